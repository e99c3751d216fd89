/** A country's flag by its ISO 3166 two-letter code, as text to draw; empty where none can be drawn. */
export interface CountryFlags {
  flagOf(code: string): string;
}

/** The flag emoji of a two-letter code: each letter its regional-indicator symbol; empty for any other text. */
export function emojiFlag(code: string): string {
  const letters = code.toUpperCase();
  if (!/^[A-Z]{2}$/.test(letters)) return '';
  return String.fromCodePoint(...[...letters].map((letter) => 0x1f1e6 + letter.charCodeAt(0) - 65));
}

// The phones' system fonts draw the flag emoji; no picture is fetched.
export const countryFlags: CountryFlags = { flagOf: emojiFlag };
