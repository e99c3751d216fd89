import { deviceFields } from '@/api/device_fields';
import { isOnlineElseNoInternetPage } from '@/api/offline_check';
import { monthDayYearText } from '@/common/dates';
import { GlobalConstants } from '@/common/global_constants';
import { OrderStatus } from '@/common/order_statuses';
import type { BuildContext } from '@/common/navigation';
import { showToast } from '@/common/overlays';
import { ScreenState } from '@/common/screen_state';
import { textForm } from '@/common/value_readers';
import { pickDateTexts, pickDayRange, type RangePicker } from '@/common/app_widgets/date_range_picker';
import type { ListPage } from '@/models/list_page';
import type { Orders } from '@/models/orders';
import { platform } from '@/platform';
import type { CardListFilter } from '@/ui/superAdmin/ui/order/order_card_list_state';
import { deviceIdLastCityTail, PlaceCascade } from '@/ui/superAdmin/place_cascade';
import { fetchOrderSearch } from './search_order_requests';

/** A fixed choice of the search form: its id and its name, shown as written. */
export interface SearchChoice {
  id: number;
  name: string;
}

export const dateKinds: readonly SearchChoice[] = [
  { id: 0, name: 'Ordered On' },
  { id: 1, name: 'Delivery On' },
];
export const searchOrderTypes: readonly SearchChoice[] = [
  { id: 0, name: 'All Orders' },
  { id: 1, name: 'Regular Orders' },
  { id: 2, name: 'Pre-Booked Orders' },
];
export const paymentModes: readonly SearchChoice[] = [
  { id: 1, name: 'Cash' },
  { id: 2, name: 'Online' },
];
export const orderStatuses: readonly SearchChoice[] = [
  { id: OrderStatus.pending, name: 'Pending' },
  { id: OrderStatus.pickedUp, name: 'Picked' },
  { id: OrderStatus.riderOnTheWay, name: 'Rider Going' },
  { id: OrderStatus.cancelledByOutlet, name: 'Outlet Cancelled' },
  { id: OrderStatus.accepted, name: 'Accepted' },
  { id: OrderStatus.cancelledByCustomer, name: 'User Cancelled' },
  { id: OrderStatus.delivered, name: 'Delivered' },
];

/** The ticked statuses as the search sends them: their ids in the table's order, comma-separated; none is empty. */
export function statusListText(ticked: readonly number[]): string {
  return orderStatuses
    .filter((status) => ticked.includes(status.id))
    .map((status) => status.id)
    .join(',');
}

/** The values one search asks for. */
export interface SearchValues {
  fromDate: string;
  toDate: string;
  search: string;
  cityId: number | null;
  areaId: number;
  countryCode: string | null;
  dateKind: string;
  orderType: string;
  paymentMode: string | null;
  statusList: string | null;
}

/** The search's GetOrderList body: the board's first keys, no city list, date type 1, and the form's payment mode and statuses. */
export function searchBody(values: SearchValues): Record<string, string> {
  return {
    pageIndex: '0',
    pagination: '{}',
    fromDate: values.fromDate,
    toDate: values.toDate,
    outletId: '0',
    search: values.search,
    dateType: '1',
    cityId: textForm(values.cityId),
    userType: textForm(GlobalConstants.userType),
    AreaId: String(values.areaId),
    type: '0',
    dateFilter: values.dateKind,
    slot: '0',
    status: '0',
    orderType: values.orderType,
    CountryCode: textForm(values.countryCode),
    deliveryPartnerId: textForm(GlobalConstants.adminId),
    paymentMode: values.paymentMode ?? '',
    OrderStatusArray: values.statusList ?? '',
    ...deviceFields('deviceId', 'deviceType', 'version'),
  };
}

/**
 * The administrator's order search: a form of place, days and date kind,
 * text, order type, payment mode and statuses, and the orders it finds in the
 * order card list. The first search runs at once with the start values.
 */
export class SearchOrderState extends ScreenState {
  readonly cascade: PlaceCascade;
  fromDate = '';
  toDate = '';
  search = '';
  dateKind = '0';
  orderType = '0';
  paymentMode: string | null = null;
  statusList: string | null = null;
  formShown = false;
  /** Null while a search runs. */
  orders: Orders[] | null = null;
  page: ListPage<Orders> | null = null;
  /** The values of the shown orders, for the card list's later pages. */
  shownFor: SearchValues | null = null;
  /** Each search result starts a new card list (and the Reset a new status choice). */
  loadCount = 0;
  resetCount = 0;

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
      undefined,
      {
        cityTail: deviceIdLastCityTail,
      },
    );
  }

  override initState(): void {
    const today = monthDayYearText(platform.clock.now());
    this.fromDate = today;
    this.toDate = today;
    void this.cascade.fetchCountry();
    void this.fetchOutletAllOrder();
  }

  get values(): SearchValues {
    const c = this.cascade;
    return {
      fromDate: this.fromDate,
      toDate: this.toDate,
      search: this.search,
      cityId: c.cityId,
      areaId: c.areaId,
      countryCode: c.countryCode,
      dateKind: this.dateKind,
      orderType: this.orderType,
      paymentMode: this.paymentMode,
      statusList: this.statusList,
    };
  }

  /** What the card list asks its later pages with. */
  get cardList(): CardListFilter {
    const v = this.shownFor ?? this.values;
    return {
      filter: {
        fromDate: v.fromDate,
        toDate: v.toDate,
        dateType: 1,
        orderType: Number(v.orderType),
        cityId: v.cityId,
        cityIds: null,
        areaId: v.areaId,
        countryCode: v.countryCode,
        search: v.search,
      },
      type: null,
      dateFilter: v.dateKind,
      paymentMode: v.paymentMode,
      hasDateType: true,
      statusList: v.statusList,
    };
  }

  async fetchOutletAllOrder(): Promise<void> {
    if (!(await isOnlineElseNoInternetPage(this.context))) return;
    const values = this.values;
    this.setState(() => (this.orders = null));
    const { found: page, message } = await fetchOrderSearch(searchBody(values), this.context);
    this.setState(() => {
      this.orders = page?.orders ?? [];
      this.page = page;
      this.shownFor = values;
      this.loadCount++;
    });
    if (message !== null && this.mounted) showToast(message);
  }

  toggleForm(): void {
    this.setState(() => (this.formShown = !this.formShown));
  }

  /** Closes the form and searches with its values. */
  searchNow(): Promise<void> {
    this.setState(() => (this.formShown = false));
    return this.fetchOutletAllOrder();
  }

  setSearch(text: string): void {
    this.setState(() => (this.search = text));
  }

  choose(field: 'dateKind' | 'orderType' | 'paymentMode', id: number): void {
    this.setState(() => (this[field] = String(id)));
  }

  /** The confirmed statuses; none clears the list. */
  chooseStatuses(ticked: readonly number[] | null): void {
    this.setState(() => (this.statusList = ticked === null || ticked.length === 0 ? null : statusListText(ticked)));
  }

  /** Opens the range picker, today to tomorrow preselected; OK takes its range, Cancel keeps the dates as they were. */
  async rangeSelector(): Promise<void> {
    const dates = await pickDateTexts(this.pick);
    if (dates) this.setState(() => Object.assign(this, dates));
  }

  /** The start values again, without a search and with the form left open; the country load chooses the own place again. */
  reset(): Promise<unknown> {
    const today = monthDayYearText(platform.clock.now());
    this.setState(() => {
      this.fromDate = today;
      this.toDate = today;
      this.search = '';
      this.dateKind = '0';
      this.orderType = '0';
      this.paymentMode = null;
      this.statusList = null;
      this.resetCount++;
    });
    return this.cascade.reset();
  }
}
