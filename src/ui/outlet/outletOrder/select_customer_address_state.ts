import { createElement } from 'react';
import { ApiPath } from '@/api/api_path';
import { deviceFields, deviceQuery } from '@/api/device_fields';
import { isOnlineElseNoInternetPage } from '@/api/offline_check';
import { buildQuery, type QueryPair } from '@/api/query_builder';
import { messageText } from '@/api/replies';
import { GlobalConstants } from '@/common/global_constants';
import { type JsonObject, doubleText } from '@/common/json';
import { navPop, navPush, type BuildContext } from '@/common/navigation';
import { showToast } from '@/common/overlays';
import { sendFormSave, wasSaved } from '@/common/form_save';
import { roleScreens } from '@/common/role_screens';
import { ScreenState } from '@/common/screen_state';
import { textForm } from '@/common/value_readers';
import { translateOrKey } from '@/controllers/app_localizations';
import { AddressModel } from '@/models/address_model';
import { UserModel } from '@/models/user_model';
import { PreferencesHelper, PrefKeys } from '@/resources/preferences_helper';
import type { Country_region } from '@/models/geography';
import { validateFloorField, validateRequiredText } from '@/ui/user/user_ui/address/address_field_rules';
import { SelectLocationViewState, type ManualField } from '@/ui/user/user_ui/address/select_location_view_state';
import type { ChosenAddress } from './add_customer_detail_state';
import { fetchCustomerAddresses, postCustomerAddress, savedAddressId } from './manual_order_requests';
import { addressAsWritten, floorText } from '@/common/formatting';

export interface SelectCustomerAddressProps {
  customerId: number | null;
  mobile: string;
  name: string | null;
  onAddress: (address: ChosenAddress) => void;
}

/** A saved address as the sheet's line shows it, every part in its place; the joiner " Floor, " is the back end's text, not translated. */
export function savedAddressLine(address: AddressModel): string {
  const rest = [address.landMark, address.cityName, address.countryName];
  return addressAsWritten(address.floor ? [address.address, `${address.floor} Floor`, ...rest] : [address.address, ...rest]);
}

/** An address is listed while its city, country, contact name or number holds the search text, ignoring case. */
export function addressMatches(address: AddressModel, searchText: string): boolean {
  const needle = searchText.toLowerCase();
  return [address.cityName, address.countryName, address.userName, address.userContact].some((value) => (value ?? '').toLowerCase().includes(needle));
}

/** The list with the preferred address moved to the front, the others in their order. */
export function preferredFirst(addresses: AddressModel[], preferredId: number | null | undefined): AddressModel[] {
  const index = preferredId == null ? -1 : addresses.findIndex((address) => address.addressId === preferredId);
  return index < 0 ? addresses : [addresses[index], ...addresses.slice(0, index), ...addresses.slice(index + 1)];
}

/**
 * The address step of an order taken by hand: the customer's saved
 * addresses with a search over them, and the form of a new one. A tapped or
 * newly saved address goes back to the customer sheet, and the page closes.
 * As it opens it reads the signed-in user, whose current address is listed
 * first, and the new-address form starts loading its countries and cities.
 */
export class SelectCustomerAddressState extends ScreenState {
  addresses: AddressModel[] = [];
  listLoading = true;
  searchMode = false;
  searchText = '';
  formShown = false;
  /** The signed-in user's current address, listed first. */
  private preferredAddressId: number | null = null;
  readonly form: NewCustomerAddressState;

  constructor(
    readonly context: BuildContext,
    readonly props: SelectCustomerAddressProps,
  ) {
    super();
    this.form = new NewCustomerAddressState(context, props);
  }

  override initState(): void {
    void this.fetchUserData();
    this.onDispose(this.form.attachView());
  }

  get shownAddresses(): AddressModel[] {
    return this.addresses.filter((address) => addressMatches(address, this.searchText));
  }

  /** The stored user: none opens the sign-in page and the list keeps loading; an unreadable one ends it with "Wrong". */
  async fetchUserData(): Promise<void> {
    if (!(await isOnlineElseNoInternetPage(this.context))) return;
    let user: UserModel;
    try {
      const stored = await PreferencesHelper.readStringPref(PrefKeys.userData);
      if (stored === null) {
        void navPush(this.context, createElement(roleScreens().signIn.LoginPage, {}), { transition: 'slide_from_right' });
        return;
      }
      user = UserModel.fromStoredReply(stored);
    } catch {
      this.setState(() => (this.listLoading = false));
      return showToast(translateOrKey('Wrong'));
    }
    this.preferredAddressId = user.addressId;
    await this.getAddress();
  }

  async getAddress(): Promise<void> {
    const url = buildQuery(ApiPath.getAddressListByUserId, [
      ['userId', this.props.customerId],
      ...deviceQuery('deviceId', 'deviceType'),
      ['userType', GlobalConstants.customerUserType],
      ...deviceQuery('version'),
    ]);
    let message: string | null = null;
    let addresses: AddressModel[] = [];
    try {
      const found = await fetchCustomerAddresses(url, this.context);
      if (found.kind === 'addresses') addresses = preferredFirst(found.addresses, this.preferredAddressId);
      else message = found.message;
    } catch {
      message = translateOrKey('Wrong');
    }
    this.setState(() => {
      this.addresses = addresses;
      this.listLoading = false;
    });
    if (message !== null) showToast(message);
  }

  setSearchMode(on: boolean): void {
    this.setState(() => {
      this.searchMode = on;
      if (!on) this.searchText = '';
    });
  }

  setSearchText(text: string): void {
    this.setState(() => (this.searchText = text));
  }

  showForm(): void {
    this.setState(() => (this.formShown = true));
  }

  chooseAddress(address: AddressModel): void {
    this.props.onAddress({
      addressText: savedAddressLine(address),
      cityId: address.cityId,
      areaId: address.pincode,
      addressId: address.addressId,
      landmark: '',
    });
    navPop(this.context);
  }
}

const countryFranchiser = 4;

/**
 * The form of a new address for the customer: house, floor and landmark, the
 * country (the outlet's chosen at first), city and area, a zip code and a
 * Home or Work tag. Saved for the customer; the saved address, with its own
 * id and the chosen country, goes back to the customer sheet.
 */
export class NewCustomerAddressState extends SelectLocationViewState {
  zipcode = '';
  saving = false;

  constructor(
    context: BuildContext,
    readonly customer: SelectCustomerAddressProps,
  ) {
    super(context, () => {});
  }

  /** A country franchiser picks any country; everyone else the outlet's, or any while the outlet's is not listed. */
  get countryEnabled(): boolean {
    return GlobalConstants.userType === countryFranchiser || this.countryName === null;
  }

  protected override listUserType(path: string): number | null {
    return path === ApiPath.getCityList ? GlobalConstants.customerUserType : GlobalConstants.userType;
  }

  protected override countryQuery(): QueryPair[] {
    return [...super.countryQuery(), ['adminId', GlobalConstants.adminId]];
  }

  protected override isOwnCountry(country: Country_region): boolean {
    return textForm(country.code) === textForm(GlobalConstants.outletCountryCode);
  }

  override get errors(): Partial<Record<ManualField, string>> {
    const errors: Record<string, string | null> = {
      houseNo: validateRequiredText(this.houseNo),
      floor: validateFloorField(this.floor),
      landmark: validateRequiredText(this.landmark),
    };
    return Object.fromEntries(Object.entries(errors).filter(([, message]) => message !== null));
  }

  setZipcode(text: string): void {
    this.setState(() => (this.zipcode = text));
  }

  /** The "UpdateUserAddress" body, keys in the order the back end reads them. */
  get saveBody(): JsonObject {
    return {
      action: 'add',
      userId: textForm(this.customer.customerId),
      Address: this.houseNo,
      Pincode: textForm(this.areaId),
      floor: this.floor,
      CityId: textForm(this.cityId),
      AreaId: textForm(this.areaId),
      CountryCode: this.flagCode,
      LandMark: this.landmark,
      Longitude: doubleText(this.cityLongitude),
      Latitude: doubleText(this.cityLatitude),
      tag: this.tag,
      contactNo: this.customer.mobile,
      contactName: this.customer.name ?? '',
      ...deviceFields('deviceType'),
      userType: textForm(GlobalConstants.userType),
      ...deviceFields('version', 'deviceId'),
    };
  }

  override saveAddressOnClick(): void {
    if (this.saving || !this.formReady()) return;
    void this.save();
  }

  /** Only a saved address closes the form; a refusal or a failure keeps what was typed, its reason shown. */
  private async save(): Promise<void> {
    this.setState(() => (this.saving = true));
    if (!(await isOnlineElseNoInternetPage(this.context))) return this.setState(() => (this.saving = false));
    const outcome = await sendFormSave(() => postCustomerAddress(this.saveBody, this.context), { showSavedMessage: false });
    if (!wasSaved(outcome)) return this.setState(() => (this.saving = false));
    const addressId = savedAddressId(outcome.reply);
    if (addressId !== undefined) {
      const floor = floorText(this.floor, translateOrKey('Floor'));
      this.customer.onAddress({
        addressText: floor === null ? this.houseNo : `${this.houseNo}, ${floor}`,
        cityId: this.cityId,
        areaId: this.areaId,
        // The customer's record comes back with the saved address as the current one.
        addressId,
        landmark: this.landmark,
      });
    }
    navPop(this.context);
    showToast(messageText(outcome.reply));
  }
}
