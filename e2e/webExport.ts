// What a web export makes the browser load: the scripts the page itself names
// (the first load) and the chunks loaded later, with their sizes as sent
// plain and compressed.
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';
import { filesUnder } from '../scripts/webAssets';

export type ScriptSize = { file: string; raw: number; gzip: number; brotli: number };

export type ExportScripts = { firstLoad: ScriptSize[]; later: ScriptSize[] };

function sizeOf(exportDir: string, file: string): ScriptSize {
  const bytes = fs.readFileSync(path.join(exportDir, file));
  return {
    file,
    raw: bytes.length,
    gzip: zlib.gzipSync(bytes, { level: 9 }).length,
    brotli: zlib.brotliCompressSync(bytes, { params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 11 } }).length,
  };
}

export function exportScripts(exportDir: string): ExportScripts {
  const page = fs.readFileSync(path.join(exportDir, 'index.html'), 'utf8');
  const named = [...page.matchAll(/<script[^>]*\ssrc="\/([^"]+)"/g)].map((match) => match[1] as string);
  const all = filesUnder(exportDir).filter((file) => file.endsWith('.js'));
  return {
    firstLoad: named.map((file) => sizeOf(exportDir, file)),
    later: all.filter((file) => !named.includes(file)).map((file) => sizeOf(exportDir, file)),
  };
}

export function total(sizes: ScriptSize[]): Omit<ScriptSize, 'file'> {
  return sizes.reduce((sum, size) => ({ raw: sum.raw + size.raw, gzip: sum.gzip + size.gzip, brotli: sum.brotli + size.brotli }), {
    raw: 0,
    gzip: 0,
    brotli: 0,
  });
}

/**
 * The first load may grow to this many gzip bytes; a change past it fails the
 * browser tests. 322 KB (320.4 KB today, within 1.25 times the floor app's)
 * since the bundler's shared chunk and the screens after the splash left it.
 */
export const firstLoadGzipBudget = 322 * 1024;
/** And to this many bytes as sent plain. */
export const firstLoadRawBudget = 1.5 * 1024 * 1024;
