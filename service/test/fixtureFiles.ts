/*
 * Builds the PDF and Word files for the document reader tests in memory. The PDF comes from
 * pdf-lib; the Word file is a ZIP put together byte by byte, with checksums from a table computed
 * once on load. The ZIP writer can also declare a false unpacked size, for testing how a reader
 * treats oversized files.
 */
import { deflateRawSync } from 'node:zlib';
import { PDFDocument, StandardFonts } from 'pdf-lib';

// Small documents made in the tests themselves: a PDF with one text per page,
// and a Word document as a ZIP of the three parts a reader needs.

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

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  // Bit operations give signed 32-bit numbers in JavaScript; the shift by zero makes them
  // unsigned, which writeUInt32LE needs.
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let crc = 0xffffffff;
  for (const byte of bytes) crc = (crcTable[(crc ^ byte) & 0xff] as number) ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
}

/** A ZIP of deflated entries; `declaredSize` overrides an entry's unpacked size in the directory. */
export function zip(entries: Record<string, string | Buffer>, declaredSize?: number): Buffer {
  const locals: Buffer[] = [];
  const central: Buffer[] = [];
  let offset = 0;
  for (const [name, content] of Object.entries(entries)) {
    const data = Buffer.isBuffer(content) ? content : Buffer.from(content, 'utf8');
    // ZIP method 8 expects a raw deflate stream, without the zlib header that deflateSync would
    // add.
    const packed = deflateRawSync(data);
    const nameBytes = Buffer.from(name, 'utf8');
    const crc = crc32(data);
    // The buffer is filled with zeros, so fields not written here, such as flags, time and extra
    // length, stay 0.
    const local = Buffer.alloc(30);
    local.writeUInt32LE(0x04034b50, 0);
    local.writeUInt16LE(20, 4);
    local.writeUInt16LE(8, 8);
    local.writeUInt32LE(crc, 14);
    local.writeUInt32LE(packed.length, 18);
    local.writeUInt32LE(data.length, 22);
    local.writeUInt16LE(nameBytes.length, 26);
    const header = Buffer.alloc(46);
    header.writeUInt32LE(0x02014b50, 0);
    header.writeUInt16LE(20, 4);
    header.writeUInt16LE(20, 6);
    header.writeUInt16LE(8, 10);
    header.writeUInt32LE(crc, 16);
    header.writeUInt32LE(packed.length, 20);
    // Only the directory gets the declared size; the local header keeps the true one.
    header.writeUInt32LE(declaredSize ?? data.length, 24);
    header.writeUInt16LE(nameBytes.length, 28);
    // This is where the entry's local header starts, so it must be written before offset moves on.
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
  // By now offset is the length of all local entries, which is where the directory begins.
  end.writeUInt32LE(offset, 16);
  return Buffer.concat([...locals, directory, end]);
}

/**
 * The "&" must be replaced first, or the "&" of "&lt;" would be escaped again.
 */
const xmlText = (text: string): string => text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

export function docxWithParagraphs(paragraphs: readonly string[], declaredSize?: number): Buffer {
  const body = paragraphs.map((text) => `<w:p><w:r><w:t xml:space="preserve">${xmlText(text)}</w:t></w:r></w:p>`).join('');
  // A declaredSize given here applies to each of the three parts, not just the document text.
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
      'word/document.xml':
        '<?xml version="1.0" encoding="UTF-8"?><w:document xmlns:w="http://schemas.openxmlformats.org/wordprocessingml/2006/main">' +
        `<w:body>${body}</w:body></w:document>`,
    },
    declaredSize,
  );
}
