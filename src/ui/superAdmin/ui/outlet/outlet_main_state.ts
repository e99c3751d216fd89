/*
 * Keeps the choices and loaded rows of the outlet directory and turns user actions into requests.
 * Loading runs from countries to cities to outlets: fetchCountry picks the administrator's own
 * country and calls getCity, which ends by fetching the outlets. Role 4 is the exception, as its
 * outlets are requested on their own, beside the country and city loads. Place and search requests
 * both end in loadFirstPage, which replaces the list. The fields are shared by all these steps, so
 * anything a request sends must be set before it starts, and results are dropped once the screen
 * is no longer mounted.
 */
import { createElement } from 'react';
import { isOnlineElseNoInternetPage } from '@/api/offline_check';
import { GlobalConstants } from '@/common/global_constants';
import { navPop, navPush, type BuildContext } from '@/common/navigation';
import { showToast } from '@/common/overlays';
import { ScreenState } from '@/common/screen_state';
import { textForm } from '@/common/value_readers';
import { translateOrKey } from '@/controllers/app_localizations';
import { City, type Country_region } from '@/models/geography';
import type { OutletList } from '@/models/outlet_records';
import { OutletMain } from './outlet_main';
import {
  fetchAdminCountries,
  fetchDirectoryCities,
  fetchPlaceOutlets,
  fetchSearchedOutlets,
  type FilterValue,
  type ListedOrRefused,
  type ListQuery,
  type OutletsFirstPage,
} from './outlet_requests';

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
  /**
   * 0 covers all cities; it is also the id of the "All" entry that getCity adds and the value a
   * change of country returns to.
   */
  cityId = 0;
  totalPage = 1;
  /**
   * Null until a first page has been answered; a refusal makes it an empty list, not null.
   */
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
    // Set before any request, so the outlet fetch of role 4 already has a country code while the
    // country list is still on its way.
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
    // Built anew on each read, so a query already handed to a request does not change when a
    // filter is ticked later.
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
      countries = await fetchAdminCountries(this.context);
    } catch {
      showToast(translateOrKey('Wrong'));
      return;
    }
    if (countries === null || !this.mounted) return;
    const returned = countries;
    // Role 4 sees just its assigned countries, in the order of the assignment: assigned B, A
    // against returned A, B, C gives B, A. An assigned code that the reply lacks drops out.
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
        // getCity does not raise this flag itself, so it goes up here together with the selection.
        this.isCityLoading = true;
      }
    });
    if (own) void this.getCity(own);
  }

  async getCity(country: Country_region): Promise<void> {
    if (await this.offline()) return;
    let cities: ListedOrRefused<City>;
    try {
      cities = await fetchDirectoryCities(country, this.context);
    } catch {
      return;
    }
    if (!this.mounted) return;
    // Both flags are cleared because this path returns before the outlet fetch that would
    // otherwise clear them.
    if (cities.kind === 'refused') {
      this.setState(() => {
        this.isCityLoading = false;
        this.isOutletLoading = false;
      });
      showToast(cities.message);
      return;
    }
    const returned = cities.rows;
    const role = GlobalConstants.userType;
    // Roles 4 and 7 get every returned city after an "All" entry with id 0. Other roles get the
    // returned cities that match their assignment, in its order, without "All".
    const list =
      role === 4 || role === 7
        ? [new City({ name: 'All', id: 0 }), ...returned]
        : (GlobalConstants.roleAssignCity ?? []).flatMap((assigned) => returned.filter((c) => c.id === assigned.id));
    this.setState(() => {
      this.isCityLoading = false;
      this.cityList = list;
    });
    // Role 4 stops here: initState or chooseCountry has already started its outlet request, and no
    // city is preselected for it.
    if (role === 4) return;
    // The own city must be selected before the outlet fetch below, which sends cityId. When it is
    // not in the list, cityId stays as it was and the fetch still runs.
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
    // The true here makes loadFirstPage lower the city flag raised just above; a search passes
    // false because it never raises it.
    await this.loadFirstPage(() => fetchPlaceOutlets(this.listQuery, this.context), true);
  }

  async fetchOutletBySearch(): Promise<void> {
    if (await this.offline()) return;
    this.setState(() => {
      this.isOutletLoading = true;
      // A copy of the typed text, taken when the search starts. Further pages read searchText
      // through listQuery, so typing on in the field does not change the list being paged.
      this.searchText = this.searchValue;
    });
    await this.loadFirstPage(() => fetchSearchedOutlets(this.listQuery, this.searchValue, this.outletIdValue, this.context), false);
  }

  /** Page 0 of a list: the outlets and page count, or an empty list with the message. A failed request keeps its spinners. */
  private async loadFirstPage(fetch: () => Promise<OutletsFirstPage>, clearsCity: boolean): Promise<void> {
    let page: OutletsFirstPage;
    try {
      page = await fetch();
    } catch {
      return;
    }
    if (!this.mounted) return;
    this.setState(() => {
      // A refusal leaves the former page count in place, while the list is emptied and
      // listGeneration still goes up.
      if (page.kind === 'outlets') this.totalPage = page.totalPage;
      this.outletList = page.kind === 'outlets' ? page.outlets : [];
      this.listGeneration++;
      this.isOutletLoading = false;
      if (clearsCity) this.isCityLoading = false;
    });
    if (page.kind === 'refused') showToast(page.message);
  }

  chooseCountry(name: string): void {
    // The old city is cleared because its id belongs to the former country. A name that matches no
    // country changes the shown name alone: countryCode stays and no cities are requested.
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
    // With several cities of one name the last wins: ids 3 and 9 under the same name select 9.
    // Without a match cityId keeps its value.
    const matches = this.cityList.filter((c) => c.name === name);
    this.setState(() => {
      this.selectedCityName = name;
      if (matches.length > 0) this.cityId = matches[matches.length - 1].id ?? 0;
    });
    void this.fetchAllOutlet();
  }

  setFilter(filter: 'hotelStatus' | 'forwardStatus' | 'isExclusive', ticked: boolean): void {
    // Stores the choice without sending a request; the next outlet fetch carries it. Unticking
    // gives 0, not the initial -1.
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
