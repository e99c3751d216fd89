/*
 * Draws the administrator's outlet directory: two search fields, a filter sheet and the list of
 * outlet cards. Page, sheet and list all work on one OutletMainState, which holds the typed text,
 * the filters and the loaded outlets and makes the requests. Typing only stores text, and a search
 * goes out when a search icon is tapped. What the state holds then decides whether a spinner, the
 * no-record text or the list is drawn. The page itself keeps only whether the sheet is open.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useEffect, useState } from 'react';
import { ActivityIndicator, Keyboard, Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { Text, TextInput } from '@/common/app_widgets/themed_text';
import { AppColors, cssColor, Palette } from '@/common/app_colors';
import { AppButton } from '@/common/app_widgets/app_button';
import { dimmed } from '@/common/dialog_look';
import { SearchDropDown } from '@/common/app_widgets/search_drop_down';
import { preloadWhenIdle } from '@/common/lazy_screen';
import { useBuildContext } from '@/common/navigation';
import { roleScreens } from '@/common/role_screens';
import { useScreenState } from '@/common/screen_state';
import { useTranslation } from '@/controllers/app_localizations';
import { flagOf } from '@/plugins/intl_phone_field/country_flag';
import { PageDialog, AdminPageBar, Checkbox } from '@/common/app_widgets/page_parts';
import { OutletLists } from './outlet_list';
import { OutletMainState } from './outlet_main_state';
import { FilterSheetHeader } from '@/ui/superAdmin/ui/searchOrder/place_filter';

/** The administrator's outlet directory: search fields, the filter sheet and the paged list of outlet cards. */
export function OutletMain() {
  const context = useBuildContext();
  const t = useTranslation();
  const state = useScreenState(() => new OutletMainState(context));
  // The sheet is mounted only while this is true. Nothing is lost on closing, because its choices
  // are written to the directory's state as they are made.
  const [filterOpen, setFilterOpen] = useState(false);
  const brand = cssColor(AppColors.mainAppColor);
  // An outlet's catalogue comes with the operator's screens: their script loads while the directory shows.
  useEffect(() => preloadWhenIdle([roleScreens().outlet.CatalogueView]), []);

  // Both search icons run this one function, and the request carries both fields whichever icon
  // was tapped. A text left in the other field therefore still takes part in the search.
  const search = () => {
    Keyboard.dismiss();
    // Not awaited: the result reaches the page through the state, which draws it again.
    void state.fetchOutletBySearch();
  };

  // The order of these branches matters. null means that no list has been set yet and must be
  // ruled out before the length is read; an empty array is an answer without outlets. Outlets
  // already held give way to a spinner while others load. The key ties OutletLists to one
  // generation: when it changes, React mounts a new list with its own state and pager, where the
  // old one would go on with the earlier rows and page mark.
  let list;
  if (state.outletList === null) list = <ActivityIndicator color={brand} style={styles.centre} testID="outlet-list-loading" />;
  else if (state.outletList.length === 0)
    list = (
      <Text style={styles.noRecord} testID="outlet-no-record">
        {t('NoRecord')}
      </Text>
    );
  else if (state.isOutletLoading) list = <ActivityIndicator color={brand} style={styles.centre} testID="outlet-list-loading" />;
  else list = <OutletLists key={state.listGeneration} directory={state} />;

  // The number pad is only a hint to the keyboard: the outlet id stays a string in the state. The
  // list sits in an area that takes the height left by the bar, the fields and the filter button.
  return (
    <View style={styles.page} testID="outlet-main">
      <AdminPageBar
        title={t('Outlet')}
        action={
          <Pressable testID="outlet-refresh" onPress={() => state.refresh()} hitSlop={8}>
            <MaterialIcons name="refresh" size={26} color={Palette.white} />
          </Pressable>
        }
      />
      <View style={styles.searchRow}>
        <TextInput
          testID="outlet-search"
          value={state.searchValue}
          onChangeText={(text) => state.setSearchValue(text)}
          placeholder={`${t('Search')} / ${t('Contact')}`}
          placeholderTextColor={Palette.grey500}
          style={styles.searchField}
        />
        <Pressable testID="outlet-search-go" onPress={search} hitSlop={8}>
          <MaterialIcons name="search" size={26} color={brand} />
        </Pressable>
      </View>
      <View style={styles.searchRow}>
        <TextInput
          testID="outlet-id-search"
          value={state.outletIdValue}
          onChangeText={(text) => state.setOutletIdValue(text)}
          keyboardType="number-pad"
          placeholder={t('SearchByOutletId')}
          placeholderTextColor={Palette.grey500}
          style={styles.searchField}
        />
        <Pressable testID="outlet-id-search-go" onPress={search} hitSlop={8}>
          <MaterialIcons name="search" size={26} color={brand} />
        </Pressable>
      </View>
      <Pressable testID="outlet-filter" style={styles.filterButton} onPress={() => setFilterOpen(true)}>
        <Text style={[styles.filterText, { color: brand }]}>{t('Filter')}</Text>
        <MaterialIcons name="filter-list" size={22} color={brand} />
      </Pressable>
      <View style={styles.listArea}>{list}</View>
      {filterOpen && <FilterSheet state={state} onClose={() => setFilterOpen(false)} />}
    </View>
  );
}

/** The filter sheet: country, city and the three status filters. It always shows the directory's present state. */
function FilterSheet({ state, onClose }: { state: OutletMainState; onClose: () => void }) {
  const t = useTranslation();
  const brand = cssColor(AppColors.mainAppColor);
  // The pickers work with labels, so the chosen country is rebuilt from its name and code instead
  // of being looked up in countryList. null leaves the field empty and brings up the caption.
  const country = state.selectedCountryName === null ? null : { label: state.selectedCountryName, leading: flagOf(state.countryCode ?? '') };
  // The hook follows a change of window size, such as a rotation. A window 800 high limits the
  // sheet to 680, and its content scrolls beyond that.
  const { height } = useWindowDimensions();
  // Each picker gives way to a spinner while its entries load. The country picker can be switched
  // off by the state, as it is for a city manager, while the city picker stays enabled. A status
  // filter has three values but its box only two looks: 1 is ticked, while 0 (unticked by hand)
  // and -1 (untouched) look the same and yet are sent as different values. Rows 0 and 1 get a
  // divider, row 2 none.
  return (
    <PageDialog look={{ sheet: true, radius: 14, barrier: dimmed(0.5) }} onClose={onClose} style={{ maxHeight: height * 0.85 }} testID="outlet-filter-sheet">
      <FilterSheetHeader testID="outlet" onClose={onClose} />
      <ScrollView>
        {state.isCountryLoading ? (
          <ActivityIndicator color={brand} testID="outlet-country-loading" />
        ) : (
          <SearchDropDown
            testID="outlet-country"
            items={state.countryList.map((c) => ({ label: c.name ?? '', leading: flagOf(c.code ?? '') }))}
            selected={country}
            label=""
            caption={state.selectedCountryName === null ? t('SelectCountry') : undefined}
            searchHint={t('TypeCountry')}
            enabled={state.countryPickerEnabled}
            error={false}
            onSelect={(item) => {
              // Typing in the picker's search can leave the keyboard open over the sheet.
              Keyboard.dismiss();
              // Only the name is handed over, so the state has to find the country by it. The
              // choice starts a load at once and another when the new country's cities arrive.
              state.chooseCountry(item.label);
            }}
          />
        )}
        <View style={styles.gap} />
        {state.isCityLoading ? (
          <ActivityIndicator color={brand} testID="outlet-city-loading" />
        ) : (
          <SearchDropDown
            testID="outlet-city"
            items={state.cityList.map((c) => ({ label: c.name ?? '' }))}
            selected={state.selectedCityName === null ? null : { label: state.selectedCityName }}
            label={t('SelectCity')}
            searchHint={t('TypeCity')}
            enabled
            error={false}
            onSelect={(item) => {
              Keyboard.dismiss();
              // "All" is an ordinary entry of cityList and comes through here as well; the state
              // sends it as city 0.
              state.chooseCity(item.label);
            }}
          />
        )}
        {(
          [
            ['OutletStatus', 'hotelStatus'],
            ['ForwordStatus', 'forwardStatus'],
            ['isExclusive', 'isExclusive'],
          ] as const
        ).map(([label, filter], index) => (
          <View key={filter} testID={`outlet-filter-row-${filter}`} style={[styles.filterRow, index < 2 && styles.filterDivider]}>
            <Text style={styles.filterLabel}>{t(label)}</Text>
            <Checkbox testID={`outlet-filter-${filter}`} value={state[filter] === 1} onChange={(ticked) => state.setFilter(filter, ticked)} />
          </View>
        ))}
      </ScrollView>
      <AppButton testID="outlet-filter-apply" onPress={onClose} style={styles.apply}>
        Apply
      </AppButton>
    </PageDialog>
  );
}

/**
 * The spinner's centre style fills listArea, which puts it in the middle of the free space.
 * filterRow has no border of its own, so a row without filterDivider has no line under it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.white },
  searchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 12,
    marginTop: 10,
    borderWidth: 1,
    borderColor: Palette.grey400,
    borderRadius: 8,
    paddingHorizontal: 10,
  },
  searchField: { flex: 1, paddingVertical: 10, fontSize: 15, color: Palette.black },
  filterButton: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-end', gap: 6, marginHorizontal: 12, marginVertical: 8, padding: 6 },
  filterText: { fontSize: 15, fontWeight: '600' },
  listArea: { flex: 1 },
  centre: { flex: 1 },
  noRecord: { textAlign: 'center', marginTop: 40, fontSize: 16, color: Palette.grey700 },
  gap: { height: 12 },
  filterRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 10,
  },
  /** A divider stands between the rows, none under the last. */
  filterDivider: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Palette.grey300 },
  filterLabel: { fontSize: 15, color: Palette.black },
  apply: { marginTop: 12 },
});
