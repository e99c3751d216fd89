/*
 * Tests the strip of cards that shows one menu item's lines in the cart. A test stores raw JSON
 * lines in the cart and renders the strip over them. It then checks the prices drawn, the lines
 * left in the store, or the shared event log, where the strip's callbacks write in the order they
 * fire.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { jsonEncode } from '@/common/json';
import { MenuItems } from '@/models/menu_items';
import { CartStore } from '@/resources/cart_store';
import { installFakePlatform } from '@/testing/fake_platform';
import { SelectedSubCategoryCartItems } from './selected_sub_category_cart_items';

const item = new MenuItems({ priceId: 418, name: 'Pizza', currency: 'Rs' });
/**
 * Built as text so a tapped line can be compared character for character; the values are not
 * escaped, so a quote in a name would break the JSON.
 */
const line = (subItemName: string, quantity: number, price = 120, productId = 418) =>
  `{"productId":${productId},"name":"Pizza","subItemName":"${subItemName}","price":${price},"quantity":${quantity},"outletId":7}`;

let events: string[];
beforeEach(() => {
  installFakePlatform();
  events = [];
});

async function showStrip(lines: string[]) {
  // The strip gets no lines through its props, so the cart must be filled before it renders.
  await CartStore.replace(lines);
  await render(
    <SelectedSubCategoryCartItems
      onLineTap={(text) => events.push(`tap ${text}`)}
      menuItem={item}
      onQuantityChanged={(...args) => events.push(`quantity ${args.join(' ')}`)}
      onClose={() => events.push('close')}
    />,
  );
}

const cardNames = () => screen.queryAllByTestId(/^selected-line-price-/).map((price) => price.props.children as string);

it("shows one card per line of the item, in the cart's order, and hands a tapped line over whole", async () => {
  // Small belongs to product 5 and gets no card, so index 1 below is Large, not the cart's second
  // line.
  await showStrip([line('Regular', 1, 100), line('Small', 1, 0, 5), line('Large', 2, 150), line('Family', 1, 120.5)]);
  expect(cardNames()).toEqual(['Rs 100.0', 'Rs 150.0', 'Rs 120.5']);
  await fireEvent.press(screen.getByTestId('selected-line-1'));
  expect(events).toEqual([`tap ${line('Large', 2, 150)}`]);
  expect(StyleSheet.flatten(screen.getByTestId('selected-line-1').props.style).backgroundColor).toBe('#e3f2fd'); // red 227, green 242, blue 253;
});

// Units left are summed over the item's remaining lines: removing B from 1, 2 and 3 leaves 1 + 3 =
// 4.
it.each<[string, string[], number, string[], string]>([
  ['the middle of three', [line('A', 1), line('B', 2), line('C', 3)], 1, [line('A', 1), line('C', 3)], 'quantity 4 true 418'],
  ['the only line', [line('A', 2)], 0, [], 'quantity 0 true 418'],
  ['one of two equal lines', [line('A', 1), line('A', 1)], 1, [line('A', 1)], 'quantity 1 true 418'],
])('the badge on %s removes one line, then reports the units left and closes', async (_, lines, index, left, reported) => {
  // Another product's 5 units must neither enter the reported sum nor leave the cart.
  await showStrip([...lines, line('X', 5, 10, 9)]);
  await fireEvent.press(screen.getByTestId(`selected-line-remove-${index}`));
  expect(await CartStore.lines()).toEqual([...left, line('X', 5, 10, 9)]);
  expect(cardNames()).toHaveLength(lines.length - 1);
  expect(events).toEqual([reported, 'close']);
});

it('shows a line it cannot read as an empty card', async () => {
  // Without a price, the card keeps just the currency and the space.
  await showStrip([jsonEncode({ productId: 418, quantity: 1 })]);
  expect(cardNames()).toEqual(['Rs ']);
});
