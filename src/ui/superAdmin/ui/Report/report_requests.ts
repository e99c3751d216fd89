import { ApiPath } from '@/api/api_path';
import { buildQuery, type QueryPair } from '@/api/query_builder';
import { acceptedRecords, getReply, messageText } from '@/api/replies';
import type { JsonObject } from '@/common/json';
import type { BuildContext } from '@/common/navigation';
import { readAmount, readString } from '@/common/value_readers';
import { OutletList } from '@/models/outlet_records';
import { OutletReports } from '@/models/outlet_reports';
import { RiderList } from '@/models/rider_records';
import { adminDeviceQuery } from '@/api/device_fields';

// The reports' requests (the order rows, the bill totals, the outlets and
// riders to filter by) and the reading of their replies.

/** What the main report's rows and totals are asked for with. */
export interface MainReportFilters {
  fromDate: string;
  toDate: string;
  outletId: number;
  riderId: number;
  deliveryType: number;
  managedBy: number;
  cityId: number;
  countryCode: string | null;
}

/** What the offer report's rows are asked for with. */
export interface OfferReportFilters {
  fromDate: string;
  toDate: string;
  outletId: number;
  cityId: number;
  countryCode: string | null;
  offerType: number;
}

/** A page of a report's rows with its reply (for the page count), or the refusal's message. */
export type ReportRowsPage = { kind: 'rows'; rows: OutletReports[]; reply: JsonObject } | { kind: 'refused'; message: string };

/** The bill total of the period in one currency. */
export interface TotalLine {
  currency: string;
  amount: number | string | null;
}

function mainReportQuery(filters: MainReportFilters): QueryPair[] {
  return [
    ['fromDate', filters.fromDate],
    ['toDate', filters.toDate],
    ['outletId', filters.outletId],
    ['riderId', filters.riderId],
    ['deliveryType', filters.deliveryType],
    ['deliveryManageByType', filters.managedBy],
    ['cityId', filters.cityId],
    ['paymentMode', ''],
    ...adminDeviceQuery(['userType']),
    ['isAdmin', 1],
    ['countryCode', filters.countryCode],
    ...adminDeviceQuery(['deviceType', 'version', 'deviceId']),
  ];
}

async function fetchReportRows(url: string, context: BuildContext): Promise<ReportRowsPage> {
  const reply = await getReply(url, context);
  const rows = acceptedRecords(reply, OutletReports.fromJson);
  return rows === null ? { kind: 'refused', message: messageText(reply) } : { kind: 'rows', rows, reply };
}

export function fetchMainReportPage(pageIndex: number, filters: MainReportFilters, context: BuildContext): Promise<ReportRowsPage> {
  return fetchReportRows(buildQuery(ApiPath.getReports, [['pageIndex', pageIndex], ...mainReportQuery(filters)]), context);
}

export function fetchOfferReportPage(pageIndex: number, filters: OfferReportFilters, context: BuildContext): Promise<ReportRowsPage> {
  const url = buildQuery(ApiPath.getOfferReport, [
    ['pageIndex', pageIndex],
    ['fromDate', filters.fromDate],
    ['toDate', filters.toDate],
    ['outletId', filters.outletId],
    ['cityId', filters.cityId],
    ['countryCode', filters.countryCode],
    ['offerType', filters.offerType],
    ...adminDeviceQuery(['userType', 'deviceType', 'version', 'deviceId']),
  ]);
  return fetchReportRows(url, context);
}

/** The main report's bill totals, one line per currency; none for a refusal or a `Data` that is no list. Throws when a line cannot be read. */
export async function fetchReportTotals(filters: MainReportFilters, context: BuildContext): Promise<TotalLine[]> {
  const reply = await getReply(buildQuery(ApiPath.getTotalBillAmountForReports, mainReportQuery(filters)), context);
  return (acceptedRecords(reply, (line) => line, { lenient: true }) ?? []).map((line) => ({
    currency: readString(line['Currency']) ?? '',
    amount: readAmount(line['TotalBillAmount']),
  }));
}

/** The riders of a city to filter a report by; null for a refused list. */
export async function fetchReportRiders(cityId: number, context: BuildContext): Promise<RiderList[] | null> {
  const url = buildQuery(ApiPath.getMyRiders, [['cityId', cityId], ['outletId', 0], ...adminDeviceQuery(['deviceType', 'version', 'userType', 'deviceId'])]);
  return acceptedRecords(await getReply(url, context), RiderList.fromJson);
}

/** The outlets of a city to filter a report by; null for a refused list. */
export async function fetchReportOutlets(cityId: number, countryCode: string | null, context: BuildContext): Promise<OutletList[] | null> {
  const url = buildQuery(ApiPath.getHotels, [
    ...adminDeviceQuery(['userType']),
    ['cityId', cityId],
    ['countryCode', countryCode],
    ...adminDeviceQuery(['deviceType', 'version', 'deviceId']),
  ]);
  return acceptedRecords(await getReply(url, context), OutletList.fromJson);
}
