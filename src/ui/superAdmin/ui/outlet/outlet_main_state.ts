import { createElement } from 'react';
import { ApiPath } from '@/api/api_path';
import { isOnlineElseNoInternetPage } from '@/api/offline_check';
import { buildQuery, type QueryPair } from '@/api/query_builder';
import { messageText } from '@/api/replies';
import { GlobalConstants } from '@/common/global_constants';
import type { JsonObject } from '@/common/json';
import { navPop, navPush, type BuildContext } from '@/common/navigation';
import { showToast } from '@/common/overlays';
import { ScreenState } from '@/common/screen_state';
import { textForm } from '@/common/value_readers';
import { translateOrKey } from '@/controllers/app_localizations';
import { City, Country_region } from '@/models/geography';
import { totalPagesOf } from '@/models/list_page';
import { OutletList } from '@/models/outlet_records';
import { adminDeviceQuery, getReply, listOf } from '@/ui/superAdmin/admin_requests';
import { OutletMain } from './outlet_main';

/** A filter of the directory: -1 until first touched, then 1 ticked or 0 unticked. */
export type FilterValue = -1 | 0 | 1;

/** The filters and place of one list, as the next pages repeat them. */
export interface ListQuery {
  hotelStatus: FilterValue;
  forwardStatus: FilterValue;
  isExclusive: FilterValue;
  cityId: number;
  countryCode: string | null;
  searchText: string | null;
}

/**
 * The administrator's outlet directory: the outlets of one country, and of one
 * city of it or of all its cities, by status filters or by a search. The
 * country picker is open to roles 4 and 7; the city list follows the role.
 */
export class OutletMainState extends ScreenState {
  hotelStatus: FilterValue = -1;
  forwardStatus: FilterValue = -1;
  isExclusive: FilterValue = -1;
  countryList: Country_region[] = [];
  selectedCountryName: string | null = null;
  countryCode: string | null = null;
  countryData: Country_region | null = null;
  cityList: City[] = [];
  selectedCityName: string | null = null;
  cityId = 0;
  totalPage = 1;
  outletList: OutletList[] | null = null;
  searchText: string | null = null;
  isCountryLoading = true;
  isCityLoading = false;
  isOutletLoading = false;
  searchValue = '';
  outletIdValue = '';
  /** Counts first-page loads, so a list view starts its paging afresh with each one. */
  listGeneration = 0;

  constructor(readonly context: BuildContext) {
    super();
  }

  get countryPickerEnabled(): boolean {
    return GlobalConstants.userType === 4 || GlobalConstants.userType === 7;
  }

  override initState(): void {
    this.countryCode = GlobalConstants.adminCountryCode;
    void this.fetchCountry();
    if (GlobalConstants.userType === 4) void this.fetchAllOutlet();
  }

  /** True when offline; the no-internet page has then opened. */
  private async offline(): Promise<boolean> {
    return !(await isOnlineElseNoInternetPage(this.context));
  }

  /** The values of the list shown now, for its next pages. */
  get listQuery(): ListQuery {
    return {
      hotelStatus: this.hotelStatus,
      forwardStatus: this.forwardStatus,
      isExclusive: this.isExclusive,
      cityId: this.cityId,
      countryCode: this.countryCode,
      searchText: this.searchText,
    };
  }

  async fetchCountry(): Promise<void> {
    if (await this.offline()) return;
    let countries: Country_region[] | null;
    try {
      const reply = await getReply(
        buildQuery(ApiPath.getCountryList, [
          ['pageIndex', 0],
          ['sort', ''],
          ['order', ''],
          ...adminDeviceQuery(['userType', 'deviceType', 'version', 'deviceId']),
        ]),
        this.context,
      );
      countries = listOf(reply, Country_region.fromJson);
    } catch {
      showToast(translateOrKey('Wrong'));
      return;
    }
    if (countries === null || !this.mounted) return;
    const returned = countries;
    const list =
      GlobalConstants.userType === 4
        ? (GlobalConstants.franchiserAssignCountry ?? []).flatMap((assigned) => returned.filter((c) => c.code === assigned.code))
        : returned;
    const own = list.find((c) => textForm(c.code) === textForm(GlobalConstants.adminCountryCode));
    this.setState(() => {
      this.isCountryLoading = false;
      this.countryList = list;
      if (own) {
        this.selectedCountryName = own.name;
        this.countryCode = own.code;
        this.countryData = own;
        this.isCityLoading = true;
      }
    });
    if (own) void this.getCity(own);
  }

  async getCity(country: Country_region): Promise<void> {
    if (await this.offline()) return;
    let reply: JsonObject;
    let cities: City[] | null;
    try {
      reply = await getReply(
        buildQuery(ApiPath.getCityList, [
          ['from', 'app'],
          ['country_code', country.code],
          ['CountryId', country.id],
          ...adminDeviceQuery(['userType', 'deviceId', 'deviceType', 'version']),
        ]),
        this.context,
      );
      cities = listOf(reply, City.fromJson);
    } catch {
      return;
    }
    if (!this.mounted) return;
    if (cities === null) {
      this.setState(() => {
        this.isCityLoading = false;
        this.isOutletLoading = false;
      });
      showToast(messageText(reply));
      return;
    }
    const returned = cities;
    const role = GlobalConstants.userType;
    const list =
      role === 4 || role === 7
        ? [new City({ name: 'All', id: 0 }), ...returned]
        : (GlobalConstants.roleAssignCity ?? []).flatMap((assigned) => returned.filter((c) => c.id === assigned.id));
    this.setState(() => {
      this.isCityLoading = false;
      this.cityList = list;
    });
    if (role === 4) return;
    const own = list.find((c) => c.id === GlobalConstants.cityId);
    if (own) {
      this.setState(() => {
        this.selectedCityName = own.name;
        this.cityId = own.id ?? 0;
      });
    }
    void this.fetchAllOutlet();
  }

  async fetchAllOutlet(): Promise<void> {
    if (await this.offline()) return;
    this.setState(() => {
      this.isCityLoading = true;
      this.isOutletLoading = true;
    });
    await this.loadFirstPage(
      [
        ['pageIndex', 0],
        ['countryCode', this.countryCode],
        ['cityId', this.cityId],
        ['hotelStatus', this.hotelStatus],
        ['forwardStatus', this.forwardStatus],
        ['isExclusive', this.isExclusive],
        ['type', 'website'],
        ['adminId', GlobalConstants.adminUserId],
        ...adminDeviceQuery(['userType', 'deviceId', 'deviceType', 'version']),
      ],
      true,
    );
  }

  async fetchOutletBySearch(): Promise<void> {
    if (await this.offline()) return;
    this.setState(() => {
      this.isOutletLoading = true;
      this.searchText = this.searchValue;
    });
    await this.loadFirstPage(
      [
        ['search', this.searchValue],
        ['searchByOutletId', this.outletIdValue],
        ['hotelId', 0],
        ['pageIndex', 0],
        ['hotelStatus', this.hotelStatus],
        ['forwardStatus', this.forwardStatus],
        ['isExclusive', this.isExclusive],
        ['cityId', this.cityId],
        ['type', 'website'],
        ...adminDeviceQuery(['userType', 'deviceId', 'deviceType', 'version']),
      ],
      false,
    );
  }

  /** Page 0 of a list: the outlets and page count, or an empty list with the message. A failed request keeps its spinners. */
  private async loadFirstPage(query: QueryPair[], clearsCity: boolean): Promise<void> {
    let reply: JsonObject;
    let outlets: OutletList[] | null;
    try {
      reply = await getReply(buildQuery(ApiPath.getHotelDetail, query), this.context);
      outlets = listOf(reply, OutletList.fromJson);
    } catch {
      return;
    }
    if (!this.mounted) return;
    this.setState(() => {
      if (outlets !== null) this.totalPage = totalPagesOf(reply) ?? 1;
      this.outletList = outlets ?? [];
      this.listGeneration++;
      this.isOutletLoading = false;
      if (clearsCity) this.isCityLoading = false;
    });
    if (outlets === null) showToast(messageText(reply));
  }

  chooseCountry(name: string): void {
    const country = this.countryList.find((c) => textForm(c.name) === name);
    this.setState(() => {
      this.selectedCountryName = name;
      this.selectedCityName = null;
      this.cityId = 0;
      if (country) {
        this.countryCode = country.code;
        this.countryData = country;
      }
    });
    if (country) void this.getCity(country);
    void this.fetchAllOutlet();
  }

  chooseCity(name: string): void {
    const matches = this.cityList.filter((c) => c.name === name);
    this.setState(() => {
      this.selectedCityName = name;
      if (matches.length > 0) this.cityId = matches[matches.length - 1].id ?? 0;
    });
    void this.fetchAllOutlet();
  }

  setFilter(filter: 'hotelStatus' | 'forwardStatus' | 'isExclusive', ticked: boolean): void {
    this.setState(() => (this[filter] = ticked ? 1 : 0));
  }

  /** The refresh icon: a new directory takes this one's place, so every choice, search text and list starts over. */
  refresh(): void {
    void navPush(this.context, createElement(OutletMain));
    navPop(this.context);
  }

  setSearchValue(text: string): void {
    this.setState(() => (this.searchValue = text));
  }

  setOutletIdValue(text: string): void {
    this.setState(() => (this.outletIdValue = text));
  }
}
