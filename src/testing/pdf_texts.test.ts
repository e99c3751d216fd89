/*
 * Writes small documents with pdf-lib in memory and hands their saved bytes to `readPdf`, once for
 * texts it must give back and once for input it must reject.
 */
import fontkit from '@pdf-lib/fontkit';
import { readFileSync } from 'fs';
import { PDFDocument, StandardFonts } from 'pdf-lib';
import { readPdf } from './pdf_texts';

const poppins = (face: string) => readFileSync(require.resolve(`@expo-google-fonts/poppins/${face}/Poppins_${face}.ttf`));

test('texts in two embedded subset faces read back in the order drawn, beyond Latin-1, over two pages', async () => {
  const document = await PDFDocument.create();
  // Must come before `embedFont`, which needs fontkit to embed a font from its own bytes.
  document.registerFontkit(fontkit);
  const [regular, bold] = await Promise.all([
    document.embedFont(poppins('400Regular'), { subset: true }),
    document.embedFont(poppins('700Bold'), { subset: true }),
  ]);
  const first = document.addPage();
  first.drawText('Pune – café', { x: 10, y: 700, font: regular });
  // Each subset numbers its glyphs separately, so one code can mean different characters in the
  // two faces; the reader has to switch maps with the font.
  first.drawText('₹ 12.50', { x: 10, y: 680, font: bold });
  document.addPage().drawText('Rs 0.00', { x: 10, y: 700, font: regular });
  expect(await readPdf(await document.save())).toEqual({ texts: ['Pune – café', '₹ 12.50', 'Rs 0.00'], pictures: [] });
});

test('bytes that are no PDF, and a font without a ToUnicode map, are refused', async () => {
  await expect(readPdf(new TextEncoder().encode('Revenu Report'))).rejects.toThrow();
  const document = await PDFDocument.create();
  document.addPage().drawText('Total', { font: await document.embedFont(StandardFonts.Helvetica) });
  // Helvetica's dictionary has no ToUnicode entry, so `rawStream` looks up undefined and throws
  // before any text is read.
  await expect(readPdf(await document.save())).rejects.toThrow('A stream is missing');
});
