/*
 * Checks that each gateway event opens its page and that the returned promise stays pending until
 * the page closes, using a fake context that records pushed pages.
 */
import type { ReactElement } from 'react';
import type { GatewayEvent } from './api/gateway_events';
import { LazyLoginPage } from './authorization/sign_in_screens';
import { NoInternetConnection } from './common/informationMessage/no_internet_connection';
import type { BuildContext } from './common/navigation';
import { openGatewayPage } from './gateway_pages';

/** A screen context whose pages stay open until the test closes them. */
function holdingContext() {
  const pushed: ReactElement[] = [];
  let close!: () => void;
  const context = {
    push: (page: ReactElement) => {
      pushed.push(page);
      return new Promise<undefined>((resolve) => (close = () => resolve(undefined)));
    },
  } as unknown as BuildContext;
  // Push assigns close only later, so the wrapper looks it up when called; returning it directly
  // would hand out undefined.
  return { context, pushed, close: () => close() };
}

it.each([
  ['offline', NoInternetConnection, {}],
  ['signInRejected', LazyLoginPage, { call: 'Profile' }],
] as const)('%s opens its page over the calling screen and settles once it has closed', async (kind, page, props) => {
  const { context, pushed, close } = holdingContext();
  let settled = false;
  const opened = openGatewayPage({ kind, context } as GatewayEvent).then(() => (settled = true));
  // The offline event sets no leavesOnceOnline, and toEqual ignores undefined props, so {} still
  // matches.
  expect(pushed.map((p) => [p.type, p.props])).toEqual([[page, props]]);
  // One microtask turn lets a promise that settled too early set the flag before the check.
  await Promise.resolve();
  expect(settled).toBe(false);
  close();
  await opened;
  expect(settled).toBe(true);
});
