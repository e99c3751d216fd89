/*
 * Tests how the option sheet turns choices into a cart line, mostly by driving
 * ViewOfNewSubMenuItemsState directly and at the end through the rendered component. A typical
 * case opens a state with sheet(), makes choices on the rows of its groups, awaits selectTapped
 * and reads the cart back from CartStore. The records heard, popped and lastSaved are shared by
 * the cases: quantity callbacks, pops, and the list as last saved. Calling sheet() again points
 * popped at the new sheet's record, so assertions on it concern the latest sheet only.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { jsonDecode, jsonEncode, type JsonObject } from '@/common/json';
import * as navigation from '@/common/navigation';
import * as overlays from '@/common/overlays';
import { MenuItems } from '@/models/menu_items';
import { CartStore } from '@/resources/cart_store';
import { installFakePlatform } from '@/testing/fake_platform';
import { recordingContext } from '@/testing/recording_context';
import { ViewOfNewSubMenuItems } from './view_of_new_sub_menu_items';
import { closeItemDetailResult, listedRows, optionPriceText, ViewOfNewSubMenuItemsState } from './view_of_new_sub_menu_items_state';

// Pizza (price row 418 of outlet 7): a size group whose rows carry add-ons
// (Small has none, so it is not offered), a crust group without add-ons, and
// a multiple-choice group of extras.
const rows = [
  {
    Id: 1,
    subItemId: 11,
    subItemCategoryId: 1,
    type: 0,
    singleOptionTitle: 'Size',
    subItemName: 'Regular',
    Price: 100,
    addon: [{ addonId: 91, subItemId: 11, name: 'Cheese', price: 20 }],
  },
  {
    Id: 2,
    subItemId: 12,
    subItemCategoryId: 1,
    type: 0,
    singleOptionTitle: 'Size',
    subItemName: 'Large',
    Price: 150,
    addon: [
      { addonId: 92, subItemId: 12, name: 'Cheese', price: 30 },
      { addonId: 93, subItemId: 12, name: 'Olives', price: 0 },
    ],
  },
  { Id: 3, subItemId: 13, subItemCategoryId: 1, type: 0, singleOptionTitle: 'Size', subItemName: 'Small', Price: 80 },
  { Id: 4, subItemId: 21, subItemCategoryId: 2, type: 0, singleOptionTitle: 'Crust', subItemName: 'Thin', Price: 0 },
  { Id: 5, subItemId: 22, subItemCategoryId: 2, type: 0, singleOptionTitle: 'Crust', subItemName: 'Thick', Price: 10 },
  { Id: 6, subItemId: 31, subItemCategoryId: 3, type: 1, multiOptionTitle: 'Extras', subItemName: 'Dip', Price: 15 },
  { Id: 7, subItemId: 32, subItemCategoryId: 3, type: 1, multiOptionTitle: 'Extras', subItemName: 'Coke', Price: 40 },
];

/**
 * The item's own Price of 999 is far above any sum the rows can give, so a line price taken from
 * it would fail the price cases. The extra fields are spread last and can therefore override a
 * default.
 */
function pizza(priceObj: object[] = rows, fields: object = {}): MenuItems {
  return MenuItems.fromJson({
    priceId: 418,
    Name: 'pizza',
    Price: 999,
    OutletId: 7,
    isSubItem: 1,
    Status: 1,
    currency: 'Rs',
    priceObj,
    ...fields,
  } as JsonObject);
}

/**
 * A line of a different product, 5, with two units. Outlet 7 is the pizza's own; any other number
 * makes it a cart of another outlet.
 */
const otherLine = (outletId: number) => jsonEncode({ productId: 5, quantity: 2, outletId, price: 10 });

let heard: string[];
let popped: unknown[];
// Jest runs the hooks of one scope in the order they are written, so the platform is installed
// before the cart listener further down is added.
beforeEach(() => {
  installFakePlatform();
  heard = [];
});
// Undoes the spies on showToast and useBuildContext, which would otherwise stay in place for the
// following cases.
afterEach(() => jest.restoreAllMocks());

/**
 * Opens a state without rendering anything. popped becomes the recording's own array, so pops made
 * later show up in it as well.
 */
function sheet(item = pizza(), call?: string) {
  const recording = recordingContext();
  popped = recording.popped;
  const state = new ViewOfNewSubMenuItemsState(recording.context, {
    menuItem: item,
    call,
    // Notes how many lines were saved at the moment of the call, which proves the order: a
    // callback made before the save would report the older count.
    onQuantityChanged: (count, changed, priceId) => heard.push(`${count} ${changed} ${priceId} after ${lastSaved.length} lines`),
  });
  // No component mounts the state here, so its start has to be run by hand.
  state.initState();
  return state;
}

// The list as last saved: a callback that sees the new line came after the save.
let lastSaved: string[] = [];
/**
 * Starts as a no-op so that the cleanup has something to call even if the listener was never
 * added.
 */
let unlisten = () => {};
beforeEach(() => {
  lastSaved = [];
  // Keeps a copy, so later changes to the array passed in cannot alter the record.
  unlisten = CartStore.listen((lines) => {
    lastSaved = [...lines];
  });
});
afterEach(() => unlisten());

/**
 * Decodes the lines for cases that look at single fields; cases that care about the exact text
 * read CartStore.lines() directly.
 */
const stored = async () => (await CartStore.lines()).map((text) => jsonDecode(text) as JsonObject);
/**
 * An empty async act lets pending promise callbacks finish, such as the cart read that opening a
 * sheet starts without being awaited.
 */
const flush = () => act(async () => {});

describe('opening', () => {
  it('takes the first row of every single-choice group, nothing else, and Select writes that line', async () => {
    const state = sheet();
    // Only type 0 groups get a default; the extras, type 1, start with no tick.
    expect(state.groups.map((g) => [g.subItemCategoryId, g.type, g.rows.filter((r) => r.isSelected).map((r) => r.subItemName)])).toEqual([
      [1, 0, ['Regular']],
      [2, 0, ['Thin']],
      [3, 1, []],
    ]);
    await state.selectTapped();
    const lines = await CartStore.lines();
    // Comparing the whole text also pins the key order and the number format: prices carry a
    // fraction (100.0), ids and quantities do not. The line is named after the first group's row,
    // Regular, while Thin appears only among the subItems. The price is 100 + 0.
    expect(lines).toEqual([
      '{"productId":418,"name":"Pizza","subItemName":"Regular","price":100.0,"quantity":1,"isSubMenu":1,"menuName":"Pizza(Regular)","outletId":7,' +
        `"menuItem":${jsonEncode(state.item.toJson())},` +
        '"requestParams":{"productId":418,"name":"Pizza","subItemName":"","price":100.0,"quantity":1,"isSubItem":1,' +
        '"subItems":[{"subItemId":11,"subItemName":"Regular","subItemPrice":100.0,"type":0,"addon":[]},{"subItemId":21,"subItemName":"Thin","subItemPrice":0.0,"type":0,"addon":[]}],' +
        '"addOn":[],"outletId":7}}',
    ]);
    expect(heard).toEqual(['1 true 418 after 1 lines']);
    expect(popped).toEqual([undefined]);
  });

  // Each inner array is one argument list, so the case runs once with an empty list and once with
  // null. The toast and the pop already happen during initState, with no tap.
  it.each([[[]], [null]])('with price rows %j shows "Wrong" and closes at once', async (priceObj) => {
    const toast = jest.spyOn(overlays, 'showToast');
    sheet(new MenuItems({ priceId: 418, isSubItem: 1, priceObj }));
    expect(toast).toHaveBeenCalledWith('Wrong');
    expect(popped).toEqual([undefined]);
  });

  it('lists the rows a single-choice group offers and prints prices as the sheet shows them', () => {
    const state = sheet();
    const [sizes, crusts] = state.groups;
    // Once a row of the group has add-ons, the rows without any are not offered, so Small drops
    // out. No crust has add-ons, and there both rows stay.
    expect(listedRows(sizes).map((r) => r.subItemName)).toEqual(['Regular', 'Large']);
    expect(listedRows(crusts).map((r) => r.subItemName)).toEqual(['Thin', 'Thick']);
    expect([optionPriceText(120, 'Rs'), optionPriceText(0, 'Rs'), optionPriceText(12.5, '')]).toEqual(['120.0 Rs', '', '12.5 ']);
  });
});

describe('the line price', () => {
  // Each entry holds a title, the choices to make, the expected price, and the names expected in
  // addOn.
  it.each<[string, (state: ViewOfNewSubMenuItemsState) => void, number, string[]]>([
    ['the defaults', () => {}, 100, []],
    [
      'Large with cheese and thick crust',
      (state) => {
        // 150 for Large, 30 for its cheese and 10 for the thick crust make 190.
        state.chooseRow(0, state.groups[0].rows[1]);
        state.tickAddon(state.groups[0].rows[1].addon![0], true);
        state.chooseRow(1, state.groups[1].rows[1]);
      },
      190,
      [],
    ],
    [
      'a free add-on ticked',
      (state) => {
        // Olives cost 0, so ticking them leaves the 150 of Large with the default thin crust.
        state.chooseRow(0, state.groups[0].rows[1]);
        state.tickAddon(state.groups[0].rows[1].addon![1]);
      },
      150,
      [],
    ],
    [
      'an extra ticked and unticked',
      (state) => {
        // Without a value tickRow flips the flag, so two calls end where they began, at 100.
        state.tickRow(state.groups[2].rows[0]);
        state.tickRow(state.groups[2].rows[0]);
      },
      100,
      [],
    ],
    [
      'both extras',
      (state) => {
        // 100 + 0 for the defaults plus 15 and 40 for the extras make 155.
        state.tickRow(state.groups[2].rows[0], true);
        state.tickRow(state.groups[2].rows[1], true);
      },
      155,
      ['Dip', 'Coke'],
    ],
    [
      'a tick on a row no longer chosen',
      (state) => {
        // The cheese of Regular stays behind with its row: the price is Large's 150, not 170.
        state.tickAddon(state.groups[0].rows[0].addon![0], true);
        state.chooseRow(0, state.groups[0].rows[1]);
      },
      150,
      [],
    ],
  ])('for %s is the sum of the chosen rows and their ticked add-ons', async (_, choose, price, extras) => {
    const state = sheet();
    choose(state);
    // The price is checked three times over: on the state before saving, on the stored line, and
    // in its requestParams, which must agree.
    expect(state.unitPrice).toBe(price);
    await state.selectTapped();
    const [line] = await stored();
    const params = line['requestParams'] as JsonObject;
    expect(line['price']).toEqual(params['price']);
    expect(Number(line['price'])).toBe(price);
    expect((params['addOn'] as JsonObject[]).map((entry) => entry['addonName'])).toEqual(extras);
  });

  it('writes the chosen add-ons and extras in their key order', async () => {
    const state = sheet();
    state.chooseRow(0, state.groups[0].rows[1]);
    state.tickAddon(state.groups[0].rows[1].addon![0], true);
    state.tickRow(state.groups[2].rows[1], true);
    // 150 + 30 + 0 + 40 make 220. An add-on of a chosen row is nested under that row in subItems,
    // while a ticked extra goes to the outer addOn list with its type, its subItemId serving as
    // addonId too.
    expect(jsonEncode(state.requestParams(1))).toBe(
      '{"productId":418,"name":"Pizza","subItemName":"","price":220.0,"quantity":1,"isSubItem":1,"subItems":[' +
        '{"subItemId":12,"subItemName":"Large","subItemPrice":150.0,"type":0,"addon":[{"addonId":92,"addonName":"Cheese","subItemId":12,"addonPrice":30.0}]},' +
        '{"subItemId":21,"subItemName":"Thin","subItemPrice":0.0,"type":0,"addon":[]}],' +
        '"addOn":[{"addonId":32,"addonName":"Coke","subItemId":32,"addonPrice":40.0,"type":1}],"outletId":7}',
    );
  });
});

describe('Select', () => {
  it('twice with the same choices makes two lines of one, each callback one unit more', async () => {
    await CartStore.replace([otherLine(7)]);
    // Each call opens a fresh sheet with the same defaults; equal lines are not merged into one of
    // quantity 2.
    await sheet().selectTapped();
    await sheet().selectTapped();
    expect((await stored()).map((line) => [line['productId'], line['quantity']])).toEqual([
      [5, 2],
      [418, 1],
      [418, 1],
    ]);
    // The count adds up the units of product 418 over its lines. The two units of product 5 raise
    // the number of lines but not the count.
    expect(heard).toEqual(['1 true 418 after 2 lines', '2 true 418 after 3 lines']);
  });

  it('with nothing chosen (only extras, none ticked) writes nothing and asks for a choice', async () => {
    const toast = jest.spyOn(overlays, 'showToast');
    // Leaves only Dip and Coke, both type 1, so nothing is chosen by default. The sheet must stay
    // open, hence no pop.
    const state = sheet(pizza(rows.slice(5)));
    await state.selectTapped();
    expect(toast).toHaveBeenCalledWith('SelectAnOption');
    expect(await CartStore.lines()).toEqual([]);
    expect(popped).toEqual([]);
  });

  it('over the item detail view closes that view too', async () => {
    // With this call value the pop carries closeItemDetailResult, where other sheets pop with
    // undefined.
    const state = sheet(pizza(), 'ItemDetail');
    await state.selectTapped();
    expect(popped).toEqual([closeItemDetailResult]);
  });
});

describe('editing a listed line', () => {
  // Puts a line made by a separate sheet between two others, so that a replacement in place can be
  // told from an append. It returns the exact text stored, which is what a tap on the line's card
  // hands to cartSubCatItemOnClick.
  async function cartWithEditedLine(quantity: number, stripAddonList = false) {
    // The line: Large with cheese and a Coke, between two other lines.
    const maker = sheet();
    maker.chooseRow(0, maker.groups[0].rows[1]);
    maker.tickAddon(maker.groups[0].rows[1].addon![0], true);
    maker.tickRow(maker.groups[2].rows[1], true);
    const line = jsonDecode(maker.lineText(quantity)) as JsonObject;
    // Gives the shape of a stored option that has no addon key at all, as opposed to an empty
    // list.
    if (stripAddonList) for (const sub of (line['requestParams'] as JsonObject)['subItems'] as JsonObject[]) delete sub['addon'];
    const text = jsonEncode(line);
    await CartStore.replace([otherLine(7), text, otherLine(7)]);
    heard = [];
    popped.length = 0;
    return text;
  }

  it('brings its choices back and replaces it in place with its own quantity', async () => {
    const text = await cartWithEditedLine(3);
    const state = sheet();
    // showLines turns true only after the cart has been read, which has not finished when sheet()
    // returns.
    await flush();
    expect(state.showLines).toBe(true);
    state.cartSubCatItemOnClick(text);
    // The fresh sheet started with Regular and no extras, so Large and Coke can only come from the
    // tapped line.
    const chosen = state.groups.map((g) => g.rows.filter((r) => r.isSelected).map((r) => r.subItemName));
    expect(chosen).toEqual([['Large'], ['Thin'], ['Coke']]);
    expect(state.groups[0].rows[1].addon!.map((a) => a.isSelected)).toEqual([true, false]);

    state.chooseRow(1, state.groups[1].rows[1]);
    await state.selectTapped();
    const lines = await stored();
    expect(lines.map((line) => [line['productId'], line['quantity'], line['price']])).toEqual([
      [5, 2, expect.anything()],
      [418, 3, expect.anything()],
      [5, 2, expect.anything()],
    ]);
    // 150 + 30 + 10 + 40: the thick crust adds 10 to the stored 220, and the quantity of 3 does
    // not enter the unit price.
    expect(Number(lines[1]['price'])).toBe(230);
    expect(heard).toEqual(['3 true 418 after 3 lines']);
  });

  it('reads a stored option without an add-on list as one without add-ons', async () => {
    const text = await cartWithEditedLine(1, true);
    const toast = jest.spyOn(overlays, 'showToast');
    const state = sheet();
    state.cartSubCatItemOnClick(text);
    expect(toast).not.toHaveBeenCalled();
    expect(state.groups[0].rows[1].isSelected).toBe(true);
    // Without the list the cheese is not ticked, so 30 is missing from the 220 of the full line.
    expect(state.unitPrice).toBe(190);
  });

  it('appends a new line when the edited one has left the cart meanwhile', async () => {
    const text = await cartWithEditedLine(4);
    const state = sheet();
    state.cartSubCatItemOnClick(text);
    // The cart is emptied between the tap and Select, so there is no line left to replace. The new
    // one starts at quantity 1 and does not take over the 4.
    await CartStore.replace([]);
    await state.selectTapped();
    expect((await stored()).map((line) => line['quantity'])).toEqual([1]);
  });
});

describe('a cart of another outlet', () => {
  // Outlet 9 differs from the pizza's 7, which brings up the prompt; DialogHost is rendered first
  // so that it has somewhere to appear.
  async function selectWithPrompt(answer: 'yes' | 'no') {
    await CartStore.replace([otherLine(9)]);
    await render(<overlays.DialogHost />);
    const state = sheet();
    let selected: Promise<void> | undefined;
    // selectTapped does not finish until the prompt is answered, so awaiting it here would hang.
    // The promise is kept, the button pressed, and only then is it awaited.
    await act(async () => {
      selected = state.selectTapped();
    });
    await fireEvent.press(screen.getByTestId(`replace-cart-${answer}`));
    await act(async () => {
      await selected;
    });
  }

  it('"No" leaves the cart and the sheet as they were', async () => {
    await selectWithPrompt('no');
    expect(await CartStore.lines()).toEqual([otherLine(9)]);
    expect(popped).toEqual([]);
    expect(heard).toEqual([]);
  });

  it('"Yes" leaves exactly the new line', async () => {
    await selectWithPrompt('yes');
    // The line of outlet 9 is gone, and the callback below already saw a list of one line.
    expect((await stored()).map((line) => [line['productId'], line['quantity'], line['outletId']])).toEqual([[418, 1, 7]]);
    expect(heard).toEqual(['1 true 418 after 1 lines']);
    expect(popped).toEqual([undefined]);
  });
});

describe('the sheet', () => {
  // The mocked useBuildContext lets the component run without a navigator and records its pops.
  // heard gets the bare arguments here, without the line count that sheet() adds.
  async function renderSheet(item: MenuItems) {
    const recording = recordingContext();
    jest.spyOn(navigation, 'useBuildContext').mockReturnValue(recording.context);
    await render(<ViewOfNewSubMenuItems menuItem={item} onQuantityChanged={(...args) => heard.push(args.join(' '))} />);
    return recording;
  }

  it('draws the groups, answers taps, and writes what is shown', async () => {
    const recording = await renderSheet(pizza());
    await flush();
    expect(screen.queryByTestId('sub-menu-description')).toBeNull();
    expect(screen.queryByTestId('sub-menu-images')).toBeNull();
    expect(screen.queryByTestId('sub-menu-row-0-2')).toBeNull(); // Small has no add-ons
    // Large 150, its cheese 30 and Dip 15, with the default thin crust at 0, make the 195 expected
    // below. The cheese can be pressed only after Large, because only the chosen row's add-ons are
    // drawn.
    await fireEvent.press(screen.getByTestId('sub-menu-row-0-1'));
    await fireEvent.press(screen.getByTestId('sub-menu-addon-0-0-box'));
    await fireEvent.press(screen.getByTestId('sub-menu-row-2-0'));
    await fireEvent.press(screen.getByTestId('sub-menu-select'));
    await flush();
    expect(Number((await stored())[0]['price'])).toBe(195);
    expect(heard).toEqual(['1 true 418']);
    expect(recording.popped).toEqual([undefined]);
  });

  it('closes by its close icon without writing', async () => {
    // The description and the picture area are optional parts, missing for the plain pizza in the
    // case above and drawn once these fields are given.
    const recording = await renderSheet(pizza(rows, { Description: 'Hot', imagePath: 'https://img/p.jpg', imagePathList: ['https://img/p.jpg'] }));
    await flush();
    expect(screen.getByTestId('sub-menu-description')).toBeTruthy();
    expect(screen.getByTestId('sub-menu-images')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('sub-menu-close'));
    expect(recording.popped).toEqual([undefined]);
    expect(await CartStore.lines()).toEqual([]);
  });
});
