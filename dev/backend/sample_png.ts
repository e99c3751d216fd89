import { createHash } from 'node:crypto';
import { mkdirSync, readFileSync, renameSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { Resvg } from '@resvg/resvg-js';

// The sample data is built when the back end loads, and drawing its photos
// takes about a quarter of a second: each PNG is kept on disk under its SVG's hash, so
// that only the first start on a machine draws them.
const cacheFolder = path.resolve(__dirname, '../../node_modules/.cache/sample-photos');

// The app's own font, so that every machine draws the same pixels whatever
// fonts it has installed.
const font = require.resolve('@expo-google-fonts/poppins/400Regular/Poppins_400Regular.ttf');

/** An SVG drawn as PNG bytes, from the cache when it was drawn before. */
export function svgAsPng(svg: string): Buffer {
  const file = path.join(cacheFolder, createHash('sha256').update(svg).digest('hex').slice(0, 32) + '.png');
  try {
    return readFileSync(file);
  } catch {
    const png = new Resvg(svg, { font: { fontFiles: [font], loadSystemFonts: false, defaultFontFamily: 'Poppins', sansSerifFamily: 'Poppins' } })
      .render()
      .asPng();
    // Written aside and renamed, so that a back end loading in parallel never reads half a file.
    mkdirSync(cacheFolder, { recursive: true });
    const partial = `${file}.${process.pid}`;
    writeFileSync(partial, png);
    renameSync(partial, file);
    return png;
  }
}
