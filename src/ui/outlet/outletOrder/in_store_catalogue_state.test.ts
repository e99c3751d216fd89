// Exercises the in-store catalogue's state and its small helper rules without drawing a screen. A
// fake HTTP platform answers the requests and records them, and a recording context stands in for
// navigation. Most tests set a reply, build the state, await a fetch and then compare the page,
// tabs, offers or toasts. GlobalConstants is shared by the state and the request bodies, so its
// fields are set again before each test. Only showToast is replaced by a mock; the rest of the
// overlays module stays real.
jest.mock('@/common/overlays', () => ({ ...jest.requireActual('@/common/overlays'), showToast: jest.fn() }));

import { ApiPath } from '@/api/api_path';
import { GlobalConstants } from '@/common/global_constants';
import { jsonDecode, jsonEncode, type JsonObject } from '@/common/json';
import { showToast } from '@/common/overlays';
import { OfferDetail } from '@/models/offers';
import { Outlet } from '@/models/outlet_records';
import { installFakePlatform, type FakeHttp } from '@/testing/fake_platform';
import { recordingContext } from '@/testing/recording_context';
import { camelCaseName } from '@/models/menu_items';
import { InStoreCatalogueState, inStoreBodyKind, inStoreSearchShows } from './in_store_catalogue_state';
import { categoryPopupHeight } from './in_store_category_popup';
import { addManualLine } from './manual_order_lines';

let http: FakeHttp;
const outlet = new Outlet({ hotelId: 201 });
const categories = [
  { CategoryId: 5, Category: 'Pizza' },
  { CategoryId: 8, Category: 'Drinks' },
];

// The toast mock and GlobalConstants outlive a single test. Without the clearing, a toast from an
// earlier case would be counted in the next one.
beforeEach(() => {
  http = installFakePlatform().http;
  jest.mocked(showToast).mockClear();
  Object.assign(GlobalConstants, { outletCountryCode: 'IN', customerUserType: 2, deviceType: 1, deviceId: 'dev-1', appVersion: '3.2' });
});

/**
 * Calls fetchCategory directly instead of initState, so no offer or outlet record request goes out
 * and requests[0] is the category request. The reply is a function so that a case can throw from
 * it. The picked value goes to the context, from which the popup's result comes.
 */
async function loaded(reply: () => string, chosenCategoryId: number | null = null, picked?: number) {
  http.handler = reply;
  const state = new InStoreCatalogueState(recordingContext(picked).context, { cityId: 7, outlet, chosenCategoryId });
  await state.fetchCategory();
  return state;
}

it('starts a fresh order and sends the category request with its keys in order', async () => {
  // Leaves a line in the order beforehand, so the zeros below show that constructing the state
  // starts a fresh order.
  addManualLine({ priceId: 1, price: 40, name: 'Tea' });
  await loaded(() => jsonEncode({ Status: 1, Data: categories }));
  expect([GlobalConstants.orderdetaillist.length, GlobalConstants.manualOrderTotal]).toEqual([0, 0]);
  const body = jsonDecode(http.requests[0]!.body!) as JsonObject;
  // Entries are compared as a list because toEqual on objects ignores key order. The values are
  // text, even a missing area, which is sent as 'null'.
  expect(Object.entries(body).slice(0, 11)).toEqual([
    ['CityId', '7'],
    ['CountryCode', 'IN'],
    ['AreaId', 'null'],
    ['isWeb', '0'],
    ['sort', ''],
    ['order', ''],
    ['search', ''],
    ['dynamo', '0'],
    ['outletId', '201'],
    ['userType', '2'],
    ['pagination', '{}'],
  ]);
  expect(Object.keys(body).slice(11, 14)).toEqual(['deviceType', 'deviceId', 'version']);
});

// The last column is the first toast's text, or null when none may show. '<html>' is not JSON, so
// reading it fails and ends in the "Wrong" toast.
it.each<[string, () => string, string | null]>([
  ['a record', () => jsonEncode({ Status: 1, Data: [{ HotelId: 201 }] }), null],
  ['a refusal', () => jsonEncode({ Status: 0, Message: 'Outlet closed' }), 'Outlet closed'],
  ['an unexpected reply', () => jsonEncode({ Status: 2, Message: 'Later' }), null],
  ['a failure', () => '<html>', 'Wrong'],
])('asks for the outlet\'s record beside the categories, showing only a refusal\'s message or "Wrong": %s', async (_, reply, toast) => {
  // Routes by URL because initState starts several requests at once; everything except the outlet
  // record, the offers included, gets the category reply.
  http.handler = (request) => (request.url.includes(ApiPath.getHotelDetail) ? reply() : jsonEncode({ Status: 1, Data: categories }));
  // With isMedicine 0 and a theme other than 3 the body kind is 'categories', the one kind for
  // which initState asks for the record and the categories. The shared outlet above has neither
  // field and would skip both.
  const state = new InStoreCatalogueState(recordingContext().context, {
    cityId: 7,
    outlet: new Outlet({ hotelId: 201, isMedicine: 0, themeId: 1 }),
    chosenCategoryId: null,
  });
  state.initState();
  // initState does not hand back its promises, so one timer turn lets the pending replies settle
  // before the checks.
  await new Promise((resolve) => setTimeout(resolve, 0));
  const record = http.requests.find((request) => request.url.includes(ApiPath.getHotelDetail))!;
  expect(record.url).toContain(`${ApiPath.getHotelDetail}search=&hotelId=201&type=website&countryCode=IN&deviceId=dev-1&userType=2&deviceType=1&version=3.2&`);
  // The page is 'tabs' in all four cases: the outcome of the record request must not disturb the
  // categories.
  expect([state.face, jest.mocked(showToast).mock.calls[0]?.[0] ?? null]).toEqual(['tabs', toast]);
  // Runs the cleanup registered in initState, which ends the listening to item quantity events.
  state.dispose();
});

// Tab 0 is "All Items", so category 8 at index 1 is tab 2. For 99 the lookup gives -1 and the tab
// stays 0.
it.each<[string, number | null, number]>([
  ['"All Items" first without a chosen category', null, 0],
  ["the chosen category's tab", 8, 2],
  ['"All Items" when the chosen category is not there', 99, 0],
])('shows %s', async (_, chosen, tab) => {
  const state = await loaded(() => jsonEncode({ Status: 1, Data: categories }), chosen);
  expect([state.face, state.tabLabels, state.tabIndex]).toEqual(['tabs', ['All Items', 'Pizza', 'Drinks'], tab]);
});

// An empty list and a refusal both count as an answer and give the empty page silently. A reply
// that is neither leaves the categories null without a refusal, which gives the error page and a
// toast.
it.each<[string, string, () => string, boolean]>([
  ['no category', 'empty', () => jsonEncode({ Status: 1, Data: [] }), false],
  ['a refusal', 'empty', () => jsonEncode({ Status: 0, Message: 'None' }), false],
  ['an unexpected reply', 'error', () => jsonEncode({ Status: 2 }), true],
  [
    'a failed request',
    'error',
    () => {
      throw new Error('down');
    },
    true,
  ],
])('%s gives the %s page and no tab bar', async (_, face, reply, toast) => {
  const state = await loaded(reply);
  expect([state.face, state.categories.length, jest.mocked(showToast).mock.calls.length > 0]).toEqual([face, 0, toast]);
});

describe('the offers', () => {
  // Runs fetchOffers alone, so requests[0] is the offer request.
  async function offers(reply: () => string) {
    http.handler = reply;
    const state = new InStoreCatalogueState(recordingContext().context, { cityId: 7, outlet, chosenCategoryId: null });
    await state.fetchOffers();
    return state;
  }

  it('sends the offer request without an area, keys in order, and keeps the offers', async () => {
    const state = await offers(() => jsonEncode({ Status: 1, Data: [{ Title: 'Flat 10', ToDate: '2024-03-05' }] }));
    const body = jsonDecode(http.requests[0]!.body!) as JsonObject;
    expect(http.requests[0]!.url).toContain('GetAvailableOffer');
    expect(Object.keys(body).slice(0, 10)).toEqual([
      'date',
      'hotelId',
      'deviceId',
      'userId',
      'CityId',
      'AreaId',
      'userType',
      'CountryCode',
      'deviceType',
      'version',
    ]);
    expect([body['hotelId'], body['userId'], body['CityId'], body['AreaId']]).toEqual(['201', '0', '7', 'null']);
    expect(state.offers.map((offer) => offer.toDate)).toEqual(['2024-03-05']);
  });

  // A null result and a thrown error both end as an empty list, so callers can read offers.length
  // without a null check.
  it.each<[string, () => string]>([
    ['a refusal', () => jsonEncode({ Status: 0, Message: 'None' })],
    ['a reply without data', () => jsonEncode({ Status: 1 })],
    [
      'a failure',
      () => {
        throw new Error('down');
      },
    ],
  ])('keeps no offer after %s', async (_, reply) => {
    expect((await offers(reply)).offers).toEqual([]);
  });
});

describe('the category button', () => {
  // The columns are the country, the value picked in the popup, whether the button shows, and the
  // tab afterwards. Picking 8 finds index 1 and so shows tab 2.
  it.each<[string, string, number | undefined, boolean, number]>([
    ['a pick in India shows its tab', 'IN', 8, true, 2],
    ['a popup closed without a pick keeps the tab', 'IN', undefined, true, 0],
    ['another country has no button', 'AE', 8, false, 0],
  ])('%s', async (_, country, picked, shows, tab) => {
    // The button depends on countryCode, not on the outletCountryCode set before each test, which
    // goes into the requests.
    GlobalConstants.countryCode = country;
    const state = await loaded(() => jsonEncode({ Status: 1, Data: categories }), null, picked);
    expect(state.showsCategoryButton).toBe(shows);
    if (shows) await state.chooseFromCategoryList();
    expect([state.tabIndex, state.categoryListOpen]).toEqual([tab, false]);
  });

  // The country is India here, so the missing button can only come from the page being 'empty'
  // instead of 'tabs'.
  it('has no button without categories', async () => {
    GlobalConstants.countryCode = 'IN';
    expect((await loaded(() => jsonEncode({ Status: 1, Data: [] }))).showsCategoryButton).toBe(false);
  });

  // Five and six are the two sides of the limit at which the box grows.
  it.each([
    [5, 150],
    [6, 250],
  ])('a popup of %i categories is %i high', (count, height) => {
    expect(categoryPopupHeight(count)).toBe(height);
  });

  // Underscores vanish and each part after one starts with a capital, while spaces stay. With
  // keepCase the other letters keep their case, so 'SOUPS' is unchanged, and the empty part in
  // 'a__b' adds nothing.
  it.each([
    ['veg starters', 'Veg Starters'],
    ['main_course', 'MainCourse'],
    ['SOUPS', 'SOUPS'],
    ['2 for 1', '2 For 1'],
    ['a__b', 'AB'],
    ['Main Course', 'Main Course'],
    ['iPhone_case', 'IPhoneCase'],
  ])('writes %s as %s', (name, shown) => {
    expect(camelCaseName(name, { keepCase: true })).toBe(shown);
  });
});

// Without isMedicine there is no body at all, yet the search may still show: it is ruled out only
// by isMedicine 1 or theme 3.
it.each<[JsonObject, string, boolean]>([
  [{ isMedicine: 1, themeId: 3 }, 'prescription', false],
  [{ isMedicine: 0, themeId: 3 }, 'grocery', false],
  [{ isMedicine: 0, themeId: 2 }, 'categories', true],
  [{ themeId: 2 }, 'none', true],
  [{ themeId: 3 }, 'none', false],
])('an outlet %j shows the %s body; search %s', (fields, kind, search) => {
  const kindOutlet = new Outlet(fields);
  expect([inStoreBodyKind(kindOutlet), inStoreSearchShows(kindOutlet)]).toEqual([kind, search]);
});

// Three offers is the last count that gets half the screen. On a height of 800 that is 400, while
// four offers get about 708.
it.each([
  [3, 2],
  [4, 1.13],
])('an offers sheet of %i offers is the screen height divided by %d', (count, divisor) => {
  const state = new InStoreCatalogueState(recordingContext().context, { cityId: 7, outlet });
  // Empty records are enough, since the divisor depends only on how many offers there are.
  state.offers = Array.from({ length: count }, () => OfferDetail.fromJson({}));
  expect(state.offersSheetHeightDivisor).toBe(divisor);
});
