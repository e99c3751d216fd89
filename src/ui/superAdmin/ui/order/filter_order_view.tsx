/*
 * Shows the order board's filter sheet as an overlay and hands the chosen values back through the
 * navigation promise. The view keeps no values itself: a FilterOrderState is built from the
 * board's filter and the earlier lists, controls read their text from it and report changes to it,
 * and the place choices work on its cascade. The board sees nothing of these edits while the sheet
 * is open. Apply pops the overlay with a snapshot of the state, whereas the close button and a
 * dismissal pop it with no value.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { AppColors, cssColor, Palette } from '@/common/app_colors';
import { AppButton } from '@/common/app_widgets/app_button';
import { SearchDropDown } from '@/common/app_widgets/search_drop_down';
import { SheetFrame } from '@/common/app_widgets/sheet_frame';
import { Text, TextInput } from '@/common/app_widgets/themed_text';
import { touchArea } from '@/common/app_widgets/touch_area';
import { navPop, navPush, useBuildContext, type BuildContext } from '@/common/navigation';
import { useScreenState } from '@/common/screen_state';
import { useTranslation, useTextStart } from '@/controllers/app_localizations';
import type { CascadeLists } from '@/ui/superAdmin/place_cascade';
import { PlaceChoices } from '@/ui/superAdmin/ui/searchOrder/place_choices';
import { dateBarText, dateTypeLabels, FilterOrderState, orderTypeLabels, type FilterChoice } from './filter_order_state';
import type { BoardFilter } from './order_list_requests';

/** Opens the board's filter sheet; settles with the applied values, or undefined when it closed without Apply. */
export function openFilterSheet(context: BuildContext, filter: BoardFilter, lists: CascadeLists): Promise<FilterChoice | undefined> {
  // The value given to `navPop` inside the sheet is what this promise settles with, so a caller
  // must take undefined to mean "leave the board as it is" and not "clear the filter".
  return navPush<FilterChoice>(context, <FilterOrderView filter={filter} lists={lists} />, { overlay: true });
}

/** The filter sheet's content, at the bottom of the screen over a dimmed board. */
export function FilterOrderView({ filter, lists }: { filter: BoardFilter; lists: CascadeLists }) {
  // The same context serves the state's requests and every `navPop` below, so the pop settles the
  // promise of the overlay this view was pushed as.
  const context = useBuildContext();
  const t = useTranslation();
  const start = useTextStart();
  // The filter prop gives starting values only. The state copies them into its own fields, with
  // empty dates replaced by today's, so a choice in the sheet never writes to the board's filter
  // object.
  const state = useScreenState(() => new FilterOrderState(context, filter, lists));
  const brand = cssColor(AppColors.mainAppColor);
  // `as const` keeps the literal type 'bold'; a plain string would not fit the `fontWeight` of a
  // text style.
  const labelStyle = { color: brand, fontWeight: 'bold' as const };
  // The dropdowns pass labels, and the state turns them into codes by their position: "Pre-Booked
  // Order" is at index 2, which is why the date kind appears only when `orderType` is 2. Hiding
  // that dropdown does not reset `dateType`; Apply hands it back for the other order types too.
  // The magnifier merely closes the keyboard, since the search text also travels with Apply. Taps
  // count as handled while the keyboard is up, so Apply works on the first press.
  return (
    <SheetFrame onDismiss={() => navPop(context)} radius={13} testID="filter-sheet">
      <View style={styles.sheet}>
        <ScrollView keyboardShouldPersistTaps="handled">
          <View style={styles.closeRow}>
            <Pressable testID="filter-close" style={touchArea(30, 30)} onPress={() => navPop(context)} accessibilityLabel="Close">
              <MaterialIcons name="close" size={30} color={Palette.grey500} />
            </Pressable>
          </View>
          <SearchDropDown
            testID="filter-order-type"
            items={orderTypeLabels.map((label) => ({ label }))}
            selected={{ label: state.orderTypeLabel }}
            label=""
            enabled
            error={false}
            onSelect={(item) => state.chooseOrderType(item.label)}
            textStyle={labelStyle}
          />
          <PlaceChoices cascade={state.cascade} testID="filter" />
          <Pressable testID="filter-dates" style={[styles.dateBar, { backgroundColor: brand }]} onPress={() => void state.rangeSelector()}>
            <Text style={styles.dateText}>{dateBarText(state.fromDate, state.toDate, t('To'))}</Text>
          </Pressable>
          {state.orderType === 2 && (
            <SearchDropDown
              testID="filter-date-type"
              items={dateTypeLabels.map((label) => ({ label }))}
              selected={{ label: state.dateTypeLabel }}
              label=""
              enabled
              error={false}
              onSelect={(item) => state.chooseDateType(item.label)}
              frameStyle={styles.gap}
            />
          )}
          <View style={styles.searchRow}>
            <TextInput
              testID="filter-search"
              value={state.search}
              onChangeText={(text) => state.setSearch(text)}
              placeholder={`${t('Search')}/${t('OrderId')}/${t('OutletName')}`}
              placeholderTextColor={Palette.grey500}
              style={[styles.searchInput, start]}
            />
            <Pressable style={[styles.searchIcon, { backgroundColor: brand }]} onPress={() => Keyboard.dismiss()} accessibilityLabel={t('Search')}>
              <MaterialIcons name="search" size={24} color="white" />
            </Pressable>
          </View>
          <AppButton
            testID="filter-apply"
            radius={10}
            textColor="white"
            textFontWeight="bold"
            onPress={() => navPop(context, state.applied())}
            style={styles.apply}
          >
            {t('Apply')}
          </AppButton>
        </ScrollView>
      </View>
    </SheetFrame>
  );
}

/**
 * `flexShrink` lets a tall sheet give way to its frame, so the ScrollView scrolls instead of
 * running off the screen. In the search row, `minWidth: 0` lets the input narrow beside the fixed
 * 44-wide button, and the hidden overflow clips that button to the rounded border. The End radii
 * follow the layout direction, so they stay on the outer side in right-to-left languages.
 */
const styles = StyleSheet.create({
  sheet: { paddingHorizontal: 10, paddingTop: 10, paddingBottom: 16, flexShrink: 1 },
  closeRow: { flexDirection: 'row', justifyContent: 'flex-end', marginBottom: 6 },
  dateBar: { height: 50, borderRadius: 6, justifyContent: 'center', alignItems: 'center', marginVertical: 6 },
  dateText: { color: 'white', fontWeight: 'bold', fontSize: 15 },
  gap: { marginVertical: 6 },
  searchRow: {
    flexDirection: 'row',
    overflow: 'hidden',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: Palette.grey300,
    borderRadius: 6,
    marginVertical: 6,
  },
  searchInput: { flex: 1, minWidth: 0, paddingHorizontal: 10, paddingVertical: 10, fontSize: 14 },
  searchIcon: { width: 44, height: 44, justifyContent: 'center', alignItems: 'center', borderTopEndRadius: 6, borderBottomEndRadius: 6 },
  apply: { alignSelf: 'center', marginTop: 12, minWidth: 140 },
});
