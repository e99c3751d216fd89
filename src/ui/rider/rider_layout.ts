import { StyleSheet, type TextStyle } from 'react-native';
import { isRightToLeft, useAppLocalizations } from '@/controllers/app_localizations';

/**
 * The rider screens' start side: Latin text (names, numbers) aligns to the
 * start in Arabic too.
 */
export function useStartSide(): { start: TextStyle } {
  const rtl = isRightToLeft(useAppLocalizations()?.languageCode);
  return { start: rtl ? sides.right : sides.left };
}

// Created once: a style of every text's own is compiled again at each drawing.
const sides = StyleSheet.create({ left: { textAlign: 'left' }, right: { textAlign: 'right' } });
