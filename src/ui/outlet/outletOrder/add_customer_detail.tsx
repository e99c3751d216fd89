/*
 * Draws the customer sheet as one of three faces, picked by the `face` of a single
 * `AddCustomerDetailState`. `AddCustomerDetail` builds that state and hands it to
 * `CustomerSheetFace`, which keeps no data of its own: it reads the text, errors, busy flags and
 * chosen address from the state and passes typing and presses back to its methods. A change of
 * face in the state therefore changes the whole sheet. Address picking and the registration form
 * come from the caller through `pages` and `registrationForm`.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { type ReactElement } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { AppButton } from '@/common/app_widgets/app_button';
import { Text, TextInput } from '@/common/app_widgets/themed_text';
import { touchArea } from '@/common/app_widgets/touch_area';
import { dartNumberText } from '@/common/json';
import { navPop, useBuildContext } from '@/common/navigation';
import { useScreenState } from '@/common/screen_state';
import { textForm } from '@/common/value_readers';
import { useTranslation } from '@/controllers/app_localizations';
import { brandCss } from '@/ui/outlet/merchant_views';
import { AddCustomerDetailState, type AddCustomerDetailPages, type AddCustomerDetailProps } from './add_customer_detail_state';
import { firstLetterUpper } from '@/common/formatting';
import { Palette } from '@/common/app_colors';

export interface AddCustomerDetailViewProps extends AddCustomerDetailProps {
  pages: AddCustomerDetailPages;
  /** The registration face: the address form that registers a new customer with a first address. */
  registrationForm: (state: AddCustomerDetailState) => ReactElement;
  /** The sheet around the face, given the screen's height divided by what the face needs. */
  frame?: (heightDivisor: number, sheet: ReactElement) => ReactElement;
}

/**
 * The customer sheet of an order taken by hand: the search face (a number
 * looked up, or one of the outlet's customers picked), the registration face,
 * and the confirmation face with the contact, the bill, the delivery address
 * and "PlaceOrder".
 */
export function AddCustomerDetail({ frame, ...props }: AddCustomerDetailViewProps) {
  const context = useBuildContext();
  // The state gets `pages` as well as the face, because the picker can be opened from both: by the
  // state after a customer is picked, and by a press on the delivery address.
  const state = useScreenState(() => new AddCustomerDetailState(context, props, props.pages));
  const sheet = <CustomerSheetFace state={state} {...props} />;
  // `frame` is called as a plain function with the divisor read in this render, so the sheet's
  // height can follow the face. Without a `frame` the face is returned bare and the divisor goes
  // unused.
  return frame ? frame(state.sheetHeightDivisor, sheet) : sheet;
}

function CustomerSheetFace({ state, pages, registrationForm, ...props }: Omit<AddCustomerDetailViewProps, 'frame'> & { state: AddCustomerDetailState }) {
  const context = useBuildContext();
  const t = useTranslation();
  const face = state.face;
  // Shared by the search and confirmation faces. It is disabled while an order is being placed, so
  // this button cannot pop the sheet in the middle of the request.
  const closeButton = (
    <Pressable
      testID="customer-sheet-close"
      accessibilityRole="button"
      accessibilityLabel="Close"
      disabled={state.isPlacing}
      style={[styles.closeArea, touchArea(28)]}
      onPress={() => navPop(context)}
    >
      <View style={styles.close}>
        <MaterialIcons name="close" size={18} color={Palette.white} />
      </View>
    </Pressable>
  );
  // This face draws no close button or title; the caller's form fills it and works on the sheet
  // through the state it is given.
  if (face === 'registration')
    return (
      <View style={styles.sheet} testID="customer-sheet-registration">
        {registrationForm(state)}
      </View>
    );
  // The spinner takes the place of the customer rows while a number is checked or addresses load,
  // so a second customer cannot be picked meanwhile. The heading above the rows depends on the
  // full `userList`, not on the filtered `listedCustomers`, so it stays when a search matches
  // nobody. Row keys and test ids are positions in the filtered list and move to other customers
  // as the text changes. A missing name or number shows as empty text.
  if (face === 'search') {
    return (
      <View style={styles.sheet} testID="customer-sheet-search">
        {closeButton}
        <Text style={styles.title} numberOfLines={2}>
          {t('EnterCustomerContactNumberOrName')}
        </Text>
        <View style={styles.searchRow}>
          <TextInput
            testID="customer-search-field"
            style={styles.field}
            value={state.searchText}
            placeholder={` ${t('EnterUserNumber')}`}
            placeholderTextColor={Palette.grey500}
            keyboardType="default"
            autoCapitalize="none"
            autoCorrect={false}
            onChangeText={(text) => state.setSearchText(text)}
          />
          <Pressable
            testID="customer-search-check"
            accessibilityRole="button"
            accessibilityLabel="Check"
            style={touchArea(32)}
            onPress={() => state.checkPressed()}
          >
            <MaterialIcons name="check-circle" size={32} color={brandCss()} />
          </Pressable>
        </View>
        {state.contactError !== null && <Text style={styles.error}>{state.contactError}</Text>}
        {props.userList.length > 0 && <Text style={styles.label}>{t('SelectFromExistingUser')}</Text>}
        {state.isAddressLoading || state.isChecking ? (
          <ActivityIndicator color={brandCss()} testID="customer-search-busy" />
        ) : (
          <ScrollView>
            {state.listedCustomers.map((user, i) => (
              <Pressable key={i} testID={`customer-row-${i}`} style={styles.customer} onPress={() => state.pickCustomer(user)}>
                <MaterialIcons name="person" size={18} color={Palette.grey700} />
                <Text style={styles.customerText} numberOfLines={1}>
                  {firstLetterUpper(textForm(user['Name'] ?? ''))}
                </Text>
                <MaterialIcons name="phone" size={18} color={Palette.grey700} />
                <Text style={styles.customerText}>{textForm(user['Mobile'] ?? '')}</Text>
              </Pressable>
            ))}
          </ScrollView>
        )}
      </View>
    );
  }
  // Decides just the colour of the button's text. The button can still be pressed without an
  // address, so `placeOrderPressed` also runs while `deliveryAddress` is null.
  const chosen = state.deliveryAddress !== null;
  // Reached for any face other than the two above. While `isPlacing` holds, the contact, the
  // address and the close button are disabled and a spinner replaces "PlaceOrder", so neither a
  // second order nor a change of customer can be started from here. A numeric bill goes through
  // `dartNumberText`, so 230 with the currency "Rs" reads "Rs 230.0"; other values go through
  // `textForm`. Without a currency the amount keeps its leading space.
  return (
    <View style={styles.sheet} testID="customer-sheet-confirmation">
      {closeButton}
      <Text style={styles.title}>{t('PleaseConfirm')}</Text>
      <Pressable testID="customer-edit-contact" disabled={state.isPlacing} style={styles.item} onPress={() => state.editContact()}>
        <Text style={styles.label}>{t('CustomerContact')}</Text>
        <MaterialIcons name="edit" size={18} color={brandCss()} />
      </Pressable>
      <Text style={styles.value}>{state.contactNumber ?? ''}</Text>
      <View style={styles.divider} />
      <Text style={styles.label}>{t('BillAmount')}</Text>
      <Text
        style={styles.value}
        testID="customer-bill-amount"
      >{`${props.outlet.currency ?? ''} ${typeof props.billAmount === 'number' ? dartNumberText(props.billAmount, true) : textForm(props.billAmount)}`}</Text>
      <View style={styles.divider} />
      <Pressable testID="customer-delivery-address" disabled={state.isPlacing} onPress={() => void pages.openAddressPicker(state)}>
        <Text style={styles.label}>{t('DeliveryAddress')}</Text>
        <Text style={styles.value}>{state.deliveryAddress ?? t('SelectDeliveryAddress')}</Text>
      </Pressable>
      <View style={styles.divider} />
      {state.isPlacing ? (
        <ActivityIndicator color={brandCss()} testID="customer-placing" />
      ) : (
        <AppButton
          testID="customer-place-order"
          backgroundColor={brandCss()}
          textColor={chosen ? Palette.white : Palette.grey400}
          radius={8}
          style={styles.place}
          onPress={() => state.placeOrderPressed()}
        >
          {t('PlaceOrder')}
        </AppButton>
      )}
    </View>
  );
}

/**
 * The close circle's radius of 14 is half its 28 width and height; change them together to keep it
 * round. Name and number in a customer row both use `customerText`, whose `flex: 1` gives them
 * equal widths.
 */
const styles = StyleSheet.create({
  sheet: { flex: 1, backgroundColor: Palette.white, padding: 16, gap: 8 },
  closeArea: { alignSelf: 'flex-end' },
  close: { width: 28, height: 28, borderRadius: 14, backgroundColor: Palette.black, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 18, fontWeight: '700', color: Palette.black },
  searchRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  field: { flex: 1, borderWidth: 1, borderColor: Palette.grey400, borderRadius: 8, paddingHorizontal: 10, height: 44, color: Palette.black },
  error: { color: Palette.red700, fontSize: 13 },
  label: { fontSize: 14, fontWeight: '600', color: Palette.grey700 },
  customer: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingVertical: 10, minHeight: 44 },
  customerText: { flex: 1, fontSize: 15, color: Palette.black },
  item: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 44 },
  value: { fontSize: 15, color: Palette.black },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: Palette.grey400 },
  place: { height: 48 },
});
