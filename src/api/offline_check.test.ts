/*
 * Runs the offline check on a fake platform whose connection each test sets, with a recording
 * handler where the app frame would open the page. The recorded events show which pages were asked
 * for and over which context, and whether a check's promise is still pending shows who waits for
 * the page. The last two tests read the app's source text instead, so that screens leave the check
 * and its page to the shared code.
 */
import { readFileSync } from 'node:fs';
import type { BuildContext } from '@/common/navigation';
import { installFakePlatform, type FakeReachability } from '@/testing/fake_platform';
import { relativeName, sourceFilesOf } from '@/testing/import_graph';
import { recordingContext } from '@/testing/recording_context';
import { handleGatewayEvents, type GatewayEvent } from './gateway_events';
import { isOnlineElseNoInternetPage } from './offline_check';

let reachability: FakeReachability;
let context: BuildContext;
let reported: GatewayEvent[];
/**
 * Closes the page that the handler was last asked for; assigned only when the handler runs.
 */
let closePage: () => void;
let restore: () => void;

beforeEach(() => {
  ({ reachability } = installFakePlatform());
  ({ context } = recordingContext());
  reported = [];
  restore = handleGatewayEvents((event) => {
    reported.push(event);
    return new Promise<void>((resolve) => (closePage = resolve));
  });
});
afterEach(() => restore());

/**
 * Whether `promise` has resolved by the next timer turn. The zero timeout lets queued promise
 * callbacks run first, so a check that waits for nothing but the connection reads as done, and one
 * held by the page does not.
 */
const settled = async (promise: Promise<unknown>) => {
  let done = false;
  void promise.then(() => (done = true));
  await new Promise((resolve) => setTimeout(resolve, 0));
  return done;
};

it('online: true, and no page opens', async () => {
  expect(await isOnlineElseNoInternetPage(context)).toBe(true);
  expect(reported).toEqual([]);
});

it('offline: the no-internet page opens over the context, and false comes before it closes', async () => {
  reachability.set('none');
  const check = isOnlineElseNoInternetPage(context);
  expect(await settled(check)).toBe(true);
  expect(await check).toBe(false);
  expect(reported).toEqual([{ kind: 'offline', context }]);
});

it('offline with wait: false comes once the page has closed', async () => {
  // A connection kind other than Wi-Fi or mobile data counts as offline.
  reachability.set('ethernet');
  const check = isOnlineElseNoInternetPage(context, { wait: true });
  expect(await settled(check)).toBe(false);
  closePage();
  expect(await check).toBe(false);
});

it('opens one page at a time: checks while it stands wait for it, and the next check after it closed opens one again', async () => {
  reachability.set('none');
  const other = recordingContext().context;
  // All three read the connection before any opens a page. The first to go on reports `context`;
  // the other two find that page open and share its promise, so `other` is not reported.
  const waits = [isOnlineElseNoInternetPage(context, { wait: true }), isOnlineElseNoInternetPage(other, { wait: true }), isOnlineElseNoInternetPage(context)];
  // The first two false values mean "still waiting for the page"; the third is the check's own
  // answer, given without a wait.
  expect(await Promise.all([settled(waits[0]!), settled(waits[1]!), waits[2]])).toEqual([false, false, false]);
  expect(reported).toEqual([{ kind: 'offline', context }]);
  closePage();
  expect(await Promise.all(waits)).toEqual([false, false, false]);
  // Without `wait` this returns while its page still stands, so no second `closePage` is needed.
  await isOnlineElseNoInternetPage(other);
  expect(reported).toEqual([
    { kind: 'offline', context },
    { kind: 'offline', context: other },
  ]);
});

// The app frame opens the no-internet page (gateway_pages.tsx); everything else asks offline_check.ts.
it('no screen pushes the no-internet page by hand', () => {
  const pushes = sourceFilesOf('src')
    .filter((file) => relativeName(file) !== 'src/gateway_pages.tsx')
    .filter((file) => /navPush\([^;]*NoInternetConnection/.test(readFileSync(file, 'utf8')))
    .map(relativeName);
  expect(pushes).toEqual([]);
});

// A screen that checks before it builds a request asks isOnlineElseNoInternetPage: no state writes its own
// check followed by the page, nor keeps a "page open" flag of its own beside the one of offline_check.ts.
it('no screen rebuilds the offline check by hand', () => {
  // Matches the check followed within 200 characters, line breaks included, by a call such as
  // `openNoInternetPage(`.
  const rebuilt = [...sourceFilesOf('src/ui'), ...sourceFilesOf('src/authorization')].filter((file) =>
    /checkInternetConnection\(\)[\s\S]{0,200}?\bopen\w*Page\w*\(/.test(readFileSync(file, 'utf8')),
  );
  expect(rebuilt.map(relativeName)).toEqual([]);
});
