import { ApiPath } from '@/api/api_path';
import { deviceQuery } from '@/api/device_fields';
import { isOnlineElseNoInternetPage } from '@/api/offline_check';
import { buildQuery } from '@/api/query_builder';
import { messageText } from '@/api/replies';
import { GlobalConstants } from '@/common/global_constants';
import { OrderStatus } from '@/common/order_statuses';
import { isJsonNumber } from '@/common/json';
import { showToast } from '@/common/overlays';
import { translateOrKey } from '@/controllers/app_localizations';
import { adminDeviceQuery, getReply } from '@/ui/superAdmin/admin_requests';
import { openAssignForwardSheet } from './assign_forward_order_view';
import { forwardQuery } from './order_list_request';
import { openRiderChooser } from './assign_rider_view';
import { fetchRiderPage, riderListCityId } from './order_rider_list';
import { toastFailure, toastReply } from './order_action_toasts';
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
    const tail = [['adminId', GlobalConstants.adminUserId], ['userType', '0'], ...deviceQuery('deviceId', 'deviceType', 'version')] as const;
    const reply = await getReply(forwardQuery(page.order, riderId, areaId, tail), page.context);
    if (isJsonNumber(reply['Status'], 1)) {
      page.setState(() => {
        page.listForwardStatus = 0;
        page.riderNameShown = page.riderNameForList;
        if (rider !== null) page.takeRider(rider.riderId ?? 0, rider.riderName ?? '', rider.contact);
      });
    }
    toastReply(reply);
  } catch (error) {
    toastFailure(error);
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
    const riders = (await fetchRiderPage(page.context, { cityId: listed, search: '', status: null, countryCode: page.countryCode }, '{}'))?.rows ?? [];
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
    const reply = await getReply(
      buildQuery(ApiPath.assignRider, [
        ['orderId', order.orderId],
        ['riderId', riderId],
        ['outletName', order.hotelName],
        ['isPickUpAssignment', page.call === 'DropTab' ? 0 : 1],
        ['isDiffCityParcel', order.isDiffCityParcel],
        ['userName', order.userName],
        ['userMobileNumber', order.contactNo],
        ...adminDeviceQuery(['userType', 'deviceId', 'deviceType', 'version']),
      ]),
      page.context,
    );
    if (isJsonNumber(reply['Status'], 1)) {
      page.setState(() => page.takeRider(riderId, riderName, contact));
      showToast(translateOrKey('RiderAssignSuccessfully'));
    } else {
      showToast(messageText(reply));
    }
  } catch (error) {
    toastFailure(error);
  } finally {
    page.setState(() => (page.pageBusy = false));
  }
}
