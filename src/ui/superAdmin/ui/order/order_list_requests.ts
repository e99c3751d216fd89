import { ApiPath } from '@/api/api_path';
import { adminDeviceQuery, deviceFields } from '@/api/device_fields';
import type { RequestBody } from '@/api/gateway';
import { buildQuery, type QueryPair } from '@/api/query_builder';
import { acceptedRecords, isAccepted, isStatus, postReply } from '@/api/replies';
import { monthDayYearText } from '@/common/dates';
import type { BuildContext } from '@/common/navigation';
import type { ArrivedPage } from '@/common/pager';
import { GlobalConstants } from '@/common/global_constants';
import type { JsonObject } from '@/common/json';
import { readInt, readObject, RecordTypeError, textForm } from '@/common/value_readers';
import { readListPage, type ListPage } from '@/models/list_page';
import { Orders } from '@/models/orders';

// The order board's GetOrderList requests (the board, its tabs, a card
// list's later pages) and the reading of their replies, and the query of a
// forward.

/** The filter values every list of the order board is asked for with. */
export interface BoardFilter {
  fromDate: string;
  toDate: string;
  /** 0 order date, 1 delivery date. */
  dateType: number;
  /** 0 all, 1 today's orders, 2 pre-booked orders. */
  orderType: number;
  cityId: number | null;
  /** Comma-separated city ids. */
  cityIds: string | null;
  areaId: number;
  countryCode: string | null;
  search: string;
}

/** The values the board opens with: today's orders by delivery date in the administrator's city. */
export function initialBoardFilter(now: Date): BoardFilter {
  const today = monthDayYearText(now);
  return {
    fromDate: today,
    toDate: today,
    dateType: 1,
    orderType: 0,
    cityId: GlobalConstants.cityId,
    cityIds: null,
    areaId: 0,
    countryCode: GlobalConstants.adminCountryCode,
    search: '',
  };
}

/** The body keys up to the country code, shared by the board and its tabs. */
function filterHead(filter: BoardFilter, search: string): Record<string, string> {
  return {
    pageIndex: '0',
    pagination: '{}',
    fromDate: filter.fromDate,
    toDate: filter.toDate,
    outletId: '0',
    search,
    dateType: String(filter.dateType),
    ...placeKeys(filter),
  };
}

/** The keys from the city to the country code, in the back end's order. */
export function placeKeys(filter: BoardFilter): Record<string, string> {
  return {
    cityId: textForm(filter.cityId),
    cityIds: textForm(filter.cityIds),
    userType: textForm(GlobalConstants.userType),
    AreaId: String(filter.areaId),
    orderType: String(filter.orderType),
    CountryCode: textForm(filter.countryCode),
  };
}

/** "0" when the outlets manage their own deliveries, else "1". */
export const deliveryManagedByText = () => (GlobalConstants.manageByOutlet === true ? '0' : '1');

function managerKeys(): Record<string, string> {
  return {
    deliveryPartnerId: textForm(GlobalConstants.adminId),
    paymentMode: '',
    orderDeliveryManagedBy: deliveryManagedByText(),
    OrderStatusArray: '',
  };
}

/** The board's own request: the first page of all orders with the tab counters. */
export function boardBody(filter: BoardFilter): Record<string, string> {
  return {
    ...filterHead(filter, filter.search),
    ...managerKeys(),
    ...deviceFields('deviceId', 'deviceType', 'version'),
  };
}

/** A tab's request: the board's values without the search text, and the tab's code. */
export function tabBody(filter: BoardFilter, type: number): Record<string, string> {
  return {
    ...filterHead(filter, ''),
    type: String(type),
    ...managerKeys(),
    ...deviceFields('deviceType', 'version'),
  };
}

export const counterKeys = [
  'TotalTodaysOrder',
  'TotalPendingOrder',
  'TotalPickedOrder',
  'TotalOrderPrepared',
  'TotalRiderNotAssigned',
  'TotalGoingForOrder',
  'TotalCancelByUser',
  'TotalCancelByOutlet',
  'TotalCancelByDromly',
  'TotalDeliveredOrder',
  'TotalUndeliveredOrder',
  'TotalTestOrder',
  'TotalPickUpAndDropOrders',
  'TotalCustomerNotes',
] as const;

export type CounterKey = (typeof counterKeys)[number];

/** The tab counters; a counter the reply leaves out is null. `cancelled` is the three cancel counters' sum. */
export type Counters = Record<CounterKey, number | null> & { cancelled: number };

export function emptyCounters(): Counters {
  const counters = { cancelled: 0 } as Counters;
  for (const key of counterKeys) counters[key] = 0;
  return counters;
}

function readCounters(detail: JsonObject, todaysDefault: number | null): Counters {
  const counters = { cancelled: 0 } as Counters;
  for (const key of counterKeys) counters[key] = readInt(detail[key]);
  counters.TotalTodaysOrder ??= todaysDefault;
  const parts = [counters.TotalCancelByUser, counters.TotalCancelByOutlet, counters.TotalCancelByDromly];
  if (parts.some((part) => part === null)) throw new RecordTypeError('A cancel counter is missing');
  counters.cancelled = parts.reduce<number>((sum, part) => sum + part!, 0);
  return counters;
}

/**
 * The board's reading of a reply: a page (and the counters when the reply
 * carries them), a refusal (an empty list, perhaps with counters), or a
 * failure to report. Throws when the reply is not of the expected shape.
 */
export type BoardReply =
  { kind: 'page'; page: ListPage<Orders>; counters: Counters | null } | { kind: 'refused'; counters: Counters | null } | { kind: 'failed' };

export function readBoardReply(reply: JsonObject): BoardReply {
  const page = readListPage(reply, Orders.fromJson);
  const detail = readObject(reply['TotalOrderDetail']);
  if (page !== null) return { kind: 'page', page, counters: detail === null ? null : readCounters(detail, 0) };
  if (isStatus(reply, 0)) return { kind: 'refused', counters: detail === null ? null : readCounters(detail, null) };
  return { kind: 'failed' };
}

/** The board's own load (the first page of all orders with the counters), read by `readBoardReply`; throws when there is no readable reply. */
export async function fetchBoard(filter: BoardFilter, context: BuildContext): Promise<BoardReply> {
  return readBoardReply(await postReply(ApiPath.getOrderList, boardBody(filter), context));
}

/** A tab's first page, read by `readTabReply`; throws when there is no readable reply. */
export async function fetchTab(body: Record<string, string>, context: BuildContext): Promise<ListPage<Orders> | null> {
  return readTabReply(await postReply(ApiPath.getOrderList, { ...body }, context));
}

/** A card list's later page: the orders of a reply with `Status` 1 and `Data` (none when it is no list), else null. */
export async function fetchCardListPage(body: RequestBody, context: BuildContext): Promise<ArrivedPage<Orders> | null> {
  const reply = await postReply(ApiPath.getOrderList, body, context);
  return isAccepted(reply) ? { rows: acceptedRecords(reply, Orders.fromJson) ?? [], reply } : null;
}

/** A tab's reading of a reply: its first page when that holds orders, else null. Throws on a misshapen reply. */
export function readTabReply(reply: JsonObject): ListPage<Orders> | null {
  const page = readListPage(reply, Orders.fromJson);
  return page === null || page.orders.length === 0 ? null : page;
}

/**
 * The query of a forward, in the back end's key order; `riderId` "null" when
 * no rider was chosen. A card's forward ends with the administrator's role;
 * the detail page's passes its own tail (`adminId`, `userType` "0").
 */
export function forwardQuery(
  order: Orders,
  riderId: number | null,
  areaId: unknown = order.address?.pincode ?? null,
  tail: readonly QueryPair[] = adminDeviceQuery(['userType', 'deviceId', 'deviceType', 'version']),
): string {
  return buildQuery(ApiPath.forwardOrder, [
    ['OrderId', order.orderId],
    ['userName', order.userName],
    ['outletId', order.hotelId],
    ['userMobileNumber', order.mobile],
    ['areaId', areaId],
    ['hotelNumber', order.contactNo],
    ['riderId', riderId],
    ['hotelName', order.hotelName],
    ...tail,
  ]);
}
