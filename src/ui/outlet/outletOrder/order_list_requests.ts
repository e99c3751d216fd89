import { acceptedRecords, isAccepted } from '@/api/replies';
import { ApiPath } from '@/api/api_path';
import { deviceFields } from '@/api/device_fields';
import { monthDayYearText } from '@/common/dates';
import { GlobalConstants } from '@/common/global_constants';
import type { JsonObject } from '@/common/json';
import { RecordTypeError, textForm } from '@/common/value_readers';
import type { BuildContext } from '@/common/navigation';
import { readListPage, type CursorMark, type IndexMark, type ListPage } from '@/models/list_page';
import { OutletOrderOrUserOrderDetail } from '@/models/outlet_order_or_user_order_detail';
import { orderReply, orderReplyOrNone } from './outlet_order_requests';

// The request bodies of the merchant's order lists and the reading of their
// pages. The first page and the further pages send different values for the
// same keys; the back end reads them so.

/** 1 today's orders, 2 pending orders, 3 all orders. */
export type OrderListKind = 1 | 2 | 3;

function deviceTail(): Record<string, string> {
  return {
    userType: textForm(GlobalConstants.outletUserType),
    CountryCode: textForm(GlobalConstants.outletCountryCode),
    deliveryPartnerId: '0',
    ...deviceFields('deviceType', 'version', 'deviceId'),
  };
}

export function firstPageBody(outletId: number | null, kind: OrderListKind): Record<string, string> {
  return {
    outletId: textForm(outletId),
    pageIndex: '0',
    pagination: '{}',
    type: kind === 2 ? '1' : 'null',
    dateType: kind === 3 ? '1' : '2',
    fromDate: '',
    toDate: '',
    ...deviceTail(),
  };
}

/** The body of the page after `mark`: by cursor, or by page index. */
export function nextPageBody(outletId: number | null, kind: OrderListKind, mark: CursorMark | IndexMark, now: Date): Record<string, string> {
  const day = kind === 3 ? '' : monthDayYearText(now);
  const dateType = kind === 3 ? '1' : '0';
  if (mark.kind === 'cursor') {
    return {
      outletId: textForm(outletId),
      pageIndex: '0',
      pagination: mark.pagination,
      type: kind === 2 ? '1' : '0',
      dateType,
      fromDate: day,
      toDate: day,
      ...deviceTail(),
    };
  }
  return {
    outletId: textForm(outletId),
    dateType,
    pageIndex: String(mark.pageIndex),
    fromDate: day,
    toDate: day,
    type: kind === 2 ? '1' : 'null',
    ...deviceTail(),
  };
}

/** The orders of an accepted page, or null for a refused one; Data that is not a list of orders throws. */
export function pageOrders(reply: JsonObject): OutletOrderOrUserOrderDetail[] | null {
  if (!isAccepted(reply)) return null;
  if (!Array.isArray(reply['Data'])) throw new RecordTypeError('Data must be a list');
  return acceptedRecords(reply, OutletOrderOrUserOrderDetail.fromJson) ?? [];
}

/** The first page of an order list; null for a refused reply. */
export async function fetchFirstOrderPage(body: Record<string, string>, context: BuildContext): Promise<ListPage<OutletOrderOrUserOrderDetail> | null> {
  const reply = await orderReply({ url: ApiPath.getOrderList, method: 'post', body, context });
  return readListPage(reply, OutletOrderOrUserOrderDetail.fromJson);
}

/** A further page of an order list: its orders (null when refused) with the reply; null when the gateway gave no reply. */
export async function fetchNextOrderPage(
  body: Record<string, string>,
  context: BuildContext,
): Promise<{ orders: OutletOrderOrUserOrderDetail[] | null; reply: JsonObject } | null> {
  const reply = await orderReplyOrNone({ url: ApiPath.getOrderList, method: 'post', body, context });
  return reply === null ? null : { orders: pageOrders(reply), reply };
}
