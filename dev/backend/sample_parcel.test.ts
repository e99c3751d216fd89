/*
 * Runs a parcel from quote to placed order through the endpoints, then reads that order back as
 * the customer's list, the board and the order page do. The quote and order helpers start from
 * valid requests, and a test overrides just the fields it is about. The main thread is the price:
 * the customer sends the fee before tax, the order stores it with tax, and the views must agree on
 * that one amount. Users and orders are shared state, reset before each test.
 */
import { GlobalConstants } from '../../src/common/global_constants';
import { type JsonObject } from '../../src/common/json';
import { OutletOrderOrUserOrderDetail } from '../../src/models/outlet_order_or_user_order_detail';
import { computedTotal, totalsDiffer } from '../../src/ui/superAdmin/ui/order/order_detail_rules';
import { initialBoardFilter, readTabReply, tabBody } from '../../src/ui/superAdmin/ui/order/order_list_requests';
import { orderTotalText } from '../../src/ui/user/user_ui/order/user_orders_view';
import { callEndpoint as call } from './call_endpoint';
import { resetSampleOrders } from './sample_checkout';
import { resetSampleUsers } from './sample_data';

const contacts = { pickUpUserName: 'Asha', pickUpUserContact: '9876543210', dropUserName: 'Kiran Rao', dropUserContact: '9822012345' };
const quote = (extra: JsonObject = {}) => call('CheckoutOrderForPickUpAndDrop', { pickUpAddressId: 101, dropAddressId: 102, ...contacts, ...extra }, 'GET');
/**
 * The default fee of 60 is the Express one. Because extra is spread last, a test can replace any
 * field, such as the fee or the user.
 */
const place = (extra: JsonObject = {}) =>
  call('AddOrderForPickUpAndDrop', {
    userId: 42,
    pickUpAddressId: 101,
    dropAddressId: 102,
    ...contacts,
    currency: 'Rs',
    deliveryCharge: 60.0,
    paymentMode: 1,
    userRemark: 'Fragile',
    ...extra,
  });

// Order ids are 5001 plus the number of stored orders, so the fixed 5001 in these tests depends on
// starting from an empty store.
beforeEach(() => {
  resetSampleUsers();
  resetSampleOrders();
});

describe('the parcel quote', () => {
  it('prices both delivery types, the first at the top level, and hands the contacts back', async () => {
    // The tax is 18% of the fee: 40 gives 7.2 and 47.2 in total, 60 gives 10.8 and 70.8.
    const data = (await quote())['Data'] as JsonObject;
    const types = data['pickUpAndDropDeliveryType'] as JsonObject[];
    expect(
      types.map((t) => [t['title'], Number(t['deliveryCharges']), Number(t['GSTOnDeliveryChargeAmount']), Number(t['deliveryChargesIncludeGST'])]),
    ).toEqual([
      ['Standard', 40, 7.2, 47.2],
      ['Express', 60, 10.8, 70.8],
    ]);
    // The top-level charge of 40 is the first type's fee before tax.
    expect([Number(data['deliveryCharges']), data['isDeliveryClosed'], data['dropUserName'], data['CountryCode']]).toEqual([40, false, 'Kiran Rao', 'IN']);
  });

  it.each<[string, JsonObject, string]>([
    ['the same address twice', { dropAddressId: 101 }, 'The pick-up and drop addresses must differ'],
    ['an unknown address', { dropAddressId: 999 }, 'Please choose saved pick-up and drop addresses'],
  ])('refuses %s', async (_, extra, message) => {
    expect(await quote(extra)).toMatchObject({ Status: 0, Message: message });
  });
});

describe('the parcel order', () => {
  it('goes on the shared store as a pending parcel with both contacts, for the board and the customer', async () => {
    const placed = (await place())['Data'] as JsonObject;
    expect(placed).toEqual({ orderId: 5001, OrderId: 5001, userId: 42 });
    const record = (await call('GetHotelsOrderDetail', { orderId: 5001 }, 'GET'))['Data'] as JsonObject;
    const stops = [record['pickUpAddress'], record['dropAddress']] as JsonObject[];
    // The bill is 70.8 though the request sent 60, because the order is stored with tax included:
    // 60 × 1.18.
    expect([record['isPickUpAndDropOrder'], record['orderStatus'], record['remarks'], Number(record['totalBill'])]).toEqual([1, 1, 'Fragile', 70.8]);
    expect(stops.map((s) => [s['AddressId'], s['userName'], s['userContact']])).toEqual([
      [101, 'Asha', '9876543210'],
      [102, 'Kiran Rao', '9822012345'],
    ]);
    // This changes a shared object that beforeEach does not restore, so each test that reads the
    // board sets the fields itself.
    Object.assign(GlobalConstants, { cityId: 7, adminId: 46, userType: 4, adminCountryCode: 'IN' });
    const tab = readTabReply(await call('GetOrderList', tabBody(initialBoardFilter(new Date()), GlobalConstants.PICKUP_AND_DROP)));
    expect(tab?.orders.map((o) => [o.orderId, o.dropAddress?.userName])).toEqual([[5001, 'Kiran Rao']]);
  });

  it.each<[string, number, string]>([
    ['Standard', 40.0, 'Rs 47.20'],
    ['Express', 60.0, 'Rs 70.80'],
  ])('the %s parcel shows its one total, tax included, in the orders list, on the board and on its order page', async (_, fee, total) => {
    // The fee sent is the one before tax. It has to equal a delivery type's fee, so sending 47.2
    // would be refused.
    await place({ deliveryCharge: fee });
    const listed = (await call('GetUserOrdersByuserId', { userId: 42, pageIndex: 0 }, 'GET'))['Data'] as JsonObject[];
    expect(orderTotalText(OutletOrderOrUserOrderDetail.fromJson(listed[0]!)).trim()).toBe(total);
    Object.assign(GlobalConstants, { cityId: 7, adminId: 46, userType: 4, adminCountryCode: 'IN' });
    const card = readTabReply(await call('GetOrderList', tabBody(initialBoardFilter(new Date()), GlobalConstants.PICKUP_AND_DROP)))!.orders[0]!;
    // The board's card (and the search's, the same card) shows a parcel's delivery charge.
    expect(`Rs ${card.deliveryCharge!.toFixed(2)}`).toBe(total);
    // The order pages: the payable amount, and the administrator's sum of the bill agrees with it.
    const detail = (await call('GetHotelsOrderDetail', { orderId: 5001 }, 'GET'))['Data'] as JsonObject;
    expect(`Rs ${Number(detail['totalBill']).toFixed(2)}`).toBe(total);
    // The stored delivery charge already holds the tax and equals the grand total. Storing 60
    // there beside a total of 70.8 would make the board and the bill disagree.
    expect(totalsDiffer(computedTotal(card), card.totalBill)).toBe(false);
  });

  it('takes the empty contact names of a customer without a name', async () => {
    // Names are not required when placing an order: an empty one is kept as an empty string, and
    // the contact number still reaches its stop.
    expect(await place({ pickUpUserName: '', dropUserName: '' })).toMatchObject({ Status: 1 });
    const record = (await call('GetHotelsOrderDetail', { orderId: 5001 }, 'GET'))['Data'] as JsonObject;
    const stops = [record['pickUpAddress'], record['dropAddress']] as JsonObject[];
    expect(stops.map((s) => [s['userName'], s['userContact']])).toEqual([
      ['', '9876543210'],
      ['', '9822012345'],
    ]);
  });

  it.each<[string, JsonObject, string]>([
    ['with a fee of no delivery type', { deliveryCharge: 12 }, 'Please take a new quote'],
    ['for addresses of another customer', { userId: 43 }, 'These addresses are not yours'],
  ])('is refused %s', async (_, extra, message) => {
    // Each case breaks one rule. A fee of 12 matches neither 40 nor 60, while user 43 sends a
    // valid fee but does not own address 101.
    expect(await place(extra)).toMatchObject({ Status: 0, Message: message });
  });
});
