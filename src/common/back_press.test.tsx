/*
 * Checks the press-twice rule at two levels. The class is fed plain millisecond numbers, so its
 * window is tested without a clock or a screen. The hook is then mounted in a page while a mocked
 * `BackHandler` captures its listener, and the test calls that listener as the back button would.
 * Time there comes from the fake platform's clock, moved by hand between presses.
 */
import { render } from '@testing-library/react-native';
import React from 'react';
import { BackHandler } from 'react-native';
import { AppLocalizations, LocalizationScope } from '@/controllers/app_localizations';
import { installFakePlatform } from '@/testing/fake_platform';
import { DoubleBackPress, useDoubleBackToExit } from './back_press';
import * as overlays from './overlays';

afterEach(() => jest.restoreAllMocks());

describe('the press-twice rule', () => {
  it.each<[string, number[], ('warn' | 'exit')[]]>([
    ['a second press 2 s later leaves', [0, 2000], ['warn', 'exit']],
    ['a second press 4 s later warns again', [0, 4000], ['warn', 'warn']],
    ['exactly 3 s still leaves', [0, 3000], ['warn', 'exit']],
    ['the window counts from the last warning', [0, 4000, 6500], ['warn', 'warn', 'exit']],
  ])('%s', (_case, times, expected) => {
    const rule = new DoubleBackPress();
    // One rule instance takes the whole row, so state carries over: 4000 is past the window and
    // becomes the new warning, and 6500 is only 2500 after it, which exits.
    expect(times.map((t) => rule.press(t))).toEqual(expected);
  });
});

describe('useDoubleBackToExit', () => {
  function Page() {
    useDoubleBackToExit();
    return null;
  }

  it('keeps the page with the "PressAgainToExit" toast, then leaves the app on a second press within 3 s', async () => {
    const fakes = installFakePlatform();
    let handler: Parameters<typeof BackHandler.addEventListener>[1] = () => false;
    const onBack = () => handler({} as never);
    const remove = jest.fn();
    // Keeps the hook's listener for `onBack`, which looks `handler` up at call time and so reaches
    // the latest one registered.
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
      handler = listener;
      return { remove };
    });
    const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
    const toast = jest.spyOn(overlays, 'showToast').mockImplementation(() => {});
    await AppLocalizations.load('fr');
    const { unmount } = await render(
      <LocalizationScope language="fr">
        <Page />
      </LocalizationScope>,
    );

    expect(onBack()).toBe(true);
    expect(toast).toHaveBeenCalledWith('Appuyez de nouveau sur retour pour quitter');
    expect(exitApp).not.toHaveBeenCalled();
    // 2000 ms stays inside the 3000 ms window.
    fakes.clock.current = new Date(fakes.clock.current.getTime() + 2000);
    expect(onBack()).toBe(true);
    expect(exitApp).toHaveBeenCalledTimes(1);

    await unmount();
    expect(remove).toHaveBeenCalled();
  });
});
