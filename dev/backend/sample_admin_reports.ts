import { parse } from 'date-fns';
import type { JsonObject } from '../../src/common/json';
import { failure, ok, param, type ApiRequest, type Envelope, type Handler } from './replies';
import { adminOutlet } from './sample_admin';
import { sampleOrders } from './sample_checkout';
import { sampleOutlets } from './sample_data';
import { getProductSummaryReport, productSummaryLines } from './sample_merchant';

// The administrator's product summary on the shared order store: every
// outlet's orders of a period, per outlet, and the outlets a report can narrow to.

const cityOf = (outlet: JsonObject) => String((outlet['city'] as JsonObject | undefined)?.['Id'] ?? '');

/** The outlets of a city ("cityId") in a country ("countryCode"), as the outlet lists send them. */
function cityOutlets(request: ApiRequest): JsonObject[] {
  const cityId = String(param(request, 'cityId') ?? '0');
  const country = String(param(request, 'countryCode') ?? 'null');
  return sampleOutlets.map(adminOutlet).filter((o) => (cityId === '0' || cityOf(o) === cityId) && (country === 'null' || String(o['CountryCode']) === country));
}

/** getHotels: the outlets of a city for the reports' outlet choice. */
export function getHotels(request: ApiRequest): Envelope {
  const outlets = cityOutlets(request);
  return outlets.length === 0 ? failure('No outlet found') : ok(outlets);
}

/** A day of "MM/dd/yyyy" as the time at its start; null for a text that is no such day. */
function dayStart(text: unknown): Date | null {
  const day = parse(String(text), 'MM/dd/yyyy', new Date());
  return Number.isNaN(day.getTime()) ? null : day;
}

/**
 * GetProductSummaryReport without an outlet ("outletId" "null"): the
 * products of every outlet of the city (0: every city) placed from the first
 * day to the end of the last, one summary per outlet that sold any.
 */
export function adminProductSummary(request: ApiRequest): Envelope {
  const from = dayStart(param(request, 'fromDate'));
  const to = dayStart(param(request, 'toDate'));
  if (from === null || to === null) return failure('Please choose the dates');
  const end = new Date(to.getTime() + 24 * 3600 * 1000);
  const summaries = cityOutlets(request).flatMap((outlet) => {
    const orders = sampleOrders.filter((o) => String(o.body['outletId']) === String(outlet['HotelId']) && o.history[0]!.at >= from && o.history[0]!.at < end);
    const products = productSummaryLines(orders);
    return products.length === 0 ? [] : [{ OutletId: outlet['HotelId']!, Outlet: outlet['Hotel']!, Products: products }];
  });
  return ok(summaries);
}

export const adminReportEndpoints: Record<string, Handler> = {
  getHotels,
  GetProductSummaryReport: (request) => (String(param(request, 'outletId')) === 'null' ? adminProductSummary(request) : getProductSummaryReport(request)),
};
