/*
 * Draws the parcel order screen from a single PickUpAndDropViewState. The components keep no state
 * of their own: they read its fields while rendering and send taps and typed text back to its
 * methods. Its openPanel value decides whether an address panel or a contact sheet sits below the
 * stop cards. With no panel open and both stops chosen, the checkout takes that place and shows
 * the quote. Placing the order hands the collected values to PickAndDropPlaceOrder.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { AddressShimmer } from '@/common/animation/shimmers';
import { ThreeBounce } from '@/common/animation/three_bounce';
import { AppButton } from '@/common/app_widgets/app_button';
import { AppColors, cssColor, Palette } from '@/common/app_colors';
import { DirectionalIcon } from '@/common/app_widgets/directional_icon';
import { Text, TextInput } from '@/common/app_widgets/themed_text';
import { touchArea } from '@/common/app_widgets/touch_area';
import { addressAsWritten, floorText, formatCurrency } from '@/common/formatting';
import { navPop, useBuildContext } from '@/common/navigation';
import { useScreenState } from '@/common/screen_state';
import { funToDouble } from '@/common/value_readers';
import { useTextStart, useTranslation } from '@/controllers/app_localizations';
import { IntlPhoneField } from '@/plugins/intl_phone_field/intl_phone_field';
import { PickAndDropPlaceOrder } from './pick_and_drop_place_order';
import { PickUpAndDropViewState, type ParcelSide } from './pick_up_and_drop_view_state';
import { contactLine } from './parcel_rules';

/**
 * The lookup is passed down as the prop t, so the child components use the one that
 * PickUpAndDropView obtained.
 */
type Translate = (key: string) => string;
const grey = Palette.grey500;

/** The parcel order screen: the two stops, their contacts, instructions and the quote. */
export function PickUpAndDropView() {
  const start = useTextStart();
  const context = useBuildContext();
  // The state is given as a factory, so this line itself builds no new object on a render. The
  // same instance goes to every card, panel and checkout below, which is how a choice in one shows
  // up in the others.
  const state = useScreenState(() => new PickUpAndDropViewState(context));
  const t = useTranslation();
  const insets = useSafeAreaInsets();
  const brand = cssColor(AppColors.mainAppColor);
  // One value names the open panel, or is null for none, so two panels can never be open together.
  // The names used are pickUpAddress, pickUpContact, dropAddress and dropContact.
  const panel = state.openPanel;
  // The checkout gives way to any open panel. With both stops chosen and the drop contact being
  // edited, panel is 'dropContact' and this is false. The quote is held by the state, not by the
  // section, so hiding the section does not discard it.
  const showCheckout = panel === null && state.bothChosen;

  // While one stop's address panel is open the other stop's card is hidden, which leaves room for
  // the list; a contact sheet keeps both cards. The guidance depends on the quote and not on the
  // stops, so it still shows while both are chosen and the quote is awaited. Taps are marked as
  // "handled" so that a button in the scroll area works at the first tap while the keyboard is up.
  // The top inset keeps the bar clear of the system status area.
  return (
    <View style={[styles.page, { backgroundColor: brand }]} testID="parcel-screen">
      <View style={[styles.bar, { paddingTop: insets.top }]}>
        <Pressable
          testID="parcel-back"
          accessibilityRole="button"
          accessibilityLabel="Back"
          onPress={() => navPop(context)}
          style={[styles.barIcon, touchArea(24)]}
        >
          <DirectionalIcon name="arrow-back" size={24} color={Palette.white} />
        </Pressable>
        <Text style={styles.barTitle}>{t('PickupAndDrop')}</Text>
      </View>
      <ScrollView style={styles.body} contentContainerStyle={styles.cards} keyboardShouldPersistTaps="handled">
        {panel !== 'dropAddress' && <StopCard state={state} side="pickUp" t={t} brand={brand} />}
        {panel !== 'pickUpAddress' && <StopCard state={state} side="drop" t={t} brand={brand} />}
        {panel === null && state.bothChosen && (
          <View style={styles.remark}>
            <TextInput
              testID="parcel-remark"
              onChangeText={(text) => state.setRemark(text)}
              placeholder={`${t('Instructions')} (Optional)`}
              placeholderTextColor={grey}
              style={[styles.remarkInput, start]}
            />
          </View>
        )}
        {panel === null && state.checkoutData === null && <GuidanceCard />}
      </ScrollView>
      {panel === 'pickUpAddress' && <AddressPanel state={state} side="pickUp" t={t} brand={brand} />}
      {panel === 'pickUpContact' && <ContactSheet state={state} side="pickUp" t={t} brand={brand} />}
      {panel === 'dropAddress' && <AddressPanel state={state} side="drop" t={t} brand={brand} />}
      {panel === 'dropContact' && <ContactSheet state={state} side="drop" t={t} brand={brand} />}
      {showCheckout && <CheckoutSection state={state} t={t} brand={brand} />}
    </View>
  );
}

/**
 * The title is shown as written, whereas `empty` is a translation key that goes through t. The
 * Record type makes the compiler demand an entry for each ParcelSide, so a new side cannot be
 * added without its texts.
 */
const cardTexts: Record<ParcelSide, { title: string; icon: 'north' | 'south'; empty: string }> = {
  pickUp: { title: 'Pick up From', icon: 'north', empty: 'SearchPickupLocation' },
  drop: { title: 'Deliver to', icon: 'south', empty: 'SearchDeliveryLocation' },
};

/**
 * Draws one stop, with two ways into the panels: the title row leads to the address and the lower
 * row to the contact. The lower row exists only when an address is set, so a contact cannot be
 * opened from here before its address. The panel names passed to togglePanel must match those that
 * PickUpAndDropView compares, or nothing would open.
 */
function StopCard({ state, side, t, brand }: { state: PickUpAndDropViewState; side: ParcelSide; t: Translate; brand: string }) {
  const start = useTextStart();
  const stop = state.stop(side);
  // Only null means that no address is chosen; an empty text would still count as chosen and show
  // the contact row.
  const chosen = stop.address !== null;
  // One colour drives the border, icon, texts and action label, so the whole card turns from grey
  // to the brand colour together.
  const colour = chosen ? brand : grey;
  const texts = cardTexts[side];
  return (
    <View style={[styles.card, { borderColor: colour }]} testID={`parcel-${side}-card`}>
      <Pressable
        testID={`parcel-${side}-select`}
        accessibilityRole="button"
        onPress={() => state.togglePanel(side === 'pickUp' ? 'pickUpAddress' : 'dropAddress')}
        style={styles.cardTitleRow}
      >
        <MaterialIcons name={texts.icon} size={20} color={colour} />
        <Text style={[styles.cardTitle, start, { color: colour }]}>{texts.title}</Text>
        <Text style={[styles.cardAction, { color: colour }]}>{chosen ? t('Change') : t('Select').toUpperCase()}</Text>
      </Pressable>
      {chosen ? (
        <>
          <Text style={[styles.cardAddress, start, { color: colour }]} numberOfLines={2} testID={`parcel-${side}-address`}>
            {stop.address}
          </Text>
          <View style={styles.divider} />
          <Pressable
            testID={`parcel-${side}-contact`}
            accessibilityRole="button"
            onPress={() => state.togglePanel(side === 'pickUp' ? 'pickUpContact' : 'dropContact')}
            style={styles.contactLine}
          >
            <Text style={[styles.contactText, start, { color: colour }]} numberOfLines={2}>
              {contactLine(stop)}
            </Text>
            <MaterialIcons name="arrow-drop-down" size={24} color={colour} />
          </Pressable>
        </>
      ) : (
        <Text style={[styles.cardEmpty, start]}>{t(texts.empty)}</Text>
      )}
    </View>
  );
}

/**
 * Has no background of its own: its white border, icons and texts rely on the brand colour of the
 * page behind it.
 */
function GuidanceCard() {
  const start = useTextStart();
  // The icon name is also the React key of its row, so each row needs a different icon.
  const rows: { icon: 'calendar-today' | 'backpack' | 'close'; text: string }[] = [
    { icon: 'calendar-today', text: 'Avoid Sending high value and fragile items' },
    { icon: 'backpack', text: 'Items should fit in a backpack' },
    { icon: 'close', text: 'Transporting illegal items is prohibited' },
  ];
  return (
    <View style={styles.guidance} testID="parcel-guidance">
      <Text style={[styles.guidanceTitle, start]}>Things to keep in mind</Text>
      {rows.map((row) => (
        <View key={row.icon} style={styles.guidanceRow}>
          <MaterialIcons name={row.icon} size={16} color={Palette.white} />
          <Text style={[styles.guidanceText, start]}>{row.text}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * Lists the saved addresses for one side, with search and a button to add another. Both sides
 * share it; `side` changes the heading and is passed on when an address is added or chosen, so the
 * state knows which stop to fill.
 */
function AddressPanel({ state, side, t, brand }: { state: PickUpAndDropViewState; side: ParcelSide; t: Translate; brand: string }) {
  const start = useTextStart();
  // The list gets a fixed share of the window, smaller while the search box is open. At a window
  // height of 844 that is about 555 without search and 491 with it. The box takes 40 plus two
  // margins of 6, that is 52, so the panel as a whole does not grow when search opens.
  const { height } = useWindowDimensions();
  // Adding and updating are treated alike: the Add button disappears and a spinner replaces the
  // list, so neither a second add nor a choice can be started here meanwhile.
  const busy = state.isAddingAddress || state.isUpdatingAddress;
  // The body tests loading first, so the shimmer wins over the busy spinner when both apply. Each
  // visible entry brings its own index, and that index goes to chooseAddress instead of the row's
  // position: if search leaves one row whose index is 2, the state receives 2 and not 0. The key
  // joins id and index, so two entries with the same id stay distinct. A null floor text is
  // dropped from the address line, and cityName is used only when city is null or undefined.
  return (
    <View style={styles.panel} testID={`parcel-${side}-address-panel`}>
      <View style={styles.panelHeader}>
        <Text style={[styles.panelTitle, start]}>{t(side === 'pickUp' ? 'PickupAddress' : 'DropAddress').toUpperCase()}</Text>
        {!busy && (
          <Pressable
            testID="parcel-add-address"
            accessibilityRole="button"
            onPress={() => void state.addAddress(side)}
            style={[styles.addButton, { backgroundColor: brand }]}
          >
            <Text style={styles.addLabel}>{`${t('Add')} New Address`}</Text>
          </Pressable>
        )}
        <Pressable
          testID="parcel-search-toggle"
          accessibilityRole="button"
          accessibilityLabel="Search"
          onPress={() => state.toggleSearch()}
          style={touchArea(24)}
        >
          <MaterialIcons name="search" size={24} color={Palette.black} />
        </Pressable>
        <Pressable
          testID="parcel-panel-close"
          accessibilityRole="button"
          accessibilityLabel="Close"
          onPress={() => state.closeAddressPanel()}
          style={touchArea(24)}
        >
          <MaterialIcons name="keyboard-arrow-down" size={24} color={Palette.black} />
        </Pressable>
      </View>
      {state.isSearchOpen && (
        <View style={styles.search}>
          <TextInput
            testID="parcel-search"
            onChangeText={(text) => state.setSearchText(text)}
            placeholder={`${t('Search')}...`}
            placeholderTextColor={grey}
            style={[styles.searchInput, start]}
          />
          <MaterialIcons name="search" size={20} color={brand} />
        </View>
      )}
      <View style={{ height: height / (state.isSearchOpen ? 1.72 : 1.52) }}>
        {state.isAddressLoading ? (
          <AddressShimmer />
        ) : busy ? (
          <View style={styles.busy} testID="parcel-address-busy">
            <ThreeBounce color={brand} size={50} />
          </View>
        ) : (
          <ScrollView alwaysBounceVertical keyboardShouldPersistTaps="handled">
            {state.visibleAddresses.map(({ address, index }) => (
              <Pressable
                key={`${address.addressId}-${index}`}
                testID={`parcel-address-${address.addressId}`}
                accessibilityRole="button"
                onPress={() => state.chooseAddress(side, index)}
                style={styles.entry}
              >
                <View style={styles.entryTop}>
                  <MaterialIcons name="location-on" size={18} color={brand} />
                  <Text style={styles.entryTag}>{address.tag}</Text>
                </View>
                <Text style={[styles.entryLine, start]} numberOfLines={2}>
                  {addressAsWritten([
                    address.address,
                    ...[floorText(address.floor, t('Floor'))].filter((floor) => floor !== null),
                    address.landMark,
                    address.city ?? address.cityName,
                    address.countryName,
                  ])}
                </Text>
              </Pressable>
            ))}
          </ScrollView>
        )}
      </View>
    </View>
  );
}

/**
 * The heading and note are shown as written, but `mine` is a translation key for the row that
 * takes the customer's own contact.
 */
const sheetTexts: Record<ParcelSide, { heading: string; note: string; mine: string }> = {
  pickUp: {
    heading: "Add Sender's Contact Number",
    note: 'Our delivery partner will reach out to this contact number at the time of pickup',
    mine: 'PickupSameNameAndContactNumber',
  },
  drop: {
    heading: "Add Receiver's Contact Number",
    note: 'Our delivery partner will reach out to this contact number at the time of drop',
    mine: 'DropSameNameAndContactNumber',
  },
};

/**
 * Works in two steps, switched by state.isOtherContact: first the choice between the customer's
 * own contact and another one, then the form for the other. Both sides share the same form
 * controllers, so `side` must be passed along when a contact is taken.
 */
function ContactSheet({ state, side, t, brand }: { state: PickUpAndDropViewState; side: ParcelSide; t: Translate; brand: string }) {
  const start = useTextStart();
  const texts = sheetTexts[side];
  // The name field only starts from the controller's text; after that, typing flows one way
  // through setContactName, and a later change to the controller would not appear in the mounted
  // field. The phone field works on its controller directly, so its change handler merely asks for
  // a redraw.
  return (
    <View style={styles.panel} testID={`parcel-${side}-contact-sheet`}>
      <View style={styles.panelHeader}>
        <Text style={[styles.sheetHeading, start]}>{texts.heading}</Text>
        <Pressable
          testID="parcel-contact-close"
          accessibilityRole="button"
          accessibilityLabel="Close"
          onPress={() => state.closeSheets()}
          style={touchArea(24)}
        >
          <MaterialIcons name="close" size={24} color={Palette.black} />
        </Pressable>
      </View>
      <Text style={[styles.sheetNote, start]}>{texts.note}</Text>
      {state.isOtherContact ? (
        <View style={styles.form}>
          <TextInput
            testID="parcel-contact-name"
            defaultValue={state.nameController.text}
            onChangeText={(text) => state.setContactName(text)}
            autoCapitalize="words"
            autoFocus
            returnKeyType="next"
            placeholder={`${t('FullName')} *`}
            placeholderTextColor={grey}
            style={[styles.nameInput, start]}
          />
          {/* A phone number reads left to right in every language. */}
          <View style={styles.ltr}>
            <IntlPhoneField
              testID="parcel-contact-phone"
              controller={state.phoneController}
              initialCountryCode={state.phoneIsoCode}
              initialValue=""
              decoration={{ hintText: 'Phone Number', style: { borderColor: Palette.grey300, borderRadius: 5 } }}
              onChanged={() => state.setState()}
            />
          </View>
          <AppButton
            testID="parcel-contact-done"
            minimumSize={50}
            onPress={() => {
              // The keyboard closes first, whether or not the contact is taken.
              Keyboard.dismiss();
              // The state decides whether the contact is accepted. With the name "Ravi" and no
              // number it shows a message and the form stays, so this handler must not close the
              // sheet itself.
              state.contactDone(side);
            }}
          >
            {t('Done')}
          </AppButton>
        </View>
      ) : (
        <>
          <ChoiceRow testID="parcel-contact-mine" label={t(texts.mine)} onPress={() => state.chooseMyContact(side)} />
          <View style={styles.divider} />
          <ChoiceRow testID="parcel-contact-other" label={t('OtherNameAndContactNumber')} onPress={() => state.showOtherContactForm()} />
        </>
      )}
    </View>
  );
}

/**
 * Holds no knowledge of contacts: the caller supplies the label and the action, so both choices of
 * the contact sheet look and respond alike.
 */
function ChoiceRow({ label, onPress, testID }: { label: string; onPress: () => void; testID: string }) {
  const start = useTextStart();
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.choice}>
      <Text style={[styles.choiceLabel, start]}>{label}</Text>
      <DirectionalIcon name="arrow-forward-ios" size={16} color={Palette.black} />
    </Pressable>
  );
}

/** An amount of the quote as shown: the currency, a blank and the formatted amount. */
function quoteAmount(currency: string, amount: unknown): string {
  // The amount comes from untyped JSON and may be missing, so the converted value is checked
  // before it is formatted.
  const value = funToDouble(amount);
  // Without a number only the currency and the blank remain, so a bill row shows "Rs " and not "Rs
  // undefined".
  return typeof value === 'number' ? `${currency} ${formatCurrency(currency, value)}` : `${currency} `;
}

/**
 * Shows one of three forms, and the order of the checks matters. Two equal addresses come first,
 * so that even a quote already held cannot be ordered from. A missing quote comes next, which lets
 * everything after it read the quote without a null check.
 */
function CheckoutSection({ state, t, brand }: { state: PickUpAndDropViewState; t: Translate; brand: string }) {
  // The hooks stand above the early returns because React needs the same hooks in the same order
  // on each render, and this section moves between its forms while mounted.
  const start = useTextStart();
  const { height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const quote = state.checkoutData;
  // The note has a minimum height instead of a fixed one, so a long translation can grow. At a
  // window height of 844 it starts at 168.8, the same share as the waiting area, and the bottom
  // inset keeps the text clear of the screen's edge.
  if (state.isSameAddress) {
    return (
      <View style={[styles.checkoutWaiting, styles.checkoutNote, { minHeight: height / 5, paddingBottom: 12 + insets.bottom }]} testID="parcel-same-address">
        <Text style={styles.checkoutNoteText}>{t('PickupDropSameAddress')}</Text>
      </View>
    );
  }
  // No quote does not always mean that one is on its way: the spinner shows only while the state
  // is loading, and otherwise the area stays blank at the same height. The spinner is white
  // because this form has no background and sits on the brand colour.
  if (quote === null) {
    return (
      <View style={[styles.checkoutWaiting, { height: height / 5 }]} testID="parcel-checkout-waiting">
        {state.isLoading && <ThreeBounce color={Palette.white} size={50} />}
      </View>
    );
  }
  // The currency belongs to the quote as a whole, while the amounts are read from the selected
  // delivery type. A value that is not a string is ignored instead of being printed.
  const currency = typeof quote['currency'] === 'string' ? quote['currency'] : '';
  // There may be no selected type, which is why the reads below use optional access: the amounts
  // and the description then stay blank instead of throwing.
  const type = state.selectedDeliveryType;
  // Being closed changes only the look here: the button turns red and shows the quote's error
  // message. It stays pressable, so a tap still reaches state.placeOrder.
  const closed = state.isDeliveryClosed;
  // Builds one bill line by looking up `key` in the selected type, so choosing another type
  // changes all the amounts at once. With currency "Rs" and a deliveryCharges of 60, the line
  // shows "Rs " followed by the formatted 60.
  const row = (label: string, key: string, testID: string) => (
    <View style={styles.billRow}>
      <Text style={styles.billLabel}>{label}</Text>
      <Text style={styles.billAmount} testID={testID}>
        {quoteAmount(currency, type?.[key])}
      </Text>
    </View>
  );
  // The grand total is read from its own field and not added up here. For a fee of 60.0 and a
  // total of 70.8 the tax line should carry 10.8, but that agreement rests on the quote's data.
  // placeOrder receives a function instead of a finished page, because the state supplies the
  // values and this component only says which page to build from them. While loading, the spinner
  // takes precedence over both button labels.
  return (
    <View style={[styles.checkout, { minHeight: height / 2.3, paddingBottom: 12 + insets.bottom }]} testID="parcel-checkout">
      <Text style={[styles.checkoutTitle, start, { color: brand }]}>Checkout</Text>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.chips}>
        {state.deliveryTypes.map((entry, index) => {
          // Selection goes by position and not by title, so two types with the same title remain
          // separate. The key, the test id and selectDeliveryType use this same position, which
          // has to match the order of state.deliveryTypes.
          const selected = index === state.selectedDeliveryTypeIndex;
          // The title is untyped, so a missing one becomes an empty label and another kind of
          // value is turned into text. The selected chip swaps its colours, and the same fact is
          // given to screen readers through the accessibility state.
          return (
            <Pressable
              key={index}
              testID={`parcel-delivery-type-${index}`}
              accessibilityRole="button"
              accessibilityState={{ selected }}
              onPress={() => state.selectDeliveryType(index)}
              style={[styles.chip, { borderColor: brand, backgroundColor: selected ? brand : Palette.white }]}
            >
              <Text style={{ color: selected ? Palette.white : brand }}>{String(entry['title'] ?? '')}</Text>
            </Pressable>
          );
        })}
      </ScrollView>
      <Text style={[styles.description, start]} numberOfLines={2}>
        {String(type?.['description'] ?? '')}
      </Text>
      {row(t('DeliveryPartnerFee'), 'deliveryCharges', 'parcel-fee')}
      {row(t('Tax'), 'GSTOnDeliveryChargeAmount', 'parcel-tax')}
      <View style={styles.divider} />
      {row(t('GrandTotal'), 'deliveryChargesIncludeGST', 'parcel-total')}
      <AppButton
        testID="parcel-place-order"
        minimumSize={50}
        backgroundColor={closed ? Palette.red500 : AppColors.mainAppColor}
        onPress={() => void state.placeOrder((values) => <PickAndDropPlaceOrder {...values} />)}
        style={styles.placeButton}
      >
        {state.isLoading ? <ThreeBounce color={Palette.white} size={24} /> : closed ? String(quote['deliveryErrorMessage'] ?? '') : 'Place Order'}
      </AppButton>
    </View>
  );
}

/**
 * Built once at module load, so styles that depend on the brand colour, the window height or the
 * insets are merged inline by the components. The chips row needs flexGrow 0 and a height limit,
 * as a horizontal scroll view would otherwise take up spare vertical space; its limit of 45 just
 * fits the chips' minimum of 44. Margins such as marginEnd follow the reading direction, so
 * spacing also works in right-to-left languages, while `ltr` pins the phone field.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, minHeight: 56 },
  barIcon: { marginEnd: 16 },
  barTitle: { color: Palette.white, fontSize: 20, fontWeight: '600' },
  body: { flex: 1 },
  cards: { padding: 12, gap: 12 },
  card: { backgroundColor: Palette.white, borderWidth: 1.5, borderRadius: 10, padding: 12 },
  cardTitleRow: { flexDirection: 'row', alignItems: 'center', minHeight: 44, gap: 6 },
  cardTitle: { flex: 1, fontSize: 16, fontWeight: '600' },
  cardAction: { fontSize: 14, fontWeight: '600', textDecorationLine: 'underline', textDecorationStyle: 'dashed' },
  cardAddress: { fontSize: 14, marginTop: 4 },
  cardEmpty: { color: grey, fontSize: 14, marginTop: 4 },
  contactLine: { flexDirection: 'row', alignItems: 'center', minHeight: 44 },
  contactText: { flex: 1, fontSize: 14 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: Palette.grey400, marginVertical: 6 },
  remark: { backgroundColor: Palette.white, borderRadius: 10, paddingHorizontal: 12 },
  remarkInput: { minHeight: 48, fontSize: 14, color: Palette.black },
  guidance: { borderWidth: 1, borderColor: Palette.white, borderRadius: 10, padding: 12, gap: 8 },
  guidanceTitle: { color: Palette.white, fontSize: 16, fontWeight: '600' },
  guidanceRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  guidanceText: { color: Palette.white, fontSize: 13, flex: 1 },
  panel: { backgroundColor: Palette.white, borderTopLeftRadius: 16, borderTopRightRadius: 16, padding: 12 },
  panelHeader: { flexDirection: 'row', alignItems: 'center', gap: 12, minHeight: 44 },
  panelTitle: { flex: 1, fontSize: 15, fontWeight: '700', color: Palette.black },
  addButton: { borderRadius: 6, paddingHorizontal: 10, minHeight: 44, justifyContent: 'center' },
  addLabel: { color: Palette.white, fontSize: 13 },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 40,
    borderWidth: 1,
    borderColor: Palette.grey300,
    borderRadius: 6,
    paddingHorizontal: 8,
    marginVertical: 6,
  },
  searchInput: { flex: 1, fontSize: 14, color: Palette.black },
  busy: { height: 80, alignItems: 'center', justifyContent: 'center' },
  entry: { paddingVertical: 10, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Palette.grey300 },
  entryTop: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  entryTag: { fontSize: 14, fontWeight: '600', color: Palette.black },
  entryLine: { fontSize: 13, color: Palette.grey800, marginTop: 2 },
  sheetHeading: { flex: 1, fontSize: 16, fontWeight: '700', color: Palette.black },
  sheetNote: { color: grey, fontSize: 13, marginBottom: 8 },
  form: { gap: 12 },
  ltr: { direction: 'ltr' },
  nameInput: { borderWidth: 1, borderColor: Palette.grey300, borderRadius: 5, minHeight: 44, paddingHorizontal: 10, fontSize: 14, color: Palette.black },
  choice: { flexDirection: 'row', alignItems: 'center', minHeight: 48 },
  choiceLabel: { flex: 1, fontSize: 14, color: Palette.black },
  checkoutWaiting: { alignItems: 'center', justifyContent: 'center' },
  checkoutNote: { backgroundColor: Palette.white, borderTopLeftRadius: 16, borderTopRightRadius: 16, padding: 16 },
  checkoutNoteText: { color: Palette.red800, fontSize: 15, fontWeight: '600', textAlign: 'center' },
  checkout: { backgroundColor: Palette.white, borderTopLeftRadius: 16, borderTopRightRadius: 16, padding: 12, gap: 6 },
  checkoutTitle: { fontSize: 18, fontWeight: '700' },
  chips: { maxHeight: 45, flexGrow: 0 },
  chip: { borderWidth: 1, borderRadius: 20, paddingHorizontal: 16, minHeight: 44, justifyContent: 'center', marginEnd: 8 },
  description: { color: grey, fontSize: 13 },
  billRow: { flexDirection: 'row', justifyContent: 'space-between' },
  billLabel: { fontSize: 14, color: Palette.black },
  billAmount: { fontSize: 14, color: Palette.black, fontWeight: '600' },
  placeButton: { marginTop: 8 },
});
