import { startOfMinute } from 'date-fns/startOfMinute';
import { atHourMinute, dayMonthYearText, readMonthDayYear, readTimeOn, timeOfDayText, yearMonthDaySlashText } from '@/common/dates';
import type { JsonObject } from '@/common/json';
import { readString } from '@/common/value_readers';
import type { ShiftTime } from '@/models/outlet_records';
import { minute, shiftBounds } from './shift_times';

/**
 * Whether "order now" is offered: the current minute lies strictly inside at
 * least one of today's opening shifts. Slot definitions do not count, and an
 * outlet that lists no opening shift is not held back.
 */
export function canOrderNowAt(shifts: readonly ShiftTime[], now: Date): boolean {
  const opening = shifts.filter((shift) => shift.isSlot === 0);
  if (opening.length === 0) return true;
  const n = startOfMinute(now).getTime();
  return opening.some((shift) => {
    const bounds = shiftBounds(shift, now);
    return bounds !== null && n > bounds.opening.getTime() && n < bounds.closing.getTime();
  });
}

/** The verdict on a later delivery time: accepted, or the translation key of the refusal. */
export type LaterTimeVerdict = { accepted: true } | { accepted: false; messageKey: 'ChooseValidTime' | 'OutletNeedTime' | 'PreviousTime' };

/**
 * Checks a later time today against every shift entry (opening shifts and slot
 * definitions alike). Only the hour and minute of `scheduleTime` count. A time
 * inside an entry passes when it is at least 20 minutes after the entry opens,
 * at least 20 minutes after now and more than 20 minutes before it closes;
 * when several entries contain it, the last one decides.
 */
export function checkLaterTime(shifts: readonly ShiftTime[], scheduleTime: Date, now: Date): LaterTimeVerdict {
  const t = atHourMinute(now, scheduleTime.getHours(), scheduleTime.getMinutes()).getTime();
  const n = startOfMinute(now).getTime();
  let messageKey: 'ChooseValidTime' | 'OutletNeedTime' | 'PreviousTime' = 'ChooseValidTime';
  let accepted = false;
  for (const shift of shifts) {
    const bounds = shiftBounds(shift, now);
    if (!bounds) continue;
    const o = bounds.opening.getTime();
    const c = bounds.closing.getTime();
    if (!(o - minute < t && t < c + minute)) continue;
    if (t + 20 * minute >= c) {
      messageKey = 'OutletNeedTime';
      accepted = false;
      continue;
    }
    if (n - minute < t && t < n + 20 * minute) {
      messageKey = 'OutletNeedTime';
      accepted = false;
    } else {
      accepted = true;
    }
    if (t < n) {
      messageKey = 'PreviousTime';
      accepted = false;
    }
    if (t < o + 20 * minute) {
      messageKey = 'OutletNeedTime';
      accepted = false;
    }
  }
  return accepted ? { accepted: true } : { accepted: false, messageKey };
}

/** A slot's "MM/dd/yyyy" date as that day's midnight; null when the text is not one. */
export const parseSlotDate = readMonthDayYear;

/** What a chosen slot sends with the order. */
export interface SlotChoice {
  /** "dd-MM-yyyy h:mm a - h:mm a". */
  slotText: string;
  /** The slot's date at its opening time. */
  deliveryTime: Date;
}

/**
 * The delivery values of one slot row: its own date with its own opening and
 * closing times (a row's times are never borrowed from another row). Null when
 * the row's date or times cannot be read.
 */
export function slotChoice(slot: JsonObject): SlotChoice | null {
  const date = parseSlotDate(readString(slot['Date']));
  if (!date) return null;
  const opening = readTimeOn(date, readString(slot['openingTime']));
  const closing = readTimeOn(date, readString(slot['closingTime']));
  if (!opening || !closing) return null;
  return {
    slotText: `${dayMonthYearText(date)} ${timeOfDayText(opening)} - ${timeOfDayText(closing)}`,
    deliveryTime: opening,
  };
}

/** "yyyy/MM/dd", the date of the slot request. */
export function slotRequestDate(date: Date | null | undefined): string | null {
  return date ? yearMonthDaySlashText(date) : null;
}
