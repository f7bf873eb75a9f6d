import { createHmac, timingSafeEqual } from 'node:crypto';
import type { Db } from '../db/database';
import { nowText } from '../db/database';
import { tokenDigest } from '../accounts/secrets';
import { extensionOf, storedNameFor } from './uploadStore';

// The files the service keeps for an order: the staff's delivered work and
// the chat's attachments. The device's downloader fetches them without the
// student's sign-in, so each address carries a key made from one of the
// student's live sessions: it opens the file while that session lives (a
// password change or a sign-out elsewhere ends it), names one file only, and
// cannot be made without the service's own records. A request that does
// carry a sign-in of another account is refused; every refusal looks alike.

export const orderFilePathPrefix = '/files/';

export type OrderFileKind = 'delivered' | 'chat';

export type OrderFile = {
  id: number;
  student_id: number;
  order_id: number | null;
  kind: OrderFileKind;
  stored_name: string;
  file_name: string;
  description: string;
  created_at: string;
};

const keyShape = /^[A-Za-z0-9_-]{43}$/;

function linkKey(sessionDigest: string, fileId: number): string {
  return createHmac('sha256', sessionDigest).update(`order-file:${fileId}`).digest('base64url');
}

/** The address of a file for the session whose token the request carried. */
export function orderFileUrl(publicUrl: string, sessionToken: string, file: Pick<OrderFile, 'id' | 'file_name'>): string {
  const key = linkKey(tokenDigest(sessionToken), file.id);
  return `${publicUrl}${orderFilePathPrefix}${file.id}/${key}/${encodeURIComponent(file.file_name)}`;
}

/**
 * The file at an address, when its key was made from a live session of the
 * file's owner and the request carries no sign-in of another account
 * (`requesterStudentId` null: a sign-in that opens no session).
 */
export function findOrderFile(
  db: Db,
  request: { id: string; key: string; fileName: string; now: Date; requesterStudentId?: number | null },
): { fileName: string; content: Buffer } | undefined {
  if (!/^\d{1,12}$/.test(request.id) || !keyShape.test(request.key)) return undefined;
  const row = db
    .prepare('SELECT id, student_id, file_name, content FROM order_files WHERE id = ? AND order_id IS NOT NULL')
    .get(Number(request.id)) as { id: number; student_id: number; file_name: string; content: Buffer } | undefined;
  if (!row || row.file_name !== request.fileName) return undefined;
  if (request.requesterStudentId !== undefined && request.requesterStudentId !== row.student_id) return undefined;
  const sessions = db
    .prepare('SELECT digest FROM access_tokens WHERE student_id = ? AND expires_at > ?')
    .all(row.student_id, nowText(request.now)) as { digest: string }[];
  const given = Buffer.from(request.key);
  const opens = sessions.some(({ digest }) => {
    const expected = Buffer.from(linkKey(digest, row.id));
    return expected.length === given.length && timingSafeEqual(expected, given);
  });
  return opens ? { fileName: row.file_name, content: row.content } : undefined;
}

const contentTypes: Readonly<Record<string, string>> = {
  pdf: 'application/pdf',
  txt: 'text/plain; charset=utf-8',
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
};

/** What a file is served as; anything not known is plain bytes. */
export function orderFileContentType(fileName: string): string {
  return contentTypes[extensionOf(fileName) ?? ''] ?? 'application/octet-stream';
}

/** Keeps a file; a chat upload is kept without its order until its message is sent. */
export function keepOrderFile(
  db: Db,
  file: {
    studentId: number;
    orderId: number | null;
    kind: OrderFileKind;
    fileName: string;
    description?: string;
    content: Buffer;
    now: Date;
  },
): { id: number; storedName: string } {
  const storedName = storedNameFor(extensionOf(file.fileName) ?? 'bin');
  const inserted = db
    .prepare(
      `INSERT INTO order_files (student_id, order_id, kind, stored_name, file_name, description, content, created_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
    )
    .run(file.studentId, file.orderId, file.kind, storedName, file.fileName, file.description ?? '', file.content, nowText(file.now));
  return { id: Number(inserted.lastInsertRowid), storedName };
}

/** The delivered files of an order, oldest first. */
export function deliveredFiles(db: Db, orderId: number): OrderFile[] {
  return db
    .prepare(
      `SELECT id, student_id, order_id, kind, stored_name, file_name, description, created_at FROM order_files
       WHERE order_id = ? AND kind = 'delivered' ORDER BY id`,
    )
    .all(orderId) as OrderFile[];
}
