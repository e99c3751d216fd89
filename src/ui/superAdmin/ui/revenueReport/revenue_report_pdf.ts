import fontkit from '@pdf-lib/fontkit';
import { grayscale, PDFDocument, type PDFFont, type PDFPage } from 'pdf-lib';
import { dayFullMonthYearText, leadingIsoDateText } from '@/common/dates';
import { twoDecimalsText } from '@/common/formatting';
import { textForm } from '@/common/value_readers';
import type { RevenueReport } from '@/models/report_records';
import { columnAmount, revenueColumns, type RevenueTotals } from './revenue_totals';

/** What the document shows: the report on the screen when the export starts. */
export interface RevenueReportContent {
  rows: readonly RevenueReport[];
  totals: RevenueTotals;
  /** The currency of the total lines (the first row's of the report). */
  currency: string | null;
}

/** The files the document embeds: the brand's Poppins faces (TTF) and its JPEG picture, if any. */
export interface RevenuePdfFiles {
  regular: Uint8Array;
  bold: Uint8Array;
  logo: Uint8Array | null;
}

const pageWidth = 480;
const margin = 16;
const columnWidth = (pageWidth - 2 * margin) / 5;
const headSize = 12;
const rowSize = 11;
const rowHeight = 22;

/** A cell's words in lines no wider than the column. */
function wrapped(text: string, font: PDFFont, size: number): string[] {
  const lines: string[] = [];
  for (const word of text.split(' ')) {
    const last = lines.at(-1);
    if (last !== undefined && font.widthOfTextAtSize(`${last} ${word}`, size) <= columnWidth - 4) lines[lines.length - 1] = `${last} ${word}`;
    else lines.push(word);
  }
  return lines;
}

/** The column heads and the total lines' labels, naming the platform by the brand's name. */
export function revenuePdfLabels(brand: string) {
  return {
    heads: ['Date', 'Order No.', `Home Delivery (By ${brand})`, 'Home Delivery (By Outlet)', 'Take Away'],
    totals: [
      `Total Payable of Home Delievery (By ${brand}) (5%)`,
      'Total Payable of Home Delievery (By Outlet) (2.5%)',
      'Total Payable of Take Away (2.5%)',
      'Total Cash Amount',
      'Total Paytm Amount',
    ],
  };
}

/** Draws on one page measured in points from its top left corner; `x` is a text's start, centre or end. */
function topDown(page: PDFPage) {
  const top = page.getHeight();
  return {
    text(text: string, x: number, y: number, size: number, font: PDFFont, align: 'left' | 'center' | 'right' = 'center') {
      const width = font.widthOfTextAtSize(text, size);
      page.drawText(text, { x: align === 'left' ? x : align === 'center' ? x - width / 2 : x - width, y: top - y, size, font });
    },
    rule(y: number) {
      page.drawLine({ start: { x: margin, y: top - y }, end: { x: pageWidth - margin, y: top - y }, thickness: 0.5, color: grayscale(0.6) });
    },
  };
}

/**
 * The revenue report as a PDF: the brand's picture and the head date, the rows with
 * their three column amounts, and the five payable lines, every amount with
 * two decimals, in the brand's Poppins faces. The page is as long as the report.
 * Fails for a picture that is no JPEG or a font file that is no font.
 */
export async function revenueReportPdf(content: RevenueReportContent, today: Date, brand: string, files: RevenuePdfFiles): Promise<Uint8Array> {
  const document = await PDFDocument.create({ updateMetadata: false });
  document.registerFontkit(fontkit);
  const [regular, bold] = await Promise.all([document.embedFont(files.regular, { subset: true }), document.embedFont(files.bold, { subset: true })]);
  const logo = files.logo && (await document.embedJpg(files.logo));

  const labels = revenuePdfLabels(brand);
  const headLines = labels.heads.map((head) => wrapped(head, bold, headSize));
  const headHeight = Math.max(...headLines.map((lines) => lines.length)) * (headSize + 3);
  const tableTop = 130;
  const rowsTop = tableTop + headHeight + 10;
  const totalsTop = rowsTop + content.rows.length * rowHeight + 24;
  const page = document.addPage([pageWidth, totalsTop + labels.totals.length * 26 + margin]);
  const draw = topDown(page);
  const centre = (column: number) => margin + columnWidth * column + columnWidth / 2;

  // The head: the brand's picture fitted into a 100 point square (its name without one), the title and the day.
  if (logo) {
    const { width, height } = logo.scaleToFit(100, 100);
    page.drawImage(logo, { x: pageWidth / 6 - width / 2, y: page.getHeight() - 60 - height / 2, width, height });
  } else draw.text(brand, pageWidth / 6, 65, 18, bold);
  draw.text('Revenu Report', pageWidth / 2, 65, 15, regular);
  // Ends at the margin: centred under the last sixth, the Poppins date ran past it.
  draw.text(`Date : ${dayFullMonthYearText(today)}`, pageWidth - margin, 65, 12, regular, 'right');

  headLines.forEach((lines, column) => lines.forEach((line, i) => draw.text(line, centre(column), tableTop + headSize + i * (headSize + 3), headSize, bold)));
  draw.rule(rowsTop - 6);
  content.rows.forEach((row, index) => {
    const y = rowsTop + index * rowHeight + rowSize + 4;
    const cells = [leadingIsoDateText(row.orderedOn), textForm(row.orderId), ...revenueColumns.map((column) => `${row.currency ?? ''} ${twoDecimalsText(columnAmount(row, column))}`)];
    cells.forEach((cell, column) => draw.text(cell, centre(column), y, rowSize, regular));
  });
  draw.rule(totalsTop - 10);

  const { payables, cashPayable, otherPayable } = content.totals;
  const amounts = [payables.deliveryByPlatform, payables.deliveryByOutlet, payables.takeAway, cashPayable, otherPayable];
  labels.totals.forEach((label, index) => {
    const y = totalsTop + index * 26 + 12;
    draw.text(label, margin, y, 12, regular, 'left');
    draw.text(`${content.currency ?? ''} ${twoDecimalsText(amounts[index]!)}`, pageWidth - margin, y, 12, bold, 'right');
  });
  return document.save();
}
