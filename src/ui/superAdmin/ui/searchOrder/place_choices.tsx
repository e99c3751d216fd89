import React from 'react';
import { ActivityIndicator, Keyboard, StyleSheet, View } from 'react-native';
import { AppColors, cssColor, Palette } from '@/common/app_colors';
import { SearchDropDown } from '@/common/app_widgets/search_drop_down';
import type { StyleProp, ViewStyle } from 'react-native';
import { useTranslation } from '@/controllers/app_localizations';
import { platform } from '@/platform';
import type { PlaceCascade } from '@/ui/superAdmin/place_cascade';

/**
 * The country (unless `withCountry` is false), city (unless `withCity` is false) and area (unless `withArea` is false) choices side by
 * side, each a spinner while its list loads. `onCity` takes a city choice in
 * place of the cascade's own, `onCountry` a country choice, `onArea` an area choice.
 * `fitted` names the closed fields whose text shrinks to fit one line, down to
 * 12, before its ellipsis (the city's "SelectCity" too); by default they keep their size.
 */
export function PlaceChoices({
  cascade,
  testID,
  withArea = true,
  withCity = true,
  withCountry = true,
  countryEnabled = cascade.countryPickerEnabled,
  flags = true,
  onCountry = (name) => cascade.chooseCountry(name),
  onCity = (name) => cascade.chooseCity(name),
  onArea = (name) => cascade.chooseArea(name),
  hints,
  captions,
  stacked = false,
  loadingHeight = 50,
  fitted,
}: {
  cascade: PlaceCascade;
  testID: string;
  withArea?: boolean;
  withCity?: boolean;
  withCountry?: boolean;
  /** Whether the country may be changed; the cascade's role rule unless a form says otherwise. */
  countryEnabled?: boolean;
  /** Without them the country choice and its list show the names alone. */
  flags?: boolean;
  onCountry?: (name: string) => unknown;
  onCity?: (name: string) => unknown;
  onArea?: (name: string) => unknown;
  /** Texts shown in the country and city fields while none is chosen, in place of the translated "SelectCountry" and "SelectCity". */
  hints?: { country?: string; city?: string };
  /** Labels drawn over the country and city fields once one is chosen; none unless given. */
  captions?: { country?: string; city?: string };
  /** The choices one under another, each the full width, in place of side by side. */
  stacked?: boolean;
  /** The height of the bordered box with a spinner that stands in a field's place while its list loads. */
  loadingHeight?: number;
  fitted?: { country?: boolean; city?: boolean };
}) {
  const t = useTranslation();
  const spinner = (name: string) => <PlaceSpinner testID={`${testID}-${name}-loading`} height={loadingHeight} />;
  const choose = (act: () => unknown) => {
    Keyboard.dismiss();
    void act();
  };
  const flagOf = (code: string | null) => (flags ? platform.countryFlags.flagOf(code ?? '') : undefined);
  const flag = flagOf(cascade.countryCode);
  const cell = stacked ? styles.stackedCell : styles.cell;
  return (
    <View style={stacked ? styles.column : styles.row}>
      {withCountry && (
        <View style={cell}>
          {cascade.countriesLoading ? (
            spinner('country')
          ) : (
            <SearchDropDown
              testID={`${testID}-country`}
              items={cascade.countries.map((c) => ({ label: c.name ?? '', leading: flagOf(c.code) }))}
              selected={cascade.countryName ? { label: cascade.countryName, leading: flag } : null}
              label={hints?.country ?? t('SelectCountry')}
              caption={cascade.countryName ? captions?.country : undefined}
              searchHint={t('TypeCountry')}
              enabled={countryEnabled}
              error={false}
              onSelect={(item) => choose(() => onCountry(item.label))}
              fitChoice={fitted?.country ? fittedSmallest : undefined}
              textStyle={styles.text}
              frameStyle={styles.frame}
            />
          )}
        </View>
      )}
      {withCity && (
        <View style={cell}>
          {cascade.citiesLoading ? (
            spinner('city')
          ) : (
            <SearchDropDown
              testID={`${testID}-city`}
              items={cascade.cities.map((c) => ({ label: c.name ?? '' }))}
              selected={cascade.cityName ? { label: cascade.cityName } : null}
              label={hints?.city ?? t('SelectCity')}
              caption={cascade.cityName ? captions?.city : undefined}
              searchHint={t('TypeCity')}
              enabled={cascade.cityPickerEnabled}
              error={false}
              onSelect={(item) => choose(() => onCity(item.label))}
              fitChoice={fitted?.city ? fittedSmallest : undefined}
              fitHint
              textStyle={styles.text}
              frameStyle={styles.frame}
            />
          )}
        </View>
      )}
      {withArea && (
        <View style={cell}>
          {cascade.areasLoading ? (
            spinner('area')
          ) : (
            <SearchDropDown
              testID={`${testID}-area`}
              items={cascade.areas.map((a) => ({ label: a.areaName ?? '' }))}
              selected={cascade.areaName && cascade.areas.length > 0 ? { label: cascade.areaName } : null}
              label={t('SelectArea')}
              searchHint={t('TypeArea')}
              enabled={cascade.cityName !== null}
              error={false}
              onSelect={(item) => choose(() => onArea(item.label))}
              textStyle={styles.text}
              frameStyle={styles.frame}
            />
          )}
        </View>
      )}
    </View>
  );
}

/** The smallest size of a closed place field's text that shrinks to fit. */
export const fittedSmallest = 12;

/** A choice's place while its list loads: a bordered box, 50 high unless given, with a spinner. */
export function PlaceSpinner({ testID, height = 50 }: { testID: string; height?: number }) {
  return (
    <View style={[styles.loading, { height }]} testID={testID}>
      <ActivityIndicator color={cssColor(AppColors.mainAppColor)} />
    </View>
  );
}

/**
 * A city of the cascade's list alone, a framed spinner box while the list
 * loads; `selected` is the name shown ("SelectCity" while none), on one line
 * that shrinks to fit down to 12 when `fitted`.
 */
export function CityChoice({
  cascade,
  selected,
  testID,
  onCity,
  frameStyle,
  fitted = false,
}: {
  cascade: PlaceCascade;
  selected: string | null;
  testID: string;
  onCity: (name: string) => unknown;
  frameStyle?: StyleProp<ViewStyle>;
  fitted?: boolean;
}) {
  const t = useTranslation();
  if (cascade.citiesLoading) return <PlaceSpinner testID={`${testID}-loading`} />;
  return (
    <SearchDropDown
      testID={testID}
      items={cascade.cities.map((c) => ({ label: c.name ?? '' }))}
      selected={selected === null ? null : { label: selected }}
      label={t('SelectCity')}
      searchHint={t('TypeCity')}
      enabled
      error={false}
      onSelect={(item) => {
        Keyboard.dismiss();
        void onCity(item.label);
      }}
      fitChoice={fitted ? fittedSmallest : undefined}
      fitHint
      frameStyle={frameStyle}
    />
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginVertical: 6 },
  column: { gap: 12, marginVertical: 6 },
  stackedCell: { marginHorizontal: 3 },
  cell: { flex: 1, minWidth: 0, marginHorizontal: 3 },
  loading: { borderWidth: 1, borderColor: Palette.grey400, borderRadius: 8, justifyContent: 'center', alignItems: 'center' },
  text: { fontSize: 13 },
  frame: { paddingHorizontal: 8 },
});
