// Reads back the PDFs the app writes itself (pdf-lib, embedded subset fonts), for tests.
import { decodePDFRawStream, PDFArray, PDFDict, PDFDocument, PDFName, PDFRawStream, type PDFObject } from 'pdf-lib';

export interface PdfPicture {
  width: number;
  height: number;
  /** The picture's stream as stored (a JPEG's own bytes). */
  bytes: Uint8Array;
}

/** A stored stream (pdf-lib's lookup knows no raw streams by their class). */
function rawStream(document: PDFDocument, object: PDFObject | undefined): PDFRawStream {
  const stream = document.context.lookup(object);
  if (!(stream instanceof PDFRawStream)) throw new Error('A stream is missing');
  return stream;
}

/** A stream's bytes, decompressed, as one character a byte. */
const streamText = (stream: PDFRawStream) => Buffer.from(decodePDFRawStream(stream).decode()).toString('latin1');

/** A font's ToUnicode map: each glyph's hex code to the text it shows. */
function unicodeMap(cmap: string): Map<string, string> {
  const map = new Map<string, string>();
  for (const [, block] of cmap.matchAll(/beginbfchar([\s\S]*?)endbfchar/g)) {
    for (const [, glyph, text] of block!.matchAll(/<([0-9a-f]+)>\s*<([0-9a-f]+)>/gi)) {
      map.set(glyph!.toLowerCase(), String.fromCharCode(...text!.match(/.{4}/g)!.map((unit) => parseInt(unit, 16))));
    }
  }
  return map;
}

/**
 * The texts each page shows in the order drawn (through its fonts' ToUnicode
 * maps) and its pictures, read from the bytes. Throws for bytes that are no
 * sound PDF, or a glyph that no map names.
 */
export async function readPdf(bytes: Uint8Array): Promise<{ texts: string[]; pictures: PdfPicture[] }> {
  const document = await PDFDocument.load(bytes, { throwOnInvalidObject: true, updateMetadata: false });
  const texts: string[] = [];
  const pictures: PdfPicture[] = [];
  for (const page of document.getPages()) {
    const resources = page.node.Resources();
    const fonts = new Map<string, Map<string, string>>();
    resources
      ?.lookupMaybe(PDFName.of('Font'), PDFDict)
      ?.entries()
      .forEach(([name, ref]) => {
        const toUnicode = rawStream(document, document.context.lookup(ref, PDFDict).get(PDFName.of('ToUnicode')));
        fonts.set(name.asString(), unicodeMap(streamText(toUnicode)));
      });
    resources
      ?.lookupMaybe(PDFName.of('XObject'), PDFDict)
      ?.entries()
      .forEach(([, ref]) => {
        const stream = rawStream(document, ref);
        const size = (key: string) => Number(stream.dict.get(PDFName.of(key))?.toString());
        if (stream.dict.get(PDFName.of('Subtype')) === PDFName.of('Image'))
          pictures.push({ width: size('Width'), height: size('Height'), bytes: stream.contents });
      });
    const contents = page.node.Contents();
    const streams = contents instanceof PDFArray ? contents.asArray().map((ref) => rawStream(document, ref)) : [rawStream(document, contents)];
    let font: Map<string, string> | undefined;
    for (const [, name, glyphs] of streams
      .map(streamText)
      .join('\n')
      .matchAll(/(\/\S+) [\d.]+ Tf|<([0-9A-Fa-f]*)> Tj/g)) {
      if (name) font = fonts.get(name);
      else {
        texts.push(
          glyphs!
            .match(/.{4}/g)
            ?.map((glyph) => {
              const text = font?.get(glyph.toLowerCase());
              if (text === undefined) throw new Error(`No text for the glyph ${glyph}`);
              return text;
            })
            .join('') ?? '',
        );
      }
    }
  }
  return { texts, pictures };
}
