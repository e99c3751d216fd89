/** @jest-environment node */
import { NoReply } from '@/api/replies';
import type { JsonObject } from '@/common/json';
import { actionReply } from './admin_order_requests';

// How an action's reply is read: only `read` decides what is accepted; a
// reply it does not take is a refusal for Status 0 and "other" for any other
// status; anything thrown is a failure, but for the gateway's own page.

const agreed = (reply: JsonObject) => (reply['Status'] === 1 ? true : null);
const broken = (): true => {
  throw new TypeError('The record does not read');
};

test.each<[string, () => Promise<JsonObject>, (reply: JsonObject) => true | null, object]>([
  ['Status 1', async () => ({ Status: 1, Message: 'Saved', Data: null }), agreed, { kind: 'accepted', value: true, message: 'Saved' }],
  ['Status 0', async () => ({ Status: 0, Message: 'Not yours' }), agreed, { kind: 'refused', message: 'Not yours' }],
  ['Status 2', async () => ({ Status: 2, Message: 'Later' }), agreed, { kind: 'other', message: 'Later' }],
  ['Status 1 that read does not take', async () => ({ Status: 1, Message: 'Empty' }), () => null, { kind: 'other', message: 'Empty' }],
  ['a reply without a message', async () => ({ Status: 0 }), agreed, { kind: 'refused', message: '' }],
  ['a reply that does not read', async () => ({ Status: 1 }), broken, { kind: 'failed' }],
  ['a failed request', () => Promise.reject(new Error('500')), agreed, { kind: 'failed' }],
  ['no reply', () => Promise.reject(new NoReply()), agreed, { kind: 'noReply' }],
])('%s', async (_, send, read, outcome) => {
  expect(await actionReply(send, read)).toEqual(outcome);
});
