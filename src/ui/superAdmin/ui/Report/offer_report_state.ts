import { ApiPath } from '@/api/api_path';
import { isOnlineElseNoInternetPage } from '@/api/offline_check';
import { buildQuery } from '@/api/query_builder';
import { NoReply } from '@/api/replies';
import { monthDayYearText, rangeTexts } from '@/common/dates';
import type { BuildContext } from '@/common/navigation';
import { showToast } from '@/common/overlays';
import { Pager } from '@/common/pager';
import { ScreenState } from '@/common/screen_state';
import { translateOrKey } from '@/controllers/app_localizations';
import { indexStart, type IndexMark } from '@/models/list_page';
import { OutletList } from '@/models/outlet_records';
import { OutletReports } from '@/models/report_records';
import { platform } from '@/platform';
import { adminDeviceQuery, getReply, listOf, mayAskForAllCities } from '@/ui/superAdmin/admin_requests';
import { PlaceCascade } from '@/ui/superAdmin/ui/searchOrder/place_cascade';

/** The offer kinds a report covers, in the order of the number the request sends. */
export const offerTypeList = ['Simple Offer', 'Special Offer', 'Coupon'] as const;

const weekMs = 7 * 24 * 3600 * 1000;

/** The last seven days up to now, written "MM/dd/yyyy". */
function lastWeek(): { fromDate: string; toDate: string } {
  const now = platform.clock.now();
  return rangeTexts({ from: new Date(now.getTime() - weekMs), to: now }, monthDayYearText);
}

/**
 * The orders that used an offer of one kind in a date range, for a country,
 * a city ("All": 0, only for the roles that may see every city) and an
 * outlet ("All": 0). The first report waits for the administrator's own
 * country and city; later ones go out on Apply and Reset. The report pages
 * by index to its last page, one page at a time.
 */
export class OfferReportState extends ScreenState {
  fromDate: string;
  toDate: string;
  readonly cascade: PlaceCascade;
  /** "All" first once the city's outlets arrived; empty for a refused list. */
  outlets: OutletList[] = [];
  outletsLoading = true;
  outletName: string | null = null;
  outletId = 0;
  offerTypeName: string | null = null;
  offerType = 0;
  readonly pager: Pager<OutletReports, IndexMark>;

  constructor(readonly context: BuildContext) {
    super();
    ({ fromDate: this.fromDate, toDate: this.toDate } = lastWeek());
    this.cascade = new PlaceCascade(this, context, 'report', { countryCode: null, cityId: 0, areaId: 0 }, () => void this.fetchOutlets());
    this.pager = new Pager(this, {
      start: indexStart,
      online: () => isOnlineElseNoInternetPage(this.context),
      fetch: async ({ mark }) => {
        const reply = await getReply(this.reportUrl(mark.pageIndex), this.context);
        const rows = listOf(reply, OutletReports.fromJson);
        return rows === null ? null : { rows, reply };
      },
      failed: (error) => {
        if (!(error instanceof NoReply)) showToast(translateOrKey('Wrong'));
      },
    });
  }

  override initState(): void {
    void this.open();
  }

  /** The countries and the own city first, so that the first report is for the city the sheet shows. */
  async open(): Promise<void> {
    await this.cascade.fetchCountry();
    await this.fetchReport();
  }

  get rows(): OutletReports[] {
    return this.pager.rows;
  }

  reportUrl(pageIndex: number): string {
    return buildQuery(ApiPath.getOfferReport, [
      ['pageIndex', pageIndex],
      ['fromDate', this.fromDate],
      ['toDate', this.toDate],
      ['outletId', this.outletId],
      ['cityId', this.cascade.cityId ?? 0],
      ['countryCode', this.cascade.countryCode],
      ['offerType', this.offerType],
      ...adminDeviceQuery(['userType', 'deviceType', 'version', 'deviceId']),
    ]);
  }

  /** The first page again; a role without every city gets no report for "all cities". */
  async fetchReport(): Promise<void> {
    if ((this.cascade.cityId ?? 0) === 0 && !mayAskForAllCities()) {
      this.pager.startFrom([], indexStart);
      return;
    }
    await this.pager.reload();
  }

  loadNextPage(): Promise<void> {
    return this.pager.loadNext();
  }

  async fetchOutlets(): Promise<void> {
    if (!(await isOnlineElseNoInternetPage(this.context))) return;
    this.setState(() => (this.outletsLoading = true));
    let outlets: OutletList[] | null = null;
    try {
      const reply = await getReply(
        buildQuery(ApiPath.getHotels, [
          ...adminDeviceQuery(['userType']),
          ['cityId', this.cascade.cityId ?? 0],
          ['countryCode', this.cascade.countryCode],
          ...adminDeviceQuery(['deviceType', 'version', 'deviceId']),
        ]),
        this.context,
      );
      outlets = listOf(reply, OutletList.fromJson);
    } catch {
      // An unreadable list offers no outlet but "All" is not offered either.
    }
    this.setState(() => {
      this.outletsLoading = false;
      this.outlets = outlets === null ? [] : [Object.assign(new OutletList(), { hotelId: 0, hotel: 'All' }), ...outlets];
    });
  }

  /** A new country: its cities; an outlet of the old country is no longer chosen. */
  chooseCountry(name: string): Promise<void> {
    this.clearOutlet();
    return this.cascade.chooseCountry(name);
  }

  /** A city (the last of that name): its outlets. */
  chooseCity(name: string): Promise<void> {
    void this.cascade.chooseCity(name);
    return this.fetchOutlets();
  }

  /** An outlet (the last of that name); "All" is 0. */
  chooseOutlet(name: string): void {
    const outlet = this.outlets.filter((o) => o.hotel === name).at(-1);
    this.setState(() => {
      this.outletName = name;
      if (outlet) this.outletId = outlet.hotelId ?? 0;
    });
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
    this.clearOutlet();
    this.setState(() => {
      this.offerTypeName = offerTypeList[0];
      this.offerType = 0;
      ({ fromDate: this.fromDate, toDate: this.toDate } = lastWeek());
    });
    await this.cascade.reset();
    await this.fetchReport();
  }

  private clearOutlet(): void {
    this.setState(() => {
      this.outletName = null;
      this.outletId = 0;
    });
  }
}
