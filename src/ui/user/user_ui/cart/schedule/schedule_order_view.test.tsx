/*
 * Checks which days can be chosen, how a month is laid out, and what a tapped day closes and
 * opens. Most cases build the state object directly with recording contexts, which list pops and
 * pushes instead of navigating. The last one renders the page and works it through its test IDs.
 * All of them run against a clock fixed before each test, so the expected dates are constants.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React, { type ReactElement } from 'react';
import { ShiftTime } from '@/models/outlet_records';
import { IntlDefaults } from '@/plugins/google_map_location_picker_package/l10n';
import { installFakePlatform } from '@/testing/fake_platform';
import { recordingContext } from '@/testing/recording_context';
import { monthWeeks, ScheduleOrderView } from './schedule_order_view';
import { ScheduleOrderViewState, type ScheduleOrderViewProps } from './schedule_order_view_state';

// The payment page is replaced by a function that draws nothing. It keeps its name because the tap
// test recognises the pushed element by `type.name`, and from there only the props matter.
jest.mock('@/ui/user/user_ui/cart/choose_payment_options_and_place_order', () => ({
  ChoosePaymentOptionsAndPlaceOrder: function ChoosePaymentOptionsAndPlaceOrder() {
    return null;
  },
}));

/**
 * Each call builds a new object, so a test can spread and override it freely. `firstDate` is left
 * out on purpose of the default case: the range then starts at the clock's time.
 */
const pageValues = (): ScheduleOrderViewProps => ({
  areaId: 3,
  bill: { GrandTotal: 200, currency: 'Rs' },
  cityId: 9,
  defaultPaymentType: 1,
  isMedicine: 0,
  isSlot: 1,
  outletId: 201,
  outletName: 'Spice Court',
  outletShiftTime: [new ShiftTime({ isSlot: 1, openingTime: '09:00:00', closingTime: '12:00:00' })],
  paymentType: [],
  remark: 'Ring twice',
  user: null,
});

let clock: ReturnType<typeof installFakePlatform>['clock'];
// The evening of 21 December makes the 30 days cross both a month and a year end. The locale is
// set to French each time because any earlier test that built the state has already switched it to
// English, which would let the locale test pass without proving anything.
beforeEach(() => {
  clock = installFakePlatform().clock;
  clock.current = new Date(2026, 11, 21, 18, 45);
  IntlDefaults.defaultLocale = 'fr';
});

/**
 * Local midnight of a day, with months counted from 0: `day(24)` is 24 December 2026 and `day(5,
 * 0, 2027)` is 5 January 2027.
 */
const day = (d: number, month = 11, year = 2026) => new Date(year, month, d);

describe('the calendar range', () => {
  it('without a first date runs from now to 30 days on and preselects tomorrow', () => {
    const state = new ScheduleOrderViewState(pageValues(), recordingContext().context);
    expect(state.firstDay).toEqual(new Date(2026, 11, 21, 18, 45));
    expect(state.selectedDay).toEqual(new Date(2026, 11, 22, 18, 45));
    expect(state.lastDate).toEqual(new Date(2027, 0, 20, 18, 45));
    // Both ends count as whole days. Midnight on the 21st passes although the range starts at
    // 18:45, and 23:59 on 20 January passes although it ends at 18:45; the 20th and 21 January
    // fall just outside.
    expect([day(20), day(21), day(31), new Date(2027, 0, 20, 23, 59), new Date(2027, 0, 21)].map((d) => state.isSelectable(d))).toEqual([
      false,
      true,
      true,
      true,
      false,
    ]);
  });

  it('starts at the given first date', () => {
    const state = new ScheduleOrderViewState({ ...pageValues(), firstDate: day(24) }, recordingContext().context);
    expect(state.selectedDay).toEqual(day(25));
    expect(state.isSelectable(day(23))).toBe(false);
    // 24 December plus 30 days is 23 January, and that last day is included.
    expect(state.isSelectable(new Date(2027, 0, 23))).toBe(true);
  });

  it('makes English the default formatting locale from then on', () => {
    // The instance is dropped because the constructor alone changes the shared default.
    new ScheduleOrderViewState(pageValues(), recordingContext().context);
    expect(IntlDefaults.defaultLocale).toBe('en');
  });

  it('lays out a month Sunday first', () => {
    const weeks = monthWeeks(2026, 11);
    // 1 December 2026 is a Tuesday, so Sunday and Monday are blank.
    expect(weeks[0].map((d) => d?.getDate() ?? null)).toEqual([null, null, 1, 2, 3, 4, 5]);
    expect(weeks.flat().filter((d) => d !== null)).toHaveLength(31);
  });
});

describe('a tapped day', () => {
  it('closes this page and the payment sheet, then reopens the payment page for that day', async () => {
    const page = recordingContext();
    // Separate recorders for the page and the root show that each is popped exactly once, which a
    // shared one could not tell apart.
    const root = recordingContext();
    const file = { uri: 'list.jpg' };
    const values = { ...pageValues(), file, firstDate: day(21) };
    const state = new ScheduleOrderViewState(values, page.context, root.context);
    await state.onSelectedDateChanged(day(27));

    expect(state.selectedDay).toEqual(day(27));
    expect(page.popped).toHaveLength(1);
    expect(root.popped).toHaveLength(1);
    expect(page.pushOptions).toEqual([{ overlay: true }]);
    const sheet = page.pushed[0]!;
    expect((sheet.type as { name: string }).name).toBe('PaymentSheet');
    const payment = (sheet.props as { children: ReactElement }).children;
    expect((payment.type as { name: string }).name).toBe('ChoosePaymentOptionsAndPlaceOrder');
    const { file: _file, firstDate: _first, ...positional } = values;
    // The reopened page must receive every value it gave, with `slotDate` as the one addition.
    expect(payment.props).toEqual({ ...positional, slotDate: day(27), file, firstDate: day(21) });
  });

  it('is drawn in range and tapped from the page', async () => {
    const { context, pushed } = recordingContext();
    jest.spyOn(require('@/common/navigation'), 'useBuildContext').mockReturnValue(context);
    await render(<ScheduleOrderView {...pageValues()} />);
    expect(screen.getByTestId('schedule-order-month')).toHaveTextContent('December 2026');
    expect(screen.getByTestId('schedule-order-day-2026-12-20')).toBeDisabled();
    expect(screen.getByTestId('schedule-order-day-2026-12-22')).toBeSelected();
    await fireEvent.press(screen.getByTestId('schedule-order-next-month'));
    expect(screen.getByTestId('schedule-order-month')).toHaveTextContent('January 2027');
    // Keys use months from 1 without leading zeros, so this is 21 January, the day after the last
    // selectable one.
    expect(screen.getByTestId('schedule-order-day-2027-1-21')).toBeDisabled();
    await fireEvent.press(screen.getByTestId('schedule-order-day-2027-1-5'));
    expect(pushed).toHaveLength(1);
    expect((pushed[0]!.props as { children: ReactElement }).children.props).toMatchObject({ slotDate: day(5, 0, 2027) });
  });
});
