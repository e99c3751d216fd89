import { isOnlineElseNoInternetPage } from '@/api/offline_check';
import { createElement } from 'react';
import { messageText, NoReply } from '@/api/replies';
import { GlobalConstants } from '@/common/global_constants';
import { openOnForceUpdateEvents } from '@/common/informationMessage/message_for_force_update';
import { isJsonObject, jsonDecode, jsonEncode, type JsonObject } from '@/common/json';
import { navPush, type BuildContext } from '@/common/navigation';
import { showToast } from '@/common/overlays';
import { ScreenState } from '@/common/screen_state';
import { translateOrKey } from '@/controllers/app_localizations';
import { AddressModel } from '@/models/address_model';
import { FrontSeq } from '@/models/app_configuration';
import type { OutletList } from '@/models/outlet_records';
import { CartStore } from '@/resources/cart_store';
import { PreferencesHelper, PrefKeys } from '@/resources/preferences_helper';
import { readSignedInUser } from '@/resources/signed_in_user';
import { ChooseNewOrExistingAddress } from '@/ui/user/user_ui/address/choose_new_or_existing_address';
import { addressHeaderLine } from '@/ui/user/user_ui/home/user_home_screen_state';
import { fetchServedPlace, fetchStoreDetail, fetchStoreFront } from './storefront_requests';

export const startStepDelayMs = 400;

/** The sections shown until the server's list arrives. */
export function builtInSections(): FrontSeq[] {
  return [
    new FrontSeq({ limit: 40, sequenceNo: 1, heading: 'Categories', showOldUI: false }),
    new FrontSeq({ limit: 20, sequenceNo: 4, heading: 'Offers', showOldUI: false }),
    new FrontSeq({ limit: 40, sequenceNo: 6, heading: 'Top Sellers', showOldUI: false }),
  ];
}

/**
 * The address header's second line: "area,city" from the address, else from
 * the device's place (sub-locality, locality); when neither is known, the
 * address's own line as the marketplace home shows it.
 */
export function addressCaption(address: AddressModel | null): string {
  if (address?.area != null && address.city != null) return `${address.area},${address.city}`;
  const place = GlobalConstants.placemark[0];
  if (place?.subLocality != null && place.locality != null) return `${place.subLocality},${place.locality}`;
  return address === null ? '' : addressHeaderLine(address);
}

export interface UserOutletHomeProps {
  /** Any value but 0 (the shell's) rereads the cart shortly after start. */
  call?: unknown;
  /** The shell's origin: "Login" offers the role choice. */
  from?: string | null;
  address?: AddressModel | null;
}

/**
 * The single-store home: the store the back end names for the customer's
 * area, the sections it chooses, the address caption and tag, and the flags
 * the sections set.
 */
export class UserOutletHomeState extends ScreenState {
  address: AddressModel | null = null;
  cityId: number | null = null;
  areaId: number | null = null;
  caption = '';
  tag: string | null = null;
  sections: FrontSeq[] = builtInSections();
  storeId: number | null = null;
  store: OutletList | null = null;
  ready = false;
  noDelivery = false;
  /** The running-order banner was closed. */
  statusClosed = false;
  /** Counts the front-page requests, so that the reply for an address no longer chosen is dropped. */
  private frontRequest = 0;

  constructor(
    readonly context: BuildContext,
    readonly props: UserOutletHomeProps,
  ) {
    super();
  }

  override initState(): void {
    GlobalConstants.isOutletRole = 0;
    GlobalConstants.isAdminRole = 0;
    GlobalConstants.isCityManagerRole = 0;
    GlobalConstants.isDeliveryPartnerRole = 0;
    void this.fetchFrontSequenceByCity();
    const timer = setTimeout(() => void this.startStep(), startStepDelayMs);
    this.onDispose(() => clearTimeout(timer));
    this.whileInSight(() => openOnForceUpdateEvents(this.context));
  }

  async startStep(): Promise<void> {
    if (!this.mounted) return;
    const address = this.address;
    if (address !== null) {
      GlobalConstants.countryName = address.countryName;
      GlobalConstants.currency = address.currency;
      GlobalConstants.countryCode = address.countryCode;
      this.setState(() => (this.ready = true));
    }
    if (this.props.from === 'Login') {
      // Loaded on use, in a chunk of its own: only a sign-in shows the chooser (and it reads GlobalConstants when it loads,
      // which a static import would reach mid-cycle).
      void import('@/ui/user/user_ui/home/role_chooser').then(({ showAlertDialogForConfirmingUserOrOutletOrRiderApp }) =>
        showAlertDialogForConfirmingUserOrOutletOrRiderApp(this.context, translateOrKey, { closeButton: false }),
      );
    }
    if (this.props.call != null && this.props.call !== 0) await this.showCart();
  }

  async fetchFrontSequenceByCity(): Promise<void> {
    const request = ++this.frontRequest;
    const text = await PreferencesHelper.readStringPref(PrefKeys.addressData);
    const json = text ? jsonDecode(text) : null;
    if (!isJsonObject(json)) return;
    const address = AddressModel.fromJson(json);
    GlobalConstants.addressCityName = address.city;
    GlobalConstants.addressCountryCode = address.countryCode;
    GlobalConstants.userLatitude = address.latitude;
    GlobalConstants.userLongitude = address.longitude;
    const user = await readSignedInUser();
    const saved = user?.addressId != null ? user.address?.find((entry) => entry.addressId === user.addressId) : undefined;
    if (!this.mounted || request !== this.frontRequest) return;
    this.setState(() => {
      this.address = address;
      this.cityId = address.cityId;
      this.areaId = address.areaId;
      this.caption = addressCaption(address);
      if (saved !== undefined) this.tag = saved.tag === 'Other' ? null : saved.tag;
    });
    if (!(await isOnlineElseNoInternetPage(this.context))) return;
    let { cityId, areaId } = address;
    // A guest's position has no city or area of its own: the service-area check names those that serve it.
    if ((cityId === null || areaId === null) && address.latitude !== null && address.longitude !== null) {
      const served = await this.servedPlace(address.latitude, address.longitude);
      if (!this.mounted || request !== this.frontRequest) return;
      if (served === null) {
        this.setState(() => (this.sections = []));
        return;
      }
      ({ cityId, areaId } = served);
      this.setState(() => {
        this.cityId = cityId;
        this.areaId = areaId;
      });
    }
    const front = await fetchStoreFront({ cityId, areaId, countryCode: address.countryCode }, this.context);
    if (!this.mounted || request !== this.frontRequest) return;
    if (front.kind !== 'front') {
      this.setState(() => (this.sections = []));
      return;
    }
    const { storeId, sections } = front;
    this.storeId = storeId;
    if (storeId !== null) void this.fetchOutletDetail(storeId);
    this.setState(() => (this.sections = sections));
  }

  /** The city and area that serve a position; null, with the reply's message, when none does. */
  private async servedPlace(latitude: number, longitude: number): Promise<{ cityId: number | null; areaId: number | null } | null> {
    try {
      const place = await fetchServedPlace(latitude, longitude, this.context);
      if (place.kind === 'served') return { cityId: place.cityId, areaId: place.areaId };
      showToast(messageText(place.reply, translateOrKey('Wrong')));
    } catch (error) {
      if (!(error instanceof NoReply)) showToast(translateOrKey('Wrong'));
    }
    return null;
  }

  async fetchOutletDetail(storeId: number): Promise<void> {
    if (!(await isOnlineElseNoInternetPage(this.context))) return;
    try {
      const detail = await fetchStoreDetail(storeId, this.context);
      if (detail.kind === 'store') {
        const store = detail.store;
        void PreferencesHelper.saveStringPref(PrefKeys.userOutletData, jsonEncode(detail.kept));
        if (this.mounted) this.setState(() => (this.store = store));
      } else if (detail.kind === 'refused' && detail.message !== null) {
        showToast(detail.message);
      }
    } catch (error) {
      if (!(error instanceof NoReply)) showToast(translateOrKey('Wrong'));
    }
  }

  /** The address header's tap: the saved-address chooser, 90 % of the screen high with corners of radius 10; signed out, nothing. */
  async showAddressAlert(): Promise<void> {
    const user = await readSignedInUser();
    if (user === null || !this.mounted) return;
    void navPush(
      this.context,
      createElement(ChooseNewOrExistingAddress, {
        areaId: this.areaId,
        cityId: this.cityId,
        call: 'HomeScreen',
        addressId: user.addressId,
        changeAddress: this.changeAddress,
        heightShare: 0.9,
        radius: 10,
      }),
    );
  }

  /** Rereads the cart and redraws; the sections hand it to the pages they open. */
  readonly showCart = async (): Promise<void> => {
    await CartStore.lines();
    if (this.mounted) this.setState();
  };

  readonly calcTotalQuantityAndPrice = async (): Promise<JsonObject[]> => {
    setTimeout(() => this.mounted && this.setState(), 0);
    return [];
  };

  readonly changeAddress = (address: AddressModel): void => {
    this.setState(() => {
      this.address = address;
      this.sections = builtInSections();
    });
    GlobalConstants.countryName = address.countryName;
    GlobalConstants.currency = address.currency;
    GlobalConstants.countryCode = address.countryCode;
    void this.fetchFrontSequenceByCity();
  };

  /** The offer list's result: the home only draws again. */
  readonly rebuild = (): void => this.setState();

  readonly getMessageCall = (flag: boolean): void => {
    this.setState(() => (this.noDelivery = flag));
  };

  readonly showStatus = (): void => {
    setTimeout(() => {
      GlobalConstants.orderStatusLabel = null;
      if (this.mounted) this.setState(() => (this.statusClosed = true));
    }, 0);
  };
}
