/*
 * Draws the manual address form and exports its text field and its three place pickers, so that
 * another form with the same kind of state can use them under its own test ID prefix. The views
 * keep no values themselves: they read them from the state object, and each key press or choice
 * calls a method of it, which changes the state and has the form drawn again. Save runs the
 * state's checks and, once they pass, hands the values to the host through onSave. During a map
 * pick a blank view takes the place of the form.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { AppButton } from '@/common/app_widgets/app_button';
import { AppColors, cssColor, Palette } from '@/common/app_colors';
import { FittedText } from '@/common/app_widgets/fitted_text';
import { Text, TextInput } from '@/common/app_widgets/themed_text';
import { BouncingDots } from '@/common/informationMessage/bouncing_dots';
import { useBuildContext } from '@/common/navigation';
import { useScreenState } from '@/common/screen_state';
import { useTranslation } from '@/controllers/app_localizations';
import { flagOf } from '@/plugins/intl_phone_field/country_flag';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { SearchDropDown, type DropDownItem } from '@/common/app_widgets/search_drop_down';
import { type ManualField, type SaveManualAddress, SelectLocationViewState } from './select_location_view_state';

/** The flag of a two-letter country code, as text; empty for any other code. */
export function flagText(code: string | null): string {
  // A null code becomes an empty string and fails the pattern below. Lower case is accepted: 'in'
  // gives the flag of IN, whereas 'IND' gives an empty text.
  const upper = (code ?? '').toUpperCase();
  return /^[A-Z]{2}$/.test(upper) ? flagOf(upper) : '';
}

/**
 * Joins the form's state to its controls. The host supplies onSave, which runs only after the
 * fields, country, city and area have passed the state's checks; closing goes through the state
 * too, which pops the host's page.
 */
export function SelectLocationView({ onSave }: { call?: string | null; onSave: SaveManualAddress }) {
  const context = useBuildContext();
  const state = useScreenState(() => new SelectLocationViewState(context, onSave));
  const t = useTranslation();
  const { height } = useWindowDimensions();
  const brand = cssColor(AppColors.mainAppColor);

  // This return must stay below the hooks, as React needs the same hooks in the same order on
  // every render. Typed values survive the pick because they live in the state, not in the inputs.
  // If the pick is abandoned or its address lookup throws, the flag stays set and the page is
  // popped, so the form does not show again in between.
  if (state.mapPicking) return <View style={{ height }} testID="manual-address-picking" />;

  // Called as a function, not used as a component: a component type created anew on each render
  // would remount its input and lose the focus while typing. The id is at once the state property
  // that is edited, the key of its message and the end of the test ID, as in
  // manual-address-houseNo.
  const field = (id: ManualField, label: string, value: string, options: { autoFocus?: boolean; numeric?: boolean } = {}) => (
    <AddressTextField state={state} idPrefix="manual-address" field={id} label={label} value={value} {...options} />
  );

  // With taps set to handled, a button pressed while the keyboard is open reacts to that first
  // tap. The location line depends on the landmark alone: once it has text, the line joins house
  // number and landmark, so '4B' and 'Clock tower' read '4B, Clock tower'. A map pick fills both
  // fields, which switches the line in the same way as typing does.
  return (
    <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled" testID="manual-address-form">
      <View style={styles.header}>
        <FittedText style={[styles.title, { color: brand }]} numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.8}>
          {t('EnterAddressDetails')}
        </FittedText>
        <Pressable testID="manual-address-close" accessibilityRole="button" accessibilityLabel="Close" hitSlop={10} onPress={() => state.close()}>
          <MaterialIcons name="close" size={26} color={Palette.black} />
        </Pressable>
      </View>

      <Text style={styles.smallLabel}>{t('YourLocation')}</Text>
      <View style={styles.locationLine}>
        {state.landmark !== '' ? (
          <>
            <MaterialIcons name="check-circle" size={22} color={brand} />
            <FittedText style={styles.locationText} numberOfLines={1} adjustsFontSizeToFit minimumFontScale={16 / 20} testID="manual-address-location">
              {`${state.houseNo}, ${state.landmark}`}
            </FittedText>
            <Pressable testID="manual-address-change" onPress={() => void state.callMap()}>
              <Text style={[styles.link, { color: brand }]}>{t('Change')}</Text>
            </Pressable>
          </>
        ) : (
          <>
            <MaterialIcons name="edit-location" size={22} color={brand} />
            <Pressable testID="manual-address-change" onPress={() => void state.callMap()}>
              <Text style={[styles.link, { color: brand }]}>{t('ChangeLocation')}</Text>
            </Pressable>
          </>
        )}
      </View>

      {field('name', t('Name'), state.name, { autoFocus: true })}
      {field('email', t('Email'), state.email)}

      <View testID="manual-address-tags" style={[styles.tiles, { height: height / 20 }]}>
        {(['Home', 'Work'] as const).map((tag, index) => {
          // The position in the array is the tag's number in the state, 0 for Home and 1 for Work,
          // so the order of the two names must match selectTag. One colour serves the outline, the
          // icon and the label.
          const color = state.tagIndex === index ? brand : Palette.grey500;
          // The selected flag tells screen readers which tag is chosen, which otherwise only the
          // colour shows.
          return (
            <Pressable
              key={tag}
              testID={`manual-address-tag-${tag}`}
              accessibilityState={{ selected: state.tagIndex === index }}
              onPress={() => state.selectTag(index as 0 | 1)}
              style={[styles.tile, { borderColor: color }]}
            >
              <MaterialIcons name="home" size={20} color={color} />
              <Text style={[styles.tileLabel, { color }]}>{t(tag)}</Text>
            </Pressable>
          );
        })}
      </View>

      {field('floor', t('Floor'), state.floor, { numeric: true })}
      {field('houseNo', t('HouseNo'), state.houseNo)}
      {field('landmark', t('Landmark'), state.landmark)}

      <PlacePickerFields state={state} idPrefix="manual-address" countryEnabled />

      <View style={[styles.saveRow, { height: height / 14 }]}>
        <AppButton testID="manual-address-save" onPress={() => state.saveAddressOnClick()} minimumSize={64} textFontSize={16} textFontWeight="700">
          {t('SaveAddress')}
        </AppButton>
      </View>
    </ScrollView>
  );
}

/** A text field of an address form, with its label and, under it, the message of its rule. */
export function AddressTextField({
  state,
  idPrefix,
  field,
  label,
  value,
  autoFocus,
  numeric,
}: {
  state: SelectLocationViewState;
  /**
   * Keeps the test IDs of different forms apart.
   */
  idPrefix: string;
  field: ManualField;
  label: string;
  /**
   * Passed in by the form and not looked up through the field name; it must be the state's value
   * for that field, or typing would not show.
   */
  value: string;
  autoFocus?: boolean;
  numeric?: boolean;
}) {
  const t = useTranslation();
  // A translation key, or undefined when the field passes its rule. The getter checks the current
  // values on each read, so the message follows the typing and an empty required field shows one
  // from the start.
  const error = state.errors[field];
  return (
    <View style={styles.field}>
      <Text style={styles.label}>{label}</Text>
      <TextInput
        testID={`${idPrefix}-${field}`}
        value={value}
        onChangeText={(text) => state.edit(field, text)}
        autoCapitalize="words"
        autoFocus={autoFocus}
        keyboardType={numeric ? 'numeric' : 'default'}
        style={[styles.input, error ? styles.inputError : null]}
      />
      {error && <Text style={styles.error}>{t(error)}</Text>}
    </View>
  );
}

/**
 * The height and the radius apply to all three pickers, the border colour to the country alone.
 */
export interface PickerBoxes {
  height: number;
  radius: number;
  countryBorder: string;
}

/**
 * The country, city and area pickers of an address form, each a searchable
 * list of the loaded names with a spinner while its list loads; picking one
 * clears the choices below it.
 */
export function PlacePickerFields({
  state,
  idPrefix,
  countryEnabled,
  beforeTown,
  boxes,
}: {
  state: SelectLocationViewState;
  idPrefix: string;
  /**
   * When false, the country is shown but cannot be changed, while city and area still follow their
   * own conditions.
   */
  countryEnabled: boolean;
  /** A form's own field between the city and the area (the operator's zip code). */
  beforeTown?: React.ReactNode;
  /** A form's own picker boxes: their height and corners, and the country box's outline while it has no error. */
  boxes?: PickerBoxes;
}) {
  const t = useTranslation();
  const brand = cssColor(AppColors.mainAppColor);
  // The size sets only the width of the dots. The box around them has a fixed height, so the field
  // stays equally high for 40 and 50.
  const spinner = (size: number) => (
    <View style={styles.spinner}>
      <BouncingDots color={brand} width={size} />
    </View>
  );
  // A picker hands back only the label, and the state finds the entry again by its name. The label
  // must therefore stay the plain name; anything added to it, such as a code, would break the
  // lookup.
  const countryItems: DropDownItem[] = state.countries.map((country) => ({ label: country.name ?? '', leading: flagText(country.code) }));
  const cityItems: DropDownItem[] = state.cities.map((city) => ({ label: city.name ?? '' }));
  const areaItems: DropDownItem[] = state.areas.map((area) => ({ label: area.areaName ?? '' }));
  // Undefined without boxes, which leaves the pickers to their default corners and height.
  const frame = boxes && { borderRadius: boxes.radius };
  // On an error the second entry is false, which React Native skips in a style list, so the form's
  // own outline colour does not cover the error look of the picker.
  const countryFrame = boxes && [frame, !state.countryError && { borderColor: boxes.countryBorder }];
  // The country has no loading flag: an empty list counts as loading, so its spinner also stays
  // when no countries come. City and area have flags, and each opens only once the level above it
  // has a name. After a change from India to Lebanon the city is null, so the area picker is
  // disabled until a new city is chosen.
  return (
    <>
      <View style={styles.field}>
        <Text style={styles.label}>{t('Country')}</Text>
        {state.countries.length === 0 ? (
          spinner(40)
        ) : (
          <SearchDropDown
            testID={`${idPrefix}-country`}
            items={countryItems}
            selected={state.countryName === null ? null : { label: state.countryName, leading: flagText(state.flagCode) }}
            label={t('SelectCountry')}
            searchHint={t('TypeCountry')}
            enabled={countryEnabled}
            error={state.countryError}
            height={boxes?.height}
            frameStyle={countryFrame}
            onSelect={(item) => state.chooseCountry(item.label)}
          />
        )}
      </View>

      <View style={styles.field}>
        <Text style={styles.label}>{`${t('Region')}/${t('City')}`}</Text>
        {state.citiesLoading ? (
          spinner(50)
        ) : (
          <SearchDropDown
            testID={`${idPrefix}-city`}
            items={cityItems}
            selected={state.cityName === null ? null : { label: state.cityName }}
            label={t('SelectCity')}
            searchHint={t('TypeCity')}
            enabled={state.countryName !== null}
            error={state.cityError}
            height={boxes?.height}
            frameStyle={frame}
            onSelect={(item) => state.chooseCity(item.label)}
          />
        )}
      </View>
      {beforeTown}

      <View style={styles.field}>
        <Text style={styles.label}>{t('Town')}</Text>
        {state.areasLoading ? (
          spinner(50)
        ) : (
          <SearchDropDown
            testID={`${idPrefix}-area`}
            items={areaItems}
            selected={state.areaName === null ? null : { label: state.areaName }}
            label={t('SelectArea')}
            searchHint={t('TypeArea')}
            enabled={state.cityName !== null}
            error={state.areaError}
            height={boxes?.height}
            frameStyle={frame}
            onSelect={(item) => state.setPinCode(item.label)}
          />
        )}
      </View>
    </>
  );
}

/**
 * The tag row and the save row have no height here because the form derives it from the window.
 * The red error outline works only because it is listed after the input style, whose border colour
 * it replaces.
 */
const styles = StyleSheet.create({
  content: { padding: 16, paddingBottom: 24 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 12, marginBottom: 12 },
  title: { flex: 1, fontSize: 25, fontWeight: '700' },
  smallLabel: { fontSize: 12, color: Palette.grey600, marginBottom: 6 },
  locationLine: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 16 },
  // Shrinks from 20 down to 16 to stay on one line.
  locationText: { flex: 1, fontSize: 20, fontWeight: '700', color: Palette.black },
  link: { fontSize: 15, fontWeight: '600' },
  field: { marginBottom: 12 },
  label: { fontSize: 13, color: Palette.grey700, marginBottom: 4 },
  input: { borderWidth: 1, borderColor: '#d0d0d0', borderRadius: 8, paddingHorizontal: 12, paddingVertical: 10, fontSize: 15, color: Palette.black },
  inputError: { borderColor: Palette.red700 },
  error: { color: Palette.red700, fontSize: 12, marginTop: 4 },
  tiles: { flexDirection: 'row', gap: 12, marginBottom: 12 },
  tile: { flex: 1, flexDirection: 'row', gap: 6, borderWidth: 1.5, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  tileLabel: { fontSize: 14, fontWeight: '600' },
  spinner: { height: 50, alignItems: 'center', justifyContent: 'center' },
  saveRow: { marginTop: 8, justifyContent: 'center' },
});
