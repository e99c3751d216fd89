import { emojiFlag } from '@/platform/emoji_flag';

// Apart from the country table, so that a screen that shows flags alone does
// not carry the table.

// The Netherlands Antilles no longer exist, so no flag emoji stands for them.
const withoutFlag = new Set(['AN']);

/** The flag emoji of an ISO code: each letter becomes its regional-indicator symbol. */
export function flagOf(code: string): string {
  return withoutFlag.has(code) ? '' : emojiFlag(code);
}
