import { isOnlineElseNoInternetPage } from '@/api/offline_check';
import { saveOnce, sendFormSave, wasSaved } from '@/common/form_save';
import { navPop, type BuildContext } from '@/common/navigation';
import { showToast } from '@/common/overlays';
import { ScreenState } from '@/common/screen_state';
import { translateOrKey } from '@/controllers/app_localizations';
import { Country_region } from '@/models/geography';
import { platform } from '@/platform';
import type { Position } from '@/platform/location';
import { PlaceCascade } from '@/ui/superAdmin/place_cascade';
import { postNewArea } from './area_requests';

export interface AddAreaProps {
  /** The country chosen in the area list. */
  countryCode: string | null;
  countryId: number | null;
}

/** How long the device may take to give its position. */
export const positionTimeoutMs = 9000;

/**
 * A new delivery area of a city: its name and its position, from the device
 * or looked up from the name and city once the name field is left. Add needs
 * a city, a name and a position; an accepted add closes the form with true.
 */
export class AddAreaState extends ScreenState {
  readonly cascade: PlaceCascade;
  areaName = '';
  /** Null until the device or the lookup gives one. */
  position: Position | null = null;
  cityError = false;
  areaNameError = false;
  /** The add is on its way. */
  saving = false;

  constructor(
    readonly context: BuildContext,
    readonly props: AddAreaProps,
  ) {
    super();
    this.cascade = new PlaceCascade(this, context, 'cities', { countryCode: props.countryCode, cityId: 0, areaId: 0 });
    this.cascade.countriesLoading = false;
    this.cascade.citiesLoading = true;
  }

  override initState(): void {
    void this.cascade.fetchCities(new Country_region({ id: this.props.countryId, code: this.props.countryCode }));
    void this.getCurrentLocation();
  }

  async getCurrentLocation(): Promise<void> {
    const fix = await platform.location.currentPosition({ accuracy: 'high', timeoutMs: positionTimeoutMs });
    if (fix) this.setState(() => (this.position = fix));
  }

  /** The name field was left: the first position of "name,city" (the name alone while no city is chosen). */
  async getLatLang(): Promise<void> {
    const city = this.cascade.cityName;
    let found: Position[] = [];
    try {
      found = await platform.location.geocode(city === null ? this.areaName : `${this.areaName},${city}`);
    } catch {
      // No position found keeps the one there is.
    }
    const first = found[0];
    if (first && this.mounted) this.setState(() => (this.position = first));
  }

  changeAreaName(text: string): void {
    this.setState(() => (this.areaName = text));
  }

  chooseCity(name: string): void {
    void this.cascade.chooseCity(name);
  }

  /** Add: every missing city, name or position says so; an accepted add closes the form, a refusal or a failure keeps what was typed. */
  async save(): Promise<void> {
    if (this.saving) return;
    const cityId = this.cascade.cityName === null ? null : this.cascade.cityId;
    this.setState(() => {
      this.cityError = cityId === null;
      this.areaNameError = this.areaName === '';
    });
    if (this.cityError) showToast(translateOrKey('SelectCity'));
    if (this.areaNameError) showToast(translateOrKey('AreaFieldRequired'));
    if (cityId === null || this.areaNameError) return;
    const position = this.position;
    if (position === null) {
      showToast(translateOrKey('AreaPositionRequired'));
      return;
    }
    const areaName = this.areaName;
    await saveOnce(this, async () => {
      if (!(await isOnlineElseNoInternetPage(this.context))) return false;
      const saved = wasSaved(await sendFormSave(() => postNewArea(cityId, areaName, position, this.context)));
      if (saved && this.mounted) navPop(this.context, true);
      return saved;
    });
  }
}
