import { isSharedChunkData, sharedChunkDataId, type SharedChunkData } from './sharedChunkData';

type LoadBundle = (path: string) => Promise<void>;

const pathOf = (address: string) => new URL(address, window.location.href).pathname;

function pageData(): SharedChunkData | undefined {
  const text = document.getElementById(sharedChunkDataId)?.textContent;
  if (!text) return undefined;
  try {
    const data: unknown = JSON.parse(text);
    return isSharedChunkData(data) ? data : undefined;
  } catch {
    return undefined;
  }
}

/** A chunk loader that brings the shared chunk along with every chunk not known to run without it. */
export function withSharedChunk(load: LoadBundle, data: SharedChunkData): LoadBundle {
  const standalone = new Set(data.standalone.map(pathOf));
  // A chunk only defines its modules; they run once the import has both, so
  // the two scripts load side by side. The loader fetches each address once.
  return (path) => (standalone.has(pathOf(path)) ? load(path) : Promise.all([load(data.src), load(path)]).then(() => undefined));
}

/**
 * The bundler's chunk loader (a global the runtime reads at each `import()`)
 * goes through `withSharedChunk`, whether the runtime has set it up yet or
 * sets it up later.
 */
export function loadSharedChunkOnDemand(): void {
  const data = pageData();
  if (!data) return;
  const holder = globalThis as unknown as Record<string, unknown> & { __METRO_GLOBAL_PREFIX__?: string };
  const name = `${holder.__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;
  const wrapped = (value: unknown) => (typeof value === 'function' ? withSharedChunk(value as LoadBundle, data) : value);
  let current = wrapped(holder[name]);
  Object.defineProperty(globalThis, name, {
    configurable: true,
    get: () => current,
    set: (value: unknown) => {
      current = wrapped(value);
    },
  });
}
