/*
 * Keeps one handler per event name in a map and passes each emitted response to it synchronously.
 */
import type { RazorpayEventName, RazorpayResponse } from './razorpay';

/** The handlers one checkout has registered; events after `clear` reach nobody. */
export class RazorpayHandlers {
  private handlers = new Map<RazorpayEventName, (response: RazorpayResponse) => void>();

  on(event: RazorpayEventName, handler: (response: RazorpayResponse) => void): void {
    // A second handler for the same event replaces the first.
    this.handlers.set(event, handler);
  }

  emit(event: RazorpayEventName, response: RazorpayResponse): void {
    // An event without a handler is dropped silently.
    this.handlers.get(event)?.(response);
  }

  clear(): void {
    this.handlers.clear();
  }

  get registered(): RazorpayEventName[] {
    return [...this.handlers.keys()];
  }
}
