/*
 * Runs the signature check on the opening bytes of four kinds of picture and of three files that
 * are none.
 */
import { hasPictureSignature } from './picture_signature';

const bytes = (...parts: (number[] | string)[]) => new Uint8Array(parts.flatMap((p) => (typeof p === 'string' ? [...p].map((c) => c.charCodeAt(0)) : p)));

test.each([
  ['a PNG', bytes([0x89], 'PNG', [0x0d, 0x0a, 0x1a, 0x0a, 0, 0]), true],
  ['a JPEG', bytes([0xff, 0xd8, 0xff, 0xe0]), true],
  ['a GIF', bytes('GIF89a'), true],
  ['a WebP', bytes('RIFF', [1, 2, 3, 4], 'WEBPVP8 '), true],
  ['a RIFF that is no WebP', bytes('RIFF', [1, 2, 3, 4], 'WAVEfmt '), false],
  ['an error page', bytes('<!DOCTYPE html>'), false],
  ['an empty file', bytes(), false],
])('%s: %s', (_, head, picture) => {
  // For the empty file `head[0]` is undefined, which equals no signature byte, so the result is
  // false without a length check.
  expect(hasPictureSignature(head)).toBe(picture);
});
