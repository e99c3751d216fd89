/*
 * Draws the administrator's rider list under a search box and a country and city filter, and also
 * the page for a new rider. The list page works on one AdminRiderListState: the search box, the
 * filter and the card menus call its methods, and the cards are drawn from its fields. Adding and
 * editing hand over to another page or dialog and wait for its answer; a reported save sends the
 * list through search() again instead of patching the rows here. The add page has a form state of
 * its own and takes just the country from the list.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';
import { AppColors, cssColor, Palette } from '@/common/app_colors';
import { TextInput } from '@/common/app_widgets/themed_text';
import { ListTileShimmer } from '@/common/animation/shimmers';
import { touchArea } from '@/common/app_widgets/touch_area';
import { navPush, useBuildContext, type BuildContext } from '@/common/navigation';
import { useScreenState } from '@/common/screen_state';
import { useTranslation } from '@/controllers/app_localizations';
import type { RiderList } from '@/models/rider_records';
import { RiderFormPage } from '@/ui/outlet/outletManage/outlet_rider/outlet_add_and_edit_rider_form_view';
import { RiderCards, riderMenuEntry } from '@/ui/outlet/outletManage/outlet_rider/outlet_rider_list_view';
import { AdminAddAction, AdminPageBar } from '@/common/app_widgets/page_parts';
import { PlaceFilter } from '@/ui/superAdmin/ui/searchOrder/place_filter';
import { AdminRiderFormState, AdminRiderListState, type RiderCountry } from './admin_rider_state';
import { askDeleteRider, openEditRider } from './edit_rider_view';
import { RiderPlaceFields } from './rider_place_fields';

/** The rider filter's "Sort By" is bold, 18 high. */
const riderSortByLook = { bold: true, size: 18 };

/** Opens the add form, a page of its own; a save reloads the list. */
async function openAddForm(context: BuildContext, state: AdminRiderListState): Promise<void> {
  // The wait lasts until the add page closes. The page gets the country the list stands on when
  // the button is pressed.
  const saved = await navPush<boolean>(context, <AddRiderView country={state.country} />, { transition: 'slide_from_right' });
  // A page left without saving need not answer false, so anything other than true skips the
  // reload. The list itself may have gone during the wait, hence the mounted test before its state
  // is used.
  if (saved === true && state.mounted) await state.search();
}

/** Opens the "Rider" dialog; a save reloads the list. */
async function openEditForm(state: AdminRiderListState, rider: RiderList): Promise<void> {
  // The operands' order matters: mounted is read after the dialog has answered, not before it
  // opens.
  if ((await openEditRider(state.country, rider)) && state.mounted) await state.search();
}

/** The administrator's riders of a country and city: searched, called, blocked, added and edited. */
export function RiderListView() {
  const context = useBuildContext();
  const t = useTranslation();
  const state = useScreenState(() => new AdminRiderListState(context));
  const brand = cssColor(AppColors.mainAppColor);
  // Null riders stand for loading and an empty array for a list without riders, so the two must
  // not be merged. isLoading outranks riders still held in the state. The delete entry hands
  // askDeleteRider to the state, which leaves the asking to deleteRider.
  const body = (
    <RiderCards
      testID="admin-riders-list"
      riders={state.isLoading ? null : state.riders}
      placeholder={<ListTileShimmer count={6} />}
      listTile
      deletingRiderId={state.deletingRiderId}
      loadingMore={state.pager.loadingMore}
      onEnd={() => void state.scrollListenerForRiders()}
      // Edit, Delete in the brand colour, and Call (untranslated).
      menu={(rider) => [
        riderMenuEntry(rider, 'edit', t('Edit'), () => void openEditForm(state, rider)),
        riderMenuEntry(rider, 'delete', t('Delete'), () => void state.deleteRider(rider, askDeleteRider), brand),
        riderMenuEntry(rider, 'call', 'Call', () => void state.callRider(rider)),
      ]}
      onCall={(rider) => void state.callRider(rider)}
    />
  );
  const add = <AdminAddAction testID="admin-rider-add" onPress={() => void openAddForm(context, state)} />;
  return (
    <View style={styles.page} testID="admin-rider-list">
      <AdminPageBar title={t('Rider')} action={add} />
      <View style={styles.search}>
        <TextInput
          testID="admin-rider-search"
          style={styles.searchInput}
          placeholder={` ${t('SearchRider')}`}
          placeholderTextColor={Palette.grey500}
          value={state.searchText}
          onChangeText={(text) => state.setSearch(text)}
        />
        <Pressable
          testID="admin-rider-search-go"
          accessibilityLabel={t('SearchRider')}
          style={touchArea(24, 24)}
          onPress={() => {
            // The keyboard goes first, so that it does not cover the cards while the search runs.
            Keyboard.dismiss();
            void state.search();
          }}
        >
          <MaterialIcons name="search" size={24} color={brand} />
        </Pressable>
      </View>
      <PlaceFilter
        cascade={state.cascade}
        testID="admin-rider"
        headingLook={riderSortByLook}
        fitted={{ country: true }}
        onCountry={(name) => state.chooseCountry(name)}
        onCity={(name) => state.chooseCity(name)}
      />
      <View style={styles.body}>{body}</View>
    </View>
  );
}

/** An administrator's new rider, a page of its own: the three texts with their hints, the city and the delivery partner. */
export function AddRiderView({ country }: { country: RiderCountry }) {
  const context = useBuildContext();
  // The page and the place fields below get this same state object, so a city or partner picked in
  // the fields is there for the page that holds the form.
  const state = useScreenState(() => new AdminRiderFormState(context, country, null));
  return (
    <RiderFormPage state={state} title="Add Rider" caption="hint">
      <RiderPlaceFields state={state} />
    </RiderFormPage>
  );
}

/**
 * Both flex: 1 children take what is left over: the input pushes the search icon to the row's end,
 * and the body gives the cards the height below the filter.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.white },
  search: { flexDirection: 'row', alignItems: 'center', height: 50, borderRadius: 7, backgroundColor: Palette.grey200, margin: 12, paddingHorizontal: 12 },
  searchInput: { flex: 1, fontSize: 15, color: Palette.black },
  body: { flex: 1, marginTop: 8 },
});
