import { createElement } from 'react';
import { GlobalConstants } from '@/common/global_constants';
import { jsonDecode, jsonEncode } from '@/common/json';
import { navPop, navPush, type BuildContext } from '@/common/navigation';
import { showToast } from '@/common/overlays';
import { ScreenState } from '@/common/screen_state';
import { readObject } from '@/common/value_readers';
import { translateOrKey } from '@/controllers/app_localizations';
import { AddressModel } from '@/models/address_model';
import { UserModel } from '@/models/user_model';
import { platform } from '@/platform';
import type { Position } from '@/platform/location';
import { AddressProvider } from '@/providers/address_provider';
import { PreferencesHelper, PrefKeys } from '@/resources/preferences_helper';
import { UpdateUserProfile } from '@/ui/user/user_ui/account/update_user_profile';
import { LocationPicker, type LocationPickerProps } from './location_picker';
import { UpdateUserAddress } from './update_user_address';
import { isOnlineElseNoInternetPage } from '@/api/offline_check';
import { showUpdateAddressSheet } from '@/ui/shared/update_address_sheet';
import { hasWrongCoordinates, locationReadyElseNoPermissionPage, matchesSearch } from './address_rules';
import { fetchSavedAddresses } from './address_requests';

export interface ChooseNewOrExistingAddressProps {
  /** Handed to the map picker. */
  areaId?: number | null;
  cityId?: number | null;
  /** "HomeScreen", "Checkout", "Account" or none; handed to every page the chooser opens. */
  call?: string | null;
  /** The opener's receiver of the chosen default-address text. */
  setAddress?: ((defaultAddress: string | null) => void) | null;
  /** The opener's current address id. */
  addressId?: number | null;
  /** The opener's receiver of the chosen address. */
  changeAddress?: ((address: AddressModel) => void) | null;
}

/** Latitude clamped to -90…90, longitude wrapped into -180…180, as a map takes them. */
export function mapPosition(latitude: number, longitude: number): Position {
  const wrapped = longitude >= -180 && longitude < 180 ? longitude : ((((longitude + 180) % 360) + 360) % 360) - 180;
  return { latitude: Math.min(90, Math.max(-90, latitude)), longitude: wrapped };
}

/**
 * The saved-address chooser: picks the current delivery address, and starts
 * adding one on the map, editing, correcting or deleting a saved one.
 */
export class ChooseNewOrExistingAddressState extends ScreenState {
  user: UserModel | null = null;
  addresses: AddressModel[] | null = null;
  currentAddressId: string | null = null;
  search = '';
  loading = true;
  adding = false;
  /** The index of the row whose edit is starting. */
  editingIndex: number | null = null;
  chosenAddressId: number | null = null;
  chosenAddress: AddressModel | null = null;

  constructor(
    readonly context: BuildContext,
    readonly props: ChooseNewOrExistingAddressProps,
    private readonly addressProvider: AddressProvider | null,
  ) {
    super();
    if (props.addressId != null) this.currentAddressId = String(props.addressId);
  }

  override initState(): void {
    if (this.addressProvider) this.onDispose(this.addressProvider.addListener(() => this.setState()));
    void this.fetchUserData();
  }

  get call(): string | null {
    return this.props.call ?? null;
  }

  /** Hands the chosen address to the opener, for the openers that take one. */
  changeAddress = (address: AddressModel): void => {
    if (this.call === 'HomeScreen' || this.call === 'Checkout') this.props.changeAddress?.(address);
  };

  /** Hands the default-address text to the opener, for the openers that take one. */
  setAddressValue = (defaultAddress: string | null): void => {
    if (this.call !== 'Checkout' && this.call !== 'HomeScreen') this.props.setAddress?.(defaultAddress);
  };

  async fetchUserData(): Promise<void> {
    const text = await PreferencesHelper.readStringPref(PrefKeys.userData);
    if (text === null || text === '') return;
    let user: UserModel;
    try {
      user = UserModel.fromStoredReply(text);
    } catch {
      showToast(translateOrKey('Wrong'));
      return;
    }
    this.setState(() => {
      this.user = user;
      this.currentAddressId = String(user.addressId);
    });
    await this.getAddress();
  }

  async getAddress(): Promise<void> {
    const user = this.user!;
    try {
      const reply = await fetchSavedAddresses(user.userId, this.context);
      if (reply.kind === 'list') {
        const addresses = reply.addresses;
        const index = addresses.findIndex((address) => address.addressId === user.addressId);
        if (index > 0) addresses.unshift(...addresses.splice(index, 1));
        this.setState(() => {
          this.addresses = addresses;
          this.loading = false;
        });
      } else if (reply.kind === 'refused') {
        this.setState(() => (this.loading = false));
        const message = reply.message;
        if (message) showToast(message);
      }
    } catch {
      this.setState(() => (this.loading = false));
    }
  }

  setSearch(text: string): void {
    this.setState(() => (this.search = text));
  }

  /** The rows the search lets through, with their place in the list. */
  get visibleRows(): { address: AddressModel; index: number }[] {
    return (this.addresses ?? []).map((address, index) => ({ address, index })).filter(({ address }) => matchesSearch(address, this.search));
  }

  isCurrent(address: AddressModel): boolean {
    return String(address.addressId) === this.currentAddressId && GlobalConstants.addressId !== 0;
  }

  canDelete(address: AddressModel): boolean {
    return (this.addresses?.length ?? 0) > 1 && address.addressId !== GlobalConstants.addressId;
  }

  close(): void {
    navPop(this.context);
  }

  /** A tap on a row: the address becomes the current one and the profile page saves it. */
  async choose(index: number): Promise<void> {
    const address = this.addresses![index];
    if (hasWrongCoordinates(address)) {
      void this.showUpdateAddressSheet(index);
      return;
    }
    // Offline nothing changes: the current address stays what it was.
    if (!(await isOnlineElseNoInternetPage(this.context))) return;
    this.setState(() => {
      this.currentAddressId = String(address.addressId);
      this.chosenAddressId = address.addressId;
    });
    GlobalConstants.addressId = address.addressId;
    this.addressProvider?.notifyListeners();

    await PreferencesHelper.saveStringPref(PrefKeys.addressData, jsonEncode(address.toJson()));
    const stored = await PreferencesHelper.readStringPref(PrefKeys.addressData);
    if (stored) {
      const json = readObject(jsonDecode(stored));
      if (json) this.chosenAddress = AddressModel.fromJson(json);
    }
    // The profile page saves the choice and ends the flow by `call`.
    void navPush(
      this.context,
      createElement(UpdateUserProfile, {
        user: this.user,
        name: this.user?.name ?? null,
        addressId: this.chosenAddressId,
        call: this.call,
        setAddress: this.setAddressValue,
        address: this.chosenAddress,
        changeAddress: this.changeAddress,
      }),
    );
  }

  /** The "Address Update" prompt for an address without a usable position. */
  showUpdateAddressSheet(index: number): Promise<unknown> {
    return showUpdateAddressSheet(this.context, 'wide', () => void this.forceUpdateAddress(index));
  }

  private locationReady(): Promise<boolean> {
    return locationReadyElseNoPermissionPage(this.context);
  }

  /** The device position, or the last one known when the platform has none now. */
  private async devicePosition(): Promise<Position> {
    const fix = await platform.location.currentPosition({ accuracy: 'high' });
    return fix ?? { latitude: GlobalConstants.latitude ?? 0, longitude: GlobalConstants.longitude ?? 0 };
  }

  /** Opens the map picker over the chooser with the relays, the user and the opener's ids; it is not waited for. */
  private openMapPicker(props: Pick<LocationPickerProps, 'startAtDeviceLocation' | 'initialCenter' | 'actionCall' | 'userAddress'>): void {
    void navPush(
      this.context,
      createElement(LocationPicker, {
        call: this.call,
        setAddress: this.setAddressValue,
        changeAddress: this.changeAddress,
        user: this.user,
        cityId: this.props.cityId ?? null,
        areaId: this.props.areaId ?? null,
        ...props,
      }),
    );
  }

  async addAddress(): Promise<void> {
    if (this.adding) return;
    this.setState(() => (this.adding = true));
    try {
      if (!(await this.locationReady())) return;
      const position = await this.devicePosition();
      GlobalConstants.latitude = position.latitude;
      GlobalConstants.longitude = position.longitude;
      this.openMapPicker({ startAtDeviceLocation: true, initialCenter: mapPosition(position.latitude, position.longitude) });
    } finally {
      this.setState(() => (this.adding = false));
    }
  }

  async editAddress(index: number): Promise<void> {
    const address = this.addresses![index];
    this.setState(() => (this.editingIndex = index));
    try {
      if (!(await this.locationReady())) return;
      this.openMapPicker({
        startAtDeviceLocation: false,
        initialCenter: mapPosition(address.latitude ?? 0, address.longitude ?? 0),
        actionCall: 'Edit Address',
        userAddress: address,
      });
    } finally {
      this.setState(() => (this.editingIndex = null));
    }
  }

  /** Corrects an address from the device position. */
  async forceUpdateAddress(index: number): Promise<void> {
    const address = this.addresses![index];
    this.setState(() => (this.editingIndex = index));
    try {
      if (!(await this.locationReady())) return;
      const position = await this.devicePosition();
      this.openMapPicker({
        startAtDeviceLocation: true,
        initialCenter: mapPosition(position.latitude, position.longitude),
        actionCall: 'Edit Address',
        userAddress: address,
      });
      GlobalConstants.latitude = position.latitude;
      GlobalConstants.longitude = position.longitude;
    } finally {
      this.setState(() => (this.editingIndex = null));
    }
  }

  /** Deletes at once: the delete page takes this sheet's place. */
  deleteAddress(index: number): void {
    const address = this.addresses![index];
    void navPush(
      this.context,
      createElement(UpdateUserAddress, {
        action: 'delete',
        address: address.address,
        addressId: address.addressId,
        call: 'Account',
        landmark: address.landMark ?? '',
        latitude: address.latitude,
        longitude: address.longitude,
        setAddress: this.setAddressValue,
        userId: this.user?.userId ?? null,
        tag: null,
        contactName: null,
        contactNo: null,
        cityName: null,
        countryCode: null,
      }),
    );
    navPop(this.context);
  }
}
