/*
 * Checks the look and press behaviour of the app's button through its rendered styles. The tests
 * find the button by its test id and its label by text, flatten their styles and compare single
 * values. The brand colour is a static field that one test changes, so it is restored after each
 * test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { AppColors, cssColor } from '@/common/app_colors';
import { AppButton } from './app_button';
import { Text } from './themed_text';

const brand = AppColors.mainAppColor;
afterEach(() => {
  AppColors.mainAppColor = brand;
});

/**
 * A style prop may be a nested array; flattening merges it, with later entries winning, into the
 * object that is compared.
 */
const buttonStyle = () => StyleSheet.flatten(screen.getByTestId('button').props.style);
const labelStyle = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

describe('AppButton', () => {
  it('without named arguments: brand fill, flat, radius 8, white regular 14 label, content wide', async () => {
    await render(
      <AppButton testID="button" onPress={() => {}}>
        Save
      </AppButton>,
    );
    expect(buttonStyle()).toMatchObject({ backgroundColor: cssColor(brand), borderRadius: 8, minWidth: 64, minHeight: 40, alignSelf: 'center' });
    // A flat button has no shadow entry at all, while the elevation of 5 further down must produce
    // one.
    expect(buttonStyle().boxShadow).toBeUndefined();
    expect(labelStyle('Save')).toMatchObject({ color: '#ffffff', fontSize: 14, fontFamily: 'PoppinsRegular' });
  });

  it('a minimum size is the least height and stretches the button across its parent', async () => {
    // A radius of 0 is a real value and must not fall back to the default of 8.
    await render(
      <AppButton testID="button" onPress={() => {}} minimumSize={64} radius={0}>
        Go
      </AppButton>,
    );
    expect(buttonStyle()).toMatchObject({ minHeight: 64, alignSelf: 'stretch', borderRadius: 0 });
    expect(buttonStyle().minWidth).toBeUndefined();
  });

  it('shows a brand colour set later at its next draw', async () => {
    const { rerender } = await render(
      <AppButton testID="button" onPress={() => {}}>
        Go
      </AppButton>,
    );
    // The colour changes between two draws of the same button, so it passes only if the fill is
    // read while drawing; a style built once at load would keep the old brand.
    AppColors.mainAppColor = 0xff112233;
    await rerender(
      <AppButton testID="button" onPress={() => {}}>
        Go
      </AppButton>,
    );
    expect(buttonStyle().backgroundColor).toBe(cssColor(0xff112233));
  });

  it('without a press action keeps its look and ignores presses', async () => {
    const onPress = jest.fn();
    // Only the second button carries the handler. Its single call shows that presses do arrive in
    // this setup, while pressing the first one adds nothing.
    await render(
      <>
        <AppButton testID="button" backgroundColor="#ff0000" elevation={5}>
          Label
        </AppButton>
        <AppButton testID="enabled" onPress={onPress}>
          Enabled
        </AppButton>
      </>,
    );
    expect(screen.getByTestId('button').props.accessibilityState).toEqual({ disabled: true });
    expect(buttonStyle()).toMatchObject({ backgroundColor: '#ff0000', borderRadius: 8 });
    expect(buttonStyle().boxShadow).toBeDefined();
    await fireEvent.press(screen.getByTestId('button'));
    await fireEvent.press(screen.getByTestId('enabled'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('a text with its own colour keeps it; plain texts take the label style', async () => {
    await render(
      <AppButton testID="button" onPress={() => {}} textColor="#00ff00" textFontSize={20} textFontWeight="800">
        <Text style={{ color: '#123456' }}>Own</Text>
      </AppButton>,
    );
    // The own text sits inside the label text, which carries the button's label style.
    const own = screen.getByText('Own');
    expect(StyleSheet.flatten(own.props.style).color).toBe('#123456');
    // The parent of the own text is the label text, so the button's colour, size and weight are
    // looked for there; weight 800 is expected as the bold font family.
    expect(StyleSheet.flatten(own.parent?.props.style)).toMatchObject({ color: '#00ff00', fontSize: 20, fontFamily: 'PoppinsBold' });
  });

  it('a label in the fill colour is drawn white, so it stays readable', async () => {
    await render(
      <AppButton testID="button" onPress={() => {}} textColor={AppColors.mainAppColor}>
        Allow
      </AppButton>,
    );
    expect(labelStyle('Allow').color).toBe('#ffffff');
  });
});
