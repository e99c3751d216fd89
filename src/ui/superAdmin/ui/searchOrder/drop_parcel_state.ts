import { isOnlineElseNoInternetPage } from '@/api/offline_check';
import { pickDateTexts, pickDayRange, type RangePicker } from '@/common/app_widgets/date_range_picker';
import { monthDayYearText } from '@/common/dates';
import { GlobalConstants } from '@/common/global_constants';
import type { BuildContext } from '@/common/navigation';
import { showToast } from '@/common/overlays';
import { ScreenState } from '@/common/screen_state';
import type { City } from '@/models/geography';
import type { Orders } from '@/models/orders';
import { platform } from '@/platform';
import type { CardListFilter } from '@/ui/superAdmin/ui/order/order_card_list_state';
import { deviceIdLastCityTail, PlaceCascade } from '@/ui/superAdmin/place_cascade';
import { fetchParcels } from './search_order_requests';

/** The tag the parcel list's cards hand to the detail page: riders of the drop city, drop assignments. */
export const dropTabCall = 'DropTab';

/**
 * The parcels that come into a city from other cities, for a country, a city
 * and a range of days. The city list's arrival requests the first list; the
 * area and the search text only travel to the card list.
 */
export class DropParcelState extends ScreenState {
  readonly cascade: PlaceCascade;
  fromDate = '';
  toDate = '';
  search = '';
  formShown = false;
  /** Null while a list request runs. */
  orders: Orders[] | null = null;
  /** Each reply starts a new card list. */
  loadCount = 0;

  constructor(
    readonly context: BuildContext,
    private readonly pick: RangePicker = pickDayRange,
  ) {
    super();
    this.cascade = new PlaceCascade(
      this,
      context,
      'search',
      { countryCode: GlobalConstants.adminCountryCode, cityId: GlobalConstants.cityId, areaId: 0 },
      (first) => this.citiesArrived(first),
      { cityTail: deviceIdLastCityTail },
    );
  }

  override initState(): void {
    this.setToday();
    void this.cascade.fetchCountry();
  }

  private setToday(): void {
    const today = monthDayYearText(platform.clock.now());
    this.fromDate = today;
    this.toDate = today;
  }

  /** A country franchiser's first list is the first listed city's; the other roles' the current city's (their own once found). */
  private citiesArrived(first: City | null): void {
    if (GlobalConstants.userType !== 4) void this.fetchDropOrder(this.cascade.cityId);
    else if (first !== null) void this.fetchDropOrder(first.id);
    else this.setState(() => (this.orders = []));
  }

  async fetchDropOrder(cityId: number | null): Promise<void> {
    if (!(await isOnlineElseNoInternetPage(this.context))) return;
    this.setState(() => (this.orders = null));
    const { found, message } = await fetchParcels(
      { countryCode: this.cascade.countryCode, cityId, fromDate: this.fromDate, toDate: this.toDate },
      this.context,
    );
    this.setState(() => {
      this.orders = found ?? [];
      this.loadCount++;
    });
    if (message !== null && this.mounted) showToast(message);
  }

  /** What the card list gets: the form's values; it loads no further pages for this list. */
  get cardList(): CardListFilter {
    const c = this.cascade;
    return {
      filter: {
        fromDate: this.fromDate,
        toDate: this.toDate,
        dateType: 0,
        orderType: 0,
        cityId: c.cityId,
        cityIds: null,
        areaId: c.areaId,
        countryCode: c.countryCode,
        search: this.search,
      },
      type: null,
      dateFilter: '0',
      paymentMode: null,
      hasDateType: false,
    };
  }

  toggleForm(): void {
    this.setState(() => (this.formShown = !this.formShown));
  }

  setSearch(text: string): void {
    this.setState(() => (this.search = text));
  }

  /** Closes the form and lists the parcels of the current city. */
  searchNow(): Promise<void> {
    this.setState(() => (this.formShown = false));
    return this.fetchDropOrder(this.cascade.cityId);
  }

  /** Opens the range picker, today to tomorrow preselected; OK takes its range, Cancel keeps the dates as they were. */
  async rangeSelector(): Promise<void> {
    const dates = await pickDateTexts(this.pick);
    if (dates) this.setState(() => Object.assign(this, dates));
  }

  /** The start values; the country and city loads then request a new list. The form stays open. */
  reset(): Promise<unknown> {
    this.setState(() => {
      this.setToday();
      this.search = '';
    });
    return this.cascade.reset();
  }
}
