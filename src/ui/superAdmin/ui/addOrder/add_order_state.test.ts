// Drives the order entry's state object from the mobile number lookup to the placed order against
// a fake platform, without rendering a screen. One HTTP handler picks a reply by URL from
// variables that are reset before each test and that a test may overwrite before it acts. The
// helpers build on each other: `entry` makes the state, `lookedUp` runs the customer lookup,
// `withOutlet` adds an address, an outlet and a search, and `withRows` adds order rows. Assertions
// read the state, the recorded requests, the mocked toast and the arrays the callbacks fill.
jest.mock('@/common/overlays', () => ({ ...jest.requireActual('@/common/overlays'), showToast: jest.fn() }));

import { GlobalConstants } from '@/common/global_constants';
import { jsonDecode, jsonEncode, type JsonObject, type JsonValue } from '@/common/json';
import { showToast } from '@/common/overlays';
import { City } from '@/models/geography';
import { installFakePlatform, type FakeHttp, type FakeLocation } from '@/testing/fake_platform';
import { recordingContext } from '@/testing/recording_context';
import { ProductAddOrder } from '@/models/order_entry_products';
import { AddressModel } from '@/models/address_model';
import { AddOrderState, startCityId, type AddressPickerValues } from './add_order_state';

let http: FakeHttp;
let location: FakeLocation;
/**
 * The handler reads these reply variables when a request arrives, not when it is installed, so a
 * test can change one between two steps.
 */
let lookup: JsonValue;
let addressReply: JsonValue;
let outletReply: JsonValue;
/**
 * This reply carries its own HTTP status because the product search goes by that alone: the
 * default 200 with Status 0 is used, while a 500 with Status 1 is ignored.
 */
let productReply: { statusCode: number; body: JsonValue };
let addOnReply: JsonValue;
let checkoutReply: JsonValue;
let placeReply: JsonValue;
/**
 * The bill is decoded from text because the placed body is compared as text and must still say
 * 285.0, which a number literal would turn into 285. The 99 beside the main amount 15.0 shows up
 * in the order if the wrong amount is read.
 */
const bill = jsonDecode(
  '{"billType":1,"DeliveryCharge":30.0,"NetTotal":255.0,"GrandTotal":285.0,"additionalCharagePer":0,"deliveryChargeWithoutGST":30.0,"GSTOnDeliveryCharge":0,"headerCountry":"IN",' +
    '"SGST":{"SGSTAmount":6.5},"priceDetail":[{"priceId":502,"qty":2}],"CashDiscountOffer":{"OfferId":9,"MainDiscountAmount":15.0,"CashDiscountAmount":99,"title":"Cash"}}',
) as JsonObject;
/**
 * Six names hold "p" when case is ignored, one more than the five suggestions shown. The
 * lower-case "pizza Veg" sorts after the capitals and is the one cut off. It is also the one
 * product with add-ons, and its CategoryId (61) and CategoryItemId (77) differ so that a test can
 * tell which one is sent.
 */
const products: JsonObject[] = [
  { Name: 'pizza Veg', imagePathList: [], Price: 100, priceId: 501, isSubItem: 1, CategoryId: 61, CategoryItemId: 77 },
  { Name: 'Pizza Cheese', imagePathList: [], Price: 120, priceId: 502, isSubItem: 0, CategoryId: 62 },
  ...['Pizza A', 'Pizza B', 'Pizza C', 'Pizza D', 'Naan'].map((Name, i) => ({
    Name,
    imagePathList: [],
    Price: 10,
    priceId: 510 + i,
    isSubItem: 0,
    CategoryId: 63,
  })),
];

/**
 * The three rows cover different cases: 11 is well placed in city 7, 12 has small but real
 * coordinates in city 8, and 13 sits at (0, 0) with no city id.
 */
const rows: JsonObject[] = [
  {
    AddressId: 11,
    Pincode: 5,
    cityId: 7,
    Latitude: 8.5,
    Longitude: 76.9,
    Address: '12 Market Road',
    LandMark: 'Clock tower',
    city: 'Kochi',
    countryCode: 'IN',
    userName: 'Asha',
  },
  { AddressId: 12, Pincode: 6, cityId: 8, Latitude: 9.5, Longitude: 10, Address: '4 Lake View', LandMark: 'Lake', city: 'Alappuzha', countryCode: 'IN' },
  { AddressId: 13, Pincode: 7, Latitude: 0, Longitude: 0, Address: 'Unplaced', LandMark: 'None', city: null },
];

/**
 * `checkPressed` and several other calls return nothing to await. Each zero timer lets the waiting
 * promise callbacks run, and several rounds are needed because one request may start only after
 * another's reply, as the address list does after the lookup.
 */
async function settle() {
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * The callbacks only record what they are given. A test plays the user's next step itself by
 * calling a recorded sheet action or a picker's `flow.ended`.
 */
function entry() {
  const recording = recordingContext();
  const pickers: AddressPickerValues[] = [];
  const updateSheets: (() => void)[] = [];
  const left: number[] = [];
  const flowsClosed: number[] = [];
  const state = new AddOrderState(recording.context, {
    openAddressPicker: (values) => pickers.push(values),
    openUpdateAddressSheet: (onUpdate) => updateSheets.push(onUpdate),
    closeAddressFlow: () => flowsClosed.push(1),
    leaveAfterPlacing: () => left.push(1),
  });
  state.initState();
  return { state, pickers, updateSheets, left, flowsClosed, ...recording };
}

/**
 * Global settings and replies that affect the lookup must be changed before this call, since it
 * creates the state and waits until the address list has been handled.
 */
async function lookedUp(mobile = '9876543210') {
  const made = entry();
  made.state.setMobile(mobile);
  made.state.checkPressed();
  await settle();
  return made;
}

beforeEach(() => {
  const fake = installFakePlatform();
  http = fake.http;
  location = fake.location;
  // The device's position differs from every saved address, so the checkout test can tell whose
  // coordinates were sent.
  location.position = { latitude: 10.01, longitude: 76.3 } as FakeLocation['position'];
  lookup = { Status: 1, Message: '', Data: { userId: 42, exist: 1 } };
  addressReply = { Status: 1, Message: '', Data: rows };
  outletReply = {
    Status: 1,
    Message: '',
    Data: [
      { HotelId: 201, Hotel: 'Spice Hub' },
      { HotelId: 202, Hotel: 'Green Leaf' },
    ],
  };
  productReply = { statusCode: 200, body: { Status: 0, Message: '', Data: products } };
  addOnReply = {
    Status: 1,
    Message: '',
    Data: [
      { subItemId: 1, Name: 'Cheese', Price: 20, PriceId: 901, currency: 'Rs' },
      { subItemId: 2, Name: 'Olives', Price: 15, PriceId: 902, currency: 'Rs' },
    ],
  };
  http.handler = (request) => {
    if (request.url.includes('GetOutletProducts')) {
      const body = jsonEncode(productReply.body);
      return { statusCode: productReply.statusCode, headers: {}, bodyBytes: new TextEncoder().encode(body), body };
    }
    if (request.url.includes('GetMultiSubItemByCategoryItemId')) return jsonEncode(addOnReply);
    if (request.url.includes('getHotels')) return jsonEncode(outletReply);
    if (request.url.includes('CheckoutOrder')) return jsonEncode(checkoutReply);
    if (request.url.includes('AddOrder')) return jsonEncode(placeReply);
    // Whatever is left is either the customer lookup or the address list, so a request to a URL
    // not named above also gets the address reply.
    return jsonEncode(request.url.includes('GetUserFromMobileNumber') ? lookup : addressReply);
  };
  // The search result is static and outlives a state object; without this reset one test's
  // products would be suggested in the next.
  AddOrderState.searchMenuResult = [];
  checkoutReply = { Status: 1, Message: '', Data: bill };
  placeReply = { Status: 1, Message: 'Order placed', Data: { orderId: 9001 } };
  // These settings are shared by all tests, so those a test overrides are put back here. `cityId`
  // (7) and `outletCityId` (9) differ so that the start city shows which one it came from.
  Object.assign(GlobalConstants, {
    appVersion: '1.0.0',
    deviceType: 1,
    deviceId: 'device-1',
    userType: 7,
    adminUserId: 45,
    isolatedAddress: false,
    isOutletRole: 0,
    cityId: 7,
    outletCityId: 9,
    roleAssignCity: null,
    userLatitude: 10.01,
    userLongitude: 76.3,
  });
  // Some tests compare the full list of toast calls, which must not include those of earlier
  // tests.
  jest.mocked(showToast).mockClear();
});

describe('the customer lookup', () => {
  // The samples have nine, eleven and no characters; only a length of ten gets through.
  it.each(['987654321', '98765432101', ''])('a number of %j characters shows the warning and sends nothing', async (mobile) => {
    const { state } = await lookedUp(mobile);
    expect(state.invalidMobile).toBe(true);
    expect(http.requests).toHaveLength(0);
  });

  // The sample has ten characters counting the space and the plus sign, so it passes the length
  // check although it is not ten digits. Unencoded, the plus could be read as a space in a query
  // string.
  it("sends the typed text encoded in the administrator's role, then the saved addresses of the found customer", async () => {
    const { state } = await lookedUp('98 765+321');
    // The URL is cut down to its last path segment and ends before `adminId`, so the fields from
    // there on are not checked. The lookup goes out with the administrator's user type 7, the
    // address list with 0.
    expect(http.requests.map((request) => request.url.replace(/^.*\//, '').split('&adminId=')[0])).toEqual([
      'GetUserFromMobileNumber?mobileNumber=98%20765%2B321&userType=7&deviceId=device-1&deviceType=1&version=1.0.0',
      'getaddressfromuserid?userId=42&getAllAddress=1&userType=0&deviceType=1&version=1.0.0&deviceId=device-1',
    ]);
    expect(state).toMatchObject({ invalidMobile: false, checkingUser: false, loadingAddresses: false, userId: 42, userExist: 1 });
    expect(state.userAddressList.map((address) => address.addressId)).toEqual([11, 12, 13]);
  });

  // An `exist` of 0 still leads to the address request, as 1 does; with 2 the lookup is the only
  // request.
  it.each([
    [0, 2],
    [2, 1],
  ])('a lookup whose exist is %j sends %j requests', async (exist, count) => {
    lookup = { Status: 1, Message: '', Data: { userId: 42, exist } };
    await lookedUp();
    expect(http.requests).toHaveLength(count);
  });

  it('a refused lookup shows its message and frees the button', async () => {
    lookup = { Status: 0, Message: 'Blocked number', Data: null };
    const { state } = await lookedUp();
    expect(state.checkingUser).toBe(false);
    expect(showToast).toHaveBeenCalledWith('Blocked number');
  });

  it('a new lookup forgets everything chosen for the last customer', async () => {
    const { state } = await lookedUp();
    expect(state.chooseAddress(0)).toBe(true);
    state.selectedOutletId = 201;
    state.outletName = 'Spice Hub';
    lookup = { Status: 1, Message: '', Data: { userId: 43, exist: 1 } };
    state.setMobile('9000000001');
    state.checkPressed();
    // This is checked before `settle`, so the reset must happen as the button is pressed and not
    // when the reply comes. The address id and pincode go back to 0, the other choices to null.
    expect(state).toMatchObject({
      addressText: null,
      addressId: 0,
      addressPincode: 0,
      selectedCityId: null,
      userLatitude: null,
      userLongitude: null,
      countryCode: null,
      showOutletSection: false,
      outletName: null,
      selectedOutletId: null,
    });
    await settle();
    expect(state.userId).toBe(43);
  });
  it('a number of the wrong length after a lookup empties the address and outlet boxes and lists, and keeps the rest', async () => {
    const { state } = await lookedUp();
    expect(state.chooseAddress(0)).toBe(true);
    await settle();
    state.outletName = 'Spice Hub';
    state.selectedOutletId = 201;
    state.setMobile('98765');
    state.checkPressed();
    // Unlike a lookup that is sent, which resets the ids, this path clears the two texts and the
    // lists but leaves address 11 and outlet 201 in place.
    expect(state).toMatchObject({
      invalidMobile: true,
      addressText: null,
      outletName: null,
      userAddressList: [],
      outlets: [],
      addressId: 11,
      selectedOutletId: 201,
      userExist: 1,
    });
  });
});

describe('the saved addresses', () => {
  it("a customer without addresses goes straight to the map picker at the device's position", async () => {
    // Status 0 is the one refusal read as "no addresses yet", and it opens the picker without a
    // further tap. Status 2 in the next test is an ordinary failure.
    addressReply = { Status: 0, Message: 'No address', Data: null };
    const { state, pickers } = await lookedUp();
    expect(pickers).toHaveLength(1);
    expect(pickers[0]).toMatchObject({ isNew: true, initialCenter: { latitude: 10.01, longitude: 76.3 }, flow: { exist: 1, userId: 42, userAddress: null } });
    expect([GlobalConstants.latitude, GlobalConstants.longitude]).toEqual([10.01, 76.3]);
    expect(state.locating).toBe(false);
  });

  it('any other failure of the list shows "Wrong" and leaves the list empty', async () => {
    addressReply = { Status: 2, Message: '', Data: null };
    const { state, pickers } = await lookedUp();
    expect(showToast).toHaveBeenCalledWith('Wrong');
    expect([state.userAddressList, pickers, state.loadingAddresses]).toEqual([[], [], false]);
  });

  it.each<[string, JsonValue]>([
    ['an address id that is not a number', [{ ...rows[0], AddressId: 'eleven' }]],
    ['a row that does not read', [rows[0]!, { ...rows[1], AddressId: [12] }]],
    ['a row that is not an object', [null, rows[0]!, 'row']],
    ['a Data that is not a list', { rows: 3 }],
  ])('a list with %s shows "Wrong" and stops loading', async (_, data) => {
    // One unreadable row rejects the whole list: in the second case the good first row is dropped
    // too, so the customer never sees a partial list.
    addressReply = { Status: 1, Message: '', Data: data };
    const { state } = await lookedUp();
    expect(showToast).toHaveBeenCalledWith('Wrong');
    expect([state.userAddressList, state.loadingAddresses]).toEqual([[], false]);
  });

  it.each([
    [{ isolatedAddress: true }, null, [13]],
    [{ isOutletRole: 1 }, null, [13]],
    [{ userType: 3, roleAssignCity: [new City({ id: 7 })] }, 7, [11]],
    [{}, null, [11, 12, 13]],
  ])('with %j (start city %j) the list keeps %j', async (settings, city, ids) => {
    // The start city alone does not decide the filter. It is null in three cases, yet the isolated
    // and outlet-role settings keep only row 13, the one without a city id, while the default
    // keeps all three. A start city of 7 keeps row 11.
    Object.assign(GlobalConstants, settings);
    const { state } = await lookedUp();
    expect(state.selectedCityId).toBe(city);
    expect(state.userAddressList.map((address) => address.addressId)).toEqual(ids);
  });

  it.each([
    ['', [0, 1, 2]],
    ['ASHA', [0]],
    ['lake', [1]],
    ['nowhere', []],
  ])('the search %j shows rows %j in list order', async (search, indexes) => {
    const { state } = await lookedUp();
    // `index` is the position in the full list, not in the filtered one, so "lake" gives one row
    // with index 1. `chooseAddress` can then be called with that index while a search is active.
    expect(state.rowsFor(search).map((row) => row.index)).toEqual(indexes);
  });

  it('choosing a well-placed address fills the box and opens the outlet section', async () => {
    const { state, updateSheets } = await lookedUp();
    expect(state.chooseAddress(0)).toBe(true);
    expect(updateSheets).toHaveLength(0);
    // The box text is made of address, landmark and city, and the position and country come from
    // the chosen row rather than from the device.
    expect(state).toMatchObject({
      addressText: '12 Market Road Clock tower - Kochi',
      addressId: 11,
      addressPincode: 5,
      selectedCityId: 7,
      userLatitude: 8.5,
      userLongitude: 76.9,
      countryCode: 'IN',
      showOutletSection: true,
    });
  });

  it('a row at (0, 0) has wrong coordinates: its update sheet leads to the picker on that address', async () => {
    const { state, updateSheets, pickers } = await lookedUp();
    expect(state.chooseAddress(2)).toBe(false);
    expect(state.showOutletSection).toBe(false);
    // Calling the recorded action stands for the user pressing update. The picker opens only after
    // asynchronous work, hence the `settle` before reading it.
    updateSheets[0]!();
    await settle();
    expect(pickers[0]).toMatchObject({ isNew: false, flow: { exist: 1, userId: 42, userAddress: state.userAddressList[2] } });
  });

  // Row 12 lies at (9.5, 10), so a check that treated low values as missing would wrongly reject
  // it.
  it('a row at small coordinates is a real place and is chosen', async () => {
    const { state, updateSheets } = await lookedUp();
    expect(state.chooseAddress(1)).toBe(true);
    expect(updateSheets).toHaveLength(0);
  });

  it.each([
    [{ serviceOn: false }, 'Service'],
    [{ permissionState: 'denied' }, 'Permission'],
    [{ permissionState: 'denied', serviceOn: false }, 'Both'],
  ])('with location %j adding an address opens the %s page, not the picker', async (settings, kind) => {
    const { state, pickers, pushed } = await lookedUp();
    // The location is changed only after the lookup has finished, so it affects just the add step.
    // With both service and permission missing, a single "Both" page opens rather than two pages
    // in turn.
    Object.assign(location, settings);
    await state.permissionForAdd();
    expect(pickers).toHaveLength(0);
    expect(pushed.map((page) => (page.props as { kind?: string }).kind)).toEqual([kind]);
    expect(state.locating).toBe(false);
  });

  it("a new customer's saved first address closes the flow back here and is chosen, the customer now with an account", async () => {
    lookup = { Status: 1, Message: '', Data: { userId: 77, exist: 0 } };
    addressReply = { Status: 0, Message: 'No address found', Data: null };
    const { state, pickers, flowsClosed } = await lookedUp();
    const saved = AddressModel.fromJson({
      AddressId: 500,
      Pincode: 11,
      cityId: 7,
      Latitude: 18.5308,
      Longitude: 73.8375,
      Address: '12 Lake Road',
      LandMark: 'Park',
      city: 'Pune',
      countryCode: 'IN',
    });
    // Ending the flow with a saved address updates the state at once: the assertions before
    // `settle` already see `userExist` go from 0 to 1. Only the outlets of the address's city
    // arrive later.
    pickers[0]!.flow.ended({ address: saved, userId: 77 });
    expect(flowsClosed).toEqual([1]);
    expect(state).toMatchObject({
      userExist: 1,
      userId: 77,
      addressText: '12 Lake Road Park - Pune',
      addressId: 500,
      addressPincode: 11,
      selectedCityId: 7,
      userLatitude: 18.5308,
      showOutletSection: true,
    });
    await settle();
    expect(state.outlets.map((outlet) => outlet.hotelId)).toEqual([201, 202]);
  });

  it("a corrected address takes its row's place and is chosen; a flow that saved nothing only closes", async () => {
    const { state, updateSheets, pickers, flowsClosed } = await lookedUp();
    state.chooseAddress(2);
    updateSheets[0]!();
    await settle();
    // A null result means nothing was saved, so the flow closes without touching the chosen
    // address.
    pickers[0]!.flow.ended(null);
    expect([flowsClosed, state.addressText]).toEqual([[1], null]);
    const corrected = AddressModel.fromJson({ ...rows[2], Latitude: 18.52, Longitude: 73.85 });
    pickers[0]!.flow.ended({ address: corrected, userId: 42 });
    // The corrected row stays third and the list keeps its length, so row indexes already on
    // screen remain valid; only its latitude changes, from 0 to 18.52.
    expect(state.userAddressList.map((row) => [row.addressId, row.latitude])).toEqual([
      [11, 8.5],
      [12, 9.5],
      [13, 18.52],
    ]);
    expect([state.addressId, state.showOutletSection]).toEqual([13, true]);
  });
});

describe('the start city', () => {
  // A single assigned city is used for user type 3 (city 7), but not for types 4 and 7 or for an
  // outlet role. Two assigned cities give no start city, because neither can be preferred. Type 1
  // with an empty list falls back to `outletCityId`, which is 9 here.
  it.each([
    [{ userType: 7, roleAssignCity: [new City({ id: 7 })] }, null],
    [{ userType: 4, roleAssignCity: [new City({ id: 7 })] }, null],
    [{ userType: 3, roleAssignCity: [new City({ id: 7 })] }, 7],
    [{ userType: 3, roleAssignCity: [new City({ id: 7 }), new City({ id: 8 })] }, null],
    [{ userType: 3, isOutletRole: 1, roleAssignCity: [new City({ id: 7 })] }, null],
    [{ userType: 1, roleAssignCity: [] }, 9],
  ])('%j starts at city %j', (settings, city) => {
    Object.assign(GlobalConstants, settings);
    expect(startCityId()).toBe(city);
  });
});

/**
 * The order matters: the address starts the outlet request, `outlets[0]` exists only after
 * `settle`, and the search sends the chosen outlet's id. The search is awaited so that `product`
 * below finds its items.
 */
async function withOutlet() {
  const made = await lookedUp();
  made.state.chooseAddress(0);
  await settle();
  made.state.chooseOutlet(made.state.outlets[0]!);
  await made.state.getSearchMenuItems('p');
  return made;
}

/**
 * This looks in the full search result, not in the five suggestions, so it also finds "Naan" and
 * "pizza Veg" after a search for "p". The name must match exactly, including case.
 */
const product = (name: string) => AddOrderState.searchMenuResult.find((p) => p.name === name)!;
const rowsShown = (state: AddOrderState) => state.orderLines.map((row) => [row.name, row.price, row.qty]);

describe('the outlet and its items', () => {
  it("choosing an address loads its city's outlets; the sheet filters them ignoring case", async () => {
    const { state } = await lookedUp();
    state.chooseAddress(0);
    // The loading flag is set as the address is chosen, before any reply, so the sheet never shows
    // an empty list as if it were the answer.
    expect(state.loadingOutlets).toBe(true);
    await settle();
    const sent = http.requests.at(-1)!.url.replace(/^.*\//, '').split('&adminId=')[0];
    expect(sent).toBe('getHotels?userType=7&cityId=7&countryCode=IN&slot=0&deviceId=device-1&deviceType=1&version=1.0.0');
    expect(state.loadingOutlets).toBe(false);
    expect([[''], ['GREEN'], ['x']].map(([search]) => state.outletsFor(search!).map((o) => o.hotelId))).toEqual([[201, 202], [202], []]);
  });

  it('a refused outlet list shows its message and keeps the earlier list', async () => {
    outletReply = { Status: 0, Message: 'No outlets here', Data: null };
    const { state } = await lookedUp();
    state.chooseAddress(0);
    await settle();
    expect(showToast).toHaveBeenCalledWith('No outlets here');
    expect([state.outlets, state.loadingOutlets]).toEqual([[], false]);
  });

  it.each<[string, JsonValue]>([
    ['a Data that is not a list', { HotelId: 201 }],
    ['a row that does not read', [{ HotelId: [201] }]],
    ['a row that is not an object', [7, { HotelId: 202, Hotel: 'Green Leaf' }]],
  ])('an outlet list with %s shows "Wrong" and stops loading', async (_, data) => {
    // The reply is accepted and has a message, yet "Fine" must not be shown: a success message
    // would hide that its rows could not be read.
    outletReply = { Status: 1, Message: 'Fine', Data: data };
    const { state } = await lookedUp();
    state.chooseAddress(0);
    await settle();
    expect(jest.mocked(showToast).mock.calls).toEqual([['Wrong']]);
    expect([state.outlets, state.loadingOutlets]).toEqual([[], false]);
  });

  it("searches with the typed text in the back end's body order and suggests five names holding it, sorted by character code", async () => {
    const { state } = await withOutlet();
    // The pattern is matched against the body text, so it checks the order of the keys as well as
    // their values.
    expect(http.requests.at(-1)!.body).toMatch(/^\{"search":"p","outletId":"201","countryCode":"IN","isWeb":0,"adminId":/);
    // In character code order "Pizza C" comes before "Pizza Cheese" because it is its prefix, and
    // "Pizza D" follows. The lower-case "pizza Veg" would be sixth and is left out.
    expect(state.suggestions.map((p) => p.name)).toEqual(['Pizza A', 'Pizza B', 'Pizza C', 'Pizza Cheese', 'Pizza D']);
    await state.getSearchMenuItems('');
    expect(state.suggestions).toEqual([]);
  });

  it('a search answered with another HTTP status keeps the last suggestions', async () => {
    const { state } = await withOutlet();
    productReply = { statusCode: 500, body: { Status: 1, Message: '', Data: [] } };
    await state.getSearchMenuItems('naan');
    // The earlier products are kept but filtered by the new text. Had the failed reply's empty
    // Data been taken, "Naan" would be missing.
    expect(state.suggestions.map((p) => p.name)).toEqual(['Naan']);
  });

  it('adds a row per press of the picked product, with quantity 1; nothing before a pick', async () => {
    const { state } = await withOutlet();
    state.addItem();
    expect(state.hasItems).toBe(false);
    state.pick(product('Pizza Cheese'));
    state.addItem();
    state.addItem();
    // The pick survives adding, so a second press adds a second row instead of raising the first
    // to quantity 2.
    expect(rowsShown(state)).toEqual([
      ['Pizza Cheese', 120, 1],
      ['Pizza Cheese', 120, 1],
    ]);
    expect([state.loadingSubItems, state.searchText]).toEqual([false, '']);
  });

  it('another outlet empties the rows and forgets the picked product', async () => {
    const { state } = await withOutlet();
    state.pick(product('Pizza Cheese'));
    state.addItem();
    state.chooseOutlet(state.outlets[1]!);
    // With the pick forgotten, this press adds nothing, so a product of the old outlet cannot end
    // up in an order for the new one.
    state.addItem();
    expect([state.orderLines, state.picked, state.selectedOutletId, state.outletName]).toEqual([[], null, 202, 'Green Leaf']);
  });

  it('a product with add-ons asks for them by its category, and the choice rewrites its row in place', async () => {
    const { state } = await withOutlet();
    state.pick(product('Pizza Cheese'));
    state.addItem();
    state.pick(product('pizza Veg'));
    state.addItem();
    expect(state.loadingSubItems).toBe(true);
    await settle();
    // The `CategoryItemId` parameter carries the product's category 61, not its own
    // `CategoryItemId` of 77.
    expect(http.requests.at(-1)!.url.replace(/^.*\//, '')).toMatch(
      /^GetMultiSubItemByCategoryItemId\?outletId=201&CategoryItemId=61&adminId=45&deviceId=device-1&userType=7&deviceType=1&version=1\.0\.0&/,
    );
    // Changing another row while the choice is open must not redirect the add-ons, which belong to
    // the row added last.
    state.stepQty(0, 1);
    // An empty choice is no answer: the flag stays true and the row keeps its plain name and
    // price.
    state.chooseAddOns([]);
    expect(state.loadingSubItems).toBe(true);
    state.chooseAddOns([1, 2]);
    // The price is 100 + 20 + 15 = 135. The name lists the add-ons in reverse, while `subitems`
    // keeps the reply's order, so the two must not be matched by position.
    expect(rowsShown(state)).toEqual([
      ['Pizza Cheese', 120, 2],
      ['pizza Veg ( Olives,Cheese, )', 135, 1],
    ]);
    expect(state.orderLines[1]!.subitems!.map((sub) => [sub.priceId, sub.amount])).toEqual([
      [901, 20],
      [902, 15],
    ]);
    expect(state.loadingSubItems).toBe(false);
  });

  it('refused add-ons hide the choice and leave the row as added; a choice after its row went changes nothing', async () => {
    addOnReply = { Status: 0, Message: '', Data: null };
    const { state } = await withOutlet();
    state.pick(product('pizza Veg'));
    state.addItem();
    await settle();
    expect(state.loadingSubItems).toBe(false);
    expect(rowsShown(state)).toEqual([['pizza Veg', 100, 1]]);
    // Minus at quantity 1 removes the row, so the late choice has no row to rewrite and must not
    // bring one back.
    state.stepQty(0, -1);
    state.chooseAddOns([1]);
    expect(state.orderLines).toEqual([]);
  });

  it('minus lowers a quantity and removes a row at 1; the last row gone, the items are gone', async () => {
    const { state } = await withOutlet();
    state.pick(product('Naan'));
    state.addItem();
    state.stepQty(0, 1);
    state.stepQty(0, -1);
    expect(rowsShown(state)).toEqual([['Naan', 10, 1]]);
    state.stepQty(0, -1);
    expect(state.hasItems).toBe(false);
  });

  it("the last search result is the next entry's suggestion source until its own reply comes", async () => {
    await withOutlet();
    // This state has run no lookup or search of its own; what it suggests comes from the static
    // result left by the previous entry.
    const next = entry().state;
    next.searchText = 'naan';
    expect(next.suggestions.map((p) => p.name)).toEqual(['Naan']);
    expect(AddOrderState.searchMenuResult[0]).toBeInstanceOf(ProductAddOrder);
  });
});

describe('checkout and placing', () => {
  // Leaves two rows: two of "Pizza Cheese" at 120 and one "pizza Veg" with olives at 100 + 15 =
  // 115. The add-ons must have arrived before they can be chosen, hence the `settle`.
  async function withRows() {
    const made = await withOutlet();
    const { state } = made;
    state.pick(product('Pizza Cheese'));
    state.addItem();
    state.stepQty(0, 1);
    state.pick(product('pizza Veg'));
    state.addItem();
    await settle();
    state.chooseAddOns([2]);
    state.remarks = 'Ring twice';
    // Emptying the recorded requests in place leaves only those of checkout and placing for the
    // assertions.
    http.requests.length = 0;
    return made;
  }
  // The body is cut before `adminId` and closed with a brace, so the fields from there on are not
  // compared. Matching the end of the URL keeps the two endpoints apart.
  const sentTo = (path: string) => http.requests.filter((request) => request.url.endsWith(path)).map((request) => request.body!.split(',"adminId":')[0] + '}');

  it("prices the rows in the back end's shapes, then places a cash order with the bill and leaves", async () => {
    // The clock is fixed for the run, but the date text is replaced before the comparison, so its
    // format is not tested here.
    jest.spyOn(Date, 'now').mockReturnValue(new Date(2026, 11, 27, 10).getTime());
    const { state, left } = await withRows();
    await state.checkout();
    const [checkout] = sentTo('CheckoutOrder');
    // The address's position, not the administrator's own (10.01, 76.3).
    expect(checkout!.replace(/"todayDate":"[^"]*"/, '"todayDate":"D"')).toBe(
      '{"addressId":"11","apiVersion":"1","isNewUI":"1","userLatitude":"8.5","userLongitude":"76.9","areaId":"5","CityId":"7","hotelId":"201","userId":"42","deliveryType":"1","todayDate":"D",' +
        '"items":[{"productId":"502","name":"Pizza Cheese","subItemName":"","price":"120.0","quantity":"2","isSubItem":"0","outletId":"201","subItems":[],"addOn":[]},' +
        '{"productId":"501","name":"pizza Veg ( Olives, )","subItemName":"null","price":"115.0","quantity":"1","isSubItem":1,"subItems":[{"priceId":902}],"outletId":201,"addOn":[]}],' +
        '"CountryCode":"IN","deviceId":"device-1","userType":"7","deviceType":"1","version":"1.0.0","storeType":0}',
    );
    // The order's figures come from the bill, not from the entered rows: its lines are the bill's
    // `priceDetail`, the total 285.0 is 255.0 plus the delivery charge of 30.0, and the cash offer
    // is the main amount 15.0, not 99. The bill has no CGST part, which gives 0.0.
    expect(sentTo('AddOrder')).toEqual([
      '{"deliveryCharge":30.0,"deliveryChargeWithoutGST":30.0,"GSTOnDeliveryCharge":0,"addressId":11,"apiVersion":"1","isNewUI":"1","userLatitude":"8.5","userLongitude":"76.9","areaId":5,"CityId":"7","CountryCode":"IN",' +
        '"userId":42,"outletId":201,"remarks":"Ring twice","OrderDetail":[{"priceId":502,"qty":2}],"orderType":1,"deliveryOn":"","additionalCharges":0,"grandTotal":285.0,"netTotal":255.0,"cgst":0.0,"sgst":6.5,' +
        '"deviceId":"device-1","deviceType":"1","version":"1.0.0","paymentMode":1,"userType":7,"billType":1,"checkrazor":1,"transStatus":1,"transRequestJson":null,"Slot":null,"tnxNumber":null,' +
        '"Offer":true,"CashOfferId":9,"CashDiscountAmount":15.0,"CashOfferTitle":"Cash","DeliveryChargeOfferId":0,"DeliveryChargeOfferAmount":0,"DeliveryChargeOfferTitle":"","ItemFreeOfferId":0,"ItemFreeOfferTitle":"",' +
        '"TakeAwayOfferId":0,"TakeAwayDiscountAmount":0,"facebookOfferId":0,"facebookDiscountAmount":0,"headerCountry":"IN","orderFrom":2,"storeType":0}',
    ]);
    expect(showToast).toHaveBeenCalledWith('Order placed');
    expect(left).toEqual([1]);
  });

  // A placed order is told as placed also when its reply has no message; a refusal without one says "Wrong".
  it.each([
    [{ Status: 1, Data: { orderId: 77 } }, 'OrderSuccessful', [1]],
    [{ Status: 1, Message: null, Data: 77 }, 'OrderSuccessful', [1]],
    [{ Status: 1, Message: ' ', Data: 77 }, 'OrderSuccessful', [1]],
    [{ Status: 1, Message: 'Placed #77', Data: 77 }, 'Placed #77', [1]],
    [{ Status: 0, Data: null }, 'Wrong', []],
  ])('a placing reply %j toasts %p', async (reply, toast, leaves) => {
    placeReply = reply;
    const { state, left } = await withRows();
    await state.checkout();
    // Only the last toast is compared, together with whether the entry was left; a refusal must
    // leave the user where they are.
    expect([jest.mocked(showToast).mock.calls.at(-1), left]).toEqual([[toast], leaves]);
  });

  it('a refused checkout shows its message, sends no order and frees the button', async () => {
    checkoutReply = { Status: 0, Message: 'Outlet closed', Data: null };
    const { state, left } = await withRows();
    await state.checkout();
    // Without a bill there is nothing to place, so the run stops after the first request, and
    // `placingOrder` must be false again or the button would stay blocked.
    expect([sentTo('AddOrder'), state.placingOrder, left]).toEqual([[], false, []]);
    expect(showToast).toHaveBeenCalledWith('Outlet closed');
  });

  it('a refused order keeps the entry for another try; a second tap while placing sends nothing', async () => {
    placeReply = { Status: 0, Message: 'Try again', Data: null };
    const { state, left } = await withRows();
    const first = state.checkout();
    // The second call comes before the first is awaited, so the guard has to be set before the
    // first request's reply. One checkout and one order prove that the second tap is dropped, and
    // both rows remain for another try.
    void state.checkout();
    await first;
    expect([sentTo('CheckoutOrder').length, sentTo('AddOrder').length, state.placingOrder, state.orderLines.length, left]).toEqual([1, 1, false, 2, []]);
    expect(showToast).toHaveBeenCalledWith('Try again');
  });
});
