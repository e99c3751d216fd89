import { createElement } from 'react';
import { openOutletDetailsPage } from '@/common/app_functions';
import { joinedAddress } from '@/common/formatting';
import { GlobalConstants } from '@/common/global_constants';
import { clearHomeApiCache } from '@/common/hive_cache';
import { openOnForceUpdateEvents } from '@/common/informationMessage/message_for_force_update';
import { LazySearchView, LazyUserAccount } from '@/ui/user/user_ui/customer_tab_pages';
import { isJsonObject, jsonDecode } from '@/common/json';
import { navPush, type BuildContext } from '@/common/navigation';
import { showToast } from '@/common/overlays';
import { roleScreens } from '@/common/role_screens';
import { ScreenState } from '@/common/screen_state';
import { ThemeUI } from '@/common/theme_ui';
import { textForm } from '@/common/value_readers';
import { AppLocalizations, translateOrKey } from '@/controllers/app_localizations';
import { AddressModel } from '@/models/address_model';
import { FrontPageSequence } from '@/models/app_configuration';
import { AddressProvider } from '@/providers/address_provider';
import { CartStore, readCartLine } from '@/resources/cart_store';
import { PreferencesHelper, PrefKeys } from '@/resources/preferences_helper';
import { EmptyCartView } from '@/ui/user/user_ui/cart/empty_cart_view';
import { UserMainScreen } from '@/ui/user/user_ui/user_main_screen';
import { LazyChooseNewOrExistingAddress, LazyLocationPicker } from '@/ui/user/user_ui/customer_screens';
import { countryCodeTakenAhead, countryCodeWait, homeSections, takeHomeAddress, takeHomeRepliesAhead } from './home_first_requests';
import { drawAfterEarlyRequests, forgetEarlyRequests } from '@/api/early_requests';
import { readSignedInUser } from '@/resources/signed_in_user';
import { isOnlineElseNoInternetPage } from '@/api/offline_check';
import { afterPaint } from '@/common/when_idle';
import { fetchFilterOptions, lookUpOutlet, type FilterOption } from './home_requests';

/** The delivery address as one line; empty or missing parts are left out with their comma. */
export function addressHeaderLine(address: AddressModel): string {
  return joinedAddress([address.address, address.landMark, address.city ?? address.cityName]);
}

export interface UserHomeScreenProps {
  /** Set only by the signed-out location screen; any value but 0 refreshes the cart once more after start. */
  call?: unknown;
  /** The shell's origin: "Login" opens the role chooser. */
  from?: string | null;
  address?: AddressModel | null;
}

export const startStepDelayMs = 400;

export class UserHomeScreenState extends ScreenState {
  sections: FrontPageSequence[] = [];
  homeAddress: AddressModel | null = null;
  cityId: number | null = null;
  areaId: number | null = null;
  headerLine = '';
  cartOutletId: number | null = null;
  noDelivery = false;
  userId: number | null = null;
  filterOptions: FilterOption[] = [];
  /** Set once the stored address was read, so the announcement asks with the right city; the sections draw from then on. */
  addressRead = false;
  /**
   * The sections below the first screen's (`firstScreenSectionCount`) draw once
   * the first screen has been painted. Set by the home's own state, so that they
   * draw, take their replies and draw those within one task.
   */
  restDrawn = false;
  address: AddressModel | null;
  /** The running-order banner was closed: it stays away until the home starts again. */
  runningOrderClosed = false;
  /**
   * The home's wait for the country code its requests send: a home that draws
   * before the lookup or its 400 ms step (its address came quickly) would
   * otherwise send no country.
   */
  private readonly countryCode = countryCodeWait();
  readonly countryCodeReady: Promise<void> | null = this.countryCode.ready;

  constructor(
    private readonly context: BuildContext,
    private readonly props: UserHomeScreenProps,
    private readonly addressProvider: AddressProvider | null,
  ) {
    super();
    this.address = props.address ?? null;
  }

  override initState(): void {
    GlobalConstants.isOutletRole = 0;
    GlobalConstants.isAdminRole = 0;
    GlobalConstants.isCityManagerRole = 0;
    GlobalConstants.isDeliveryPartnerRole = 0;
    // The purge changes nothing the home draws: no redraw after it.
    void clearHomeApiCache({ pulledToRefresh: false });
    void this.showCart();
    void this.getUserData();
    this.sections = homeSections(ThemeUI.frontPageSequenceTheme);
    const repliesAhead = takeHomeRepliesAhead();
    void this.fetchFrontSequenceByCity().finally(() => {
      const drawSections = () => {
        this.setState(() => (this.addressRead = true));
        void afterPaint().then(() => this.setState(() => (this.restDrawn = true)));
      };
      // With replies sent ahead, the sections draw once those are in and take them in the same drawing.
      if (repliesAhead) drawAfterEarlyRequests(drawSections, [repliesAhead]);
      else drawSections();
    });
    const timer = setTimeout(() => void this.startStep(), startStepDelayMs);
    this.onDispose(() => clearTimeout(timer));
    this.whileInSight(() => openOnForceUpdateEvents(this.context));
    // Replies sent ahead for this home that its parts did not take are not for a later one.
    this.onDispose(forgetEarlyRequests);
    if (this.addressProvider) this.onDispose(this.addressProvider.addListener(() => this.rebuild()));
    void this.fetchFilterOptions();
  }

  private rebuild(): void {
    if (this.mounted) this.setState();
  }

  readonly showCart = async (): Promise<void> => {
    const cart = await CartStore.lines();
    let outletId: number | null = null;
    const line = cart.length > 0 ? readCartLine(cart[0]) : null;
    if (line !== null) {
      const value = Number(textForm(line['outletId']));
      outletId = Number.isFinite(value) ? value : null;
    }
    if (!this.mounted || outletId === this.cartOutletId) return;
    this.setState(() => (this.cartOutletId = outletId));
  };

  readonly getMessageCall = (flag: boolean): void => {
    this.setState(() => (this.noDelivery = flag));
  };

  readonly setCategoryData = (): void => this.rebuild();

  readonly showStatus = (): void => {
    setTimeout(() => {
      GlobalConstants.orderStatusLabel = null;
      if (this.mounted) this.setState(() => (this.runningOrderClosed = true));
    }, 0);
  };

  readonly changeAddress = (address: AddressModel): void => {
    this.setState(() => (this.address = address));
    GlobalConstants.countryName = address.countryName;
    GlobalConstants.currency = address.currency;
    GlobalConstants.countryCode = address.countryCode;
    void this.fetchFrontSequenceByCity();
  };

  async getUserData(): Promise<void> {
    this.userId = (await readSignedInUser())?.userId ?? null;
  }

  async fetchFrontSequenceByCity(): Promise<void> {
    const text = await PreferencesHelper.readStringPref(PrefKeys.addressData);
    if (text == null || text === '') return;
    const json = jsonDecode(text);
    if (!isJsonObject(json)) return;
    const address = AddressModel.fromJson(json);
    this.homeAddress = address;
    this.cityId = address.cityId;
    this.areaId = address.areaId;
    takeHomeAddress(address);
    this.headerLine = addressHeaderLine(address);
  }

  async startStep(): Promise<void> {
    if (!this.mounted) return;
    const home = this.homeAddress;
    // The home draws none of these: taking them needs no redraw.
    if (home) {
      GlobalConstants.countryName = home.countryName;
      GlobalConstants.currency = home.currency;
      GlobalConstants.countryCode = home.countryCode;
    }
    this.countryCode.taken();
    countryCodeTakenAhead();
    if (this.props.from === 'Login') {
      // Loaded on use, in a chunk of its own: only a sign-in shows the chooser (and it reads GlobalConstants when it loads,
      // which a static import would reach mid-cycle).
      void import('./role_chooser').then(({ showAlertDialogForConfirmingUserOrOutletOrRiderApp }) =>
        showAlertDialogForConfirmingUserOrOutletOrRiderApp(this.context, translateOrKey),
      );
    }
    if (this.props.call != null && this.props.call !== 0) await this.showCart();
  }

  async fetchFilterOptions(): Promise<void> {
    if (!(await GlobalConstants.checkInternetConnection())) return;
    const language = AppLocalizations.of(this.context)?.languageCode ?? 'en';
    const options = await fetchFilterOptions(language, this.context);
    // The home does not draw the options: taking them needs no redraw.
    this.filterOptions = options;
  }

  /** Pull to refresh: purge the cached replies and start the whole shell again. */
  async onRefresh(): Promise<void> {
    await clearHomeApiCache({ pulledToRefresh: true });
    this.context.replaceStack(this.userId != null ? createElement(UserMainScreen) : createElement(roleScreens().signIn.LocationView));
  }

  async onAddressTap(): Promise<void> {
    const user = await readSignedInUser();
    if (user) {
      this.showAddressAlert(user.addressId);
      return;
    }
    void navPush(
      this.context,
      createElement(LazyLocationPicker, {
        call: 'WithoutLogin',
        startAtDeviceLocation: true,
        initialCenter: { latitude: GlobalConstants.userLatitude ?? 0, longitude: GlobalConstants.userLongitude ?? 0 },
        actionCall: 'WithoutLogin',
        user: null,
      }),
    );
  }

  /** The saved-address chooser, 90 % of the screen high with top corners of radius 10. */
  showAddressAlert(addressId: number | null): void {
    void navPush(
      this.context,
      createElement(LazyChooseNewOrExistingAddress, {
        areaId: this.areaId,
        cityId: this.cityId,
        call: 'HomeScreen',
        addressId,
        changeAddress: this.changeAddress,
        heightShare: 0.9,
        radius: 10,
      }),
    );
  }

  /** The app bar's search and account pages, sliding in from the bottom. */
  openAppBarPage(name: 'SearchView' | 'UserAccount'): void {
    const page =
      name === 'SearchView'
        ? createElement(LazySearchView, { areaId: this.areaId, cityId: this.cityId, call: 'AppBar', updateCart: () => void this.showCart() })
        : createElement(LazyUserAccount, { call: 'AppBar' });
    void navPush(this.context, page, { transition: 'slide_from_bottom' });
  }

  async onCartTap(): Promise<void> {
    if (this.cartOutletId == null) {
      void navPush(this.context, createElement(EmptyCartView), { overlay: true });
      return;
    }
    if (!(await isOnlineElseNoInternetPage(this.context))) return;
    const lookup = await lookUpOutlet(this.cartOutletId, this.context);
    try {
      if (lookup.kind === 'failed') throw new Error('no outlet');
      if (lookup.kind === 'found') {
        const outlet = lookup.outlets[0];
        if (!outlet) throw new Error('no outlet');
        openOutletDetailsPage(this.context, outlet.hotelId, this.setCategoryData, {
          cityId: this.cityId,
          areaId: this.areaId,
          updateCart: () => void this.showCart(),
          outlet,
        });
      } else if (lookup.kind === 'refused') {
        const user = await readSignedInUser();
        if (!user) throw new Error('no user');
        showToast(translateOrKey('NotDeliveryMessage'));
        this.showAddressAlert(user.addressId);
      }
    } catch {
      showToast(translateOrKey('NotDeliveryMessage'));
    }
  }
}
