import { emojiFlag } from './emoji_flag';

/** A country's flag by its ISO 3166 two-letter code, as text to draw; empty where none can be drawn. */
export interface CountryFlags {
  flagOf(code: string): string;
}

// The phones' system fonts draw the flag emoji; no picture is fetched.
export const countryFlags: CountryFlags = { flagOf: emojiFlag };
