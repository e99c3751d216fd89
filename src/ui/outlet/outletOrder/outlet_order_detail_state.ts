import { createElement } from 'react';
import { isAccepted, messageText } from '@/api/replies';
import { appLaunchUrl } from '@/common/app_functions';
import { asJsonDouble } from '@/common/json';
import { navPush, type BuildContext } from '@/common/navigation';
import { showToast } from '@/common/overlays';
import { OrderStatus } from '@/common/order_statuses';
import { ScreenState } from '@/common/screen_state';
import { textForm } from '@/common/value_readers';
import { translateOrKey } from '@/controllers/app_localizations';
import type { GroceryItems } from '@/models/categories';
import type { OutletOrderOrUserOrderDetail } from '@/models/outlet_order_or_user_order_detail';
import { platform } from '@/platform';
import {
  acceptStep,
  amountFieldError,
  billAmounts,
  cancelByText,
  merchantOrderKind,
  orderUpdateHead,
  preparationTimeTexts,
  slotReason,
  storeUpdateTail,
  updateDateText,
} from './merchant_order_rules';
import { showFieldDialog, showPreparationTimeDialog } from './order_dialogs';
import { sendOrderUpdate } from './outlet_order_requests';
import { OutletActionAcceptOrCancelOrder } from './outlet_action_accept_or_cancel_order';
import { OutletOperationsOnOrders } from './outlet_operations_on_orders';
import { OutletRiderAssignView } from './outlet_rider_assign_view';
import { UpdateOrderView } from './outlet_update_order_view';
import { ViewImage } from './view_image';
import { isOnlineElseNoInternetPage } from '@/api/offline_check';

/** The bill-total update of a pharmacy, typed-list or prescription order. */
export function billTotalBody(order: OutletOrderOrUserOrderDetail, billTotal: number, now: Date): Record<string, unknown> {
  return {
    ...orderUpdateHead(order),
    isNewUI: textForm(order.isNewUI),
    todayDate: updateDateText(now),
    billTotal: textForm(asJsonDouble(billTotal)),
    ...storeUpdateTail(order),
  };
}

/**
 * One order for the operator: its lines, bill, customer and address, and what
 * can be done with it. The amounts are computed once, when it opens; the
 * record itself changes only with a rider assignment and with the typed rows
 * that the back end accepted.
 */
export class OutletOrderDetailState extends ScreenState {
  readonly amounts: { lineTotal: number; subTotal: number; payable: number };
  readonly timeTexts: string[];
  readonly cancelBy: string;

  constructor(
    readonly context: BuildContext,
    readonly order: OutletOrderOrUserOrderDetail,
  ) {
    super();
    this.timeTexts = preparationTimeTexts(order.deliveryType);
    this.cancelBy = cancelByText(order.orderStatus);
    this.amounts = billAmounts(order);
  }

  get kind() {
    return merchantOrderKind(this.order);
  }

  /** Accept: the slot at once, else a preparation time, after the bill total or the typed list where the order has no bill. */
  async accept(): Promise<void> {
    switch (acceptStep(this.order, this.amounts.payable)) {
      case 'slot':
        return this.runStatus(slotReason(this.order.slot ?? ''), OrderStatus.accepted);
      case 'preparationTime':
        return this.showAcceptAlert();
      case 'billTotal':
        return this.addBillTotal();
      case 'typedListEditor': {
        const result = await navPush<string>(this.context, createElement(UpdateOrderView, { order: this.order, onSaved: this.replaceTypedRows }));
        if (result === '1') await this.showAcceptAlert();
        else if (result === '0') showToast(translateOrKey('Wrong'));
        return;
      }
    }
  }

  async showAcceptAlert(): Promise<void> {
    const time = await showPreparationTimeDialog(this.timeTexts);
    if (time !== undefined) await this.runStatus(time, OrderStatus.accepted);
  }

  /**
   * Asks the reason, then cancels on the status page. A refused cancel comes
   * back to this page: the dialog opens again with the reason as typed.
   */
  async showCancelReasonAlert(): Promise<void> {
    let typed = '';
    for (;;) {
      const reason = await showFieldDialog({
        title: translateOrKey('SureToCancelOrder'),
        label: translateOrKey('ReasonForCancelOrder'),
        confirm: translateOrKey('Ok'),
        initial: typed,
        validate: validateCancelField,
        submit: async () => true,
      });
      if (reason === undefined) return;
      typed = reason;
      await this.runStatus(reason, OrderStatus.cancelledByOutlet);
      if (!this.context.mounted) return;
    }
  }

  async addBillTotal(): Promise<void> {
    const sent = await showFieldDialog({
      title: translateOrKey('AddBillDetail'),
      label: translateOrKey('BillTotal'),
      confirm: translateOrKey('Add'),
      cancelInCapitals: false,
      numeric: true,
      validate: validateBillTotalField,
      submit: (text) => this.sendBillTotal(Number(text)),
    });
    if (sent !== undefined) await this.showAcceptAlert();
  }

  /** Whether the back end took the bill total; a refusal shows its message and keeps the dialog. */
  async sendBillTotal(total: number): Promise<boolean> {
    if (!(await isOnlineElseNoInternetPage(this.context))) return false;
    try {
      const body = billTotalBody(this.order, total, platform.clock.now());
      const reply = await sendOrderUpdate(body, this.context);
      if (isAccepted(reply)) return true;
      showToast(messageText(reply, translateOrKey('Wrong')));
    } catch {
      showToast(translateOrKey('Wrong'));
    }
    return false;
  }

  /** The status change runs on its own page, which ends on a fresh shell or, refused, back here. */
  runStatus(reason: string, status: 3 | 5): Promise<void> {
    return navPush(
      this.context,
      createElement(OutletActionAcceptOrCancelOrder, { reason, orderId: this.order.orderId, status, userId: this.order.userId }),
    ).then(() => undefined);
  }

  edit(): void {
    void navPush(this.context, createElement(OutletOperationsOnOrders, { order: this.order }));
  }

  assignRider(): void {
    void navPush(this.context, createElement(OutletRiderAssignView, { order: this.order, onAssigned: this.rebuildCallback }));
  }

  readonly rebuildCallback = (riderId: number | null, riderName: string | null, riderNumber: string | null): void => {
    this.setState(() => Object.assign(this.order, { riderId, riderName, riderNumber }));
  };

  /** The typed rows the back end accepted. */
  readonly replaceTypedRows = (rows: GroceryItems[]): void => {
    this.setState(() => (this.order.groceryItemDetail = rows));
  };

  call(number: string | null): void {
    void appLaunchUrl(`tel:${number ?? ''}`).catch(() => undefined);
  }

  /** The rider's number, as a "tel://" address. */
  callRider(): void {
    void appLaunchUrl(`tel://${this.order.riderNumber ?? ''}`).catch(() => undefined);
  }

  openImage(): void {
    if (this.order.prescriptionImage) void navPush(this.context, createElement(ViewImage, { imageUrl: this.order.prescriptionImage }));
  }
}

export function validateCancelField(text: string): string | null {
  return text === '' ? 'ReasonRequired' : null;
}

export function validateBillTotalField(text: string): string | null {
  return amountFieldError(text, 'PleaseEnterValidPrice');
}
