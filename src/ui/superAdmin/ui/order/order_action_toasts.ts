import { NoReply } from '@/api/replies';
import { showToast } from '@/common/overlays';
import { translateOrKey } from '@/controllers/app_localizations';
import type { ActionReply } from './admin_order_requests';

// The toasts of the order actions. Without a reply there is none: the gateway
// has opened a page of its own.

/** The message of an accepted or refused reply; "Wrong" for any other reply or a failure. */
export function actionToast(outcome: ActionReply<unknown>): string | null {
  if (outcome.kind === 'noReply') return null;
  return outcome.kind === 'accepted' || outcome.kind === 'refused' ? outcome.message : translateOrKey('Wrong');
}

/** The message of any reply, whatever its status; "Wrong" for a failure. */
export function replyMessageToast(outcome: ActionReply<unknown>): string | null {
  if (outcome.kind === 'noReply') return null;
  return outcome.kind === 'failed' ? translateOrKey('Wrong') : outcome.message;
}

/** A card's forward: as `actionToast`, and "Wrong" without a reply too. */
export function cardForwardToast(outcome: ActionReply<unknown>): string {
  return actionToast(outcome) ?? translateOrKey('Wrong');
}

/** Shows a toast when there is one. */
export function showActionToast(toast: string | null): void {
  if (toast !== null) showToast(toast);
}

/** A request that threw: "Wrong", or nothing without a reply. */
export function toastFailure(error: unknown): void {
  if (!(error instanceof NoReply)) showToast(translateOrKey('Wrong'));
}
