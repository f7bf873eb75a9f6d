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

/**
 * Reads a multipart body within the operation's limits, each file streamed to
 * its own private folder on disk. The whole body is counted as it arrives, so
 * a body without a declared length cannot pass the cap either.
 */
export async function readUpload(request: FastifyRequest, limits: UploadLimits): Promise<ReadUpload> {
  const folder = fs.mkdtempSync(path.join(os.tmpdir(), 'service-upload-'));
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
