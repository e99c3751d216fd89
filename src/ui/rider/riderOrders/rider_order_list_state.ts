import { createElement } from 'react';
import { entryDurationMs } from '@/common/animation/animator';
import { sendEarly } from '@/api/early_requests';
import { AppEvents } from '@/common/app_events';
import { navPush, type BuildContext } from '@/common/navigation';
import { showToast } from '@/common/overlays';
import { OrderStatus } from '@/common/order_statuses';
import { Pager } from '@/common/pager';
import { ScreenState } from '@/common/screen_state';
import { textForm } from '@/common/value_readers';
import { translateOrKey } from '@/controllers/app_localizations';
import { OutletOrderOrUserOrderDetail } from '@/models/outlet_order_or_user_order_detail';
import type { Rider } from '@/models/rider_records';
import { platform } from '@/platform';
import { runOrdersTabModules } from './orders_tab_modules';
import { firstPageRequest, listTail, todayText, type ListKind } from './rider_first_page';
import { isOnlineElseNoInternetPage } from '@/api/offline_check';
import { moneyTextOrZero } from '@/common/formatting';
import { NoDataPage } from '@/common/informationMessage/message_for_empty_page';
import { fetchRiderOrderPage, type FirstPage } from './rider_orders_requests';

/**
 * Sends a list's first-page request as the list will, before it has drawn; the list takes the reply over. Settles once the reply is in.
 * The Orders tab's modules run in the next task, while the page is on its way.
 */
export function sendFirstPageEarly(context: BuildContext, rider: Rider, kind: ListKind): Promise<void> {
  const replied = sendEarly(firstPageRequest(context, rider, kind));
  // Their module is required inside the timer too: the request leaves only once this task's own code has run.
  setTimeout(() => runOrdersTabModules(), 0);
  return replied;
}

/** A later page's body: today's list sends the cursor only in cursor mode, the all-orders list always ("{}" by page); by cursor the page index is 0. */
export function nextPageBody(rider: Rider, kind: ListKind, mark: FirstPage['mark']): Record<string, string> {
  const body: Record<string, string> = { dateType: String(kind), outletId: '0' };
  if (kind === 0) {
    body['fromDate'] = todayText();
    body['toDate'] = body['fromDate'];
  }
  if (kind === 1 || mark.kind === 'cursor') body['pagination'] = mark.kind === 'cursor' ? mark.pagination : '{}';
  return { ...body, riderId: textForm(rider.id), pageIndex: mark.kind === 'cursor' ? '0' : String(mark.pageIndex), ...listTail() };
}

/** A card's amount: the bill of a cash or QR order, a parcel's delivery charge, else 0. */
export function cardAmountText(order: OutletOrderOrUserOrderDetail): string {
  const parcel = order.isPickUpAndDropOrder === 1;
  if ((order.paymentMode === 1 || order.paymentMode === 3) && !parcel) return moneyTextOrZero(order.currency, order.totalBill);
  return moneyTextOrZero(order.currency, parcel ? order.deliveryCharge : 0);
}

/** Whether a tap opens the order: always from today's list; from all orders only with a slot, or while pending. */
export function opensDetail(order: OutletOrderOrUserOrderDetail, kind: ListKind): boolean {
  return kind === 0 || (order.slot ?? '') !== '' || order.orderStatus === OrderStatus.pending;
}

/** A card comes in this long after it is drawn. */
export const cardEntryDelayMs = 300;

/**
 * One of the rider's order lists, from the loader's first page on. Later
 * pages come through the pager, one at a time, so a failed page is asked for
 * again at the next end of the list.
 */
export class RiderOrderListState extends ScreenState {
  readonly pager: Pager<OutletOrderOrUserOrderDetail, FirstPage['mark']>;
  /** The card opened last, which the detail's status changes go to. */
  orderIndex: number | null = null;
  /** When the list's first cards were drawn (their entries' delays started), in ms. */
  private firstDrawnAt: number | null = null;
  private firstEntriesEnded = () => {};
  /** Settles once the entries of the first drawing's cards have ended. */
  readonly firstEntriesOver = new Promise<void>((resolve) => (this.firstEntriesEnded = resolve));

  constructor(
    readonly context: BuildContext,
    readonly rider: Rider,
    readonly kind: ListKind,
    first: FirstPage,
  ) {
    super();
    this.pager = new Pager(
      this,
      {
        online: () => isOnlineElseNoInternetPage(this.context),
        fetch: async ({ mark }) => {
          const page = await fetchRiderOrderPage(nextPageBody(this.rider, this.kind, mark), this.context);
          if (page.kind === 'page') return { rows: page.rows, reply: page.reply };
          if (this.kind === 1) this.toast(page.message ?? translateOrKey('Wrong'));
          return null;
        },
        failed: () => void this.pageFailed(),
      },
      { rows: first.orders, mark: first.mark },
    );
  }

  override initState(): void {
    this.firstDrawnAt = platform.clock.now().getTime();
    const timer = setTimeout(this.firstEntriesEnded, cardEntryDelayMs + entryDurationMs);
    this.onDispose(() => clearTimeout(timer));
    this.onDispose(AppEvents.riderOrderStatus.listen(({ orderId, status }) => this.takeStatus(orderId, status)));
  }

  get orders(): OutletOrderOrUserOrderDetail[] {
    return this.pager.rows;
  }

  /** Runs on every scroll; loads the next page at the end of the list. */
  scrolled(offsetY: number, viewportHeight: number, contentHeight: number): void {
    if (offsetY + viewportHeight >= contentHeight - 1) void this.loadNextPage();
  }

  loadNextPage(): Promise<void> {
    return this.pager.loadNext();
  }

  /** A page that could not be had: today's list says so; the all-orders list shows the empty page first. */
  private async pageFailed(): Promise<void> {
    if (this.kind === 1) await navPush(this.context, createElement(NoDataPage));
    this.toast(translateOrKey('Wrong'));
  }

  private toast(message: string): void {
    if (this.mounted) showToast(message);
  }

  /**
   * The entry delay of a card drawn now. The cards of the first screen keep
   * the clock of the list's first drawing, since the list library draws them
   * again when it takes the list over: they wait out what is left of the
   * delay (none once it has passed), or come without an entry (null) once it
   * is over.
   */
  entryDelayOf(index: number, firstScreenCards: number): number | null {
    if (index >= firstScreenCards || this.firstDrawnAt === null) return cardEntryDelayMs;
    const since = platform.clock.now().getTime() - this.firstDrawnAt;
    return since >= cardEntryDelayMs + entryDurationMs ? null : Math.max(0, cardEntryDelayMs - since);
  }

  /** A card was opened. */
  opened(index: number): void {
    this.orderIndex = index;
  }

  /**
   * The detail accepted a status change of the card opened last. It changes
   * that card, and goes out to every rider list that holds the order: the
   * list shown may no longer be this one (the shell beneath an open order is
   * drawn anew when the network comes back), and that one takes it too.
   */
  rebuildCallback = (status: number | null): void => {
    const order = this.orderIndex === null ? undefined : this.orders[this.orderIndex];
    if (order === undefined) return;
    this.setState(() => (order.orderStatus = status));
    if (order.orderId !== null) AppEvents.riderOrderStatus.emit({ orderId: order.orderId, status });
  };

  /** A status change of an order from a detail, whichever list opened it. */
  private takeStatus(orderId: number, status: number | null): void {
    const changed = this.orders.filter((order) => order.orderId === orderId && order.orderStatus !== status);
    if (changed.length > 0) this.setState(() => changed.forEach((order) => (order.orderStatus = status)));
  }
}
