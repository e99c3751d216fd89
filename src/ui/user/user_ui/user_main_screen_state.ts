import { createElement } from 'react';
import { ApiPath } from '@/api/api_path';
import { deviceQuery } from '@/api/device_fields';
import { drawAfterEarlyRequests, sendEarly } from '@/api/early_requests';
import { isOnlineElseNoInternetPage } from '@/api/offline_check';
import { buildQuery } from '@/api/query_builder';
import { GlobalConstants } from '@/common/global_constants';
import { NoPermissionConnection } from '@/common/informationMessage/no_permission_connection';
import { isJsonObject, jsonDecode, jsonEncode } from '@/common/json';
import { askPermission, askService } from '@/common/location_prompts';
import { navPush, type BuildContext } from '@/common/navigation';
import { ScreenState } from '@/common/screen_state';
import { ThemeUI } from '@/common/theme_ui';
import { AddressModel } from '@/models/address_model';
import { UserModel } from '@/models/user_model';
import { platform } from '@/platform';
import { PreferencesHelper, PrefKeys } from '@/resources/preferences_helper';
import { hasWrongCoordinates } from './address/address_rules';
import { LazyLocationPicker } from './customer_screens';
import { showUpdateAddressSheet } from '@/ui/shared/update_address_sheet';
import { sendHomeRequestsAhead } from './home/home_first_requests';
import { fetchFirstSavedAddress } from './customer_shell_requests';

/** The bottom-bar tabs, in bar order. */
export type ShellTab = 'Home' | 'Search' | 'Orders' | 'SendParcel' | 'Favorites' | 'Cart' | 'Account';

/** The tabs the server's configuration has switched on, in bar order; Orders is always there. */
export function presentTabs(): ShellTab[] {
  const switches: [ShellTab, boolean | null][] = [
    ['Home', ThemeUI.bottomBarHasHome],
    ['Search', ThemeUI.bottomBarHasSearch],
    ['Orders', ThemeUI.bottomBarHasOrders],
    ['SendParcel', ThemeUI.bottomBarHasPickUpDrop],
    ['Favorites', ThemeUI.bottomBarHasFavourite],
    ['Cart', ThemeUI.bottomBarHasCart],
    ['Account', ThemeUI.bottomBarHasAccount],
  ];
  return switches.filter(([, on]) => on === true).map(([tab]) => tab);
}

/** The map's first centre when the customer has no saved address yet. */
export const defaultPickerCenter = { latitude: 33.8938, longitude: 35.5018 };

/** Where the address load stands; `text` is the stored "AddressData", or null for none. */
export type AddressLoad = { kind: 'waiting' } | { kind: 'done'; text: string | null } | { kind: 'failed'; error: unknown };

/** The customer's address request; its text is shown on the error page. A storefront's says so last ("app"). */
export function addressRequestUrl(userId: number | null): string {
  return buildQuery(ApiPath.getAddressFromUserId, [
    ['userId', userId],
    ['userType', GlobalConstants.customerUserType],
    ...deviceQuery('deviceType', 'version', 'deviceId'),
    ...(ThemeUI.appType === 2 ? [] : ([['app', 1]] as const)),
  ]);
}

/** The slot of the saved customer's address request that start-up sends early. */
export const savedAddressRequest = 'saved address';

/**
 * Sends the saved customer's address request from start-up, once `ready`
 * (the device fields it carries) has settled, so that it is under way before
 * the shell draws; the shell takes it over. Offline, nothing is sent and the
 * shell asks as it does without one (its no-internet page first).
 */
export function startSavedAddressRequest(userId: number | null, context: BuildContext, ready: Promise<unknown>): void {
  const request = ready.then(async () =>
    (await GlobalConstants.checkInternetConnection()) ? { url: addressRequestUrl(userId), method: 'get' as const, context } : null,
  );
  sendEarly(request, savedAddressRequest);
}

/**
 * What differs between the customer shells: the bar's rule and a tab tap.
 * The marketplace's are the defaults; the storefront hands its own.
 */
export interface ShellRules {
  barShown(shell: UserMainScreenState): boolean;
  tapTab(shell: UserMainScreenState, index: number): void | Promise<void>;
  /** The address is stored: starts the requests of the home it shows next, if any; true when it did. */
  addressStored?(shell: UserMainScreenState, address: AddressModel): boolean;
  /** A saved address without a usable position opens the update sheet; true when not given. */
  asksToUpdatePosition?: boolean;
}

const marketplaceRules: ShellRules = {
  // The bar shows except while a shell without a user is still waiting for an address.
  barShown: (shell) => !(shell.user === null && shell.address === null && shell.loading),
  tapTab: (shell, index) => shell.selectTab(index),
  addressStored: (shell, address) => {
    if (shell.tabs[shell.currentIndex] !== 'Home') return false;
    sendHomeRequestsAhead(shell.context, address).catch(() => undefined);
    return true;
  },
};

export class UserMainScreenState extends ScreenState {
  currentIndex: number;
  load: AddressLoad = { kind: 'waiting' };
  /** True until a saved address has been stored. */
  loading = true;
  user: UserModel | null = null;
  address: AddressModel | null = null;
  /** The full address request, handed to the error page. */
  requestText = '';
  private homeRequestsSent = false;

  constructor(
    readonly context: BuildContext,
    tabIndex: number | null,
    readonly tabs: ShellTab[] = presentTabs(),
    private readonly rules: ShellRules = marketplaceRules,
  ) {
    super();
    const index = tabIndex ?? 0;
    // An index past the present tabs (the configuration switched some off) falls back to the first.
    this.currentIndex = index >= 0 && index < tabs.length ? index : 0;
  }

  override initState(): void {
    void this.start();
  }

  async start(): Promise<void> {
    await this.fetchCity();
    if (!this.mounted) return;
    this.fetchUserAddressById().then(
      (text) => {
        const show = () => this.setState(() => (this.load = { kind: 'done', text }));
        // The home's requests sent ahead leave before the home's first drawing, not after it.
        if (this.homeRequestsSent) drawAfterEarlyRequests(show);
        else show();
      },
      (error: unknown) => this.setState(() => (this.load = { kind: 'failed', error })),
    );
    void this.getPermission();
  }

  /** The signed-in customer from "UserData"; a record that cannot be read leaves the shell without one. */
  async fetchCity(): Promise<void> {
    try {
      const text = await PreferencesHelper.readStringPref(PrefKeys.userData);
      if (text) this.user = UserModel.fromStoredReply(text);
    } catch {
      this.user = null;
    }
  }

  /** The customer's saved address, stored as "AddressData"; null when there is none. */
  async fetchUserAddressById(): Promise<string | null> {
    if (!(await isOnlineElseNoInternetPage(this.context, { wait: true }))) return null;
    this.requestText = addressRequestUrl(this.user?.userId ?? null);
    const first = await fetchFirstSavedAddress(this.requestText, savedAddressRequest, this.context);
    if (first === undefined) return null;
    await PreferencesHelper.saveStringPref(PrefKeys.addressData, jsonEncode(first));
    const stored = await PreferencesHelper.readStringPref(PrefKeys.addressData);
    const json = jsonDecode(stored ?? '');
    if (!isJsonObject(json)) throw new Error('The stored address is not a JSON object');
    const address = AddressModel.fromJson(json);
    this.setState(() => {
      this.address = address;
      GlobalConstants.addressId = address.addressId;
    });
    this.homeRequestsSent = this.rules.addressStored?.(this, address) ?? false;
    // Only a missing or (0, 0) position counts as wrong: small coordinates are real places near the equator.
    if ((this.rules.asksToUpdatePosition ?? true) && hasWrongCoordinates(address))
      void showUpdateAddressSheet(this.context, 'home', () => void this.permissionForForceUpdateAddress());
    this.setState(() => (this.loading = false));
    return PreferencesHelper.readStringPref(PrefKeys.addressData);
  }

  /**
   * Asks for the location permission up front, then for the contacts
   * permission when it was never answered; the shell uses neither answer (the
   * pages that need the position ask again).
   */
  async getPermission(): Promise<void> {
    try {
      await platform.location.requestPermission();
    } catch {
      // A platform that cannot ask is fine here: the pages ask again.
    }
    try {
      if ((await platform.contacts.permissionStatus()) === 'undetermined') await platform.contacts.requestPermission();
    } catch {
      // Nothing here depends on it.
    }
  }

  get barShown(): boolean {
    return this.rules.barShown(this);
  }

  /** A tab tap; the promise settles once the tap has been handled. */
  onTabTapped(index: number): Promise<void> {
    return Promise.resolve(this.rules.tapTab(this, index));
  }

  selectTab(index: number): void {
    if (this.mounted) this.setState(() => (this.currentIndex = index));
  }

  /** "Update" on the address-update sheet: the map picker when the position may be used, else the permission page. */
  async permissionForForceUpdateAddress(): Promise<void> {
    const permission = (await askPermission()) === true;
    const service = await askService();
    if (permission && service) {
      await this.editAddressFunction();
      return;
    }
    const kind = !permission && !service ? 'Both' : !permission ? 'Permission' : 'Service';
    void navPush(this.context, createElement(NoPermissionConnection, { kind }));
  }

  async editAddressFunction(): Promise<void> {
    await navPush(
      this.context,
      createElement(LazyLocationPicker, {
        call: 'HomeScreen',
        startAtDeviceLocation: true,
        initialCenter: { latitude: 0, longitude: 0 },
        actionCall: 'Edit Address',
        user: this.user,
        userAddress: this.address,
      }),
    );
  }
}
