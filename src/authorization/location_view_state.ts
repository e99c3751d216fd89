import { createElement } from 'react';
import { currentDevicePlace } from '@/common/device_place';
import { GlobalConstants } from '@/common/global_constants';
import { NoPermissionConnection } from '@/common/informationMessage/no_permission_connection';
import { asJsonDouble, isJsonObject, jsonDecode, jsonEncode } from '@/common/json';
import { askPermission, askPermissionPopUp, askService, askServicePopUp } from '@/common/location_prompts';
import { navPush, type BuildContext } from '@/common/navigation';
import { ScreenState } from '@/common/screen_state';
import { ThemeUI } from '@/common/theme_ui';
import { AddressModel } from '@/models/address_model';
import { PreferencesHelper, PrefKeys } from '@/resources/preferences_helper';
import { sendHomeRequestsAhead } from '@/ui/user/user_ui/home/home_first_requests';
import { LazyLoginPage } from './sign_in_screens';

/** The guest's bar, for a marketplace and a single-store brand alike. */
const guestTabs = ['Home', 'Account'] as const;

/** The longest wait for the device position. */
export const livePositionTimeoutMs = 15_000;

/** The mode in which a guest has just picked a position on the map: the stored address comes first. */
export const withoutLoginAddressMode = 'WithoutLoginAddress';

/** The read of "AddressData" that the screen shows from. */
export type AddressRead = { kind: 'reading' } | { kind: 'done'; text: string | null } | { kind: 'failed'; error: unknown };

function isNoAddress(text: string | null): boolean {
  return text === null || text === '' || text === 'null';
}

/**
 * The signed-out first screen: it makes sure a current address is stored
 * (the stored one, else one made from the device position) and then shows
 * the customer home. Account, or a position that cannot be had, leads to the
 * sign-in page.
 */
export class LocationViewState extends ScreenState {
  addressRead: AddressRead | null = null;
  selectedIndex = 0;

  constructor(
    readonly context: BuildContext,
    readonly call: string | null,
    readonly mode: string | null,
  ) {
    super();
  }

  override initState(): void {
    this.selectedIndex = 0;
    void this.getPermission();
  }

  /** The permission and service checks; both granted lead to the position, else to the no-permission page. */
  async getPermission(): Promise<void> {
    try {
      const permission = await askPermissionPopUp();
      // iOS has no prompt to switch the service on: it counts as off until asked again below.
      const service = GlobalConstants.deviceType === 1 ? await askServicePopUp(this.context) : false;
      if (!(permission && service)) {
        const permissionNow = (await askPermission()) === true;
        const serviceNow = await askService();
        if (!(permissionNow && serviceNow)) {
          const kind = !permissionNow && !serviceNow ? 'Both' : !permissionNow ? 'Permission' : 'Service';
          void navPush(this.context, createElement(NoPermissionConnection, { kind, callback: (granted: boolean) => this.getValue(granted) }));
          return;
        }
      }
    } catch {
      // A platform that cannot tell is treated like one without a position.
      this.openSignIn();
      return;
    }
    if (this.mode === withoutLoginAddressMode) await this.fetchLocation();
    else await this.fetchLiveLocation();
  }

  /** The no-permission page's answer: granted runs the checks again. */
  getValue(granted: boolean): void {
    if (granted && this.mounted) void this.getPermission();
  }

  /** The stored address when a guest has just picked one; the live position when none is stored. */
  async fetchLocation(): Promise<void> {
    let stored: string | null;
    try {
      stored = await PreferencesHelper.readStringPref(PrefKeys.addressData);
    } catch {
      this.openSignIn();
      return;
    }
    if (isNoAddress(stored)) await this.fetchLiveLocation();
    else this.readAddress();
  }

  /**
   * Takes the device position and its place (start-up's, when they are of
   * this start: `currentDevicePlace`); stores an address made from them only
   * when none is stored. No position within 15 seconds, or no place
   * for it, opens the sign-in page and stores nothing.
   */
  async fetchLiveLocation(): Promise<void> {
    try {
      const devicePlace = await currentDevicePlace(livePositionTimeoutMs);
      if (devicePlace === null) throw new Error('No device position');
      const { position, places } = devicePlace;
      const place = places[0];
      if (place === undefined) throw new Error('No place for the device position');
      const deviceAddress = {
        countryCode: place.isoCountryCode,
        city: place.locality,
        Longitude: asJsonDouble(position.longitude),
        Latitude: asJsonDouble(position.latitude),
        Address: place.subLocality,
        LandMark: place.subLocality,
      };
      const stored = await PreferencesHelper.readStringPref(PrefKeys.addressData);
      if (isNoAddress(stored)) await PreferencesHelper.saveStringPref(PrefKeys.addressData, jsonEncode(deviceAddress));
    } catch {
      this.openSignIn();
      return;
    }
    this.readAddress();
  }

  /** A new read of "AddressData", which the body draws from. */
  readAddress(): void {
    this.setState(() => (this.addressRead = { kind: 'reading' }));
    PreferencesHelper.readStringPref(PrefKeys.addressData).then(
      (text) => {
        const show = () => this.setState(() => (this.addressRead = { kind: 'done', text }));
        // The home's requests sent ahead leave before the home's first drawing, not after it.
        if (this.sendHomeRequests(text)) setTimeout(show, 0);
        else show();
      },
      (error: unknown) => this.setState(() => (this.addressRead = { kind: 'failed', error })),
    );
  }

  /** Starts the requests of the marketplace home that shows the stored address next; true when it did. */
  private sendHomeRequests(text: string | null): boolean {
    if (ThemeUI.appType !== 2 || isNoAddress(text)) return false;
    let address: AddressModel;
    try {
      const json = jsonDecode(text ?? '');
      if (!isJsonObject(json)) return false;
      address = AddressModel.fromJson(json);
    } catch {
      // The home reads the address again and shows what it makes of it.
      return false;
    }
    sendHomeRequestsAhead(this.context, address).catch(() => undefined);
    return true;
  }

  /** The bar's tabs. */
  get tabs(): readonly string[] {
    return guestTabs;
  }

  /** Home selects the home tab; Account replaces this screen with the sign-in page. */
  onButtonBarTapped(index: number): void {
    if (index === this.selectedIndex) return;
    if (index === 0) this.setState(() => (this.selectedIndex = 0));
    else this.openSignIn();
  }

  /** The sign-in page in place of this screen; its back opens a new signed-out screen. */
  openSignIn(): void {
    if (!this.mounted) return;
    this.context.replaceStack(createElement(LazyLoginPage, { call: 'UserProfile' }), 'slide_from_right');
  }
}
