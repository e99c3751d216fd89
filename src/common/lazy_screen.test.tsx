/*
 * Checks how a lazily loaded screen moves between the logo page, the real screen and the
 * load-error page. Each test builds its screens over a hand-operated loader, so it decides when a
 * load succeeds or fails and can count how often one was started. Two small components stand for
 * the screens of one module, which lets the tests show that a single load serves both.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from './app_widgets/themed_text';
import { lazyScreen, preloadScreensOf } from './lazy_screen';

function Greeting({ name }: { name: string }) {
  return <Text testID="greeting">Hello {name}</Text>;
}
function Farewell({ name }: { name: string }) {
  return <Text testID="farewell">Bye {name}</Text>;
}
const pages = { Greeting, Farewell };

/** A loader that settles when the test says so. */
function gate() {
  // Each load overwrites both of these, so they settle the newest load only, and a load must have
  // started before either is used.
  let open!: () => void;
  let fail!: (error: Error) => void;
  let calls = 0;
  const load = () => {
    calls += 1;
    return new Promise<typeof pages>((resolve, reject) => {
      open = () => resolve(pages);
      fail = reject;
    });
  };
  // The count is handed out as a function because a plain number would stay at 0. Settling inside
  // `act` lets React finish the redraw before the test looks.
  return { load, open: () => act(async () => open()), fail: (error: Error) => act(async () => fail(error)), calls: () => calls };
}

describe('a lazy screen', () => {
  it('bears the name of its screen, shows the logo page until the module is in, then the screen with its props', async () => {
    const { load, open } = gate();
    const LazyGreeting = lazyScreen(load, 'Greeting');
    expect(LazyGreeting.name).toBe('Greeting');
    await render(<LazyGreeting name="Asha" />);
    expect(screen.getByTestId('loading-logo-page')).toBeTruthy();
    await open();
    expect(screen.getByTestId('greeting').props.children).toEqual(['Hello ', 'Asha']);
    expect(screen.queryByTestId('loading-logo-page')).toBeNull();
  });

  it('draws at once, without the logo page, once it or another screen of its module has been loaded', async () => {
    const { load, open, calls } = gate();
    const LazyGreeting = lazyScreen(load, 'Greeting');
    const LazyFarewell = lazyScreen(load, 'Farewell');
    const preloaded = LazyGreeting.preload();
    // Asking twice gives the very same promise, not a second load.
    expect(LazyGreeting.preload()).toBe(preloaded);
    await open();
    await render(<LazyFarewell name="Ravi" />);
    expect(screen.getByTestId('farewell')).toBeTruthy();
    expect(screen.queryByTestId('loading-logo-page')).toBeNull();
    // Both screens were given the same `load`, so two preloads and the drawing of the other screen
    // add up to one call.
    expect(calls()).toBe(1);
  });

  it("draws at once after a preload of its module's chunk, without waiting for the import again", async () => {
    const { load, open, calls } = gate();
    const LazyFarewell = lazyScreen(load, 'Farewell');
    const preloaded = preloadScreensOf(load);
    await open();
    await preloaded;
    // The first drawing, in the task that makes it, is the screen itself.
    await render(<LazyFarewell name="Ravi" />);
    expect(screen.getByTestId('farewell')).toBeTruthy();
    expect(calls()).toBe(1);
  });

  it('tries a failed preload again at the first draw; a failure that a draw waited for shows the load-error page, and a later draw tries again', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const { load, open, fail, calls } = gate();
    const LazyGreeting = lazyScreen(load, 'Greeting');
    // The expectation is attached before the load fails, so the rejection already has a handler
    // when it comes; it is awaited afterwards.
    const preloaded = expect(LazyGreeting.preload()).rejects.toThrow('offline');
    await fail(new Error('offline'));
    await preloaded;
    await render(<LazyGreeting name="Asha" />);
    // The failed preload was call 1 and this draw started call 2, which is the one that `open`
    // settles next.
    expect(calls()).toBe(2);
    await open();
    expect(screen.getByTestId('greeting')).toBeTruthy();

    // A fresh loader starts its own count at 0 and shares nothing with the module loaded above.
    const other = gate();
    const LazyFarewell = lazyScreen(other.load, 'Farewell');
    await render(<LazyFarewell name="Ravi" />);
    await other.fail(new Error('offline'));
    expect(screen.getByTestId('error-page')).toBeTruthy();
    expect(screen.queryByTestId('farewell')).toBeNull();
    // The page opened again later loads afresh.
    await render(<LazyFarewell name="Ravi" />);
    await other.open();
    expect(screen.getByTestId('farewell')).toBeTruthy();
    // One call for the draw that failed and one for the draw after it.
    expect(other.calls()).toBe(2);
  });
});
