import type { QueryPair } from '@/api/query_builder';
import { messageText } from '@/api/replies';
import { GlobalConstants } from '@/common/global_constants';
import type { JsonObject } from '@/common/json';
import type { BuildContext } from '@/common/navigation';
import { showToast } from '@/common/overlays';
import type { ScreenState } from '@/common/screen_state';
import { textForm } from '@/common/value_readers';
import { translateOrKey } from '@/controllers/app_localizations';
import { Area, City, Country_region } from '@/models/geography';
import { countriesOfRole, ownCountry } from '@/ui/superAdmin/admin_places';
import { adminDeviceQuery } from '@/api/device_fields';
import { fetchPlaceList, type PlaceList } from '@/api/shared_queries';
import { areaListUrl, cityListUrl, countryListUrl } from '@/ui/superAdmin/ui/searchOrder/search_order_requests';

/**
 * Whose cascade it is: the board's filter sheet puts "All" before the cities
 * for every role; the order search and the parcel list only for country
 * franchisers and super administrators. The reports load no areas: those
 * that may cover every city ('report') offer "All" as the search does, those
 * that show one city at a time ('cities') never. The bulk switches pick only
 * a country ('countries'), open to every role; their tabs load the cities.
 * The special offers ('offers') choose as the reports with "All", but only a
 * country franchiser changes the country. A new special offer ('offerForm')
 * lets a super administrator change it too and starts at the role's own
 * city, a country franchiser's included; the edit of one ('offerEdit') shows
 * no country and lets only a country franchiser change the city.
 */
export type CascadeKind = 'filterSheet' | 'search' | 'report' | 'cities' | 'countries' | 'offers' | 'offerForm' | 'offerEdit';

/** The lists and names an earlier opening loaded, handed back to the next one. */
export interface CascadeLists {
  countries: Country_region[];
  cities: City[];
  areas: Area[];
  countryName: string | null;
  cityName: string | null;
  listsLoaded: boolean;
}

export const noCascadeLists = (): CascadeLists => ({ countries: [], cities: [], areas: [], countryName: null, cityName: null, listsLoaded: false });

type AdminQueryKey = Parameters<typeof adminDeviceQuery>[0][number];

/** How the city request closes on most administrator screens: the role, then the device id, type and version. */
export const cityQueryTail: readonly AdminQueryKey[] = ['userType', 'deviceId', 'deviceType', 'version'];
/** How it closes on the older screens (the order search, the parcels, the offers list and its filter): the device id last. */
export const deviceIdLastCityTail: readonly AdminQueryKey[] = ['userType', 'deviceType', 'version', 'deviceId'];
/** How it closes in the order board's filter sheet: the device type before the device id, the version last. */
export const filterSheetCityTail: readonly AdminQueryKey[] = ['userType', 'deviceType', 'deviceId', 'version'];

/** A screen's own form of the cascade's requests, where it has one. */
export interface CascadeQueries {
  /** The whole query of the country request; by default the first page, unsorted, with the device fields. */
  countries?: () => QueryPair[];
  /** The role and device fields that close the city request, in order; `cityQueryTail` by default. */
  cityTail?: readonly AdminQueryKey[];
  /** The whole query of the area request for a city; by default the city, then the role and device fields with the device id last. */
  areas?: (cityId: number | null) => QueryPair[];
  /** A refused city list shows nothing; by default its message shows. */
  quietCityRefusal?: boolean;
  /**
   * Who may change the country: every role ('anyone'), or only a country franchiser, at any time ('franchiser') or once a
   * country is chosen ('franchiserOnceChosen'); by default the kind's rule.
   */
  countryPicker?: 'anyone' | 'franchiser' | 'franchiserOnceChosen';
}

/**
 * What a list load came to: its rows arrived; the reply refused them; it
 * could not be sent or read; nothing was sent for want of a connection; or a
 * later load of the same list took its place, and its reply was dropped.
 */
export type ListLoad = { kind: 'listed' } | { kind: 'refused'; reply: JsonObject } | { kind: 'failed' } | { kind: 'offline' } | { kind: 'superseded' };

function outcomeOf(loaded: PlaceList<unknown>): ListLoad {
  if (loaded === 'offline') return { kind: 'offline' };
  return loaded.rows === null ? { kind: 'refused', reply: loaded.reply } : { kind: 'listed' };
}

const countryFranchiser = 4;
const superAdmin = 7;

/**
 * The administrator's country, city and area choices: three lists loaded one
 * after the other by the role's rules, each with its spinner flag, which
 * clears on every way a load ends. The cascade draws through its host's
 * `setState`. `citiesArrived` runs once a city list is built (and the own
 * city chosen where the role has one), with the first city after "All".
 */
export class PlaceCascade {
  countries: Country_region[] = [];
  cities: City[] = [];
  areas: Area[] = [];
  countryName: string | null = null;
  countryCode: string | null;
  cityName: string | null = null;
  cityId: number | null;
  areaName: string | null = null;
  areaId = 0;
  /** Every listed city's id once "All" is chosen; empty otherwise. */
  cityIds: string[] = [];
  countriesLoading = true;
  citiesLoading = false;
  areasLoading = false;
  listsLoaded = false;
  /** The area requests sent so far: only the latest one's reply is taken. */
  private areasAsked = 0;

  constructor(
    private readonly host: ScreenState,
    private readonly context: BuildContext,
    private readonly kind: CascadeKind,
    /** With `keep`, the start's country and city are chosen where listed, in place of the administrator's own (an edit of a stored record). */
    start: { countryCode: string | null; cityId: number | null; areaId: number; keep?: boolean },
    private readonly citiesArrived: (firstCity: City | null) => void = () => {},
    private readonly queries: CascadeQueries = {},
    /** Runs once a country list is in (the own country chosen where it is listed), before its cities are asked for. */
    private readonly countriesArrived: () => void = () => {},
  ) {
    this.countryCode = start.countryCode;
    this.cityId = start.cityId;
    this.areaId = start.areaId;
    this.kept = start.keep ? { countryCode: start.countryCode, cityId: start.cityId } : null;
  }

  private readonly kept: { countryCode: string | null; cityId: number | null } | null;

  private get withAreas(): boolean {
    return this.kind === 'filterSheet' || this.kind === 'search';
  }

  /**
   * Country franchisers and (but for the special offers' list and edit) super administrators may change the country (anyone, of the
   * countries alone), unless the screen's `countryPicker` says otherwise.
   */
  get countryPickerEnabled(): boolean {
    const role = GlobalConstants.userType;
    const picker = this.queries.countryPicker;
    if (picker === 'anyone') return true;
    if (picker !== undefined) return role === countryFranchiser && (picker === 'franchiser' || this.countryName !== null);
    return this.kind === 'countries' || role === countryFranchiser || (role === superAdmin && this.kind !== 'offers' && this.kind !== 'offerEdit');
  }

  /** Every role may change the city, but for the edit of a special offer, where only a country franchiser may. */
  get cityPickerEnabled(): boolean {
    return this.kind !== 'offerEdit' || GlobalConstants.userType === countryFranchiser;
  }

  /** Starts from an earlier opening's lists, without a request. */
  restore(lists: CascadeLists): void {
    Object.assign(this, { countries: lists.countries, cities: lists.cities, areas: lists.areas, countryName: lists.countryName, cityName: lists.cityName });
    this.listsLoaded = lists.listsLoaded;
    this.countriesLoading = false;
  }

  /** The lists and names to hand to the next opening. */
  get lists(): CascadeLists {
    return {
      countries: this.countries,
      cities: this.cities,
      areas: this.areas,
      countryName: this.countryName,
      cityName: this.cityName,
      listsLoaded: this.listsLoaded,
    };
  }

  /**
   * The country list, then the own country's cities (but for 'countries').
   * Gives what the city list came to, or null when none was asked for (the
   * countries did not arrive, the own country is not among them).
   */
  async fetchCountry(): Promise<ListLoad | null> {
    this.host.setState(() => (this.countriesLoading = true));
    let loaded: PlaceList<Country_region>;
    try {
      loaded = await fetchPlaceList(countryListUrl(this.queries.countries?.()), Country_region.fromJson, this.context);
    } catch {
      this.host.setState(() => (this.countriesLoading = false));
      if (this.host.mounted) showToast(translateOrKey('Wrong'));
      return null;
    }
    const rows = loaded === 'offline' ? null : loaded.rows;
    const list = rows === null ? this.countries : countriesOfRole(rows);
    const kept = this.kept;
    const own = rows === null ? undefined : kept ? list.find((c) => textForm(c.code) === textForm(kept.countryCode)) : ownCountry(list);
    this.host.setState(() => {
      this.countriesLoading = false;
      this.countries = list;
      if (own) {
        this.countryName = own.name;
        this.countryCode = own.code;
      }
    });
    if (rows !== null) this.countriesArrived();
    return own && this.kind !== 'countries' ? this.fetchCities(own) : null;
  }

  /** A country's cities (then the chosen city's areas, where the kind has them); gives what the city list came to. */
  async fetchCities(country: Country_region): Promise<ListLoad> {
    this.host.setState(() => (this.citiesLoading = true));
    let loaded: PlaceList<City>;
    try {
      loaded = await fetchPlaceList(cityListUrl(country, this.queries.cityTail ?? cityQueryTail), City.fromJson, this.context);
    } catch {
      this.host.setState(() => (this.citiesLoading = false));
      return { kind: 'failed' };
    }
    if (loaded === 'offline' || loaded.rows === null) {
      this.host.setState(() => (this.citiesLoading = false));
      if (loaded !== 'offline' && this.host.mounted && this.queries.quietCityRefusal !== true) showToast(messageText(loaded.reply));
      return outcomeOf(loaded);
    }
    const rows = loaded.rows;
    const role = GlobalConstants.userType;
    // The edit of a special offer lists every city of the country, "All" first, whatever the role.
    const seesAll = role === countryFranchiser || role === superAdmin || this.kind === 'offerEdit';
    const listed = seesAll ? rows : (GlobalConstants.roleAssignCity ?? []).flatMap((assigned) => rows.filter((c) => c.id === assigned.id));
    const all = this.kind === 'filterSheet' || (seesAll && this.kind !== 'cities') ? [new City({ id: 0, name: 'All' })] : [];
    const withAreas = role !== countryFranchiser && this.withAreas;
    const ownCityId = this.kept ? this.kept.cityId : role === countryFranchiser && this.kind !== 'offerForm' ? undefined : GlobalConstants.cityId;
    const own = [...all, ...listed].find((c) => c.id === ownCityId);
    this.host.setState(() => {
      this.citiesLoading = false;
      this.listsLoaded = true;
      this.cities = [...all, ...listed];
      if (own) {
        this.cityName = own.name;
        this.cityId = own.id;
      }
      if (withAreas) this.areasLoading = true;
    });
    const areas = withAreas ? this.fetchAreaByCity() : null;
    this.citiesArrived(this.cities.find((c) => c.id !== 0) ?? null);
    await areas;
    return { kind: 'listed' };
  }

  /**
   * The chosen city's areas, "All" first; any other outcome leaves none to
   * choose. Only the latest request's reply is taken; an earlier one's gives
   * 'superseded' and changes nothing.
   */
  async fetchAreaByCity(): Promise<ListLoad> {
    const asked = ++this.areasAsked;
    this.host.setState(() => (this.areasLoading = true));
    let rows: Area[] | null = null;
    let outcome: ListLoad;
    try {
      const query = this.queries.areas?.(this.cityId) ?? [['cityId', this.cityId], ...adminDeviceQuery(deviceIdLastCityTail)];
      const loaded = await fetchPlaceList(areaListUrl(query), Area.fromJson, this.context);
      rows = loaded === 'offline' ? null : loaded.rows;
      outcome = outcomeOf(loaded);
    } catch {
      outcome = { kind: 'failed' };
    }
    if (asked !== this.areasAsked) return { kind: 'superseded' };
    this.host.setState(() => {
      this.areasLoading = false;
      this.areas = rows === null ? [] : [new Area({ id: 0, areaName: 'All' }), ...rows];
      if (rows !== null) this.listsLoaded = true;
    });
    return outcome;
  }

  /** A new country: no city or area until its cities arrive. Gives what its city list came to; null for a country not listed. */
  chooseCountry(name: string): Promise<ListLoad | null> {
    const country = this.countries.find((c) => c.name === name);
    this.host.setState(() => {
      this.countryName = name;
      this.clearCity();
      if (country) this.countryCode = country.code;
    });
    return country ? this.fetchCities(country) : Promise.resolve(null);
  }

  /** A city (the last of that name); "All" lists every city's id once and loads no areas. Gives what its area list came to; null when none is asked for. */
  chooseCity(name: string): Promise<ListLoad | null> {
    const matches = this.cities.filter((c) => c.name === name);
    const city = matches[matches.length - 1];
    this.host.setState(() => {
      this.cityName = name;
      if (city) this.cityId = city.id;
      this.cityIds = city?.id === 0 ? this.cities.map((c) => textForm(c.id)) : [];
      this.areaName = null;
      this.areaId = 0;
      this.areas = [];
    });
    return this.withAreas && this.cityId !== 0 && this.cityId !== null ? this.fetchAreaByCity() : Promise.resolve(null);
  }

  /** An area (the last of that name); nothing is requested. */
  chooseArea(name: string): void {
    const matches = this.areas.filter((a) => a.areaName === name);
    this.host.setState(() => {
      this.areaName = name;
      if (matches.length > 0) this.areaId = matches[matches.length - 1]!.id ?? 0;
    });
  }

  /** Back to no choice, then the country load again (the search's and the parcel list's Reset). */
  reset(): Promise<ListLoad | null> {
    this.host.setState(() => {
      this.countryName = null;
      this.clearCity();
    });
    return this.fetchCountry();
  }

  /** No city and no area chosen, and no areas to choose from. */
  private clearCity(): void {
    this.cityName = null;
    this.areaName = null;
    this.cityId = 0;
    this.areaId = 0;
    this.cityIds = [];
    this.areas = [];
  }
}
