import fs from 'node:fs';
import { fileURLToPath } from 'node:url';
import { inflateRawSync } from 'node:zlib';
import mammoth from 'mammoth';
import { definePDFJSModule, extractText, getDocumentProxy } from 'unpdf';
import type { Upload } from '../operations/types';
import { runOffThread } from './offThread';
import { cleanText, countWords, maxCheckedWords } from './text';

// The text of an uploaded document. Each kind is told by its first bytes as
// well as its name, and read by a parser that only reads: no script, macro,
// linked file or font program of the document is ever run or fetched. The
// reading runs on a worker (see offThread.ts), within caps on what the
// document may unpack or decode to and on the text it may hold.

/** A document the service cannot take; the message is for the student. */
export class UnreadableDocument extends Error {}

export type DocumentText = { text: string; /** The document's own pages, for a PDF. */ pages?: number };

export const allowedExtensions = ['txt', 'pdf', 'docx', 'doc'] as const;
const maxPdfPages = 500;
/** How long a worker may read one document. */
const readingMs = 15_000;
/** What a Word file may unpack to, all its parts together. */
const maxUnpackedBytes = 64 * 1024 * 1024;
/**
 * What its XML parts may unpack to: the converter holds some sixty times
 * their size while it reads them, and the longest text a check takes fits in
 * a fraction of this.
 */
const maxUnpackedXmlBytes = 4 * 1024 * 1024;
const maxZipEntries = 5000;
/** What the streams of one PDF may decode to, all together (its pages, fonts and other streams). */
const maxPdfDecodedBytes = 64 * 1024 * 1024;
/** The longest text a document may hold, far over what the longest check takes. */
const maxDocumentChars = 2 * 1024 * 1024;

export const messages = {
  kind: 'Please upload a TXT, PDF or DOCX document.',
  pdf: 'This PDF could not be read. Please check the file and try again.',
  pdfLocked: 'This PDF is protected by a password. Please upload an unprotected copy.',
  pdfPages: `This PDF has more than ${maxPdfPages} pages. Please upload a shorter document.`,
  pdfSlow: 'This PDF took too long to read. Please upload a simpler copy.',
  docx: 'This Word document could not be read. Please check the file and try again.',
  doc: 'Old Word documents (.doc) cannot be read. Please save the document as DOCX or PDF and upload it again.',
  txt: 'This text file could not be read. Please save it as UTF-8 text and try again.',
  words: `This text has more than ${maxCheckedWords} words. Please check a shorter text.`,
} as const;

function extensionOf(name: string): string {
  const dot = name.lastIndexOf('.');
  return (dot < 0 ? name : name.slice(dot + 1)).toLowerCase();
}

const startsWith = (bytes: Buffer, magic: readonly number[]): boolean => magic.every((byte, i) => bytes[i] === byte);
const isZip = (bytes: Buffer): boolean => startsWith(bytes, [0x50, 0x4b, 0x03, 0x04]);
/** The compound file of old Office documents. */
const isCompoundFile = (bytes: Buffer): boolean => startsWith(bytes, [0xd0, 0xcf, 0x11, 0xe0, 0xa1, 0xb1, 0x1a, 0xe1]);
// Readers accept the header anywhere in the first kilobyte.
const isPdf = (bytes: Buffer): boolean => bytes.subarray(0, 1024).includes('%PDF-');

/** The message for a document of this kind that could not be read. */
function unreadable(extension: string): string {
  if (extension === 'pdf') return messages.pdf;
  return extension === 'txt' ? messages.txt : messages.docx;
}

/** The text of an uploaded document, read on a worker; a document the service cannot take throws `UnreadableDocument`. */
export async function readDocument(upload: Upload): Promise<DocumentText> {
  const extension = extensionOf(upload.fileName);
  if (!(allowedExtensions as readonly string[]).includes(extension)) throw new UnreadableDocument(messages.kind);
  const outcome = await runOffThread({ kind: 'document', fileName: upload.fileName, path: upload.path }, readingMs);
  if ('done' in outcome) return outcome.done as DocumentText;
  if ('refused' in outcome) throw new UnreadableDocument(outcome.refused);
  throw new UnreadableDocument(outcome.stopped === 'time' && extension === 'pdf' ? messages.pdfSlow : unreadable(extension));
}

/** The text of an uploaded document, read on this thread: the worker's side of `readDocument`. */
export async function readDocumentHere(upload: Pick<Upload, 'fileName' | 'path'>): Promise<DocumentText> {
  const extension = extensionOf(upload.fileName);
  if (!(allowedExtensions as readonly string[]).includes(extension)) throw new UnreadableDocument(messages.kind);
  const bytes = fs.readFileSync(upload.path);
  let read: DocumentText;
  switch (extension) {
    case 'pdf':
      read = await readPdf(bytes);
      break;
    case 'docx':
      read = await readDocx(bytes);
      break;
    case 'doc':
      // A .doc saved by a newer program is often a DOCX inside; an old binary one is not read.
      if (!isZip(bytes)) throw new UnreadableDocument(messages.doc);
      read = await readDocx(bytes);
      break;
    default:
      read = readPlainText(bytes);
  }
  if (read.text.length > maxDocumentChars) {
    // Any more words than a check takes are told as such; a text of a few giant "words" cannot be read.
    const isTooManyWords = countWords(read.text.slice(0, maxDocumentChars)) > maxCheckedWords;
    throw new UnreadableDocument(isTooManyWords ? messages.words : unreadable(extension));
  }
  return read;
}

// The PDF reader decodes streams into memory of its own, which no heap limit
// of a worker counts. What it decodes is counted against a budget per
// document: the native decompression it uses first is wrapped, and its own
// decoders, which all grow one kind of buffer, are given a count where they
// grow it (in a copy of the reader's bundle loaded by this module).
const decodedBytesKey = 'service.pdfDecodedBytes';
const decodedBytesHook = Symbol.for(decodedBytesKey);
const countCall = `globalThis[Symbol.for(${JSON.stringify(decodedBytesKey)})]`;
const growingBuffer = 'ensureBuffer(e){const n=this.buffer;if(e<=n.byteLength)return n;let s=this.minBufferLength;for(;s<e;)s*=2;';
const brotliBlock = 'readBlock(){const e=this.stream.getBytes(),n=rb(';
const bundleEdits: [find: string, replacement: string][] = [
  // The decoders' buffer, where it grows to `s` bytes from `n.byteLength`.
  [growingBuffer, `${growingBuffer}${countCall}(s-n.byteLength);`],
  // The Brotli decoder makes its whole output at once, so no count can stop it in time: such a stream is not read.
  [brotliBlock, brotliBlock.replace('{', `{${countCall}(1/0);`)],
];
let decodedBytesLeft = 0;
let isOverDecoded = false;

function countDecoded(bytes: number): void {
  decodedBytesLeft -= bytes;
  if (decodedBytesLeft >= 0) return;
  isOverDecoded = true;
  throw new UnreadableDocument(messages.pdf);
}

let pdfReaderLoaded: Promise<void> | undefined;

function loadPdfReader(): Promise<void> {
  pdfReaderLoaded ??= (async () => {
    (globalThis as Record<symbol, unknown>)[decodedBytesHook] = countDecoded;
    const Native = globalThis.DecompressionStream;
    class CountedDecompressionStream {
      readonly readable: ReadableStream<Uint8Array>;
      readonly writable: WritableStream<BufferSource>;
      constructor(format: CompressionFormat) {
        const native = new Native(format);
        this.writable = native.writable;
        this.readable = native.readable.pipeThrough(
          new TransformStream<Uint8Array, Uint8Array>({
            transform(chunk, controller) {
              countDecoded(chunk.byteLength);
              controller.enqueue(chunk);
            },
          }),
        );
      }
    }
    globalThis.DecompressionStream = CountedDecompressionStream as unknown as typeof DecompressionStream;
    let bundle = fs.readFileSync(fileURLToPath(import.meta.resolve('unpdf/pdfjs')), 'utf8');
    for (const [find, replacement] of bundleEdits) {
      // A reader of another build would go uncounted: it is not used at all.
      if (bundle.split(find).length !== 2) throw new Error('The PDF reader is not the build this service counts');
      bundle = bundle.replace(find, () => replacement);
    }
    const source = `data:text/javascript;base64,${Buffer.from(bundle).toString('base64')}`;
    await definePDFJSModule(() => import(source));
  })();
  return pdfReaderLoaded;
}

export async function readPdf(bytes: Buffer): Promise<DocumentText> {
  if (!isPdf(bytes)) throw new UnreadableDocument(messages.pdf);
  let document: Awaited<ReturnType<typeof getDocumentProxy>> | undefined;
  try {
    await loadPdfReader();
    decodedBytesLeft = maxPdfDecodedBytes;
    isOverDecoded = false;
    document = await getDocumentProxy(new Uint8Array(bytes), {
      // No code is built from the file's fonts, and no font or file is fetched.
      isEvalSupported: false,
      disableFontFace: true,
      useSystemFonts: false,
      disableAutoFetch: true,
      disableStream: true,
      isOffscreenCanvasSupported: false,
      verbosity: 0,
    });
    if (document.numPages > maxPdfPages) throw new UnreadableDocument(messages.pdfPages);
    const { text } = await extractText(document, { mergePages: false });
    // The reader may have carried on past a stream it was refused.
    if (isOverDecoded) throw new UnreadableDocument(messages.pdf);
    return { text: cleanText(text.join('\n\n')), pages: document.numPages };
  } catch (error) {
    if (error instanceof UnreadableDocument) throw error;
    if ((error as { name?: unknown } | null)?.name === 'PasswordException') throw new UnreadableDocument(messages.pdfLocked);
    throw new UnreadableDocument(messages.pdf);
  } finally {
    await document?.destroy().catch(() => undefined);
  }
}

type ZipEntry = { flags: number; method: number; packedBytes: number; unpackedBytes: number; localHeader: number };

/** The entries a ZIP's central directory lists; none when it cannot be read or lists more than a Word file has. */
function zipEntries(bytes: Buffer): ZipEntry[] | undefined {
  const endSignature = 0x06054b50;
  const searchFrom = Math.max(0, bytes.length - 22 - 0xffff);
  let end = -1;
  for (let at = bytes.length - 22; at >= searchFrom; at -= 1) {
    if (bytes.readUInt32LE(at) === endSignature) {
      end = at;
      break;
    }
  }
  if (end < 0) return undefined;
  const count = bytes.readUInt16LE(end + 10);
  const directoryStart = bytes.readUInt32LE(end + 16);
  if (count > maxZipEntries || directoryStart >= bytes.length) return undefined;
  const entries: ZipEntry[] = [];
  let at = directoryStart;
  for (let i = 0; i < count; i += 1) {
    if (at + 46 > bytes.length || bytes.readUInt32LE(at) !== 0x02014b50) return undefined;
    const entry = {
      flags: bytes.readUInt16LE(at + 8),
      method: bytes.readUInt16LE(at + 10),
      packedBytes: bytes.readUInt32LE(at + 20),
      unpackedBytes: bytes.readUInt32LE(at + 24),
      localHeader: bytes.readUInt32LE(at + 42),
    };
    // A ZIP64 size is larger than any Word document this service takes.
    if (entry.unpackedBytes === 0xffffffff || entry.packedBytes === 0xffffffff) return undefined;
    entries.push(entry);
    at += 46 + bytes.readUInt16LE(at + 28) + bytes.readUInt16LE(at + 30) + bytes.readUInt16LE(at + 32);
  }
  return entries;
}

/** Whether unpacked bytes are an XML part, which the converter reads: "<" first, after a byte-order mark and blanks. */
function isXmlPart(content: Buffer): boolean {
  let at = startsWith(content, [0xef, 0xbb, 0xbf]) ? 3 : 0;
  while (at < content.length && [0x20, 0x09, 0x0a, 0x0d].includes(content[at] as number)) at += 1;
  return content[at] === 0x3c;
}

/**
 * Whether a ZIP unpacks within the caps. The sizes its directory declares are
 * read first, so that a small file that says it unpacks to gigabytes is
 * refused before anything is unpacked; then each entry is unpacked, never
 * past the size it declares, so that one that lies is refused as soon as it
 * passes that size, and the XML parts are measured by what they really hold.
 */
function unpacksWithinCaps(bytes: Buffer): boolean {
  const entries = zipEntries(bytes);
  if (!entries || entries.reduce((total, entry) => total + entry.unpackedBytes, 0) > maxUnpackedBytes) return false;
  let xmlBytes = 0;
  for (const entry of entries) {
    // An encrypted entry cannot be read.
    if (entry.flags & 1) return false;
    const at = entry.localHeader;
    if (at + 30 > bytes.length || bytes.readUInt32LE(at) !== 0x04034b50) return false;
    // Where the converter finds the entry's data: after the local header's own name and extra field.
    const start = at + 30 + bytes.readUInt16LE(at + 26) + bytes.readUInt16LE(at + 28);
    if (start + entry.packedBytes > bytes.length) return false;
    const packed = bytes.subarray(start, start + entry.packedBytes);
    let content: Buffer;
    if (entry.method === 0) content = packed;
    else if (entry.method === 8) {
      try {
        content = inflateRawSync(packed, { maxOutputLength: Math.max(1, entry.unpackedBytes) });
      } catch {
        return false;
      }
    } else return false;
    if (content.length !== entry.unpackedBytes) return false;
    if (isXmlPart(content)) xmlBytes += content.length;
    if (xmlBytes > maxUnpackedXmlBytes) return false;
  }
  return true;
}

export async function readDocx(bytes: Buffer): Promise<DocumentText> {
  if (!isZip(bytes)) throw new UnreadableDocument(isCompoundFile(bytes) ? messages.doc : messages.docx);
  if (!unpacksWithinCaps(bytes)) throw new UnreadableDocument(messages.docx);
  try {
    const result = await mammoth.extractRawText({ buffer: bytes });
    return { text: cleanText(result.value) };
  } catch {
    throw new UnreadableDocument(messages.docx);
  }
}

export function readPlainText(bytes: Buffer): DocumentText {
  try {
    const isUtf16 = bytes[0] === 0xff && bytes[1] === 0xfe;
    const text = new TextDecoder(isUtf16 ? 'utf-16le' : 'utf-8', { fatal: true }).decode(bytes);
    if (text.includes('\u0000')) throw new UnreadableDocument(messages.txt);
    return { text: cleanText(text) };
  } catch {
    throw new UnreadableDocument(messages.txt);
  }
}
