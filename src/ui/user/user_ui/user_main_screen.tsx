import { StatusBar } from '@/common/app_widgets/status_bar';
import React, { useState, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { BottomBar } from '@/common/app_widgets/bottom_bar';
import { useDoubleBackToExit } from '@/common/back_press';
import { LoadingLogoPage } from '@/common/informationMessage/loading_logo_page';
import { LoadErrorPage } from '@/common/informationMessage/message_for_error_page';
import { useBuildContext } from '@/common/navigation';
import { useScreenState } from '@/common/screen_state';
import { ThemeUI } from '@/common/theme_ui';
import { useTranslation } from '@/controllers/app_localizations';
import { shellBarTabs } from './bottom_bar_icons';
import { LazyCartViewPageOutlet, LazyLocationPicker } from './customer_screens';
import { UserHomeScreen } from './home/user_home_screen';
import { LazyPickUpAndDrop, LazySearchView, LazyUserAccount, LazyUserFavorites, LazyUserOrdersScreen } from './customer_tab_pages';
import { defaultPickerCenter, UserMainScreenState, type ShellTab } from './user_main_screen_state';
import { Palette } from '@/common/app_colors';

/** The page of a tab; the tabs of later features are plain stand-ins for now. */
function tabPage(tab: ShellTab, from: string | null): ReactElement {
  switch (tab) {
    case 'Home':
      return <UserHomeScreen from={from} />;
    case 'Search':
      return <LazySearchView />;
    case 'Orders':
      return <LazyUserOrdersScreen />;
    case 'SendParcel':
      return <LazyPickUpAndDrop />;
    case 'Favorites':
      return <LazyUserFavorites />;
    case 'Cart':
      return <LazyCartViewPageOutlet />;
    case 'Account':
      return <LazyUserAccount />;
  }
}

/**
 * What a customer shell shows while and after its address load: the error
 * page, the loading logo, the map picker for a customer without a saved
 * address, or the tabs (`children`).
 */
export function AddressLoadBody({ state, children, logoShare }: { state: UserMainScreenState; children: ReactNode; logoShare?: number }) {
  const load = state.load;
  if (load.kind === 'failed') return <LoadErrorPage request={state.requestText} endPoint={null} error={load.error} />;
  if (load.kind === 'waiting') return <LoadingLogoPage share={logoShare} />;
  if (load.text === null) {
    return <LazyLocationPicker call="HomeScreen" startAtDeviceLocation initialCenter={defaultPickerCenter} user={state.user} />;
  }
  if (load.text === '') return <View style={styles.page} />;
  return <>{children}</>;
}

/**
 * The marketplace customer's shell. `tabIndex` is the bottom tab it opens on
 * (0 when absent), counted among the tabs present; `from` tells the home tab
 * where it came from ("Login" after sign-in, "switch" after a role switch).
 */
export function UserMainScreen({ tabIndex = null, from = null }: { tabIndex?: number | null; from?: string | null }) {
  const context = useBuildContext();
  const t = useTranslation();
  const state = useScreenState(() => new UserMainScreenState(context, tabIndex));
  useDoubleBackToExit();

  // The tabs shown so far, the one in front included.
  const [shownTabs, setShownTabs] = useState<ReadonlySet<ShellTab>>(() => new Set());
  const front = state.tabs[state.currentIndex];
  if (front !== undefined && !shownTabs.has(front)) setShownTabs(new Set([...shownTabs, front]));
  const body = (
    <AddressLoadBody state={state}>
      {/* A tab page is built when its tab is first shown (its requests start then) and lives as
          long as the shell, so each keeps its scroll and loaded data; the Cart tab alone is built
          each time it is selected, so it prices the cart as it is now. */}
      {state.tabs.map((tab, index) => {
        const selected = index === state.currentIndex;
        const built = tab === 'Cart' ? selected : shownTabs.has(tab);
        return (
          <View key={tab} style={selected ? styles.page : styles.hidden} testID={`user-main-page-${tab}`}>
            {built ? tabPage(tab, from) : null}
          </View>
        );
      })}
    </AddressLoadBody>
  );

  return (
    <View style={styles.page} testID="user-main-screen">
      <StatusBar style={ThemeUI.actionBarIsStatusBarDark === true ? 'dark' : 'light'} />
      <View style={styles.page}>{body}</View>
      {state.barShown && (
        <BottomBar
          tabs={shellBarTabs(state.tabs, state.currentIndex, t, 'user-main-tab')}
          selectedIndex={state.currentIndex}
          onTap={(index) => void state.onTabTapped(index)}
          itemStyle={styles.barItem}
          labelStyle={{ idle: styles.label, selected: styles.label }}
          labelLines={2}
          selectedLabelTestID="user-main-tab-selected-label"
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.white },
  hidden: { display: 'none' },
  // Seven tabs leave a phone about 55 points each: long labels wrap under an icon in line with the others.
  barItem: { justifyContent: 'flex-start' },
  label: { textAlign: 'center' },
});
