/*
 * Tests two cart bars that export the same name, hence the alias on one import: the first reads
 * the text lines of `CartStore`, the second the rows of `DatabaseHelper`. Each test fills the
 * matching store before rendering, because the bars take their units and amounts from there and
 * not from the props. The shared props put both bars on outlet 7, which is also the outlet of the
 * lines and rows unless a test says otherwise.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { LocalizationScope } from '@/controllers/app_localizations';
import { CartStore } from '@/resources/cart_store';
import { DatabaseHelper } from '@/resources/database_helper';
import { installFakePlatform } from '@/testing/fake_platform';
import { ShowTotalItemsAndPrice as DatabaseCartBar } from '@/ui/user/user_ui/menu/food/show_total_items_and_price';
import { ShowTotalItemsAndPrice } from './show_total_items_and_price';

// The outlet page is far down the sign-in page's imports and not needed here.
jest.mock('@/ui/user/user_ui/menu/outlet_detail/outlet_menu_main_page', () => ({ OutletMenuMainPage: () => null }));

/**
 * The price is a string so that its digits reach the JSON text as written; a number 10.0 would be
 * printed as 10.
 */
const line = (quantity: number, price: string, outletId = 7) => `{"productId":1,"price":${price},"quantity":${quantity},"outletId":${outletId}}`;

const props = {
  areaId: 3,
  cityId: 9,
  currency: 'Rs',
  deliveryType: 1,
  isMedicine: 0,
  isSlot: 1,
  calcTotalQuantityAndPrice: async () => [],
  onQuantityChanged: () => {},
  outletId: 7,
  items: [],
  outletName: 'Spice Hut',
  shiftTimes: null,
  outletTypeId: 2,
  themeId: 4,
};

beforeEach(() => {
  installFakePlatform();
});

describe('the "Cart" bar', () => {
  // The second case adds up price times quantity: 1 × 10 + 2 × 20 + 3 × 30 = 140, with 1 + 2 + 3 =
  // 6 units. The count also decides between "Item" and "Items".
  it.each<[string, string[], string, string]>([
    ['one unit', [line(1, '10.0')], 'Item 1', 'Rs 10'],
    ['1/2/3 at 10.0/20.0/30.0', [line(1, '10.0'), line(2, '20.0'), line(3, '30.0')], 'Items 6', 'Rs 140'],
  ])('shows the units and the amount of %s', async (_, lines, count, amount) => {
    await CartStore.replace(lines);
    await render(<ShowTotalItemsAndPrice {...props} />);
    // `findByTestId` retries until the bar is there, so the test does not depend on how soon the
    // lines are read; the amount is drawn together with the count and needs no wait of its own.
    expect(await screen.findByTestId('cart-bar-count')).toHaveTextContent(count);
    expect(screen.getByTestId('cart-bar-amount')).toHaveTextContent(amount);
  });

  it('follows a change of the cart while shown, and hides for another outlet', async () => {
    await CartStore.replace([line(1, '10.0')]);
    await render(<ShowTotalItemsAndPrice {...props} />);
    await screen.findByTestId('cart-bar-count');
    await act(async () => {
      // 10.0 + 5.5 gives 15.50 with two decimals, while the whole amounts above are shown without
      // any.
      await CartStore.update((lines) => [...lines, line(1, '5.5')]);
    });
    expect(screen.getByTestId('cart-bar-count')).toHaveTextContent('Items 2');
    expect(screen.getByTestId('cart-bar-amount')).toHaveTextContent('Rs 15.50');
    await act(async () => {
      // A line of outlet 9 no longer matches the `outletId` 7 of the props, so the bar must give
      // way to its empty view.
      await CartStore.replace([line(1, '10.0', 9)]);
    });
    expect(screen.getByTestId('cart-bar-none')).toBeTruthy();
  });

  it('shows the error page, in the app language, for a line it cannot read', async () => {
    // This text is not JSON, so reading it as a cart line has to fail.
    await CartStore.replace(['broken']);
    await render(
      <LocalizationScope language="en">
        <ShowTotalItemsAndPrice {...props} />
      </LocalizationScope>,
    );
    expect(await screen.findByTestId('cart-bar-error')).toBeTruthy();
    expect(screen.getByTestId('message-title')).toHaveTextContent('Something Went Wrong');
  });
});

describe('the database bar', () => {
  it.each([
    [1, '1 Item | Rs 10'],
    [3, '3 Items | Rs 30'],
  ])('with %p unit(s) reads %p', async (quantity, summary) => {
    // The row holds the price of one unit, so 3 units at 10 must read Rs 30.
    await DatabaseHelper.instance.insertItem({ priceId: 1, menuName: 'dish', quantity, price: 10, isSubMenu: 0, outletId: 7 });
    await render(<DatabaseCartBar {...props} />);
    expect(await screen.findByTestId('cart-bar-summary')).toHaveTextContent(summary);
  });

  it('draws its summary in the medium face and "ViewCart" in the bold face', async () => {
    await DatabaseHelper.instance.insertItem({ priceId: 1, menuName: 'dish', quantity: 1, price: 10, isSubMenu: 0, outletId: 7 });
    await render(<DatabaseCartBar {...props} />);
    // Picks the two compared properties out of the flattened style, so other style changes do not
    // break the test.
    const face = async (testID: string) => {
      const { fontFamily, fontSize } = StyleSheet.flatten((await screen.findByTestId(testID)).props.style);
      return { fontFamily, fontSize };
    };
    expect([await face('cart-bar-summary'), await face('cart-bar-view-cart')]).toEqual([
      { fontFamily: 'PoppinsMedium', fontSize: 18 },
      { fontFamily: 'PoppinsBold', fontSize: 15 },
    ]);
  });

  it('shows nothing for an empty table', async () => {
    await render(<DatabaseCartBar {...props} />);
    expect(await screen.findByTestId('cart-bar-none')).toBeTruthy();
  });
});
