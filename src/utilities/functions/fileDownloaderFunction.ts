import { files } from '../../platform/files';
import { debugLog, errorMessage } from './log';

/** A notice handler that cannot break the download's own bookkeeping when it fails. */
function guarded<T>(name: string, handler: (value: T) => void): (value: T) => void {
  return (value) => {
    try {
      handler(value);
    } catch (error) {
      debugLog(`fileDownloaderFunction ${name} failed: ${errorMessage(error)}`);
    }
  };
}

/**
 * Starts downloading `address` into the download folder and returns at once.
 * The file is stored under the last segment of the address's path; only
 * https addresses (http on this machine) are fetched, others fail at once
 * through `onError`.
 */
export function fileDownloaderFunction(
  onCompleted: (path: string) => void,
  onError: (message: string) => void,
  onProgress: (progress: number) => void,
  address: string,
): void {
  const progress = guarded('progress', onProgress);
  files().downloadFile(address, {
    onProgress: (_fileName, percent) => progress(percent),
    onDownloadCompleted: guarded('completion', onCompleted),
    onDownloadError: guarded('error', onError),
  });
}
