import type { BuildContext } from '@/common/navigation';

/**
 * What the gateway met that the user has to deal with. The app frame opens a
 * page for each, over the calling screen's `context`.
 */
export type GatewayEvent =
  /**
   * No Wi-Fi or mobile data: nothing was sent. With `leavesOnceOnline` the
   * page goes on by itself once the connection is back, as its Retry does.
   */
  | { kind: 'offline'; context: BuildContext; leavesOnceOnline?: boolean }
  /** The back end rejected the stored sign-in. */
  | { kind: 'signInRejected'; context: BuildContext };

/** Opens the page of an event; settles once that page has closed. */
export type GatewayEventHandler = (event: GatewayEvent) => Promise<unknown>;

let handler: GatewayEventHandler | null = null;

/** Makes `next` the one handler; the returned function puts the earlier one back. */
export function handleGatewayEvents(next: GatewayEventHandler): () => void {
  const earlier = handler;
  handler = next;
  return () => {
    if (handler === next) handler = earlier;
  };
}

/** Reports an event and waits until its page has closed (at once while no handler is set). */
export async function reportGatewayEvent(event: GatewayEvent): Promise<void> {
  await handler?.(event);
}
