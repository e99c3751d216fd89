import { createElement } from 'react';
import { ApiPath } from '@/api/api_path';
import { postReply } from '@/api/replies';
import { isAccepted } from '@/authorization/sign_in_requests';
import { monthDayYearText } from '@/common/dates';
import { GlobalConstants } from '@/common/global_constants';
import { isJsonNumber, type JsonObject } from '@/common/json';
import { navPush, type BuildContext } from '@/common/navigation';
import { showToast } from '@/common/overlays';
import { Pager } from '@/common/pager';
import { ScreenState } from '@/common/screen_state';
import { textForm } from '@/common/value_readers';
import { translateOrKey } from '@/controllers/app_localizations';
import { OutletOrderOrUserOrderDetail } from '@/models/order_records';
import { readListPage, type ListPage } from '@/models/list_page';
import { readRecordList } from '@/models/record_readers';
import type { Rider } from '@/models/rider_records';
import { platform } from '@/platform';
import { RiderEmptyPage } from './rider_empty_page';
import { isOnlineElseNoInternetPage } from '@/common/informationMessage/offline_check';

/** 0 today's orders, 1 all orders. */
export type ListKind = 0 | 1;

/** The keys every rider list request ends with, in the back end's order. */
function listTail(): Record<string, string> {
  return {
    isAdmin: '1',
    userType: textForm(GlobalConstants.riderUserType),
    isRider: '1',
    deviceId: textForm(GlobalConstants.deviceId),
    deviceType: textForm(GlobalConstants.deviceType),
    version: textForm(GlobalConstants.appVersion),
  };
}

const todayText = () => monthDayYearText(platform.clock.now());

/** The first page's GetOrderList body; today's orders carry today's date, all orders empty dates. */
export function firstPageBody(rider: Rider, kind: ListKind): Record<string, string> {
  const date = kind === 0 ? todayText() : '';
  return {
    pageIndex: '0',
    pagination: '{}',
    dateType: String(kind),
    fromDate: date,
    toDate: date,
    outletId: '0',
    riderId: textForm(rider.id),
    ...listTail(),
  };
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

/** The first page of a list with its paging values. */
export type FirstPage = ListPage<OutletOrderOrUserOrderDetail>;

/** A Status 1 reply with Data as a first page; null for any other reply. A reply without the paging kind throws. */
export function readFirstPage(reply: JsonObject): FirstPage | null {
  return readListPage(reply, OutletOrderOrUserOrderDetail.fromJson);
}

function readOrders(reply: JsonObject): OutletOrderOrUserOrderDetail[] {
  return readRecordList(reply['Data'], OutletOrderOrUserOrderDetail.fromJson) ?? [];
}

/** A card's status badge: the translation key and the ground colour (ARGB). */
export interface Badge {
  key: string;
  color: number;
}

const red = 0xfff44336;
const green = 0xff4caf50;
const blue = 0xff2196f3;
const grey = 0xff9e9e9e;

/** The badge of a status; none for a status outside the table (10 included). */
export function statusBadge(status: number | null, isParcel: boolean, kind: ListKind, brandColor: number): Badge | null {
  switch (status) {
    case 3:
      return { key: kind === 0 && isParcel ? 'AdminCancelled' : 'OutletCancelled', color: red };
    case 4:
      return { key: 'AppNameCancelled', color: red };
    case 2:
      return { key: 'UserCancelled', color: red };
    case 5:
    case 6:
      return { key: 'Accepted', color: green };
    case 1:
      return { key: 'OrderPending', color: red };
    case 9:
      return { key: 'RiderGoing', color: blue };
    case 7:
      return { key: 'OrderPicked', color: grey };
    case 8:
      return { key: 'OrderDelivered', color: brandColor };
    case 11:
      return { key: 'OrderPrepared', color: green };
    default:
      return null;
  }
}

/** A card's amount: the bill of a cash or QR order, a parcel's delivery charge, else 0. */
export function cardAmountText(order: OutletOrderOrUserOrderDetail): string {
  const currency = order.currency ?? '';
  const parcel = order.isPickUpAndDropOrder === 1;
  if ((order.paymentMode === 1 || order.paymentMode === 3) && !parcel) {
    return `${currency} ${GlobalConstants.formatCurrency(currency, order.totalBill ?? 0)}`;
  }
  if (parcel) return `${currency} ${GlobalConstants.formatCurrency(currency, order.deliveryCharge ?? 0)}`;
  return `${currency} 0`;
}

/** Whether a tap opens the order: always from today's list; from all orders only with a slot, or while pending. */
export function opensDetail(order: OutletOrderOrUserOrderDetail, kind: ListKind): boolean {
  return kind === 0 || (order.slot ?? '') !== '' || order.orderStatus === 1;
}

/**
 * One of the rider's order lists, from the loader's first page on. Later
 * pages come through the pager, one at a time, so a failed page is asked for
 * again at the next end of the list.
 */
export class RiderOrderListState extends ScreenState {
  readonly pager: Pager<OutletOrderOrUserOrderDetail, FirstPage['mark']>;
  /** The card opened last, which the detail's status changes go to. */
  orderIndex: number | null = null;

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
          const reply = await postReply(ApiPath.getOrderList, nextPageBody(this.rider, this.kind, mark), this.context);
          if (isAccepted(reply)) return { rows: readOrders(reply), reply };
          if (this.kind === 1) this.toast(isJsonNumber(reply['Status'], 0) ? textForm(reply['Message']) : translateOrKey('Wrong'));
          return null;
        },
        failed: () => void this.pageFailed(),
      },
      { rows: first.orders, mark: first.mark },
    );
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
    if (this.kind === 1) await navPush(this.context, createElement(RiderEmptyPage));
    this.toast(translateOrKey('Wrong'));
  }

  private toast(message: string): void {
    if (this.mounted) showToast(message);
  }

  /** A card was opened. */
  opened(index: number): void {
    this.orderIndex = index;
  }

  /** The detail accepted a status change of the card opened last. */
  rebuildCallback = (status: number | null): void => {
    const order = this.orderIndex === null ? undefined : this.orders[this.orderIndex];
    if (order === undefined) return;
    this.setState(() => (order.orderStatus = status));
  };
}
