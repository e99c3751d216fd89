import { handleGatewayEvents } from '@/api/gateway_events';

/**
 * Stands in for the frame's gateway pages: each page the gateway or the
 * offline check opens is counted and stays open until `close()`; `stop()`
 * puts the earlier handler back.
 */
export function holdGatewayPages() {
  let opened = 0;
  let closeLast: () => void = () => {};
  const stop = handleGatewayEvents(() => {
    opened++;
    return new Promise<void>((resolve) => (closeLast = resolve));
  });
  return {
    get opened() {
      return opened;
    },
    close: () => closeLast(),
    stop,
  };
}
