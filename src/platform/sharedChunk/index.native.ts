/** A phone bundle is one script: there is no shared chunk to load. */
export function loadSharedChunkOnDemand(): void {}
