import { createElement, type ReactElement } from 'react';
import { isOnlineElseNoInternetPage } from '@/api/offline_check';
import { GlobalConstants } from '@/common/global_constants';
import { jsonDecode, type JsonObject } from '@/common/json';
import { navPush, type BuildContext } from '@/common/navigation';
import { showToast } from '@/common/overlays';
import { roleScreens } from '@/common/role_screens';
import { ScreenState } from '@/common/screen_state';
import { readObject } from '@/common/value_readers';
import { translateOrKey } from '@/controllers/app_localizations';
import { AddressModel } from '@/models/address_model';
import { UserModel } from '@/models/user_model';
import { platform } from '@/platform';
import { PreferencesHelper, PrefKeys } from '@/resources/preferences_helper';
import { TextEditingController } from '@/plugins/intl_phone_field/text_editing_controller';
import { fetchSavedAddresses } from '@/ui/user/user_ui/address/address_requests';
import { hasWrongCoordinates, locationReadyElseNoPermissionPage, matchesSearch } from '@/ui/user/user_ui/address/address_rules';
import { mapPosition } from '@/ui/user/user_ui/address/choose_new_or_existing_address_state';
import { LocationPicker } from '@/ui/user/user_ui/address/location_picker';
import { decodePaymentKey } from '@/ui/user/user_ui/cart/order_check_out_state';
import { showUpdateAddressSheet } from '@/ui/shared/update_address_sheet';
import {
  addedAddressText,
  capitaliseName,
  chosenAddressText,
  deliveryTypesOf,
  noStop,
  stopOf,
  withDeliveryType,
  type ParcelOrderValues,
  type ParcelStop,
} from './parcel_rules';
import { fetchParcelQuote } from './parcel_requests';
import { addressAsWritten } from '@/common/formatting';

export type ParcelSide = 'pickUp' | 'drop';
/** The one panel open at the bottom of the screen, if any. */
export type ParcelPanel = 'pickUpAddress' | 'pickUpContact' | 'dropAddress' | 'dropContact';

/** How long the add flow waits for the device position. */
export const positionWaitMs = 15_000;

/**
 * The parcel order screen: the pick-up and drop stops chosen from the saved
 * addresses (or added or corrected on the map), their contacts, the quote
 * with its delivery types, and the place-order step.
 */
export class PickUpAndDropViewState extends ScreenState {
  userModel: UserModel | null = null;
  /** The signed-in user as read at start: the default contact of each stop. */
  defaultUserModel: UserModel | null = null;
  pickUp: ParcelStop = noStop;
  drop: ParcelStop = noStop;
  remark: string | null = null;
  readonly packageContentIds: string[] = [];
  /** `Data` of the last accepted quote, its top-level charges those of the chosen delivery type. */
  checkoutData: JsonObject | null = null;
  selectedDeliveryTypeIndex = 0;
  /** A quote is running, or the order is being placed. */
  isLoading = false;
  /** The placement page is open: further taps on the button are ignored. */
  isPlacing = false;

  addressList: AddressModel[] | null = null;
  isAddressLoading = true;
  searchText = '';
  isSearchOpen = false;
  isAddingAddress = false;
  isUpdatingAddress = false;

  openPanel: ParcelPanel | null = null;
  /** The open contact sheet shows the form for another person. */
  isOtherContact = false;
  readonly nameController = new TextEditingController();
  readonly phoneController = new TextEditingController();
  readonly phoneIsoCode = GlobalConstants.countryCode;

  /** Only the reply to the newest quote request counts. */
  private quoteRequest = 0;

  constructor(private readonly context: BuildContext) {
    super();
  }

  override initState(): void {
    void this.fetchUserData();
    void this.setDefaultAddress();
  }

  stop(side: ParcelSide): ParcelStop {
    return side === 'pickUp' ? this.pickUp : this.drop;
  }

  get bothChosen(): boolean {
    return this.pickUp.address !== null && this.drop.address !== null;
  }

  /** Both stops are one saved address: no parcel can go, and the checkout says so instead of quoting. */
  get isSameAddress(): boolean {
    return this.bothChosen && this.pickUp.addressId !== null && this.pickUp.addressId === this.drop.addressId;
  }

  async fetchUserData(): Promise<void> {
    if (!(await isOnlineElseNoInternetPage(this.context))) return;
    const stored = await PreferencesHelper.readStringPref(PrefKeys.userData);
    if (stored === null) {
      void navPush(this.context, createElement(roleScreens().signIn.LoginPage, {}), { transition: 'slide_from_right' });
      return;
    }
    try {
      const user = UserModel.fromStoredReply(stored);
      this.setState(() => {
        this.userModel = user;
        this.isAddressLoading = true;
      });
      void this.getAddress();
    } catch {
      showToast(translateOrKey('Wrong'));
      this.setState(() => (this.isAddressLoading = false));
    }
  }

  async getAddress(): Promise<void> {
    const user = this.userModel;
    try {
      const saved = await fetchSavedAddresses(user?.userId ?? null, this.context);
      if (saved.kind === 'list') {
        const addresses = saved.addresses;
        const index = addresses.findIndex((address) => address.addressId === user?.addressId);
        if (index > 0) addresses.unshift(...addresses.splice(index, 1));
        // An entry without a contact shows, and is searched, as the signed-in user's.
        for (const address of addresses) {
          if (!address.userName) address.userName = user?.name ?? '';
          if (!address.userContact) address.userContact = user?.mobile ?? '';
        }
        this.setState(() => {
          this.addressList = addresses;
          this.isAddressLoading = false;
        });
      } else if (saved.kind === 'refused') {
        this.setState(() => (this.isAddressLoading = false));
        if (saved.message) showToast(saved.message);
      }
    } catch {
      showToast(translateOrKey('Wrong'));
      this.setState(() => (this.isAddressLoading = false));
    }
  }

  /** The current delivery address becomes the pick-up, when it has an address and a landmark. */
  async setDefaultAddress(): Promise<void> {
    try {
      const userText = await PreferencesHelper.readStringPref(PrefKeys.userData);
      if (userText === null) return;
      const user = UserModel.fromStoredReply(userText);
      this.defaultUserModel = user;
      const addressText = await PreferencesHelper.readStringPref(PrefKeys.addressData);
      const json = addressText === null ? null : readObject(jsonDecode(addressText));
      if (json === null) return;
      const address = AddressModel.fromJson(json);
      if (!address.address || !address.landMark) return;
      const text = addressAsWritten([address.address, address.landMark, address.cityName, address.countryName]);
      this.setAddressValue('pickUp', stopOf(address, text, user));
    } catch {
      // No default pick-up: the card offers its select action.
    }
  }

  /** Stores a stop (its contact the signed-in user again) and asks for a new quote. */
  setAddressValue(side: ParcelSide, stop: ParcelStop): void {
    this.setState(() => {
      if (side === 'pickUp') this.pickUp = stop;
      else this.drop = stop;
    });
    void this.callCheckout();
  }

  async callCheckout(): Promise<void> {
    if (!this.bothChosen) return;
    const request = ++this.quoteRequest;
    if (this.isSameAddress) return this.setState(() => (this.isLoading = false));
    this.setState(() => (this.isLoading = true));
    if (!(await isOnlineElseNoInternetPage(this.context))) return;
    try {
      const quote = await fetchParcelQuote(this.pickUp, this.drop, this.context);
      if (request !== this.quoteRequest) return;
      if (quote.kind === 'quote') {
        const data = quote.data;
        GlobalConstants.paymentKey = decodePaymentKey(data);
        this.setState(() => {
          this.isLoading = false;
          this.checkoutData = data;
          this.selectedDeliveryTypeIndex = 0;
        });
      } else if (quote.kind === 'refused') {
        this.setState(() => (this.isLoading = false));
        if (quote.message) showToast(quote.message);
      }
    } catch {
      if (request !== this.quoteRequest) return;
      this.setState(() => (this.isLoading = false));
      showToast(translateOrKey('Wrong'));
    }
  }

  // Panels: opening one closes the others and the other-contact form.

  togglePanel(panel: ParcelPanel): void {
    this.setState(() => {
      this.openPanel = this.openPanel === panel ? null : panel;
      this.isOtherContact = false;
    });
  }

  // The address panels.

  toggleSearch(): void {
    this.setState(() => {
      if (this.isSearchOpen) this.searchText = '';
      this.isSearchOpen = !this.isSearchOpen;
    });
  }

  setSearchText(text: string): void {
    this.setState(() => (this.searchText = text));
  }

  closeAddressPanel(): void {
    this.setState(() => {
      this.openPanel = null;
      this.isAddingAddress = false;
    });
  }

  /** The saved addresses the search lets through, with their place in the list. */
  get visibleAddresses(): { address: AddressModel; index: number }[] {
    return (this.addressList ?? []).map((address, index) => ({ address, index })).filter(({ address }) => matchesSearch(address, this.searchText));
  }

  /** A tap on a saved address: it becomes the stop, unless its coordinates must be corrected first. */
  chooseAddress(side: ParcelSide, index: number): void {
    const address = this.addressList![index]!;
    if (hasWrongCoordinates(address)) {
      void showUpdateAddressSheet(this.context, 'wide', () => void this.permissionForForceUpdateAddress(index));
      return;
    }
    this.setState(() => (this.openPanel = null));
    this.setAddressValue(side, stopOf(address, chosenAddressText(address), this.defaultUserModel));
  }

  /** The add button: a new address on the map becomes the stop. */
  async addAddress(side: ParcelSide): Promise<void> {
    this.setState(() => {
      this.isAddingAddress = true;
      this.isSearchOpen = false;
    });
    const position = await platform.location.currentPosition({ accuracy: 'best', timeoutMs: positionWaitMs });
    if (position === null) {
      this.setState(() => (this.isAddingAddress = false));
      showToast(translateOrKey('Wrong'));
      return;
    }
    GlobalConstants.latitude = position.latitude;
    GlobalConstants.longitude = position.longitude;
    const added = await navPush(
      this.context,
      createElement(LocationPicker, {
        call: 'Pickup&Drop',
        startAtDeviceLocation: true,
        initialCenter: mapPosition(position.latitude, position.longitude),
        user: this.userModel,
      }),
    );
    this.setState(() => (this.isAddingAddress = false));
    if (!(added instanceof AddressModel)) return;
    void this.getAddress();
    this.setState(() => (this.openPanel = null));
    this.setAddressValue(side, stopOf(added, addedAddressText(added), this.defaultUserModel));
    await this.fetchUserData();
  }

  /**
   * The update sheet's button: the map picker corrects the address from the
   * device position; once it closes the list is loaded again, so the
   * corrected entry can be chosen.
   */
  async permissionForForceUpdateAddress(index: number): Promise<void> {
    this.setState(() => (this.isUpdatingAddress = true));
    try {
      if (!(await locationReadyElseNoPermissionPage(this.context))) return;
      const position = await platform.location.currentPosition({ accuracy: 'best', timeoutMs: positionWaitMs });
      if (position === null) {
        showToast(translateOrKey('Wrong'));
        return;
      }
      GlobalConstants.latitude = position.latitude;
      GlobalConstants.longitude = position.longitude;
      await navPush(
        this.context,
        createElement(LocationPicker, {
          call: 'Pickup&Drop',
          startAtDeviceLocation: true,
          initialCenter: mapPosition(position.latitude, position.longitude),
          actionCall: 'Edit Address',
          user: this.userModel,
          userAddress: this.addressList![index],
        }),
      );
      await this.getAddress();
    } finally {
      this.setState(() => (this.isUpdatingAddress = false));
    }
  }

  // The contact sheets.

  /** Stores a stop's contact; the order sends it as it stands. */
  setContactValue(side: ParcelSide, name: string, phone: string): void {
    this.setState(() => {
      const stop = { ...this.stop(side), userName: capitaliseName(name), userContact: phone };
      if (side === 'pickUp') this.pickUp = stop;
      else this.drop = stop;
    });
  }

  closeSheets(): void {
    this.setState(() => {
      this.openPanel = null;
      this.isOtherContact = false;
    });
  }

  chooseMyContact(side: ParcelSide): void {
    this.setContactValue(side, this.defaultUserModel?.name ?? '', this.defaultUserModel?.mobile ?? '');
    this.closeSheets();
  }

  showOtherContactForm(): void {
    this.setState(() => (this.isOtherContact = true));
  }

  /** Done on the form: both fields are needed, as typed. */
  contactDone(side: ParcelSide): void {
    const name = this.nameController.text;
    const phone = this.phoneController.text;
    if (name === '' || phone === '') {
      showToast('Please enter name and contact number');
      return;
    }
    this.setContactValue(side, name, phone);
    this.closeSheets();
    this.nameController.clear();
    this.phoneController.clear();
  }

  // Instructions and checkout.

  setContactName(text: string): void {
    this.nameController.text = text;
  }

  setRemark(text: string): void {
    this.setState(() => (this.remark = text));
  }

  get deliveryTypes(): JsonObject[] {
    return this.checkoutData === null ? [] : deliveryTypesOf(this.checkoutData);
  }

  get selectedDeliveryType(): JsonObject | null {
    return this.deliveryTypes[this.selectedDeliveryTypeIndex] ?? null;
  }

  /** Only an explicit false keeps delivery open. */
  get isDeliveryClosed(): boolean {
    return this.checkoutData?.['isDeliveryClosed'] !== false;
  }

  selectDeliveryType(index: number): void {
    const type = this.deliveryTypes[index];
    if (!type || this.checkoutData === null) return;
    this.setState(() => {
      this.selectedDeliveryTypeIndex = index;
      this.checkoutData = withDeliveryType(this.checkoutData!, type);
    });
  }

  /** What the placement page gets: the quote with the contacts as they stand now. */
  get orderValues(): ParcelOrderValues {
    return {
      checkoutData: {
        ...this.checkoutData!,
        pickUpUserName: this.pickUp.userName,
        pickUpUserContact: this.pickUp.userContact,
        dropUserName: this.drop.userName,
        dropUserContact: this.drop.userContact,
      },
      dropAddressId: this.drop.addressId,
      dropAreaId: this.drop.areaId,
      dropCityId: this.drop.cityId,
      packageContentIds: this.packageContentIds,
      paymentMode: 1,
      pickUpAddressId: this.pickUp.addressId,
      pickUpAreaId: this.pickUp.areaId,
      pickUpCityId: this.pickUp.cityId,
      remark: this.remark,
      userModel: this.userModel!,
    };
  }

  /**
   * The place-order button: one placement at a time. While delivery is
   * closed it only spins until the next quote. The mark clears when the
   * placement page is left.
   */
  async placeOrder(placementPage: (values: ParcelOrderValues) => ReactElement): Promise<void> {
    if (this.isLoading || this.isPlacing || this.checkoutData === null || this.isSameAddress) return;
    this.setState(() => (this.isLoading = true));
    if (this.isDeliveryClosed || this.userModel === null) return;
    this.isPlacing = true;
    try {
      await navPush(this.context, placementPage(this.orderValues));
    } finally {
      this.isPlacing = false;
      this.setState(() => (this.isLoading = false));
    }
  }
}
