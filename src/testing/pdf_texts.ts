// Reads back the PDFs the app writes itself (src/common/pdf_document.ts), for tests.

/**
 * The texts a PDF shows, in the order drawn, read from its bytes. Throws when
 * the bytes are no PDF of ours or its cross-reference table points amiss.
 */
export function pdfTexts(bytes: Uint8Array): string[] {
  const text = Array.from(bytes, (b) => String.fromCharCode(b)).join('');
  if (!text.startsWith('%PDF-1.4\n') || !text.trimEnd().endsWith('%%EOF')) throw new Error('Not a PDF');
  const xref = Number(/startxref\n(\d+)/.exec(text)?.[1]);
  if (text.slice(xref, xref + 4) !== 'xref') throw new Error(`No cross-reference table at ${xref}`);
  [...text.slice(xref).matchAll(/^(\d{10}) 00000 n $/gm)].forEach((m, i) => {
    if (text.slice(Number(m[1]), Number(m[1]) + 8) !== `${i + 1} 0 obj\n`) throw new Error(`Object ${i + 1} is not at ${m[1]}`);
  });
  return [...text.matchAll(/\(((?:\\.|[^\\)])*)\) Tj/g)].map((m) => m[1]!.replace(/\\(.)/g, '$1'));
}
