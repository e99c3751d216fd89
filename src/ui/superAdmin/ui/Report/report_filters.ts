import { isOnlineElseNoInternetPage } from '@/api/offline_check';
import { NoReply } from '@/api/replies';
import { monthDayYearText, rangeTexts, readMonthDayYear } from '@/common/dates';
import { pickDayRange, type RangePicker } from '@/common/app_widgets/date_range_picker';
import type { BuildContext } from '@/common/navigation';
import { showToast } from '@/common/overlays';
import { Pager } from '@/common/pager';
import { ScreenState } from '@/common/screen_state';
import { translateOrKey } from '@/controllers/app_localizations';
import { indexStart, type IndexMark } from '@/models/list_page';
import { OutletList } from '@/models/outlet_records';
import type { OutletReports } from '@/models/outlet_reports';
import { platform } from '@/platform';
import { mayAskForAllCities } from '@/ui/superAdmin/admin_requests';
import type { PlaceCascade } from '@/ui/superAdmin/place_cascade';
import { fetchReportOutlets, type ReportRowsPage } from './report_requests';

// What the administrator's reports share: the period, the outlet choice and the paging of their order rows.

const weekMs = 7 * 24 * 3600 * 1000;

/**
 * A report for the cascade's country and city: the first one waits for the
 * administrator's own country and city, so that it is for the city the sheet
 * shows.
 */
export abstract class CityReportState extends ScreenState {
  abstract readonly cascade: PlaceCascade;

  abstract fetchReport(): Promise<void>;

  override initState(): void {
    void this.open();
  }

  async open(): Promise<void> {
    await this.cascade.fetchCountry();
    await this.fetchReport();
  }

  /** A city manager or a delivery partner never asks for every city (city 0). */
  protected get mayAskForCity(): boolean {
    return (this.cascade.cityId ?? 0) !== 0 || mayAskForAllCities();
  }
}

/** A report's period, the days written "MM/dd/yyyy". */
export interface ReportPeriod {
  fromDate: string;
  toDate: string;
}

/** The last seven days up to now. */
export function lastWeek(): ReportPeriod {
  const now = platform.clock.now();
  return rangeTexts({ from: new Date(now.getTime() - weekMs), to: now }, monthDayYearText);
}

/** A new period from the range picker, the current one preselected; undefined when cancelled. */
export async function pickReportPeriod(current: ReportPeriod, pick: RangePicker = pickDayRange): Promise<ReportPeriod | undefined> {
  const now = platform.clock.now();
  const range = await pick({ from: readMonthDayYear(current.fromDate) ?? now, to: readMonthDayYear(current.toDate) ?? now });
  return range && rangeTexts(range, monthDayYearText);
}

/**
 * The outlets of the cascade's city for a report: "All" (0) first once the
 * list arrived, none for a refused or unreadable list; the chosen outlet is
 * the last of its name.
 */
export class ReportOutletChoice {
  outlets: OutletList[] = [];
  loading = true;
  name: string | null = null;
  id = 0;

  constructor(
    private readonly host: ScreenState,
    private readonly context: BuildContext,
    private readonly cascade: PlaceCascade,
  ) {}

  async fetch(): Promise<void> {
    if (!(await isOnlineElseNoInternetPage(this.context))) return;
    this.host.setState(() => (this.loading = true));
    let outlets: OutletList[] | null = null;
    try {
      outlets = await fetchReportOutlets(this.cascade.cityId ?? 0, this.cascade.countryCode, this.context);
    } catch {
      // An unreadable list offers no outlet, and so no "All" either.
    }
    this.host.setState(() => {
      this.loading = false;
      this.outlets = outlets === null ? [] : [Object.assign(new OutletList(), { hotelId: 0, hotel: 'All' }), ...outlets];
    });
  }

  choose(name: string): void {
    const outlet = this.outlets.filter((o) => o.hotel === name).at(-1);
    this.host.setState(() => {
      this.name = name;
      if (outlet) this.id = outlet.hotelId ?? 0;
    });
  }

  clear(): void {
    this.host.setState(() => {
      this.name = null;
      this.id = 0;
    });
  }
}

/**
 * The order rows of a report, paged by index to the first page's
 * "TotalPage" one page at a time (`fetchPage` asks for a page). A refused later page shows
 * its message and is asked for again at the next end of the list; a page
 * that cannot be read shows "Wrong".
 */
export function reportRowPager(
  host: ScreenState,
  context: BuildContext,
  fetchPage: (pageIndex: number) => Promise<ReportRowsPage>,
): Pager<OutletReports, IndexMark> {
  return new Pager(host, {
    start: indexStart,
    // The first page's number of pages counts; a later reply's does not change it.
    rules: { totalFromFirstPage: true },
    online: () => isOnlineElseNoInternetPage(context),
    fetch: async ({ first, mark }) => {
      const page = await fetchPage(mark.pageIndex);
      if (page.kind === 'rows') return { rows: page.rows, reply: page.reply };
      if (!first && host.mounted) showToast(page.message);
      return null;
    },
    failed: (error) => {
      if (!(error instanceof NoReply)) showToast(translateOrKey('Wrong'));
    },
  });
}
