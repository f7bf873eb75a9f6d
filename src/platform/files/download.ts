import { checkDownload, type CheckedDownload } from './fileName';
import type { DownloadCallbacks } from './types';

export function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** Fetches a checked download and keeps it where the platform keeps files; resolves with the path the caller is told. */
export type KeepDownload = (download: CheckedDownload, onProgress: (percent: number) => void) => Promise<string>;

async function download(address: string, callbacks: DownloadCallbacks, keep: KeepDownload): Promise<void> {
  const checked = checkDownload(address);
  if ('refusal' in checked) {
    callbacks.onDownloadError(checked.refusal);
    return;
  }
  let path: string;
  try {
    path = await keep(checked, (percent) => callbacks.onProgress(checked.fileName, percent));
  } catch (error) {
    callbacks.onDownloadError(messageOf(error));
    return;
  }
  callbacks.onDownloadCompleted(path);
}

/**
 * Starts a download and returns at once: a refused address or a failed fetch
 * ends in the error notice, a kept file in the completed one.
 */
export function startDownload(address: string, callbacks: DownloadCallbacks, keep: KeepDownload): void {
  // The notices are the caller's own and guard themselves; nothing is left to report here.
  download(address, callbacks, keep).catch(() => undefined);
}
