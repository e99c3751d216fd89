/*
 * Feeds cookie headers to noteAppClock and reads the result through sampleNow; the noted offset is
 * module state, hence the reset after each case.
 */
import { format } from 'date-fns';
import { noteAppClock, resetAppClock, sampleNow } from './sample_clock';

afterEach(resetAppClock);

describe('the sample clock', () => {
  it('reads the wall clock of the zone the page named', () => {
    jest.useFakeTimers({ now: new Date('2026-12-28T19:00:00Z') });
    try {
      // India, UTC+5:30: already past midnight.
      noteAppClock('other=1; sampleClockOffset=-330');
      // 19:00 UTC plus 330 minutes; format reads local fields, which sampleNow shifts, so the
      // machine's own zone does not matter.
      expect(format(sampleNow(), 'yyyy-MM-dd HH:mm')).toBe('2026-12-29 00:30');
      // A later request from a page on UTC-5.
      noteAppClock('sampleClockOffset=300');
      expect(format(sampleNow(), 'yyyy-MM-dd HH:mm')).toBe('2026-12-28 14:00');
    } finally {
      jest.useRealTimers();
    }
  });

  // 9999 fits the four-digit pattern but exceeds the 720-minute limit; the x prefix fails the name
  // boundary.
  it.each([undefined, '', 'sampleClockOffset=abc', 'sampleClockOffset=9999', 'xsampleClockOffset=60'])(
    'keeps the machine clock for the cookie %p',
    (cookie) => {
      noteAppClock(cookie);
      expect(Math.abs(sampleNow().getTime() - Date.now())).toBeLessThan(1000);
    },
  );
});
