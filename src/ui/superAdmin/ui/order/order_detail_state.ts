import { createElement } from 'react';
import { appLaunchUrl } from '@/common/app_functions';
import { navPop, navPush, type BuildContext } from '@/common/navigation';
import { ScreenState } from '@/common/screen_state';
import type { Area } from '@/models/geography';
import type { CustomerHistory } from '@/models/customer_history';
import type { TrackUserOrder } from '@/models/track_user_order';
import type { Orders } from '@/models/orders';
import type { RiderList } from '@/models/rider_records';
import { preparationTimeTexts } from '@/ui/outlet/outletOrder/merchant_order_rules';
import { ViewImage } from '@/ui/outlet/outletOrder/view_image';
import { choosePaymentMode } from './order_payment_actions';
import { alertForChangeStatus } from './order_status_actions';
import { computedTotal, detailControls, razorpayCells, startBillAmount, statusChoices, type DetailControls } from './order_detail_rules';
import { ReqularEditOrder } from './reqular_edit_order';

/** What the card list hands the detail page, next to the freshly loaded order. */
export interface OrderDetailInputs {
  /** The order as the detail request returned it; actions change it in place. */
  order: Orders;
  /** The card's forward status (the list may have changed it since its load). */
  listForwardStatus: number | null;
  /** The card's delivery type, for the edit-order page. */
  listDeliveryType: number | null;
  /** The card's position in its list. */
  listIndex: number;
  /** The card list's country code, for the rider requests. */
  countryCode: string;
  /** "DropTab" from the parcel orders of other cities; null from the board and the search. */
  call: string | null;
}

/** What leaving the detail page hands back to the card that opened it. */
export interface OrderDetailResult {
  index: number;
  forwardStatus: number | null;
  riderName: string | null;
  orderStatus: number | null;
  testOrderStatus: number | null;
  paymentType: string | null;
  totalBill: number | null;
  area: string | null;
}

/**
 * The administrator's detail page of one order: the inputs, the page's own
 * copy of the order and the marks its actions set. Each group of actions
 * (status, forwarding, payment and remarks) lives in a module of its own and
 * works on this state.
 */
export class OrderDetailState extends ScreenState {
  readonly order: Orders;
  listForwardStatus: number | null;
  readonly listDeliveryType: number | null;
  readonly listIndex: number;
  readonly countryCode: string;
  readonly call: string | null;

  // Layout and leaving.
  paymentType: string | null;
  /** Rider name in the header; null shows "AssignRider". */
  riderNameShown: string | null = null;
  /** Rider name handed back on leaving. */
  riderNameForList: string | null = null;
  billAmount: number;
  computedTotal: number;
  /** The Razorpay table's cells; null hides the table. */
  readonly razorpay: ReturnType<typeof razorpayCells>;
  adminRemark = '';
  areaList: Area[] = [];
  pageBusy = false;

  // Status change, accept, reject and test order.
  acceptBusy = false;
  testOrderBusy = false;
  selectedStatus: string | null = null;
  openAcceptSheetAfterLoad = false;
  /** The preparation or arrival text of the change-status dialog; reset each time it opens. */
  selectedPreparationTime = '';
  /** The preparation or arrival choices for this order. */
  get preparationTimes(): string[] {
    return preparationTimeTexts(this.order.deliveryType);
  }

  // Forwarding and rider assignment.
  riderList: RiderList[] = [];
  openRiderChooserAfterLoad = false;

  // Payment mode, remark, customer and history.
  paymentModeBusy = false;
  historyBusy = false;
  customerBusy = false;
  orderHistoryList: TrackUserOrder[] = [];
  customerHistory: CustomerHistory | null = null;
  /** The remark dialog's text; null until first typed, when the dialog starts from the order's remark. */
  adminRemarkDraft: string | null = null;

  constructor(
    readonly context: BuildContext,
    inputs: OrderDetailInputs,
  ) {
    super();
    this.order = inputs.order;
    this.listForwardStatus = inputs.listForwardStatus;
    this.listDeliveryType = inputs.listDeliveryType;
    this.listIndex = inputs.listIndex;
    this.countryCode = inputs.countryCode;
    this.call = inputs.call;
    this.paymentType = inputs.order.paymentType;
    this.adminRemark = inputs.order.adminRemark ?? '';
    const rider = inputs.order.riderName;
    if (rider !== null && rider !== '') this.riderNameShown = this.riderNameForList = rider;
    this.razorpay = razorpayCells(inputs.order);
    this.billAmount = startBillAmount(inputs.order);
    this.computedTotal = computedTotal(inputs.order);
  }

  /** What the page offers for the order as it is now. */
  get controls(): DetailControls {
    return detailControls(this.order, this.listForwardStatus);
  }

  /** Leaves the page: closes the loader's page with the values the card takes over. */
  readonly onBackPressed = (): void => {
    navPop(this.context, this.result());
  };

  /** Starts a phone call; the page stays open. A call the device cannot start shows nothing. */
  callNumber(number: string | null): void {
    void appLaunchUrl(`tel:${number ?? ''}`).catch(() => undefined);
  }

  /** The outlet's and the rider's calls leave the page first. */
  leaveAndCall(number: string | null): void {
    this.onBackPressed();
    this.callNumber(number);
  }

  openPrescription(): void {
    void navPush(this.context, createElement(ViewImage, { imageUrl: this.order.prescriptionImage ?? '' }));
  }

  /** The edit page writes its lines into the order; a saved edit gives the new bill total. */
  async editItems(): Promise<void> {
    const billTotal = await navPush<number>(
      this.context,
      createElement(ReqularEditOrder, { order: this.order, areaList: this.areaList, deliveryType: this.listDeliveryType }),
    );
    this.setState(() => {
      if (billTotal === undefined || billTotal === null) return;
      this.billAmount = Number(billTotal);
      this.computedTotal = computedTotal(this.order, this.computedTotal);
    });
  }

  /** A payment-mode choice counts only where the signed-in role may change this order's mode. */
  choosePaymentMode(label: string): void {
    if (this.controls.paymentModeActs) choosePaymentMode(this, label);
  }

  /** A change-status choice, then the question for that status. */
  chooseStatus(label: string): void {
    const choice = statusChoices.find((c) => c.label === label);
    if (choice === undefined) return;
    this.setState(() => (this.selectedStatus = label));
    alertForChangeStatus(this, choice.status);
  }

  /** A rider the back end agreed to: the header's rider row and its call, and the card's name on leaving. Runs inside a redraw. */
  takeRider(riderId: number, name: string, contact: string | null): void {
    this.order.riderId = riderId;
    this.order.riderName = name;
    this.order.riderNumber = contact;
    this.riderNameShown = this.riderNameForList = name;
  }

  /** The values the card takes over when the page closes. */
  result(): OrderDetailResult {
    return {
      index: this.listIndex,
      forwardStatus: this.listForwardStatus,
      riderName: this.riderNameForList,
      orderStatus: this.order.orderStatus,
      testOrderStatus: this.order.testOrderStatus,
      paymentType: this.paymentType,
      totalBill: this.order.totalBill,
      area: this.order.address?.areaName ?? null,
    };
  }
}
