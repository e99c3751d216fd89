import { platform } from '@/platform';
import type { BuildContext } from '@/common/navigation';
import { reportGatewayEvent } from './gateway_events';

/** Only Wi-Fi and mobile data count as a connection. */
export async function checkInternetConnection(): Promise<boolean> {
  const kind = await platform.reachability.current();
  return kind === 'wifi' || kind === 'mobile';
}

/**
 * Opens the no-internet page over `context`, as the gateway does when it finds
 * no connection (the app frame opens it, gateway_events.ts); settles once the
 * page has closed.
 */
export function openNoInternetPage(context: BuildContext): Promise<void> {
  return reportGatewayEvent({ kind: 'offline', context });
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
