// The bundler names its shared chunk (the modules two or more later chunks
// use) in the exported page, so the browser fetches and reads it at start
// although the first screens use none of it. This step takes it out of the
// page and leaves the page the data the app's chunk loader needs to bring it
// along with the first later chunk that uses it
// (src/platform/sharedChunk/index.web.ts).
import fs from 'node:fs';
import path from 'node:path';
import { sharedChunkDataId, type SharedChunkData } from '../src/platform/sharedChunk/sharedChunkData';

const sharedChunkTag = /<script[^>]*\ssrc="(\/[^"]*\/__common-[0-9a-f]+\.js)"[^>]*><\/script>/;

/**
 * The ids of the modules a chunk defines and of those they require, read
 * from the end of each module's definition, which ends its line:
 * `__d(factory, id, [dependencies])`, or with a map
 * `{"0": id, ..., "paths": {...}}` where a module loads others with `import()`.
 */
function modulesOf(code: string): { defined: Set<number>; required: Set<number> } {
  const defined = new Set<number>();
  const required = new Set<number>();
  for (const [, id, dependencies] of code.matchAll(/\},(\d+),(\[[\d,]*\]|\{[^{}]*(?:\{[^{}]*\}[^{}]*)?\})\);?$/gm)) {
    defined.add(Number(id));
    const ids = dependencies?.startsWith('[')
      ? dependencies.slice(1, -1).split(',')
      : [...(dependencies ?? '').matchAll(/"\d+":(\d+)/g)].map((match) => match[1]);
    for (const dependency of ids.filter(Boolean)) required.add(Number(dependency));
  }
  return { defined, required };
}

const escapeJsonForHtml = (json: string) => json.replace(/</g, '\\u003c');

/** Page text with the shared chunk loaded on demand; a page without one is returned as it is. */
export function withSharedChunkOnDemand(page: string, exportDir: string): string {
  const tag = sharedChunkTag.exec(page);
  if (!tag) return page;
  const src = tag[1] as string;
  const shared = modulesOf(fs.readFileSync(path.join(exportDir, src), 'utf8')).defined;
  if (shared.size === 0) throw new Error(`no modules found in the shared chunk ${src}`);
  const named = new Set([...page.matchAll(/<script[^>]*\ssrc="(\/[^"]+)"/g)].map((match) => match[1]));
  const scriptsDir = path.dirname(src);
  const standalone = fs
    .readdirSync(path.join(exportDir, scriptsDir))
    .filter((file) => file.endsWith('.js'))
    .map((file) => path.posix.join(scriptsDir, file))
    .filter((chunk) => !named.has(chunk))
    .filter((chunk) => {
      const { defined, required } = modulesOf(fs.readFileSync(path.join(exportDir, chunk), 'utf8'));
      // A chunk whose modules cannot be read takes the shared chunk along: an extra fetch, never a missing module.
      return defined.size > 0 && ![...required].some((id) => shared.has(id) && !defined.has(id));
    })
    .sort();
  const data: SharedChunkData = { src, standalone };
  const dataTag = `<script type="application/json" id="${sharedChunkDataId}">${escapeJsonForHtml(JSON.stringify(data))}</script>`;
  return page.replace(tag[0], dataTag);
}
