/*
 * Checks how `wrapText` breaks text into lines by measuring its result again in the same font,
 * size and width. Instead of comparing with fixed lines, the tests ask that each line fits, that
 * nothing more would have fitted, and that the lines joined together give back the text. The font
 * is embedded once, since the tests only measure with it.
 */
import assert from 'node:assert/strict';
import { before, describe, it } from 'node:test';
import { PDFDocument, StandardFonts, type PDFFont } from 'pdf-lib';
import { wrapText } from '../src/tools/reportDrawing';

describe("the report's line wrapping", () => {
  let font: PDFFont;
  before(async () => {
    font = await (await PDFDocument.create()).embedFont(StandardFonts.Helvetica);
  });
  const size = 10.5;
  const room = 483.28;
  const width = (text: string): number => font.widthOfTextAtSize(text, size);
  // Passed as the last argument so that the text is left unchanged and can be compared exactly.
  const same = (paragraph: string): string => paragraph;

  it('fills each line with the words that fit and keeps the line breaks', () => {
    const words = 'Cells divide, and genes mix & match in every living body as it grows; AVAWAY Tj.'.split(' ');
    const paragraph = Array.from({ length: 60 }, (_, i) => words[i % words.length]).join(' ');
    const lines = wrapText(`${paragraph}\nA second paragraph.`, font, size, room, same);
    assert.equal(lines.at(-1), 'A second paragraph.');
    const wrapped = lines.slice(0, -1);
    assert.ok(wrapped.length > 2, `${wrapped.length} lines`);
    assert.equal(wrapped.join(' '), paragraph);
    wrapped.forEach((line, i) => {
      assert.ok(width(line) <= room, `line ${i} is too wide`);
      const next = wrapped[i + 1];
      // The last line has no next word to test, so it may be short.
      if (next !== undefined) assert.ok(width(`${line} ${next.split(' ')[0]}`) > room, `line ${i} had room for the next word`);
    });
  });

  it('cuts a 6,000-letter word where it runs out, at the start of a paragraph or after other words, at once', () => {
    // 134 times 45 letters make 6030, cut to 6000.
    const word = 'Pneumonoultramicroscopicsilicovolcanoconiosis'.repeat(134).slice(0, 6000);
    for (const text of [word, `See ${word} here`]) {
      const started = performance.now();
      const lines = wrapText(text, font, size, room, same);
      assert.ok(performance.now() - started < 1000, `wrapped in ${Math.round(performance.now() - started)} ms`);
      const isAfterWords = text !== word;
      if (isAfterWords) {
        assert.equal(lines[0], 'See');
        assert.match(lines.at(-1) ?? '', / here$/);
      }
      // Drops the line "See" and the trailing " here", so that only pieces of the long word remain
      // to be joined and measured.
      const pieces = isAfterWords ? [...lines.slice(1, -1), (lines.at(-1) ?? '').replace(/ here$/, '')] : lines;
      assert.equal(pieces.join(''), word);
      pieces.forEach((piece, i) => {
        assert.ok(width(piece) <= room, `piece ${i} is too wide`);
        const after = pieces[i + 1];
        if (after !== undefined) assert.ok(width(piece + after.charAt(0)) > room, `piece ${i} had room for another letter`);
      });
    }
  });
});
