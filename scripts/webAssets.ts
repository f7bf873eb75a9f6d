// The last step of a web export, after the bundler's and the page's own.
//
// The bundler names its scripts and pictures after their content, so the
// service lets the browser keep them for a year. The files copied from
// public/ that every visit fetches (the fonts the page preloads, the
// animation player's WebAssembly, the favicon) keep their fixed names there:
// here they get names of their content too, and every page or script that
// names them is rewritten to the new name. A script the bundler named whose
// text changes that way gets a new name of its content in turn, and so on up
// to the page, which the service always checks again. Then every text file
// gets a brotli and a gzip copy beside it, made once here at the best ratio,
// which the service sends as they stand instead of compressing on each
// request.
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

/** Files whose addresses the page and scripts write out, and which get names of their content. */
const isFixedAddressAsset = (file: string) => /^(fonts|lottie)\//.test(file) && !/\.(br|gz)$/.test(file);

/**
 * Files that keep their fixed name beside a copy named after their content:
 * a browser also asks for the favicon by its own address, for pages that
 * name none.
 */
const keptBesideNamedCopy = ['favicon.ico'];

/** Files whose text may name another file of the export. */
const referringText = /\.(html|js|css|json|webmanifest)$/;

/** Text (and WebAssembly) that compresses well; fonts and pictures are compressed already. */
export const compressible = /\.(html|js|mjs|css|json|webmanifest|map|txt|xml|svg|wasm|ico|ttf|otf)$/;

/** The bundler's own names: a 32-digit content hash before the extension ("index-<hash>.js", "logo.<hash>@2x.png"). */
const bundlerHash = /([.-])[0-9a-f]{32}(?=(@\dx)?\.[A-Za-z0-9]+$)/;

/** The copies beside a text file, by the codings a browser asks for. */
export const precompressedSuffixes = { br: '.br', gzip: '.gz' } as const;

/** Every file under `dir`, as forward-slash paths relative to it. */
export function filesUnder(dir: string, prefix = ''): string[] {
  return fs.readdirSync(path.join(dir, prefix), { withFileTypes: true }).flatMap((entry) => {
    const relative = path.posix.join(prefix, entry.name);
    return entry.isDirectory() ? filesUnder(dir, relative) : [relative];
  });
}

const digestOf = (bytes: Buffer | string) => createHash('md5').update(bytes).digest('hex');

/** `file` renamed after a digest of its content: the bundler's hash replaced, or one added before the extension. */
export function contentName(file: string, digest: string): string {
  const base = path.posix.basename(file);
  const named = bundlerHash.test(base) ? base.replace(bundlerHash, `$1${digest}`) : base.replace(/(\.[^.]+)?$/, `.${digest}$1`);
  return path.posix.join(path.posix.dirname(file), named);
}

const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** An address of a file as the page and the bundler write it: from the root, between quotes, brackets or blanks. */
const addressOf = (file: string) => new RegExp(`(?<=["'\`(=\\s])/${escapeRegExp(file)}(?=["'\`)\\s?#])`, 'g');

/**
 * Gives the fixed-address assets names of their content and rewrites every
 * address of a renamed file, renaming the bundler's files whose text changed,
 * until nothing more changes. Returns the renames, old name to new. An asset
 * that no page or script names fails the export: its address is then built
 * some other way, and would break unseen.
 */
export function nameAssetsByContent(outDir: string): Map<string, string> {
  const renames = new Map<string, string>();
  let pending = new Map<string, string>();
  const named = filesUnder(outDir).filter((file) => isFixedAddressAsset(file) || keptBesideNamedCopy.includes(file));
  for (const file of named) {
    const to = contentName(file, digestOf(fs.readFileSync(path.join(outDir, file))));
    // One named by its content already (by an earlier run of this step) stays as it is.
    if (!fs.existsSync(path.join(outDir, to))) pending.set(file, to);
  }
  const unnamed = new Set(pending.keys());
  for (let round = 0; pending.size > 0; round += 1) {
    // Each round renames the files that name one renamed in the round before; a ring never ends.
    if (round > 10) throw new Error(`the export's files name each other in a ring: ${[...pending.keys()].join(', ')}`);
    for (const [from, to] of pending) {
      if (round === 0 && keptBesideNamedCopy.includes(from)) fs.copyFileSync(path.join(outDir, from), path.join(outDir, to));
      else fs.renameSync(path.join(outDir, from), path.join(outDir, to));
      renames.set(from, to);
    }
    const next = new Map<string, string>();
    for (const file of filesUnder(outDir).filter((name) => referringText.test(name))) {
      const text = fs.readFileSync(path.join(outDir, file), 'utf8');
      let rewritten = text;
      for (const [from, to] of pending) {
        const replaced = rewritten.replace(addressOf(from), `/${to}`);
        if (replaced !== rewritten) unnamed.delete(from);
        rewritten = replaced;
      }
      if (rewritten === text) continue;
      fs.writeFileSync(path.join(outDir, file), rewritten);
      if (bundlerHash.test(path.posix.basename(file))) next.set(file, contentName(file, digestOf(rewritten)));
    }
    pending = next;
  }
  for (const file of unnamed) {
    if (!keptBesideNamedCopy.includes(file)) throw new Error(`no page or script of the export names /${file}`);
    // Not named by the page: the browser asks for it by its own address only.
    const copy = renames.get(file);
    if (copy !== undefined) fs.rmSync(path.join(outDir, copy));
    renames.delete(file);
  }
  return renames;
}

/** Writes a brotli (quality 11) and a gzip (level 9) copy beside every compressible file, where the copy is smaller. */
export function precompress(outDir: string): void {
  for (const file of filesUnder(outDir).filter((name) => compressible.test(name))) {
    const full = path.join(outDir, file);
    const bytes = fs.readFileSync(full);
    const copies: [string, Buffer][] = [
      [
        precompressedSuffixes.br,
        zlib.brotliCompressSync(bytes, {
          params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 11, [zlib.constants.BROTLI_PARAM_SIZE_HINT]: bytes.length },
        }),
      ],
      [precompressedSuffixes.gzip, zlib.gzipSync(bytes, { level: 9 })],
    ];
    for (const [suffix, copy] of copies) {
      if (copy.length < bytes.length) fs.writeFileSync(full + suffix, copy);
      else fs.rmSync(full + suffix, { force: true });
    }
  }
}

/** The export's files named and compressed for serving: the last step of every web export. */
export function prepareForServing(outDir: string): void {
  nameAssetsByContent(outDir);
  precompress(outDir);
}
