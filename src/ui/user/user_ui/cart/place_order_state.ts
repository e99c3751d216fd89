import { isOnlineElseNoInternetPage } from '@/api/offline_check';
import { isJsonNumber, type JsonObject } from '@/common/json';
import { navPush, type BuildContext } from '@/common/navigation';
import { showToast } from '@/common/overlays';
import { ScreenState } from '@/common/screen_state';
import { funToDouble, readInt } from '@/common/value_readers';
import { UserModel } from '@/models/user_model';
import { CartStore } from '@/resources/cart_store';
import { PreferencesHelper, PrefKeys } from '@/resources/preferences_helper';
import { EventCall } from '@/service/event_call';
import { customerShellAt } from '@/ui/user/user_ui/address/address_flow';
import { addOrderBody, billValue, type DeliveryTime } from './order_request_body';
import { placeOrder } from './cart_requests';
import { translateOrKey } from '@/controllers/app_localizations';

export interface PlaceOrderProps {
  areaId?: number | null;
  bill: JsonObject;
  cityId?: number | null;
  deliveryTime?: DeliveryTime;
  outletId?: number | null;
  paymentMode: number;
  remark?: string | null;
  slotText?: string | null;
  /** The payment's transaction id, after an online payment. */
  tnxNumber?: unknown;
  /** The payment request as the gateway got it. */
  transRequestJson?: unknown;
}

/**
 * What the page shows: the spinner, the success page, nothing (it closed),
 * the customer shell, or, after an online payment, a retry of the placing.
 */
export type PlaceOrderView =
  { kind: 'placing' } | { kind: 'placed'; orderId: number | null; userId: number | null } | { kind: 'closed' } | { kind: 'shell' } | { kind: 'retry' };

/** An id of a placing reply, or null when it is no integer. */
export function intOrNull(value: unknown): number | null {
  try {
    return readInt(value);
  } catch {
    return null;
  }
}

/**
 * Places the priced (and, for online payments, paid) cart as an order. Posts
 * once on opening; after an online payment a failed placing offers a retry
 * with the same transaction id, since the customer has paid.
 */
export class PlaceOrderState extends ScreenState {
  view: PlaceOrderView = { kind: 'placing' };
  itemError = false;
  // What to show when a placing ended without an order and the page stays.
  private nothingPlacedView: PlaceOrderView | null = null;

  constructor(
    readonly props: PlaceOrderProps,
    private readonly context: BuildContext,
  ) {
    super();
  }

  /** A payment went through before this page: the order must not be lost silently. */
  get paidOnline(): boolean {
    const tnx = this.props.tnxNumber;
    return tnx !== null && tnx !== undefined && tnx !== '';
  }

  override initState(): void {
    void this.place();
  }

  /** Places the order (again, after a failure): the same values, the same transaction id. */
  async place(): Promise<void> {
    this.setState(() => (this.view = { kind: 'placing' }));
    let view: PlaceOrderView;
    try {
      const data = await this.fetchPlaceOrder();
      if (data !== null) view = { kind: 'placed', orderId: intOrNull(data['orderId']), userId: intOrNull(data['userId']) };
      else if (this.itemError) view = { kind: 'shell' };
      else view = this.nothingPlacedView ?? { kind: 'closed' };
    } catch {
      view = this.paidOnline ? { kind: 'retry' } : { kind: 'shell' };
    }
    this.setState(() => (this.view = view));
  }

  /** The reply's "Data" on success, null when nothing was placed; throws when the placing could not be read. */
  async fetchPlaceOrder(): Promise<JsonObject | null> {
    this.nothingPlacedView = null;
    const props = this.props;
    if (!(await isOnlineElseNoInternetPage(this.context, { wait: true }))) {
      if (this.paidOnline) this.nothingPlacedView = { kind: 'retry' };
      return null;
    }
    const stored = await PreferencesHelper.readStringPref(PrefKeys.userData);
    if (stored === null) throw new Error('Not signed in');
    const user = UserModel.fromStoredReply(stored);
    const body = addOrderBody({ ...props, user });
    // A reply without a message is told as "Wrong", never as nothing.
    const reply = await placeOrder(body, this.context, translateOrKey('Wrong'));
    const message = reply.message;

    if (reply.kind === 'accepted') {
      const data = reply.data;
      this.logPurchase(data);
      // The success page need not wait for the cart write.
      CartStore.clear().catch(() => undefined);
      return data;
    }
    if (reply.kind === 'refused') {
      const itemError = reply.itemError;
      this.setState(() => (this.itemError = itemError));
      if (itemError) {
        await CartStore.clear();
        void navPush(this.context, customerShellAt(null));
      } else {
        this.leave();
      }
    } else {
      this.leave();
    }
    showToast(message);
    return null;
  }

  /**
   * Closes this page after a refusal. After Razorpay this page is the only
   * one left, so the customer shell takes its place instead.
   */
  private leave(): void {
    if (this.props.paymentMode === 2 && this.paidOnline) this.nothingPlacedView = { kind: 'shell' };
    else this.context.pop();
  }

  private logPurchase(data: JsonObject): void {
    const grandTotal = billValue(this.props.bill, 'GrandTotal');
    // Analytics must never turn a placed order into a failure.
    try {
      if (isJsonNumber(data['isFirstOrderFromUser'], 1)) {
        EventCall.funFirstUser(data['orderId'], Number(funToDouble(grandTotal) ?? 0));
      }
      EventCall.funOrderCompleted(data['orderId'], grandTotal);
    } catch {
      // The event is lost; the order stands.
    }
  }
}
