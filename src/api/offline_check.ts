import { platform } from '@/platform';
import type { BuildContext } from '@/common/navigation';
import { reportGatewayEvent } from './gateway_events';

/** Only Wi-Fi and mobile data count as a connection. */
export async function checkInternetConnection(): Promise<boolean> {
  const kind = await platform.reachability.current();
  return kind === 'wifi' || kind === 'mobile';
}

/**
 * The offline check every request makes first: true when the device has a
 * connection; otherwise the no-internet page opens over `context` (reported as
 * the gateway reports it, gateway_events.ts) and the answer is false. With
 * `wait` the promise settles only once that page has closed.
 */
export async function isOnlineElseNoInternetPage(context: BuildContext, { wait = false }: { wait?: boolean } = {}): Promise<boolean> {
  if (await checkInternetConnection()) return true;
  const page = reportGatewayEvent({ kind: 'offline', context });
  if (wait) await page;
  return false;
}
