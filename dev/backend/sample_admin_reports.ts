import { format, parse } from 'date-fns';
import { asJsonDouble, type JsonObject } from '../../src/common/json';
import { failure, ok, param, type ApiRequest, type Envelope, type Handler } from './replies';
import { adminOutlet } from './sample_admin';
import { sampleCoupons, sampleOrders, type SampleOrder } from './sample_checkout';
import { sampleOutlets, sampleUsers } from './sample_data';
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

/** An order's offer kind as the offer report numbers it: 0 simple offer, 1 special offer, 2 coupon; null for none. */
function offerKind(order: SampleOrder): number | null {
  const offerId = Number(order.body['CashOfferId'] ?? 0);
  if (offerId === 0) return order.body['isSpecialOffer'] === 1 ? 1 : null;
  return sampleCoupons.some((c) => c.id === offerId) ? 2 : 0;
}

const offerReportPageSize = 10;

/**
 * GetOfferReport: the orders of the days asked for that used an offer of the
 * kind asked for ("offerType"), in the outlets of the city and country (an
 * "outletId" of 0: every one), newest first, ten to a page.
 */
export function getOfferReport(request: ApiRequest): Envelope {
  const from = dayStart(param(request, 'fromDate'));
  const to = dayStart(param(request, 'toDate'));
  if (from === null || to === null) return failure('Please choose the dates');
  const end = new Date(to.getTime() + 24 * 3600 * 1000);
  const outletId = String(param(request, 'outletId') ?? '0');
  const outlets = cityOutlets(request).filter((o) => outletId === '0' || String(o['HotelId']) === outletId);
  const kind = Number(param(request, 'offerType') ?? 0);
  const rows = sampleOrders
    .filter((o) => o.history[0]!.at >= from && o.history[0]!.at < end && offerKind(o) === kind)
    .flatMap((order) => {
      const outlet = outlets.find((o) => String(o['HotelId']) === String(order.body['outletId']));
      if (!outlet) return [];
      const discount = Number(order.body['CashDiscountAmount'] ?? 0);
      const user = sampleUsers.find((u) => u['UserId'] === order.userId);
      return [
        {
          orderId: order.orderId,
          hotelId: outlet['HotelId']!,
          userName: String(user?.['Name'] ?? ''),
          hotelName: outlet['Hotel']!,
          Title: String(order.body['CashOfferTitle'] ?? ''),
          DiscountAmount: Math.round(discount),
          MainDiscountAmount: asJsonDouble(discount),
          OrderedOn: format(order.history[0]!.at, 'MM/dd/yyyy h:mm a'),
        },
      ];
    })
    .reverse();
  const pageIndex = Number(param(request, 'pageIndex') ?? 0);
  const totalPages = Math.ceil(rows.length / offerReportPageSize);
  const page = rows.slice(pageIndex * offerReportPageSize, (pageIndex + 1) * offerReportPageSize);
  return { ...ok(page), TotalPage: totalPages };
}

export const adminReportEndpoints: Record<string, Handler> = {
  getHotels,
  GetOfferReport: getOfferReport,
  GetProductSummaryReport: (request) => (String(param(request, 'outletId')) === 'null' ? adminProductSummary(request) : getProductSummaryReport(request)),
};
