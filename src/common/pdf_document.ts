// A small PDF writer for the documents the app makes itself (the revenue
// report): one page of texts and rules in the standard Helvetica faces, the
// content left uncompressed so that it reads back as written. Texts are
// written in WinAnsi; a character outside Latin-1 prints as "?".

export type PdfFont = 'regular' | 'bold';
export type PdfAlign = 'left' | 'center' | 'right';

/** Helvetica's advance widths (thousandths of the size) of the characters 32 to 126. */
const widths = [
  278, 278, 355, 556, 556, 889, 667, 191, 333, 333, 389, 584, 278, 333, 278, 278, 556, 556, 556, 556, 556, 556, 556, 556, 556, 556, 278, 278, 584, 584, 584, 556,
  1015, 667, 667, 722, 722, 667, 611, 778, 722, 278, 500, 667, 556, 833, 722, 778, 667, 778, 722, 667, 611, 722, 667, 944, 667, 667, 611, 278, 278, 278, 469, 556,
  333, 556, 556, 500, 556, 556, 278, 556, 556, 222, 222, 500, 222, 833, 556, 556, 556, 556, 333, 500, 278, 556, 500, 722, 500, 500, 500, 334, 260, 334, 584,
];

/** The width of a text in points at a size (bold faces are taken a tenth wider). */
export function pdfTextWidth(text: string, size: number, font: PdfFont = 'regular'): number {
  let total = 0;
  for (const char of text) {
    const code = char.charCodeAt(0);
    total += code >= 32 && code <= 126 ? widths[code - 32]! : 556;
  }
  return (total * size * (font === 'bold' ? 1.1 : 1)) / 1000;
}

/** A text as a PDF string literal: Latin-1, with the delimiters escaped. */
function literal(text: string): string {
  const latin = [...text].map((char) => (char.charCodeAt(0) <= 0xff ? char : '?')).join('');
  return `(${latin.replace(/[\\()]/g, (c) => `\\${c}`)})`;
}

const number = (value: number) => String(Math.round(value * 100) / 100);

/** One page, measured in points from its top left corner. */
export class PdfPage {
  private readonly operations: string[] = [];

  constructor(
    readonly width: number,
    readonly height: number,
  ) {}

  /** A text whose baseline is at `y`; `x` is its start, centre or end by `align`. */
  text(text: string, x: number, y: number, size: number, font: PdfFont = 'regular', align: PdfAlign = 'left'): void {
    const width = pdfTextWidth(text, size, font);
    const start = align === 'left' ? x : align === 'center' ? x - width / 2 : x - width;
    this.operations.push(`BT /${font === 'bold' ? 'F2' : 'F1'} ${number(size)} Tf ${number(start)} ${number(this.height - y)} Td ${literal(text)} Tj ET`);
  }

  /** A thin grey rule. */
  rule(x1: number, y1: number, x2: number, y2: number): void {
    this.operations.push(`0.6 G 0.5 w ${number(x1)} ${number(this.height - y1)} m ${number(x2)} ${number(this.height - y2)} l S 0 G`);
  }

  get content(): string {
    return this.operations.join('\n');
  }
}

/** The document's bytes: the page, its two fonts, and the cross-reference table. */
export function pdfBytes(page: PdfPage): Uint8Array {
  const content = page.content;
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 ${number(page.width)} ${number(page.height)}] /Resources << /Font << /F1 4 0 R /F2 5 0 R >> >> /Contents 6 0 R >>`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica-Bold /Encoding /WinAnsiEncoding >>',
    `<< /Length ${content.length} >>\nstream\n${content}\nendstream`,
  ];
  let text = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((body, index) => {
    offsets.push(text.length);
    text += `${index + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = text.length;
  text += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  text += offsets.map((offset) => `${String(offset).padStart(10, '0')} 00000 n \n`).join('');
  text += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  // Every character is Latin-1 by now, one byte each, so the offsets above are byte offsets.
  return Uint8Array.from(text, (char) => char.charCodeAt(0));
}
