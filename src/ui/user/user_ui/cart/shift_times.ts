import { readTimeOn, timeOfDayText } from '@/common/dates';
import type { ShiftTime } from '@/models/outlet_records';

// Opening shifts and delivery times, shared by the schedule sheet and the
// payment page's delivery-time section.

export const minute = 60_000;

/** The shift's opening and closing on the given day, or null when either time is unreadable. */
export function shiftBounds(shift: ShiftTime, day: Date): { opening: Date; closing: Date } | null {
  const opening = readTimeOn(day, shift.openingTime);
  const closing = readTimeOn(day, shift.closingTime);
  return opening && closing ? { opening, closing } : null;
}

/** Sorts the shifts in place by the text of their opening time (so "10:00:00" comes before "9:00:00"). */
export function sortShiftsByOpeningText(shifts: ShiftTime[]): ShiftTime[] {
  return shifts.sort((a, b) => {
    const x = a.openingTime ?? '';
    const y = b.openingTime ?? '';
    return x < y ? -1 : x > y ? 1 : 0;
  });
}

/** The shifts as the customer reads them: up to three "9:00 AM - 12:00 PM" joined by " , ". */
export function serviceTimeText(shifts: readonly ShiftTime[], day: Date): string {
  return shifts
    .slice(0, 3)
    .map((shift) => shiftBounds(shift, day))
    .filter((bounds) => bounds !== null)
    .map(({ opening, closing }) => `${timeOfDayText(opening)} - ${timeOfDayText(closing)}`)
    .join(' , ');
}
