import { isOnlineElseNoInternetPage } from '@/api/offline_check';
import { GlobalConstants } from '@/common/global_constants';
import type { BuildContext } from '@/common/navigation';
import { showToast } from '@/common/overlays';
import { ScreenState } from '@/common/screen_state';
import { textForm } from '@/common/value_readers';
import { translateOrKey } from '@/controllers/app_localizations';
import type { Area, City, Country_region } from '@/models/geography';
import { fetchManualAreas, fetchManualCities, fetchManualCountries } from './manual_order_requests';

/** The city of an order taken by hand: the operator's city, and for an outlet account always the outlet's; none for the administrators. */
export function manualOrderCityId(): number | null {
  const role = GlobalConstants.userType;
  let city: number | null = null;
  if (role !== GlobalConstants.superAdminUserType && role !== GlobalConstants.countryFranchiserUserType && GlobalConstants.isOutletRole !== 1)
    city = GlobalConstants.cityId;
  if (role === 1) city = GlobalConstants.outletCityId;
  return city;
}

/**
 * What the order taken by hand loads as it opens, once for both of its faces (the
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
      countries = await fetchManualCountries(this.context);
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
      const cities = await fetchManualCities(country, this.context);
      if (cities === null || !this.mounted) return;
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
      const areas = await fetchManualAreas(cityId, this.context);
      if (areas === null || !this.mounted) return;
      this.setState(() => (this.areaList = areas));
    } catch {
      // nothing shows the areas
    }
  }
}
