import { createElement } from 'react';
import { isOnlineElseNoInternetPage } from '@/api/offline_check';
import { navPush } from '@/common/navigation';
import { showToast } from '@/common/overlays';
import { fetchCustomerHistory, fetchTrackingEvents, sendAdminRemark, sendPaymentMode, type ActionReply } from './admin_order_requests';
import { actionToast, showActionToast } from './order_action_toasts';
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
 * on every way out (refused, failed, no reply). An accepted reply runs what
 * `accepted` makes of its value; any other toasts as `actionToast` says.
 */
async function withBusyMark<T>(
  page: OrderDetailState,
  mark: BusyMark,
  sent: Promise<ActionReply<T>>,
  accepted: (value: T, message: string) => Accepted,
): Promise<void> {
  const outcome = await sent;
  const done = outcome.kind === 'accepted' ? accepted(outcome.value, outcome.message) : null;
  page.setState(() => {
    page[mark] = false;
    done?.change();
  });
  if (done === null) showActionToast(actionToast(outcome));
  done?.then();
}

/** Sends the payment mode of the chosen label; only a success shows the label. */
export async function updatePaymentStatus(page: OrderDetailState, label: string): Promise<void> {
  if (!(await isOnlineElseNoInternetPage(page.context))) return;
  page.setState(() => (page.paymentModeBusy = true));
  await withBusyMark(page, 'paymentModeBusy', sendPaymentMode(page.order.orderId, paymentModeCode(label), page.context), (_, message) => ({
    change: () => (page.paymentType = label),
    then: () => showToast(message),
  }));
}

/** "AdminRemark": the dialog that edits the remark; its save sends it. */
export function alertForAdminRemark(page: OrderDetailState): Promise<void> {
  return showAdminRemarkDialog(page, (remark) => void updateAdminRemarkApi(page, remark));
}

/** Saves the remark, an empty one included; only a success changes the order's remark. */
export async function updateAdminRemarkApi(page: OrderDetailState, remark: string): Promise<void> {
  if (!(await isOnlineElseNoInternetPage(page.context))) return;
  page.setState(() => (page.pageBusy = true));
  await withBusyMark(page, 'pageBusy', sendAdminRemark(page.order.orderId, remark, page.context), (_, message) => ({
    change: () => (page.order.adminRemark = page.adminRemark = remark),
    then: () => showToast(message),
  }));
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
  // Offline the button keeps its spinner under the no-internet page until the page is left.
  if (!(await isOnlineElseNoInternetPage(page.context))) return;
  await withBusyMark(page, 'historyBusy', fetchTrackingEvents(page.order.orderId, page.context), (events) => ({
    change: () => (page.orderHistoryList = events),
    then: () => void navPush(page.context, createElement(ViewOrderHistory, { trackingEvents: events, orderId: page.order.orderId }), { overlay: true }),
  }));
}

/** "CustomerHistory": the customer's summary, then its sheet. */
export async function fetchCustomerInfo(page: OrderDetailState): Promise<void> {
  page.setState(() => (page.customerBusy = true));
  // Offline the button keeps its spinner under the no-internet page until the page is left.
  if (!(await isOnlineElseNoInternetPage(page.context))) return;
  await withBusyMark(page, 'customerBusy', fetchCustomerHistory(page.order.userId, page.context), (customer) => ({
    change: () => (page.customerHistory = customer),
    then: () => void navPush(page.context, createElement(CustomerInformation, { customerHistory: customer }), { overlay: true }),
  }));
}
