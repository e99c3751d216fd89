/*
 * These tests send requests to the sample endpoints and check the reply envelopes, turning some
 * replies into the app's own models so that the layout and order-kind rules run on real sample
 * data. They follow a request order along its path: a quote for the area, an uploaded photo or
 * typed rows, placing, the operator's prices, and reading the order back. Paging is checked by
 * feeding each reply's cursor into the next request. Orders live in a store shared by the tests,
 * so each test starts from a reset one.
 */
import { asJsonDouble, jsonEncode, type JsonObject } from '../../src/common/json';
import { OutletOrderOrUserOrderDetail } from '../../src/models/outlet_order_or_user_order_detail';
import { merchantOrderKind } from '../../src/ui/outlet/outletOrder/merchant_order_rules';
import { gotoOutlet } from '../../src/common/formatting';
import { OutletList } from '../../src/models/outlet_records';
import { callEndpoint as call } from './call_endpoint';
import { resetSampleOrders, sampleOrders } from './sample_checkout';
import { sampleGroceryStoreId, sampleListStoreId, samplePharmacyId } from './sample_grocery';

// The placing test expects exactly the ids 5001 and 5002, which holds only when no order of an
// earlier test is left.
beforeEach(resetSampleOrders);

it('opens the three request outlets in their layouts', async () => {
  const layouts = [];
  // The order of the ids must match the expected layouts below. 501 and 502 share outlet type 2
  // and differ in theme (5 and 3); 503 has type 3 with isMedicine 1.
  for (const id of [sampleGroceryStoreId, sampleListStoreId, samplePharmacyId]) {
    const reply = await call('GetHotelDetail', { hotelId: String(id) }, 'GET');
    layouts.push(gotoOutlet(OutletList.fromJson((reply['Data'] as JsonObject[])[0])));
  }
  expect(layouts).toEqual(['GroceryMenuUI', 'GroceryStoreUI', 'PharmacyMedicineUI']);
});

it('pages the sub-categories and their products until the pagination is empty', async () => {
  const names: string[] = [];
  let pagination = '{}';
  // '{}' marks both the start and the end, so the check has to come after the first call. Six
  // sub-categories at four per page take two rounds: the cursor is {"next":4}, then {}.
  do {
    const reply = await call('GetOutletSubCategory', { categoryId: '31', outletId: String(sampleGroceryStoreId), pagination });
    names.push(...(reply['Data'] as JsonObject[]).map((s) => String(s['subCategoryName'])));
    // The cursor must go back as text: pageFrom reads anything but a string as position 0, and the
    // loop would then fetch the first page forever.
    pagination = jsonEncode(reply['pagination']);
  } while (pagination !== '{}');
  expect(names.length).toBe(6);

  const first = await call('GetCategoryWiseOutletProducts', { outletId: sampleGroceryStoreId, subCategoryId: 3101, pagination: '{}', pageIndex: '0' });
  // The grocery handler moves by the cursor and does not read pageIndex.
  const second = await call('GetCategoryWiseOutletProducts', {
    outletId: sampleGroceryStoreId,
    subCategoryId: 3101,
    pagination: jsonEncode(first['pagination']),
    pageIndex: 1,
  });
  // Fresh Fruits has five products, one with status 0. The remaining four split into pages of 3
  // and 1.
  expect([(first['Data'] as JsonObject[]).length, (second['Data'] as JsonObject[]).length, jsonEncode(second['pagination'])]).toEqual([3, 1, '{}']);
  // The mangoes cannot be ordered now: they come with the not-available items only.
  const notAvailable = await call('GetNotAvailableMenuItemByOutletId', { outletId: String(sampleGroceryStoreId), pageIndex: '0' }, 'GET');
  expect((notAvailable['Data'] as JsonObject[]).map((i) => i['Name'])).toEqual(['Mangoes 1 kg']);
});

const quote = (areaId: string) => ({ userId: '42', hotelId: String(samplePharmacyId), areaId, deliveryType: '1', storeType: 1 });

it('prices a request by the area, and refuses an area it does not serve with the area error', async () => {
  // Comparing the encoded text checks that a charge of 20 is written as a decimal, which a
  // comparison of numbers could not show.
  expect(jsonEncode(((await call('CheckoutOrder', quote('11')))['Data'] as JsonObject)['DeliveryCharge'])).toBe('20.0');
  expect(await call('CheckoutOrder', quote('99'))).toMatchObject({ Status: 0, AreaErrorStatus: 1 });
});

it('places a request order with an uploaded picture or typed rows into the shared order store', async () => {
  const order = { userId: 42, outletId: samplePharmacyId, storeType: 1, paymentMode: 1 };
  // This key was not uploaded and there are no rows, so the order is refused.
  expect((await call('AddOrder', { ...order, prescription_image: 'requests/none.jpg', groceryItemList: null }))['Status']).toBe(0);
  const upload = await call('UploadPresImage', { imageURL: 'data:image/jpeg;base64,QUJD' });
  const key = (upload['Data'] as JsonObject)['key'];
  expect((await call('AddOrder', { ...order, prescription_image: key, groceryItemList: null }))['Status']).toBe(1);
  expect(
    (await call('AddOrder', { ...order, storeType: 2, prescription_image: null, groceryItemList: [{ itemName: 'rice', qty: 2, unitId: 1 }] }))['Status'],
  ).toBe(1);
  // The refused request used up no id: the two accepted orders are numbered without a gap.
  expect(sampleOrders.map((o) => o.orderId)).toEqual([5001, 5002]);
});

it("hands a request order's typed list and photo to every role, and the operator's prices back to the customer", async () => {
  // Reads the order back through the app's model, so a field the model cannot parse shows up here
  // too.
  const detail = async (orderId: number) =>
    OutletOrderOrUserOrderDetail.fromJson((await call('GetHotelsOrderDetail', { orderId: String(orderId) }, 'GET'))['Data'] as JsonObject);
  const rows = [
    { itemName: 'rice', qty: asJsonDouble(2), unitId: 1 },
    { itemName: 'milk', qty: 1.5, unitId: 3 },
  ];
  const list = await call('AddOrder', {
    userId: 42,
    outletId: sampleListStoreId,
    storeType: 2,
    paymentMode: 1,
    prescription_image: null,
    groceryItemList: rows,
  });
  const listId = (list['Data'] as JsonObject)['orderId'] as number;
  const placed = await detail(listId);
  expect([merchantOrderKind(placed), placed.orderDetail]).toEqual(['typedList', null]);
  // Before the operator prices the list each row costs 0, and the unit ids 1 and 3 come back as
  // names.
  expect(placed.groceryItemDetail?.map((row) => [row.groceryItemName, row.qty, row.unit, row.price])).toEqual([
    ['rice', 2, 'kg', 0],
    ['milk', 1.5, 'litre', 0],
  ]);

  // Prices are matched to rows by position and are row totals, not unit prices: 120 + 90 gives the
  // billTotal of 210.0, whatever the quantities.
  const priced = rows.map((row, i) => ({ ...row, price: asJsonDouble([120, 90][i]) }));
  expect(await call('UpdateOrder', { orderId: listId, userId: 42, updateOrderFrom: 1, groceryItemList: priced, billTotal: '210.0' })).toMatchObject({
    Status: 1,
  });
  expect((await detail(listId)).groceryItemDetail?.map((row) => [row.groceryItemName, row.price])).toEqual([
    ['rice', 120],
    ['milk', 90],
  ]);

  const upload = await call('UploadPresImage', { imageURL: 'data:image/jpeg;base64,QUJD' });
  const photo = await call('AddOrder', {
    userId: 42,
    outletId: samplePharmacyId,
    storeType: 1,
    paymentMode: 1,
    prescription_image: (upload['Data'] as JsonObject)['key'],
    groceryItemList: null,
  });
  const prescription = await detail((photo['Data'] as JsonObject)['orderId'] as number);
  // The order was placed with the storage key, but the detail returns the picture data itself.
  expect([merchantOrderKind(prescription), prescription.prescriptionImage]).toEqual(['prescription', 'data:image/jpeg;base64,QUJD']);
});
