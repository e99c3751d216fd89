import type { TextStyle, ViewStyle } from 'react-native';
import { isRightToLeft, useAppLocalizations } from '@/controllers/app_localizations';

/**
 * The rider screens' start side: Latin text (names, numbers) aligns to the
 * start in Arabic too, and the back arrow points the way back.
 */
export function useStartSide(): { start: TextStyle; backArrow: ViewStyle | undefined } {
  const rtl = isRightToLeft(useAppLocalizations()?.languageCode);
  return { start: { textAlign: rtl ? 'right' : 'left' }, backArrow: rtl ? { transform: [{ scaleX: -1 }] } : undefined };
}
