/*
 * Holds the hand-written readers against date-fns's own `parse`, which serves as the source of the
 * expected values. Most tables list only texts: each goes through a reader and through `byLibrary`
 * with the matching pattern, and both must give the same moment or both null. Expected dates are
 * written out only where the library cannot serve, as with text trailing after a date.
 */
import { isValid } from 'date-fns/isValid';
import { enUS } from 'date-fns/locale/en-US';
import { parse } from 'date-fns/parse';
import { readDateTimeMillis, readLeadingDate, readOrderDateTime, readTimeOn } from './date_readers';

// The readers must read each text exactly as date-fns's parse reads their
// pattern, valid or not: the table holds the edges of every field (digit
// counts, ranges, leap days, years below 100) and of the separators.
const reference = new Date(2000, 0, 1);
/**
 * Trims because the readers trim too, and turns the library's Invalid Date into null, the readers'
 * answer for unreadable text.
 */
const byLibrary = (text: string, pattern: string, day: Date = reference): Date | null => {
  const date = parse(text.trim(), pattern, day, { locale: enUS });
  return isValid(date) ? date : null;
};

describe('the start-up date readers read as the library does', () => {
  const dates = [
    '2026-03-05',
    '2026-3-5',
    '0099-01-01',
    '99-1-1',
    '1-01-01',
    '0000-01-01',
    '2026-00-10',
    '2026-13-01',
    '2026-12-31',
    '2026-12-32',
    '2024-02-29',
    '2023-02-29',
    '1900-02-29',
    '2000-02-29',
    '2026-04-31',
    '2026-04-30',
    '2026-02-00',
    ' 2026-03-05 ',
    '20261-03-05',
    '2026-003-05',
    '2026--03-05',
    '',
    '   ',
  ];
  it.each(dates)('the leading date of %p', (text) => {
    expect(readLeadingDate(text)).toEqual(byLibrary(text, 'yyyy-MM-dd'));
  });

  // `parse` rejects trailing text, so these results are spelled out. 30 February has the right
  // form but still gives null: the range check runs after the leading date is cut out.
  it.each([
    ['2026-03-05T10:00:00', new Date(2026, 2, 5)],
    ['  2026-12-21 08:00:00', new Date(2026, 11, 21)],
    ['2026-03-05x', new Date(2026, 2, 5)],
    ['2026-02-30T10:00:00', null],
    ['T2026-03-05', null],
    [null, null],
  ])('reads the date %p begins with as %p, whatever follows', (text, date) => {
    expect(readLeadingDate(text)).toEqual(date);
  });

  // Digits after the point count as whole milliseconds, not as a fraction: ".5" is 5 ms and ".50"
  // is 50 ms. In ".1234" three digits are taken and the left-over 4 makes the text unreadable.
  const dateTimes = [
    '2026-12-01 09:00:00.000',
    '2024-02-29 23:59:59.999',
    '2026-12-01 09:00:00',
    '2026-02-30 09:00:00.000',
    '2026-12-01 9:0:0.5',
    '2026-12-01 09:00:00.50',
    '2026-12-01 09:00:00.1234',
    '2026-12-01 24:00:00.000',
    '2026-12-01 23:60:00.000',
    '2026-12-01 23:00:60.000',
    '2026-12-01T09:00:00.000',
    '2026-12-01  09:00:00.000',
    '2026-12-01 09:00:00.000 ',
    '2026-12-01 09:00:00.000Z',
    '2026-12-01 123:00:00.000',
    '',
  ];
  it.each(dateTimes)('the stored time %p', (text) => {
    expect(readDateTimeMillis(text)).toEqual(byLibrary(text, 'yyyy-MM-dd HH:mm:ss.SSS'));
  });

  // "24:00:00" fails early: the hour pattern takes just the 2, and the 4 stands where a colon must
  // follow.
  const times = [
    '9:00:00',
    '22:30:00',
    '09:05:07',
    '0:00:00',
    '23:59:59',
    '24:00:00',
    '2:5:7',
    '20:00:9',
    '23:60:00',
    '23:00:60',
    '3:00:59',
    '30:00:00',
    '9:00',
    '9:00:00 ',
    ' 9:00:00',
    '9:00:00 PM',
    '9:000:00',
    '-1:00:00',
    'late',
    '',
  ];
  // A day with a time of its own, and a day that springs forward in many zones.
  const days = [new Date(2024, 1, 29, 18, 40, 12, 345), new Date(2026, 2, 29, 12)];
  it.each(days.flatMap((day) => times.map((text) => [day, text] as const)))('the time on %p of %p', (day, text) => {
    // `readTimeOn` starts from the day's midnight, so the library gets the same start.
    const startOfDay = new Date(day.getFullYear(), day.getMonth(), day.getDate());
    expect(readTimeOn(day, text)).toEqual(byLibrary(text, 'H:mm:s', startOfDay));
  });

  // Day periods set a base hour that the 12-hour field then adjusts: "in the evening" starts at
  // 17, so 9 becomes 21, while "at night" starts at 0 and 9 stays 9. Hour 0 matches the pattern
  // but fails the range of 1 to 12.
  const orderDates = [
    '12/21/2026 9:05:7 PM',
    '12/21/2026 9:05:7 AM',
    '12/21/2026 12:00:0 AM',
    '12/21/2026 12:30:15 PM',
    '1/2/2026 1:2:3 pm',
    '02/29/2024 11:59:59 p.m.',
    '02/29/2023 11:59:59 PM',
    '13/01/2026 9:00:0 AM',
    '12/21/2026 0:05:7 AM',
    '12/21/2026 13:05:7 PM',
    '12/21/2026 09:05:07 PM',
    '12/21/2026 9:60:0 PM',
    '12/21/2026 9:05:60 PM',
    '12/21/2026 9:05:7PM',
    '12/21/2026 9:05:7 P M',
    '12/21/2026 9:05:7 noon',
    '12/21/2026 9:05:7 midnight',
    '12/21/2026 9:05:7 in the morning',
    '12/21/2026 9:05:7 in the evening',
    '12/21/2026 9:05:7 at night',
    '12/21/2026 9:05:7 in the afternoon',
    '12/21/2026 9:05:7 PMx',
    ' 12/21/2026 9:05:7 PM ',
    '12/21/2026 9:05 PM',
    '12/21/2026 9:05:7',
    '12-21-2026 9:05:7 PM',
    '12/21/20261 9:05:7 PM',
    '',
  ];
  it.each(orderDates)('the order date %p', (text) => {
    expect(readOrderDateTime(text)).toEqual(byLibrary(text, 'MM/dd/yyyy h:mm:s a'));
  });

  it('gives null for no text', () => {
    expect(readTimeOn(new Date(2026, 0, 1), null)).toBeNull();
    expect(readDateTimeMillis(undefined)).toBeNull();
    expect(readOrderDateTime(null)).toBeNull();
  });
});
