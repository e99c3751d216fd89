import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import * as overlays from '@/common/overlays';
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
])('%s leaves the cart as %j', async (button, expected) => {
  await CartStore.replace(['old line']);
  await render(<DialogHost />);
  let asked: Promise<void> | undefined;
  await act(async () => {
    asked = replaceCartItemAlert(() => CartStore.update((lines) => [...lines, 'new line']).then(() => undefined));
  });
  await fireEvent.press(screen.getByTestId(button));
  await act(async () => {
    await asked;
  });
  expect(await CartStore.lines()).toEqual(expected);
  expect(screen.queryByTestId('replace-cart-alert')).toBeNull();
});

it('rises from the bottom in 400 ms', async () => {
  const shown = jest.spyOn(overlays, 'showAppDialog').mockResolvedValue(undefined);
  await replaceCartItemAlert(() => undefined);
  expect(shown.mock.calls[0][1]).toEqual({ slideIn: 400 });
  shown.mockRestore();
});
