import fontkit from '@pdf-lib/fontkit';
import { degrees, drawLinesOfText, grayscale, PDFDocument, rgb, type PDFFont, type PDFHexString, type PDFName, type PDFPage } from 'pdf-lib';
import { dayFullMonthYearText, leadingIsoDateText } from '@/common/dates';
import { twoDecimalsText, wholeNumberText } from '@/common/formatting';
import { textForm } from '@/common/value_readers';
import type { RevenueReport } from '@/models/revenue_report';
import { columnAmount, revenueColumns, type RevenueTotals } from './revenue_totals';

/** What the document shows: the report on the screen when the export starts. */
export interface RevenueReportContent {
  rows: readonly RevenueReport[];
  totals: RevenueTotals;
  /** The currency of the total lines (the first row's of the report). */
  currency: string | null;
}

/** The files the document embeds: the brand's Poppins faces (TTF, regular and medium) and its JPEG picture, if any. */
export interface RevenuePdfFiles {
  regular: Uint8Array;
  medium: Uint8Array;
  logo: Uint8Array | null;
}

// The page has no margins; its texts start and end at its edges.
const pageWidth = 480;
const margin = 0;
const columnWidth = (pageWidth - 2 * margin) / 5;
const headSize = 16;
const rowSize = 14;
const rowHeight = 24;
const totalSize = 16;

/** A text's words in lines no wider than `width` (a word longer than that stays whole); the leading and trailing blanks of a one-line text stay. */
function wrapped(text: string, font: PDFFont, size: number, width = columnWidth - 4): string[] {
  if (font.widthOfTextAtSize(text, size) <= width) return [text];
  const lines: string[] = [];
  for (const word of text.trim().split(' ')) {
    const last = lines.at(-1);
    if (last !== undefined && font.widthOfTextAtSize(`${last} ${word}`, size) <= width) lines[lines.length - 1] = `${last} ${word}`;
    else lines.push(word);
  }
  return lines;
}

/** The column heads and the total lines' labels, naming the platform by the brand's name. */
export function revenuePdfLabels(brand: string) {
  return {
    heads: ['     Date    ', 'Order No.', `Home Delivery (By ${brand})`, 'Home Delivery (By Outlet)', 'Take Away'],
    totals: [
      `Total Payable of Home Delievery (By ${brand}) (5%)`,
      'Total Payable of Home Delievery (By Outlet) (2.5%)',
      'Total Payable of Take Away (2.5%)',
      'Total Cash Amount',
      'Total Paytm Amount',
    ],
  };
}

/** The tallest page that PDF readers show whole (200 inches); a longer report goes on over further pages. */
export const revenuePageHeightLimit = 14400;
/** Where the rows start on a page after the first. */
const continuedRowsTop = margin + 10;

/** One page of the document: which rows it holds, where they start, and where the total lines start on the last. */
interface SheetPlan {
  from: number;
  to: number;
  first: boolean;
  rowsTop: number;
  totalsTop: number | null;
  height: number;
}

/**
 * The pages, worked out before any is drawn: a report that fits stays on one
 * page as long as the report; a longer one fills pages up to the limit, the
 * total lines after the last row (on a page of their own when no room is left).
 */
function sheetPlans(rowCount: number, firstRowsTop: number, totalsHeight: number): SheetPlan[] {
  const plans: SheetPlan[] = [];
  let from = 0;
  for (let first = true; ; first = false) {
    const rowsTop = first ? firstRowsTop : continuedRowsTop;
    const remaining = rowCount - from;
    const totalsTop = rowsTop + remaining * rowHeight + 24;
    if (totalsTop + totalsHeight <= revenuePageHeightLimit || (remaining === 0 && !first)) {
      plans.push({ from, to: rowCount, first, rowsTop, totalsTop, height: totalsTop + totalsHeight });
      return plans;
    }
    const to = from + Math.min(remaining, Math.max(1, Math.floor((revenuePageHeightLimit - margin - rowsTop) / rowHeight)));
    plans.push({ from, to, first, rowsTop, totalsTop: null, height: rowsTop + (to - from) * rowHeight + margin });
    from = to;
  }
}

/** A text laid out once in a font: its width at size 1 and its glyphs. Reports repeat their dates and amounts. */
type LaidOut = { width: number; glyphs: PDFHexString };

/** Lays each text out once per font: pdf-lib's width and encoding each run the font's full layout. */
function layoutCache() {
  const cache = new Map<PDFFont, Map<string, LaidOut>>();
  return (font: PDFFont, text: string): LaidOut => {
    let texts = cache.get(font);
    if (!texts) cache.set(font, (texts = new Map()));
    let laidOut = texts.get(text);
    if (!laidOut) texts.set(text, (laidOut = { width: font.widthOfTextAtSize(text, 1), glyphs: font.encodeText(text) }));
    return laidOut;
  };
}

/**
 * Draws on one page measured in points from its top left corner; `x` is a
 * text's start, centre or end. Each font is named once in the page's
 * resources, and a text shows in black as pdf-lib's own drawText shows it.
 */
function topDown(page: PDFPage, laidOut: ReturnType<typeof layoutCache>) {
  const top = page.getHeight();
  const fontKeys = new Map<PDFFont, PDFName>();
  const black = rgb(0, 0, 0);
  const upright = degrees(0);
  return {
    text(text: string, x: number, y: number, size: number, font: PDFFont, align: 'left' | 'center' | 'right' = 'center') {
      let key = fontKeys.get(font);
      if (!key) fontKeys.set(font, (key = page.node.newFontDictionary(font.name, font.ref)));
      const { width, glyphs } = laidOut(font, text);
      const start = align === 'left' ? x : align === 'center' ? x - (width * size) / 2 : x - width * size;
      page.pushOperators(
        ...drawLinesOfText([glyphs], {
          color: black,
          font: key,
          size,
          rotate: upright,
          xSkew: upright,
          ySkew: upright,
          x: start,
          y: top - y,
          lineHeight: size,
        }),
      );
    },
    rule(y: number) {
      page.drawLine({ start: { x: margin, y: top - y }, end: { x: pageWidth - margin, y: top - y }, thickness: 0.5, color: grayscale(0.6) });
    },
  };
}

/** Lets the app draw and answer taps between two parts of a long document. */
const nextTurn = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * How many rows are drawn in one turn of the app: on a phone four times
 * slower than a desktop browser, well under the 200 ms that a tap may wait.
 */
export const revenueRowsPerTurn = 200;

/**
 * The revenue report as a PDF: the brand's picture, the title and the head date, the rows with
 * their three column amounts (two decimals), and the five payable lines (whole
 * amounts, the cash line's currency followed by ". "), in the brand's regular
 * and medium Poppins faces (each embedded once). A page is
 * as long as the report up to the readers' limit; a longer report goes on over
 * further pages. The app gets a turn after each font and the picture, after
 * every `revenueRowsPerTurn` rows and between any two objects of the file as
 * it is written, so that no part of a long report holds the app for long. Fails for a picture that is no JPEG or a
 * font file that is no font.
 */
export async function revenueReportPdf(content: RevenueReportContent, today: Date, brand: string, files: RevenuePdfFiles): Promise<Uint8Array> {
  // The first use of each library (the document's, then the fonts') sets its modules up; that, each
  // font and the picture take a turn of their own.
  const document = await PDFDocument.create({ updateMetadata: false });
  await nextTurn();
  document.registerFontkit(fontkit);
  await nextTurn();
  const regular = await document.embedFont(files.regular, { subset: true });
  await nextTurn();
  const medium = await document.embedFont(files.medium, { subset: true });
  await nextTurn();
  const logo = files.logo && (await document.embedJpg(files.logo));
  await nextTurn();

  const labels = revenuePdfLabels(brand);
  const headLines = labels.heads.map((head) => wrapped(head, regular, headSize));
  const headHeight = Math.max(...headLines.map((lines) => lines.length)) * (headSize + 4);
  // The head line is 100 high (the picture's box), with 20 below it.
  const tableTop = 120;
  const rowsTop = tableTop + headHeight + 10;
  const centre = (column: number) => margin + columnWidth * column + columnWidth / 2;
  // The cash line and the other line split the total payable by how the orders were paid.
  const { payables, cashPayable, otherPayable } = content.totals;
  const currency = content.currency ?? '';
  // The total lines: the label at the start, wrapped beside the amount, and the amount at the end.
  const totalLines = [payables.deliveryByPlatform, payables.deliveryByOutlet, payables.takeAway, cashPayable, otherPayable].map((amount, index) => {
    const text = `${currency}${index === 3 ? '. ' : ' '}${wholeNumberText(amount)}`;
    const room = pageWidth - 2 * margin - regular.widthOfTextAtSize(text, totalSize) - 12;
    return { label: wrapped(labels.totals[index]!, regular, totalSize, room), amount: text };
  });
  const totalLineHeight = (lines: number) => lines * (totalSize + 4) + 8;
  const totalsHeight = totalLines.reduce((sum, line) => sum + totalLineHeight(line.label.length), 0) + 10;

  const laidOut = layoutCache();
  const plans = sheetPlans(content.rows.length, rowsTop, totalsHeight);
  for (const plan of plans) {
    const page = document.addPage([pageWidth, plan.height]);
    const draw = topDown(page, laidOut);
    if (plan.first) {
      // The head: the brand's picture fitted into a 100 point square (its name without one), the title and
      // the day, spread evenly across the page.
      const day = dayFullMonthYearText(today);
      const dateLabel = 'Date : ';
      const widths = [100, regular.widthOfTextAtSize('Revenu Report', 15), regular.widthOfTextAtSize(dateLabel, 15) + medium.widthOfTextAtSize(day, 15)];
      const gap = Math.max(0, (pageWidth - widths[0]! - widths[1]! - widths[2]!) / 4);
      const starts = [gap, 2 * gap + widths[0]!, 3 * gap + widths[0]! + widths[1]!];
      if (logo) {
        const { width, height } = logo.scaleToFit(100, 100);
        page.drawImage(logo, { x: starts[0]! + 50 - width / 2, y: page.getHeight() - 50 - height / 2, width, height });
      } else draw.text(brand, starts[0]! + 50, 55, 15, medium);
      draw.text('Revenu Report', starts[1]!, 55, 15, regular, 'left');
      draw.text('Date :', starts[2]!, 55, 15, regular, 'left');
      draw.text(day, starts[2]! + regular.widthOfTextAtSize(dateLabel, 15), 55, 15, medium, 'left');
      headLines.forEach((lines, column) =>
        lines.forEach((line, i) => draw.text(line, centre(column), tableTop + headSize + i * (headSize + 4), headSize, regular)),
      );
      draw.rule(plan.rowsTop - 6);
    }
    for (let index = plan.from; index < plan.to; index++) {
      if (index > 0 && index % revenueRowsPerTurn === 0) await nextTurn();
      const row = content.rows[index]!;
      const y = plan.rowsTop + (index - plan.from) * rowHeight + rowSize + 4;
      const cells = [
        leadingIsoDateText(row.orderedOn),
        textForm(row.orderId),
        ...revenueColumns.map((column) => `${row.currency ?? ''} ${twoDecimalsText(columnAmount(row, column))}`),
      ];
      cells.forEach((cell, column) => draw.text(cell, centre(column), y, rowSize, medium));
    }
    const totalsTop = plan.totalsTop;
    if (totalsTop === null) continue;
    draw.rule(totalsTop - 10);
    let y = totalsTop + totalSize;
    for (const line of totalLines) {
      line.label.forEach((text, i) => draw.text(text, margin, y + i * (totalSize + 4), totalSize, regular, 'left'));
      draw.text(line.amount, pageWidth - margin, y, totalSize, regular, 'right');
      y += totalLineHeight(line.label.length);
    }
  }
  // pdf-lib writes the file in turns of this many objects; one page's content is one object.
  return document.save({ objectsPerTick: 1 });
}
