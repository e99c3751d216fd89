import { isOnlineElseNoInternetPage } from '@/api/offline_check';
import { messageText, postReply } from '@/api/replies';
import type { BuildContext } from '@/common/navigation';
import { showToast } from '@/common/overlays';
import type { Pager } from '@/common/pager';
import type { ScreenState } from '@/common/screen_state';
import { translateOrKey } from '@/controllers/app_localizations';

// The on and off switch of the operator's coupons and offers. The switch shows
// what the back end stores and sends the same: on is "isDeleted" 0, off is 1
// (a record without the value shows off).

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
 * Shows the new position at once, sends it, and reads the list again as the
 * back end keeps it, with the reply's message; a failed request puts the
 * switch back and shows "Wrong".
 */
export async function switchPromotion<Row extends SwitchedRecord>(
  state: ScreenState & { context: BuildContext; pager: Pager<Row> },
  record: Row,
  on: boolean,
  url: string,
  body: Record<string, string>,
): Promise<void> {
  const before = record.isDeleted;
  state.setState(() => (record.isDeleted = on ? 0 : 1));
  if (!(await isOnlineElseNoInternetPage(state.context))) return;
  try {
    const reply = await postReply(url, body, state.context);
    showToast(messageText(reply));
    if (state.mounted) await state.pager.reload();
  } catch {
    showToast(translateOrKey('Wrong'));
    if (state.mounted) state.setState(() => (record.isDeleted = before));
  }
}
