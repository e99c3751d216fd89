import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { createElement, type ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '@/common/app_widgets/themed_text';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { ApiPath } from '@/api/api_path';
import { buildQuery } from '@/api/query_builder';
import { LoginPage } from '@/authorization/login_page';
import { useDoubleBackToExit } from '@/common/back_press';
import { GlobalConstants } from '@/common/global_constants';
import { MessageForForceUpdate } from '@/common/informationMessage/message_for_force_update';
import { NoInternetConnection } from '@/common/informationMessage/no_internet_connection';
import { isJsonObject, JsonDouble, jsonDecode, type JsonObject } from '@/common/json';
import { navPush, useBuildContext, type BuildContext } from '@/common/navigation';
import { showToast } from '@/common/overlays';
import { customerShell } from '@/common/role_switch';
import { ScreenState, useScreenState } from '@/common/screen_state';
import { readBool, readInt, readObject, readString } from '@/common/value_readers';
import { Outlet } from '@/models/outlet_records';
import { UserModel } from '@/models/user_model';
import { PreferencesHelper, PrefKeys } from '@/resources/preferences_helper';
import { isNewerVersion } from '@/service/app_lifecycle';
import { UserAccount } from '@/ui/user/user_ui/account/user_account';
import { platform } from '@/platform';
import { brandCss, LoadErrorPage, NoDataPage } from './merchant_views';
import { OutletHomePage } from './outletHome/outlet_home_page';
import { OutletManageView } from './outletManage/outlet_manage_view';
import { OutletOrderTab } from './outletOrder/outlet_order_tab';
import { CatalogueView } from './outletProducts/catalogue_view';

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
      (outlet) => this.setState(() => (this.load = { kind: 'done', outlet })),
      (error: unknown) => this.setState(() => (this.load = { kind: 'failed', error })),
    );
    this.onDispose(
      GlobalConstants.streamController.listen((event) => {
        if (event.split('-')[0] === 'forceUpdate') void navPush(this.context, createElement(MessageForForceUpdate));
      }),
    );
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

  onTabHandle(index: number): void {
    this.setState(() => {
      this.currentIndex = index;
      this.tapSerial++;
    });
  }

  /** The role load: the operator's outlet, or null when the shell has nothing to show. */
  async fetchOutletData(): Promise<Outlet | null> {
    if (!(await GlobalConstants.checkInternetConnection())) {
      void navPush(this.context, createElement(NoInternetConnection));
      return null;
    }
    GlobalConstants.isOutletRole = 1;
    const stored = await PreferencesHelper.readStringPref(PrefKeys.userData);
    this.user = stored ? UserModel.fromStoredReply(stored) : null;
    const pairs = [
      ['userType', GlobalConstants.outletUserType],
      ['mobileNumber', this.user?.mobile ?? ''],
      ['deviceType', GlobalConstants.deviceType],
      ['version', GlobalConstants.appVersion],
      ['deviceId', GlobalConstants.deviceId],
    ] as const;
    this.requestUrl = buildQuery(ApiPath.switchUser, pairs);
    this.requestMap = Object.fromEntries(pairs);
    const response = await GlobalConstants.apiCall(this.requestUrl, '', 'get', '', this.context);
    if (response === null) throw new Error('No response');
    const reply = jsonDecode(response.body);
    if (!isJsonObject(reply)) throw new TypeError('The reply is not a JSON object');
    const data = readObject(reply['Data']);
    if (data === null || reply['Status'] !== 1) {
      GlobalConstants.userType = 0;
      void navPush(this.context, customerShell());
      showToast(readString(reply['Message']) ?? '');
      return null;
    }
    if (data['isBlocked'] === 1) {
      for (const key of [PrefKeys.cityData, PrefKeys.areaData, PrefKeys.userData, PrefKeys.outletData]) {
        await PreferencesHelper.saveStringPref(key, '');
      }
      void navPush(this.context, createElement(LoginPage, { call: 'Block' }));
      return null;
    }
    this.applyOutlet(data, reply);
    await PreferencesHelper.saveStringPref(PrefKeys.outletData, response.body);
    if (GlobalConstants.forceUpdateCheck === 1 && isNewerVersion(GlobalConstants.latestVersion, GlobalConstants.appVersion)) {
      await navPush(this.context, createElement(MessageForForceUpdate));
    }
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
      forceUpdate: typed(reply[android ? 'Android' : 'IOS'], 'boolean', readBool),
      latestVersion: typed(reply[android ? 'AndroidVersion' : 'IOSVersion'], 'string', readString),
    };
    Object.assign(GlobalConstants, values);
  }
}

/** The page of a tab, made anew whenever the tab is shown. */
function tabPage(tab: OutletTab, outlet: Outlet, state: OutletMainScreenState): ReactElement {
  switch (tab) {
    case 'Home':
      return <OutletHomePage outlet={outlet} />;
    case 'Orders':
      return <OutletOrderTab outlet={outlet} userId={state.user?.userId ?? null} initialTab={state.ordersTabIndex} shellTaps={state.tapSerial} />;
    case 'Products':
      return <CatalogueView outlet={outlet} />;
    case 'Manage':
      return <OutletManageView outlet={outlet} userId={state.user?.userId ?? null} />;
    case 'Profile':
      return <UserAccount />;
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
  const insets = useSafeAreaInsets();
  const state = useScreenState(() => new OutletMainScreenState(context, tabIndex, ordersTabIndex));
  useDoubleBackToExit();

  const tabs = state.tabs;
  const current = tabs[Math.min(state.currentIndex, tabs.length - 1)];
  const load = state.load;
  let body: ReactElement;
  if (load.kind === 'running') body = <View style={styles.page} />;
  else if (load.kind === 'failed') body = <LoadErrorPage request={state.requestMap} endPoint={state.requestUrl} error={load.error} />;
  else if (load.outlet === null) body = <NoDataPage />;
  // Keyed by the tab, so a tab left and shown again opens afresh.
  else body = <View key={current} style={styles.page}>{tabPage(current, load.outlet, state)}</View>;

  const brand = brandCss();
  return (
    <View style={styles.page} testID="outlet-main-screen">
      <View style={styles.page}>{body}</View>
      <View style={[styles.bar, { paddingBottom: Math.max(insets.bottom, 6) }]} accessibilityRole="tablist">
        {tabs.map((tab, index) => {
          const selected = tab === current;
          return (
            <Pressable
              key={tab}
              testID={`outlet-tab-${tab}`}
              accessibilityRole="tab"
              accessibilityState={{ selected }}
              style={styles.barItem}
              onPress={() => state.onTabHandle(index)}
            >
              <MaterialIcons name={tabIcons[tab]} size={selected ? 25 : 20} color={selected ? brand : '#9e9e9e'} />
              {/* The bar's labels are the same in every language. */}
              <Text style={selected ? [styles.labelSelected, { color: brand }] : styles.label}>{tab}</Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  bar: { flexDirection: 'row', backgroundColor: '#ffffff', paddingTop: 8, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#e0e0e0' },
  barItem: { flex: 1, alignItems: 'center', gap: 3, minHeight: 44 },
  label: { fontSize: 12, color: '#9e9e9e' },
  labelSelected: { fontSize: 12, fontWeight: '700' },
});
