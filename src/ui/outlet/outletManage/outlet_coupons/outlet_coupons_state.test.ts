// Checks the operator's coupon list: its request bodies, paging by cursor, the on/off switch and
// the sharing of a coupon picture. Most tests open a list state with prepared replies, then
// replace the fake HTTP handler before acting, so the first load and the action can be answered
// differently. Results are read from the rows, the recorded request bodies, the fake share sheet
// and the mocked toast, the one overlay function that is not real.
jest.mock('@/common/overlays', () => ({ ...jest.requireActual('@/common/overlays'), showToast: jest.fn() }));

import { GlobalConstants } from '@/common/global_constants';
import { jsonDecode, jsonEncode, type JsonObject } from '@/common/json';
import { showToast } from '@/common/overlays';
import { Coupon } from '@/models/offers';
import { Outlet } from '@/models/outlet_records';
import { installFakePlatform } from '@/testing/fake_platform';
import { recordingContext } from '@/testing/recording_context';
import { isSwitchedOn } from '@/ui/outlet/outletManage/promotions';
import { couponListBody, couponShareImageUrl, couponSwitchBody, OutletCouponsState } from './outlet_coupons_state';
import { firstLetterUpper } from '@/common/formatting';

let fakes: ReturnType<typeof installFakePlatform>;
beforeEach(() => {
  fakes = installFakePlatform();
  jest.mocked(showToast).mockClear();
  // The bodies and the picture's address read these globals at the moment they are built, so each
  // test sets them first and can expect exact values such as version "1.0.0".
  Object.assign(GlobalConstants, { appVersion: '1.0.0', deviceType: 1, deviceId: 'device-1', outletCountryCode: 'IN' });
});

const outlet = new Outlet({ hotelId: 201, hotel: 'Green Leaf', themeId: 1, outletTypeId: 2, isMedicine: 0 });
/**
 * Builds the back end's JSON shape, not a model: a switched-on 10 percent coupon by default.
 * Fields in extra win because they are spread last.
 */
const coupon = (Id: number, extra: JsonObject = {}) => ({ Id, CouponCode: `code${Id}`, isDeleted: 0, OfferType: 1, DiscountRate: 10, ...extra });
/**
 * Picks requests by a part of their address and decodes their bodies, in the order sent, so list
 * and switch requests can be checked apart.
 */
const sent = (path: string) => fakes.http.requests.filter((r) => r.url.includes(path)).map((r) => jsonDecode(r.body!) as JsonObject);

async function opened(...replies: unknown[]) {
  // Replies are used up one by one until a single one is left, which then answers every further
  // request. With two pages, the first load gets the first and each later request the second.
  fakes.http.handler = () => jsonEncode((replies.length > 1 ? replies.shift() : replies[0]) as JsonObject);
  const state = new OutletCouponsState(recordingContext().context, outlet);
  await state.pager.reload();
  return state;
}

test('the bodies: the list asks as the customer role with the cursor as text, the switch as the operator', () => {
  // Comparing entries instead of objects makes the key order count too. The list asks with
  // userType "0" and the switch below with "1", although the same operator sends both.
  expect(Object.entries(couponListBody(outlet, '{"from":2}'))).toEqual(
    Object.entries({
      outletId: '201',
      isWeb: '1',
      pagination: '{"from":2}',
      CountryCode: 'IN',
      deviceId: 'device-1',
      userType: '0',
      deviceType: '1',
      version: '1.0.0',
    }),
  );
  const record = Coupon.fromJson(coupon(61));
  expect(Object.entries(couponSwitchBody(record, false))).toEqual(
    Object.entries({ action: 'delete', isDeleted: '1', Id: '61', userType: '1', deviceType: '1', version: '1.0.0', deviceId: 'device-1' }),
  );
  expect(couponSwitchBody(record, true).isDeleted).toBe('0');
});

test.each([
  ['a cursor "{}"', { pagination: {} }],
  ['no cursor at all', {}],
])('%s ends the paging', async (_, paging) => {
  const state = await opened({ Status: 1, Data: [coupon(1)], ...paging });
  // A cursor that is empty or absent means there is no further page, so this call must send
  // nothing; the single request counted below is the first load.
  await state.pager.loadNext();
  expect(fakes.http.requests).toHaveLength(1);
  expect(state.coupons?.map((c) => c.id)).toEqual([1]);
});

test('further pages send the cursor back, one request at a time', async () => {
  const state = await opened({ Status: 1, Data: [coupon(1)], pagination: { from: 1 } }, { Status: 1, Data: [coupon(2)], pagination: {} });
  // Both calls start before either reply arrives. The second must not ask for the same page again,
  // or coupon 2 could appear twice.
  await Promise.all([state.pager.loadNext(), state.pager.loadNext()]);
  // The first page is asked for with the empty cursor "{}"; after that the cursor of the last
  // reply goes back as JSON text.
  expect(sent('GetCouponList').map((b) => b['pagination'])).toEqual(['{}', '{"from":1}']);
  expect(state.coupons?.map((c) => c.id)).toEqual([1, 2]);
});

test.each([
  ['an empty list', { Status: 1, Data: [] }],
  ['a refusal', { Status: 0, Message: 'None', Data: null }],
])('%s shows no coupons and no toast', async (_, reply) => {
  // A refusal ends as an empty list, not as null, which would mean the first page is still
  // loading.
  expect((await opened(reply)).coupons).toEqual([]);
  expect(showToast).not.toHaveBeenCalled();
});

test('the switch shows what is stored and sends the same; the list is read again after the reply', async () => {
  const state = await opened({ Status: 1, Data: [coupon(1, { isDeleted: 0 }), coupon(2, { isDeleted: 1 })], pagination: {} });
  expect(state.coupons?.map(isSwitchedOn)).toEqual([true, false]);
  // The handler tells the two requests apart by address. The list it now returns has coupon 1 off,
  // as the back end would hold it after the switch.
  fakes.http.handler = (request) =>
    request.url.includes('ManageCoupon')
      ? '{"Status":1,"Message":"Coupon switched off","Data":null}'
      : jsonEncode({ Status: 1, Data: [coupon(1, { isDeleted: 1 }), coupon(2, { isDeleted: 1 })], pagination: {} });
  await state.switchCoupon(state.coupons![0], false);
  // Turning a coupon off sends isDeleted "1": the field is the reverse of the switch position.
  expect(sent('ManageCoupon').map((b) => b['isDeleted'])).toEqual(['1']);
  expect(showToast).toHaveBeenCalledWith('Coupon switched off');
  expect(state.coupons?.map(isSwitchedOn)).toEqual([false, false]);
});

test('a switch reply without a message reloads the list and shows no toast', async () => {
  const state = await opened({ Status: 1, Data: [coupon(1, { isDeleted: 0 })], pagination: {} });
  // The reply succeeds but has no Message, so there is nothing to toast; the list is still read
  // again and shows the coupon off.
  fakes.http.handler = (request) =>
    request.url.includes('ManageCoupon') ? '{"Status":1,"Data":null}' : jsonEncode({ Status: 1, Data: [coupon(1, { isDeleted: 1 })], pagination: {} });
  await state.switchCoupon(state.coupons![0], false);
  expect(state.coupons?.map(isSwitchedOn)).toEqual([false]);
  expect(showToast).not.toHaveBeenCalled();
});

test('a switch whose reply cannot be read keeps its new position, shows "Wrong" and reads nothing again', async () => {
  const state = await opened({ Status: 1, Data: [coupon(1, { isDeleted: 1 })], pagination: {} });
  fakes.http.handler = () => 'not json';
  await state.switchCoupon(state.coupons![0], true);
  // The coupon was stored as off, and no second list request follows, so the "on" seen here is the
  // position set by the tap itself.
  expect(isSwitchedOn(state.coupons![0])).toBe(true);
  expect(showToast).toHaveBeenCalledWith('Wrong');
  expect(sent('GetCouponList')).toHaveLength(1);
});

// The flat type takes its discount from cashDiscountAmount and its discountType from the currency;
// a percentage uses DiscountRate and "%", encoded as %25. Whole amounts get a decimal, 50 becoming
// 50.0, while a missing minimum, and here also a flat amount of 0, is written as null.
test.each([
  [
    'a flat coupon',
    { OfferType: 6, cashDiscountAmount: 50, currency: 'Rs', MinimumAmount: 200 },
    'discount=50.0&discountType=Rs&outletId=201&MinimumAmount=200&currency=Rs',
  ],
  ['a percentage', { OfferType: 1, DiscountRate: 12.5, currency: 'Rs' }, 'discount=12.5&discountType=%25&outletId=201&MinimumAmount=null&currency=Rs'],
  ['a flat coupon of 0', { OfferType: 6, cashDiscountAmount: 0, currency: 'Rs' }, 'discount=null&discountType=Rs'],
])('the share picture of %s', (_, fields, query) => {
  const url = couponShareImageUrl(outlet, Coupon.fromJson({ ...coupon(1), ...fields }));
  expect(url).toContain(query);
  // The pattern is anchored at the end, so the device fields must close the query in exactly this
  // order.
  expect(url).toMatch(/&deviceId=device-1&userType=1&deviceType=1&version=1\.0\.0$/);
});

// Left as it is, the "&" in the code would end the coupon value after "A" and turn the rest into
// another parameter.
test('the share query encodes a code holding "&", "=" or "%"', () => {
  expect(couponShareImageUrl(outlet, Coupon.fromJson(coupon(1, { CouponCode: 'A&B=5%' })))).toContain('CreateCouponShareImage?coupon=A%26B%3D5%25&discount=');
});

test('a share hands the picture to the share sheet with the outlet and its link', async () => {
  const state = await opened({ Status: 1, Data: [coupon(1)], pagination: {} });
  fakes.http.handler = () => '{"Status":1,"Message":"","Data":"https://img.example/c.png"}';
  await state.shareCoupon(state.coupons![0]);
  const [shared] = fakes.share.shared;
  expect([shared.title, shared.picture]).toEqual(['Share Coupon', { address: 'https://img.example/c.png' }]);
  // The text is the outlet's name, an empty line and then the link, whose values are encoded too:
  // the space in the name becomes %20.
  expect(shared.text).toMatch(/^Green Leaf\n\n .*outletId=201&outletTypeId=2&outletName=Green%20Leaf&themeId=1&isMedicine=0$/);
  expect(state.sharingId).toBeNull();
});

// The first two rows are refused by the back end, and a missing message falls back to "Wrong". In
// the third the address arrives but the share itself throws, which ends in the same general toast.
test.each([
  ['a refusal', '{"Status":0,"Message":"No picture","Data":null}', null, 'No picture'],
  ['a refusal without a message', '{"Status":0,"Data":null}', null, 'Wrong'],
  ['a picture that does not arrive', '{"Status":1,"Message":"","Data":"https://img.example/404"}', new Error('The picture answered 404'), 'Wrong'],
])('%s shares nothing and says so', async (_, reply, failure, toast) => {
  const state = await opened({ Status: 1, Data: [coupon(1)], pagination: {} });
  fakes.http.handler = () => reply;
  fakes.share.failure = failure;
  await state.shareCoupon(state.coupons![0]);
  // sharingId has to be null after a failure as well, or the coupon would go on counting as being
  // shared.
  expect([fakes.share.shared, state.sharingId]).toEqual([[], null]);
  expect(showToast).toHaveBeenCalledWith(toast);
});

test('the card writes the code with a capital first letter', () => {
  // Only the first letter changes, and a coupon without a code gives an empty text instead of
  // "null".
  expect([firstLetterUpper('abc12'), firstLetterUpper(null)]).toEqual(['Abc12', '']);
});
