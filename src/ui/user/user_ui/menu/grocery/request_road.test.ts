/*
 * Follows a request order from the typed list through the address check, the quote and the
 * placement, using the state classes and functions without rendering them. A signed-in user is
 * written to the fake preferences, the fake HTTP handler supplies the replies, and a recording
 * context collects the pages pushed and popped. The tests then compare those records, the toasts
 * and the bodies sent. Because the code under test also reads and writes GlobalConstants, the
 * shared values are set again before each test.
 */
import type { ReactElement } from 'react';
import { GlobalConstants } from '@/common/global_constants';
import { jsonEncode, type JsonObject } from '@/common/json';
import { PreferencesHelper, PrefKeys } from '@/resources/preferences_helper';
import { installFakePlatform } from '@/testing/fake_platform';
import { recordingContext } from '@/testing/recording_context';
import { AddGroceryItemListState, validateQty } from './add_grocery_item_list_state';
import { pictureUploadBody } from '@/common/picture_upload';
import { requestPhotoUpload } from './grocery_requests';
import { MedicinePlaceOrderState, requestOrderBody, type MedicinePlaceOrderProps } from './medicine_place_order_state';
import { OrderCheckoutForMedicineState } from './order_checkout_for_medicine_state';
import { openRequestCheckout, storeType, type TypedRow } from './request_road';
import { AddressModel } from '@/models/address_model';
import { UserModel } from '@/models/user_model';
import { ShiftTime } from '@/models/outlet_records';

// Jest lifts this call above the imports, so the states already receive the mocked toast when they
// load.
jest.mock('@/common/overlays', () => ({ showToast: jest.fn() }));
const { showToast } = jest.requireMock('@/common/overlays') as { showToast: jest.Mock };

/**
 * Replaced before each test, so requests and stored users do not carry over.
 */
let fakes: ReturnType<typeof installFakePlatform>;
/**
 * The two addresses differ in area, city and country, so a request body shows which of them was
 * used.
 */
const home = { AddressId: 101, Pincode: 11, cityId: 7, countryCode: 'IN', Address: '12 Market Road' };
const work = { AddressId: 102, Pincode: 12, cityId: 8, countryCode: 'AE', Address: '4 Lake View' };
/**
 * The current address is 102, the second one saved. Code that simply took the first address would
 * therefore send area 11 instead of 12 and fail.
 */
const customer = (extra: JsonObject = {}): JsonObject => ({ UserId: 42, Name: 'Asha', addressId: 102, Address: [home, work], ...extra });
/** The record of an account that names no current address, as older accounts sign in. */
const { addressId: _current, ...withoutCurrent } = customer();
/**
 * Null writes nothing, which leaves the fresh fake preferences without a user. The record is
 * wrapped in the Status, Message and Data envelope in which the app stores it.
 */
const signIn = (user: JsonObject | null) =>
  user === null ? Promise.resolve() : PreferencesHelper.saveStringPref(PrefKeys.userData, jsonEncode({ Status: 1, Message: '', Data: user }));
/**
 * Pages are told apart by the name of their component function; with no page the result is
 * undefined.
 */
const nameOf = (page: ReactElement | undefined) => (page?.type as { name?: string } | undefined)?.name;

/**
 * A page context on which the address chooser makes `addressId` the current
 * address, as choosing a row does: the stored user takes it and the opener
 * hears of it. Every page pushed is recorded.
 */
function choosingContext(addressId: number) {
  const recorded = recordingContext();
  // Keeps the recorder's other functions and replaces push alone, so pops are still counted.
  const context = {
    ...recorded.context,
    push: async <T>(page: ReactElement<{ changeAddress?: (address: AddressModel) => void }>) => {
      recorded.pushed.push(page);
      // Other pages are recorded and have no effect, which stops the flow at the next sheet.
      if (nameOf(page) === 'ChooseNewOrExistingAddress') {
        // The user is stored before the opener hears of the choice, because the quote reads the
        // signed-in user afresh when it runs again and would otherwise repeat the old address.
        await signIn(customer({ addressId }));
        page.props.changeAddress?.(AddressModel.fromJson([home, work].find((a) => a.AddressId === addressId)!));
      }
      return undefined as T | undefined;
    },
  };
  return { ...recorded, context };
}

// A quote writes the country code and the currency into GlobalConstants, so the outcome of one
// test could leak into the next without this.
beforeEach(() => {
  fakes = installFakePlatform();
  showToast.mockClear();
  GlobalConstants.countryCode = 'IN';
  GlobalConstants.userLatitude = 18.5;
  GlobalConstants.userLongitude = 73.8;
  GlobalConstants.deviceType = 1;
  GlobalConstants.deviceId = 'device';
  GlobalConstants.appVersion = '1.0';
});

// The medicine flag outranks the outlet type: 1 with type 88 is still 1. Without the flag, type 88
// gives 3, and type 2 or no type gives 2.
it.each([
  [1, 88, 1],
  [0, 88, 3],
  [0, 2, 2],
  [0, null, 2],
])('isMedicine %p and outlet type %p are store type %p', (isMedicine, outletTypeId, kind) => {
  expect(storeType(isMedicine, outletTypeId)).toBe(kind);
});

describe('the typed list', () => {
  // A quantity is plain digits, optionally with a point that has digits on both sides. Leading
  // zeros pass, while spaces, commas and non-Latin digits do not. Empty text has an error of its
  // own.
  it.each([
    ['12', null],
    ['007', null],
    ['1.5', null],
    ['1.25', null],
    ['', 'FieldRequired'],
    ['.5', 'PleaseEnterValidValue'],
    ['1.', 'PleaseEnterValidValue'],
    ['1,5', 'PleaseEnterValidValue'],
    ['1.2.3', 'PleaseEnterValidValue'],
    [' 1', 'PleaseEnterValidValue'],
    ['١٢', 'PleaseEnterValidValue'],
  ])('quantity %p: %p', (text, error) => {
    expect(validateQty(text)).toBe(error);
  });

  // Starts an editor with its unit list filled by hand, so no request is needed. Two units share
  // the name "kg" with the ids 1 and 9, which makes the choice of id visible.
  function list() {
    const state = new AddGroceryItemListState(recordingContext().context, {
      outletId: 502,
      outletName: 'Kirana',
      cityId: 7,
      areaId: 11,
      themeId: 3,
      outletShiftTime: [],
      isSlot: 0,
      isMedicine: 0,
      outletTypeId: 2,
    });
    state.unitList = [
      { id: 1, unit: 'kg' },
      { id: 9, unit: 'kg' },
      { id: 3, unit: 'litre' },
    ] as never;
    return state;
  }

  it('adds a row in one tap when all three are filled, with the later id of a shared unit name', () => {
    const state = list();
    state.setItemName('rice');
    state.setQty('2');
    state.chooseUnit('kg');
    state.add();
    // Of the two ids for "kg" the later one in the list, 9, goes into the row.
    expect(state.itemRows).toEqual([{ Item: 'rice', Qty: '2', Unit: 'kg', UnitId: 9 }]);
    // After a row is added the fields are empty again and entry returns to the name.
    expect([state.itemName, state.qty, state.selectedUnit, state.entryStep]).toEqual(['', '', '', 'item']);
  });

  it('moves on to the quantity, then to the unit, before it adds', () => {
    const state = list();
    state.setItemName('milk');
    state.add();
    // With a name and no quantity the first add moves to the quantity step, marks that field as
    // required and adds no row.
    expect([state.entryStep, state.qtyError, state.itemRows.length]).toEqual(['qty', 'FieldRequired', 0]);
    state.setQty('1.5');
    state.add();
    // The second add finds a valid quantity but no unit, so it asks for focus on the unit and
    // still adds nothing.
    expect([state.focusRequest.field, state.itemRows.length]).toEqual(['unit', 0]);
    state.chooseUnit('litre');
    state.add();
    expect(state.itemRows).toEqual([{ Item: 'milk', Qty: '1.5', Unit: 'litre', UnitId: 3 }]);
  });

  // Each add checks from the current step onward. The name passed in the first add, so emptying it
  // later is not noticed and the row has an empty Item.
  it('does not check the name again in the quantity step: a name emptied after it passed goes into the row', () => {
    const state = list();
    state.setItemName('milk');
    state.add();
    state.setItemName('');
    state.setQty('1');
    state.chooseUnit('kg');
    state.add();
    expect([state.itemRows, state.itemError, state.entryStep]).toEqual([[{ Item: '', Qty: '1', Unit: 'kg', UnitId: 9 }], null, 'item']);
  });

  it('numbers rows anew after a delete', () => {
    const state = list();
    for (const name of ['a', 'b', 'c']) {
      state.setItemName(name);
      state.setQty('1');
      state.chooseUnit('kg');
      state.add();
    }
    // The index counts from zero, so 1 removes "b" and "c" moves into its place.
    state.deleteRow(1);
    expect(state.itemRows.map((row) => row.Item)).toEqual(['a', 'c']);
  });
});

describe('the step to the delivery-time sheet', () => {
  // The photo and the outlet type are left out, as a request may lack both.
  const values = (shifts: ShiftTime[] | null) => ({
    areaId: 11,
    cityId: 7,
    isMedicine: 1,
    isSlot: 0,
    outletId: 503,
    outletName: 'Pharmacy',
    outletShiftTime: shifts,
    themeId: 1,
  });

  // The columns are the stored user, the outlet's shifts, the first page expected and the toast.
  // An address id of 0, a missing one and one that matches no saved address all lead to the
  // chooser. Without shifts no page opens, hence undefined.
  it.each([
    ['no user', null, [new ShiftTime()], 'LoginPage', null],
    ['a user without an address', customer({ addressId: 0 }), [new ShiftTime()], 'ChooseNewOrExistingAddress', 'DeliveryAddressNeeded'],
    ['a user whose record names no current address', withoutCurrent, [new ShiftTime()], 'ChooseNewOrExistingAddress', 'DeliveryAddressNeeded'],
    [
      'a user whose address id is not among the saved ones',
      customer({ addressId: 999 }),
      [new ShiftTime()],
      'ChooseNewOrExistingAddress',
      'DeliveryAddressNeeded',
    ],
    ['an outlet without shifts', customer(), [], undefined, 'Wrong'],
    ['a user with an address', customer(), [new ShiftTime()], 'RescheduleOrder', null],
  ])('%s: the right page opens and the step always ends usable', async (_case, user, shifts, page, toast) => {
    await signIn(user);
    // This context just records the chooser and makes no choice, so the address cases end there.
    const { context, pushed } = recordingContext();
    const busy: boolean[] = [];
    await openRequestCheckout(context, values(shifts), (b) => busy.push(b));
    expect(nameOf(pushed[0])).toBe(page);
    // The last value reported must be false, or the cart bar would stay busy after the step has
    // ended.
    expect(busy[busy.length - 1]).toBe(false);
    expect(showToast.mock.calls.map((c) => c[0])).toEqual(toast === null ? [] : [toast]);
  });
});

describe('choosing the address first', () => {
  it('goes on to the delivery-time sheet with the address chosen, and no quote goes out before', async () => {
    // The record names no current address, which forces the chooser to open before the
    // delivery-time sheet.
    await signIn(withoutCurrent);
    const { context, pushed } = choosingContext(101);
    const busy: boolean[] = [];
    await openRequestCheckout(
      context,
      { areaId: null, cityId: null, isMedicine: 0, isSlot: 0, outletId: 502, outletName: 'Kirana', outletShiftTime: [new ShiftTime()], themeId: 3 },
      (b) => busy.push(b),
    );
    expect(pushed.map(nameOf)).toEqual(['ChooseNewOrExistingAddress', 'RescheduleOrder']);
    // The delivery-time sheet is recorded but not rendered, so any request here would have come
    // from the step itself.
    expect(fakes.http.requests).toEqual([]);
    expect(busy[busy.length - 1]).toBe(false);
  });
});

describe('the quote', () => {
  // Area 11 and city 7 belong to the home address while the customer's current one is work, and
  // the delivery type is 3. The tests can thus see that the first two are replaced and that '1' is
  // sent for the third.
  const props = {
    areaId: 11,
    cityId: 7,
    outletShiftTime: [],
    outletName: 'Kirana',
    outletId: 502,
    isMedicine: 0,
    isSlot: 0,
    deliveryType: 3,
    themeId: 3,
    outletTypeId: 88,
  };

  // Signs in, answers all requests with one reply and runs a single quote. The body returned is
  // that of the first request, or an empty object if none went out.
  async function quote(reply: string, user: JsonObject = customer()) {
    await signIn(user);
    fakes.http.handler = () => reply;
    const recorded = recordingContext();
    const state = new OrderCheckoutForMedicineState(props, recorded.context);
    const bill = await state.fetchOderBill();
    return { state, bill, ...recorded, sent: JSON.parse(fakes.http.requests[0]?.body ?? '{}') as JsonObject };
  }

  it('prices the chosen address: its Pincode as the area, text ids, delivery type 1, no time as ""', async () => {
    const { sent, bill, state } = await quote(JSON.stringify({ Status: 1, Message: '', Data: { currency: 'Rs', DeliveryCharge: 20 } }));
    expect(bill).toEqual({ currency: 'Rs', DeliveryCharge: 20 });
    // Address 102 gives area 12, city 8 and country AE, in place of the 11, 7 and IN set before.
    expect([state.areaId, state.cityId, GlobalConstants.countryCode, GlobalConstants.currency]).toEqual([12, 8, 'AE', 'Rs']);
    // Ids travel as text while storeType stays a number. It is 3 because isMedicine is 0 and the
    // outlet type is 88.
    expect(sent).toMatchObject({ userId: '42', hotelId: '502', areaId: '12', deliveryType: '1', deliveryOn: '', CityId: '8', addressId: '102', storeType: 3 });
  });

  it('a user whose address id is 0 quotes with the first saved address', async () => {
    const { sent } = await quote(JSON.stringify({ Status: 1, Message: '', Data: {} }), customer({ addressId: 0 }));
    // Area and city come from the home address, yet addressId still goes out as '0', since only
    // the area and city fall back to the first saved address.
    expect(sent).toMatchObject({ areaId: '11', CityId: '7', addressId: '0' });
  });

  // With area error 1 the chooser opens, but this context chooses nothing, so the refusal ends
  // like the one with 0: the sheet is popped once and the bill is null.
  it.each([
    [1, ['ChooseNewOrExistingAddress']],
    [0, []],
  ])('a refusal with area error %p closes the sheet itself, shows the message and opens %p', async (area, pages) => {
    const { bill, popped, pushed } = await quote(JSON.stringify({ Status: 0, Message: 'Not here', Data: null, AreaErrorStatus: area }));
    expect([bill, popped.length]).toEqual([null, 1]);
    expect(pushed.map(nameOf)).toEqual(pages);
    expect(showToast).toHaveBeenCalledWith('Not here');
  });

  it('an address outside the served areas: the customer chooses another and the quote goes on with it', async () => {
    await signIn(customer());
    // The replies are used up in order, the refusal by the first quote and the bill by the second.
    const replies = [
      JSON.stringify({ Status: 0, Message: 'Not here', Data: null, AreaErrorStatus: 1 }),
      JSON.stringify({ Status: 1, Message: '', Data: { currency: 'Rs', DeliveryCharge: 20 } }),
    ];
    fakes.http.handler = () => replies.shift()!;
    const { context, pushed, popped } = choosingContext(101);
    const bill = await new OrderCheckoutForMedicineState(props, context).fetchOderBill();
    expect(bill).toEqual({ currency: 'Rs', DeliveryCharge: 20 });
    // No pop is recorded, because a successful second quote must leave the sheet open for its
    // cart.
    expect([pushed.map(nameOf), popped.length]).toEqual([['ChooseNewOrExistingAddress'], 0]);
    const sent = fakes.http.requests.map((r) => JSON.parse(r.body!) as JsonObject);
    // The second body has both the new area and the new address id, which shows that the whole
    // request is rebuilt from the stored user and not merely patched.
    expect(sent.map((body) => [body['areaId'], body['addressId']])).toEqual([
      ['12', '102'],
      ['11', '101'],
    ]);
    expect(showToast).toHaveBeenCalledWith('Not here');
  });

  // Such a reply counts neither as accepted nor as refused, so the general message is shown
  // instead of one from the back end.
  it('a reply of Status 1 without Data closes the sheet with "Wrong"', async () => {
    const { bill, popped } = await quote(JSON.stringify({ Status: 1, Message: '' }));
    expect([bill, popped.length, showToast.mock.calls[0][0]]).toEqual([null, 1, 'Wrong']);
  });
});

describe('the order placement', () => {
  const bill = { DeliveryCharge: 20, deliveryChargeWithoutGST: 20, GSTOnDeliveryCharge: 0, billType: 2, headerCountry: 'IN', GrandTotal: '20.00' };
  const rows: TypedRow[] = [
    { Item: 'rice', Qty: '2', Unit: 'kg', UnitId: 1 },
    { Item: 'milk', Qty: '1.5', Unit: 'litre', UnitId: 3 },
  ];
  // A complete set of props with neither rows nor photo; a test overrides just the fields it is
  // about.
  const placement = (extra: Partial<MedicinePlaceOrderProps>): MedicinePlaceOrderProps => ({
    areaId: 12,
    bill,
    cityId: 7,
    deliveryTime: null,
    file: null,
    isMedicine: 0,
    itemsList: null,
    outletId: 502,
    outletTypeId: 2,
    remark: null,
    slotText: null,
    themeId: 3,
    ...extra,
  });
  const user = UserModel.fromJson(customer());

  it('sends typed rows as real quantities, numbers for the ids and no picture', () => {
    const body = requestOrderBody(placement({ itemsList: rows }), user, null);
    // The encoded text is compared because a parsed 2.0 and 2 are the same number in JavaScript.
    // The quantity typed as "2" has to go out as 2.0.
    expect(jsonEncode(body['groceryItemList'])).toBe('[{"itemName":"rice","qty":2.0,"unitId":1},{"itemName":"milk","qty":1.5,"unitId":3}]');
    // The ids are numbers here, unlike the text ids of the quote, but CityId remains text. An
    // order without a delivery time sends an empty deliveryOn and a null Slot.
    expect(body).toMatchObject({
      userId: 42,
      outletId: 502,
      addressId: 102,
      areaId: 12,
      CityId: '7',
      deliveryOn: '',
      Slot: null,
      tnxNumber: null,
      paymentMode: 1,
      prescription_image: null,
      storeType: 2,
    });
  });

  it('sends a prescription with its key, no item list and store type 1', () => {
    // The picture key is passed in separately from the file, because it is known only after the
    // upload.
    const body = requestOrderBody(placement({ isMedicine: 1, outletTypeId: null, file: { uri: 'file:///a.jpg' } }), user, 'requests/1.jpg');
    expect([body['groceryItemList'], body['prescription_image'], body['storeType']]).toEqual([null, 'requests/1.jpg', 1]);
    // A grocery photo without typed rows sends an empty item list, whereas a prescription sends
    // null.
    expect(requestOrderBody(placement({ file: { uri: 'file:///a.jpg' } }), user, 'k')['groceryItemList']).toEqual([]);
  });

  it('names the picture by what the compressor wrote, whatever the path says, with the keys in order', () => {
    // The path ends in .png, but the data address must say image/jpeg, which describes the bytes
    // and not the file name. The keys are compared as a list, so their order counts too.
    const body = pictureUploadBody({ uri: 'file:///cache/photo.png', width: 1, height: 1, base64: 'QUJD' }, requestPhotoUpload(1, 3));
    expect(Object.keys(body)).toEqual(['bucket', 'imageURL', 'themeId', 'deviceId', 'userType', 'deviceType', 'version']);
    expect(body).toMatchObject({ imageURL: 'data:image/jpeg;base64,QUJD', themeId: -1, deviceId: 'device', userType: '0', deviceType: '1', version: '1.0' });
  });

  // Runs one placement for a signed-in customer. The reply is picked by the first path fragment
  // that the request's address contains, so a test lists the calls it expects to be answered.
  async function place(props: MedicinePlaceOrderProps, replies: Record<string, string>) {
    await signIn(customer());
    fakes.http.handler = (request) => replies[Object.keys(replies).find((path) => request.url.includes(path))!];
    const recorded = recordingContext();
    const state = new MedicinePlaceOrderState(props, recorded.context);
    await state.place();
    return { state, ...recorded };
  }
  const placed = JSON.stringify({ Status: 1, Message: 'Placed', Data: { orderId: 5001, userId: 42 } });

  // The order already exists at the back end by then, so an unreadable total must not turn the
  // success into a failure.
  it('shows the success page once the order is placed, even when the bill total does not read as a number', async () => {
    const { state } = await place(placement({ itemsList: rows, bill: { ...bill, GrandTotal: 'n/a' } }), { AddOrder: placed });
    expect(state.view).toEqual({ kind: 'placed', orderId: 5001, userId: 42 });
    expect(GlobalConstants.refreshCounter).toBe(1);
  });

  it('uploads the photo first and sends its key', async () => {
    const { state } = await place(placement({ isMedicine: 1, file: { uri: 'file:///p.jpg' } }), {
      UploadPresImage: JSON.stringify({ Status: 1, Message: '', Data: { key: 'requests/9.jpg' } }),
      AddOrder: placed,
    });
    expect(state.view.kind).toBe('placed');
    // Request 0 is the upload and request 1 the order, which carries the key from the upload's
    // reply.
    const order = JSON.parse(fakes.http.requests[1].body!) as JsonObject;
    expect(order['prescription_image']).toBe('requests/9.jpg');
  });

  // The upload's reply has Status 1 but no Data, so there is no key to send, and that is enough to
  // count as refused.
  it('a refused upload closes the page with the message and posts no order', async () => {
    const { state, popped } = await place(placement({ isMedicine: 1, file: { uri: 'file:///p.jpg' } }), {
      UploadPresImage: JSON.stringify({ Status: 1, Message: 'Too big' }),
    });
    // The single request is the upload itself, which proves that no order followed it.
    expect([state.view.kind, popped.length, fakes.http.requests.length]).toEqual(['closed', 1, 1]);
    expect(showToast).toHaveBeenCalledWith('Too big');
  });
});
