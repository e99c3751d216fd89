/*
 * Renders the marketplace outlet page, the storefront outlet page and two menu bodies against a
 * fake platform, then checks what is on screen and how often parts are drawn. The header, item
 * lists and sub-category screens are mocked to print or record their props, so layout decisions
 * can be read from text, counters and a map. Each page has its own open helper, which sets the
 * business type, installs replies chosen by endpoint name, renders, and moves the fake clock past
 * the delayed requests. The draw counters and the business type outlive a single test, so tests
 * set them again or compare with an earlier reading.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Text } from '@/common/app_widgets/themed_text';
import { jsonEncode, type JsonObject } from '@/common/json';
import { ThemeUI } from '@/common/theme_ui';
import { LocalizationScope } from '@/controllers/app_localizations';
import { OutletMenu } from '@/models/categories';
import { CartStore } from '@/resources/cart_store';
import { installFakePlatform } from '@/testing/fake_platform';
import { GroceryGridCategoryMenu } from './grocery_grid_category_menu';
import { MenuItemsBody } from './menu_items_body';
import { OutletMenuMainPage } from './outlet_menu_main_page';
import { OutletMenuMainPageOutlet } from '@/ui/user/user_outlet/outlet_menu_main_page_outlet';

// The header, the item lists and the cart bar are views of their own; here they only show that they are there.
jest.mock('./outlet_header', () => {
  // Jest lifts mock factories above the imports, so the factory fetches the real Text itself
  // instead of using an imported one.
  const { Text: HeaderText } = jest.requireActual('react-native');
  return {
    OutletHeader: ({ outlet, collapsed, offers }: { outlet: { hotel: string }; collapsed: boolean; offers: unknown[] }) => {
      // The counter is declared further down the file. That works because this line runs at draw
      // time, and Jest accepts the outside name in a factory because it starts with "mock".
      mockHeaderDraws.count++;
      return <HeaderText testID="outlet-header">{`${outlet.hotel} ${collapsed ? 'collapsed' : 'expanded'} ${offers.length} offers`}</HeaderText>;
    },
    // With these heights the header can rise 300 - 56 = 244 before MenuLayout reports it
    // collapsed.
    outletHeaderHeights: () => ({ expanded: 300, collapsed: 56 }),
  };
});
/** How often the header has been drawn. */
const mockHeaderDraws = { count: 0 };
/** How often the item lists have been drawn. */
const mockListDraws = { count: 0 };
/** The props each category's list was last drawn with, by category. */
const mockListProps = new Map<number, { categoryId: number; topInset: number; startAfter?: Promise<void>; onFirstPageDone?: () => void }>();
jest.mock('@/ui/user/user_ui/menu/food/sub_category_dialogue/list_view_of_menu_image_items', () => {
  const { Text: ListText } = jest.requireActual('react-native');
  return {
    ListViewOfMenuImageItems: (props: { categoryId: number; topInset: number; startAfter?: Promise<void>; onFirstPageDone?: () => void }) => {
      // A later draw overwrites the earlier entry, so a test reads the current props and can call
      // the callbacks in them as the list would.
      mockListProps.set(props.categoryId, props);
      mockListDraws.count++;
      return <ListText testID={`item-list-${props.categoryId}`}>{`inset ${props.topInset}`}</ListText>;
    },
  };
});
jest.mock('@/ui/user/user_ui/menu/food/menu/show_total_items_and_price', () => ({ ShowTotalItemsAndPrice: () => null }));
jest.mock('@/ui/user/user_outlet/menu_outlet/sub_category_screen_outlet', () => {
  const { Text: TabText } = jest.requireActual('react-native');
  return { SubCategoryScreenOutlet: (props: { categoryId: number }) => <TabText testID={`sub-category-outlet-${props.categoryId}`} /> };
});

/**
 * Ids and names count from 1 while tile and tab indexes count from 0: the ninth category is
 * "Category 9" at index 8.
 */
const categories = (count: number) =>
  Array.from({ length: count }, (_, i) => new OutletMenu({ categoryId: i + 1, category: `Category ${i + 1}`, imageUrl: '' }));

describe('GroceryGridCategoryMenu', () => {
  it('holds one tile per category and reports the tapped index', async () => {
    const onTap = jest.fn();
    await render(<GroceryGridCategoryMenu categories={categories(9)} onTap={onTap} />);
    expect(screen.getAllByTestId(/^grocery-tile-/)).toHaveLength(9);
    expect(screen.getByText('Category 9').props.numberOfLines).toBe(2);
    await fireEvent.press(screen.getByTestId('grocery-tile-2'));
    // The index is zero-based, so tile 2 stands for the third category.
    expect(onTap).toHaveBeenCalledWith(2);
  });

  it('names each tile in the medium face at the regular weight, 12 down to 11', async () => {
    await render(<GroceryGridCategoryMenu categories={categories(2)} onTap={jest.fn()} />);
    const name = screen.getByTestId('grocery-name-1');
    const { fontFamily, fontWeight, fontSize } = StyleSheet.flatten(name.props.style);
    // minimumFontScale is a factor, not a size. Multiplying it by 12 and rounding gives the
    // smallest size the name may shrink to, here 11.
    expect([fontFamily, fontWeight, fontSize, Math.round(fontSize * name.props.minimumFontScale)]).toEqual(['PoppinsMedium', '400', 12, 11]);
  });

  it('without categories is an empty box', async () => {
    await render(<GroceryGridCategoryMenu categories={[]} onTap={jest.fn()} />);
    expect(screen.getByTestId('grocery-grid-empty')).toBeTruthy();
  });
});

it('MenuItemsBody without categories shows no pages', async () => {
  // One page is handed in on purpose: the empty category list has to win over the pages that were
  // given.
  await render(<MenuItemsBody categories={[]} tabIndex={0} onTabChange={jest.fn()} pages={[<Text key="a">page</Text>]} />);
  expect(screen.getByTestId('menu-items-body-empty')).toBeTruthy();
  expect(screen.queryByText('page')).toBeNull();
});

/**
 * Wraps data in the success envelope that the pages read, with Status 1.
 */
const ok = (data: unknown) => jsonEncode({ Status: 1, Message: '', Data: data as JsonObject });

describe('OutletMenuMainPage', () => {
  async function open(outlet: JsonObject, offers: JsonObject[] = []) {
    // Microtasks, nextTick and setImmediate stay real so that awaited promises still settle while
    // timers wait for the test to move the clock.
    jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
    ThemeUI.appType = 2;
    const fakes = installFakePlatform();
    fakes.http.handler = (request) => {
      // The caller's fields are spread last, so a test can add a ThemeId or override a default
      // such as isMedicine.
      if (request.url.includes('GetHotelDetail')) return ok([{ HotelId: 12, Hotel: 'Spice Hub', isMedicine: 0, ...outlet }]);
      if (request.url.includes('GetOutletWiseProductCategories'))
        return ok([
          { CategoryId: 5, Category: 'Starters' },
          { CategoryId: 6, Category: 'Mains' },
        ]);
      if (request.url.includes('GetAvailableOffer')) return ok(offers);
      // Any other endpoint succeeds with an empty list, so a request a test is not about does not
      // fail the page.
      return ok([]);
    };
    await render(
      <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
        <LocalizationScope language="en">
          <OutletMenuMainPage areaId={null} cityId={null} offers={[]} hotelId={12} onCategories={null} />
        </LocalizationScope>
      </SafeAreaProvider>,
    );
    // The page asks for its categories 100 ms after the detail has come, so 200 ms covers that
    // wait. Running it inside act applies the resulting state changes before the test looks at the
    // screen.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(200);
    });
    return fakes;
  }

  afterEach(() => jest.useRealTimers());

  it('shows the header, the category tabs over one list per category, and the cart bar once a line of the outlet is in the cart', async () => {
    await open({ ThemeId: 2 });
    expect(screen.getByTestId('outlet-header')).toHaveTextContent('Spice Hub expanded 0 offers');
    expect(screen.getAllByTestId(/^category-tab-\d/).map((tab) => tab.props.testID)).toEqual(['category-tab-0', 'category-tab-1']);
    // The inset is the expanded header height plus the tab strip: 300 + 44 = 344. Category 6 sits
    // behind the first tab, so this also shows that the list of an unselected tab is built.
    expect(screen.getByTestId('item-list-6')).toHaveTextContent('inset 344');
    await fireEvent.press(screen.getByTestId('category-tab-1'));
    expect(screen.getByTestId('category-tab-1').props.accessibilityState).toMatchObject({ selected: true });
    expect(screen.queryByTestId('outlet-cart-bar')).toBeNull();
    await act(async () => {
      // The store is changed from outside React, so act is needed for the page's redraw to finish
      // before the next check.
      await CartStore.update(() => [jsonEncode({ productId: 1, outletId: 12 })]);
    });
    expect(screen.getByTestId('outlet-cart-bar')).toBeTruthy();
    await act(async () => {
      await CartStore.clear();
    });
    expect(screen.queryByTestId('outlet-cart-bar')).toBeNull();
  });

  it('redraws the header for the offers that arrive, and not for the tabs, the lists or the cart bar', async () => {
    // The counter is shared by the tests of this file, and earlier ones have already drawn the
    // header.
    mockHeaderDraws.count = 0;
    await open({ ThemeId: 2 }, [{ Title: 'Ten off', FromDate: '01-12-2026', ToDate: '31-12-2099' }]);
    expect(screen.getByTestId('outlet-header')).toHaveTextContent('Spice Hub expanded 1 offers');
    // Taken after the offers have arrived, so the comparison below covers just the cart change and
    // the tab press.
    const draws = mockHeaderDraws.count;
    await act(async () => {
      await CartStore.update(() => [jsonEncode({ productId: 1, outletId: 12 })]);
    });
    await fireEvent.press(screen.getByTestId('category-tab-1'));
    // A tab change does redraw MenuLayout, but the values passed to the memoised Header do not
    // include the tab index, so its count has to stay put.
    expect([screen.getByTestId('outlet-cart-bar') !== null, mockHeaderDraws.count]).toEqual([true, draws]);
  });

  it('draws none of the item lists when the cart bar comes or goes', async () => {
    await open({ ThemeId: 2 });
    // The reading is compared after the bar has both come and gone. MenuLayout is memoised on
    // values that leave the cart flag out; adding that flag to them would raise this count.
    const draws = mockListDraws.count;
    await act(async () => {
      await CartStore.update(() => [jsonEncode({ productId: 1, outletId: 12 })]);
    });
    expect(screen.getByTestId('outlet-cart-bar')).toBeTruthy();
    await act(async () => {
      await CartStore.clear();
    });
    expect([screen.queryByTestId('outlet-cart-bar'), mockListDraws.count]).toEqual([null, draws]);
  });

  it("asks for the shown tab's first page first, and for the others once it has been drawn", async () => {
    await open({ ThemeId: 2 });
    // Category 5 is tab 0 and therefore the shown one; category 6 waits behind it.
    const [shown, behind] = [mockListProps.get(5)!, mockListProps.get(6)!];
    // The shown list has nothing to wait for, while the waiting list gets no completion callback,
    // so it cannot release the others.
    expect(shown.startAfter).toBeUndefined();
    expect(behind.onFirstPageDone).toBeUndefined();
    let started = false;
    void behind.startAfter!.then(() => (started = true));
    await act(async () => {
      // A full second of fake time shows that no timer of that length releases the waiting list;
      // the shown list's callback has to do it.
      await jest.advanceTimersByTimeAsync(1000);
    });
    expect(started).toBe(false);
    shown.onFirstPageDone!();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(50);
    });
    expect(started).toBe(true);
  });

  // With business type 2 this theme leads to PlainLayout and its grid. The storefront page further
  // down turns the same ThemeId into tabs.
  it('a grocery outlet with ThemeId 5 shows the category grid under the header, without tabs', async () => {
    await open({ ThemeId: 5 });
    expect(screen.getAllByTestId(/^grocery-tile-/)).toHaveLength(2);
    expect(screen.queryByTestId('category-tab-strip')).toBeNull();
  });
});

describe('OutletMenuMainPageOutlet', () => {
  async function open(outlet: JsonObject, categoryIndex: number | null = null) {
    jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
    // Business type 1 is set before rendering because the page reads it from shared state, not
    // from a prop.
    ThemeUI.appType = 1;
    const fakes = installFakePlatform();
    fakes.http.handler = (request) => {
      if (request.url.includes('GetHotelDetail')) return ok([{ HotelId: 201, Hotel: 'Spice Court', isMedicine: 0, ...outlet }]);
      if (request.url.includes('GetOutletWiseProductCategories'))
        return ok([
          { CategoryId: 5, Category: 'Starters' },
          { CategoryId: 6, Category: 'Mains' },
        ]);
      return ok([]);
    };
    const updateCart = jest.fn();
    await render(
      <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
        <LocalizationScope language="en">
          <OutletMenuMainPageOutlet
            areaId={11}
            cityId={7}
            outlet={null}
            hotelId={201}
            onCategories={null}
            updateCart={updateCart}
            categoryIndex={categoryIndex}
          />
        </LocalizationScope>
      </SafeAreaProvider>,
    );
    // No search before the categories are in.
    expect(screen.queryByTestId('store-menu-search')).toBeNull();
    // Up to here the detail and category replies have not been worked through, which is why the
    // search was still absent just above.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(200);
    });
    return { fakes, updateCart };
  }

  // The business type is put back to 2 because it is module state that would otherwise carry over
  // into whatever runs next.
  afterEach(() => {
    jest.useRealTimers();
    ThemeUI.appType = 2;
  });

  it('shows the plain bar with the search, picture tabs on the asked category, no outlet header; back refreshes the opener once', async () => {
    // The category index is zero-based: 1 selects the second tab, whose category id is 6, hence
    // item-list-6 below.
    const { updateCart } = await open({ ThemeId: 2 }, 1);
    expect(screen.queryByTestId('outlet-header')).toBeNull();
    expect(screen.getByTestId('store-menu-search')).toBeTruthy();
    expect(screen.getByTestId('category-tab-1').props.accessibilityState).toMatchObject({ selected: true });
    expect(screen.getByTestId('item-list-6')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('store-menu-back'));
    expect(updateCart).toHaveBeenCalledTimes(1);
  });

  // The rows give the outlet fields, the expected sub-category screens and whether a tab strip
  // shows. ThemeId 5 yields one screen per category, ids 5 and 6. A medicine outlet gets neither,
  // although its ThemeId 2 alone would give tabs.
  it.each([
    [{ ThemeId: 5 }, ['sub-category-outlet-5', 'sub-category-outlet-6'], true],
    [{ ThemeId: 2, isMedicine: 1 }, [], false],
    [{ ThemeId: 7 }, [], false],
  ])('a store %p shows %p with a tab strip %p', async (outlet, bodies, strip) => {
    await open(outlet);
    expect(screen.queryAllByTestId(/^sub-category-outlet-/).map((node) => node.props.testID)).toEqual(bodies);
    expect(screen.queryByTestId('category-tab-strip') !== null).toBe(strip);
  });
});
