import { isOnlineElseNoInternetPage } from '@/api/offline_check';
import { messageText } from '@/api/replies';
import type { JsonObject } from '@/common/json';
import type { BuildContext } from '@/common/navigation';
import { showToast } from '@/common/overlays';
import type { Pager } from '@/common/pager';
import type { ScreenState } from '@/common/screen_state';
import { translateOrKey } from '@/controllers/app_localizations';

// What the operator's coupons and offers share: the forms' rules, the card's title, and the on
// and off switch. The switch shows
// what the back end stores and sends the same: on is "isDeleted" 0, off is 1
// (a record without the value shows off).

/** The field rules the coupon and offer forms share: null when the text passes, else the message under the field. */
export const promotionRules = {
  required: (text: string): string | null => (text === '' ? translateOrKey('FieldRequired') : null),
  /** Empty passes; otherwise digits only. */
  optionalWholeNumber: (text: string): string | null => (text !== '' && !/^[0-9]*$/.test(text) ? translateOrKey('FieldMustBeNumber') : null),
  requiredWholeNumber: (text: string): string | null => promotionRules.required(text) ?? (/^[0-9]*$/.test(text) ? null : translateOrKey('FieldMustBeNumber')),
  /** Required; digits, optionally a point with digits after it ("12.5", not "12." nor ".5"). */
  discount: (text: string): string | null => promotionRules.required(text) ?? (/^\d+(\.\d)?\d*$/.test(text) ? null : translateOrKey('FieldMustBeNumber')),
  /** A coupon code: required, 5 to 10 characters. */
  couponCodeLength: (text: string): string | null => {
    if (text === '') return translateOrKey('FieldRequired');
    if (text.length < 5) return `5 ${translateOrKey('MinimumLength')}`;
    return text.length > 10 ? `10 ${translateOrKey('MaximumLength')}` : null;
  },
};

export interface SwitchedRecord {
  isDeleted: number | null;
}

export function isSwitchedOn(record: SwitchedRecord): boolean {
  return record.isDeleted === 0;
}

/** The text a switch request sends for on ("0") or off ("1"). */
export function switchValue(on: boolean): string {
  return on ? '0' : '1';
}

/**
 * Shows the new position at once, sends it (`send`, the request of the
 * record's save with the switch's body), and reads the list again as the
 * back end keeps it, with the reply's message if it has one. A request that fails or
 * brings a reply that cannot be read shows "Wrong" and leaves the switch where the
 * operator put it: the back end may have stored the change.
 */
export async function switchPromotion<Row extends SwitchedRecord>(
  state: ScreenState & { context: BuildContext; pager: Pager<Row> },
  record: Row,
  on: boolean,
  send: () => Promise<JsonObject>,
): Promise<void> {
  state.setState(() => (record.isDeleted = on ? 0 : 1));
  if (!(await isOnlineElseNoInternetPage(state.context))) return;
  try {
    const reply = await send();
    // A reply without a message reloads in silence, never a toast "null".
    const message = messageText(reply);
    if (message !== '') showToast(message);
    if (state.mounted) await state.pager.reload();
  } catch {
    showToast(translateOrKey('Wrong'));
  }
}
