import { isOnlineElseNoInternetPage } from '@/api/offline_check';
import { OrderStatus } from '@/common/order_statuses';
import { showToast } from '@/common/overlays';
import { translateOrKey } from '@/controllers/app_localizations';
import { fetchRiderListPage, sendDetailForward, sendRiderAssignment } from './admin_order_requests';
import { openAssignForwardSheet } from './assign_forward_order_view';
import { openRiderChooser } from './assign_rider_view';
import { riderListBody, riderListCityId } from './order_rider_list';
import { actionToast, replyMessageToast, showActionToast, toastFailure } from './order_action_toasts';
import type { RiderList } from '@/models/rider_records';
import type { OrderDetailState } from './order_detail_state';

// The detail page's forwarding and rider assignment. `pageBusy` hides the
// page while a forward or an assignment runs and clears on every way out.

/**
 * The app bar's forward icon: a home delivery without a delivery slot picks
 * its rider on the forward sheet first; any other order is forwarded at once,
 * with its address's pin code as the area and no rider.
 */
export function forwardFromDetail(page: OrderDetailState): void {
  const { order } = page;
  if (order.slot === '' && order.deliveryType === 1) {
    openAssignForwardSheet(page.context, {
      order,
      countryCode: page.countryCode,
      // The sheet hands back the chosen rider and the area it decided.
      road: {
        kind: 'detailForward',
        listIndex: page.listIndex,
        onForward: (riderId, areaId, rider) => void forwardapi(page, areaId, riderId, rider),
      },
      currentRiderId: order.riderId,
    });
    return;
  }
  void forwardapi(page, order.address?.pincode ?? null, null);
}

/**
 * Forwards the order to its outlet; on success the forward icon goes, the card
 * learns forward status 0, and a rider picked on the sheet shows.
 */
export async function forwardapi(page: OrderDetailState, areaId: number | null, riderId: number | null, rider: RiderList | null = null): Promise<void> {
  if (!(await isOnlineElseNoInternetPage(page.context))) return;
  page.setState(() => (page.pageBusy = true));
  try {
    const forwarded = await sendDetailForward(page.order, riderId, areaId, page.context);
    if (forwarded.kind === 'accepted') {
      page.setState(() => {
        page.listForwardStatus = 0;
        page.riderNameShown = page.riderNameForList;
        if (rider !== null) page.takeRider(rider.riderId ?? 0, rider.riderName ?? '', rider.contact);
      });
    }
    showActionToast(actionToast(forwarded));
  } finally {
    page.setState(() => (page.pageBusy = false));
  }
}

/** The rider chooser's city: the drop city for the other cities' parcels, the pick-up city of a parcel across cities, else `cityId`. */
function chooserCity(page: OrderDetailState, cityId: number): number {
  const { order } = page;
  if (page.call === 'DropTab') return order.dropCityId ?? 0;
  if (order.isDiffCityParcel === 1) return order.pickUpCityId ?? 0;
  return cityId;
}

/**
 * The rider request before an accept (city 0 for the country "LB"). When an
 * assignment is pending, the rider chooser opens first and is waited for.
 * True once the reply has been read, whatever its `Status`; false when the
 * request could not be made or read.
 */
export async function getRiderList(page: OrderDetailState, cityId: number): Promise<boolean> {
  if (!(await isOnlineElseNoInternetPage(page.context))) return false;
  const city = page.countryCode === 'LB' ? 0 : cityId;
  const listed = riderListCityId({ countryCode: page.countryCode, cityId, call: page.call, dropCityId: page.order.dropCityId });
  try {
    const body = riderListBody({ cityId: listed, search: '', status: null, countryCode: page.countryCode }, '{}');
    const riders = (await fetchRiderListPage(body, page.context))?.rows ?? [];
    page.setState(() => (page.riderList = riders));
  } catch (error) {
    toastFailure(error);
    return false;
  }
  if (page.openRiderChooserAfterLoad) {
    page.setState(() => (page.openRiderChooserAfterLoad = false));
    await openRiderChooser(page.context, {
      onAssign: (riderId, riderName, contact) => void assignRiderApi(page, riderId, riderName, contact),
      countryCode: page.countryCode,
      cityId: chooserCity(page, city),
      dropCityId: null,
      call: page.call,
    });
  }
  return true;
}

/** The header's "AssignRider" / "Change" button; a pending assignment also shows the chooser before the next accept. */
export function assignRiderFromDetail(page: OrderDetailState): void {
  const { order } = page;
  if (order.orderStatus !== OrderStatus.delivered) page.setState(() => (page.openRiderChooserAfterLoad = true));
  openRiderChooser(page.context, {
    onAssign: (riderId, riderName, contact) => void assignRiderApi(page, riderId, riderName, contact),
    countryCode: page.countryCode,
    cityId: chooserCity(page, order.cityId ?? 0),
    dropCityId: order.dropCityId,
    call: page.call,
  });
}

/** Assigns the chosen rider; the header and the card take the rider's name only when the back end agrees. */
export async function assignRiderApi(page: OrderDetailState, riderId: number, riderName: string, contact: string | null = null): Promise<void> {
  if (!(await isOnlineElseNoInternetPage(page.context))) return;
  const { order } = page;
  page.setState(() => (page.pageBusy = true));
  try {
    const assigned = await sendRiderAssignment(order, riderId, page.call === 'DropTab' ? 0 : 1, page.context);
    if (assigned.kind === 'accepted') {
      page.setState(() => page.takeRider(riderId, riderName, contact));
      showToast(translateOrKey('RiderAssignSuccessfully'));
    } else {
      showActionToast(replyMessageToast(assigned));
    }
  } finally {
    page.setState(() => (page.pageBusy = false));
  }
}
