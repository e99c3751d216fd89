import type { ReactElement } from 'react';
import { ApiPath } from '@/api/api_path';
import { adminDeviceQuery, deviceFields, deviceQuery } from '@/api/device_fields';
import { isOnlineElseNoInternetPage } from '@/api/offline_check';
import { buildQuery, type QueryPair } from '@/api/query_builder';
import { isStatus, messageText } from '@/api/replies';
import { GlobalConstants } from '@/common/global_constants';
import { jsonEncode, type JsonObject } from '@/common/json';
import type { BuildContext } from '@/common/navigation';
import { saveOnce, sendFormSave, wasSaved } from '@/common/form_save';
import { focusOn, type FocusRequest } from '@/common/app_widgets/field_focus';
import { showToast } from '@/common/overlays';
import { ScreenState } from '@/common/screen_state';
import { textForm } from '@/common/value_readers';
import { translateOrKey } from '@/controllers/app_localizations';
import { DeliveryPartner } from '@/models/account_records';
import { Area, City, type Country_region } from '@/models/geography';
import type { OutletList } from '@/models/outlet_records';
import { saveThenReopen } from '@/common/save_then_reopen';
import { postBody } from '@/ui/shared/save_requests';
import {
  fetchOfferedAreas,
  fetchOutletPartners,
  fetchPartnerAreas,
  fetchSettingsCities,
  postAreaSave,
  sendAreaStatus,
  type OfferedAreas,
} from './outlet_settings_requests';

/**
 * Whose delivery areas these are. The administrator chooses the delivery
 * partner and a new area's status and picks among the areas the outlet's
 * partner could still serve, with the role in use. The operator works with
 * the outlet's own partner and city, adds areas switched on, and sends the
 * outlet role (the switch too sends the role in use).
 */
export type AreaRole = 'administrator' | 'operator';

/** The role a list, add or edit request carries. */
function requestRole(role: AreaRole): number | null {
  return role === 'administrator' ? GlobalConstants.userType : GlobalConstants.outletUserType;
}

/** An amount the forms send: digits only, or nothing. */
export function validateAmountField(text: string): string | null {
  return /^[0-9]*$/.test(text) ? null : translateOrKey('FieldMustBeNumber');
}

/** An area's status: 1 switched on, 0 off; the list, its switch and the add form all read it so. */
export const areaOn = 1;
export const areaOff = 0;

/** Of several partners with one name, the last one. */
function lastPartnerNamed(partners: readonly DeliveryPartner[], name: string): DeliveryPartner | undefined {
  return partners.filter((p) => p.userName === name).pop();
}

/** The areas a delivery partner serves for an outlet, with their switches. */
export class OutletAreaDetailViewState extends ScreenState {
  partnersLoading = false;
  areasLoading = false;
  partners: DeliveryPartner[] = [];
  chosenPartnerId: number | null = null;
  chosenPartnerName: string | null = null;
  areas: Area[];
  /** The row whose switch is on its way, drawn busy until its reply. */
  switchingArea: Area | null = null;

  constructor(
    private readonly context: BuildContext,
    readonly outlet: OutletList,
    readonly country: Country_region,
    readonly role: AreaRole = 'administrator',
  ) {
    super();
    this.areas = outlet.area ?? [];
  }

  /** The list from the start again: the spinner, then the areas as the back end has them now. */
  readonly rebuildCallback = (): void => {
    this.setState(() => {
      this.areas = [];
      this.areasLoading = true;
    });
    void this.getAreas();
  };

  /**
   * The operator's add or edit, sent while its form stays open: only a save
   * reloads the list; a refusal or a failure shows why and leaves the form
   * with its values. True when saved.
   */
  async saveArea(path: string, body: JsonObject): Promise<boolean> {
    if (!(await isOnlineElseNoInternetPage(this.context))) return false;
    const outcome = await sendFormSave(() => postAreaSave(path, body, this.context));
    if (!wasSaved(outcome)) return false;
    this.rebuildCallback();
    return true;
  }

  /**
   * The add page's save, sent while the page stays open: once saved the page
   * closes (`closePage`) and the list shows afresh (the administrator's as a
   * fresh list, whose closing shows the message; the operator's reloads in
   * place). A refusal or a failure leaves the page with every value. True
   * when saved.
   */
  async addArea(body: JsonObject, freshList: () => ReactElement, closePage: () => void): Promise<boolean> {
    if (this.role === 'administrator') return saveThenReopen(this.context, postBody(ApiPath.addAreaDetails, body), freshList, { beforeReopen: closePage });
    return this.saveThenClose(ApiPath.addAreaDetails, body, closePage);
  }

  /** The operator's edit page's save: as the add's, the list reloading in place before the page closes. */
  editArea(body: JsonObject, closePage: () => void): Promise<boolean> {
    return this.saveThenClose(ApiPath.updateAreaDetails, body, closePage);
  }

  private async saveThenClose(path: string, body: JsonObject, closePage: () => void): Promise<boolean> {
    const saved = await this.saveArea(path, body);
    if (saved) closePage();
    return saved;
  }

  override initState(): void {
    if (this.role === 'administrator') {
      void this.fetchAllAdmin();
      return;
    }
    this.setState(() => {
      this.chosenPartnerId = this.outlet.deliveryPartnerId;
      this.areasLoading = true;
    });
    void this.getAreas();
  }

  async fetchAllAdmin(): Promise<void> {
    this.setState(() => {
      this.partnersLoading = true;
    });
    if (!(await isOnlineElseNoInternetPage(this.context))) return;
    let partners: DeliveryPartner[] | null = null;
    try {
      partners = (await fetchOutletPartners(this.outlet, textForm(this.outlet.city?.id), this.context)).rows;
    } catch {
      // An unreadable reply loads no areas.
    }
    const outletPartner = partners?.filter((p) => p.roleManagementId === this.outlet.deliveryPartnerId).pop();
    this.setState(() => {
      this.partnersLoading = false;
      this.partners = partners ?? [];
      if (outletPartner) {
        this.chosenPartnerId = outletPartner.roleManagementId;
        this.chosenPartnerName = outletPartner.userName;
      }
      if (partners) this.areasLoading = true;
    });
    if (partners) await this.getAreas();
  }

  choosePartner(name: string): void {
    const partner = lastPartnerNamed(this.partners, name);
    this.setState(() => {
      this.chosenPartnerName = name;
      if (partner) this.chosenPartnerId = partner.roleManagementId;
      this.areasLoading = true;
    });
    void this.getAreas();
  }

  /** The chosen partner's areas; each reply replaces the list as it arrives. */
  async getAreas(): Promise<void> {
    if (!(await isOnlineElseNoInternetPage(this.context))) return;
    const url = buildQuery(ApiPath.getAreaByDeliveryPartnerId, [
      ['outletId', this.outlet.hotelId],
      ['deliveryPartnerId', this.chosenPartnerId],
      ['userType', requestRole(this.role)],
      ...deviceQuery('deviceId', 'deviceType', 'version'),
    ]);
    try {
      const found = await fetchPartnerAreas(url, this.context);
      const areas = found.rows ?? [];
      this.setState(() => {
        this.areas = areas;
        this.areasLoading = false;
      });
      if (this.role === 'operator' && found.refusal !== null) showToast(found.refusal);
    } catch {
      // The administrator's spinner stays on an unreadable reply; the operator's list empties with "Wrong".
      if (this.role === 'administrator') return;
      this.setState(() => {
        this.areas = [];
        this.areasLoading = false;
      });
      showToast(translateOrKey('Wrong'));
    }
  }

  /**
   * Switches an area at once and sends it, the row busy until the reply; a
   * refused or failed switch, or one that could not be sent, turns back.
   */
  async switchArea(area: Area, on: boolean): Promise<void> {
    const status = on ? areaOn : areaOff;
    const former = on ? areaOff : areaOn;
    this.setState(() => {
      area.status = status;
      this.switchingArea = area;
    });
    const done = (): void => {
      if (this.switchingArea === area) this.switchingArea = null;
    };
    if (!(await isOnlineElseNoInternetPage(this.context))) {
      this.setState(() => {
        area.status = former;
        done();
      });
      return;
    }
    let reply: JsonObject | null = null;
    try {
      reply = await sendAreaStatus(
        {
          areaDetailId: textForm(area.id),
          status: textForm(status),
          userType: textForm(GlobalConstants.userType),
          ...(this.role === 'administrator' ? deviceFields('deviceId', 'deviceType', 'version') : deviceFields('deviceType', 'version', 'deviceId')),
        },
        this.context,
      );
    } catch {
      // Shown below as "Wrong".
    }
    // Status 1 keeps the new state whether or not the reply carries Data. A request
    // that failed or brought a reply that cannot be read keeps it too: the back end
    // may have stored the change.
    const accepted = reply !== null && isStatus(reply, 1);
    this.setState(() => {
      if (reply !== null && !accepted) area.status = former;
      done();
    });
    const message = reply === null ? '' : messageText(reply);
    if (message !== '') showToast(message);
    else if (!accepted) showToast(translateOrKey('Wrong'));
  }
}

/**
 * The form page of areas: the add (a partner, a city and its offered areas,
 * the amounts and the status of the new areas), and the operator's edit of
 * one area's amounts (`editing`), which shows the outlet's city locked and
 * its areas but sends only the area's id and the two amounts.
 */
export class AreaFormState extends ScreenState {
  partnersLoading = true;
  /** The cities are on their way: the operator's city box is a spinner meanwhile. */
  citiesLoading = true;
  areasLoading = false;
  partners: DeliveryPartner[] = [];
  cities: City[] = [];
  /** The offered areas' objects as they came: `AreaName` shown, `Id` the value. */
  offeredAreas: JsonObject[] = [];
  chosenPartnerName: string | null = null;
  chosenPartnerId: number | null = null;
  chosenCityName: string | null = null;
  chosenCityId = 0;
  status = areaOn;
  /** The chosen areas' ids as texts, across the cities picked. */
  chosenAreaIds: string[] = [];
  minAmount = '';
  deliveryCharge = '';
  errors: AmountErrors = {};
  /** The amount field a refused check gives the input focus. */
  focus: FocusRequest<AmountField> | null = null;
  /** The operator's add is on its way: the page shows a spinner and keeps every value. */
  saving = false;

  constructor(
    private readonly context: BuildContext,
    readonly outlet: OutletList,
    readonly country: Country_region,
    readonly role: AreaRole = 'administrator',
    /** The area whose amounts the operator edits; null for an add. */
    readonly editing: Area | null = null,
  ) {
    super();
    if (role === 'operator') {
      this.partnersLoading = false;
      this.chosenPartnerId = outlet.deliveryPartnerId;
    }
    if (editing) {
      this.minAmount = textForm(editing.minAmount);
      this.deliveryCharge = textForm(editing.deliveryCharge);
    }
  }

  override initState(): void {
    if (this.role === 'administrator') void this.fetchDeliveryPartner();
    void this.getCity();
  }

  async fetchDeliveryPartner(): Promise<void> {
    if (!(await isOnlineElseNoInternetPage(this.context))) return;
    let partners: DeliveryPartner[] = [];
    try {
      const found = await fetchOutletPartners(this.outlet, textForm(this.outlet.city?.id), this.context);
      partners = found.rows ?? [];
      if (found.refusal !== null) showToast(found.refusal);
    } catch {
      showToast(translateOrKey('Wrong'));
    }
    this.setState(() => {
      this.partnersLoading = false;
      this.partners = partners;
    });
  }

  async getCity(): Promise<void> {
    if (!(await isOnlineElseNoInternetPage(this.context))) return;
    const admin = this.role === 'administrator';
    const country: QueryPair[] = admin
      ? [
          ['country_code', this.country.code],
          ['CountryId', this.country.id],
        ]
      : [['country_code', this.country.code]];
    const url = buildQuery(ApiPath.getCityList, [
      ['from', 'app'],
      ...country,
      ['userType', requestRole(this.role)],
      ...deviceQuery('deviceId', 'deviceType', 'version'),
    ]);
    try {
      const found = await fetchSettingsCities(url, this.context);
      const cities = found.rows;
      if (cities === null && admin) showToast(found.message || translateOrKey('Wrong'));
      // The operator adds areas in the outlet's own city.
      const own = admin ? undefined : cities?.filter((city) => city.id === this.outlet.city?.id).pop();
      this.setState(() => {
        this.citiesLoading = false;
        this.cities = cities ?? [];
        if (own) {
          this.chosenCityName = own.name;
          this.chosenCityId = own.id ?? 0;
          this.areasLoading = true;
        }
      });
      if (own) await this.getArea();
    } catch {
      // An unreadable reply leaves the drop-down empty.
      this.setState(() => (this.citiesLoading = false));
      if (!admin) showToast(translateOrKey('Wrong'));
    }
  }

  /** The areas of a city: for the administrator those the outlet's own partner could still serve, for the operator the city's open areas. */
  async getArea(): Promise<void> {
    if (!(await isOnlineElseNoInternetPage(this.context))) return;
    const url =
      this.role === 'administrator'
        ? buildQuery(ApiPath.getOtherAreaByHotelId, [
            ['hotelId', this.outlet.hotelId],
            ['cityId', this.chosenCityId],
            ['deliveryPartnerId', this.outlet.deliveryPartnerId],
            ...adminDeviceQuery(['userType', 'deviceId', 'deviceType', 'version']),
          ])
        : buildQuery(ApiPath.getAreaByCityId, [
            ['cityId', this.chosenCityId],
            ['userType', GlobalConstants.outletUserType],
            ...deviceQuery('deviceType'),
            ['checkAreaIsNotBlocked', 0],
            ...deviceQuery('deviceId', 'version'),
          ]);
    let offered: OfferedAreas;
    try {
      offered = await fetchOfferedAreas(url, this.context);
    } catch {
      // Unreadable: the box ends its spinner with what it had, and says so.
      this.setState(() => (this.areasLoading = false));
      showToast(translateOrKey('Wrong'));
      return;
    }
    if (offered.kind === 'areas') {
      this.setState(() => {
        this.offeredAreas = offered.areas;
        this.areasLoading = false;
      });
      return;
    }
    // The administrator's spinner stays until another city loads.
    if (this.role === 'administrator') return showToast(offered.message || translateOrKey('Wrong'));
    // The operator's: a city without areas (Status 0) offers nothing; any other reply offers nothing and says why.
    this.setState(() => {
      this.offeredAreas = [];
      this.areasLoading = false;
    });
    if (offered.kind === 'other') showToast(offered.message || translateOrKey('Wrong'));
  }

  choosePartner(name: string): void {
    const partner = lastPartnerNamed(this.partners, name);
    this.setState(() => {
      this.chosenPartnerName = name;
      this.chosenPartnerId = partner?.roleManagementId ?? null;
    });
  }

  chooseCity(name: string): void {
    const city = this.cities.filter((c) => c.name === name).pop();
    this.setState(() => {
      this.chosenCityName = name;
      this.chosenCityId = city?.id ?? 0;
      // The earlier city's areas are never offered under this one.
      this.offeredAreas = [];
      this.areasLoading = true;
    });
    void this.getArea();
  }

  /**
   * The picker's whole selection among the offered areas. The administrator's
   * areas chosen in other cities stay; the operator's choice is the city's
   * areas alone, so an earlier city's areas are not sent.
   */
  chooseAreas(values: unknown[] | null): void {
    const offered = new Set(this.offeredAreas.map((area) => textForm(area['Id'])));
    const picked = (values ?? []).map(textForm).filter((id) => offered.has(id));
    const kept = this.role === 'administrator' ? this.chosenAreaIds.filter((id) => !offered.has(id)) : [];
    this.setState(() => {
      this.chosenAreaIds = [...kept, ...picked];
    });
  }

  /** The chosen areas among the offered ones, as the picker's own values. */
  get chosenAreaValues(): unknown[] {
    return this.offeredAreas.filter((area) => this.chosenAreaIds.includes(textForm(area['Id']))).map((area) => area['Id']);
  }

  setStatus(on: boolean): void {
    this.setState(() => {
      this.status = on ? areaOn : areaOff;
    });
  }

  setAmounts(change: { minAmount?: string; deliveryCharge?: string }): void {
    this.setState(() => Object.assign(this, change));
  }

  /**
   * The operator's amounts are checked (false with the messages under the
   * fields when one is not digits only); the administrator's go out as typed,
   * and the back end's message says what it refuses.
   */
  checkAmounts(): boolean {
    const errors = this.role === 'operator' ? amountErrors(this.minAmount, this.deliveryCharge) : {};
    // The minimum amount is checked first, so when both fail the focus ends in the delivery charge.
    const failing = amountRowKeys.filter((key) => errors[key] !== undefined).pop();
    this.setState(() => {
      this.errors = errors;
      if (failing) this.focus = focusOn(failing);
    });
    return failing === undefined;
  }

  /** The amounts checked, the add's or the edit's body handed to `send` (the list's save); true when saved. */
  async save(send: (body: JsonObject) => Promise<boolean>): Promise<boolean> {
    if (this.saving || !this.checkAmounts()) return false;
    this.setState(() => (this.saving = true));
    const body = this.editing ? updateAreaBody(this.editing, this.minAmount, this.deliveryCharge, this.role) : this.addBody();
    const saved = await send(body);
    this.setState(() => (this.saving = false));
    return saved;
  }

  /** The add request's body: the partner, the outlet and one area detail, every value as text. */
  addBody(): JsonObject {
    return {
      deliveryPartnerId: textForm(this.chosenPartnerId),
      outletId: textForm(this.outlet.hotelId),
      areaDetail: [
        {
          areaId: `[${this.chosenAreaIds.map((id) => jsonEncode({ id })).join(', ')}]`,
          status: textForm(this.status),
          minAmount: this.minAmount,
          deliveryCharge: this.deliveryCharge,
        },
      ],
      ...deviceFields('deviceId', 'deviceType', 'version'),
      userType: textForm(requestRole(this.role)),
    };
  }
}

export type AmountField = 'minAmount' | 'deliveryCharge';
export type AmountErrors = Partial<Record<AmountField, string>>;

/** The amount fields in the order of the form, which is the order they are checked in. */
export const amountRowKeys: readonly AmountField[] = ['minAmount', 'deliveryCharge'];

/** The messages of the two amounts; empty when both are digits only. */
export function amountErrors(minAmount: string, deliveryCharge: string): AmountErrors {
  const errors: AmountErrors = {};
  const min = validateAmountField(minAmount);
  const charge = validateAmountField(deliveryCharge);
  if (min) errors.minAmount = min;
  if (charge) errors.deliveryCharge = charge;
  return errors;
}

/** The administrator's edit dialog of one area's amounts, which stays open until the back end has saved them. */
export class UpdateAreaFormState extends ScreenState {
  minAmount: string;
  deliveryCharge: string;
  /** None: the administrator's amounts go out as typed. */
  readonly errors: AmountErrors = {};
  /** The save is on its way. */
  saving = false;

  constructor(
    /** The context of the list the form edits. */
    private readonly context: BuildContext,
    readonly area: Area,
  ) {
    super();
    this.minAmount = textForm(area.minAmount);
    this.deliveryCharge = textForm(area.deliveryCharge);
  }

  setAmounts(change: { minAmount?: string; deliveryCharge?: string }): void {
    this.setState(() => Object.assign(this, change));
  }

  /** Save: the amounts as typed; once saved, `close` and a fresh list; a refusal or a failure keeps the form as typed, its reason shown. */
  save(freshList: () => ReactElement, close: () => void): Promise<void> {
    const body = updateAreaBody(this.area, this.minAmount, this.deliveryCharge);
    return saveOnce(this, () => saveThenReopen(this.context, postBody(ApiPath.updateAreaDetails, body), freshList, { beforeReopen: close }));
  }
}

/** The edit request of one area's amounts: the administrator's every value as text, the operator's with the area's id as a number and the role last. */
export function updateAreaBody(area: Area, minAmount: string, deliveryCharge: string, role: AreaRole = 'administrator'): JsonObject {
  if (role === 'operator') {
    return {
      areaDetailId: area.id,
      minAmount,
      deliveryCharge,
      ...deviceFields('deviceId', 'deviceType', 'version'),
      userType: textForm(GlobalConstants.outletUserType),
    };
  }
  return {
    areaDetailId: textForm(area.id),
    minAmount,
    deliveryCharge,
    userType: textForm(GlobalConstants.userType),
    ...deviceFields('deviceId', 'deviceType', 'version'),
  };
}
