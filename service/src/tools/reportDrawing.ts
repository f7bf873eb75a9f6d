import { PDFDocument, StandardFonts, rgb, type PDFFont, type PDFPage } from 'pdf-lib';
import type { ReportContent } from './reports';

// A check's report drawn as a PDF: its title, a line of when it was checked, and its blocks in order.

const margin = 56;
const pageSize: [number, number] = [595.28, 841.89];

/**
 * Measures text as the face does, in its own units (thousandths of the size,
 * whole numbers), one character at a time: the width of a text grown by a
 * character is its width so far plus that character's advance and its kerning
 * with the one before, so no text is measured twice.
 */
function meterOf(font: PDFFont): (units: number, last: string | undefined, text: string) => number {
  const steps = new Map<string, number>();
  const step = (last: string | undefined, next: string): number => {
    const key = (last ?? '') + next;
    let units = steps.get(key);
    if (units === undefined) {
      units = font.widthOfTextAtSize(key, 1000) - (last === undefined ? 0 : font.widthOfTextAtSize(last, 1000));
      steps.set(key, units);
    }
    return units;
  };
  return (units, last, text) => {
    let total = units;
    let before = last;
    for (let i = 0; i < text.length; i += 1) {
      const next = text.charAt(i);
      total += step(before, next);
      before = next;
    }
    return total;
  };
}

const meters = new WeakMap<PDFFont, ReturnType<typeof meterOf>>();

/**
 * The lines of a text set in `font` at `size` in `room` points: its own line
 * breaks kept, words put on a line while they fit, and a word wider than the
 * line cut where it runs out. `printable` gives each paragraph in characters
 * the face can show, one for one.
 */
export function wrapText(text: string, font: PDFFont, size: number, room: number, printable: (paragraph: string) => string): string[] {
  let measure = meters.get(font);
  if (!measure) {
    measure = meterOf(font);
    meters.set(font, measure);
  }
  const fits = (units: number): boolean => units * (size / 1000) <= room;
  const lines: string[] = [];
  /** Puts the whole pieces of a word that starts a line on lines of their own; gives the piece left over. */
  const startLine = (word: string): { line: string; units: number } => {
    let start = 0;
    for (;;) {
      let units = 0;
      let end = start;
      while (end < word.length) {
        const grown = measure(units, end > start ? word.charAt(end - 1) : undefined, word.charAt(end));
        if (!fits(grown)) break;
        units = grown;
        end += 1;
      }
      const rest = word.slice(start);
      if (end === word.length) return { line: rest, units };
      if (rest.length <= 1) return { line: rest, units: measure(0, undefined, rest) };
      // The face's characters all widen a text, so the first one that does not fit ends the longest piece that does.
      const cut = Math.max(1, end - start);
      lines.push(word.slice(start, start + cut));
      start += cut;
    }
  };
  for (const paragraph of text.split('\n')) {
    let line = '';
    let units = 0;
    for (const word of printable(paragraph).split(/ +/)) {
      if (line !== '') {
        const joined = measure(units, line.charAt(line.length - 1), ` ${word}`);
        if (fits(joined)) {
          line = `${line} ${word}`;
          units = joined;
          continue;
        }
        lines.push(line);
      }
      ({ line, units } = startLine(word));
    }
    lines.push(line);
  }
  return lines;
}

/** The report as PDF bytes, in the standard Helvetica faces, drawn on this thread. */
export async function drawReport(content: ReportContent, now: Date): Promise<Uint8Array> {
  const pdf = await PDFDocument.create();
  pdf.setTitle(content.title);
  pdf.setCreationDate(now);
  pdf.setModificationDate(now);
  const regular = await pdf.embedFont(StandardFonts.Helvetica);
  const bold = await pdf.embedFont(StandardFonts.HelveticaBold);
  const encodable = new Map<string, boolean>();
  // The standard faces know the Western characters only; any other shows as "?".
  const printable = (text: string): string =>
    [...text.replace(/\t/g, ' ')]
      .map((c) => {
        let known = encodable.get(c);
        if (known === undefined) {
          try {
            regular.encodeText(c);
            known = true;
          } catch {
            known = false;
          }
          encodable.set(c, known);
        }
        return known ? c : c === '\u2217' ? '*' : c === '\uFF03' ? '#' : '?';
      })
      .join('');

  let page: PDFPage = pdf.addPage(pageSize);
  let y = pageSize[1] - margin;
  const width = pageSize[0] - 2 * margin;
  const newPageIfBelow = (needed: number): void => {
    if (y - needed >= margin) return;
    page = pdf.addPage(pageSize);
    y = pageSize[1] - margin;
  };
  const write = (text: string, font: PDFFont, size: number, indent = 0, colour = rgb(0.12, 0.16, 0.23)): void => {
    for (const line of wrapText(text, font, size, width - indent, printable)) {
      newPageIfBelow(size + 4);
      page.drawText(line, { x: margin + indent, y: y - size, size, font, color: colour });
      y -= size + 4;
    }
  };

  write(content.title, bold, 20);
  y -= 4;
  write(`Checked on ${now.toISOString().slice(0, 16).replace('T', ' ')} UTC`, regular, 10, 0, rgb(0.4, 0.45, 0.5));
  y -= 8;
  for (const block of content.blocks) {
    if (block.kind === 'heading') {
      y -= 10;
      newPageIfBelow(40);
      write(block.text, bold, 14);
      y -= 2;
    } else if (block.kind === 'figure') {
      write(`${block.label}: ${block.value}`, bold, 12);
    } else if (block.tone === 'quote') {
      write(block.text, regular, 10.5, 14, rgb(0.75, 0.05, 0.05));
      y -= 2;
    } else if (block.tone === 'note') {
      write(block.text, regular, 10, 14, rgb(0.35, 0.4, 0.45));
      y -= 6;
    } else {
      write(block.text, regular, 10.5);
      y -= 4;
    }
  }
  return pdf.save();
}
