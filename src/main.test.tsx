/*
 * Renders the app frame around a root whose first screen and language the tests set by hand, then
 * checks when it draws again, which texts it uses and when its page stack mounts. Changes to the
 * root reach the view only through refresh, so the tests set the fields first and refresh after.
 * Loaded translation tables and the browser history mock are shared by the tests here, so what one
 * test loads or counts can affect a later one.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from '@/common/app_widgets/themed_text';
import { showAppDialog } from './common/overlays';
import { AppLocalizations, useTranslation } from './controllers/app_localizations';
import { MyApp } from './main';
import { MyAppState } from './my_app_state';
import type { RootScreen } from './root_screen_choice';
import { installFakePlatform } from './testing/fake_platform';
import { LoadingLogoPage } from './common/informationMessage/loading_logo_page';
import { followBrowserHistory } from './common/browser_history';

// Called once each time the page stack mounts.
jest.mock('./common/browser_history', () => ({ followBrowserHistory: jest.fn(() => () => undefined) }));

// The native side gives no first metrics in jest; without them the frame's safe-area view draws nothing.
jest.mock('./common/app_widgets/safe_area_metrics', () => ({
  firstFrameMetrics: { insets: { top: 0, left: 0, right: 0, bottom: 0 }, frame: { x: 0, y: 0, width: 390, height: 844 } },
}));

/** A root whose steps never run: the test sets its first screen and language. */
class SetRoot extends MyAppState {
  /**
   * The element is built once per root, so a refresh hands the memoized frame the same child; a
   * new element at each call would make it draw every time.
   */
  shownScreen: RootScreen = { screen: <Text>shell</Text>, frame: 'full' };
  override languageCode: string | null = 'en';
  override initState(): void {}
  override firstScreen(): RootScreen {
    return this.shownScreen;
  }
}

describe('the app frame at a root refresh', () => {
  /** Whether the frame draws again at a refresh of `root` after `change`, and the text it then shows. */
  async function drawsAgainAtRefresh(root: SetRoot, change: () => Promise<void> | void, shownText: string): Promise<boolean> {
    installFakePlatform();
    const view = await render(<MyApp root={root} />);
    // The dialog host draws its dialogs' content each time the frame draws.
    let dialogDrawn = 0;
    // Does nothing until the dialog is first drawn, which puts the real closing function here.
    let close: () => void = () => undefined;
    await act(async () => {
      void showAppDialog((done) => {
        dialogDrawn += 1;
        close = done;
        return <Text>dialog</Text>;
      });
    });
    // Counted after the dialog's first drawing, so only drawings from the change and refresh
    // onwards raise the result above it.
    const before = dialogDrawn;
    await change();
    await act(async () => root.refresh());
    expect(screen.getByText(shownText)).toBeTruthy();
    await act(async () => close());
    await view.unmount();
    return dialogDrawn > before;
  }

  it.each<[string, boolean, (root: SetRoot) => Promise<void> | void, string]>([
    ['a start-up step that changes none of its props (the country code)', false, () => undefined, 'shell'],
    ['another first screen', true, (root) => void (root.shownScreen = { screen: <Text>other</Text>, frame: 'full' }), 'other'],
    [
      'another language, its table loaded',
      true,
      async (root) => {
        // The frame compares the language of the table shown, not the root's code: without the
        // French table it would stay at 'en' and not draw again.
        await AppLocalizations.load('fr');
        root.languageCode = 'fr';
      },
      'shell',
    ],
  ])('for %s draws again: %s', async (_, drawsAgain, change, shownText) => {
    const root = new SetRoot();
    expect(await drawsAgainAtRefresh(root, () => change(root), shownText)).toBe(drawsAgain);
  });

  // The root's code stays 'hi' throughout; the frame's language goes from 'en', the fallback, to
  // 'hi' when the table arrives. This needs the Hindi table not to have been loaded by an earlier
  // test in this file.
  it('draws again once the table of its language comes in, which could not be fetched at start', async () => {
    const root = new SetRoot();
    root.languageCode = 'hi';
    expect(await drawsAgainAtRefresh(root, async () => void (await AppLocalizations.load('hi')), 'shell')).toBe(true);
  });
});

describe('the minimal frame', () => {
  function Probe() {
    const t = useTranslation();
    // The second argument shows only while the frame has no table, which tells the two cases
    // apart.
    return <Text>{t('NoInternetTitle', 'built-in English')}</Text>;
  }

  it.each<[string, string | null, string]>([
    ['before the root knows its language: the built-in English', null, 'built-in English'],
    ['once it is known: the table of the language in force', 'fr', 'Pas de connexion Internet'],
  ])('draws its pages %s', async (_, language, shown) => {
    installFakePlatform();
    // Loaded in both cases, so the null case shows that a loaded table alone is not used while the
    // root's language is unknown.
    await AppLocalizations.load('fr');
    const root = new SetRoot();
    root.languageCode = language;
    root.shownScreen = { screen: <Probe />, frame: 'minimal' };
    const view = await render(<MyApp root={root} />);
    expect(screen.getByText(shown)).toBeTruthy();
    await view.unmount();
  });
});

describe('the app frame at start-up', () => {
  it('mounts the page stack once, under the logo page, and shows the first screen in it', async () => {
    installFakePlatform();
    // Set before rendering, because the frame queues the mounting of its page stack with a
    // zero-delay timer that could otherwise fire before the first check.
    jest.useFakeTimers();
    try {
      const root = new SetRoot();
      root.shownScreen = { screen: <LoadingLogoPage />, frame: 'minimal' };
      // Earlier tests mounted page stacks too; clearing their calls makes the counts below belong
      // to this render.
      jest.mocked(followBrowserHistory).mockClear();
      const view = await render(<MyApp root={root} />);
      expect(followBrowserHistory).not.toHaveBeenCalled();
      // Fires the queued timer: the page stack mounts while the logo page is still the first
      // screen.
      await act(async () => jest.runOnlyPendingTimers());
      expect(followBrowserHistory).toHaveBeenCalledTimes(1);
      expect(screen.getByTestId('loading-logo-page')).toBeTruthy();
      root.shownScreen = { screen: <Text>shell</Text>, frame: 'full' };
      await act(async () => root.refresh());
      expect(screen.getByText('shell')).toBeTruthy();
      // Still one call: the new first screen went into the mounted stack as a prop instead of
      // mounting another.
      expect(followBrowserHistory).toHaveBeenCalledTimes(1);
      await view.unmount();
    } finally {
      jest.useRealTimers();
    }
  });
});
