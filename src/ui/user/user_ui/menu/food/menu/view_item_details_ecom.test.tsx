/*
 * Tests the detail page of items sold in sizes and colours: finding the chosen combination,
 * writing the cart line, choosing what the foot shows, and the page itself. Most tests drive
 * `ViewItemDetailsEcomState` directly, with callbacks that write into the shared `calls` list, and
 * then read `CartStore` or the database. Because the callbacks share one list, their order among
 * themselves and against the save can be checked. The fake platform, its clock and the list are
 * set up anew before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { asJsonDouble, jsonDecode, jsonEncode, type JsonObject } from '@/common/json';
import * as navigation from '@/common/navigation';
import { DialogHost } from '@/common/overlays';
import { MenuItems } from '@/models/menu_items';
import { OptionsData } from '@/models/price_obj';
import { CartStore } from '@/resources/cart_store';
import { DatabaseHelper } from '@/resources/database_helper';
import { PreferencesHelper } from '@/resources/preferences_helper';
import { installFakePlatform, type FakeClock } from '@/testing/fake_platform';
import { recordingContext } from '@/testing/recording_context';
import { ViewItemDetailsEcom } from './view_item_details_ecom';
import { clockText, combinationIdOf, ViewItemDetailsEcomState } from './view_item_details_ecom_state';

/**
 * Value ids start at 1 while choices are made by index from 0, so M is index 1 and id 2. The sizes
 * carry no pictures, which leaves those to the colours.
 */
const sizes = { optionId: 1, optionName: 'Size', optionValues: ['S', 'M', 'L'].map((value, i) => ({ id: 1 + i, value, mediaList: [] })) };
/**
 * The picture addresses contain the colour's name, so a test can tell from them which colour's
 * list is shown.
 */
const colours = {
  optionId: 2,
  optionName: 'Colour',
  optionValues: ['Red', 'Blue'].map((value, i) => ({ id: 1 + i, value, mediaList: [`https://img/${value}-1.jpg`, `https://img/${value}-2.jpg`] })),
};
// Every size-first combination: "combinationId" 11 to 32, variant 500 + id, price 10 × id.
const combinations = [1, 2, 3].flatMap((size) =>
  [1, 2].map((colour) => {
    // M (2) with Blue (2) gives 2 × 10 + 2 = 22, and from that variant 522, price 220 and MRP 225.
    // Deriving all fields from one id means that a value taken from the wrong combination is
    // noticed.
    const combinationId = size * 10 + colour;
    return {
      combinationId,
      variantId: 500 + combinationId,
      sellingPrice: combinationId * 10,
      mrp: combinationId * 10 + 5,
      discountText: `${combinationId}% off`,
      description: `combination ${combinationId}`,
    };
  }),
);

/**
 * The price rows have two parts: the first holds the option groups, the second the combinations
 * they lead to. The given fields replace whole keys, so a test that passes `priceObj` must supply
 * both parts or an empty list.
 */
function itemJson(fields: object = {}): JsonObject {
  return {
    priceId: 418,
    Name: 'tee',
    Price: 99,
    MRP: 120,
    OutletId: 7,
    Status: 1,
    currency: 'Rs',
    discountText: '',
    Description: 'Cotton',
    imagePathList: ['https://img/tee.jpg'],
    priceObj: [
      { Id: 1, Status: 1, options: [sizes, colours] },
      { Id: 2, Status: 1, optionCombination: combinations },
    ],
    ...fields,
  } as JsonObject;
}
const item = (fields: object = {}) => {
  const read = MenuItems.fromJson(itemJson(fields));
  // Set after reading, since the JSON above has no cart count.
  read.inCartQuantity = 0;
  return read;
};
/**
 * Keeps the order of the given groups, which decides whether the size or the colour comes first in
 * a combination id.
 */
const groups = (...json: object[]) => json.map((group) => OptionsData.fromJson(group as JsonObject));
/**
 * Builds a group with freely chosen ids, or with no values at all, for the cases the fixed sizes
 * and colours cannot reach.
 */
const valueIds = (optionId: number, ids: number[]) => ({ optionId, optionValues: ids.map((id) => ({ id, value: `v${id}`, mediaList: [] })) });
/**
 * A short line with an id and an outlet, enough to test the position among other lines and the
 * question about another outlet's cart.
 */
const otherLine = (productId: number, outletId = 7) => jsonEncode({ productId, quantity: 1, outletId, price: 10 });

let clock: FakeClock;
let calls: string[];
beforeEach(() => {
  clock = installFakePlatform().clock;
  calls = [];
});
afterEach(() => jest.restoreAllMocks());

/**
 * Builds the state without rendering the page, so an add can be awaited and its effects read one
 * after another.
 */
function pageState(menuItem: MenuItems) {
  const recording = recordingContext();
  const state = new ViewItemDetailsEcomState(recording.context, {
    menuItem,
    // Notes how many lines are stored at the moment of the call, which shows whether the save was
    // already done.
    calcTotalQuantityAndPrice: async () => {
      calls.push(`totals ${(await CartStore.lines()).length}`);
      return [];
    },
    // Goes into the same list as the totals, so the entries keep the order of the calls.
    onQuantityChanged: (quantity, changed, priceId) => calls.push(`quantity ${quantity} ${changed} ${priceId}`),
  });
  return { state, recording };
}
const stored = async () => (await CartStore.lines()).map((text) => jsonDecode(text) as JsonObject);

// The ids are joined in the order of the groups: M and Blue give 22, while Blue before L gives 23.
// Where one id has two digits the first is multiplied by 1000, so 1 and 11 give 1011 and 11 and 1
// give 11001; a factor of ten would give 21 and 111. If one group is empty or absent, the other's
// id stands alone.
describe('the combination a choice looks for', () => {
  it.each<[string, OptionsData[], number, number, number]>([
    ['M and Blue, sizes first', groups(sizes, colours), 1, 1, 22],
    ['L and Blue, colours first', groups(colours, sizes), 2, 1, 23],
    ['size 1 with colour 11 (ids of ten and above)', groups(valueIds(1, [1]), valueIds(2, [11])), 0, 0, 1011],
    ['size 11 with colour 1', groups(valueIds(1, [11]), valueIds(2, [1])), 0, 0, 11001],
    ['the second size beside an empty colour group', groups(sizes, valueIds(2, [])), 1, 0, 2],
    ['the third size of a size group alone', groups(sizes), 2, 0, 3],
    ['the second colour of a colour group alone', groups(colours), 2, 1, 2],
  ])('%s', (_, optionGroups, sizeIndex, colourIndex, id) => {
    expect(combinationIdOf(optionGroups, sizeIndex, colourIndex)).toBe(id);
  });

  it('sets the price, MRP, texts, variant id and pictures of the chosen combination', () => {
    const { state } = pageState(item());
    // Before any choice the first value of each group is selected, S and Red, which makes 11.
    expect(state).toMatchObject({ combinationId: 11, selectionPriceId: '511', price: 110, mrp: 115 });
    state.chooseSize(1);
    state.chooseColour(1);
    expect(state).toMatchObject({ combinationId: 22, selectionPriceId: '522', price: 220, mrp: 225, discountText: '22% off', description: 'combination 22' });
    // The list holds just the chosen combination, not the ones passed through: after
    // `chooseSize(1)` alone the selection was 21.
    expect(state.variants).toEqual([expect.objectContaining({ combinationId: 22, variantId: 522 })]);
    expect(state.pictures).toEqual(['https://img/Blue-1.jpg', 'https://img/Blue-2.jpg']);
  });

  // Combination 11 is the only one on offer. Choosing L moves the looked-up id to 3 × 10 + 1 = 31,
  // which finds nothing, so the price id and the price of 11 stay as they were.
  it('keeps the last selection when a choice matches no combination', () => {
    const { state } = pageState(
      item({
        priceObj: [
          { Id: 1, options: [sizes, colours] },
          { Id: 2, optionCombination: combinations.slice(0, 1) },
        ],
      }),
    );
    state.chooseSize(2);
    expect(state).toMatchObject({ combinationId: 31, selectionPriceId: '511', price: 110 });
  });

  // With no price rows there is nothing to choose, so the price id falls back to the item's own
  // 418, and the texts and pictures come from the item too.
  it('sells an item without price rows at its own price, with its own pictures', () => {
    const { state } = pageState(item({ priceObj: [], discountText: '5% off' }));
    expect(state).toMatchObject({ hasVariants: false, selectionPriceId: '418', price: 99, mrp: 120, discountText: '5% off', description: 'Cotton' });
    expect(state.pictures).toEqual(['https://img/tee.jpg']);
  });
});

describe('the add', () => {
  it("writes its own line ahead of the item's line, keys in order, then reports the variant id", async () => {
    // The cart already has a line for item 418 in third place, between others, so both the place
    // of the new line and the fate of the old one can be seen.
    await CartStore.replace([otherLine(1), otherLine(2), otherLine(418), otherLine(3)]);
    const { state, recording } = pageState(item());
    state.chooseSize(1);
    state.chooseColour(1);
    // The count starts at 1 and cannot go lower, so this has no effect, and the three increments
    // that follow lead to 4 and not 3.
    state.quantityDecrement();
    for (let i = 0; i < 3; i++) state.quantityIncrement();
    await state.addTapped();

    const lines = await CartStore.lines();
    expect(lines.map((text) => (jsonDecode(text) as JsonObject)['productId'])).toEqual([1, 2, 418, 418, 3]);
    // Compared as text: the earlier line of the same item is moved down by one, neither merged
    // with the new line nor written again.
    expect(lines[3]).toBe(otherLine(418));
    const line = jsonDecode(lines[2]) as JsonObject;
    // Compares the keys as a list because their order counts; `toMatchObject` below would accept
    // them in any order.
    expect(Object.keys(line)).toEqual(['productId', 'name', 'price', 'quantity', 'isSubMenu', 'menuName', 'outletId', 'menuItem', 'requestParams']);
    expect(line).toMatchObject({ productId: 418, name: 'Tee', quantity: 4, isSubMenu: 0, menuName: 'Tee', outletId: 7 });
    // Checked in the raw text, since parsing would turn 220.0 into the number 220 and lose the
    // decimal.
    expect(lines[2]).toContain('"price":220.0');
    const params = line['requestParams'] as JsonObject;
    expect(Object.keys(params)).toEqual(['productId', 'name', 'price', 'quantity', 'outletId', 'hasVariation', 'variants']);
    expect(params).toMatchObject({
      productId: 418,
      quantity: 4,
      outletId: 7,
      hasVariation: 1,
      variants: [expect.objectContaining({ combinationId: 22, variantId: 522, sellingPrice: asJsonDouble(220) })],
    });

    // The callbacks come after the save, so the totals already see the new line.
    expect(calls).toEqual(['quantity 1 true 522', 'totals 5', 'totals 5', 'quantity 4 true 522']);
    expect(state.item.inCartQuantity).toBe(1);
    expect(recording.popped).toHaveLength(1);
  });

  it('writes "hasVariation" 0 and no variants for an item without price rows', async () => {
    const { state } = pageState(item({ priceObj: [] }));
    await state.addTapped();
    const [line] = await stored();
    // `toEqual` covers the whole object, so an extra key would fail here; the price of 99 is the
    // item's own.
    expect(line['requestParams']).toEqual({ productId: 418, name: 'Tee', price: asJsonDouble(99), quantity: 1, outletId: 7, hasVariation: 0, variants: [] });
    expect(calls[0]).toBe('quantity 1 true 418');
  });

  it('leaves the cart table holding the new line, at its count and price, and nothing of before', async () => {
    const db = DatabaseHelper.instance;
    // An older row under the variant id 511 with a price of 1. If it outlived the add, the totals
    // below would count it as well.
    await db.insertItem({ priceId: 511, menuName: 'Tee', quantity: 1, price: 1, isSubMenu: 0, outletId: 7 });
    const { state } = pageState(item());
    state.quantityIncrement();
    await state.addTapped();
    const [line] = await stored();
    const [totals] = await db.calculateTotalQuantityAndPrice();
    // One increment makes the count 2 at a price of 110, so the expected total is 220, and the
    // quantity is the one written to the cart line.
    expect(totals).toEqual({ totalQuantity: line['quantity'], totalPrice: 110 * Number(line['quantity']), outletId: 7 });
    expect(await db.fetchItemData(511)).toEqual([]);
    expect(await db.fetchItemData(418)).toEqual([expect.objectContaining({ quantity: line['quantity'], price: 110, isSubMenu: 0, outletId: 7 })]);
  });

  it('adds once for a second tap while the first is written', async () => {
    const { state, recording } = pageState(item());
    // Both taps start before either has finished, so the second has to be turned away while the
    // first is still being written; awaiting them in turn would not test this.
    await Promise.all([state.addTapped(), state.addTapped()]);
    expect(await CartStore.lines()).toHaveLength(1);
    expect(recording.popped).toHaveLength(1);
  });

  it('reports nothing when the cart cannot be saved: no line, no callback, the page open and "Add" usable again', async () => {
    // Fails the first save and no later one, so what is left behind is the result of that single
    // failure.
    jest.spyOn(PreferencesHelper, 'saveStringListPref').mockRejectedValueOnce(new Error('disk full'));
    const { state, recording } = pageState(item());
    // The promise must resolve and not reject, as a press handler that does not await it would
    // otherwise leave an unhandled rejection.
    await expect(state.addTapped()).resolves.toBeUndefined();
    expect(await CartStore.lines()).toEqual([]);
    expect(calls).toEqual([]);
    expect(recording.popped).toHaveLength(0);
    expect(state.canAdd).toBe(true);
  });

  it.each(['replace-cart-no', 'replace-cart-yes'])('into a cart of another outlet asks first: %s', async (button) => {
    // The stored line is of outlet 9 and the item of outlet 7, which is what brings up the
    // question.
    await CartStore.replace([otherLine(1, 9)]);
    await render(<DialogHost />);
    const { state } = pageState(item());
    let adding: Promise<void> | undefined;
    await act(async () => {
      // Left pending, because the add waits for the answer pressed below; awaiting it here would
      // block the test.
      adding = state.addTapped();
    });
    await fireEvent.press(screen.getByTestId(button));
    await act(async () => {
      await adding;
    });
    const lines = await stored();
    // "No" must leave the other outlet's line as it was and call nothing, not even the totals.
    if (button === 'replace-cart-no') {
      expect(lines).toEqual([jsonDecode(otherLine(1, 9))]);
      expect(calls).toEqual([]);
    } else {
      // The item's own price id after "Yes"; the line keeps the selection's price.
      expect(lines).toHaveLength(1);
      // Exactly one line shows that the cart was emptied before the add. The price of 110 is that
      // of combination 11, the selection at the start.
      expect(lines[0]).toMatchObject({ productId: 418, price: asJsonDouble(110), quantity: 1 });
      expect(calls[0]).toBe('quantity 1 true 418');
    }
  });
});

describe('the foot of the page', () => {
  const windowed = { timeAvailable: 1, menuStartTime: '09:00:00', menuEndTime: '11:00:00' };
  // The times lie one minute outside either end of the window and once inside it. The last case is
  // inside as well, but a status of 0 comes before the window.
  it.each<[string, object, [number, number], string]>([
    ['before the window', windowed, [8, 59], 'timeAvailable'],
    ['after the window', windowed, [11, 1], 'timeAvailable'],
    ['inside the window', windowed, [10, 0], 'addButton'],
    ['an unavailable item, whatever its window', { ...windowed, Status: 0 }, [10, 0], 'notAvailable'],
  ])('%s', (_, fields, [hour, minute], area) => {
    // Months count from 0, so 11 is December. The windows are times of day without a date, so the
    // hour and the minute decide here.
    clock.current = new Date(2026, 11, 21, hour, minute);
    expect(pageState(item(fields)).state.addArea).toBe(area);
  });

  // The edges of the 12-hour clock: 13 becomes 1 PM, and the hour 0 is written as 12 AM. The
  // leading zero of the hour is dropped, that of the minutes kept.
  it.each([
    ['09:00:00', '9:00 AM'],
    ['11:00:00', '11:00 AM'],
    ['13:05:00', '1:05 PM'],
    ['00:30:00', '12:30 AM'],
  ])('shows %s as %s', (text, shown) => {
    expect(clockText(text)).toBe(shown);
  });

  it('keeps the count at 1 or more', () => {
    const { state } = pageState(item());
    state.quantityDecrement();
    expect(state.count).toBe(1);
  });
});

describe('the page', () => {
  // The provider gets its measurements up front, since it holds its children back until insets are
  // known and no native side reports them in a test.
  async function renderPage(menuItem: MenuItems) {
    const recording = recordingContext();
    // Has to come before the render, because the page asks for its context while it is being
    // drawn.
    jest.spyOn(navigation, 'useBuildContext').mockReturnValue(recording.context);
    await render(
      <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
        <ViewItemDetailsEcom menuItem={menuItem} calcTotalQuantityAndPrice={async () => []} onQuantityChanged={() => {}} />
      </SafeAreaProvider>,
    );
    return recording;
  }

  it('shows the chosen combination and the choosers of both groups', async () => {
    await renderPage(item());
    // The number in the test id is the index from 0, so this is M, and the next press is Blue;
    // together they select combination 22.
    await fireEvent.press(screen.getByTestId('ecom-size-1'));
    await fireEvent.press(screen.getByTestId('ecom-colour-1'));
    expect(screen.getByTestId('ecom-price')).toHaveTextContent('Rs 220.0');
    expect(screen.getByTestId('ecom-mrp')).toHaveTextContent('Rs 225.0');
    // The heading of the colour chooser carries the name of the chosen value, so it has to follow
    // the press.
    expect(screen.getByText('Colour - Blue')).toBeTruthy();
    expect(screen.getByText('M')).toBeTruthy();
  });

  it('gives a size of fewer than 3 letters a square chip and a longer size the width of its text, all as high', async () => {
    // "M" has one letter and "XXL" has three, the first length that is no longer drawn as a
    // square.
    const longSizes = { ...sizes, optionValues: ['M', 'XXL'].map((value, i) => ({ id: 1 + i, value, mediaList: [] })) };
    await renderPage(
      item({
        priceObj: [
          { Id: 1, Status: 1, options: [longSizes, colours] },
          { Id: 2, Status: 1, optionCombination: combinations },
        ],
      }),
    );
    // The side is 13% of the window width that `Dimensions` reports, not of the frame of 390 given
    // to the provider.
    const side = Dimensions.get('window').width * 0.13;
    const chip = (i: number) => StyleSheet.flatten(screen.getByTestId(`ecom-size-${i}`).props.style);
    expect(chip(0)).toMatchObject({ width: side, height: side });
    expect(chip(1)).toMatchObject({ height: side });
    // With neither a width nor a minimum width set, the longer text alone decides how wide the
    // chip is.
    expect(chip(1).width).toBeUndefined();
    expect(chip(1).minWidth).toBeUndefined();
  });

  it('hides an MRP of 0, an empty discount and the choosers of an item without price rows', async () => {
    // Noon is after the window's end at 11:00, so the foot shows the hours and has no "Add"
    // button.
    clock.current = new Date(2026, 11, 21, 12, 0);
    await renderPage(item({ priceObj: [], MRP: 0, discountText: '', timeAvailable: 1, menuStartTime: '09:00:00', menuEndTime: '11:00:00' }));
    expect(screen.queryByTestId('ecom-mrp')).toBeNull();
    expect(screen.queryByTestId('ecom-discount')).toBeNull();
    expect(screen.queryByTestId('ecom-size-chooser')).toBeNull();
    expect(screen.queryByTestId('ecom-add')).toBeNull();
    expect(screen.getByTestId('ecom-time-available')).toHaveTextContent('9:00 AM - 11:00 AM', { exact: false });
  });
});
