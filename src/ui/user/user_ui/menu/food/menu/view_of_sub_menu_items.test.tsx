/*
 * Checks the sheet where a customer picks an item's price options, first through its state object
 * alone and then through the rendered component. Price rows are built from JSON, a state is made
 * over a recording context, choices are changed, and "Select" is run against the device database
 * installed by the fake platform. The results are read back from the cart and submenu tables, from
 * the context's list of popped routes and from a counter of refresh calls. The counter and the
 * platform are shared by the tests, so both are set up afresh before each one.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import type { JsonObject } from '@/common/json';
import * as navigation from '@/common/navigation';
import { PriceObj } from '@/models/price_obj';
import { DatabaseHelper } from '@/resources/database_helper';
import { installFakePlatform } from '@/testing/fake_platform';
import { recordingContext } from '@/testing/recording_context';
import { ViewOfSubMenuItems, type ViewOfSubMenuItemsProps } from './view_of_sub_menu_items';
import { ViewOfSubMenuItemsState } from './view_of_sub_menu_items_state';

/**
 * The type decides the section a row lands in: 0 is a single choice, 1 a multiple one. Only status
 * 1 is offered, which is why it is the default. Both section titles travel on every row, and the
 * sheet falls back to the first row's.
 */
const row = (id: number, name: string, price: number, type: number, status = 1) =>
  PriceObj.fromJson({ Id: id, Name: name, Price: price, type, Status: status, OneOption: 'Pick a size', MultipleOptions: 'Extras' } as JsonObject);
const small = row(1, 'Small', 100, 0);
const large = row(2, 'Large', 150, 0);
const cheese = row(3, 'Cheese', 20, 1);
const olives = row(4, 'Olives', 15, 1);
const db = DatabaseHelper.instance;

let refreshed: number;
beforeEach(() => {
  installFakePlatform();
  refreshed = 0;
});
afterEach(() => jest.restoreAllMocks());

/**
 * The price id 31 given here is the key under which the cart and submenu rows are later looked up,
 * so the two must stay equal.
 */
function args(priceObj: PriceObj[], extra: Partial<ViewOfSubMenuItemsProps> = {}): ViewOfSubMenuItemsProps {
  return { priceObj, itemName: 'Pizza', outletId: 7, priceId: 31, setSubmenuData: () => refreshed++, currency: 'Rs', ...extra };
}
function chooser(priceObj: PriceObj[], extra: Partial<ViewOfSubMenuItemsProps> = {}) {
  const recording = recordingContext();
  return { state: new ViewOfSubMenuItemsState(recording.context, args(priceObj, extra)), recording };
}
/**
 * The promise of select() ends when the sheet is popped, while the option rows are still being
 * written. Waiting on writing as well keeps the table checks from running too early; it is null
 * when nothing was chosen, and awaiting null is harmless.
 */
async function select(state: ViewOfSubMenuItemsState) {
  await state.select();
  await state.writing;
}
/**
 * The cart row's id is dropped so that expected rows need not name it, and submenu rows are cut
 * down to option id, type and price.
 */
const tables = async () => ({
  cart: (await db.fetchItemData(31)).map(({ id: _, ...rest }) => rest),
  submenu: (await db.fetchSubMenuItemData(31)).map((r) => [r['subMenuPriceId'], r['type'], r['price']]),
});

describe('the rows offered', () => {
  it('splits the rows by type, leaves out those not on sale and pre-chooses the first single row', () => {
    // Statuses 0 and 2 are both left out, one in each section. Small becomes the choice without a
    // tap, so anythingChosen is already 1 and its row is pending.
    const { state } = chooser([small, row(9, 'Off', 1, 0, 0), cheese, large, row(8, 'Gone', 1, 1, 2)]);
    expect(state.singleRows).toEqual([small, large]);
    expect(state.multipleRows).toEqual([cheese]);
    expect(state).toMatchObject({ chosenId: 1, anythingChosen: 1, ticks: [false] });
    expect(state.pendingRows).toEqual([{ priceId: '31', subMenuPriceId: '1', subMenuName: 'Small', quantity: 1, price: 100, type: 0, outletId: 7 }]);
  });

  it('keeps one pending single row and the ticked multiple rows, in the order chosen', () => {
    // The pending ids go from 1 to 1,4 to 1,4,3 and back to 1,4. Choosing Large then removes the
    // earlier single row and adds its own at the end, giving 4,2.
    const { state } = chooser([small, large, cheese, olives]);
    state.changeTick(1, true);
    state.changeTick(0, true);
    state.changeTick(0, false);
    state.chooseSingle(large);
    expect(state.pendingRows.map((r) => r['subMenuPriceId'])).toEqual(['4', '2']);
    expect(state.chosenId).toBe(2);
  });

  it.each<[string, Partial<ViewOfSubMenuItemsProps>, string]>([
    ['the outlet titles', { singleOptionTitle: 'Size', multiOptionTitle: 'Toppings' }, 'Size|Toppings'],
    ["the first row's titles without them", {}, 'Pick a size|Extras'],
  ])('titles: %s', (_, extra, titles) => {
    const { state } = chooser([small, cheese], extra);
    expect(`${state.singleTitle}|${state.multipleTitle}`).toBe(titles);
  });
});

describe('"Select"', () => {
  it("replaces the item's rows: a pre-chosen single row alone", async () => {
    // Leftovers of an earlier choice: if they were not removed, option 99 or the quantity 3 would
    // show up in the tables below.
    await db.insertItem({ priceId: 31, menuName: 'old', quantity: 3, price: 1, isSubMenu: 1, outletId: 7 });
    await db.insertSubMenuItem({ priceId: 31, subMenuPriceId: 99, subMenuName: 'old', quantity: 1, price: 1, type: 1, outletId: 7 });
    const { state, recording } = chooser([small, large]);
    await select(state);
    expect(await tables()).toEqual({
      cart: [{ priceId: 31, menuName: 'Pizza(Small )', quantity: 1, price: 100, isSubMenu: 1, outletId: 7 }],
      submenu: [[1, 0, 100]],
    });
    expect(recording.popped).toHaveLength(1);
    expect(refreshed).toBe(1);
  });

  it('writes S, A, B in order, prices the sum and names them last first', async () => {
    // The price is 100 + 20 + 15 = 135. Each stored name is put before the earlier ones with a
    // space after it, hence the reversed order and the space before the bracket.
    const { state } = chooser([small, cheese, olives]);
    state.changeTick(0, true);
    state.changeTick(1, true);
    await select(state);
    expect(await tables()).toEqual({
      cart: [{ priceId: 31, menuName: 'Pizza(Olives Cheese Small )', quantity: 1, price: 135, isSubMenu: 1, outletId: 7 }],
      submenu: [
        [1, 0, 100],
        [3, 1, 20],
        [4, 1, 15],
      ],
    });
  });

  it('with nothing ever chosen only closes the sheet', async () => {
    await db.insertItem({ priceId: 31, menuName: 'old', quantity: 3, price: 1, isSubMenu: 1, outletId: 7 });
    // Without a single row nothing is pre-chosen, so select() skips both the delete and the write,
    // and the old cart row survives.
    const { state, recording } = chooser([cheese, olives]);
    await select(state);
    expect((await tables()).cart).toHaveLength(1);
    expect(recording.popped).toHaveLength(1);
    expect(refreshed).toBe(0);
  });

  it('takes the item out of the cart when every tick was taken back', async () => {
    await db.insertItem({ priceId: 31, menuName: 'old', quantity: 3, price: 1, isSubMenu: 1, outletId: 7 });
    // Taking a tick back does not reset anythingChosen. Select therefore still deletes the cart
    // row, then finds no option to store and inserts nothing, yet the refresh is called.
    const { state } = chooser([cheese]);
    state.changeTick(0, true);
    state.changeTick(0, false);
    await select(state);
    expect(await tables()).toEqual({ cart: [], submenu: [] });
    expect(refreshed).toBe(1);
  });
});

describe('the sheet', () => {
  async function renderSheet(priceObj: PriceObj[], extra: Partial<ViewOfSubMenuItemsProps> = {}) {
    const recording = recordingContext();
    // The component takes its context from this hook, so the spy is what lets a test see the sheet
    // being closed.
    jest.spyOn(navigation, 'useBuildContext').mockReturnValue(recording.context);
    await render(<ViewOfSubMenuItems {...args(priceObj, extra)} />);
    return recording;
  }

  it('marks the radio and tick rows as they are chosen', async () => {
    await renderSheet([small, large, cheese]);
    const checked = (id: string) => screen.getByTestId(id).props.accessibilityState.checked;
    expect([checked('price-option-single-0'), checked('price-option-single-1'), checked('price-option-multiple-0')]).toEqual([true, false, false]);
    await fireEvent.press(screen.getByTestId('price-option-single-1'));
    await fireEvent.press(screen.getByTestId('price-option-multiple-0'));
    expect([checked('price-option-single-0'), checked('price-option-single-1'), checked('price-option-multiple-0')]).toEqual([false, true, true]);
    expect(screen.getByText('Rs 150')).toBeTruthy();
  });

  // Blank and undefined differ: a blank title counts as given and hides the heading, while
  // undefined falls back to the row's own title.
  it.each<[string, string | undefined, string[]]>([
    ['a blank title is hidden', '  ', ['Small', 'Rs 100']],
    ["without a title the first row's shows", undefined, ['Pick a size', 'Small', 'Rs 100']],
  ])('%s', async (_, singleOptionTitle, texts) => {
    await renderSheet([small], { singleOptionTitle });
    const section = within(screen.getByTestId('price-option-single'));
    expect(section.getAllByText(/.*/).map((text) => text.props.children)).toEqual(texts);
  });

  it("in the full list's look shows even a blank title and closes by its icon", async () => {
    const recording = await renderSheet([small], { singleOptionTitle: '  ', look: 'allTopItems' });
    const section = within(screen.getByTestId('price-option-single'));
    expect(section.getAllByText(/.*/).map((text) => text.props.children)).toEqual(['  ', 'Small', 'Rs 100']);
    await fireEvent.press(screen.getByTestId('price-option-close'));
    expect(recording.popped).toHaveLength(1);
  });
});
