/*
 * Follows an administrator entering an order for a customer: finding products and their extras,
 * pricing the lines, saving a first address and editing the order afterwards. Ids returned by one
 * reply are the ones later requests send, such as 620 for the add-on request and 903 for the
 * chosen extra. Accounts and orders are reset before each test because these calls write to shared
 * state.
 */
import { type JsonObject } from '../../src/common/json';
import { OrderDetail, Subitems } from '../../src/models/order_detail';
import { enteredCheckoutBody } from '../../src/ui/superAdmin/ui/addOrder/add_order_requests';
import { callEndpoint as call } from './call_endpoint';
import { resetSampleOrders } from './sample_checkout';
import { resetSampleUsers, sampleAccountOf } from './sample_data';

beforeEach(() => {
  resetSampleUsers();
  resetSampleOrders();
});

describe("an outlet's products for the order entry", () => {
  it('names the orderable items holding the text in any case, with the id the add-on request sends back', async () => {
    const reply = await call('GetOutletProducts', { search: 'BIRYANI', outletId: '201', countryCode: 'IN', isWeb: 0 });
    // CategoryId holds the item's own id, 620, and the next call sends it as CategoryItemId.
    expect((reply['Data'] as JsonObject[]).map((p) => [p['Name'], Number(p['Price']), p['priceId'], p['isSubItem'], p['CategoryId']])).toEqual([
      ['Veg Biryani', 150, 420, 1, 620],
    ]);
    const addOns = await call('GetMultiSubItemByCategoryItemId', { outletId: 201, CategoryItemId: 620 }, 'GET');
    // PriceId is the id of the extra's own row, and an extra may cost nothing, as Pickle does.
    expect((addOns['Data'] as JsonObject[]).map((a) => [a['Name'], Number(a['Price']), a['PriceId']])).toEqual([
      ['Salad', 30, 903],
      ['Pickle', 0, 904],
    ]);
    // An item without extras gets a failure reply, not an empty list.
    expect(await call('GetMultiSubItemByCategoryItemId', { outletId: 201, CategoryItemId: 601 }, 'GET')).toMatchObject({ Status: 0 });
  });

  it('prices an entered line with an extra on top of the item, and names the extra', async () => {
    // The second line's price already includes the extra, 150 + 30 = 180, and its name carries the
    // extra in brackets as the entry screen shows it.
    const lines = [
      new OrderDetail({ priceId: 401, name: 'Paneer Tikka', price: 120, qty: 2, subItemName: null }),
      new OrderDetail({
        priceId: 420,
        name: 'Veg Biryani ( Salad, )',
        price: 180,
        qty: 1,
        subItemName: null,
        subitems: [new Subitems({ priceId: 903, amount: 30 })],
      }),
    ];
    const order = {
      orderLines: lines,
      selectedOutletId: 201,
      addressId: 101,
      addressPincode: 11,
      selectedCityId: 7,
      userLatitude: 18.52,
      userLongitude: 73.85,
      countryCode: 'IN',
      userId: 42,
      deliveryType: 1,
      remarks: '',
    };
    // Months count from zero, so 11 is December.
    const bill = (await call('CheckoutOrder', enteredCheckoutBody(order, new Date(2026, 11, 27))))['Data'] as JsonObject;
    // Price is for one unit: the first line stays 120 at quantity 2. The bill splits the entered
    // name into the item and its extra, and 180 shows the extra is added once, not again on top of
    // the entered price.
    expect((bill['priceDetail'] as JsonObject[]).map((l) => [l['ItemName'], l['subItemName'], Number(l['Price']), l['qty']])).toEqual([
      ['Paneer Tikka', '', 120, 2],
      ['Veg Biryani', 'Salad', 180, 1],
    ]);
  });
});

describe('a number without an account', () => {
  it('has no saved address, and the address save without an action names the customer with a first address', async () => {
    // The account has a UserId but no address yet, so the first read must come before the save to
    // get the failure reply.
    const user = sampleAccountOf('9000000077');
    expect(await call('getaddressfromuserid', { userId: user['UserId'] as number, getAllAddress: 1 }, 'GET')).toMatchObject({
      Status: 0,
      Message: 'No address found',
    });
    const saved = await call('UpdateUserAddress', {
      name: 'Nisha',
      email: 'nisha@example.com',
      userId: String(user['UserId']),
      address: '12 Lake Road',
      landmark: 'Park',
      latitude: '18.5308',
      longitude: '73.8375',
      tag: 'Home',
      cityName: 'Pune',
      CountryCode: 'IN',
      contactNo: '',
      contactName: '',
      userType: '0',
      deviceType: '1',
      version: '1',
      deviceId: 'd',
    });
    const data = saved['Data'] as JsonObject;
    // Only the city's name was sent, and the saved address comes back with its id, 7.
    expect([saved['Status'], data['Name'], (data['Address'] as JsonObject[]).map((a) => [a['Address'], a['Pincode'], a['cityId']])]).toEqual([
      1,
      'Nisha',
      [['12 Lake Road', 11, 7]],
    ]);
  });
});

describe('an entered order edited', () => {
  it("keeps the extra through the editor's lines, priced on top of the item", async () => {
    const bill = (
      await call('CheckoutOrder', {
        userId: '42',
        hotelId: '201',
        deliveryType: '1',
        addressId: '101',
        items: [{ productId: '420', name: 'Veg Biryani', price: '180.0', quantity: '1', isSubItem: 1, subItems: [{ priceId: 903 }], outletId: 201, addOn: [] }],
      })
    )['Data'] as JsonObject;
    const line = (bill['priceDetail'] as JsonObject[])[0]!;
    // The edit uses other keys than the first entry, priceId and subitems in place of productId
    // and subItems, and sends no price. The extra's lines go back exactly as the bill returned
    // them.
    const edited = await call('CheckoutOrder', {
      userId: '42',
      hotelId: '201',
      deliveryType: '1',
      addressId: '101',
      items: [{ priceId: '420', quantity: '2', subitems: line['subitems'] }],
    });
    // With no price sent, 180 has to come from the item and its extra, 150 + 30, and it stays the
    // unit price when the quantity rises to 2.
    expect(((edited['Data'] as JsonObject)['priceDetail'] as JsonObject[]).map((l) => [Number(l['Price']), l['qty']])).toEqual([[180, 2]]);
  });
});
