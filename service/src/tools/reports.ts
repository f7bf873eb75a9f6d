import { randomBytes } from 'node:crypto';
import { PDFDocument, StandardFonts, rgb, type PDFFont, type PDFPage } from 'pdf-lib';
import type { Db } from '../db/database';
import { nowText } from '../db/database';
import { newToken, tokenDigest } from '../accounts/secrets';

// A check's report is a PDF kept for a day under an address that holds a
// long random token: the device's downloader fetches it without the
// student's sign-in, so the address itself is the key. Only its digest is
// stored, it serves only while the session that made the check is live, and
// a request that does carry a sign-in of another account is refused.

export const reportLifetimeMs = 24 * 60 * 60 * 1000;
export const reportPathPrefix = '/reports/';
const tokenShape = /^[A-Za-z0-9_-]{43}$/;

export type ReportBlock =
  | { kind: 'heading'; text: string }
  | { kind: 'figure'; label: string; value: string }
  | { kind: 'paragraph'; text: string; tone?: 'quote' | 'note' };

export type ReportContent = { title: string; blocks: ReportBlock[] };

/** A report's file name: the tool, the day and a short random part, so reports never overwrite each other. */
export function reportFileName(tool: 'plagiarism' | 'paraphrase', now: Date): string {
  const day = now.toISOString().slice(0, 10).replace(/-/g, '');
  return `${tool}-report-${day}-${randomBytes(4).toString('hex')}.pdf`;
}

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

/** The report as PDF bytes, in the standard Helvetica faces. */
export async function renderReport(content: ReportContent, now: Date): Promise<Uint8Array> {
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

/**
 * Keeps a report's content for a day and gives the token of its address.
 * Its PDF is drawn when it is first fetched (see `reportPdf`): most checks
 * are never downloaded.
 */
export function storeReport(
  db: Db,
  report: { studentId: number; sessionToken: string; fileName: string; content: ReportContent; now: Date },
): string {
  const token = newToken();
  db.transaction(() => {
    db.prepare('DELETE FROM tool_reports WHERE expires_at <= ?').run(nowText(report.now));
    db.prepare(
      `INSERT INTO tool_reports (student_id, session_digest, token_digest, file_name, content, created_at, expires_at)
       VALUES (?, ?, ?, ?, ?, ?, ?)`,
    ).run(
      report.studentId,
      tokenDigest(report.sessionToken),
      tokenDigest(token),
      report.fileName,
      JSON.stringify(report.content),
      nowText(report.now),
      nowText(new Date(report.now.getTime() + reportLifetimeMs)),
    );
  })();
  return token;
}

export function reportUrl(publicUrl: string, token: string, fileName: string): string {
  return `${publicUrl}${reportPathPrefix}${token}/${encodeURIComponent(fileName)}`;
}

/** A kept report: its PDF once drawn, else the content to draw it from. */
export type FoundReport = { id: number; fileName: string; pdf: Buffer | null; content: string | null; checkedAt: Date };

/**
 * The report at a token and name, when it is unexpired, the session that
 * made it is still live, and the request carries no sign-in of another
 * account (`requesterStudentId` null: a sign-in that opens no session).
 */
export function findReport(
  db: Db,
  request: { token: string; fileName: string; now: Date; requesterStudentId?: number | null },
): FoundReport | undefined {
  if (!tokenShape.test(request.token)) return undefined;
  const row = db
    .prepare(
      `SELECT r.id, r.student_id, r.file_name, r.pdf, r.content, r.created_at FROM tool_reports r
       JOIN access_tokens t ON t.digest = r.session_digest AND t.student_id = r.student_id AND t.expires_at > @now
       WHERE r.token_digest = @digest AND r.expires_at > @now`,
    )
    .get({ digest: tokenDigest(request.token), now: nowText(request.now) }) as
    { id: number; student_id: number; file_name: string; pdf: Buffer | null; content: string | null; created_at: string } | undefined;
  if (!row || row.file_name !== request.fileName) return undefined;
  if (request.requesterStudentId !== undefined && request.requesterStudentId !== row.student_id) return undefined;
  return { id: row.id, fileName: row.file_name, pdf: row.pdf, content: row.content, checkedAt: new Date(row.created_at) };
}

// Two fetches of a report that is not drawn yet share one drawing.
const drawing = new WeakMap<Db, Map<number, Promise<Buffer>>>();

/**
 * The report's PDF, drawn from its content on its first fetch and kept. A
 * PDF that could not be kept (a busy database) is still served, and drawn
 * again on the next fetch.
 */
export function reportPdf(db: Db, report: FoundReport): Promise<Buffer> {
  if (report.pdf !== null) return Promise.resolve(report.pdf);
  let pending = drawing.get(db);
  if (!pending) drawing.set(db, (pending = new Map()));
  const running = pending.get(report.id);
  if (running) return running;
  const content = JSON.parse(report.content ?? '{"title":"","blocks":[]}') as ReportContent;
  const drawn = renderReport(content, report.checkedAt)
    .then((bytes) => {
      const pdf = Buffer.from(bytes);
      try {
        db.prepare('UPDATE tool_reports SET pdf = ?, content = NULL WHERE id = ? AND pdf IS NULL').run(pdf, report.id);
      } catch (error) {
        console.error(`A drawn report could not be kept: ${error instanceof Error ? error.message : String(error)}`);
      }
      return pdf;
    })
    .finally(() => pending.delete(report.id));
  pending.set(report.id, drawn);
  return drawn;
}

/** The id of the report at an address's token; undefined for an unknown one. */
export function reportIdOfToken(db: Db, token: string): number | undefined {
  if (!tokenShape.test(token)) return undefined;
  const row = db.prepare('SELECT id FROM tool_reports WHERE token_digest = ?').get(tokenDigest(token)) as { id: number } | undefined;
  return row?.id;
}

/**
 * A new address token for an unexpired report of the student, made for the
 * session that asks now; the old token stops working. Undefined when the
 * report has gone.
 */
export function renewReportToken(
  db: Db,
  input: { reportId: number; studentId: number; sessionToken: string; now: Date },
): string | undefined {
  const token = newToken();
  const renewed = db
    .prepare('UPDATE tool_reports SET token_digest = ?, session_digest = ? WHERE id = ? AND student_id = ? AND expires_at > ?')
    .run(tokenDigest(token), tokenDigest(input.sessionToken), input.reportId, input.studentId, nowText(input.now));
  return renewed.changes === 1 ? token : undefined;
}
