import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useEffect, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { drawAfterEarlyRequests, repliesIn, sendEarly } from '@/api/early_requests';
import { messageField } from '@/api/replies';
import { brandCss, Palette } from '@/common/app_colors';
import { barGrey, BottomBar } from '@/common/app_widgets/bottom_bar';
import { useDoubleBackToExit } from '@/common/back_press';
import { GlobalConstants } from '@/common/global_constants';
import { NoDataPage } from '@/common/informationMessage/message_for_empty_page';
import { LoadErrorPage } from '@/common/informationMessage/message_for_error_page';
import { checkStoreVersion, openOnForceUpdateEvents } from '@/common/informationMessage/message_for_force_update';
import { JsonDouble, type JsonObject } from '@/common/json';
import { preloadWhenIdle } from '@/common/lazy_screen';
import { navPush, useBuildContext, type BuildContext } from '@/common/navigation';
import { showToast } from '@/common/overlays';
import { fetchSwitchUser, roleRecordVerdict, shellRecordRequest, signOutBlocked } from '@/common/role_record';
import { roleScreens } from '@/common/role_screens';
import { customerShell } from '@/common/role_switch';
import { ScreenState, StartedAhead, useScreenState } from '@/common/screen_state';
import { readBool, readInt, readString } from '@/common/value_readers';
import { Outlet } from '@/models/outlet_records';
import { UserModel } from '@/models/user_model';
import { PreferencesHelper, PrefKeys } from '@/resources/preferences_helper';
import { platform } from '@/platform';
import { OutletHomeLoading, OutletHomePage, OutletHomePageState } from './outletHome/outlet_home_page';
import { firstHomeRequests } from './outletHome/outlet_home_requests';
import { LazyCatalogueView, LazyOutletManageView, LazyOutletOrderTab, outletPagesChunk } from './outlet_pages_loader';
import { isOnlineElseNoInternetPage } from '@/api/offline_check';

export type OutletTab = 'Home' | 'Orders' | 'Products' | 'Manage' | 'Profile';

/** The bar's tabs: an outlet on menu theme 3 or a pharmacy has no Products tab. */
export function outletTabs(themeId: number | null, isMedicine: number | null): OutletTab[] {
  const withoutProducts = themeId === 3 || isMedicine === 1;
  return withoutProducts ? ['Home', 'Orders', 'Manage', 'Profile'] : ['Home', 'Orders', 'Products', 'Manage', 'Profile'];
}

type Load = { kind: 'running' } | { kind: 'done'; outlet: Outlet | null } | { kind: 'failed'; error: unknown };

/** A reply value of a fixed JSON kind; another kind (a city id sent as text, say) fails the load. */
function typed<T>(value: unknown, kind: 'number' | 'string' | 'boolean', read: (v: unknown) => T): T {
  if (value !== null && value !== undefined) {
    const fits = kind === 'number' ? typeof value === 'number' || value instanceof JsonDouble : typeof value === kind;
    if (!fits) throw new TypeError(`expected a ${kind}, got ${typeof value}`);
  }
  return read(value);
}

/**
 * The outlet operator's shell: loads the operator's outlet through the role
 * switch, keeps it in "OutletData" and the shared values, checks for a
 * required store update, and shows the outlet's pages under a bottom bar.
 */
export class OutletMainScreenState extends ScreenState {
  currentIndex: number;
  /** Raised at each tap on a bar item; a tap on the Orders item reloads its list. */
  tapSerial = 0;
  load: Load = { kind: 'running' };
  user: UserModel | null = null;
  /** What the role switch sent, for the error page. */
  requestUrl: string | null = null;
  requestMap: Record<string, unknown> | null = null;
  /** The first Home tab's state, started as soon as the outlet is in, while that tab is shown. */
  readonly firstHome = new StartedAhead<OutletHomePageState>();

  constructor(
    readonly context: BuildContext,
    tabIndex: number | null,
    readonly ordersTabIndex: number | null,
  ) {
    super();
    this.currentIndex = tabIndex ?? 0;
  }

  override initState(): void {
    void this.initPlatformState();
    void this.fetchOutletData().then(
      (outlet) => {
        const show = () => this.setState(() => (this.load = { kind: 'done', outlet }));
        if (outlet === null || this.currentTab !== 'Home') return show();
        // The Home tab's requests (sent with the record at start-up, else now) leave before the shell draws again, and the shell draws once they are answered.
        const replies = firstHomeRequests(outlet, this.context).map((request) => sendEarly(request));
        this.firstHomeRepliesIn = repliesIn(replies);
        this.firstHome.start(
          new OutletHomePageState(this.context, outlet),
          (home) => !home.isLoading,
          () => this.setState(),
        );
        drawAfterEarlyRequests(show, replies);
      },
      (error: unknown) => this.setState(() => (this.load = { kind: 'failed', error })),
    );
    this.whileInSight(() => openOnForceUpdateEvents(this.context));
    this.onDispose(() => this.firstHome.letGo());
  }

  /** The first Home's replies were in when it started: it takes them within the shell's drawing, so the shell draws no placeholder for it. */
  firstHomeRepliesIn = false;

  /** The shell draws the Home's placeholder until the first Home's figures are in, so the Home's first drawing has them. */
  get homeLoading(): boolean {
    return this.currentTab === 'Home' && (this.firstHome.state?.isLoading ?? false);
  }

  async initPlatformState(): Promise<void> {
    try {
      GlobalConstants.deviceId = await platform.device.deviceId();
    } catch {
      // The id start-up read stays.
    }
  }

  get tabs(): OutletTab[] {
    return outletTabs(GlobalConstants.outletThemeId, GlobalConstants.outletIsMedicine);
  }

  /** The tab shown: the chosen one, or the last when the bar has fewer. */
  get currentTab(): OutletTab {
    const tabs = this.tabs;
    return tabs[Math.min(this.currentIndex, tabs.length - 1)];
  }

  onTabHandle(index: number): void {
    // A Home shown again loads afresh.
    if (this.tabs[Math.min(index, this.tabs.length - 1)] !== 'Home') this.firstHome.letGo();
    this.setState(() => {
      this.currentIndex = index;
      this.tapSerial++;
    });
  }

  /** The role load: the operator's outlet, or null when the shell has nothing to show. */
  async fetchOutletData(): Promise<Outlet | null> {
    if (!(await isOnlineElseNoInternetPage(this.context))) return null;
    GlobalConstants.isOutletRole = 1;
    const stored = await PreferencesHelper.readStringPref(PrefKeys.userData);
    this.user = stored ? UserModel.fromStoredReply(stored) : null;
    const request = shellRecordRequest(GlobalConstants.outletUserType, this.user?.mobile ?? null);
    this.requestUrl = request.url;
    this.requestMap = request.params;
    const got = await fetchSwitchUser(this.requestUrl, this.context);
    if (got === null) throw new Error('No response');
    const { text, reply } = got;
    const verdict = roleRecordVerdict(reply);
    if (verdict.kind === 'refused') {
      GlobalConstants.userType = 0;
      void navPush(this.context, customerShell());
      showToast(messageField(reply) ?? '');
      return null;
    }
    if (verdict.kind === 'blocked') {
      await signOutBlocked(this.context, PrefKeys.outletData);
      return null;
    }
    const { data } = verdict;
    this.applyOutlet(data, reply);
    await PreferencesHelper.saveStringPref(PrefKeys.outletData, text);
    await checkStoreVersion(reply, this.context);
    return Outlet.fromJson(data);
  }

  /** Writes the outlet's values into the shared statics; a value of another JSON kind fails the load. */
  private applyOutlet(data: JsonObject, reply: JsonObject): void {
    const intAt = (key: string) => typed(data[key], 'number', readInt);
    const textAt = (key: string) => typed(data[key], 'string', readString);
    const cityId = intAt('CityId');
    const android = GlobalConstants.deviceType === 1;
    const values = {
      outletCityId: cityId,
      userType: 1,
      outletCountryCode: textAt('OutletCountryCode'),
      outletCurrency: textAt('currency'),
      outletStatus: intAt('HotelStatus'),
      outletIsMedicine: intAt('isMedicine'),
      outletThemeId: intAt('ThemeId'),
      cityId,
    };
    // The store versions are set by the version check; a value of another kind fails the load here.
    typed(reply[android ? 'Android' : 'IOS'], 'boolean', readBool);
    typed(reply[android ? 'AndroidVersion' : 'IOSVersion'], 'string', readString);
    Object.assign(GlobalConstants, values);
  }
}

/** The page of a tab, made anew whenever the tab is shown. */
function tabPage(tab: OutletTab, outlet: Outlet, state: OutletMainScreenState): ReactElement {
  switch (tab) {
    case 'Home':
      return <OutletHomePage outlet={outlet} started={state.firstHome.state} />;
    case 'Orders':
      return <LazyOutletOrderTab outlet={outlet} userId={state.user?.userId ?? null} initialTab={state.ordersTabIndex} shellTaps={state.tapSerial} />;
    case 'Products':
      return <LazyCatalogueView outlet={outlet} />;
    case 'Manage':
      return <LazyOutletManageView outlet={outlet} userId={state.user?.userId ?? null} />;
    case 'Profile': {
      const { UserAccount } = roleScreens().customer;
      return <UserAccount />;
    }
  }
}

const tabIcons: Record<OutletTab, keyof typeof MaterialIcons.glyphMap> = {
  Home: 'home',
  Orders: 'receipt-long',
  Products: 'inventory-2',
  Manage: 'storefront',
  Profile: 'person',
};

/**
 * The outlet operator's shell. `tabIndex` is the bottom tab it opens on
 * (0 Home, 1 Orders); `ordersTabIndex` the Orders tab's sub-tab.
 */
export function OutletMainScreen({ tabIndex = null, ordersTabIndex = null }: { tabIndex?: number | null; ordersTabIndex?: number | null }) {
  const context = useBuildContext();
  const state = useScreenState(() => new OutletMainScreenState(context, tabIndex, ordersTabIndex));
  useDoubleBackToExit();

  const tabs = state.tabs;
  const current = state.currentTab;
  const load = state.load;
  // The other tabs' chunk, once the first tab has drawn.
  const drawn = load.kind !== 'running' && !state.homeLoading;
  useEffect(() => (drawn ? preloadWhenIdle([outletPagesChunk]) : undefined), [drawn]);
  let body: ReactElement;
  if (load.kind === 'running') body = <View style={styles.page} />;
  else if (load.kind === 'failed') body = <LoadErrorPage request={state.requestMap} endPoint={state.requestUrl} error={load.error} />;
  else if (load.outlet === null) body = <NoDataPage />;
  else if (state.homeLoading) body = <View style={styles.page}>{state.firstHomeRepliesIn ? null : <OutletHomeLoading />}</View>;
  // Keyed by the tab, so a tab left and shown again opens afresh.
  else
    body = (
      <View key={current} style={styles.page}>
        {tabPage(current, load.outlet, state)}
      </View>
    );

  const brand = brandCss();
  return (
    <View style={styles.page} testID="outlet-main-screen">
      <View style={styles.page}>{body}</View>
      {/* The bar's labels are the same in every language. */}
      <BottomBar
        tabs={tabs.map((tab) => ({
          key: tab,
          testID: `outlet-tab-${tab}`,
          icon: <MaterialIcons name={tabIcons[tab]} size={tab === current ? 25 : 20} color={tab === current ? brand : barGrey} />,
          label: tab,
        }))}
        selectedIndex={tabs.indexOf(current)}
        onTap={(index) => state.onTabHandle(index)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.white },
});
