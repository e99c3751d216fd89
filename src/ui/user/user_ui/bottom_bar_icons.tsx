import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { type ComponentProps } from 'react';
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
