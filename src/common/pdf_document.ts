// A small PDF writer for the documents the app makes itself (the revenue
// report): one page of texts, rules and a JPEG picture, in the standard
// Helvetica faces, the content left uncompressed so that it reads back as
// written. Texts are written in WinAnsi; a character outside Latin-1 prints as "?".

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

/** A baseline or progressive JPEG's size and colour components; throws for bytes that are no JPEG. */
export function jpegInfo(bytes: Uint8Array): { width: number; height: number; components: number } {
  if (bytes[0] !== 0xff || bytes[1] !== 0xd8) throw new Error('Not a JPEG picture');
  for (let at = 2; at + 9 < bytes.length; ) {
    if (bytes[at] !== 0xff) throw new Error('A broken JPEG picture');
    const marker = bytes[at + 1]!;
    const length = (bytes[at + 2]! << 8) | bytes[at + 3]!;
    // Start of frame: baseline, extended or progressive.
    if (marker === 0xc0 || marker === 0xc1 || marker === 0xc2) {
      return { height: (bytes[at + 5]! << 8) | bytes[at + 6]!, width: (bytes[at + 7]! << 8) | bytes[at + 8]!, components: bytes[at + 9]! };
    }
    at += 2 + length;
  }
  throw new Error('A JPEG picture without a frame');
}

/** Bytes as the one-byte characters the document is assembled from. */
const byteText = (bytes: Uint8Array) => Array.from(bytes, (b) => String.fromCharCode(b)).join('');

/** One page, measured in points from its top left corner. */
export class PdfPage {
  private readonly operations: string[] = [];
  /** The page's one picture, a JPEG. */
  picture: Uint8Array | null = null;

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

  /** The JPEG picture fitted into the box (keeping its shape) and centred there. */
  image(jpeg: Uint8Array, x: number, y: number, width: number, height: number): void {
    const info = jpegInfo(jpeg);
    const scale = Math.min(width / info.width, height / info.height);
    const [w, h] = [info.width * scale, info.height * scale];
    this.picture = jpeg;
    this.operations.push(`q ${number(w)} 0 0 ${number(h)} ${number(x + (width - w) / 2)} ${number(this.height - y - (height + h) / 2)} cm /Im1 Do Q`);
  }

  get content(): string {
    return this.operations.join('\n');
  }
}

/** The document's bytes: the page, its two fonts, its picture, and the cross-reference table. */
export function pdfBytes(page: PdfPage): Uint8Array {
  const content = page.content;
  const picture = page.picture;
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 ${number(page.width)} ${number(page.height)}] /Resources << /Font << /F1 4 0 R /F2 5 0 R >>${picture ? ' /XObject << /Im1 7 0 R >>' : ''} >> /Contents 6 0 R >>`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica-Bold /Encoding /WinAnsiEncoding >>',
    `<< /Length ${content.length} >>\nstream\n${content}\nendstream`,
  ];
  if (picture) {
    const { width, height, components } = jpegInfo(picture);
    const colours = components === 1 ? '/DeviceGray' : components === 4 ? '/DeviceCMYK' : '/DeviceRGB';
    objects.push(
      `<< /Type /XObject /Subtype /Image /Width ${width} /Height ${height} /ColorSpace ${colours} /BitsPerComponent 8 /Filter /DCTDecode /Length ${picture.length} >>\nstream\n${byteText(picture)}\nendstream`,
    );
  }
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
  // Every character is one byte by now (Latin-1 texts, the picture's bytes), so the offsets above are byte offsets.
  return Uint8Array.from(text, (char) => char.charCodeAt(0));
}
