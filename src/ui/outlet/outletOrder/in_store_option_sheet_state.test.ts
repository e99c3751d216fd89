/*
 * Drives `InStoreOptionSheetState` end to end: a sheet is built over a few option entries, options
 * are chosen, `select()` is awaited, and the result is read back from the global order list, the
 * reported quantities and the recorded pops. Sheets within one test share the order list and the
 * stored option rows, which is how a second choice for the same item is checked against the first.
 * The setup before each test starts a new manual order, and the tests rely on its empty list.
 */
import { GlobalConstants } from '@/common/global_constants';
import type { JsonObject } from '@/common/json';
import { PriceObj } from '@/models/price_obj';
import { DatabaseHelper } from '@/resources/database_helper';
import { installFakePlatform } from '@/testing/fake_platform';
import { recordingContext } from '@/testing/recording_context';
import { InStoreOptionSheetState } from './in_store_option_sheet_state';
import { startManualOrder } from './manual_order_lines';

/**
 * Type 0 makes a variant (one of them is chosen), type 1 an add-on (ticked freely); a status of 0
 * takes the entry off the sheet.
 */
const entry = (id: number, name: string, price: number, type: number, status = 1, titles: JsonObject = { OneOption: 'Size', MultipleOptions: 'Extras' }) =>
  PriceObj.fromJson({ Id: id, Name: name, Price: price, type, Status: status, ...titles } as JsonObject);
const large = entry(1, 'L', 200, 0);
const small = entry(2, 'S', 150, 0);
const cheese = entry(3, 'C', 30, 1);

let reported: [number, number][];
beforeEach(() => {
  installFakePlatform();
  startManualOrder();
  reported = [];
});

/**
 * Each sheet stands for the same item, price id 31, so two sheets in a test count towards one
 * quantity.
 */
function sheet(priceObj: PriceObj[]) {
  const recording = recordingContext();
  const state = new InStoreOptionSheetState(recording.context, {
    priceObj,
    outletId: 7,
    priceId: 31,
    name: 'Pizza',
    currency: 'Rs',
    onQuantityChanged: (quantity, priceId) => reported.push([quantity, priceId]),
  });
  return { state, recording };
}
const lines = () =>
  GlobalConstants.orderdetaillist.map((l) => ({
    name: l.name,
    qty: l.qty,
    price: l.price,
    variant: l.subMenuPriceId,
    addOns: l.subitems?.map((s) => [s.priceId, s.amount]),
  }));

describe('the in-store option sheet', () => {
  it('opens on the first variant; L with C gives one line of 230 with both names and both option ids', async () => {
    const { state, recording } = sheet([large, small, cheese, entry(9, 'Off', 5, 1, 0)]);
    // The first variant is chosen at once, and the 'Off' add-on gets neither a row nor a tick.
    expect([state.chosenId, state.singleRows.length, state.multipleRows.length, state.ticks]).toEqual([1, 2, 1, [false]]);
    expect(state.priceText(large)).toBe('Rs 200');
    state.changeTick(0, true);
    await state.select();
    // 200 for L plus 30 for C; the names come add-on first, each followed by a space.
    expect(lines()).toEqual([{ name: 'Pizza(C L )', qty: 1, price: 230, variant: 1, addOns: [[3, 30]] }]);
    expect(GlobalConstants.manualOrderTotal).toBe(230);
    expect(reported).toEqual([[1, 31]]);
    expect(recording.popped).toHaveLength(1);
  });

  it('a second combination is a line of its own and leaves the first as it was', async () => {
    const first = sheet([large, small, cheese]).state;
    first.changeTick(0, true);
    await first.select();
    // Raised by hand so that a merge or a reset of the first line would show in the sums below.
    GlobalConstants.orderdetaillist[0].qty = 2;
    const second = sheet([large, small, cheese]).state;
    expect(second.ticks).toEqual([false]);
    second.chooseSingle(small);
    await second.select();
    expect(lines().map((l) => [l.name, l.qty, l.variant, l.addOns])).toEqual([
      ['Pizza(C L )', 2, 1, [[3, 30]]],
      ['Pizza(S )', 1, 2, []],
    ]);
    // 2 × 230 + 1 × 150 = 610, and the item's quantity is 2 + 1 = 3 over both lines.
    expect(GlobalConstants.manualOrderTotal).toBe(610);
    expect(reported.at(-1)).toEqual([3, 31]);
    // `select()` deletes the item's rows before storing, so just the last choice, variant 2,
    // remains.
    expect((await DatabaseHelper.instance.fetchSubMenuItemData(31)).map((r) => r['subMenuPriceId'])).toEqual([2]);
  });

  // The number is the count of pops. An untouched sheet skips storing and closes; a tick taken
  // back still counts as touched, so `select()` finds nothing stored and returns before the pop.
  it.each<[string, (state: InStoreOptionSheetState) => void, number]>([
    ['add-ons only, nothing ticked, and closes', () => {}, 1],
    [
      'an add-on ticked and taken back, no variants, and stays open',
      (state) => {
        state.changeTick(0, true);
        state.changeTick(0, false);
      },
      0,
    ],
  ])('adds nothing with %s', async (_, act, closed) => {
    const { state, recording } = sheet([cheese]);
    act(state);
    await state.select();
    expect(GlobalConstants.orderdetaillist).toEqual([]);
    expect(reported).toEqual([]);
    expect(recording.popped).toHaveLength(closed);
  });

  it('a first entry without titles gives blank titles; no entries offer nothing', () => {
    expect([sheet([entry(1, 'L', 1, 0, 1, {})]).state.singleTitle, sheet([]).state.chosenId]).toEqual([' ', null]);
  });

  it('a failed store keeps the sheet open and adds nothing', async () => {
    // The variant chosen on opening is enough for `select()` to try storing; the rejection makes
    // it return before the line and the pop.
    jest.spyOn(DatabaseHelper.instance, 'insertSubMenuItem').mockRejectedValueOnce(new Error('disk'));
    const { state, recording } = sheet([large]);
    await state.select();
    expect([GlobalConstants.orderdetaillist.length, recording.popped.length]).toEqual([0, 0]);
  });
});
