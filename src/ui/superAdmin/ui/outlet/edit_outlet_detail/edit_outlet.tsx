/*
 * Draws the long settings form of one outlet and passes each change to `EditOutletState`, which
 * holds the values, the choice lists and the submit step. Small builder functions inside the
 * component make the text fields, drop-downs, radio pairs and switches, so the layout below them
 * reads as a list of settings. Data runs in a circle: a control shows what the state holds, and
 * its callback writes back through `set` or one of the `choose` methods. Some values decide
 * whether other controls are present at all. Nothing is saved until the submit button calls
 * `state.submit()`.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Picture } from '@/platform/picture';
import React, { type ReactNode } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View, type KeyboardTypeOptions } from 'react-native';
import { Text, TextInput } from '@/common/app_widgets/themed_text';
import { AppColors, cssColor, Palette } from '@/common/app_colors';
import { AppButton } from '@/common/app_widgets/app_button';
import { SearchDropDown } from '@/common/app_widgets/search_drop_down';
import { asJsonDouble } from '@/common/json';
import { useBuildContext, type BuildContext } from '@/common/navigation';
import { useScreenState } from '@/common/screen_state';
import { textForm } from '@/common/value_readers';
import { useTranslation } from '@/controllers/app_localizations';
import type { City, Country_region } from '@/models/geography';
import type { OutletList } from '@/models/outlet_records';
import { flagOf } from '@/plugins/intl_phone_field/country_flag';
import { AdminPageBar, OnOffSwitch } from '@/common/app_widgets/page_parts';
import { OutletMapLocation } from '@/ui/superAdmin/ui/outlet/outlet_map_location';
import {
  billTypes,
  currencies,
  deliveryManagedByChoices,
  deliveryPriorityChoices,
  deliveryTypes,
  EditOutletState,
  foodTypes,
  paymentChoices,
  themes,
  type NamedValue,
} from './edit_outlet_state';
import type { OutletEditValues } from '@/ui/shared/outlet_settings/update_outlet_body';
import { BottomButtonArea } from '@/common/app_widgets/bottom_button_area';

/**
 * Shared by the required-field star and the error text, so both keep the same shade.
 */
const red = Palette.red700;

/** The fields typed on the number pad; every other field takes the plain keyboard (the long texts a multi-line one). */
const numericFields: ReadonlySet<keyof OutletEditValues> = new Set(['currencyPercentage', 'accessToken', 'accountNo']);

/** The keyboard of a text field of the form. */
export function editFieldKeyboard(key: keyof OutletEditValues): KeyboardTypeOptions {
  // The key alone decides: `accountNo` gives the number pad, while `contact` gives the plain
  // keyboard. This only picks the keys on offer; the text that arrives is not checked here.
  return numericFields.has(key) ? 'number-pad' : 'default';
}

/** The administrator's form for one outlet's settings; "Edit" hands the values to the save. */
export function EditOutlet({
  outlet,
  cities,
  country,
  sheetContext,
}: {
  /**
   * Besides feeding the state, it supplies the saved picture, which is shown until a new one is
   * picked.
   */
  outlet: OutletList;
  cities: City[];
  country: Country_region;
  /**
   * Only passed on to the state; nothing drawn here uses it.
   */
  sheetContext: BuildContext;
}) {
  const context = useBuildContext();
  const t = useTranslation();
  const state = useScreenState(() => new EditOutletState(context, outlet, cities, country, sheetContext));
  // The working values behind the controls. Text fields show null as empty and hand typed text to
  // `state.set` as a string, whatever type the key declares, because the `as never` cast silences
  // the type check. Fallbacks in the layout affect the display only: a `foodType` of null or 9 is
  // shown as choice 6, and a `billType` of 0 as choice 2, yet the stored value stays as it was
  // until the user chooses.
  const v = state.values;
  // One flag enables the country, city, area, outlet type and delivery partner lists together. The
  // two currency lists pass true instead, so they can be used regardless of it.
  const pickers = state.pickersEnabled;

  /** A text field of a handed-over value. */
  const field = (key: keyof OutletEditValues, label: ReactNode, options: { multiline?: boolean; secure?: boolean } = {}) => (
    <View style={styles.cell}>
      <Text style={styles.label}>{label}</Text>
      <TextInput
        testID={`edit-${key}`}
        value={String(v[key] ?? '')}
        onChangeText={(text) => state.set(key, text as never)}
        keyboardType={editFieldKeyboard(key)}
        multiline={options.multiline}
        secureTextEntry={options.secure}
        style={[styles.input, options.multiline && styles.multiline]}
      />
    </View>
  );
  // The star is only a visual mark; it makes nothing required by itself. The suffix is added after
  // translation, so `star('OutletStatus', ' :')` looks up the plain key and then appends the
  // colon.
  const star = (key: string, suffix = '') => (
    <>
      <Text style={styles.star}>* </Text>
      {t(key) + suffix}
    </>
  );
  // `beside`: the label, then the drop-down filling the rest of the line; else the label above it.
  const drop = <T,>(testID: string, label: ReactNode, choices: NamedValue<T>[], value: T | null, onChoose: (value: T) => void, beside = false) => {
    // Values are matched with strict equality, so a stored '1' would not find a choice whose value
    // is the number 1. With no match, null included, nothing is selected and the "Select" label is
    // passed along for that case.
    const shown = choices.find((c) => c.value === value) ?? null;
    return (
      <View style={beside ? styles.besideCell : styles.cell} testID={`${testID}-cell`}>
        <Text style={beside ? styles.besideLabel : styles.label}>{label}</Text>
        <View style={beside && styles.besideDrop}>
          <SearchDropDown
            testID={testID}
            items={choices.map((c) => ({ label: c.name }))}
            selected={shown && { label: shown.name }}
            label={`------ ${t('Select')} ------`}
            enabled
            error={false}
            onSelect={(item) => {
              // The drop-down knows labels only, so the chosen label is turned back into its value
              // here. The first choice with that name wins, which means names within one list must
              // differ or the later value can never be chosen.
              const chosen = choices.find((c) => c.name === item.label);
              if (chosen) onChoose(chosen.value);
            }}
          />
        </View>
      </View>
    );
  };
  // Unlike `drop`, this one works with names from start to end: `onChoose` receives the name, and
  // finding the record behind it is left to the callback. Two records with the same name therefore
  // look identical to it. A null `shown` means nothing is chosen, and `empty` is the label given
  // for that case. `error` marks the drop-down and adds the "FieldRequired" line; only the
  // currency lists pass it.
  const picker = (
    testID: string,
    label: ReactNode,
    items: string[],
    shown: string | null,
    empty: string,
    hint: string,
    enabled: boolean,
    onChoose: (name: string) => void,
    error = false,
  ) => (
    <View style={styles.cell}>
      <Text style={styles.label}>{label}</Text>
      <SearchDropDown
        testID={testID}
        items={items.map((label) => ({ label }))}
        selected={shown === null ? null : { label: shown }}
        label={empty}
        searchHint={hint}
        enabled={enabled}
        error={error}
        onSelect={(item) => onChoose(item.label)}
      />
      {error && <Text style={styles.error}>{t('FieldRequired')}</Text>}
    </View>
  );
  // The order of `names` carries meaning: the first stands for 1 and the second for 0. Swapping
  // 'Open' and 'Close' would reverse what is stored.
  const radio = (testID: string, label: ReactNode, names: [string, string], value: number | null, onChoose: (value: number) => void) => (
    <View style={styles.cell}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.row}>
        {names.map((name, index) => {
          // This number is both the value stored on a tap and the end of the test id, so
          // `edit-status-1` is 'Open' and `edit-status-0` is 'Close'.
          const stands = index === 0 ? 1 : 0;
          // Anything other than 1 counts as 0, so exactly one of the pair is marked. With a null
          // `hotelStatus` the left side becomes 0: 'Open' compares 0 with 1 and stays empty,
          // 'Close' compares 0 with 0 and is marked. The stored null remains until a tap.
          const picked = (value === 1 ? 1 : 0) === stands;
          return (
            <Pressable
              key={name}
              testID={`${testID}-${stands}`}
              style={styles.radio}
              onPress={() => onChoose(stands)}
              accessibilityRole="radio"
              accessibilityState={{ checked: picked }}
            >
              <MaterialIcons
                name={picked ? 'radio-button-checked' : 'radio-button-unchecked'}
                size={22}
                color={picked ? cssColor(AppColors.mainAppColor) : Palette.grey600}
              />
              <Text>{t(name)}</Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
  // Switches work with booleans while the values are 1 or 0, so callers convert both ways:
  // `v.isExport === 1` going in, `on ? 1 : 0` coming out. A null is therefore drawn as off.
  const toggle = (testID: string, label: ReactNode, on: boolean, onChange: (on: boolean) => void) => (
    <View style={[styles.cell, styles.switchRow]}>
      <Text style={[styles.label, styles.bold]}>{label}</Text>
      <OnOffSwitch testID={testID} value={on} onChange={onChange} />
    </View>
  );

  // Several controls depend on other values: the delivery priority needs `deliveryManagedBy` to be
  // the string '0', the export payment needs `isExport` at 1, and the password field needs
  // `isFixed` at 1. Hiding a control does not clear its value here. While areas load, a spinner
  // takes the place of the area list, so no area can be chosen in the meantime. The buttons sit
  // outside the scroll view and stay in reach, and "handled" lets a tap on a control work while
  // the keyboard is open.
  return (
    <View style={styles.page} testID="edit-outlet">
      <AdminPageBar title={t('EditDetails')} />
      <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        <Band title={t('AccountSettings')} />
        <Row>
          {(() => {
            // Inside this function `country` hides the prop of the same name and means the
            // selected entry. The name decides whether there is one: a null name selects nothing,
            // even if a code is set. Wrapping it in a function that is called at once allows a
            // local constant in the middle of the layout.
            const country = state.chosenCountryName === null ? null : { label: state.chosenCountryName, leading: flagOf(state.chosenCountryCode ?? '') };
            // Written out in full because its entries carry a flag in `leading`, whereas `picker`
            // builds entries from a label alone.
            return (
              <View style={styles.cell}>
                <Text style={styles.label}>{star('SelectCountry')}</Text>
                <SearchDropDown
                  testID="edit-country"
                  items={state.countries.map((c) => ({ label: c.name ?? '', leading: flagOf(c.code ?? '') }))}
                  selected={country}
                  label={t('SelectCountry')}
                  searchHint={t('TypeCountry')}
                  enabled={pickers}
                  error={false}
                  onSelect={(item) => state.chooseCountry(item.label)}
                />
              </View>
            );
          })()}
          {picker(
            'edit-city',
            star('City'),
            state.cities.map((c) => c.name ?? ''),
            state.chosenCityName,
            t('SelectCity'),
            t('TypeCity'),
            pickers,
            (name) => state.chooseCity(name),
          )}
        </Row>
        <Row>
          {state.isAreaLoading ? (
            <View style={[styles.cell, styles.centred]}>
              <ActivityIndicator testID="edit-area-loading" color={cssColor(AppColors.mainAppColor)} />
            </View>
          ) : (
            picker(
              'edit-area',
              star('Area', ' '),
              state.areas.map((a) => a.areaName ?? ''),
              state.chosenAreaName,
              t('SelectArea'),
              t('TypeArea'),
              pickers,
              (name) => state.chooseArea(name),
            )
          )}
          {picker(
            'edit-outlet-type',
            star('OutletType'),
            state.outletTypes.map((c) => c.name ?? ''),
            state.outletTypeName,
            t('SelectOutletType'),
            t('TypeOutlet'),
            pickers,
            (name) => state.chooseOutletType(name),
          )}
        </Row>
        {field('name', star('OutletName'))}
        <Row>
          {field('contact', star('ContactNumber'))}
          {field('alternateContact', t('AlternateContact'))}
        </Row>
        {field('email', star('Email'))}
        {field('outletLink', star('OutletLink'))}
        <View style={styles.map}>
          <OutletMapLocation latitude={v.latitude ?? 0} longitude={v.longitude ?? 0} title={v.name} />
        </View>
        <Row>
          <ReadOnly label={star('Latitude')} value={textForm(asJsonDouble(v.latitude))} testID="edit-latitude" />
          <ReadOnly label={star('Longitude')} value={textForm(asJsonDouble(v.longitude))} testID="edit-longitude" />
        </Row>
        <Row>
          {drop('edit-food-type', star('FoodType'), foodTypes, v.foodType !== null && v.foodType >= 1 && v.foodType <= 5 ? v.foodType : 6, (value) =>
            state.set('foodType', value),
          )}
          {drop('edit-bill-type', star('BillType'), billTypes, v.billType === 1 ? 1 : 2, (value) => state.set('billType', value))}
        </Row>
        <Row>
          {field('priority', star('Priority'))}
          {field('additionalInfo', star('AdditionalInfo'), { multiline: true })}
        </Row>
        {field('address', star('Address'), { multiline: true })}
        {field('description', star('Description'), { multiline: true })}
        <Row>
          <Text style={[styles.cell, styles.label]}>{t('SelectOutletImage')}</Text>
          <Pressable testID="edit-picture" style={[styles.cell, styles.picture]} onPress={() => void state.imageSelectorGallery()}>
            <Picture source={{ uri: state.pickedImage?.uri ?? outlet.imageUrl ?? undefined }} contentFit="cover" style={StyleSheet.absoluteFill} />
          </Pressable>
        </Row>
        <Band title={t('DeliveryTaxSettings')} />
        {state.showsCurrencies && (
          <>
            {picker(
              'edit-pricing-currency',
              star('OutletCurrency'),
              currencies,
              v.currencyForPricing,
              'Select currency',
              'Type currency',
              true,
              (c) => state.set('currencyForPricing', c),
              state.outletCurrencyMissing,
            )}
            {picker(
              'edit-display-currency',
              star('UserCurrency'),
              currencies,
              v.currencyForDisplay,
              'Select currency',
              'Type currency',
              true,
              (c) => state.set('currencyForDisplay', c),
              state.userCurrencyMissing,
            )}
          </>
        )}
        {radio('edit-status', star('OutletStatus', ' :'), ['Open', 'Close'], v.hotelStatus, (value) => state.set('hotelStatus', value))}
        <Row>
          {state.isIndia && field('cgst', ` ${t('Cgst')} :`)}
          {field('sgst', state.isIndia ? `${t('Sgst')} :` : t('Vat'))}
        </Row>
        <Row>
          {field('profitShare', star('ProfiteShare', ' :'))}
          {field('currencyPercentage', `${t('CurrencyPercentage')} :`)}
        </Row>
        <Row>
          {field('additionalCharge', `${t('AdditionalCharge')}:`)}
          {picker(
            'edit-partner',
            star('DeliveryPartner', ' '),
            state.partners.map((p) => p.userName ?? ''),
            state.deliveryPartnerName,
            t('SelectDeliveryPartner'),
            t('TypeDeliveryPartner'),
            pickers,
            (name) => state.choosePartner(name),
          )}
        </Row>
        {drop(
          'edit-managed-by',
          star('DeliveryManagedBy', ' :'),
          deliveryManagedByChoices(),
          v.deliveryManagedBy,
          (value) => state.chooseDeliveryManagedBy(value),
          true,
        )}
        {v.deliveryManagedBy === '0' &&
          drop(
            'edit-delivery-priority',
            `${t('DeliveryPriority')} :`,
            deliveryPriorityChoices(),
            v.deliveryPriority,
            (value) => state.set('deliveryPriority', value),
            true,
          )}
        <Row>
          {toggle('edit-export', `${t('AvailableForExport')} :`, v.isExport === 1, (on) => state.set('isExport', on ? 1 : 0))}
          {v.isExport === 1 &&
            drop('edit-export-payment', `${t('PaymentOptionsForExport')} :`, paymentChoices, v.paymentOptionsForExport, (value) =>
              state.set('paymentOptionsForExport', value),
            )}
        </Row>
        {toggle('edit-price-manipulate', t('ManipulatedPrice'), v.isPriceManipulate === 1, (on) => state.set('isPriceManipulate', on ? 1 : 0))}
        {drop('edit-delivery-type', star('DeliveryType'), deliveryTypes, v.deliveryType, (value) => state.set('deliveryType', value))}
        <Row>
          {toggle('edit-fixed', t('IsFixedPassword'), v.isFixed === 1, (on) => state.set('isFixed', on ? 1 : 0))}
          {v.isFixed === 1 &&
            field(
              'accessToken',
              <>
                {t('FixedPassword')}
                <Text style={styles.star}> * </Text>
              </>,
              { secure: true },
            )}
        </Row>
        {drop(
          'edit-payment-options',
          <>
            {t('PaymentOptions') + ' '}
            <Text style={styles.star}>* </Text>
          </>,
          paymentChoices,
          v.paymentOptions,
          (value) => state.set('paymentOptions', value),
        )}
        {radio('edit-minimum-order', star('IsMinimumOrder'), ['Yes', 'No'], v.isMinimumOrder, (value) => state.set('isMinimumOrder', value))}
        {radio('edit-forward', star('ForwardStatus'), ['On', 'Off'], v.forwardStatus, (value) => state.set('forwardStatus', value))}
        {drop('edit-theme', t('SelectTheme'), themes, v.themeId, (value) => state.set('themeId', value))}
        <Band title={t('BankAccountDetails')} />
        {field('accountNo', `${t('AccountNo')} :`)}
        {field('ifscCode', `${t('IFSCCode')} :`)}
        {field('beneficiaryName', `${t('BeneficiaryName')} :`)}
        {field('gstNo', `${t('GSTNo')} :`)}
        {field('accountId', `${t('RazorPayFundId')} :`)}
      </ScrollView>
      <BottomButtonArea style={styles.buttons}>
        <AppButton testID="edit-cancel" backgroundColor={Palette.grey500} onPress={() => state.close()} style={styles.button}>
          {t('Cancel').toUpperCase()}
        </AppButton>
        <AppButton testID="edit-submit" onPress={() => void state.submit()} style={styles.button}>
          {t('Edit')}
        </AppButton>
      </BottomButtonArea>
    </View>
  );
}

/**
 * The heading strip that opens each of the form's groups: account, delivery and tax, and bank
 * details. It stands outside any `Row`, so it spans the full width.
 */
function Band({ title }: { title: string }) {
  return (
    <View style={styles.band}>
      <Text style={styles.bandText}>{title}</Text>
    </View>
  );
}

/**
 * Children share the width through the `flex: 1` of their `cell` style. A condition that gives
 * false draws nothing, and the remaining cell then fills the line: when `isIndia` is false, the
 * tax field labelled "Vat" has the row to itself.
 */
function Row({ children }: { children: ReactNode }) {
  return <View style={styles.row}>{children}</View>;
}

/**
 * Looks like the other text fields but cannot be edited and has no change handler. The caller must
 * pass finished text, which is why latitude and longitude are converted first. On this form they
 * can be seen but not typed.
 */
function ReadOnly({ label, value, testID }: { label: ReactNode; value: string; testID: string }) {
  return (
    <View style={styles.cell}>
      <Text style={styles.label}>{label}</Text>
      <TextInput testID={testID} value={value} editable={false} style={[styles.input, styles.readOnly]} />
    </View>
  );
}

/**
 * `besideCell` leaves out the `flex: 1` that `cell` has, because it stands alone on its line;
 * inside it the label keeps its natural width and `besideDrop` takes the rest. `picture` needs its
 * fixed height, since the image is laid over the box with `absoluteFill` and adds no height of its
 * own, and `overflow: 'hidden'` cuts the image to the rounded corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.white },
  form: { paddingBottom: 24 },
  band: { backgroundColor: Palette.grey300, paddingHorizontal: 12, paddingVertical: 10, marginVertical: 8 },
  bandText: { fontWeight: '700', fontSize: 15, color: Palette.black },
  row: { flexDirection: 'row', gap: 8 },
  cell: { flex: 1, paddingHorizontal: 12, paddingVertical: 6 },
  label: { fontSize: 13, color: Palette.grey800, marginBottom: 4 },
  besideCell: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 12, paddingVertical: 6 },
  besideLabel: { fontSize: 13, color: Palette.grey800 },
  besideDrop: { flex: 1 },
  bold: { fontWeight: '700' },
  star: { color: red },
  input: { borderWidth: 1, borderColor: Palette.grey400, borderRadius: 6, paddingHorizontal: 10, paddingVertical: 8, fontSize: 15, color: Palette.black },
  multiline: { minHeight: 60, textAlignVertical: 'top' },
  readOnly: { backgroundColor: Palette.grey100, color: Palette.grey700 },
  centred: { justifyContent: 'center', alignItems: 'center' },
  error: { color: red, fontSize: 12, marginTop: 2 },
  map: { height: 300, marginHorizontal: 12, marginVertical: 6 },
  picture: { height: 90, borderRadius: 8, overflow: 'hidden', backgroundColor: Palette.grey200, marginHorizontal: 12 },
  radio: { flexDirection: 'row', alignItems: 'center', gap: 4, marginEnd: 16 },
  switchRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  buttons: { flexDirection: 'row', gap: 12, padding: 12, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: Palette.grey300 },
  button: { flex: 1 },
});
