/*
 * Runs OffersListState against a fake back end and judges it mainly by the requests recorded
 * there: which lists were asked for, in what order and with which keys. The opened helper signs in
 * an administrator of a given role and builds the state; a test then calls initState, waits with
 * settled, and acts on the state as the screen would. The overlays are mocked, so a switch's
 * outcome is read from the calls to showToast and replacePageThenToast. Cursor paging comes from
 * twoPages, whose second page ends the list.
 */
import { createElement } from 'react';
import { GlobalConstants } from '@/common/global_constants';
import type { JsonObject } from '@/common/json';
import { replacePageThenToast } from '@/common/overlays';
import { Country_region } from '@/models/geography';
import { Coupon, OfferDetail } from '@/models/offers';
import { adminOfIndia, cityRows, countryRows } from '@/testing/admin_places';
import type { RecordedRequest } from '@/testing/fake_platform';
import { recordingContext } from '@/testing/recording_context';
import { adminBackend, bodyOf, flush, ok, queryOf, refused, toasts, type Answer } from '@/testing/admin_fixtures';
import { OffersListState, offerTypeLabel } from './offers_list_state';

// saveThenReopen and the pagers' failure handler end in these overlays; with mocks in their place
// no page is replaced and each call stays readable. The two async ones resolve at once, so code
// awaiting them goes on.
jest.mock('@/common/overlays', () => ({
  showToast: jest.fn(),
  showAppDialog: jest.fn(async () => undefined),
  replacePageThenToast: jest.fn(async () => undefined),
}));

/** A list of two pages by a cursor: page one ("{}") says "from" 1, page two ends with "{}". */
const twoPages = (key: string) => (request: RecordedRequest) => {
  // The cursor travels as JSON text, so the first page is recognised by the exact string "{}". Its
  // answer carries { from: 1 }, which comes back as '{"from":1}' and so selects the second page.
  const first = bodyOf(request)['pagination'] === '{}';
  return ok([{ Id: first ? 1 : 2, [key]: first ? 'one' : 'two' }], { pagination: first ? { from: 1 } : {} });
};

/**
 * The replies are spread last, so a test's answer replaces the default for the same path.
 * getHotels has no default here; a test that wants the third round of first pages has to supply
 * it.
 */
function opened(userType: number, replies: Record<string, Answer> = {}) {
  const backend = adminBackend({
    getcountrylist: ok(countryRows),
    getcitylist: ok(cityRows),
    GetOfferList: twoPages('Title'),
    GetCouponList: twoPages('CouponCode'),
    ...replies,
  });
  adminOfIndia(userType, 8);
  // An offer switch sends this as its cityId, and null becomes the text "null" that the switch
  // test expects.
  Object.assign(GlobalConstants, { outletCityId: null });
  // The reopen callback returns this element, which lets the switch test find it among the
  // arguments of replacePageThenToast.
  const reopened = createElement('OffersListView');
  const state = new OffersListState(recordingContext().context, () => reopened);
  const bodies = (path: string) => backend.requestsTo(path).map(bodyOf);
  return { ...backend, state, bodies, reopened };
}

// Clearing forgets the recorded calls but keeps the implementations given in jest.mock; a reset
// would drop those too.
beforeEach(() => jest.clearAllMocks());

/**
 * initState returns nothing to await although countries, cities, outlets and lists follow one
 * another, so several flushes in a row let the chain run out.
 */
const settled = async () => {
  for (let i = 0; i < 4; i++) await flush();
};

// Role 3 may not ask for every city, so the countries' arrival sends nothing and the single first
// page already carries city 8.
test("the first pages wait for the own city and send their keys in order; the next pages carry the first page's filter", async () => {
  const { state, bodies } = opened(3);
  state.initState();
  await settled();
  expect(bodies('GetOfferList')).toHaveLength(1);
  // Object.entries keeps insertion order, so this checks the order of the keys as well as their
  // values. The slice leaves open whatever postReply adds behind them.
  expect(Object.entries(bodies('GetOfferList')[0]!).slice(0, 12)).toEqual([
    ['search', ''],
    ['hotelId', '0'],
    ['isWeb', '1'],
    ['pagination', '{}'],
    ['CountryCode', 'IN'],
    ['isDeleted', '0'],
    ['cityId', '8'],
    ['areaId', '0'],
    ['deviceId', 'dev-9'],
    ['userType', '0'],
    ['deviceType', '1'],
    ['version', '2.1'],
  ]);
  // Eleven keys instead of twelve: the coupons body has no search, and its outlet key is outletId
  // rather than hotelId.
  expect(Object.keys(bodies('GetCouponList')[0]!).slice(0, 11)).toEqual([
    'outletId',
    'isWeb',
    'pagination',
    'CountryCode',
    'isDeleted',
    'cityId',
    'areaId',
    'deviceId',
    'userType',
    'deviceType',
    'version',
  ]);
  // Typing changes searchText only; the copy in listed, which the pagers read, is renewed by
  // reloadLists. The offers' second page below therefore still sends an empty search.
  state.setSearchText('typed, not sent');
  await state.loadNext('Coupons');
  // The second page has already returned the cursor "{}", so this call must send nothing, which
  // the count of two requests confirms.
  await state.loadNext('Coupons');
  const next = bodies('GetCouponList')[1]!;
  expect([next['pagination'], next['CountryCode'], next['cityId'], next['isDeleted']]).toEqual(['{"from":1}', 'IN', '8', '0']);
  // The "{}" cursor of the second page ends the list.
  expect(bodies('GetCouponList')).toHaveLength(2);
  expect(state.coupons.rows.map((c) => c.couponCode)).toEqual(['one', 'two']);
  await state.loadNext('Offers');
  expect(bodies('GetOfferList')[1]!['search']).toBe('');
});

// Each list holds the cityId of every first page asked for, in order. Role 7 sends 0 when the
// countries arrive, 8 when the cities do and 8 again once the outlets are listed. Role 3 skips the
// first of these, and role 4 has no own city, so it stays at 0. Refused cities stop the chain
// before citiesArrived; refused outlets drop just the last round.
test.each([
  ['a super administrator: every city, then the own city twice', 7, ['0', '8', '8'], ['0', '8', '8']],
  ['a country franchiser: every city three times', 4, ['0', '0', '0'], ['0', '0', '0']],
  ['a city manager: not every city, the own city twice', 3, ['8', '8'], ['8', '8']],
  ['a city manager whose cities are refused: nothing', 3, [], [], { getcitylist: refused('No cities') }],
  ['a super administrator whose cities are refused: every city once', 7, ['0'], ['0'], { getcitylist: refused('No cities') }],
  ['a super administrator whose outlets are refused: every city, then the own city', 7, ['0', '8'], ['0', '8'], { getHotels: refused('No outlets') }],
])(
  'the start asks for the first pages once the countries, the cities and the outlets are in: %s',
  async (_, role, offerCities, couponCities, replies: Record<string, Answer> = {}) => {
    const { state, bodies, requestsTo } = opened(role, { getHotels: ok([{ HotelId: 201, Hotel: 'Spice Court' }]), ...replies });
    state.initState();
    await settled();
    expect([bodies('GetOfferList').map((b) => b['cityId']), bodies('GetCouponList').map((b) => b['cityId'])]).toEqual([offerCities, couponCities]);
    // The rows with three rounds are those of roles 7 and 4. Index 1 is the city in the filter
    // when the cities arrived, the one the outlets are asked for: 8 or 0.
    if (offerCities.length === 3) {
      expect(queryOf(requestsTo('getHotels')[0]!).slice(0, 7)).toEqual([
        ['userType', String(role)],
        ['cityId', offerCities[1]],
        ['countryCode', 'IN'],
        ['slot', '0'],
        ['deviceId', 'dev-9'],
        ['deviceType', '1'],
        ['version', '2.1'],
      ]);
    }
  },
);

test('a country franchiser whose countries leave out the own one is still shown the lists, with country "null"', async () => {
  const { state, bodies } = opened(4);
  // Set before initState, which starts the country request. With India left out the cascade has no
  // country, and textForm turns that null into "null".
  GlobalConstants.franchiserAssignCountry = [new Country_region({ code: 'KE' })];
  state.initState();
  await settled();
  expect(bodies('GetOfferList').map((b) => [b['CountryCode'], b['cityId']])).toEqual([['null', '0']]);
  expect(state.offers.rows.length).toBe(1);
});

// City 8 is missing from the reply, so ownCityId stays 0. For role 3 reloadLists then fills both
// pagers with empty rows instead of sending, and choosing a tab falls back to the same 0.
test('a city manager whose own city is not listed asks for no list; a tab keeps its city', async () => {
  const { state, bodies } = opened(3, { getcitylist: ok([{ Id: 7, Name: 'Pune' }]) });
  state.initState();
  await settled();
  await state.chooseTab('Coupons');
  expect([bodies('GetOfferList').length, bodies('GetCouponList').length, state.coupons.loading]).toEqual([0, 0, false]);
});

test('a search, a tab and a filter ask again; the tab drops the outlet and city, and a superseded reply is dropped', async () => {
  const { state, bodies } = opened(7);
  state.initState();
  await settled();
  await state.applyFilter(201, 'IN', '1', 8);
  expect(Object.entries(bodies('GetCouponList').at(-1)!).slice(0, 6)).toEqual([
    ['outletId', '201'],
    ['isWeb', '1'],
    ['pagination', '{}'],
    ['CountryCode', 'IN'],
    ['isDeleted', '1'],
    ['cityId', '8'],
  ]);
  state.setSearchText('Weekend');
  // Not awaited, so chooseTab starts its own reload while this one, still for outlet 201 and city
  // 8, is under way. The last request must show both back at 0, with the status "1" kept.
  const older = state.reloadLists();
  const newer = state.chooseTab('Coupons');
  await Promise.all([older, newer]);
  const last = bodies('GetOfferList').at(-1)!;
  expect([last['search'], last['hotelId'], last['cityId'], last['isDeleted']]).toEqual(['Weekend', '0', '0', '1']);
  expect(state.tab).toBe('Coupons');
});

test('opening the filter asks for the coupons and then the offers at once, before anything is chosen; Apply asks again with the choice', async () => {
  const { state, fakes } = opened(7);
  const requests = fakes.http.requests;
  state.initState();
  await settled();
  const before = requests.length;
  // Stands for the filter sheet: its promise stays pending until closeSheet applies a choice, so
  // the requests sent while it is open can be counted apart.
  let closeSheet: (() => void) | undefined;
  const opening = state.openFilter(
    (apply) =>
      new Promise<void>((resolve) => {
        closeSheet = () => {
          apply(0, 'IN', '1', 0);
          resolve();
        };
      }),
  );
  await settled();
  // Coupons come first because reloadLists calls their pager first inside Promise.all.
  expect(requests.slice(before).map((r) => r.url.split('?')[0].split('/').at(-1))).toEqual(['GetCouponList', 'GetOfferList']);
  closeSheet!();
  await opening;
  await settled();
  // Skips the two requests sent on opening; the two left come from Apply and carry its status "1".
  expect(requests.slice(before + 2).map((r) => bodyOf(r)['isDeleted'])).toEqual(['1', '1']);
});

// Both replies are refusals with one row. fetchOffersPage requires an accepted reply and gives
// null, while fetchCouponsPage takes the rows of any reply that has them.
test('an offers refusal empties the list; a coupons reply with Data shows it whatever its Status', async () => {
  const { state } = opened(7, {
    GetOfferList: { Status: 0, Message: 'No', Data: [{ Id: 1 }] },
    GetCouponList: { Status: 0, Message: 'No', Data: [{ Id: 5 }] },
  });
  state.initState();
  await settled();
  expect([state.offers.rows.length, state.coupons.rows.length]).toEqual([0, 1]);
});

test.each([
  ['offer', 'ManageOffer', ['action', 'status', 'Id', 'userType', 'deviceType', 'version', 'deviceId', 'cityId']],
  ['coupon', 'ManageCoupon', ['action', 'status', 'Id', 'userType', 'deviceType', 'version', 'deviceId']],
] as const)('an %s switch sends its body and, once saved, opens the list afresh, the message shown when it closes', async (kind, path, keys) => {
  const { state, bodies, reopened } = opened(7, { [path]: ok(null, { Message: 'Switched off' }) });
  // Starts switched on (isDeleted 0); after a saved switch-off it must stay at 1, where
  // switchCoupon put it before sending.
  const coupon = new Coupon({ id: 5, isDeleted: 0 });
  if (kind === 'offer') await state.switchOffer(new OfferDetail({ id: 9 }), false);
  else await state.switchCoupon(coupon, false);
  const body = bodies(path)[0]! as JsonObject;
  expect(Object.keys(body).slice(0, keys.length)).toEqual(keys);
  expect([body['status'], body['Id']]).toEqual(['1', kind === 'offer' ? '9' : '5']);
  if (kind === 'offer') expect(body['cityId']).toBe('null');
  else expect(coupon.isDeleted).toBe(1);
  // The first argument, the context, is cut off; the page to open and the reply's message are
  // compared.
  expect(jest.mocked(replacePageThenToast).mock.calls[0]!.slice(1)).toEqual([reopened, 'Switched off']);
});

test('a switch saved after the list has closed opens no fresh list', async () => {
  const { state, bodies } = opened(7, { ManageOffer: ok(null, { Message: 'Switched off' }) });
  // Left unawaited so that dispose runs before the reply is handled. The request still goes out,
  // but stillShown then reads a state no longer mounted, so neither a page nor a toast may follow.
  const sent = state.switchOffer(new OfferDetail({ id: 9 }), false);
  state.dispose();
  await sent;
  expect([bodies('ManageOffer').length, jest.mocked(replacePageThenToast).mock.calls.length, toasts()]).toEqual([1, 0, []]);
});

test.each([
  ['a refused offer switch', 'offer', refused('Not allowed'), 'Not allowed'],
  ['a coupon switch refused with Status 2', 'coupon', { Status: 2, Message: 'Coupon expired' }, 'Coupon expired'],
  ['an unreadable offer switch reply', 'offer', 'broken' as const, 'Wrong'],
  ['an unreadable coupon switch reply', 'coupon', 'broken' as const, 'Wrong'],
])("%s shows why at once, the list stays and the coupon's switch moves back", async (_, kind, reply, shown) => {
  const { state } = opened(7, { ManageOffer: reply, ManageCoupon: reply });
  // Turning it on sets isDeleted to 0, and the failed save must restore 1. In the offer rows this
  // coupon is untouched, so the same expectation holds.
  const coupon = new Coupon({ id: 5, isDeleted: 1 });
  if (kind === 'offer') await state.switchOffer(new OfferDetail({ id: 9 }), true);
  else await state.switchCoupon(coupon, true);
  expect([toasts(), jest.mocked(replacePageThenToast).mock.calls.length, coupon.isDeleted]).toEqual([[shown], 0, 1]);
});

// Codes 4 and null both reach the default branch of offerTypeLabel.
test.each([
  [1, 'PERCENTAGE DISCOUNT'],
  [2, 'FREE ITEM'],
  [3, 'TAKE AWAY'],
  [5, 'FREE DELIVERY'],
  [6, 'CASH DISCOUNT'],
  [4, 'FACEBOOK OFFER'],
  [null, 'FACEBOOK OFFER'],
])('offer type %p reads %p', (type, label) => {
  expect(offerTypeLabel(type)).toBe(label);
});
