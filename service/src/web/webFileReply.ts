import { createHash } from 'node:crypto';
import fs from 'node:fs';
import { Readable } from 'node:stream';
import type { FastifyReply, FastifyRequest } from 'fastify';
import { contentTypeOf } from './staticFiles';

// The web export writes a brotli and a gzip copy beside each text file, made
// once at the best ratio (scripts/webAssets.ts): such a file is sent as it
// stands. A file without one is compressed on the way out, or sent plain.
const precompressed = [
  { encoding: 'br', suffix: '.br' },
  { encoding: 'gzip', suffix: '.gz' },
] as const;

/** Each coding an Accept-Encoding header names, with its weight ("q"); a weight of 0 refuses it. */
export function codingWeights(header: string | undefined): Map<string, number> {
  const weights = new Map<string, number>();
  for (const entry of (header ?? '').split(',')) {
    const [name, ...parameters] = entry.split(';').map((part) => part.trim().toLowerCase());
    if (!name) continue;
    const weight = parameters.map((parameter) => /^q=([01](?:\.\d{0,3})?)$/.exec(parameter)?.[1]).find((q) => q !== undefined);
    weights.set(name, weight === undefined ? 1 : Number(weight));
  }
  return weights;
}

const weightOf = (weights: Map<string, number>, coding: string) => weights.get(coding) ?? weights.get('*') ?? 0;

type Representation = { file: string; size: number; encoding?: string };

/** The copy the browser takes best of those beside `file` and no older than it, or undefined. */
function precompressedCopy(file: string, stat: fs.Stats, weights: Map<string, number>): Representation | undefined {
  let best: (Representation & { weight: number }) | undefined;
  for (const { encoding, suffix } of precompressed) {
    const weight = weightOf(weights, encoding);
    if (weight <= 0 || (best && best.weight >= weight)) continue;
    try {
      const copy = fs.statSync(file + suffix);
      // A copy older than its file was left by an export before.
      if (copy.isFile() && copy.mtimeMs >= stat.mtimeMs) best = { file: file + suffix, size: copy.size, encoding, weight };
    } catch {
      // no such copy
    }
  }
  return best && { file: best.file, size: best.size, encoding: best.encoding };
}

const digests = new Map<string, { mtimeMs: number; size: number; digest: string }>();

/** A digest of the file's content, kept while the file stays as it is: an export that writes the same bytes keeps its validators. */
function contentDigest(file: string, stat: fs.Stats): string {
  const known = digests.get(file);
  if (known && known.mtimeMs === stat.mtimeMs && known.size === stat.size) return known.digest;
  const digest = createHash('sha256').update(fs.readFileSync(file)).digest('base64url').slice(0, 27);
  digests.set(file, { mtimeMs: stat.mtimeMs, size: stat.size, digest });
  return digest;
}

const opaqueTag = (tag: string) => tag.trim().replace(/^W\//, '');

/** True when the browser's copy is the one it would get: If-None-Match first, If-Modified-Since without it. */
function isUnchanged(request: FastifyRequest, etag: string, modified: Date): boolean {
  const tags = request.headers['if-none-match'];
  if (tags !== undefined) return tags.trim() === '*' || tags.split(',').some((tag) => opaqueTag(tag) === opaqueTag(etag));
  const since = Date.parse(request.headers['if-modified-since'] ?? '');
  return !Number.isNaN(since) && Math.floor(modified.getTime() / 1000) * 1000 <= since;
}

/**
 * One range of bytes=first-last, first- or -suffix; undefined for a header
 * that is not one (several ranges among them), which gets the whole file.
 */
export function byteRange(header: string, size: number): { start: number; end: number } | 'unsatisfiable' | undefined {
  const match = /^bytes=(\d*)-(\d*)$/.exec(header.trim());
  if (!match || (match[1] === '' && match[2] === '')) return undefined;
  const [, first = '', last = ''] = match;
  if (first === '') {
    const suffix = Number(last);
    return suffix === 0 || size === 0 ? 'unsatisfiable' : { start: Math.max(0, size - suffix), end: size - 1 };
  }
  const start = Number(first);
  if (last !== '' && Number(last) < start) return undefined;
  if (start >= size) return 'unsatisfiable';
  return { start, end: last === '' ? size - 1 : Math.min(Number(last), size - 1) };
}

/**
 * Sends a file of the web build with its validators: a browser that asks
 * again with them gets 304 and no body. The precompressed copy the browser
 * takes goes as it stands; a range request gets its bytes of the plain file.
 */
export function sendWebFile(request: FastifyRequest, reply: FastifyReply, file: string, cacheControl: string): FastifyReply {
  const stat = fs.statSync(file);
  const weights = codingWeights(request.headers['accept-encoding']);
  const digest = contentDigest(file, stat);
  const plainTag = `"${digest}"`;
  const lastModified = stat.mtime.toUTCString();
  reply
    .type(contentTypeOf(file))
    .header('Cache-Control', cacheControl)
    .header('Last-Modified', lastModified)
    .header('Accept-Ranges', 'bytes')
    // Lower case, as the compression plugin writes it, so it does not add its own.
    .header('Vary', 'accept-encoding');

  // A range counts bytes of the plain file; the file is sent whole when the browser's copy (If-Range) is another.
  const ifRange = request.headers['if-range'];
  const range =
    request.headers.range !== undefined && (ifRange === undefined || ifRange === plainTag || ifRange === lastModified)
      ? byteRange(request.headers.range, stat.size)
      : undefined;
  const copy = range === undefined ? precompressedCopy(file, stat, weights) : undefined;
  const sent: Representation = copy ?? { file, size: stat.size };
  // A plain file may still be compressed on the way out: its validator is then a weak one.
  const mayBeCompressed = !copy && range === undefined && precompressed.some(({ encoding }) => weightOf(weights, encoding) > 0);
  const etag = copy ? `"${digest}-${copy.encoding}"` : mayBeCompressed ? `W/${plainTag}` : plainTag;
  reply.header('ETag', etag);
  if (isUnchanged(request, etag, stat.mtime)) return reply.code(304).send();
  const body = (options?: { start: number; end: number }) =>
    request.method === 'HEAD' ? Readable.from([]) : fs.createReadStream(sent.file, options);

  if (range === 'unsatisfiable') {
    return reply.code(416).header('Content-Range', `bytes */${stat.size}`).type('text/plain').send('Range Not Satisfiable');
  }
  if (range) {
    reply.code(206).header('Content-Range', `bytes ${range.start}-${range.end}/${stat.size}`);
    return reply.header('Content-Length', range.end - range.start + 1).send(body(range));
  }
  if (copy?.encoding) reply.header('Content-Encoding', copy.encoding);
  // The compression on the way out leaves a HEAD alone: its length would be the plain file's, not what a GET sends.
  if (!(mayBeCompressed && request.method === 'HEAD')) reply.header('Content-Length', sent.size);
  return reply.send(body());
}
