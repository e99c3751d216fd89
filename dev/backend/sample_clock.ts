// The sample marketplace's clock. Orders are stamped, and "today" is read, on
// the clock of the app that uses the back end, not on this machine's: a
// browser on India time after midnight asks for a day that this machine, on
// another zone, has not reached yet. The web page tells its zone through a
// cookie (`clockCookie`, set by `clockScript` in the served index.html) that
// comes with every request; without one the machine's own clock is used.

export const clockCookie = 'sampleClockOffset';

/** Set in the page before the app's scripts run: the page's offset from UTC, as `Date#getTimezoneOffset` gives it. */
export const clockScript = `<script>document.cookie='${clockCookie}='+new Date().getTimezoneOffset()+';path=/;SameSite=Strict'</script>`;

let appOffsetMinutes: number | null = null;

const clockCookieValue = new RegExp(`(?:^|;\\s*)${clockCookie}=(-?\\d{1,4})(?:;|$)`);

/** Takes the app's zone from a request's Cookie header, when it carries one. */
export function noteAppClock(cookieHeader: string | undefined): void {
  const match = cookieHeader === undefined ? null : clockCookieValue.exec(cookieHeader);
  const offset = match === null ? NaN : Number(match[1]);
  // Real zones lie between UTC-12 and UTC+14.
  if (Number.isInteger(offset) && offset >= -14 * 60 && offset <= 12 * 60) appOffsetMinutes = offset;
}

/** Forgets the app's zone (a back end's start, tests). */
export function resetAppClock(): void {
  appOffsetMinutes = null;
}

/**
 * Now on the app's clock: a Date whose local fields (what date-fns formats and
 * compares) read the app's wall-clock time.
 */
export function sampleNow(): Date {
  const now = new Date();
  if (appOffsetMinutes === null) return now;
  return new Date(now.getTime() + (now.getTimezoneOffset() - appOffsetMinutes) * 60_000);
}
