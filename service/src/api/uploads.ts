import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { pipeline } from 'node:stream/promises';
import type { FastifyRequest } from 'fastify';
import { safeBaseName } from '../wire/fileName';
import { Refusal, type MultipartForm, type UploadLimits } from '../operations/types';

/** A body larger than the operation allows: answered with 413, the rest is never read. */
export class BodyTooLarge extends Error {
  readonly statusCode = 413;
  constructor() {
    super('request body too large');
  }
}

/** True for a request that says it carries a multipart body (known before the body is parsed). */
export function saysMultipart(request: FastifyRequest): boolean {
  return /^\s*multipart\/form-data\b/i.test(request.headers['content-type'] ?? '');
}

/** The declared length of the request's body, or undefined when it is sent in chunks. */
export function declaredLength(request: FastifyRequest): number | undefined {
  const raw = request.headers['content-length'];
  if (raw === undefined || !/^\d+$/.test(raw)) return undefined;
  return Number(raw);
}

export type ReadUpload = { form: MultipartForm; /** Removes the files; called once the operation has answered. */ discard(): void };

// Each request's files wait in a folder of their own, named after the
// process, until the operation has answered. A service that was killed
// never removed its folders: they are swept at the next start, once their
// process is gone (another service on this machine may be reading uploads).
const folderPrefix = 'service-upload-';
const ownFolderPrefix = `${folderPrefix}${process.pid}-`;
/** Folders of an earlier version, without a process in their names, are swept once this old. */
const unnamedFolderAgeMs = 60 * 60 * 1000;

function isRunning(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    // Another user's process is running too, though it may not be signalled.
    return (error as { code?: unknown }).code === 'EPERM';
  }
}

/** Removes the upload folders that services no longer running left behind; returns how many. */
export function sweepUploadLeftovers(root: string = os.tmpdir(), now: Date = new Date()): number {
  let swept = 0;
  let names: string[];
  try {
    names = fs.readdirSync(root);
  } catch {
    return 0;
  }
  for (const name of names) {
    if (!name.startsWith(folderPrefix)) continue;
    const owner = /^service-upload-(\d+)-/.exec(name)?.[1];
    const folder = path.join(root, name);
    try {
      const isLeftOver = owner === undefined ? now.getTime() - fs.statSync(folder).mtimeMs > unnamedFolderAgeMs : !isRunning(Number(owner));
      if (!isLeftOver) continue;
      fs.rmSync(folder, { recursive: true, force: true });
      swept += 1;
    } catch {
      // A folder removed meanwhile, or not ours to remove: left alone.
    }
  }
  return swept;
}

/**
 * Reads a multipart body within the operation's limits, each file streamed to
 * its own private folder on disk. The whole body is counted as it arrives, so
 * a body without a declared length cannot pass the cap either.
 */
export async function readUpload(request: FastifyRequest, limits: UploadLimits): Promise<ReadUpload> {
  const folder = fs.mkdtempSync(path.join(os.tmpdir(), ownFolderPrefix));
  fs.chmodSync(folder, 0o700);
  const discard = (): void => fs.rmSync(folder, { recursive: true, force: true });
  let received = 0;
  const countBytes = (chunk: Buffer): void => {
    received += chunk.length;
    // The multipart reader stops at the request's error and keeps the rest unread.
    if (received > limits.maxBytes) request.raw.emit('error', new BodyTooLarge());
  };
  const form: MultipartForm = { fields: {}, files: [] };
  try {
    const parts = request.parts({
      limits: {
        fileSize: limits.maxBytes,
        files: limits.maxFiles,
        fields: 50,
        fieldSize: limits.maxFieldBytes ?? 64 * 1024,
        parts: limits.maxFiles + 50,
      },
    });
    // The first step sets up the multipart reader's pipe; the counter listens
    // beside it from then on, before any data has flowed.
    let next = parts.next();
    request.raw.on('data', countBytes);
    for (let step = await next; !step.done; step = await next) {
      const part = step.value;
      if (part.type === 'file') {
        const fileName = safeBaseName(part.filename ?? '');
        if (fileName === undefined) {
          part.file.resume();
          throw new Refusal('This file name cannot be used. Please rename the file.');
        }
        const target = path.join(folder, String(form.files.length));
        await pipeline(part.file, fs.createWriteStream(target, { mode: 0o600 }));
        if (part.file.truncated) throw new BodyTooLarge();
        form.files.push({ field: part.fieldname, fileName, mimeType: part.mimetype, path: target, size: fs.statSync(target).size });
      } else {
        // The reader cuts a field at its cap and says so: a cut text is never taken for the whole.
        if (part.valueTruncated) throw new Refusal('A field of this form is too long.');
        form.fields[part.fieldname] = typeof part.value === 'string' ? part.value : String(part.value);
      }
      next = parts.next();
    }
    if (received > limits.maxBytes) throw new BodyTooLarge();
    return { form, discard };
  } catch (error) {
    discard();
    if (received > limits.maxBytes) throw new BodyTooLarge();
    const code = (error as { code?: unknown }).code;
    if (code === 'FST_REQ_FILE_TOO_LARGE') throw new BodyTooLarge();
    if (typeof code === 'string' && code.startsWith('FST_')) throw new Refusal('The upload could not be read.');
    throw error;
  } finally {
    request.raw.removeListener('data', countBytes);
  }
}
