import { GlobalConstants } from '@/common/global_constants';
import { checkStoreVersion, openOnForceUpdateEvents } from '@/common/informationMessage/message_for_force_update';
import type { BuildContext } from '@/common/navigation';
import { fetchSwitchUser, roleRecordVerdict, shellRecordRequest, signOutBlocked, type SwitchUserReply } from '@/common/role_record';
import { ScreenState, StartedAhead } from '@/common/screen_state';
import { UserModel } from '@/models/user_model';
import { platform } from '@/platform';
import { PreferencesHelper, PrefKeys } from '@/resources/preferences_helper';
import { drawAfterEarlyRequests, repliesIn, sendEarly } from '@/api/early_requests';
import { shellRecordIn } from '@/common/role_switch';
import { isOnlineElseNoInternetPage } from '@/api/offline_check';
import { HomePageState } from './home/home_state';
import { adminValuesOf, firstTabRequests } from './home/admin_menu_request';

type RoleFlags = Pick<typeof GlobalConstants, 'cityManagerFlag' | 'countryAdminFlag' | 'deliveryPartnerFlag' | 'outletOperatorFlag'>;

/** The role flags of an administrator role; null for a number that is not one (the flags then stay as they are). */
export function roleFlagsOf(userType: number): RoleFlags | null {
  const flags = (city: number, country: number, partner: number): RoleFlags => ({
    cityManagerFlag: city,
    countryAdminFlag: country,
    deliveryPartnerFlag: partner,
    outletOperatorFlag: 0,
  });
  switch (userType) {
    case 3:
      return flags(1, 0, 0);
    case 4:
    case 7:
      return flags(0, 1, 0);
    case 5:
      return flags(0, 0, 1);
    default:
      return null;
  }
}

/**
 * The administrator's shell: loads the administrator's record, fills the admin
 * values every administrator screen reads, checks the store version and opens
 * the force-update page on its event. The tabs show once the record is in.
 */
export class SuperAdminMainScreenState extends ScreenState {
  /** 0 Home, 1 Account. */
  selectedIndex = 0;
  isLoaded = false;
  user: UserModel | null = null;
  /** The first Home's state, started as soon as the record is in, while that Home is shown. */
  readonly firstHome = new StartedAhead<HomePageState>();

  /** Its record was in at its start: the shell takes it within its first drawing. */
  private readonly recordIn: boolean;
  /** The first Home's replies were in at its start: the Home takes them within the shell's drawing. */
  private firstHomeRepliesIn = false;

  constructor(
    readonly context: BuildContext,
    readonly userType: number,
  ) {
    super();
    this.recordIn = shellRecordIn(userType);
  }

  /** While it loads, whether what it waits for is in already, so what follows draws within this drawing and a placeholder would never be seen. */
  get placeholderUnseen(): boolean {
    // A city manager's Home also waits for its delivery switch's script, which may still be on its way.
    return this.isLoaded ? this.firstHomeRepliesIn && !(this.firstHome.state?.isDeliveryLoading ?? false) : this.recordIn;
  }

  override initState(): void {
    void this.initPlatformState();
    void this.fetchAdminData();
    this.whileInSight(() => openOnForceUpdateEvents(this.context));
    this.onDispose(() => this.firstHome.letGo());
  }

  /** The placeholder stays over the first Home until its menu is in (and a city manager's delivery switch can draw), so the Home's first drawing has its rows. */
  get homeMenuLoading(): boolean {
    return this.selectedIndex === 0 && (this.firstHome.state?.isLoading ?? false);
  }

  async initPlatformState(): Promise<void> {
    try {
      GlobalConstants.deviceId = await platform.device.deviceId();
    } catch {
      // The id read at start-up stays.
    }
  }

  async fetchAdminData(): Promise<void> {
    if (!(await isOnlineElseNoInternetPage(this.context))) return;
    const userText = await PreferencesHelper.readStringPref(PrefKeys.userData);
    if (userText === null || userText === '') return;
    let user: UserModel;
    try {
      user = UserModel.fromStoredReply(userText);
    } catch {
      return;
    }
    this.user = user;
    const flags = roleFlagsOf(this.userType);
    if (flags !== null) Object.assign(GlobalConstants, flags);

    let got: SwitchUserReply | null;
    try {
      got = await fetchSwitchUser(shellRecordRequest(this.userType, user.mobile).url, this.context);
    } catch {
      return;
    }
    if (got === null) return;
    const { text: replyText, reply } = got;
    if (!this.mounted) return;
    const verdict = roleRecordVerdict(reply);
    if (verdict.kind === 'refused') return;
    if (verdict.kind === 'blocked') {
      await signOutBlocked(this.context, PrefKeys.riderData);
      return;
    }

    const autoRefresh = await PreferencesHelper.readStringPref(PrefKeys.autoRefresh);
    if (autoRefresh !== null) GlobalConstants.autoRefreshOrders = autoRefresh === 'true';
    const manageByOutlet = await PreferencesHelper.readStringPref(PrefKeys.manageByOutlet);
    if (manageByOutlet !== null) GlobalConstants.manageByOutlet = manageByOutlet === 'true';

    await PreferencesHelper.saveStringPref(PrefKeys.adminData, replyText);
    const stored = await PreferencesHelper.readStringPref(PrefKeys.adminData);
    if (stored) Object.assign(GlobalConstants, adminValuesOf(UserModel.fromStoredReply(stored)));
    GlobalConstants.userType = this.userType;
    GlobalConstants.adminUserId = user.userId;
    const show = () => this.setState(() => (this.isLoaded = true));
    if (this.selectedIndex === 0) {
      // The Home's menu request (sent with the record at start-up, else now) leaves before the shell draws again, and the shell draws once it is answered.
      const record = { role: this.userType, mobile: user.mobile, text: replyText, data: verdict.data };
      const replies = firstTabRequests(record).map((request) => sendEarly({ ...request, context: this.context }));
      this.firstHomeRepliesIn = repliesIn(replies);
      this.firstHome.start(
        new HomePageState(this.context, this.userType, user.mobile ?? ''),
        (home) => !home.isLoading,
        () => this.setState(),
      );
      drawAfterEarlyRequests(show, replies);
    } else {
      show();
    }

    try {
      void checkStoreVersion(reply, this.context);
    } catch {
      // Store versions of another type leave the check for the next start.
    }
  }

  onItemTapped(index: number): void {
    // A Home shown again loads afresh.
    if (index !== 0) this.firstHome.letGo();
    this.setState(() => (this.selectedIndex = index));
  }
}
