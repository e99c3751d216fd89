import { StatusBar } from '@/common/app_widgets/status_bar';
import React, { type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { BottomBar } from '@/common/app_widgets/bottom_bar';
import { useDoubleBackToExit } from '@/common/back_press';
import { useBuildContext } from '@/common/navigation';
import { useScreenState } from '@/common/screen_state';
import { useTranslation } from '@/controllers/app_localizations';
import { UserAccount } from '@/ui/user/user_ui/account/user_account';
import { LocationPicker } from '@/ui/user/user_ui/address/location_picker';
import { shellBarTabs } from '@/ui/user/user_ui/bottom_bar_icons';
import { LazyUserOrdersScreen } from '@/ui/user/user_ui/customer_tab_pages';
import { AddressLoadBody } from '@/ui/user/user_ui/user_main_screen';
import { defaultPickerCenter, type ShellTab, type UserMainScreenState } from '@/ui/user/user_ui/user_main_screen_state';
import { CartViewPageOutlet } from './cart/cart_view_page_outlet';
import { UserOutletHomeScreen } from './user_outlet_home_screen';
import { homeIsAddressPicker, storefrontShellState } from './user_outlet_main_screen_state';
import { Palette } from '@/common/app_colors';

function tabPage(tab: ShellTab, state: UserMainScreenState, from: string | null): ReactElement | null {
  switch (tab) {
    case 'Home':
      if (homeIsAddressPicker(state)) {
        return <LocationPicker call="HomeScreen" startAtDeviceLocation initialCenter={defaultPickerCenter} user={state.user} />;
      }
      return <UserOutletHomeScreen call={0} from={from} address={state.address} />;
    case 'Orders':
      return <LazyUserOrdersScreen />;
    case 'Cart':
      return <CartViewPageOutlet />;
    case 'Account':
      return <UserAccount />;
    default:
      return null;
  }
}

/**
 * The single-store customer's shell: Home, Orders, Cart and Account. Only the
 * selected tab exists, so coming back to a tab builds it anew. `tabIndex` is
 * the tab it opens on (0 when absent); `from` is handed to the home ("Login"
 * after sign-in, "switch" after a role switch).
 */
export function UserOutletMainScreen({ tabIndex = null, from = null }: { tabIndex?: number | null; from?: string | null }) {
  const context = useBuildContext();
  const t = useTranslation();
  const state = useScreenState(() => storefrontShellState(context, tabIndex));
  useDoubleBackToExit();
  const selectedTab = state.tabs[state.currentIndex]!;
  return (
    <View style={styles.page} testID="user-outlet-main-screen">
      <StatusBar style="dark" />
      <View style={styles.page} key={selectedTab} testID={`user-outlet-page-${selectedTab}`}>
        {/* While the address loads, the logo in a box 30 % of the screen. */}
        <AddressLoadBody state={state} logoShare={0.3}>
          {tabPage(selectedTab, state, from)}
        </AddressLoadBody>
      </View>
      {state.barShown && (
        <BottomBar
          // Every selected icon grows to 25 by 25 here.
          tabs={shellBarTabs(state.tabs, state.currentIndex, t, 'user-outlet-tab', state.tabs)}
          height={70}
          selectedIndex={state.currentIndex}
          onTap={(index) => void state.onTabTapped(index)}
          labelStyle={{ idle: styles.label, selected: styles.label }}
          selectedLabelTestID="user-outlet-tab-selected-label"
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.white },
  label: { textAlign: 'center' },
});
