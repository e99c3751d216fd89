/*
 * Runs PushStream against the token-to-user map that updateUserToken and a verifyOTP sign-in both
 * write to. Fake responses record what is written to them, so a test can compare the count send
 * returns with the events an app got. The map belongs to the module, not to a stream, so it is
 * emptied before each test.
 */
import type { ServerResponse } from 'node:http';
import { pushAddressOf, PushStream, resetPushTokens, updateUserToken } from './push_stream';
import type { ApiRequest } from './replies';
import { callEndpoint } from './call_endpoint';
import { sampleOtp } from './sample_data';

// One phone per role on one back end: a push message addressed to a user reaches only that user's apps.

function fakeApp(): ServerResponse & { events: string[] } {
  const events: string[] = [];
  // The close listener is ignored, so a fake app stays connected until its test ends.
  return { events, writeHead: () => undefined, write: (text: string) => events.push(text), on: () => undefined } as unknown as ServerResponse & {
    events: string[];
  };
}

const tokenUpload = (token: string, userId: string): ApiRequest => ({
  method: 'GET',
  path: 'UpdateUserToken',
  query: [
    ['token', token],
    ['userType', '0'],
    ['userId', userId],
  ],
  headers: {},
  bodyText: '',
  body: null,
});

beforeEach(resetPushTokens);

test('a message for a user reaches the apps whose token that user uploaded last; one for everyone reaches all', () => {
  const stream = new PushStream();
  const [customer, operator, unknown] = [fakeApp(), fakeApp(), fakeApp()];
  stream.connect(customer, 'web-a');
  stream.connect(operator, 'web-b');
  stream.connect(unknown, null);
  updateUserToken(tokenUpload('web-a', '42'));
  updateUserToken(tokenUpload('web-b', '42'));
  // The second device signs in as the operator.
  updateUserToken(tokenUpload('web-b', '43'));
  // Uploading web-b again overwrote its user 42 with 43, so only the customer's app is left for
  // 42.
  expect(stream.send({ data: { title: 'Order #5001' } }, '42')).toBe(1);
  expect(stream.send({ data: { notificationTo: '1' } }, '43')).toBe(1);
  expect(stream.send({ data: { title: 'All' } })).toBe(3);
  // The connect greeting starts with ":" and is filtered out. The app without a token gets just
  // the message for everyone, hence 1.
  expect([customer, operator, unknown].map((app) => app.events.filter((e) => e.startsWith('data:')).length)).toEqual([2, 2, 1]);
  expect(stream.send({ data: {} }, '44')).toBe(0);
});

test("a sign-in's device token is the signed-in user's: a message for that user reaches the device, a wrong code changes nothing", async () => {
  const stream = new PushStream();
  const guest = fakeApp();
  stream.connect(guest, 'web-c');
  const signIn = (accessToken: string) => callEndpoint('verifyOTP', { mobileNumber: '9876543210', accessToken, deviceToken: 'web-c' }, 'GET');
  await signIn('000000');
  expect(stream.send({ data: {} }, '42')).toBe(0);
  // The stream was opened before the sign-in; send looks the token's user up at sending time, so
  // no reconnect is needed.
  await signIn(sampleOtp);
  expect(stream.send({ data: { title: 'Order #5001' } }, '42')).toBe(1);
});

test.each([
  [{ message: {} }, null],
  [{ message: {}, userId: 42 }, '42'],
  [{ message: {}, userId: '43' }, '43'],
  [{ message: {}, userId: 'Asha' }, undefined],
  [{ message: {}, userId: 4.5 }, undefined],
])('the address of %j is %p', (body, address) => {
  expect(pushAddressOf(body)).toBe(address);
});
