import crypto from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { attachmentExtensions } from '../../../src/utilities/constants/attachmentExtensions';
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
