/*
 * Shows one complete list of outlets, products or items on a page of its own, with a back button
 * and a title. It fetches nothing: listType picks which of the passed lists is read, the matching
 * row component from search_rows draws each entry, and taps go through openHit with this page's
 * props.
 */
import { DirectionalIcon } from '@/common/app_widgets/directional_icon';
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { AppColors, cssColor, Palette } from '@/common/app_colors';
import { Text } from '@/common/app_widgets/themed_text';
import { touchArea } from '@/common/app_widgets/touch_area';
import { AssetsImage } from '@/common/assets_image';
import { navPop, useBuildContext } from '@/common/navigation';
import { useTranslation } from '@/controllers/app_localizations';
import type { ItemSearch } from '@/models/categories';
import type { OutletList } from '@/models/outlet_records';
import { ItemHitRow, openHit, SearchOutletElement, TopProductRow } from './search_rows';

/**
 * The caller must fill the list that belongs to listType; the others are not read. If that list is
 * missing, the page shows its bar above an empty area.
 */
export interface ViewAllProps {
  listType: 'Outlet' | 'Product' | 'TopProduct';
  outletList?: OutletList[];
  itemList?: ItemSearch[];
  topItemList?: OutletList[];
  /**
   * Used only by outlet rows, since openHit drops it when no outlet record is passed.
   */
  updateCart?: (() => void) | null;
  areaId?: number | null;
  cityId?: number | null;
}

/** Every entry of one section of the Search tab, as it was handed over. */
export function ViewAll(props: ViewAllProps) {
  const context = useBuildContext();
  const t = useTranslation();
  const brand = cssColor(AppColors.mainAppColor);
  const { listType } = props;
  let rows: React.ReactNode;
  if (listType === 'Outlet') {
    rows = (props.outletList ?? []).map((outlet, index) => (
      <SearchOutletElement key={index} outlet={outlet} onTap={() => openHit(context, props, outlet.hotelId, outlet)} />
    ));
  } else if (listType === 'TopProduct') {
    // Entries here may have no items, because the Search tab passes its list unfiltered. Such an
    // entry renders nothing: of three outlets with the second one empty, two rows appear.
    rows = (props.topItemList ?? []).map((entry, index) => {
      const item = entry.items?.[0];
      if (!item) return null;
      // No pictureTap is given, so a tap on the picture opens the outlet too. The price goes last,
      // and a missing picture falls back to the item placeholder instead of the outlet one.
      return (
        <TopProductRow
          key={index}
          name={item.name ?? ''}
          item={item}
          outlet={entry}
          picture={item.imagePath}
          placeholder={AssetsImage.defaultItem}
          priceFirst={false}
          onTap={() => openHit(context, props, entry.hotelId)}
        />
      );
    });
  } else {
    // The remaining type, "Product", lists the item hits and opens each one's outlet by id alone.
    rows = (props.itemList ?? []).map((item, index) => <ItemHitRow key={index} item={item} onTap={() => openHit(context, props, item.hotelId)} />);
  }
  // Both product types share the title "Items"; the testID keeps the exact listType, so the three
  // variants can still be told apart.
  return (
    <View style={styles.page} testID={`view-all-${listType}`}>
      <View style={styles.bar}>
        <Pressable onPress={() => navPop(context)} style={touchArea(24)} accessibilityLabel="Back" testID="view-all-back">
          <DirectionalIcon name="arrow-back" size={24} color={brand} />
        </Pressable>
        <Text style={[styles.title, { color: brand }]}>{t(listType === 'Outlet' ? 'Stores' : 'Items')}</Text>
      </View>
      <ScrollView contentContainerStyle={styles.list}>{rows}</ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.white },
  bar: { height: 56, flexDirection: 'row', alignItems: 'center', gap: 16, paddingHorizontal: 16 },
  title: { fontSize: 18, fontWeight: '700' },
  list: { paddingBottom: 40 },
});
