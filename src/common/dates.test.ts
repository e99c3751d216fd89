/*
 * Pins down how back-end date texts are read, how dates are written for the screen and for
 * requests, and which days the report periods cover. Screen texts follow the shared
 * `IntlDefaults.defaultLocale`, which tests set before calling a formatter, while request values
 * must ignore it. Unreadable input has two outcomes for the display functions: some return the
 * text as it came, others an empty string. The tables record which applies where, and the period
 * tests pass in a fixed "now" so that results do not depend on the day they run.
 */
import { IntlDefaults } from '@/plugins/google_map_location_picker_package/l10n';
import { periodPresets } from '@/ui/outlet/period_chooser';
import {
  calendarNames,
  clockText,
  dateTimeMillisText,
  dateTimeText,
  dayMonthYearSlashText,
  isoDateText,
  leadingDateText,
  reportDayText,
  monthDayYearDashText,
  monthDayYearText,
  monthRange,
  monthTitleText,
  offerDateText,
  orderDateText,
  orderListDateText,
  paddedTimeOfDayText,
  periodRange,
  rangeTexts,
  readDateTimeMillis,
  readMonthDayYear,
  readTimeOn,
  reportRowDateText,
  timePickerColumns,
  todayToTomorrow,
  weekdayInitials,
  yearMonthDaySlashText,
  type DateRange,
  type Period,
} from './dates';

// The locale is shared by the whole module, so a leftover "ar" would turn the AM and PM expected
// by later tests into Arabic markers.
afterEach(() => {
  IntlDefaults.defaultLocale = null;
});

describe('order dates, "MM/dd/yyyy h:mm:s a"', () => {
  // Seconds are read but not shown. The list form has two spaces before the time, the detail form
  // one.
  it.each([
    ['03/15/2024 7:05:9 PM', '15 Mar 2024  7:05 PM', '15-03-2024 7:05 PM'],
    ['12/01/2025 12:00:00 AM', '01 Dec 2025  12:00 AM', '01-12-2025 12:00 AM'],
    ['12/01/2025 12:00:00 PM', '01 Dec 2025  12:00 PM', '01-12-2025 12:00 PM'],
    ['1/2/2027 12:30:5 AM', '02 Jan 2027  12:30 AM', '02-01-2027 12:30 AM'],
    ['02/29/2024 11:59:59 PM', '29 Feb 2024  11:59 PM', '29-02-2024 11:59 PM'],
    [' 12/21/2026 9:05:7 pm ', '21 Dec 2026  9:05 PM', '21-12-2026 9:05 PM'],
  ])('%p shows as %p on the list and %p on the detail', (text, listed, detailed) => {
    expect(orderListDateText(text)).toBe(listed);
    expect(orderDateText(text)).toBe(detailed);
  });

  // Each text breaks one part of the form: no 29 February in 2023, no month 13, hours outside 1 to
  // 12, a missing marker, or another layout altogether.
  it.each([
    '02/29/2023 1:00:00 PM',
    '13/01/2024 1:00:00 PM',
    '12/21/2026 0:05:7 AM',
    '12/21/2026 13:05:7 PM',
    '12/21/2026 9:05:7',
    '2024-03-15T19:05:09',
    'null',
    '',
  ])('%p is not such a date and shows as it came', (text) => {
    expect(orderListDateText(text)).toBe(text);
    expect(orderDateText(text)).toBe(text);
  });

  it('shows nothing for a missing date', () => {
    expect(orderListDateText(null)).toBe('');
    expect(orderDateText(null)).toBe('');
  });

  // The detail form writes the month as a number, so only its marker can change with the locale.
  // "es" has no date locale here and falls back to English.
  it.each([
    ['ar', '15 مارس 2024  7:05 م', '15-03-2024 7:05 م'],
    ['fr', '15 mars 2024  7:05 PM', '15-03-2024 7:05 PM'],
    ['hi', '15 मार्च 2024  7:05 pm', '15-03-2024 7:05 pm'],
    ['en_US', '15 Mar 2024  7:05 PM', '15-03-2024 7:05 PM'],
    ['es', '15 Mar 2024  7:05 PM', '15-03-2024 7:05 PM'],
  ])('in the formatting locale %s, with Latin digits', (locale, listed, detailed) => {
    IntlDefaults.defaultLocale = locale;
    expect(orderListDateText('03/15/2024 7:05:9 PM')).toBe(listed);
    expect(orderDateText('03/15/2024 7:05:9 PM')).toBe(detailed);
  });
});

describe('times of day, "H:mm:s"', () => {
  // One-digit minutes are accepted and padded on output, "9:5:7" to "9:05 AM", but the seconds
  // must be present: "09:00" comes back unchanged.
  it.each([
    ['09:00:45', '9:00 AM'],
    ['9:5:7', '9:05 AM'],
    ['00:00:00', '12:00 AM'],
    ['12:00:00', '12:00 PM'],
    ['23:59:59', '11:59 PM'],
    ['noon', 'noon'],
    ['24:00:00', '24:00:00'],
    ['09:00', '09:00'],
    ['', ''],
    [null, ''],
  ])('%p shows as %p', (text, shown) => {
    expect(clockText(text)).toBe(shown);
  });

  it('reads a time onto the given day, seconds included', () => {
    expect(readTimeOn(new Date(2024, 1, 29, 18, 40), '9:05:07')).toEqual(new Date(2024, 1, 29, 9, 5, 7));
    expect(readTimeOn(new Date(2024, 1, 29), 'late')).toBeNull();
  });

  // The two writers differ only in the hour: `clockText` leaves it at 1, `paddedTimeOfDayText`
  // makes it 01.
  it.each([
    ['ar', '1:05 م', '01:05 م'],
    ['hi', '1:05 pm', '01:05 pm'],
    ['fr', '1:05 PM', '01:05 PM'],
  ])('writes the marker of the formatting locale %s', (locale, short, padded) => {
    IntlDefaults.defaultLocale = locale;
    expect(clockText('13:05:00')).toBe(short);
    expect(paddedTimeOfDayText(new Date(2026, 0, 1, 13, 5))).toBe(padded);
  });

  it.each([
    [new Date(2026, 0, 1, 0, 0), { hour: '12', minute: '00', period: 'AM' }],
    [new Date(2026, 0, 1, 12, 7), { hour: '12', minute: '07', period: 'PM' }],
    [new Date(2026, 0, 1, 21, 30), { hour: '09', minute: '30', period: 'PM' }],
  ])('the time picker shows %s as %p', (time, columns) => {
    // Set to Arabic on purpose: the picker's columns must keep the English AM and PM whatever the
    // formatting locale.
    IntlDefaults.defaultLocale = 'ar';
    expect(timePickerColumns(time)).toEqual(columns);
  });
});

describe('dates a text begins with, "yyyy-MM-dd"', () => {
  // Unlike order dates, a text that does not begin with a real date shows as nothing rather than
  // as itself.
  it.each([
    ['2024-02-29T10:00:00', '29 Feb 2024'],
    ['2026-12-31 23:59:59', '31 Dec 2026'],
    ['2026-1-5', '05 Jan 2026'],
    ['2023-02-29', ''],
    ['on 2026-12-31', ''],
    ['yesterday', ''],
    [null, ''],
  ])('%p shows as %p', (text, shown) => {
    expect(leadingDateText(text)).toBe(shown);
  });
});

describe('offer dates, "dd-MM-yyyy" read leniently', () => {
  // Fields out of range roll over instead of failing: 29 February 2023 becomes 1 March, month 13
  // of 2025 becomes January 2026, and day 0 of March 2024 is the last day of February. Year 5 must
  // stay 0005, although the `Date` constructor would take it as 1905. Slashes do not fit the form,
  // so that text is returned untouched.
  it.each([
    ['29-02-2024', '29-02-2024'],
    ['29-02-2023', '01-03-2023'],
    ['31-12-2025', '31-12-2025'],
    ['1-13-2025', '01-01-2026'],
    ['00-03-2024', '29-02-2024'],
    ['1-1-5', '01-01-0005'],
    ['1/1/2025', '1/1/2025'],
  ])('%p shows as %p', (text, shown) => {
    expect(offerDateText(text)).toBe(shown);
  });
});

describe('other back-end forms', () => {
  // Strict where offer dates are lenient: 29 February 2023 gives null instead of rolling into
  // March.
  it.each([
    ['12/24/2026', new Date(2026, 11, 24)],
    [' 2/29/2024 ', new Date(2024, 1, 29)],
    ['2/29/2023', null],
    ['24/12/2026', null],
    [null, null],
  ])('the slot date %p reads as %p', (text, date) => {
    expect(readMonthDayYear(text)).toEqual(date);
  });

  it.each([
    ['2026-12-01 09:00:00.000', new Date(2026, 11, 1, 9, 0, 0, 0)],
    ['2024-02-29 23:59:59.999', new Date(2024, 1, 29, 23, 59, 59, 999)],
    ['2026-12-01 09:00:00', null],
    ['2026-02-30 09:00:00.000', null],
  ])('the stored time %p reads as %p', (text, date) => {
    expect(readDateTimeMillis(text)).toEqual(date);
  });

  // This form has a 24-hour time, so a row with a PM marker does not match and is shown as it
  // came.
  it.each([
    ['03/15/2024 19:05:09', '15-03-2024'],
    ['12/31/2025 00:00:00', '31-12-2025'],
    ['03/15/2024 7:05:9 PM', '03/15/2024 7:05:9 PM'],
    [null, ''],
  ])('the report row date %p shows as %p', (text, shown) => {
    expect(reportRowDateText(text)).toBe(shown);
  });

  // The month comes first, so 03/07 is 7 March. A time after the date is dropped.
  it.each([
    ['03/07/2026', '07 Mar 2026'],
    ['03/07/2025 1:05 PM', '07 Mar 2025'],
    ['2026-03-07', '2026-03-07'],
    [null, ''],
  ])("the order report's day %p shows as %p", (text, shown) => {
    expect(reportDayText(text)).toBe(shown);
  });
});

describe('request values', () => {
  // One-digit parts throughout, 9 February 07:05:03.004, so that a writer that forgets to pad with
  // zeros fails.
  const date = new Date(2024, 1, 9, 7, 5, 3, 4);
  it.each([
    [yearMonthDaySlashText, '2024/02/09'],
    [isoDateText, '2024-02-09'],
    [dateTimeText, '2024-02-09 07:05:03'],
    [dateTimeMillisText, '2024-02-09 07:05:03.004'],
    [monthDayYearText, '02/09/2024'],
    [monthDayYearDashText, '02-09-2024'],
    [dayMonthYearSlashText, '09/02/2024'],
  ])('%p writes %p', (write, text) => {
    // The back end needs the same text in any app language, so an Arabic locale must change
    // nothing.
    IntlDefaults.defaultLocale = 'ar';
    expect(write(date)).toBe(text);
  });
});

describe('calendar texts', () => {
  it('names the month and the days of a Sunday-first week', () => {
    expect(monthTitleText(new Date(2026, 2, 1))).toBe('March 2026');
    expect(weekdayInitials()).toEqual(['S', 'M', 'T', 'W', 'T', 'F', 'S']);
  });
});

describe('periods', () => {
  const texts = (range: DateRange) => {
    const { fromDate, toDate } = rangeTexts(range, monthDayYearText);
    return `${fromDate} - ${toDate}`;
  };
  // Takes the month as 1 to 12, unlike `Date`, and adds a time of day that the periods have to
  // drop.
  const at = (year: number, month: number, day: number, hour = 10) => new Date(year, month - 1, day, hour, 30);

  it("offers the dashboards' four presets in order", () => {
    expect(periodPresets.map((preset) => preset.label)).toEqual(['Today', 'Yesterday', 'This Week', 'This Month']);
  });

  // A week here is the seven days ending today, not a calendar week: on 15 May it runs from the
  // 9th to the 15th, and last week from the 2nd to the 8th. This month stops at today, while last
  // month is whole. From 31 March, last month must be 1 to 28 February, though stepping back one
  // month on the 31st would overflow into March.
  it.each<[string, Date, Period, string]>([
    ['mid-month', at(2026, 5, 15), 'today', '05/15/2026 - 05/15/2026'],
    ['mid-month', at(2026, 5, 15), 'yesterday', '05/14/2026 - 05/14/2026'],
    ['mid-month', at(2026, 5, 15), 'thisWeek', '05/09/2026 - 05/15/2026'],
    ['mid-month', at(2026, 5, 15), 'lastWeek', '05/02/2026 - 05/08/2026'],
    ['mid-month', at(2026, 5, 15), 'thisMonth', '05/01/2026 - 05/15/2026'],
    ['mid-month', at(2026, 5, 15), 'lastMonth', '04/01/2026 - 04/30/2026'],
    ['1 March of a leap year', at(2024, 3, 1), 'yesterday', '02/29/2024 - 02/29/2024'],
    ['1 March of a leap year', at(2024, 3, 1), 'thisWeek', '02/24/2024 - 03/01/2024'],
    ['1 March of a leap year', at(2024, 3, 1), 'thisMonth', '03/01/2024 - 03/01/2024'],
    ['1 March of a leap year', at(2024, 3, 1), 'lastMonth', '02/01/2024 - 02/29/2024'],
    ['1 March', at(2023, 3, 1), 'yesterday', '02/28/2023 - 02/28/2023'],
    ["New Year's Day", at(2026, 1, 1), 'yesterday', '12/31/2025 - 12/31/2025'],
    ["New Year's Day", at(2026, 1, 1), 'lastWeek', '12/19/2025 - 12/25/2025'],
    ["New Year's Day", at(2026, 1, 1), 'lastMonth', '12/01/2025 - 12/31/2025'],
    ['31 March', at(2026, 3, 31), 'lastMonth', '02/01/2026 - 02/28/2026'],
    ['the 3rd, just after midnight', at(2026, 6, 3, 0), 'thisWeek', '05/28/2026 - 06/03/2026'],
    ['the 3rd, just before midnight', at(2026, 6, 3, 23), 'thisWeek', '05/28/2026 - 06/03/2026'],
  ])('%s: %s is %s', (_, now, period, shown) => {
    expect(texts(periodRange(period, now))).toBe(shown);
  });

  // Compares the dates themselves, because the texts above show no time and would hide a leftover
  // 18:30.
  it("gives whole days: each end is its day's midnight", () => {
    const range = periodRange('thisWeek', at(2026, 5, 15, 18));
    expect(range).toEqual({ from: new Date(2026, 4, 9), to: new Date(2026, 4, 15) });
  });

  // The range runs to the month's last day even when the given day is earlier, unlike `thisMonth`:
  // 10 February 2024 still ends on the 29th.
  it.each([
    [new Date(2024, 1, 10), '02/01/2024 - 02/29/2024'],
    [new Date(2023, 1, 28, 23, 59), '02/01/2023 - 02/28/2023'],
    [new Date(2026, 11, 31), '12/01/2026 - 12/31/2026'],
  ])('the month of %s is %s', (day, shown) => {
    expect(texts(monthRange(day))).toBe(shown);
  });

  // Starting at 23:30 on 31 December, the second day crosses into the next year.
  it('starts a range picker on today and the day 24 hours later', () => {
    expect(rangeTexts(todayToTomorrow(at(2026, 12, 31, 23)), dayMonthYearSlashText)).toEqual({ fromDate: '31/12/2026', toDate: '01/01/2027' });
  });
});

// The language is passed in, not taken from the formatting locale, and an unknown one such as "xx"
// gets the English names. Day names start on Sunday in each language.
describe('calendarNames', () => {
  test.each([
    ['en', 'January', 'Sun'],
    ['fr', 'janvier', 'dim.'],
    ['ar', 'يناير', 'أحد'],
    ['xx', 'January', 'Sun'],
  ])('%s starts with %s and %s', (language, month, day) => {
    const names = calendarNames(language);
    expect([names.monthNames[0], names.dayNamesShort[0], names.monthNames.length, names.dayNames.length]).toEqual([month, day, 12, 7]);
  });
});
