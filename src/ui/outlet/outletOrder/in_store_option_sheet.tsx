/*
 * Draws the sheet in which an item's options are picked for a manual order. One state object,
 * built from the sheet's props and navigation context, is handed to the option rows and is also
 * what "Select" acts on, so the rows and the button work on the same choice. "Cancel" pops the
 * sheet without calling the state.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { AppButton } from '@/common/app_widgets/app_button';
import { AppColors, cssColor, Palette } from '@/common/app_colors';
import { PriceOptionRows } from '@/common/app_widgets/price_option_rows';
import { Text } from '@/common/app_widgets/themed_text';
import { navPop, useBuildContext } from '@/common/navigation';
import { useScreenState } from '@/common/screen_state';
import { useTranslation } from '@/controllers/app_localizations';
import { InStoreOptionSheetState, type InStoreOptionSheetArgs } from './in_store_option_sheet_state';
import { BottomButtonArea } from '@/common/app_widgets/bottom_button_area';

/**
 * The operator's option sheet of the in-store catalogue: the item's name on a
 * brand band, its variants and add-ons, and "Cancel" beside "Select".
 */
export function InStoreOptionSheet(props: InStoreOptionSheetArgs) {
  const context = useBuildContext();
  // The state gets the same context that "Cancel" pops with, along with the props that name the
  // item and its price rows.
  const state = useScreenState(() => new InStoreOptionSheetState(context, props));
  const t = useTranslation();
  const brand = cssColor(AppColors.mainAppColor);
  // Only the option rows sit inside the ScrollView; the name band and the buttons stay in place
  // while a long list scrolls.
  return (
    <View style={styles.sheet} testID="in-store-option-sheet">
      <View style={[styles.band, { backgroundColor: brand }]}>
        <Text style={styles.name} numberOfLines={2}>
          {props.name}
        </Text>
      </View>
      <ScrollView style={styles.rows}>
        <PriceOptionRows state={state} brand={brand} />
      </ScrollView>
      <BottomButtonArea style={styles.buttons}>
        <AppButton testID="in-store-option-cancel" style={styles.button} backgroundColor={Palette.grey600} onPress={() => navPop(context)}>
          {t('Cancel')}
        </AppButton>
        <AppButton testID="price-option-select" style={styles.button} backgroundColor={brand} onPress={() => void state.select()}>
          {t('Select')}
        </AppButton>
      </BottomButtonArea>
    </View>
  );
}

/**
 * `sheet` and `rows` use flex: 1, so the rows take the height left between band and buttons, and
 * the parent has to give the sheet a bounded height. `button` uses it to split the width evenly.
 */
const styles = StyleSheet.create({
  sheet: { flex: 1, backgroundColor: Palette.white, paddingBottom: 16 },
  band: { paddingVertical: 14, paddingHorizontal: 20 },
  name: { fontSize: 18, fontWeight: '600', color: Palette.white },
  rows: { flex: 1, paddingHorizontal: 20 },
  buttons: { flexDirection: 'row', gap: 12, paddingHorizontal: 20, marginTop: 12 },
  button: { flex: 1, height: 48 },
});
