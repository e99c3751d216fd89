// Follows a grocery or pharmacy order taken by hand from the bill total to the placed order. It
// checks the hand-over to the customer sheet, then the shape of the two request bodies, then the
// sheet's own run of checkout, slots, photo upload and placing. Replies are set per endpoint on a
// fake platform, and page openers are replaced by functions that record their arguments, so no
// screen is rendered.
jest.mock('@/common/overlays', () => ({ ...jest.requireActual('@/common/overlays'), showToast: jest.fn() }));

import { GlobalConstants } from '@/common/global_constants';
import { jsonDecode, jsonEncode, type JsonObject } from '@/common/json';
import { showToast } from '@/common/overlays';
import { Outlet } from '@/models/outlet_records';
import { installFakePlatform, type FakeHttp, type RecordedRequest } from '@/testing/fake_platform';
import { recordingContext } from '@/testing/recording_context';
import { AddCustomerDetailState, type AddCustomerDetailProps, type SlotPlacing } from './add_customer_detail_state';
import { ManualAddOrderState, validateBillTotalField } from './manual_add_order_for_medicine_and_grocery';
import { groceryAddOrderBody, groceryCheckoutBody, manualStoreType, type ManualOrderPlacing } from './manual_order_requests';
import { SlotSelectionState } from './slot_selection_state';

let http: FakeHttp;
/**
 * The handler reads this object at request time, so a test can fill it after the platform is
 * installed; it is emptied in place before each test.
 */
const replies: Record<string, unknown> = {};
/**
 * Takes the letters after the last slash, up to the query: a URL ending in "/AddOrder?x=1" gives
 * "AddOrder".
 */
const endpointOf = (request: RecordedRequest) => /\/([A-Za-z]+)\??[^/]*$/.exec(request.url)![1];
/**
 * Reads the first request to that endpoint, and throws when there was none, which fails the test.
 */
const bodyOf = (endpoint: string) => jsonDecode(http.requests.find((r) => endpointOf(r) === endpoint)!.body!) as JsonObject;
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const photo = { uri: 'file:///list.jpg', width: 10, height: 10, base64: 'QUJD' };
/**
 * The two outlets take different branches: this one has store type 1 by isMedicine, the next falls
 * through to 2 with outlet type 5.
 */
const pharmacy = new Outlet({ hotelId: 301, isMedicine: 1, themeId: 1, currency: 'Rs' });
const grocery = new Outlet({ hotelId: 302, isMedicine: 0, themeId: 3, outletTypeId: 5, currency: 'Rs' });
/**
 * Serves both as the checkout reply's data and as the bill passed on to the placing body.
 */
const bill = { DeliveryCharge: 20, deliveryChargeWithoutGST: 18, GSTOnDeliveryCharge: 2, billType: 1, headerCountry: 'IN' };

beforeEach(() => {
  http = installFakePlatform().http;
  for (const key of Object.keys(replies)) delete replies[key];
  // An endpoint without a set reply answers with status 0, so a forgotten one acts as a refusal
  // rather than a success.
  http.handler = (request) => jsonEncode(replies[endpointOf(request)] ?? { Status: 0, Message: 'No reply set' });
  jest.mocked(showToast).mockClear();
  Object.assign(GlobalConstants, {
    deviceType: 1,
    appVersion: '3.2',
    deviceId: 'dev-1',
    userType: 1,
    outletCityId: 7,
    outletCountryCode: 'IN',
    isOutletRole: 0,
    userLatitude: null,
    userLongitude: null,
    requestPhotosBucket: 'bucket',
  });
});

// Digits are needed on both sides of a decimal point, three decimals pass, and an empty text has
// its own message.
it.each<[string, string | null]>([
  ['250', null],
  ['99.5', null],
  ['12.345', null],
  ['99.', 'PleaseEnterValidPrice'],
  ['.5', 'PleaseEnterValidPrice'],
  ['-5', 'PleaseEnterValidPrice'],
  ['1,250', 'PleaseEnterValidPrice'],
  ['', 'PleaseAddBillTotal'],
])('the bill total %j', (text, error) => {
  expect(validateBillTotalField(text)).toBe(error);
});

it('hands the photo and the bill total as typed to the customer sheet, with the customers, and only a valid total', async () => {
  replies['GetUsersByOutletId'] = { Status: 1, Message: '', Data: [{ UserId: 42, Name: 'Asha', Mobile: '9876543210' }] };
  const opened: AddCustomerDetailProps[] = [];
  // The last argument stands in for opening the customer sheet and records what the sheet would
  // receive.
  const state = new ManualAddOrderState(recordingContext().context, { outlet: pharmacy, listImage: photo, isImage: true, isList: false }, async (props) =>
    opened.push(props),
  );
  // With no total typed yet, the hand-over stops at the error and opens nothing.
  await state.handOver();
  expect([state.billError, opened.length]).toEqual(['PleaseAddBillTotal', 0]);
  state.setBillTotal('450.50');
  await state.handOver();
  // The amount stays the typed text, so "450.50" keeps its last zero.
  expect(opened.map((p) => [p.billAmount, p.image, p.userList.length, p.imageSelected, p.itemsList, p.deliveryType])).toEqual([
    ['450.50', photo, 1, true, null, null],
  ]);
});

it('hands a typed list over with its rows and the bill total, and no photo even when one was taken before', async () => {
  replies['GetUsersByOutletId'] = { Status: 1, Message: '', Data: [] };
  const opened: AddCustomerDetailProps[] = [];
  // A photo is passed although isImage is false, to show that the flag decides and not the photo's
  // presence.
  const state = new ManualAddOrderState(recordingContext().context, { outlet: grocery, listImage: photo, isImage: false, isList: true }, async (props) =>
    opened.push(props),
  );
  state.setBillTotal('120');
  await state.handOver([{ Item: 'Rice', Qty: '2', Unit: 'Kg', UnitId: 3 }]);
  expect(opened.map((p) => [p.billAmount, p.image, p.imageSelected, p.itemsList])).toEqual([
    ['120', null, false, [{ Item: 'Rice', Qty: '2', Unit: 'Kg', UnitId: 3 }]],
  ]);
});

it.each<[string, unknown]>([
  ['a refusal', { Status: 0, Message: 'No users' }],
  ['a reply without a list', { Status: 1, Message: '' }],
  ['a reply that is not JSON', '<html>'],
])('a typed list whose customers cannot be read (%s) says "Wrong" and opens no sheet; a photo goes on with none', async (_, reply) => {
  http.handler = (request) => (typeof reply === 'string' ? reply : jsonEncode(reply as JsonObject));
  const opened: AddCustomerDetailProps[] = [];
  const typed = new ManualAddOrderState(recordingContext().context, { outlet: grocery, listImage: null, isImage: false, isList: true }, async (props) =>
    opened.push(props),
  );
  typed.setBillTotal('120');
  await typed.handOver([{ Item: 'Rice', Qty: '2', Unit: 'Kg', UnitId: 3 }]);
  // Loading has ended and the typed total is still there, so the operator can try again without
  // retyping.
  expect([opened.length, jest.mocked(showToast).mock.calls, typed.isLoading, typed.billTotal]).toEqual([0, [['Wrong']], false, '120']);
  const withPhoto = new ManualAddOrderState(recordingContext().context, { outlet: grocery, listImage: photo, isImage: true, isList: false }, async (props) =>
    opened.push(props),
  );
  withPhoto.setBillTotal('120');
  await withPhoto.handOver();
  // A single empty customer list proves two things: the photo order opened its sheet, and the
  // typed one before it added none.
  expect(opened.map((p) => p.userList)).toEqual([[]]);
});

describe('the grocery and pharmacy requests', () => {
  const order = (outlet: Outlet): ManualOrderPlacing => ({
    userId: 12,
    cityId: 7,
    areaId: 11,
    addressId: 55,
    countryCode: 'IN',
    outlet,
    deliveryType: null,
    remarks: '',
  });

  // Type 88 is tried with isMedicine 0, so its 3 comes from the outlet type alone.
  it.each<[string, Outlet, number]>([
    ['a pharmacy', pharmacy, 1],
    ['outlet type 88', new Outlet({ isMedicine: 0, outletTypeId: 88 }), 3],
    ['any other store', grocery, 2],
  ])('%s has its store type', (_, outlet, type) => expect(manualStoreType(outlet)).toBe(type));

  it('prices the address with no items, keys in order', () => {
    // Comparing the key arrays checks the order too, since Object.keys gives string keys in the
    // order they were added.
    expect(Object.keys(groceryCheckoutBody(order(grocery)))).toEqual([
      'userId',
      'hotelId',
      'apiVersion',
      'userLatitude',
      'userLongitude',
      'userType',
      'areaId',
      'deliveryType',
      'todayDate',
      'appVersion',
      'deliveryOn',
      'CityId',
      'CountryCode',
      'deviceType',
      'deviceId',
      'addressId',
      'storeType',
    ]);
  });

  it('places with the photo key and the typed rows (quantities as real numbers); a pharmacy sends no rows', () => {
    const rows = [{ Item: 'Rice', Qty: '2', UnitId: 3 }];
    const body = groceryAddOrderBody(order(grocery), bill, { billAmount: '450', prescriptionImage: 'key-1', itemsList: rows, slotText: null });
    expect(Object.keys(body)).toEqual([
      'deliveryCharge',
      'addressId',
      'apiVersion',
      'deliveryChargeWithoutGST',
      'GSTOnDeliveryCharge',
      'userLatitude',
      'userLongitude',
      'areaId',
      'CityId',
      'CountryCode',
      'userId',
      'outletId',
      'billTotal',
      'remarks',
      'orderType',
      'version',
      'deliveryOn',
      'tnxNumber',
      'paymentMode',
      'additionalCharges',
      'billType',
      'userType',
      'deviceType',
      'Slot',
      'deviceId',
      'headerCountry',
      'prescription_image',
      'groceryItemList',
      'placeOrderFromOutlet',
      'storeType',
    ]);
    // The check is made on encoded text because 2 and 2.0 are the same number in JavaScript; the
    // text shows the quantity "2" leaving as 2.0 while the bill total stays a quoted string.
    expect(jsonEncode([body['billTotal'], body['prescription_image'], body['groceryItemList'], body['storeType']])).toBe(
      '["450","key-1",[{"itemName":"Rice","qty":2.0,"unitId":3}],2]',
    );
    // The same rows are given to a pharmacy, so the null comes from the kind of outlet and not
    // from missing input.
    expect(
      groceryAddOrderBody(order(pharmacy), bill, { billAmount: '450', prescriptionImage: null, itemsList: rows, slotText: 'Mon' })['groceryItemList'],
    ).toBeNull();
  });
});

describe('placing a photo order from the customer sheet', () => {
  // Builds a sheet ready to place a pharmacy photo order; a test overrides just the props it is
  // about.
  function sheet(extra: Partial<AddCustomerDetailProps>) {
    const recording = recordingContext();
    const slotPages: (SlotPlacing | null)[] = [];
    const props: AddCustomerDetailProps = {
      outlet: pharmacy,
      itemsList: null,
      image: photo,
      billAmount: '450',
      remarks: '',
      userList: [],
      deliveryType: null,
      imageSelected: true,
      ...extra,
    };
    const state = new AddCustomerDetailState(recording.context, props, {
      openAddressPicker: async () => undefined,
      // Keeps the placing callback handed to the slot page, so a test can run that page's step
      // itself.
      openSlotPage: async (_, __, place) => slotPages.push(place),
    });
    // The address is set first because the checkout and placing bodies need its city, area and
    // address ids.
    state.setAddressValue({ addressText: '12 Lake Road', cityId: 7, areaId: 11, addressId: 55, landmark: '' });
    return { state, slotPages, ...recording };
  }

  it('without slots uploads the photo, waits for it, and places the order with its key', async () => {
    Object.assign(replies, {
      CheckoutOrder: { Status: 1, Message: '', Data: bill },
      GetSlotsByOutletId: { Status: 0, Message: 'No slots' },
      UploadPresImage: { Status: 1, Message: '', Data: { key: 'pres/1.jpg' } },
      AddOrder: { Status: 1, Message: 'Order placed', Data: { orderId: 5001 } },
    });
    const { state, replaced } = sheet({});
    state.placeOrderPressed();
    // The press is not awaited, so two turns of the timer queue let the four requests follow one
    // another.
    await settle();
    await settle();
    // The order matters: the checkout gives the bill and the upload gives the photo key, and the
    // placing body carries both.
    expect(http.requests.map(endpointOf)).toEqual(['CheckoutOrder', 'GetSlotsByOutletId', 'UploadPresImage', 'AddOrder']);
    // The upload sends -1 although this pharmacy's own themeId is 1.
    expect(bodyOf('UploadPresImage')['themeId']).toBe(-1);
    expect([bodyOf('AddOrder')['prescription_image'], bodyOf('AddOrder')['billTotal'], bodyOf('CheckoutOrder')['storeType']]).toEqual(['pres/1.jpg', '450', 1]);
    expect(replaced).toHaveLength(1);
  });

  it.each<[string, Partial<AddCustomerDetailProps>, Record<string, unknown>, string]>([
    ['a pharmacy order without a photo asks for it', { image: null }, {}, 'UploadPrescription'],
    ['a refused upload keeps the sheet with its message', {}, { UploadPresImage: { Status: 0, Message: 'Too large' } }, 'Too large'],
  ])('%s', async (_, extra, more, toast) => {
    // The case's own replies are spread last, so they add to or replace the shared ones.
    Object.assign(replies, { CheckoutOrder: { Status: 1, Message: '', Data: bill }, GetSlotsByOutletId: { Status: 0, Message: 'No slots' }, ...more });
    const { state, popped } = sheet(extra);
    state.placeOrderPressed();
    await settle();
    await settle();
    // Placing has ended, the sheet was not popped and no AddOrder went out, so the order can be
    // corrected and sent again.
    expect([state.isPlacing, popped.length, http.requests.some((r) => endpointOf(r) === 'AddOrder'), jest.mocked(showToast).mock.calls.at(-1)?.[0]]).toEqual([
      false,
      0,
      false,
      toast,
    ]);
  });

  it("the slot page's Order places a photo order with the chosen slot", async () => {
    Object.assign(replies, {
      CheckoutOrder: { Status: 1, Message: '', Data: bill },
      GetSlotsByOutletId: {
        Status: 1,
        Message: '',
        Data: [{ Date: '12/28/2026', openingTime: '12:00:00', closingTime: '14:00:00', Slot: 'Mon 28 Dec, 12 PM - 2 PM' }],
      },
      UploadPresImage: { Status: 1, Message: '', Data: { key: 'pres/2.jpg' } },
      AddOrder: { Status: 1, Message: 'Order placed', Data: { orderId: 5002 } },
    });
    const { state, slotPages } = sheet({ outlet: grocery });
    state.placeOrderPressed();
    await settle();
    // The slot page gets the sheet's loaded slots and placing, along with the callback recorded
    // when the sheet opened it.
    const slotPage = new SlotSelectionState(recordingContext().context, {
      bill,
      slotList: state.slotList,
      deliveryMessage: '',
      placing: state.placing,
      place: slotPages[0],
    });
    // The slot must be chosen first, as its text goes into the placing body.
    slotPage.chooseSlot(0);
    await slotPage.placeOrder();
    const placed = bodyOf('AddOrder');
    // A grocery photo order without typed rows sends an empty list, where a pharmacy sends null.
    expect([placed['Slot'], placed['prescription_image'], placed['groceryItemList'], placed['storeType']]).toEqual([slotPage.slotText, 'pres/2.jpg', [], 2]);
    // Without this check, a slot text of null on both sides would pass the comparison above.
    expect(slotPage.slotText).not.toBeNull();
  });
});
