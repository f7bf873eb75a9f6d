import fs from 'node:fs';
import mammoth from 'mammoth';
import { extractText, getDocumentProxy } from 'unpdf';
import type { Upload } from '../operations/types';
import { cleanText } from './text';

// The text of an uploaded document. Each kind is told by its first bytes as
// well as its name, and read by a parser that only reads: no script, macro,
// linked file or font program of the document is ever run or fetched.

/** A document the service cannot take; the message is for the student. */
export class UnreadableDocument extends Error {}

export type DocumentText = { text: string; /** The document's own pages, for a PDF. */ pages?: number };

export const allowedExtensions = ['txt', 'pdf', 'docx', 'doc'] as const;
const maxPdfPages = 500;
const pdfReadingMs = 15_000;
/** What a Word file may unpack to, all its parts together. */
const maxUnpackedBytes = 64 * 1024 * 1024;
const maxZipEntries = 5000;

export const messages = {
  kind: 'Please upload a TXT, PDF or DOCX document.',
  pdf: 'This PDF could not be read. Please check the file and try again.',
  pdfLocked: 'This PDF is protected by a password. Please upload an unprotected copy.',
  pdfPages: `This PDF has more than ${maxPdfPages} pages. Please upload a shorter document.`,
  pdfSlow: 'This PDF took too long to read. Please upload a simpler copy.',
  docx: 'This Word document could not be read. Please check the file and try again.',
  doc: 'Old Word documents (.doc) cannot be read. Please save the document as DOCX or PDF and upload it again.',
  txt: 'This text file could not be read. Please save it as UTF-8 text and try again.',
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

export async function readDocument(upload: Upload): Promise<DocumentText> {
  const extension = extensionOf(upload.fileName);
  if (!(allowedExtensions as readonly string[]).includes(extension)) throw new UnreadableDocument(messages.kind);
  const bytes = fs.readFileSync(upload.path);
  switch (extension) {
    case 'pdf':
      return readPdf(bytes);
    case 'docx':
      return readDocx(bytes);
    case 'doc':
      // A .doc saved by a newer program is often a DOCX inside; an old binary one is not read.
      if (isZip(bytes)) return readDocx(bytes);
      throw new UnreadableDocument(messages.doc);
    default:
      return readPlainText(bytes);
  }
}

export async function readPdf(bytes: Buffer): Promise<DocumentText> {
  if (!isPdf(bytes)) throw new UnreadableDocument(messages.pdf);
  let document: Awaited<ReturnType<typeof getDocumentProxy>> | undefined;
  let timer: NodeJS.Timeout | undefined;
  let isGivenUp = false;
  // A document that keeps the reader busy this long is given up: its pages stop being read.
  const givenUp = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      isGivenUp = true;
      reject(new UnreadableDocument(messages.pdfSlow));
    }, pdfReadingMs);
  });
  const read = async (): Promise<DocumentText> => {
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
    // Opened after it was given up: nothing will close it but this.
    if (isGivenUp) await document.destroy();
    if (document.numPages > maxPdfPages) throw new UnreadableDocument(messages.pdfPages);
    const { text } = await extractText(document, { mergePages: false });
    return { text: cleanText(text.join('\n\n')), pages: document.numPages };
  };
  try {
    return await Promise.race([read(), givenUp]);
  } catch (error) {
    if (error instanceof UnreadableDocument) throw error;
    if ((error as { name?: unknown } | null)?.name === 'PasswordException') throw new UnreadableDocument(messages.pdfLocked);
    throw new UnreadableDocument(messages.pdf);
  } finally {
    clearTimeout(timer);
    await document?.destroy().catch(() => undefined);
  }
}

/**
 * The sizes a ZIP's central directory declares, read before anything is
 * unpacked, so that a small file that unpacks to gigabytes is refused.
 */
function declaredUnpackedBytes(bytes: Buffer): number | undefined {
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
  const entries = bytes.readUInt16LE(end + 10);
  const directoryStart = bytes.readUInt32LE(end + 16);
  if (entries > maxZipEntries || directoryStart >= bytes.length) return undefined;
  let total = 0;
  let at = directoryStart;
  for (let i = 0; i < entries; i += 1) {
    if (at + 46 > bytes.length || bytes.readUInt32LE(at) !== 0x02014b50) return undefined;
    const unpacked = bytes.readUInt32LE(at + 24);
    // A ZIP64 size is larger than any Word document this service takes.
    if (unpacked === 0xffffffff) return undefined;
    total += unpacked;
    at += 46 + bytes.readUInt16LE(at + 28) + bytes.readUInt16LE(at + 30) + bytes.readUInt16LE(at + 32);
  }
  return total;
}

export async function readDocx(bytes: Buffer): Promise<DocumentText> {
  if (!isZip(bytes)) throw new UnreadableDocument(isCompoundFile(bytes) ? messages.doc : messages.docx);
  const unpacked = declaredUnpackedBytes(bytes);
  if (unpacked === undefined || unpacked > maxUnpackedBytes) throw new UnreadableDocument(messages.docx);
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
