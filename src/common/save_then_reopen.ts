import type { ReactElement } from 'react';
import { isOnlineElseNoInternetPage } from '@/api/offline_check';
import { messageText } from '@/api/replies';
import { sendFormSave } from '@/common/form_save';
import type { JsonObject } from '@/common/json';
import { navReplace, type BuildContext } from '@/common/navigation';
import { replacePageThenToast, showToast } from '@/common/overlays';

/** What a save sends: its one request, giving the decoded reply. */
export type SendRequest = (context: BuildContext) => Promise<JsonObject>;

/**
 * Sends a change from a form that stays open while it is on its way (or a
 * confirmed delete), after the offline check, through the one save rule.
 * Only a save puts a fresh list in place of the page of `context`:
 * `beforeReopen` runs first (a dialog closes there), and the reply's
 * `Message` shows as that list closes (with `toastAtOnce`, at once); with
 * `stillShown`, only while it holds (a list that closed while its change was
 * on its way is not opened again). A refusal or a failure leaves the page and
 * the form with every value, its reason shown at once. True once saved.
 */
export async function saveThenReopen(
  context: BuildContext,
  send: SendRequest,
  freshList: () => ReactElement,
  { toastAtOnce = false, beforeReopen, stillShown }: { toastAtOnce?: boolean; beforeReopen?: () => void; stillShown?: () => boolean } = {},
): Promise<boolean> {
  if (!(await isOnlineElseNoInternetPage(context))) return false;
  const outcome = await sendFormSave(() => send(context), { showSavedMessage: false });
  if (outcome.kind !== 'saved') return false;
  beforeReopen?.();
  if (stillShown?.() ?? true) await reopenAfterSave(context, freshList, outcome.reply, toastAtOnce);
  return true;
}

/**
 * After a save: a fresh list in place of the page of `context`, the reply's
 * `Message` shown as it closes (with `toastAtOnce`, at once); a reply without
 * one reopens the list in silence.
 */
export async function reopenAfterSave(context: BuildContext, freshList: () => ReactElement, reply: JsonObject, toastAtOnce = false): Promise<void> {
  const message = messageText(reply);
  if (message === '') await navReplace(context, freshList());
  else if (toastAtOnce) {
    void navReplace(context, freshList());
    showToast(message);
  } else await replacePageThenToast(context, freshList(), message);
}
