import { addHours } from 'date-fns/addHours';
import { endOfMonth } from 'date-fns/endOfMonth';
import { format } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';
import { parse } from 'date-fns/parse';
import { set } from 'date-fns/set';
import { startOfDay } from 'date-fns/startOfDay';
import { startOfMonth } from 'date-fns/startOfMonth';
import { subDays } from 'date-fns/subDays';
import { subHours } from 'date-fns/subHours';
import { subMonths } from 'date-fns/subMonths';
import type { Locale } from 'date-fns';
import { enUS } from 'date-fns/locale/en-US';
import { IntlDefaults } from '@/plugins/google_map_location_picker_package/l10n';
import { localesByLanguage } from './date_locale_table';
import { readDateTimeMillis, readLeadingDate, readOrderDateTime, readTimeOn } from './date_readers';
import { monthDayYearText } from './request_days';

export { readDateTimeMillis, readLeadingDate, readOrderDateTime, readTimeOn };
export { monthDayYearText };

// Every date text the app reads or writes goes through this module, on
// date-fns, whose pattern letters are the ones the back end's forms are
// written in (the forms that start-up reads come from date_readers.ts,
// which reads them without the library's parser, and the request day that
// start-up writes from request_days.ts). Four sections: reading the
// back end's texts, writing texts for the screens, writing request values,
// and the period presets. Digits are always Latin.

// ---------------------------------------------------------------------------
// Locales
// ---------------------------------------------------------------------------

/**
 * The locale of texts written without an explicit one: the process-wide
 * default locale (set when the app's language loads the map messages, and
 * English for good once the delivery-day calendar has opened); English
 * before any is set and for a language without its own table here.
 */
export function formattingLocale(): Locale {
  const language = (IntlDefaults.defaultLocale ?? 'en').slice(0, 2).toLowerCase();
  return localesByLanguage[language] ?? enUS;
}

const english = { locale: enUS };

/** A month calendar's names in a language (English for one without its own table): months and weekdays from Sunday. */
export function calendarNames(language: string | null | undefined): {
  monthNames: string[];
  monthNamesShort: string[];
  dayNames: string[];
  dayNamesShort: string[];
} {
  const locale = localesByLanguage[(language ?? 'en').slice(0, 2).toLowerCase()] ?? enUS;
  const months = Array.from({ length: 12 }, (_, month) => new Date(2026, month, 1));
  // 4 January 2026 is a Sunday.
  const days = Array.from({ length: 7 }, (_, day) => new Date(2026, 0, 4 + day));
  return {
    monthNames: months.map((date) => format(date, 'LLLL', { locale })),
    monthNamesShort: months.map((date) => format(date, 'LLL', { locale })),
    dayNames: days.map((date) => format(date, 'cccc', { locale })),
    dayNamesShort: days.map((date) => format(date, 'ccc', { locale })),
  };
}

// ---------------------------------------------------------------------------
// Reading the back end's texts: a Date, or null when the text is not in the form
// ---------------------------------------------------------------------------

/** The text read whole with `pattern` (English), on `day` for the fields the pattern lacks. */
function readAs(text: string | null | undefined, pattern: string, day: Date = new Date(2000, 0, 1)): Date | null {
  if (text === null || text === undefined) return null;
  const date = parse(text.trim(), pattern, day, english);
  return isValid(date) ? date : null;
}

/** A rider report row's `orderOn`, "MM/dd/yyyy HH:mm:ss". */
export function readOrderDateTime24(text: string | null | undefined): Date | null {
  return readAs(text, 'MM/dd/yyyy HH:mm:ss');
}

/** A slot row's `Date`, "MM/dd/yyyy", as that day's midnight. */
export function readMonthDayYear(text: string | null | undefined): Date | null {
  return readAs(text, 'MM/dd/yyyy');
}

/** A gateway payment's `paymentDateTime`, "yyyy-MM-dd HH:mm:s" ("2021-03-04 10:20:5"). */
export function readPaymentDateTime(text: string | null | undefined): Date | null {
  return readAs(text, 'yyyy-MM-dd HH:mm:s');
}

/**
 * An offer's "dd-MM-yyyy" date, read the lenient way the offers have always
 * been read: a day or month past its end carries into the next month or year
 * ("32-01-2026" is 1 February), and a short year stays as written.
 */
export function readOfferDate(text: string | null | undefined): Date | null {
  const match = /^(\d{1,2})-(\d{1,2})-(\d{1,4})$/.exec((text ?? '').trim());
  if (!match) return null;
  const date = startOfDay(new Date(2000, 0, 1));
  // setFullYear, not the Date constructor: years below 100 stay as written.
  date.setFullYear(Number(match[3]), Number(match[2]) - 1, Number(match[1]));
  return date;
}

/** The hours and minutes a "H:m" text begins with ("14:7", "09:05:00"), on 1 January 2000; null for any other text. */
export function readHourMinute(text: string | null | undefined): Date | null {
  const leading = /^\s*(\d{1,2}):(\d{1,2})/.exec(text ?? '');
  if (!leading || Number(leading[1]) > 23 || Number(leading[2]) > 59) return null;
  return new Date(2000, 0, 1, Number(leading[1]), Number(leading[2]));
}

/** `day` at the given hour and minute, seconds dropped. */
export function atHourMinute(day: Date, hours: number, minutes: number): Date {
  return set(day, { hours, minutes, seconds: 0, milliseconds: 0 });
}

// ---------------------------------------------------------------------------
// Texts for the screens
// ---------------------------------------------------------------------------

/** "h:mm a" in the formatting locale: "9:00 AM", "12:00 PM"; Arabic "9:00 ص". */
export function timeOfDayText(date: Date): string {
  return format(date, 'h:mm a', { locale: formattingLocale() });
}

/** "hh:mm a" in the formatting locale: "09:00 AM". */
export function paddedTimeOfDayText(date: Date): string {
  return format(date, 'hh:mm a', { locale: formattingLocale() });
}

/** A "H:mm:s" time as "h:mm a"; a text that is no such time shows as it is, none as "". */
export function clockText(text: string | null | undefined): string {
  const time = readTimeOn(new Date(2000, 0, 1), text);
  return time ? timeOfDayText(time) : (text ?? '');
}

/** "dd-MM-yyyy". */
export function dayMonthYearText(date: Date): string {
  return format(date, 'dd-MM-yyyy');
}

/** "dd MMM yyyy" in the formatting locale: "05 Mar 2026". */
export function dayMonthNameYearText(date: Date): string {
  return format(date, 'dd MMM yyyy', { locale: formattingLocale() });
}

/** "dd MMMM yyyy" in English, "05 March 2026": the head date of a document the app writes. */
export function dayFullMonthYearText(date: Date): string {
  return format(date, 'dd MMMM yyyy');
}

/** The "yyyy-MM-dd" date a text begins with, written again as "yyyy-MM-dd"; a text without one as it came. */
export function leadingIsoDateText(text: string | null): string {
  const date = readLeadingDate(text);
  return date ? format(date, 'yyyy-MM-dd') : (text ?? '');
}

/** A calendar's month title, "MMMM yyyy" in the formatting locale: "March 2026". */
export function monthTitleText(date: Date): string {
  return format(date, 'MMMM yyyy', { locale: formattingLocale() });
}

/** The one-letter weekday names of a Sunday-first week, in the formatting locale. */
export function weekdayInitials(): string[] {
  // 1 January 2006 was a Sunday.
  return Array.from({ length: 7 }, (_, i) => format(new Date(2006, 0, 1 + i), 'EEEEE', { locale: formattingLocale() }));
}

/** The columns of a 12-hour time picker: "09", "05", "AM" (English markers). */
export function timePickerColumns(date: Date): { hour: string; minute: string; period: string } {
  return { hour: format(date, 'hh'), minute: format(date, 'mm'), period: format(date, 'a', english) };
}

/** An order date ("MM/dd/yyyy h:mm:s a") as an order card of the customer's list shows it, "dd MMM yyyy  h:mm a". */
export function orderListDateText(text: string | null): string {
  return reformatted(text, readOrderDateTime, (date) => format(date, 'dd MMM yyyy  h:mm a', { locale: formattingLocale() }));
}

/** An order date ("MM/dd/yyyy h:mm:s a") as an order detail or card shows it, "dd-MM-yyyy h:mm a". */
export function orderDateText(text: string | null): string {
  return reformatted(text, readOrderDateTime, (date) => format(date, 'dd-MM-yyyy h:mm a', { locale: formattingLocale() }));
}

/** A rider report row's date ("MM/dd/yyyy HH:mm:ss") as "dd-MM-yyyy". */
export function reportRowDateText(text: string | null): string {
  return reformatted(text, readOrderDateTime24, dayMonthYearText);
}

/** A report row's day ("MM/dd/yyyy", a time after it ignored) as "dd MMM yyyy" in the app's language; a text not in that form as it came. */
export function reportDayText(text: string | null): string {
  const date = readMonthDayYear((text ?? '').split(' ')[0]);
  return date ? dayMonthNameYearText(date) : (text ?? '');
}

/** A gateway payment's day ("yyyy-MM-dd HH:mm:s") as "dd-MM-yyyy"; a text not in that form as it came. */
export function paymentDayText(text: string | null): string {
  return reformatted(text, readPaymentDateTime, dayMonthYearText);
}

/** An offer date ("dd-MM-yyyy", read leniently) written again as "dd-MM-yyyy"; any other text as it came. */
export function offerDateText(text: string): string {
  const date = readOfferDate(text);
  return date ? dayMonthYearText(date) : text;
}

/** An offer date sent as "yyyy-MM-dd" (the whole text), as "dd-MM-yyyy"; any other text as it came. */
export function yearFirstOfferDateText(text: string): string {
  const date = readAs(text, 'yyyy-MM-dd');
  return date ? dayMonthYearText(date) : text;
}

/** The "yyyy-MM-dd" date a text begins with, as "dd MMM yyyy"; "" when it begins with none. */
export function leadingDateText(text: string | null): string {
  const date = readLeadingDate(text);
  return date ? dayMonthNameYearText(date) : '';
}

/**
 * An order's `orderOn` ("MM/dd/yyyy h:mm:s a") on the administrator's order
 * detail: the date as "dd-MM-yyyy", then the time and the marker as they came.
 * A text that does not begin with such a date shows as it came.
 */
export function orderOnDayFirstText(text: string | null): string {
  const [day = '', ...rest] = (text ?? '').split(' ');
  const date = readMonthDayYear(day);
  return date ? [dayMonthYearText(date), ...rest.slice(0, 2)].join(' ') : (text ?? '');
}

/** A back-end text written again in the screen's form; "" for none, a text not in the form as it came. */
function reformatted(text: string | null, read: (text: string) => Date | null, write: (date: Date) => string): string {
  if (text === null) return '';
  const date = read(text);
  return date ? write(date) : text;
}

// ---------------------------------------------------------------------------
// Request values (local time, English digits)
// ---------------------------------------------------------------------------

/** "yyyy/MM/dd": the checkout's and order updates' `todayDate`, the slot request's date. */
export function yearMonthDaySlashText(date: Date): string {
  return format(date, 'yyyy/MM/dd');
}

/** "H:m", without leading zeros ("9:5", "18:30"): the working hours' times. */
export function hourMinuteText(date: Date): string {
  return format(date, 'H:m');
}

/** "H:m:ss" ("9:5:00", "21:30:00"): a product's hours of sale. */
export function productTimeText(date: Date): string {
  return format(date, 'H:m:ss');
}

/** "yyyy-MM-dd". */
export function isoDateText(date: Date): string {
  return format(date, 'yyyy-MM-dd');
}

/** "yyyy-MM-dd HH:mm:ss", a delivery time. */
export function dateTimeText(date: Date): string {
  return format(date, 'yyyy-MM-dd HH:mm:ss');
}

/** "yyyy-MM-dd HH:mm:ss.SSS", a date-time the order requests send. */
export function dateTimeMillisText(date: Date): string {
  return format(date, 'yyyy-MM-dd HH:mm:ss.SSS');
}

/** "MM-dd-yyyy", the rider report's dates. */
export function monthDayYearDashText(date: Date): string {
  return format(date, 'MM-dd-yyyy');
}

/** "dd/MM/yyyy", the days a date-range picker writes. */
export function dayMonthYearSlashText(date: Date): string {
  return format(date, 'dd/MM/yyyy');
}

// ---------------------------------------------------------------------------
// Periods
// ---------------------------------------------------------------------------

/** A span of whole days, both ends included; each end is that day's midnight. */
export interface DateRange {
  readonly from: Date;
  readonly to: Date;
}

export type Period = 'today' | 'yesterday' | 'thisWeek' | 'lastWeek' | 'thisMonth' | 'lastMonth';

const days = (from: Date, to: Date): DateRange => ({ from: startOfDay(from), to: startOfDay(to) });

/**
 * The days of a period, from the local `now`. A week is not a calendar week:
 * "this week" is the seven days that end today (its first day is the day of
 * now less 6 × 24 hours), and "last week" the seven days before those.
 */
export function periodRange(period: Period, now: Date): DateRange {
  switch (period) {
    case 'today':
      return days(now, now);
    case 'yesterday':
      return days(subDays(now, 1), subDays(now, 1));
    case 'thisWeek':
      return days(subHours(now, 6 * 24), now);
    case 'lastWeek':
      return days(subHours(now, 13 * 24), subHours(now, 7 * 24));
    case 'thisMonth':
      return days(startOfMonth(now), now);
    case 'lastMonth':
      return monthRange(subMonths(now, 1));
  }
}

/** The whole calendar month that holds `day`. */
export function monthRange(day: Date): DateRange {
  return days(startOfMonth(day), endOfMonth(day));
}

/** Today to now plus 24 hours: what a date-range picker starts with. */
export function todayToTomorrow(now: Date): DateRange {
  return days(now, addHours(now, 24));
}

/** A range's two ends written with one of the request forms above. */
export function rangeTexts(range: DateRange, write: (date: Date) => string): { fromDate: string; toDate: string } {
  return { fromDate: write(range.from), toDate: write(range.to) };
}

/** The first and last day of a period, as the merchant's figure and summary requests send them. */
export function periodDays(period: Period, now: Date): { fromDate: string; toDate: string } {
  return rangeTexts(periodRange(period, now), monthDayYearText);
}
