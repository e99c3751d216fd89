/*
 * Checks the store's category section at three depths: its state object driven directly, its
 * layout and naming helpers, and the rendered component. A fake HTTP handler supplies each reply
 * and a recording context collects the pages pushed, so loading and navigation can be followed
 * without a server or a navigator. The state tests call `fetchCategory` themselves before they
 * look at the list or tap a tile, because no component mounts that state. The last test renders
 * the section in a window of fixed size and follows it from one row to three.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import React, { type ReactElement } from 'react';
import { GlobalConstants } from '@/common/global_constants';
import { jsonDecode, jsonEncode, type JsonObject } from '@/common/json';
import { showToast } from '@/common/overlays';
import { LocalizationScope } from '@/controllers/app_localizations';
import { OutletMenu } from '@/models/categories';
import { OutletList } from '@/models/outlet_records';
import { installFakePlatform } from '@/testing/fake_platform';
import { recordingContext } from '@/testing/recording_context';
import { LazyOutletMenuMainPageOutlet } from '@/ui/user/user_ui/customer_screens';
import { AllCategoriesListViewOutletState } from './all_categories_list_view_outlet';
import { categoryBands, categoryTitle, tileName } from './category_bands';
import { ListViewCategoriesOutlet } from './list_view_categories_outlet';
import { ListViewCategoriesOutletState, storeCategoryName, type ListViewCategoriesOutletProps } from './list_view_categories_outlet_state';

// Jest hoists this call above the imports, so the state module receives the mock when it is
// loaded. The mock replaces the whole module, leaving `showToast` as its one export.
jest.mock('@/common/overlays', () => ({ showToast: jest.fn() }));

let fakes: ReturnType<typeof installFakePlatform>;
beforeEach(() => {
  fakes = installFakePlatform();
  // The mocked toast is shared by every test here. Without clearing it, the "no reply" row, which
  // expects one toast, would also count the one from the row before it.
  jest.mocked(showToast).mockClear();
  Object.assign(GlobalConstants, { countryCode: 'IN', deviceId: 'device-1', deviceType: 1, appVersion: '1.0.0' });
});

/**
 * The first category alone has a real Arabic name. The others carry the four-letter text "null",
 * not a null value, which is what the fallback to the base name is tested with.
 */
const categoriesJson = (count: number) =>
  Array.from({ length: count }, (_, i) => ({ CategoryId: 100 + i, Category: `Fresh Item ${i}`, Name_AR: i === 0 ? 'طازج' : 'null' }));
const store = OutletList.fromJson({ HotelId: 201, Hotel: 'Spice Court' });

/**
 * `answer` chooses the kind of reply: null makes the handler throw as a lost connection would, a
 * string is returned as the body, and an object becomes a response with its own status code.
 * `extra` is spread last, so a test can override a default such as `store`.
 */
function section(answer: string | { statusCode: number; body: string } | null, extra: Partial<ListViewCategoriesOutletProps> = {}) {
  fakes.http.handler = () => {
    if (answer === null) throw new Error('offline socket');
    return typeof answer === 'string' ? answer : ({ ...answer, headers: {}, bodyBytes: new TextEncoder().encode(answer.body) } as never);
  };
  const recorded = recordingContext();
  const props: ListViewCategoriesOutletProps = {
    cityId: 7,
    areaId: 11,
    heading: 'Shop by Categories',
    storeId: 201,
    store,
    getMessageCall: jest.fn(),
    showCart: jest.fn(),
    ...extra,
  };
  return { ...recorded, props, state: new ListViewCategoriesOutletState(recorded.context, props) };
}

describe('loading', () => {
  it('posts the categories body in its order to the bare path, and lists the reply', async () => {
    const { state } = section(jsonEncode({ Status: 1, Data: categoriesJson(3) }));
    await state.fetchCategory();
    const [request] = fakes.http.requests;
    expect(request.url).toMatch(/GetOutletWiseProductCategories$/);
    // Array equality depends on order, and a decoded object lists these keys in the order they
    // were sent, so this pins the sequence of the first fifteen. Keys after those are not
    // compared.
    expect(Object.keys(jsonDecode(request.body!) as JsonObject).slice(0, 15)).toEqual([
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
    // The ids go in as numbers and are expected in the body as strings: `cityId` 7 becomes "7".
    expect(jsonDecode(request.body!)).toMatchObject({ CityId: '7', AreaId: '11', outletId: '201', userType: '0', pagination: '{}' });
    expect([state.loading, state.categories.map((c) => c.categoryId)]).toEqual([false, [100, 101, 102]]);
  });

  // The empty outcomes differ in whom they tell. HTTP 500 and an empty list are silent, Status 0
  // tells the home that there is no delivery, and an unreadable or absent reply raises one toast.
  it.each([
    ['HTTP 500', { statusCode: 500, body: jsonEncode({ Status: 1, Data: categoriesJson(2) }) }, false, 0],
    ['Status 0', jsonEncode({ Status: 0, Message: 'Not here', Data: null }), true, 0],
    ['Status 1 with an empty list', jsonEncode({ Status: 1, Data: [] }), false, 0],
    ['a reply that is not JSON', 'oops', false, 1],
    ['no reply', null, false, 1],
  ])('%s shows nothing (reply %p; no delivery told %p, toasts %p)', async (_, answer, noDelivery, toasts) => {
    const { state, props } = section(answer);
    await state.fetchCategory();
    // Loading must end even when nothing arrived; otherwise the section would stay on its
    // placeholder instead of disappearing.
    expect([state.loading, state.categories.length]).toEqual([false, 0]);
    // Comparing the full call list also proves the number of calls: exactly one with true, or
    // none.
    expect(jest.mocked(props.getMessageCall).mock.calls).toEqual(noDelivery ? [[true]] : []);
    expect(jest.mocked(showToast)).toHaveBeenCalledTimes(toasts);
  });
});

describe('the grid by screen height', () => {
  // A, B and R divide the screen height, so a smaller number means a taller box: at 700, A 1.91
  // gives about 366 and A 5 gives 140. The see-all index appears once three full rows exist: 12
  // categories in four columns put it at 11, and 15 in five columns at 14, while 11 categories
  // leave it null.
  it.each([
    // H, count, expanded -> columns, A, B, R, toggle, see-all place
    [700, 12, true, 4, 1.91, 2.42, 7.2, true, 11],
    [700, 11, true, 4, 1.91, 2.42, 7.2, true, null],
    [700, 4, false, 4, 5, 7, 5.5, false, null],
    [700, 5, false, 4, 4.2, 7.4, 5.5, true, null],
    [700, 8, true, 4, 2.6, 3.6, 6.9, true, null],
    [900, 5, true, 5, 5.7, 8.8, 5.5, false, null],
    [900, 10, false, 5, 4.65, 8.5, 5.5, true, null],
    [900, 15, true, 5, 2.21, 2.79, 7.7, true, 14],
    // 800 itself is the wide band.
    [800, 6, true, 5, 3, 4.15, 8, true, null],
    [799, 6, true, 4, 2.6, 3.6, 6.9, true, null],
  ])('H %p, %p categories, expanded %p: %p columns, A %p B %p R %p, toggle %p, see-all at %p', (H, count, expanded, columns, A, B, R, toggle, seeAllIndex) => {
    expect(categoryBands(H, count, expanded)).toEqual({ columns, A, B, R, toggle, seeAllIndex });
  });

  // The word is matched in capitals here and as "Categories" in the render test below. A heading
  // without it loses its text and leaves just the blank.
  it.each([
    ['Shop by CATEGORIES', ' Shop by CATEGORIES'],
    ['Our range', ' '],
  ])('the heading %p gives the title %p', (heading, title) => expect(categoryTitle(heading)).toBe(title));

  // The line break goes in before the first blank, which itself stays; later blanks are untouched.
  // A single word has nowhere to break.
  it.each([
    ['Fresh Fruit Juice', 'Fresh\n Fruit Juice'],
    ['Breads', 'Breads'],
  ])('the name %p shows as %p', (name, shown) => expect(tileName(name)).toBe(shown));

  it.each([
    ['ar', 'طازج', 'Fresh Item 1'],
    ['en', 'Fresh Item 0', 'Fresh Item 1'],
  ])('in %p the names are %p and %p (an Arabic name "null" gives the base name)', (language, first, second) => {
    const [a, b] = categoriesJson(2).map((json) => OutletMenu.fromJson(json));
    expect([storeCategoryName(a, language), storeCategoryName(b, language)]).toEqual([first, second]);
  });
});

describe('opening the store menu page', () => {
  it('a tile grows the page out of itself, on its own category with the store record; back runs the home cart refresh', async () => {
    // With no store record, the page's `hotelId` has to come from `storeId`, which is why 201 is
    // still expected below.
    const { state, pushed, pushOptions, props } = section(jsonEncode({ Status: 1, Data: categoriesJson(3) }), { store: null });
    await state.fetchCategory();
    state.openCategory(2, { measureInWindow: (done) => done(20, 410, 80, 90) });
    // `openCategory` returns nothing to wait for, so two turns of the event loop let the push that
    // follows the measurement happen before `pushed` is read.
    await new Promise((resolve) => setImmediate(resolve));
    await new Promise((resolve) => setImmediate(resolve));
    // The entrance that grows the page out of the tile over 600 ms as it fades in.
    expect([(pushed[0].type as { name: string }).name, (pushed[0].props as { from: unknown }).from, pushOptions[0]]).toEqual([
      'GrowingPage',
      { x: 20, y: 410, width: 80, height: 90 },
      { overlay: true, transition: 'none' },
    ]);
    // The menu page is the child of the growing wrapper and is never rendered here; its props are
    // read straight from the element and its callbacks called by hand.
    const page = (pushed[0].props as { children: ReactElement }).children;
    expect(page.type).toBe(LazyOutletMenuMainPageOutlet);
    expect(page.props).toMatchObject({ areaId: 11, cityId: 7, outlet: null, hotelId: 201, categoryIndex: 2 });
    (page.props as { updateCart: () => void }).updateCart();
    expect(props.showCart).toHaveBeenCalledTimes(1);
    // The page hands back the categories it loaded.
    (page.props as { onCategories: (c: OutletMenu[]) => void }).onCategories([new OutletMenu({ categoryId: 9 })]);
    // The list handed back replaces the three loaded categories rather than being added to them.
    expect(state.categories.map((c) => c.categoryId)).toEqual([9]);
  });

  it("the see-all sheet's tile opens the page on that tile with the store, and takes the page's list", () => {
    const recorded = recordingContext();
    const updateCart = jest.fn();
    const sheet = new AllCategoriesListViewOutletState(recorded.context, {
      categories: categoriesJson(9).map((json) => OutletMenu.fromJson(json)),
      title: 'All',
      updateCart,
      cityId: 7,
      areaId: 11,
      store,
      storeId: 201,
    });
    // No tile is passed, so there is no rectangle to grow from and the push carries no options.
    sheet.openCategory(2);
    expect(recorded.pushed[0].props).toMatchObject({ outlet: store, hotelId: 201, categoryIndex: 2 });
    // A plain new page, over the sheet.
    expect(recorded.pushOptions[0]).toBeUndefined();
    (recorded.pushed[0].props as { updateCart: () => void }).updateCart();
    expect(updateCart).toHaveBeenCalledTimes(1);
  });
});

it('draws one row with the toggle, opens to three rows with the see-all tile in the twelfth place', async () => {
  // The spy replaces the function on the module object, where the component looks it up at each
  // render. A height of 700 falls in the four-column band, which fixes the heights expected below.
  jest.spyOn(require('react-native'), 'useWindowDimensions').mockReturnValue({ width: 390, height: 700, scale: 1, fontScale: 1 });
  fakes.http.handler = () => jsonEncode({ Status: 1, Data: categoriesJson(13) });
  await render(
    <LocalizationScope language="en">
      <ListViewCategoriesOutlet cityId={7} areaId={11} heading="Categories" storeId={201} store={store} getMessageCall={jest.fn()} showCart={jest.fn()} />
    </LocalizationScope>,
  );
  // The placeholder is drawn first, so the test has to wait for the loaded section.
  await screen.findByTestId('store-categories');
  expect(screen.getByTestId('store-categories-toggle')).toHaveTextContent(/Show more/);
  expect(screen.getByTestId('store-categories-grid')).toHaveStyle({ height: 700 / 7.5 });
  expect(screen.getByTestId('store-categories')).toHaveStyle({ height: 700 / 4.2 });
  await fireEvent.press(screen.getByTestId('store-categories-toggle'));
  expect(screen.getByTestId('store-categories-toggle')).toHaveTextContent(/Show less/);
  expect(screen.getByTestId('store-categories-grid')).toHaveStyle({ height: 700 / 2.42 });
  expect(screen.getByTestId('store-categories')).toHaveStyle({ height: 700 / 1.91 });
  // Tiles 0 to 10 are drawn and see-all takes place 11, so categories 11 and 12 of the thirteen
  // have no tile. The digits in the pattern keep the toggle, grid and see-all ids out of the
  // count.
  expect(screen.queryAllByTestId(/^store-category-\d+$/)).toHaveLength(11);
  expect(screen.getByTestId('store-categories-see-all')).toBeTruthy();
  // The title fits between 10 and 20, the names between 8 and 12.
  expect(screen.getByText(' Categories')).toHaveStyle({ fontSize: 20 });
  expect(screen.getByText(' Categories').props.minimumFontScale).toBe(0.5);
  // The picture is the tile's first child and the name its second. A child may also be plain text,
  // hence the type check on the next line.
  const name = screen.getByTestId('store-category-0').children[1];
  expect(typeof name !== 'string' && [StyleSheet.flatten(name.props.style).fontSize, name.props.minimumFontScale]).toEqual([12, 8 / 12]);
});
