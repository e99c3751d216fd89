/*
 * Drives the search code against a fake platform, so replies, network state and the log of sent
 * requests are all under the test's control. Request builders are checked by their decoded fields
 * and field order. State objects are exercised directly with a recording context where timing or
 * order of requests matters, and whole views are rendered where the drawn result matters. Shared
 * globals are set again before each test, and tests that replace a gateway handler or the theme
 * put the old one back in a finally block. Asynchronous work is let through by waiting timer turns
 * between an action and its assertions.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { GlobalConstants } from '@/common/global_constants';
import { ThemeUI } from '@/common/theme_ui';
import { jsonDecode, jsonEncode } from '@/common/json';
import { LocalizationScope } from '@/controllers/app_localizations';
import { MenuItems } from '@/models/menu_items';
import { OutletList } from '@/models/outlet_records';
import { UserModel } from '@/models/user_model';
import { installFakePlatform, type RecordedRequest } from '@/testing/fake_platform';
import { recordingContext } from '@/testing/recording_context';
import { AppEvents } from '@/common/app_events';
import { MenuImageItemSearchByApiView } from './menu_image_item_search_by_api_view';
import { MenuImageItemSearchState } from './menu_image_item_search_state';
import { popularPictureOf } from './search_rows';
import { SearchView } from './search_view';
import { SearchViewState } from './search_view_state';
import { favoritesUrl, itemSearchUrl, outletSearchBody } from './search_requests';
import { currentAddressPlace, UserFavorites } from './user_favorites';
import { handleGatewayEvents } from '@/api/gateway_events';

// Toasts and dialogs become silent stubs, so a failure path such as the catch of `fetchMenu` can
// run without drawing anything. Jest hoists this call above the imports, so the modules under test
// load with the stubs.
jest.mock('@/common/overlays', () => ({ showToast: jest.fn(), showAppDialog: jest.fn(async () => undefined) }));

let fakes: ReturnType<typeof installFakePlatform>;
/**
 * A zero timeout fires after the promise callbacks already queued have drained, so one await
 * carries a resolved reply through its chain of awaits. Tests with longer chains wait twice.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * Gives the decoded pairs in the order they stand in the address, with repeated keys kept, so a
 * test can pin the order of parameters as well as their values.
 */
const queryOf = (url: string) => [...new URL(url).searchParams.entries()];

// These globals are static and outlive a test, and the expected bodies and queries below contain
// their values (`IN`, `1.0.0`, `device-1`). New fakes also start each test with an empty request
// log.
beforeEach(() => {
  fakes = installFakePlatform();
  GlobalConstants.deviceType = 1;
  GlobalConstants.appVersion = '1.0.0';
  GlobalConstants.deviceId = 'device-1';
  GlobalConstants.countryCode = 'IN';
  GlobalConstants.userType = 0;
});

/**
 * Ids count up from 200, so `outlets(2)` gives 200 and 201; the offline test waits for the row
 * with id 201.
 */
const outlets = (count: number) => Array.from({ length: count }, (_, i) => ({ HotelId: 200 + i, Hotel: `outlet ${i}`, Description: 'pizza' }));

describe('the search requests', () => {
  it('send the typed text as it is, the keyword encoded once, "null" without an area or city', () => {
    // The empty props leave `cityId` and `areaId` undefined, which `textForm` turns into the text
    // "null" instead of dropping the field. Comparing entries rather than the object pins the
    // field order too, with `deviceType` standing before `userType`.
    const body = outletSearchBody({}, ' pizza ');
    expect(Object.entries(body)).toEqual([
      ['cityId', 'null'],
      ['countryCode', 'IN'],
      ['areaId', 'null'],
      ['search', ' pizza '],
      ['deviceType', '1'],
      ['userType', '0'],
      ['version', '1.0.0'],
      ['deviceId', 'device-1'],
    ]);
    // A raw `&` or `=` in the keyword would split the query into extra parameters, and encoding it
    // twice would give `%2520` for a blank. Both the raw address and the decoded pairs are
    // therefore checked.
    const url = itemSearchUrl({ cityId: 7, areaId: 11 }, 'fish & chips=1');
    expect(url).toContain('keyword=fish%20%26%20chips%3D1');
    expect(queryOf(url).slice(0, 5)).toEqual([
      ['cityId', '7'],
      ['CountryCode', 'IN'],
      ['outletType', '0'],
      ['keyword', 'fish & chips=1'],
      ['areaId', '11'],
    ]);
  });
});

describe('the Search tab', () => {
  // Replies are keyed by the last segment of the request's path, for example `GetTopItems`. A path
  // without an entry gets a readable reply with `Status` 0 and no data, so a test names just the
  // replies it cares about.
  function answer(replies: Record<string, string>) {
    fakes.http.handler = (request: RecordedRequest) => {
      const path = new URL(request.url).pathname.split('/').pop()!;
      return replies[path] ?? '{"Status":0,"Message":"none","Data":null}';
    };
  }

  it('shows five of each section, and the full list keeps them all', async () => {
    // Seven stores and six outlets with items are sent, both above the five that each section may
    // draw, so the cap shows in both counts.
    answer({
      GetTopSellersByGeoLocation: jsonEncode({ Status: 1, Data: outlets(7) }),
      GetTopItems: jsonEncode({
        Status: 1,
        Data: outlets(6).map((o) => ({ ...o, items: [{ priceId: o.HotelId, Name: 'veg PIZZA', Price: 100, currency: 'Rs' }] })),
      }),
    });
    await render(
      <LocalizationScope language="en">
        <SearchView />
      </LocalizationScope>,
    );
    await screen.findByTestId('search-results');
    expect(screen.getAllByTestId(/^search-outlet-/)).toHaveLength(5);
    expect(screen.getAllByTestId(/^search-top-/)).toHaveLength(5);
    expect(screen.getByText('Popular stores')).toBeTruthy();
    // The name sent as `veg PIZZA` is drawn with each word capitalised. Five matches come from
    // five drawn outlets with one item each.
    expect(screen.getAllByText('Veg Pizza')).toHaveLength(5);
  });

  // The count tells two failures apart: a readable reply with `Status` 0 leaves an empty list (0),
  // while an unreadable one leaves the list null. Neither counts as having entries.
  it.each<[string, string | null, number | null, boolean]>([
    ['a failure reply', '{"Status":0,"Message":"none","Data":null}', 0, false],
    ['an unreadable reply', 'oops', null, false],
    ['hits', jsonEncode({ Status: 1, Data: outlets(2) }), 2, true],
  ])('after %s the outlet hits are %p', async (_, reply, count, entries) => {
    // The item search gets an unreadable reply in every case, so its list stays null and the
    // outlet reply alone decides `hasEntries`. It also shows that one failed request does not
    // spoil the other.
    answer({ GetSearchOutlets: reply!, GetItemsByKeyword: 'oops' });
    const state = new SearchViewState(recordingContext().context, {});
    state.setText('pizza');
    state.submit();
    await settle();
    await settle();
    expect([state.outletList?.length ?? null, state.itemSearchList, state.showTopItems, state.isOutletLoading, state.isItemLoading]).toEqual([
      count,
      null,
      false,
      false,
      false,
    ]);
    expect(state.hasEntries).toBe(entries);
  });

  // Both ways of submitting send the same two requests, but the icon asks for items first. The
  // fake's log keeps the order of sending, so the unsorted comparison would fail if the calls were
  // swapped.
  it.each([
    ['done', ['GetSearchOutlets', 'GetItemsByKeyword']],
    ['icon', ['GetItemsByKeyword', 'GetSearchOutlets']],
  ] as const)('a search by %s asks in the order %p', async (by, order) => {
    const state = new SearchViewState(recordingContext().context, {});
    state.setText('pizza');
    state.submit(by);
    await settle();
    expect(fakes.http.requests.map((r) => new URL(r.url).pathname.split('/').pop())).toEqual(order);
  });

  // Blanks do not count as a search here, so neither search endpoint is asked. This differs from a
  // text with letters, whose surrounding blanks are sent on unchanged.
  it('a text of blanks goes back to the popular lists', async () => {
    const state = new SearchViewState(recordingContext().context, {});
    state.setText('   ');
    state.submit();
    await settle();
    expect(state.showTopItems).toBe(true);
    expect(fakes.http.requests.map((r) => new URL(r.url).pathname.split('/').pop())).toEqual(['GetTopSellersByGeoLocation', 'GetTopItems']);
  });

  it('offline, opens one no-internet page over the tab, keeps the placeholder beneath and asks both popular lists again once the network is back', async () => {
    fakes.reachability.kind = 'none';
    const opened: string[] = [];
    const restore = handleGatewayEvents(async (event) => void opened.push(event.kind));
    fakes.http.handler = (request) =>
      jsonEncode(request.url.includes('GetTopSellersByGeoLocation') ? { Status: 1, Message: '', Data: outlets(2) } : { Status: 1, Message: '', Data: [] });
    try {
      await render(
        <LocalizationScope language="en">
          <SearchView />
        </LocalizationScope>,
      );
      await waitFor(() => expect(opened).toEqual(['offline']));
      // The extra turn gives a second offline event time to arrive: two lists are wanted, but one
      // page may open. No request may have left either.
      await settle();
      expect([opened, fakes.http.requests.length]).toEqual([['offline'], 0]);
      expect(screen.getAllByTestId('search-shimmer-row')).toHaveLength(10);
      expect(screen.queryByTestId('no-internet-page')).toBeNull();
      // Nothing is pressed after this: the change of network state alone has to make the tab load
      // its lists.
      fakes.reachability.set('wifi');
      expect(await screen.findByTestId('search-outlet-201')).toBeTruthy();
      // Sorted because both requests must go out once, in whichever order.
      expect(fakes.http.requests.map((r) => new URL(r.url).pathname.split('/').pop()).sort()).toEqual(['GetTopItems', 'GetTopSellersByGeoLocation']);
    } finally {
      restore();
    }
  });

  it('takes the popular picture from the one address, else the list', () => {
    const item = (json: object) => MenuItems.fromJson({ priceId: 1, ...json });
    expect(popularPictureOf(item({ imagePath: 'http://a/1.png' }))).toBe('http://a/1.png');
    // The path holds two addresses run together, so it is not used as a picture and the first
    // entry of the list is taken. With an empty path and no list the result is null.
    expect(popularPictureOf(item({ imagePath: 'http://a/http://b.png', imagePathList: ['http://c.png'] }))).toBe('http://c.png');
    expect(popularPictureOf(item({ imagePath: '' }))).toBeNull();
  });
});

describe('the favourites', () => {
  it('ask for the city and area of the current address, "null" when it is not in the list', () => {
    const user = UserModel.fromJson({
      UserId: 42,
      addressId: 102,
      Address: [
        { AddressId: 102, cityId: 7, Pincode: 12 },
        { AddressId: 101, cityId: 7, Pincode: 11 },
      ],
    });
    // The address is found by its id, not by its position: `addressId` 102 matches the entry with
    // city 7 and `Pincode` 12, and that pincode serves as the area id.
    expect(currentAddressPlace(user)).toEqual({ cityId: 7, areaId: 12 });
    // No entry has id 5, so city and area are both null and the query carries them as the text
    // "null". The one address in the list is not used as a fallback.
    const lost = UserModel.fromJson({ UserId: 42, addressId: 5, Address: [{ AddressId: 102, cityId: 7, Pincode: 12 }] });
    expect(
      queryOf(favoritesUrl(lost, currentAddressPlace(lost)))
        .map(([key, value]) => `${key}=${value}`)
        .slice(0, 6),
    ).toEqual(['CountryCode=IN', 'userLatitude=null', 'userLongitude=null', 'CityId=null', 'userId=42', 'AreaId=null']);
  });
});

describe('the search inside an outlet', () => {
  // Shared by the tests below, which spread it into a new object when they need other values. The
  // outlet id stands twice because the preload reads it from `outlet` and the search reads
  // `hotelId`.
  const props = {
    areaId: 11,
    cityId: 7,
    currency: 'Rs',
    deliveryType: 1,
    isSlot: 0,
    calcTotalQuantityAndPrice: jest.fn(async () => []),
    outlet: OutletList.fromJson({ HotelId: 202, Hotel: 'Big Pizza Hall' }),
    hotelId: 202,
    shiftTimes: null,
    outletTypeId: 1,
    onlyVeg: true,
    menuFirstCategoryId: 15,
  };

  it('shows the reply for the latest text only, whatever the order the replies come in', async () => {
    const pending: { search: string; resolve: (body: string) => void }[] = [];
    // Each GET stays open until the test resolves it, which lets the replies arrive in reverse
    // order. As this replaces the fake's own method, the request is logged by hand.
    fakes.http.get = (url) =>
      new Promise((resolve) => {
        fakes.http.requests.push({ method: 'GET', url, headers: {} });
        const search = new URL(url).searchParams.get('search')!;
        pending.push({ search, resolve: (body) => resolve({ statusCode: 200, headers: {}, bodyBytes: new Uint8Array(), body }) });
      });
    const state = new MenuImageItemSearchState(recordingContext().context, props);
    // The price id is the length of the name, 5 for `pizza` and 16 for `pasta and paneer`, so the
    // two replies carry different rows.
    const rows = (name: string) => jsonEncode({ Status: 1, Data: [{ priceId: name.length, Name: name, Status: 1 }] });
    state.setText('p');
    state.setText('pi');
    await settle();
    expect(pending.map((p) => p.search)).toEqual(['p', 'pi']);
    // The second search holds sequence number 2, equal to the current one, so its rows are shown.
    // The reply to `p` comes afterwards with number 1 and is dropped before it touches the list or
    // the phase.
    pending[1]!.resolve(rows('pizza'));
    await settle();
    await settle();
    pending[0]!.resolve(rows('pasta and paneer'));
    await settle();
    await settle();
    expect(state.menuList.map((item) => item.name)).toEqual(['Pizza']);
    expect(state.phase).toBe('rows');
  });

  it('sends the preload in its key order and hides non-veg items of a daily window under the veg switch', async () => {
    fakes.http.handler = () =>
      jsonEncode({
        Status: 1,
        Data: [
          { priceId: 1, Name: 'Chicken', Status: 1, timeAvailable: 1, itemFoodType: 2 },
          { priceId: 2, Name: 'Fish', Status: 1, timeAvailable: 0, itemFoodType: 2 },
          { priceId: 3, Name: 'Mutton', Status: 0, timeAvailable: 1, itemFoodType: 2 },
        ],
      });
    // `fetchMenu` is called without attaching the view, so the preload runs once and no quantity
    // listener is registered.
    const state = new MenuImageItemSearchState(recordingContext().context, props);
    await state.fetchMenu();
    expect(Object.keys(jsonDecode(fakes.http.requests[0]!.body!) as object).slice(0, 14)).toEqual([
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
    // Chicken is available, non-veg and has `timeAvailable` 1, so the switch hides it. Fish
    // differs just in `timeAvailable` 0 and stays; Mutton has `Status` 0, and unavailable items
    // are shown whatever the switch says.
    expect(state.visibleItems().map((item) => item.priceId)).toEqual([2, 3]);
  });

  describe('when the opener renews the values', () => {
    // Price ids start at 9 and follow the position: in `rowsOf('Pizza', 'Pie')` Pizza has 9 and
    // Pie 10.
    const rowsOf = (...names: string[]) => jsonEncode({ Status: 1, Data: names.map((name, i) => ({ priceId: 9 + i, Name: name, Status: 1 })) });
    // The preload goes to another endpoint and is filtered out, so the length of this list is the
    // number of searches sent.
    const searches = () => fakes.http.requests.filter((r) => r.url.includes('GetSearchMenuItem?')).map((r) => new URL(r.url).searchParams);

    async function opened() {
      // Preload and search answer with different names, so the rows on the state tell which of the
      // two requests filled them.
      fakes.http.handler = (request) => (request.url.includes('GetSearchMenuItem?') ? rowsOf('Pizza') : rowsOf('Garlic Bread'));
      const state = new MenuImageItemSearchState(recordingContext().context, props);
      // On screen: the preload goes out and the page hears the quantity events.
      state.attachView();
      await settle();
      await settle();
      return state;
    }

    it('with the field empty, the preloaded rows go and nothing is asked', async () => {
      const state = await opened();
      expect(state.menuList.map((item) => item.name)).toEqual(['Garlic Bread']);
      // A changed `areaId` is enough to count as new values. The field is empty, so the list is
      // cleared without a new preload, and the single logged request is the one from opening.
      state.renew({ ...props, areaId: 12 });
      await settle();
      expect([state.menuList, fakes.http.requests.length]).toEqual([[], 1]);
    });

    it('with a searched text, the search runs again with the new values, and the last quantity event is applied to its rows', async () => {
      const state = await opened();
      state.setText('pi');
      await settle();
      // The event reaches the state through its listener, which remembers quantity 4 for price 9.
      // The second search brings fresh rows without that quantity, and `setData` puts it back on
      // Pizza; Pie, with price 10, keeps 0.
      AppEvents.itemQuantity.emit({ quantity: 4, priceId: 9 });
      // Must be set before `renew`, which starts the second search at once.
      fakes.http.handler = () => rowsOf('Pizza', 'Pie');
      state.renew({ ...props, areaId: 12, outletTypeId: 3 });
      await settle();
      await settle();
      expect(searches().map((query) => [query.get('search'), query.get('AreaId'), query.get('outletTypeId')])).toEqual([
        ['pi', '11', '1'],
        ['pi', '12', '3'],
      ]);
      expect(state.menuList.map((item) => [item.name, item.inCartQuantity])).toEqual([
        ['Pizza', 4],
        ['Pie', 0],
      ]);
    });

    it('the same values again renew nothing', async () => {
      const state = await opened();
      state.setText('pi');
      await settle();
      // The spread makes a new object whose members are the same references, so the comparison by
      // value finds no difference. A fresh callback or outlet object would count as a change and
      // search again.
      state.renew({ ...props });
      await settle();
      expect([searches().length, state.menuList.map((item) => item.name)]).toEqual([1, ['Pizza']]);
    });

    it('drawn again by its opener with other values, the page follows the rules', async () => {
      fakes.http.handler = () => rowsOf('Garlic Bread');
      // The fixed metrics let the provider draw its children at once; without them it waits for a
      // native measurement that does not come in a test.
      const page = (values: typeof props) => (
        <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
          <LocalizationScope language="en">
            <MenuImageItemSearchByApiView {...values} />
          </LocalizationScope>
        </SafeAreaProvider>
      );
      const { rerender } = await render(page(props));
      await screen.findByText('Garlic Bread');
      // Turning the switch off would hide fewer items, yet the row disappears: any changed value
      // with an empty field clears the preloaded rows.
      await rerender(page({ ...props, onlyVeg: false }));
      await settle();
      expect(screen.queryByText('Garlic Bread')).toBeNull();
      expect(screen.queryByTestId('menu-search-cart-bar')).toBeNull();
    });
  });

  // Null marks a tile that holds neither name. The grid keeps three cells with the first one
  // empty, while the list draws the two visible cards without a gap.
  it.each<[string, number, (string | null)[]]>([
    ['the grid leaves its tile empty', 2, [null, 'Fish', 'Mutton']],
    ['the list gives it no room', 1, ['Fish', 'Mutton']],
  ])('a card the veg-only switch hides: %s', async (_, themeId, shown) => {
    const savedTheme = ThemeUI.productThemeId;
    // Has to be set before rendering, because the state copies the theme id into a readonly field
    // when it is built. The value is static, hence the restore in the finally block.
    ThemeUI.productThemeId = themeId;
    fakes.http.handler = () =>
      jsonEncode({
        Status: 1,
        Data: [
          { priceId: 1, Name: 'Chicken', Status: 1, timeAvailable: 1, itemFoodType: 2 },
          { priceId: 2, Name: 'Fish', Status: 1, timeAvailable: 0, itemFoodType: 2 },
          { priceId: 3, Name: 'Mutton', Status: 0, timeAvailable: 1, itemFoodType: 2 },
        ],
      });
    try {
      await render(
        <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
          <LocalizationScope language="en">
            <MenuImageItemSearchByApiView {...props} />
          </LocalizationScope>
        </SafeAreaProvider>,
      );
      await screen.findByText('Fish');
      expect(screen.queryByText('Chicken')).toBeNull();
      const cells = themeId === 2 ? screen.getAllByTestId('menu-search-tile') : null;
      expect(
        cells === null
          ? ['Fish', 'Mutton'].filter((name) => screen.queryByText(name) !== null)
          : cells.map((cell) => ['Fish', 'Mutton'].find((name) => within(cell).queryByText(name) !== null) ?? null),
      ).toEqual(shown);
    } finally {
      ThemeUI.productThemeId = savedTheme;
    }
  });

  it('while a search runs, the result area is shaded from light grey to white under the spinner', async () => {
    fakes.http.handler = () => jsonEncode({ Status: 1, Data: [] });
    // The search is a GET that never resolves, so the phase stays at `running` for the whole test.
    // The preload is a POST and is still answered by the handler above.
    fakes.http.get = () => new Promise(() => undefined);
    await render(
      <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
        <LocalizationScope language="en">
          <MenuImageItemSearchByApiView {...props} />
        </LocalizationScope>
      </SafeAreaProvider>,
    );
    await fireEvent.changeText(screen.getByTestId('menu-search-field'), 'pi');
    const shade = within(await screen.findByTestId('menu-search-running')).getByTestId('menu-search-running-shade');
    type Node = { type: string; props: Record<string, unknown>; children: (Node | string)[] };
    const gradients: number[][] = [];
    // Walks the rendered host tree depth first and collects the gradient arrays; strings are text
    // leaves without children.
    const walk = (node: Node | string) => {
      if (typeof node === 'string') return;
      if (node.type === 'RNSVGLinearGradient') gradients.push(node.props.gradient as number[]);
      node.children.forEach(walk);
    };
    walk(shade as unknown as Node);
    // The array is flat, offset then colour. Masking with 0xffffff drops the alpha byte, so
    // 0xffeeeeee compares as `eeeeee`.
    const stops = gradients[0]!;
    // Offsets and ARGB colours by pairs: the light grey at the start, white at the end.
    expect([stops[0], (stops[1]! & 0xffffff).toString(16), stops[2], (stops[3]! & 0xffffff).toString(16)]).toEqual([0, 'eeeeee', 1, 'ffffff']);
  });

  it('puts a quantity change on every row of the price and on the event stream', async () => {
    const events: string[] = [];
    const stop = GlobalConstants.streamController.listen((event) => events.push(event));
    const state = new MenuImageItemSearchState(recordingContext().context, props);
    // Two rows share price 9, as one price can stand in the list more than once, and both must
    // take the quantity. The row with price 8 proves that others are left alone.
    state.menuList = [MenuItems.fromJson({ priceId: 9 }), MenuItems.fromJson({ priceId: 9 }), MenuItems.fromJson({ priceId: 8 })];
    // The view is not attached, so the quantities come from the method's own loop and not from its
    // listener hearing the event it emits. The event text is made of quantity 3 and price 9:
    // `item-3-9`.
    state.onQuantityChanged(3, true, 9);
    await settle();
    stop();
    expect(state.menuList.map((item) => item.inCartQuantity ?? 0)).toEqual([3, 3, 0]);
    expect(events).toEqual(['item-3-9']);
  });
});

describe('the favourites screen offline', () => {
  it('opens the no-internet page over itself and shows its empty page with its button beneath', async () => {
    fakes.reachability.kind = 'none';
    const opened: string[] = [];
    const restore = handleGatewayEvents(async (event) => void opened.push(event.kind));
    try {
      await render(
        <LocalizationScope language="en">
          <UserFavorites />
        </LocalizationScope>,
      );
      // The button belongs to the empty page, so finding it shows that loading has ended although
      // no request was sent.
      expect(await screen.findByTestId('favorites-add')).toBeTruthy();
      expect([opened, fakes.http.requests.length]).toEqual([['offline'], 0]);
    } finally {
      restore();
    }
  });
});
