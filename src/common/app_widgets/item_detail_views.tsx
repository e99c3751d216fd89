import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { MenuItems } from '../../models/menu_items';
import type { OutletList } from '../../models/outlet_records';
import { PlaceholderPage } from '../informationMessage/placeholder_page';
import { navPop, useBuildContext } from '../navigation';
import type { CartTotalsRefresher, QuantityChanged } from './product_element';

// Plain stand-ins for the outlet menu's item views, which the item detail
// sheet and the e-commerce item page host. They come with the outlet menu
// feature; until then each shows its name and item.

export interface ViewItemDetailsProps {
  menuItem: MenuItems;
  outlet: OutletList;
  calcTotalQuantityAndPrice: CartTotalsRefresher;
  onQuantityChanged: QuantityChanged;
}

/** The details of an item without option groups. */
export function ViewItemDetails({ menuItem, outlet }: ViewItemDetailsProps) {
  return <PlaceholderPage name="ViewItemDetails" details={{ item: menuItem.name, priceId: menuItem.priceId, hotelId: outlet.hotelId }} />;
}

export interface ViewItemDetailsEcomProps {
  menuItem: MenuItems;
  calcTotalQuantityAndPrice: CartTotalsRefresher;
  onQuantityChanged: QuantityChanged;
}

/** The full page of an item with size and colour variants. */
export function ViewItemDetailsEcom({ menuItem }: ViewItemDetailsEcomProps) {
  return <PlaceholderPage name="ViewItemDetailsEcom" details={{ item: menuItem.name, priceId: menuItem.priceId }} />;
}

export interface ViewOfNewSubMenuItemsProps {
  menuItem: MenuItems;
  onQuantityChanged: QuantityChanged;
  isMinus?: boolean;
  call?: string | null;
}

/** The option choice of an item with option groups; its close icon closes the page it is on. */
export function ViewOfNewSubMenuItems({ menuItem }: ViewOfNewSubMenuItemsProps) {
  const context = useBuildContext();
  return (
    <View style={styles.page}>
      <PlaceholderPage name="ViewOfNewSubMenuItems" details={{ item: menuItem.name, priceId: menuItem.priceId }} />
      <Pressable testID="sub-menu-close" accessibilityRole="button" accessibilityLabel="Close" hitSlop={12} style={styles.close} onPress={() => navPop(context)}>
        <Text style={styles.closeText}>✕</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  close: { position: 'absolute', top: 14, end: 16 },
  closeText: { fontSize: 20, color: '#ffffff' },
});
