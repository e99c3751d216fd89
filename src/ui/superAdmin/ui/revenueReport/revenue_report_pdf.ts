import { dayFullMonthYearText, leadingIsoDateText } from '@/common/dates';
import { twoDecimalsText } from '@/common/formatting';
import { pdfBytes, PdfPage, pdfTextWidth } from '@/common/pdf_document';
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

const pageWidth = 480;
const margin = 16;
const columnWidth = (pageWidth - 2 * margin) / 5;
const headSize = 12;
const rowSize = 11;
const rowHeight = 22;

/** A cell's words in lines no wider than the column. */
function wrapped(text: string, size: number): string[] {
  const lines: string[] = [];
  for (const word of text.split(' ')) {
    const last = lines.at(-1);
    if (last !== undefined && pdfTextWidth(`${last} ${word}`, size) <= columnWidth - 4) lines[lines.length - 1] = `${last} ${word}`;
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

/**
 * The revenue report as a PDF: the brand's picture and the head date, the rows with
 * their three column amounts, and the five payable lines, every amount with
 * two decimals. The page is as long as the report.
 */
export function revenueReportPdf(content: RevenueReportContent, today: Date, brand: string, logo: Uint8Array | null = null): Uint8Array {
  const labels = revenuePdfLabels(brand);
  const headLines = labels.heads.map((head) => wrapped(head, headSize));
  const headHeight = Math.max(...headLines.map((lines) => lines.length)) * (headSize + 3);
  const tableTop = 130;
  const rowsTop = tableTop + headHeight + 10;
  const totalsTop = rowsTop + content.rows.length * rowHeight + 24;
  const page = new PdfPage(pageWidth, totalsTop + labels.totals.length * 26 + margin);
  const centre = (column: number) => margin + columnWidth * column + columnWidth / 2;

  // The head: the brand's picture (its name without one), the title and the day.
  if (logo) page.image(logo, pageWidth / 6 - 50, 10, 100, 100);
  else page.text(brand, pageWidth / 6, 65, 18, 'bold', 'center');
  page.text('Revenu Report', pageWidth / 2, 65, 15, 'regular', 'center');
  page.text(`Date : ${dayFullMonthYearText(today)}`, (pageWidth * 5) / 6, 65, 12, 'regular', 'center');

  headLines.forEach((lines, column) => lines.forEach((line, i) => page.text(line, centre(column), tableTop + headSize + i * (headSize + 3), headSize, 'bold', 'center')));
  page.rule(margin, rowsTop - 6, pageWidth - margin, rowsTop - 6);
  content.rows.forEach((row, index) => {
    const y = rowsTop + index * rowHeight + rowSize + 4;
    const cells = [leadingIsoDateText(row.orderedOn), textForm(row.orderId), ...revenueColumns.map((column) => `${row.currency ?? ''} ${twoDecimalsText(columnAmount(row, column))}`)];
    cells.forEach((cell, column) => page.text(cell, centre(column), y, rowSize, 'regular', 'center'));
  });
  page.rule(margin, totalsTop - 10, pageWidth - margin, totalsTop - 10);

  const { payables, cashPayable, otherPayable } = content.totals;
  const amounts = [payables.deliveryByPlatform, payables.deliveryByOutlet, payables.takeAway, cashPayable, otherPayable];
  labels.totals.forEach((label, index) => {
    const y = totalsTop + index * 26 + 12;
    page.text(label, margin, y, 12);
    page.text(`${content.currency ?? ''} ${twoDecimalsText(amounts[index]!)}`, pageWidth - margin, y, 12, 'bold', 'right');
  });
  return pdfBytes(page);
}
