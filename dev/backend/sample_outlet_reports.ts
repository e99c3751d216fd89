/*
 * Answers the report requests of the outlet role from the shared order store and passes other
 * callers on to the handlers it is given. The list and the totals both start from the same
 * filtered rows, so a page and its sums cover the same orders. The row filter returns either
 * orders or a message string, and both callers test for the string before using the rows.
 */
import { isValid, parse, startOfDay } from 'date-fns';
import { sampleNow } from './sample_clock';
import { asJsonDouble, type JsonObject } from '../../src/common/json';
import { failure, ok, param, type ApiRequest, type Envelope, type Handler } from './replies';
import { sampleOrders, type SampleOrder } from './sample_checkout';

// The operator's bill report: the outlet's delivered and placed orders of a
// range ("MM/dd/yyyy"), by payment mode and order type, ten to a page.

export const sampleBillReportPageSize = 10;

const paymentTypes: JsonObject[] = [
  { Id: 1, paymentName: 'Cash', status: 1 },
  { Id: 2, paymentName: 'Online', status: 1 },
];

/** A report asked by the outlet role for an outlet (the rider's own report names no outlet). */
export function isOutletReport(request: ApiRequest): boolean {
  // String() lets a numeric 1 and '1' both pass, and a missing outletId counts as '0', which sends
  // the request to the fallback.
  return String(param(request, 'userType')) === '1' && String(param(request, 'outletId') ?? '0') !== '0';
}

function outletRows(request: ApiRequest): SampleOrder[] | string {
  const now = sampleNow();
  // An unreadable or absent date gives an Invalid Date instead of throwing, so the isValid check
  // below must come before any comparison.
  const from = parse(String(param(request, 'fromDate')), 'MM/dd/yyyy', now);
  const to = parse(String(param(request, 'toDate')), 'MM/dd/yyyy', now);
  if (!isValid(from) || !isValid(to)) return 'Invalid date';
  const mode = Number(param(request, 'paymentMode'));
  const kind = Number(param(request, 'deliveryType'));
  const outletId = String(param(request, 'outletId'));
  // filter() builds a new array, so reverse() puts the latest-added order first without reordering
  // the shared store.
  return sampleOrders
    .filter((o) => String(o.body['outletId']) === outletId)
    .filter((o) => {
      // Comparing whole days makes both ends inclusive: an order first recorded at 23:30 on the
      // toDate still counts. A mode or kind of 0 turns that filter off.
      const day = startOfDay(o.history[0].at);
      const payment = o.paymentMode ?? Number(o.body['paymentMode']);
      return day >= startOfDay(from) && day <= startOfDay(to) && (mode === 0 || payment === mode) && (kind === 0 || Number(o.body['orderType'] ?? 1) === kind);
    })
    .reverse();
}

const currencyOf = (o: SampleOrder) => String(o.body['currency'] ?? 'Rs');
const billOf = (o: SampleOrder) => Number(o.body['grandTotal'] ?? 0);

function outletReports(request: ApiRequest): Envelope {
  const rows = outletRows(request);
  if (typeof rows === 'string') return failure(rows);
  if (rows.length === 0) return failure('No orders found');
  const pageIndex = Number(param(request, 'pageIndex')) || 0;
  // With 23 rows, pageIndex 2 slices 20 to 30 and returns the last 3, and TotalPage is 3.
  const page = rows.slice(pageIndex * sampleBillReportPageSize, (pageIndex + 1) * sampleBillReportPageSize);
  const day = (o: SampleOrder) => o.history[0].at;
  const mmddyyyy = (at: Date) => `${String(at.getMonth() + 1).padStart(2, '0')}/${String(at.getDate()).padStart(2, '0')}/${at.getFullYear()}`;
  return {
    ...ok(
      page.map((o) => ({
        orderId: o.orderId,
        hotelId: Number(o.body['outletId']),
        orderOn: mmddyyyy(day(o)),
        currency: currencyOf(o),
        totalAmountForHotel: asJsonDouble(billOf(o)),
      })),
    ),
    TotalPage: Math.ceil(rows.length / sampleBillReportPageSize),
  };
}

function outletTotals(request: ApiRequest): Envelope {
  const rows = outletRows(request);
  if (typeof rows === 'string') return failure(rows);
  // Amounts are summed per currency: bills of Rs 100, Rs 50 and $ 20 give two entries, 150 and 20.
  const currencies = [...new Set(rows.map(currencyOf))];
  if (currencies.length === 0) return failure('No orders found');
  return ok(
    currencies.map((currency) => ({
      Currency: currency,
      TotalBillAmount: asJsonDouble(rows.filter((o) => currencyOf(o) === currency).reduce((sum, o) => sum + billOf(o), 0)),
    })),
  );
}

/** The report endpoints for the outlet role, falling back to `other` (the rider's) for every other request. */
export function outletReportEndpoints(other: { GetReports: Handler; GetTotalBillAmountForReport: Handler }): Record<string, Handler> {
  return {
    GetReports: (request) => (isOutletReport(request) ? outletReports(request) : other.GetReports(request)),
    GetTotalBillAmountForReport: (request) => (isOutletReport(request) ? outletTotals(request) : other.GetTotalBillAmountForReport(request)),
    GetPaymentType: () => ok(paymentTypes),
  };
}
