import { isLoopbackHost } from '../../config/readBuildSettings';

/**
 * The base name of a file name from outside (the service, an address): its
 * last path segment. Undefined when nothing usable is left: an empty name,
 * "." or "..", or a name holding NUL.
 */
export function baseFileName(name: string): string | undefined {
  if (name.includes('\0')) return undefined;
  const base = name.split(/[/\\]/).pop() ?? '';
  if (base === '' || base === '.' || base === '..') return undefined;
  return base;
}

/** The address as a URL when it may be downloaded from: https, or http on a loopback host. */
export function checkDownloadAddress(address: string): URL | undefined {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return undefined;
  }
  if (url.protocol === 'https:') return url;
  if (url.protocol === 'http:' && isLoopbackHost(url.hostname)) return url;
  return undefined;
}

/** The name a download is stored under: the last segment of the address's path, decoded. */
export function downloadFileName(url: URL): string | undefined {
  const segment = url.pathname.split('/').pop() ?? '';
  let decoded: string;
  try {
    decoded = decodeURIComponent(segment);
  } catch {
    decoded = segment;
  }
  return baseFileName(decoded);
}

export type CheckedDownload = { readonly url: URL; readonly fileName: string };

/** The address and stored name of a download, or the reason it is refused. */
export function checkDownload(address: string): CheckedDownload | { readonly refusal: string } {
  const url = checkDownloadAddress(address);
  if (!url) return { refusal: 'only https addresses can be downloaded' };
  const fileName = downloadFileName(url);
  if (!fileName) return { refusal: 'the address names no file' };
  return { url, fileName };
}

const mimeTypes: Readonly<Record<string, string>> = {
  pdf: 'application/pdf',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  xls: 'application/vnd.ms-excel',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  ppt: 'application/vnd.ms-powerpoint',
  pptx: 'application/vnd.openxmlformats-officedocument.presentationml.presentation',
  txt: 'text/plain',
  rtf: 'application/rtf',
  csv: 'text/csv',
  zip: 'application/zip',
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  gif: 'image/gif',
  webp: 'image/webp',
};

/** The type a viewer is asked to open, from the file's extension. */
export function mimeTypeOf(fileName: string): string {
  const extension = fileName.includes('.') ? (fileName.split('.').pop() ?? '').toLowerCase() : '';
  return mimeTypes[extension] ?? 'application/octet-stream';
}
