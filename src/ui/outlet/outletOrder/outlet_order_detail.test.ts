// Drives the two state classes behind the merchant's order page directly, with no rendering. A
// test builds an order through `detail` or a status change through `runner`, awaits one method,
// then reads what the recording context, the fake HTTP layer and the mocked toast and dialogs were
// given. Dialogs are mocked so that a test decides what the merchant typed. The HTTP fake, the
// mock call records and the global constants are shared by all tests, so `beforeEach` sets them
// again before each one.
jest.mock('@/common/overlays', () => ({ ...jest.requireActual('@/common/overlays'), showToast: jest.fn() }));
// The field and time dialogs answer undefined unless a test queues something else, which stands
// for a dialog closed without an answer.
jest.mock('./order_dialogs', () => ({
  showPreparationTimeDialog: jest.fn(async () => undefined),
  showFieldDialog: jest.fn(async () => undefined),
  showConfirmDialog: jest.fn(),
}));

import type { ReactElement } from 'react';
import { GlobalConstants } from '@/common/global_constants';
import { jsonEncode, type JsonObject } from '@/common/json';
import { showToast } from '@/common/overlays';
import { AddressModel } from '@/models/address_model';
import { GroceryItems } from '@/models/categories';
import { OrderDetail } from '@/models/order_detail';
import { OutletOrderOrUserOrderDetail } from '@/models/outlet_order_or_user_order_detail';
import { installFakePlatform, type FakeHttp } from '@/testing/fake_platform';
import { recordingContext } from '@/testing/recording_context';
import { OutletActionAcceptOrCancelOrderState } from './outlet_action_accept_or_cancel_order';
import { billTotalBody, OutletOrderDetailState, validateBillTotalField, validateCancelField } from './outlet_order_detail_state';
import { showFieldDialog, showPreparationTimeDialog } from './order_dialogs';

/**
 * Filled by `beforeEach`, so it can be read only inside a test body, not while the describe blocks
 * are being collected.
 */
let http: FakeHttp;

const pageName = (page: ReactElement) => (page.type as { name: string }).name;
/**
 * `fields` is spread last, so a test's values win over these defaults. An `address` passed in
 * replaces the whole default address.
 */
const order = (fields: Partial<OutletOrderOrUserOrderDetail>) =>
  new OutletOrderOrUserOrderDetail({
    orderId: 5001,
    userId: 42,
    hotelId: 201,
    orderStatus: 1,
    deliveryType: 1,
    isNewUI: 1,
    address: new AddressModel({ addressId: 101, pincode: 11 }),
    ...fields,
  });

function detail(fields: Partial<OutletOrderOrUserOrderDetail>) {
  const recording = recordingContext('1');
  return { ...recording, state: new OutletOrderDetailState(recording.context, order(fields)) };
}

// `mockClear` wipes recorded calls but keeps implementations, so the dialogs go on answering
// undefined. An answer queued with `mockResolvedValueOnce` and not used up would also survive into
// the next test.
beforeEach(() => {
  http = installFakePlatform().http;
  jest.mocked(showToast).mockClear();
  jest.mocked(showPreparationTimeDialog).mockClear();
  jest.mocked(showFieldDialog).mockClear();
  // Changes the shared object in place, so every module that imported it sees these values.
  Object.assign(GlobalConstants, { deviceType: 1, appVersion: '1.0.0', deviceId: 'device-1', userLatitude: 18.52, userLongitude: 73.85 });
});

describe('accept', () => {
  it('accepts a slot order at once with the slot as the reason', async () => {
    const { state, pushed } = detail({ slot: '10:00 AM - 11:00 AM', orderDetail: [new OrderDetail()] });
    await state.accept();
    expect(pushed.map((p) => [pageName(p), p.props])).toEqual([
      ['OutletActionAcceptOrCancelOrder', { reason: 'will be del by 10:00 AM - 11:00 AM', orderId: 5001, status: 5, userId: 42 }],
    ]);
  });

  it('asks a typed list without a bill for its rows first, then the time', async () => {
    const { state, pushed } = detail({ groceryItemDetail: [new GroceryItems()], totalBill: 0 });
    await state.accept();
    expect(pageName(pushed[0])).toBe('UpdateOrderView');
    expect(showPreparationTimeDialog).toHaveBeenCalledWith(state.timeTexts);
  });

  // Neither food lines nor typed rows are set here, which leaves the order a prescription. The
  // mocked dialog closes without a total.
  it('asks a prescription order without a bill for its total', async () => {
    const { state } = detail({ totalBill: 0 });
    await state.accept();
    expect(jest.mocked(showFieldDialog).mock.calls[0][0]).toMatchObject({ title: 'AddBillDetail', numeric: true });
  });
});

describe('cancel', () => {
  it('opens the reason dialog again with the reason as typed when the cancel comes back refused, and stops once closed', async () => {
    // The first answer pushes the status page with status 3. The dialog then opens a second time,
    // and undefined ends the loop, so just one page is pushed.
    jest.mocked(showFieldDialog).mockResolvedValueOnce('Out of stock').mockResolvedValueOnce(undefined);
    const { state, pushed } = detail({});
    await state.showCancelReasonAlert();
    expect(pushed.map((p) => [pageName(p), p.props])).toEqual([
      ['OutletActionAcceptOrCancelOrder', { reason: 'Out of stock', orderId: 5001, status: 3, userId: 42 }],
    ]);
    // The second opening starts from the text already typed, so the merchant need not write it
    // again.
    expect(jest.mocked(showFieldDialog).mock.calls.map(([options]) => options.initial)).toEqual(['', 'Out of stock']);
  });
});

describe('the bill total', () => {
  // A whole number keeps a decimal on the wire: 12 goes out as '12.0', where plain JavaScript text
  // would be '12'.
  it.each([
    [12, '12.0'],
    [12.5, '12.5'],
  ])('sends %d as %s, keys in order', (total, text) => {
    // Months count from zero in `Date`, so 11 is December and the body carries '2026/12/21'.
    const body = billTotalBody(order({ isMedicine: 0, outletTypeId: 88 }), total, new Date(2026, 11, 21));
    // Comparing the key array pins the order of the fields, which the `toMatchObject` below does
    // not look at.
    expect(Object.keys(body)).toEqual([
      'orderId',
      'apiVersion',
      'userLatitude',
      'userLongitude',
      'addressId',
      'areaId',
      'outletId',
      'userId',
      'isNewUI',
      'todayDate',
      'billTotal',
      'userType',
      'deliveryType',
      'deviceId',
      'deviceType',
      'version',
      'storeType',
      'updateOrderFrom',
    ]);
    expect(body).toMatchObject({ billTotal: text, storeType: 3, updateOrderFrom: 1, todayDate: '2026/12/21', areaId: '11' });
  });

  it('keeps the dialog open with the message of a refusal', async () => {
    http.handler = () => jsonEncode({ Status: 0, Message: 'Please give the bill total', Data: null });
    const { state } = detail({});
    // False is the answer that keeps the dialog open.
    expect(await state.sendBillTotal(10)).toBe(false);
    expect(showToast).toHaveBeenCalledWith('Please give the bill total');
  });

  // A null result accepts the text. '12.' fails for want of a digit after the point, and '1,5'
  // because a comma is no decimal point.
  it.each([
    ['', 'FieldRequired'],
    ['12.', 'PleaseEnterValidPrice'],
    ['1,5', 'PleaseEnterValidPrice'],
    ['12.5', null],
  ])('bill total %j', (text, error) => {
    expect(validateBillTotalField(text)).toBe(error);
  });

  it('takes any reason but an empty one, blanks included', () => {
    expect([validateCancelField(''), validateCancelField('   ')]).toEqual(['ReasonRequired', null]);
  });

  it('shows the assigned rider at once', () => {
    const { state } = detail({});
    state.rebuildCallback(602, 'Deepak', '98002');
    expect([state.order.riderId, state.order.riderName, state.order.riderNumber]).toEqual([602, 'Deepak', '98002']);
  });
});

describe('the status change', () => {
  function runner(status: number) {
    const recording = recordingContext();
    const state = new OutletActionAcceptOrCancelOrderState(recording.context, { reason: 'No stock & closed', orderId: 5001, status, userId: 42 });
    return { ...recording, state };
  }

  it('lands an accepted change on a fresh shell on its Orders tab, with the message', async () => {
    http.handler = () => jsonEncode({ Status: 1, Message: 'Order cancelled successfully', Data: { orderId: 5001 } });
    const { state, replaced, popped } = runner(3);
    await state.fetchCancelOrderStatus();
    const query = new URL(http.requests[0].url).searchParams;
    // The reason holds an ampersand on purpose: unescaped, it would end the parameter early and
    // read back as 'No stock '.
    expect([query.get('orderStatus'), query.get('reason'), query.get('actionType')]).toEqual(['3', 'No stock & closed', '2']);
    // Success replaces the page and pops nothing; a refusal, in the next test, does the reverse.
    expect([replaced.map((p) => p.props), popped]).toEqual([[{ tabIndex: 1 }], []]);
    expect(showToast).toHaveBeenCalledWith('Order cancelled successfully');
  });

  it('goes back to the order with the message of a refusal', async () => {
    http.handler = () => jsonEncode({ Status: 0, Message: 'Order #5001 can no longer be changed', Data: null });
    const { state, replaced, popped } = runner(5);
    await state.fetchCancelOrderStatus();
    expect([replaced, popped.length]).toEqual([[], 1]);
    expect(showToast).toHaveBeenCalledWith('Order #5001 can no longer be changed');
  });

  // Status 1 alone is not enough for success: with no Message the outcome is 'failed'.
  it('shows the error page and no toast for a reply without a message', async () => {
    http.handler = () => jsonEncode({ Status: 1, Data: {} } as JsonObject);
    const { state } = runner(5);
    await state.fetchCancelOrderStatus();
    expect(state.outcome.kind).toBe('failed');
    expect(showToast).not.toHaveBeenCalled();
  });
});
