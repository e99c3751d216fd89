/*
 * Runs the cart line state without drawing anything, on a fake platform whose preferences hold the
 * "Cart" list and beside the database's cart table. A test stores lines, builds a bill and props
 * with mock callbacks, awaits a plus or minus, then reads back the saved lines, the table rows and
 * the calls. Stored lines and bill lines are set up separately, so a test can make them disagree.
 * The last group checks how bill entries become lines and option texts.
 */
import { asJsonDouble, jsonDecode, jsonEncode, type JsonObject } from '@/common/json';
import { MenuItems } from '@/models/menu_items';
import { DatabaseHelper } from '@/resources/database_helper';
import { installFakePlatform } from '@/testing/fake_platform';
import { billLines, lineOptionText, SelectedMenuItemsViewState, type SelectedMenuItemsViewProps } from './selected_menu_items_view_state';

/**
 * The same shared instance the state class uses, so rows inserted here are the ones its deletes
 * work on.
 */
const db = DatabaseHelper.instance;
/**
 * Replaced before each test; the helpers below read it when called, so they see the current test's
 * storage.
 */
let preferences: ReturnType<typeof installFakePlatform>['preferences'];

/** A stored line as the outlet page writes it, with keys of its own beyond the record's. */
function storedLine(productId: number, quantity: number, { withMenuItem = true } = {}): string {
  // The quantity is stored twice, on the line and inside `requestParams`, and a change has to
  // reach both. Without `withMenuItem` the spread of `false` adds nothing, so the key is absent
  // rather than null.
  return jsonEncode({
    productId,
    name: `Item ${productId}`,
    subItemName: '',
    price: asJsonDouble(120),
    quantity,
    isSubMenu: 0,
    menuName: `Item ${productId}`,
    outletId: 7,
    ...(withMenuItem && { menuItem: new MenuItems({ priceId: productId, name: `Item ${productId}` }).toJson() }),
    requestParams: { productId, name: `Item ${productId}`, price: asJsonDouble(120), quantity, isSubItem: 0, subItems: [], addOn: [{ addonId: 3 }] },
  });
}

/**
 * Every call gives a new object, which `follow` takes for a new bill even when the contents are
 * equal. `extra` is spread last and can replace the defaults.
 */
const billOf = (lines: { productId: number; quantity: number }[], extra: object = {}): JsonObject => ({
  currency: 'Rs',
  isEcommerceOutletType: 0,
  priceDetail: lines.map((l) => ({ ...l, name: `Item ${l.productId}`, price: asJsonDouble(120), imageUrl: '', subItems: [] })),
  ...extra,
});

const storedCart = (): JsonObject[] => ((preferences.values.get('Cart') ?? []) as string[]).map((t) => jsonDecode(t) as JsonObject);

function setCart(lines: string[]): void {
  // Writes straight to the preferences, past the cart store, so this alone puts no rows in the
  // cart table.
  preferences.values.set('Cart', lines);
}

function props(bill: JsonObject, overrides: Partial<SelectedMenuItemsViewProps> = {}): SelectedMenuItemsViewProps {
  // `isLoading: false` matters: the constructor copies it into `busy`, and `true` would make the
  // first tap do nothing. The item records are made anew for each call because the state writes
  // their counts in place.
  return {
    outletMenu: [new MenuItems({ priceId: 5, inCartQuantity: 3 }), new MenuItems({ priceId: 6, inCartQuantity: 1 })],
    fetchOderBill: jest.fn(),
    calcTotalQuantityAndPrice: jest.fn(async () => []),
    onChangedQuantity: jest.fn(),
    outletId: 7,
    couponCode: 'SAVE20',
    bill,
    isLoading: false,
    ...overrides,
  };
}

/**
 * The quantity is 1 whatever the cart line says, so a later 4 in the table must come from the
 * save.
 */
const cartRow = (priceId: number, outletId = 7) => ({ priceId, menuName: 'x', quantity: 1, price: 120, isSubMenu: 0, outletId });
/** The cart table as [priceId, quantity] rows: it follows the saved lines. */
const tableRows = async () => (await db.fetchAllDataByOutletId(7)).concat(await db.fetchAllDataByOutletId(9)).map((r) => [r['priceId'], r['quantity']]);

beforeEach(() => {
  // The parentheses are needed: a statement that begins with a brace would be read as a block, not
  // as destructuring.
  ({ preferences } = installFakePlatform());
});

describe('plus and minus above one unit', () => {
  it('plus rewrites the line in place, keeps its own keys, and re-prices only after the save', async () => {
    setCart([storedLine(6, 1), storedLine(5, 3)]);
    await db.insertItem(cartRow(5));
    // Filled by the mock at the moment of the re-pricing call. Were the bill asked for before the
    // save, this copy would still hold 3 units instead of 4.
    let cartWhenRepriced: JsonObject[] = [];
    const p = props(
      billOf([
        { productId: 6, quantity: 1 },
        { productId: 5, quantity: 3 },
      ]),
      {
        fetchOderBill: jest.fn(() => (cartWhenRepriced = storedCart())),
      },
    );
    const state = new SelectedMenuItemsViewState(p);

    await state.addItemsAndUpdateDatabase(1, 5, 3);

    const line = storedCart()[1];
    // `Object.keys` makes the order count too: the keys the record writes come first, then the
    // kept "isSubMenu" and "menuName".
    expect(Object.keys(line)).toEqual([
      'productId',
      'name',
      'subItemName',
      'price',
      'quantity',
      'isSubItem',
      'outletId',
      'menuItem',
      'requestParams',
      'isSubMenu',
      'menuName',
    ]);
    expect(line['quantity']).toBe(4);
    // The stored line had no such key on its outer level; the record writes it as null.
    expect(line['isSubItem']).toBeNull();
    expect((line['requestParams'] as JsonObject)['quantity']).toBe(4);
    expect((line['requestParams'] as JsonObject)['addOn']).toEqual([{ addonId: 3 }]);
    expect(storedCart()[0]['quantity']).toBe(1);
    expect(cartWhenRepriced[1]['quantity']).toBe(4);
    expect(p.fetchOderBill).toHaveBeenCalledWith('SAVE20');
    expect(p.onChangedQuantity).toHaveBeenCalledWith(4, true, 5);
    expect(p.outletMenu![0].inCartQuantity).toBe(4);
    // No row for product 6 was inserted above; it appears because the save brings the table in
    // line with the whole list.
    expect(await tableRows()).toEqual([
      [6, 1],
      [5, 4],
    ]);
  });

  it('minus above one unit lowers the line, and the cart table with it', async () => {
    setCart([storedLine(5, 2)]);
    await db.insertItem(cartRow(5));
    const p = props(billOf([{ productId: 5, quantity: 2 }]));
    await new SelectedMenuItemsViewState(p).removeItemsAndUpdateDatabase(0, 5, 2);
    expect(storedCart()[0]['quantity']).toBe(1);
    expect(await tableRows()).toEqual([[5, 1]]);
    expect(p.onChangedQuantity).toHaveBeenCalledWith(1, true, 5);
    expect(p.fetchOderBill).toHaveBeenCalledTimes(1);
  });

  it('one product on two lines: the callback gets the product total, the item record the line count', async () => {
    setCart([storedLine(5, 1), storedLine(5, 2)]);
    const p = props(
      billOf([
        { productId: 5, quantity: 1 },
        { productId: 5, quantity: 2 },
      ]),
    );
    // The product has 1 + 2 = 3 units before the tap, so the callback gets 4. The item record gets
    // the tapped line's own count, 1 + 1 = 2.
    await new SelectedMenuItemsViewState(p).addItemsAndUpdateDatabase(0, 5, 1);
    expect(p.onChangedQuantity).toHaveBeenCalledWith(4, true, 5);
    expect(p.outletMenu![0].inCartQuantity).toBe(2);
    expect(storedCart().map((l) => l['quantity'])).toEqual([2, 2]);
  });

  it('a line without menuItem gets an empty item record', async () => {
    setCart([storedLine(5, 2, { withMenuItem: false })]);
    await new SelectedMenuItemsViewState(props(billOf([{ productId: 5, quantity: 2 }]))).addItemsAndUpdateDatabase(0, 5, 2);
    expect(storedCart()[0]['menuItem']).toEqual(new MenuItems().toJson());
  });

  it('changes the product line even when the cart moved under the bill, never another product', async () => {
    setCart([storedLine(6, 1), storedLine(5, 2)]);
    // The bill has product 5 at position 0, but the stored line there is product 6. The lookup
    // then falls back to the first line of product 5, at index 1, and raises it from 2 to 3.
    await new SelectedMenuItemsViewState(props(billOf([{ productId: 5, quantity: 2 }]))).addItemsAndUpdateDatabase(0, 5, 2);
    expect(storedCart().map((l) => [l['productId'], l['quantity']])).toEqual([
      [6, 1],
      [5, 3],
    ]);
  });
});

describe('the last unit', () => {
  // The first case adds a row for product 8, which no cart line backs; both have a row under
  // outlet 9. `tableRows` reads outlets 7 and 9, so a leftover of either would show.
  it.each([
    ['a stale row of the outlet', [cartRow(5), cartRow(8), cartRow(6, 9)]],
    ['rows of the lines only', [cartRow(5), cartRow(6, 9)]],
  ])("removes the line and the item's add-on rows; the cart table then holds the lines left (before: %s)", async (_, rows) => {
    for (const row of rows) await db.insertItem(row);
    await db.insertSubMenuItem({ priceId: 5, subMenuPriceId: 50, subMenuName: 'Cheese', quantity: 1, price: 10, type: 1, outletId: 7 });
    setCart([storedLine(6, 1), storedLine(5, 1), storedLine(5, 2)]);
    const p = props(
      billOf([
        { productId: 6, quantity: 1 },
        { productId: 5, quantity: 1 },
        { productId: 5, quantity: 2 },
      ]),
    );

    // A quantity of 1 turns minus into a removal. Position 1 picks the line of one unit, and the
    // product's other line, with two, stays.
    await new SelectedMenuItemsViewState(p).removeItemsAndUpdateDatabase(1, 5, 1);
    // One timer turn lets work that was started but not awaited finish before the reads.
    await new Promise((resolve) => setTimeout(resolve, 0));

    expect(storedCart().map((l) => [l['productId'], l['quantity']])).toEqual([
      [6, 1],
      [5, 2],
    ]);
    expect(await tableRows()).toEqual([
      [6, 1],
      [5, 2],
    ]);
    expect(await db.fetchSubMenuItemData(5)).toEqual([]);
    // 1 + 2 = 3 units before the tap, less the one removed.
    expect(p.onChangedQuantity).toHaveBeenCalledWith(2, true, 5);
    expect(p.outletMenu![0].inCartQuantity).toBe(0);
    expect(p.fetchOderBill).toHaveBeenCalledWith('SAVE20');
  });
});

describe('taps and callbacks', () => {
  it('without the outlet page items, no totals or quantity callback, yet the cart is re-priced', async () => {
    setCart([storedLine(5, 2)]);
    // With null items the state skips the counts and both callbacks, while the re-pricing stands
    // outside that branch.
    const p = props(billOf([{ productId: 5, quantity: 2 }]), { outletMenu: null });
    await new SelectedMenuItemsViewState(p).addItemsAndUpdateDatabase(0, 5, 2);
    expect(p.calcTotalQuantityAndPrice).not.toHaveBeenCalled();
    expect(p.onChangedQuantity).not.toHaveBeenCalled();
    expect(p.fetchOderBill).toHaveBeenCalledWith('SAVE20');
  });

  it('ignores a second tap until the next bill comes', async () => {
    setCart([storedLine(5, 2)]);
    const first = billOf([{ productId: 5, quantity: 2 }]);
    const p = props(first);
    const state = new SelectedMenuItemsViewState(p);
    await state.addItemsAndUpdateDatabase(0, 5, 2);
    // The mock delivers no new bill, so the state is still busy and this tap returns before
    // touching the cart.
    await state.addItemsAndUpdateDatabase(0, 5, 2);
    expect(storedCart()[0]['quantity']).toBe(3);

    // New props around the same bill object do not free the stepper; a later bill object does.
    state.follow({ ...p, bill: first });
    await state.addItemsAndUpdateDatabase(0, 5, 3);
    expect(storedCart()[0]['quantity']).toBe(3);

    state.follow({ ...p, bill: billOf([{ productId: 5, quantity: 3 }]) });
    expect(state.lines[0].quantity).toBe(3);
    await state.addItemsAndUpdateDatabase(0, 5, 3);
    expect(storedCart()[0]['quantity']).toBe(4);
    // Two saved changes, two re-pricings: the ignored taps asked for none.
    expect(p.fetchOderBill).toHaveBeenCalledTimes(2);
  });
});

describe('the lines of the bill', () => {
  it('shows no lines without priceDetail and stops at an entry that is not an object', () => {
    expect(billLines({})).toEqual([]);
    // The string ends the reading, so the valid entry for product 2 after it is left out as well.
    expect(billLines({ priceDetail: [{ productId: 1 }, 'x', { productId: 2 }] }).map((l) => l.productId)).toEqual([1]);
  });

  // The kind decides the source: 1 takes the first variant's combination, 0 takes `subItemName`
  // but only with at least one sub item, and 2 gives no text even with both present.
  it.each([
    ['shop line: the first variant', 1, { variants: [{ combination: 'Red / M' }, { combination: 'Blue / L' }] }, 'Red / M'],
    ['food line with options', 0, { subItemName: 'Large', subItems: [{ subItemId: 1 }] }, '( Large )'],
    ['food line without options', 0, { subItemName: 'Large', subItems: [] }, ''],
    ['another outlet kind', 2, { subItemName: 'Large', subItems: [{ subItemId: 1 }] }, ''],
  ])('option text of a %s', (_, kind, entry, text) => {
    const bill = { isEcommerceOutletType: kind, priceDetail: [{ productId: 1, ...entry }] };
    expect(lineOptionText(billLines(bill)[0], bill)).toBe(text);
  });
});
