import { StatusBar } from 'expo-status-bar';
import React, { type ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { getBarLabelName } from '@/authorization/location_view';
import { AppColors, cssColor } from '@/common/app_colors';
import { Text } from '@/common/app_widgets/themed_text';
import { MessageImages } from '@/common/assets_image';
import { useDoubleBackToExit } from '@/common/back_press';
import { LoadingLogoPage } from '@/common/informationMessage/loading_logo_page';
import { MessageForErrorPage } from '@/common/informationMessage/message_for_error_page';
import { PlaceholderPage } from '@/common/informationMessage/placeholder_page';
import { useBuildContext } from '@/common/navigation';
import { useScreenState } from '@/common/screen_state';
import { ThemeUI } from '@/common/theme_ui';
import { textForm } from '@/common/value_readers';
import { useAppLocalizations } from '@/controllers/app_localizations';
import { LocationPicker } from './address/location_picker';
import { BottomBarIcon } from './bottom_bar_icons';
import { CartViewPageOutlet } from '@/ui/user/user_outlet/cart/cart_view_page_outlet';
import { UserHomeScreen } from './home/user_home_screen';
import { UserOrdersScreen } from './order/user_orders_fetch';
import { UserAccount } from './account/user_account';
import { SearchView } from './search/search_view';
import { UserFavorites } from './search/user_favorites';
import { defaultPickerCenter, UserMainScreenState, type ShellTab } from './user_main_screen_state';

const greyIcon = '#bdbdbd';

/** The page of a tab; the tabs of later features are plain stand-ins for now. */
function tabPage(tab: ShellTab, from: string | null): ReactElement {
  switch (tab) {
    case 'Home':
      return <UserHomeScreen from={from} />;
    case 'Search':
      return <SearchView />;
    case 'Orders':
      return <UserOrdersScreen />;
    case 'SendParcel':
      return <PlaceholderPage name="PickUpAndDrop" />;
    case 'Favorites':
      return <UserFavorites />;
    case 'Cart':
      return <CartViewPageOutlet />;
    case 'Account':
      return <UserAccount />;
  }
}

/**
 * The marketplace customer's shell. `tabIndex` is the bottom tab it opens on
 * (0 when absent), counted among the tabs present; `from` tells the home tab
 * where it came from ("Login" after sign-in, "switch" after a role switch).
 */
export function UserMainScreen({ tabIndex = null, from = null }: { tabIndex?: number | null; from?: string | null }) {
  const context = useBuildContext();
  const localizations = useAppLocalizations();
  const insets = useSafeAreaInsets();
  const state = useScreenState(() => new UserMainScreenState(context, tabIndex));
  useDoubleBackToExit();

  const load = state.load;
  let body: ReactElement;
  if (load.kind === 'failed') {
    body = (
      <MessageForErrorPage
        title={localizations?.translate('SomethingWrongTitle') ?? ''}
        message={localizations?.translate('SomethingWrongMessage') ?? ''}
        image={MessageImages.somethingWrong}
        request={state.requestText}
        endPoint={null}
        error={textForm(load.error)}
      />
    );
  } else if (load.kind === 'waiting') {
    body = <LoadingLogoPage />;
  } else if (load.text === null) {
    body = <LocationPicker call="HomeScreen" startAtDeviceLocation initialCenter={defaultPickerCenter} user={state.user} />;
  } else if (load.text === '') {
    body = <View style={styles.page} />;
  } else {
    // Every tab page lives as long as the shell, so each keeps its scroll and loaded data; the
    // Cart tab alone is built each time it is selected, so it prices the cart as it is now.
    body = (
      <>
        {state.tabs.map((tab, index) => {
          const selected = index === state.currentIndex;
          return (
            <View key={tab} style={selected ? styles.page : styles.hidden} testID={`user-main-page-${tab}`}>
              {tab === 'Cart' && !selected ? null : tabPage(tab, from)}
            </View>
          );
        })}
      </>
    );
  }

  const brand = cssColor(AppColors.mainAppColor);
  return (
    <View style={styles.page} testID="user-main-screen">
      <StatusBar style={ThemeUI.actionBarIsStatusBarDark === true ? 'dark' : 'light'} />
      <View style={styles.page}>{body}</View>
      {state.barShown && (
        <View style={[styles.bar, { paddingBottom: Math.max(insets.bottom, 6) }]} accessibilityRole="tablist">
          {state.tabs.map((tab, index) => {
            const selected = index === state.currentIndex;
            return (
              <Pressable
                key={tab}
                testID={`user-main-tab-${tab}`}
                accessibilityRole="tab"
                accessibilityState={{ selected }}
                style={styles.barItem}
                onPress={() => state.onTabTapped(index)}
              >
                <BottomBarIcon tab={tab} selected={selected} color={selected ? brand : greyIcon} />
                <Text
                  numberOfLines={2}
                  style={selected ? [styles.labelSelected, { color: brand }] : styles.label}
                  testID={selected ? 'user-main-tab-selected-label' : undefined}
                >
                  {getBarLabelName(localizations, tab)}
                </Text>
              </Pressable>
            );
          })}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  hidden: { display: 'none' },
  bar: {
    flexDirection: 'row',
    backgroundColor: '#ffffff',
    paddingTop: 8,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#e0e0e0',
  },
  // Seven tabs leave a phone about 55 points each: long labels wrap under an icon in line with the others.
  barItem: { flex: 1, alignItems: 'center', justifyContent: 'flex-start', gap: 3, minHeight: 44 },
  label: { fontSize: 12, color: '#9e9e9e', textAlign: 'center' },
  labelSelected: { fontSize: 12, fontWeight: '700', textAlign: 'center' },
});
