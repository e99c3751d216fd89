/*
 * Tests the cart as a list of JSON lines: how a plain item is written, the pure rules that find,
 * place and count lines, and the store that saves them. The store's changes run in a queue, each
 * one receiving the lines the previous one left. After a saved change the listeners hear the new
 * lines, and then a database table is rewritten to match. The later tests fix that order and show
 * that a failing change or table write does not stop the cart.
 */
import { asJsonDouble, jsonDecode, jsonEncode, type JsonObject } from '@/common/json';
import { MenuItems } from '@/models/menu_items';
import { installFakePlatform } from '@/testing/fake_platform';
import { cartAcceptsOutlet, cartLinePosition, cartQuantityOf, CartStore, insertCartLineAhead, plainItemCartLine, writeCartLine } from './cart_store';
import { DatabaseHelper } from './database_helper';
import { PreferencesHelper, PrefKeys } from './preferences_helper';

/**
 * The name starts in lower case on purpose: the stored line is expected to read 'Dish 418'.
 */
const item = (priceId: number, price: number, outletId = 7) =>
  MenuItems.fromJson({ priceId, Name: `dish ${priceId}`, Price: price, OutletId: outletId, isSubItem: 0 });
/**
 * A short line with just the keys that the rules below look at.
 */
const line = (productId: number, quantity = 1, outletId = 7) => jsonEncode({ productId, quantity, outletId, price: 10 });

beforeEach(() => {
  // Runs before each test; the test of an absent list needs a start with no cart stored.
  installFakePlatform();
});

describe('a plain item line', () => {
  it('has the stored keys in order, the price as a real number and the item whole', () => {
    const text = plainItemCartLine(item(418, 150), 7, 1);
    const stored = jsonDecode(text) as JsonObject;
    // Comparing the key lists checks their order as well, which comparing the objects would not.
    expect(Object.keys(stored)).toEqual([
      'productId',
      'name',
      'subItemName',
      'price',
      'quantity',
      'isSubMenu',
      'menuName',
      'outletId',
      'menuItem',
      'requestParams',
    ]);
    // Looked for in the encoded text, because 150 and 150.0 are the same once compared as numbers.
    expect(text).toContain('"price":150.0');
    expect(stored).toMatchObject({ productId: 418, name: 'Dish 418', subItemName: '', quantity: 1, isSubMenu: 0, menuName: 'Dish 418', outletId: 7 });
    // The nested parameters have their own key set: isSubItem and subItems here, where the line
    // itself has isSubMenu, menuName and menuItem.
    expect(Object.keys(stored['requestParams'] as JsonObject)).toEqual([
      'productId',
      'name',
      'subItemName',
      'price',
      'quantity',
      'isSubItem',
      'subItems',
      'outletId',
    ]);
    expect(stored['requestParams']).toMatchObject({ isSubItem: 0, subItems: [], quantity: 1 });
    expect(MenuItems.fromStoredJson(stored['menuItem'] as JsonObject).priceId).toBe(418);
  });
});

describe('the line rules', () => {
  const five = [line(1), line(2), line(3), line(4), line(5)];

  it('finds the first line of a price id, -1 without one (undecodable lines match nothing)', () => {
    expect(cartLinePosition(five, 3)).toBe(2);
    // The undecodable line is skipped but still counts as a place, so the match is at 1, not 0.
    expect(cartLinePosition(['not json', line(3)], 3)).toBe(1);
    expect(cartLinePosition([], 3)).toBe(-1);
    expect(cartLinePosition(five, null)).toBe(-1);
  });

  it('appends, replaces in place and removes at 0', () => {
    // Position -1, the result of a search without a match, means append. With a quantity of 0 the
    // text is ignored: a found line is removed, and at -1 the list stays as it is.
    expect(writeCartLine(five, -1, 'new', 1)).toEqual([...five, 'new']);
    expect(writeCartLine(five, 2, 'third', 2)).toEqual([five[0], five[1], 'third', five[3], five[4]]);
    expect(writeCartLine(five, 2, 'gone', 0)).toEqual([five[0], five[1], five[3], five[4]]);
    expect(writeCartLine([five[0]], 0, 'gone', 0)).toEqual([]);
    expect(writeCartLine(five, -1, 'none', 0)).toEqual(five);
  });

  it('puts a variant line ahead of the existing one', () => {
    expect(insertCartLineAhead(five, 2, 'variant')).toEqual([five[0], five[1], 'variant', five[2], five[3], five[4]]);
    expect(insertCartLineAhead([], -1, 'variant')).toEqual(['variant']);
  });

  it.each<[string, string[], number | null, boolean]>([
    ['an empty cart', [], 9, true],
    ['a cart of the outlet', [line(1, 1, 7), line(2, 1, 9)], 9, true],
    ['a cart of another outlet', [line(1, 1, 7)], 9, false],
  ])('accepts an item of outlet 9 into %s', (_, lines, outletId, accepted) => {
    expect(cartAcceptsOutlet(lines, outletId)).toBe(accepted);
  });

  it('sums the units of all lines of a price id', () => {
    // Lines one and three give 2 + 3 = 5 units; the line of id 6 is left out. A quantity that is
    // not a number adds 0.
    expect(cartQuantityOf([line(5, 2), line(6, 1), line(5, 3)], 5)).toBe(5);
    expect(cartQuantityOf([jsonEncode({ productId: 5, quantity: 'x' })], 5)).toBe(0);
  });
});

describe('CartStore', () => {
  it('reads an absent list as empty and clears to an empty list, not an absent one', async () => {
    expect(await CartStore.lines()).toEqual([]);
    await CartStore.update((lines) => [...lines, line(1)]);
    await CartStore.clear();
    // Read from the preferences directly, since the store itself reports an absent list and an
    // empty one alike.
    expect(await PreferencesHelper.readStringListPref(PrefKeys.cart)).toEqual([]);
  });

  it('runs changes one after the other, so two quick adds make one line of two units', async () => {
    const add = () =>
      CartStore.update(async (lines) => {
        const position = cartLinePosition(lines, 418);
        const count = position < 0 ? 1 : cartQuantityOf(lines, 418) + 1;
        // The pause between reading and writing is what puts the queue to the test. Without it,
        // both adds would find no line and each would write a count of 1; in turn, the second
        // finds position 0 and writes 2.
        await new Promise((resolve) => setTimeout(resolve, 5));
        return writeCartLine(lines, position, plainItemCartLine(item(418, 150), 7, count), count);
      });
    // Nothing is awaited between the three calls, so the read too must wait for both adds to
    // finish.
    const [, , read] = [add(), add(), CartStore.lines()];
    const lines = await read;
    expect(lines).toHaveLength(1);
    expect(cartQuantityOf(lines, 418)).toBe(2);
  });

  it('tells listeners after a saved change only, and keeps going after a failed change', async () => {
    const heard: number[] = [];
    const stop = CartStore.listen((lines) => heard.push(lines.length));
    // Returning null means no change: nothing is announced. The change that throws rejects for its
    // own caller, and the next one still runs. After the listener is stopped the last change goes
    // unheard, which leaves the single entry 1.
    await CartStore.update(() => null);
    await expect(
      CartStore.update(() => {
        throw new Error('boom');
      }),
    ).rejects.toThrow('boom');
    await CartStore.update(() => [line(1)]);
    stop();
    await CartStore.update(() => []);
    expect(heard).toEqual([1]);
  });
});

describe('the cart table follows the cart', () => {
  const db = DatabaseHelper.instance;
  // An option item's line: its unit price holds the chosen options and add-ons.
  const optionLine = jsonEncode({
    productId: 420,
    name: 'Veg Biryani',
    subItemName: 'Half',
    price: asJsonDouble(170),
    quantity: 2,
    isSubMenu: 1,
    menuName: 'Veg Biryani',
    outletId: 7,
  });
  // The totals come back as a list of rows, of which the first is read.
  const tableTotal = async () => (await db.calculateTotalQuantityAndPrice())[0];
  const tableRows = async () => (await db.fetchAllDataByOutletId(7)).map((row) => [row['priceId'], row['quantity'], row['price'], row['isSubMenu']]);

  it('holds one row per line, option items included, and nothing left from before', async () => {
    // What an earlier order left behind.
    await db.insertItem({ priceId: 399, menuName: 'Earlier', quantity: 4, price: 90, isSubMenu: 0, outletId: 7 });
    // The earlier row of 399 must vanish, which shows that the table is replaced and not merely
    // added to.
    await CartStore.replace([plainItemCartLine(item(418, 150), 7, 3), optionLine]);
    expect(await tableRows()).toEqual([
      [418, 3, 150, 0],
      [420, 2, 170, 1],
    ]);
    // 3 × 150 + 2 × 170 makes 790 for five units. Cutting the first line to one unit below leaves
    // three units and 490.
    expect(await tableTotal()).toEqual({ totalQuantity: 5, totalPrice: 3 * 150 + 2 * 170, outletId: 7 });

    await CartStore.update((lines) => writeCartLine(lines, 0, plainItemCartLine(item(418, 150), 7, 1), 1));
    expect(await tableTotal()).toMatchObject({ totalQuantity: 3, totalPrice: 150 + 2 * 170 });
  });

  it('is empty, add-on rows too, once the cart is emptied (an order placed, another outlet chosen)', async () => {
    await CartStore.replace([optionLine]);
    // Add-on rows are kept apart from the item rows, so the test puts one in by hand to see it
    // cleared as well.
    await db.insertSubMenuItem({ priceId: 420, subMenuPriceId: 51, subMenuName: 'Raita', quantity: 1, price: 20, type: 0, outletId: 7 });
    await CartStore.clear();
    // An empty table gives totals of null, not 0, so a reader of them has to allow for that.
    expect(await tableTotal()).toEqual({ totalQuantity: null, totalPrice: null, outletId: null });
    expect(await db.fetchSubMenuItemData(420)).toEqual([]);
  });

  it('tells listeners before the table is written, and a cart read they start finds the table written', async () => {
    // The spy lets the real write through and only counts calls, so the listener can note how many
    // had begun when it was told.
    const write = jest.spyOn(db, 'replaceCartRows');
    const heard: { lines: number; tableWrites: number; total: Promise<unknown> }[] = [];
    const stop = CartStore.listen((lines) =>
      // What the checkout does on a change: read the lines, then the table's total.
      heard.push({ lines: lines.length, tableWrites: write.mock.calls.length, total: CartStore.lines().then(() => tableTotal()) }),
    );
    await CartStore.replace([plainItemCartLine(item(418, 150), 7, 3)]);
    stop();
    expect(heard).toMatchObject([{ lines: 1, tableWrites: 0 }]);
    // The read started inside the listener waits behind the running change, table write included,
    // so it finds 3 × 150 = 450 and not the old total.
    await expect(heard[0].total).resolves.toMatchObject({ totalQuantity: 3, totalPrice: 450 });
  });

  it('gives no row to a line it cannot price, and the cart is saved even when the table cannot be written', async () => {
    // The first line has no price and the second is not JSON, so only the option line gets a row.
    await CartStore.replace([jsonEncode({ productId: 418, quantity: 1, price: null }), 'not a line', optionLine]);
    expect(await tableRows()).toEqual([[420, 2, 170, 1]]);

    // Fails a single table write; the change still resolves with its two lines, and they can be
    // read back.
    jest.spyOn(db, 'replaceCartRows').mockRejectedValueOnce(new Error('disk full'));
    await expect(CartStore.replace([optionLine, optionLine])).resolves.toHaveLength(2);
    expect(await CartStore.lines()).toHaveLength(2);
  });
});
