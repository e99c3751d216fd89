/*
 * Tests the coupon list's state object directly, without rendering the page. Each case builds it
 * with a recording context, sets the fake server's reply or the connection, calls a method and
 * then reads coupons, pushed and popped. Together they fix three outcomes of a load: a list that
 * may be empty, a close with a toast, or the no-internet page. The last group fixes which code
 * each way of closing returns.
 */
import type { ReactElement } from 'react';
import { ApiPath } from '@/api/api_path';
import { GlobalConstants } from '@/common/global_constants';
import { showToast } from '@/common/overlays';
import { Coupon } from '@/models/offers';
import { installFakePlatform } from '@/testing/fake_platform';
import { recordingContext } from '@/testing/recording_context';
import { CouponViewState } from './coupon_view_state';

// Replaces only showToast and keeps the rest of the module real, so the failure cases can check
// the message without showing a toast.
jest.mock('@/common/overlays', () => ({ ...jest.requireActual('@/common/overlays'), showToast: jest.fn() }));

let fakes: ReturnType<typeof installFakePlatform>;

// These globals supply the country, device type, version and device id expected in the request
// address below. The toast mock is created once for the file, so its calls are cleared here or
// they would leak into the next case.
beforeEach(() => {
  fakes = installFakePlatform();
  GlobalConstants.countryCode = 'IN';
  GlobalConstants.deviceType = 1;
  GlobalConstants.appVersion = '2.0';
  GlobalConstants.deviceId = 'dev-1';
  (showToast as jest.Mock).mockClear();
});

function setUp() {
  const recording = recordingContext();
  // As the cart page opens it: the outlet only.
  const state = new CouponViewState({ cityId: null, areaId: null, outletId: 201 }, recording.context);
  return { ...recording, state };
}

describe('loading the coupons', () => {
  it('asks with the query keys in order, "null" for the missing city and area', async () => {
    const { state } = setUp();
    // Building the state sends nothing by itself; this explicit call accounts for the single
    // request counted next.
    await state.fetchCoupons();
    expect(fakes.http.requests).toHaveLength(1);
    expect(fakes.http.requests[0].method).toBe('GET');
    // Compares only the start of the address, so the order and spelling of these keys are fixed
    // while anything after them is left open.
    expect(
      fakes.http.requests[0].url.startsWith(
        `${ApiPath.getAllCoupons}CityId=null&CountryCode=IN&AreaId=null&outletId=201&userType=0&deviceType=1&version=2.0&deviceId=dev-1`,
      ),
    ).toBe(true);
  });

  it('lists the coupons in the reply order', async () => {
    fakes.http.handler = () =>
      '{"Status":1,"Message":"","Data":[{"CouponCode":"SAVE20","Title":"20 off","Description":"Above 200"},{"CouponCode":"FREEDEL","Title":"Free delivery"}]}';
    const { state, popped } = setUp();
    await state.fetchCoupons();
    // The second coupon has no Description in the reply and must read as null, not as an empty
    // text.
    expect(state.coupons?.map((c) => [c.couponCode, c.title, c.description])).toEqual([
      ['SAVE20', '20 off', 'Above 200'],
      ['FREEDEL', 'Free delivery', null],
    ]);
    expect(popped).toEqual([]);
  });

  // The replies are raw text so that 0.0 reaches the decoder as written; JSON.stringify would turn
  // it into 0. Status 0 wins over the data: the coupon X sent along with it is not listed.
  it.each([
    ['Status 1 with an empty list', '{"Status":1,"Message":"","Data":[]}'],
    ['Status 0', '{"Status":0,"Message":"No coupons"}'],
    ['Status 0.0 with a list', '{"Status":0.0,"Data":[{"CouponCode":"X"}]}'],
  ])('%s: an empty list and the page stays open', async (_, reply) => {
    fakes.http.handler = () => reply;
    const { state, popped } = setUp();
    await state.fetchCoupons();
    expect(state.coupons).toEqual([]);
    expect(popped).toEqual([]);
    expect(showToast).not.toHaveBeenCalled();
  });

  // One unreadable entry rejects the whole reply, even when a good coupon X comes before it. The
  // replies are functions so that the last case can throw at the moment of sending.
  it.each<[string, () => string]>([
    ['another Status', () => '{"Status":2,"Data":[]}'],
    ['Status 1 without Data', () => '{"Status":1,"Message":""}'],
    ['a body that is not JSON', () => '<html>502</html>'],
    ['Data that is not a list', () => '{"Status":1,"Data":{"CouponCode":"X"}}'],
    ['a coupon that does not read', () => '{"Status":1,"Data":[{"CouponCode":"X"},{"CouponCode":[7]}]}'],
    ['an entry that is not a coupon', () => '{"Status":1,"Data":[{"CouponCode":"X"},7,null]}'],
    [
      'a failed send',
      () => {
        throw new Error('socket closed');
      },
    ],
  ])('%s: closes without a result and says "Wrong"', async (_, handler) => {
    fakes.http.handler = handler;
    const { state, popped } = setUp();
    await state.fetchCoupons();
    // [undefined] means the page was closed exactly once and without a code, so the cart's card
    // changes nothing.
    expect(popped).toEqual([undefined]);
    expect(showToast).toHaveBeenCalledWith('Wrong');
    expect(state.coupons).toBeNull();
  });

  it('offline: opens the no-internet page, sends nothing and keeps the spinner', async () => {
    // With no connection the state must stop before sending. The list stays null, which the page
    // draws as the spinner, and the page itself is not closed.
    fakes.reachability.kind = 'none';
    const { state, pushed, popped } = setUp();
    await state.fetchCoupons();
    expect(pushed.map((page: ReactElement) => (page.type as { name: string }).name)).toEqual(['NoInternetConnection']);
    expect(fakes.http.requests).toEqual([]);
    expect(popped).toEqual([]);
    expect(state.coupons).toBeNull();
  });
});

describe('the returned code', () => {
  it.each([
    ['nothing typed gives the empty text', '', ''],
    ['a lower-case code comes back unchanged', 'save10', 'save10'],
  ])('Apply by the field: %s', (_, typed, returned) => {
    const { state, popped } = setUp();
    state.codeChanged(typed);
    state.applyTyped();
    expect(popped).toEqual([returned]);
  });

  it('a listed coupon returns its own code whatever was typed', () => {
    const { state, popped } = setUp();
    state.codeChanged('TYPED');
    state.applyListed(new Coupon({ couponCode: 'SAVE20' }));
    expect(popped).toEqual(['SAVE20']);
  });

  // Back drops the typed text. undefined differs from the '' that an empty Apply returns: the
  // cart's card ignores the first and passes on the second.
  it('back returns nothing', () => {
    const { state, popped } = setUp();
    state.codeChanged('TYPED');
    state.back();
    expect(popped).toEqual([undefined]);
  });
});
