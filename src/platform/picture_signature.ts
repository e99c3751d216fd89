/**
 * Whether a file's first bytes are those of a PNG, JPEG, GIF or WebP picture:
 * the check of a downloaded picture where no reply type is known, so that an
 * error page saved under a picture's name is not shared as one.
 */
export function hasPictureSignature(head: Uint8Array): boolean {
  const starts = (bytes: number[], at = 0) => bytes.every((byte, i) => head[at + i] === byte);
  const ascii = (text: string) => [...text].map((c) => c.charCodeAt(0));
  return (
    starts([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]) ||
    starts([0xff, 0xd8, 0xff]) ||
    starts(ascii('GIF8')) ||
    (starts(ascii('RIFF')) && starts(ascii('WEBP'), 8))
  );
}
