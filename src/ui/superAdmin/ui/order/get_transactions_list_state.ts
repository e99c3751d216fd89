import { ApiPath } from '@/api/api_path';
import { deviceFields } from '@/api/device_fields';
import { isOnlineElseNoInternetPage } from '@/api/offline_check';
import { buildQuery } from '@/api/query_builder';
import { messageText } from '@/api/replies';
import { GlobalConstants } from '@/common/global_constants';
import { dartNumberText, isJsonNumber, type JsonObject } from '@/common/json';
import { navPop, type BuildContext } from '@/common/navigation';
import { showToast } from '@/common/overlays';
import { ScreenState } from '@/common/screen_state';
import { textForm } from '@/common/value_readers';
import { translateOrKey } from '@/controllers/app_localizations';
import type { Orders } from '@/models/order_records';
import { RazorPaymentDetail } from '@/models/payment_records';
import { adminDeviceQuery, getReply, listOf, NoReply, postReply } from '@/ui/superAdmin/admin_requests';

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
    amount: order.totalBill === null ? 'null' : dartNumberText(order.totalBill, true),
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
    let toast: string | null = null;
    try {
      const reply = await getReply(buildQuery(ApiPath.getAllTransactions, adminDeviceQuery(['userType', 'deviceId', 'deviceType', 'version'])), this.context);
      const payments = listOf(reply, RazorPaymentDetail.fromJson);
      if (payments !== null) {
        this.setState(() => (this.payments = payments.filter(isCaptured)));
      } else if (isJsonNumber(reply['Status'], 0)) {
        toast = messageText(reply);
        this.setState(() => {
          this.message = toast;
          this.payments = [];
        });
      } else {
        toast = translateOrKey('Wrong');
      }
    } catch (error) {
      if (!(error instanceof NoReply)) toast = translateOrKey('Wrong');
    }
    this.setState(() => (this.loading = false));
    if (toast !== null) showToast(toast);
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
    let toast: string | null = null;
    let linked = false;
    try {
      const reply = await postReply(ApiPath.addOnlineTransDetail, onlineTransBody(this.order, payment), this.context);
      linked = isJsonNumber(reply['Status'], 1);
      if (!linked) toast = isJsonNumber(reply['Status'], 0) ? messageText(reply) : translateOrKey('Wrong');
    } catch (error) {
      if (!(error instanceof NoReply)) toast = translateOrKey('Wrong');
    }
    this.setState(() => (this.linking = false));
    if (toast !== null) showToast(toast);
    if (linked) {
      this.onPaymentMode(this.label);
      navPop(this.context);
    }
  }

  /** The back arrow hands true to the opener. */
  back(): void {
    navPop(this.context, true);
  }
}
