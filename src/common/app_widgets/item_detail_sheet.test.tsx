import { fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { AppLocalizations, LocalizationScope } from '@/controllers/app_localizations';
import { MenuItems } from '@/models/menu_items';
import { OutletList } from '@/models/outlet_records';
import { installFakePlatform } from '@/testing/fake_platform';
import { recordingContext } from '@/testing/recording_context';
import * as navigation from '@/common/navigation';
import { ThemeUI } from '@/common/theme_ui';
import { ItemDetailSheet } from './item_detail_sheet';
import { LazyViewItemDetailsEcom } from '@/ui/user/user_ui/customer_screens';
import { ProductElement, type ProductElementProps } from './product_element';

// Ten items; the fourth and the seventh have option groups.
const items = Array.from(
  { length: 10 },
  (_, i) => new MenuItems({ name: `Item ${i + 1}`, priceId: 100 + i, price: 50, mrp: 50, currency: 'Rs', isSubItem: i === 3 || i === 6 ? 1 : 0, status: 1 }),
);
const shop = new OutletList({ hotelId: 7, isEcommerceOutletType: 0 });
const store = new OutletList({ hotelId: 8, isEcommerceOutletType: 1 });
const calcTotalQuantityAndPrice = async () => [];
const onQuantityChanged = () => {};

function card(index: number, outlet: OutletList): ProductElementProps {
  return {
    calcTotalQuantityAndPrice,
    buttonCalcTotalQuantityAndPrice: calcTotalQuantityAndPrice,
    item: items[index],
    itemList: items,
    multipleOptions: null,
    onQuantityChanged,
    oneOption: null,
    outlet,
    hotelId: outlet.hotelId,
  };
}

const savedTheme = ThemeUI.productThemeId;
beforeEach(() => installFakePlatform());
afterEach(() => {
  ThemeUI.productThemeId = savedTheme;
  jest.restoreAllMocks();
});

function onPage(context: navigation.BuildContext) {
  jest.spyOn(navigation, 'useBuildContext').mockReturnValue(context);
}

/** Taps a card drawn in a theme and gives the page it pushed. */
async function tapCard(theme: number, props: ProductElementProps) {
  ThemeUI.productThemeId = theme;
  const recording = recordingContext();
  onPage(recording.context);
  await render(<ProductElement {...props} />);
  await fireEvent.press(screen.getByTestId(`product-layout-${theme}`));
  expect(recording.pushed).toHaveLength(1);
  return recording.pushed[0];
}

describe('a tap on a product card', () => {
  it.each([1, 2, 3, 4, 5])('in layout %i opens the sheet on the tapped item of its list', async (theme) => {
    const page = await tapCard(theme, card(2, shop));
    expect(page.type).toBe(ItemDetailSheet);
    expect(page.props).toEqual({ item: items[2], itemList: items, outlet: shop, calcTotalQuantityAndPrice, onQuantityChanged });
  });

  it('in layout 2 of an e-commerce outlet opens the item page instead', async () => {
    const page = await tapCard(2, card(2, store));
    expect(page.type).toBe(LazyViewItemDetailsEcom);
    expect(page.props).toEqual({ menuItem: items[2], calcTotalQuantityAndPrice, onQuantityChanged });
  });

  it.each([1, 3, 4, 5])('in layout %i of an e-commerce outlet still opens the sheet', async (theme) => {
    expect((await tapCard(theme, card(0, store))).type).toBe(ItemDetailSheet);
  });
});

describe('the item detail sheet', () => {
  const width = 750; // jest's window width

  async function openSheet(index: number, language: string | null = null) {
    const recording = recordingContext();
    onPage(recording.context);
    await AppLocalizations.load(language);
    await render(
      <LocalizationScope language={language}>
        <ItemDetailSheet
          item={items[index]}
          itemList={items}
          outlet={shop}
          calcTotalQuantityAndPrice={calcTotalQuantityAndPrice}
          onQuantityChanged={onQuantityChanged}
        />
      </LocalizationScope>,
    );
    return recording;
  }

  it('in Arabic places the pages right to left and still opens on the tapped item', async () => {
    await openSheet(2, 'ar');
    const pager = screen.getByTestId('item-sheet-pager');
    expect(pager.props.contentOffset).toEqual({ x: 7 * width, y: 0 });
    const order = screen.getAllByTestId(/^item-sheet-page-/).map((page) => page.props.testID);
    expect(order[0]).toBe('item-sheet-page-9');
    expect(order[7]).toBe('item-sheet-page-2');
  });

  it('pages through the whole list from the tapped item, without bouncing past the ends', async () => {
    await openSheet(2);
    const pager = screen.getByTestId('item-sheet-pager');
    expect(pager.props.contentOffset).toEqual({ x: 2 * width, y: 0 });
    expect(pager.props.pagingEnabled).toBe(true);
    expect(pager.props.bounces).toBe(false);
    expect(screen.getAllByTestId(/^item-sheet-page-/)).toHaveLength(10);
  });

  it('shows the option view for items with option groups and the plain details for the others', async () => {
    await openSheet(0);
    const shows = (page: Parameters<typeof within>[0], view: string) => within(page).queryByTestId(view) !== null;
    const pages = screen
      .getAllByTestId(/^item-sheet-page-/)
      .map((page) => (shows(page, 'sub-menu-items') ? 'options' : shows(page, 'item-details') ? 'details' : 'none'));
    expect(pages).toEqual(items.map((entry) => (entry.isSubItem === 1 ? 'options' : 'details')));
    expect(within(screen.getByTestId('item-sheet-page-3')).getByText('Item 4')).toBeTruthy();
  });

  it.each([
    ['the close icon of an option page', () => screen.getAllByTestId('sub-menu-close')[0]],
    ['a tap above it', () => screen.getByTestId('item-sheet-outside')],
  ])('closes in one step by %s', async (_, target) => {
    const { popped } = await openSheet(3);
    await fireEvent.press(target());
    expect(popped).toEqual([undefined]);
  });
});
