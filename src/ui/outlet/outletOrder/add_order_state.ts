import { ApiPath } from '@/api/api_path';
import { deviceQuery } from '@/api/device_fields';
import { isOnlineElseNoInternetPage } from '@/api/offline_check';
import { buildQuery, type QueryPair } from '@/api/query_builder';
import { getReply } from '@/api/replies';
import { GlobalConstants } from '@/common/global_constants';
import { isJsonNumber, type JsonObject } from '@/common/json';
import type { BuildContext } from '@/common/navigation';
import { showToast } from '@/common/overlays';
import { ScreenState } from '@/common/screen_state';
import { textForm } from '@/common/value_readers';
import { translateOrKey } from '@/controllers/app_localizations';
import { Area, City, Country_region } from '@/models/geography';
import { readRecordList } from '@/models/record_readers';

/** The city of an order taken by hand: the operator's city, and for an outlet account always the outlet's; none for the administrators. */
export function manualOrderCityId(): number | null {
  const role = GlobalConstants.userType;
  let city: number | null = null;
  if (role !== GlobalConstants.superAdminUserType && role !== GlobalConstants.countryFranchiserUserType && GlobalConstants.isOutletRole !== 1) city = GlobalConstants.cityId;
  if (role === 1) city = GlobalConstants.outletCityId;
  return city;
}

/** One list of the places: a GET with the query and the role and device fields in the order the back end reads them. */
function placesUrl(path: string, pairs: QueryPair[]): string {
  return buildQuery(path, [...pairs, ['userType', GlobalConstants.userType], ...deviceQuery('deviceType', 'version', 'deviceId')]);
}

const hasList = (reply: JsonObject) => Array.isArray(reply['Data']);

/**
 * What the order taken by hand loads as it opens, in both of its faces (the
 * catalogue and the review): its city, and the countries, the cities of the
 * outlet's country and the areas of that city. Nothing shows them; a failure
 * of the country list says "Wrong", the later steps say nothing.
 */
export class AddOrderState extends ScreenState {
  readonly currentCityId: number | null;
  cityName: string | null = null;
  countryList: Country_region[] = [];
  cityList: City[] = [];
  areaList: Area[] = [];

  constructor(private readonly context: BuildContext) {
    super();
    this.currentCityId = manualOrderCityId();
  }

  override initState(): void {
    void this.fetchCountry();
  }

  async fetchCountry(): Promise<void> {
    if (!(await isOnlineElseNoInternetPage(this.context))) return;
    let countries: Country_region[] | null = null;
    try {
      const reply = await getReply(placesUrl(ApiPath.getCountryList, [['pageIndex', 0], ['sort', ''], ['order', ''], ['adminId', 0]]), this.context);
      if (isJsonNumber(reply['Status'], 1) && hasList(reply)) countries = readRecordList(reply['Data'], Country_region.fromJson) ?? [];
    } catch {
      return showToast(translateOrKey('Wrong'));
    }
    if (countries === null || !this.mounted) return;
    this.setState(() => (this.countryList = countries));
    for (const country of countries) if (textForm(country.code) === textForm(GlobalConstants.outletCountryCode)) void this.fetchCity(country);
  }

  async fetchCity(country: Country_region): Promise<void> {
    if (!(await isOnlineElseNoInternetPage(this.context))) return;
    try {
      const reply = await getReply(placesUrl(ApiPath.getCityList, [['from', 'app'], ['country_code', country.code], ['CountryId', country.id]]), this.context);
      if (!isJsonNumber(reply['Status'], 1) || !hasList(reply) || !this.mounted) return;
      const cities = readRecordList(reply['Data'], City.fromJson) ?? [];
      const name = cities.find((city) => city.id === this.currentCityId)?.name ?? null;
      this.setState(() => {
        this.cityList = cities;
        this.cityName = name;
      });
    } catch {
      return;
    }
    void this.fetchArea(this.currentCityId);
  }

  async fetchArea(cityId: number | null): Promise<void> {
    if (!(await isOnlineElseNoInternetPage(this.context))) return;
    try {
      // A list is taken whatever the reply's status.
      const reply = await getReply(placesUrl(ApiPath.getAreaByCityId, [['cityId', cityId]]), this.context);
      if (!hasList(reply) || !this.mounted) return;
      const areas = readRecordList(reply['Data'], Area.fromJson) ?? [];
      this.setState(() => (this.areaList = areas));
    } catch {
      // nothing shows the areas
    }
  }
}
