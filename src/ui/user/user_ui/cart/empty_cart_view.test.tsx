/*
 * Renders the empty cart sheet with a recording navigation context and checks where its two
 * buttons lead. Pages that are pushed are only recorded, not drawn, so the shells can be stubs.
 * The business type is a shared static, which is saved once and put back after each test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactElement } from 'react';
import React from 'react';
import * as navigation from '@/common/navigation';
import { ThemeUI } from '@/common/theme_ui';
import { installFakePlatform } from '@/testing/fake_platform';
import { recordingContext } from '@/testing/recording_context';
import { EmptyCartView } from './empty_cart_view';

// The shells are far-reaching pages; the sheet only opens them.
jest.mock('@/ui/user/user_ui/user_main_screen', () => ({
  UserMainScreen: function UserMainScreen() {
    return null;
  },
}));
jest.mock('@/ui/user/user_outlet/user_outlet_main_screen', () => ({
  UserOutletMainScreen: function UserOutletMainScreen() {
    return null;
  },
}));

/**
 * The stubs are named functions, so the name on the element's type tells which page was pushed.
 */
const nameOf = (page: ReactElement) => (page.type as { name: string }).name;
const appType = ThemeUI.appType;

beforeEach(() => {
  installFakePlatform();
});
afterEach(() => {
  ThemeUI.appType = appType;
  jest.restoreAllMocks();
});

async function renderPage() {
  const recording = recordingContext();
  // Must come before the render, because the sheet and the message inside it both ask for the
  // context while they are drawn.
  jest.spyOn(navigation, 'useBuildContext').mockReturnValue(recording.context);
  await render(<EmptyCartView />);
  return recording;
}

describe('EmptyCartView', () => {
  it.each([
    [2, 'UserMainScreen'],
    [1, 'UserOutletMainScreen'],
  ])('business type %s: "AddItem" opens %s on its first tab over the sheet', async (type, shell) => {
    ThemeUI.appType = type;
    const { pushed, popped, replaced } = await renderPage();
    fireEvent.press(screen.getByTestId('empty-cart-add-item'));
    expect(pushed.map(nameOf)).toEqual([shell]);
    expect(pushed[0].props).toMatchObject({ tabIndex: 0 });
    // Nothing is popped or replaced, so the sheet stays underneath the shell.
    expect(popped).toEqual([]);
    expect(replaced).toEqual([]);
  });

  it('shows the empty-cart message and closes from its icon', async () => {
    const { popped } = await renderPage();
    expect(screen.getByText('AddItemsInCart')).toBeTruthy();
    expect(screen.getByText('EmptyCartMessage')).toBeTruthy();
    const title = screen.getByTestId('empty-cart-title');
    // The scale is relative: 20 / 25 = 0.8, and 0.8 × 25 gives a smallest size of 20.
    expect([StyleSheet.flatten(title.props.style).fontSize, title.props.minimumFontScale * 25]).toEqual([25, 20]);
    fireEvent.press(screen.getByTestId('empty-cart-close'));
    expect(popped).toHaveLength(1);
  });
});
