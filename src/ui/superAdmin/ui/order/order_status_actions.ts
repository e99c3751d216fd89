import { createElement } from 'react';
import { isOnlineElseNoInternetPage } from '@/api/offline_check';
import { OrderStatus } from '@/common/order_statuses';
import { showAppDialog } from '@/common/overlays';
import { translateOrKey } from '@/controllers/app_localizations';
import { sendCancelledOrderStatus, sendOrderStatusUpdate, sendTestOrderMark } from './admin_order_requests';
import { openAssignForwardSheet } from './assign_forward_order_view';
import { actionToast, replyMessageToast, showActionToast } from './order_action_toasts';
import { ChangeStatusDialog, type ChangeStatusChoice } from './order_change_status_dialog';
import type { RiderList } from '@/models/rider_records';
import type { OrderDetailState } from './order_detail_state';
import { getRiderList } from './order_forward_actions';
import { RejectOrderDialog } from './order_reject_dialog';

// The detail page's status actions: change status, accept, reject, test order.
// Each changes the page's copy of the order only when the back end agrees, and
// every busy mark it sets is cleared on every way out (offline and failures too).

/** Asks for a cancelled order's new status (1 pending, 5 accepted) and posts it. */
export function alertForChangeStatus(page: OrderDetailState, status: 1 | 5): void {
  page.setState(() => (page.selectedPreparationTime = page.preparationTimes[0]!));
  void showAppDialog<ChangeStatusChoice>((close) => createElement(ChangeStatusDialog, { page, status, close })).then((choice) => {
    if (choice !== 'confirm') return;
    page.setState(() => {
      page.pageBusy = true;
      if (status === OrderStatus.accepted && page.order.isPickUpAndDropOrder === 1) page.selectedPreparationTime = translateOrKey('PickupAndDropReason');
    });
    void setOrderStatus(page, status);
  });
}

/** Posts the new status of a cancelled order; the reason of an accept is the chosen preparation time. */
export async function setOrderStatus(page: OrderDetailState, status: 1 | 5): Promise<void> {
  try {
    if (!(await isOnlineElseNoInternetPage(page.context))) return;
    const reason = status === OrderStatus.accepted ? page.selectedPreparationTime : '';
    const changed = await sendCancelledOrderStatus(page.order.orderId, status, reason, page.context);
    if (changed.kind === 'accepted') page.setState(() => (page.order.orderStatus = status));
    showActionToast(actionToast(changed));
  } finally {
    page.setState(() => (page.pageBusy = false));
  }
}

/**
 * "Accept" on a pending order. A home delivery first loads its city's riders
 * (and shows the rider chooser when an assignment is pending); the sheet then
 * starts from the order's rider. Any other order opens the sheet at once.
 */
export async function acceptOrder(page: OrderDetailState): Promise<void> {
  page.setState(() => {
    page.openAcceptSheetAfterLoad = true;
    page.acceptBusy = true;
  });
  if (page.order.deliveryType !== 1) {
    bottomSheetForAccept(page, -1);
    page.setState(() => (page.acceptBusy = false));
    return;
  }
  const loaded = await getRiderList(page, page.order.cityId ?? 0);
  if (!loaded) {
    page.setState(() => {
      page.openAcceptSheetAfterLoad = false;
      page.acceptBusy = false;
    });
    return;
  }
  if (!page.openAcceptSheetAfterLoad) return;
  page.setState(() => {
    page.openAcceptSheetAfterLoad = false;
    page.acceptBusy = false;
  });
  bottomSheetForAccept(page, page.order.riderId);
}

/** The accept sheet: its confirmation sends the status update with the chosen time and rider. */
export function bottomSheetForAccept(page: OrderDetailState, riderId: number | null): void {
  openAssignForwardSheet(page.context, {
    order: page.order,
    countryCode: page.countryCode,
    road: {
      kind: 'accept',
      onAccept: (preparationTime, status, chosenRider, rider) => void updateOrderStatusApi(page, preparationTime, status, chosenRider, rider),
    },
    currentRiderId: riderId,
  });
}

/**
 * Reports an accept (5, with the time as the reason and the rider) or a
 * rejection (4, no rider) to the back end; a rider picked on the accept sheet
 * shows on the page once the back end agrees.
 */
export async function updateOrderStatusApi(
  page: OrderDetailState,
  reason: string,
  orderStatus: number,
  riderId: number | null,
  rider: RiderList | null = null,
): Promise<void> {
  try {
    if (!(await isOnlineElseNoInternetPage(page.context))) return;
    const updated = await sendOrderStatusUpdate({ orderId: page.order.orderId, reason, riderId, orderStatus }, page.context);
    if (updated.kind === 'accepted') {
      page.setState(() => {
        page.order.orderStatus = orderStatus;
        page.riderNameShown = page.riderNameForList;
        page.order.reason = reason;
        if (rider !== null) page.takeRider(rider.riderId ?? 0, rider.riderName ?? '', rider.contact);
      });
    }
    showActionToast(replyMessageToast(updated));
  } finally {
    page.setState(() => (page.pageBusy = false));
  }
}

/** "Reject" on a pending order: the reason dialog, then the refusal. */
export function rejectOrder(page: OrderDetailState): void {
  void showAppDialog((close) => createElement(RejectOrderDialog, { onReject: (reason: string) => rebuildCallbackForReject(page, reason), close }));
}

/** The reject dialog's hand-back: an administrator's rejection sets status 4. */
export function rebuildCallbackForReject(page: OrderDetailState, reason: string): void {
  void updateOrderStatusApi(page, reason, 4, null);
}

/** Marks or unmarks the order as a test order. */
export async function toggleTestOrder(page: OrderDetailState): Promise<void> {
  page.setState(() => (page.testOrderBusy = true));
  try {
    if (!(await isOnlineElseNoInternetPage(page.context))) return;
    const wasTest = page.order.testOrderStatus !== 0;
    const marked = await sendTestOrderMark(page.order.orderId, !wasTest, page.context);
    if (marked.kind === 'accepted') page.setState(() => (page.order.testOrderStatus = wasTest ? 0 : 1));
    showActionToast(actionToast(marked));
  } finally {
    page.setState(() => (page.testOrderBusy = false));
  }
}
