import { ApiPath } from '@/api/api_path';
import { deviceQuery } from '@/api/device_fields';
import { isOnlineElseNoInternetPage } from '@/api/offline_check';
import { buildQuery } from '@/api/query_builder';
import { getReply, messageText, NoReply, postReply, servedArea } from '@/api/replies';
import { serviceAreaBody } from '@/api/shared_queries';
import { GlobalConstants } from '@/common/global_constants';
import { openOnForceUpdateEvents } from '@/common/informationMessage/message_for_force_update';
import { isJsonNumber, isJsonObject, jsonDecode, jsonEncode, type JsonObject, type JsonValue } from '@/common/json';
import type { BuildContext } from '@/common/navigation';
import { showToast } from '@/common/overlays';
import { ScreenState } from '@/common/screen_state';
import { readInt } from '@/common/value_readers';
import { translateOrKey } from '@/controllers/app_localizations';
import { AddressModel } from '@/models/address_model';
import { FrontSeq } from '@/models/app_configuration';
import { OutletList } from '@/models/outlet_records';
import { readableRecords, readRecordList } from '@/models/record_readers';
import { CartStore } from '@/resources/cart_store';
import { PreferencesHelper, PrefKeys } from '@/resources/preferences_helper';
import { readSignedInUser } from '@/resources/signed_in_user';
import { addressHeaderLine } from '@/ui/user/user_ui/home/user_home_screen_state';

export const startStepDelayMs = 400;

/** The sections shown until the server's list arrives. */
export function builtInSections(): FrontSeq[] {
  return [
    new FrontSeq({ limit: 40, sequenceNo: 1, heading: 'Categories', showOldUI: false }),
    new FrontSeq({ limit: 20, sequenceNo: 4, heading: 'Offers', showOldUI: false }),
    new FrontSeq({ limit: 40, sequenceNo: 6, heading: 'Top Sellers', showOldUI: false }),
  ];
}

/** The store fields the app reads back from "UserOutletData"; the rest of the reply (account details, tokens) is not kept. */
const storedStoreKeys = ['HotelId', 'Hotel', 'outletTypeId', 'ThemeId', 'isSlot', 'deliveryType', 'currencyForDisplay', 'CountryCode', 'ShiftTime'];

/** The part of a store reply that is kept as "UserOutletData". */
export function storedStoreReply(reply: JsonObject): JsonObject {
  const first = Array.isArray(reply['Data']) ? reply['Data'][0] : undefined;
  const store: JsonObject = {};
  if (isJsonObject(first)) {
    for (const key of storedStoreKeys) if (key in first) store[key] = first[key] as JsonValue;
  }
  return { Status: reply['Status'] as JsonValue, Data: [store] };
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
    this.onDispose(openOnForceUpdateEvents(this.context));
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
        showAlertDialogForConfirmingUserOrOutletOrRiderApp(this.context, translateOrKey),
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
    GlobalConstants.addressCity = address.city;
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
    const url = buildQuery(ApiPath.getFrontInterface, [
      ['cityId', cityId],
      ['areaId', areaId],
      ['dynamo', 1],
      ['All', 1],
      ['country_code', address.countryCode],
      ['userType', GlobalConstants.customerUserType],
      ...deviceQuery('deviceType', 'version', 'deviceId'),
    ]);
    let reply: JsonObject | null = null;
    try {
      reply = await getReply(url, this.context);
    } catch {
      reply = null;
    }
    if (!this.mounted || request !== this.frontRequest) return;
    const data = reply?.['Data'];
    if (reply === null || !isJsonNumber(reply['Status'], 1) || !isJsonObject(data) || data['DromlyFeatures'] == null || data['FrontSequence'] == null) {
      this.setState(() => (this.sections = []));
      // A refusal says why the home is empty.
      if (reply !== null && !isJsonNumber(reply['Status'], 1)) showToast(messageText(reply, translateOrKey('Wrong')));
      return;
    }
    let storeId: number | null;
    try {
      storeId = readInt(data['outletId']);
    } catch {
      storeId = null;
    }
    // The store loads before the sections are read: sections that are not a list are none, and a section that does not read is
    // skipped, never the store.
    this.storeId = storeId;
    if (storeId !== null) void this.fetchOutletDetail(storeId);
    const sections = readableRecords(data['FrontSequence'], FrontSeq.fromJson);
    this.setState(() => (this.sections = sections));
  }

  /** The city and area that serve a position; null, with the reply's message, when none does. */
  private async servedPlace(latitude: number, longitude: number): Promise<{ cityId: number | null; areaId: number | null } | null> {
    try {
      const reply = await postReply(ApiPath.findLocation, serviceAreaBody({ latitude, longitude }), this.context);
      const area = servedArea(reply);
      if (area !== null) return { cityId: readInt(area['cityId']), areaId: readInt(area['AreaId']) };
      showToast(messageText(reply, translateOrKey('Wrong')));
    } catch (error) {
      if (!(error instanceof NoReply)) showToast(translateOrKey('Wrong'));
    }
    return null;
  }

  async fetchOutletDetail(storeId: number): Promise<void> {
    if (!(await isOnlineElseNoInternetPage(this.context))) return;
    const url = buildQuery(ApiPath.getHotelDetail, [
      ['hotelId', storeId],
      ['countryCode', GlobalConstants.countryCode],
      ...deviceQuery('deviceId'),
      ['userType', GlobalConstants.customerUserType],
      ...deviceQuery('deviceType', 'version'),
      ['app', 1],
    ]);
    try {
      const reply = await getReply(url, this.context);
      if (isJsonNumber(reply['Status'], 1)) {
        const store = readRecordList(reply['Data'], OutletList.fromJson)?.[0] ?? null;
        void PreferencesHelper.saveStringPref(PrefKeys.userOutletData, jsonEncode(storedStoreReply(reply)));
        if (this.mounted) this.setState(() => (this.store = store));
      } else if (isJsonNumber(reply['Status'], 0)) {
        showToast(messageText(reply));
      }
    } catch (error) {
      if (!(error instanceof NoReply)) showToast(translateOrKey('Wrong'));
    }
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
