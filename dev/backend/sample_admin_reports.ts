import { format, parse } from 'date-fns';
import { asJsonDouble, type JsonObject } from '../../src/common/json';
import { failure, ok, param, type ApiRequest, type Envelope, type Handler } from './replies';
import { adminOutlet } from './sample_admin';
import { sampleCoupons, sampleOrders, type SampleOrder } from './sample_checkout';
import { sampleOutlets, sampleUsers } from './sample_data';
import { getProductSummaryReport, productSummaryLines } from './sample_merchant';
import { sampleAdminRiders } from './sample_admin_riders';
import { orderRecord, orderStatus } from './sample_orders';
import { getRiderReports, getRiderReportTotals } from './sample_rider';

// The administrator's reports on the shared order store: the product summary
// (every outlet's orders of a period, per outlet), the offer, order and
// revenue reports, and the outlets and riders a report can narrow to.

const cityOf = (outlet: JsonObject) => String((outlet['city'] as JsonObject | undefined)?.['Id'] ?? '');

/** The outlets of a city ("cityId") in a country (`countryKey`, "null": any), as the outlet lists send them. */
function cityOutlets(request: ApiRequest, countryKey = 'countryCode'): JsonObject[] {
  const cityId = String(param(request, 'cityId') ?? '0');
  const country = String(param(request, countryKey) ?? 'null');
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

const cancelled = new Set<number>([orderStatus.cancelledByCustomer, orderStatus.cancelledByOutlet, orderStatus.cancelledByAdmin]);

/** The orders of a report's outlets placed in the days asked for ("MM/dd/yyyy"; "null" for no bound), cancelled ones left out; null for a day that does not read. */
function reportOrders(request: ApiRequest, outlets: JsonObject[]): JsonObject[] | null {
  const bound = (key: string) => (String(param(request, key) ?? 'null') === 'null' ? undefined : dayStart(param(request, key)));
  const from = bound('fromDate');
  const to = bound('toDate');
  if (from === null || to === null) return null;
  const end = to && new Date(to.getTime() + 24 * 3600 * 1000);
  const ids = new Set(outlets.map((o) => String(o['HotelId'])));
  return sampleOrders
    .filter((o) => !cancelled.has(o.status) && ids.has(String(o.body['outletId'])) && (!from || o.history[0]!.at >= from) && (!end || o.history[0]!.at < end))
    .map((o) => ({ ...orderRecord(o), placedAt: o.history[0]!.at.getTime() }));
}

/** An order of the order report, by its filters ("0": any). */
function orderReportRecords(request: ApiRequest): JsonObject[] | null {
  const outletId = String(param(request, 'outletId') ?? '0');
  const orders = reportOrders(
    request,
    cityOutlets(request).filter((o) => outletId === '0' || String(o['HotelId']) === outletId),
  );
  const matches = (key: string, field: string) => (order: JsonObject) =>
    String(param(request, key) ?? '0') === '0' || String(order[field]) === String(param(request, key));
  return (
    orders
      ?.filter(matches('riderId', 'riderId'))
      .filter(matches('deliveryType', 'deliveryType'))
      .filter(matches('deliveryManageByType', 'DeliveryManagedBy'))
      .reverse() ?? null
  );
}

const orderReportPageSize = 10;

/** GetReports from an administrator: one page of the orders of the period and filters, newest first, with "TotalPage". */
export function getAdminReports(request: ApiRequest): Envelope {
  const orders = orderReportRecords(request);
  if (orders === null) return failure('Please choose the dates');
  const pageIndex = Number(param(request, 'pageIndex') ?? 0);
  const page = orders.slice(pageIndex * orderReportPageSize, (pageIndex + 1) * orderReportPageSize).map((order) => ({
    orderId: order['orderId']!,
    hotelId: order['hotelId']!,
    orderOn: format(new Date(Number(order['placedAt'])), 'MM/dd/yyyy'),
    currency: order['currency']!,
    totalAmountForHotel: order['totalBill']!,
  }));
  return { ...ok(page), TotalPage: Math.ceil(orders.length / orderReportPageSize) };
}

/** GetTotalBillAmountForReport from an administrator: the period's bill total per currency. */
export function getAdminReportTotals(request: ApiRequest): Envelope {
  const orders = orderReportRecords(request);
  if (orders === null) return failure('Please choose the dates');
  const currencies = [...new Set(orders.map((o) => String(o['currency'])))];
  return ok(
    currencies.map((currency) => ({
      Currency: currency,
      TotalBillAmount: asJsonDouble(
        Math.round(orders.filter((o) => o['currency'] === currency).reduce((sum, o) => sum + Number(String(o['totalBill'])), 0) * 100) / 100,
      ),
    })),
  );
}

/** GetMyRiders: the riders of a city (0: every city) for the order report's rider choice. */
export function getMyRiders(request: ApiRequest): Envelope {
  const cityId = String(param(request, 'cityId') ?? '0');
  const riders = sampleAdminRiders.filter((r) => cityId === '0' || String(r['cityId']) === cityId);
  return riders.length === 0 ? failure('No rider found') : ok(riders);
}

/** GetRevenueReport: every order of the city (0: every city) and country, oldest first, with what the revenue columns add up. */
export function getRevenueReport(request: ApiRequest): Envelope {
  const orders = reportOrders(request, cityOutlets(request, 'CountryCode'));
  if (orders === null) return failure('Please choose the dates');
  return ok(
    orders.map((order) => ({
      OrderId: order['orderId']!,
      UserId: order['userId']!,
      OutletId: order['hotelId']!,
      DeliveryType: order['deliveryType']!,
      DeliveryManagedBy: order['DeliveryManagedBy']!,
      PaymentMode: order['paymentMode']!,
      TotalBill: order['totalBill']!,
      NetBill: order['NetBill']!,
      OrderedOn: format(new Date(Number(order['placedAt'])), 'yyyy-MM-dd HH:mm:ss'),
      currency: order['currency']!,
    })),
  );
}

// The rider's own report sends "isAdmin" 1 too, with the rider's role (2).
const fromAdmin = (request: ApiRequest) => String(param(request, 'isAdmin')) === '1' && String(param(request, 'userType')) !== '2';

export const adminReportEndpoints: Record<string, Handler> = {
  getHotels,
  GetOfferReport: getOfferReport,
  GetReports: (request) => (fromAdmin(request) ? getAdminReports(request) : getRiderReports(request)),
  GetTotalBillAmountForReport: (request) => (fromAdmin(request) ? getAdminReportTotals(request) : getRiderReportTotals(request)),
  GetMyRiders: getMyRiders,
  GetRevenueReport: getRevenueReport,
  GetProductSummaryReport: (request) => (String(param(request, 'outletId')) === 'null' ? adminProductSummary(request) : getProductSummaryReport(request)),
};
