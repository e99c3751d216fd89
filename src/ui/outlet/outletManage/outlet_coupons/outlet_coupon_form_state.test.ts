// Checks how the coupon form turns stored or typed values into texts, applies its field rules,
// builds the add and update bodies and saves. The rule and body tests call the plain functions
// directly, while the others drive a form state on a fake platform and read the outcome from
// recorded requests, pops, pushes and toasts. A shared helper fills a new form from the percentage
// draft and presses save, so the tests using it differ only in the reply, the connection and the
// number of taps. Only the toast function is mocked; the rest of the overlays module stays real.
jest.mock('@/common/overlays', () => ({ ...jest.requireActual('@/common/overlays'), showToast: jest.fn() }));

import { Keyboard } from 'react-native';
import { GlobalConstants } from '@/common/global_constants';
import { jsonDecode, jsonEncode, type JsonObject } from '@/common/json';
import { showToast } from '@/common/overlays';
import { Coupon } from '@/models/offers';
import { Outlet } from '@/models/outlet_records';
import { installFakePlatform } from '@/testing/fake_platform';
import { recordingContext } from '@/testing/recording_context';
import { twoQuickTaps } from '@/testing/save_replies';
import { couponFieldRules, manageCouponBody, OutletCouponFormState, type CouponDraft, type CouponField } from './outlet_coupon_form_state';

let fakes: ReturnType<typeof installFakePlatform>;
// Each test gets new fakes, so its request list starts empty and no handler carries over. The
// toast mock lives as long as the module, so its recorded calls have to be cleared separately.
beforeEach(() => {
  fakes = installFakePlatform();
  jest.mocked(showToast).mockClear();
  // These globals are read when a body is built, so they must be set before a test calls the
  // builder; outletCityId 7 is what comes out as cityId "7".
  Object.assign(GlobalConstants, { appVersion: '1.0.0', deviceType: 1, deviceId: 'device-1', outletCityId: 7 });
});

const outlet = new Outlet({ hotelId: 201, hotel: 'Spice Court', currency: 'Rs' });
const flatCoupon = Coupon.fromJson({
  Id: 61,
  CouponCode: 'SAVE50',
  Title: 'Flat 50',
  Description: 'Rs 50 off',
  OfferType: 6,
  cashDiscountAmount: 50,
  DiscountRate: 0,
  MinimumAmount: 200,
  OfferMaxAmount: 50,
  user_per_coupon: 1,
  uses_per_coupon: 3,
  isDeleted: 1,
  isApplicableOnCombo: 1,
  FromDate: '2026-12-01',
  ToDate: '2027-01-31',
});
const draft: CouponDraft = {
  couponCode: 'TREAT10',
  title: '10% off',
  usesPerCustomer: '0',
  userPerCoupon: '0',
  discount: '10',
  minimumAmount: '',
  maximumAmount: '60',
  description: '10% off on all orders.',
  percent: true,
  combo: 0,
  showCoupon: true,
  fromDate: '2026-12-21',
  toDate: '2026-12-20',
};

// The length rule of the code runs before the character rule: "AB12" stops at the minimum of 5,
// while "abc12" is long enough and only then fails for its lower case letters. A discount may have
// decimals but needs digits on both sides of the point, and 150 passes. The amounts may be empty
// but take whole numbers only.
test.each<[CouponField, string, string | null]>([
  ['couponCode', '', 'FieldRequired'],
  ['couponCode', 'AB12', '5 MinimumLength'],
  ['couponCode', 'ABCDE', null],
  ['couponCode', 'ABCDE12345', null],
  ['couponCode', 'ABCDE123456', '10 MaximumLength'],
  ['couponCode', 'abc12', 'InvalidCouponCodeMessage'],
  ['couponCode', 'AB 12X', 'InvalidCouponCodeMessage'],
  ['couponCode', 'AB-12X', 'InvalidCouponCodeMessage'],
  ['discount', '12.5', null],
  ['discount', '150', null],
  ['discount', '12.', 'FieldMustBeNumber'],
  ['discount', '.5', 'FieldMustBeNumber'],
  ['discount', '', 'FieldRequired'],
  ['minimumAmount', '', null],
  ['minimumAmount', '100.50', 'FieldMustBeNumber'],
  ['maximumAmount', '60', null],
  ['usesPerCustomer', '', 'FieldRequired'],
  ['userPerCoupon', '2x', 'FieldMustBeNumber'],
  ['title', '', 'FieldRequired'],
])('%s %j gives %j', (field, text, message) => {
  expect(couponFieldRules[field](text)).toBe(message);
});

test('the add body: keys in order, the discount of the other kind the number 0, the visibility from the switch', () => {
  const body = manageCouponBody(outlet, draft, null);
  // Object.keys follows insertion order, so this fixes the order as well as the set of keys. An
  // add puts the dates before isApplicableOnCombo; an update puts them after it.
  expect(Object.keys(body)).toEqual([
    'action',
    'Title',
    'CouponCode',
    'Description',
    'OfferType',
    'DiscountRate',
    'cashDiscountAmount',
    'MinimumAmount',
    'OfferFrom',
    'OfferFromType',
    'OfferMaxAmount',
    'FromDate',
    'ToDate',
    'isApplicableOnCombo',
    'cityId',
    'user_per_coupon',
    'uses_per_coupon',
    'userType',
    'deviceType',
    'version',
    'deviceId',
    'isDefaultVisible',
  ]);
  // The draft is a percentage, so DiscountRate is the typed text "10" and cashDiscountAmount the
  // number 0. The match is strict about type: a text "0" would fail.
  expect(body).toMatchObject({
    action: 'add',
    OfferType: '1',
    DiscountRate: '10',
    cashDiscountAmount: 0,
    MinimumAmount: '',
    OfferFrom: '201',
    OfferFromType: '2',
    FromDate: '2026-12-21',
    ToDate: '2026-12-20',
    cityId: '7',
    isDefaultVisible: '1',
  });
  expect(manageCouponBody(outlet, { ...draft, showCoupon: false }, null).isDefaultVisible).toBe('0');
});

test('editing a flat coupon without touching it sends it as it was, its off state kept', () => {
  const state = new OutletCouponFormState(recordingContext().context, outlet, flatCoupon);
  // The discount is read from cashDiscountAmount because the type is the flat one, and 50 shows as
  // "50.0", while the amounts keep their plain form "200" and "50". The two counts must not be
  // swapped: uses_per_coupon 3 fills usesPerCustomer and user_per_coupon 1 fills userPerCoupon.
  expect(state.texts).toMatchObject({ discount: '50.0', minimumAmount: '200', maximumAmount: '50', usesPerCustomer: '3', userPerCoupon: '1' });
  const body = manageCouponBody(outlet, state.draft, flatCoupon);
  expect(Object.keys(body)).toEqual([
    'action',
    'Id',
    'Title',
    'CouponCode',
    'Description',
    'OfferType',
    'DiscountRate',
    'cashDiscountAmount',
    'MinimumAmount',
    'OfferFrom',
    'OfferFromType',
    'OfferMaxAmount',
    'isApplicableOnCombo',
    'FromDate',
    'ToDate',
    'cityId',
    'user_per_coupon',
    'uses_per_coupon',
    'userType',
    'deviceType',
    'version',
    'deviceId',
    'isDefaultVisible',
    'isDeleted',
  ]);
  // The form's visibility switch starts on, yet an update sends isDefaultVisible "0" regardless of
  // it. The off state travels in isDeleted, which stays the stored number 1.
  expect(body).toMatchObject({
    Id: '61',
    OfferType: '6',
    DiscountRate: 0,
    cashDiscountAmount: '50.0',
    isApplicableOnCombo: '1',
    FromDate: '2026-12-01',
    ToDate: '2027-01-31',
    isDefaultVisible: '0',
    isDeleted: 1,
  });
});

test('a new coupon starts today with counts 0; another type clears the discount; a tap on the description writes it', () => {
  const state = new OutletCouponFormState(recordingContext().context, outlet, null);
  // With no coupon both days fall back to the fake clock's date. The same day shows as 21-12-2026
  // in the form and goes into the draft as 2026-12-21.
  expect([state.dayText('from'), state.draft.toDate, state.texts.usesPerCustomer]).toEqual(['21-12-2026', '2026-12-21', '0']);
  // The discount is still empty at this tap, so the written sentence starts directly with the
  // percent sign.
  state.descriptionTapped();
  expect(state.texts.description).toBe('% off on all orders.');
  state.setText('discount', '10');
  state.choosePercent(false);
  expect(state.texts.discount).toBe('');
  state.setText('discount', '50');
  // Changing the type or the discount leaves the description alone; it takes a new tap to rewrite
  // it, now with the outlet's currency in front of the amount.
  state.descriptionTapped();
  expect(state.texts.description).toBe('Rs 50 off on all orders.');
});

async function saving(reply: string, online = true, twice = false) {
  fakes.reachability.kind = online ? 'wifi' : 'none';
  fakes.http.handler = () => reply;
  const recording = recordingContext();
  const state = new OutletCouponFormState(recording.context, outlet, null);
  // Only texts the form holds are typed in. The draft's dates are strings too, but they are no
  // keys of the form's texts, so the form keeps today for both; the flags are skipped because they
  // are not strings.
  Object.entries(draft).forEach(([key, value]) => typeof value === 'string' && key in state.texts && state.setText(key as CouponField, value));
  await (twice ? twoQuickTaps(fakes.reachability, () => state.save()) : state.save());
  return { state, ...recording };
}

test('a saved coupon closes the form with true and shows the message', async () => {
  const { popped } = await saving('{"Status":1,"Message":"Coupon added","Data":null}');
  expect(popped).toEqual([true]);
  expect(showToast).toHaveBeenCalledWith('Coupon added');
  expect(jsonDecode(fakes.http.requests[0].body!) as JsonObject).toMatchObject({ action: 'add', CouponCode: 'TREAT10' });
});

// Only Status 1 counts as saved, so Status 2 keeps the form open just as 0 does. A reply that
// cannot be decoded has no message to show and gives the general "Wrong".
test.each([
  ['a refusal', '{"Status":0,"Message":"This coupon code is already in use","Data":null}', 'This coupon code is already in use'],
  ['another status', '{"Status":2,"Message":"Later","Data":null}', 'Later'],
  ['a reply that is no JSON', '<html>', 'Wrong'],
])('%s keeps the form with what was typed and says why', async (_, reply, toast) => {
  const { state, popped } = await saving(reply);
  // Besides the kept text, saving has to be false again, or the next press would return early and
  // the user could not retry.
  expect([popped, state.saving, state.texts.couponCode]).toEqual([[], false, 'TREAT10']);
  expect(showToast).toHaveBeenCalledWith(toast);
});

test('offline, nothing is sent and the form stays', async () => {
  // The prepared reply would be a success, so only the connection check can be what keeps the form
  // open. The one pushed page is the result of that check.
  const { state, popped, pushed } = await saving(jsonEncode({ Status: 1 }), false);
  expect([fakes.http.requests.length, popped, pushed.length, state.texts.title]).toEqual([0, [], 1, '10% off']);
});

test('a field that fails shows its message and nothing is sent', async () => {
  const state = new OutletCouponFormState(recordingContext().context, outlet, null);
  await state.save();
  expect(state.errors).toMatchObject({ couponCode: 'FieldRequired', title: 'FieldRequired', discount: 'FieldRequired', description: 'FieldRequired' });
  // The counts start as "0" in a new form, which satisfies their required whole number rule, so an
  // untouched form has no message there.
  expect(state.errors.usesPerCustomer).toBeUndefined();
  expect(fakes.http.requests).toHaveLength(0);
});

test('a refused save dismisses the keyboard and sends it to the last refused field in the form, asking again at every press', async () => {
  const dismiss = jest.spyOn(Keyboard, 'dismiss');
  const state = new OutletCouponFormState(recordingContext().context, outlet, null);
  await state.save();
  // The keyboard is dismissed before the rules run, so a refused press counts as well. Description
  // is the last key of the rules and therefore gets the focus.
  expect([dismiss.mock.calls.length, state.focusRequest?.field]).toEqual([1, 'description']);
  state.setText('description', 'Off');
  // Code, title and discount are still empty and fail again, but "1.5" is refused in
  // minimumAmount, which comes after all three, so the focus moves there.
  state.setText('minimumAmount', '1.5');
  await state.save();
  expect(state.focusRequest?.field).toBe('minimumAmount');
  // Without this the spy would stay on Keyboard and go on counting calls in later tests.
  dismiss.mockRestore();
});

// The connection check runs inside the save guard, so the second tap meets a save already under
// way and must not start another request.
test('two quick taps on Save while the connection check runs send one coupon', async () => {
  await saving('{"Status":1,"Message":"Coupon added"}', true, true);
  expect(fakes.http.requests).toHaveLength(1);
});
