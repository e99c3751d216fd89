/*
 * Compares the day text with date-fns's own output, from 1 BC to year 12345.
 */
import { format } from 'date-fns/format';
import { monthDayYearText } from './request_days';

const on = (year: number, month: number, day: number, hours = 0) => {
  // The constructor maps years 0 to 99 to 1900 to 1999, so the year follows separately.
  const date = new Date(2000, month, day, hours, 59, 59, 999);
  date.setFullYear(year);
  return date;
};

test.each([on(2024, 1, 9), on(2026, 11, 31, 23), on(2026, 0, 1), on(99, 6, 4), on(5, 0, 1), on(0, 0, 1), on(-1, 11, 31), on(12345, 2, 3)])(
  'writes %p as the library writes MM/dd/yyyy',
  (date) => {
    expect(monthDayYearText(date)).toBe(format(date, 'MM/dd/yyyy'));
  },
);
