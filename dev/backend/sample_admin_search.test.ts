/*
 * Checks the administrators' order filters by sending the app's own request bodies through
 * callEndpoint and comparing the order ids that come back. Before each test the shared order store
 * is emptied of earlier changes and filled with the same four orders, so expectations name orders
 * by their index in that list. The board and the search both ask GetOrderList, while the parcel
 * test adds a fifth order of its own and asks GetParcelsFromOtherCity.
 */
import { GlobalConstants } from '../../src/common/global_constants';
import type { JsonObject } from '../../src/common/json';
import { readRecordList } from '../../src/models/record_readers';
import { Orders } from '../../src/models/orders';
import { boardBody, initialBoardFilter, readBoardReply, tabBody, type BoardFilter } from '../../src/ui/superAdmin/ui/order/order_list_requests';
import { searchBody, type SearchValues } from '../../src/ui/superAdmin/ui/searchOrder/search_order_state';
import { callEndpoint as call } from './call_endpoint';
import { placeParcelFromOtherCity } from './sample_admin_search';
import { recordOrder, resetSampleOrders, type SampleOrder } from './sample_checkout';
import { orderStatus } from './sample_orders';

// The administrators' filters on the shared order store, asked with the app's own bodies.

const bill = {
  outletId: 201,
  addressId: 101,
  grandTotal: 250,
  netTotal: 240,
  deliveryCharge: 10,
  additionalCharges: 0,
  cgst: 0,
  sgst: 0,
  orderType: 1,
  paymentMode: 1,
  OrderDetail: [],
};
const now = new Date();
const yesterday = new Date(now.getTime() - 24 * 3600 * 1000);
let orders: SampleOrder[];

// The reset has to come before the placing: the tests that search for 5001 and 5002 count on the
// first two orders getting those ids.
beforeEach(() => {
  resetSampleOrders();
  Object.assign(GlobalConstants, { cityId: 7, adminId: 46, userType: 4, adminCountryCode: 'IN' });
  // The body overrides the shared bill, then status and time are set on the stored order itself.
  // The day filters read history[0].at, so changing it is enough to move an order to yesterday.
  const place = (body: JsonObject, status: number, at = now) => {
    const order = recordOrder({ ...bill, ...body }, 42);
    order.status = status;
    order.history[0]!.at = at;
    return order;
  };
  // Each order differs in what one filter looks at: 1 in address, outlet, payment and status, 2 in
  // its day, 3 in the Slot that makes it pre-booked.
  orders = [
    place({}, orderStatus.pending),
    place({ addressId: 102, outletId: 202, paymentMode: 2 }, orderStatus.delivered),
    place({}, orderStatus.pending, yesterday),
    place({ Slot: '19-21' }, orderStatus.accepted),
  ];
});

afterAll(() => resetSampleOrders());

/**
 * A reply whose list cannot be read counts as empty here, so an expected [] does not by itself
 * tell a refusal from no match.
 */
const ids = (reply: JsonObject) => (readRecordList(reply['Data'], Orders.fromJson) ?? []).map((o) => o.orderId);
const board = (change: Partial<BoardFilter> = {}) => call('GetOrderList', boardBody({ ...initialBoardFilter(now), ...change }));

describe('the board', () => {
  // Expected values are indexes into orders, newest first; 2 is missing throughout because the
  // filter starts on today. For cityIds '0,7' the 0 is dropped and 7 alone remains, so city 7's
  // orders are listed.
  test.each([
    ['today in the own city', {}, [3, 1, 0]],
    ['another city', { cityId: 8 }, []],
    ['"All" cities, listed', { cityId: 0, cityIds: '0,7' }, [3, 1, 0]],
    ['an area', { areaId: 12 }, [1]],
    ['pre-booked orders', { orderType: 2 }, [3]],
    ['orders for now', { orderType: 1 }, [1, 0]],
    ['an order id', { search: String(5002) }, [1]],
    ['an outlet name', { search: 'spice' }, [3, 0]],
  ] as const)('%s', async (_, change, expected) => {
    const reply = await board(change);
    expect(ids(reply)).toEqual(expected.map((i) => orders[i]!.orderId));
  });

  // Starting from yesterday brings in order 2, which makes four orders, two of them pending. The
  // pending tab gives 2 before 0 although 2 has the earlier time: the list follows the sequence of
  // placing, not the clock.
  test('the counters count the filtered orders; the tab rules still pick within them', async () => {
    const from = initialBoardFilter(yesterday).fromDate;
    const reply = readBoardReply(await board({ fromDate: from }));
    expect(reply).toMatchObject({ counters: { TotalTodaysOrder: 4, TotalPendingOrder: 2, TotalDeliveredOrder: 1 } });
    const pending = await call('GetOrderList', tabBody({ ...initialBoardFilter(now), fromDate: from }, 1));
    expect(ids(pending)).toEqual([orders[2]!.orderId, orders[0]!.orderId]);
  });

  // Read as MM/dd/yyyy, 21 would be the month, so the date is invalid and the filter answers with
  // a message instead of orders.
  test('a date the back end cannot read is refused', async () => {
    expect(await board({ fromDate: '21/12/2026' })).toMatchObject({ Status: 0, Data: null });
  });
});

describe('the order search', () => {
  const values: SearchValues = {
    fromDate: initialBoardFilter(now).fromDate,
    toDate: initialBoardFilter(now).toDate,
    search: '',
    cityId: 7,
    areaId: 0,
    countryCode: 'IN',
    dateKind: '0',
    orderType: '0',
    paymentMode: null,
    statusList: null,
  };

  // Statuses '5,8' are split and matched one by one, which keeps the accepted order 3 and the
  // delivered order 1. Payment mode 2 keeps whatever is not mode 1.
  test.each([
    ['every status', {}, [3, 1, 0]],
    ['the listed statuses', { statusList: '5,8' }, [3, 1]],
    ['online payments', { paymentMode: '2' }, [1]],
    ['an order id', { search: '5001' }, [0]],
  ] as const)('%s', async (_, change, expected) => {
    const reply = await call('GetOrderList', searchBody({ ...values, ...change }));
    expect(ids(reply)).toEqual(expected.map((i) => orders[i]!.orderId));
  });
});

describe('the parcels from other cities', () => {
  // The four stored orders carry no dropCityId, so they count as drop 0 and stay out. Asking for
  // city 8 gives nothing, since the parcel is only picked up there.
  test("lists the parcels dropped in the city from another one, not the city's own orders or parcels", async () => {
    const parcel = placeParcelFromOtherCity();
    const day = initialBoardFilter(now).fromDate;
    const ask = (cityId: number) => call('GetParcelsFromOtherCity', { CountryCode: 'IN', cityId, fromDate: day, toDate: day }, 'GET');
    const reply = await ask(7);
    expect([ids(reply), reply['TotalPage']]).toEqual([[parcel.orderId], 1]);
    expect(readRecordList(reply['Data'], Orders.fromJson)?.[0]).toMatchObject({ dropCityId: 7, pickUpCityId: 8 });
    expect(ids(await ask(8))).toEqual([]);
    // The parcel comes from Nashik: the board of Pune does not list it.
    expect(ids(await board())).not.toContain(parcel.orderId);
  });
});
