import { createElement } from 'react';
import { ApiPath } from '@/api/api_path';
import { deviceFields } from '@/api/device_fields';
import { isOnlineElseNoInternetPage } from '@/api/offline_check';
import { buildQuery } from '@/api/query_builder';
import { messageText } from '@/api/replies';
import { GlobalConstants } from '@/common/global_constants';
import { OrderStatus } from '@/common/order_statuses';
import { isJsonNumber } from '@/common/json';
import { showAppDialog, showToast } from '@/common/overlays';
import { textForm } from '@/common/value_readers';
import { translateOrKey } from '@/controllers/app_localizations';
import { adminDeviceQuery, getReply, postReply } from '@/ui/superAdmin/admin_requests';
import { openAssignForwardSheet } from './assign_forward_order_view';
import { toastFailure, toastReply } from './order_action_toasts';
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
    const reply = await postReply(
      ApiPath.changeOrderStatusByOrderId,
      {
        OrderId: textForm(page.order.orderId),
        Status: String(status),
        Reason: status === OrderStatus.accepted ? page.selectedPreparationTime : '',
        ...deviceFields('deviceId', 'deviceType', 'version'),
      },
      page.context,
    );
    if (isJsonNumber(reply['Status'], 1)) page.setState(() => (page.order.orderStatus = status));
    toastReply(reply);
  } catch (error) {
    toastFailure(error);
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
    const reply = await getReply(
      buildQuery(ApiPath.orderStatusUpdates, [
        ['orderId', page.order.orderId],
        ['reason', reason],
        ['riderId', riderId],
        ['userId', GlobalConstants.adminUserId],
        ['orderStatus', orderStatus],
        ['actionType', '3'],
        ...adminDeviceQuery(['userType', 'deviceId', 'deviceType', 'version']),
      ]),
      page.context,
    );
    if (isJsonNumber(reply['Status'], 1)) {
      page.setState(() => {
        page.order.orderStatus = orderStatus;
        page.riderNameShown = page.riderNameForList;
        page.order.reason = reason;
        if (rider !== null) page.takeRider(rider.riderId ?? 0, rider.riderName ?? '', rider.contact);
      });
    }
    showToast(messageText(reply));
  } catch (error) {
    toastFailure(error);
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
    const reply = await postReply(
      ApiPath.updateTestOrderStatus,
      {
        OrderId: textForm(page.order.orderId),
        Status: wasTest ? '0' : '1',
        ...deviceFields('deviceId', 'deviceType', 'version'),
      },
      page.context,
    );
    if (isJsonNumber(reply['Status'], 1)) page.setState(() => (page.order.testOrderStatus = wasTest ? 0 : 1));
    toastReply(reply);
  } catch (error) {
    toastFailure(error);
  } finally {
    page.setState(() => (page.testOrderBusy = false));
  }
}
