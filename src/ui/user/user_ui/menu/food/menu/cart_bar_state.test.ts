/*
 * Checks the two cart bar states without rendering anything: how stored lines become totals, when
 * the bar shows, and what a tap opens. Each test builds a state from default props and a recording
 * context, drives it through the cart store, the cart table or a tap, and then reads its public
 * fields and the page elements that were pushed. The saved user record sits in fake preferences
 * that are installed afresh before each test, so a test that needs a signed-in customer must write
 * the record before it taps. Reads started by a change notification are not awaited by the state,
 * so some tests yield one timer turn before they assert.
 */
import type { ReactElement } from 'react';
import { jsonEncode } from '@/common/json';
import type { BuildContext } from '@/common/navigation';
import { showToast } from '@/common/overlays';
import { ShiftTime } from '@/models/outlet_records';
import { CartStore } from '@/resources/cart_store';
import { DatabaseHelper } from '@/resources/database_helper';
import { installFakePlatform } from '@/testing/fake_platform';
import { recordingContext } from '@/testing/recording_context';
import {
  cartBarShows,
  CartLineError,
  cartTotals,
  DatabaseCartBarState,
  itemWordKey,
  PrefCartBarState,
  type OutletTimeRule,
  type PrefCartBarProps,
} from './cart_bar_state';

// The outlet page is far down the sign-in page's imports and not needed here.
jest.mock('@/ui/user/user_ui/menu/outlet_detail/outlet_menu_main_page', () => ({ OutletMenuMainPage: () => null }));
// Only the toast is replaced and the rest of the module stays real, so a blocked tap can be
// checked by the text it passes to the toast.
jest.mock('@/common/overlays', () => ({ ...jest.requireActual('@/common/overlays'), showToast: jest.fn() }));

/** A stored line as the cart writers write it: the price a real number. */
const line = (quantity: number, price: string, outletId = 7) => `{"productId":1,"price":${price},"quantity":${quantity},"outletId":${outletId}}`;

/**
 * Pushed pages are elements that never render, so the component function's name is enough to
 * identify them.
 */
const nameOf = (page: ReactElement) => (page.type as { name: string }).name;

/**
 * Outlet 7 matches the default outlet of the stored lines and rows, so the bar shows unless a test
 * changes one side. No time rule is given, so checkout takes the slot flag, shifts and delivery
 * type from these props. Overrides are spread last, which lets a test set a field to null.
 */
function barProps(overrides: Partial<PrefCartBarProps> = {}): PrefCartBarProps {
  return {
    areaId: 3,
    cityId: 9,
    currency: 'Rs',
    deliveryType: 1,
    isMedicine: 0,
    isSlot: 1,
    calcTotalQuantityAndPrice: jest.fn(async () => []),
    onQuantityChanged: jest.fn(),
    outletId: 7,
    items: [],
    outletName: 'Spice Hut',
    shiftTimes: [new ShiftTime({ id: 1 })],
    outletTypeId: 2,
    themeId: 4,
    ...overrides,
  };
}

/**
 * Reassigned before each test, so helpers must read it when called and not keep an earlier copy.
 */
let preferences: ReturnType<typeof installFakePlatform>['preferences'];

function signIn(data: object | null): void {
  preferences.values.set('UserData', data === null ? '' : jsonEncode({ Status: 1, Data: data }));
}

/**
 * Passes both address checks of a tap: the address id is not 0 and the address list is present.
 */
const withAddress = { UserId: 1, addressId: 5, Address: [{ AddressId: 5 }] };

/** A started bar state whose first read has been taken. */
async function started<S extends PrefCartBarState | DatabaseCartBarState>(state: S): Promise<S> {
  // Starting the state subscribes it and launches a read that nobody awaits. The second, awaited
  // read gives the test a definite point to continue from; for the database copy it also outdates
  // the first query, whose answer is then dropped.
  state.initState();
  if (state instanceof PrefCartBarState) await state.readCart();
  else await state.queryTotals();
  return state;
}

beforeEach(() => {
  preferences = installFakePlatform().preferences;
  jest.mocked(showToast).mockClear();
});

describe('the totals of the "Cart" lines', () => {
  // The first row works out as 1×10 + 2×20 + 3×30 = 140 for 6 units. Lines of every outlet are
  // added up, but the outlet of the last line alone decides whether the bar shows: in the last row
  // both units count, yet outlet 9 at the end hides the bar of outlet 7.
  it.each<[string, string[], number, number, boolean]>([
    ['three lines 1/2/3 at 10.0/20.0/30.0', [line(1, '10.0'), line(2, '20.0'), line(3, '30.0')], 6, 140, true],
    ['one line of one unit', [line(1, '12.5')], 1, 12.5, true],
    ['an empty cart', [], 0, 0, false],
    ['quantities that sum to 0', [line(0, '10.0'), line(0, '20.0')], 0, 0, false],
    ['lines of another outlet', [line(1, '10.0', 9)], 1, 10, false],
    ['a last line of another outlet', [line(1, '10.0'), line(1, '10.0', 9)], 2, 20, false],
  ])('%s', (_, lines, count, total, shows) => {
    const totals = cartTotals(lines);
    expect(totals).toMatchObject({ count, total });
    expect(cartBarShows(totals, 7)).toBe(shows);
  });

  // Quantity 1.0 fails although it is whole, because a number written with a decimal point is
  // parsed to a wrapper object and not to a plain number. A price may take either form, but not
  // text.
  it.each([
    ['text that is no JSON object', 'not json'],
    ['a price in text', line(1, '"120"')],
    ['a real quantity', '{"price":10.0,"quantity":1.0,"outletId":7}'],
    ['no price', '{"quantity":1,"outletId":7}'],
  ])('fails on %s', (_, bad) => {
    // The sound line comes first to show that one bad line fails the whole total; it is not
    // skipped in favour of a partial sum.
    expect(() => cartTotals([line(1, '10.0'), bad])).toThrow(CartLineError);
  });

  it('counts a whole-number price like a real one', () => {
    expect(cartTotals([line(2, '120')]).total).toBe(240);
  });

  it.each([
    [1, 'Item'],
    [2, 'Items'],
    [0, 'Items'],
  ])('%p unit(s) use the word %p', (count, key) => {
    expect(itemWordKey(count)).toBe(key);
  });
});

describe('the "Cart" copy', () => {
  it('reads the cart at start and follows each saved change, redrawing only when the totals change', async () => {
    // Saved before the state exists, so no change notification can deliver it and the totals must
    // come from the start-up read.
    await CartStore.replace([line(1, '10.0')]);
    const state = await started(new PrefCartBarState(barProps(), recordingContext().context));
    expect(state.totals).toMatchObject({ count: 1, total: 10 });
    expect(state.shows).toBe(true);

    const version = state.getVersion();
    // A new array with the same lines still notifies the state, but count, total and outlet are
    // equal, so no redraw follows and the version stays put.
    await CartStore.update((lines) => [...lines]);
    expect(state.getVersion()).toBe(version);

    await CartStore.update((lines) => [...lines, line(2, '20.0')]);
    // 1 + 2 units make 3, and 10 + 2×20 makes 50; the saved change causes exactly one redraw.
    expect(state.totals).toMatchObject({ count: 3, total: 50 });
    expect(state.getVersion()).toBe(version + 1);

    await CartStore.clear();
    expect(state.shows).toBe(false);
    state.dispose();
  });

  it('starts from the lines its host was told of, before its own read, which then confirms them', async () => {
    const lines = [line(2, '15.0')];
    await CartStore.replace(lines);
    const state = new PrefCartBarState(barProps({ lines }), recordingContext().context);
    expect(state.totals).toMatchObject({ count: 2, total: 30 });
    // Taken after the constructor has applied the given lines, so an unchanged version proves that
    // the later reads caused no redraw.
    const version = state.getVersion();
    await started(state);
    expect(state.totals).toMatchObject({ count: 2, total: 30 });
    expect(state.getVersion()).toBe(version);
    state.dispose();
  });

  it('shows the error for a line it cannot read, and the bar again once the cart is sound', async () => {
    await CartStore.replace([line(1, '10.0'), 'broken']);
    const state = await started(new PrefCartBarState(barProps(), recordingContext().context));
    // The read itself succeeds here; the error comes from totalling the second line, and is stored
    // on the state instead of being thrown to the caller.
    expect(state.error).toBeInstanceOf(CartLineError);
    await CartStore.replace([line(2, '10.0')]);
    expect(state.error).toBeNull();
    expect(state.shows).toBe(true);
    state.dispose();
  });

  it('hands the host callbacks through for checkout', async () => {
    const props = barProps();
    const state = new PrefCartBarState(props, recordingContext().context);
    await expect(state.calcTotalQuantityAndPrice()).resolves.toEqual([]);
    // The host's result is not passed on: the state waits for the host and then returns an empty
    // list of its own.
    expect(props.calcTotalQuantityAndPrice).toHaveBeenCalledTimes(1);
    state.onQuantityChanged(2, true, 418);
    expect(props.onQuantityChanged).toHaveBeenCalledWith(2, true, 418);
  });
});

describe('a tap on the bar', () => {
  it.each([
    ['no saved user', ''],
    ['a record that cannot be read', 'not json'],
  ])('with %s opens sign-in with call "Main"', async (_, stored) => {
    preferences.values.set('UserData', stored);
    const { context, pushed, pushOptions } = recordingContext();
    const state = new PrefCartBarState(barProps(), context);
    await state.openCheckout();
    expect(pushed.map(nameOf)).toEqual(['LoginPage']);
    expect(pushed[0]!.props).toEqual({ call: 'Main' });
    // Sign-in is pushed without options, unlike checkout, which is pushed as an overlay.
    expect(pushOptions[0]).toBeUndefined();
    expect(state.busy).toBe(false);
  });

  // Either condition alone stops the tap: an id of 0 even with a list present, or a missing list
  // even with a valid id.
  it.each([
    ['address id 0', { UserId: 1, addressId: 0, Address: [] }],
    ['no address list', { UserId: 1, addressId: 5 }],
  ])('signed in with %s opens nothing, says why and ends the spinner', async (_, data) => {
    signIn(data);
    const { context, pushed } = recordingContext();
    const state = new PrefCartBarState(barProps(), context);
    await state.openCheckout();
    expect(pushed).toHaveLength(0);
    expect(showToast).toHaveBeenCalledWith('DeliveryAddressNeeded');
    expect(state.busy).toBe(false);
  });

  it('with an address opens checkout as a sheet, with every value, busy until it closes', async () => {
    signIn(withAddress);
    let close!: () => void;
    const pushed: ReactElement[] = [];
    const context: BuildContext = {
      ...recordingContext().context,
      // The promise stays pending until the test calls close, which imitates an open sheet. The
      // tap awaits it, and that keeps the state busy.
      push: (page, options) => {
        pushed.push(page);
        expect(options).toEqual({ overlay: true });
        return new Promise((resolve) => (close = () => resolve(undefined)));
      },
    };
    const bill = { OrderId: 5 };
    const props = barProps({ isUpdateOrder: true, orderBillDetails: bill });
    const state = new PrefCartBarState(props, context);
    const tap = state.openCheckout();
    // One timer turn lets the awaited user record and time rule settle, so the push has happened
    // before the assertions.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(state.busy).toBe(true);
    // A second tap while the sheet is open opens nothing more.
    await state.openCheckout();
    expect(pushed.map(nameOf)).toEqual(['RescheduleOrder']);
    // Functions compare by identity, so checkout must receive the state's own callbacks and not
    // the host's.
    expect(pushed[0]!.props).toEqual({
      areaId: 3,
      cityId: 9,
      isMedicine: 0,
      isSlot: 1,
      outletId: 7,
      outletName: 'Spice Hut',
      outletShiftTime: props.shiftTimes,
      themeId: 4,
      outletMenu: props.items,
      onQuantityChanged: state.onQuantityChanged,
      itemQuantityAndPrice: state.calcTotalQuantityAndPrice,
      outletTypeId: 2,
      deliveryType: 1,
      isUpdateOrder: true,
      orderBillDetails: bill,
      corners: { top: 10, bottom: 10 },
    });
    close();
    await tap;
    expect(state.busy).toBe(false);
  });
  it("waits for a host's time rule it does not know yet, spinning, and opens checkout with it", async () => {
    signIn(withAddress);
    const { context, pushed } = recordingContext();
    let known!: (rule: OutletTimeRule) => void;
    const rule = new Promise<OutletTimeRule>((resolve) => (known = resolve));
    // The bar's own three values are null, so whatever checkout receives can only have come from
    // the awaited rule.
    const state = new PrefCartBarState(barProps({ isSlot: null, shiftTimes: null, deliveryType: null, timeRule: () => rule }), context);
    const tap = state.openCheckout();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect([state.busy, pushed.length]).toEqual([true, 0]);
    const shifts = [new ShiftTime({ id: 2 })];
    known({ isSlot: 1, shiftTimes: shifts, deliveryType: 2 });
    await tap;
    expect(pushed.map(nameOf)).toEqual(['RescheduleOrder']);
    expect(pushed[0]!.props).toMatchObject({ isSlot: 1, outletShiftTime: shifts, deliveryType: 2 });
    expect(state.busy).toBe(false);
  });
});

describe('the database copy', () => {
  const row = (priceId: number, quantity: number, price: number, outletId = 7) =>
    DatabaseHelper.instance.insertItem({ priceId, menuName: `dish ${priceId}`, quantity, price, isSubMenu: 0, outletId });

  it('totals the cart table and follows its writes', async () => {
    const state = await started(new DatabaseCartBarState(barProps(), recordingContext().context));
    expect(state.shows).toBe(false);
    await row(1, 1, 10);
    // The insert already triggers a query through the change listener; this later one supersedes
    // it and can be awaited.
    await state.queryTotals();
    expect(state.totals).toMatchObject({ count: 1, total: 10, outletId: 7 });

    // A write elsewhere (a quick-add section) reaches the bar without its host.
    await row(2, 2, 20.5);
    // The listener's query is not awaited by anyone, so its answer needs a turn to arrive: 1×10 +
    // 2×20.5 = 51 for 3 units.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(state.totals).toMatchObject({ count: 3, total: 51 });
    expect(state.shows).toBe(true);

    await DatabaseHelper.instance.deleteHotelData();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(state.shows).toBe(false);
    state.dispose();
  });

  it('shows no bar for rows of another outlet', async () => {
    await row(1, 2, 10, 9);
    const state = await started(new DatabaseCartBarState(barProps(), recordingContext().context));
    expect(state.totals).toMatchObject({ count: 2, outletId: 9 });
    expect(state.shows).toBe(false);
    state.dispose();
  });

  it('opens sign-in without a call when signed out', async () => {
    signIn(null);
    const { context, pushed } = recordingContext();
    const state = new DatabaseCartBarState(barProps(), context);
    await state.openCheckout();
    expect(pushed.map(nameOf)).toEqual(['LoginPage']);
    expect(pushed[0]!.props).toEqual({ call: null });
    expect(state.busy).toBe(false);
  });

  // Null and an empty list are blocked alike. The customer has an address, so the tap gets past
  // that check and reaches the shift check.
  it.each([[null], [[]]])('without shift times (%j) says "Wrong", opens nothing and ends the spinner', async (shiftTimes) => {
    signIn(withAddress);
    const { context, pushed } = recordingContext();
    const state = new DatabaseCartBarState(barProps({ shiftTimes }), context);
    await state.openCheckout();
    expect(pushed).toHaveLength(0);
    expect(showToast).toHaveBeenCalledWith('Wrong');
    expect(state.busy).toBe(false);
  });

  it('opens checkout without the area or an edited order', async () => {
    signIn(withAddress);
    const { context, pushed, pushOptions } = recordingContext();
    const state = new DatabaseCartBarState(barProps({ isUpdateOrder: true, orderBillDetails: {} } as Partial<PrefCartBarProps>), context);
    await state.openCheckout();
    expect(pushed.map(nameOf)).toEqual(['RescheduleOrder']);
    expect(pushOptions[0]).toEqual({ overlay: true });
    // Comparing key names proves that the area and edit fields are absent, not merely undefined.
    // The order matters too: it follows the order in which the shared checkout values are built.
    expect(Object.keys(pushed[0]!.props as object)).toEqual([
      'cityId',
      'isMedicine',
      'isSlot',
      'outletId',
      'outletName',
      'outletShiftTime',
      'themeId',
      'outletMenu',
      'onQuantityChanged',
      'itemQuantityAndPrice',
      'outletTypeId',
      'deliveryType',
      'corners',
    ]);
    expect((pushed[0]!.props as { corners: unknown }).corners).toEqual({ top: 25, bottom: 0 });
    expect(state.busy).toBe(false);
  });

  it('queries again after the host callbacks', async () => {
    const props = barProps();
    const state = await started(new DatabaseCartBarState(props, recordingContext().context));
    // The spy still runs the real query and is installed after the start-up queries, so only those
    // caused by the two callbacks are counted.
    const query = jest.spyOn(DatabaseHelper.instance, 'calculateTotalQuantityAndPrice');
    await expect(state.calcTotalQuantityAndPrice()).resolves.toEqual([]);
    state.onQuantityChanged(1, true, 4);
    expect(props.calcTotalQuantityAndPrice).toHaveBeenCalledTimes(1);
    expect(props.onQuantityChanged).toHaveBeenCalledWith(1, true, 4);
    // The quantity callback does not await its query, but the query call is made before the
    // callback returns, so it is already counted here.
    expect(query).toHaveBeenCalledTimes(2);
    query.mockRestore();
    state.dispose();
  });
});
