/*
 * Drives the state object of the outlet page without rendering it: loading, choice of menu body,
 * first item page, favourites, cart flag, back and sharing. A recording context collects the pages
 * that would be pushed, replaced or popped, and a fake platform supplies HTTP, preferences,
 * reachability and sharing. A test usually edits the reply table, opens the page and flushes
 * promises, then inspects state fields and recorded requests. Loading is staged, with follow-up
 * requests 100 ms after the detail, so both the fake clock and the promise queue have to be moved
 * on, in that order.
 */
import type { ReactElement } from 'react';
import { GlobalConstants } from '@/common/global_constants';
import { jsonDecode, jsonEncode, type JsonObject } from '@/common/json';
import { showToast } from '@/common/overlays';
import { ThemeUI } from '@/common/theme_ui';
import { MenuItems } from '@/models/menu_items';
import { OutletList } from '@/models/outlet_records';
import { CartStore } from '@/resources/cart_store';
import { sharePicture } from '@/service/share_link';
import { installFakePlatform, type RecordedRequest } from '@/testing/fake_platform';
import { recordingContext } from '@/testing/recording_context';
import { forgetEarlyRequests } from '@/api/early_requests';
import { cartHasOutlet, hasTabStrip, OutletMenuMainPageState, type OutletMenuMainPageProps } from './outlet_menu_main_page_state';
import { askOutletAhead, bodyKindOf } from './outlet_page_requests';
import type { OutletTimeRule } from '@/ui/user/user_ui/menu/food/menu/cart_bar_state';

// The header and the item lists are views of their own; this page's state needs neither.
jest.mock('./outlet_header', () => ({ OutletHeader: () => null, outletHeaderHeights: () => ({ expanded: 300, collapsed: 56 }) }));
jest.mock('@/ui/user/user_ui/menu/food/sub_category_dialogue/list_view_of_menu_image_items', () => ({ ListViewOfMenuImageItems: () => null }));
// Toasts become recorded calls, so a test can check the text shown as well as the absence of any
// toast.
jest.mock('@/common/overlays', () => ({ showToast: jest.fn(), showAppDialog: jest.fn(async () => undefined) }));

type Fakes = ReturnType<typeof installFakePlatform>;
/**
 * Replaced before every test, so the helpers below read the recorder of the current test when they
 * are called.
 */
let fakes: Fakes;

/**
 * A plain menu outlet: ThemeId 2 without the medicine flag gets category tabs over item lists.
 * Tests spread this record and override single fields to reach the other layouts.
 */
const outletJson = { HotelId: 12, Hotel: 'Spice Hub', Description: 'Curries', ThemeId: 2, isMedicine: 0, outletTypeId: 4 };
/**
 * Extra keys land beside Data, not inside it, which is where item replies carry pagination, isSlot
 * and deliveryType.
 */
const ok = (data: unknown, extra: JsonObject = {}) => jsonEncode({ Status: 1, Message: 'Done', Data: data as JsonObject, ...extra });
const categoriesJson = [
  { CategoryId: 5, Category: 'Starters' },
  { CategoryId: 6, Category: 'Mains' },
];

/** Replies by endpoint; a test replaces the ones it is about. */
let replies: Record<string, string | { statusCode: number; body: string }>;

/**
 * Picks the first key of the reply table that occurs in the URL. An endpoint without an entry
 * succeeds with an empty object, and a plain string is passed on unchanged, so "<html>" can act as
 * an unreadable reply. The object form is for tests that need an HTTP status of their own.
 */
function reply(request: RecordedRequest) {
  const endpoint = Object.keys(replies).find((name) => request.url.includes(name));
  const answer = endpoint === undefined ? ok({}) : replies[endpoint];
  if (typeof answer === 'string') return answer;
  return { statusCode: answer.statusCode, headers: {}, bodyBytes: new TextEncoder().encode(answer.body), body: answer.body };
}

const requestsTo = (name: string) => fakes.http.requests.filter((r) => r.url.includes(name));
const bodyOf = (request: RecordedRequest) => jsonDecode(request.body!) as JsonObject;
const queryOf = (request: RecordedRequest) => request.url.split('?')[1];
/**
 * Reads the component's function name from the element, so a navigation can be checked without
 * rendering the target page.
 */
const pageName = (page: ReactElement | undefined) => page && (page.type as { name: string }).name;

/**
 * Lets chained promises run on for forty turns. It does not move the fake clock, so a step waiting
 * behind a timer stays pending until a test advances the time.
 */
async function flush() {
  for (let i = 0; i < 40; i++) await Promise.resolve();
}

/**
 * Stores user 42 in the preferences. The tests call it before the page starts loading, because the
 * signed-in user decides whether the rating is requested.
 */
function signIn() {
  fakes.preferences.values.set('UserData', jsonEncode({ Status: 1, Data: { UserId: 42, userType: 0 } }));
}

/**
 * Builds the state without starting it, so a test can subscribe, cut the connection or call a
 * callback before initState sends anything.
 */
function newPage(props: Partial<OutletMenuMainPageProps> = {}) {
  const recorded = recordingContext();
  const state = new OutletMenuMainPageState(recorded.context, {
    areaId: null,
    cityId: null,
    offers: [],
    hotelId: 12,
    onCategories: jest.fn(),
    ...props,
  });
  return { ...recorded, state };
}

/** Opens the page and lets the detail and the steps 100 ms after it finish. */
async function openPage(props: Partial<OutletMenuMainPageProps> = {}) {
  const page = newPage(props);
  page.state.initState();
  await flush();
  await jest.advanceTimersByTimeAsync(100);
  // Advancing the clock starts the delayed requests; this second flush lets their replies be read
  // into the state.
  await flush();
  return page;
}

beforeEach(() => {
  // Promise scheduling stays real while timers are fake; with both faked, awaiting a reply could
  // hang.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
  fakes = installFakePlatform();
  fakes.http.handler = reply;
  // The table is rebuilt for each test, so replaced replies do not leak. The item endpoint has no
  // entry here and falls back to the empty object.
  replies = {
    GetHotelDetail: ok([outletJson]),
    GetAvailableOffer: ok([{ Title: 'Ten off', FromDate: '01-12-2026', ToDate: '31-12-2026' }]),
    GetHotelWiseUserRating: ok({ Isabletorate: true }),
    GetOutletWiseProductCategories: ok(categoriesJson),
  };
  // These globals go into the query strings and bodies checked below, and some tests change the
  // country codes, so they are written again each time.
  Object.assign(GlobalConstants, { deviceId: 'device-1', deviceType: 1, appVersion: '1.0.0', addressCountryCode: 'IN', countryCode: 'IN' });
  ThemeUI.appType = 2;
  // Forgets the calls of the previous test, which the checks for "no toast" depend on.
  jest.mocked(showToast).mockClear();
});

afterEach(() => jest.useRealTimers());

describe('loading the outlet', () => {
  it('asks for the detail, then the offers, and 100 ms later the categories and the rating, with the documented keys', async () => {
    signIn();
    const page = newPage({ areaId: 3, cityId: 7 });
    page.state.initState();
    await flush();
    // The clock has not moved yet, so these two requests are the ones that do not wait for the 100
    // ms step.
    expect(fakes.http.requests.map((r) => r.url.split('?')[0].split('/').pop())).toEqual(['GetHotelDetail', 'GetAvailableOffer']);
    await jest.advanceTimersByTimeAsync(100);
    await flush();
    const [detail] = requestsTo('GetHotelDetail');
    // The pattern is anchored at the start and left open at the end: the leading keys must keep
    // this order, while later ones are not checked.
    expect(queryOf(detail)).toMatch(/^search=&hotelId=12&type=website&countryCode=IN&deviceId=device-1&userType=0&deviceType=1&version=1\.0\.0&app=1&/);
    // The offers go out with userId "0" although user 42 is signed in; the rating request further
    // down carries 42. The date has the year first, and the ids are sent as text.
    expect(bodyOf(requestsTo('GetAvailableOffer')[0])).toMatchObject({ date: '2026-12-21', hotelId: '12', userId: '0', CityId: '7', AreaId: '3' });
    // JSON keeps the order in which the keys were added, so comparing the first ten names pins
    // their order as well as their presence.
    expect(Object.keys(bodyOf(requestsTo('GetAvailableOffer')[0])).slice(0, 10)).toEqual([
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
    const [categories] = requestsTo('GetOutletWiseProductCategories');
    expect(categories.url).toMatch(/GetOutletWiseProductCategories\?countryCode=IN&outletId=12&app=1$/);
    expect(Object.keys(bodyOf(categories)).slice(0, 15)).toEqual([
      'CityId',
      'CountryCode',
      'AreaId',
      'sort',
      'order',
      'subCategoryId',
      'search',
      'isWeb',
      'dynamo',
      'outletId',
      'userType',
      'pagination',
      'deviceType',
      'deviceId',
      'version',
    ]);
    expect(bodyOf(categories)).toMatchObject({ subCategoryId: '0', dynamo: '1', pagination: '{}', outletId: '12' });
    expect(queryOf(requestsTo('GetHotelWiseUserRating')[0])).toMatch(/^CityId=7&CountryCode=IN&AreaId=3&userId=42&hotelId=12&riderId=0&userType=0&/);
    const { state } = page;
    expect([state.loading, state.outlet?.hotel, state.menuUiKey, state.categories.map((c) => c.category), state.offers.length]).toEqual([
      false,
      'Spice Hub',
      'List_MenuItems_UI',
      ['Starters', 'Mains'],
      1,
    ]);
    expect(page.state.props.onCategories).toHaveBeenCalledWith(state.categories);
    // The outlet name is percent-encoded in the link, so the space in "Spice Hub" becomes %20.
    expect(state.shareLink).toContain('outletId=12&outletTypeId=4&outletName=Spice%20Hub&themeId=2&isMedicine=0');
  });

  it('opened from the home lists sends "null" as the area and city, and asks no rating when signed out', async () => {
    await openPage();
    for (const name of ['GetAvailableOffer', 'GetOutletWiseProductCategories']) {
      // A missing city or area is sent as the four-letter text "null", not as a JSON null and not
      // left out.
      expect(bodyOf(requestsTo(name)[0])).toMatchObject({ CityId: 'null', AreaId: 'null' });
    }
    expect(requestsTo('GetHotelWiseUserRating')).toHaveLength(0);
  });

  // The last column is the toast: the server's Message when the refusal carries one, otherwise the
  // general text "Wrong".
  it.each([
    ['Status 0', jsonEncode({ Status: 0, Message: 'Outlet closed', Data: [] }), 'Outlet closed'],
    ['Status 0 without a Message', jsonEncode({ Status: 0, Data: [] }), 'Wrong'],
    ['Status 1 with an empty Data list', ok([]), 'Wrong'],
    ['a reply that is not JSON', '<html>', 'Wrong'],
    ['an unreadable outlet', ok([{ HotelId: 'x' }]), 'Wrong'],
  ])('%s closes this page itself with a toast', async (_case, detail, toast) => {
    replies.GetHotelDetail = detail;
    const { popped, replaced, state } = await openPage();
    // The page is popped once and nothing takes its place. Loading is ended as well, so the state
    // does not stay in its waiting layout.
    expect([popped.length, replaced.length, state.loading]).toEqual([1, 0, false]);
    expect(showToast).toHaveBeenCalledWith(toast);
    // The offers depend on a usable detail, so a failed one ends the chain.
    expect(requestsTo('GetAvailableOffer')).toHaveLength(0);
  });

  it.each([
    [2, 'UserMainScreen'],
    [1, 'UserOutletMainScreen'],
  ])('a failed detail of a page opened by a link (business type %p) puts %s in its place', async (appType, shell) => {
    ThemeUI.appType = appType;
    replies.GetHotelDetail = ok([]);
    const { popped, replaced } = await openPage({ fromDeepLink: true });
    // A page opened by a link is replaced by the main screen instead of popped, and the business
    // type selects which one: 2 for the marketplace, 1 for the store.
    expect([popped.length, pageName(replaced[0])]).toEqual([0, shell]);
  });

  it('another Status keeps the loading layout and the page', async () => {
    replies.GetHotelDetail = jsonEncode({ Status: 2, Message: '', Data: [] });
    const { popped, state } = await openPage();
    // Status 2 counts neither as success nor as refusal: no follow-up is sent, the page is not
    // closed, and the detail stays the single request.
    expect([state.loading, popped.length, fakes.http.requests.length]).toEqual([true, 0, 1]);
  });

  it('offline opens the no-internet page and sends nothing', async () => {
    fakes.reachability.set('none');
    const { pushed } = await openPage();
    expect([pageName(pushed[0]), fakes.http.requests.length]).toEqual(['NoInternetConnection', 0]);
  });

  // The number tells when the connection goes: 0 is before initState, 1 is after the detail has
  // been received but before the 100 ms have passed.
  it.each([
    ['as the page opens', 0],
    ['after the outlet came, before its follow-ups', 1],
  ])('a connection lost %s: once the network is back and the no-internet page has closed, the page asks again and shows its menu', async (_case, before) => {
    signIn();
    replies.GetOutletWiseProductCategories = ok(categoriesJson);
    const page = newPage();
    if (before === 0) fakes.reachability.set('none');
    page.state.initState();
    await flush();
    if (before === 1) fakes.reachability.set('none');
    await jest.advanceTimersByTimeAsync(100);
    await flush();
    // In both rows the categories request is held back, not sent and lost, and the no-internet
    // page is opened.
    expect([pageName(page.pushed[0]), requestsTo('GetOutletWiseProductCategories').length, page.state.categories.length]).toEqual([
      'NoInternetConnection',
      0,
      0,
    ]);
    fakes.reachability.set('wifi');
    await flush();
    await jest.advanceTimersByTimeAsync(100);
    await flush();
    // Exactly one of each shows that loading resumes where it stopped. In the second row the
    // detail had already arrived, so it is not asked for again.
    expect(['GetHotelDetail', 'GetAvailableOffer', 'GetHotelWiseUserRating', 'GetOutletWiseProductCategories'].map((name) => requestsTo(name).length)).toEqual([
      1, 1, 1, 1,
    ]);
    expect([page.state.loading, page.state.categories.map((c) => c.category)]).toEqual([false, ['Starters', 'Mains']]);
  });

  it('a detail that fails on its way as the connection goes keeps the page, and goes again once the connection is back', async () => {
    signIn();
    replies.GetOutletWiseProductCategories = ok(categoriesJson);
    // Keeps the ordinary handler, so that the replacement below has to deal with just the first
    // detail request.
    const answer = fakes.http.handler;
    let dropped = false;
    fakes.http.handler = (request) => {
      if (dropped || !request.url.includes('GetHotelDetail')) return answer(request);
      dropped = true;
      // The network is marked as gone before the throw, so the page finds itself offline when it
      // handles the error. That is what separates this case from a bad reply, which would close
      // the page with a toast.
      fakes.reachability.set('none');
      throw new TypeError('Failed to fetch');
    };
    const page = await openPage();
    // The page stays open under the no-internet page, which is told to leave by itself once the
    // connection returns.
    expect([page.popped.length, pageName(page.pushed[0]), (page.pushed[0]?.props as { leavesOnceOnline?: boolean }).leavesOnceOnline]).toEqual([
      0,
      'NoInternetConnection',
      true,
    ]);
    expect(showToast).not.toHaveBeenCalled();
    fakes.reachability.set('wifi');
    await flush();
    await jest.advanceTimersByTimeAsync(100);
    await flush();
    // Two detail requests: the one that failed on its way and the repeat after reconnecting.
    expect([requestsTo('GetHotelDetail').length, page.state.loading, page.state.outlet?.hotelId, page.popped.length]).toEqual([2, false, 12, 0]);
  });

  // Offers are optional for the page, so unlike the detail and the rating their failure is not
  // reported to the user.
  it.each([
    ['Status 0', jsonEncode({ Status: 0, Message: 'none', Data: [] })],
    ['a failure', '<html>'],
  ])('offers answered with %s leave an empty offers list without a toast', async (_case, offers) => {
    replies.GetAvailableOffer = offers;
    const { state } = await openPage({ offers: [] });
    expect(state.offers).toEqual([]);
    expect(showToast).not.toHaveBeenCalled();
  });

  // The last column is the expected toast. A refusal or an empty list counts as an outlet without
  // categories and stays silent; an unreadable reply is reported.
  it.each([
    ['Status 1 with empty Data', ok([]), null],
    ['Status 0', jsonEncode({ Status: 0, Message: 'none', Data: [] }), null],
    ['a failure', '<html>', 'Wrong'],
  ])('categories answered with %s leave no categories', async (_case, categories, toast) => {
    replies.GetOutletWiseProductCategories = categories;
    const { state } = await openPage();
    // Loading has ended even without categories, so the page leaves its waiting layout.
    expect([state.categories, state.loading]).toEqual([[], false]);
    if (toast) expect(showToast).toHaveBeenCalledWith(toast);
    else expect(showToast).not.toHaveBeenCalled();
  });

  it.each([
    ['Status 0', jsonEncode({ Status: 0, Message: 'No rating yet', Data: {} }), 'No rating yet'],
    ['a failure', '<html>', 'Wrong'],
  ])('the rating answered with %s shows a toast', async (_case, rating, toast) => {
    // The rating is not requested for a signed-out user, so without this line neither reply would
    // be read.
    signIn();
    replies.GetHotelWiseUserRating = rating;
    await openPage();
    expect(showToast).toHaveBeenCalledWith(toast);
  });
});

describe('the body by menu UI key', () => {
  // The rows give the outlet fields, the body kind and whether the tab strip shows. The medicine
  // flag wins over the theme: isMedicine 1 with ThemeId 2 is a pharmacy request, while ThemeId 2
  // by itself is a menu. The strip goes with the menu rows, themes 0, 1, 2, 4 and 6.
  const bodyCases: [JsonObject, string, boolean][] = [
    [{ isMedicine: 1, ThemeId: 2 }, 'pharmacyRequest', false],
    [{ ThemeId: 3 }, 'groceryRequest', false],
    [{ ThemeId: 5 }, 'groceryGrid', false],
    ...[0, 1, 2, 4, 6].map((ThemeId): [JsonObject, string, boolean] => [{ ThemeId }, 'menu', true]),
    [{ ThemeId: 7 }, 'empty', false],
  ];
  it.each(bodyCases)('an outlet with %p gets the %s body (tab strip %p)', async (fields, kind, strip) => {
    replies.GetHotelDetail = ok([{ ...outletJson, ...fields }]);
    const { state } = await openPage();
    expect([state.bodyKind, state.showsTabStrip]).toEqual([kind, strip]);
  });

  it('"MenuCategoryListViewTest" pages its lists without a tab strip', () => {
    // This key shows that the body kind and the strip are separate decisions: it is a paged menu
    // and still has no strip.
    expect([bodyKindOf('MenuCategoryListViewTest'), hasTabStrip('MenuCategoryListViewTest')]).toEqual(['menu', false]);
  });

  // Two categories give two events under tabs, one per category, while the grocery grid of ThemeId
  // 5 raises none.
  it.each([
    [2, 2],
    [5, 0],
  ])('loading the categories of an outlet with ThemeId %p raises "onlyVeg-0" %p times', async (themeId, count) => {
    replies.GetHotelDetail = ok([{ ...outletJson, ThemeId: themeId }]);
    const events: string[] = [];
    const stop = GlobalConstants.streamController.listen((event) => events.push(event));
    const { state } = await openPage();
    // The extra redraws check that the events belong to the loading of the categories and are not
    // raised again each time the page is drawn.
    state.setState();
    state.setState();
    await flush();
    stop();
    expect(events.filter((e) => e.startsWith('onlyVeg'))).toEqual(Array(count).fill('onlyVeg-0'));
  });
});

describe("the shown tab's first page", () => {
  const dishes = (...priceIds: number[]) =>
    priceIds.map((priceId) => ({ priceId, Name: `dish ${priceId}`, Price: 50, OutletId: 12, Status: 1, currency: 'AED' }));

  /** Opens the page on its second tab; gives the redraws, each with the categories and rows it showed. */
  async function openOnSecondTab() {
    // Index 1 picks the second category, id 6, so a request for the first category by mistake
    // would be noticed.
    const page = newPage({ areaId: 3, cityId: 7, categoryIndex: 1 });
    const redraws: [number, number | null][] = [];
    // Subscribed before initState, so the redraws of the whole loading sequence are recorded. A
    // null row count means that no items have been reported yet.
    page.state.subscribe(() => redraws.push([page.state.categories.length, page.state.reportedItems?.length ?? null]));
    page.state.initState();
    await flush();
    await jest.advanceTimersByTimeAsync(100);
    await flush();
    return { ...page, redraws };
  }

  it("is asked for as the categories arrive, with the list's own address and body, and comes with the tabs in one redraw", async () => {
    // Set to differ from the address and app country, both IN, so the AE in the request can be
    // traced to this value.
    GlobalConstants.cityCountryCode = 'AE';
    replies.GetCategoryWiseOutletProducts = ok(dishes(418, 419), { pagination: {}, isFoodType: 1, isSlot: 1, deliveryType: 2 });
    const { state, redraws } = await openOnSecondTab();
    const [items] = requestsTo('GetCategoryWiseOutletProducts');
    expect(items.url).toMatch(/GetCategoryWiseOutletProducts\?countryCode=AE&outletId=12&CategoryId=6&app=1$/);
    expect(Object.keys(bodyOf(items)).slice(0, 14)).toEqual([
      'CityId',
      'CountryCode',
      'AreaId',
      'isWeb',
      'CategoryId',
      'subCategoryId',
      'outletId',
      'search',
      'userType',
      'deviceType',
      'version',
      'deviceId',
      'pageIndex',
      'pagination',
    ]);
    // City, area and category travel as numbers here, unlike the text ids of the offers and
    // categories requests, while pageIndex is text.
    expect(bodyOf(items)).toMatchObject({ CityId: 7, CountryCode: 'AE', AreaId: 3, CategoryId: 6, pageIndex: '0', pagination: '{}' });
    // No redraw shows the tabs without their first rows.
    expect(redraws.filter(([categories]) => categories > 0)[0]).toEqual([2, 2]);
    // These values come from the item reply: the currency from the dishes, the rest from the keys
    // beside Data. isFoodType 1 turns into true.
    expect([state.tabIndex, state.currency, state.foodType, state.isSlot, state.deliveryType]).toEqual([1, 'AED', true, 1, 2]);
    // The page is kept with the country it was requested for, and its items are the ones already
    // reported, so the list can start from them.
    expect(state.firstPage).toMatchObject({ countryCode: 'AE', arrived: { items: state.reportedItems } });
  });

  it("gives checkout the outlet's time rule from its detail before the menu has come, and the menu's once it has", async () => {
    const shift = { isSlot: 1, openingTime: '9:00:0', closingTime: '22:00:0' };
    // The detail says slot 1 and delivery 2, the menu below says 2 and 1. With opposite values
    // each answer reveals its source.
    replies.GetHotelDetail = ok([{ ...outletJson, isSlot: 1, deliveryType: 2, ShiftTime: [shift] }]);
    replies.GetCategoryWiseOutletProducts = ok(dishes(418), { pagination: {}, isSlot: 2, deliveryType: 1 });
    const { state } = newPage();
    const rules: OutletTimeRule[] = [];
    // Asked before the outlet is known: it waits.
    void state.timeRule().then((rule) => rules.push(rule));
    await flush();
    expect(rules).toEqual([]);
    state.initState();
    await flush();
    // No item request has left yet, so the rule that has just resolved can only come from the
    // detail.
    expect(requestsTo('GetCategoryWiseOutletProducts')).toHaveLength(0);
    expect(rules.map(({ isSlot, deliveryType, shiftTimes }) => [isSlot, deliveryType, shiftTimes?.length])).toEqual([[1, 2, 1]]);
    await jest.advanceTimersByTimeAsync(100);
    await flush();
    // Asking again after the menu has arrived gives the menu's values; the promise answered
    // earlier keeps the ones it was given.
    expect(await state.timeRule()).toMatchObject({ isSlot: 2, deliveryType: 1 });
  });

  it('asked at the tap, each request once the reply it depends on is in, is taken over by the page; offline nothing leaves', async () => {
    replies.GetCategoryWiseOutletProducts = ok(dishes(418, 419), { pagination: {} });
    // Offers are filtered out because the page sends that request in addition; the list then holds
    // just the chain from detail to categories to items.
    const names = () => fakes.http.requests.map((r) => r.url.split('?')[0].split('/').pop()).filter((name) => name !== 'GetAvailableOffer');
    const firstScreen = ['GetHotelDetail', 'GetOutletWiseProductCategories', 'GetCategoryWiseOutletProducts'];
    // The 12, 7 and 3 match the outlet, city and area that the page is opened with below, where
    // the early replies are taken over.
    askOutletAhead(12, 7, 3, recordingContext().context);
    await flush();
    expect(names()).toEqual(['GetHotelDetail']);
    // Stopping at 99 ms and then adding one more fixes the delay at exactly 100 ms, the same pause
    // the page itself keeps.
    await jest.advanceTimersByTimeAsync(99);
    expect(names()).toEqual(['GetHotelDetail']);
    await jest.advanceTimersByTimeAsync(1);
    await flush();
    expect(names()).toEqual(firstScreen);

    const { state } = await openPage({ areaId: 3, cityId: 7 });
    // The list has not grown, so the page used the three early replies instead of asking again.
    expect(names()).toEqual(firstScreen);
    expect([state.outlet?.hotel, state.categories.length, state.reportedItems?.map((item) => item.priceId)]).toEqual(['Spice Hub', 2, [418, 419]]);
    // Drops what was asked ahead, so the offline attempt below starts anew and an unchanged list
    // means that nothing was sent.
    forgetEarlyRequests();

    fakes.reachability.set('none');
    askOutletAhead(12, 7, 3, recordingContext().context);
    await flush();
    await jest.advanceTimersByTimeAsync(100);
    expect(names()).toEqual(firstScreen);
  });

  // The third column names the key expected in firstPage: "arrived" for a readable reply, even an
  // empty one, and "failed" otherwise.
  it.each([
    ['an empty page', ok([], { pagination: {} }), 'arrived', null],
    ['a reply that is not JSON', '<html>', 'failed', null],
  ])('%s still brings the tabs, and the list shows what came', async (_case, answer, outcome, reported) => {
    replies.GetCategoryWiseOutletProducts = answer;
    const { state } = await openOnSecondTab();
    expect([state.categories.length, outcome in state.firstPage!, state.reportedItems]).toEqual([2, true, reported]);
    // A failed first page is handed to the list as a result and not requested a second time by the
    // page.
    expect(requestsTo('GetCategoryWiseOutletProducts')).toHaveLength(1);
  });
});

describe("the storefront's page", () => {
  const storefront = { storefront: true, areaId: 3, cityId: 7 };

  it("asks only for the store, in the app's country, and 100 ms later its categories (then the shown tab's items)", async () => {
    // The two codes differ so that the query shows which one is used: IN, the value of
    // countryCode, and not AE.
    Object.assign(GlobalConstants, { addressCountryCode: 'AE', countryCode: 'IN' });
    signIn();
    const { state } = await openPage(storefront);
    // User 42 is signed in, yet neither the offers nor the rating is requested on the storefront.
    expect(fakes.http.requests.map((r) => r.url.split('?')[0].split('/').pop())).toEqual([
      'GetHotelDetail',
      'GetOutletWiseProductCategories',
      'GetCategoryWiseOutletProducts',
    ]);
    expect(queryOf(requestsTo('GetHotelDetail')[0])).toMatch(/^search=&hotelId=12&type=website&countryCode=IN&deviceId=device-1&userType=0&/);
    expect([state.categories.length, state.shareLink, state.isFavourite]).toEqual([2, null, false]);
  });

  it('without an outlet id asks for the record it was given', async () => {
    const outlet = OutletList.fromJson(outletJson);
    const { state } = await openPage({ ...storefront, hotelId: null, outlet });
    // Looked up by name because this test is about the value and not about the position in the
    // query.
    expect(new URLSearchParams(queryOf(requestsTo('GetHotelDetail')[0])).get('hotelId')).toBe('12');
    expect(bodyOf(requestsTo('GetOutletWiseProductCategories')[0])).toMatchObject({ outletId: '12', CityId: '7', AreaId: '3' });
    expect(state.outletId).toBe(12);
  });

  // Indexes count from 0, so with two categories 0 and 1 are valid. The values 2 and -1 fall
  // outside and, like a missing index, lead to tab 0.
  it.each([
    [1, 1],
    [undefined, 0],
    [2, 0],
    [-1, 0],
  ])('opened on category %p selects tab %p of two', async (categoryIndex, tab) => {
    const { state } = await openPage({ ...storefront, categoryIndex });
    // Both have to agree: firstShown.tab decides which list loads without waiting, and that must
    // be the one the user sees.
    expect([state.tabIndex, state.firstShown.tab]).toEqual([tab, tab]);
  });

  it('a grocery menu gets tabs of sub-category screens with the tab strip, and "onlyVeg-0" once per tab', async () => {
    replies.GetHotelDetail = ok([{ ...outletJson, ThemeId: 5 }]);
    const events: string[] = [];
    const stop = GlobalConstants.streamController.listen((event) => events.push(event));
    const { state } = await openPage(storefront);
    await flush();
    stop();
    // The same ThemeId 5 gives the grid on the marketplace page; the storefront flag turns it into
    // tabs.
    expect([state.bodyKind, state.showsTabStrip]).toEqual(['subCategoryTabs', true]);
    expect(events.filter((e) => e.startsWith('onlyVeg'))).toEqual(['onlyVeg-0', 'onlyVeg-0']);
  });
});

describe('the favourite heart', () => {
  it.each([
    [undefined, false],
    ['', false],
    ['12', true],
  ])('starts filled only when "favorite12" holds a non-empty value (%p), whatever the outlet says', async (stored, filled) => {
    // The server marks the outlet as a favourite in every row, so an unfilled heart proves that
    // the stored preference decides.
    replies.GetHotelDetail = ok([{ ...outletJson, isUserFavourite: 1 }]);
    if (stored !== undefined) fakes.preferences.values.set('favorite12', stored);
    const { state } = await openPage();
    expect(state.isFavourite).toBe(filled);
  });

  it('signed out, a tap opens the sign-in page and neither flips the heart nor sends anything', async () => {
    const { state, pushed } = await openPage();
    const sent = fakes.http.requests.length;
    await state.toggleFavourite();
    // The request count is compared with the one taken before the tap, because loading the page
    // has already sent some.
    expect([pageName(pushed[0]), (pushed[0].props as { call: string }).call, state.isFavourite, fakes.http.requests.length]).toEqual([
      'LoginPage',
      'Main',
      false,
      sent,
    ]);
  });

  it('adding is kept on Status 1: the heart fills, the preference holds the id and the body keys are in order', async () => {
    signIn();
    replies.AddFavourite = jsonEncode({ Status: 1, Message: 'Added', Data: {} });
    const { state } = await openPage({ areaId: 3, cityId: 7 });
    await state.toggleFavourite();
    const body = bodyOf(requestsTo('AddFavourite')[0]);
    expect(Object.keys(body).slice(0, 5)).toEqual(['outletId', 'userId', 'CityId', 'CountryCode', 'AreaId']);
    // The ids go out as text, and the user is 42, unlike the "0" of the offers request.
    expect(body).toMatchObject({ outletId: '12', userId: '42', CityId: '7', CountryCode: 'IN', AreaId: '3' });
    expect([state.isFavourite, fakes.preferences.values.get('favorite12')]).toEqual([true, '12']);
    expect(showToast).toHaveBeenCalledWith('Added');
  });

  // The HTTP 500 row carries Status 1 in its body, so it shows that a success envelope does not
  // outweigh a failed HTTP status.
  it.each([
    ['Status 0 on HTTP 200', jsonEncode({ Status: 0, Message: 'No', Data: {} })],
    ['HTTP 500', { statusCode: 500, body: jsonEncode({ Status: 1, Message: 'x', Data: {} }) }],
    ['a reply that is not JSON', '<html>'],
  ])('adding answered with %s flips the heart back and keeps no preference', async (_case, answer) => {
    signIn();
    replies.AddFavourite = answer;
    const { state } = await openPage();
    const pending = state.toggleFavourite();
    await flush();
    await pending;
    // The busy flag has to be cleared on failure too; the heart and the stored preference then
    // agree again.
    expect([state.isFavourite, state.favouriteBusy, fakes.preferences.values.has('favorite12')]).toEqual([false, false, false]);
    expect(showToast).toHaveBeenLastCalledWith('Wrong');
  });

  it('removing on Status 1 empties the heart and the preference; on failure the heart stays filled', async () => {
    signIn();
    fakes.preferences.values.set('favorite12', '12');
    replies.RemoveFavourite = jsonEncode({ Status: 0, Message: 'No', Data: {} });
    const { state } = await openPage();
    // The first attempt is refused and must leave the heart filled, so the second one, on the same
    // page, starts again from a favourite.
    await state.toggleFavourite();
    expect(state.isFavourite).toBe(true);
    replies.RemoveFavourite = jsonEncode({ Status: 1, Message: 'Removed', Data: {} });
    await state.toggleFavourite();
    expect([state.isFavourite, fakes.preferences.values.get('favorite12')]).toEqual([false, '']);
  });
});

describe('the cart bar flag', () => {
  const line = (outletId: number) => jsonEncode({ productId: 1, outletId });

  // Lines of other outlets do not end the search: 8, 12, 9 still finds 12. A line that cannot be
  // parsed is passed over instead of hiding the match behind it.
  it.each([
    [[], false],
    [[line(8), line(9)], false],
    [[line(8), line(12), line(9)], true],
    [['not json', line(12)], true],
  ])('lines %p show the bar: %p', (lines, shown) => {
    expect(cartHasOutlet(lines, 12)).toBe(shown);
  });

  it('follows the cart and redraws only when the flag changes', async () => {
    const { state } = await openPage();
    let redraws = 0;
    // Subscribed after the page has loaded, so the redraws of loading are not counted.
    state.subscribe(() => redraws++);
    await CartStore.update(() => [line(8)]);
    expect([state.showCartBar, redraws]).toEqual([false, 0]);
    await CartStore.update((lines) => [...lines, line(12)]);
    await CartStore.update((lines) => [...lines, line(12)]);
    // The line of outlet 8 left the flag false, the first line of 12 set it, and the second
    // changed nothing: three cart updates, one redraw.
    expect([state.showCartBar, redraws]).toEqual([true, 1]);
    await CartStore.clear();
    expect([state.showCartBar, redraws]).toEqual([false, 2]);
    state.dispose();
  });
});

describe('the callbacks handed down', () => {
  it('a quantity change raises "item-2-345" and sets every reported item of that price id', async () => {
    const { state } = newPage();
    const items = [new MenuItems({ priceId: 345 }), new MenuItems({ priceId: 7 }), new MenuItems({ priceId: 345 })];
    // Takes the place of a list reporting its loaded items. The state keeps these objects, which
    // is why the quantities can be checked on the same items below.
    state.getValue(items, null, 1, 'Rs', true, 2);
    const events: string[] = [];
    const stop = GlobalConstants.streamController.listen((event) => events.push(event));
    state.onQuantityChanged(2, true, 345);
    // Gives an event that is still queued the chance to reach the listener before it is removed.
    await flush();
    stop();
    // The event text holds the quantity first and the price id second: quantity 2 for id 345.
    expect(events).toEqual(['item-2-345']);
    // Both items with price id 345 are updated, while the item with id 7 keeps its null.
    expect(items.map((i) => i.inCartQuantity)).toEqual([2, null, 2]);
    expect([items[0].isChanged, state.currency, state.isSlot, state.deliveryType]).toEqual([true, 'Rs', 1, 2]);
  });

  // A quantity may change before a list has reported anything; the state must cope with null items
  // and still raise the event for others to hear.
  it('without reported items only the event is raised', async () => {
    const { state } = newPage();
    const events: string[] = [];
    const stop = GlobalConstants.streamController.listen((event) => events.push(event));
    state.onQuantityChanged(0, false, 9);
    await flush();
    stop();
    expect([events, state.reportedItems]).toEqual([['item-0-9'], null]);
  });
});

describe('back', () => {
  it.each([
    [2, 'UserMainScreen'],
    [1, 'UserOutletMainScreen'],
  ])('opened by a link (business type %p), back lays %s over the page and closes nothing', (appType, shell) => {
    ThemeUI.appType = appType;
    const updateCart = jest.fn();
    const { state, pushed, popped } = newPage({ fromDeepLink: true, updateCart });
    expect(state.onBackPressed()).toBe(false);
    // The main screen is pushed on top, so the outlet page remains underneath and there is no
    // opener whose cart would be refreshed.
    expect([pageName(pushed[0]), popped.length, updateCart.mock.calls.length]).toEqual([shell, 0, 0]);
  });

  it('otherwise back closes the page, then the opener refreshes its cart', () => {
    const updateCart = jest.fn();
    const { state, pushed, popped } = newPage({ updateCart });
    // The return value is false here as well, although this time the page is popped.
    expect(state.onBackPressed()).toBe(false);
    expect([pushed.length, popped.length, updateCart.mock.calls.length]).toEqual([0, 1, 1]);
  });
});

describe('sharing', () => {
  it('shares the name, " - ", the description, " \\n\\n " and the link, with the logo for an outlet without a picture', async () => {
    const { state } = await openPage();
    await state.shareOutlet();
    // The outlet record here names no picture, so the one from sharePicture is used.
    expect(fakes.share.shared).toEqual([{ title: 'share', text: `Spice Hub - Curries \n\n ${state.shareLink}`, picture: sharePicture() }]);
  });

  it("hands over the outlet's picture; a picture that cannot be fetched shares nothing and says nothing", async () => {
    // The state is not started here: the record passed by the caller is enough for sharing,
    // without waiting for the detail.
    const { state } = newPage({ outlet: new OutletList({ hotelId: 12, hotel: 'Spice Hub', imageUrl: 'https://img/12.jpg' }) });
    await state.shareOutlet();
    expect(fakes.share.shared.map((s) => s.picture)).toEqual([{ address: 'https://img/12.jpg' }]);
    fakes.share.failure = new Error('The picture answered 404');
    await expect(state.shareOutlet()).resolves.toBeUndefined();
    // The single entry is from the first, successful share; the failed one added nothing and
    // raised no toast.
    expect([fakes.share.shared.length, jest.mocked(showToast).mock.calls.length]).toEqual([1, 0]);
  });

  it('before any outlet record exists it only says so', async () => {
    // An outlet id alone is not enough to share, because the text needs the name and description
    // from a record.
    const { state } = newPage();
    await state.shareOutlet();
    expect(showToast).toHaveBeenCalledWith('Not ready now, try later');
    expect(fakes.share.shared).toEqual([]);
  });

  it("with the caller's record but no link yet, makes the link at once", async () => {
    const { state } = newPage({ outlet: new OutletList({ hotelId: 12, hotel: 'Spice Hub', description: '', outletTypeId: 9 }) });
    await state.shareOutlet();
    // The type 9 comes from the caller's record; the detail reply has 4, so the link cannot have
    // been made from a loaded detail.
    expect(fakes.share.shared[0].text).toMatch(/^Spice Hub -  \n\n .*outletTypeId=9/);
  });
});
