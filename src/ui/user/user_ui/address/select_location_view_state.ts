import { Keyboard } from 'react-native';
import { ApiPath } from '@/api/api_path';
import { deviceQuery } from '@/api/device_fields';
import { buildQuery, type QueryPair } from '@/api/query_builder';
import { dataRecords, isAccepted } from '@/api/replies';
import { fetchPlaceList } from '@/api/shared_queries';
import { GlobalConstants } from '@/common/global_constants';
import { doubleText, type JsonObject } from '@/common/json';
import { navPop, type BuildContext } from '@/common/navigation';
import { showToast } from '@/common/overlays';
import { ScreenState } from '@/common/screen_state';
import { translateOrKey } from '@/controllers/app_localizations';
import { Area, City, Country_region } from '@/models/geography';
import { platform } from '@/platform';
import type { Position } from '@/platform/location';
import { validateEmailField, validateFloorField, validateRequiredText } from './address_field_rules';
import { showLocationPicker } from './location_picker';
import type { LocationResult } from './location_picker_state';

/** The eleven values Save hands to the host, in this order. */
export type SaveManualAddress = (
  areaId: number | null,
  name: string,
  houseNo: string,
  landmark: string,
  longitude: string,
  floor: string,
  email: string,
  latitude: string,
  tag: string,
  alternateName: string,
  alternateNo: string,
) => void;

/** Where the map picker of a manual order starts. */
export const manualPickStart: Position = { latitude: 33.8938, longitude: 35.5018 };

/** Kilometres between two points along the earth's surface. */
export function distanceKm(from: Position, to: Position): number {
  const p = 0.017453292519943295;
  const a =
    0.5 -
    Math.cos((to.latitude - from.latitude) * p) / 2 +
    (Math.cos(from.latitude * p) * Math.cos(to.latitude * p) * (1 - Math.cos((to.longitude - from.longitude) * p))) / 2;
  return 12742 * Math.asin(Math.sqrt(a));
}

/** The index of the city whose name, after a blank, is the third part from the end of a picked address. */
export function cityIndexByAddress(cities: City[], parts: string[]): number {
  const part = parts[parts.length - 3];
  return part === undefined ? -1 : cities.findIndex((city) => ` ${city.name}` === part);
}

/**
 * The index of the nearest city with a position, when it lies less than 6 km
 * away (5 whole kilometres or less); -1 otherwise.
 */
export function nearestCityIndex(cities: City[], position: Position): number {
  let nearest = -1;
  let nearestDistance = Infinity;
  cities.forEach((city, index) => {
    if (city.latitude === null || city.longitude === null) return;
    const distance = distanceKm(position, { latitude: city.latitude, longitude: city.longitude });
    if (distance < nearestDistance) {
      nearest = index;
      nearestDistance = distance;
    }
  });
  return nearest >= 0 && Math.trunc(nearestDistance) <= 5 ? nearest : -1;
}

/** The index of the first area whose name, after a blank, holds the fourth part from the end of a picked address. */
export function areaIndexByAddress(areas: Area[], parts: string[]): number {
  const part = parts[parts.length - 4];
  return part === undefined ? -1 : areas.findIndex((area) => ` ${area.areaName}`.includes(part));
}

export type ManualField = 'name' | 'email' | 'floor' | 'houseNo' | 'landmark';

/**
 * The manual address form of a manual order: the customer's name and
 * e-mail, a tag, floor, house number and landmark, and the country, city and
 * area from the back end's lists, or filled from a map pick. Save hands the
 * values to the host.
 */
export class SelectLocationViewState extends ScreenState {
  countries: Country_region[] = [];
  cities: City[] = [];
  areas: Area[] = [];

  countryName: string | null = null;
  /** The ISO code of the chosen country's flag. */
  flagCode: string = String(GlobalConstants.countryCode);
  cityName: string | null = null;
  cityId: number | null = null;
  cityLatitude: number | null = null;
  cityLongitude: number | null = null;
  cityIndex: number | null = null;
  areaName: string | null = null;
  areaId: number | null = null;
  areaIndex: number | null = null;

  citiesLoading = false;
  areasLoading = false;
  countryError = false;
  cityError = false;
  areaError = false;

  /** A map pick is under way; the form is hidden meanwhile. */
  mapPicking = false;
  pickCounter = 0;
  pickResult: LocationResult | null = null;
  /** The picked address text, split at its commas. */
  addressParts: string[] = [];
  street = '';
  fullLine = '';

  tag = 'Home';
  tagIndex = 0;
  name = '';
  email = '';
  floor = '';
  houseNo = '';
  landmark = '';

  constructor(
    readonly context: BuildContext,
    readonly onSave: SaveManualAddress,
  ) {
    super();
  }

  override initState(): void {
    void this.fetchCountry();
  }

  /** Field messages (translation keys); the form shows them from the start. */
  get errors(): Partial<Record<ManualField, string>> {
    const errors: Record<ManualField, string | null> = {
      name: validateRequiredText(this.name),
      email: validateEmailField(this.email),
      floor: validateFloorField(this.floor),
      houseNo: validateRequiredText(this.houseNo),
      landmark: validateRequiredText(this.landmark),
    };
    return Object.fromEntries(Object.entries(errors).filter(([, message]) => message !== null));
  }

  edit(field: ManualField, text: string): void {
    this.setState(() => (this[field] = text));
  }

  selectTag(index: 0 | 1): void {
    this.setState(() => {
      this.tagIndex = index;
      this.tag = index === 0 ? 'Home' : 'Work';
    });
  }

  /** Closes the host's page. */
  close(): void {
    navPop(this.context);
  }

  /** The role number a list request sends as "userType". */
  protected listUserType(_path: string): number | null {
    return GlobalConstants.customerUserType;
  }

  /** The country list's own query values, before "userType". */
  protected countryQuery(): QueryPair[] {
    return [
      ['pageIndex', 0],
      ['sort', ''],
      ['order', ''],
    ];
  }

  /** The country chosen when the list arrives. */
  protected isOwnCountry(country: Country_region): boolean {
    return country.name === GlobalConstants.countryName;
  }

  /** One list request: a GET with the query, the user type and the device fields; null when offline. Throws when there is no readable reply. */
  private async getList<T>(path: string, pairs: QueryPair[], fromJson: (json: JsonObject) => T): Promise<{ rows: T[] | null; reply: JsonObject } | null> {
    const url = buildQuery(path, [...pairs, ['userType', this.listUserType(path)], ...deviceQuery('deviceType', 'version', 'deviceId')]);
    const loaded = await fetchPlaceList(url, fromJson, this.context);
    return loaded === 'offline' ? null : loaded;
  }

  async fetchCountry(): Promise<void> {
    try {
      const reply = await this.getList(ApiPath.getCountryList, this.countryQuery(), Country_region.fromJson);
      if (!reply || !isAccepted(reply.reply)) return;
      const countries = reply.rows ?? [];
      this.setState(() => (this.countries = countries));
      if (this.countryName !== null) return;
      for (const country of countries) {
        if (this.isOwnCountry(country)) {
          this.setState(() => {
            this.countryName = country.name;
            this.flagCode = country.code ?? '';
            this.citiesLoading = true;
          });
          void this.fetchCity(country);
        }
      }
    } catch {
      showToast(translateOrKey('Wrong'));
    }
  }

  async fetchCity(country: Country_region): Promise<void> {
    try {
      const reply = await this.getList(
        ApiPath.getCityList,
        [
          ['from', 'app'],
          ['country_code', country.code],
          ['CountryId', country.id],
        ],
        City.fromJson,
      );
      if (!reply || !isAccepted(reply.reply)) return;
      const cities = reply.rows ?? [];
      this.setState(() => {
        this.cities = cities;
        this.citiesLoading = false;
      });
    } catch {
      // The city field keeps loading until another country is chosen.
    }
  }

  async fetchArea(cityId: number | null, fromPick: boolean): Promise<void> {
    try {
      const reply = await this.getList(ApiPath.getAreaByCityId, [['cityId', cityId]], Area.fromJson);
      if (reply === null) return;
      // Any reply with a list counts here, whatever its status.
      const areas = dataRecords(reply.reply, Area.fromJson);
      if (areas === null) return;
      this.setState(() => {
        this.areas = areas;
        this.areasLoading = false;
      });
      if (fromPick) this.chooseAreaByAddress();
    } catch {
      // The area field keeps loading until another city is chosen.
    }
  }

  chooseCountry(name: string): void {
    Keyboard.dismiss();
    const country = this.countries.find((entry) => entry.name === name);
    this.setState(() => {
      this.countryName = name;
      this.clearCity();
      this.clearArea();
      this.citiesLoading = true;
      if (country) this.flagCode = country.code ?? '';
    });
    if (country) void this.fetchCity(country);
  }

  chooseCity(name: string): void {
    Keyboard.dismiss();
    this.setState(() => {
      this.cityName = name;
      this.clearArea();
      this.areasLoading = true;
    });
    this.setLongitudeAndLatitude(name);
  }

  /** Takes the centre and id of each city of that name and asks for its areas. */
  setLongitudeAndLatitude(name: string | undefined): void {
    this.cities.forEach((city, index) => {
      if (city.name !== name) return;
      this.setState(() => {
        this.cityLatitude = city.latitude;
        this.cityLongitude = city.longitude;
        this.cityId = city.id;
        this.cityIndex = index;
        this.areasLoading = true;
      });
      void this.fetchArea(city.id, false);
    });
  }

  /** The area of that name. */
  setPinCode(name: string): void {
    Keyboard.dismiss();
    this.setState(() => {
      this.clearArea();
      this.areas.forEach((area, index) => {
        if (area.areaName !== name) return;
        this.areaId = area.id;
        this.areaName = area.areaName;
        this.areaIndex = index;
      });
    });
  }

  private clearCity(): void {
    this.cityName = null;
    this.cityId = null;
    this.cityLatitude = null;
    this.cityLongitude = null;
    this.cityIndex = null;
  }

  private clearArea(): void {
    this.areaName = null;
    this.areaId = null;
    this.areaIndex = null;
  }

  saveAddressOnClick(): void {
    if (!this.formReady()) return;
    this.onSave(
      this.areaId,
      this.name,
      this.houseNo,
      `${this.landmark}, ${this.areaName}`,
      doubleText(this.cityLongitude),
      this.floor,
      this.email.trim(),
      doubleText(this.cityLatitude),
      this.tag,
      '',
      '',
    );
  }

  /** The checks of Save: the fields, then a country, a city and an area chosen (each missing one marked and told). */
  protected formReady(): boolean {
    Keyboard.dismiss();
    this.setState(() => (this.countryError = this.cityError = this.areaError = false));
    if (Object.keys(this.errors).length > 0) return false;
    const missing = this.countryName === null ? 'country' : this.cityName === null ? 'city' : this.areaName === null ? 'area' : null;
    if (missing) {
      this.setState(() => {
        if (missing === 'country') this.countryError = true;
        if (missing === 'city') this.cityError = true;
        if (missing === 'area') this.areaError = true;
      });
      showToast(translateOrKey(missing === 'country' ? 'SelectCountry' : missing === 'city' ? 'SelectCity' : 'SelectArea'));
      return false;
    }
    return true;
  }

  /** "Change" or "ChangeLocation": the form gives way to the map picker until a pick comes back. */
  async callMap(): Promise<void> {
    // One pick at a time.
    if (++this.pickCounter !== 1) return;
    this.setState(() => (this.mapPicking = true));
    const result = await showLocationPicker(this.context, manualPickStart);
    if (!result) {
      this.pickCounter = 0;
      this.close();
      return;
    }
    let places;
    try {
      places = await platform.location.reverseGeocode(result.latLng);
    } catch {
      this.pickCounter = 0;
      this.close();
      return;
    }
    GlobalConstants.placemark = places;
    const place = places[0];
    if (place) {
      const street = place.street ?? '';
      const fullLine = [street, place.subLocality ?? '', place.locality ?? '', place.country ?? ''].join(', ');
      this.setState(() => {
        this.street = street;
        this.fullLine = fullLine;
        this.floor = '';
        this.landmark = street;
        this.houseNo = fullLine;
      });
      for (const country of this.countries) {
        if (country.name === place.country) void this.fetchCity(country);
      }
    }
    this.pickCounter = 0;
    this.setState(() => {
      this.cityId = null;
      this.pickResult = result;
      this.mapPicking = false;
      this.addressParts = (result.address ?? '').split(',');
    });
    this.chooseCityByAddress(result.latLng);
  }

  /** The city named in the picked address, or else the nearest one within 5 km; then its areas. */
  private chooseCityByAddress(position: Position): void {
    const parts = this.addressParts;
    const byName = cityIndexByAddress(this.cities, parts);
    const index = byName >= 0 ? byName : this.nearestCity(position);
    if (index < 0) return;
    const city = this.cities[index];
    this.setState(() => {
      this.cityName = city.name;
      this.cityLongitude = city.longitude;
      this.cityLatitude = city.latitude;
      this.cityId = city.id;
      if (byName >= 0) this.cityIndex = index;
    });
    this.setLongitudeAndLatitude(parts[parts.length - 2]);
    this.setState(() => (this.areasLoading = true));
    void this.fetchArea(this.cityId, true);
  }

  private nearestCity(position: Position): number {
    this.setState(() => {
      this.clearCity();
      this.clearArea();
      this.citiesLoading = false;
      this.areasLoading = false;
      this.areas = [];
    });
    return nearestCityIndex(this.cities, position);
  }

  private chooseAreaByAddress(): void {
    const index = areaIndexByAddress(this.areas, this.addressParts);
    if (index < 0) return;
    const area = this.areas[index];
    this.setState(() => {
      this.areaId = area.id;
      this.areaIndex = index;
      this.areaName = area.areaName;
    });
  }
}
