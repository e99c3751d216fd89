import { addDays, addHours, format, isValid, parse, startOfMonth, subDays } from 'date-fns';

// Dates as the back end writes them and as the screens and requests need
// them; one function per pattern pair, on date-fns, English digits and
// AM/PM markers whatever the app's language.

const orderDatePattern = 'MM/dd/yyyy h:mm:s a';

/** An order's "MM/dd/yyyy h:mm:s a" text (orderOn, deliveryOn) as a local date; null when it is not one. */
export function parseOrderDate(text: string | null | undefined): Date | null {
  if (!text) return null;
  const date = parse(text.trim(), orderDatePattern, new Date(0));
  return isValid(date) ? date : null;
}

/** An order date for the order screens, "dd-MM-yyyy h:mm a"; a text in another form shows as it came. */
export function orderDateText(text: string | null | undefined): string {
  const date = parseOrderDate(text);
  return date === null ? (text ?? '') : format(date, 'dd-MM-yyyy h:mm a');
}

/** "MM/dd/yyyy": the day values of the merchant's list, figure and report requests. */
export function requestDayText(date: Date): string {
  return format(date, 'MM/dd/yyyy');
}

/** "yyyy/MM/dd": the "todayDate" of the order requests. */
export function todayDateText(date: Date): string {
  return format(date, 'yyyy/MM/dd');
}

/** "hh:mm a": a clock time on the outlet's re-open line. */
export function clockTimeText(date: Date): string {
  return format(date, 'hh:mm a');
}

/** The moment a number of hours after another. */
export function hoursAfter(date: Date, hours: number): Date {
  return addHours(date, hours);
}

/** The period choices of the merchant's figures and sales summary; shown as they are in every language. */
export const periodPresets = ['Today', 'Yesterday', 'This Week', 'This Month'] as const;
export type PeriodPreset = (typeof periodPresets)[number];

/** The first and last day of a period, as "MM/dd/yyyy", counted back from `now`. */
export function periodDates(preset: PeriodPreset, now: Date): { fromDate: string; toDate: string } {
  const today = requestDayText(now);
  switch (preset) {
    case 'Today':
      return { fromDate: today, toDate: today };
    case 'Yesterday': {
      const day = requestDayText(subDays(now, 1));
      return { fromDate: day, toDate: day };
    }
    case 'This Week':
      return { fromDate: requestDayText(addDays(now, -6)), toDate: today };
    case 'This Month':
      return { fromDate: requestDayText(startOfMonth(now)), toDate: today };
  }
}
