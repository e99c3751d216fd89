/*
 * Holds the working state of the outlet editing form, from the record it opens with to the save
 * page it pushes. The constructor turns the record into form values, and initState then loads the
 * countries, areas, partners and outlet types that the pickers offer. Choices write to `values`,
 * and the city and outlet type also to `draft`, which the type request reads; the outlet record
 * itself is not written here. submit hands a copy of the values to the save page, which opens
 * above the form.
 */
import { createElement } from 'react';
import { isOnlineElseNoInternetPage } from '@/api/offline_check';
import { GlobalConstants } from '@/common/global_constants';
import { asJsonDouble } from '@/common/json';
import { navPop, navPush, type BuildContext } from '@/common/navigation';
import { showToast } from '@/common/overlays';
import { takePicture, type PictureQuality } from '@/common/picture_upload';
import { ScreenState } from '@/common/screen_state';
import { ThemeUI } from '@/common/theme_ui';
import { textForm } from '@/common/value_readers';
import { translateOrKey } from '@/controllers/app_localizations';
import type { DeliveryPartner } from '@/models/account_records';
import type { Categories } from '@/models/categories';
import { Area, City, Country_region } from '@/models/geography';
import { OutletList } from '@/models/outlet_records';
import type { CompressedImage } from '@/platform/image_picker';
import { fetchOutletPartners } from '@/ui/shared/outlet_settings/outlet_settings_requests';
import { fetchAdminCountries, fetchEditAreas, fetchEditOutletTypes } from '@/ui/superAdmin/ui/outlet/outlet_requests';
import { ownCountry } from '@/ui/superAdmin/admin_places';
import type { OutletEditValues } from '@/ui/shared/outlet_settings/update_outlet_body';
import { UpdateOutletDetails } from './update_outlet';

/** A choice of a drop-down: its shown name and the value it stands for. */
export interface NamedValue<T> {
  name: string;
  value: T;
}

/**
 * Values start at 1, so 'Veg' is 1 and 'Jain' is 6. The order of the names therefore fixes the
 * stored numbers; add new names at the end.
 */
export const foodTypes: NamedValue<number>[] = ['Veg', 'NonVeg', 'Veg-NonVeg', 'Veg-Jain', 'Veg-NonVeg-Jain', 'Jain'].map((name, i) => ({
  name,
  value: i + 1,
}));
export const billTypes: NamedValue<number>[] = [
  { name: 'Tax+ItemBill', value: 1 },
  { name: 'Tax+ItemBill+AdditionalCharge', value: 2 },
];
/** Payment options, also those of export orders. */
export const paymentChoices: NamedValue<number>[] = [
  { name: 'Cash', value: 0 },
  { name: 'Online', value: 1 },
  { name: 'Both', value: 2 },
];
/**
 * Values are the list positions from 0, so 'Grocery Store ui' is 3. The constructor accepts just 0
 * to 3 as a theme, so a longer list needs that check extended too.
 */
export const themes: NamedValue<number>[] = [
  'Default Menu Items ui(both image and list)',
  'Showing only image menu_outlet items ui',
  'Showing only list menu_outlet items ui',
  'Grocery Store ui',
].map((name, value) => ({ name, value }));
/**
 * 'Both' is 0 here, whereas in the payment choices it is 2.
 */
export const deliveryTypes: NamedValue<number>[] = [
  { name: 'Home', value: 1 },
  { name: 'Take Away', value: 2 },
  { name: 'Both', value: 0 },
];
/**
 * Also the filter for the record's currencies: a code outside this list opens as no choice.
 */
export const currencies = ['LBP', 'USD'];
/**
 * A function, so the app name is read at each call and not once when the module loads.
 */
export function deliveryManagedByChoices(): NamedValue<string>[] {
  return [
    { name: ThemeUI.appName, value: '1' },
    { name: 'Outlet', value: '2' },
    { name: 'Manage by both', value: '0' },
  ];
}
/**
 * Takes the first two entries, which leaves out 'Manage by both'. Reordering the list above would
 * change what is offered here.
 */
export function deliveryPriorityChoices(): NamedValue<string>[] {
  return deliveryManagedByChoices().slice(0, 2);
}

/** A whole number as a field shows it; none is the empty field. */
function intText(value: number | null): string {
  return value === null ? '' : textForm(value);
}

/** A decimal number as a field shows it ("0.0" for a whole one); none is the empty field. */
function doubleText(value: number | null): string {
  // The number is marked as a decimal before it becomes text, so a whole tax of 5 reads "5.0".
  return value === null ? '' : textForm(asJsonDouble(value));
}

/** A record value shown by a list of choices: the value itself when listed, else `otherwise`. */
function shownValue<T>(value: T | null, choices: readonly T[], otherwise: T): T {
  // The comparison is strict, so a number held as text does not match a numeric list. For payment
  // options, 7 with the list [0, 1] gives the fallback 2, while 1 stays 1.
  return value !== null && choices.includes(value) ? value : otherwise;
}

/** The outlet's own picture: picked at full quality, then a JPEG copy at quality 70 of the same size. */
const outletPicture: PictureQuality = { pick: 100, compress: 70, scale: 1 };

/**
 * The administrator's form for one outlet's settings. It edits a copy of the
 * outlet record: the record the directory and the detail page show changes
 * only once the back end has accepted the save.
 */
export class EditOutletState extends ScreenState {
  /** The edited copy of the outlet. */
  readonly draft: OutletList;
  /**
   * What the fields show and what submit passes on. Derived names such as chosenCityName are kept
   * beside it and must be changed together with the matching id.
   */
  values: OutletEditValues;
  /**
   * Follows the country of the outlet's city, not the country picker: choosing a city changes it,
   * choosing a country does not.
   */
  taxCountryName: string | null;
  chosenCountryName: string | null = null;
  chosenCountryCode: string | null = null;
  chosenCityName: string | null;
  chosenAreaName: string | null = null;
  outletTypeName: string | null;
  deliveryPartnerName: string | null;
  pickedImage: CompressedImage | null = null;
  isAreaLoading = true;
  outletCurrencyMissing = false;
  userCurrencyMissing = false;
  /** The save runs over the form; a second "Edit" waits for it. */
  private saving = false;
  countries: Country_region[] = [];
  areas: Area[] = [];
  partners: DeliveryPartner[] = [];
  outletTypes: Categories[] = [];

  /**
   * Fills the form from the record alone and sends no request. Whatever needs a loaded list, such
   * as the area name or the matched outlet type, starts as null and is filled by the loads.
   */
  constructor(
    readonly context: BuildContext,
    readonly outlet: OutletList,
    readonly cities: City[],
    readonly country: Country_region,
    /** The detail page the form was opened from, which the save closes. */
    readonly sheetContext: BuildContext,
  ) {
    super();
    const o = outlet;
    // The copy is shallow, so the array of types is copied separately; a null array stays null.
    // Nested objects such as the city remain shared with the record, so replace them on the draft
    // and do not change their fields.
    this.draft = Object.assign(new OutletList(), o, { outletType: o.outletType && [...o.outletType] });
    this.taxCountryName = country.name;
    this.chosenCityName = o.city?.name ?? null;
    this.outletTypeName = o.outletType?.[0]?.name ?? null;
    this.deliveryPartnerName = o.userName;
    const account = o.accountDetails;
    // Null text becomes an empty string, and a listed choice with an unknown value gets its
    // fallback. `city` and `outletType` stay null until the user picks one, while cityId already
    // holds the record's id. For isExport and isFixed anything other than 0 counts as 1, but
    // isPriceManipulate needs exactly 1.
    this.values = {
      name: o.hotel ?? '',
      contact: o.contact ?? '',
      alternateContact: o.alternativeOutletNo ?? '',
      email: o.email ?? '',
      latitude: o.latitude,
      longitude: o.longitude,
      priority: intText(o.priority),
      outletLink: o.outletLink ?? '',
      additionalInfo: o.additionalInfo ?? '',
      address: o.address ?? '',
      description: o.description ?? '',
      cityId: o.city?.id ?? null,
      city: null,
      areaId: o.areaId,
      outletTypeId: null,
      outletType: null,
      foodType: o.foodType,
      billType: o.billType,
      currencyForPricing: shownValue(o.currencyForPricing, currencies, null),
      currencyForDisplay: shownValue(o.currencyForDisplay, currencies, null),
      hotelStatus: o.hotelStatus,
      cgst: doubleText(o.cgst),
      sgst: doubleText(o.sgst),
      profitShare: doubleText(o.profitShare),
      currencyPercentage: intText(o.currencyPercentage),
      additionalCharge: intText(o.additionalPer),
      deliveryPartnerId: o.deliveryPartnerId,
      deliveryManagedBy: textForm(shownValue(o.deliveryManagedBy, [1, 2], 0)),
      deliveryPriority: o.deliveryPriority === null ? null : textForm(o.deliveryPriority),
      isExport: o.isExport !== 0 ? 1 : 0,
      paymentOptionsForExport: shownValue(o.paymentOptionsForExport, [0, 1], 2),
      isPriceManipulate: o.isPriceManipulate === 1 ? 1 : 0,
      deliveryType: shownValue(o.deliveryType, [1, 2], 0),
      isFixed: o.isFixed !== 0 ? 1 : 0,
      accessToken: intText(o.accessToken),
      paymentOptions: shownValue(o.paymentOptions, [0, 1], 2),
      isMinimumOrder: o.isMinimumOrder,
      forwardStatus: o.forwardStatus,
      themeId: shownValue(o.themeId, [0, 1, 2, 3], null),
      accountNo: account?.accountNo ?? '',
      ifscCode: account?.ifscCode ?? '',
      beneficiaryName: account?.beneficiaryName ?? '',
      gstNo: account?.gstNo ?? '',
      accountId: o.accountId ?? '',
    };
  }

  /** The place, type and partner pickers are open to the country franchiser and the super administrator. */
  get pickersEnabled(): boolean {
    return GlobalConstants.userType === 4 || GlobalConstants.userType === 7;
  }

  get showsCurrencies(): boolean {
    return GlobalConstants.outletCountryCode === 'LB';
  }

  get isIndia(): boolean {
    return this.taxCountryName === 'India';
  }

  /**
   * Starts four independent loads and waits for none, so the form can show before the lists
   * arrive. Each one checks the connection and catches its own request errors, so one failing does
   * not stop the others.
   */
  override initState(): void {
    const cityId = this.values.cityId;
    void this.fetchCountry();
    void this.fetchAreaList(cityId);
    void this.fetchDeliveryPartner(cityId);
    void this.getOutletType();
  }

  /** True when offline; the no-internet page has then opened. */
  private async offline(): Promise<boolean> {
    return !(await isOnlineElseNoInternetPage(this.context));
  }

  /**
   * A null answer keeps the current list. Otherwise the picker is preset to the entry ownCountry
   * finds, or keeps its current name if there is none.
   */
  async fetchCountry(): Promise<void> {
    if (await this.offline()) return;
    try {
      const countries = await fetchAdminCountries(this.context);
      this.setState(() => {
        if (countries === null) return;
        this.countries = countries;
        const own = ownCountry(countries);
        if (own) {
          this.chosenCountryName = own.name;
          this.chosenCountryCode = own.code;
        }
      });
    } catch {
      showToast(translateOrKey('Wrong'));
    }
  }

  /**
   * Used at opening and again after a city choice. A null answer leaves the earlier areas in
   * place.
   */
  async fetchAreaList(cityId: number | null): Promise<void> {
    if (await this.offline()) return;
    try {
      const areas = await fetchEditAreas(cityId, this.context);
      this.setState(() => {
        if (areas !== null) {
          this.areas = areas;
          // Matches by the id in the original record and sets just the displayed name;
          // values.areaId is not touched.
          const own = areas.find((a) => a.id === this.outlet.areaId);
          if (own) this.chosenAreaName = own.areaName;
        }
      });
    } catch {
      // An unreadable area list leaves the picker without areas.
    }
    // Placed after the try block so that loading ends after a success, a null answer and a thrown
    // error alike.
    this.setState(() => (this.isAreaLoading = false));
  }

  /**
   * Three outcomes are told apart: rows replace the list, a refusal is shown as a toast, and a
   * thrown error shows the general message. With neither rows nor refusal, nothing changes.
   */
  async fetchDeliveryPartner(cityId: number | null): Promise<void> {
    if (await this.offline()) return;
    try {
      const found = await fetchOutletPartners(this.outlet, cityId, this.context);
      const partners = found.rows;
      if (partners !== null) this.setState(() => (this.partners = partners));
      else if (found.refusal !== null) showToast(found.refusal);
    } catch {
      showToast(translateOrKey('Wrong'));
    }
  }

  async getOutletType(): Promise<void> {
    if (await this.offline()) return;
    try {
      // The city comes from the draft and not from a parameter, so a caller must update draft.city
      // first, as chooseCity does.
      const types = await fetchEditOutletTypes(this.draft.city?.id ?? null, this.context);
      if (types === null) return;
      const ownTypeId = this.draft.outletType?.[0]?.outletTypeId;
      this.setState(() => {
        this.outletTypes = types;
        // Sets the id only when the loaded list contains the draft's first type; otherwise the
        // earlier value stays.
        for (const type of types) if (type.id === ownTypeId) this.values.outletTypeId = type.id;
      });
    } catch {
      // The outlet type stays unmatched.
    }
  }

  /** Changes one handed-over value. */
  set<K extends keyof OutletEditValues>(key: K, value: OutletEditValues[K]): void {
    // Writes to `values` alone; the draft and any displayed name are left as they are. Values with
    // such companions have their own choose methods.
    this.setState(() => (this.values[key] = value));
  }

  /**
   * City and area ids become 0, not null, while their shown names become null. The code is looked
   * up in the loaded countries and is null when the name is not among them.
   */
  chooseCountry(name: string): void {
    this.setState(() => {
      this.chosenCountryName = name;
      this.chosenCityName = null;
      this.chosenAreaName = null;
      this.values.cityId = 0;
      this.values.areaId = 0;
      this.chosenCountryCode = this.countries.find((c) => c.name === name)?.code ?? null;
    });
  }

  /**
   * Matching is by name. If two cities share it, the last one supplies the values, though areas
   * and partners are requested for each. An unknown name is shown but leaves the ids unchanged.
   */
  chooseCity(name: string): void {
    const matches = this.cities.filter((c) => c.name === name);
    this.setState(() => {
      this.chosenCityName = name;
      for (const city of matches) {
        // Set before getOutletType is called below, because that method sends the draft city's id.
        this.draft.city = city;
        this.values.city = city;
        this.taxCountryName = city.countryName;
        this.isAreaLoading = true;
        this.values.cityId = city.id;
      }
    });
    for (const city of matches) {
      void this.fetchAreaList(city.id);
      void this.fetchDeliveryPartner(city.id);
    }
    void this.getOutletType();
  }

  /**
   * Ignored when the pickers are disabled, so the rule holds even if the view still calls it. An
   * unknown name changes nothing.
   */
  chooseArea(name: string): void {
    if (!this.pickersEnabled) return;
    this.setState(() => {
      for (const area of this.areas) {
        if (area.areaName !== name) continue;
        this.values.areaId = area.id;
        this.chosenAreaName = area.areaName;
      }
    });
  }

  chooseOutletType(name: string): void {
    // pop takes the last of several types with the same name, or undefined when none matches, and
    // then the form stays as it was.
    const type = this.outletTypes.filter((t) => t.name === name).pop();
    if (type === undefined) return;
    this.setState(() => {
      // Builds a new array with the choice in first place and keeps the later entries. With types
      // A and B, choosing C gives C and B.
      this.draft.outletType = [type, ...(this.draft.outletType ?? []).slice(1)];
      this.values.outletType = type;
      this.values.outletTypeId = type.id;
      this.outletTypeName = type.name;
    });
  }

  /**
   * The name is shown even without a match, but the id changes only when a loaded partner bears
   * that name.
   */
  choosePartner(name: string): void {
    if (!this.pickersEnabled) return;
    this.setState(() => {
      this.deliveryPartnerName = name;
      for (const partner of this.partners) if (partner.userName === name) this.values.deliveryPartnerId = partner.roleManagementId;
    });
  }

  /**
   * A single manager also takes priority: '1' sets the priority to '1'. With '0' both manage the
   * delivery, so the priority chosen earlier stays.
   */
  chooseDeliveryManagedBy(value: string): void {
    this.setState(() => {
      this.values.deliveryManagedBy = value;
      if (value === '1' || value === '2') this.values.deliveryPriority = value;
    });
  }

  /** The gallery picker; the picked picture is compressed before it is shown and saved. A cancelled pick changes nothing. */
  async imageSelectorGallery(): Promise<void> {
    const picture = await takePicture('gallery', outletPicture);
    if (picture !== null) this.setState(() => (this.pickedImage = picture));
  }

  close(): void {
    navPop(this.context);
  }

  /** "Edit": the save runs over the form, which stays beneath with its input until the back end accepts it. */
  async submit(): Promise<void> {
    if (this.saving) return;
    if (this.showsCurrencies) {
      this.setState(() => {
        if (this.values.currencyForPricing === null) this.outletCurrencyMissing = true;
        else this.userCurrencyMissing = true;
      });
    }
    // Set before the first await, so a second tap finds it true and returns at once.
    this.saving = true;
    try {
      // The values are spread into a new object, so later edits in the form do not replace the
      // fields the save page was given. Objects inside, such as the city, are still shared.
      await navPush(
        this.context,
        createElement(UpdateOutletDetails, {
          outlet: this.outlet,
          country: this.country,
          values: { ...this.values },
          picture: this.pickedImage,
          formContext: this.context,
          sheetContext: this.sheetContext,
        }),
      );
    } finally {
      // Reset in finally, so the button works again even when the push throws.
      this.saving = false;
    }
  }
}
