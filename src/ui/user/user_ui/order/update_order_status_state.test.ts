/*
 * Tests the state behind the order change page without rendering it. Each test builds a state on a
 * recording context, calls the methods the page would call, and reads the outcome from the fake
 * requests, the pushed pages, the toast mock and the stored preferences. The first group covers
 * the cancel request and its replies, the second the chooser texts and the "Cart" lines written
 * before the next page opens.
 */
import type { ReactElement } from 'react';
import { GlobalConstants } from '@/common/global_constants';
import { jsonDecode, jsonEncode, type JsonObject } from '@/common/json';
import { showToast } from '@/common/overlays';
import { AddressModel } from '@/models/address_model';
import { OutletOrderOrUserOrderDetail } from '@/models/outlet_order_or_user_order_detail';
import { EventCall } from '@/service/event_call';
import { installFakePlatform } from '@/testing/fake_platform';
import { recordingContext } from '@/testing/recording_context';
import { UpdateOrderStatusState, type UpdateOrderStatusProps } from './update_order_status_state';

// Only showToast is replaced; the rest of the module stays real. The mock is shared by all tests
// here, so beforeEach has to clear its calls.
jest.mock('@/common/overlays', () => ({ ...jest.requireActual('@/common/overlays'), showToast: jest.fn() }));

const toast = showToast as jest.Mock;
/**
 * Compares pages by component name, so the tests need not import the pages themselves.
 */
const nameOf = (page: ReactElement) => (page.type as { name: string }).name;
/**
 * Goes through jsonDecode so that fromJson receives decoded JSON rather than a plain literal.
 */
const record = (json: object): JsonObject => jsonDecode(JSON.stringify(json)) as JsonObject;

const line = {
  productId: 7,
  name: 'Paneer Tikka',
  subItemName: 'Half',
  price: 120.5,
  quantity: 2,
  isSubItem: 1,
  hasVariation: 0,
  outletId: 201,
  themeId: 1,
  imageUrl: 'p.png',
};
// The order's own userId differs from the signed-in customer's, to show which one is sent.
const order = OutletOrderOrUserOrderDetail.fromJson(
  record({ orderId: 90, userId: 99, hotelId: 201, Address: { AddressId: 3, Pincode: 44 }, requestOrderDetails: [line] }),
);
/**
 * Shares id 3 with the order's address, so the chooser opens on it. city and cityName differ on
 * purpose: the expected texts show which of the two was used.
 */
const home = new AddressModel({
  addressId: 3,
  pincode: 44,
  address: '12 Lake Rd',
  landMark: 'Temple',
  city: 'Pune',
  cityName: 'Pune City',
  countryName: 'India',
});
const work = new AddressModel({
  addressId: 8,
  pincode: 55,
  address: '4 Mill St',
  landMark: 'Bridge',
  city: 'Pune',
  cityName: 'Pune City',
  countryName: 'India',
});

let fakes: ReturnType<typeof installFakePlatform>;

/**
 * Defaults to cancelling with a null areaId. The overrides are spread last, so a test names only
 * what it changes.
 */
function setUp(overrides: Partial<UpdateOrderStatusProps> = {}) {
  const recording = recordingContext();
  const props: UpdateOrderStatusProps = { order, cityId: 2, areaId: null, updateMode: 2, addressList: [home, work], ...overrides };
  return { ...recording, state: new UpdateOrderStatusState(props, recording.context) };
}

// Fixes every value that ends up in the query, which lets the cancel test spell out the expected
// text. The default reply is a successful cancellation.
beforeEach(() => {
  fakes = installFakePlatform();
  fakes.preferences.values.set('UserData', jsonEncode({ Status: 1, Data: { UserId: 11 } }));
  fakes.http.handler = () => '{"Status":1,"Message":"Cancelled"}';
  GlobalConstants.countryCode = 'IN';
  GlobalConstants.deviceType = 1;
  GlobalConstants.appVersion = '2.0';
  GlobalConstants.deviceId = 'dev-1';
  toast.mockClear();
});

describe('cancelling', () => {
  it('sends the query keys in order, the reason as one encoded value and the signed-in user id', async () => {
    const { state } = setUp();
    state.reasonChanged('late & cold #2 = no');
    await state.confirm();
    const url = fakes.http.requests[0].url;
    expect(url.split('?')[0]).toMatch(/OrderStatusUpdates$/);
    const query = url.split('?')[1];
    // The null areaId is written as the text "null", and userId is the signed-in 11, not the
    // order's 99. Only the start is compared, as the query goes on after deviceId.
    expect(
      query.startsWith(
        'CityId=2&CountryCode=IN&AreaId=null&orderId=90&reason=late%20%26%20cold%20%232%20%3D%20no&userId=11&orderStatus=2&actionType=2&checkrazor=1&userType=0&deviceType=1&version=2.0&deviceId=dev-1&',
      ),
    ).toBe(true);
    // Decoding gives one value back, so the &, # and = inside the reason did not split the query.
    expect(new URLSearchParams(query).getAll('reason')).toEqual(['late & cold #2 = no']);
  });

  // confirm() sets busy before the check, and validateCancelField clears it again on refusal.
  // Three blanks are not the empty text, so they pass.
  it('refuses an empty reason without a request and gives the button back; blanks are sent', async () => {
    const { state } = setUp();
    await state.confirm();
    expect(state.reasonError).toBe('ReasonRequired');
    expect(state.busy).toBe(false);
    expect(fakes.http.requests).toEqual([]);

    state.reasonChanged('   ');
    expect(state.reasonError).toBeNull();
    await state.confirm();
    expect(fakes.http.requests).toHaveLength(1);
  });

  // Columns: test name, reply, expected toast, whether the shell opens. The shell is pushed once a
  // reply has been read and before its verdict is handled, so a refusal also leaves the page. The
  // unreadable reply ends in the catch before that push.
  it.each([
    ['Status 1 logs the cancellation', '{"Status":1,"Message":"Done"}', null, true],
    ['Status 0 shows the message', '{"Status":0,"Message":"Too late to cancel"}', 'Too late to cancel', true],
    ['another Status shows Wrong', '{"Status":3,"Message":"x"}', 'Wrong', true],
    ['a reply that is not JSON shows Wrong and stays', '<html>', 'Wrong', false],
  ])('%s', async (_name, reply, toastText, shellOpens) => {
    const cancelled = jest.spyOn(EventCall, 'funOrderCancelled').mockImplementation(() => undefined);
    fakes.http.handler = () => reply;
    const { state, pushed } = setUp();
    state.reasonChanged('changed my mind');
    await state.confirm();
    expect(pushed.map(nameOf)).toEqual(shellOpens ? ['UserMainScreen'] : []);
    if (shellOpens) expect(pushed[0].props).toMatchObject({ tabIndex: 0 });
    expect(toast.mock.calls).toEqual(toastText === null ? [] : [[toastText]]);
    expect(cancelled.mock.calls).toEqual(toastText === null ? [['90']] : []);
    expect(state.busy).toBe(false);
    cancelled.mockRestore();
  });

  // The connection is checked before the user is read or a request is made, and that early return
  // clears busy itself.
  it('offline opens the no-internet page, sends nothing and gives the button back', async () => {
    fakes.reachability.kind = 'none';
    const { state, pushed } = setUp();
    state.reasonChanged('changed my mind');
    await state.confirm();
    expect(pushed.map(nameOf)).toEqual(['NoInternetConnection']);
    expect(fakes.http.requests).toEqual([]);
    expect(state.busy).toBe(false);
  });
});

describe('changing the address', () => {
  // The opening text uses cityName, "Pune City". areaId is 44, the address's Pincode, although the
  // areaId prop is null.
  it('starts on the order address, writes the order lines into "Cart" and sends the order address and its Pincode', async () => {
    const { state, pushed } = setUp({ updateMode: 1 });
    expect(state.selectedAddressText).toBe('12 Lake Rd, Temple , Pune City, India');
    await state.confirm();
    expect(nameOf(pushed[0])).toBe('UpdateOrderStatusView');
    expect(pushed[0].props).toEqual({ order, addressId: 3, userId: 11, areaId: 44 });
    const cart = fakes.preferences.values.get('Cart') as string[];
    expect(cart).toHaveLength(1);
    expect(cart[0]).toBe(
      '{"productId":7,"name":"Paneer Tikka","subItemName":"Half","price":120.5,"quantity":2,"isSubMenu":1,"menuName":"Paneer Tikka(Half)","outletId":201,"menuItem":null,' +
        '"requestParams":{"productId":7,"name":"Paneer Tikka","subItemName":"Half","price":120.5,"quantity":2,"isSubItem":1,"hasVariation":0,"outletId":201,"themeId":1,"imageUrl":"p.png"}}',
    );
  });

  // Only the text before the first comma counts: "8, 4 Mill St, ..." gives "8" and finds the
  // second address. "77" matches no address, so chooseAddress returns before setState, and 8 and
  // 55 stay.
  it('a chosen address sends its id and Pincode; an unknown item changes nothing', async () => {
    const { state, pushed } = setUp({ updateMode: 1 });
    state.chooseAddress(state.addressChoices[1].itemText);
    expect(state.addressChoices[1]).toEqual({ itemText: '8, 4 Mill St, Bridge , Pune , India', label: '4 Mill St, Bridge, Pune, India' });
    expect(state.selectedAddressText).toBe('4 Mill St, Bridge , Pune , India');
    state.chooseAddress('77, nowhere');
    await state.confirm();
    expect(pushed[0].props).toMatchObject({ addressId: 8, areaId: 55 });
  });

  // Choices keep the order of addressList, so the bare address is at index 1.
  it.each([
    ['an empty landmark', ''],
    ['no landmark', null],
  ])('a row of the open list with %s keeps its place and comma', (_, landMark) => {
    const bare = new AddressModel({ addressId: 9, pincode: 66, address: '2 Hill Rd', landMark, city: 'Pune', cityName: 'Pune City', countryName: 'India' });
    const { state } = setUp({ updateMode: 1, addressList: [home, bare] });
    expect(state.addressChoices[1].label).toBe('2 Hill Rd, , Pune, India');
  });

  // The leftover line shows that "Cart" is replaced, not added to: missing request lines become an
  // empty list, which is still written.
  it('an order without request lines leaves "Cart" empty', async () => {
    fakes.preferences.values.set('Cart', ['{"productId":1}']);
    const bare = OutletOrderOrUserOrderDetail.fromJson(record({ orderId: 91, Address: { AddressId: 3, Pincode: 44 } }));
    const { state } = setUp({ updateMode: 1, order: bare });
    await state.confirm();
    expect(fakes.preferences.values.get('Cart')).toEqual([]);
  });

  // Only the text is null here; selectedAddressId and updateAreaId still come from the order, as 3
  // and 44.
  it('an order address missing from the saved ones leaves the chooser without a choice', () => {
    const { state } = setUp({ updateMode: 1, addressList: [work] });
    expect(state.selectedAddressText).toBeNull();
  });
});
