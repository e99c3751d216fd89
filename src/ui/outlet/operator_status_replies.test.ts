/*
 * Checks that each listed reader of the operator's requests gives its usual outcome for a reply
 * whose Status is written as a float. One table drives a single test body: a row holds a name, the
 * raw reply text, a call and the expected outcome. Rows with a reply send a request through the
 * fake platform, which answers with that text; rows with an empty reply hand a parsed body
 * straight to the reader. Calls that need a page context get a fresh recording one.
 */
import { ApiPath } from '@/api/api_path';
import { GlobalConstants } from '@/common/global_constants';
import { jsonDecode, type JsonObject } from '@/common/json';
import { installFakePlatform } from '@/testing/fake_platform';
import { recordingContext } from '@/testing/recording_context';
import { sendOutletStatus } from './outletHome/outlet_home_requests';
import {
  checkCustomer,
  fetchCustomerAddresses,
  fetchInStoreCategories,
  fetchManualSlots,
  fetchOutletCustomers,
  hasAddressList,
  photoStored,
  readPlacedOrder,
  sendManualCheckout,
} from './outletOrder/manual_order_requests';
import { fetchOrderSummaries } from './outletOrder/orderSummary/order_summary_requests';
import { fetchUnits, sendRiderAssignment } from './outletOrder/outlet_order_requests';
import { cursorPage, fetchCatalogueOutlet, fetchFormCategories, fetchProductsPage, sendCategoryStatus } from './outletProducts/catalogue_requests';
import { fetchProductFormOutlet, fetchProductUnits } from './outletProducts/products/add_product/product_add_requests';

// A back end may write a reply's Status 1 as 1.0 (and 0 as 0.0): every reader
// of the operator's requests takes it for the same status.

let fakes: ReturnType<typeof installFakePlatform>;
beforeEach(() => {
  // Installed again before each row, because every row puts its own handler on `fakes.http`.
  fakes = installFakePlatform();
  Object.assign(GlobalConstants, { appVersion: '1.0.0', deviceType: 1, deviceId: 'device-1', userType: 1 });
});

/**
 * The handler gives its reply whatever address is asked for, so this one address also serves the
 * rows about slots, customers, units and category switches.
 */
const url = `${ApiPath.getOrderList}?orderId=7`;
/**
 * In TypeScript the literal 1.0 is the same number as 1, so the float form exists only in text.
 * The body therefore has to come through jsonDecode for a row to test it.
 */
const read = (text: string) => jsonDecode(text) as JsonObject;

/**
 * `ask` is a function so that nothing is sent while the table is built; the call runs once the
 * row's reply is in place. Accepted and refused replies must stay apart even where little comes
 * back: for the in-store categories, Status 1.0 with an empty list gives `[]` and refused false,
 * while Status 0.0 gives null and refused true.
 */
const cases: [name: string, reply: string, ask: () => Promise<unknown> | unknown, expected: unknown][] = [
  [
    'the customer search',
    '{"Status":1.0,"Data":{"userId":5,"exist":1}}',
    () => checkCustomer('9876543210', recordingContext().context),
    { kind: 'found', userId: 5, exist: 1 },
  ],
  ["the customer's address list", '{"Status":1.0,"Data":[]}', () => hasAddressList(url, recordingContext().context), true],
  ['the checkout', '{"Status":1.0,"Data":{"total":10}}', () => sendManualCheckout({}, recordingContext().context), { kind: 'bill' }],
  ['a photo upload', '', () => photoStored(read('{"Status":1.0,"Data":{"key":"a.png"}}')), true],
  ["the outlet's slots", '{"Status":1.0,"Data":["10:00"]}', () => fetchManualSlots(url, recordingContext().context), { kind: 'slots', slots: ['10:00'] }],
  ['the placing', '', () => readPlacedOrder(read('{"Status":1.0,"Data":{"orderId":9}}')), { kind: 'placed', forwarded: false }],
  ['the in-store categories', '{"Status":1.0,"Data":[]}', () => fetchInStoreCategories({}, recordingContext().context), { categories: [], refused: false }],
  [
    'the in-store categories refused',
    '{"Status":0.0,"Data":null}',
    () => fetchInStoreCategories({}, recordingContext().context),
    { categories: null, refused: true },
  ],
  ["the outlet's customers", '{"Status":1.0,"Data":[{"userId":5}]}', () => fetchOutletCustomers(url, recordingContext().context), [{ userId: 5 }]],
  ["the customer's addresses", '{"Status":1.0,"Data":[]}', () => fetchCustomerAddresses(url, recordingContext().context), { kind: 'addresses', addresses: [] }],
  ['the units refused', '{"Status":0.0,"Message":"No units"}', () => fetchUnits(url, recordingContext().context), { kind: 'refused', message: 'No units' }],
  ["a rider's assignment", '{"Status":1.0,"Message":"Assigned"}', () => sendRiderAssignment(url, recordingContext().context, 'Wrong'), null],
  ['the product summary refused', '{"Status":0.0,"Data":null}', () => fetchOrderSummaries(url, recordingContext().context), 'refused'],
  ['a category switch', '{"Status":1.0,"Message":"Category updated"}', () => sendCategoryStatus(url, recordingContext().context), { stored: true }],
  ['a cursor page', '', () => cursorPage(read('{"Status":1.0,"Data":[]}'), (json) => json), { rows: [] }],
  ["a category's products", '{"Status":1.0,"Data":[]}', () => fetchProductsPage({ kind: 'category', body: {} }, recordingContext().context), { rows: [] }],
  ["a form's categories", '{"Status":1.0,"Data":[]}', () => fetchFormCategories({}, recordingContext().context), []],
  ["a form's categories refused", '{"Status":0.0,"Data":null}', () => fetchFormCategories({}, recordingContext().context), 'refused'],
  ["the catalogue's outlet refused", '{"Status":0.0,"Message":"Closed"}', () => fetchCatalogueOutlet(url, recordingContext().context), { kind: 'refused' }],
  [
    "a product's units refused",
    '{"Status":0.0,"Message":"None yet"}',
    () => fetchProductUnits(recordingContext().context),
    { kind: 'refused', message: 'None yet' },
  ],
  ["the product form's outlet", '{"Status":1.0,"Data":[{"HotelId":201}]}', () => fetchProductFormOutlet(201, recordingContext().context), { hotelId: 201 }],
  [
    "the outlet's state change",
    '{"Status":1.0,"Message":"Closed now","Data":{"HotelStatus":0}}',
    () => sendOutletStatus(url, recordingContext().context),
    { kind: 'held', status: 0, message: 'Closed now' },
  ],
];

it.each(cases)('%s reads a Status written as a float as the whole number', async (_name, reply, ask, expected) => {
  fakes.http.handler = () => reply;
  // Some readers return a plain value instead of a promise; await passes that through unchanged.
  const outcome = await ask();
  // An expected object is matched as a subset: the checkout row checks only that kind is 'bill'
  // and ignores other fields. Arrays take this branch too, and their length must still agree, so
  // `[]` matches only an empty list. The null check comes first because typeof null is 'object'
  // and toMatchObject does not accept null.
  if (expected !== null && typeof expected === 'object') expect(outcome).toMatchObject(expected);
  else expect(outcome).toEqual(expected);
});
