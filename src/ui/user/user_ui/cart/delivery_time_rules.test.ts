/*
 * Runs the delivery time rules against a fixed day and compares their results with literal values.
 * Small builders make the shifts and the clock, so each table row states only the hours that
 * matter. The rules get the current time as an argument, which is why no system clock is replaced.
 * The cases fall into three groups: ordering now, a later time today, and the reading of slot
 * rows.
 */
import { ShiftTime } from '@/models/outlet_records';
// The shared time helpers sit beside the schedule sheet, whose bill pages are not needed here.
jest.mock('./order_check_out', () => ({ OrderCheckOut: () => null }));
jest.mock('@/ui/user/user_ui/menu/grocery/order_checkout_for_medicine', () => ({ OrderCheckoutForMedicine: () => null }));

import { canOrderNowAt, checkLaterTime, parseSlotDate, slotChoice } from './delivery_time_rules';

/**
 * An entry is an opening shift unless 1 is passed as the third argument, which makes it a slot
 * definition.
 */
const shift = (openingTime: string, closingTime: string, isSlot = 0) => new ShiftTime({ isSlot, openingTime, closingTime });
/**
 * The 30 seconds matter: today(9) is 09:00:30, which counts as the opening minute only because the
 * rule cuts the clock down to whole minutes. Month 11 is December.
 */
const today = (hour: number, minute = 0) => new Date(2026, 11, 21, hour, minute, 30);

describe('order now against the opening shifts', () => {
  const twoShifts = [shift('09:00:00', '12:00:00'), shift('17:00:00', '22:00:00')];
  it.each([
    ['inside the first of two shifts', twoShifts, today(10), true],
    ['inside the second of two shifts', twoShifts, today(18), true],
    ['between two shifts', twoShifts, today(13), false],
    ['inside one long shift', [shift('09:00:00', '22:00:00')], today(10), true],
    ['before the only shift', [shift('9:00:00', '22:00:00')], today(8), false],
    ['at the opening minute (strictly inside only)', [shift('09:00:00', '22:00:00')], today(9), false],
    ['inside a slot definition only', [shift('09:00:00', '10:00:00'), shift('09:00:00', '22:00:00', 1)], today(11), false],
    ['with no opening shift at all', [shift('09:00:00', '22:00:00', 1)], today(23), true],
  ])('%s', (_, shifts, now, expected) => {
    expect(canOrderNowAt(shifts, now)).toBe(expected);
  });
});

describe('a later time today', () => {
  const verdictOf = (shifts: ShiftTime[], hour: number, minute: number, now: Date) => {
    // The 2020 date differs from the clock's day on purpose, since only the hour and minute are
    // carried over to today.
    const verdict = checkLaterTime(shifts, new Date(2020, 0, 1, hour, minute), now);
    return verdict.accepted ? 'accepted' : verdict.messageKey;
  };
  // With this day and a clock at 10:00, 10:15 is less than 20 minutes ahead, 10:30 passes, and
  // 21:45 fails because 22:05 is past closing. 23:00 lies in no entry, so the starting key
  // ChooseValidTime remains.
  const day = [shift('09:00:00', '22:00:00')];

  it.each([
    [10, 15, today(10), 'OutletNeedTime'],
    [9, 30, today(10), 'PreviousTime'],
    [21, 45, today(10), 'OutletNeedTime'],
    [23, 0, today(10), 'ChooseValidTime'],
    [10, 30, today(10), 'accepted'],
    [9, 10, today(8), 'OutletNeedTime'],
    [9, 30, today(8), 'accepted'],
    [0, 0, today(8), 'ChooseValidTime'],
  ])('%i:%i with now %s', (hour, minute, now, expected) => {
    expect(verdictOf(day, hour, minute, now)).toBe(expected);
  });

  it('checks every entry, slot definitions too, and the last containing entry decides', () => {
    const shifts = [shift('09:00:00', '22:00:00'), shift('18:00:00', '18:30:00', 1)];
    // Accepted by the long shift, then refused by the short slot that closes too soon.
    expect(verdictOf(shifts, 18, 15, today(10))).toBe('OutletNeedTime');
    // The same entries in reverse order: the slot refuses first, then the long shift sets the
    // verdict back to accepted.
    expect(verdictOf([shift('18:00:00', '18:30:00', 1), shift('09:00:00', '22:00:00')], 18, 15, today(10))).toBe('accepted');
  });
});

describe('slot rows', () => {
  it('reads the row date as month/day/year and writes the slot with its own times', () => {
    const choice = slotChoice({ Date: '12/24/2026', openingTime: '14:00:00', closingTime: '16:30:00', Slot: '2 PM - 4:30 PM' });
    // The text is built from the row's date and times; the row's own Slot label is not used.
    expect(choice?.slotText).toBe('24-12-2026 2:00 PM - 4:30 PM');
    expect(choice?.deliveryTime).toEqual(new Date(2026, 11, 24, 14, 0, 0));
  });

  // 13/01/2026 would be a real date if read day first, so its refusal pins the month-first order.
  it.each([['13/01/2026'], ['2026-12-24'], [''], [null]])('rejects the date %p', (text) => {
    expect(parseSlotDate(text)).toBeNull();
  });

  it('gives nothing for a row whose times cannot be read', () => {
    // One unreadable time is enough to drop the row, even with a good date and closing time.
    expect(slotChoice({ Date: '12/24/2026', openingTime: 'noon', closingTime: '16:00:00' })).toBeNull();
  });
});
