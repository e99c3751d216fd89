import type { TextStyle } from 'react-native';
import { isRightToLeft, useAppLocalizations } from '@/controllers/app_localizations';

/**
 * The rider screens' start side: Latin text (names, numbers) aligns to the
 * start in Arabic too.
 */
export function useStartSide(): { start: TextStyle } {
  const rtl = isRightToLeft(useAppLocalizations()?.languageCode);
  return { start: { textAlign: rtl ? 'right' : 'left' } };
}
