import crypto from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { attachmentExtensions } from '../../../src/utilities/constants/attachmentExtensions';
import { nowText, type Db } from '../db/database';
import type { ServiceSettings } from '../settings';

// Attached files live beside the database, never under the web folder, each
// under a random name; the name the student gave the file is kept in the
// database only.

let memoryFolder: string | undefined;

/** The folder of stored uploads, made readable by the service's user only. */
export function uploadFolder(settings: ServiceSettings): string {
  const folder =
    settings.dataDir === ':memory:'
      ? (memoryFolder ??= fs.mkdtempSync(path.join(os.tmpdir(), 'service-order-files-')))
      : path.join(settings.dataDir, 'uploads');
  fs.mkdirSync(folder, { recursive: true, mode: 0o700 });
  return folder;
}

/** The extensions an attached file may have, as the app offers them; compared on the name's last "." segment. */
export const attachableExtensions: ReadonlySet<string> = new Set(attachmentExtensions);

export const maxUploadBytes = 20 * 1024 * 1024;

export function extensionOf(fileName: string): string | undefined {
  const at = fileName.lastIndexOf('.');
  return at < 0 ? undefined : fileName.slice(at + 1).toLowerCase();
}

/** A new random stored name that keeps the file's extension. */
export function storedNameFor(extension: string): string {
  return `${crypto.randomBytes(16).toString('hex')}.${extension}`;
}

/** Moves an upload out of its temporary folder into the store. */
export function keepUpload(settings: ServiceSettings, temporaryPath: string, storedName: string): void {
  const target = path.join(uploadFolder(settings), storedName);
  fs.copyFileSync(temporaryPath, target, fs.constants.COPYFILE_EXCL);
  fs.chmodSync(target, 0o600);
}

/** Removes a stored upload whose row could not be written: a file no row names is no one's. */
export function dropUpload(settings: ServiceSettings, storedName: string): void {
  fs.rmSync(path.join(uploadFolder(settings), storedName), { force: true });
}

// An account is free to make, so what one student may upload is bounded:
// the files still waiting for their order or message, the bytes of a day
// (taken or not, so placing orders does not open the way again), and the
// files of an hour. A file that no order or message took is removed after a
// day.

/** What a student's uploads that no order or message has taken yet may hold. */
export const maxWaitingUploadBytes = 100 * 1024 * 1024;
/** What a student may upload in a day. */
export const maxDailyUploadBytes = 200 * 1024 * 1024;
/** How many files a student may upload in an hour. */
export const maxHourlyUploads = 30;
/** How long an upload waits for its order or message. */
export const waitingUploadLifetimeMs = 24 * 60 * 60 * 1000;

const hourMs = 60 * 60 * 1000;

type Usage = { bytes: number; files: number };

/** The student's uploads (order files on disk, chat files in the database) made since a time, or still waiting when it is absent. */
function usage(db: Db, studentId: number, since?: Date): Usage {
  const [orderFilter, chatFilter] = since ? ['created_at > ?', 'created_at > ?'] : ['order_id IS NULL', 'order_id IS NULL'];
  const parameters = since ? [studentId, nowText(since)] : [studentId];
  const order = db
    .prepare(`SELECT COALESCE(SUM(size), 0) AS bytes, COUNT(*) AS files FROM order_uploads WHERE student_id = ? AND ${orderFilter}`)
    .get(...parameters) as Usage;
  const chat = db
    .prepare(
      `SELECT COALESCE(SUM(length(content)), 0) AS bytes, COUNT(*) AS files FROM order_files
       WHERE student_id = ? AND kind = 'chat' AND ${chatFilter}`,
    )
    .get(...parameters) as Usage;
  return { bytes: order.bytes + chat.bytes, files: order.files + chat.files };
}

/** Why the student may not upload a file of this size now, or undefined when they may. */
export function uploadQuotaRefusal(db: Db, studentId: number, size: number, now: Date): string | undefined {
  if (usage(db, studentId, new Date(now.getTime() - hourMs)).files >= maxHourlyUploads) {
    return 'You have uploaded many files in a short time. Please wait a while and try again.';
  }
  if (usage(db, studentId, new Date(now.getTime() - 24 * hourMs)).bytes + size > maxDailyUploadBytes) {
    return 'You have uploaded as much as a day allows. Please try again tomorrow.';
  }
  if (usage(db, studentId).bytes + size > maxWaitingUploadBytes) {
    return 'Your uploaded files are waiting for an order or a message. Please place your order or send your message first.';
  }
  return undefined;
}

/** Removes the uploads that no order or message took within their lifetime: their rows, and the files on disk. */
export function sweepWaitingUploads(db: Db, settings: ServiceSettings, now: Date): void {
  const cutoff = nowText(new Date(now.getTime() - waitingUploadLifetimeMs));
  const stale = db.prepare('SELECT stored_name FROM order_uploads WHERE order_id IS NULL AND created_at <= ?').all(cutoff) as {
    stored_name: string;
  }[];
  db.transaction(() => {
    db.prepare('DELETE FROM order_uploads WHERE order_id IS NULL AND created_at <= ?').run(cutoff);
    db.prepare("DELETE FROM order_files WHERE kind = 'chat' AND order_id IS NULL AND created_at <= ?").run(cutoff);
  })();
  // The rows go first: a file whose row is gone can no longer be attached.
  if (stale.length === 0) return;
  const folder = uploadFolder(settings);
  for (const { stored_name: name } of stale) fs.rmSync(path.join(folder, name), { force: true });
}
