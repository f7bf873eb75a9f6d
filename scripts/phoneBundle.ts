// The phone bundle's weight: Hermes bytecode as scripts/export-native.sh
// builds it, and which modules its functions' bytecode comes from.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { filesUnder } from './webAssets';

const repoRoot = path.resolve(__dirname, '..');

/** Expo's export of a project for one phone platform, as scripts/export-native.sh runs it; the output folder is the caller's. */
function exportNative(projectDir: string, platform: string, { sourceMaps }: { sourceMaps: boolean }): string {
  const outDir = fs.mkdtempSync(path.join(os.tmpdir(), `bench-${platform}-`));
  const args = ['expo', 'export', '--platform', platform, '--output-dir', outDir, ...(sourceMaps ? ['--source-maps'] : []), projectDir];
  const result = spawnSync('npx', args, {
    cwd: repoRoot,
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  if (result.status !== 0) throw new Error(`the ${platform} export of ${projectDir} failed with exit code ${String(result.status)}`);
  return outDir;
}

function bundleFile(outDir: string, extension: string): string {
  const file = filesUnder(outDir).find((name) => name.endsWith(extension));
  if (!file) throw new Error(`the export in ${outDir} has no ${extension} file`);
  return path.join(outDir, file);
}

const base64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const digitOf = new Map([...base64].map((char, index) => [char, index]));

/** The numbers of one segment of a source map's mappings (base-64 VLQ). */
function decodeSegment(segment: string): number[] {
  const numbers: number[] = [];
  let value = 0;
  let shift = 0;
  for (const char of segment) {
    const digit = digitOf.get(char);
    if (digit === undefined) throw new Error(`a source map segment holds "${char}"`);
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
    } else {
      numbers.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return numbers;
}

/**
 * Bytes of the bundle per source file, from a source map: each mapped
 * segment owns the generated text (for Hermes bytecode, the bytes) up to the
 * next segment on its line. The last segment of a line owns nothing; what no
 * source owns (the bytecode's string tables, its headers) is left out.
 */
export function bytesBySource(map: { mappings: string; sources: string[] }): Map<string, number> {
  const owned = new Map<string, number>();
  let source = 0;
  for (const line of map.mappings.split(';')) {
    let column = 0;
    let owner: number | undefined;
    let ownerColumn = 0;
    for (const segment of line.split(',')) {
      if (segment === '') continue;
      const numbers = decodeSegment(segment);
      column += numbers[0] ?? 0;
      if (owner !== undefined) {
        const name = map.sources[owner] ?? '?';
        owned.set(name, (owned.get(name) ?? 0) + column - ownerColumn);
      }
      if (numbers.length > 1) {
        source += numbers[1] ?? 0;
        owner = source;
      } else {
        owner = undefined;
      }
      ownerColumn = column;
    }
  }
  return owned;
}

/**
 * The module a source file counts under: its package for a file in
 * node_modules (the innermost one), else its path in the project.
 */
export function moduleOf(source: string): string {
  const packages = [...source.matchAll(/node_modules\/((?:@[^/]+\/)?[^/]+)/g)];
  const last = packages[packages.length - 1];
  if (last?.[1]) return last[1];
  return source.replace(/^\/+/, '');
}

export type PhoneBundle = {
  /** Bytes of Hermes bytecode, as the phone build makes it. */
  bytes: number;
  /** Bytes of function bytecode per package (node_modules) or own source file, from a build with a source map. */
  byModule: Map<string, number>;
  /** Function bytecode that a source owns, in all. */
  attributed: number;
};

/**
 * The Android bundle of a project: its size as scripts/export-native.sh
 * builds it, and its bytecode per module from a second build with a source
 * map (a build with a source map leaves its debug information in the map, so
 * its bytecode is smaller than the phone build's).
 */
export function phoneBundle(projectDir: string): PhoneBundle {
  const plain = exportNative(projectDir, 'android', { sourceMaps: false });
  const mapped = exportNative(projectDir, 'android', { sourceMaps: true });
  try {
    const bytes = fs.statSync(bundleFile(plain, '.hbc')).size;
    const map = JSON.parse(fs.readFileSync(bundleFile(mapped, '.hbc.map'), 'utf8')) as { mappings: string; sources: string[] };
    const byModule = new Map<string, number>();
    let attributed = 0;
    for (const [source, owned] of bytesBySource(map)) {
      const name = moduleOf(source);
      byModule.set(name, (byModule.get(name) ?? 0) + owned);
      attributed += owned;
    }
    return { bytes, byModule, attributed };
  } finally {
    fs.rmSync(plain, { recursive: true, force: true });
    fs.rmSync(mapped, { recursive: true, force: true });
  }
}
