import { ApiPath } from '@/api/api_path';
import { deviceFields, deviceQuery, deviceValues } from '@/api/device_fields';
import { isOnlineElseNoInternetPage } from '@/api/offline_check';
import { buildQuery } from '@/api/query_builder';
import { hourMinuteText, readHourMinute } from '@/common/dates';
import { sendFormSave } from '@/common/form_save';
import { GlobalConstants } from '@/common/global_constants';
import { type JsonObject } from '@/common/json';
import { navPop, navPopWithPageBeneath, type BuildContext } from '@/common/navigation';
import { showToast } from '@/common/overlays';
import { ScreenState } from '@/common/screen_state';
import { textForm } from '@/common/value_readers';
import { translateOrKey } from '@/controllers/app_localizations';
import { City } from '@/models/geography';
import type { OutletList, ShiftTime } from '@/models/outlet_records';
import { slotBasedDelivery } from './time_slots_state';
import { fetchSettingsRecords, fetchTimeFormAreas, postTimeSlots } from './outlet_settings_requests';

/**
 * The allowed time of a slot entry as the back end takes it: "0", the whole
 * hours, ":" and the remaining minutes, without leading zeros (65 minutes
 * "01:5", 45 "00:45", 600 "010:0").
 */
export function allowedTimeText(minutes: number): string {
  return `0${Math.floor(minutes / 60)}:${minutes % 60}`;
}

/** The minutes of a stored allowed time ("01:5", "01:05:00"); null for a text of another form. */
export function allowedMinutesOf(text: string | null | undefined): number | null {
  const leading = /^\s*(\d+):(\d+)/.exec(text ?? '');
  return leading ? Number(leading[1]) * 60 + Number(leading[2]) : null;
}

export interface TimeFormChecks {
  city: boolean;
  area: boolean;
  opening: boolean;
  closing: boolean;
  allowed: boolean;
}

const noFailedCheck: TimeFormChecks = { city: false, area: false, opening: false, closing: false, allowed: false };

export interface AddAndEditTimeFormOptions {
  outlet: Pick<OutletList, 'hotelId'>;
  /** The `Code` of the outlet's country: the city request's `country_code`. */
  countryCode: string | null;
  /**
   * The outlet's own cities, when only those may be chosen (the operator's
   * form): the offered cities follow their order. Null for an outlet whose
   * record names none: nothing can be offered, and the form says so ("Wrong").
   * Without them every listed city is offered.
   */
  ownCityIds?: readonly (number | null)[] | null;
  /** The list's reload after an accepted save. */
  rebuildCallback: () => void;
  /** The entry being edited; none in add mode. */
  entry?: ShiftTime | null;
  /** The kind chosen for a new entry. */
  kind?: number;
}

/** One form for adding a working-hour entry and for editing one; it sends the save itself. */
export class AddAndEditTimeFormViewState extends ScreenState {
  cityList: City[] = [];
  citiesLoading = true;
  selectedCityId: number | null = null;
  selectedCityName: string | null = null;
  /** The area reply's objects as they came: `AreaName` shown, `Id` the value. */
  areaList: JsonObject[] = [];
  areasLoading = false;
  /** The area ids the save sends, as texts. */
  chosenAreaIds: string[] = [];
  readonly isSlot: boolean;
  saving = false;
  checks: TimeFormChecks = noFailedCheck;
  openingTime: string | null;
  closingTime: string | null;
  allowedTime: string | null = null;
  allowedMinutes = 0;

  constructor(
    private readonly context: BuildContext,
    readonly options: AddAndEditTimeFormOptions,
    now: Date = new Date(),
  ) {
    super();
    const entry = options.entry;
    this.isSlot = entry ? entry.isSlot === slotBasedDelivery : options.kind === slotBasedDelivery;
    this.openingTime = entry ? entry.openingTime : hourMinuteText(now);
    this.closingTime = entry ? entry.closingTime : hourMinuteText(now);
    // An edit starts from the stored allowed time, sent back as it came until the picker moves.
    const stored = allowedMinutesOf(entry?.allowedTimeForOrder);
    if (this.isSlot && stored !== null) {
      this.allowedMinutes = stored;
      this.allowedTime = entry!.allowedTimeForOrder;
    }
  }

  get isEdit(): boolean {
    return Boolean(this.options.entry);
  }

  override initState(): void {
    void this.fetchCityList();
  }

  async fetchCityList(): Promise<void> {
    if (!(await isOnlineElseNoInternetPage(this.context))) return;
    const url = buildQuery(ApiPath.getCityList, [
      ['from', 'app'],
      ['country_code', this.options.countryCode],
      ['userType', GlobalConstants.outletUserType],
      ...deviceQuery('deviceId', 'deviceType', 'version'),
    ]);
    let cities: City[] | null;
    try {
      cities = await fetchSettingsRecords(url, City.fromJson, this.context);
      const own = this.options.ownCityIds;
      if (cities !== null && own === null) throw new Error("The outlet's record names no cities");
      if (cities !== null && own) cities = own.flatMap((id) => cities!.filter((city) => city.id === id));
    } catch {
      // A reply that cannot be read, or an outlet without its cities, offers nothing and says so.
      this.setState(() => (this.citiesLoading = false));
      showToast(translateOrKey('Wrong'));
      return;
    }
    const entry = this.options.entry;
    // An edit's city: of several with its id, the last one.
    const selected = cities === null ? undefined : entry ? cities.filter((city) => city.id === entry.cityId).pop() : cities[0];
    this.setState(() => {
      this.citiesLoading = false;
      this.cityList = cities ?? [];
      if (selected) {
        this.selectedCityId = selected.id;
        this.selectedCityName = selected.name;
        this.areasLoading = true;
      }
    });
    if (selected) await this.fetchAreaByCity();
  }

  async fetchAreaByCity(): Promise<void> {
    if (!(await isOnlineElseNoInternetPage(this.context))) return;
    const url = buildQuery(ApiPath.getAreaByCityId, [
      ['cityId', this.selectedCityId],
      ['userType', GlobalConstants.outletUserType],
      ...deviceQuery('deviceType', 'deviceId', 'version'),
    ]);
    try {
      const found = await fetchTimeFormAreas(url, this.context);
      if (found.kind === 'areas') {
        const stored = this.options.entry?.areaIds;
        this.setState(() => {
          this.areasLoading = false;
          this.areaList = found.areas;
          if (stored)
            this.chosenAreaIds = stored
              .split(',')
              .map((id) => id.trim())
              .filter((id) => id !== '');
        });
      } else if (found.kind === 'refused') {
        this.setState(() => {
          this.areasLoading = false;
          this.areaList = [];
        });
      }
    } catch {
      this.setState(() => {
        this.areasLoading = false;
      });
      showToast(translateOrKey('Wrong'));
    }
  }

  /** A city picked by its name: of several with that name, the last one. */
  chooseCity(name: string): void {
    const city = this.cityList.filter((c) => c.name === name).pop();
    this.setState(() => {
      this.selectedCityName = name;
      this.selectedCityId = city?.id ?? null;
      this.areaList = [];
      this.areasLoading = true;
    });
    void this.fetchAreaByCity();
  }

  /** The chosen areas as the area list's own `Id` values, which the area field shows ticked. */
  get chosenAreaValues(): unknown[] {
    return this.areaList.filter((area) => this.chosenAreaIds.includes(textForm(area['Id']))).map((area) => area['Id']);
  }

  /** The area field's confirmed choice: its `Id` values, or null for none. */
  chooseAreas(values: unknown[] | null): void {
    this.setState(() => {
      this.chosenAreaIds = (values ?? []).map(textForm);
    });
  }

  /** A picked time of day, kept as "H:m". */
  pickTime(which: 'opening' | 'closing', time: { hour: number; minute: number }): void {
    const text = hourMinuteText(new Date(2000, 0, 1, time.hour, time.minute));
    this.setState(() => {
      if (which === 'opening') this.openingTime = text;
      else this.closingTime = text;
    });
  }

  /** Where a time field's picker opens: its time, or now when it has none. */
  timeOf(which: 'opening' | 'closing', now: Date = new Date()): Date {
    return readHourMinute(which === 'opening' ? this.openingTime : this.closingTime) ?? now;
  }

  changeAllowedTime(minutes: number): void {
    this.setState(() => {
      this.allowedMinutes = minutes;
      this.allowedTime = allowedTimeText(minutes);
    });
  }

  private validate(): boolean {
    const checks: TimeFormChecks = {
      city: this.selectedCityId === null,
      area: this.chosenAreaIds.length === 0,
      opening: !this.openingTime,
      closing: !this.closingTime,
      allowed: this.isSlot && !this.allowedTime,
    };
    this.setState(() => {
      this.checks = checks;
    });
    return !Object.values(checks).some(Boolean);
  }

  /** The save body of the form's mode, keys in the back end's order. */
  saveBody(): JsonObject {
    const allowedTime = this.isSlot ? (this.allowedTime ?? '') : '';
    const areaIds = this.chosenAreaIds.map((id) => ({ id }));
    const isSlot = this.isSlot ? 1 : 0;
    const entry = this.options.entry;
    if (entry) {
      return {
        TimeDetailId: textForm(entry.id),
        areaIds,
        cityId: textForm(this.selectedCityId),
        isSlot,
        openingTime: this.openingTime,
        closingTime: this.closingTime,
        allowedTime,
        userType: textForm(GlobalConstants.outletUserType),
        ...deviceValues('deviceId'),
        ...deviceFields('deviceType'),
        ...deviceValues('version'),
      };
    }
    return {
      hotelId: textForm(this.options.outlet.hotelId),
      TimeDetail: [{ openingTime: this.openingTime, closingTime: this.closingTime, allowedTime, userType: GlobalConstants.outletUserType }],
      areaIds,
      cityId: textForm(this.selectedCityId),
      isSlot,
      userType: GlobalConstants.outletUserType,
      ...deviceValues('deviceId'),
      ...deviceFields('deviceType'),
      ...deviceValues('version'),
    };
  }

  /** Add or Update: once saved, the list reloads and the form closes with the reply's message; any other outcome keeps the form as it is, the reason shown. */
  async save(): Promise<void> {
    if (this.saving || !this.validate()) return;
    this.setState(() => {
      this.saving = true;
    });
    const body = this.saveBody();
    const outcome = (await isOnlineElseNoInternetPage(this.context)) ? await sendFormSave(() => postTimeSlots(body, this.context)) : null;
    this.setState(() => {
      this.saving = false;
    });
    if (outcome?.kind !== 'saved') return;
    this.options.rebuildCallback();
    // A new entry's form closes the kind dialog it was opened over too.
    if (this.isEdit) navPop(this.context);
    else navPopWithPageBeneath(this.context);
  }
}
