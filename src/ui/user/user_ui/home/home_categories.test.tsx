/*
 * Checks the home's category section and its all-categories sheet at three levels. Pure functions
 * for the grid, the layout, the names and the search run on tables of cases; the view states run
 * against a fake HTTP handler and a recording context; the components are rendered and pressed
 * last. Pushed pages are not rendered: tests read their element type and props from the recorded
 * list. The fake platform and the globals that go into requests are set anew before each test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import React from 'react';
import { Dimensions, StyleSheet } from 'react-native';
import { usualDimming } from '@/common/dialog_look';
import { GlobalConstants } from '@/common/global_constants';
import * as navigation from '@/common/navigation';
import { jsonDecode, jsonEncode, type JsonObject } from '@/common/json';
import { FrontPageSequence } from '@/models/app_configuration';
import { Categories } from '@/models/categories';
import { installFakePlatform } from '@/testing/fake_platform';
import { recordingContext } from '@/testing/recording_context';
import { categoryDisplayName, categoryGrid, categoryLayout, CategoriesListView, CategoriesListViewState, type CategoryLayout } from './home_categories';
import { AllCategoriesListView, AllCategoriesListViewState, filterCategories } from './home_categories_all';

let fakes: ReturnType<typeof installFakePlatform>;

/**
 * A fixed screen size for the geometry tests; expected heights are written as fractions of H, as
 * in the code under test.
 */
const W = 390;
const H = 844;

/**
 * `init` is spread last, so a test's values replace these defaults. `hasViewAllButton` and
 * `maxLines` have no default here; grid tests pass both.
 */
function section(init: Partial<FrontPageSequence> = {}): FrontPageSequence {
  return new FrontPageSequence({ id: 2, subIdentifier: 3, title: 'What are you craving?', titleVisible: true, themeId: 1, limit: 10, ...init });
}

/**
 * `extra` is spread last, so it can add keys such as `Name_AR` or replace the basic ones.
 */
const categoryJson = (id: number, name: string, extra: JsonObject = {}): JsonObject => ({ Id: id, Name: name, Image: `https://img.test/${id}.png`, ...extra });

/** A tapped view standing at `rect` in the window. */
const tileAt = (rect: { x: number; y: number; width: number; height: number }) => ({
  // The callback is answered at once with the fixed rectangle, so no native layout is needed.
  measureInWindow: (done: (x: number, y: number, width: number, height: number) => void) => done(rect.x, rect.y, rect.width, rect.height),
});
const tile = { x: 20, y: 410, width: 80, height: 90 };
/** Where a page pushed to grow out of a view starts, and the page itself. */
const grownFrom = (pushed: ReactElement) => (pushed.props as { from: unknown }).from;
const grownPage = (pushed: ReactElement) => (pushed.props as { children: ReactElement }).children;

/**
 * An absent page gives undefined, so a missing push shows up as a failed expectation and not as a
 * thrown error.
 */
function pageOf(page: ReactElement | undefined) {
  return page && { name: (page.type as { name: string }).name, props: page.props as Record<string, unknown> };
}

beforeEach(() => {
  fakes = installFakePlatform();
  GlobalConstants.userLatitude = 18.52;
  GlobalConstants.userLongitude = 73.85;
  GlobalConstants.addressCountryCode = 'IN';
  GlobalConstants.deviceId = 'device-1';
  GlobalConstants.deviceType = 1;
  GlobalConstants.appVersion = '1.0.0';
});

// See-all grids hold at most `maxLines` times 4 tiles, or times 5 in layout 3, and the see-all
// tile takes the last of these places. With 20 categories, layout 3 and two lines give 10 tiles:
// nine categories and see-all. With 5 categories, layout 4 falls short of its full 8, so it shows
// all five and no see-all tile, while layout 1 still gives its fifth place away. A null see-all
// flag, or three see-all lines, yields no tiles.
describe('the category grid', () => {
  // [layout, hasViewAllButton, maxLines, categories, tiles, see-all tile, cross-axis count, horizontal]
  it.each<[CategoryLayout, boolean | null, number, number, number, boolean, number, boolean]>([
    [1, true, 2, 20, 8, true, 4, false],
    [2, true, 2, 20, 8, true, 4, false],
    [3, true, 2, 20, 10, true, 5, false],
    [4, true, 2, 20, 8, true, 4, false],
    [1, true, 2, 5, 5, true, 4, false],
    [3, true, 2, 5, 5, true, 5, false],
    [4, true, 2, 5, 5, false, 4, false],
    [1, true, 1, 3, 3, true, 4, false],
    [4, true, 1, 3, 3, false, 4, false],
    [1, false, 1, 10, 10, false, 1, true],
    [3, false, 1, 10, 10, false, 1, true],
    [4, false, 2, 10, 10, false, 2, true],
    [1, false, 1, 3, 3, false, 3, true],
    [3, false, 2, 4, 4, false, 4, true],
    [4, false, 1, 3, 3, false, 1, true],
    [1, null, 1, 10, 0, false, 1, true],
    [2, true, 3, 10, 0, false, 4, false],
  ])('layout %i, see-all %p, %i lines, %i categories: %i tiles', (layout, hasViewAllButton, maxLines, count, tiles, seeAll, crossAxisCount, horizontal) => {
    // For horizontal grids the cross-axis count means rows. Three categories in a one-line layout
    // 1 give three rows, since fewer than four are stacked, while layout 4 keeps one row.
    const grid = categoryGrid(layout, section({ hasViewAllButton, maxLines }), count, W, H);
    expect(grid).toMatchObject({ tileCount: tiles, seeAllTile: seeAll, crossAxisCount, horizontal });
  });

  // The height depends on layout, line count and see-all flag, not on the number of categories.
  // Layout 2 with two lines is about 241 tall with see-all (844 / 3.5) and 211 without (844 / 4).
  it.each<[CategoryLayout, boolean, number, number]>([
    [1, false, 1, H / 14],
    [1, true, 1, H / 12],
    [2, true, 2, H / 3.5],
    [2, false, 2, H / 4],
    [3, true, 2, H / 4.7],
    [4, false, 1, H / 8],
  ])('layout %i, see-all %p, %i lines keeps a box %f tall', (layout, hasViewAllButton, maxLines, height) => {
    expect(categoryGrid(layout, section({ hasViewAllButton, maxLines }), 6, W, H).boxHeight).toBeCloseTo(height);
  });

  // Themes 1 to 3 keep their own number; unknown, zero and null themes fall through to layout 4.
  it.each([
    [1, 1],
    [3, 3],
    [7, 4],
    [0, 4],
    [null, 4],
  ])('theme %p draws layout %i', (themeId, layout) => {
    expect(categoryLayout(themeId)).toBe(layout);
  });
});

describe('the category names', () => {
  // The English and Hindi names are fixed, so the Arabic name and the language alone decide the
  // outcome.
  const named = (nameAr: string | null) => new Categories({ name: 'Bakery', nameAr, nameHindi: 'बेकरी' });
  // The text "null", in either casing listed, counts as a missing name just like an empty or null
  // one. French has no name of its own and gets the English one even when an Arabic name exists.
  it.each([
    ['ar', 'مخبز', 'مخبز'],
    ['ar', 'null', 'Bakery'],
    ['ar', 'Null', 'Bakery'],
    ['ar', '', 'Bakery'],
    ['ar', null, 'Bakery'],
    ['fr', 'مخبز', 'Bakery'],
    ['hi', 'مخبز', 'बेकरी'],
  ])('in %s with an Arabic name %p shows %s', (language, nameAr, shown) => {
    expect(categoryDisplayName(named(nameAr), language)).toBe(shown);
  });
});

describe('loading the categories', () => {
  // A plain string goes to the fake as it is; an object is used when the status code matters and
  // is expanded to a full response with encoded bytes. The fetch is called directly, not through
  // `initState`, so each call makes one load.
  async function load(reply: string | { statusCode: number; body: string }, record = section()) {
    fakes.http.handler = () =>
      typeof reply === 'string' ? reply : { statusCode: reply.statusCode, headers: {}, body: reply.body, bodyBytes: new TextEncoder().encode(reply.body) };
    const recorded = recordingContext();
    const noService = jest.fn();
    const state = new CategoriesListViewState(recorded.context, noService, jest.fn(), record);
    await state.fetchOutletCategories();
    return { ...recorded, state, noService };
  }

  it('posts the section with "limit" 0 whatever its own limit, in key order', async () => {
    const { state } = await load(jsonEncode({ Status: 1, Data: [categoryJson(5, 'Bakery'), categoryJson(6, 'Pharmacy')] }));
    const request = fakes.http.requests[0];
    expect(request.url).toMatch(/GetFrontSectionData\?userLatitude=18\.52&userLongitude=73\.85&id=2&subIdentifier=3&app=1$/);
    // Comparing entries as a list also checks their order, which comparing objects would not.
    // Types count too: `id` goes out as a number, `userType` and `deviceType` as strings.
    expect(Object.entries(jsonDecode(request.body!) as JsonObject).slice(0, 9)).toEqual([
      ['countryCode', 'IN'],
      ['id', 2],
      ['subIdentifier', 3],
      ['outletId', 0],
      ['limit', 0],
      ['userType', '0'],
      ['deviceId', 'device-1'],
      ['deviceType', '1'],
      ['version', '1.0.0'],
    ]);
    expect(state.categoryList.map((c) => c.name)).toEqual(['Bakery', 'Pharmacy']);
    expect(state.loading).toBe(false);
  });

  // Status 0 and an absent `Data` mean the address is not served and trigger the callback. The
  // other three replies also end loading with an empty list, but leave the callback alone.
  it.each([
    ['Status 0', jsonEncode({ Status: 0, Message: 'Not served', Data: [] }), true],
    ['no Data', jsonEncode({ Status: 1 }), true],
    ['HTTP 500', { statusCode: 500, body: jsonEncode({ Status: 0 }) }, false],
    ['a body that is not JSON', 'Bad gateway', false],
    ['a Data that is not a list', jsonEncode({ Status: 1, Data: { Id: 1 } }), false],
  ] as const)('%s: empty list; the no-service callback only for a 200 reply', async (_, reply, noServiceCalled) => {
    const { state, noService } = await load(reply);
    expect(state.categoryList).toEqual([]);
    expect(state.loading).toBe(false);
    // Comparing the whole call list checks both that the callback ran once and that it received
    // true.
    expect(noService.mock.calls).toEqual(noServiceCalled ? [[true]] : []);
  });

  it('offline opens the no-internet page and keeps the placeholder', async () => {
    fakes.reachability.set('none');
    const { state, pushed } = await load(jsonEncode({ Status: 1, Data: [] }));
    expect(fakes.http.requests).toHaveLength(0);
    expect(pageOf(pushed[0])?.name).toBe('NoInternetConnection');
    // The state returns before its `setState` when offline, so `loading` keeps its initial value.
    expect(state.loading).toBe(true);
  });

  it('a tile opens the outlet list of its category under the shown name; see-all opens the whole list as a sheet', async () => {
    const refresh = jest.fn();
    fakes.http.handler = () => jsonEncode({ Status: 1, Data: [categoryJson(5, 'Bakery', { Name_AR: 'مخبز' })] });
    const { context, pushed, pushOptions } = recordingContext();
    const state = new CategoriesListViewState(context, jest.fn(), refresh, section());
    await state.fetchOutletCategories();
    // Awaiting the tile's push before opening the sheet fixes the order of the recorded pages:
    // outlets first, sheet second.
    await state.listOfOutletFun(0, 'ar', tileAt(tile));
    state.allCategoriesView();
    expect(grownFrom(pushed[0])).toEqual(tile);
    expect(pageOf(grownPage(pushed[0]))).toMatchObject({ name: 'ListOfOutlet', props: { outletTypeId: 5, title: 'مخبز' } });
    expect(pageOf(pushed[1])).toMatchObject({ name: 'AllCategoriesListView', props: { title: 'What are you craving?', categories: state.categoryList } });
    // The outlet page turns the usual transition off because it grows from its tile; the sheet
    // passes no transition option.
    expect(pushOptions).toEqual([{ overlay: true, transition: 'none' }, { overlay: true }]);
    // Calling the callback handed to the pushed page shows that a cart change there reaches the
    // home's refresh.
    (grownPage(pushed[0]).props as { updateCart: () => void }).updateCart();
    expect(refresh).toHaveBeenCalledTimes(1);
  });
});

describe('the all-categories list', () => {
  // One category has a real Arabic name, one has the text "null" and one has none, so searches in
  // Arabic meet both a translated name and a fallback.
  const categories = [
    new Categories({ id: 1, name: 'Bakery', nameAr: 'مخبز' }),
    new Categories({ id: 2, name: 'Pharmacy', nameAr: 'null' }),
    new Categories({ id: 3, name: 'Bazaar' }),
  ];
  const ids = (list: Categories[]) => list.map((c) => c.id);

  // Letter case is ignored, and an empty search keeps the whole list in its order. In Arabic,
  // "pharm" still finds category 2 because its shown name falls back to English.
  it.each([
    ['', 'en', [1, 2, 3]],
    ['B', 'en', [1, 3]],
    ['BAK', 'en', [1]],
    ['ph', 'en', [2]],
    ['xyz', 'en', []],
    ['مخ', 'ar', [1]],
    ['pharm', 'ar', [2]],
  ])('the search %p in %s lists %p', (search, language, shown) => {
    expect(ids(filterCategories(categories, search, language))).toEqual(shown);
  });

  it('opens a category under its stored name, not the shown one, growing out of its row', async () => {
    const { context, pushed } = recordingContext();
    const state = new AllCategoriesListViewState(context, categories, jest.fn());
    const row = { x: 10, y: 300, width: 370, height: 85 };
    // No language is passed here, so the title is "Bakery" although this category has an Arabic
    // name.
    await state.openCategory(categories[0], tileAt(row));
    expect(grownFrom(pushed[0])).toEqual(row);
    expect(pageOf(grownPage(pushed[0]))).toMatchObject({ name: 'ListOfOutlet', props: { outletTypeId: 1, title: 'Bakery' } });
  });
});

describe('drawing', () => {
  let recorded: ReturnType<typeof recordingContext>;
  beforeEach(() => {
    recorded = recordingContext();
    // The components take their context from this hook, so replacing it sends their pushes and
    // pops to the recorder.
    jest.spyOn(navigation, 'useBuildContext').mockReturnValue(recorded.context);
  });
  // Puts the real hook back, since the spy sits on a shared module and would outlast the test.
  afterEach(() => jest.restoreAllMocks());

  it('a see-all section of two lines draws seven categories and the see-all tile, which opens the sheet', async () => {
    fakes.http.handler = () => jsonEncode({ Status: 1, Data: Array.from({ length: 9 }, (_, i) => categoryJson(i + 1, `Kind ${i + 1}`)) });
    await render(<CategoriesListView getMessageCall={jest.fn()} showCart={jest.fn()} section={section({ themeId: 4, maxLines: 2, hasViewAllButton: true })} />);
    expect(screen.getByTestId('home-categories-title')).toHaveTextContent('What are you craving?');
    // Two lines of four cap nine categories at eight tiles, and the last of those is see-all,
    // which leaves seven.
    expect(screen.getAllByTestId(/^category-tile-/)).toHaveLength(7);
    await fireEvent.press(screen.getByTestId('category-see-all'));
    // The sheet receives all nine categories, including those that the grid had no place for.
    expect(pageOf(recorded.pushed[0])?.props.categories).toHaveLength(9);
  });

  it('the sheet narrows its rows as the search is typed', async () => {
    const categories = [new Categories({ id: 1, name: 'Bakery' }), new Categories({ id: 2, name: 'Bazaar' })];
    await render(<AllCategoriesListView categories={categories} title="Category" updateCart={jest.fn()} />);
    expect(screen.getAllByTestId(/^all-categories-row-/)).toHaveLength(2);
    // "BAK" matches Bakery but not Bazaar, so one of the two rows remains.
    await fireEvent.changeText(screen.getByTestId('all-categories-search'), 'BAK');
    expect(screen.getAllByTestId(/^all-categories-row-/)).toHaveLength(1);
    await fireEvent.press(screen.getByTestId('all-categories-close'));
    expect(recorded.popped).toHaveLength(1);
  });

  it("the sheet is a page in the sheets' frame: 90 % high, top corners of 10, over the usual dimming, closed by a tap above it", async () => {
    await render(<AllCategoriesListView categories={[]} title="Category" updateCart={jest.fn()} />);
    // Flattening merges style arrays into one object, so the check does not depend on how the
    // component splits its styles.
    expect(StyleSheet.flatten(screen.getByTestId('all-categories-sheet').props.style)).toMatchObject({
      height: 0.9 * Dimensions.get('window').height,
      borderTopLeftRadius: 10,
      borderTopRightRadius: 10,
    });
    // The dimming belongs to the view around the sheet, hence the step up to the parent.
    expect(StyleSheet.flatten(screen.getByTestId('all-categories-sheet').parent?.props.style).backgroundColor).toBe(usualDimming);
    await fireEvent.press(screen.getByTestId('all-categories-sheet-outside'));
    expect(recorded.popped).toHaveLength(1);
  });
});
