// The shells and the action panel pull in most of the app; the page needs none of it here.
jest.mock('@/ui/user/user_ui/user_main_screen', () => ({
  // Tests identify a pushed page by the name of its component type, so this function has to keep
  // the name UserMainScreen.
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
jest.mock('./order_actions_stages', () => ({ OrderActionsStages: () => null }));
// The dialog's promise never settles, so the notice counts as still open for the whole test. The
// other overlay functions stay real.
jest.mock('@/common/overlays', () => ({
  ...jest.requireActual('@/common/overlays'),
  showAppDialog: jest.fn(() => new Promise(() => {})),
}));

import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React, { type ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { GlobalConstants } from '@/common/global_constants';
import { jsonEncode, type JsonObject } from '@/common/json';
import { rootContext } from '@/common/navigation';
import { showAppDialog } from '@/common/overlays';
import { ThemeUI } from '@/common/theme_ui';
import { PrefKeys } from '@/resources/preferences_helper';
import { installFakePlatform, type FakeHttp } from '@/testing/fake_platform';
import { orderDateText, UserOrderDetail } from './user_order_detail';

let http: FakeHttp;
let fakes: ReturnType<typeof installFakePlatform>;

/** Offline, the order never loads, so the page stays on its placeholder. */
function fakesOffline() {
  // The push is silenced as well, so a page opened through the root context while offline does not
  // get in the way.
  fakes.reachability.set('none');
  jest.spyOn(rootContext, 'push').mockResolvedValue(undefined);
}

/**
 * The user id matches the signed-in customer stored in beforeEach. Status 5 is an order still
 * under way, so the cases that need a delivered or cancelled one override it.
 */
const order = {
  orderId: 77,
  orderStatus: 5,
  userId: 55,
  isMedicine: 0,
  themeId: 1,
  NetBill: 280,
  itemTotal: 250,
  currency: 'Rs',
  isPickUpAndDropOrder: 0,
  orderOn: '12/21/2026 9:05:7 AM',
  Address: { Address: 'Lake Road 4', LandMark: 'Temple', Floor: '2' },
};

/**
 * Changes are merged one level deep: passing an Address replaces the whole address, landmark and
 * floor included. Null gives a reply without Data, and the status argument counts in that case
 * alone.
 */
function answerWith(changes: JsonObject | null, status = 1) {
  http.handler = (request) => {
    if (request.url.includes('GetHotelsOrderDetail')) {
      return jsonEncode(changes === null ? { Status: status, Message: 'Not yours' } : { Status: 1, Data: { ...order, ...changes } });
    }
    // Other requests, such as the one for tracking, get an empty list, so they succeed without
    // adding content.
    return jsonEncode({ Status: 1, Data: [] });
  };
}

/**
 * With initial metrics the provider draws its children at once; without them it waits for a native
 * measurement that does not come in a test.
 */
const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

/** The page inside the frame's safe area. */
function framed(page: ReactElement) {
  return <SafeAreaProvider initialMetrics={metrics}>{page}</SafeAreaProvider>;
}

/**
 * Five timer turns let chains of promises finish, and act applies the state updates they cause
 * before the next assertion.
 */
async function settle() {
  await act(async () => {
    for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

/** Draws the page and waits until its order load has ended. */
async function show(page: ReactElement) {
  await render(framed(page));
  // Loading can end in four ways: the list, not found, the error page or another customer's order.
  // A page that stays on its placeholder would time out here, which is why the offline case
  // renders by itself.
  await waitFor(() =>
    expect(
      screen.queryByTestId('order-detail-list') ??
        screen.queryByTestId('order-detail-not-found') ??
        screen.queryByTestId('order-detail-error') ??
        screen.queryByTestId('order-detail-other-account'),
    ).not.toBeNull(),
  );
  // The order may be on screen while later work, such as tracking, is still running.
  await settle();
}

beforeEach(() => {
  fakes = installFakePlatform();
  http = fakes.http;
  Object.assign(GlobalConstants, { appVersion: '1.0.0', deviceType: 1, deviceId: 'device-1', countryCode: 'IN' });
  ThemeUI.appType = 2;
  // The mock is created once for the module, so calls from an earlier test would spoil the count
  // of one expected below.
  jest.mocked(showAppDialog).mockClear();
  // The order's own customer.
  fakes.preferences.values.set(PrefKeys.userData, jsonEncode({ Status: 1, Message: 'Success', Data: { UserId: 55, userType: 0 } }));
});

afterEach(() => jest.restoreAllMocks());

describe('the page', () => {
  it('titles the order and shows its sections once loaded', async () => {
    answerWith({});
    await show(<UserOrderDetail orderId={77} />);
    expect(screen.getByTestId('order-detail-title')).toHaveTextContent('Order #77');
    expect(screen.getByTestId('order-bill')).toBeTruthy();
    expect(screen.getByTestId('order-details-address')).toHaveTextContent(/Lake Road 4, 2 Floor, Temple/);
    // The source text is month first with seconds; the page shows day first and drops the seconds.
    expect(screen.getByTestId('order-details-order-on')).toHaveTextContent(/21-12-2026 9:05 AM/);
    expect(screen.queryByTestId('order-parcel-stops')).toBeNull();
  });

  it('shows "Orders Detail Not Found" when the order cannot be loaded', async () => {
    answerWith(null, 0);
    await show(<UserOrderDetail orderId={77} />);
    expect(screen.getByTestId('order-detail-not-found')).toHaveTextContent('Orders Detail Not Found');
    // The order number in the title does not depend on a loaded order.
    expect(screen.getByTestId('order-detail-title')).toHaveTextContent('Order #77');
  });

  it('an order of another customer says so and shows nothing of it; its button leads to the shell', async () => {
    const push = jest.spyOn(rootContext, 'push').mockResolvedValue(undefined);
    // The order belongs to 56 while 55 is signed in. The link also names 55, which must not be
    // enough to show the order.
    answerWith({ userId: 56 });
    await show(<UserOrderDetail orderId={77} linkUserId={55} />);
    expect(screen.getByTestId('order-detail-title')).toHaveTextContent('Order #77');
    // The text of nested elements is joined without spaces, so title, message and button run
    // together, each shown as its translation key.
    expect(screen.getByTestId('order-detail-other-account')).toHaveTextContent('OrderOfOtherAccountTitleOrderOfOtherAccountMessageHome');
    expect(screen.queryByTestId('order-detail-list')).toBeNull();
    expect(screen.queryByText(/Lake Road/)).toBeNull();
    fireEvent.press(screen.getByTestId('order-detail-other-account-home'));
    expect((push.mock.calls[0][0].type as { name: string }).name).toBe('UserMainScreen');
  });

  it('without an order id shows the error page, whose button leads to the shell', async () => {
    const push = jest.spyOn(rootContext, 'push').mockResolvedValue(undefined);
    await show(<UserOrderDetail orderId={null} />);
    // Without an id there is nothing to ask for, so no request may go out.
    expect(http.requests).toHaveLength(0);
    fireEvent.press(screen.getByTestId('order-detail-error-back'));
    expect((push.mock.calls[0][0].type as { name: string }).name).toBe('UserMainScreen');
  });

  it('shows the confirmation notice once, over the loading placeholder', async () => {
    // Offline keeps the order from loading, which shows that the notice does not wait for it.
    fakesOffline();
    const page = <UserOrderDetail orderId={77} call="confirmation" />;
    const { rerender } = await render(framed(page));
    await settle();
    expect(screen.getByTestId('order-detail')).toBeTruthy();
    expect(showAppDialog).toHaveBeenCalledTimes(1);
    // Drawing the same page again must not open the notice a second time.
    await rerender(framed(page));
    await settle();
    expect(showAppDialog).toHaveBeenCalledTimes(1);
    // The mocked dialog draws nothing, so the test takes the builder passed as its first argument
    // and renders that with a close function that does nothing.
    await render(jest.mocked(showAppDialog).mock.calls[0][0](() => {}));
    expect(screen.getByTestId('confirmation-notice')).toHaveTextContent(/confirm/i);
    expect(jest.mocked(showAppDialog).mock.calls[0][1]).toEqual({ slideIn: 400 });
  });
});

describe('the order detail card', () => {
  // The delivery and note columns hold the expected text, or null where the row must be absent. In
  // the first case both a slot and a delivery time are given, and the slot wins; it also
  // suppresses the note although a reason is set.
  it.each([
    ['a slot replaces the delivery time and hides the note', { Slot: '10-11 AM', deliveryOn: '12/21/2026 10:00:0 AM', reason: '30 min' }, '10-11 AM', null],
    ['an accepted order with a reason shows it with "Approx"', { reason: '30 min' }, null, '30 min Approx'],
    ['a parcel order shows the reason alone', { reason: '30 min', isPickUpAndDropOrder: 1 }, null, '30 min'],
    ['a delivered order never shows the note', { reason: '30 min', orderStatus: 8 }, null, null],
  ])('%s', async (_case, changes, delivery, note) => {
    answerWith(changes);
    await show(<UserOrderDetail orderId={77} />);
    if (delivery === null) expect(screen.queryByTestId('order-details-delivery-on')).toBeNull();
    else expect(screen.getByTestId('order-details-delivery-on')).toHaveTextContent(new RegExp(delivery));
    if (note === null) expect(screen.queryByTestId('order-details-note')).toBeNull();
    else expect(screen.getByTestId('order-details-note')).toHaveTextContent(note);
  });

  // The reason is the same in the three cases, so the status alone decides: 3 and 4 are the
  // cancelled ones.
  it.each([
    [3, true],
    [4, true],
    [2, false],
  ])('status %i shows the cancellation reason: %s', async (orderStatus, shown) => {
    answerWith({ orderStatus, reason: 'Closed early' });
    await show(<UserOrderDetail orderId={77} />);
    expect(screen.queryByTestId('order-details-cancel-reason') !== null).toBe(shown);
  });

  it('a delivered order shows when it was delivered', async () => {
    answerWith({ orderStatus: 8, orderDeliveredDate: '21 Dec 2026 10:40' });
    await show(<UserOrderDetail orderId={77} />);
    expect(screen.getByTestId('order-details-delivered')).toHaveTextContent(/21 Dec 2026 10:40/);
  });

  it('a parcel order shows both stops', async () => {
    answerWith({
      isPickUpAndDropOrder: 1,
      pickUpAddress: { Address: 'Mill Lane', LandMark: 'Gate', userName: 'Asha', userContact: '98765' },
      dropAddress: { Address: 'Hill Road', LandMark: 'Park', Floor: '3' },
    });
    await show(<UserOrderDetail orderId={77} />);
    // Name, contact and address are separate lines on screen, but their text is joined here
    // without a gap.
    expect(screen.getByTestId('order-parcel-pickup')).toHaveTextContent(/Asha98765Mill Lane, Gate/);
    expect(screen.getByTestId('order-parcel-drop')).toHaveTextContent(/Hill Road, 3 Floor, Park/);
  });

  // The comma after the address stays even when the landmark is empty or the address itself is
  // missing. A missing floor, as in the first case, leaves no part of its own.
  it.each([
    ['an empty landmark', { Address: 'Lake Road 4', LandMark: '' }, /: Lake Road 4,\s*$/],
    ['no address', { LandMark: 'Temple', Floor: '2' }, /: , 2 Floor, Temple$/],
  ])('keeps the comma of %s in its place', async (_, address, text) => {
    answerWith({ Address: address });
    await show(<UserOrderDetail orderId={77} />);
    expect(screen.getByTestId('order-details-address')).toHaveTextContent(text);
  });
});

describe('order dates', () => {
  // The second date shows that the month comes first, as 1/2/2027 becomes 02-01-2027, and that
  // 12:30 AM stays on the 12-hour clock. Text that does not parse comes back unchanged.
  it.each([
    ['12/21/2026 9:05:7 PM', '21-12-2026 9:05 PM'],
    ['1/2/2027 12:30:45 AM', '02-01-2027 12:30 AM'],
    ['not a date', 'not a date'],
  ])('%s', (text, shown) => {
    expect(orderDateText(text)).toBe(shown);
  });
});
