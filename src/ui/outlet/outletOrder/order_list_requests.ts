import { deviceFields } from '@/api/device_fields';
import { monthDayYearText } from '@/common/dates';
import { GlobalConstants } from '@/common/global_constants';
import { isJsonObject, jsonEncode, type JsonObject } from '@/common/json';
import { readInt, RecordTypeError, textForm } from '@/common/value_readers';
import { OutletOrderOrUserOrderDetail } from '@/models/order_records';
import { readRecordList } from '@/models/record_readers';
import { isAccepted } from './merchant_order_rules';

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

/** Where the next page starts: the back end's cursor, or a page index below the total pages. */
export type PageCursor = { kind: 'cursor'; pagination: JsonObject | null } | { kind: 'index'; pageIndex: number; totalPages: number | null };

/** The cursor of a first page: cursor paging when the reply says it comes from the cursor store. */
export function firstCursor(reply: JsonObject): PageCursor {
  const fromCursorStore = reply['isResponseFromDynamo'];
  if (typeof fromCursorStore !== 'boolean') throw new RecordTypeError('isResponseFromDynamo must be a boolean');
  const totalPages = readInt(reply['TotalPage']);
  if (!fromCursorStore) return { kind: 'index', pageIndex: 0, totalPages };
  const pagination = reply['pagination'];
  if (!isJsonObject(pagination)) throw new RecordTypeError('pagination must be an object');
  return { kind: 'cursor', pagination };
}

/** Whether there is a further page to ask for. */
export function hasNextPage(cursor: PageCursor): boolean {
  if (cursor.kind === 'cursor') return cursor.pagination !== null && Object.keys(cursor.pagination).length > 0;
  return cursor.totalPages !== null && cursor.pageIndex + 1 < cursor.totalPages;
}

/** The body of the next page, or null when the list is complete. */
export function nextPageBody(outletId: number | null, kind: OrderListKind, cursor: PageCursor, now: Date): Record<string, string> | null {
  if (!hasNextPage(cursor)) return null;
  const day = kind === 3 ? '' : monthDayYearText(now);
  const dateType = kind === 3 ? '1' : '0';
  if (cursor.kind === 'cursor') {
    return {
      outletId: textForm(outletId),
      pageIndex: '0',
      pagination: jsonEncode(cursor.pagination),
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
    pageIndex: String(cursor.pageIndex + 1),
    fromDate: day,
    toDate: day,
    type: kind === 2 ? '1' : 'null',
    ...deviceTail(),
  };
}

/** The cursor after a next page arrived. */
export function cursorAfter(cursor: PageCursor, reply: JsonObject): PageCursor {
  if (cursor.kind === 'cursor') {
    const pagination = reply['pagination'];
    return { kind: 'cursor', pagination: isJsonObject(pagination) ? pagination : null };
  }
  return { kind: 'index', pageIndex: cursor.pageIndex + 1, totalPages: readInt(reply['TotalPage']) };
}

/** The orders of an accepted page, or null for a refused one; Data that is not a list of orders throws. */
export function pageOrders(reply: JsonObject): OutletOrderOrUserOrderDetail[] | null {
  if (!isAccepted(reply)) return null;
  if (!Array.isArray(reply['Data'])) throw new RecordTypeError('Data must be a list');
  return readRecordList(reply['Data'], OutletOrderOrUserOrderDetail.fromJson) ?? [];
}
