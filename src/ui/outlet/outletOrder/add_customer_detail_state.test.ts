// Drives the customer step of a hand-taken order against a fake platform and checks which requests
// go out, which face shows and which pages open. A typical test fills `replies` by endpoint,
// builds a state with `sheet` or `readySheet`, fires an action and lets `settle` run the pending
// promises before asserting. The replies, `GlobalConstants` and the manual order lines outlive a
// single test, so `beforeEach` restores them before a state is built. Only the toast and the
// dialog are mocked, so their calls can be asserted; the rest of the overlays module stays real.
jest.mock('@/common/overlays', () => ({ ...jest.requireActual('@/common/overlays'), showToast: jest.fn(), showAppDialog: jest.fn() }));

import { Palette } from '@/common/app_colors';
import { GlobalConstants } from '@/common/global_constants';
import { jsonDecode, jsonEncode, type JsonObject } from '@/common/json';
import { showAppDialog, showToast } from '@/common/overlays';
import { Outlet } from '@/models/outlet_records';
import { installFakePlatform, type FakeHttp, type RecordedRequest } from '@/testing/fake_platform';
import { recordingContext } from '@/testing/recording_context';
import { answerSave, unsavedReplies, twoQuickTaps } from '@/testing/save_replies';
import {
  AddCustomerDetailState,
  isGroceryOrPharmacyOrder,
  matchingCustomers,
  validateContactField,
  type AddCustomerDetailProps,
} from './add_customer_detail_state';
import { addManualLine, startManualOrder } from './manual_order_lines';

let fakes: ReturnType<typeof installFakePlatform>;
let http: FakeHttp;
const replies: Record<string, unknown> = {};
/**
 * Takes the letters after the last slash, so ".../GetAddressListByUserId?userId=43" gives
 * "GetAddressListByUserId". A URL whose last segment does not start with a letter gives no match,
 * and the index then throws.
 */
const endpointOf = (request: RecordedRequest) => /\/([A-Za-z]+)\??[^/]*$/.exec(request.url)![1];
const sent = (endpoint: string) => http.requests.filter((r) => endpointOf(r) === endpoint);
const bodyOf = (request: RecordedRequest) => jsonDecode(request.body!) as JsonObject;

/**
 * Both numbers start with 98000, so that text matches both customers, while "22222" finds only the
 * second. The lower-case name lets an upper-case search prove that case is ignored.
 */
const users = [
  { UserId: 42, Name: 'asha', Mobile: '9800011111' },
  { UserId: 43, Name: 'Ravi', Mobile: '9800022222' },
];
/**
 * Neither a pharmacy (`isMedicine` 1) nor a grocery store (`themeId` 3), so orders take the
 * catalogue path unless a test overrides the props.
 */
const outlet = new Outlet({ hotelId: 201, isMedicine: 0, themeId: 1, currency: 'Rs' });
const props = (extra: Partial<AddCustomerDetailProps> = {}): AddCustomerDetailProps => ({
  outlet,
  itemsList: null,
  image: null,
  billAmount: 230,
  remarks: '',
  userList: users,
  deliveryType: 1,
  imageSelected: false,
  ...extra,
});

/**
 * The page openers only record that they were called. The fake picker hands back no address, so a
 * test that needs one calls `setAddressValue` itself.
 */
function sheet(extra: Partial<AddCustomerDetailProps> = {}) {
  const recording = recordingContext();
  const opened: string[] = [];
  const state = new AddCustomerDetailState(recording.context, props(extra), {
    openAddressPicker: async () => opened.push('addresses'),
    openSlotPage: async (_, bill) => opened.push(`slots:${jsonEncode(bill)}`),
  });
  return { state, opened, ...recording };
}
/**
 * `pickCustomer`, `checkPressed` and `placeOrderPressed` start their async work without returning
 * its promise, so a test cannot await them. A zero timeout fires after the queued promise
 * callbacks have run, which lets a chain of faked replies finish.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  fakes = installFakePlatform();
  http = fakes.http;
  // Emptied in place because the constant object is shared by all tests; a leftover reply would
  // otherwise answer a later test's request.
  for (const key of Object.keys(replies)) delete replies[key];
  // An endpoint without a reply is answered as refused, so an unexpected request shows up as the
  // toast "No reply set" instead of hanging.
  http.handler = (request) => jsonEncode(replies[endpointOf(request)] ?? { Status: 0, Message: 'No reply set' });
  jest.mocked(showToast).mockClear();
  // A reset also drops the resolved value that the forwarded-order test gives the dialog; clearing
  // would erase only the recorded calls.
  jest.mocked(showAppDialog).mockReset();
  // Must run before a state is constructed, since the constructor copies the country code and the
  // city. User type 1 is not among 3, 4 and 7, so the state starts with the outlet's city 7, not
  // 9.
  Object.assign(GlobalConstants, {
    deviceType: 1,
    appVersion: '3.2',
    deviceId: 'dev-1',
    userType: 1,
    outletCityId: 7,
    cityId: 9,
    outletCountryCode: 'IN',
    countryCode: 'IN',
    isOutletRole: 0,
  });
  // The order lines and total are global. Without a fresh start, the line added by `readySheet`
  // would pile onto earlier ones and the expected total of 230 would not hold.
  startManualOrder();
});

describe('finding the customer', () => {
  // Only emptiness and digits are checked, not length, so the short "9800" passes.
  it.each<[string, string | null]>([
    ['', 'FieldRequired'],
    ['98a', 'ValidContact'],
    ['9800', null],
  ])('the contact field %j', (text, error) => {
    expect(validateContactField(text)).toBe(error);
  });

  it('lists the known customers whose name or number holds the text, ignoring case', () => {
    expect(matchingCustomers(users, '').length).toBe(2);
    expect(matchingCustomers(users, 'ASH').map((u) => u['UserId'])).toEqual([42]);
    expect(matchingCustomers(users, '22222').map((u) => u['UserId'])).toEqual([43]);
  });

  // "98000" matches both listed customers, so `checkPressed` clears the error and returns before
  // validation and lookup. It picks nobody; the operator still has to tap a row.
  it('the check button looks nothing up while a listed customer matches', () => {
    const { state } = sheet();
    state.setSearchText('98000');
    state.checkPressed();
    expect(http.requests).toEqual([]);
  });

  it('a picked customer opens their addresses; an address list ends on the confirmation face', async () => {
    // An accepted reply with an empty `Data` still counts as an address list: the picker opens
    // rather than the registration face.
    replies['GetAddressListByUserId'] = { Status: 1, Data: [] };
    const { state, opened } = sheet();
    state.pickCustomer(users[1]);
    // Asserted before `settle` because these fields are set synchronously; the loading mark ends
    // only once the address reply is in.
    expect([state.userId, state.customerName, state.contactNumber, state.userExist, state.isAddressLoading]).toEqual([43, 'Ravi', '9800022222', 1, true]);
    await settle();
    expect(opened).toEqual(['addresses']);
    expect(sent('GetAddressListByUserId')[0].url).toMatch(/\?userId=43&deviceId=dev-1&deviceType=1&userType=1&version=3.2&adminId=/);
    // Picking a customer leaves the search face up; it is the chosen address that moves the sheet
    // to confirmation.
    state.setAddressValue({ addressText: '12 Lake Rd, Pune', cityId: 7, areaId: 11, addressId: 501, landmark: 'Near the park' });
    expect([state.face, state.deliveryAddress, state.addressId]).toEqual(['confirmation', '12 Lake Rd, Pune, Near the park', 501]);
    // A tapped saved card hands back an empty landmark: the line keeps its ", ".
    state.setAddressValue({ addressText: '12 Lake Rd, Pune', cityId: 7, areaId: 11, addressId: 502, landmark: '' });
    expect(state.deliveryAddress).toBe('12 Lake Rd, Pune, ');
  });

  // Only `exist` 0 keeps the search flag set, yet the address step runs for every found customer.
  // With 0 and no list, registration covers the search face; an unlisted value such as 2 behaves
  // like a known customer, except that the lookup does not set the loading mark.
  it.each<[string, unknown, unknown, string, string[]]>([
    ['a known customer with addresses', { userId: 77, exist: 1 }, { Status: 1, Data: [{ AddressId: 1 }] }, 'confirmation', ['addresses']],
    ['a new number without addresses', { userId: 78, exist: 0 }, { Status: 0, Message: 'No address' }, 'registration', []],
    ['an unknown exist value', { userId: 79, exist: 2 }, { Status: 1, Data: [] }, 'confirmation', ['addresses']],
  ])('the lookup: %s', async (_, data, addresses, face, opened) => {
    replies['GetUserFromMobileNumber'] = { Status: 1, Data: data };
    replies['GetAddressListByUserId'] = addresses;
    const sheetAndPages = sheet({ userList: [] });
    const { state } = sheetAndPages;
    state.setSearchText('9811122222');
    state.checkPressed();
    // The busy mark is set before the first await, so a second press during the lookup returns at
    // once.
    expect(state.isChecking).toBe(true);
    await settle();
    expect([state.face, state.contactNumber, state.isChecking, state.isAddressLoading]).toEqual([face, '9811122222', false, false]);
    expect(sheetAndPages.opened).toEqual(opened);
    expect(sent('GetUserFromMobileNumber')[0].url).toMatch(/\?mobileNumber=9811122222&userType=1&deviceId=dev-1&deviceType=1&version=3.2&adminId=/);
  });

  it('a refused lookup stays on the search face with the message; letters are not looked up', async () => {
    replies['GetUserFromMobileNumber'] = { Status: 0, Message: 'Blocked number' };
    const { state } = sheet({ userList: [] });
    state.setSearchText('abc');
    state.checkPressed();
    expect([state.contactError, http.requests.length]).toEqual(['ValidContact', 0]);
    state.setSearchText('981');
    state.checkPressed();
    await settle();
    expect([state.face, state.isChecking]).toEqual(['search', false]);
    expect(showToast).toHaveBeenCalledWith('Blocked number');
  });
});

describe('registering a new customer', () => {
  // Positional, in the order of `RegistrationValues`: the area id 11 travels as `pincode`, and the
  // two "null" texts are floor and e-mail.
  const values = [11, 'Meera', '4 Hill St', 'Temple, Kothrud', '73.8', 'null', 'null', '18.5', 'Home', '', ''] as const;

  it('sends the form in order, floor and e-mail "null" mended, then opens the addresses', async () => {
    replies['userRegistration'] = { Status: 1, Message: 'Registered', Data: { UserId: 78 } };
    replies['GetAddressListByUserId'] = { Status: 1, Data: [{ AddressId: 9 }] };
    const { state, opened } = sheet();
    // Set by hand because the lookup is skipped; the body carries it as the text "78".
    state.userId = 78;
    await state.userRegistration(...values);
    // Comparing entry arrays also checks the order of the keys, which comparing plain objects
    // would ignore. The slice covers the 17 fields listed here, so further fields after them do
    // not fail the test.
    expect(Object.entries(bodyOf(sent('userRegistration')[0])).slice(0, 17)).toEqual(
      Object.entries({
        name: 'Meera',
        userId: '78',
        address: '4 Hill St',
        pincode: '11',
        landmark: 'Temple, Kothrud',
        longitude: '73.8',
        floor: null,
        email: '',
        latitude: '18.5',
        tag: 'Home',
        CountryCode: 'IN',
        contactNo: '',
        contactName: '',
        userType: '1',
        deviceType: '1',
        version: '3.2',
        deviceId: 'dev-1',
      }),
    );
    expect([state.face, state.userExist, opened]).toEqual(['confirmation', 1, ['addresses']]);
    expect(showToast).toHaveBeenCalledWith('Registered');
  });

  // The guard has to be taken before the connection check is awaited; if it were set afterwards,
  // both taps would pass it and the customer would be posted twice.
  it('sends one registration for two quick taps while the connection check runs', async () => {
    replies['userRegistration'] = { Status: 1, Message: 'Registered', Data: { UserId: 78 } };
    replies['GetAddressListByUserId'] = { Status: 1, Data: [{ AddressId: 9 }] };
    const { state } = sheet();
    state.userId = 78;
    await twoQuickTaps(fakes.reachability, () => state.userRegistration(...values));
    expect(sent('userRegistration')).toHaveLength(1);
  });

  it.each(unsavedReplies)('after %s the registration face stays, so the form keeps its input', async (_, reply, toast) => {
    replies['GetAddressListByUserId'] = { Status: 0 };
    const { state, popped, opened } = sheet();
    // With the address list refused, picking a customer leads to the registration face, the
    // starting point for the failing save.
    state.pickCustomer(users[0]);
    await settle();
    const asked = http.requests.length;
    answerSave(http, 'userRegistration', reply);
    await state.userRegistration(...values);
    // The name stays "asha" because the form's "Meera" is written to the state only after an
    // accepted reply.
    expect([state.face, state.customerName, popped.length, opened]).toEqual(['registration', 'asha', 0, []]);
    // Counted from the requests already made by the pick. The "noReply" case must send nothing
    // more, the others exactly one save and no new address request.
    expect(http.requests.length).toBe(asked + (reply === 'noReply' ? 0 : 1));
    expect(jest.mocked(showToast).mock.calls).toEqual(toast === null ? [] : [[toast]]);
  });

  it.each([
    ['written 1.0', '{"Status":1.0,"Message":"Registered","Data":{"UserId":78}}', 'confirmation'],
    ['without Data', '{"Status":1,"Message":"Registered"}', 'registration'],
  ])('a registration accepted %s', async (_, reply, face) => {
    replies['GetAddressListByUserId'] = { Status: 1, Data: [{ AddressId: 9 }] };
    const { state } = sheet();
    state.isRegistration = true;
    // The registration reply is returned as raw text, since encoding the number 1.0 would write it
    // as 1 and lose the case under test.
    http.handler = (request) => (endpointOf(request) === 'userRegistration' ? reply : jsonEncode(replies[endpointOf(request)]));
    await state.userRegistration(...values);
    expect(state.face).toBe(face);
  });
});

describe('placing a catalogue order', () => {
  // Item price 31 and variant price 1 differ on purpose, so the assertions can tell which id a
  // request carries.
  const bill = { priceDetail: [{ PriceId: 31, subItemPriceId: 1, qty: 1, Price: 230, subitems: [{ priceId: 3 }] }], GrandTotal: 250, headerCountry: 'IN' };

  async function readySheet() {
    const opened = sheet();
    opened.state.userId = 42;
    // Without a chosen address `placeOrderPressed` returns early, so every placing test needs this
    // step.
    opened.state.setAddressValue({ addressText: 'A', cityId: 7, areaId: 11, addressId: 501, landmark: 'L' });
    // The line price 230 is the variant's 200 plus the add-on's 30.
    addManualLine({ priceId: 31, price: 230, name: 'Pizza(C L )', variant: { id: 1, price: 200 }, addOns: [{ id: 3, price: 30 }] });
    return opened;
  }

  // Each case after the first changes one condition alone. An empty typed list also counts,
  // because the test is for null, not for length.
  it('takes the grocery and pharmacy path for a pharmacy, a grocery store, a photo or a typed list', () => {
    expect([
      isGroceryOrPharmacyOrder(props()),
      isGroceryOrPharmacyOrder(props({ outlet: new Outlet({ isMedicine: 1 }) })),
      isGroceryOrPharmacyOrder(props({ outlet: new Outlet({ themeId: 3 }) })),
      isGroceryOrPharmacyOrder(props({ imageSelected: true })),
      isGroceryOrPharmacyOrder(props({ itemsList: [] })),
    ]).toEqual([false, true, true, true, true]);
  });

  it('does nothing before an address is chosen', () => {
    const { state } = sheet();
    state.placeOrderPressed();
    expect([state.isPlacing, http.requests.length]).toEqual([false, 0]);
  });

  it('with slots, prices the lines with their options and opens the slot page', async () => {
    replies['CheckoutOrder'] = { Status: 1, Data: bill };
    replies['GetSlotsByOutletId'] = { Status: 1, Data: [{ Slot: '9-11' }] };
    const { state, opened, popped } = await readySheet();
    state.placeOrderPressed();
    await settle();
    // The variant's id goes out as the text "1" in place of the item's 31, while the add-on id
    // stays a number.
    expect(bodyOf(sent('CheckoutOrder')[0])['items']).toEqual([{ priceId: '1', quantity: 1, subitems: [{ priceId: 3 }] }]);
    // One pop: the sheet closes before the slot page opens.
    expect([state.slotList, popped.length, opened]).toEqual([[{ Slot: '9-11' }], 1, [`slots:${jsonEncode(bill)}`]]);
  });

  it('without slots places at once and opens the merchant shell', async () => {
    replies['CheckoutOrder'] = { Status: 1, Data: bill };
    replies['GetSlotsByOutletId'] = { Status: 0 };
    replies['AddOrder'] = { Status: 1, Message: 'Placed', Data: { orderId: 9001 } };
    const { state, replaced } = await readySheet();
    state.placeOrderPressed();
    await settle();
    expect(bodyOf(sent('AddOrder')[0])['OrderDetail']).toEqual([{ MenuPriceId: 1, qty: 1, amount: 230, subitems: [{ priceId: 3 }] }]);
    expect(replaced.map((page) => page.props)).toEqual([{ tabIndex: 0, ordersTabIndex: 0 }]);
  });

  // A refusal ends the busy mark, which would otherwise block the second press, and leaves the
  // total untouched, so both checkouts send "230.0".
  it('a refused placing keeps the total, so the retry sends it again', async () => {
    replies['CheckoutOrder'] = { Status: 1, Data: bill };
    replies['GetSlotsByOutletId'] = { Status: 0 };
    replies['AddOrder'] = { Status: 0, Message: 'Outlet closed' };
    const { state } = await readySheet();
    state.placeOrderPressed();
    await settle();
    expect([state.isPlacing, GlobalConstants.manualOrderTotal]).toEqual([false, 230]);
    expect(showToast).toHaveBeenCalledWith('Outlet closed');
    state.placeOrderPressed();
    await settle();
    expect(sent('CheckoutOrder').map((r) => bodyOf(r)['total'])).toEqual(['230.0', '230.0']);
  });

  // The dialog needs both the outlet role and the reply's forward status. Once it closes the page
  // stays, so no shell replaces the stack and the busy mark must be ended here.
  it('a forwarded order shows its dialog, then ends the busy mark with the message', async () => {
    GlobalConstants.isOutletRole = 1;
    jest.mocked(showAppDialog).mockResolvedValue(undefined);
    replies['CheckoutOrder'] = { Status: 1, Data: bill };
    replies['GetSlotsByOutletId'] = { Status: 0 };
    replies['AddOrder'] = { Status: 1, Message: 'Forwarded', Data: { forwardstatus: 1 } };
    const { state, replaced } = await readySheet();
    state.placeOrderPressed();
    await settle();
    await settle();
    expect([jest.mocked(showAppDialog).mock.calls[0][1], replaced.length, state.isPlacing]).toEqual([{ dismissible: false, barrier: Palette.white }, 0, false]);
    expect(showToast).toHaveBeenCalledWith('Forwarded');
  });

  it.each<[string, () => void, string]>([
    ['a refused checkout', () => (replies['CheckoutOrder'] = { Status: 0, Message: 'Area not served' }), 'Area not served'],
    [
      'a failed slot step',
      () => {
        replies['CheckoutOrder'] = { Status: 1, Data: bill };
        // Encoded by the handler into a JSON string rather than an object. The slot step throws on
        // it, and the catch in `getSlotTime` ends the busy mark and shows "Wrong".
        replies['GetSlotsByOutletId'] = 'not json';
      },
      'Wrong',
    ],
  ])('%s ends the busy mark with a message', async (_, setUp, message) => {
    setUp();
    const { state } = await readySheet();
    state.placeOrderPressed();
    await settle();
    expect(state.isPlacing).toBe(false);
    expect(showToast).toHaveBeenCalledWith(message);
  });

  // The connection check comes after the busy mark is set, so the offline exit has to clear it or
  // the button would stay blocked.
  it('offline at the checkout ends the busy mark and sends nothing', async () => {
    fakes.reachability.kind = 'none';
    const { state } = await readySheet();
    state.placeOrderPressed();
    await settle();
    expect([state.isPlacing, http.requests.length]).toEqual([false, 0]);
  });
});
