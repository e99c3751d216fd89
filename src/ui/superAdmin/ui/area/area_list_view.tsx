/*
 * Draws the delivery areas of a city as cards under a search row and a place filter, with
 * AreaListState holding the list, the search text and the running switches. Every input goes to
 * that state, and the pager's rows come back through the list body. The add form is opened from
 * the page bar, and its result decides whether the list is loaded again.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { ActivityIndicator, Keyboard, Pressable, StyleSheet, View } from 'react-native';
import { AppColors, cssColor, Palette } from '@/common/app_colors';
import { RowMenuButton } from '@/common/app_widgets/row_menu';
import { FittedText } from '@/common/app_widgets/fitted_text';
import { Text, TextInput } from '@/common/app_widgets/themed_text';
import { touchArea } from '@/common/app_widgets/touch_area';
import { navPush, useBuildContext } from '@/common/navigation';
import { useScreenState } from '@/common/screen_state';
import { useTranslation } from '@/controllers/app_localizations';
import { AdminListBody, AdminAddAction, AdminPageBar, OnOffSwitch } from '@/common/app_widgets/page_parts';
import { PlaceFilter } from '@/ui/superAdmin/ui/searchOrder/place_filter';
import { AddAreaView } from './add_area_view';
import { AreaListState } from './area_list_state';

/** The administrator's delivery areas of a city: search, page, switch each on or off; the country and city in the filter sheet. */
export function AreaListView() {
  const context = useBuildContext();
  const t = useTranslation();
  // The state's start asks only for the countries. The first page of areas comes later, when the
  // place cascade calls the state's search.
  const state = useScreenState(() => new AreaListState(context));
  const brand = cssColor(AppColors.mainAppColor);
  const { pager } = state;
  // The form closes with true after a saved add, and only that value reloads the list; leaving it
  // any other way keeps the rows as they are. The country's code and id are read at the press, so
  // the form gets the country chosen at that moment. The id is found by the country's name and is
  // null while no loaded country matches.
  const openAdd = () =>
    void navPush<boolean>(context, <AddAreaView countryCode={state.cascade.countryCode} countryId={state.countryId} />, {
      transition: 'slide_from_bottom',
    }).then((added) => state.addClosed(added));
  const add = <AdminAddAction testID="area-add" light onPress={openAdd} />;
  // A row's spinner is found by the Area object itself, not by its id, so the pager's rows must
  // stay the same objects while a switch runs; a copy would show the switch again too early. Only
  // an isActive of exactly 1 is drawn as on. The city name may shrink to 10 / 16 of its size,
  // which takes the 16 of the style down to 10.
  const list = (
    <AdminListBody
      pager={pager}
      name="area"
      keyOf={(area) => String(area.id)}
      scrolled={(offset, viewport, content) => state.scrolled(offset, viewport, content)}
      renderRow={(area, index) => (
        <View style={styles.card} testID={`area-row-${index}`}>
          <View style={styles.column}>
            <Text style={styles.caption}>Area</Text>
            <Text style={styles.name} testID={`area-name-${index}`}>
              {area.areaName ?? ''}
            </Text>
          </View>
          <View style={styles.column}>
            <Text style={styles.caption}>City</Text>
            <FittedText style={[styles.city, { color: brand }]} numberOfLines={3} adjustsFontSizeToFit minimumFontScale={10 / 16}>
              {area.city?.name ?? ''}
            </FittedText>
          </View>
          <View style={styles.end}>
            {/* The menu's one entry has nothing to do yet: choosing it only closes the menu. */}
            <RowMenuButton testID={`area-menu-${index}`} horizontal entries={[{ label: t('Edit'), testID: `area-edit-${index}`, onSelect: () => {} }]} />
            {state.switching.has(area) ? (
              <ActivityIndicator color={brand} testID={`area-switch-busy-${index}`} />
            ) : (
              <OnOffSwitch brand value={area.isActive === 1} testID={`area-switch-${index}`} onChange={(on) => void state.switchArea(area, on)} />
            )}
          </View>
        </View>
      )}
    />
  );
  // Typing only stores the text; a request leaves when the search icon is pressed or a place is
  // chosen. A chosen city runs the same search, so text still standing in the box goes with it.
  // The box is bound to searchText, so it empties by itself once the state clears that field.
  return (
    <View style={styles.page} testID="area-list-page">
      <AdminPageBar title={t('Area')} action={add} light bold />
      <View style={styles.searchRow}>
        <TextInput
          testID="area-search"
          style={styles.search}
          placeholder={` ${t('SearchByArea')}`}
          value={state.searchText}
          onChangeText={(text) => state.changeSearch(text)}
        />
        <Pressable
          testID="area-search-go"
          accessibilityRole="button"
          style={touchArea(24, 24)}
          onPress={() => {
            // Pressing the icon does not take the focus from the text field, so without this the
            // keyboard would stay over the results.
            Keyboard.dismiss();
            void state.search();
          }}
        >
          <MaterialIcons name="search" size={24} color={Palette.grey700} />
        </Pressable>
      </View>
      <PlaceFilter
        cascade={state.cascade}
        testID="area"
        fitted={{ country: true }}
        onCountry={(name) => state.chooseCountry(name)}
        onCity={(name) => state.chooseCity(name)}
      />
      <View style={styles.body}>{list}</View>
    </View>
  );
}

/**
 * The search row's radius is half its height, which gives it round ends. Elevation draws the
 * card's shadow on Android and the shadow values draw it on iOS, so a change of look needs both.
 * The two text columns take 35% each and leave the rest to the menu and switch; paddingEnd and
 * flex-end follow the reading direction.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.white },
  searchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    margin: 10,
    height: 50,
    borderRadius: 25,
    backgroundColor: Palette.grey200,
    paddingHorizontal: 14,
    gap: 8,
  },
  search: { flex: 1, fontSize: 15, height: 50 },
  body: { flex: 1, marginTop: 8 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 10,
    marginVertical: 5,
    padding: 12,
    borderRadius: 8,
    backgroundColor: Palette.white,
    elevation: 4,
    shadowColor: Palette.black,
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  column: { width: '35%', paddingEnd: 8 },
  caption: { color: Palette.grey500, fontSize: 13 },
  name: { color: Palette.black, fontWeight: 'bold', fontSize: 16 },
  city: { fontWeight: 'bold', fontSize: 16 },
  end: { flex: 1, alignItems: 'flex-end', gap: 4 },
});
