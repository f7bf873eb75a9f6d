/*
 * Exercises the text tools directly, without a running service: the matcher that finds copied
 * passages, the readers that turn uploads into text, and the paraphraser. The matcher tests share
 * one index built from the seeded source texts, and the reader tests share a temporary folder that
 * is removed at the end. Passages found by the matcher are offsets into the student's text, which
 * the marking step then uses to place its signs. Many expectations are exact strings, so a change
 * in spacing or punctuation shows up here.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, describe, it } from 'node:test';
import { messages, readDocument, UnreadableDocument } from '../src/tools/documents';
import { paraphrase } from '../src/tools/paraphrase';
import { SourceIndex, markPassages, matchedPercent, type Source } from '../src/tools/shingles';
import { countWords, offsetAfterWords } from '../src/tools/text';
import sourceTexts from '../src/db/seedSourceTexts.json' with { type: 'json' };
import { docxWithBody, docxWithParagraphs, paragraphXml, pdfWithPages, zip } from './fixtureFiles';

const sources: Source[] = sourceTexts.map((source, i) => ({ id: i + 1, ...source }));
const index = new SourceIndex(sources);
/**
 * The two sample texts are picked by their position in the seed file, so reordering that file
 * changes what the tests below compare.
 */
const cells = sources[1]?.body ?? '';
const light = sources[6]?.body ?? '';

describe('the shingle matcher', () => {
  // The lookbehind splits at the blank after a full stop and leaves the stop with its sentence, so
  // joining with blanks gives the text back.
  const sentences = (text: string): string[] => text.split(/(?<=\.) /);
  // Each case holds a label, a text and a test of its score. Sentences in reverse order still
  // score 100 while the same words sorted score 0: runs of neighbouring words count, not the order
  // of the whole text or its vocabulary.
  const cases: [string, string, (percent: number) => boolean][] = [
    ['an identical paragraph', cells, (p) => p === 100],
    ['its sentences in another order', [...sentences(cells)].reverse().join(' '), (p) => p === 100],
    ['changed case and punctuation', cells.toUpperCase().replace(/,/g, ';').replace(/\. /g, '!  '), (p) => p === 100],
    ['curly apostrophes and accents', "One another's findings café".replace("'", '\u2019') + ' ' + light, (p) => p > 90],
    ['its words shuffled', cells.split(' ').sort().join(' '), (p) => p === 0],
    [
      'an unrelated text',
      'My grandmother kept bees behind the barn and sold their honey at the Saturday market every summer.',
      (p) => p === 0,
    ],
    ['four shared words, under one shingle', 'Every living body grows slowly.', (p) => p === 0],
  ];
  for (const [label, text, expected] of cases) {
    it(`scores ${label}`, () => {
      const percent = matchedPercent(index.match(text));
      assert.ok(expected(percent), `${label}: ${percent}%`);
    });
  }

  it("finds each copied passage with its source, between the student's own words", () => {
    const own = 'In this essay I set out what I learned during the first term of my course.';
    const text = `${own} ${cells}\n\nAfter that, a short note of my own about the lab sessions. ${light}`;
    const result = index.match(text);
    assert.deepEqual(
      result.passages.map((passage) => passage.source.title),
      [sources[1]?.title, sources[6]?.title],
    );
    // A passage ends with its last matched word, so the source's closing full stop lies outside
    // it.
    assert.equal(text.slice(result.passages[0]?.start, result.passages[0]?.end), cells.replace(/\.$/, ''));
    const percent = matchedPercent(result);
    // Both bounds are needed: the student's own sentences must lower the score, yet the two copied
    // texts make up most of the words.
    assert.ok(percent > 70 && percent < 100, `${percent}%`);
  });

  it('marks passages between "*" and "#" on one line each, and shows the student\'s own marks as look-alikes', () => {
    const copied = 'The green pigment chlorophyll absorbs red and blue light';
    // The line break is put inside the copied sentence on purpose: the match must run across it,
    // while the marks have to close before it and open again after it.
    const text = `Note #1 * mine: ${copied.replace('absorbs', 'absorbs\n')} and more.`;
    const result = new SourceIndex([{ id: 1, title: 't', subject: 's', body: copied }]).match(text);
    const marked = markPassages(text, result.passages);
    // The student's own "#" and "*" come out as U+FF03 and U+2217, so the plain signs left in the
    // result are marks alone.
    assert.equal(marked, 'Note \uFF031 \u2217 mine: *The green pigment chlorophyll absorbs#\n *red and blue light# and more.');
    // Cut after the seventh counted word (a lone "*" is none): a passage that runs past the cut is marked up to it.
    assert.equal(
      markPassages(text, result.passages, offsetAfterWords(text, 7)),
      'Note \uFF031 \u2217 mine: *The green pigment chlorophyll#',
    );
  });

  it('counts words as runs between blanks that hold a letter or digit', () => {
    // Here "--" holds neither letter nor digit and is skipped, leaving one, two, three, 4 and
    // five.
    assert.equal(countWords('  one two\nthree\t4 -- five, '), 5);
    // The offset is the end of the second word, 3 + 1 + 3 = 7, before the blank that follows it.
    assert.equal(offsetAfterWords('one two three', 2), 7);
  });
});

describe('document readers', () => {
  const folder = fs.mkdtempSync(path.join(os.tmpdir(), 'service-documents-'));
  after(() => fs.rmSync(folder, { recursive: true, force: true }));
  // The stored file gets a random name without an extension and a neutral MIME type, so a reader
  // can tell the kind just from the original file name and the bytes.
  const upload = (fileName: string, bytes: Buffer) => {
    const file = path.join(folder, `${Math.random()}`);
    fs.writeFileSync(file, bytes);
    return { field: 'file', fileName, mimeType: 'application/octet-stream', path: file, size: bytes.length };
  };

  it('read the text and pages of a PDF, the text of a DOCX (also one named .doc) and of UTF-8 text', async () => {
    const pdf = await readDocument(upload('Essay.PDF', await pdfWithPages(['First page text.', 'Second page text.'])));
    assert.equal(pdf.pages, 2);
    assert.match(pdf.text, /First page text\.\s+Second page text\./);
    const docx = docxWithParagraphs(['Cells divide.', 'Genes mix & match.']);
    // The strict comparison also requires that a DOCX result has no page count at all. Each
    // paragraph ends in a blank line, and the "&", escaped in the XML, comes back as a plain
    // character.
    assert.deepEqual(await readDocument(upload('essay.docx', docx)), { text: 'Cells divide.\n\nGenes mix & match.\n\n' });
    assert.equal((await readDocument(upload('saved-as.doc', docx))).text.trim(), 'Cells divide.\n\nGenes mix & match.');
    // The byte order mark is dropped and the Windows line ending becomes a single "\n".
    assert.equal((await readDocument(upload('notes.txt', Buffer.from('\uFEFFLine one\r\nLine two')))).text, 'Line one\nLine two');
    // As many pages as a PDF may have.
    const longest = await readDocument(upload('book.pdf', await pdfWithPages([...Array<string>(499).fill(''), 'The last page.'])));
    // 499 blank pages and one with text make 500, and the refusal test below uses 501, so together
    // they pin the limit to the page.
    assert.equal(longest.pages, 500);
    assert.match(longest.text, /The last page\.$/);
  });

  it('refuse malformed, disguised, old and oversized documents with a message for the student', async () => {
    const pdf = await pdfWithPages(['Some text.']);
    const megabytes = (n: number): number => n * 1024 * 1024;
    // Each case gives a label, the file name, the bytes and the expected message. The two
    // oversized texts are both 3 MiB, yet one long word and a million short ones get different
    // messages. Old binary Word bytes get the same message under either extension, so there the
    // content decides and not the name.
    const cases: [string, string, Buffer, string][] = [
      ['a PDF cut short', 'essay.pdf', pdf.subarray(0, 200), messages.pdf],
      ['a PDF of garbage after its header', 'essay.pdf', Buffer.from('%PDF-1.7\n\u0000\u0001 not a document'), messages.pdf],
      ['a Word file named .pdf', 'essay.pdf', docxWithParagraphs(['x']), messages.pdf],
      ['a ZIP without a Word document', 'essay.docx', zip({ 'hello.txt': 'hi' }), messages.docx],
      ['a Word document whose XML is broken', 'essay.docx', zip({ 'word/document.xml': '<w:document><w:body' }), messages.docx],
      [
        'a ZIP that unpacks to far more than it weighs',
        'essay.docx',
        docxWithBody(paragraphXml('x'), { parts: { 'word/media/image1.png': Buffer.alloc(megabytes(65)) } }),
        messages.docx,
      ],
      [
        'a Word document whose XML unpacks to more than the converter may hold',
        'essay.docx',
        docxWithBody(`<!--${' '.repeat(megabytes(5))}-->${paragraphXml('x')}`),
        messages.docx,
      ],
      ['a PDF of more pages than a document may have', 'book.pdf', await pdfWithPages(Array<string>(501).fill('')), messages.pdfPages],
      ['a text of one word longer than a document may hold', 'notes.txt', Buffer.from('a'.repeat(megabytes(3))), messages.txt],
      ['a text of far more words than a check takes', 'notes.txt', Buffer.from('ab '.repeat(megabytes(1))), messages.words],
      ['a DOCX cut short', 'essay.docx', docxWithParagraphs(['x']).subarray(0, 100), messages.docx],
      ['an old binary Word document', 'essay.doc', Buffer.from([0xd0, 0xcf, 0x11, 0xe0, 0xa1, 0xb1, 0x1a, 0xe1, 0, 0, 0]), messages.doc],
      [
        'an old binary Word document named .docx',
        'essay.docx',
        Buffer.from([0xd0, 0xcf, 0x11, 0xe0, 0xa1, 0xb1, 0x1a, 0xe1]),
        messages.doc,
      ],
      ['text that is not UTF-8', 'notes.txt', Buffer.from([0x48, 0xff, 0xfe, 0x49]), messages.txt],
      ['a binary file named .txt', 'notes.txt', Buffer.from('abc\u0000def'), messages.txt],
      ['another kind of file', 'photo.png', Buffer.from('not a picture'), messages.kind],
    ];
    for (const [label, name, bytes, message] of cases) {
      // The checker has to return true for the rejection to be accepted; the assertions inside it
      // carry the label, so a failure names its case.
      await assert.rejects(readDocument(upload(name, bytes)), (error: unknown) => {
        assert.ok(error instanceof UnreadableDocument, label);
        assert.equal(error.message, message, label);
        return true;
      });
    }
  });
});

describe('the paraphraser', () => {
  it('swaps content words for synonyms in the same form and case, and marks each one', () => {
    const text = 'Students often examine how factories changed cities. A pupil studied Darwin in London.';
    const result = paraphrase(text);
    assert.equal(result.plain.replace(/<\/?b>/g, ''), result.plain);
    // Removing the bold tags from the marked version must give the plain one, so the two cannot
    // drift apart in wording.
    assert.equal(result.marked.replace(/<\/?b>/g, ''), result.plain);
    const changed = new Map(result.changes.map((change) => [change.from, change.to]));
    assert.equal(changed.get('Students'), 'Pupils');
    assert.equal(changed.get('factories'), 'mills');
    assert.equal(changed.get('studied'), 'examined');
    // Names and short words stay.
    for (const kept of ['Darwin', 'London', 'how']) assert.equal(changed.has(kept), false, kept);
    assert.match(result.marked, /^<b>Pupils<\/b> <b>frequently<\/b> /);
    // The same text has to give the same result twice, so the choice among synonyms may not be
    // random.
    assert.deepEqual(paraphrase(text), result);
  });

  it('keeps the text around the words as it was, the student\'s own "<" shown by a look-alike', () => {
    const text = '  Energy <b>loss</b>  in\n\ncities:  x < y.  ';
    const result = paraphrase(text);
    // Undoing the one expected swap must restore the text exactly, blanks and line breaks
    // included; a further changed word would fail here too.
    assert.equal(result.plain.replace(/metropolises/g, 'cities'), text);
    assert.equal(result.marked.includes('<b>loss'), false);
    // The student's own bold tag must not be counted, so the number of opening tags equals the
    // number of swaps.
    assert.equal([...result.marked.matchAll(/<b>/g)].length, result.changes.length);
  });

  it('does not take a synonym that would need the other of "a" and "an"', () => {
    // "chance" has "opportunity".
    assert.deepEqual(paraphrase('She saw the chance.').changes, [{ from: 'chance', to: 'opportunity' }]);
    // "a opportunity" would be wrong, so the word is left alone and the article is not adjusted to
    // fit.
    assert.deepEqual(paraphrase('She saw a chance.').changes, []);
  });
});
