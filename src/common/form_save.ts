import { isStatus, messageText, NoReply } from '@/api/replies';
import type { JsonObject } from '@/common/json';
import { showToast } from '@/common/overlays';
import { translateOrKey } from '@/controllers/app_localizations';
import type { ScreenState } from '@/common/screen_state';

/**
 * What a form's save came to. Only `saved` may close the form or reload a list;
 * every other outcome leaves the form with all its values and pictures, so
 * that the user can press Save again.
 */
export type FormSaveOutcome =
  /** Status 1. */
  | { kind: 'saved'; reply: JsonObject }
  /** Any other Status: the reply's message has been shown. */
  | { kind: 'refused'; reply: JsonObject }
  /** A transport failure, a 5xx, a reply that is not JSON or a timeout: "Wrong" has been shown. */
  | { kind: 'failed' }
  /** The gateway opened the no-internet or sign-in page itself; nothing was shown here. */
  | { kind: 'noReply' };

export interface FormSaveOptions {
  /** Whether a saved reply's message is shown too (the default); the form's own success text is shown by the caller otherwise. */
  showSavedMessage?: boolean;
  /** The text shown for a refusal whose reply has no message or an empty one; "Wrong" unless given. */
  refusedFallback?: string;
  /** The text shown for a failure; "Wrong" unless given. */
  failedText?: string;
  /** The text shown for every refusal in place of its message, for a screen whose refusals all read the same. */
  refusedText?: string;
}

/**
 * The one rule for what a save's reply does to a form: sends `send`, shows the
 * reply's message at once (a refusal's always, a success's unless told not
 * to) and tells the caller which outcome it was. It never throws.
 */
export async function sendFormSave(send: () => Promise<JsonObject>, options: FormSaveOptions = {}): Promise<FormSaveOutcome> {
  let reply: JsonObject;
  try {
    reply = await send();
  } catch (error) {
    if (error instanceof NoReply) return { kind: 'noReply' };
    showToast(options.failedText ?? translateOrKey('Wrong'));
    return { kind: 'failed' };
  }
  const fallback = options.refusedFallback ?? translateOrKey('Wrong');
  if (isStatus(reply, 1)) {
    if (options.showSavedMessage ?? true) {
      const message = messageText(reply);
      if (message !== '') showToast(message);
    }
    return { kind: 'saved', reply };
  }
  const message = options.refusedText ?? messageText(reply);
  showToast(message === '' ? fallback : message);
  return { kind: 'refused', reply };
}

/** Whether an outcome was a save, for callers that only branch on that. */
export function wasSaved(outcome: FormSaveOutcome): outcome is { kind: 'saved'; reply: JsonObject } {
  return outcome.kind === 'saved';
}

/**
 * Runs a form's save one at a time. `saving` is read and set before anything
 * is awaited: on a phone the offline check is a native call, and a second tap
 * on Save during it would otherwise send the save again. So the offline check,
 * an upload and the request all run inside `save`. `saving` clears again
 * unless the save says it saved (`true`): a form that closes keeps its spinner
 * until it has gone; with `clearAfterSave` it clears then too.
 */
export async function saveOnce(form: ScreenState & { saving: boolean }, save: () => Promise<boolean>, { clearAfterSave = false } = {}): Promise<void> {
  if (form.saving) return;
  form.setState(() => (form.saving = true));
  let saved = false;
  try {
    saved = await save();
  } finally {
    if (!saved || clearAfterSave) form.setState(() => (form.saving = false));
  }
}
