// The browser build resolves './country_flags' to this file itself, so only its type is taken
// from there (erased from the bundle) and the emoji comes from its own module.
import type { CountryFlags } from './country_flags';
import { emojiFlag } from './emoji_flag';

export type { CountryFlags } from './country_flags';

let drawsFlags: boolean | null = null;

/** Whether the browser's fonts draw a flag emoji in colour (many desktop fonts draw two boxed letters instead). */
function browserDrawsFlags(): boolean {
  if (drawsFlags !== null) return drawsFlags;
  drawsFlags = false;
  try {
    const canvas = document.createElement('canvas');
    canvas.width = canvas.height = 24;
    const context = canvas.getContext('2d');
    if (context) {
      context.font = '20px sans-serif';
      context.textBaseline = 'top';
      context.fillText(emojiFlag('IN'), 0, 0);
      const data = context.getImageData(0, 0, 24, 24).data;
      // A colour font leaves pixels whose channels differ; boxes and letters are grey.
      for (let i = 0; i < data.length && !drawsFlags; i += 4)
        drawsFlags = data[i + 3]! > 0 && Math.max(data[i]!, data[i + 1]!, data[i + 2]!) - Math.min(data[i]!, data[i + 1]!, data[i + 2]!) > 40;
    }
  } catch {
    // No canvas: no flags.
  }
  return drawsFlags;
}

/** The emoji where the browser draws it in colour, else nothing rather than boxes. */
export const countryFlags: CountryFlags = { flagOf: (code) => (browserDrawsFlags() ? emojiFlag(code) : '') };
