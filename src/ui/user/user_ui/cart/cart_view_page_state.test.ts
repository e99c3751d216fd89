/*
 * Drives `CartViewPageState` without drawing the page. `setUp` builds a state on a recording
 * context, so a test reads the pages it opened from `pushed`, its requests from the fake platform,
 * and its calls to the parent from the mocked props. The tests play the page's part themselves:
 * `follow` hands over a new bill and `billShown` stands for the effect after drawing, in that
 * order. They cover the continue button, the payment options, the instructions, re-pricing and the
 * coupon verdict.
 */
import type { ReactElement } from 'react';
import { ApiPath } from '@/api/api_path';
import { GlobalConstants } from '@/common/global_constants';
import { jsonDecode, jsonEncode, type JsonObject } from '@/common/json';
import { showToast } from '@/common/overlays';
import { AddressModel } from '@/models/address_model';
import { OutletOrderOrUserOrderDetail } from '@/models/outlet_order_or_user_order_detail';
import { UserModel } from '@/models/user_model';
import { installFakePlatform } from '@/testing/fake_platform';
import { recordingContext } from '@/testing/recording_context';
import { CartViewPageState, instructionText, type CartViewPageProps } from './cart_view_page_state';
import { alertToShowCouponConfirmationMsg } from './coupon/coupon_card';

jest.mock('./coupon/coupon_card', () => ({ CouponCard: () => null, alertToShowCouponConfirmationMsg: jest.fn() }));
// The mock keeps the page's function name, because `nameOf` identifies an opened page by it.
jest.mock('./choose_payment_options_and_place_order', () => ({
  ChoosePaymentOptionsAndPlaceOrder: function ChoosePaymentOptionsAndPlaceOrder() {
    return null;
  },
}));
// Only `showToast` is replaced; the other overlay functions stay real, so opening a page still
// reaches the recording context.
jest.mock('@/common/overlays', () => ({ ...jest.requireActual('@/common/overlays'), showToast: jest.fn() }));

const announce = alertToShowCouponConfirmationMsg as jest.Mock;
/**
 * An opened page is either the screen itself or a wrapper with the screen as its child; the
 * payment page comes wrapped, the address chooser does not.
 */
type Page = ReactElement<{ children?: ReactElement<Record<string, unknown>> } & Record<string, unknown>>;
const nameOf = (page: ReactElement) => (page.type as { name: string }).name;
const bill = (json: object): JsonObject => jsonDecode(JSON.stringify(json)) as JsonObject;
/**
 * `extra` is spread last, so it replaces whole fields: a given `payIn` takes the place of the
 * default list and is not merged with it.
 */
const openBill = (extra: object = {}) => bill({ isDeliveryClosed: false, OrderDeliveryType: 1, CouponValidity: 0, payIn: [{ Id: 4 }], ...extra });

let fakes: ReturnType<typeof installFakePlatform>;

function pageProps(overrides: Partial<CartViewPageProps> = {}): CartViewPageProps {
  return {
    bill: openBill(),
    user: new UserModel({ userId: 11, addressId: 5 }),
    fetchOderBill: jest.fn(),
    changeAddress: jest.fn(async () => undefined),
    calcTotalQuantityAndPrice: jest.fn(async () => []),
    onQuantityChanged: jest.fn(),
    isLoading: false,
    outletId: 201,
    outletName: 'Spice Court',
    outletShiftTime: [],
    outletTypeId: 1,
    isSlot: 0,
    isMedicine: 0,
    call: 'schedule',
    deliveryOn: null,
    ...overrides,
  };
}

/**
 * Returns the very props the state was built with, so that a test can check their mocks and spread
 * them into a later `follow`.
 */
function setUp(overrides: Partial<CartViewPageProps> = {}) {
  const recording = recordingContext();
  const props = pageProps(overrides);
  const state = new CartViewPageState(props, recording.context);
  return { ...recording, props, state };
}

/**
 * The default is 2, the id of the second option, so a state that simply took the first option
 * would fail the check.
 */
const paymentReply =
  '{"Status":1,"Message":"","defaultPaymentType":2,"Data":[{"Id":1,"status":1,"paymentName":"Cash"},{"Id":2,"status":1,"paymentName":"UPI"}]}';

// The user is stored as a whole reply with `Status` and `Data`, and the `GlobalConstants` values
// reappear in the expected query. The two module-level mocks outlive a test, so their calls are
// cleared here.
beforeEach(() => {
  fakes = installFakePlatform();
  fakes.preferences.values.set('UserData', jsonEncode({ Status: 1, Data: { UserId: 11, addressId: 5 } }));
  fakes.http.handler = () => paymentReply;
  GlobalConstants.addressId = 5;
  GlobalConstants.countryCode = 'IN';
  GlobalConstants.deviceType = 1;
  GlobalConstants.appVersion = '2.0';
  GlobalConstants.deviceId = 'dev-1';
  announce.mockClear();
  (showToast as jest.Mock).mockClear();
});

describe('the continue button', () => {
  // The update page is expected to get its ids from this order: address 3 from `AddressId` and
  // area 44 from `Pincode`, not the address id 5 of the user.
  const order = OutletOrderOrUserOrderDetail.fromJson(bill({ orderId: 90, userId: 11, Address: { AddressId: 3, Pincode: 44 } }));
  // Each row gives the overrides, the global address id (0 for none), the button's key and what a
  // tap leads to. Label and outcome are separate: take-away without an address still reads
  // `SelectAddress` but goes on to payment, since only home delivery needs one. An edited order
  // goes to the update page with or without an address.
  it.each([
    ['a bill without isDeliveryClosed', { bill: bill({ OrderDeliveryType: 1 }) }, 5, 'CurrentlyDoNotServe', 'nothing'],
    ['home delivery with an address', {}, 5, 'PlaceOrder', 'payment'],
    ['home delivery without an address', {}, 0, 'SelectAddress', 'chooser'],
    ['take-away without an address', { bill: openBill({ OrderDeliveryType: 2 }) }, 0, 'SelectAddress', 'payment'],
    ['an edited order with an address', { isUpdateOrder: true, orderBillDetails: order }, 5, 'UpdateOrder', 'update'],
    ['an edited order without an address', { isUpdateOrder: true, orderBillDetails: order }, 0, 'UpdateOrder', 'update'],
  ])('%s', async (_, overrides, addressId, key, outcome) => {
    GlobalConstants.addressId = addressId;
    const { state, pushed } = setUp(overrides);
    expect(state.continueKey).toBe(key);
    await state.continueTapped();
    expect(state.busy).toBe(false);
    // Takes the wrapped screen's name where there is a child, and the page's own name otherwise.
    const opened = (pushed as Page[]).map((page) => nameOf(page.props.children ?? page));
    const requests = fakes.http.requests.length;
    switch (outcome) {
      case 'nothing':
        expect(pushed).toEqual([]);
        expect(requests).toBe(0);
        break;
      case 'payment':
        expect(requests).toBe(1);
        expect(opened).toEqual(['ChoosePaymentOptionsAndPlaceOrder']);
        break;
      case 'chooser':
        expect(requests).toBe(0);
        expect(nameOf(pushed[0])).toBe('ChooseNewOrExistingAddress');
        // The global id is 0 in this row, so the 5 comes from the user. The height share is about
        // 0.91 of the screen.
        expect(pushed[0].props).toMatchObject({ call: 'Checkout', addressId: 5, heightShare: 1 / 1.1 });
        break;
      case 'update':
        expect(nameOf(pushed[0])).toBe('UpdateOrderStatusView');
        expect(pushed[0].props).toEqual({ order, addressId: 3, userId: 11, areaId: 44 });
        break;
    }
  });

  // The tap must stop before the request, so both the opened pages and the requests have to stay
  // empty, and the button must not be left busy.
  it('a bill with MinErrorMessage shows the banner from the start and again on a tap, going no further', async () => {
    const { state, pushed } = setUp({ bill: openBill({ MinErrorMessage: 'Add items worth Rs 99 more' }) });
    expect(state.minimumShown).toBe(true);
    expect(state.minimumText).toBe('Add items worth Rs 99 more');
    await state.continueTapped();
    expect(state.minimumShown).toBe(true);
    expect(state.busy).toBe(false);
    expect(pushed).toEqual([]);
    expect(fakes.http.requests).toEqual([]);
  });
});

describe('the payment options', () => {
  it('asks with the query keys in order and opens the payment page with the loaded options', async () => {
    const { state, pushed, pushOptions } = setUp();
    state.setTypedInstruction('Ring twice');
    state.tapRemarkOption('No cutlery');
    await state.showPaymentOptions();

    const url = fakes.http.requests[0].url;
    // Null ids are sent as the text `null`, not left out. Only the start of the address is
    // compared, so whatever follows `deviceId` is not checked here.
    expect(
      url.startsWith(
        `${ApiPath.getPaymentOptionsToOrder}CityId=null&CountryCode=IN&AreaId=null&outletId=201&userType=0&deviceType=1&version=2.0&deviceId=dev-1&`,
      ),
    ).toBe(true);
    expect(pushOptions[0]).toEqual({ overlay: true });
    const page = (pushed[0] as Page).props.children!;
    // The typed text comes before the tapped option in `remark`, joined by a comma and a space.
    // The slot date is the fake clock's present time.
    expect(page.props).toMatchObject({
      areaId: null,
      cityId: null,
      slotDate: fakes.clock.current,
      defaultPaymentType: 2,
      isMedicine: 0,
      isSlot: 0,
      outletId: 201,
      outletName: 'Spice Court',
      remark: 'Ring twice, No cutlery',
      call: 'schedule',
      deliveryOn: null,
      outletTypeId: 1,
    });
    expect((page.props.paymentType as { paymentName: string }[]).map((p) => p.paymentName)).toEqual(['Cash', 'UPI']);
    expect((page.props.user as UserModel).userId).toBe(11);
    expect(state.busy).toBe(false);
  });

  // The rows follow the outcomes of `fetchPaymentOptions`: Status 0 is a refusal and shows the
  // reply's own message, while an accepted reply without records and one that cannot be parsed
  // both end as `failed` and show the general text. In each case no page opens and the button is
  // freed again.
  it.each([
    ['a refusal shows its message', () => '{"Status":0,"Message":"No payment today"}', 'No payment today'],
    ['Status 1 without Data is wrong', () => '{"Status":1,"Message":""}', 'Wrong'],
    ['an unreadable reply is wrong', () => 'oops', 'Wrong'],
  ])('%s', async (_, handler, toast) => {
    fakes.http.handler = handler;
    const { state, pushed } = setUp();
    await state.showPaymentOptions();
    expect(showToast).toHaveBeenCalledWith(toast);
    expect(pushed).toEqual([]);
    expect(state.busy).toBe(false);
  });

  // The stored user is needed before anything is sent; the user in the props does not replace it.
  it('without a stored user: Wrong, and no request', async () => {
    fakes.preferences.values.delete('UserData');
    const { state } = setUp();
    await state.showPaymentOptions();
    expect(showToast).toHaveBeenCalledWith('Wrong');
    expect(fakes.http.requests).toEqual([]);
    expect(state.busy).toBe(false);
  });

  it('offline: the no-internet page, not busy', async () => {
    fakes.reachability.set('none');
    const { state, pushed } = setUp();
    await state.showPaymentOptions();
    expect(nameOf(pushed[0])).toBe('NoInternetConnection');
    expect(state.busy).toBe(false);
  });
});

// Typed text that is only spaces counts as none and adds no comma. Other text is handed on
// untrimmed, which is why ` Ring twice ` keeps its space before the comma.
describe('instructions', () => {
  it.each([
    [null, '', ''],
    ['   ', 'No cutlery', 'No cutlery'],
    ['Ring twice', '', 'Ring twice'],
    [' Ring twice ', 'No cutlery', ' Ring twice , No cutlery'],
  ])('typed %p with option %p hands on %p', (typed, chosen, text) => {
    expect(instructionText(typed, chosen)).toBe(text);
  });

  // The cleared choice is an empty string, not null.
  it('a tap on the chosen option clears it', () => {
    const { state } = setUp();
    state.tapRemarkOption('No cutlery');
    state.tapRemarkOption('No cutlery');
    expect(state.chosenInstruction).toBe('');
  });
});

describe('re-pricing', () => {
  // The first bill fixes two arguments of a re-pricing: 1 from `OrderDeliveryType` and 4 from the
  // `Id` in `payIn`. The second bill says 2 and 9, yet the later request must still carry 1 and 4,
  // or a re-pricing would change what the customer started with.
  it('keeps the first bill delivery type and conversion target, the instruction and the coupon across new bills', async () => {
    const { state, props } = setUp();
    state.setTypedInstruction('Ring twice');
    state.couponChanged('SAVE20');
    expect(props.fetchOderBill).toHaveBeenLastCalledWith('SAVE20', 1, 0, 4);

    state.follow({ ...props, bill: openBill({ OrderDeliveryType: 2, payIn: [{ Id: 9 }], CouponValidity: 1 }) });
    await state.changeAddress(new AddressModel({ addressId: 8 }));
    expect(props.changeAddress).toHaveBeenCalledTimes(1);
    void state.fetchOderBill(state.couponCode);
    expect(props.fetchOderBill).toHaveBeenLastCalledWith('SAVE20', 1, 0, 4);
    expect(state.typedInstruction).toBe('Ring twice');
  });

  it('a new bill re-reads the minimum and ends the busy state; the address line is read again', async () => {
    fakes.preferences.values.set('AddressData', jsonEncode({ AddressId: 5, Address: '12 Park Road', LandMark: '', city: 'Pune' }));
    const { state, props } = setUp({ bill: openBill({ MinErrorMessage: 'Too little' }) });
    // Set by hand to stand for a step in progress; the arrival of a new bill is what ends it.
    state.busy = true;
    state.follow({ ...props, bill: openBill() });
    expect(state.minimumShown).toBe(false);
    expect(state.busy).toBe(false);
    state.billShown();
    // `billShown` reads the stored address asynchronously and is not awaited, so one timer turn
    // lets that read finish before the line is checked.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(state.addressLine).toBe('12 Park Road, Pune');
  });
});

describe('the coupon verdict', () => {
  // The second `billShown` on the same bill must stay silent, or drawing again would repeat the
  // message. Applying a code makes the next verdict due, and it is announced with the new bill and
  // the code that was given to `couponChanged`.
  it('announces the first bill verdict once, and again only after a new code is applied', () => {
    const { state, props } = setUp({ bill: openBill({ CouponValidity: 2, CouponMessage: 'Expired' }) });
    state.billShown();
    state.billShown();
    expect(announce).toHaveBeenCalledTimes(1);

    state.couponChanged('');
    expect(props.fetchOderBill).toHaveBeenLastCalledWith('', 1, 0, 4);
    const applied = openBill({ CouponValidity: 1, CashDiscountOffer: { CouponCode: 'SAVE20' } });
    state.follow({ ...props, bill: applied });
    state.billShown();
    expect(announce).toHaveBeenLastCalledWith(applied, '');
    expect(announce).toHaveBeenCalledTimes(2);
  });

  // The state writes 0 into the current bill's `CouponValidity` itself, so the card changes before
  // the new price arrives. The first verdict is cleared from the mock beforehand, so the last
  // check concerns the removal alone.
  it('removing the coupon shows the apply row at once, re-prices without a code, and announces nothing', () => {
    const applied = openBill({ CouponValidity: 1 });
    const { state, props } = setUp({ bill: applied });
    state.billShown();
    announce.mockClear();
    state.couponChanged(null);
    expect(applied['CouponValidity']).toBe(0);
    expect(state.couponCode).toBeNull();
    expect(props.fetchOderBill).toHaveBeenLastCalledWith(null, 1, 0, 4);
    state.follow({ ...props, bill: openBill({ CouponValidity: 0 }) });
    state.billShown();
    expect(announce).not.toHaveBeenCalled();
  });

  // A validity of 2 is announced when the card is shown, as in the first test of this group, so
  // the silence here is due to `ShowCoupon` being false.
  it('with the coupon card hidden there is no verdict to announce', () => {
    const { state } = setUp({ bill: openBill({ ShowCoupon: false, CouponValidity: 2, savedAmount: 0 }) });
    state.billShown();
    expect(state.showsCoupon).toBe(false);
    expect(state.savedAmount).toBeNull();
    expect(announce).not.toHaveBeenCalled();
  });
});
