import { startOfMonth } from 'date-fns/startOfMonth';
import { ApiPath } from '@/api/api_path';
import { deviceQuery } from '@/api/device_fields';
import { AskAgainOnline, isOnlineElseNoInternetPage } from '@/api/offline_check';
import { buildQuery, type QueryPair } from '@/api/query_builder';
import { NoReply } from '@/api/replies';
import { monthDayYearText } from '@/common/dates';
import { GlobalConstants } from '@/common/global_constants';
import { type JsonObject } from '@/common/json';
import type { BuildContext } from '@/common/navigation';
import { showToast } from '@/common/overlays';
import { Pager } from '@/common/pager';
import { ScreenState } from '@/common/screen_state';
import { textForm } from '@/common/value_readers';
import { translateOrKey } from '@/controllers/app_localizations';
import { indexStart, type IndexMark } from '@/models/list_page';
import type { Outlet } from '@/models/outlet_records';
import { OutletReports } from '@/models/outlet_reports';
import { fetchBillReportPage, fetchReportObjects } from './outlet_reports_requests';

/** The order types: both, home delivery, take-away; sent as `deliveryType`. */
export const orderTypes = [
  { id: 0, name: 'Both' },
  { id: 1, name: 'Home Delivery' },
  { id: 2, name: 'Take Away' },
] as const;

/** The payment-mode list's first entry, which asks for every mode. */
export const bothPaymentModes: JsonObject = { Id: 0, paymentName: 'Both', status: 1 };

/**
 * The outlet's bill report: the orders of a period with their bills and the
 * total per currency, by payment mode and order type. The rows page by index
 * through the pager (one page at a time, the index moved on only by a page
 * that arrived, an older filter's pages dropped); totals of an older filter
 * are dropped too.
 */
export class OutletBillReportsState extends ScreenState {
  fromDate: Date;
  toDate: Date;
  paymentMode = '0';
  deliveryType = 0;
  paymentModes: JsonObject[] = [];
  totalsLoading = true;
  totals: JsonObject[] = [];
  readonly pager: Pager<OutletReports, IndexMark>;
  /** The first page failed or was refused: "NoOrder". */
  noRows = false;
  private totalsAsked = 0;
  // Offline, the payment modes and the totals are asked again once Retry finds the network, as the pager's first page is.
  private readonly modesAgain = new AskAgainOnline(this);
  private readonly totalsAgain = new AskAgainOnline(this);

  constructor(
    private readonly context: BuildContext,
    readonly outlet: Outlet,
    now: Date = new Date(),
  ) {
    super();
    this.fromDate = startOfMonth(now);
    this.toDate = now;
    this.pager = new Pager(this, {
      start: indexStart,
      rules: { totalFromFirstPage: true },
      online: () => isOnlineElseNoInternetPage(this.context),
      fetch: async ({ first, mark }) => {
        const page = await fetchBillReportPage(this.reportUrl(first ? null : mark.pageIndex), this.context);
        if (page.kind === 'refused') {
          if (first) return { rows: null, take: () => (this.noRows = true) };
          showToast(page.message || translateOrKey('Wrong'));
          return null;
        }
        return { rows: page.rows, reply: page.reply, take: () => (this.noRows = false) };
      },
      failed: (error, first) => {
        if (first) this.setState(() => (this.noRows = true));
        if (!(error instanceof NoReply)) showToast(translateOrKey('Wrong'));
      },
    });
  }

  override initState(): void {
    void this.fetchPaymentMode();
    this.reload();
  }

  /** The date fields emptied by their clear icon; the filters keep their dates. */
  clearedFields: Record<'from' | 'to', boolean> = { from: false, to: false };

  /** What a date field shows: its filter's date, or nothing once cleared. */
  fieldText(which: 'from' | 'to'): string {
    if (this.clearedFields[which]) return '';
    return which === 'from' ? this.fromText : this.toText;
  }

  /** Where a date field's picker starts: its date, or today once cleared. */
  pickerStart(which: 'from' | 'to', today: Date = new Date()): Date {
    if (this.clearedFields[which]) return today;
    return which === 'from' ? this.fromDate : this.toDate;
  }

  /** The clear icon: the field shows nothing; neither the filter nor the lists change. */
  clearDateField(which: 'from' | 'to'): void {
    this.setState(() => (this.clearedFields = { ...this.clearedFields, [which]: true }));
  }

  get fromText(): string {
    return monthDayYearText(this.fromDate);
  }

  get toText(): string {
    return monthDayYearText(this.toDate);
  }

  private role(): QueryPair[] {
    return [['userType', GlobalConstants.outletUserType]];
  }

  async fetchPaymentMode(): Promise<void> {
    if (!(await this.modesAgain.online(this.context, () => void this.fetchPaymentMode()))) return;
    const url = buildQuery(ApiPath.getPaymentType, [['outletId', this.outlet.hotelId], ...this.role(), ...deviceQuery('deviceType', 'version', 'deviceId')]);
    try {
      const modes = await fetchReportObjects(url, this.context);
      if (modes === null) return;
      this.setState(() => {
        this.paymentModes = [bothPaymentModes, ...modes];
      });
    } catch (error) {
      if (!(error instanceof NoReply)) showToast(translateOrKey('Wrong'));
    }
  }

  /** The filter keys the totals and the report share, from "outletId" to "isAdmin". */
  private filterTail(): QueryPair[] {
    return [
      ['outletId', this.outlet.hotelId],
      ['riderId', 0],
      ['deliveryType', this.deliveryType],
      ['deliveryManageByType', this.outlet.deliveryManagedBy],
      ...this.role(),
      ['isAdmin', 0],
    ];
  }

  totalsUrl(): string {
    return buildQuery(ApiPath.getTotalBillAmountForReports, [
      ['cityId', 0],
      ['itemId', 0],
      ['paymentMode', this.paymentMode],
      ['fromDate', this.fromText],
      ['toDate', this.toText],
      ...this.filterTail(),
      ...deviceQuery('deviceType', 'version', 'deviceId'),
    ]);
  }

  /** The first page without "pageIndex"; a later one with it after "isAdmin" and the payment mode after that. */
  reportUrl(pageIndex: number | null): string {
    const dates: QueryPair[] = [
      ['fromDate', this.fromText],
      ['toDate', this.toText],
    ];
    const device = deviceQuery('deviceType', 'version', 'deviceId');
    if (pageIndex === null) return buildQuery(ApiPath.getReports, [['paymentMode', this.paymentMode], ...dates, ...this.filterTail(), ...device]);
    return buildQuery(ApiPath.getReports, [...dates, ...this.filterTail(), ['pageIndex', pageIndex], ['paymentMode', this.paymentMode], ...device]);
  }

  async fetchOutletTotalBillReports(): Promise<void> {
    if (!(await this.totalsAgain.online(this.context, () => void this.fetchOutletTotalBillReports()))) return;
    const asked = ++this.totalsAsked;
    this.setState(() => (this.totalsLoading = true));
    let totals: JsonObject[] = [];
    try {
      totals = (await fetchReportObjects(this.totalsUrl(), this.context)) ?? [];
    } catch {
      // No totals line.
    }
    if (asked !== this.totalsAsked) return;
    this.setState(() => {
      this.totalsLoading = false;
      this.totals = totals;
    });
  }

  /** The totals and the first page again, for the current filters. */
  reload(): void {
    void this.fetchOutletTotalBillReports();
    void this.pager.reload();
  }

  chooseDate(which: 'from' | 'to', day: Date): void {
    this.setState(() => {
      if (which === 'from') this.fromDate = day;
      else this.toDate = day;
      this.clearedFields = { ...this.clearedFields, [which]: false };
    });
    this.reload();
  }

  choosePaymentMode(mode: JsonObject): void {
    this.setState(() => (this.paymentMode = textForm(mode['Id'])));
    this.reload();
  }

  chooseOrderType(id: number): void {
    this.setState(() => (this.deliveryType = id));
    this.reload();
  }
}
