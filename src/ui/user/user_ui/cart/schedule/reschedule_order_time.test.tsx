/*
 * Tests the sheet that either goes straight to the bill or first asks for a delivery time.
 * openAt() sets the fake clock, builds the state and initialises it; scheduleNeeded then tells
 * which step applies, and billStep() returns an element whose name and props are compared without
 * rendering it. The time checks pass through onTimeChanged() and confirmTime(), and the last group
 * renders the real sheet and presses its controls. The clock must be set before the state is
 * initialised, because the outcome depends on the time of opening.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React, { type ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import * as navigation from '@/common/navigation';
import { showToast } from '@/common/overlays';
import { ShiftTime } from '@/models/outlet_records';
import { IntlDefaults } from '@/plugins/google_map_location_picker_package/l10n';
import { installFakePlatform } from '@/testing/fake_platform';
import { recordingContext } from '@/testing/recording_context';
import { RescheduleOrder } from './reschedule_order_time';
import { RescheduleOrderState, type RescheduleOrderProps } from './reschedule_order_time_state';

// nameOf() compares the function's name, so the mock keeps it. The medicine checkout needs no mock
// here, as its element is created but not rendered.
jest.mock('@/ui/user/user_ui/cart/order_check_out', () => ({
  OrderCheckOut: function OrderCheckOut() {
    return null;
  },
}));
jest.mock('@/common/overlays', () => ({ ...jest.requireActual('@/common/overlays'), showToast: jest.fn() }));

const shift = (openingTime: string, closingTime: string) => new ShiftTime({ isSlot: 0, openingTime, closingTime });
/**
 * A function and not a constant, because the state sorts the array it receives in place. The
 * evening shift comes first so that the expected order can only result from that sorting.
 */
const morningAndEvening = () => [shift('14:00:00', '22:00:00'), shift('09:00:00', '12:00:00')];

let clock: ReturnType<typeof installFakePlatform>['clock'];
beforeEach(() => {
  clock = installFakePlatform().clock;
  jest.mocked(showToast).mockClear();
});

/** A sheet opened today at hh:mm. */
function openAt(hhmm: string, overrides: Partial<RescheduleOrderProps> = {}): RescheduleOrderState {
  const [h, m] = hhmm.split(':').map(Number);
  // Month 11 is December, as months count from zero. The 42 seconds are there to be dropped: a
  // sheet opened at 22:30:42 must propose 22:30:00.
  clock.current = new Date(2026, 11, 21, h, m, 42);
  const state = new RescheduleOrderState({
    areaId: 3,
    cityId: 9,
    isMedicine: 0,
    isSlot: 0,
    outletId: 201,
    outletName: 'Spice Court',
    outletShiftTime: morningAndEvening(),
    themeId: 1,
    deliveryType: 1,
    itemQuantityAndPrice: jest.fn(async () => []),
    onQuantityChanged: jest.fn(),
    outletMenu: [],
    outletTypeId: 2,
    ...overrides,
  });
  // No component is mounted here, so the test has to start the state itself.
  state.initState();
  return state;
}

/**
 * The same day as in openAt(), with zero seconds, so it equals the times the state rounds to the
 * minute.
 */
const today = (h: number, m: number) => new Date(2026, 11, 21, h, m);
const nameOf = (page: ReactElement) => (page.type as { name: string }).name;
const propsOf = (page: ReactElement) => page.props as Record<string, unknown>;

describe('the shift check', () => {
  // 13:00 lies between the default shifts and would normally require a time, so in the first four
  // rows the override alone leads to the bill. The last row keeps the default shifts and opens at
  // 10:00, within 9:00 to 12:00.
  it.each([
    ['isSlot 1', '13:00', { isSlot: 1 }],
    ['isSlot 2', '13:00', { isSlot: 2 }],
    ['no shifts', '13:00', { outletShiftTime: [] }],
    ['only unreadable shifts', '13:00', { outletShiftTime: [new ShiftTime({ isSlot: 0, openingTime: null, closingTime: '12:00:00' })] }],
    ['inside the first shift', '10:00', {}],
  ])('%s: the bill at once, without an origin tag or a delivery time', (_, at, overrides) => {
    const state = openAt(at, overrides);
    expect(state.scheduleNeeded).toBe(false);
    const bill = state.billStep();
    expect(nameOf(bill)).toBe('OrderCheckOut');
    expect(propsOf(bill)).toMatchObject({ call: null, deliveryOn: null });
  });

  it('inside a later shift: the bill at once, tagged "schedule", without a delivery time', () => {
    // 15:00 falls in the 14:00 to 22:00 shift, the second after sorting. That alone sets the tag,
    // although no time was asked for.
    const state = openAt('15:00');
    expect(state.scheduleNeeded).toBe(false);
    expect(propsOf(state.billStep())).toMatchObject({ call: 'schedule', deliveryOn: null });
  });

  it('between shifts: the service hours and the spinner at the next opening plus 30 minutes', () => {
    const state = openAt('13:00');
    expect(state.scheduleNeeded).toBe(true);
    expect(state.serviceTimeText).toBe('9:00 AM - 12:00 PM , 2:00 PM - 10:00 PM');
    // The next opening is 14:00, and 30 minutes more give 14:30.
    expect(state.dateTime).toEqual(today(14, 30));
    expect(state.deliveryTime).toBe('2026-12-21 14:30:00');
  });

  it('after the last closing: the spinner at the current minute', () => {
    const state = openAt('22:30');
    expect(state.scheduleNeeded).toBe(true);
    // The last shift closed at 22:00, so no opening is left to propose and the clock's own minute
    // is used.
    expect(state.proposedTime).toBeNull();
    expect(state.dateTime).toEqual(today(22, 30));
  });

  it('sorts the shifts as texts and lists only the first three', () => {
    const shifts = [shift('9:00:00', '9:30:00'), shift('18:00:00', '19:00:00'), shift('10:00:00', '11:00:00'), shift('07:00:00', '08:00:00')];
    const state = openAt('23:00', { outletShiftTime: shifts });
    // As text, "9:00:00" sorts after "18:00:00" because 9 is greater than 1. It therefore comes
    // fourth and drops out of the service hours, although it is the second shift by the clock. The
    // caller's own array is checked, which shows the sorting happens in place.
    expect(shifts.map((s) => s.openingTime)).toEqual(['07:00:00', '10:00:00', '18:00:00', '9:00:00']);
    expect(state.serviceTimeText).toBe('7:00 AM - 8:00 AM , 10:00 AM - 11:00 AM , 6:00 PM - 7:00 PM');
  });

  it('writes the day period of the default formatting locale', () => {
    // The default locale is global, so it is put back in a finally block; a failed expectation
    // would otherwise leave Arabic on for the tests that follow.
    IntlDefaults.defaultLocale = 'ar';
    try {
      expect(openAt('13:00').serviceTimeText).toBe('9:00 ص - 12:00 م , 2:00 م - 10:00 م');
    } finally {
      IntlDefaults.defaultLocale = null;
    }
  });
});

describe('the time check', () => {
  /** Ok on a time picked on a sheet opened at `at`. */
  function pick(at: string, h: number, m: number, shifts = morningAndEvening()) {
    const state = openAt(at, { outletShiftTime: shifts });
    state.onTimeChanged(today(h, m));
    state.confirmTime();
    return state;
  }

  it('goes on to the bill with the picked time as the delivery time', () => {
    // 15:00 is an hour past the 14:00 opening and two hours after the sheet was opened, clear of
    // both margins.
    const state = pick('13:00', 15, 0);
    expect(state.scheduleNeeded).toBe(false);
    expect(showToast).not.toHaveBeenCalled();
    expect(propsOf(state.billStep())).toMatchObject({ call: 'schedule', deliveryOn: '2026-12-21 15:00:00' });
  });

  // Each row gives the time of opening, the hour and minute picked, and the toast key expected.
  // The two rows near the edges of a passed shift show that the 20-minute margin is reported ahead
  // of the time being past: at 22:30, picking 10:00 gives PreviousTime, but 9:10 gives
  // OutletNeedTime.
  it.each([
    ['outside every shift', '13:00', 13, 30, 'ChooseValidTime'],
    ['in a shift already passed', '22:30', 10, 0, 'PreviousTime'],
    ['in a passed shift near its opening', '22:30', 9, 10, 'OutletNeedTime'],
    ['in a passed shift near its closing', '22:30', 11, 50, 'OutletNeedTime'],
    ['exactly 20 minutes before a closing', '13:00', 21, 40, 'OutletNeedTime'],
    ['exactly at an opening', '13:00', 14, 0, 'OutletNeedTime'],
    ['19 minutes after an opening', '13:00', 14, 19, 'OutletNeedTime'],
    // Opened on the opening minute itself, which does not count as inside.
    ['within 20 minutes of opening the sheet', '14:00', 14, 10, 'OutletNeedTime'],
  ])('refuses a time %s', (_, at, h, m, key) => {
    const state = pick(at, h, m);
    expect(state.scheduleNeeded).toBe(true);
    expect(state.timeValid).toBe(false);
    expect(showToast).toHaveBeenCalledWith(key);
  });

  // The accepted side of both limits. Before a closing, exactly 20 minutes is still refused, so
  // 21:39 passes and 21:40 does not. After an opening, exactly 20 minutes is enough, so 14:20
  // passes and 14:19 does not.
  it.each([
    ['21 minutes before a closing', 21, 39],
    ['20 minutes after an opening', 14, 20],
  ])('accepts a time %s', (_, h, m) => {
    expect(pick('13:00', h, m).scheduleNeeded).toBe(false);
  });
});

describe('the bill step', () => {
  it('hands the menu checkout the sheet values and its own callbacks', async () => {
    // 10:00 is inside the first shift, so the bill is available without picking a time.
    const state = openAt('10:00', { isUpdateOrder: true, orderBillDetails: { orderId: 5 } });
    const props = propsOf(state.billStep());
    // The comparison covers the exact set of props and their order, so adding, dropping or moving
    // one in the bill step fails here. The area, city and theme are not handed to this checkout.
    expect(Object.keys(props)).toEqual([
      'deliveryType',
      'isSlot',
      'calcTotalQuantityAndPrice',
      'onQuantityChanged',
      'outletId',
      'outletName',
      'outletShiftTime',
      'outletTypeId',
      'call',
      'deliveryOn',
      'outletMenu',
      'isMedicine',
      'isUpdateOrder',
      'orderBillDetails',
    ]);
    expect(props).toMatchObject({ outletId: 201, isUpdateOrder: true, orderBillDetails: { orderId: 5 } });
    // The checkout's callback has a different name from the sheet's; calling it must end in the
    // sheet's itemQuantityAndPrice.
    await expect((props.calcTotalQuantityAndPrice as () => Promise<unknown>)()).resolves.toEqual([]);
    expect(state.props.itemQuantityAndPrice).toHaveBeenCalledTimes(1);
    (props.onQuantityChanged as (...a: unknown[]) => void)(2, true, 401);
    expect(state.props.onQuantityChanged).toHaveBeenCalledWith(2, true, 401);
  });

  // Each override is enough on its own to replace the menu checkout, which the defaults of
  // isMedicine 0 and themeId 1 would give.
  it.each([
    ['a pharmacy', { isMedicine: 1 }],
    ['the grocery-list store', { themeId: 3 }],
    ['no theme', { themeId: null }],
  ])('%s gets the request quote', (_, overrides) => {
    const file = { uri: 'list.jpg' };
    const bill = openAt('13:00', { ...overrides, file, itemsList: ['rice'] });
    // Opened between shifts, the sheet needs an accepted time before the quote can carry
    // deliveryOn.
    bill.onTimeChanged(today(15, 0));
    bill.confirmTime();
    const page = bill.billStep();
    expect(nameOf(page)).toBe('OrderCheckoutForMedicine');
    expect(propsOf(page)).toMatchObject({ areaId: 3, cityId: 9, call: 'schedule', deliveryOn: '2026-12-21 15:00:00', file, itemsList: ['rice'] });
  });
});

describe('the sheet', () => {
  it('asks for a time, refuses a bad one, then shows the bill in place', async () => {
    const { context, popped } = recordingContext();
    // The recording context takes the place of a navigator, so a pop by the sheet shows up in
    // popped.
    jest.spyOn(navigation, 'useBuildContext').mockReturnValue(context);
    clock.current = new Date(2026, 11, 21, 13, 0);
    // Only the props are taken from this state; the rendered sheet works with its own. The call
    // also leaves the clock at 13:00, which the rendered sheet reads.
    const props = openAt('13:00').props;
    await render(<RescheduleOrder {...props} outletShiftTime={morningAndEvening()} />);
    expect(screen.getByTestId('reschedule-order-service-time')).toHaveTextContent('ServiceTime  9:00 AM - 12:00 PM , 2:00 PM - 10:00 PM');
    // The proposed 14:30 appears on a twelve-hour spinner, hence 02 and not 14.
    expect(screen.getByTestId('reschedule-order-spinner-hour')).toHaveTextContent('02');
    expect(screen.getByTestId('reschedule-order-spinner-minute')).toHaveTextContent('30');

    // 2:30 PM back to 1:30 PM: outside every shift.
    await fireEvent.press(screen.getByTestId('reschedule-order-spinner-hour-up'));
    await fireEvent.press(screen.getByTestId('reschedule-order-ok'));
    expect(showToast).toHaveBeenCalledWith('ChooseValidTime');

    // The down button moves the hour forward: two presses lead from 1:30 PM to 3:30 PM, well
    // inside the evening shift.
    await fireEvent.press(screen.getByTestId('reschedule-order-spinner-hour-down'));
    await fireEvent.press(screen.getByTestId('reschedule-order-spinner-hour-down'));
    await fireEvent.press(screen.getByTestId('reschedule-order-ok'));
    expect(screen.getByTestId('reschedule-order-bill')).toBeTruthy();
    expect(screen.queryByTestId('reschedule-order-time')).toBeNull();
    // The bill replaced the time step within the same sheet, so nothing was closed.
    expect(popped).toHaveLength(0);
  });

  // The expected radii run top left, top right, bottom left, bottom right. The opening time
  // selects the step: 13:00 asks for a time, 10:00 goes to the bill.
  it.each<[string, string, RescheduleOrderProps['corners'], number[]]>([
    ['time step, top corners of 10 unless given', '13:00', undefined, [10, 10, 0, 0]],
    ['bill step, all four of 10', '10:00', { top: 10, bottom: 10 }, [10, 10, 10, 10]],
    ['time step, top of 25 and square bottom', '13:00', { top: 25, bottom: 0 }, [25, 25, 0, 0]],
  ])("the sheet's corners: %s", async (_, at, corners, expected) => {
    jest.spyOn(navigation, 'useBuildContext').mockReturnValue(recordingContext().context);
    const props = openAt(at).props;
    await render(<RescheduleOrder {...props} corners={corners} />);
    const style = StyleSheet.flatten(screen.getByTestId('reschedule-order-sheet').props.style);
    expect([style.borderTopLeftRadius, style.borderTopRightRadius, style.borderBottomLeftRadius, style.borderBottomRightRadius]).toEqual(expected);
  });

  it('closes on Cancel', async () => {
    const { context, popped } = recordingContext();
    jest.spyOn(navigation, 'useBuildContext').mockReturnValue(context);
    // 23:00 is past the last closing, so the sheet opens on the time step, where Cancel is found.
    const props = openAt('23:00').props;
    await render(<RescheduleOrder {...props} />);
    await fireEvent.press(screen.getByTestId('reschedule-order-cancel'));
    expect(popped).toHaveLength(1);
  });
});
