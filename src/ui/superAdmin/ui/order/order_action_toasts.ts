import { messageText } from '@/api/replies';
import { isJsonNumber, type JsonObject } from '@/common/json';
import { showToast } from '@/common/overlays';
import { translateOrKey } from '@/controllers/app_localizations';
import { NoReply } from '@/ui/superAdmin/admin_requests';

// The toasts of the detail page's actions.

/** The reply's `Message` for `Status` 1 or 0; "Wrong" for any other status. */
export function toastReply(reply: JsonObject): void {
  showToast(isJsonNumber(reply['Status'], 1) || isJsonNumber(reply['Status'], 0) ? messageText(reply) : translateOrKey('Wrong'));
}

/** "Wrong" for a request that failed; nothing when the gateway has already opened its own page. */
export function toastFailure(error: unknown): void {
  if (!(error instanceof NoReply)) showToast(translateOrKey('Wrong'));
}
