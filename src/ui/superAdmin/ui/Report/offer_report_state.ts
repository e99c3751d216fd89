import type { BuildContext } from '@/common/navigation';
import type { Pager } from '@/common/pager';
import { indexStart, type IndexMark } from '@/models/list_page';
import type { OutletReports } from '@/models/outlet_reports';
import { PlaceCascade } from '@/ui/superAdmin/place_cascade';
import { CityReportState, lastWeek, ReportOutletChoice, reportRowPager } from './report_filters';
import { fetchOfferReportPage, type OfferReportFilters } from './report_requests';

/** The offer kinds a report covers, in the order of the number the request sends. */
export const offerTypeList = ['Simple Offer', 'Special Offer', 'Coupon'] as const;

/**
 * The orders that used an offer of one kind in a date range, for a country,
 * a city ("All": 0, only for the roles that may see every city) and an
 * outlet ("All": 0). The first report waits for the administrator's own
 * country and city; later ones go out on Apply and Reset. The report pages
 * by index to its last page, one page at a time.
 */
export class OfferReportState extends CityReportState {
  fromDate: string;
  toDate: string;
  readonly cascade: PlaceCascade;
  readonly outlet: ReportOutletChoice;
  offerTypeName: string | null = null;
  offerType = 0;
  readonly pager: Pager<OutletReports, IndexMark>;

  constructor(readonly context: BuildContext) {
    super();
    ({ fromDate: this.fromDate, toDate: this.toDate } = lastWeek());
    this.cascade = new PlaceCascade(this, context, 'report', { countryCode: null, cityId: 0, areaId: 0 }, () => void this.outlet.fetch());
    this.outlet = new ReportOutletChoice(this, context, this.cascade);
    this.pager = reportRowPager(this, context, (pageIndex) => fetchOfferReportPage(pageIndex, this.filters(), context));
  }

  get rows(): OutletReports[] {
    return this.pager.rows;
  }

  /** What the rows are asked for with. */
  filters(): OfferReportFilters {
    return {
      fromDate: this.fromDate,
      toDate: this.toDate,
      outletId: this.outlet.id,
      cityId: this.cascade.cityId ?? 0,
      countryCode: this.cascade.countryCode,
      offerType: this.offerType,
    };
  }

  /** The first page again; a role without every city gets no report for "all cities". */
  async fetchReport(): Promise<void> {
    if (!this.mayAskForCity) {
      this.pager.startFrom([], indexStart);
      return;
    }
    await this.pager.reload();
  }

  loadNextPage(): Promise<void> {
    return this.pager.loadNext();
  }

  /** A new country: its cities; an outlet of the old country is no longer chosen. */
  chooseCountry(name: string): Promise<unknown> {
    this.outlet.clear();
    return this.cascade.chooseCountry(name);
  }

  /** A city (the last of that name): its outlets. */
  chooseCity(name: string): Promise<void> {
    void this.cascade.chooseCity(name);
    return this.outlet.fetch();
  }

  chooseOfferType(name: string): void {
    const index = offerTypeList.findIndex((type) => type === name);
    this.setState(() => {
      this.offerTypeName = name;
      if (index >= 0) this.offerType = index;
    });
  }

  /** Back to the last seven days, the first offer kind, no outlet; then the own country and city and their report again. */
  async reset(): Promise<void> {
    this.outlet.clear();
    this.setState(() => {
      this.offerTypeName = offerTypeList[0];
      this.offerType = 0;
      ({ fromDate: this.fromDate, toDate: this.toDate } = lastWeek());
    });
    await this.cascade.reset();
    await this.fetchReport();
  }
}
