import RazorpayCheckoutLibrary from 'react-native-razorpay';
import { RazorpayHandlers } from './razorpay_handlers';

export type RazorpayEventName = 'payment.success' | 'payment.error' | 'payment.external_wallet';

/** What an event carries: success has razorpay_payment_id, failure code and message, the wallet event external_wallet. */
export type RazorpayResponse = Record<string, unknown>;

/** One run of the card and UPI checkout. */
export interface RazorpayCheckout {
  on(event: RazorpayEventName, handler: (response: RazorpayResponse) => void): void;
  /** Shows the checkout; the outcome comes later as one of the events. Fails when the checkout cannot be shown. */
  open(options: Record<string, unknown>): Promise<void>;
  /** Drops every registered handler. */
  clear(): void;
}

export interface RazorpayService {
  create(): RazorpayCheckout;
}

class NativeRazorpayCheckout implements RazorpayCheckout {
  private handlers = new RazorpayHandlers();

  on(event: RazorpayEventName, handler: (response: RazorpayResponse) => void): void {
    this.handlers.on(event, handler);
  }

  open(options: Record<string, unknown>): Promise<void> {
    RazorpayCheckoutLibrary.onExternalWalletSelection((data: RazorpayResponse) => this.handlers.emit('payment.external_wallet', data));
    return new Promise((resolve, reject) => {
      // The library's own promise only ever rejects when its native call throws;
      // the events arrive through the callbacks. The rejection is queued before
      // the resolve below, so a checkout that cannot open is reported as such.
      RazorpayCheckoutLibrary.open(
        options,
        (data: RazorpayResponse) => this.handlers.emit('payment.success', data),
        (data: RazorpayResponse) => this.handlers.emit('payment.error', data),
      ).catch(reject);
      Promise.resolve().then(() => resolve());
    });
  }

  clear(): void {
    this.handlers.clear();
  }
}

export const razorpayService: RazorpayService = {
  create: () => new NativeRazorpayCheckout(),
};
