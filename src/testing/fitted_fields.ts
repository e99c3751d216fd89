import { StyleSheet } from 'react-native';
import { screen } from '@testing-library/react-native';

/**
 * The smallest size a drop-down's closed text (test id `<id>-text`) shrinks
 * to on its one line, or null for a text of fixed size.
 */
export function shrinksTo(id: string): number | null {
  const { adjustsFontSizeToFit, minimumFontScale, numberOfLines, style } = screen.getByTestId(`${id}-text`).props;
  if (!adjustsFontSizeToFit || numberOfLines !== 1) return null;
  return Math.round((StyleSheet.flatten(style).fontSize ?? 0) * minimumFontScale);
}
