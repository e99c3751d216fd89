/*
 * Drives the rider endpoints with request bodies built by the app's own views and parses replies
 * with its record classes, so both sides of the exchange are tested together. Orders and riders
 * live in two shared stores: orders are reset before each test, riders after those tests that
 * change them. Lists are paged by cursor, each reply carrying what the next request must send
 * back, so whole-list checks go through a helper that follows the cursors to the end.
 */
import { GlobalConstants } from '../../src/common/global_constants';
import type { JsonObject } from '../../src/common/json';
import { cursorStart, hasNextPage, markAfter, type CursorMark } from '../../src/models/list_page';
import { Orders } from '../../src/models/orders';
import { OutletOrderOrUserOrderDetail } from '../../src/models/outlet_order_or_user_order_detail';
import { RiderList } from '../../src/models/rider_records';
import { riderOrdersBody } from '../../src/ui/superAdmin/ui/order/assign_rider_view';
import { riderListBody, type RiderStatusFilter } from '../../src/ui/superAdmin/ui/order/order_rider_list';
import { callEndpoint as call } from './call_endpoint';
import { recordOrder, resetSampleOrders } from './sample_checkout';
import { riderListBody as outletRiderListBody } from '../../src/ui/outlet/outletOrder/outlet_rider_assign_view';
import { orderStatus } from './sample_orders';
import { sampleRiderRecord } from './sample_rider';
import { resetSampleAdminRiders, sampleAdminRiders } from './sample_admin_riders';

// The administrator's riders and a rider's orders of the day, read with the app's own bodies and records.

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
/**
 * Made a number once, so that it can stand both as an order's rider id and in comparisons with the
 * parsed riderId.
 */
const imran = Number(sampleRiderRecord['Id']);

beforeEach(() => {
  resetSampleOrders();
  Object.assign(GlobalConstants, { adminId: 46, userType: 4, deviceId: 'dev-1', deviceType: 1, appVersion: '2.1', outletCountryCode: 'IN', outletCityId: 7 });
});

/** Every page of the administrator's list, following the cursors. */
async function allRiders(status: RiderStatusFilter, search = ''): Promise<RiderList[]> {
  // Gathers the pages in reply order, which lets a caller check sorting across page borders.
  const riders: RiderList[] = [];
  let mark: CursorMark = cursorStart;
  // The cap of ten pages ends the loop even if the cursors never do; twelve riders at five a page
  // need three.
  for (let page = 0; page < 10; page++) {
    const reply = await call('GetRidersList', riderListBody({ cityId: 7, search, status, countryCode: 'IN' }, mark.pagination));
    // A list with no rider answers Status 0, so an empty result returns [] instead of failing on
    // missing Data.
    if (reply['Status'] !== 1) break;
    riders.push(...(reply['Data'] as JsonObject[]).map(RiderList.fromJson));
    mark = markAfter(mark, reply);
    if (!hasNextPage(mark)) break;
  }
  return riders;
}

test("the city's riders page by five, the sample rider among them, with the store's orders counted", async () => {
  const order = recordOrder(bill, 42);
  order.status = orderStatus.onTheWay;
  // The rider is set directly on the stored order; together with the on-the-way status this is
  // what the picked counter counts.
  order.rider = { id: imran, name: 'Imran', contact: '9876543212' };
  const first = await call('GetRidersList', riderListBody({ cityId: 7, search: '', status: { filter: null, sortBy: 0 }, countryCode: 'IN' }, '{}'));
  expect((first['Data'] as JsonObject[]).length).toBe(5);
  // The picked filter leaves one rider with a count of 1, so the counter must come from the order
  // just recorded.
  const riders = await allRiders({ filter: 'picked', sortBy: 0 });
  expect(riders.map((r) => [r.riderId, r.riderName, r.pickedCount])).toEqual([[imran, sampleRiderRecord['Name'], 1]]);
});

test.each([
  [0, 'lowest'],
  [1, 'highest'],
])('sortBy %i lists the %s counter first on every page', async (sortBy) => {
  // Both directions go through every page: a server that sorted each page by itself would give a
  // joined list that is out of order.
  const counts = (await allRiders({ filter: 'delivered', sortBy })).map((r) => r.deliveredCount!);
  // Guards the sort check below, which an empty or cut-off list would also pass.
  expect(counts).toHaveLength(12);
  // Sorts a copy, because sort works in place and the list would otherwise be compared with
  // itself.
  expect(counts).toEqual([...counts].sort((a, b) => (sortBy === 0 ? a - b : b - a)));
});

test('the search narrows the list; a list with no rider is refused', async () => {
  // The search ignores case: "SUN" finds Sunil.
  expect((await allRiders({ filter: null, sortBy: 0 }, 'SUN')).map((r) => r.riderName)).toEqual(['Sunil']);
  const none = await call('GetRidersList', riderListBody({ cityId: 99, search: '', status: null, countryCode: 'IN' }, '{}'));
  expect(none['Status']).toBe(0);
});

test("the outlet's rider list keeps its own answer", async () => {
  // The same endpoint serves both lists; the outlet's body gets a page count in TotalPage.
  const reply = await call('GetRidersList', outletRiderListBody(new OutletOrderOrUserOrderDetail({ hotelId: 201 }), '', '{}'));
  expect([reply['Status'], reply['TotalPage']]).toEqual([1, 3]);
});

test("a rider's orders of today: the rider's only, none is Status 0", async () => {
  const mine = recordOrder(bill, 42);
  mine.rider = { id: imran, name: 'Imran', contact: '9876543212' };
  // This order has no rider and must stay out of the list below.
  recordOrder(bill, 42);
  const reply = await call('GetOrderList', riderOrdersBody('IN', imran, new Date()));
  expect((reply['Data'] as JsonObject[]).map((o) => Orders.fromJson(o).orderId)).toEqual([mine.orderId]);
  expect((await call('GetOrderList', riderOrdersBody('IN', 605, new Date())))['Status']).toBe(0);
});

describe('the administrator adds, edits and blocks platform riders', () => {
  // The outer beforeEach does not touch the riders, so without this an added rider would remain in
  // the store for whatever runs next.
  afterEach(() => resetSampleAdminRiders());
  // Collects the names over all cities by passing the raw cursor along. The text "{}" plays two
  // parts: sent, it asks for the first page; received, it means there is no further one.
  const listed = async () => {
    const names: string[] = [];
    let pagination = '{}';
    for (let i = 0; i < 10; i++) {
      const reply = await call('GetRidersList', { cityId: '0', search: '', deliveryPartnerId: '0', pagination });
      names.push(...(reply['Data'] as JsonObject[]).map((r) => String(r['riderName'])));
      if (JSON.stringify(reply['pagination']) === '{}') break;
      // The reply carries the cursor as an object, but the request takes it as text.
      pagination = JSON.stringify(reply['pagination']);
    }
    return names;
  };

  test('an add needs a city and a contact of its own; an edit and a block show in the list', async () => {
    const add = {
      action: 'add',
      userType: '4',
      Name: 'Ravi',
      Email: 'r@example.com',
      Contact: '9000000001',
      Latitude: null,
      Longitude: null,
      cityId: '7',
      DeliveryPartnerId: '51',
    };
    // The refused add must leave nothing behind, since the next one uses the same contact number
    // and has to succeed.
    expect((await call('ManageRider', { ...add, cityId: 'null' }))['Status']).toBe(0);
    expect(await call('ManageRider', add)).toMatchObject({ Status: 1 });
    // Sending the same body again fails on the contact number, 9000000001, which now belongs to
    // Ravi.
    expect((await call('ManageRider', add))['Message']).toBe('A rider with this contact number exists');
    expect(await listed()).toContain('Ravi');
    // The id is looked up by name, so this has to come before the rename; the update and the block
    // both need it.
    const id = sampleAdminRiders.find((r) => r['riderName'] === 'Ravi')!['riderId'];
    await call('UpdateRider', {
      id: String(id),
      cityId: '7',
      name: 'Ravi K',
      email: '',
      contact: '9000000001',
      outletCode: '0',
      deliveryPartnerId: 'null',
      isUpdateFromRiderApp: '0',
    });
    expect(await listed()).toContain('Ravi K');
    // The delete action with isBlocked 1 is the block; it is checked by the rider's absence from
    // the list.
    expect(await call('ManageRider', { action: 'delete', Id: String(id), adminId: '47', isBlocked: '1', userType: '4' })).toMatchObject({ Status: 1 });
    expect(await listed()).not.toContain('Ravi K');
  });
});
