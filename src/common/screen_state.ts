import { useEffect, useInsertionEffect, useRef, useState, useSyncExternalStore } from 'react';
import { usePageLife } from './page_life';

/**
 * The state of one screen: its fields and its work (loading, paging, requests,
 * validation). The view only draws it and forwards taps. `setState` notifies the
 * view; `dispose` releases what `onDispose` registered (timers, subscriptions).
 */
export abstract class ScreenState {
  private listeners = new Set<() => void>();
  private disposers: (() => void)[] = [];
  private version = 0;
  private disposed = false;
  private stateStarted = false;
  private viewsAttached = 0;
  private outOfSight = false;
  private workInSight: { start: () => () => void; stop: (() => void) | null }[] = [];

  /** False once the screen has closed; late replies check it before touching the state. */
  get mounted(): boolean {
    return !this.disposed;
  }

  /** Runs the change, then redraws the view. Ignored after dispose. */
  setState(change?: () => void): void {
    if (this.disposed) return;
    change?.();
    this.version++;
    for (const listener of [...this.listeners]) listener();
  }

  /** Registers a release step for dispose (clear a timer, cancel a subscription). */
  onDispose(release: () => void): void {
    if (this.disposed) release();
    else this.disposers.push(release);
  }

  /**
   * Runs `start` while the screen is in sight; the function it gives stops
   * that work while a covering page hides the screen (another role's shell
   * over it), and `start` runs again once the screen is back. Stopped for
   * good on dispose.
   */
  whileInSight(start: () => () => void): void {
    if (this.disposed) return;
    const work = { start, stop: this.outOfSight ? null : start() };
    this.workInSight.push(work);
    this.onDispose(() => {
      work.stop?.();
      work.stop = null;
    });
  }

  /** A covering page hides the screen (true) or has closed (false); the state itself lives on. */
  setInSight(inSight: boolean): void {
    if (this.disposed || this.outOfSight === !inSight) return;
    this.outOfSight = !inSight;
    for (const work of this.workInSight) {
      if (inSight) work.stop ??= work.start();
      else {
        work.stop?.();
        work.stop = null;
      }
    }
  }

  /** Called once, when the first view mounts. */
  initState(): void {}

  /**
   * A view mounted: the first one starts the state. Gives the view's unmount
   * step, which disposes the state once no view is left a moment later: under
   * StrictMode a view unmounts and mounts again at once, and the state, its
   * subscriptions and the work it started live on through that.
   */
  attachView(): () => void {
    this.viewsAttached++;
    if (!this.stateStarted) {
      this.stateStarted = true;
      this.initState();
    }
    return () => {
      this.viewsAttached--;
      void Promise.resolve().then(() => {
        if (this.viewsAttached === 0) this.dispose();
      });
    };
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    for (const release of this.disposers.splice(0).reverse()) release();
    this.listeners.clear();
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getVersion = (): number => this.version;
}

/**
 * A state started before any view of it mounts, as a mounted view would start
 * it: a shell starting its first tab with its own record, so that the tab's
 * requests leave at once. The holder keeps it (`state`) while that tab is
 * shown and then lets it go; once let go and held by no view, it is disposed.
 */
export class StartedAhead<S extends ScreenState> {
  state: S | null = null;
  private release: (() => void) | null = null;

  /** Starts `state`; `onReady` runs once, at the first change after which `ready` holds, for the holder to draw the tab then. */
  start(state: S, ready: (state: S) => boolean, onReady: () => void): void {
    this.letGo();
    const detach = state.attachView();
    const stop = state.subscribe(() => {
      if (!ready(state)) return;
      stop();
      onReady();
    });
    this.state = state;
    this.release = () => {
      stop();
      detach();
    };
  }

  letGo(): void {
    this.release?.();
    this.release = null;
    this.state = null;
  }
}

/**
 * Binds a state object to a view: creates it once for the mounted view, starts
 * it on mount, redraws on every `setState`, and disposes it when the view
 * unmounts. A view hidden under a covering page ends its effects without
 * unmounting: its state then stays, with its work in sight stopped, until
 * the page is in sight again or has left the stack.
 */
export function useScreenState<S extends ScreenState>(create: () => S): S {
  const [state] = useState(create);
  useSyncExternalStore(state.subscribe, state.getVersion, state.getVersion);
  const page = usePageLife();
  const keptHidden = useRef<{ detach: () => void; cancel: () => void } | null>(null);
  useEffect(() => {
    const kept = keptHidden.current;
    keptHidden.current = null;
    kept?.cancel();
    if (kept) state.setInSight(true);
    const detach = kept?.detach ?? state.attachView();
    return () => {
      if (!page.covered()) return detach();
      state.setInSight(false);
      keptHidden.current = { detach, cancel: page.whenLeft(detach) };
    };
  }, [state, page]);
  return state;
}

/**
 * useScreenState for a state that reads its view's props in its work (taps,
 * replies, effects): the props of each drawing reach the state as the drawing
 * commits, before any effect runs. The drawing itself reads the props it got.
 */
export function useScreenStateWithProps<P, S extends ScreenState & { props: P }>(create: () => S, props: P): S {
  const state = useScreenState(create);
  useInsertionEffect(() => {
    // eslint-disable-next-line react-hooks/immutability -- the state is an external store, not a React value; this hands it the committed props
    state.props = props;
  });
  return state;
}

/**
 * Redraws a view with a state it does not own (a sheet over its screen, drawn
 * from the screen's state); the owning view starts and disposes it.
 */
export function useFollowedState<S extends ScreenState>(state: S): S {
  useSyncExternalStore(state.subscribe, state.getVersion, state.getVersion);
  return state;
}
