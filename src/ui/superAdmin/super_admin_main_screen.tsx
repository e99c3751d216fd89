import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '@/common/app_widgets/themed_text';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { ListTileShimmer } from '@/common/animation/shimmers';
import { AppColors, cssColor } from '@/common/app_colors';
import { useDoubleBackToExit } from '@/common/back_press';
import { PlaceholderPage } from '@/common/informationMessage/placeholder_page';
import { useBuildContext } from '@/common/navigation';
import { useScreenState } from '@/common/screen_state';
import { Home } from './home/home';
import { SuperAdminMainScreenState } from './super_admin_main_screen_state';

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
  const insets = useSafeAreaInsets();
  const state = useScreenState(() => new SuperAdminMainScreenState(context, userType));
  useDoubleBackToExit();
  const brand = cssColor(AppColors.mainAppColor);

  let body;
  if (!state.isLoaded) body = <ListTileShimmer count={8} />;
  else if (state.selectedIndex === 0) body = <Home userType={userType} mobile={state.user?.mobile ?? ''} />;
  else body = <PlaceholderPage name="UserAccount" />;

  return (
    <View style={styles.page} testID="super-admin-main-screen">
      <View style={styles.page}>{body}</View>
      <View style={[styles.bar, { paddingBottom: Math.max(insets.bottom, 6) }]} accessibilityRole="tablist">
        {tabs.map((tab, index) => {
          const selected = index === state.selectedIndex;
          return (
            <Pressable
              key={tab.label}
              testID={`admin-tab-${tab.label}`}
              accessibilityRole="tab"
              accessibilityState={{ selected }}
              style={styles.barItem}
              onPress={() => state.onItemTapped(index)}
            >
              <MaterialIcons name={tab.icon} size={25} color={selected ? brand : greyIcon} />
              <Text style={selected ? [styles.labelSelected, { color: brand }] : styles.label}>{tab.label}</Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const greyIcon = '#9e9e9e';

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  bar: {
    flexDirection: 'row',
    backgroundColor: '#ffffff',
    paddingTop: 8,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#e0e0e0',
  },
  barItem: { flex: 1, alignItems: 'center', gap: 3, minHeight: 44 },
  label: { fontSize: 12, color: greyIcon },
  labelSelected: { fontSize: 12, fontWeight: '700' },
});
