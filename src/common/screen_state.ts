import { useEffect, useRef, useSyncExternalStore } from 'react';
import { Platform } from 'react-native';

/**
 * In the browser a change that comes outside an input event (a reply, a
 * timer, a step after an await) redraws with the next frame, together with
 * the other changes of that frame: replies that land while the page is busy
 * draw in one pass instead of one pass each. A change made in an input event
 * redraws at once, so that typed text and presses show as they happen.
 */
const frameBatching = Platform.OS === 'web' && typeof window !== 'undefined' && typeof requestAnimationFrame === 'function';
const waitingForFrame = new Set<ScreenState>();
let frameAsked = false;

function drawWaiting(): void {
  frameAsked = false;
  const states = [...waitingForFrame];
  waitingForFrame.clear();
  for (const state of states) state.notifyListeners();
}

function inInputEvent(): boolean {
  return (window as { event?: Event }).event !== undefined;
}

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
    if (!frameBatching || inInputEvent()) {
      this.notifyListeners();
      return;
    }
    waitingForFrame.add(this);
    if (frameAsked) return;
    frameAsked = true;
    requestAnimationFrame(drawWaiting);
    // A hidden page draws no frames: its changes still redraw, a little later.
    setTimeout(drawWaiting, 100);
  }

  /** Tells the view to redraw. */
  notifyListeners(): void {
    waitingForFrame.delete(this);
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
