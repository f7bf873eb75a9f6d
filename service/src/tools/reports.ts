import { randomBytes } from 'node:crypto';
import type { Db } from '../db/database';
import { nowText } from '../db/database';
import { newToken, tokenDigest } from '../accounts/secrets';
import { runOffThread } from './offThread';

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

const renderingMs = 15_000;

/** The report as PDF bytes, drawn off the service's thread. */
export async function renderReport(content: ReportContent, now: Date): Promise<Uint8Array> {
  const outcome = await runOffThread({ kind: 'report', content, now }, renderingMs);
  if ('done' in outcome) return outcome.done as Uint8Array;
  throw new Error('refused' in outcome ? outcome.refused : `The report was not drawn (${outcome.stopped})`);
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
