import { createElement } from 'react';
import { ApiPath } from '@/api/api_path';
import { deviceFields, deviceQuery } from '@/api/device_fields';
import { isOnlineElseNoInternetPage } from '@/api/offline_check';
import { buildQuery } from '@/api/query_builder';
import { messageText } from '@/api/replies';
import { GlobalConstants } from '@/common/global_constants';
import { isJsonNumber, type JsonObject } from '@/common/json';
import { navPush } from '@/common/navigation';
import { showToast } from '@/common/overlays';
import { textForm } from '@/common/value_readers';
import { translateOrKey } from '@/controllers/app_localizations';
import { CustomerHistory, TrackUserOrder } from '@/models/order_lines';
import { readRecord } from '@/models/record_readers';
import { adminDeviceQuery, getReply, listOf, NoReply, postReply } from '@/ui/superAdmin/admin_requests';
import { canChangePaymentMode, showsQRPayment } from './order_detail_rules';
import { showAdminRemarkDialog } from './admin_remark_dialog';
import { CustomerInformation } from './customer_information';
import { GetTransactionsList } from './get_transactions_list';
import type { OrderDetailState } from './order_detail_state';
import { showBillDialog } from './order_view_bill';
import { showQRPaymentDialog } from './qr_payment_dialog';
import { ViewOrderHistory } from './view_order_history';

// The detail page's payment mode, remark, bill, QR payment, customer and history actions.

type BusyMark = 'paymentModeBusy' | 'pageBusy' | 'customerBusy' | 'historyBusy';

/** The payment mode a drop-down label sends: 1 for "Cash", 2 for every other label. */
export function paymentModeCode(label: string): 1 | 2 {
  return label === 'Cash' ? 1 : 2;
}

/** A choice of the payment-mode drop-down: the transactions page records a payment first; any other choice is ignored. */
export function choosePaymentMode(page: OrderDetailState, label: string): void {
  if (!canChangePaymentMode(page.order)) return;
  void navPush(
    page.context,
    createElement(GetTransactionsList, { label, order: page.order, onPaymentMode: (chosen: string) => paymentProcessingCallback(page, chosen) }),
  );
}

/** What the transactions page calls once a payment is recorded against the order. */
export function paymentProcessingCallback(page: OrderDetailState, label: string): void {
  void updatePaymentStatus(page, label);
}

/** What an accepted reply does: `change` in the same redraw that clears the busy mark, then `then`. */
interface Accepted {
  change: () => void;
  then: () => void;
}

/**
 * Runs one request of an action: the busy mark is on while it runs and off
 * on every way out (refused, failed, no reply). `accepted` reads a successful
 * reply, or gives null for any other; a refusal toasts its message, anything
 * else "Wrong" (nothing when the gateway gave no reply: it has opened its own
 * page).
 */
async function withBusyMark(
  page: OrderDetailState,
  mark: BusyMark,
  send: () => Promise<JsonObject>,
  accepted: (reply: JsonObject) => Accepted | null,
): Promise<void> {
  let outcome: Accepted | null = null;
  let toast: string | null = null;
  try {
    const reply = await send();
    outcome = accepted(reply);
    if (outcome === null) toast = isJsonNumber(reply['Status'], 0) ? messageText(reply) : translateOrKey('Wrong');
  } catch (error) {
    if (!(error instanceof NoReply)) toast = translateOrKey('Wrong');
  }
  page.setState(() => {
    page[mark] = false;
    outcome?.change();
  });
  if (toast !== null) showToast(toast);
  outcome?.then();
}

/** Sends the payment mode of the chosen label; only a success shows the label. */
export async function updatePaymentStatus(page: OrderDetailState, label: string): Promise<void> {
  if (!(await isOnlineElseNoInternetPage(page.context))) return;
  page.setState(() => (page.paymentModeBusy = true));
  const url = buildQuery(ApiPath.updatePaymentMode, [
    ['OrderId', page.order.orderId],
    ['paymentMode', paymentModeCode(label)],
    ...adminDeviceQuery(['userType', 'deviceId', 'deviceType', 'version']),
  ]);
  await withBusyMark(
    page,
    'paymentModeBusy',
    () => getReply(url, page.context),
    (reply) => {
      if (!isJsonNumber(reply['Status'], 1)) return null;
      return { change: () => (page.paymentType = label), then: () => showToast(messageText(reply)) };
    },
  );
}

/** "AdminRemark": the dialog that edits the remark; its save sends it. */
export function alertForAdminRemark(page: OrderDetailState): Promise<void> {
  return showAdminRemarkDialog(page, (remark) => void updateAdminRemarkApi(page, remark));
}

/** Saves the remark, an empty one included; only a success changes the order's remark. */
export async function updateAdminRemarkApi(page: OrderDetailState, remark: string): Promise<void> {
  if (!(await isOnlineElseNoInternetPage(page.context))) return;
  page.setState(() => (page.pageBusy = true));
  const url = buildQuery(ApiPath.updateAdminRemark, [
    ['OrderId', page.order.orderId],
    ['userType', GlobalConstants.userType],
    ['adminRemark', remark],
    ...deviceQuery('deviceId', 'deviceType', 'version'),
  ]);
  await withBusyMark(
    page,
    'pageBusy',
    () => getReply(url, page.context),
    (reply) => {
      if (!isJsonNumber(reply['Status'], 1)) return null;
      return { change: () => (page.order.adminRemark = page.adminRemark = remark), then: () => showToast(messageText(reply)) };
    },
  );
}

/** "ViewBill": the bill photo dialog, where a new photo can be uploaded. */
export function alertForViewBill(page: OrderDetailState): Promise<void> {
  return showBillDialog(page.order);
}

/** "QRPayment": the order's QR payment photo, for the roles that see the button. */
export async function alertForViewQRPayment(page: OrderDetailState): Promise<void> {
  if (showsQRPayment(page.order)) await showQRPaymentDialog(page.order);
}

/** "OrderHistory": the order's tracking events, then their sheet. */
export async function fetchOrderHistory(page: OrderDetailState): Promise<void> {
  page.setState(() => (page.historyBusy = true));
  if (!(await isOnlineElseNoInternetPage(page.context))) {
    page.setState(() => (page.historyBusy = false));
    return;
  }
  const body = {
    orderId: textForm(page.order.orderId),
    userType: textForm(GlobalConstants.customerUserType),
    countryCode: textForm(GlobalConstants.countryCode),
    ...deviceFields('deviceId', 'deviceType', 'version'),
  };
  await withBusyMark(
    page,
    'historyBusy',
    () => postReply(ApiPath.getTrackingEvents, body, page.context),
    (reply) => {
      const events = listOf(reply, TrackUserOrder.fromJson);
      if (events === null) return null;
      return {
        change: () => (page.orderHistoryList = events),
        then: () => void navPush(page.context, createElement(ViewOrderHistory, { trackingEvents: events, orderId: page.order.orderId }), { overlay: true }),
      };
    },
  );
}

/** "CustomerHistory": the customer's summary, then its sheet. */
export async function fetchCustomerInfo(page: OrderDetailState): Promise<void> {
  page.setState(() => (page.customerBusy = true));
  if (!(await isOnlineElseNoInternetPage(page.context))) {
    page.setState(() => (page.customerBusy = false));
    return;
  }
  const url = buildQuery(ApiPath.getCustomerInfo, [['userId', page.order.userId], ...deviceQuery('deviceId', 'deviceType', 'version')]);
  await withBusyMark(
    page,
    'customerBusy',
    () => getReply(url, page.context),
    (reply) => {
      if (!isJsonNumber(reply['Status'], 1)) return null;
      const customer = readRecord(reply['Data'], CustomerHistory.fromJson);
      if (customer === null) return null;
      return {
        change: () => (page.customerHistory = customer),
        then: () => void navPush(page.context, createElement(CustomerInformation, { customerHistory: customer }), { overlay: true }),
      };
    },
  );
}
