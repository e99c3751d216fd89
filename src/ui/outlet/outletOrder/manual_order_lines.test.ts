/*
 * Exercises the held order through the line functions and reads the result back from
 * `GlobalConstants`, where the lines and the total live. Because that state is shared by the whole
 * module, every case starts from `startManualOrder`. The cases follow quantities from a single
 * line up to an item's row, and check that the total keeps step.
 */
import { GlobalConstants } from '@/common/global_constants';
import { addManualLine, calculateTotalBillAmount, changeItemQuantity, changeLineQuantity, itemQuantity, startManualOrder } from './manual_order_lines';

/**
 * Flattens each line to a tuple so that a whole order compares in one step. A plain item gives
 * null for its add-ons, while an item with options gives a list, even an empty one.
 */
const lines = () =>
  GlobalConstants.orderdetaillist.map((l) => [l.priceId, l.qty, l.price, l.name, l.subMenuPriceId, l.subitems?.map((s) => s.priceId) ?? null]);

beforeEach(() => startManualOrder());

describe('the total', () => {
  it.each<[string, [number, number][], number]>([
    ['an empty order', [], 0],
    [
      '49.5 × 3 and 40 × 1',
      [
        [49.5, 3],
        [40, 1],
      ],
      188.5,
    ],
    [
      'unrounded',
      [
        [0.1, 1],
        [0.2, 1],
      ],
      0.1 + 0.2,
    ],
  ])('%s', (_, priced, total) => {
    // The index supplies distinct price ids, so two priced rows can never count as one item.
    priced.forEach(([price, qty], i) => {
      const line = addManualLine({ priceId: i + 1, price, name: `n${i}` });
      // `addManualLine` returns the very object it pushed, so this write reaches the held order
      // but bypasses the recomputing.
      line.qty = qty;
    });
    // Needed after the direct quantity writes: until it runs, the total still counts each line
    // once, 89.5 instead of 188.5 in the second row.
    calculateTotalBillAmount();
    expect(GlobalConstants.manualOrderTotal).toBe(total);
  });

  it('opening a fresh order empties the lines and the total, whatever was held', () => {
    addManualLine({ priceId: 1, price: 10, name: 'Tea' });
    startManualOrder();
    expect(GlobalConstants.orderdetaillist).toEqual([]);
    expect(GlobalConstants.manualOrderTotal).toBe(0);
  });
});

describe('lines of one item with different options', () => {
  function twoCombinations() {
    const first = addManualLine({ priceId: 31, price: 230, name: 'Pizza(Cheese L )', variant: { id: 1, price: 200 }, addOns: [{ id: 3, price: 30 }] });
    const second = addManualLine({ priceId: 31, price: 150, name: 'Pizza(S )', variant: { id: 2, price: 150 }, addOns: [] });
    return { first, second };
  }

  it('keeps each combination on its own line with its option ids, summed separately', () => {
    addManualLine({ priceId: 5, price: 40, name: 'Tea' });
    twoCombinations();
    // The fifth value is the variant's id, 0 without one. The second pizza ticked no add-ons,
    // hence [] and not null. The total below is 40 + 230 + 150 = 420.
    expect(lines()).toEqual([
      [5, 1, 40, 'Tea', 0, null],
      [31, 1, 230, 'Pizza(Cheese L )', 1, [3]],
      [31, 1, 150, 'Pizza(S )', 2, []],
    ]);
    expect(GlobalConstants.manualOrderTotal).toBe(420);
    expect(itemQuantity(31)).toBe(2);
  });

  it('an item row\'s "+" and "−" change only the newest line, and a line at 0 leaves', () => {
    twoCombinations();
    // The newest line goes from 1 to 2, and the row shows both lines together: 1 + 2 = 3.
    expect(changeItemQuantity(31, 1)).toBe(3);
    expect(lines().map(([, qty]) => qty)).toEqual([1, 2]);
    changeItemQuantity(31, -1);
    // The newest line falls from 1 to 0 and is removed, so the older combination becomes the one
    // the next "−" changes.
    expect(changeItemQuantity(31, -1)).toBe(1);
    expect(lines()).toEqual([[31, 1, 230, 'Pizza(Cheese L )', 1, [3]]]);
    expect(changeItemQuantity(31, -1)).toBe(0);
    expect(GlobalConstants.orderdetaillist).toEqual([]);
    expect(GlobalConstants.manualOrderTotal).toBe(0);
    // With no line left for the item nothing is changed, and the row's sum over no lines is 0.
    expect(changeItemQuantity(31, -1)).toBe(0);
  });

  it("the review's controls change the tapped line", () => {
    const { first } = twoCombinations();
    expect(changeLineQuantity(first, 1)).toBe(2);
    expect(GlobalConstants.manualOrderTotal).toBe(230 * 2 + 150);
    // The quantity is 2 by now, so a delta of -2 lands on 0 and removes the first line, although
    // it is not the newest.
    expect(changeLineQuantity(first, -2)).toBe(0);
    expect(lines().map(([, , price]) => price)).toEqual([150]);
  });
});
