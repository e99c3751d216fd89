import { Text } from './themed_text';

/**
 * A text whose size shrinks to fit its box: `fontSize` is the largest size
 * and `minimumFontScale` the share of it that is the smallest. The phones
 * shrink it themselves (`adjustsFontSizeToFit`); a browser does not, so the
 * browser build has a sibling that measures and shrinks it.
 */
export const FittedText = Text;
