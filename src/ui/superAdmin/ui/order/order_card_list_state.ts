import { ApiPath } from '@/api/api_path';
import { GlobalConstants } from '@/common/global_constants';
import { isJsonNumber, isJsonObject, jsonEncode, type JsonObject } from '@/common/json';
import type { BuildContext } from '@/common/navigation';
import { showToast } from '@/common/overlays';
import { ScreenState } from '@/common/screen_state';
import { readInt, textForm } from '@/common/value_readers';
import { translateOrKey } from '@/controllers/app_localizations';
import type { ListPage } from '@/models/list_page';
import { Orders } from '@/models/order_records';
import { readRecordList } from '@/models/record_readers';
import { adminOffline, postReply } from '@/ui/superAdmin/admin_requests';
import { deliveryManagedByText, placeKeys, type BoardFilter } from './order_list_request';

/** The filters a card list asks for every page with; `type` is the board tab's code, none outside the board. */
export interface CardListFilter {
  filter: BoardFilter;
  type: number | null;
  dateFilter: string | null;
  paymentMode: string | null;
  /** Whether the creator sent a date type; a page-number list without one sends 0. */
  hasDateType: boolean;
}

/** The body of a later page: the first page's filters, with its page number or cursor. */
export function nextPageBody(list: CardListFilter, paging: { cursorPaging: boolean; pageIndex: number; cursor: JsonObject | null }): Record<string, string> {
  const { filter, type } = list;
  const body: Record<string, string> = { pageIndex: String(paging.pageIndex) };
  if (paging.cursorPaging) body['pagination'] = jsonEncode(paging.cursor);
  Object.assign(body, {
    fromDate: filter.fromDate,
    toDate: filter.toDate,
    outletId: '0',
    search: type === null ? filter.search : '',
    dateType: list.hasDateType ? String(filter.dateType) : paging.cursorPaging ? 'null' : '0',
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
    OrderStatusArray: '',
    deviceId: textForm(GlobalConstants.deviceId),
    deviceType: textForm(GlobalConstants.deviceType),
    version: textForm(GlobalConstants.appVersion),
  };
}

/**
 * A card list's paging: one page request at a time, always with the first
 * page's filters; the page number or cursor moves on only when a page
 * arrived. Later pages are appended to the list the creator handed over.
 */
export class OrderCardListState extends ScreenState {
  loading = false;
  /** The last page that arrived (page-number mode). */
  pageIndex = 0;
  totalPage: number | null;
  cursor: JsonObject | null;
  readonly cursorPaging: boolean | null;

  constructor(
    readonly context: BuildContext,
    readonly orders: Orders[],
    first: Pick<ListPage<Orders>, 'totalPage' | 'cursor'> & { cursorPaging: boolean | null },
    readonly list: CardListFilter,
  ) {
    super();
    this.totalPage = first.totalPage;
    this.cursor = first.cursor;
    this.cursorPaging = first.cursorPaging;
  }

  private hasMore(): boolean {
    if (this.cursorPaging === null) return false;
    if (this.cursorPaging) return this.cursor !== null && Object.keys(this.cursor).length > 0;
    return this.totalPage !== null && this.pageIndex + 1 < this.totalPage;
  }

  /** Asks for the next page when the list has reached its end. */
  async loadNextPage(): Promise<void> {
    if (this.loading || !this.hasMore()) return;
    if (await adminOffline(this.context)) return;
    if (this.loading) return;
    const cursorPaging = this.cursorPaging === true;
    const pageIndex = cursorPaging ? 0 : this.pageIndex + 1;
    this.setState(() => (this.loading = true));
    try {
      const reply = await postReply(ApiPath.getOrderList, nextPageBody(this.list, { cursorPaging, pageIndex, cursor: this.cursor }), this.context);
      const accepted = isJsonNumber(reply['Status'], 1) && reply['Data'] !== null && reply['Data'] !== undefined;
      const page = accepted ? (readRecordList(reply['Data'], Orders.fromJson) ?? []) : null;
      const totalPage = cursorPaging ? this.totalPage : readInt(reply['TotalPage']);
      this.setState(() => {
        this.loading = false;
        if (page === null) return;
        this.orders.push(...page);
        if (cursorPaging) this.cursor = isJsonObject(reply['pagination']) ? reply['pagination'] : null;
        else {
          this.pageIndex = pageIndex;
          this.totalPage = totalPage;
        }
      });
    } catch {
      this.setState(() => (this.loading = false));
      if (this.mounted) showToast(translateOrKey('Wrong'));
    }
  }
}
