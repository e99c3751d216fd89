import { deviceFields } from '@/api/device_fields';
import { AskAgainOnline, isOnlineElseNoInternetPage } from '@/api/offline_check';
import { GlobalConstants } from '@/common/global_constants';
import type { BuildContext } from '@/common/navigation';
import { showChooseNewOrExistingAddress } from '@/ui/user/user_ui/address/choose_new_or_existing_address';
import { ScreenState } from '@/common/screen_state';
import { textForm } from '@/common/value_readers';
import { appLocale, languageCodeOf, languageNameKey, saveSelectedLanguage } from '@/controllers/language';
import { UserModel } from '@/models/user_model';
import { PreferencesHelper, PrefKeys } from '@/resources/preferences_helper';
import { toastMessage } from '@/ui/user/user_ui/address/address_flow';
import { customerOf } from '@/ui/user/user_ui/address/address_requests';
import { getRegisteredPartner } from './partner_registration';
import { sendProfile, askMessagingOptIn } from './account_requests';

/** The account's default address: the entry of its address list with the account's `addressId`. */
export function defaultAddressOf(user: UserModel) {
  return user.address?.find((entry) => entry.addressId === user.addressId) ?? null;
}

/**
 * Whether the account may switch roles: it lists roles, or it has none listed
 * and its own role is one with a shell other than the customer's.
 */
export function showsRoleSwitch(user: UserModel | null): boolean {
  if (user === null) return false;
  if ((user.userTypeList ?? []).length > 0) return true;
  return [1, 2, 3, 4, 5, 7].includes(user.userType ?? -1);
}

/** Whether the stored e-mail is too short to be an address, so the tab asks for one. */
export function asksForEmail(user: UserModel): boolean {
  return (user.email ?? '').length <= 1;
}

/** The profile refresh: keys in the back end's order, every value a text. */
export function accountProfileBody(user: UserModel, name: string, email: string): Record<string, string> {
  const address = defaultAddressOf(user);
  return {
    name: textForm(name),
    email: email.trim(),
    userId: textForm(user.userId),
    addressId: textForm(user.addressId),
    AreaId: textForm(address?.pincode),
    CityId: textForm(address?.cityId),
    userType: textForm(GlobalConstants.customerUserType),
    CountryCode: textForm(GlobalConstants.countryCode),
    ...deviceFields('deviceType', 'version', 'deviceId'),
  };
}

/**
 * The Account tab: the stored user, refreshed from the back end once when the
 * tab is created. Offline, the load or the refresh opens the no-internet page
 * over the tab, which stays on its logo page, and is asked again once the
 * network is back.
 */
export class UserAccountState extends ScreenState {
  isLoading = true;
  accountUser: UserModel | null = null;
  userName: string | null = null;
  /** Key of the last chosen language's name. */
  languageName = 'English';
  requestedKinds: string[] = [];
  /** Whether the tab has been on screen; shells build their tabs hidden. */
  private shown = false;
  private emailAlertPending = false;
  private name = '';
  private email = '';
  private readonly loadsAgain = { userData: new AskAgainOnline(this), profile: new AskAgainOnline(this) };

  constructor(
    readonly context: BuildContext,
    /** Called when the stored e-mail is missing, after the tab has drawn. */
    readonly askEmail: () => void,
  ) {
    super();
  }

  override initState(): void {
    void this.getUserData();
  }

  async getUserData(): Promise<void> {
    if (!(await this.loadsAgain.userData.online(this.context, () => void this.getUserData()))) return;
    const stored = await PreferencesHelper.readStringPref(PrefKeys.userData);
    if (stored === null || stored === '') return;
    const user = UserModel.fromStoredReply(stored);
    this.accountUser = user;
    await this.checkRequestedRoles();
    this.setState(() => (this.userName = user.name));
    this.name = user.name ?? '';
    if (asksForEmail(user)) {
      this.emailAlertPending = true;
      this.askEmailWhenShown();
    } else {
      this.email = user.email ?? '';
    }
    void this.updateProfile(user);
    void this.fetchUserWPOptIn(user);
  }

  /** The tab's view reports its size: a tab laid out with a height is on screen. */
  laidOut = (height: number): void => {
    if (height <= 0 || this.shown) return;
    this.shown = true;
    this.askEmailWhenShown();
  };

  /** The e-mail alert, once the tab is on screen, so that a shell's hidden tab does not cover another. */
  private askEmailWhenShown(): void {
    if (!this.emailAlertPending || !this.shown || !this.mounted) return;
    this.emailAlertPending = false;
    this.askEmail();
  }

  async updateProfile(user: UserModel): Promise<void> {
    if (!(await this.loadsAgain.profile.online(this.context, () => void this.updateProfile(user)))) return;
    try {
      const reply = await sendProfile(accountProfileBody(user, this.name, this.email), this.context);
      if (reply === null) return;
      if (reply.accepted) {
        await PreferencesHelper.saveStringPref(PrefKeys.cityData, 'null');
        await PreferencesHelper.saveStringPref(PrefKeys.areaData, 'null');
        const fresh = customerOf(reply);
        await PreferencesHelper.saveStringPref(PrefKeys.userData, reply.text);
        this.setState(() => {
          this.userName = fresh.name;
          this.accountUser = fresh;
        });
        await this.checkRequestedRoles();
      } else if (reply.refused) {
        toastMessage(reply.message);
      }
    } catch {
      // The stored user stays on the tab.
    } finally {
      this.setState(() => (this.isLoading = false));
    }
  }

  /** The messaging opt-in; nothing on the tab follows it. Offline it opens the no-internet page (the one open, if any). */
  async fetchUserWPOptIn(user: UserModel): Promise<void> {
    if (!(await isOnlineElseNoInternetPage(this.context))) return;
    await askMessagingOptIn(user.userId, this.context);
  }

  async checkRequestedRoles(): Promise<void> {
    const kinds = await getRegisteredPartner();
    this.setState(() => (this.requestedKinds = kinds));
  }

  /** The saved-address chooser, 90 % of the screen high, with the default address's area and city. */
  showAddressAlert(user: UserModel): void {
    const address = defaultAddressOf(user);
    void showChooseNewOrExistingAddress(this.context, {
      areaId: address?.pincode ?? null,
      cityId: address?.cityId ?? null,
      call: 'Account',
      addressId: user.addressId,
      heightShare: 0.9,
    });
  }

  /** A language of the sheet: kept as the tab's language name, stored for the next starts, applied at once. */
  chooseLanguage(name: string): void {
    const code = languageCodeOf(name);
    this.setState(() => (this.languageName = languageNameKey(code)));
    void saveSelectedLanguage(code);
    appLocale.apply(code);
  }
}
