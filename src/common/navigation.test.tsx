/*
 * Drives the page stack through a drawn `AppNavigator` and checks which page is in front, when the
 * promise of a push settles, and what happens to pages under a covering one. Tests open and close
 * pages through contexts, then read the names given to `onScreenChange`, the drawn text or a log
 * written by the pages. The stack's state lives in the navigation module, not in the component, so
 * each test unmounts its view before the next one draws. Pushes and pops run inside `act` so that
 * the drawing settles before the assertions.
 */
import { act, fireEvent, render } from '@testing-library/react-native';
import React, { useEffect } from 'react';
import { Text } from '@/common/app_widgets/themed_text';
import { ScreenState, useScreenState } from './screen_state';
import {
  AppNavigator,
  navPop,
  navPopAbove,
  navPopWithPageBeneath,
  navPush,
  navReplace,
  rootContext,
  showRootScreen,
  useBuildContext,
  type BuildContext,
} from './navigation';

/**
 * The function names of these pages matter: the screen-view hook reports a page by its component's
 * name.
 */
function HomePage() {
  return <Text>home</Text>;
}
function DetailPage() {
  return <Text>detail</Text>;
}

describe('the screen-view hook of the page stack', () => {
  it('hears the name of each page that comes to the front, once', async () => {
    const screens: string[] = [];
    const view = await render(<AppNavigator rootScreen={<HomePage />} onScreenChange={(name) => screens.push(name)} />);
    expect(screens).toEqual(['HomePage']);
    let closed: Promise<unknown> = Promise.resolve();
    await act(async () => {
      // The promise is stored, since it settles only when the page leaves the stack; awaiting it
      // in this block would never end.
      closed = navPush(rootContext, <DetailPage />);
    });
    await act(async () => {
      // The root's context has no page id, so its pop takes whichever page is on top, here the
      // detail page. With a single page in the stack it does nothing.
      navPop(rootContext);
      await closed;
    });
    expect(screens).toEqual(['HomePage', 'DetailPage', 'HomePage']);
    // Unmounting marks the stack as closed again, so pushes in the next test wait for that test's
    // own stack to open.
    await view.unmount();
  });
});

describe('the page stack under a stand-in root screen', () => {
  function LogoStandIn() {
    return <Text>logo</Text>;
  }

  it('holds the pages opened and the screen-view log until the first screen takes its place', async () => {
    const screens: string[] = [];
    const stack = (rootScreen: React.ReactElement, standIn: boolean) => (
      <AppNavigator rootScreen={rootScreen} standIn={standIn} onScreenChange={(name) => screens.push(name)} />
    );
    const view = await render(stack(<LogoStandIn />, true));
    let closed: Promise<unknown> = Promise.resolve();
    await act(async () => {
      // With `standIn` set the stack is mounted but not open, so this push goes into the waiting
      // queue and nothing is drawn for it yet.
      closed = navPush(rootContext, <DetailPage />);
    });
    expect(view.queryByText('detail')).toBeNull();
    expect(screens).toEqual([]);
    // Turning `standIn` off opens the stack, which runs the queued push and then starts the
    // screen-view log.
    await view.rerender(stack(<HomePage />, false));
    expect(view.getByText('detail')).toBeTruthy();
    expect(screens).not.toContain('LogoStandIn');
    expect(screens.length).toBeGreaterThan(0);
    await act(async () => {
      navPop(rootContext);
      await closed;
    });
    expect(view.getByText('home')).toBeTruthy();
    await view.unmount();
  });
});

describe('showRootScreen', () => {
  it('closes the open pages, settling their results, so the root screen is in front', async () => {
    const screens: string[] = [];
    const view = await render(<AppNavigator rootScreen={<HomePage />} onScreenChange={(name) => screens.push(name)} />);
    let closed: Promise<unknown> = Promise.resolve();
    await act(async () => {
      closed = navPush(rootContext, <DetailPage />);
    });
    await act(async () => {
      showRootScreen();
      await closed;
    });
    // The stack was reset without a result being handed over, so the opener gets `undefined`.
    await expect(closed).resolves.toBeUndefined();
    expect(screens.at(-1)).toBe('HomePage');
    await view.unmount();
  });
});

describe('navReplace', () => {
  it('puts a page in place of the page of a context and settles when that page closes', async () => {
    const screens: string[] = [];
    let listContext: BuildContext | null = null;
    function ListPage() {
      const context = useBuildContext();
      useEffect(() => {
        // The context is taken from inside the page, because `navReplace` closes the page its
        // context belongs to.
        listContext = context;
      }, [context]);
      return <Text>list</Text>;
    }
    const view = await render(<AppNavigator rootScreen={<HomePage />} onScreenChange={(name) => screens.push(name)} />);
    let first: Promise<unknown> = Promise.resolve();
    await act(async () => {
      first = navPush(rootContext, <ListPage />);
    });
    let replaced: Promise<unknown> = Promise.resolve();
    let settled = false;
    await act(async () => {
      // `settled` shows that the promise follows the new page: it must still be false once the
      // list page has gone and the detail page is open.
      replaced = navReplace(listContext!, <DetailPage />).then(() => (settled = true));
      await first;
    });
    // `navReplace` pops before it pushes, yet the exact list shows that the home page is not
    // reported between the two.
    expect([screens, settled]).toEqual([['HomePage', 'ListPage', 'DetailPage'], false]);
    await act(async () => {
      navPop(rootContext);
      await replaced;
    });
    expect([screens.at(-1), settled]).toEqual(['HomePage', true]);
    await view.unmount();
  });
});

describe('navPopAbove', () => {
  it('closes every page above the page of a context, whatever their kind, and settles each', async () => {
    const screens: string[] = [];
    let entryContext: BuildContext | null = null;
    function EntryPage() {
      const context = useBuildContext();
      useEffect(() => {
        entryContext = context;
      }, [context]);
      return <Text>entry</Text>;
    }
    const view = await render(<AppNavigator rootScreen={<HomePage />} onScreenChange={(name) => screens.push(name)} />);
    await act(async () => {
      void navPush(rootContext, <EntryPage />);
    });
    const closed: Promise<unknown>[] = [];
    await act(async () => {
      closed.push(navPush(entryContext!, <DetailPage />, { overlay: true }));
      closed.push(navPush(entryContext!, <DetailPage />));
      closed.push(navPush(entryContext!, <DetailPage />, { overlay: true }));
    });
    await act(async () => {
      // The stack holds five routes with the entry page at depth 1, so 5 - 1 - 1 = 3 pages are
      // popped at once, overlays and full pages alike.
      navPopAbove(entryContext!);
      await Promise.all(closed);
    });
    expect(screens.at(-1)).toBe('EntryPage');
    // With the entry page already on top the count is 2 - 1 - 1 = 0, and nothing is popped.
    await act(async () => navPopAbove(entryContext!));
    expect(screens.at(-1)).toBe('EntryPage');
    await view.unmount();
  });
});

describe('navPopWithPageBeneath', () => {
  it('closes a page and the one that opened it in one step; the first screen stays', async () => {
    const screens: string[] = [];
    const contexts: BuildContext[] = [];
    function ListPage() {
      const context = useBuildContext();
      useEffect(() => {
        contexts.push(context);
      }, [context]);
      return <Text>list</Text>;
    }
    const view = await render(<AppNavigator rootScreen={<HomePage />} onScreenChange={(name) => screens.push(name)} />);
    const closed: Promise<unknown>[] = [];
    await act(async () => {
      closed.push(navPush(rootContext, <DetailPage />));
      closed.push(navPush(rootContext, <ListPage />));
    });
    await act(async () => {
      // The list page is at depth 2 above the detail page and the root, so both pages go and their
      // two promises settle.
      navPopWithPageBeneath(contexts[0]!);
      await Promise.all(closed);
    });
    expect(screens.at(-1)).toBe('HomePage');
    await act(async () => {
      void navPush(rootContext, <ListPage />);
    });
    // This second list page has its own context and lies directly on the root, at depth 1, so it
    // closes alone.
    await act(async () => navPopWithPageBeneath(contexts[1]!));
    expect(screens.at(-1)).toBe('HomePage');
    await view.unmount();
  });
});

describe('a page that covers the stack', () => {
  const log: string[] = [];
  class ShellState extends ScreenState {
    taps = 0;
    constructor(readonly name: string) {
      super();
    }
    override initState(): void {
      log.push(`load ${this.name}`);
      // The returned function stops the work; the log thus tells a page that was paused (`timer
      // off`) from one that was disposed.
      this.whileInSight(() => {
        log.push(`timer on ${this.name}`);
        return () => void log.push(`timer off ${this.name}`);
      });
      this.onDispose(() => void log.push(`dispose ${this.name}`));
    }
  }
  function Shell({ name }: { name: string }) {
    const state = useScreenState(() => new ShellState(name));
    // An ordinary effect, to show that hiding a page ends its effects and showing it again starts
    // them.
    useEffect(() => {
      log.push(`listen ${name}`);
      return () => void log.push(`unlisten ${name}`);
    }, [name]);
    return (
      <Text testID={`shell-${name}`} onPress={() => state.setState(() => state.taps++)}>
        {`${name} ${state.taps}`}
      </Text>
    );
  }
  // One more `act` with a microtask turn, so that work queued by the last stack change is logged
  // before the log is read.
  const drained = () => act(async () => void (await Promise.resolve()));
  const push = async (page: React.ReactElement, covers = false) => {
    let closed: Promise<unknown> = Promise.resolve();
    await act(async () => {
      closed = navPush(rootContext, page, covers ? { covers } : undefined);
    });
    await drained();
    // The promise is wrapped in an object: returned bare from an async function it would be
    // awaited with it, and `push` would not finish until the page closed.
    return { closed };
  };
  beforeEach(() => void (log.length = 0));

  it('keeps the pages beneath while it is open, their listeners and timers stopped, and brings them back as they were left', async () => {
    const view = await render(<AppNavigator rootScreen={<Shell name="customer" />} />);
    // One tap puts the count at 1, a mark that would be lost if the page were built anew.
    await act(async () => fireEvent.press(view.getByTestId('shell-customer')));
    const { closed: detail } = await push(<Shell name="detail" />);
    // A plain page leaves what is beneath it running.
    expect(log).toEqual(['load customer', 'timer on customer', 'listen customer', 'load detail', 'timer on detail', 'listen detail']);
    log.length = 0;
    const { closed: rider } = await push(<Shell name="rider" />, true);
    // Both sides are sorted, as the order in which different pages stop and start is not part of
    // the check. No `dispose` line may appear for the covered pages.
    expect(log.sort()).toEqual(
      ['load rider', 'timer on rider', 'listen rider', 'timer off customer', 'unlisten customer', 'timer off detail', 'unlisten detail'].sort(),
    );
    log.length = 0;
    await act(async () => {
      navPop(rootContext);
      await rider;
    });
    await drained();
    // Back: no second load, the same state (one tap), listening and ticking again.
    expect(log.sort()).toEqual(
      ['dispose rider', 'listen customer', 'listen detail', 'timer off rider', 'timer on customer', 'timer on detail', 'unlisten rider'].sort(),
    );
    await act(async () => {
      navPop(rootContext);
      await detail;
    });
    expect(view.getByText('customer 1')).toBeTruthy();
    await view.unmount();
  });

  it('disposes a covered page that leaves the stack beneath it', async () => {
    const view = await render(<AppNavigator rootScreen={<Shell name="customer" />} />);
    await push(<Shell name="detail" />);
    await push(<Shell name="rider" />, true);
    log.length = 0;
    // The reset drops all three pages at once. Two of them are hidden and their effects have
    // already ended, so their disposal has to come through `PageLife`.
    await act(async () => rootContext.replaceStack(<Shell name="sign-in" />));
    await drained();
    expect(log.filter((line) => line.startsWith('dispose')).sort()).toEqual(['dispose customer', 'dispose detail', 'dispose rider']);
    await view.unmount();
  });
});
