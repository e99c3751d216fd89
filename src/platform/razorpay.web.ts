import type { RazorpayCheckout, RazorpayService } from './razorpay';

export type { RazorpayCheckout, RazorpayEventName, RazorpayResponse, RazorpayService } from './razorpay';

/** A browser has no card and UPI checkout: opening one fails, and no payment is ever reported. */
class UnavailableCheckout implements RazorpayCheckout {
  on(): void {}

  async open(): Promise<void> {
    throw new Error('The card and UPI checkout is not available in the browser');
  }

  clear(): void {}
}

export const razorpayService: RazorpayService = {
  create: () => new UnavailableCheckout(),
};
