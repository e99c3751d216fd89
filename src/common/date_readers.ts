import { startOfDay } from 'date-fns/startOfDay';

// The date texts of fixed form that code running at start-up reads (the
// gateway's sign-in day, a cached entry's time, a menu's hours, the order
// dates of the rider's first list), read without
// date-fns's `parse`, which is most of the library's weight in the start-up
// script; src/common/dates.ts gives them with its other readers. Each reads
// its form as `parse` reads that pattern: every number field takes the
// longest run of digits its token takes, without trying a shorter one, each
// separator must follow as written, only white space may remain, and a field
// out of its range (month 13, 30 February, hour 24) makes the text unreadable.

type Field = 'year' | 'month' | 'day' | 'dayPeriod' | 'hours' | 'hours12' | 'minutes' | 'seconds' | 'milliseconds';
/** A number field and the digits its token takes, or a separator. */
type Step = readonly [Field, RegExp] | string;

const yyyy = /^\d{1,4}/;
const twoDigits = /^\d{1,2}/;
/** "H": 0 to 23, one or two digits. */
const hour23 = /^(2[0-3]|[0-1]?\d)/;
/** "s": 0 to 59, one or two digits. */
const second = /^[0-5]?\d/;

const yearMonthDay: Step[] = [['year', yyyy], '-', ['month', twoDigits], '-', ['day', twoDigits]];
/** "yyyy-MM-dd HH:mm:ss.SSS" */
const dateTimeMillis: Step[] = [
  ...yearMonthDay,
  ' ',
  ['hours', twoDigits],
  ':',
  ['minutes', twoDigits],
  ':',
  ['seconds', twoDigits],
  '.',
  ['milliseconds', /^\d{1,3}/],
];
/** "H:mm:s" */
const timeOfDay: Step[] = [['hours', hour23], ':', ['minutes', twoDigits], ':', ['seconds', second]];
/** "h": 0 to 12, one or two digits (0 then fails the range). */
const hour12 = /^(1[0-2]|0?\d)/;
/** "a" in English: the marker and the day periods the library takes for it. */
const dayPeriod = /^([ap]\.?\s?m\.?|midnight|noon|(in the|at) (morning|afternoon|evening|night))/i;
/** The hour a day period sets, by the first of these that its text matches ("at night" reads as a.m.). */
const periodHours: readonly [RegExp, number][] = [
  [/^a/i, 0],
  [/^p/i, 12],
  [/^mi/i, 0],
  [/^no/i, 12],
  [/morning/i, 4],
  [/afternoon/i, 12],
  [/evening/i, 17],
  [/night/i, 0],
];
/** "MM/dd/yyyy h:mm:s a" */
const orderDateTime: Step[] = [
  ['month', twoDigits],
  '/',
  ['day', twoDigits],
  '/',
  ['year', yyyy],
  ' ',
  ['hours12', hour12],
  ':',
  ['minutes', twoDigits],
  ':',
  ['seconds', second],
  ' ',
  ['dayPeriod', dayPeriod],
];

function readFields(text: string, steps: readonly Step[]): Partial<Record<Field, number>> | null {
  let rest = text;
  const fields: Partial<Record<Field, number>> = {};
  for (const step of steps) {
    if (typeof step === 'string') {
      if (!rest.startsWith(step)) return null;
      rest = rest.slice(step.length);
      continue;
    }
    const matched = step[1].exec(rest)?.[0];
    if (matched === undefined) return null;
    fields[step[0]] = step[0] === 'dayPeriod' ? periodHours.find(([period]) => period.test(matched))![1] : parseInt(matched, 10);
    rest = rest.slice(matched.length);
  }
  return /\S/.test(rest) ? null : fields;
}

function daysInMonth(date: Date): number {
  const year = date.getFullYear();
  const leap = year % 400 === 0 || (year % 4 === 0 && year % 100 !== 0);
  return [31, leap ? 29 : 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31][date.getMonth()]!;
}

/** The fields set on `reference` from the year down, each checked against what is set above it. */
function dateOf(fields: Partial<Record<Field, number>>, reference: Date): Date | null {
  const { year, month, day, dayPeriod, hours, hours12, minutes, seconds, milliseconds } = fields;
  const date = new Date(reference.getTime());
  if (year !== undefined) {
    if (year < 1) return null;
    date.setFullYear(year, 0, 1);
    date.setHours(0, 0, 0, 0);
  }
  if (month !== undefined) {
    if (month < 1 || month > 12) return null;
    date.setMonth(month - 1, 1);
    date.setHours(0, 0, 0, 0);
  }
  if (day !== undefined) {
    if (day < 1 || day > daysInMonth(date)) return null;
    date.setDate(day);
    date.setHours(0, 0, 0, 0);
  }
  if (dayPeriod !== undefined) date.setHours(dayPeriod, 0, 0, 0);
  if (hours !== undefined) {
    if (hours > 23) return null;
    date.setHours(hours, 0, 0, 0);
  }
  if (hours12 !== undefined) {
    if (hours12 < 1 || hours12 > 12) return null;
    // On the day period's hour: 12 a.m. is midnight, the hours after noon add 12.
    const afternoon = date.getHours() >= 12;
    date.setHours(afternoon && hours12 < 12 ? hours12 + 12 : !afternoon && hours12 === 12 ? 0 : hours12, 0, 0, 0);
  }
  if (minutes !== undefined) {
    if (minutes > 59) return null;
    date.setMinutes(minutes, 0, 0);
  }
  if (seconds !== undefined) {
    if (seconds > 59) return null;
    date.setSeconds(seconds, 0);
  }
  if (milliseconds !== undefined) date.setMilliseconds(milliseconds);
  return date;
}

function readAs(text: string | null | undefined, steps: readonly Step[], reference: Date = new Date(2000, 0, 1)): Date | null {
  if (text === null || text === undefined) return null;
  const fields = readFields(text.trim(), steps);
  return fields === null ? null : dateOf(fields, reference);
}

/** A time of day, "H:mm:s" ("9:00:00", "22:30:00"), on the given day. */
export function readTimeOn(day: Date, text: string | null | undefined): Date | null {
  return readAs(text, timeOfDay, startOfDay(day));
}

/** The "yyyy-MM-dd" date a text begins with ("2026-03-05T10:00:00", "2026-12-21 08:00:00"); the rest is ignored. */
export function readLeadingDate(text: string | null | undefined): Date | null {
  const leading = /^\s*\d{1,4}-\d{1,2}-\d{1,2}/.exec(text ?? '');
  return leading ? readAs(leading[0], yearMonthDay) : null;
}

/** A stored local time, "yyyy-MM-dd HH:mm:ss.SSS". */
export function readDateTimeMillis(text: string | null | undefined): Date | null {
  return readAs(text, dateTimeMillis);
}

/** An order's `orderOn` or `deliveryOn`, "MM/dd/yyyy h:mm:s a" ("12/21/2026 9:05:7 PM"). */
export function readOrderDateTime(text: string | null | undefined): Date | null {
  return readAs(text, orderDateTime);
}
