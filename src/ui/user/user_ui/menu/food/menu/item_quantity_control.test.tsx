/*
 * Drives the quantity control's state object directly, without rendering it, and checks what each
 * tap leaves behind in the saved cart lines, the cart table and the page's callbacks. `control()`
 * builds a state whose callbacks and replace-cart prompt are recorded, and `drawingPage()` adds
 * the page's half of the loop by feeding heard counts back through `follow`. Cart contents and
 * `ThemeUI.appType` are shared global state, so a fake platform is installed and the type is set
 * before each test. Writes are queued promises, so a test awaits the tap or `settled()` before it
 * reads the results.
 */
import { ThemeUI } from '@/common/theme_ui';
import { MenuItems } from '@/models/menu_items';
import { CartStore, clearCartPref, plainItemCartLine } from '@/resources/cart_store';
import { DatabaseHelper } from '@/resources/database_helper';
import { EventCall } from '@/service/event_call';
import { installFakePlatform } from '@/testing/fake_platform';
import { recordingContext } from '@/testing/recording_context';
import { closeItemDetailResult } from '@/ui/user/user_ui/menu/food/sub_category_dialogue/view_of_new_sub_menu_items_state';
import { ItemQuantityControlState, clockText, quantityControlShows, type QuantityControlArgs, type QuantityControlMode } from './item_quantity_control';

/**
 * The overrides are spread last, so they win even when they are null, as in `paneer({ price: null
 * })`.
 */
const paneer = (fields: Partial<MenuItems> = {}) =>
  new MenuItems({ priceId: 418, name: 'Paneer Tikka', price: 150, outletId: 7, isSubItem: 0, status: 1, timeAvailable: 0, ...fields });

/**
 * The outlet goes to the cart line and not to the item inside it: `otherLine(1, 9)` is a line of
 * outlet 9 built from an item that still says outlet 7.
 */
const otherLine = (priceId: number, outletId = 7) => plainItemCartLine(paneer({ priceId, name: `Item ${priceId}` }), outletId, 1);

interface Setup {
  mode?: QuantityControlMode;
  item?: MenuItems;
  quantity?: number;
  hotelId?: number | null;
  /** The replace-cart prompt's answer; the prompt is not expected when absent. */
  answer?: 'yes' | 'no';
  /** What a pushed page hands back when it closes. */
  pageResult?: unknown;
}

/**
 * The defaults fill in for undefined and not for null, so a test can pass `hotelId: null` and have
 * it reach the control.
 */
function control({ mode = 'menuList', item = paneer(), quantity = 0, hotelId = 7, answer, pageResult }: Setup = {}) {
  const heard: [number, boolean, number | null][] = [];
  const totals = { calls: 0 };
  const prompts = { shown: 0 };
  const recording = recordingContext(pageResult);
  const args: QuantityControlArgs = {
    isSubItem: item.isSubItem,
    // Has to return a promise, because the control chains `catch` onto the result before awaiting
    // it.
    buttonCalcTotalQuantityAndPrice: async () => {
      totals.calls++;
      return [];
    },
    menuEndTime: item.menuEndTime,
    menuItem: item,
    name: item.name,
    menuStartTime: item.menuStartTime,
    onQuantityChanged: (count, changed, priceId) => heard.push([count, changed, priceId]),
    hotelId,
    price: item.price,
    priceId: item.priceId,
    quantity,
    status: item.status,
    timeAvailable: item.timeAvailable,
  };
  // The fourth argument takes the place of the real alert. "yes" empties the cart before running
  // the add step, the order the prompt's contract asks for; "no" does neither, so the add is
  // dropped. With no answer set, the throw rejects `tapAdd` and fails the test.
  const state = new ItemQuantityControlState(mode, args, recording.context, async (addStep) => {
    prompts.shown++;
    if (answer === undefined) throw new Error('unexpected prompt');
    if (answer === 'yes') {
      await clearCartPref();
      await addStep();
    }
  });
  return { state, heard, totals, prompts, recording, args };
}

/**
 * The list's part: it draws the control with each count handed to it, at
 * once (`atOnce`, while the control tells it) or when `drawLast` is called.
 */
function drawingPage(state: ItemQuantityControlState, args: QuantityControlArgs, atOnce: boolean) {
  // Keeps the recording callback before it is replaced, so `heard` still fills while the page
  // draws.
  const told = args.onQuantityChanged;
  let last: number | null = null;
  args.onQuantityChanged = (count, changed, priceId) => {
    told(count, changed, priceId);
    last = count;
    // Runs inside the control's own callback. The control marks its change as handed over before
    // calling it, so with nothing else queued `follow` takes the count. Were that order reversed,
    // `follow` would note the quantity as seen but leave the count alone, and a list control would
    // stay on "add".
    if (atOnce) state.follow({ ...args, quantity: count });
  };
  state.follow(args);
  return { drawLast: () => state.follow({ ...args, quantity: last }) };
}

/** Lets the control's queued work run until `done` holds. */
async function waitFor(done: () => boolean): Promise<void> {
  // Each `setImmediate` turn lets pending promise callbacks run first. The limit of 1000 turns
  // makes a condition that never holds end in an error instead of a hang.
  for (let turn = 0; turn < 1000 && !done(); turn++) await new Promise((resolve) => setImmediate(resolve));
  if (!done()) throw new Error('never came');
}

const cartRows = async (priceId = 418) => DatabaseHelper.instance.fetchItemData(priceId);

async function seedRow(quantity: number) {
  await DatabaseHelper.instance.insertItem({ priceId: 418, menuName: 'Paneer Tikka', quantity, price: 150, isSubMenu: 0, outletId: 7 });
}

const savedAppType = ThemeUI.appType;
beforeEach(() => {
  installFakePlatform();
  // Type 2 is the one in which the list's control asks before replacing another outlet's cart; the
  // detail sheet asks in any type.
  ThemeUI.appType = 2;
});
afterEach(() => {
  ThemeUI.appType = savedAppType;
  // Puts spied methods back, so the analytics call counts of one test do not carry into the next.
  jest.restoreAllMocks();
});

describe('the first add of a plain item', () => {
  // No page hands the count back here. The list's control therefore stays at 0 and still shows
  // "add", while the detail sheet's control sets its own count to 1.
  it.each<[QuantityControlMode, string]>([
    ['menuList', 'add'],
    ['itemDetail', 'stepper'],
  ])('in %s appends the line, adds one row, tells the page once and then shows %s', async (mode, shown) => {
    const { state, heard, totals } = control({ mode });
    await state.tapAdd();

    const lines = await CartStore.lines();
    expect(lines).toHaveLength(1);
    // The saved text is compared from both ends, which leaves out the serialized `menuItem` in the
    // middle. The key order and the `150.0` form of the price are part of what is checked.
    expect(
      lines[0].startsWith(
        '{"productId":418,"name":"Paneer Tikka","subItemName":"","price":150.0,"quantity":1,"isSubMenu":0,"menuName":"Paneer Tikka","outletId":7,"menuItem":{',
      ),
    ).toBe(true);
    expect(
      lines[0].endsWith(
        ',"requestParams":{"productId":418,"name":"Paneer Tikka","subItemName":"","price":150.0,"quantity":1,"isSubItem":0,"subItems":[],"outletId":7}}',
      ),
    ).toBe(true);
    expect(await cartRows()).toEqual([{ id: 1, priceId: 418, menuName: 'Paneer Tikka', quantity: 1, price: 150, isSubMenu: 0, outletId: 7 }]);
    expect(heard).toEqual([[1, true, 418]]);
    expect(totals.calls).toBe(1);
    // The list's control turns into the stepper once the page hands the count back.
    expect(state.shows()).toBe(shown);
  });

  it('reaches the page after the line is saved', async () => {
    const { state, args } = control();
    let seen: string[] = [];
    args.onQuantityChanged = () => void CartStore.lines().then((lines) => (seen = lines));
    state.follow({ ...args });
    await state.tapAdd();
    // The control does not wait for the callback's own read, so one more read gives it time to
    // fill `seen`.
    await CartStore.lines();
    expect(seen).toHaveLength(1);
  });

  it('stops when the row cannot be added: no line, no callback', async () => {
    // With a null price the queued step returns before it writes the line or calls the page, so
    // both callbacks stay silent.
    const { state, heard, totals } = control({ item: paneer({ price: null }) });
    await state.tapAdd();
    expect(await CartStore.lines()).toEqual([]);
    expect(heard).toEqual([]);
    expect(totals.calls).toBe(0);
  });

  it.each<[string, boolean]>([
    ['while it hears of the change', true],
    ['once the change is done', false],
  ])('in the list turns into the stepper when the page draws the count it was handed %s', async (_when, atOnce) => {
    const { state, args } = control();
    const page = drawingPage(state, args, atOnce);
    await state.tapAdd();
    // A page that drew the count as it heard of it draws nothing more.
    if (!atOnce) page.drawLast();
    expect(state.shows()).toBe('stepper');
    expect(state.count).toBe(1);
  });

  it('adds once for a quick double tap', async () => {
    const { state, heard } = control();
    // The first call sets its `adding` flag before its first await, so the second returns at once.
    // `heard` is the telling check: a second add step would find the line and replace it with the
    // same count of 1, leaving one line but two callbacks.
    await Promise.all([state.tapAdd(), state.tapAdd()]);
    await state.settled();
    expect(await CartStore.lines()).toHaveLength(1);
    expect(await cartRows()).toHaveLength(1);
    expect(heard).toEqual([[1, true, 418]]);
  });
});

describe('"+" and "−" on a plain item', () => {
  // The item under test sits at index 2 with 2 units, between lines of the same outlet, so a write
  // at the wrong position or a reordering shows up.
  const five = () => [otherLine(1), otherLine(2), plainItemCartLine(paneer(), 7, 2), otherLine(4), otherLine(5)];

  it.each<[QuantityControlMode, number]>([
    ['menuList', 1],
    ['itemDetail', 0],
  ])('"+" in %s replaces the third of five lines in place (%i analytics events)', async (mode, events) => {
    const sent = jest.spyOn(EventCall, 'funAddToCart');
    const before = five();
    await CartStore.replace(before);
    await seedRow(2);
    const { state, heard } = control({ mode, quantity: 2 });
    await state.tapPlus();

    const after = await CartStore.lines();
    expect(after).toEqual([before[0], before[1], plainItemCartLine(paneer(), 7, 3), before[3], before[4]]);
    expect((await cartRows())[0]).toMatchObject({ quantity: 3, price: 150 });
    expect(heard).toEqual([[3, true, 418]]);
    expect(state.count).toBe(3);
    expect(sent).toHaveBeenCalledTimes(events);
    // The event carries the new count, 3, and not the 2 shown before the tap. All four values are
    // sent as text.
    if (events) expect(sent).toHaveBeenCalledWith('418', 'Paneer Tikka', '150.0', '3');
  });

  it('"+" tapped twice quickly writes both changes in order', async () => {
    await CartStore.replace([plainItemCartLine(paneer(), 7, 2)]);
    await seedRow(2);
    const { state, heard } = control({ quantity: 2 });
    // Both taps count at once, 2 to 3 and 3 to 4, before either write runs. Work is chained, so
    // awaiting the second tap also covers the first.
    void state.tapPlus();
    await state.tapPlus();
    expect(await CartStore.lines()).toEqual([plainItemCartLine(paneer(), 7, 4)]);
    expect((await cartRows())[0].quantity).toBe(4);
    expect(heard).toEqual([
      [3, true, 418],
      [4, true, 418],
    ]);
  });

  it('a "+" tapped while the page draws an earlier change\'s count counts from the taps, not from that count', async () => {
    await CartStore.replace([otherLine(1), plainItemCartLine(paneer(), 7, 2)]);
    await seedRow(2);
    const { state, args, heard } = control({ quantity: 2 });
    // The first change's totals wait until the third tap (a long cart is still being written).
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    args.buttonCalcTotalQuantityAndPrice = async () => {
      // `heard` gets its entry just before the totals are asked for, so a length of 1 picks out
      // the first change. It stays in the queue's running slot until released, while the second
      // waits behind it.
      if (heard.length === 1) await held;
      return [];
    };
    drawingPage(state, args, true);
    void state.tapPlus();
    void state.tapPlus();
    await waitFor(() => heard.length === 1);
    // The page has drawn the first change's 3 while the second tap's 4 is not yet written.
    expect(state.count).toBe(4);
    // Must come before `release()`, while the page's last drawn count is 3 and the second change
    // is still queued. Counting from the taps gives 4 + 1 = 5; had the control taken the page's 3,
    // this tap would give 4 and a unit would be lost.
    void state.tapPlus();
    release();
    await state.settled();
    expect(heard.map(([count]) => count)).toEqual([3, 4, 5]);
    expect(state.count).toBe(5);
    expect(await CartStore.lines()).toEqual([otherLine(1), plainItemCartLine(paneer(), 7, 5)]);
    expect((await cartRows())[0].quantity).toBe(5);
  });

  it('"−" at 2 leaves one unit in place', async () => {
    const before = five();
    await CartStore.replace(before);
    await seedRow(2);
    const { state, heard } = control({ quantity: 2 });
    await state.tapMinus();
    expect((await CartStore.lines())[2]).toBe(plainItemCartLine(paneer(), 7, 1));
    expect((await cartRows())[0].quantity).toBe(1);
    expect(heard).toEqual([[1, true, 418]]);
  });

  it.each<[QuantityControlMode]>([['menuList'], ['itemDetail']])('"−" at 1 in %s removes the line and the rows, and the lines after move up', async (mode) => {
    const before = five();
    await CartStore.replace(before);
    await seedRow(1);
    // A sub-menu row is seeded because removing the item clears those rows in a separate step,
    // ahead of the line's removal.
    await DatabaseHelper.instance.insertSubMenuItem({ priceId: 418, subMenuPriceId: 9, subMenuName: 'Mint', quantity: 1, price: 10, type: 1, outletId: 7 });
    const { state, heard, totals } = control({ mode, quantity: 1 });
    await state.tapMinus();
    expect(await CartStore.lines()).toEqual([before[0], before[1], before[3], before[4]]);
    expect(await cartRows()).toEqual([]);
    expect(await DatabaseHelper.instance.fetchSubMenuItemData(418)).toEqual([]);
    // The flag is true because the outlet check runs on the cart before the item's own line is
    // taken out.
    expect(heard).toEqual([[0, true, 418]]);
    expect(totals.calls).toBe(1);
    expect(state.shows()).toBe('add');
  });

  it('"−" at 1 hands the page a false flag when no line of the item\'s outlet was in the cart', async () => {
    // The cart holds just a line of outlet 9, so the outlet check fails and no line of the item is
    // found. The write is skipped and the cart stays as it was, yet the page still hears the count
    // of 0.
    await CartStore.replace([otherLine(1, 9)]);
    const { state, heard } = control({ quantity: 1 });
    await state.tapMinus();
    expect(heard).toEqual([[0, false, 418]]);
    expect(await CartStore.lines()).toEqual([otherLine(1, 9)]);
  });

  it('the last line removed leaves an empty list', async () => {
    await CartStore.replace([plainItemCartLine(paneer(), 7, 1)]);
    const { state } = control({ quantity: 1 });
    await state.tapMinus();
    expect(await CartStore.lines()).toEqual([]);
  });
});

describe('one outlet per cart', () => {
  const ofOutlet9 = [otherLine(1, 9)];

  it.each<[QuantityControlMode, number, boolean]>([
    ['menuList', 2, true],
    ['menuList', 1, false],
    ['itemDetail', 1, true],
    ['itemDetail', 2, true],
  ])('%s in business type %i asks first: %s', async (mode, appType, asks) => {
    ThemeUI.appType = appType;
    await CartStore.replace(ofOutlet9);
    // Answering "no" separates the two paths: where the prompt appears the cart must stay
    // unchanged, and where it does not the new line is appended.
    const { state, prompts } = control({ mode, answer: 'no' });
    await state.tapAdd();
    expect(prompts.shown).toBe(asks ? 1 : 0);
    // Without the prompt the cart holds lines of two outlets.
    expect(await CartStore.lines()).toEqual(asks ? ofOutlet9 : [...ofOutlet9, plainItemCartLine(paneer(), 7, 1)]);
  });

  it('"Yes" leaves exactly the new item\'s line', async () => {
    await CartStore.replace(ofOutlet9);
    const { state, heard } = control({ answer: 'yes' });
    await state.tapAdd();
    // The add step looks up the line's position when it writes, so it sees the cart the prompt has
    // just emptied and appends at the start.
    expect(await CartStore.lines()).toEqual([plainItemCartLine(paneer(), 7, 1)]);
    expect(heard).toEqual([[1, true, 418]]);
  });

  it("an empty cart or a line of the item's outlet needs no prompt", async () => {
    // The line belongs to another item, so what lets the add through is the shared outlet and not
    // a match on the item. No answer is set, so a prompt would throw.
    await CartStore.replace([otherLine(1, 7)]);
    const { state, prompts } = control({ mode: 'itemDetail' });
    await state.tapAdd();
    expect(prompts.shown).toBe(0);
    expect(state.outletFlag).toBe(true);
  });
});

describe('an item with options', () => {
  it.each<[QuantityControlMode, 'tapAdd' | 'tapPlus' | 'tapMinus', boolean, string | null]>([
    ['menuList', 'tapAdd', false, null],
    ['menuList', 'tapPlus', false, null],
    ['menuList', 'tapMinus', true, null],
    ['itemDetail', 'tapAdd', false, 'ItemDetail'],
  ])('in %s, %s opens one option sheet and writes nothing itself', async (mode, tap, isMinus, call) => {
    const item = paneer({ isSubItem: 1 });
    // "+" and "−" are tapped on a stepper, hence the starting count of 2. None of these taps
    // changes that count itself, since the option sheet does the writing.
    const { state, recording, heard, args } = control({ mode, item, quantity: tap === 'tapAdd' ? 0 : 2 });
    await state[tap]();
    expect(recording.pushed).toHaveLength(1);
    expect(recording.pushOptions[0]).toEqual({ overlay: true });
    // The page's callback is passed on as it is, so the sheet reports its changes directly and
    // `heard` stays empty here.
    expect(recording.pushed[0].props).toEqual({ menuItem: item, onQuantityChanged: args.onQuantityChanged, isMinus, call });
    expect(await CartStore.lines()).toEqual([]);
    expect(await cartRows()).toEqual([]);
    expect(heard).toEqual([]);
    expect(recording.popped).toEqual([]);
  });

  // The page underneath closes when two things hold together: the control is the detail sheet's,
  // and the option sheet returned the close result. Each of the last two rows breaks one of them.
  it.each<[QuantityControlMode, unknown, number]>([
    ['itemDetail', closeItemDetailResult, 1],
    ['itemDetail', undefined, 0],
    ['menuList', closeItemDetailResult, 0],
  ])('in %s, a sheet that closes with %j closes %i page under it', async (mode, pageResult, closed) => {
    const { state, recording } = control({ mode, item: paneer({ isSubItem: 1 }), pageResult });
    await state.tapAdd();
    expect(recording.popped).toHaveLength(closed);
  });
});

describe('what the control shows', () => {
  // Months count from zero, so 11 is December. The times are local, and the day is the same in
  // each case.
  const at = (h: number, m: number, s = 0, ms = 0) => new Date(2026, 11, 21, h, m, s, ms);
  const shows = (fields: Partial<QuantityControlArgs>, now = at(10, 0), count = 0) => quantityControlShows(count, { ...control().args, ...fields }, now);
  // The start has 45 seconds on purpose: 9:00:00 is earlier than 09:00:45, yet the item must
  // already be on sale. At the other end 11:30:00 is still open and 11:30:01 is closed.
  const window = { status: 1, timeAvailable: 1, menuStartTime: '09:00:45', menuEndTime: '11:30:00' };

  // The cases follow the order of the decision: a count above 0 wins, then the status, then the
  // daily window.
  it.each<[string, Partial<QuantityControlArgs>, Date, number, string]>([
    ['a counted item that is no longer available keeps its stepper', { status: 0 }, at(10, 0), 3, 'stepper'],
    ["the start's seconds are dropped", window, at(9, 0, 0), 0, 'add'],
    ['the end minute still counts', window, at(11, 30, 0, 0), 0, 'add'],
    ['a second after the end', window, at(11, 30, 1), 0, 'hours'],
    ['before the start', window, at(8, 59, 59), 0, 'hours'],
    ['no daily window', { status: 1, timeAvailable: 0, menuStartTime: '09:00:00', menuEndTime: '10:00:00' }, at(23, 0), 0, 'add'],
    ['not available', { status: 0 }, at(10, 0), 0, 'notAvailable'],
    ['unreadable hours do not block the item', { ...window, menuEndTime: 'late' }, at(23, 0), 0, 'add'],
    // A window across midnight is open late and early, closed in between.
    ['a window across midnight, late', { ...window, menuStartTime: '22:00:00', menuEndTime: '02:00:00' }, at(23, 0), 0, 'add'],
    ['a window across midnight, at noon', { ...window, menuStartTime: '22:00:00', menuEndTime: '02:00:00' }, at(12, 0), 0, 'hours'],
  ])('%s', (_, fields, now, count, expected) => {
    expect(shows(fields, now, count)).toBe(expected);
  });

  // Covers the turns of the 12-hour clock: hour 0 reads as 12 AM, hour 12 as 12 PM and hour 13 as
  // 1 PM. Seconds are left out.
  it.each([
    ['09:00:45', '9:00 AM'],
    ['13:05:00', '1:05 PM'],
    ['00:30:00', '12:30 AM'],
    ['12:00:00', '12:00 PM'],
  ])('shows %s as %s', (time, shown) => {
    expect(clockText(time)).toBe(shown);
  });

  it('follows the quantity the page hands back', () => {
    const { state, args } = control({ quantity: 0 });
    // With no change queued, a quantity that differs from the last one handed over becomes the
    // count at once. Handing over the same quantity again would leave the count alone.
    state.follow({ ...args, quantity: 2 });
    expect(state.count).toBe(2);
    expect(state.shows()).toBe('stepper');
    state.follow({ ...args, quantity: 0 });
    expect(state.shows()).toBe('add');
  });
});
