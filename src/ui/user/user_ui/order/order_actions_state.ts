import { createElement } from 'react';
import { appLaunchUrl, openOutletDetailsPage } from '@/common/app_functions';
import { isOnlineElseNoInternetPage } from '@/api/offline_check';
import { navPush, type BuildContext } from '@/common/navigation';
import { OrderStatus } from '@/common/order_statuses';
import { showToast } from '@/common/overlays';
import { ThemeUI } from '@/common/theme_ui';
import { translateOrKey } from '@/controllers/app_localizations';
import type { AddressModel } from '@/models/address_model';
import type { OutletOrderOrUserOrderDetail } from '@/models/outlet_order_or_user_order_detail';
import { OutletList } from '@/models/outlet_records';
import { CartStore } from '@/resources/cart_store';
import { readSignedInUser } from '@/resources/signed_in_user';
import { customerShellAt } from '@/ui/user/user_ui/address/address_flow';
import { UpdateOrderStatus } from './update_order_status';
import { orderCartLines, UpdateMode } from './update_order_status_state';
import { confirmOrder } from './order_requests';
import { lookUpOutlet } from '@/ui/user/user_ui/home/home_requests';

/** What the action panel needs of the order detail's state. */
export interface OrderActionsHost {
  readonly order: OutletOrderOrUserOrderDetail | null;
  readonly props: { readonly cityId?: number | null; readonly areaId?: number | null };
  readonly addressList: AddressModel[];
  isConfirming: boolean;
  updateMode: number | null;
  outletList: OutletList[] | null;
  readonly mounted: boolean;
  setState(change?: () => void): void;
  /** Loads the order again, so that the page under the shell shows the new state. */
  reload?(): Promise<void>;
}

/** Which actions the panel shows for an order, and which of the cards take the full width. */
export interface OrderActionsVisibility {
  confirm: boolean;
  cancel: boolean;
  editItems: boolean;
  repeat: boolean;
  changeAddress: boolean;
  callPlatform: boolean;
  /** Cancel alone on its row (no Edit items beside it). */
  cancelWide: boolean;
  /** Repeat alone on its row (the order is no longer pending). */
  repeatWide: boolean;
}

/** A food order: not a parcel, no typed grocery list, and item lines. */
export function isItemOrder(order: OutletOrderOrUserOrderDetail): boolean {
  return order.isPickUpAndDropOrder !== 1 && order.groceryItemDetail === null && order.orderDetail !== null;
}

export function orderActionsVisibility(order: OutletOrderOrUserOrderDetail, appType: number | null = ThemeUI.appType): OrderActionsVisibility {
  const pending = order.orderStatus === OrderStatus.pending;
  const mode = order.paymentMode;
  const itemOrder = isItemOrder(order);
  const editable = pending && (mode === 1 || mode === 3) && itemOrder;
  const cancel = pending && ((mode !== null && mode >= 1 && mode <= 4) || !itemOrder);
  return {
    confirm: order.isConfirm === 1 && pending,
    cancel,
    editItems: editable,
    repeat: order.groceryItemDetail === null && order.orderDetail !== null,
    changeAddress: editable,
    callPlatform: appType === 2,
    cancelWide: !editable,
    repeatWide: !pending,
  };
}

/** The call buttons' numbers. */
export type CallTarget = 'outlet' | 'platform' | 'rider';

export function callNumber(order: OutletOrderOrUserOrderDetail, target: CallTarget): string | null {
  switch (target) {
    case 'outlet':
      return order.contactNo;
    case 'platform':
      return order.dromlyContact;
    case 'rider':
      return order.riderNumber;
  }
}

/** The detail page hands these to the outlet page: the menu only redraws the detail, the cart needs nothing. */
function outletPageCallbacks(host: OrderActionsHost) {
  return { onCategories: () => host.setState(), updateCart: () => {} };
}

/** The order actions of the detail page; each takes the page's context for what it opens. */
export class OrderActions {
  constructor(
    private readonly host: OrderActionsHost,
    private readonly context: BuildContext,
  ) {}

  private get order(): OutletOrderOrUserOrderDetail {
    const order = this.host.order;
    if (order === null) throw new Error('The order actions need a loaded order');
    return order;
  }

  /** Offline: the no-internet page opens and the action stops. */
  private async online(): Promise<boolean> {
    return isOnlineElseNoInternetPage(this.context);
  }

  /** Confirms the order; whatever the verdict, the shell opens over the page with the reply's message. */
  async confirm(): Promise<void> {
    if (this.host.isConfirming) return;
    const order = this.order;
    // Set before the first await, so a second quick tap finds it.
    this.host.setState(() => (this.host.isConfirming = true));
    if (!(await this.online())) {
      this.host.setState(() => (this.host.isConfirming = false));
      return;
    }
    try {
      const user = await readSignedInUser();
      const message = await confirmOrder(order, user?.userId ?? null, this.context);
      void navPush(this.context, customerShellAt(0));
      this.host.setState(() => (this.host.isConfirming = false));
      showToast(message);
      void this.host.reload?.();
    } catch {
      this.host.setState(() => (this.host.isConfirming = false));
      showToast(translateOrKey('Wrong'));
    }
  }

  cancel(): Promise<void> {
    return this.openChangePage(UpdateMode.cancel);
  }

  changeAddress(): Promise<void> {
    return this.openChangePage(UpdateMode.changeAddress);
  }

  private async openChangePage(mode: number): Promise<void> {
    this.host.setState(() => (this.host.updateMode = mode));
    const { props, addressList } = this.host;
    await navPush(
      this.context,
      createElement(UpdateOrderStatus, {
        order: this.order,
        cityId: props.cityId ?? null,
        areaId: props.areaId ?? null,
        updateMode: mode,
        addressList,
      }),
    );
  }

  /** The order's lines become the cart, and the outlet page edits them for an update of this order. */
  async editItems(): Promise<void> {
    const order = this.order;
    await CartStore.replace(orderCartLines(order));
    const { onCategories, updateCart } = outletPageCallbacks(this.host);
    openOutletDetailsPage(this.context, order.hotelId, onCategories, {
      cityId: this.host.props.cityId ?? null,
      areaId: this.host.props.areaId ?? null,
      isUpdateOrder: true,
      orderBillDetails: order,
      updateCart,
    });
  }

  /** The order's lines become the cart (whatever follows), then the outlet page opens for a new order. */
  async repeat(): Promise<void> {
    const order = this.order;
    await CartStore.replace(orderCartLines(order));
    if (!(await this.online())) return;
    const lookup = await lookUpOutlet(order.hotelId, this.context, { missingMessage: '' });
    try {
      if (lookup.kind === 'failed') throw new Error('No outlet');
      if (lookup.kind === 'found') {
        const outlets = lookup.outlets;
        if (outlets.length === 0) throw new Error('No outlet in the reply');
        if (!this.host.mounted) return;
        this.host.setState(() => (this.host.outletList = outlets));
        const { onCategories, updateCart } = outletPageCallbacks(this.host);
        openOutletDetailsPage(this.context, outlets[0].hotelId, onCategories, {
          cityId: this.host.props.cityId ?? null,
          areaId: this.host.props.areaId ?? null,
          updateCart,
        });
      } else if (lookup.kind === 'refused') {
        showToast(lookup.message);
      }
    } catch {
      showToast(translateOrKey('Wrong'));
    }
  }

  /** Dials the number, or says there is none. */
  async call(target: CallTarget): Promise<void> {
    const number = callNumber(this.order, target);
    if (number === null || number === '') {
      showToast(translateOrKey('NumberNotAvailable'));
      return;
    }
    await appLaunchUrl(`tel:${number}`).catch(() => showToast(translateOrKey('Wrong')));
  }
}
