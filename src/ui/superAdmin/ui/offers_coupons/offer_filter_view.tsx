import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppButton } from '@/common/app_widgets/app_button';
import { Text } from '@/common/app_widgets/themed_text';
import { touchArea } from '@/common/app_widgets/touch_area';
import { AppColors, cssColor, Palette } from '@/common/app_colors';
import { showAppDialog } from '@/common/overlays';
import { useBuildContext } from '@/common/navigation';
import { useScreenState } from '@/common/screen_state';
import { useTranslation } from '@/controllers/app_localizations';
import { OfferFilterState, statusChoices, type ApplyFilter } from './offer_filter_state';
import { PromotionPlaceFields, TextChoice } from './promotion_form_parts';

/** The filter of the offers and coupons list, as a sheet; Apply closes it and then hands the choice to `apply`. */
export function OfferFilterView({ close }: { close: (applied?: Parameters<ApplyFilter>) => void }) {
  const context = useBuildContext();
  const t = useTranslation();
  const state = useScreenState(() => new OfferFilterState(context));
  return (
    <View testID="offer-filter" style={styles.sheet}>
      <View style={styles.header}>
        <Text style={[styles.title, { color: cssColor(AppColors.mainAppColor) }]}>{t('Filter')}</Text>
        <Pressable testID="offer-filter-close" accessibilityLabel="close" style={touchArea(24, 24)} onPress={() => close()}>
          <MaterialIcons name="close" size={24} color={Palette.grey800} />
        </Pressable>
      </View>
      <Text style={styles.sortBy}>Sort By</Text>
      <TextChoice
        testID="offer-filter-status"
        choices={statusChoices.map((c) => c.name)}
        chosen={state.statusName}
        hint={t('Status')}
        onChoose={(name) => state.chooseStatus(name)}
      />
      <PromotionPlaceFields places={state.places} testID="offer-filter-place" outletMissing={false} onOutlet={(name) => state.places.chooseOutlet(name)} />
      <AppButton testID="offer-filter-apply" onPress={() => close(state.applied)}>
        Apply
      </AppButton>
    </View>
  );
}

/** Opens the filter sheet; an Apply runs `apply` after the sheet has closed, any other closing nothing. */
export async function openOfferFilter(apply: ApplyFilter): Promise<void> {
  const applied = await showAppDialog<Parameters<ApplyFilter>>((close) => <OfferFilterView close={close} />, { sheet: true });
  if (applied) apply(...applied);
}

const styles = StyleSheet.create({
  sheet: { gap: 10 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontSize: 18, fontWeight: 'bold' },
  sortBy: { fontSize: 14, color: Palette.grey700 },
});
