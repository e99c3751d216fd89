import { useEffect, useRef, useSyncExternalStore } from 'react';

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

  /** Called once when the view first mounts. */
  initState(): void {}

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
 * Binds a state object to a view: creates it once, runs `initState` on mount,
 * redraws on every `setState`, and disposes it when the view unmounts.
 */
export function useScreenState<S extends ScreenState>(create: () => S): S {
  const ref = useRef<S | null>(null);
  if (ref.current === null || !ref.current.mounted) ref.current = create();
  const state = ref.current;
  useSyncExternalStore(state.subscribe, state.getVersion, state.getVersion);
  useEffect(() => {
    state.initState();
    return () => state.dispose();
  }, [state]);
  return state;
}
