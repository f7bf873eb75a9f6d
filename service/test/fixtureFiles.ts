import { constants, crc32, deflateRawSync } from 'node:zlib';
import { PDFDocument, StandardFonts } from 'pdf-lib';

// Small documents made in the tests themselves: a PDF with one text per page,
// and a Word document as a ZIP of the three parts a reader needs; and small
// files that unpack to a great deal, made without ever holding what they unpack to.

export async function pdfWithPages(pages: readonly string[]): Promise<Buffer> {
  const pdf = await PDFDocument.create();
  // The standard Helvetica font covers only WinAnsi characters, and drawing others throws, so page
  // texts must stay within them.
  const font = await pdf.embedFont(StandardFonts.Helvetica);
  for (const text of pages) {
    // The size is A4 in points, and y counts from the bottom edge: lines sit at 800, 784, 768 and
    // so on, which leaves room for about fifty sentences.
    const page = pdf.addPage([595, 842]);
    // One line per sentence, so that a long text stays on the page.
    text.split(/(?<=\.) /).forEach((line, i) => page.drawText(line, { x: 40, y: 800 - i * 16, size: 9, font }));
  }
  return Buffer.from(await pdf.save());
}

const adlerBase = 65521;

/** The Adler-32 sums (a, b) of some bytes. */
function adlerOf(bytes: Buffer): [number, number] {
  let a = 1;
  let b = 0;
  for (const byte of bytes) {
    a = (a + byte) % adlerBase;
    b = (b + a) % adlerBase;
  }
  return [a, b];
}

/** The Adler-32 sums of two runs of bytes one after the other, from the sums of each and the second one's length. */
function adlerJoined([a1, b1]: [number, number], [a2, b2]: [number, number], secondLength: number): [number, number] {
  return [(a1 + a2 - 1) % adlerBase, (b1 + b2 + (secondLength % adlerBase) * ((a1 + adlerBase - 1) % adlerBase)) % adlerBase];
}

/**
 * Raw deflate data that inflates to each chunk repeated its number of times,
 * in order. A chunk deflated on its own and flushed to a byte boundary is a
 * run of blocks that refer to nothing before it, so it can be repeated as is.
 */
export function deflatedRuns(runs: readonly [chunk: Buffer, times: number][]): { data: Buffer; size: number; adler: number } {
  const blocks: Buffer[] = [];
  let sums: [number, number] = [1, 0];
  let size = 0;
  for (const [chunk, times] of runs) {
    const block = deflateRawSync(chunk, { finishFlush: constants.Z_SYNC_FLUSH });
    for (let i = 0; i < times; i += 1) blocks.push(block);
    // The sums of the chunk repeated, by doubling.
    let power: [number, number] = adlerOf(chunk);
    let powerLength = chunk.length;
    for (let n = times; n > 0; n = Math.floor(n / 2)) {
      if (n % 2 === 1) sums = adlerJoined(sums, power, powerLength);
      power = adlerJoined(power, power, powerLength);
      powerLength *= 2;
    }
    size += chunk.length * times;
  }
  // The last block: empty, fixed codes, marked final.
  blocks.push(Buffer.from([0x03, 0x00]));
  return { data: Buffer.concat(blocks), size, adler: ((sums[1] * 65536 + sums[0]) >>> 0) as number };
}

/** The zlib form of `deflatedRuns`, as a PDF's FlateDecode stream holds it. */
export function zlibRuns(runs: readonly [chunk: Buffer, times: number][]): Buffer {
  const { data, adler } = deflatedRuns(runs);
  const checksum = Buffer.alloc(4);
  checksum.writeUInt32BE(adler);
  return Buffer.concat([Buffer.from([0x78, 0x9c]), data, checksum]);
}

/** A one-page PDF whose content stream is `stream`, deflated, drawing in Helvetica. */
export function pdfWithContentStream(stream: Buffer): Buffer {
  const parts: Buffer[] = [];
  const offsets: number[] = [];
  let length = 0;
  const add = (part: string | Buffer): void => {
    const bytes = typeof part === 'string' ? Buffer.from(part, 'latin1') : part;
    parts.push(bytes);
    length += bytes.length;
  };
  add('%PDF-1.4\n');
  for (const object of [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 4 0 R >> >> /Contents 5 0 R >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ]) {
    offsets.push(length);
    add(`${offsets.length} 0 obj\n${object}\nendobj\n`);
  }
  offsets.push(length);
  add(`5 0 obj\n<< /Length ${stream.length} /Filter /FlateDecode >>\nstream\n`);
  add(stream);
  add('\nendstream\nendobj\n');
  const xref = length;
  add(`xref\n0 6\n0000000000 65535 f \n${offsets.map((offset) => `${String(offset).padStart(10, '0')} 00000 n \n`).join('')}`);
  add(`trailer\n<< /Size 6 /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`);
  return Buffer.concat(parts);
}

/** An entry already deflated, with the size and checksum its directory declares. */
export type PackedEntry = { packed: Buffer; size: number; crc: number };

/** A ZIP of deflated entries; `declaredSize` overrides an entry's unpacked size in the directory. */
export function zip(entries: Record<string, string | Buffer | PackedEntry>, declaredSize?: number): Buffer {
  const locals: Buffer[] = [];
  const central: Buffer[] = [];
  let offset = 0;
  for (const [name, content] of Object.entries(entries)) {
    let packed: Buffer;
    let size: number;
    let crc: number;
    if (typeof content === 'string' || Buffer.isBuffer(content)) {
      const data = Buffer.isBuffer(content) ? content : Buffer.from(content, 'utf8');
      packed = deflateRawSync(data);
      size = data.length;
      crc = crc32(data);
    } else ({ packed, size, crc } = content);
    const nameBytes = Buffer.from(name, 'utf8');
    const local = Buffer.alloc(30);
    local.writeUInt32LE(0x04034b50, 0);
    local.writeUInt16LE(20, 4);
    local.writeUInt16LE(8, 8);
    local.writeUInt32LE(crc, 14);
    local.writeUInt32LE(packed.length, 18);
    local.writeUInt32LE(size, 22);
    local.writeUInt16LE(nameBytes.length, 26);
    const header = Buffer.alloc(46);
    header.writeUInt32LE(0x02014b50, 0);
    header.writeUInt16LE(20, 4);
    header.writeUInt16LE(20, 6);
    header.writeUInt16LE(8, 10);
    header.writeUInt32LE(crc, 16);
    header.writeUInt32LE(packed.length, 20);
    header.writeUInt32LE(declaredSize ?? size, 24);
    header.writeUInt16LE(nameBytes.length, 28);
    header.writeUInt32LE(offset, 42);
    locals.push(local, nameBytes, packed);
    central.push(header, nameBytes);
    offset += local.length + nameBytes.length + packed.length;
  }
  const directory = Buffer.concat(central);
  const end = Buffer.alloc(22);
  end.writeUInt32LE(0x06054b50, 0);
  end.writeUInt16LE(Object.keys(entries).length, 8);
  end.writeUInt16LE(Object.keys(entries).length, 10);
  end.writeUInt32LE(directory.length, 12);
  end.writeUInt32LE(offset, 16);
  return Buffer.concat([...locals, directory, end]);
}

/**
 * The "&" must be replaced first, or the "&" of "&lt;" would be escaped again.
 */
const xmlText = (text: string): string => text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/** The XML of one paragraph of a Word document. */
export const paragraphXml = (text: string): string => `<w:p><w:r><w:t xml:space="preserve">${xmlText(text)}</w:t></w:r></w:p>`;

/** A Word document whose body is the given XML, beside any other parts. */
export function docxWithBody(
  body: string | Buffer,
  options: { declaredSize?: number; parts?: Record<string, string | Buffer | PackedEntry> } = {},
): Buffer {
  return zip(
    {
      '[Content_Types].xml':
        '<?xml version="1.0" encoding="UTF-8"?><Types xmlns="http://schemas.openxmlformats.org/package/2006/content-types">' +
        '<Default Extension="rels" ContentType="application/vnd.openxmlformats-package.relationships+xml"/>' +
        '<Default Extension="xml" ContentType="application/xml"/>' +
        '<Override PartName="/word/document.xml" ContentType="application/vnd.openxmlformats-officedocument.wordprocessingml.document.main+xml"/></Types>',
      '_rels/.rels':
        '<?xml version="1.0" encoding="UTF-8"?><Relationships xmlns="http://schemas.openxmlformats.org/package/2006/relationships">' +
        '<Relationship Id="rId1" Type="http://schemas.openxmlformats.org/officeDocument/2006/relationships/officeDocument" Target="word/document.xml"/></Relationships>',
      'word/document.xml': Buffer.concat([
        Buffer.from(
          '<?xml version="1.0" encoding="UTF-8"?><w:document xmlns:w="http://schemas.openxmlformats.org/wordprocessingml/2006/main"><w:body>',
        ),
        Buffer.isBuffer(body) ? body : Buffer.from(body, 'utf8'),
        Buffer.from('</w:body></w:document>'),
      ]),
      ...options.parts,
    },
    options.declaredSize,
  );
}

export function docxWithParagraphs(paragraphs: readonly string[]): Buffer {
  return docxWithBody(paragraphs.map(paragraphXml).join(''));
}
