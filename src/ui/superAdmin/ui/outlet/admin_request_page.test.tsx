/*
 * Checks how the request page and `sendThenReopen` treat replies, refusals and failures. A
 * recording context stands in for navigation: it notes pushes and pops and supplies the reply that
 * a pushed page would close with, so the `send` passed to `sendThenReopen` never decides the
 * outcome. The overlay functions are mocks, and the tests read the messages from their recorded
 * calls.
 */
import React from 'react';
import { replacePageThenToast, showToast } from '@/common/overlays';
import { recordingContext } from '@/testing/recording_context';
import { adminBackend, flush } from '@/ui/superAdmin/admin_fixtures';
import { AdminRequestPageState, sendThenReopen } from './admin_request_page';

// The mocks that the code may await return promises, so those calls settle without any overlay
// being drawn.
jest.mock('@/common/overlays', () => ({ showToast: jest.fn(), showAppDialog: jest.fn(async () => undefined), replacePageThenToast: jest.fn(async () => undefined) }));

// Several tests compare exact call counts, so calls left over from an earlier test would break
// them.
beforeEach(() => jest.clearAllMocks());

it.each([
  ['a refusal', { Status: 0, Message: 'Refused', Data: null }],
  ['an acceptance', { Status: 1, Message: 'Saved', Data: null }],
])('the page closes with %s as it came', async (_, reply) => {
  adminBackend({});
  const { context, popped } = recordingContext();
  const state = new AdminRequestPageState(context, async () => reply);
  state.initState();
  // `initState` does not return the promise of its request, so the test has to let pending work
  // finish before it looks.
  await flush();
  expect([popped, state.error]).toEqual([[reply], null]);
});

it('a failed request shows its error and the page stays', async () => {
  adminBackend({});
  const { context, popped } = recordingContext();
  const state = new AdminRequestPageState(context, async () => {
    throw new Error('not json');
  });
  state.initState();
  await flush();
  expect([popped, state.error]).toEqual([[], 'Error: not json']);
});

it('a reply puts a fresh list in place with its message; a page left without one changes nothing', async () => {
  const fresh = () => <></>;
  await sendThenReopen(recordingContext({ Status: 0, Message: 'Refused' }).context, async () => ({}), fresh);
  // The third argument of `replacePageThenToast` is the message.
  expect((replacePageThenToast as jest.Mock).mock.calls.map((call) => call[2])).toEqual(['Refused']);
  await sendThenReopen(recordingContext(undefined).context, async () => ({}), fresh);
  // Still 1, from the first call: an undefined reply returns before anything is replaced.
  expect((replacePageThenToast as jest.Mock).mock.calls.length).toBe(1);
});

it('with refusalStays a refusal toasts at once over the old list, and an acceptance reopens it', async () => {
  const fresh = () => <></>;
  await sendThenReopen(recordingContext({ Status: 0, Message: 'Already listed', Data: null }).context, async () => ({}), fresh, { refusalStays: true });
  expect([(showToast as jest.Mock).mock.calls, (replacePageThenToast as jest.Mock).mock.calls.length]).toEqual([[['Already listed']], 0]);
  await sendThenReopen(recordingContext({ Status: 1, Message: 'Added', Data: {} }).context, async () => ({}), fresh, { refusalStays: true });
  expect((replacePageThenToast as jest.Mock).mock.calls.map((call) => call[2])).toEqual(['Added']);
});

it('with toastAtOnce the fresh list opens and the message shows at once; with a log a failure also shows "Wrong"', async () => {
  const { context, pushed, popped } = recordingContext({ Status: 0, Message: 'Code in use' });
  await sendThenReopen(context, async () => ({}), () => <></>, { toastAtOnce: true });
  // The two pushes are the request page and the fresh list; the one pop is the old page being
  // replaced.
  expect([(showToast as jest.Mock).mock.calls, popped.length, pushed.length, (replacePageThenToast as jest.Mock).mock.calls.length]).toEqual([[['Code in use']], 1, 2, 0]);
  adminBackend({});
  const state = new AdminRequestPageState(recordingContext().context, async () => Promise.reject(new Error('no key')), () => ({ endPoint: 'ManageOffer', request: null }));
  state.initState();
  await flush();
  // The last toast is read because 'Code in use' from the first half is still recorded.
  expect([(showToast as jest.Mock).mock.calls.at(-1), state.error]).toEqual([['Wrong'], 'Error: no key']);
});
