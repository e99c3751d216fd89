import { StyleSheet } from 'react-native';
import { screen } from '@testing-library/react-native';

/**
 * The smallest size a drop-down's closed text (test id `<id>-text`) shrinks
 * to on its `lines` lines (one unless given), or null for a text of fixed size.
 */
export function shrinksTo(id: string, lines = 1): number | null {
  const { adjustsFontSizeToFit, minimumFontScale, numberOfLines, style } = screen.getByTestId(`${id}-text`).props;
  if (!adjustsFontSizeToFit || numberOfLines !== lines) return null;
  return Math.round((StyleSheet.flatten(style).fontSize ?? 0) * minimumFontScale);
}
