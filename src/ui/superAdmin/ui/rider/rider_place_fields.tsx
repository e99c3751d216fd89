/*
 * Draws the city and delivery partner choices of a rider form from the AdminRiderFormState its
 * parent passes in. It keeps nothing itself: lists, loading flags, chosen texts and errors are
 * read from that state, and a pick goes back through chooseCity or choosePartner. Picks travel as
 * label text, not as ids, so the state has to work from the name.
 */
import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { AppColors, cssColor, Palette } from '@/common/app_colors';
import { SearchDropDown } from '@/common/app_widgets/search_drop_down';
import { useTranslation } from '@/controllers/app_localizations';
import type { AdminRiderFormState } from './admin_rider_state';

/** A rider form's city of the list's country and its delivery partner: each a spinner while it loads, red when missing. */
export function RiderPlaceFields({ state }: { state: AdminRiderFormState }) {
  const t = useTranslation();
  const brand = cssColor(AppColors.mainAppColor);
  const { cascade } = state;
  // An empty chosen text becomes a null selection, not a blank entry. The grey frame is withheld
  // while a field has an error, so it cannot cover the error's own look.
  return (
    <>
      <View style={styles.box}>
        {cascade.citiesLoading ? (
          <ActivityIndicator color={brand} testID="rider-city-loading" />
        ) : (
          <SearchDropDown
            testID="rider-city"
            items={cascade.cities.map((c) => ({ label: c.name ?? '' }))}
            selected={state.cityText ? { label: state.cityText } : null}
            label={t('SelectCity')}
            searchHint={t('TypeCity')}
            enabled
            error={state.cityError}
            onSelect={(item) => state.chooseCity(item.label)}
            frameStyle={!state.cityError && styles.frame}
          />
        )}
      </View>
      <View style={styles.box}>
        {state.partnersLoading ? (
          <ActivityIndicator color={brand} testID="rider-partner-loading" />
        ) : (
          <SearchDropDown
            testID="rider-partner"
            items={state.partners.map((p) => ({ label: p.userName ?? '' }))}
            selected={state.partnerName ? { label: state.partnerName } : null}
            label={` ${t('SelectDeliveryPartner')}`}
            enabled
            error={state.partnerError}
            onSelect={(item) => state.choosePartner(item.label)}
            frameStyle={!state.partnerError && styles.frame}
          />
        )}
      </View>
    </>
  );
}

/**
 * The minimum height keeps a box from collapsing to the small spinner's height while its list
 * loads.
 */
const styles = StyleSheet.create({
  box: { minHeight: 50, justifyContent: 'center' },
  frame: { borderWidth: 1, borderColor: Palette.grey400, backgroundColor: Palette.white },
});
