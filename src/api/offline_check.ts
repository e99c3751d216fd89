import { platform } from '@/platform';
import type { BuildContext } from '@/common/navigation';
import { reportGatewayEvent } from './gateway_events';

/** Only Wi-Fi and mobile data count as a connection. */
export async function checkInternetConnection(): Promise<boolean> {
  const kind = await platform.reachability.current();
  return kind === 'wifi' || kind === 'mobile';
}

// The no-internet page open now (one at a time), and the waits that look again when it closes.
let pageOpen: Promise<void> | null = null;
const pageWatchers = new Set<() => void>();

/**
 * Opens the no-internet page over `context`, as the gateway does when it finds
 * no connection (the app frame opens it, gateway_events.ts); settles once the
 * page has closed. While one is open, no second opens over it: the caller
 * waits for the one open (a screen whose loads each find no connection shows
 * one page, and one Retry goes back to it).
 */
export function openNoInternetPage(context: BuildContext, { leavesOnceOnline = false }: { leavesOnceOnline?: boolean } = {}): Promise<void> {
  if (pageOpen !== null) return pageOpen;
  const page = reportGatewayEvent({ kind: 'offline', context, ...(leavesOnceOnline ? { leavesOnceOnline } : {}) }).finally(() => {
    if (pageOpen === page) pageOpen = null;
    for (const watcher of [...pageWatchers]) watcher();
  });
  pageOpen = page;
  return page;
}

/**
 * Calls `then` once, as soon as the device has a connection and no
 * no-internet page is open: when Retry has found the network and closed the
 * page, or when the connection comes back after the page was closed with
 * back. Gives the function that stops the wait.
 */
export function whenBackOnline(then: () => void): () => void {
  let waiting = true;
  const look = async () => {
    if (!waiting || pageOpen !== null) return;
    const online = await checkInternetConnection().catch(() => false);
    if (!waiting || pageOpen !== null || !online) return;
    stop();
    then();
  };
  const watcher = () => void look();
  const unsubscribe = platform.reachability.subscribe(watcher);
  pageWatchers.add(watcher);
  const stop = () => {
    waiting = false;
    unsubscribe();
    pageWatchers.delete(watcher);
  };
  watcher();
  return stop;
}

/**
 * A screen's load that could not be asked for offline, asked again once the
 * network is back and the no-internet page has closed (`whenBackOnline`): the
 * screen beneath the page does not keep its placeholder or show a failure.
 * One wait at a time; it ends with the screen.
 */
export class AskAgainOnline {
  private stop: () => void = () => {};

  constructor(private readonly owner: { readonly mounted: boolean; onDispose(release: () => void): void }) {
    owner.onDispose(() => this.cancel());
  }

  /**
   * True when online. Offline: opens the no-internet page and asks with `ask`
   * once the network is back, in place of an earlier wait. With
   * `leavesOnceOnline` that page goes on by itself once the connection is
   * back (a load that failed on its way as the connection went).
   */
  async online(context: BuildContext, ask: () => void, { leavesOnceOnline = false }: { leavesOnceOnline?: boolean } = {}): Promise<boolean> {
    this.cancel();
    if (await isOnlineElseNoInternetPage(context, { leavesOnceOnline })) return true;
    if (this.owner.mounted) this.wait(ask);
    return false;
  }

  /** Asks with `ask` once the network is back and no no-internet page is open, in place of an earlier wait. */
  wait(ask: () => void): void {
    this.cancel();
    this.stop = whenBackOnline(() => {
      if (this.owner.mounted) ask();
    });
  }

  cancel(): void {
    this.stop();
    this.stop = () => {};
  }
}

/**
 * The offline check every request makes first: true when the device has a
 * connection; otherwise the no-internet page opens over `context` and the
 * answer is false. With `wait` the promise settles only once that page has
 * closed.
 */
export async function isOnlineElseNoInternetPage(
  context: BuildContext,
  { wait = false, leavesOnceOnline = false }: { wait?: boolean; leavesOnceOnline?: boolean } = {},
): Promise<boolean> {
  if (await checkInternetConnection()) return true;
  const page = openNoInternetPage(context, { leavesOnceOnline });
  if (wait) await page;
  return false;
}
