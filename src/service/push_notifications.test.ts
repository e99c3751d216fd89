/*
 * Checks how push tokens are uploaded and what a delivered message changes, against a fake
 * platform. Where handlers are needed, registerNotification attaches them first; the fake then
 * delivers messages or refreshed tokens, and settle() lets unawaited work finish. Results are read
 * from the fake's requests and shown notifications, from the root's fields, and from log, a shared
 * list in which stream events and root refreshes appear in order. GlobalConstants is shared
 * between tests, so beforeEach sets the fields that the uploads read.
 */
import { ApiPath } from '@/api/api_path';
import { GlobalConstants } from '@/common/global_constants';
import { platform } from '@/platform';
import { firebasePushMessaging } from '@/platform/push_messaging';
import { NoInternetConnection } from '@/common/informationMessage/no_internet_connection';
import type { RootHandle } from '@/root_handle';
import { fakeDevice, installFakePlatform } from '@/testing/fake_platform';
import { emptyRootFields, recordingContext } from '@/testing/recording_context';
import { EventCall } from './event_call';
import { firebaseMessagingBackgroundHandler, outletChannel, partnerChannel, registerNotification, updateToken } from './push_notifications';

type Fakes = ReturnType<typeof installFakePlatform>;
type TestRoot = RootHandle & { pushed: unknown[] };

let fakes: Fakes;
let root: TestRoot;
/** Events raised and root refreshes, in the order they happened. */
let log: string[];

function makeRoot(): TestRoot {
  const { context, pushed } = recordingContext();
  return {
    context,
    pushed,
    mounted: true,
    // Applies the change at once and logs afterwards, so a change that throws leaves no 'refresh'
    // entry, even if it has already set some fields.
    refresh(change) {
      change?.();
      log.push('refresh');
    },
    ...emptyRootFields(),
  };
}

/**
 * The role number is the part that varies: the tests use 0 for a customer, 1 for an outlet
 * operator, 2 for a rider and 7 for an administrator. It writes to the current fakes, so call it
 * after any new installFakePlatform.
 */
function saveUser(userType: number) {
  fakes.preferences.values.set('UserData', JSON.stringify({ Status: 1, Message: 'ok', Data: { UserId: 42, userType, Name: 'Asha' } }));
}

const settle = () => new Promise((resolve) => setImmediate(resolve));

beforeEach(() => {
  fakes = installFakePlatform();
  log = [];
  root = makeRoot();
  GlobalConstants.pushToken = null;
  GlobalConstants.deviceType = 1;
  GlobalConstants.appVersion = '2.4.0';
  GlobalConstants.deviceId = 'device-1';
  // Replaces the real add, so events are recorded in log and reach no listener. The arrow function
  // reads log when it runs, which is why a test can assign a new list to it.
  jest.spyOn(GlobalConstants.streamController, 'add').mockImplementation((event) => void log.push(event));
});

afterEach(() => jest.restoreAllMocks());

function uploads() {
  return fakes.http.requests.filter((request) => request.url.startsWith(ApiPath.updateUserToken));
}

/**
 * Keeps the first six pairs in their order, so the check covers the sequence of the query and
 * leaves later parameters aside.
 */
function uploadQuery(index = 0): [string, string][] {
  const query = [...new URL(uploads()[index].url).searchParams];
  return query.slice(0, 6);
}

describe('token upload', () => {
  it('sends the token with the customer role number whatever the saved role, and keeps it', async () => {
    // Role 2 is saved so that the '0' expected as userType cannot come from the saved user.
    saveUser(2);
    await registerNotification(root);
    await settle();
    expect(uploadQuery()).toEqual([
      ['token', 'push-token-1'],
      ['userType', '0'],
      ['deviceType', '1'],
      ['version', '2.4.0'],
      ['userId', '42'],
      ['deviceId', 'device-1'],
    ]);
    expect(GlobalConstants.pushToken).toBe('push-token-1');
    // The same token again is not sent twice; a refreshed one is.
    fakes.pushMessaging.refreshToken('push-token-1');
    fakes.pushMessaging.refreshToken('push-token-2');
    await settle();
    expect(uploads().map((request) => new URL(request.url).searchParams.get('token'))).toEqual(['push-token-1', 'push-token-2']);
  });

  it('on iOS asks for permission and uploads both the APNs and the push token', async () => {
    fakes = installFakePlatform({ device: fakeDevice({ platform: 'ios' }) });
    fakes.pushMessaging.apns = 'apns-token';
    saveUser(0);
    await registerNotification(root);
    await settle();
    expect(fakes.pushMessaging.permissionRequests).toBe(1);
    // The order counts as well: the APNs token goes out before the push token.
    expect(uploads().map((request) => new URL(request.url).searchParams.get('token'))).toEqual(['apns-token', 'push-token-1']);
  });

  it.each([
    ['a failing token source', new Error('no token service')],
    ['a platform without push messages (the browser), which has no token', null],
  ])('tells the back end of no device with %s', async (_case, token) => {
    fakes.pushMessaging.pushToken = token;
    saveUser(0);
    await registerNotification(root);
    await settle();
    expect(uploads()).toHaveLength(0);
    expect(GlobalConstants.pushToken).toBeNull();
  });

  it.each([
    ['a refused reply', () => '{"Status":0,"Message":"no","Data":null}'],
    ['a reply that is not JSON', () => '<html>502</html>'],
    [
      'a transport failure',
      () => {
        throw new Error('connection refused');
      },
    ],
  ])('after %s forgets the token, so the same token is sent again', async (_case, handler) => {
    saveUser(0);
    fakes.http.handler = handler;
    await updateToken(root, 'push-token-1');
    expect(GlobalConstants.pushToken).toBeNull();
    fakes.http.handler = () => '{"Status":1,"Message":"","Data":{}}';
    await updateToken(root, 'push-token-1');
    // Two uploads: the failed attempt and the repeat. Had the token been kept after the failure,
    // the second call would have sent nothing.
    expect(uploads()).toHaveLength(2);
    expect(GlobalConstants.pushToken).toBe('push-token-1');
  });

  it('with nobody signed in sends nothing and keeps the token for the sign-in', async () => {
    await updateToken(root, 'push-token-1');
    // A second form of the signed-out state: at first the entry is absent, now it is present but
    // holds no user. In both the newest token is kept.
    fakes.preferences.values.set('UserData', '');
    await updateToken(root, 'push-token-2');
    expect(fakes.http.requests).toHaveLength(0);
    expect(GlobalConstants.pushToken).toBe('push-token-2');
  });

  it('offline opens the no-internet page and does not keep the token', async () => {
    saveUser(0);
    fakes.reachability.kind = 'none';
    await updateToken(root, 'push-token-1');
    expect(fakes.http.requests).toHaveLength(0);
    expect(root.pushed).toHaveLength(1);
    expect((root.pushed[0] as { type: unknown }).type).toBe(NoInternetConnection);
    // Unlike the signed-out case the token is dropped, so a later call with the same token is not
    // taken for a repeat.
    expect(GlobalConstants.pushToken).toBeNull();
  });
});

describe('foreground messages', () => {
  beforeEach(async () => {
    await registerNotification(root);
    await settle();
    // Cleared after registration so that a test sees only the entries its own messages cause.
    log = [];
  });

  const deliver = async (data: Record<string, unknown>, notification: { title: string | null; body: string | null } | null = null) => {
    await fakes.pushMessaging.deliver({ data, notification });
    await settle();
  };

  const rating = { isRate: '1', outletId: '9', userId: '3', isPickUpAndDropOrder: '0', riderId: '4', outletName: 'Spice Hub' };
  const { riderId: _riderId, ...ratingWithoutRider } = rating;

  // Columns are the message data, the exact log and the root fields to expect. Order in the log
  // tells the two shapes apart: a top-level order gives notification, then refresh, while an order
  // under data gives refresh, then notification. A value that cannot be read stops the later steps
  // but keeps the earlier ones: a bad notificationTo leaves log empty and orderId null, while a
  // bad userId comes late enough that orderId 7 is already set.
  it.each<[string, Record<string, unknown>, string[], Partial<RootHandle>]>([
    ['top level, notificationTo 1', { notificationTo: '1' }, ['outletNotify', 'notification'], {}],
    ['top level, notificationTo 0', { notificationTo: '0' }, ['notification'], {}],
    ['top level, an order', { orderid_for_detail: '7', userId: '3' }, ['notification', 'refresh'], { orderId: 7, orderUserId: 3, call: null }],
    [
      'top level, a confirmation',
      { isConfirmation: '1', orderId: '12', userId: '3' },
      ['notification', 'refresh'],
      { orderId: 12, orderUserId: 3, call: 'confirmation' },
    ],
    ['top level, a rating', rating, ['notification', 'refresh'], { outletId: 9, ratingFlag: 1 }],
    // "isRate" is read before "riderId" at the top level, after it in a nested map.
    ['top level, a rating without riderId', ratingWithoutRider, ['notification'], { outletId: 9, ratingFlag: 1 }],
    ['nested, a rating without riderId', { data: ratingWithoutRider }, [], { outletId: 9, ratingFlag: 0 }],
    ['nested, a rating', { data: rating }, ['refresh', 'notification'], { outletId: 9, ratingFlag: 1 }],
    [
      'nested, an order for the outlet',
      { data: { orderid_for_detail: '5', userId: '3', notificationTo: '1' } },
      ['refresh', 'outletNotify', 'notification'],
      { orderId: 5 },
    ],
    ['nested, as the JSON text of a map', { data: '{"orderid_for_detail":"5","userId":"3"}' }, ['refresh', 'notification'], { orderId: 5, orderUserId: 3 }],
    ['nested, not a map', { data: 'five' }, [], {}],
    ['top level, a bad notificationTo', { notificationTo: 'x', orderid_for_detail: '7', userId: '3' }, [], { orderId: null }],
    ['top level, an order with a bad userId', { orderid_for_detail: '7', userId: 'abc' }, ['notification'], { orderId: 7 }],
    ['top level, an order id that is a number, not a text', { orderid_for_detail: 7, userId: '3' }, ['notification'], { orderId: null }],
    ['nested, a bad order id', { data: { orderid_for_detail: '', userId: '3', notificationTo: '1' } }, [], { orderId: null }],
    ['top level, a rating whose outletName is not a text', { ...rating, outletName: { en: 'x' } }, ['notification'], { ratingFlag: 1 }],
  ])('%s', async (_case, data, expectedLog, fields) => {
    await deliver(data, { title: 'T', body: 'B' });
    expect(log).toEqual(expectedLog);
    expect(root).toMatchObject(fields);
  });

  it('an order message after a confirmation clears call', async () => {
    await deliver({ isConfirmation: '1', orderId: '12', userId: '3' });
    expect(root.call).toBe('confirmation');
    await deliver({ orderid_for_detail: '13', userId: '3' });
    expect(root).toMatchObject({ orderId: 13, call: null });
  });

  it('an order whose "userId" cannot be read names no customer, not an earlier message\'s', async () => {
    await deliver({ orderid_for_detail: '12', userId: '3' });
    // The first message leaves customer 3 behind; if the second kept it, order 13 would be tied to
    // the wrong customer.
    await deliver({ orderid_for_detail: '13', userId: 'abc' });
    expect(root).toMatchObject({ orderId: 13, orderUserId: null });
  });

  it('logs the analytics event and works in the customer context', async () => {
    const received = jest.spyOn(EventCall, 'funNotificationReceived');
    // Starts from the outlet role, so the 0 checked below must come from handling the message.
    GlobalConstants.isOutletRole = 1;
    await deliver({ title: 'Hi' });
    expect(received).toHaveBeenCalledTimes(1);
    expect(GlobalConstants.isOutletRole).toBe(0);
  });

  // The rows fix which source wins. In the second, title 'T' is taken over Title 'T2', and body
  // 'B' over Message and message. The notification part is used when the data has no title source,
  // and its null body becomes empty text. A nested map gives two empty texts although a
  // notification part is there.
  it.each<[string, Record<string, unknown>, { title: string | null; body: string | null } | null, [string, string]]>([
    ['title and body keys', { Title: 'Order placed', message: 'Thanks' }, { title: 'part', body: 'part' }, ['Order placed', 'Thanks']],
    ['the first present source', { Title: 'T2', title: 'T', message: 'M2', Message: 'M', body: 'B' }, null, ['T', 'B']],
    ['an alert, for both', { alert: 'A', title: 'T' }, null, ['A', 'A']],
    ['the notification part', { orderid_for_detail: '7', userId: '3' }, { title: 'Out for delivery', body: null }, ['Out for delivery', '']],
    ['a nested map', { data: { notificationTo: '1' } }, { title: 'part', body: 'part' }, ['', '']],
  ])('the notification text from %s', async (_case, data, part, [title, body]) => {
    await deliver(data, part);
    expect(fakes.localNotifications.shown).toEqual([{ id: 0, title, body, channel: partnerChannel }]);
  });

  it.each<[string, number | null, typeof outletChannel]>([
    ['nobody signed in', null, partnerChannel],
    ['a customer', 0, partnerChannel],
    ['an outlet operator', 1, outletChannel],
    ['a rider, also while using the customer role', 2, outletChannel],
    ['an administrator', 7, partnerChannel],
  ])('the channel for %s', async (_case, savedRole, channel) => {
    if (savedRole !== null) saveUser(savedRole);
    // The role in use is set to customer in each case, so the channel can only follow from the
    // saved role: 2 still gives outletChannel.
    GlobalConstants.userType = 0;
    await deliver({ title: 'A' });
    await deliver({ title: 'B' });
    // The same id each time: the second replaces the first.
    expect(fakes.localNotifications.shown.map((n) => [n.id, n.title, n.channel])).toEqual([
      [0, 'A', channel],
      [0, 'B', channel],
    ]);
    // A saved user is read inside a refresh of the root.
    expect(log.filter((entry) => entry === 'refresh')).toHaveLength(savedRole === null ? 0 : 2);
  });

  // In the second row aps is a title source of the wrong type; the notification part beside it is
  // not used instead.
  it.each<[string, Record<string, unknown>, { title: string | null; body: string | null } | null]>([
    ['no title source and no notification part', { orderid_for_detail: '7', userId: '3' }, null],
    ['a title source that is not a text', { aps: { alert: 'x' }, orderid_for_detail: '7', userId: '3' }, { title: 'T', body: 'B' }],
  ])('with %s shows nothing but still acts', async (_case, data, part) => {
    await deliver(data, part);
    expect(fakes.localNotifications.shown).toHaveLength(0);
    expect(log).toEqual(['notification', 'refresh']);
    expect(root.orderId).toBe(7);
  });

  it('still acts when the notification cannot be displayed or the saved user is unreadable', async () => {
    fakes.localNotifications.failure = new Error('no permission');
    await deliver({ title: 'T', orderid_for_detail: '7', userId: '3' });
    // The display failure set above is still in force, so this message meets both faults at once.
    fakes.preferences.values.set('UserData', 'not json');
    await deliver({ title: 'T', orderid_for_detail: '8', userId: '3' });
    expect(log).toEqual(['notification', 'refresh', 'notification', 'refresh']);
    expect(root.orderId).toBe(8);
  });
});

it('the background handler only logs the message id', async () => {
  const write = jest.spyOn(console, 'log').mockImplementation(() => {});
  await registerNotification(root);
  // The optional call does nothing if no handler was registered; the toBe check on the next line
  // would then fail.
  await fakes.pushMessaging.backgroundHandler?.({ messageId: 'm-7', data: { orderid_for_detail: '7', userId: '3' }, notification: null });
  expect(fakes.pushMessaging.backgroundHandler).toBe(firebaseMessagingBackgroundHandler);
  expect(write).toHaveBeenCalledWith('Handling a background message: m-7');
  expect(root.orderId).toBeNull();
  expect(log).toEqual([]);
});

it('a tapped notification only brings the app to the front: the push service gets no handler for an opened one', async () => {
  const native = jest.requireMock<Record<string, jest.Mock>>('@react-native-firebase/messaging');
  // This mock and the next exist so that their calls can be counted; they are set before
  // registration, which is when a handler would be attached.
  native.onNotificationOpenedApp = jest.fn(() => () => {});
  native.getInitialNotification = jest.fn(async () => null);
  // The Firebase adapter takes the fake's place here, so the check reaches down to the native
  // module's functions, which Jest has mocked.
  platform.pushMessaging = firebasePushMessaging;
  await registerNotification(root);
  await settle();
  expect(native.onMessage).toHaveBeenCalledTimes(1);
  expect([native.onNotificationOpenedApp.mock.calls, native.getInitialNotification.mock.calls]).toEqual([[], []]);
  expect(root.orderId).toBeNull();
});
