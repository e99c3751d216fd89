import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { ActivityIndicator, Keyboard, Pressable, StyleSheet, View } from 'react-native';
import { AppColors, cssColor, Palette } from '@/common/app_colors';
import { SearchDropDown } from '@/common/app_widgets/search_drop_down';
import { Text, TextInput } from '@/common/app_widgets/themed_text';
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

/** Opens the rider form; a save reloads the list. */
async function openForm(context: BuildContext, state: AdminRiderListState, rider: RiderList | null): Promise<void> {
  const saved = await navPush<boolean>(context, <AdminRiderFormView country={state.country} rider={rider} />, { transition: 'slide_from_right' });
  if (saved === true && state.mounted) await state.search();
}

/** The administrator's riders of a country and city: searched, called, blocked, added and edited. */
export function RiderListView() {
  const context = useBuildContext();
  const t = useTranslation();
  const state = useScreenState(() => new AdminRiderListState(context));
  const brand = cssColor(AppColors.mainAppColor);
  const body = (
    <RiderCards
      testID="admin-riders-list"
      riders={state.isLoading ? null : state.riders}
      deletingRiderId={state.deletingRiderId}
      loadingMore={state.pager.loadingMore}
      onEnd={() => void state.scrollListenerForRiders()}
      // Edit, Delete in the brand colour, and Call (untranslated).
      menu={(rider) => [
        riderMenuEntry(rider, 'edit', t('Edit'), () => void openForm(context, state, rider)),
        riderMenuEntry(rider, 'delete', t('Delete'), () => void state.deleteRider(rider), brand),
        riderMenuEntry(rider, 'call', 'Call', () => void state.callRider(rider)),
      ]}
      onCall={(rider) => void state.callRider(rider)}
    />
  );
  const add = <AdminAddAction testID="admin-rider-add" onPress={() => void openForm(context, state, null)} />;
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
            Keyboard.dismiss();
            void state.search();
          }}
        >
          <MaterialIcons name="search" size={24} color={brand} />
        </Pressable>
      </View>
      <PlaceFilter cascade={state.cascade} testID="admin-rider" onCountry={(name) => state.chooseCountry(name)} onCity={(name) => state.chooseCity(name)} />
      <View style={styles.body}>{body}</View>
    </View>
  );
}

/** An administrator's rider form: the operator's fields, then the city and the delivery partner. */
export function AdminRiderFormView({ country, rider }: { country: RiderCountry; rider: RiderList | null }) {
  const context = useBuildContext();
  const t = useTranslation();
  const state = useScreenState(() => new AdminRiderFormState(context, country, rider));
  const brand = cssColor(AppColors.mainAppColor);
  const { cascade } = state;
  return (
    <RiderFormPage state={state} title={t(rider ? 'EditRider' : 'AddRider')}>
      <View style={styles.field}>
        <Text style={styles.label}>{`${t('City')} *`}</Text>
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
      <View style={styles.field}>
        <Text style={styles.label}>{t('SelectDeliveryPartner')}</Text>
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
    </RiderFormPage>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.white },
  search: { flexDirection: 'row', alignItems: 'center', height: 50, borderRadius: 7, backgroundColor: Palette.grey200, margin: 12, paddingHorizontal: 12 },
  searchInput: { flex: 1, fontSize: 15, color: Palette.black },
  body: { flex: 1, marginTop: 8 },
  field: { gap: 4 },
  label: { color: Palette.grey700, fontSize: 13 },
  frame: { borderWidth: 1, borderColor: Palette.grey400, backgroundColor: Palette.white },
});
