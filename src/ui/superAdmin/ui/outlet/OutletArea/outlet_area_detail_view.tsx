/*
 * Draws one screen from a state object that owns the data: the view reads the partners, the areas
 * and their loading flags from it and hands taps back. Choosing a partner and flipping a switch go
 * straight to the state, while add and edit go through functions from areaForms, which works on
 * the same state and so is called after it exists. Below the optional partner drop-down the areas
 * appear as a spinner, a "NoRecord" text or a list of cards.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { AdminPageBar, OnOffSwitch } from '@/common/app_widgets/page_parts';
import { SearchDropDown } from '@/common/app_widgets/search_drop_down';
import { Text } from '@/common/app_widgets/themed_text';
import { AppColors, cssColor, Palette } from '@/common/app_colors';
import { useBuildContext } from '@/common/navigation';
import { useScreenState } from '@/common/screen_state';
import { textForm } from '@/common/value_readers';
import { useTranslation } from '@/controllers/app_localizations';
import type { Country_region } from '@/models/geography';
import type { OutletList } from '@/models/outlet_records';
import { areaForms } from '@/ui/shared/outlet_settings/outlet_area_forms';
import { areaOn, OutletAreaDetailViewState } from '@/ui/shared/outlet_settings/outlet_area_state';

/**
 * The administrator's list of an outlet's delivery areas, by delivery partner
 * (the operator's draws the same state in its own look): a card per area
 * with its amounts, its switch and Edit, and a round add button.
 */
export function OutletAreaDetailView({ outlet, country }: { outlet: OutletList; country: Country_region }) {
  const context = useBuildContext();
  // The state class is shared with the operator's list, and the last argument tells it which of
  // the two it serves.
  const state = useScreenState(() => new OutletAreaDetailViewState(context, outlet, country, 'administrator'));
  const t = useTranslation();
  const brand = cssColor(AppColors.mainAppColor);
  // The view is passed as a function, so a new copy for the same outlet and country is built only
  // when it is called for.
  const { add, edit } = areaForms(context, state, () => <OutletAreaDetailView outlet={outlet} country={country} />);

  // Loading is tested before the empty list; otherwise areas still on their way would read as
  // "NoRecord". The card key joins id and position, so two areas with id 901 would still get
  // distinct keys, "901-0" and "901-1". Until a partner is chosen the drop-down gets null as its
  // selection and shows its label: the outlet's partner in the brand colour, or the translated
  // hint with no colour set here. The add button comes last so that it is drawn over the list.
  return (
    <View style={styles.page} testID="area-view">
      <AdminPageBar title={t('AreaDetail')} centred />
      {outlet.deliveryManagedBy === 1 && (
        <View style={styles.partner}>
          {state.partnersLoading ? (
            <ActivityIndicator color={brand} />
          ) : (
            <SearchDropDown
              testID="area-partner"
              items={state.partners.map((p) => ({ label: p.userName ?? '' }))}
              selected={state.chosenPartnerName ? { label: state.chosenPartnerName } : null}
              label={` ${outlet.deliveryPartner ?? t('SelectDeliveryPartner')}`}
              // The outlet's own partner, before one is chosen, in the brand colour.
              textStyle={!state.chosenPartnerName && outlet.deliveryPartner != null ? { color: brand } : undefined}
              enabled
              error={false}
              onSelect={(item) => state.choosePartner(item.label)}
            />
          )}
        </View>
      )}
      {state.areasLoading ? (
        <View style={styles.center}>
          <ActivityIndicator color={brand} size="large" />
        </View>
      ) : state.areas.length === 0 ? (
        <View style={styles.center}>
          <Text style={styles.empty} testID="area-empty">
            {t('NoRecord')}
          </Text>
        </View>
      ) : (
        <ScrollView contentContainerStyle={styles.list}>
          {state.areas.map((area, index) => (
            <View key={`${area.id}-${index}`} style={styles.card} testID={`area-${area.id}`}>
              <View style={styles.cardTop}>
                <Text style={[styles.line, styles.cardName, { color: brand }]} numberOfLines={2}>{`${t('AreaName')} : ${area.areaName ?? ''}`}</Text>
                <Pressable onPress={() => void edit(area)} testID={`area-${area.id}-edit`} style={styles.editButton}>
                  {/* The same word in every language. */}
                  <Text style={{ color: brand }}>Edit</Text>
                </Pressable>
              </View>
              <Text style={styles.line}>{`${t('MinimumAmount')} : ${textForm(area.minAmount)}`}</Text>
              <View style={styles.cardBottom}>
                <Text style={styles.line}>{`${t('DeliveryCharge')} : ${textForm(area.deliveryCharge)}`}</Text>
                <OnOffSwitch testID={`area-${area.id}-switch`} value={area.status === areaOn} onChange={(on) => void state.switchArea(area, on)} />
              </View>
            </View>
          ))}
          <View style={styles.clearance} />
        </ScrollView>
      )}
      <Pressable
        style={[styles.fab, { backgroundColor: brand }]}
        onPress={() => void add()}
        accessibilityRole="button"
        accessibilityLabel="add"
        testID="area-add"
      >
        <MaterialIcons name="add" size={28} color={Palette.white} />
      </Pressable>
    </View>
  );
}

/**
 * The add button stands 24 from the bottom and is 56 high, so its top edge is at 24 + 56 = 80. The
 * clearance after the last card is the same 80, which lets that card scroll clear of the button;
 * change these numbers together. Using end rather than right moves the button to the left side in
 * right-to-left layouts. The Edit button keeps a touch area of at least 44 by 44 around its short
 * text.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.white },
  partner: { padding: 12 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  empty: { color: Palette.grey500 },
  list: { padding: 12 },
  card: {
    backgroundColor: Palette.white,
    borderRadius: 8,
    padding: 14,
    marginBottom: 10,
    elevation: 2,
    shadowColor: Palette.black,
    shadowOpacity: 0.12,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
  },
  cardTop: { flexDirection: 'row', alignItems: 'flex-start' },
  cardName: { flex: 1, fontWeight: 'bold' },
  editButton: { paddingHorizontal: 8, paddingVertical: 4, minHeight: 44, minWidth: 44, alignItems: 'center', justifyContent: 'center', marginTop: -10 },
  cardBottom: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  line: { fontSize: 15, marginVertical: 3 },
  clearance: { height: 80 },
  fab: { position: 'absolute', bottom: 24, end: 24, width: 56, height: 56, borderRadius: 28, alignItems: 'center', justifyContent: 'center', elevation: 4 },
});
