import type { RazorpayCheckout, RazorpayEventName, RazorpayResponse, RazorpayService } from '@/platform/razorpay';
import { RazorpayHandlers } from '@/platform/razorpay_handlers';

/** What the stand-in checkout reports once it is opened. */
export interface RazorpayOutcome {
  event: RazorpayEventName;
  response: RazorpayResponse;
}

export const standInPaymentId = 'pay_test_000001';

/** By default the stand-in payment succeeds with a fixed payment id. */
export const defaultRazorpayOutcome: RazorpayOutcome = {
  event: 'payment.success',
  response: { razorpay_payment_id: standInPaymentId, razorpay_order_id: '', razorpay_signature: '' },
};

/**
 * The checkout without the payment service: opening it records the options and
 * reports the outcome its source gives, on the next turn of the event loop as
 * the real checkout does. Used by the web build for the local back end and by tests.
 */
export class StandInRazorpayCheckout implements RazorpayCheckout {
  readonly handlers = new RazorpayHandlers();
  options: Record<string, unknown> | null = null;

  constructor(private readonly outcome: () => RazorpayOutcome | null) {}

  on(event: RazorpayEventName, handler: (response: RazorpayResponse) => void): void {
    this.handlers.on(event, handler);
  }

  async open(options: Record<string, unknown>): Promise<void> {
    this.options = options;
    const outcome = this.outcome();
    if (outcome) setTimeout(() => this.handlers.emit(outcome.event, outcome.response), 0);
  }

  clear(): void {
    this.handlers.clear();
  }
}

/**
 * The localStorage key a browser test sets, before the checkout opens, to choose
 * the outcome: a JSON object {"event": "payment.error", "response": {"code": 2,
 * "message": "..."}}, or with "payment.external_wallet". Unset or unreadable:
 * the default success.
 */
export const razorpayOutcomeStorageKey = 'standIn.razorpayOutcome';

function storedOutcome(): RazorpayOutcome {
  try {
    const text = globalThis.localStorage?.getItem(razorpayOutcomeStorageKey);
    if (!text) return defaultRazorpayOutcome;
    // A test's own setting, not a reply of the back end: plain JSON is enough here.
    const value = JSON.parse(text) as Partial<RazorpayOutcome>;
    if (typeof value.event !== 'string' || typeof value.response !== 'object' || value.response === null) {
      return defaultRazorpayOutcome;
    }
    return { event: value.event, response: value.response };
  } catch {
    return defaultRazorpayOutcome;
  }
}

export const standInRazorpayService: RazorpayService = {
  create: () => new StandInRazorpayCheckout(storedOutcome),
};
