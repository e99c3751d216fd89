/*
 * Renders the manual address form and checks sizes and fonts that the state tests cannot see: the
 * location line, the save button and the row of tags. The fake platform answers with null data, so
 * no place lists are needed.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { installFakePlatform } from '@/testing/fake_platform';
import { SelectLocationView } from './select_location_view';

// The module is required inside the factory because Jest lifts the mock above the imports, where
// imported names are not ready yet.
jest.mock('@/common/app_widgets/fitted_text', () => require('@/testing/marked_fitted_text'));

// Undoes the window size spy, which would otherwise shrink the screen for later tests.
afterEach(() => jest.restoreAllMocks());

beforeEach(() => {
  const fakes = installFakePlatform();
  fakes.http.handler = () => '{"Status":0,"Message":"","Data":null}';
});

it('shows the house number and landmark on one bold line that shrinks from 20 down to 16, in a browser too', async () => {
  await render(<SelectLocationView onSave={jest.fn()} />);
  expect(screen.queryByTestId('manual-address-location')).toBeNull();
  await fireEvent.changeText(screen.getByTestId('manual-address-houseNo'), '4B');
  await fireEvent.changeText(screen.getByTestId('manual-address-landmark'), 'Clock tower');
  const line = screen.getByTestId('manual-address-location');
  expect(line).toHaveTextContent('4B, Clock tower');
  const { fontSize } = StyleSheet.flatten(line.props.style);
  // The smallest size is 20 times the scale of 0.8, which is 16.
  expect([fontSize * line.props.minimumFontScale, fontSize, line.props.numberOfLines, line.props.fitted]).toEqual([16, 20, 1, true]);
});

it('draws SaveAddress at least 64 high on the button default corners of 8, its label bold 16', async () => {
  await render(<SelectLocationView onSave={jest.fn()} />);
  const save = screen.getByTestId('manual-address-save');
  // A pressable's style may be a function of its pressed state, so it is resolved for the resting
  // button.
  const { minHeight, borderRadius } = StyleSheet.flatten(typeof save.props.style === 'function' ? save.props.style({ pressed: false }) : save.props.style);
  const label = StyleSheet.flatten(screen.getByText('SaveAddress').props.style);
  expect([minHeight, borderRadius, label.fontSize, label.fontFamily]).toEqual([64, 8, 16, 'PoppinsBold']);
});

it('keeps the row of tag tiles a twentieth of the screen high, on a small screen too', async () => {
  jest.spyOn(require('react-native'), 'useWindowDimensions').mockReturnValue({ width: 360, height: 640, scale: 1, fontScale: 1 });
  await render(<SelectLocationView onSave={jest.fn()} />);
  const { height, minHeight } = StyleSheet.flatten(screen.getByTestId('manual-address-tags').props.style);
  // The larger of height and minimum height decides what is drawn; 640 / 20 gives 32.
  expect(Math.max(height, minHeight ?? 0)).toBe(32);
});
