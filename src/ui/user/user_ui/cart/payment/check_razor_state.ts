import { createElement } from 'react';
import type { JsonObject, JsonValue } from '@/common/json';
import { rootContext, type BuildContext } from '@/common/navigation';
import { ScreenState } from '@/common/screen_state';
import { textForm } from '@/common/value_readers';
import type { UserModel } from '@/models/user_model';
import type { RazorpayCheckout, RazorpayResponse } from '@/platform/razorpay';
import { platform } from '@/platform';
import { readSignedInUser } from '@/resources/signed_in_user';
import { EventCall } from '@/service/event_call';
import { razorpayCheckoutOptions } from '@/ui/user/user_ui/cart/gateway_order';
import type { DeliveryTime } from '@/ui/user/user_ui/cart/order_request_body';
import { PlaceOrder } from '@/ui/user/user_ui/cart/place_order';

export interface CheckRazorProps {
  bill: JsonObject;
  outletId?: number | null;
  deliveryTime?: DeliveryTime;
  /** Always 2: a Razorpay payment is placed as UPI. */
  paymentMode?: number;
  remark?: string | null;
  outletName?: string | null;
  /** The gateway order id of the createOrder reply, as it came. */
  gatewayOrderId?: JsonValue;
  slotText?: string | null;
  areaId?: number | null;
  cityId?: number | null;
}

/** The address line of the payment's description: the default address, else the first saved one's. */
export function customerAddressText(user: UserModel): string {
  if (user.defaultAddress !== null && user.defaultAddress !== '') return user.defaultAddress;
  return user.address?.[0]?.address ?? '';
}

/**
 * Takes an online payment in India: opens the Razorpay checkout over a blank
 * page and, only when it reports a payment id, hands the order to PlaceOrder
 * in place of the whole stack, so that back cannot return to the payment.
 */
export class CheckRazorState extends ScreenState {
  readonly razorpay: RazorpayCheckout;
  user: UserModel | null = null;
  options: JsonObject | null = null;
  paymentId = '';

  /** `pageBeneath` closes the front page: the payment page, once this one has closed. */
  constructor(
    readonly props: CheckRazorProps,
    private readonly context: BuildContext,
    private readonly pageBeneath: BuildContext = rootContext,
  ) {
    super();
    this.razorpay = platform.razorpay.create();
    this.onDispose(() => this.razorpay.clear());
  }

  override initState(): void {
    this.razorpay.on('payment.success', (response) => this.handlePaymentSuccess(response));
    this.razorpay.on('payment.error', (response) => this.handlePaymentError(response));
    this.razorpay.on('payment.external_wallet', () => this.handleExternalWallet());
    void this.payData();
  }

  async payData(): Promise<void> {
    try {
      const user = await readSignedInUser();
      if (!user) throw new Error('No signed-in user');
      this.user = user;
      this.options = razorpayCheckoutOptions({
        bill: this.props.bill,
        user,
        addressText: customerAddressText(user),
        outletName: this.props.outletName ?? null,
        orderId: this.props.gatewayOrderId ?? null,
      });
      if (!this.mounted) return;
      await this.razorpay.open(this.options);
    } catch (error) {
      // The blank page stays until the customer goes back.
      if (__DEV__) console.warn('The payment checkout did not open:', error instanceof Error ? error.message : error);
    }
  }

  handlePaymentSuccess(response: RazorpayResponse): void {
    const id = response['razorpay_payment_id'];
    if (id === null || id === undefined || id === '') {
      this.paymentId = '';
      this.closeWithPaymentPage(undefined);
    } else {
      this.paymentId = textForm(id);
      const { props } = this;
      this.context.replaceStack(
        createElement(PlaceOrder, {
          areaId: props.areaId ?? null,
          bill: props.bill,
          cityId: props.cityId ?? null,
          deliveryTime: props.deliveryTime ?? null,
          outletId: props.outletId ?? null,
          paymentMode: props.paymentMode ?? 2,
          remark: props.remark ?? null,
          slotText: props.slotText ?? null,
          transRequestJson: this.options,
          tnxNumber: this.paymentId,
        }),
      );
    }
    this.razorpay.clear();
  }

  handlePaymentError(response: RazorpayResponse): void {
    this.paymentId = '';
    EventCall.funOrderedFailed(textForm(this.props.gatewayOrderId ?? null), textForm(response['message']));
    this.closeWithPaymentPage(true);
    this.razorpay.clear();
  }

  /** The customer picked a wallet outside the checkout: nothing more comes from this one. */
  handleExternalWallet(): void {
    this.razorpay.clear();
  }

  /** Back to the page beneath the payment page. */
  private closeWithPaymentPage(result: unknown): void {
    this.context.pop(result);
    this.pageBeneath.pop(result);
  }
}
