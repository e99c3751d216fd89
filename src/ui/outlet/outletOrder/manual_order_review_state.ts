import { ApiPath } from '@/api/api_path';
import { deviceQuery } from '@/api/device_fields';
import { isOnlineElseNoInternetPage } from '@/api/offline_check';
import { buildQuery } from '@/api/query_builder';
import { GlobalConstants } from '@/common/global_constants';
import { dartNumberText, type JsonObject } from '@/common/json';
import type { BuildContext } from '@/common/navigation';
import { ScreenState } from '@/common/screen_state';
import type { OrderDetail } from '@/models/order_detail';
import type { Outlet } from '@/models/outlet_records';
import type { AddCustomerDetailProps } from './add_customer_detail_state';
import { calculateTotalBillAmount, changeLineQuantity } from './manual_order_lines';
import { fetchOutletCustomers } from './manual_order_requests';

/** The delivery types the review offers, shown as they stand: 1 home delivery, 2 take-away. */
export const deliveryTypes = [
  { label: 'Home Delivery', deliveryType: 1 },
  { label: 'Take Away', deliveryType: 2 },
] as const;

/** The pages the review opens, given by its view. */
export interface ManualOrderReviewPages {
  /** The customer step in a bottom sheet. */
  openCustomerSheet: (props: AddCustomerDetailProps) => Promise<unknown>;
  /** The order lost its last line: the review closes and a fresh catalogue takes its place. */
  restartCatalogue: () => void;
}

/** An amount as the review writes it: a real number's shortest text ("120.0", "148.5"). */
export function reviewAmountText(amount: number): string {
  return dartNumberText(amount, true);
}

/** The outlet's known customers for the customer sheet; null when the list could not be read (a refusal, no list, a failure). */
export async function outletCustomers(context: BuildContext, outlet: Outlet): Promise<JsonObject[] | null> {
  const url = buildQuery(ApiPath.getUsersByOutletId, [
    ['outletId', outlet.hotelId],
    ['userType', GlobalConstants.userType],
    ...deviceQuery('deviceId', 'deviceType', 'version'),
  ]);
  return fetchOutletCustomers(url, context);
}

/**
 * The review of a catalogue order taken by hand: its lines with their steppers
 * and delete buttons, the delivery type and the running total, and the
 * hand-over to the customer step with the outlet's known customers.
 */
export class ManualOrderReviewState extends ScreenState {
  deliveryType: number = deliveryTypes[0].deliveryType;
  isLoading = false;

  constructor(
    private readonly context: BuildContext,
    readonly outlet: Outlet,
    private readonly pages: ManualOrderReviewPages,
  ) {
    super();
    calculateTotalBillAmount();
  }

  get lines(): readonly OrderDetail[] {
    return GlobalConstants.orderdetaillist;
  }

  lineAmountText(line: OrderDetail): string {
    return reviewAmountText((line.price ?? 0) * (line.qty ?? 0));
  }

  get totalText(): string {
    return reviewAmountText(GlobalConstants.manualOrderTotal ?? 0);
  }

  chooseDeliveryType(deliveryType: number): void {
    this.setState(() => (this.deliveryType = deliveryType));
  }

  /** Plus (1), minus (-1) or delete (the whole quantity) on one line; the last line gone restarts the catalogue. */
  changeLine(line: OrderDetail, delta: number): void {
    this.setState(() => changeLineQuantity(line, delta));
    if (this.lines.length === 0) this.pages.restartCatalogue();
  }

  deleteLine(line: OrderDetail): void {
    this.changeLine(line, -(line.qty ?? 0));
  }

  /** "AddCustomerDetail": the outlet's customers, then the customer sheet (with none when the list does not come). */
  async openCustomerStep(): Promise<void> {
    if (this.isLoading) return;
    this.setState(() => (this.isLoading = true));
    if (!(await isOnlineElseNoInternetPage(this.context))) return this.setState(() => (this.isLoading = false));
    const userList = (await outletCustomers(this.context, this.outlet)) ?? [];
    this.setState(() => (this.isLoading = false));
    await this.pages.openCustomerSheet({
      outlet: this.outlet,
      itemsList: null,
      image: null,
      billAmount: GlobalConstants.manualOrderTotal,
      remarks: '',
      userList,
      deliveryType: this.deliveryType,
      imageSelected: false,
    });
  }
}
