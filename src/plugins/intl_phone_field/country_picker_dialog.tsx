import React from 'react';
import { FlatList, Pressable, StyleSheet, View, useWindowDimensions, type TextStyle } from 'react-native';
import { Text, TextInput } from '@/common/app_widgets/themed_text';
import { ScreenState, useScreenState } from '@/common/screen_state';
import { noFocusRing } from '@/plugins/multiSelect/form_styles';
import { MaterialIcon } from '@/plugins/multiSelect/material_icon';
import type { Country } from './countries';
import { Palette } from '@/common/app_colors';

/** True when the text is not empty and reads as a floating-point number (sign, fraction, exponent, blanks around). */
export function isNumeric(text: string): boolean {
  return /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/.test(text);
}

/** The picker's search: a number looks among the dial codes, anything else among the names, in table order. */
export function searchCountries(list: readonly Country[], text: string): Country[] {
  if (isNumeric(text)) return list.filter((country) => country.dialCode.includes(text));
  const wanted = text.toLowerCase();
  return list.filter((country) => country.name.toLowerCase().includes(wanted));
}

export class CountryPickerState extends ScreenState {
  searchText = '';
  shown: readonly Country[];

  constructor(
    readonly countryList: readonly Country[],
    filteredCountries: readonly Country[],
  ) {
    super();
    this.shown = filteredCountries;
  }

  search(text: string): void {
    this.setState(() => {
      this.searchText = text;
      this.shown = searchCountries(this.countryList, text);
    });
  }
}

/** A country's flag; a territory without one shows its ISO code instead. */
export function CountryFlag({ country, style }: { country: Country; style?: TextStyle }) {
  if (country.flag) return <Text style={style}>{country.flag}</Text>;
  return (
    <View style={styles.codeBadge}>
      <Text style={styles.codeBadgeText}>{country.code}</Text>
    </View>
  );
}

export interface CountryPickerDialogProps {
  countryList: readonly Country[];
  selectedCountry: Country;
  onCountryChanged: (country: Country) => void;
  searchText: string;
  filteredCountries: readonly Country[];
}

/** The searchable country list the phone field opens from its country button. */
export function CountryPickerDialog({ countryList, selectedCountry, onCountryChanged, searchText, filteredCountries }: CountryPickerDialogProps) {
  const state = useScreenState(() => new CountryPickerState(countryList, filteredCountries));
  const { height } = useWindowDimensions();
  // The dialog frame leaves 24 above and below and pads its content by 20.
  const listHeight = Math.max(height - 2 * 24 - 2 * 20, 200);
  return (
    <View testID="country-picker" style={{ height: listHeight }}>
      <View style={styles.searchRow}>
        <TextInput
          testID="country-search"
          style={[styles.searchInput, noFocusRing]}
          placeholder={searchText}
          accessibilityLabel={searchText}
          placeholderTextColor={Palette.textLight}
          value={state.searchText}
          onChangeText={(text) => state.search(text)}
          autoCorrect={false}
        />
        <MaterialIcon name="search" color={Palette.grey700} />
      </View>
      <View style={styles.gap} />
      <FlatList
        data={state.shown}
        keyExtractor={(country) => country.code}
        keyboardShouldPersistTaps="handled"
        initialNumToRender={20}
        ItemSeparatorComponent={Divider}
        ListFooterComponent={state.shown.length > 0 ? Divider : null}
        renderItem={({ item }) => (
          <Pressable
            testID={`country-${item.code}`}
            accessibilityRole="button"
            accessibilityState={{ selected: item.code === selectedCountry.code }}
            style={styles.row}
            onPress={() => onCountryChanged(item)}
          >
            <View style={styles.flagBox}>
              <CountryFlag country={item} style={styles.rowFlag} />
            </View>
            <Text style={[styles.bold, styles.name]}>{item.name}</Text>
            <Text style={styles.bold}>+{item.dialCode}</Text>
          </Pressable>
        )}
      />
    </View>
  );
}

function Divider() {
  return <View style={styles.divider} />;
}

const styles = StyleSheet.create({
  searchRow: { flexDirection: 'row', alignItems: 'center', borderBottomWidth: 1, borderBottomColor: Palette.grey500 },
  searchInput: { flex: 1, fontSize: 16, paddingVertical: 10, color: Palette.black },
  gap: { height: 20 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, gap: 16 },
  flagBox: { width: 32, alignItems: 'center' },
  rowFlag: { fontSize: 22 },
  name: { flex: 1 },
  bold: { fontWeight: '700', fontSize: 15, color: Palette.black },
  divider: { height: 1, backgroundColor: Palette.grey300 },
  codeBadge: { borderRadius: 3, backgroundColor: Palette.grey300, paddingHorizontal: 3, paddingVertical: 1 },
  codeBadgeText: { fontSize: 11, fontWeight: '700', color: Palette.grey800 },
});
