// The shells pull in the whole app; these tests need none of it.
jest.mock('@/ui/user/user_ui/user_main_screen', () => ({
  // The stub is a named function because `pageName` reads the component's name, and the back tests
  // compare it with 'UserMainScreen'.
  UserMainScreen: function UserMainScreen() {
    return null;
  },
}));
jest.mock('@/ui/user/user_outlet/user_outlet_main_screen', () => ({
  UserOutletMainScreen: function UserOutletMainScreen() {
    return null;
  },
}));
jest.mock('@/authorization/login_page', () => ({ LoginPage: () => null }));
// Everything else in the overlays module stays real. Only `showToast` becomes a mock, so that a
// test can check which message was shown, or that none was.
jest.mock('@/common/overlays', () => ({ ...jest.requireActual('@/common/overlays'), showToast: jest.fn() }));

import type { ReactElement } from 'react';
import { GlobalConstants } from '@/common/global_constants';
import * as navigation from '@/common/navigation';
import { jsonDecode, jsonEncode, type JsonObject } from '@/common/json';
import { showToast } from '@/common/overlays';
import { ThemeUI } from '@/common/theme_ui';
import { OutletOrderOrUserOrderDetail } from '@/models/outlet_order_or_user_order_detail';
import { PrefKeys } from '@/resources/preferences_helper';
import { installFakePlatform, type FakeHttp, type RecordedRequest } from '@/testing/fake_platform';
import { recordingContext } from '@/testing/recording_context';
import { billTotalOf, UserOrderDetailState, type UserOrderDetailProps } from './user_order_detail_state';

/**
 * Set anew before each test from `fakes.http`. `replies` installs its handler here and the tests
 * read the recorded requests from it.
 */
let http: FakeHttp;
let fakes: ReturnType<typeof installFakePlatform>;

/**
 * The two amounts differ on purpose: theme 1 without medicine must give the item total 250, and
 * the other cases the net bill 280. The user id matches the account that `beforeEach` signs in, so
 * the order counts as its own unless a test changes one of them.
 */
const order = { orderId: 77, orderStatus: 1, userId: 55, deliveryPartnerId: 3, isMedicine: 0, themeId: 1, NetBill: 280, itemTotal: 250 };

/** Answers the three loads: the order, the tracking events and the addresses. */
function replies({
  detail = { Status: 1, Data: order } as unknown,
  tracking = { Status: 1, Data: [] } as unknown,
  addresses = { Status: 1, Data: [] } as unknown,
} = {}) {
  // Each call replaces the whole handler, so a later `replies` in the same test changes what a
  // reload gets, and loads left at their defaults succeed again. A URL that matches neither name
  // gets the address reply.
  http.handler = (request: RecordedRequest) => {
    // A string goes out as it is, which lets a test send a body that is not JSON; anything else is
    // encoded first.
    if (request.url.includes('GetHotelsOrderDetail')) return typeof detail === 'string' ? detail : jsonEncode(detail as JsonObject);
    if (request.url.includes('GetTrackingEvents')) return jsonEncode(tracking as JsonObject);
    return jsonEncode(addresses as JsonObject);
  };
}

/** Stores the sign-in of an account, as the sign-in page does; null signs out. */
function signedInAs(user: JsonObject | null): void {
  // Removing the key stands for nobody being signed in. An account is stored inside a full reply
  // with Status and Data, not as a bare user record.
  if (user === null) fakes.preferences.values.delete(PrefKeys.userData);
  else fakes.preferences.values.set(PrefKeys.userData, jsonEncode({ Status: 1, Message: 'Success', Data: user }));
}

/**
 * Collects each state that `opened` builds, so that the cleanup after a test can dispose of them
 * even when the test fails halfway.
 */
const openedStates: UserOrderDetailState[] = [];

/**
 * Builds the page state without starting it: nothing loads or listens until the test calls
 * `initState`. The given props come last, so `orderId: null` overrides the default 77. The result
 * also carries the recorded `pushed` and `popped` pages.
 */
function opened(props: Partial<UserOrderDetailProps> = {}) {
  const recording = recordingContext();
  const state = new UserOrderDetailState(recording.context, { orderId: 77, ...props });
  openedStates.push(state);
  return { ...recording, state };
}

/** Runs the loads to their end. */
async function settle(): Promise<void> {
  // `initState` and the event listener start their loads without handing back a promise, so a test
  // has nothing to await. These turns let the chained awaits advance, and the zero timer then lets
  // whatever is still queued run before the expectations.
  for (let i = 0; i < 20; i++) await Promise.resolve();
  await new Promise((resolve) => setTimeout(resolve, 0));
}

function queryPairs(url: string): [string, string][] {
  // Pairs in a list keep the order of the query keys, which comparing objects would ignore. The
  // base address only serves to parse a relative URL.
  return [...new URL(url, 'http://app.invalid').searchParams.entries()];
}

function pageName(page: ReactElement): string {
  return (page.type as { name: string }).name;
}

beforeEach(() => {
  // The fakes must be installed first, because `signedInAs` below writes into their preferences.
  fakes = installFakePlatform();
  http = fakes.http;
  // The mock is shared by the whole file, so calls from an earlier test would otherwise break the
  // checks that no toast was shown.
  jest.mocked(showToast).mockClear();
  // These values come back in the expected request pairs below, for example 'IN' as CountryCode
  // and '1.0.0' as version.
  Object.assign(GlobalConstants, { appVersion: '1.0.0', deviceType: 1, deviceId: 'device-1', countryCode: 'IN' });
  ThemeUI.appType = 2;
  // The order's own customer.
  signedInAs({ UserId: 55, userType: 0 });
});

// Open pages keep listening to the app-wide event stream until they close.
afterEach(() => openedStates.splice(0).forEach((state) => state.dispose()));

describe('loading', () => {
  it('asks for the order, then its addresses and tracking events, keys in order', async () => {
    replies();
    const { state } = opened({ formMove: 'OrderTab' });
    state.initState();
    await settle();

    // The order request goes out alone, since the other two need its reply. The state then starts
    // the addresses before the tracking events, and this destructuring relies on that order.
    const [detail, addresses, tracking] = http.requests;
    // Opened from the Orders tab: no city or area, written as the text null.
    expect(queryPairs(detail.url).slice(0, 9)).toEqual([
      ['CityId', 'null'],
      ['CountryCode', 'IN'],
      ['AreaId', 'null'],
      ['orderId', '77'],
      ['isAdmin', '1'],
      ['userType', '0'],
      ['deviceType', '1'],
      ['version', '1.0.0'],
      ['deviceId', 'device-1'],
    ]);
    // The id 55 here is taken from the loaded order, not from the sign-in record. The slice leaves
    // any further parameters unchecked.
    expect(queryPairs(addresses.url).slice(0, 6)).toEqual([
      ['userId', '55'],
      ['getAllAddress', '1'],
      ['userType', '0'],
      ['deviceType', '1'],
      ['version', '1.0.0'],
      ['deviceId', 'device-1'],
    ]);
    // Tracking events are asked for with a JSON body instead of a query. The status 1 and delivery
    // partner 3 come from the loaded order and are sent as text.
    const body = jsonDecode(tracking.body ?? '') as JsonObject;
    expect(Object.entries(body).slice(0, 9)).toEqual([
      ['orderId', '77'],
      ['isApp', '1'],
      ['orderStatus', '1'],
      ['deliveryPartnerId', '3'],
      ['userType', '0'],
      ['countryCode', 'IN'],
      ['deviceId', 'device-1'],
      ['deviceType', '1'],
      ['version', '1.0.0'],
    ]);
    expect(state.order?.orderId).toBe(77);
    expect(state.isOrderLoading).toBe(false);
    expect(state.isTrackingLoading).toBe(false);
  });

  // Counterpart of the Orders tab case, where both values are absent and go out as the text null.
  it('hands the placing flow’s city and area to the order request', async () => {
    replies();
    const { state } = opened({ cityId: 4, areaId: 32 });
    state.initState();
    await settle();
    const pairs = queryPairs(http.requests[0].url);
    expect(pairs[0]).toEqual(['CityId', '4']);
    expect(pairs[2]).toEqual(['AreaId', '32']);
  });

  // Only a refusal shows the server's own message; the other failures share 'Wrong'. In the last
  // row theme 3 makes `billTotalOf` choose the net bill, which is null, so it throws and the load
  // drops an order that was otherwise readable.
  it.each([
    ['a refusal', { Status: 0, Message: 'No such order' }, 'No such order'],
    ['another status', { Status: 2, Data: order }, 'Wrong'],
    ['an accepted reply without data', { Status: 1 }, 'Wrong'],
    ['a body that is not JSON', '<html>', 'Wrong'],
    ['a missing net bill that the total needs', { Status: 1, Data: { ...order, themeId: 3, NetBill: null } }, 'Wrong'],
  ])('%s ends the load without an order and toasts', async (_case, detail, toast) => {
    replies({ detail });
    const { state } = opened();
    state.initState();
    await settle();
    expect(state.isOrderLoading).toBe(false);
    expect(state.order).toBeNull();
    expect(showToast).toHaveBeenCalledWith(toast);
    // A failed order load returns before the addresses and tracking events are started, so the
    // order request stays the only one.
    expect(http.requests).toHaveLength(1);
  });

  it('offline opens the no-internet page and keeps the loading state', async () => {
    fakes.reachability.set('none');
    const { state, pushed } = opened();
    state.initState();
    await settle();
    expect(pushed.map(pageName)).toEqual(['NoInternetConnection']);
    // The offline check ends the load before any state is written, so the flag keeps its initial
    // value true.
    expect(state.isOrderLoading).toBe(true);
    expect(http.requests).toHaveLength(0);
  });

  it('a page without an order id loads nothing', async () => {
    // Without an id `initState` returns at once, before it subscribes to the event or starts a
    // load.
    const { state } = opened({ orderId: null });
    state.initState();
    await settle();
    expect(state.hasOrderId).toBe(false);
    expect(http.requests).toHaveLength(0);
  });
});

describe('whose order it is', () => {
  const sent = (path: string) => http.requests.filter((request) => request.url.includes(path)).length;
  const owner = { UserId: 55, userType: 0 };

  // The signed-in account (null: nobody), the customer the link names (undefined: not opened from a
  // link), the reply's customer (undefined: the reply has none), whether the order shows, and whether
  // the order was asked for at all.
  it.each([
    ['the same customer, from a link', owner, 55, 55, true, true],
    ['the same customer, from the Orders tab', owner, undefined, 55, true, true],
    ['the same account working as an operator, its own order', { UserId: 55, userType: 1, userTypeList: [0, 1] }, 55, 55, true, true],
    ['another customer', { UserId: 56, userType: 0 }, 55, 55, false, false],
    ['another customer with a link altered to name them', { UserId: 56, userType: 0 }, 56, 55, false, true],
    ['another customer, from a push without a link user', { UserId: 56, userType: 0 }, undefined, 55, false, true],
    ['a rider', { UserId: 44, userType: 2 }, 55, 55, false, false],
    ['an outlet operator', { UserId: 43, userType: 1 }, 55, 55, false, false],
    ['an administrator', { UserId: 45, userType: 7, userTypeList: [0, 7] }, 55, 55, false, false],
    ['a guest', null, 55, 55, false, false],
    ['a sign-in record without an id', { userType: 0 }, 55, 55, false, false],
    ['a reply without a user id', owner, 55, undefined, false, true],
  ])('%s', async (_case, user, linkUserId, orderUserId, shows, asked) => {
    signedInAs(user);
    // Takes `userId` out of the order, so that the last row gets a reply in which the key is
    // absent, not null.
    const { userId: _owner, ...orderOfNobody } = order;
    replies({ detail: { Status: 1, Data: orderUserId === undefined ? orderOfNobody : { ...order, userId: orderUserId } } });
    // Without a link user the check before the request falls back to the signed-in id. Account 56
    // is then compared with itself and passes, the order is asked for, and only the customer 55 in
    // the reply makes the page drop it.
    const { state } = opened(linkUserId === undefined ? {} : { linkUserId });
    state.initState();
    await settle();

    // Tells the two checks apart: a mismatch known beforehand sends no request, while one found in
    // the reply has cost exactly one.
    expect(sent('GetHotelsOrderDetail')).toBe(asked ? 1 : 0);
    expect(state.isOrderLoading).toBe(false);
    expect(state.isOtherAccountOrder).toBe(!shows);
    expect(state.order?.orderId ?? null).toBe(shows ? 77 : null);
    // Neither the customer's saved addresses nor the order's tracking are asked for another account.
    expect(sent('getaddressfromuserid')).toBe(shows ? 1 : 0);
    expect(sent('GetTrackingEvents')).toBe(shows ? 1 : 0);
    // Another account's order is a state of the page, not a failed load, so no message pops up in
    // any row.
    expect(showToast).not.toHaveBeenCalled();
  });

  it('a reload that brings another customer’s order drops the order shown', async () => {
    // One saved address is needed here, so that the list emptied further down proves it was
    // cleared and not just never filled.
    replies({ addresses: { Status: 1, Data: [{ AddressId: 5, Address: 'Lake Road' }] } });
    const { state } = opened();
    state.initState();
    await settle();
    expect(state.addressList).toHaveLength(1);

    // The same order id now comes back with customer 56 while account 55 is still signed in, so
    // the check passes before the request and fails on the reply.
    replies({ detail: { Status: 1, Data: { ...order, userId: 56 } } });
    GlobalConstants.streamController.add('notification');
    await settle();
    expect(state.isOtherAccountOrder).toBe(true);
    expect([state.order, state.addressList, state.trackingList]).toEqual([null, [], []]);
    // Still the one request of the first load: the reload stopped at the owner check, before
    // asking for addresses.
    expect(sent('getaddressfromuserid')).toBe(1);

    // Later pushes do not ask for it again.
    GlobalConstants.streamController.add('notification');
    await settle();
    // One first load and one reload. The second event adds nothing, because `reload` does nothing
    // once the order is marked as another account's.
    expect(sent('GetHotelsOrderDetail')).toBe(2);
  });
});

describe('the bill total', () => {
  // The medicine row has theme 1, which alone would give 250, so it shows that the medicine flag
  // wins over the theme.
  it.each([
    ['a medicine order', { isMedicine: 1, themeId: 1 }, 280],
    ['theme 1', { isMedicine: 0, themeId: 1 }, 250],
    ['theme 3', { isMedicine: 0, themeId: 3 }, 280],
    ['no theme', { isMedicine: 0, themeId: null }, 280],
  ])('%s', (_case, changes, total) => {
    expect(billTotalOf(OutletOrderOrUserOrderDetail.fromJson({ ...order, ...changes }))).toBe(total);
  });
});

describe('tracking events', () => {
  const event = (time: string | null) => ({ id: 1, status: 'Stage', time });

  // In the first row the times stand at positions 0 and 2, so the index is 2 although position 1
  // has none and position 3 follows. Without a timed event the index keeps its previous value,
  // here the initial 0.
  it.each([
    ['the last timed event, gaps and all', [event('10:00'), event(null), event('10:20'), event(null)], 2, 4],
    ['0 when no event has a time', [event(null), event(null)], 0, 2],
  ])('the current index is %s', async (_case, events, index, count) => {
    replies({ tracking: { Status: 1, Data: events } });
    const { state } = opened();
    state.initState();
    await settle();
    expect(state.indexValue).toBe(index);
    expect(state.trackingList).toHaveLength(count);
  });

  // Unlike a refused address load, which toasts its message, this one stays silent and still ends
  // its loading state.
  it('a failed tracking load leaves an empty timeline and no message', async () => {
    replies({ tracking: { Status: 0, Message: 'Nope' } });
    const { state } = opened();
    state.initState();
    await settle();
    expect(state.trackingList).toEqual([]);
    expect(state.isTrackingLoading).toBe(false);
    expect(showToast).not.toHaveBeenCalled();
  });
});

describe('saved addresses', () => {
  it('keeps them for the change sheet; a refusal toasts its message', async () => {
    replies({ addresses: { Status: 1, Data: [{ AddressId: 5, Address: 'Lake Road' }] } });
    const first = opened();
    first.state.initState();
    await settle();
    expect(first.state.addressList.map((a) => a.address)).toEqual(['Lake Road']);

    // The handler changes only after the first page has settled, so the refusal reaches the second
    // page alone.
    replies({ addresses: { Status: 0, Message: 'No addresses' } });
    const second = opened();
    second.state.initState();
    await settle();
    expect(second.state.addressList).toEqual([]);
    expect(showToast).toHaveBeenCalledWith('No addresses');
  });
});

describe('the "notification" event', () => {
  it('reloads the order so that a new status shows, not while covered, and stops when the page closes', async () => {
    replies();
    const { state } = opened();
    state.initState();
    await settle();
    // Only the status differs from the first reply, so a 5 on the page can only come from the
    // reload.
    replies({ detail: { Status: 1, Data: { ...order, orderStatus: 5 } } });
    GlobalConstants.streamController.add('notification');
    await settle();
    expect(state.order?.orderStatus).toBe(5);
    expect(http.requests.filter((r) => r.url.includes('GetHotelsOrderDetail'))).toHaveLength(2);

    // Under another role's shell the page asks nothing.
    state.setInSight(false);
    GlobalConstants.streamController.add('notification');
    await settle();
    expect(http.requests.filter((r) => r.url.includes('GetHotelsOrderDetail'))).toHaveLength(2);
    // Brought back into sight before closing, so that the last check depends on `dispose` and not
    // on the page still being covered.
    state.setInSight(true);

    state.dispose();
    GlobalConstants.streamController.add('notification');
    await settle();
    expect(http.requests.filter((r) => r.url.includes('GetHotelsOrderDetail'))).toHaveLength(2);
  });

  it('a failed reload keeps the order shown', async () => {
    replies();
    const { state } = opened();
    state.initState();
    await settle();
    // The same body on a first load leaves no order. A reload only ends the loading state, so the
    // order from the first reply stays on the page.
    replies({ detail: '<html>' });
    GlobalConstants.streamController.add('notification');
    await settle();
    expect(state.order?.orderId).toBe(77);
    expect(showToast).toHaveBeenCalledWith('Wrong');
  });

  it('ignores other events', async () => {
    replies();
    const { state } = opened();
    state.initState();
    await settle();
    // This event travels on the same app-wide stream, so the page has to filter by name; the count
    // of one is the first load.
    GlobalConstants.streamController.add('forceUpdate-1');
    await settle();
    expect(http.requests.filter((r) => r.url.includes('GetHotelsOrderDetail'))).toHaveLength(1);
  });
});

describe('back', () => {
  // The columns are the props, whether a page lies beneath, the values passed to `pop` and the
  // pages pushed. The Orders tab pops with true, whereas a page opened by a push message pops
  // without a value, hence `[undefined]` as opposed to an empty list.
  it.each<[string, object, boolean, unknown[], string[]]>([
    ['from the Orders tab closes the page', { formMove: 'OrderTab' }, true, [true], []],
    ['from anywhere else opens the shell on its first tab', { formMove: null }, true, [], ['UserMainScreen']],
    ['from a page a push message opened closes it, back to the pages beneath', { overPages: true }, true, [undefined], []],
    ['from such a page with nothing beneath opens the shell on its first tab', { overPages: true }, false, [], ['UserMainScreen']],
  ])('%s', (_case, props, pageBelow, popped, pushed) => {
    // The state asks this only for a page opened over others, so the value matters in the last two
    // rows and is ignored in the first two.
    jest.spyOn(navigation, 'hasPageBelow').mockReturnValue(pageBelow);
    const opening = opened(props);
    // The handler does the navigation itself and returns false on each path, whether it popped or
    // pushed.
    expect(opening.state.onBackPressed()).toBe(false);
    expect(opening.popped).toEqual(popped);
    expect(opening.pushed.map(pageName)).toEqual(pushed);
    if (pushed.length > 0) expect(opening.pushed[0].props).toEqual({ tabIndex: 0 });
  });
});

describe('the confirmation notice', () => {
  it('is taken once', () => {
    const { state } = opened({ call: 'confirmation' });
    // The first call clears `call` and returns true, so the second finds null and returns false.
    // Without this a repeated call would show the notice again.
    expect(state.takeConfirmationNotice()).toBe(true);
    expect(state.takeConfirmationNotice()).toBe(false);
    expect(state.call).toBeNull();
  });
});
