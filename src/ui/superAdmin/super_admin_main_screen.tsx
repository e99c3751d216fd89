import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { createElement, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { barGrey, BottomBar } from '@/common/app_widgets/bottom_bar';
import { ListTileShimmer } from '@/common/animation/shimmers';
import { AppColors, cssColor, Palette } from '@/common/app_colors';
import { useDoubleBackToExit } from '@/common/back_press';
import { useBuildContext } from '@/common/navigation';
import { roleScreens } from '@/common/role_screens';
import { useScreenState } from '@/common/screen_state';
import { Home } from './home/home';
import { SuperAdminMainScreenState } from './super_admin_main_screen_state';

// The bar's labels are the same words in every language.
const tabs = [
  { label: 'Home', icon: 'home' },
  { label: 'Account', icon: 'person' },
] as const;

/**
 * The administrator's shell for one role: 3 city manager, 4 country
 * franchiser, 5 delivery partner, 7 super administrator. Home and Account;
 * only the selected tab is built, so Home loads afresh each time it is chosen.
 */
export function SuperAdminMainScreen({ userType }: { userType: number }) {
  const context = useBuildContext();
  const state = useScreenState(() => new SuperAdminMainScreenState(context, userType));
  useDoubleBackToExit();
  const brand = cssColor(AppColors.mainAppColor);

  let body;
  if (!state.isLoaded || state.homeMenuLoading) body = state.placeholderUnseen ? emptyPlace : placeholder();
  else if (state.selectedIndex === 0) body = <Home userType={userType} mobile={state.user?.mobile ?? ''} started={state.firstHome.state} />;
  else body = createElement(roleScreens().customer.UserAccount);

  return (
    <View style={styles.page} testID="super-admin-main-screen">
      <View style={styles.page}>{body}</View>
      <BottomBar
        tabs={tabs.map((tab, index) => ({
          key: tab.label,
          testID: `admin-tab-${tab.label}`,
          icon: <MaterialIcons name={tab.icon} size={25} color={index === state.selectedIndex ? brand : barGrey} />,
          label: tab.label,
        }))}
        selectedIndex={state.selectedIndex}
        onTap={(index) => state.onItemTapped(index)}
      />
    </View>
  );
}

/**
 * One element for every drawing, so a redraw of the shell passes the
 * placeholder by. Made at its first drawing: a saved administrator's shell,
 * whose replies are in when it mounts, never draws it, and so does not run
 * the placeholders' module when its script comes in.
 */
let placeholderElement: ReactElement | null = null;
const placeholder = () => (placeholderElement ??= <ListTileShimmer count={8} />);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.white },
});

/** In the placeholder's place when it would never be seen. */
const emptyPlace = <View style={styles.page} />;
