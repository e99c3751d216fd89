/** The flag emoji of a two-letter code: each letter its regional-indicator symbol; empty for any other text. */
export function emojiFlag(code: string): string {
  const letters = code.toUpperCase();
  if (!/^[A-Z]{2}$/.test(letters)) return '';
  return String.fromCodePoint(...[...letters].map((letter) => 0x1f1e6 + letter.charCodeAt(0) - 65));
}
