/*
 * Renders a row of rating chips with chip 3 chosen, once without `borderColor` and once with a
 * single grey, and compares the five frame colours. The chosen chip's fill is checked in both
 * cases, since a shared frame colour must not change it.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Palette } from '@/common/app_colors';
import { ratingRowFor, RatingChips } from './rating_chips';

/**
 * Each chip's testID is the row's own testID plus the chip's label. Flattening merges the style
 * array, so the colour set inline can be read.
 */
const borders = () => [1, 2, 3, 4, 5].map((n) => StyleSheet.flatten(screen.getByTestId(`chips-${n}`).props.style).borderColor);

test.each([
  [
    "in the chip's own colour (the order's rating page)",
    undefined,
    ['rgba(244, 67, 54, 1)', 'rgba(255, 152, 0, 1)', 'rgba(253, 216, 53, 1)', 'rgba(76, 175, 80, 1)', 'rgba(76, 175, 80, 1)'],
  ],
  ['in one colour for all (the review form, light grey)', Palette.grey300, Array(5).fill(Palette.grey300)],
])('a chip is framed %s', async (_, borderColor, expected) => {
  await render(<RatingChips row={ratingRowFor(3)} onSelect={() => {}} borderColor={borderColor} testID="chips" />);
  expect(borders()).toEqual(expected);
  // The chosen chip is filled with its own colour either way.
  expect(StyleSheet.flatten(screen.getByTestId('chips-3').props.style).backgroundColor).toBe('rgba(253, 216, 53, 1)');
});
