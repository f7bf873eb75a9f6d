// A one-page PDF of a title and a few lines, written directly: the seed and
// the staff's development desk make their files with it, inside a schema
// step or a request, where nothing may wait.

function pdfText(text: string): string {
  // The standard Helvetica face knows the Western characters only.
  const printable = [...text].map((c) => (c.charCodeAt(0) >= 32 && c.charCodeAt(0) < 127 ? c : '?')).join('');
  return `(${printable.replace(/[\\()]/g, (c) => `\\${c}`)})`;
}

/** The bytes of a one-page PDF that shows `title` over `lines`. */
export function textPdf(title: string, lines: readonly string[]): Buffer {
  const rows = [`/F1 18 Tf 56 780 Td ${pdfText(title)} Tj`, ...lines.map((line) => `/F1 11 Tf 0 -24 Td ${pdfText(line)} Tj`)];
  const stream = `BT\n${rows.join('\n')}\nET`;
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 4 0 R >> >> /Contents 5 0 R >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
    `<< /Length ${Buffer.byteLength(stream, 'latin1')} >>\nstream\n${stream}\nendstream`,
  ];
  let body = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((object, index) => {
    offsets.push(Buffer.byteLength(body, 'latin1'));
    body += `${index + 1} 0 obj\n${object}\nendobj\n`;
  });
  const xref = Buffer.byteLength(body, 'latin1');
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  body += offsets.map((offset) => `${String(offset).padStart(10, '0')} 00000 n \n`).join('');
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(body, 'latin1');
}
