/*
 * Draws the address step of a hand-taken order: a coloured bar, then either the customer's saved
 * addresses or the form for a new one. The page state decides which part shows, through its
 * search, loading and form flags, and it owns the form's state as well. Taps and typed text go to
 * methods of these two states, which change their fields and have the view drawn again. Choosing a
 * card or saving the form passes the address to the caller's callback and closes the page, so
 * nothing here calls that callback directly.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { AppButton } from '@/common/app_widgets/app_button';
import { DirectionalIcon } from '@/common/app_widgets/directional_icon';
import { Text, TextInput } from '@/common/app_widgets/themed_text';
import { touchArea } from '@/common/app_widgets/touch_area';
import { navPop, useBuildContext } from '@/common/navigation';
import { useScreenState } from '@/common/screen_state';
import { useTranslation } from '@/controllers/app_localizations';
import type { AddressModel } from '@/models/address_model';
import { AddressTextField, flagText, PlacePickerFields, type PickerBoxes } from '@/ui/user/user_ui/address/select_location_view';
import { AddressShimmer } from '@/common/animation/shimmers';
import type { ManualField } from '@/ui/user/user_ui/address/select_location_view_state';
import { brandCss } from '@/ui/outlet/merchant_views';
import { NewCustomerAddressState, SelectCustomerAddressState, type SelectCustomerAddressProps } from './select_customer_address_state';
import { BottomButtonArea } from '@/common/app_widgets/bottom_button_area';
import { Palette } from '@/common/app_colors';
import { addressAsWritten, floorText } from '@/common/formatting';

/** The form's pickers: boxes 50 high with corners of 5; the country's outlined in grey while it has no error, the others without an outline. */
export const pickerBoxes: PickerBoxes = { height: 50, radius: 5, countryBorder: Palette.grey500 };

/**
 * The keys are the tag values as the address data holds them, not translated labels. A tag without
 * an entry gets the "place" icon in the card; the form's chips need no fallback, since Home and
 * Work are both listed.
 */
const tagIcons: Record<string, 'home' | 'work' | 'card-giftcard' | 'place'> = { Home: 'home', Work: 'work', Gift: 'card-giftcard' };

/**
 * One saved address: the tag with its icon and flag, then the street line, then city and country.
 * The text here is for display only: a tap hands over the address itself, and the page state
 * builds the line that goes back with savedAddressLine, which writes its own untranslated "Floor".
 * A change to the wording here therefore does not alter the order's address.
 */
function AddressCard({ address, index, onPress }: { address: AddressModel; index: number; onPress: () => void }) {
  const t = useTranslation();
  // Only a missing tag becomes "Other", which has no icon of its own and so shows "place". The tag
  // is printed as stored, unlike the form's chips, which translate theirs.
  const tag = address.tag ?? 'Other';
  // Null means there is no floor to show, and the part is then left out altogether. A missing
  // landmark keeps its place instead, so "12 Lake Road" with neither floor nor landmark reads "12
  // Lake Road,".
  const floor = floorText(address.floor, t('Floor'));
  return (
    <Pressable testID={`customer-address-${index}`} style={styles.card} onPress={onPress}>
      <View style={styles.cardHead}>
        <MaterialIcons name={tagIcons[tag] ?? 'place'} size={20} color={brandCss()} />
        <Text style={styles.tag}>{tag}</Text>
        <Text testID={`customer-address-flag-${index}`}>{flagText(address.countryCode)}</Text>
      </View>
      <Text style={styles.cardText} numberOfLines={2}>
        {addressAsWritten(floor === null ? [address.address, address.landMark] : [address.address, floor, address.landMark])}
      </Text>
      <Text style={styles.cardText} numberOfLines={1}>
        {addressAsWritten([address.cityName, address.countryName])}
      </Text>
    </Pressable>
  );
}

/** The new-address form; its state started with the page, so its lists are on their way before it shows. */
function NewAddressForm({ form }: { form: NewCustomerAddressState }) {
  // The factory returns the form state that the page state already made, not a new one. Building
  // another here would lose the countries and cities requested when the page opened.
  const state = useScreenState(() => form);
  const t = useTranslation();
  const brand = brandCss();
  // Ties a text field to its form value by the field's id. The id also joins the prefix in the
  // test id, as in "new-address-houseNo", so renaming one breaks the lookups in the tests. Only
  // the floor asks for numeric input.
  const field = (id: ManualField, label: string, value: string, numeric = false) => (
    <AddressTextField state={state} idPrefix="new-address" field={id} label={label} value={value} numeric={numeric} />
  );
  return (
    <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled" testID="new-address-form">
      <View style={styles.cardHead}>
        <MaterialIcons name="location-on" size={24} color={brand} />
        <Text style={styles.formTitle}>{t('DeliveryLocation')}</Text>
      </View>
      <View style={styles.chips}>
        {(['Home', 'Work'] as const).map((tag, index) => {
          // The position in the list is the tag's index in the state: Home is 0 and Work is 1.
          // Reordering the two names would make a tap select the other tag. The cast below only
          // narrows the type, as map gives a plain number.
          const chosen = state.tagIndex === index;
          return (
            <Pressable
              key={tag}
              testID={`new-address-tag-${tag}`}
              accessibilityState={{ selected: chosen }}
              style={[styles.chip, { borderColor: brand, backgroundColor: chosen ? brand : Palette.white }]}
              onPress={() => state.selectTag(index as 0 | 1)}
            >
              <MaterialIcons name={tagIcons[tag]} size={18} color={chosen ? Palette.white : brand} />
              <Text style={{ color: chosen ? Palette.white : brand, fontWeight: '600' }}>{t(tag)}</Text>
            </Pressable>
          );
        })}
      </View>
      {field('houseNo', t('HouseNo'), state.houseNo)}
      {field('floor', t('Floor'), state.floor, true)}
      {field('landmark', t('Landmark'), state.landmark)}
      <PlacePickerFields
        state={state}
        idPrefix="new-address"
        countryEnabled={state.countryEnabled}
        boxes={pickerBoxes}
        beforeTown={
          <View style={styles.field}>
            <Text style={styles.label}>{t('Zipcode')}</Text>
            <TextInput
              testID="new-address-zipcode"
              value={state.zipcode}
              keyboardType="numeric"
              onChangeText={(text) => state.setZipcode(text)}
              style={styles.zipcode}
            />
          </View>
        }
      />
      {state.saving ? (
        <ActivityIndicator color={brand} testID="new-address-saving" />
      ) : (
        <AppButton testID="new-address-save" backgroundColor={brand} radius={10} minimumSize={48} onPress={() => state.saveAddressOnClick()}>
          {t('Save')}
        </AppButton>
      )}
    </ScrollView>
  );
}

/**
 * The customer's saved addresses, searchable, with "AddNewAddress" for the
 * new-address form; the tapped or saved address goes back to the customer sheet.
 */
export function SelectCustomerAddressView(props: SelectCustomerAddressProps) {
  // The context goes both to the page state, which uses it for requests and for closing after a
  // choice, and to the bar's back arrow, which closes the page without choosing. Leaving search
  // mode also clears the search text, so the whole list returns. Cards are numbered by their place
  // in the filtered list, so a card's test id can change as the user types, but its tap handler
  // holds the address itself and returns the right one. The add button stands outside the loading
  // check, so a new address can be started before the saved ones arrive.
  const context = useBuildContext();
  const state = useScreenState(() => new SelectCustomerAddressState(context, props));
  const t = useTranslation();
  const brand = brandCss();
  return (
    <View style={styles.page} testID="select-customer-address">
      <View style={[styles.bar, { backgroundColor: brand }]}>
        {state.searchMode ? (
          <>
            <Pressable
              testID="customer-address-search-close"
              accessibilityRole="button"
              accessibilityLabel="Close"
              style={touchArea(24)}
              onPress={() => state.setSearchMode(false)}
            >
              <MaterialIcons name="close" size={24} color={Palette.white} />
            </Pressable>
            <TextInput
              testID="customer-address-search-field"
              autoFocus
              value={state.searchText}
              onChangeText={(text) => state.setSearchText(text)}
              style={styles.searchField}
              placeholder={t('Search')}
              placeholderTextColor={Palette.grey200}
            />
          </>
        ) : (
          <>
            <Pressable
              testID="customer-address-back"
              accessibilityRole="button"
              accessibilityLabel="Back"
              style={touchArea(24)}
              onPress={() => navPop(context)}
            >
              <DirectionalIcon name="arrow-back" size={24} color={Palette.white} />
            </Pressable>
            <Text style={styles.title}>{t('SavedAddresses')}</Text>
            <Pressable
              testID="customer-address-search"
              accessibilityRole="button"
              accessibilityLabel="Search"
              style={touchArea(24)}
              onPress={() => state.setSearchMode(true)}
            >
              <MaterialIcons name="search" size={24} color={Palette.white} />
            </Pressable>
          </>
        )}
      </View>
      {state.formShown ? (
        <NewAddressForm form={state.form} />
      ) : (
        <>
          {state.listLoading ? (
            <AddressShimmer contactRows />
          ) : (
            <ScrollView contentContainerStyle={styles.list}>
              {state.shownAddresses.map((address, i) => (
                <AddressCard key={i} index={i} address={address} onPress={() => state.chooseAddress(address)} />
              ))}
            </ScrollView>
          )}
          <BottomButtonArea style={styles.addNew}>
            <AppButton
              testID="customer-address-add-new"
              backgroundColor={brand}
              radius={24}
              minimumSize={48}
              padding={{ horizontal: 24, vertical: 12 }}
              onPress={() => state.showForm()}
            >
              {t('AddNewAddress').toUpperCase()}
            </AppButton>
          </BottomButtonArea>
        </>
      )}
    </View>
  );
}

/**
 * The brand colour is missing here because the components read it as they render and add it
 * inline. The add button floats over the list, and the list's bottom padding of 96 lets the last
 * card scroll clear of it: a button 48 high, placed 16 from the bottom, reaches up to 64 and
 * leaves 32 free. A taller button or a higher position needs more padding. The same cardHead row
 * serves the cards and the form's title.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.white },
  bar: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 12, minHeight: 56 },
  title: { flex: 1, fontSize: 18, fontWeight: '700', color: Palette.white },
  searchField: { flex: 1, color: Palette.white, fontSize: 16, height: 40 },
  list: { padding: 12, gap: 10, paddingBottom: 96 },
  card: { backgroundColor: '#f1f1f1', borderRadius: 5, padding: 12, gap: 4, minHeight: 72 },
  cardHead: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  tag: { fontSize: 15, fontWeight: '700', color: Palette.black },
  cardText: { fontSize: 14, color: Palette.grey800 },
  addNew: { position: 'absolute', bottom: 16, left: 48, right: 48 },
  form: { padding: 16, gap: 4, paddingBottom: 32 },
  formTitle: { fontSize: 18, fontWeight: '700', color: Palette.black },
  chips: { flexDirection: 'row', gap: 12, marginVertical: 12 },
  chip: { flexDirection: 'row', alignItems: 'center', gap: 6, borderWidth: 1, borderRadius: 10, paddingHorizontal: 14, minHeight: 40 },
  field: { marginBottom: 10 },
  label: { fontSize: 13, color: Palette.grey700, marginBottom: 4 },
  zipcode: { borderWidth: 1, borderColor: '#d0d0d0', borderRadius: 8, paddingHorizontal: 12, paddingVertical: 10, fontSize: 15, color: Palette.black },
});
