import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { type ComponentProps } from 'react';
import { AppColors, cssColor, Palette } from '@/common/app_colors';
import { getBarLabelName } from '@/common/app_widgets/bottom_bar';
import type { Translate } from '@/controllers/app_localizations';
import type { ShellTab } from './user_main_screen_state';

const icons: Record<ShellTab, ComponentProps<typeof MaterialIcons>['name']> = {
  Home: 'home',
  Search: 'search',
  Orders: 'receipt-long',
  SendParcel: 'local-shipping',
  Favorites: 'favorite',
  Cart: 'shopping-cart',
  Account: 'person',
};

// These two grow a little when selected; the others only take the brand colour.
const enlargedWhenSelected: ShellTab[] = ['Favorites', 'Cart'];

export function BottomBarIcon({ tab, selected, color }: { tab: ShellTab; selected: boolean; color: string }) {
  const size = selected && enlargedWhenSelected.includes(tab) ? 25 : 20;
  return <MaterialIcons name={icons[tab]} size={size} color={color} />;
}

const greyIcon = Palette.grey400;

/** The bar entries of a customer shell's tabs: the selected one in the brand colour; test ids `<testIdPrefix>-<tab>`. */
export function shellBarTabs(tabs: readonly ShellTab[], selectedIndex: number, t: Translate, testIdPrefix: string) {
  const brand = cssColor(AppColors.mainAppColor);
  return tabs.map((tab, index) => {
    const selected = index === selectedIndex;
    return {
      key: tab,
      testID: `${testIdPrefix}-${tab}`,
      icon: <BottomBarIcon tab={tab} selected={selected} color={selected ? brand : greyIcon} />,
      label: getBarLabelName(t, tab),
    };
  });
}
