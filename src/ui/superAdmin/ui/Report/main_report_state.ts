import { isOnlineElseNoInternetPage } from '@/api/offline_check';
import type { RangePicker } from '@/common/app_widgets/date_range_picker';
import type { BuildContext } from '@/common/navigation';
import type { Pager } from '@/common/pager';
import { ThemeUI } from '@/common/theme_ui';
import { indexStart, type IndexMark } from '@/models/list_page';
import type { OutletReports } from '@/models/outlet_reports';
import { RiderList } from '@/models/rider_records';
import { PlaceCascade } from '@/ui/superAdmin/place_cascade';
import { CityReportState, lastWeek, pickReportPeriod, ReportOutletChoice, reportRowPager } from './report_filters';
import { fetchMainReportPage, fetchReportRiders, fetchReportTotals, type MainReportFilters, type TotalLine } from './report_requests';

/** One choice of a fixed option box: the id the report sends and the name shown. */
export interface ReportOption {
  id: number;
  name: string;
}

export const deliveryTypeOptions: readonly ReportOption[] = [
  { id: 0, name: 'Both' },
  { id: 1, name: 'Home Delivery' },
  { id: 2, name: 'Take Away' },
];

/** Who delivers: 1 the platform (named as the app), 2 the outlet, 0 both. */
export function managedByOptions(): ReportOption[] {
  return [
    { id: 0, name: 'Both' },
    { id: 1, name: ThemeUI.appName },
    { id: 2, name: 'Outlet' },
  ];
}

/**
 * The orders of a period for a country, a city ("All": 0, only for the roles
 * that may see every city), an outlet, a rider, a delivery type and who
 * delivers, with the bill totals per currency. The first report waits for the
 * administrator's own country and city; later ones go out on Apply, Reset and
 * a new period. The rows page by index to the last "TotalPage", one page at a
 * time, the page moving on only once it arrived.
 */
export class MainReportState extends CityReportState {
  fromDate: string;
  toDate: string;
  readonly cascade: PlaceCascade;
  readonly outlet: ReportOutletChoice;
  /** "All" first once the city's riders arrived; empty for a refused list. */
  riders: RiderList[] = [];
  ridersLoading = true;
  riderName: string | null = null;
  riderId = 0;
  readonly managedByOptions = managedByOptions();
  deliveryType: ReportOption = deliveryTypeOptions[0]!;
  managedBy: ReportOption = this.managedByOptions[0]!;
  totals: TotalLine[] = [];
  totalsLoading = true;
  readonly pager: Pager<OutletReports, IndexMark>;
  private totalsRequest = 0;

  constructor(readonly context: BuildContext) {
    super();
    ({ fromDate: this.fromDate, toDate: this.toDate } = lastWeek());
    this.cascade = new PlaceCascade(this, context, 'report', { countryCode: null, cityId: 0, areaId: 0 }, () => void this.fetchCityLists());
    this.outlet = new ReportOutletChoice(this, context, this.cascade);
    this.pager = reportRowPager(this, context, (pageIndex) => fetchMainReportPage(pageIndex, this.filters(), context));
  }

  get rows(): OutletReports[] {
    return this.pager.rows;
  }

  loadNextPage(): Promise<void> {
    return this.pager.loadNext();
  }

  /** What the rows and the totals are asked for with. */
  filters(): MainReportFilters {
    return {
      fromDate: this.fromDate,
      toDate: this.toDate,
      outletId: this.outlet.id,
      riderId: this.riderId,
      deliveryType: this.deliveryType.id,
      managedBy: this.managedBy.id,
      cityId: this.cascade.cityId ?? 0,
      countryCode: this.cascade.countryCode,
    };
  }

  /** The first page and the totals again; a role without every city gets neither for "all cities". */
  async fetchReport(): Promise<void> {
    if (!this.mayAskForCity) {
      this.pager.startFrom([], indexStart);
      this.totalsRequest++;
      this.setState(() => {
        this.totals = [];
        this.totalsLoading = false;
      });
      return;
    }
    await Promise.all([this.pager.reload(), this.fetchTotals()]);
  }

  /** The bill totals, one line per currency; only the latest request's reply is shown. */
  async fetchTotals(): Promise<void> {
    if (!(await isOnlineElseNoInternetPage(this.context))) return;
    const request = ++this.totalsRequest;
    this.setState(() => (this.totalsLoading = true));
    let totals: TotalLine[] = [];
    try {
      totals = await fetchReportTotals(this.filters(), this.context);
    } catch {
      // No totals for a reply that cannot be read.
    }
    if (request !== this.totalsRequest) return;
    this.setState(() => {
      this.totals = totals;
      this.totalsLoading = false;
    });
  }

  /** The city's outlets and riders, once its cities arrived or a city was chosen. */
  fetchCityLists(): Promise<void> {
    return Promise.all([this.outlet.fetch(), this.fetchRiders()]).then(() => undefined);
  }

  async fetchRiders(): Promise<void> {
    if (!(await isOnlineElseNoInternetPage(this.context))) return;
    this.setState(() => (this.ridersLoading = true));
    let riders: RiderList[] | null = null;
    try {
      riders = await fetchReportRiders(this.cascade.cityId ?? 0, this.context);
    } catch {
      // An unreadable list offers no rider, and so no "All" either.
    }
    this.setState(() => {
      this.ridersLoading = false;
      this.riders = riders === null ? [] : [new RiderList({ riderId: 0, riderName: 'All' }), ...riders];
    });
  }

  /** A new country: its cities; an outlet or rider of the old country is no longer chosen. */
  chooseCountry(name: string): Promise<unknown> {
    this.outlet.clear();
    this.clearRider();
    return this.cascade.chooseCountry(name);
  }

  /** A city (the last of that name): its outlets and riders. */
  chooseCity(name: string): Promise<void> {
    void this.cascade.chooseCity(name);
    return this.fetchCityLists();
  }

  /** A rider (the last of that name); "All" is 0. */
  chooseRider(name: string): void {
    const rider = this.riders.filter((r) => r.riderName === name).at(-1);
    this.setState(() => {
      this.riderName = name;
      if (rider) this.riderId = rider.riderId ?? 0;
    });
  }

  chooseDeliveryType(name: string): void {
    const option = deliveryTypeOptions.find((o) => o.name === name);
    if (option) this.setState(() => (this.deliveryType = option));
  }

  chooseManagedBy(name: string): void {
    const option = this.managedByOptions.find((o) => o.name === name);
    if (option) this.setState(() => (this.managedBy = option));
  }

  /** A period from the range picker, for the next Apply; a cancelled picker keeps the dates. */
  async pickPeriod(pick?: RangePicker): Promise<void> {
    const period = await pickReportPeriod(this, pick);
    if (period) this.setState(() => ({ fromDate: this.fromDate, toDate: this.toDate } = period));
  }

  /** Back to the last seven days and every outlet, rider, delivery type and deliverer; then the own country and city and their report. */
  async reset(): Promise<void> {
    this.outlet.clear();
    this.clearRider();
    this.setState(() => {
      this.deliveryType = deliveryTypeOptions[0]!;
      this.managedBy = this.managedByOptions[0]!;
      ({ fromDate: this.fromDate, toDate: this.toDate } = lastWeek());
    });
    await this.cascade.reset();
    await this.fetchReport();
  }

  private clearRider(): void {
    this.setState(() => {
      this.riderName = null;
      this.riderId = 0;
    });
  }
}
