// Checks the offer list's request bodies, its card texts, and its paging and switching against a
// fake platform that records HTTP requests. The body and card tests call plain functions, while
// the last test drives the list state through its pager with scripted replies. Before each test
// the fake platform is installed anew and the shared constants are set again, because the bodies
// read them when they are built. Only `showToast` is replaced in the overlays module, so its calls
// can be checked.
jest.mock('@/common/overlays', () => ({ ...jest.requireActual('@/common/overlays'), showToast: jest.fn() }));

import { GlobalConstants } from '@/common/global_constants';
import { jsonDecode, jsonEncode, type JsonObject } from '@/common/json';
import { showToast } from '@/common/overlays';
import { OfferDetail } from '@/models/offers';
import { Outlet } from '@/models/outlet_records';
import { installFakePlatform } from '@/testing/fake_platform';
import { recordingContext } from '@/testing/recording_context';
import { isSwitchedOn } from '@/ui/outlet/outletManage/promotions';
import { offerCardTexts, offerListBody, offerSwitchBody, OutletOffersState } from './outlet_offers_state';

let fakes: ReturnType<typeof installFakePlatform>;
beforeEach(() => {
  fakes = installFakePlatform();
  jest.mocked(showToast).mockClear();
  Object.assign(GlobalConstants, { appVersion: '1.0.0', deviceType: 1, deviceId: 'device-1', outletCountryCode: 'IN', outletCityId: 7 });
});

const outlet = new Outlet({ hotelId: 201, cityId: 7 });
/**
 * Raw back-end row; `extra` is spread last, so `{ isDeleted: 1 }` overrides the default 0.
 */
const offer = (Id: number, extra: JsonObject = {}) => ({ Id, Title: `offer ${Id}`, isDeleted: 0, OfferType: 1, currency: 'Rs', ...extra });
const sentBodies = (path: string) => fakes.http.requests.filter((r) => r.url.includes(path)).map((r) => jsonDecode(r.body!) as JsonObject);

test('the first page asks as the customer role; further pages as the operator, with the city and the country twice', () => {
  // Comparing entry lists makes key order count; `toEqual` on the objects themselves would ignore
  // it.
  expect(Object.entries(offerListBody(outlet, true, '{}'))).toEqual(
    Object.entries({ hotelId: '201', isWeb: '1', pagination: '{}', CountryCode: 'IN', deviceId: 'device-1', userType: '0', deviceType: '1', version: '1.0.0' }),
  );
  expect(Object.entries(offerListBody(outlet, false, '{"from":1}'))).toEqual(
    Object.entries({
      hotelId: '201',
      isWeb: '1',
      cityId: '7',
      countryCode: 'IN',
      userType: '1',
      pagination: '{"from":1}',
      CountryCode: 'IN',
      deviceId: 'device-1',
      deviceType: '1',
      version: '1.0.0',
    }),
  );
  // The action is "delete" in both directions; only `status` tells them apart, here "1" because
  // `on` is false.
  expect(Object.entries(offerSwitchBody(OfferDetail.fromJson(offer(5)), false))).toEqual(
    Object.entries({ action: 'delete', status: '1', Id: '5', userType: '1', deviceType: '1', version: '1.0.0', deviceId: 'device-1', cityId: '7' }),
  );
});

// The leading space belongs to the text, which follows a label. Cash 40 wins over rate 10, and
// type 5 gives null even with a rate of 15.
test.each([
  ['a percentage', { DiscountRate: 15 }, ' 15.0%'],
  ['a cash discount, whatever the rate', { cashDiscountAmount: 40, DiscountRate: 10 }, ' Rs 40.0'],
  ['an offer of type 5', { OfferType: 5, DiscountRate: 15 }, null],
])('the discount row of %s', (_, fields, discount) => {
  expect(offerCardTexts(OfferDetail.fromJson(offer(1, fields))).discount).toBe(discount);
});

test('amounts are written with a fraction; a missing currency or amount as null', () => {
  expect(offerCardTexts(OfferDetail.fromJson(offer(1, { currency: null, MinimumAmount: 100 })))).toMatchObject({ minimum: 'null 100.0', maximum: 'null null' });
});

test('a failed further page keeps the cursor, so the same page is asked for again; the switch sends what it shows', async () => {
  // One reply is taken per request, in order. The refused second reply carries cursor 9, which
  // must not replace the cursor 1 from the first page.
  const replies = [
    { Status: 1, Data: [offer(1)], pagination: { from: 1 } },
    { Status: 0, Message: 'Busy', Data: null, pagination: { from: 9 } },
    { Status: 1, Data: [offer(2, { isDeleted: 1 })], pagination: {} },
  ];
  fakes.http.handler = () => jsonEncode(replies.shift() as JsonObject);
  const state = new OutletOffersState(recordingContext().context, outlet);
  await state.pager.reload();
  await state.pager.loadNext();
  await state.pager.loadNext();
  expect(sentBodies('GetOfferList').map((b) => [b['userType'], b['pagination']])).toEqual([
    ['0', '{}'],
    ['1', '{"from":1}'],
    ['1', '{"from":1}'],
  ]);
  expect(state.offers?.map(isSwitchedOn)).toEqual([true, false]);

  // The scripted replies are used up by now. A list request made from here on gets both offers
  // switched on, in agreement with the switch below.
  fakes.http.handler = (request) =>
    jsonEncode(
      request.url.includes('ManageOffer') ? { Status: 1, Message: 'Offer switched on', Data: null } : { Status: 1, Data: [offer(1), offer(2)], pagination: {} },
    );
  // Index 1 is offer 2, the one loaded as switched off; turning it on sends status "0".
  await state.switchOffer(state.offers![1], true);
  expect(sentBodies('ManageOffer').map((b) => b['status'])).toEqual(['0']);
  expect(state.offers?.map(isSwitchedOn)).toEqual([true, true]);
  expect(showToast).toHaveBeenCalledWith('Offer switched on');
});
