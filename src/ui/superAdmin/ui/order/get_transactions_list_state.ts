import { deviceFields } from '@/api/device_fields';
import { isOnlineElseNoInternetPage } from '@/api/offline_check';
import { GlobalConstants } from '@/common/global_constants';
import { type JsonObject, doubleText } from '@/common/json';
import { navPop, type BuildContext } from '@/common/navigation';
import { ScreenState } from '@/common/screen_state';
import { textForm } from '@/common/value_readers';
import type { Orders } from '@/models/orders';
import type { RazorPaymentDetail } from '@/models/razor_payment_detail';
import { fetchGatewayPayments, sendOnlinePayment } from './admin_order_requests';
import { actionToast, showActionToast } from './order_action_toasts';

/** The gateway's payment status as a link records it: 1 "authorized", 2 "captured", null for any other text. */
export function paymentStatusCode(status: string | null): 1 | 2 | null {
  if (status === 'authorized') return 1;
  if (status === 'captured') return 2;
  return null;
}

/** Only a captured payment has reached the merchant, so only those are offered for linking. */
export function isCaptured(payment: RazorPaymentDetail): boolean {
  return paymentStatusCode(payment.status) === 2;
}

/** The body that records `payment` as the online payment of `order`, keys in the back end's order. */
export function onlineTransBody(order: Orders, payment: RazorPaymentDetail): JsonObject {
  return {
    hotelId: order.hotelId,
    status: paymentStatusCode(payment.status),
    amount: doubleText(order.totalBill),
    requestJson: 'admin',
    errorDesc: 'Success',
    orderId: order.orderId,
    paymentId: textForm(payment.id),
    Paymentfromadmin: '1',
    date: textForm(payment.paymentDateTime),
    errorCode: 0,
    userId: order.userId,
    userType: textForm(GlobalConstants.userType),
    ...deviceFields('deviceId', 'deviceType', 'version'),
  };
}

/**
 * The gateway's payments as the back end lists them for the administrator;
 * a tap records one against the order, hands the chosen payment mode back
 * and closes the page.
 */
export class GetTransactionsListState extends ScreenState {
  payments: RazorPaymentDetail[] | null = null;
  message: string | null = null;
  loading = true;
  linking = false;
  linkingRow: number | null = null;

  constructor(
    readonly context: BuildContext,
    readonly label: string,
    readonly order: Orders,
    readonly onPaymentMode: (label: string) => void,
  ) {
    super();
  }

  override initState(): void {
    void this.fetchTransaction();
  }

  async fetchTransaction(): Promise<void> {
    if (!(await isOnlineElseNoInternetPage(this.context))) {
      this.setState(() => (this.loading = false));
      return;
    }
    const listed = await fetchGatewayPayments(this.context);
    if (listed.kind === 'accepted') {
      this.setState(() => (this.payments = listed.value.filter(isCaptured)));
    } else if (listed.kind === 'refused') {
      this.setState(() => {
        this.message = listed.message;
        this.payments = [];
      });
    }
    this.setState(() => (this.loading = false));
    showActionToast(listed.kind === 'accepted' ? null : actionToast(listed));
  }

  /** A tap on a card; one link at a time. */
  async addOnlinePayments(index: number): Promise<void> {
    const payment = this.payments?.[index];
    if (payment === undefined || this.linking) return;
    this.setState(() => {
      this.linking = true;
      this.linkingRow = index;
    });
    if (!(await isOnlineElseNoInternetPage(this.context))) {
      this.setState(() => (this.linking = false));
      return;
    }
    const sent = await sendOnlinePayment(onlineTransBody(this.order, payment), this.context);
    this.setState(() => (this.linking = false));
    if (sent.kind !== 'accepted') showActionToast(actionToast(sent));
    else {
      this.onPaymentMode(this.label);
      navPop(this.context);
    }
  }

  /** The back arrow hands true to the opener. */
  back(): void {
    navPop(this.context, true);
  }
}
