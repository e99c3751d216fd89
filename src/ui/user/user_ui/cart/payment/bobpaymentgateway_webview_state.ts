import { createElement } from 'react';
import { queryText, type QueryPair } from '@/api/query_builder';
import type { JsonObject, JsonValue } from '@/common/json';
import type { BuildContext } from '@/common/navigation';
import { ScreenState } from '@/common/screen_state';
import type { DeliveryTime } from '@/ui/user/user_ui/cart/order_request_body';
import { PlaceOrder } from '@/ui/user/user_ui/cart/place_order';
import { AppSettings } from '@/app_settings';

export interface BobPaymentGateWayWebViewProps {
  sessionId: string;
  successIndicator: string;
  orderId: string;
  /** The bill's GrandTotal as text. */
  orderAmount: string;
  orderCurrency: string;
  /** What the checkout session was told; not the order's remark. */
  orderDescription: string;
  customerAddress: string;
  customerLandmark: string;
  slotText?: string | null;
  bill: JsonObject;
  deliveryTime?: DeliveryTime;
  areaId?: number | null;
  cityId?: number | null;
  outletId?: number | null;
  /** Always 5: a payment on the bank's hosted page. */
  paymentMode?: number;
  /** The session reply's orderId as it came: the order's transaction id. */
  transactionId?: JsonValue;
  /** Host and path of the hosted checkout page. */
  host?: string | null;
  path?: string | null;
  /** The customer's own remark for the order; empty when there was none. */
  remark?: string | null;
}

export const paymentFailedText = 'Payment failed, please try again...!';

/** Navigations the hosted page may not start (a setting: an outside video site). */
export const blockedNavigationPrefix = AppSettings.blockedNavigationPrefix;

/** The bank's hosted checkout address: HTTPS, host, path and the session's query, each value encoded once. */
export function checkoutAddress(host: string | null | undefined, path: string | null | undefined, query: readonly QueryPair[]): string {
  const pathText = path ?? 'null';
  return `https://${host ?? 'null'}${pathText.startsWith('/') ? '' : '/'}${pathText}?${queryText(query)}`;
}

function decoded(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return text;
  }
}

/** The decoded values of an address's query. */
function queryValues(address: string): string[] {
  const query = address.split('#')[0].split('?').slice(1).join('?');
  if (query === '') return [];
  return query.split('&').map((pair) => decoded(pair.slice(pair.indexOf('=') + 1)));
}

function fileNameOf(address: string): string {
  const path = address.split(/[?#]/)[0];
  return path.slice(path.lastIndexOf('/') + 1);
}

/**
 * A paid checkout: the bank returns to success.html with the session's success
 * indicator in the query. Any other page named like it (a reload without the
 * indicator, a page of another session, a link mentioning success.html) is not
 * a payment.
 */
export function isPaidReturnAddress(address: string, successIndicator: string): boolean {
  return successIndicator !== '' && fileNameOf(address) === 'success.html' && queryValues(address).includes(successIndicator);
}

export function isFailureAddress(address: string): boolean {
  return address.includes('failure.html');
}

/**
 * The bank's hosted checkout for online payments outside India. It watches
 * the pages the web view finishes: the paid return places the order once;
 * a failure page closes the page after 1.5 s with the failure text.
 */
export class BobPaymentGateWayWebViewState extends ScreenState {
  readonly query: QueryPair[];
  readonly address: string;
  /** The order was handed to PlaceOrder; later pages of the session change nothing. */
  placed = false;
  private failureTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    readonly props: BobPaymentGateWayWebViewProps,
    private readonly context: BuildContext,
  ) {
    super();
    this.query = [
      ['sessionId', props.sessionId],
      ['successIndicator', props.successIndicator],
      ['orderId', props.orderId],
      ['orderAmount', props.orderAmount],
      ['orderCurrency', props.orderCurrency],
      ['orderDescription', props.orderDescription],
      ['customerAddress', props.customerAddress],
      ['customerLandmark', props.customerLandmark],
    ];
    this.address = checkoutAddress(props.host, props.path, this.query);
    this.onDispose(() => {
      if (this.failureTimer !== null) clearTimeout(this.failureTimer);
    });
  }

  shouldLoad = (address: string): boolean => !address.startsWith(blockedNavigationPrefix);

  pageFinished = (address: string): void => {
    if (this.placed || !this.mounted) return;
    if (isPaidReturnAddress(address, this.props.successIndicator)) {
      this.placed = true;
      if (this.failureTimer !== null) clearTimeout(this.failureTimer);
      this.failureTimer = null;
      void this.context.push(this.placeOrderPage());
    } else if (isFailureAddress(address) && this.failureTimer === null) {
      this.failureTimer = setTimeout(() => {
        this.failureTimer = null;
        if (this.mounted && !this.placed) this.context.pop(paymentFailedText);
      }, 1500);
    }
  };

  /** The back action: the payment did not go through. */
  back = (): void => {
    this.context.pop(paymentFailedText);
  };

  private placeOrderPage() {
    const { props } = this;
    return createElement(PlaceOrder, {
      areaId: props.areaId ?? null,
      bill: props.bill,
      cityId: props.cityId ?? null,
      deliveryTime: props.deliveryTime ?? null,
      outletId: props.outletId ?? null,
      paymentMode: props.paymentMode ?? 5,
      remark: props.remark ?? '',
      slotText: props.slotText ?? null,
      transRequestJson: '',
      tnxNumber: props.transactionId ?? null,
    });
  }
}
