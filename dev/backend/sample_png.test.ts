/*
 * Decodes the generated photos far enough to check their size and background colour, then checks
 * that the text affects the image and that the home's pictures are embedded PNGs. One small reader
 * does the decoding, without an image library.
 */
import { inflateSync } from 'node:zlib';
import { sampleAnnouncements, sampleBanners, sampleCategories, samplePhoto } from './sample_data';

/** A PNG address's size and its top left pixel as "#RRGGBB" (that pixel reads the same under every row filter). */
function pngFacts(address: string): { width: number; height: number; corner: string } {
  const bytes = Buffer.from(address.replace(/^data:image\/png;base64,/, ''), 'base64');
  expect(bytes.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
  const chunks: Buffer[] = [];
  for (let at = 8; at < bytes.length;) {
    const length = bytes.readUInt32BE(at);
    if (bytes.toString('latin1', at + 4, at + 8) === 'IDAT') chunks.push(bytes.subarray(at + 8, at + 8 + length));
    // The 12 extra bytes are the chunk's length, type and checksum, 4 each.
    at += length + 12;
  }
  // The IDAT chunks form one compressed stream, so they are joined before inflating.
  const pixels = inflateSync(Buffer.concat(chunks));
  // Byte 0 is the row's filter type; the pixel's red, green and blue follow it.
  const corner = '#' + pixels.subarray(1, 4).toString('hex').toUpperCase();
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20), corner };
}

it.each([
  [80, 80, '#E65100', 'R'],
  [744, 120, '#F9A825', 'Free delivery this weekend'],
  [160, 160, '#2E7D32', 'Fruits & <Vegetables>'],
])('draws a %ix%i photo in its colour (%s, "%s")', (width, height, colour, text) => {
  expect(pngFacts(samplePhoto(width, height, colour, text))).toEqual({ width, height, corner: colour });
});

it('draws the text: photos that differ only in their text differ', () => {
  // Size and colour match, so the text alone can cause a difference.
  expect(samplePhoto(300, 200, '#D81B60', '50 OFF')).not.toBe(samplePhoto(300, 200, '#D81B60', '20 OFF'));
});

it("sends the home's pictures as photos", () => {
  const pictures = [
    ...sampleCategories.map((c) => c['Image']),
    ...sampleBanners.map((b) => b['image']),
    ...sampleAnnouncements.map((a) => a['announcementImageUrl']),
  ];
  // Comparing the filtered list with [] makes a failure print the offending pictures.
  expect(pictures.filter((picture) => !String(picture).startsWith('data:image/png;base64,'))).toEqual([]);
});
