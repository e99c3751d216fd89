import { isOnlineElseNoInternetPage } from '@/api/offline_check';
import { NoReply } from '@/api/replies';
import { listenEveryAppEvent } from '@/common/app_events';
import type { Period } from '@/common/dates';
import { GlobalConstants } from '@/common/global_constants';
import type { BuildContext } from '@/common/navigation';
import { showToast } from '@/common/overlays';
import { ScreenState } from '@/common/screen_state';
import { translateOrKey } from '@/controllers/app_localizations';
import type { OutletList } from '@/models/outlet_records';
import type { OrderSummary, Products } from '@/models/order_summary';
import { platform } from '@/platform';
import { periodDays } from '@/common/dates';
import { mayAskForAllCities } from '@/ui/superAdmin/admin_requests';
import { PlaceCascade } from '@/ui/superAdmin/place_cascade';
import { fetchOrderSummary, fetchSummaryOutlets } from './order_summary_requests';

/**
 * The products sold in a period, for a country, a city ("All": 0) and an
 * optional outlet. The first report goes out with the administrator's
 * country and city at once; each choice asks again. Only the latest
 * request's reply is shown, and the spinner stays until it comes; a refresh
 * from the event stream (while auto refresh is on) keeps the rows shown.
 */
export class OrderSummaryViewState extends ScreenState {
  readonly cascade: PlaceCascade;
  period: Period = 'today';
  fromDate: string;
  toDate: string;
  outlets: OutletList[] = [];
  outletsLoading = false;
  outletName: string | null = null;
  outletId: number | null = null;
  /** The last report; null before the first reply and after a failed one. */
  summaries: OrderSummary[] | null = null;
  loading = true;
  private serial = 0;

  constructor(readonly context: BuildContext) {
    super();
    ({ fromDate: this.fromDate, toDate: this.toDate } = periodDays('today', platform.clock.now()));
    this.cascade = new PlaceCascade(this, context, 'report', { countryCode: GlobalConstants.adminCountryCode, cityId: GlobalConstants.cityId, areaId: 0 }, () =>
      this.citiesArrived(),
    );
  }

  override initState(): void {
    void this.fetchOrderSummary();
    void this.cascade.fetchCountry();
    this.onDispose(
      listenEveryAppEvent(() => {
        if (GlobalConstants.autoRefreshOrders === true) void this.fetchOrderSummary({ quiet: true });
      }),
    );
  }

  get products(): Products[] {
    return (this.summaries ?? []).flatMap((summary) => summary.products ?? []);
  }

  /** The report for the current choices; `quiet` keeps the rows and shows no spinner until the reply replaces them. */
  async fetchOrderSummary({ quiet = false }: { quiet?: boolean } = {}): Promise<void> {
    const serial = ++this.serial;
    const cityId = this.cascade.cityId ?? 0;
    if (cityId === 0 && !mayAskForAllCities()) {
      this.setState(() => {
        this.summaries = null;
        this.loading = false;
      });
      return;
    }
    if (!quiet) this.setState(() => (this.loading = true));
    if (!(await isOnlineElseNoInternetPage(this.context, { wait: true }))) return;
    const filters = { countryCode: this.cascade.countryCode, fromDate: this.fromDate, toDate: this.toDate, outletId: this.outletId, cityId };
    let summaries: OrderSummary[] | null = null;
    let toast = false;
    try {
      const report = await fetchOrderSummary(filters, this.context);
      if (report.kind === 'summary') summaries = report.summaries;
      else toast = report.kind === 'other';
    } catch (error) {
      toast = !(error instanceof NoReply);
    }
    if (serial !== this.serial) return;
    this.setState(() => {
      this.summaries = summaries;
      this.loading = false;
    });
    if (toast && this.mounted) showToast(translateOrKey('Wrong'));
  }

  /**
   * The cities arrived (and the role's own city is chosen where it has one):
   * the field names the city the report is for, and its outlets load (for
   * no city, those of every city, where the role may see every city).
   */
  private citiesArrived(): void {
    const cityId = this.cascade.cityId ?? 0;
    const reported = this.cascade.cities.filter((c) => c.id === cityId).at(-1);
    if (this.cascade.cityName === null && reported) this.setState(() => (this.cascade.cityName = reported.name));
    if (cityId !== 0 || mayAskForAllCities()) void this.fetchOutlets();
  }

  async fetchOutlets(): Promise<void> {
    this.setState(() => (this.outletsLoading = true));
    let outlets: OutletList[] | null = null;
    try {
      if (await isOnlineElseNoInternetPage(this.context)) outlets = await fetchSummaryOutlets(this.cascade.cityId, this.cascade.countryCode, this.context);
    } catch {
      // An unreadable list keeps the outlets there were.
    }
    this.setState(() => {
      this.outletsLoading = false;
      if (outlets !== null) this.outlets = outlets;
    });
  }

  async chooseCountry(name: string): Promise<void> {
    await this.cascade.chooseCountry(name);
    void this.fetchOrderSummary();
  }

  /** A city (the last of that name): its outlets, or none for "All"; the outlet choice stays. */
  chooseCity(name: string): void {
    void this.cascade.chooseCity(name);
    if ((this.cascade.cityId ?? 0) !== 0) void this.fetchOutlets();
    else this.setState(() => (this.outlets = []));
    void this.fetchOrderSummary();
  }

  /** An outlet (the last of that name). */
  chooseOutlet(name: string): void {
    const matches = this.outlets.filter((o) => o.hotel === name);
    this.setState(() => {
      this.outletName = name;
      if (matches.length > 0) this.outletId = matches[matches.length - 1]!.hotelId;
    });
    void this.fetchOrderSummary();
  }

  choosePeriod(period: Period): void {
    this.setState(() => {
      this.period = period;
      ({ fromDate: this.fromDate, toDate: this.toDate } = periodDays(period, platform.clock.now()));
    });
    void this.fetchOrderSummary();
  }
}
