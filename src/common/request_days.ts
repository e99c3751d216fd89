// The "MM/dd/yyyy" day of the requests that start-up sends (the rider's first
// list), written without date-fns's `format`, so that building such a request
// does not first load the library's formatting and its English locale;
// src/common/dates.ts gives it with its other writers. It writes what
// `format(date, 'MM/dd/yyyy')` writes, in local time.

const padded = (value: number, digits: number) => String(value).padStart(digits, '0');

/** "MM/dd/yyyy", the `fromDate` and `toDate` of the dashboards, summaries and order boards. */
export function monthDayYearText(date: Date): string {
  const year = date.getFullYear();
  // Years before year 1 are written as years before the era: 0 is 1, -1 is 2.
  return `${padded(date.getMonth() + 1, 2)}/${padded(date.getDate(), 2)}/${padded(year > 0 ? year : 1 - year, 4)}`;
}
