import { deviceFields } from '@/api/device_fields';
import { isOnlineElseNoInternetPage } from '@/api/offline_check';
import { yearMonthDaySlashText } from '@/common/dates';
import { GlobalConstants } from '@/common/global_constants';
import { type JsonObject, type JsonValue, doubleText } from '@/common/json';
import { navPush, rootContext, type BuildContext } from '@/common/navigation';
import { showToast } from '@/common/overlays';
import { ScreenState } from '@/common/screen_state';
import { textForm } from '@/common/value_readers';
import { translateOrKey } from '@/controllers/app_localizations';
import type { OutletOrderOrUserOrderDetail } from '@/models/outlet_order_or_user_order_detail';
import { platform } from '@/platform';
import { CartStore } from '@/resources/cart_store';
import { readSignedInUser } from '@/resources/signed_in_user';
import { customerShellAt, popPages } from '@/ui/user/user_ui/address/address_flow';
import { cartRequestParams } from '@/ui/user/user_ui/cart/order_check_out_state';
import { sendOrderUpdate, type OrderUpdateReply } from './order_requests';

export interface UpdateOrderStatusViewProps {
  order: OutletOrderOrUserOrderDetail | null;
  addressId: number | null;
  /** Kept for the callers; the request carries the signed-in user's id. */
  userId: number | null;
  /** The order address's "Pincode", which holds its area id. */
  areaId: number | null;
}

/** The "UpdateOrder" body, keys in the back end's order; `userId` is the signed-in customer's. */
export function updateOrderBody(props: UpdateOrderStatusViewProps, userId: number | null, items: JsonValue[], now: Date): JsonObject {
  const order = props.order;
  return {
    orderId: textForm(order?.orderId),
    apiVersion: '1',
    userLatitude: doubleText(GlobalConstants.userLatitude),
    userLongitude: doubleText(GlobalConstants.userLongitude),
    addressId: textForm(props.addressId),
    areaId: textForm(props.areaId),
    outletId: textForm(order?.hotelId),
    userId: textForm(userId),
    isNewUI: textForm(order?.isNewUI),
    todayDate: yearMonthDaySlashText(now),
    items,
    userType: textForm(GlobalConstants.userType),
    ...deviceFields('deviceId', 'deviceType', 'version'),
    storeType: 0,
    updateOrderFrom: 0,
  };
}

/**
 * Sends an edited open order again, once, when the page opens. Whatever the
 * outcome "Cart" ends empty and the customer shell opens at its first tab; a
 * refused update first closes this page and the one under it.
 */
export class UpdateOrderStatusViewState extends ScreenState {
  busy = true;
  message = '';

  constructor(
    readonly props: UpdateOrderStatusViewProps,
    private readonly context: BuildContext,
  ) {
    super();
  }

  override initState(): void {
    void this.updateOrder();
  }

  async updateOrder(): Promise<void> {
    if (!(await isOnlineElseNoInternetPage(this.context, { wait: true }))) {
      // Nothing was sent and "Cart" still holds the edit: back to the page that can send it again.
      this.context.pop();
      return;
    }
    let reply: OrderUpdateReply;
    try {
      const user = await readSignedInUser();
      const body = updateOrderBody(this.props, user?.userId ?? this.props.userId, cartRequestParams(await CartStore.lines()), platform.clock.now());
      reply = await sendOrderUpdate(body, this.context);
    } catch {
      reply = { kind: 'failed' };
    }
    if (reply.kind === 'noReply') {
      // The gateway showed the no-internet or sign-in page; nothing was updated.
      this.context.pop();
      return;
    }
    const message = reply.kind === 'reply' ? reply.message : translateOrKey('Wrong');
    const updated = reply.kind === 'reply' && reply.updated;
    this.setState(() => {
      this.message = message;
      this.busy = false;
    });
    if (updated) showToast(message);
    // The edited lines are gone after any attempt.
    await CartStore.clear();
    if (updated) {
      void navPush(this.context, customerShellAt(0));
      return;
    }
    popPages(this.context, 2);
    void navPush(rootContext, customerShellAt(0));
    showToast(message);
  }
}
