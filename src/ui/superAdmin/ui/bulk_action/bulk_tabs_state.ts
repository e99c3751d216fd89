import { ApiPath } from '@/api/api_path';
import { deviceFields, deviceValues } from '@/api/device_fields';
import { isOnlineElseNoInternetPage } from '@/api/offline_check';
import { sendFormSave } from '@/common/form_save';
import { GlobalConstants } from '@/common/global_constants';
import type { JsonObject } from '@/common/json';
import type { BuildContext } from '@/common/navigation';
import { showToast } from '@/common/overlays';
import { ScreenState } from '@/common/screen_state';
import { textForm } from '@/common/value_readers';
import { translateOrKey } from '@/controllers/app_localizations';
import { Country_region, type Area, type City } from '@/models/geography';
import type { OutletList } from '@/models/outlet_records';
import { cityStatusBody, customDurationId, customMinutes, validateValue } from '@/ui/superAdmin/home/closing_duration';
import { mayAskForAllCities } from '@/ui/superAdmin/admin_requests';
import { PlaceCascade } from '@/ui/superAdmin/place_cascade';
import { fetchBulkCityAreas, fetchBulkCityOutlets, fetchBulkReasons, postBulkChange } from './bulk_action_requests';

export const statusList = ['ON', 'OFF'] as const;
export type BulkStatus = (typeof statusList)[number];

/** The tabs of the bulk switches, in bar order: their labels and the names of their views. */
export const bulkTabs = [
  { label: 'Area', view: 'AreaView' },
  { label: 'DeliveryCharge', view: 'DeliveryChargesView' },
  { label: 'OnlinePayment', view: 'OnlinePaymentView' },
  { label: 'MinimumAmount', view: 'MinimumAmountView' },
  { label: 'DeliveryAvailabilityStatus', view: 'DeliveryAvailabilityStatusView' },
  { label: 'OutletAvailabilityStatus', view: 'OutletAvailabilityStatusView' },
] as const;

/** The online payment tab: it switches online payment for the whole platform, so only roles that act on every city get it. */
export const onlinePaymentTab = 2;

/** The tabs a role gets, with their positions in the bar's full order. */
export function bulkTabsOf(role: number | null = GlobalConstants.userType): { label: string; view: string; index: number }[] {
  return bulkTabs.map((tab, index) => ({ ...tab, index })).filter((tab) => tab.index !== onlinePaymentTab || mayAskForAllCities(role));
}

/** The chosen values of a multi-select, joined with "," in the order the select gives them (its options' order); null for none. */
export function joinedIds(values: readonly unknown[] | null): string | null {
  return values && values.length > 0 ? values.map(textForm).join(',') : null;
}

/**
 * What every bulk tab shares: the cities of the chosen country (the role's
 * own preselected where it has one), one request at a time, and the toast of
 * the reply; a success puts the form back at its start.
 */
export abstract class BulkTabState extends ScreenState {
  readonly cascade: PlaceCascade;
  isSubmitting = false;

  constructor(
    readonly context: BuildContext,
    readonly tabIndex: number,
  ) {
    super();
    this.cascade = new PlaceCascade(this, context, 'cities', { countryCode: GlobalConstants.bulkActionCountryCode, cityId: 0, areaId: 0 }, () =>
      this.citiesArrived(),
    );
    this.cascade.countriesLoading = false;
    this.cascade.citiesLoading = true;
  }

  override initState(): void {
    GlobalConstants.bulkActionTabIndex = this.tabIndex;
    // The chosen country by its id and its own code: a back end that picks cities by the code would otherwise offer the administrator's own.
    const country = new Country_region({ id: GlobalConstants.bulkActionCountryId, code: GlobalConstants.bulkActionCountryCode });
    void this.cascade.fetchCities(country);
  }

  /** The cities are in, the role's own chosen. */
  protected citiesArrived(): void {}

  /** Roles 4 and 7 pick several cities at once; the others one of their own. */
  get picksSeveralCities(): boolean {
    return mayAskForAllCities();
  }

  /** The chosen city; null while none is (a city manager's or partner's 0 counts as none). */
  get chosenCity(): City | null {
    const id = this.cascade.cityId;
    if (this.cascade.cityName === null || id === null || id === 0) return null;
    return this.cascade.cities.find((c) => c.id === id) ?? null;
  }

  /**
   * Sends one request and shows the reply's message; only a success puts the
   * form back at its start, a refusal or a failure keeps every choice for
   * another try. A second tap waits for the first.
   */
  protected async send(path: string, body: JsonObject): Promise<void> {
    if (!(await isOnlineElseNoInternetPage(this.context))) {
      this.setState(() => (this.isSubmitting = false));
      return;
    }
    const outcome = await sendFormSave(() => postBulkChange(path, body, this.context));
    this.setState(() => {
      this.isSubmitting = false;
      if (outcome.kind === 'saved') this.resetForm();
    });
  }

  /** After a save the city field reads "SelectCity" again (its id stays), so the next change starts from a city. */
  protected dropChosenCity(): void {
    this.cascade.cityName = null;
  }

  /** Starts a submit unless one is on its way; false when one is. */
  protected lock(): boolean {
    if (this.isSubmitting) return false;
    this.setState(() => (this.isSubmitting = true));
    return true;
  }

  /** Ends a submit that a check stopped, with the toast of `toast` and then of each key of `more` that is not false. */
  protected unlockWith(toast: string | null, more: readonly (string | false)[] = []): void {
    this.setState(() => (this.isSubmitting = false));
    for (const key of [toast, ...more]) if (key !== null && key !== false) showToast(translateOrKey(key));
  }

  private areaRequest = 0;

  /** The chosen city's areas ([] without a city, offline or unreadable); undefined when a later request overtook this one. */
  protected async cityAreas(): Promise<Area[] | undefined> {
    const request = ++this.areaRequest;
    const city = this.chosenCity;
    let rows: Area[] | null = null;
    if (city !== null && (await isOnlineElseNoInternetPage(this.context))) {
      try {
        rows = await fetchBulkCityAreas(city.id, this.context);
      } catch {
        // An unreadable list offers no areas.
      }
    }
    return request === this.areaRequest ? (rows ?? []) : undefined;
  }

  protected abstract resetForm(): void;
}

/**
 * The tabs that switch delivery off for a closing duration (the home switch's
 * durations): a preset, or a custom value in a unit.
 */
export abstract class ClosingTabState extends BulkTabState {
  selectedStatus: BulkStatus | null = null;
  selectedDuration: string | null = null;
  selectedUnit: string | null = null;
  customValue = '';
  customValueError: string | null = null;
  durationError = false;
  unitError = false;

  /** "OFF" was the status chosen last: its fields stay shown through a reset, until a status is chosen again. */
  protected offChosen = false;

  get isOff(): boolean {
    return this.offChosen;
  }

  get isCustom(): boolean {
    return this.selectedDuration === customDurationId;
  }

  /** The closing minutes: a preset's own, or the custom value times its unit's. */
  get duration(): number | null {
    if (this.selectedDuration === null) return null;
    return this.isCustom ? customMinutes(this.customValue, this.selectedUnit) : Number(this.selectedDuration);
  }

  chooseStatus(status: BulkStatus): void {
    this.setState(() => {
      this.selectedStatus = status;
      this.offChosen = status !== 'ON';
    });
  }

  chooseDuration(id: string): void {
    this.setState(() => {
      this.selectedDuration = id;
      this.customValue = '';
      this.selectedUnit = null;
      this.customValueError = null;
    });
  }

  chooseUnit(id: string): void {
    this.setState(() => (this.selectedUnit = id));
  }

  changeCustomValue(text: string): void {
    this.setState(() => (this.customValue = text));
  }

  /** A custom duration without a unit is marked only once its value passes (the city tab); the area tab marks it whatever the value. */
  protected readonly unitMarkedAfterValue: boolean = true;

  /** Marks a missing duration, unit or a wrong value (only when `checked`, else clears the marks); true when the duration holds. */
  protected checkDuration(checked: boolean): boolean {
    const valueError = checked && this.isCustom ? validateValue(this.customValue) : null;
    this.durationError = checked && this.selectedDuration === null;
    this.customValueError = valueError;
    this.unitError = checked && this.isCustom && (valueError === null || !this.unitMarkedAfterValue) && this.selectedUnit === null;
    return !this.durationError && valueError === null && !this.unitError;
  }

  protected resetDuration(): void {
    this.selectedStatus = null;
    this.selectedDuration = null;
    this.selectedUnit = null;
    this.customValue = '';
    this.customValueError = null;
  }
}

/**
 * Tab 4: the platform's delivery in several cities on, or off with a reason
 * and a closing duration (the home switch's durations). Roles 4 and 7 choose
 * the cities in a multi-select; a city manager or delivery partner one of
 * their own cities, the own one first.
 */
export class DeliveryAvailabilityState extends ClosingTabState {
  /** The multi-select's choice, joined with ","; roles 4 and 7 only. */
  cityIds: string | null = null;
  reasonList: string[] = [];
  selectedReason: string | null = null;
  cityError = false;
  statusError = false;
  reasonError = false;
  /** Counts the form's resets, so that the multi-select starts empty again. */
  formRound = 0;
  /**
   * The minutes sent as "duration": set by each choice of a duration (a
   * preset's minutes, 1 for "Custom") and by a unit or value that make a
   * whole custom number; a reset leaves it, so a later ON carries it too.
   */
  sentDuration: number | null = null;

  constructor(context: BuildContext) {
    super(context, 4);
  }

  override chooseDuration(id: string): void {
    super.chooseDuration(id);
    this.sentDuration = Number(id);
  }

  override chooseUnit(id: string): void {
    super.chooseUnit(id);
    this.customDurationChanged();
  }

  override changeCustomValue(text: string): void {
    super.changeCustomValue(text);
    this.customDurationChanged();
  }

  private customDurationChanged(): void {
    const minutes = this.selectedUnit === null ? null : customMinutes(this.customValue, this.selectedUnit);
    if (minutes !== null) this.sentDuration = minutes;
  }

  override initState(): void {
    super.initState();
    void this.fetchReason();
  }

  /** What `cityIds` sends: the multi-select's ids, or the one chosen city's. */
  get sentCityIds(): string | null {
    if (this.picksSeveralCities) return this.cityIds;
    const city = this.chosenCity;
    return city ? textForm(city.id) : null;
  }

  async fetchReason(): Promise<void> {
    if (!(await isOnlineElseNoInternetPage(this.context))) return;
    let reasons: string[] = [];
    try {
      reasons = await fetchBulkReasons(this.context);
    } catch {
      if (this.mounted) showToast(translateOrKey('Wrong'));
    }
    this.setState(() => (this.reasonList = reasons));
  }

  chooseCities(values: readonly unknown[] | null): void {
    this.setState(() => (this.cityIds = joinedIds(values)));
  }

  /** A city manager's or partner's city; the status is chosen anew for it. */
  chooseCity(name: string): void {
    void this.cascade.chooseCity(name);
    this.setState(() => (this.selectedStatus = null));
  }

  chooseReason(reason: string): void {
    this.setState(() => (this.selectedReason = reason));
  }

  /** Update: checks the form and sends it once every check holds. */
  update(): Promise<void> {
    if (!this.lock()) return Promise.resolve();
    const cityIds = this.sentCityIds;
    const off = this.isOff;
    let durationHolds = true;
    // Every check runs and marks its field; the city's and the status's also say so, one after the other.
    this.setState(() => {
      this.cityError = cityIds === null;
      this.statusError = this.selectedStatus === null;
      this.reasonError = off && this.selectedReason === null;
      durationHolds = this.checkDuration(off);
    });
    if (this.cityError || this.statusError || this.reasonError || !durationHolds) {
      return Promise.resolve(this.unlockWith(null, [this.cityError && 'SelectCity', this.statusError && 'SelectStatus']));
    }
    const body = cityStatusBody(cityIds, !off, this.sentDuration === null ? null : textForm(this.sentDuration), this.selectedReason);
    return this.send(ApiPath.bulkCityStatus, body);
  }

  /** The multi-select keeps its cities; a city manager's or partner's one city is asked for again. */
  protected resetForm(): void {
    this.dropChosenCity();
    this.selectedReason = null;
    this.resetDuration();
  }
}

/**
 * Tab 5: chosen outlets of a city on, or off with a message (the field's
 * text as it stands goes with either). An outlet switched off here takes no
 * orders and leaves the customers' lists.
 */
export class OutletAvailabilityState extends BulkTabState {
  outlets: OutletList[] = [];
  outletsLoading = false;
  outletIds: string | null = null;
  selectedStatus: BulkStatus | null = null;
  message = '';
  cityError = false;
  statusError = false;
  messageError = false;
  /** Counts the outlet lists and resets, so that the multi-select starts empty again. */
  formRound = 0;
  private outletRequest = 0;

  constructor(context: BuildContext) {
    super(context, 5);
  }

  protected override citiesArrived(): void {
    if (this.chosenCity !== null) void this.fetchOutlets();
  }

  /** "OFF" was the status chosen last: the message field stays shown through a reset, until a status is chosen again. */
  private offChosen = false;

  get isOff(): boolean {
    return this.offChosen;
  }

  /** The options of the outlet multi-select: each outlet's name and id. */
  get outletOptions(): JsonObject[] {
    return this.outlets.map((o) => ({ Hotel: o.hotel, HotelId: o.hotelId }));
  }

  /** The chosen city's outlets; a reply for an earlier city is dropped. */
  async fetchOutlets(): Promise<void> {
    const request = ++this.outletRequest;
    const city = this.chosenCity;
    if (city === null) return;
    if (!(await isOnlineElseNoInternetPage(this.context))) return;
    this.setState(() => (this.outletsLoading = true));
    let rows: OutletList[] | null = null;
    try {
      rows = await fetchBulkCityOutlets(city.id, GlobalConstants.bulkActionCountryCode, this.context);
    } catch {
      // An unreadable list offers no outlets.
    }
    if (request !== this.outletRequest) return;
    this.setState(() => {
      this.outletsLoading = false;
      this.outlets = rows ?? [];
      this.formRound++;
    });
  }

  chooseCity(name: string): void {
    void this.cascade.chooseCity(name);
    this.setState(() => {
      this.outlets = [];
      this.outletIds = null;
      this.selectedStatus = null;
    });
    void this.fetchOutlets();
  }

  chooseOutlets(values: readonly unknown[] | null): void {
    this.setState(() => (this.outletIds = joinedIds(values)));
  }

  chooseStatus(status: BulkStatus): void {
    this.setState(() => {
      this.selectedStatus = status;
      this.offChosen = status !== 'ON';
    });
  }

  changeMessage(text: string): void {
    this.setState(() => (this.message = text));
  }

  /** Update: checks the form and sends it once every check holds. */
  update(): Promise<void> {
    if (!this.lock()) return Promise.resolve();
    // Every check runs and marks its field; the city, the outlets and the status also say so, one after the other.
    this.setState(() => {
      this.cityError = this.chosenCity === null;
      this.statusError = this.selectedStatus === null;
      this.messageError = this.isOff && this.message === '';
    });
    const noOutlets = this.outletIds === null;
    if (this.cityError || noOutlets || this.statusError || this.messageError) {
      return Promise.resolve(this.unlockWith(null, [this.cityError && 'SelectCity', noOutlets && 'SelectOutlet', this.statusError && 'SelectStatus']));
    }
    return this.send(ApiPath.bulkOutletStatus, {
      status: this.isOff ? '0' : '1',
      outletIds: this.outletIds,
      Message: this.message,
      userType: textForm(GlobalConstants.userType),
      ...deviceValues('deviceId'),
      ...deviceFields('deviceType'),
      ...deviceValues('version'),
    });
  }

  /** The outlets stay ticked; the city is asked for again, and choosing it drops them. */
  protected resetForm(): void {
    this.dropChosenCity();
    this.selectedStatus = null;
    this.message = '';
  }
}

/** The two tabs that set one amount of one area: the delivery charge (a JSON integer) and the minimum amount (the text as typed). */
export const amountTabs = {
  charges: { tabIndex: 1, label: 'DeliveryCharge', emptyMessage: 'PleaseEnterDeliveryCharge', url: ApiPath.bulkAreaCharges },
  minAmount: { tabIndex: 3, label: 'MinimumAmount', emptyMessage: 'PleaseEnterMinimumAmount', url: ApiPath.bulkMinAmount },
} as const;
export type AmountKind = keyof typeof amountTabs;

/**
 * Tabs 1 and 3: one area of a city gets a new delivery charge or minimum
 * amount. A new city loads its areas (a late list of the city before is
 * dropped) and drops the chosen area.
 */
export class AreaAmountState extends BulkTabState {
  areas: Area[] = [];
  areasLoading = false;
  area: Area | null = null;
  amount = '';
  cityError = false;
  /** Update found the amount wrong; its message follows the text as it now stands. */
  amountWrong = false;

  constructor(
    context: BuildContext,
    readonly kind: AmountKind,
  ) {
    super(context, amountTabs[kind].tabIndex);
  }

  protected override citiesArrived(): void {
    if (this.chosenCity !== null) void this.fetchAreas();
  }

  async fetchAreas(): Promise<void> {
    if (this.chosenCity === null) return;
    this.setState(() => (this.areasLoading = true));
    const rows = await this.cityAreas();
    if (rows !== undefined) this.setState(() => ((this.areasLoading = false), (this.areas = rows)));
  }

  chooseCity(name: string): void {
    void this.cascade.chooseCity(name);
    this.setState(() => {
      this.area = null;
      this.areas = [];
      this.cityError = false;
    });
    void this.fetchAreas();
  }

  /** An area (the last of that name). */
  chooseArea(name: string): void {
    const matches = this.areas.filter((a) => a.areaName === name);
    const area = matches[matches.length - 1];
    if (area) this.setState(() => (this.area = area));
  }

  changeAmount(text: string): void {
    this.setState(() => (this.amount = text));
  }

  /** The amount's message while Update found it wrong, for the text as it now stands: the tab's own when empty, else digits only. */
  get amountError(): string | null {
    if (!this.amountWrong) return null;
    return translateOrKey(this.amount === '' ? amountTabs[this.kind].emptyMessage : 'PleaseEnterValueInDigit');
  }

  /** The amount's check: required, digits only (and, sent as a number, one that JSON numbers hold exactly). Null when valid. */
  private amountCheck(): string | null {
    if (this.amount === '') return amountTabs[this.kind].emptyMessage;
    if (!/^[0-9]*$/.test(this.amount)) return 'PleaseEnterValueInDigit';
    if (this.kind === 'charges' && !Number.isSafeInteger(Number(this.amount))) return 'PleaseEnterValueInDigit';
    return null;
  }

  /** Update: every fault shows at once; a city without an area says so. */
  update(): Promise<void> {
    if (!this.lock()) return Promise.resolve();
    const amountKey = this.amountCheck();
    this.setState(() => {
      this.cityError = this.chosenCity === null;
      this.amountWrong = amountKey !== null;
    });
    if (this.cityError) return Promise.resolve(this.unlockWith('SelectCity'));
    if (this.area === null) return Promise.resolve(this.unlockWith('SelectArea'));
    if (this.amountWrong) return Promise.resolve(this.unlockWith(null));
    const value: JsonObject = this.kind === 'charges' ? { charges: Number(this.amount) } : { minAmount: this.amount };
    return this.send(amountTabs[this.kind].url, {
      areaId: textForm(this.area.id),
      deliveryManagedBy: '1',
      ...value,
      userType: textForm(GlobalConstants.userType),
      ...deviceValues('deviceId'),
      ...deviceFields('deviceType'),
      ...deviceValues('version'),
    });
  }

  /** The city's areas stay listed, not to be chosen until a city is chosen again. */
  protected resetForm(): void {
    this.dropChosenCity();
    this.area = null;
    this.amount = '';
  }
}

/**
 * Tab 0: several areas of one city on, or off for a closing duration. A new
 * city loads its areas (a late list of the city before is dropped) and drops
 * the chosen ones. Its status goes the other way round from the city and
 * outlet tabs: "0" switches on, "1" off.
 */
export class AreaSwitchState extends ClosingTabState {
  areas: Area[] = [];
  areasLoading = false;
  /** The multi-select's choice, joined with ",". */
  areaIds: string | null = null;
  cityError = false;
  areaError = false;
  statusError = false;
  /** Counts the area lists and resets, so that the multi-select starts empty again. */
  formRound = 0;
  protected override readonly unitMarkedAfterValue = false;

  constructor(context: BuildContext) {
    super(context, 0);
  }

  protected override citiesArrived(): void {
    void this.fetchAreas();
  }

  /** The options of the area multi-select: each area's name and id. */
  get areaOptions(): JsonObject[] {
    return this.areas.map((a) => ({ AreaName: a.areaName, Id: a.id }));
  }

  async fetchAreas(): Promise<void> {
    if (this.chosenCity === null) return;
    this.setState(() => (this.areasLoading = true));
    const rows = await this.cityAreas();
    if (rows === undefined) return;
    this.setState(() => {
      this.areasLoading = false;
      this.areas = rows;
      this.formRound++;
    });
  }

  chooseCity(name: string): void {
    void this.cascade.chooseCity(name);
    this.setState(() => {
      this.areas = [];
      this.areaIds = null;
      this.cityError = false;
    });
    void this.fetchAreas();
  }

  /** A choice ends the red frame of a missing one. */
  chooseAreas(values: readonly unknown[] | null): void {
    this.setState(() => {
      this.areaIds = joinedIds(values);
      this.areaError = false;
    });
  }

  override chooseStatus(status: BulkStatus): void {
    super.chooseStatus(status);
    this.setState(() => (this.statusError = false));
  }

  /** The status box: ticked while "ON". No status until it is first touched, so the first tap gives "ON" and switching off takes a second. */
  get statusTicked(): boolean {
    return this.selectedStatus === 'ON';
  }

  /** Ticked switches the areas on and drops any closing duration; cleared switches them off, keeping the duration fields. */
  tickStatus(ticked: boolean): void {
    this.setState(() => {
      if (ticked) {
        this.resetDuration();
        this.durationError = false;
        this.unitError = false;
      }
      this.selectedStatus = ticked ? 'ON' : 'OFF';
      this.offChosen = !ticked;
      this.statusError = false;
    });
  }

  /** Update: the city, status and areas each say what is missing; an OFF needs its duration. */
  update(): Promise<void> {
    if (!this.lock()) return Promise.resolve();
    const city = this.chosenCity;
    let durationHolds = true;
    this.setState(() => {
      this.cityError = city === null;
      this.statusError = this.selectedStatus === null;
      this.areaError = this.areaIds === null;
      durationHolds = this.checkDuration(this.isOff && !this.cityError && !this.statusError && !this.areaError);
    });
    const missing = [this.cityError && 'SelectCity', this.statusError && 'SelectStatus', this.areaError && 'SelectArea'].filter((key) => key !== false);
    if (missing.length > 0) {
      this.unlockWith(null);
      for (const key of missing) showToast(translateOrKey(key));
      return Promise.resolve();
    }
    if (!durationHolds) return Promise.resolve(this.unlockWith(null));
    return this.send(ApiPath.bulkAreaStatus, {
      areaIds: this.areaIds,
      deliveryManagedBy: '1',
      status: this.isOff ? '1' : '0',
      cityId: city!.id,
      duration: this.isOff ? this.duration : null,
      userType: textForm(GlobalConstants.userType),
      ...deviceValues('deviceId'),
      ...deviceFields('deviceType'),
      ...deviceValues('version'),
    });
  }

  protected resetForm(): void {
    this.dropChosenCity();
    this.areas = [];
    this.areaIds = null;
    this.formRound++;
    this.resetDuration();
  }
}

/**
 * Tab 2: online payment on or off. The request names no city and no outlet,
 * so the tab offers only the status: it shows what it sends.
 */
export class OnlinePaymentState extends BulkTabState {
  selectedStatus: BulkStatus | null = null;
  statusError = false;

  constructor(context: BuildContext) {
    super(context, 2);
  }

  override initState(): void {
    GlobalConstants.bulkActionTabIndex = this.tabIndex;
  }

  chooseStatus(status: BulkStatus): void {
    this.setState(() => (this.selectedStatus = status));
  }

  update(): Promise<void> {
    if (!this.lock()) return Promise.resolve();
    this.setState(() => (this.statusError = this.selectedStatus === null));
    if (this.statusError) return Promise.resolve(this.unlockWith('SelectStatus'));
    return this.send(ApiPath.bulkOnlinePaymentStatus, {
      deliveryManagedBy: '1',
      status: this.selectedStatus === 'ON' ? '1' : '0',
      userType: textForm(GlobalConstants.userType),
      ...deviceValues('deviceId'),
      ...deviceFields('deviceType'),
      ...deviceValues('version'),
    });
  }

  protected resetForm(): void {
    this.selectedStatus = null;
  }
}
