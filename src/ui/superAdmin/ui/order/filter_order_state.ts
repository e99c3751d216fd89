import { pickDateTexts, pickDayRange, type RangePicker } from '@/common/app_widgets/date_range_picker';
import { monthDayYearText } from '@/common/dates';
import type { BuildContext } from '@/common/navigation';
import { ScreenState } from '@/common/screen_state';
import { platform } from '@/platform';
import { adminDeviceQuery } from '@/api/device_fields';
import { cityQueryTail, filterSheetCityTail, PlaceCascade, type CascadeLists } from '@/ui/superAdmin/place_cascade';
import type { BoardFilter } from './order_list_requests';

/** The order types the sheet offers (shown as written), by code. */
export const orderTypeLabels = ['All', "Today's Order", 'Pre-Booked Order'] as const;
/** The date kinds for pre-booked orders (shown as written), by code. */
export const dateTypeLabels = ['Ordered On', 'Delivery On'] as const;

/** What Apply hands the board: its new filter values, and the lists to open the sheet with next time. */
export interface FilterChoice {
  filter: BoardFilter;
  lists: CascadeLists;
}

/** The date bar's text: one date, or both with "To" between. */
export function dateBarText(fromDate: string, toDate: string, to: string): string {
  return fromDate === toDate ? fromDate : `${fromDate}  ${to}  ${toDate}`;
}

/**
 * The board's filter sheet: order type, country, city and area, a range of
 * days, the date kind of pre-booked orders, and an order id or outlet name.
 * It starts from the board's values; the lists of an earlier opening spare
 * the requests. Dates are written "MM/dd/yyyy" whichever way they were set.
 */
export class FilterOrderState extends ScreenState {
  readonly cascade: PlaceCascade;
  orderType: number;
  dateType: number;
  fromDate: string;
  toDate: string;
  search = '';

  constructor(
    readonly context: BuildContext,
    private readonly start: BoardFilter,
    private readonly earlier: CascadeLists,
    private readonly pick: RangePicker = pickDayRange,
  ) {
    super();
    this.cascade = new PlaceCascade(this, context, 'filterSheet', { countryCode: start.countryCode, cityId: start.cityId, areaId: start.areaId }, undefined, {
      cityTail: filterSheetCityTail,
      areas: (cityId) => [['cityId', cityId], ...adminDeviceQuery(cityQueryTail)],
      quietCityRefusal: true,
    });
    this.orderType = start.orderType;
    this.dateType = start.dateType;
    const today = monthDayYearText(platform.clock.now());
    this.fromDate = start.fromDate === '' ? today : start.fromDate;
    this.toDate = start.toDate === '' ? today : start.toDate;
  }

  override initState(): void {
    if (this.earlier.listsLoaded) this.setState(() => this.cascade.restore(this.earlier));
    else void this.cascade.fetchCountry();
  }

  get orderTypeLabel(): string {
    return orderTypeLabels[this.orderType] ?? orderTypeLabels[0];
  }

  get dateTypeLabel(): string {
    return dateTypeLabels[this.dateType] ?? dateTypeLabels[1];
  }

  chooseOrderType(label: string): void {
    const code = orderTypeLabels.indexOf(label as (typeof orderTypeLabels)[number]);
    if (code >= 0) this.setState(() => (this.orderType = code));
  }

  chooseDateType(label: string): void {
    const code = dateTypeLabels.indexOf(label as (typeof dateTypeLabels)[number]);
    if (code >= 0) this.setState(() => (this.dateType = code));
  }

  setSearch(text: string): void {
    this.setState(() => (this.search = text));
  }

  /** Opens the range picker, today to tomorrow preselected; OK takes its range, Cancel keeps the dates as they were. */
  async rangeSelector(): Promise<void> {
    const dates = await pickDateTexts(this.pick);
    if (dates) this.setState(() => Object.assign(this, dates));
  }

  /** The values Apply hands back. */
  applied(): FilterChoice {
    const c = this.cascade;
    return {
      filter: {
        fromDate: this.fromDate,
        toDate: this.toDate,
        dateType: this.dateType,
        orderType: this.orderType,
        cityId: c.cityId,
        cityIds: c.cityIds.join(','),
        areaId: c.areaId,
        countryCode: c.countryCode,
        search: this.search,
      },
      lists: c.lists,
    };
  }
}
