import { IntlDefaults } from '@/plugins/google_map_location_picker_package/l10n';
import type { ShiftTime } from '@/models/outlet_records';

// Opening shifts and delivery times, shared by the schedule sheet and the
// payment page's delivery-time section.

export const minute = 60_000;
export const twoDigits = (n: number) => String(n).padStart(2, '0');

/** The given day at a "H:mm:s" time ("09:00:00", "9:00:00"); null when the text is not one. */
export function dayAt(day: Date, clockText: string | null | undefined): Date | null {
  const match = /^\s*(\d{1,2}):(\d{1,2}):(\d{1,2})/.exec(clockText ?? '');
  if (!match) return null;
  return new Date(day.getFullYear(), day.getMonth(), day.getDate(), Number(match[1]), Number(match[2]), Number(match[3]));
}

/** The shift's opening and closing on the given day, or null when either time is unreadable. */
export function shiftBounds(shift: ShiftTime, day: Date): { opening: Date; closing: Date } | null {
  const opening = dayAt(day, shift.openingTime);
  const closing = dayAt(day, shift.closingTime);
  return opening && closing ? { opening, closing } : null;
}

// AM/PM markers of the app's languages; any other locale writes the English ones.
const dayPeriods: Record<string, [string, string]> = { ar: ['ص', 'م'], hi: ['am', 'pm'] };

/** "h:mm a" in the app's default formatting locale, such as "9:00 AM". */
export function formatHourMinute12(date: Date): string {
  const language = (IntlDefaults.defaultLocale ?? 'en').slice(0, 2);
  const [am, pm] = dayPeriods[language] ?? ['AM', 'PM'];
  const hours = date.getHours();
  return `${hours % 12 === 0 ? 12 : hours % 12}:${twoDigits(date.getMinutes())} ${hours < 12 ? am : pm}`;
}

/** "yyyy-MM-dd HH:mm:ss", the text form of a delivery time. */
export function deliveryTimeText(date: Date): string {
  return (
    `${date.getFullYear()}-${twoDigits(date.getMonth() + 1)}-${twoDigits(date.getDate())} ` +
    `${twoDigits(date.getHours())}:${twoDigits(date.getMinutes())}:${twoDigits(date.getSeconds())}`
  );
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
    .map(({ opening, closing }) => `${formatHourMinute12(opening)} - ${formatHourMinute12(closing)}`)
    .join(' , ');
}

/** The day of `date` at its hour and minute (seconds dropped). */
export function toMinute(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate(), date.getHours(), date.getMinutes());
}
