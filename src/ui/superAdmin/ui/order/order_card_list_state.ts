import { deviceFields } from '@/api/device_fields';
import { isOnlineElseNoInternetPage } from '@/api/offline_check';
import { GlobalConstants } from '@/common/global_constants';
import type { BuildContext } from '@/common/navigation';
import { showToast } from '@/common/overlays';
import { Pager } from '@/common/pager';
import { ScreenState } from '@/common/screen_state';
import { textForm } from '@/common/value_readers';
import { translateOrKey } from '@/controllers/app_localizations';
import type { City } from '@/models/geography';
import { cursorStart, type ListPage } from '@/models/list_page';
import { Orders } from '@/models/orders';
import type { RiderList } from '@/models/rider_records';
import { sendCardForward } from './admin_order_requests';
import { openAssignForwardSheet } from './assign_forward_order_view';
import { cardForwardToast } from './order_action_toasts';
import { openOrderDetail } from './order_detail_loader';
import type { OrderDetailResult } from './order_detail_state';
import { deliveryManagedByText, fetchCardListPage, placeKeys, type BoardFilter } from './order_list_requests';

/** The filters a card list asks for every page with; `type` is the board tab's code, none outside the board. */
export interface CardListFilter {
  filter: BoardFilter;
  type: number | null;
  dateFilter: string | null;
  paymentMode: string | null;
  /** Whether the creator sent a date type; a page-number list without one sends 0. */
  hasDateType: boolean;
  /** The creator's tag ("DropTab" from the parcels of other cities), handed on to the detail page. */
  call?: string | null;
  /** The cities of the creator's filter, handed on to the detail page. */
  cities?: City[];
  /** The order statuses the creator asked for ("1,9,8"); none: every status. */
  statusList?: string | null;
}

/** How a card list pages: as its first page said. */
export type CardListMark = ListPage<Orders>['mark'];

/** The body of a later page: the first page's filters, with its page number, or page 0 and the cursor. */
export function nextPageBody(list: CardListFilter, mark: CardListMark): Record<string, string> {
  const { filter, type } = list;
  const cursorPaging = mark.kind === 'cursor';
  const body: Record<string, string> = { pageIndex: cursorPaging ? '0' : String(mark.pageIndex) };
  if (cursorPaging) body['pagination'] = mark.pagination;
  Object.assign(body, {
    fromDate: filter.fromDate,
    toDate: filter.toDate,
    outletId: '0',
    search: type === null ? filter.search : '',
    dateType: list.hasDateType ? String(filter.dateType) : cursorPaging ? 'null' : '0',
    ...placeKeys(filter),
  });
  const dateFilter = list.dateFilter ?? '0';
  const partner = {
    type: String(type ?? 0),
    deliveryPartnerId: textForm(GlobalConstants.adminId),
    paymentMode: list.paymentMode ?? '',
    orderDeliveryManagedBy: deliveryManagedByText(),
  };
  if (type === null) Object.assign(body, { dateFilter }, partner);
  else Object.assign(body, partner, { dateFilter });
  return {
    ...body,
    OrderStatusArray: list.statusList ?? '',
    ...deviceFields('deviceId', 'deviceType', 'version'),
  };
}

/** Writes what the detail page handed back into its card's order; a value the page did not give keeps the card's. */
export function applyDetailResult(orders: readonly Orders[], result: OrderDetailResult): void {
  const order = orders[result.index];
  if (order === undefined) return;
  order.orderForwardStatus = result.forwardStatus ?? order.orderForwardStatus;
  order.riderName = result.riderName ?? order.riderName;
  order.orderStatus = result.orderStatus ?? order.orderStatus;
  order.testOrderStatus = result.testOrderStatus ?? order.testOrderStatus;
  order.paymentType = result.paymentType ?? order.paymentType;
  order.totalBill = result.totalBill ?? order.totalBill;
  if (order.address !== null && result.area !== null) order.address.areaName = result.area;
}

/**
 * A card list: its paging (through the pager, always with the first page's
 * filters; later pages are appended to the list the creator handed over),
 * the detail page a card opens, and the cards' forward action.
 */
export class OrderCardListState extends ScreenState {
  readonly pager: Pager<Orders, CardListMark>;
  /** The orders whose forward request runs; their cards show a spinner. */
  readonly forwarding = new Set<Orders>();

  /** `mark` null: a list that does not page. */
  constructor(
    readonly context: BuildContext,
    readonly orders: Orders[],
    mark: CardListMark | null,
    readonly list: CardListFilter,
    /** Hears that an order of the list may have changed: its detail page closed, or a forward was accepted. */
    private readonly onOrdersChanged: () => void = () => {},
  ) {
    super();
    this.pager = new Pager(
      this,
      {
        online: () => isOnlineElseNoInternetPage(this.context),
        fetch: ({ mark }) => fetchCardListPage(nextPageBody(this.list, mark), this.context),
        failed: () => showToast(translateOrKey('Wrong')),
      },
      { rows: orders, mark: mark ?? cursorStart },
    );
  }

  /** Asks for the next page when the list has reached its end. */
  loadNextPage(): Promise<void> {
    return this.pager.loadNext();
  }

  /** Opens the card's order and takes over what its detail page changed. */
  async openDetail(index: number): Promise<void> {
    const order = this.orders[index];
    if (order === undefined) return;
    const result = await openOrderDetail(this.context, {
      order,
      index,
      countryCode: textForm(this.list.filter.countryCode),
      cities: this.list.cities ?? [],
      call: this.list.call ?? null,
    });
    // The browser's own back closes the page without a result, after whatever was done there.
    this.onOrdersChanged();
    if (result === undefined) return;
    this.setState(() => applyDetailResult(this.orders, result));
  }

  /**
   * The forward icon and the swipe: a home delivery without a slot goes
   * through the accept-and-forward sheet, where a rider is picked; any other
   * order is forwarded at once, without a rider.
   */
  forward(index: number): void {
    const order = this.orders[index];
    if (order === undefined || this.forwarding.has(order)) return;
    if ((order.slot === null || order.slot === '') && order.deliveryType === 1) {
      openAssignForwardSheet(this.context, {
        order,
        countryCode: textForm(this.list.filter.countryCode),
        road: { kind: 'cardList', listIndex: index, onForward: (riderId, areaId, rider) => void this.sendForward(order, riderId, areaId, rider) },
        currentRiderId: order.riderId,
      });
      return;
    }
    void this.sendForward(order, null);
  }

  /** Sends the forward request; the card shows a spinner until its own reply, then a rider picked on the sheet once the back end agrees. */
  async sendForward(order: Orders, riderId: number | null, areaId?: unknown, rider: RiderList | null = null): Promise<void> {
    if (!(await isOnlineElseNoInternetPage(this.context))) return;
    this.setState(() => this.forwarding.add(order));
    const forwarded = await sendCardForward(order, riderId, areaId, this.context);
    if (forwarded.kind === 'accepted') {
      order.orderForwardStatus = 0;
      if (rider !== null) order.riderName = rider.riderName;
      this.onOrdersChanged();
    }
    this.setState(() => this.forwarding.delete(order));
    showToast(cardForwardToast(forwarded));
  }
}
