import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { AppButton } from '@/common/app_widgets/app_button';
import { showAppDialog } from '@/common/overlays';
import { useBuildContext } from '@/common/navigation';
import { useScreenState } from '@/common/screen_state';
import { useTranslation } from '@/controllers/app_localizations';
import { FilterSheetHeader, filterSheetHeight, filterSheetRadius } from '@/ui/superAdmin/ui/searchOrder/place_filter';
import { OfferFilterState, statusChoices, type ApplyFilter } from './offer_filter_state';
import { PromotionPlaceFields, TextChoice } from './promotion_form_parts';

const statusLead = '   ';

/** The filter of the offers and coupons list, as a sheet; Apply closes it and then hands the choice to `apply`. */
export function OfferFilterView({ close }: { close: (applied?: Parameters<ApplyFilter>) => void }) {
  const context = useBuildContext();
  const t = useTranslation();
  const state = useScreenState(() => new OfferFilterState(context));
  return (
    <View testID="offer-filter" style={styles.sheet}>
      <FilterSheetHeader testID="offer" onClose={() => close()} />
      <ScrollView style={styles.fill} contentContainerStyle={styles.fields} keyboardShouldPersistTaps="handled">
        {/* No labels above the fields; each status entry is its name after three spaces. */}
        <TextChoice
          testID="offer-filter-status"
          choices={statusChoices.map((c) => `${statusLead}${c.name}`)}
          chosen={`${statusLead}${state.statusName}`}
          hint={t('Status')}
          labelled={false}
          onChoose={(entry) => state.chooseStatus(entry.slice(statusLead.length))}
        />
        <PromotionPlaceFields
          places={state.places}
          testID="offer-filter-place"
          outletMissing={false}
          labels={false}
          onOutlet={(name) => state.places.chooseOutlet(name)}
        />
        <AppButton testID="offer-filter-apply" onPress={() => close(state.applied)}>
          Apply
        </AppButton>
      </ScrollView>
    </View>
  );
}

/** Opens the filter sheet; an Apply runs `apply` after the sheet has closed, any other closing nothing. */
export async function openOfferFilter(apply: ApplyFilter): Promise<void> {
  const applied = await showAppDialog<Parameters<ApplyFilter>>((close) => <OfferFilterView close={close} />, {
    sheet: true,
    radius: filterSheetRadius,
    height: filterSheetHeight,
  });
  if (applied) apply(...applied);
}

const styles = StyleSheet.create({
  sheet: { flex: 1 },
  fill: { flex: 1 },
  fields: { gap: 10 },
});
