import React from 'react';
import { Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { AppButton } from '@/common/app_widgets/app_button';
import { AppColors, cssColor, Palette } from '@/common/app_colors';
import { PriceOptionRows } from '@/common/app_widgets/price_option_rows';
import { Text } from '@/common/app_widgets/themed_text';
import { navPop, useBuildContext } from '@/common/navigation';
import { useScreenState } from '@/common/screen_state';
import { useTranslation } from '@/controllers/app_localizations';
import { ViewOfSubMenuItemsState, type ViewOfSubMenuItemsArgs } from './view_of_sub_menu_items_state';

export interface ViewOfSubMenuItemsProps extends ViewOfSubMenuItemsArgs {
  /**
   * "topItems" (the home's section): a plain heading, section titles only when
   * not blank, no close icon. "allTopItems" (the full list): the name on a band,
   * every title, a close icon and a raised button.
   */
  look?: 'topItems' | 'allTopItems';
}

/**
 * The sheet in which a customer picks an item's price options for the device
 * cart (opened by the home's top items for items with options). It closes
 * through "Select", by being dismissed, or in the full list's look by its close icon.
 */
export function ViewOfSubMenuItems(props: ViewOfSubMenuItemsProps) {
  const context = useBuildContext();
  const state = useScreenState(() => new ViewOfSubMenuItemsState(context, props));
  const { width } = useWindowDimensions();
  const t = useTranslation();
  const brand = cssColor(AppColors.mainAppColor);
  const fullList = props.look === 'allTopItems';
  const shows = (title: string) => fullList || title.trim() !== '';

  return (
    <View style={styles.sheet} testID="price-option-chooser">
      {fullList ? (
        <View style={styles.band}>
          <Text style={[styles.itemName, styles.centred, { color: brand }]} numberOfLines={2}>
            {props.itemName ?? ''}
          </Text>
          <Pressable
            testID="price-option-close"
            accessibilityRole="button"
            accessibilityLabel="Close"
            hitSlop={12}
            style={styles.close}
            onPress={() => navPop(context)}
          >
            <Text style={styles.closeText}>✕</Text>
          </Pressable>
        </View>
      ) : (
        <>
          <Text style={styles.itemName} numberOfLines={2}>
            {props.itemName ?? ''}
          </Text>
          <View style={styles.divider} />
        </>
      )}
      <ScrollView style={styles.rows}>
        <PriceOptionRows state={state} brand={brand} showsTitle={shows} />
      </ScrollView>
      <AppButton
        testID="price-option-select"
        backgroundColor={brand}
        style={[styles.select, fullList && styles.raisedSelect, { width: (width * 2) / 3 }]}
        onPress={() => void state.select()}
      >
        {t('Select')}
      </AppButton>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { backgroundColor: Palette.white, borderTopLeftRadius: 25, borderTopRightRadius: 25, paddingTop: 20, paddingBottom: 16, maxHeight: '100%' },
  itemName: { fontSize: 18, fontWeight: '600', color: Palette.black, paddingHorizontal: 20 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: Palette.grey400, marginVertical: 12 },
  rows: { paddingHorizontal: 20, flexGrow: 0 },
  select: { alignSelf: 'center', height: 50, marginTop: 16 },
  raisedSelect: { borderRadius: 20, elevation: 8, shadowColor: Palette.black, shadowOpacity: 0.25, shadowRadius: 8, shadowOffset: { width: 0, height: 4 } },
  band: { backgroundColor: Palette.blueGrey50, paddingVertical: 14, paddingHorizontal: 40, marginBottom: 12, justifyContent: 'center' },
  centred: { textAlign: 'center' },
  close: { position: 'absolute', end: 12, top: 12 },
  closeText: { fontSize: 18, color: Palette.grey700 },
});
