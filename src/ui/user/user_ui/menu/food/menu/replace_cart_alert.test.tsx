/*
 * Exercises the replace-cart question through its rendered buttons and through the options and
 * styles it is drawn with. The promise of `replaceCartItemAlert` stays open until the dialog gets
 * an answer, so the rendering tests start the call inside `act` without awaiting it there and then
 * work on the shown alert. In the button test the stored cart tells whether the clearing and the
 * add step ran.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import * as overlays from '@/common/overlays';
import { StyleSheet } from 'react-native';
import { brandCss, Palette } from '@/common/app_colors';
import { DialogHost } from '@/common/overlays';
import { CartStore } from '@/resources/cart_store';
import { installFakePlatform } from '@/testing/fake_platform';
import { replaceCartItemAlert } from './replace_cart_alert';

beforeEach(() => {
  installFakePlatform();
});

it.each<[string, string[]]>([
  ['replace-cart-no', ['old line']],
  ['replace-cart-yes', ['new line']],
  ['replace-cart-close', ['old line']],
])('%s leaves the cart as %j', async (button, expected) => {
  // The old line makes the order visible: "yes" clears the cart before the step appends, which
  // leaves just 'new line'; appending without the clearing would leave both.
  await CartStore.replace(['old line']);
  await render(<DialogHost />);
  let asked: Promise<void> | undefined;
  await act(async () => {
    // Kept for later instead of awaited, since the promise cannot settle before a button is
    // pressed below.
    asked = replaceCartItemAlert(() => CartStore.update((lines) => [...lines, 'new line']).then(() => undefined));
  });
  await fireEvent.press(screen.getByTestId(button));
  await act(async () => {
    await asked;
  });
  expect(await CartStore.lines()).toEqual(expected);
  expect(screen.queryByTestId('replace-cart-alert')).toBeNull();
});

it('rises from the bottom in 400 ms, 300 wide, outlined in grey with corners of 10', async () => {
  // The stub answers undefined at once, so the alert ends without touching the cart and its second
  // argument, the dialog options, can be inspected.
  const shown = jest.spyOn(overlays, 'showAppDialog').mockResolvedValue(undefined);
  await replaceCartItemAlert(() => undefined);
  expect(shown.mock.calls[0][1]).toMatchObject({ slideIn: 400, width: 300, radius: 10, border: true });
  shown.mockRestore();
});

it('draws a centred title of 20, the message from 8 to 20, and two filled buttons with white bold 15', async () => {
  await render(<DialogHost />);
  await act(async () => {
    void replaceCartItemAlert(() => undefined);
  });
  const title = screen.getByText('ReplaceCartItem');
  const message = screen.getByText('ReplaceCartItemMessage');
  expect(StyleSheet.flatten(title.props.style)).toMatchObject({ fontSize: 20, fontFamily: 'PoppinsMedium', textAlign: 'center', color: brandCss() });
  expect(StyleSheet.flatten(message.props.style)).toMatchObject({ fontSize: 20, fontFamily: 'PoppinsMedium', textAlign: 'center' });
  // The scale is a share of the font size of 20, so a smallest size of 8 is 8 / 20 = 0.4.
  expect(message.props.minimumFontScale).toBe(8 / 20);
  for (const answer of ['no', 'yes']) {
    expect(StyleSheet.flatten(screen.getByTestId(`replace-cart-${answer}`).props.style).backgroundColor).toBe(brandCss());
    const label = within(screen.getByTestId(`replace-cart-${answer}`)).getByText(answer === 'yes' ? 'Yes' : 'No');
    expect(StyleSheet.flatten(label.props.style)).toMatchObject({ fontSize: 15, fontFamily: 'PoppinsBold', color: Palette.white });
  }
});
