import { startDownload, type KeepDownload } from './download';
import { baseFileName } from './fileName';
import { swappable } from '../swappable';
import type { FileService, OpenFileResult } from './types';

// A browser has no folder the app may read back, so the "download folder" is
// the files downloaded in this visit: each is handed to the browser's own
// downloads and kept here so it can be opened again.
const folder = 'downloads/';
const stored = new Map<string, Blob>();

async function readWithProgress(response: Response, onProgress: (percent: number) => void): Promise<Blob> {
  const total = Number(response.headers.get('content-length') ?? 0);
  const reader = response.body?.getReader();
  if (!reader || !(total > 0)) return response.blob();
  const chunks: BlobPart[] = [];
  let received = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    chunks.push(value);
    received += value.byteLength;
    onProgress(Math.min((received / total) * 100, 100));
  }
  return new Blob(chunks, { type: response.headers.get('content-type') ?? '' });
}

function handToBrowser(blob: Blob, fileName: string): void {
  const address = URL.createObjectURL(blob);
  const anchor = document.createElement('a');
  anchor.href = address;
  anchor.download = fileName;
  anchor.rel = 'noopener';
  document.body.appendChild(anchor);
  anchor.click();
  anchor.remove();
  // The browser has taken the file by the next tick; the address is no longer needed.
  setTimeout(() => URL.revokeObjectURL(address), 0);
}

const keep: KeepDownload = async ({ url, fileName }, onProgress) => {
  const response = await fetch(url.href);
  if (!response.ok) throw new Error(`download failed with status ${response.status}`);
  const blob = await readWithProgress(response, onProgress);
  stored.set(fileName, blob);
  handToBrowser(blob, fileName);
  return folder + fileName;
};

// Types a browser shows without running anything from the file. Anything else
// (a page, a drawing with scripts) would run in the app's own origin from a
// blob address, so it goes to the browser's downloads instead.
const shownTypes = /^(application\/pdf|image\/(png|jpeg|gif|webp)|text\/plain)(;|$)/i;

async function open(fileName: string): Promise<OpenFileResult> {
  const name = baseFileName(fileName);
  const blob = name === undefined ? undefined : stored.get(name);
  if (name === undefined || !blob) return { type: 'fileNotFound', message: 'the file was not downloaded in this visit' };
  if (!shownTypes.test(blob.type)) {
    handToBrowser(blob, name);
    return { type: 'done', message: 'handed to the browser' };
  }
  const address = URL.createObjectURL(blob);
  window.open(address, '_blank', 'noopener');
  // The new tab keeps its own copy of the address, which lives as long as this page.
  return { type: 'done', message: 'done' };
}

const web: FileService = {
  downloadFolder: folder,
  downloadFile: (address, callbacks) => startDownload(address, callbacks, keep),
  openFile: (fileName) => open(fileName),
  async hasFile(fileName) {
    const name = baseFileName(fileName);
    return name !== undefined && stored.has(name);
  },
};

export const { current: files, swap: setFiles } = swappable<FileService>(web);
