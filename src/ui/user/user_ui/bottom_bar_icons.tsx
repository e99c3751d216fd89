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

// In the marketplace's bar these two grow a little when selected; the others only take the brand colour.
const enlargedWhenSelected: readonly ShellTab[] = ['Favorites', 'Cart'];

/** A tab's icon: 20 by 20, and 25 by 25 while selected when its tab is one of `enlarged`. */
export function BottomBarIcon({
  tab,
  selected,
  color,
  enlarged = enlargedWhenSelected,
}: {
  tab: ShellTab;
  selected: boolean;
  color: string;
  enlarged?: readonly ShellTab[];
}) {
  const size = selected && enlarged.includes(tab) ? 25 : 20;
  return <MaterialIcons name={icons[tab]} size={size} color={color} />;
}

const greyIcon = Palette.grey400;

/**
 * The bar entries of a customer shell's tabs: the selected one in the brand
 * colour, its icon enlarged when its tab is one of `enlarged` (the
 * marketplace's Favourites and Cart unless given); test ids `<testIdPrefix>-<tab>`.
 */
export function shellBarTabs(
  tabs: readonly ShellTab[],
  selectedIndex: number,
  t: Translate,
  testIdPrefix: string,
  enlarged: readonly ShellTab[] = enlargedWhenSelected,
) {
  const brand = cssColor(AppColors.mainAppColor);
  return tabs.map((tab, index) => {
    const selected = index === selectedIndex;
    return {
      key: tab,
      testID: `${testIdPrefix}-${tab}`,
      icon: <BottomBarIcon tab={tab} selected={selected} color={selected ? brand : greyIcon} enlarged={enlarged} />,
      label: getBarLabelName(t, tab),
    };
  });
}
