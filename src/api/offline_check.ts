import { platform } from '@/platform';
import type { BuildContext } from '@/common/navigation';
import { reportGatewayEvent } from './gateway_events';

/** Only Wi-Fi and mobile data count as a connection. */
export async function checkInternetConnection(): Promise<boolean> {
  const kind = await platform.reachability.current();
  return kind === 'wifi' || kind === 'mobile';
}

// The no-internet pages open now, and the waits that look again when one closes.
let pagesOpen = 0;
const pageWatchers = new Set<() => void>();

/**
 * Opens the no-internet page over `context`, as the gateway does when it finds
 * no connection (the app frame opens it, gateway_events.ts); settles once the
 * page has closed.
 */
export function openNoInternetPage(context: BuildContext): Promise<void> {
  pagesOpen++;
  return reportGatewayEvent({ kind: 'offline', context }).finally(() => {
    pagesOpen--;
    for (const watcher of [...pageWatchers]) watcher();
  });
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
    if (!waiting || pagesOpen > 0) return;
    const online = await checkInternetConnection().catch(() => false);
    if (!waiting || pagesOpen > 0 || !online) return;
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
 * The offline check every request makes first: true when the device has a
 * connection; otherwise the no-internet page opens over `context` and the
 * answer is false. With `wait` the promise settles only once that page has
 * closed.
 */
export async function isOnlineElseNoInternetPage(context: BuildContext, { wait = false }: { wait?: boolean } = {}): Promise<boolean> {
  if (await checkInternetConnection()) return true;
  const page = openNoInternetPage(context);
  if (wait) await page;
  return false;
}
