/**
 * What the exported page tells the app about the bundler's shared chunk (the
 * modules two or more later chunks use): its address, and the later chunks
 * that run without it. The page does not load the chunk itself; the first
 * later chunk that needs it brings it along.
 */
export type SharedChunkData = {
  readonly src: string;
  readonly standalone: readonly string[];
};

/** The element of the exported page (a JSON script, never run) that carries the data. */
export const sharedChunkDataId = 'shared-chunk';

export function isSharedChunkData(value: unknown): value is SharedChunkData {
  if (typeof value !== 'object' || value === null) return false;
  const { src, standalone } = value as Record<string, unknown>;
  return typeof src === 'string' && Array.isArray(standalone) && standalone.every((path) => typeof path === 'string');
}
