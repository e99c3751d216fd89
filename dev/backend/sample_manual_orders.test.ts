/*
 * These tests play the operator's side of an order taken by hand: find or register the customer,
 * browse the outlet's catalogue, price the lines, place the order and edit it. The priced lines of
 * the quote are reshaped into the order's lines, and the edit starts from the lines read back from
 * the placed order, so each step depends on the field names of the one before. Users and orders
 * are shared state, reset before each test.
 */
import { type JsonObject } from '../../src/common/json';
import { callEndpoint as call } from './call_endpoint';
import { resetSampleOrders, sampleOrders } from './sample_checkout';
import { resetSampleUsers } from './sample_data';

// Manual lines as the operator's app sends them: a plain item, and Veg Biryani
// "Full" (price row 902) with the "Salad" add-on (903).
const items: JsonObject[] = [
  { priceId: '401', quantity: 2 },
  { priceId: '902', quantity: 1, subitems: [{ priceId: 903 }] },
];
/**
 * The default total fits the default items: 2 x 120 + 280 = 520. The extra fields are spread last
 * so that a test can replace any of them, and a test that changes the items has to send its own
 * total as well.
 */
const checkout = (extra: JsonObject = {}) =>
  call('CheckoutOrder', { userId: '42', hotelId: 201, deliveryType: '1', items, total: '520.0', addressId: 101, storeType: 0, ...extra });

beforeEach(() => {
  // Several tests look up 9811100000 as a new number, and one gives it a name and an address.
  // Without this reset the results would depend on the order of the tests.
  resetSampleUsers();
  resetSampleOrders();
});

describe('finding the customer', () => {
  // The id of a first-time number is not fixed, so the test asks only for a number.
  it.each<[string, string, unknown]>([
    ['a known customer', '9876543210', { userId: 42, exist: 1 }],
    ['a number seen for the first time', '9811100000', { userId: expect.any(Number), exist: 0 }],
  ])('%s', async (_, mobileNumber, data) => {
    const reply = await call('GetUserFromMobileNumber', { mobileNumber, userType: 1 }, 'GET');
    expect([reply['Status'], reply['Data']]).toEqual([1, data]);
  });

  it('lists the saved addresses, and refuses a customer without any', async () => {
    expect(((await call('GetAddressListByUserId', { userId: 42 }, 'GET'))['Data'] as JsonObject[]).map((a) => a['AddressId'])).toEqual([101, 102]);
    // Looking up an unknown number already creates a customer and returns a usable id, even though
    // "exist" is 0. That customer has no address, so the list is refused with null data instead of
    // an empty list.
    const fresh = await call('GetUserFromMobileNumber', { mobileNumber: '9811100000' }, 'GET');
    const reply = await call('GetAddressListByUserId', { userId: (fresh['Data'] as JsonObject)['userId'] as number }, 'GET');
    expect([reply['Status'], reply['Data']]).toEqual([0, null]);
  });
});

describe("the outlet's customers and catalogue", () => {
  it('lists the customers with a name, with one registered by the operator', async () => {
    // A function, because the list is read three times: at the start, after the lookup and after
    // the registration.
    const names = async () =>
      ((await call('GetUsersByOutletId', { outletId: 201, userType: 1 }, 'GET'))['Data'] as JsonObject[]).map((u) => [u['Name'], u['Mobile']]);
    expect(await names()).toEqual([['Asha', '9876543210']]);
    const fresh = (await call('GetUserFromMobileNumber', { mobileNumber: '9811100000' }, 'GET'))['Data'] as JsonObject;
    // The lookup alone does not add a row: the new customer has no name yet and appears only after
    // registering.
    expect(await names()).toHaveLength(1);
    // Registration fills in the customer made by the lookup, using its id sent as text, and also
    // saves the address that is read back below.
    await call('userRegistration', {
      name: 'Nisha',
      userId: String(fresh['userId']),
      address: '12 Lake Road',
      pincode: '12',
      landmark: 'Park',
      contactNo: '9811100000',
    });
    expect(await names()).toEqual([
      ['Asha', '9876543210'],
      ['Nisha', '9811100000'],
    ]);
    const book = (await call('GetAddressListByUserId', { userId: fresh['userId'] as number }, 'GET'))['Data'] as JsonObject[];
    // The pincode was sent as the text '12' and is returned as a number.
    expect(book.map((a) => [a['Address'], a['Pincode']])).toEqual([['12 Lake Road', 12]]);
  });

  it('pages a category by "pageIndex" when no cursor is sent', async () => {
    // Past the last page Data is null, which counts as 0 here. Five products therefore read as 3,
    // 2 and 0.
    const page = async (pageIndex: string) =>
      ((await call('GetCategoryWiseOutletProducts', { outletId: '201', CategoryId: '11', pageIndex, isWeb: '0' }))['Data'] as JsonObject[] | null)?.length ?? 0;
    expect([await page('0'), await page('1'), await page('2')]).toEqual([3, 2, 0]);
  });
});

describe('pricing and placing a manual order', () => {
  it("prices the chosen variant and add-on, and checks the operator's total", async () => {
    const bill = (await checkout())['Data'] as JsonObject;
    const lines = bill['priceDetail'] as JsonObject[];
    // The second line was sent with the option's price row 902 but comes back under 420, the
    // item's own row, with the variant and the add-on joined in subItemName. Its price of 280
    // already includes both.
    expect(lines.map((l) => [l['PriceId'], l['qty'], Number(l['Price']), l['subItemName']])).toEqual([
      [401, 2, 120, ''],
      [420, 1, 280, 'Full, Salad'],
    ]);
    // The handler works out the total itself, so a sent total of 0.0 is refused against 520.
    expect((await checkout({ total: '0.0' }))['Message']).toBe('The cart total does not match its items');
    expect((await checkout({ items: [{ priceId: '902', quantity: 1, subitems: [{ priceId: 901 }] }], total: '400.0' }))['Message']).toBe(
      'No add-on with price row 901',
    );
  });

  it('places the priced lines in the one order store with their options', async () => {
    const bill = (await checkout())['Data'] as JsonObject;
    // A line with options is ordered by its subItemPriceId, and a plain line falls back to
    // PriceId. The amount covers the whole line, so 2 x 120 gives 240, and the subitems key is
    // left out when the quote has none.
    const OrderDetail = (bill['priceDetail'] as JsonObject[]).map((l) => ({
      MenuPriceId: l['subItemPriceId'] ?? l['PriceId'],
      qty: l['qty'],
      amount: Number(l['Price']) * Number(l['qty']),
      ...(l['subitems'] ? { subitems: l['subitems'] } : {}),
    }));
    const reply = await call('AddOrder', { userId: 42, outletId: 201, addressId: 101, OrderDetail, paymentMode: 1, placeOrderFromOutlet: 1, orderFrom: 1 });
    expect(reply['Status']).toBe(1);
    // The newest order is the last one in the store.
    const order = sampleOrders.at(-1)!;
    expect(order.body['placeOrderFromOutlet']).toBe(1);
    const detail = await call('GetHotelsOrderDetail', { orderId: order.orderId, userId: 42 }, 'GET');
    // Searching the encoded detail finds the option names wherever they are nested, so this does
    // not pin down the field that holds them.
    expect(JSON.stringify(detail['Data'])).toContain('Full, Salad');
  });

  it("bills an edit of the placed order's own lines again, the options named by their sub-item ids", async () => {
    const bill = (await checkout())['Data'] as JsonObject;
    const OrderDetail = (bill['priceDetail'] as JsonObject[]).map((l) => ({
      MenuPriceId: l['subItemPriceId'] ?? l['PriceId'],
      qty: l['qty'],
      amount: Number(l['Price']) * Number(l['qty']),
      ...(l['subitems'] ? { subitems: l['subitems'] } : {}),
    }));
    await call('AddOrder', { userId: 42, outletId: 201, addressId: 101, OrderDetail, paymentMode: 1, placeOrderFromOutlet: 1, orderFrom: 1 });
    const order = sampleOrders.at(-1)!;
    const lines = ((await call('GetHotelsOrderDetail', { orderId: order.orderId, userId: 42 }, 'GET'))['Data'] as JsonObject)['orderDetail'] as JsonObject[];
    // The edit sends back the order's own price ids and options and changes just the first
    // quantity, from 2 to 3. Ids and quantities go as text here, unlike in the first checkout.
    const edited = lines.map((l, index) => ({
      priceId: String(l['priceId']),
      quantity: String(index === 0 ? 3 : l['qty']),
      subitems: l['subitems'] as JsonObject[],
    }));
    const reply = await call('UpdateOrder', {
      orderId: String(order.orderId),
      addressId: '102',
      areaId: '12',
      outletId: '201',
      userId: '42',
      deliveryType: '1',
      items: edited,
      storeType: 0,
      updateOrderFrom: 0,
    });
    // The bill is worked out again from the edited lines: 360 + 280 = 640. The new address and
    // area add nothing to BillTotal.
    expect([reply['Status'], Number((reply['Data'] as JsonObject)['BillTotal'])]).toEqual([1, 3 * 120 + 280]);
    // Two variants of one line are refused.
    const twoPlates = [{ priceId: '420', quantity: '1', subitems: [{ priceId: 51 }, { priceId: 52 }] }];
    expect(
      (
        await call('UpdateOrder', {
          orderId: String(order.orderId),
          addressId: '102',
          areaId: '12',
          outletId: '201',
          userId: '42',
          deliveryType: '1',
          items: twoPlates,
        })
      )['Message'],
    ).toBe('No add-on with price row 52');
  });

  it("keeps the operator's bill total as a photo order's total", async () => {
    // The upload handler reads imageURL alone; the bucket and themeId sent with it have no effect
    // on the key.
    const upload = await call('UploadPresImage', { bucket: 'b', imageURL: 'data:image/jpeg;base64,QUJD', themeId: -1 });
    const key = (upload['Data'] as JsonObject)['key'];
    // storeType 1 sends this to the request handler. Because placeOrderFromOutlet is 1, the typed
    // billTotal is recorded as the order's grandTotal.
    const reply = await call('AddOrder', {
      userId: 42,
      outletId: 503,
      addressId: 101,
      billTotal: '450',
      prescription_image: key,
      groceryItemList: null,
      placeOrderFromOutlet: 1,
      storeType: 1,
    });
    // The text '450' must have become the number 450, as toEqual does not treat the two as equal.
    expect([reply['Status'], sampleOrders.at(-1)!.body['grandTotal']]).toEqual([1, 450]);
  });

  it('reads the slot date after its blank', async () => {
    // The blank before the year is the point of this test, so tidying the value would leave that
    // form of date unchecked.
    const reply = await call('GetSlotsByOutletId', { outletId: '201', date: ' 2099/12/21' }, 'GET');
    expect([reply['Status'], (reply['Data'] as JsonObject[]).length > 0]).toEqual([1, true]);
  });
});
