import React, { Component, Suspense, use, type ComponentType, type ReactElement, type ReactNode } from 'react';
import { LoadingLogoPage } from './informationMessage/loading_logo_page';
import { LoadErrorPage } from './informationMessage/message_for_error_page';
import { whenIdle } from './when_idle';

/**
 * A screen whose module is loaded on first use: it draws like the screen it
 * stands for (same props) and `preload()` starts the load ahead of time.
 */
export interface LazyScreen<P> {
  (props: P): ReactElement;
  preload(): Promise<unknown>;
}

type PropsOf<C> = C extends ComponentType<infer P> ? P : never;

/**
 * The stand-in for the screen `name` of the module that `load` imports with
 * `import()`: the web export puts that module (and what only it uses) into a
 * chunk of its own, fetched at the first draw or `preload()`; the logo page
 * shows until it is in, and the load-error page if it cannot be fetched.
 * Once loaded, the screen draws at once, without a pass through the fallback.
 * On phones there is one bundle and the import settles at once. The stand-in
 * is held as `Lazy` and the screen's name (`LazyLoginPage`), so that the
 * screen's own name always leads to the screen; as a function it bears the
 * screen's name, which the load-error page shows. A view inside a page (a
 * list, a calendar) gives its own `fallback`: what shows in its place while
 * the module loads.
 */
export function lazyScreen<M extends Record<K, ComponentType<never>>, K extends string>(
  load: () => Promise<M>,
  name: K,
  fallback: ReactElement | null = <LoadingLogoPage />,
): LazyScreen<PropsOf<M[K]> & object> {
  type Screen = ComponentType<PropsOf<M[K]> & object>;
  let loading: Promise<unknown> | null = null;
  // Whether a draw waits for the load under way.
  let awaited = false;
  const preload = () => {
    if (loading === null) {
      awaited = false;
      loading = preloadScreensOf(load).catch((error: unknown) => {
        // A failed preload (the connection dropped) is tried again at the first draw. A
        // failure that a draw waited for stays until the error page has taken the draw's
        // place (a new load at once would suspend the draw again, on and on offline).
        if (!awaited) loading = null;
        throw error;
      });
    }
    return loading;
  };
  // The screens of one module draw at once when any of them has loaded it.
  const loaded = () => (loadedModules.get(load) as M | undefined)?.[name] as Screen | undefined;
  function Body(props: PropsOf<M[K]> & object) {
    if (loaded() === undefined) {
      const attempt = preload();
      awaited = true;
      use(attempt);
    }
    const Loaded = loaded()!;
    return <Loaded {...props} />;
  }
  const stand = (props: PropsOf<M[K]> & object) => (
    <LoadFailure screen={name} onShown={() => (loading = null)}>
      <Suspense fallback={fallback}>
        <Body {...props} />
      </Suspense>
    </LoadFailure>
  );
  Object.defineProperty(stand, 'name', { value: name });
  return Object.assign(stand, { preload });
}

/**
 * Shows the load-error page in place of a screen whose module could not be
 * fetched (the connection dropped); `onShown` lets the next draw of the screen
 * try again.
 */
class LoadFailure extends Component<{ screen: string; onShown: () => void; children: ReactNode }, { error: unknown }> {
  override state: { error: unknown } = { error: null };

  static getDerivedStateFromError(error: unknown) {
    return { error };
  }

  override componentDidCatch(): void {
    this.props.onShown();
  }

  override render() {
    if (this.state.error === null) return this.props.children;
    return <LoadErrorPage request={null} endPoint={this.props.screen} error={this.state.error} />;
  }
}

// The modules that stand-ins have loaded, by their loader.
const loadedModules = new WeakMap<() => Promise<unknown>, unknown>();

/**
 * Loads the module that `load` imports for every stand-in made from it
 * (`lazyScreen`): once it is in, each draws at once. A preload of a chunk of
 * several screens goes through here, not through `load` itself, which would
 * fetch the chunk but leave each stand-in's first draw to wait for the import
 * once more, and then draw in a later, time-sliced pass.
 */
export function preloadScreensOf(load: () => Promise<unknown>): Promise<void> {
  return load().then((module) => void loadedModules.set(load, module));
}

/**
 * Starts loading screens once the app is idle, so that the next tap does not
 * wait for a script. Returns the cancel for a page that goes away before then.
 */
export function preloadWhenIdle(screens: readonly { preload(): Promise<unknown> }[]): () => void {
  return whenIdle(() => {
    for (const screen of screens) screen.preload().catch(() => undefined);
  });
}
