import { isOnlineElseNoInternetPage } from '@/api/offline_check';
import { AppEvents } from '@/common/app_events';
import { hasPageBelow, navPush, type BuildContext } from '@/common/navigation';
import { showToast } from '@/common/overlays';
import { ScreenState } from '@/common/screen_state';
import { translateOrKey } from '@/controllers/app_localizations';
import { AddressModel } from '@/models/address_model';
import { TrackUserOrder } from '@/models/track_user_order';
import { OutletOrderOrUserOrderDetail } from '@/models/outlet_order_or_user_order_detail';
import type { OutletList } from '@/models/outlet_records';
import type { UserModel } from '@/models/user_model';
import { isOwnOrder } from './order_owner';
import { readSignedInUser } from '@/resources/signed_in_user';
import { customerShellAt } from '@/ui/user/user_ui/address/address_flow';
import { fetchOrderDetail, fetchTrackingEvents, fetchOrderAddresses } from './order_requests';

export interface UserOrderDetailProps {
  orderId: number | null;
  /** Any value shows the confirmation notice once. */
  call?: string | null;
  /** Handed through from the placing flow; absent otherwise. */
  areaId?: number | null;
  cityId?: number | null;
  /** "OrderTab" when opened from the Orders tab or the running-order banner. */
  formMove?: string | null;
  /** The customer that the opening order link or push message names; absent for the other openings. */
  linkUserId?: number | null;
  /** Opened by a push message or link over the pages in front: Back closes it and shows them again. */
  overPages?: boolean;
}

/**
 * The "BillTotal" amount: the net bill for medicine orders and for outlets
 * without a theme or with theme 3, else the item total. A missing amount
 * makes the order unreadable.
 */
export function billTotalOf(order: OutletOrderOrUserOrderDetail): number {
  const useNetBill = order.isMedicine === 1 || order.themeId === null || order.themeId === 3;
  const amount = useNetBill ? order.netBill : order.itemTotal;
  if (amount === null) throw new TypeError(`The order has no ${useNetBill ? 'NetBill' : 'itemTotal'}`);
  return amount;
}

/** The last event that has a time; `current` when none has. */
export function lastTimedIndex(events: readonly TrackUserOrder[], current: number): number {
  const index = TrackUserOrder.currentStageIndex(events);
  return index < 0 ? current : index;
}

/**
 * One customer order: the order itself, its tracking events and the
 * customer's saved addresses (for the change sheet). Push messages about
 * orders raise "notification"; the page then reloads so that a status change
 * shows without leaving it.
 *
 * An order link or push opens this page for whoever is signed in, so the page
 * shows only an order of the signed-in account (`isOwnOrder`): a link that
 * names another customer sends no request, and an order whose reply names
 * another customer (or none) is dropped before its addresses and tracking are
 * asked for. The page then says that the order is not this account's.
 */
export class UserOrderDetailState extends ScreenState {
  readonly orderId: number | null;
  call: string | null;
  readonly areaId: number | null;
  readonly cityId: number | null;
  readonly formMove: string | null;
  private readonly overPages: boolean;

  order: OutletOrderOrUserOrderDetail | null = null;
  billTotal = 0.0;
  isOrderLoading = true;
  isTrackingLoading = true;
  /** A confirmation request is in flight. */
  isConfirming = false;
  trackingList: TrackUserOrder[] = [];
  indexValue = 0;
  /** The customer's saved addresses, handed to the order change sheet. */
  addressList: AddressModel[] = [];
  /** The outlets of the last successful repeat request. */
  outletList: OutletList[] | null = null;
  /** How the change sheet opens: 1 change address, 2 cancel. */
  updateMode: number | null = null;
  /** The signed-in customer; requests that act on the order send this id. */
  user: UserModel | null = null;
  /** The order is not the signed-in account's: nothing of it is kept or shown. */
  isOtherAccountOrder = false;

  /** Only the newest order load may write its reply. */
  private loadSerial = 0;

  constructor(
    readonly context: BuildContext,
    readonly props: UserOrderDetailProps,
  ) {
    super();
    this.orderId = props.orderId;
    this.call = props.call ?? null;
    this.areaId = props.areaId ?? null;
    this.cityId = props.cityId ?? null;
    this.formMove = props.formMove ?? null;
    this.overPages = props.overPages === true;
  }

  get addresses(): AddressModel[] {
    return this.addressList;
  }

  /** A page opened without an order id has nothing to load. */
  get hasOrderId(): boolean {
    return this.orderId !== null;
  }

  override initState(): void {
    if (!this.hasOrderId) return;
    this.whileInSight(() => AppEvents.notification.listen(() => void this.reload()));
    void this.fetchUserOrderDetail();
  }

  /** Loads the order again after it changed, keeping the shown order until the new one arrives; an order of another account is not asked for again. */
  readonly reload = async (): Promise<void> => {
    if (!this.isOtherAccountOrder) await this.fetchUserOrderDetail(true);
  };

  async fetchUserOrderDetail(reloading = false): Promise<void> {
    const serial = ++this.loadSerial;
    const user = await readSignedInUser();
    if (!this.mounted || serial !== this.loadSerial) return;
    this.user = user;
    // Nobody signed in, or a link that names another customer: the order is not asked for.
    if (!isOwnOrder(user, this.props.linkUserId ?? user?.userId ?? null)) {
      this.showOtherAccountOrder();
      return;
    }
    if (!(await this.offlineCheck())) return;
    const reply = await fetchOrderDetail(this.cityId, this.areaId, this.orderId, this.context);
    let order: OutletOrderOrUserOrderDetail | null = null;
    let billTotal = 0;
    let failure: string | null = null;
    if (reply.kind === 'order') {
      order = reply.order;
      if (!isOwnOrder(user, order.userId)) {
        if (this.mounted && serial === this.loadSerial) this.showOtherAccountOrder();
        return;
      }
      try {
        billTotal = billTotalOf(order);
      } catch {
        order = null;
        failure = translateOrKey('Wrong');
      }
    } else {
      failure = reply.kind === 'refused' ? reply.message : translateOrKey('Wrong');
    }
    if (!this.mounted || serial !== this.loadSerial) return;
    if (failure !== null) {
      showToast(failure);
      // A failed reload keeps the order already shown.
      this.setState(() => {
        this.isOrderLoading = false;
        if (!reloading) this.order = null;
      });
      return;
    }
    this.setState(() => {
      this.order = order;
      this.billTotal = billTotal;
      this.isOrderLoading = false;
    });
    void this.fetchUserAddressList();
    void this.fetchTrackUserOrderData();
  }

  async fetchTrackUserOrderData(): Promise<void> {
    const order = this.order;
    if (order === null || !(await this.offlineCheck())) return;
    const events = await fetchTrackingEvents(this.orderId, order, this.context);
    // An order dropped meanwhile (another account's) keeps nothing.
    if (this.isOtherAccountOrder) return;
    this.setState(() => {
      this.trackingList = events;
      this.indexValue = lastTimedIndex(events, this.indexValue);
      this.isTrackingLoading = false;
    });
  }

  async fetchUserAddressList(): Promise<void> {
    const order = this.order;
    if (order === null || !(await this.offlineCheck())) return;
    const reply = await fetchOrderAddresses(order.userId, this.context);
    if (reply.kind !== 'list') {
      if (this.mounted) showToast(reply.kind === 'refused' ? reply.message : translateOrKey('Wrong'));
      return;
    }
    // Only the change sheet reads the list, so the page is not redrawn for it.
    if (!this.isOtherAccountOrder) this.addressList = reply.addresses;
  }

  /** Drops whatever the page holds of the order and says that it is another account's. */
  private showOtherAccountOrder(): void {
    this.setState(() => {
      this.isOtherAccountOrder = true;
      this.isOrderLoading = false;
      this.order = null;
      this.billTotal = 0.0;
      this.trackingList = [];
      this.addressList = [];
    });
  }

  /** Shows the confirmation notice once; the caller shows the dialog. */
  takeConfirmationNotice(): boolean {
    if (this.call === null) return false;
    this.call = null;
    return true;
  }

  /** Back from the Orders tab or the banner closes the page; from anywhere else it opens the shell. */
  readonly onBackPressed = (): boolean => {
    if (this.formMove === 'OrderTab') this.context.pop(true);
    else if (this.overPages && hasPageBelow(this.context)) this.context.pop();
    else void navPush(this.context, customerShellAt(0), { replacesBeneath: true });
    return false;
  };

  /** False when offline, after opening the no-internet page. */
  private async offlineCheck(): Promise<boolean> {
    return isOnlineElseNoInternetPage(this.context, { wait: true });
  }
}
