/** How asking the system to open a file ended. */
export type OpenFileResultType = 'done' | 'fileNotFound' | 'noAppToOpen' | 'permissionDenied' | 'error';

export type OpenFileResult = { readonly type: OpenFileResultType; readonly message: string };

/** The notices of one download. */
export type DownloadCallbacks = {
  /** Percent of the file stored so far, 0 to 100, when the server gives the size. */
  onProgress(fileName: string, progress: number): void;
  /** The path of the stored file. */
  onDownloadCompleted(path: string): void;
  onDownloadError(message: string): void;
};

/**
 * The app's download folder: reports and attachments land there, and files
 * are opened from there with the system's viewer. A download is stored under
 * the last segment of its address's path, so the name the service gives a
 * file finds it again.
 */
export interface FileService {
  /** The folder's path, ending in "/". */
  readonly downloadFolder: string;
  /** Starts the download and returns at once; only the notices tell how it went. Never throws. */
  downloadFile(address: string, callbacks: DownloadCallbacks): void;
  /** Opens a file of the folder by its name. Never throws: every outcome is a result. */
  openFile(fileName: string): Promise<OpenFileResult>;
  /** Whether the folder holds a file of that name. */
  hasFile(fileName: string): Promise<boolean>;
}
