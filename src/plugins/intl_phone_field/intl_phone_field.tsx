import React from 'react';
import { useLatest } from '@/common/use_latest';
import { Dimensions, Pressable, StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { FittedText } from '@/common/app_widgets/fitted_text';
import { Text, TextInput } from '@/common/app_widgets/themed_text';
import { showAppDialog } from '@/common/overlays';
import { ScreenState, useScreenState } from '@/common/screen_state';
import { noFocusRing } from '@/plugins/multiSelect/form_styles';
import { MaterialIcon } from '@/plugins/multiSelect/material_icon';
import { countries, type Country } from './countries';
import { CountryFlag, CountryPickerDialog } from './country_picker_dialog';
import { PhoneNumber } from './phone_number';
import type { TextEditingController } from './text_editing_controller';
import { Palette } from '@/common/app_colors';

export const invalidNumberMessage = 'Invalid Mobile Number';
export const searchCountryLabel = 'Search country';
/** The country picker's space to the window's left and right edges. */
export const pickerSideGap = 40;

/**
 * The country selected when the field is created: the row of the given ISO
 * code; else, for a value that starts with "+", the first row whose dial code
 * begins the rest of it; else the United States. A code or dial code that no
 * row has gives the first row.
 */
export function initialCountry(initialCountryCode: string | null | undefined, initialValue: string | null | undefined): Country {
  if (initialCountryCode) return countries.find((country) => country.code === initialCountryCode) ?? countries[0];
  if (initialValue?.startsWith('+')) {
    const digits = initialValue.slice(1);
    return countries.find((country) => digits.startsWith(country.dialCode)) ?? countries[0];
  }
  return countries.find((country) => country.code === 'US')!;
}

/** The error under the field: any character counts, only the length is checked. */
export function lengthError(country: Country, text: string): string | null {
  const length = text.length;
  return length < country.minLength || length > country.maxLength ? invalidNumberMessage : null;
}

/** What the caller gives of the input's frame; the field adds the country button. */
export interface PhoneFieldDecoration {
  hintText?: string;
  /** Frame of the input: border, radius, colours, padding. */
  style?: StyleProp<ViewStyle>;
  /** The length counter under the field; shown unless false. */
  counter?: boolean;
}

export interface IntlPhoneFieldProps {
  controller: TextEditingController;
  decoration?: PhoneFieldDecoration;
  dropdownTextStyle?: StyleProp<TextStyle>;
  initialCountryCode?: string | null;
  initialValue?: string | null;
  onChanged?: (phone: PhoneNumber) => void;
  style?: StyleProp<TextStyle>;
  readOnly?: boolean;
  testID?: string;
}

export class IntlPhoneFieldState extends ScreenState {
  readonly countryList = countries;
  selectedCountry: Country;
  filteredCountries: readonly Country[] = countries;
  /** Validation starts with the user's first change of the text. */
  interacted = false;

  constructor(
    readonly controller: TextEditingController,
    initialCountryCode: string | null | undefined,
    initialValue: string | null | undefined,
    private readonly changed: () => ((phone: PhoneNumber) => void) | undefined,
  ) {
    super();
    this.selectedCountry = initialCountry(initialCountryCode, initialValue);
    this.onDispose(controller.addListener(() => this.setState()));
  }

  get errorText(): string | null {
    return this.interacted ? lengthError(this.selectedCountry, this.controller.text) : null;
  }

  onTextChanged(text: string): void {
    this.interacted = true;
    this.controller.text = text;
    this.setState();
    const phone = new PhoneNumber(this.selectedCountry.code, '+' + this.selectedCountry.dialCode, text);
    // The owner hears of the change in a step of its own, after the input has taken it.
    queueMicrotask(() => this.changed()?.(phone));
  }

  /** The caller hears of a new country only with the next change of the text. */
  selectCountry(country: Country): void {
    this.setState(() => {
      this.selectedCountry = country;
    });
  }

  /** The picker stands 40 from the window's left and right edges (and 24 from its top and bottom, `CountryPickerDialog`). */
  async openPicker(): Promise<void> {
    this.filteredCountries = this.countryList;
    await showAppDialog<void>(
      (close) => (
        <CountryPickerDialog
          countryList={this.countryList}
          selectedCountry={this.selectedCountry}
          searchText={searchCountryLabel}
          filteredCountries={this.filteredCountries}
          onCountryChanged={(country) => {
            this.selectCountry(country);
            close();
          }}
        />
      ),
      { width: Dimensions.get('window').width - 2 * pickerSideGap },
    );
    this.setState();
  }
}

/** The phone-number input with its country button, length limit and length check. */
export function IntlPhoneField(props: IntlPhoneFieldProps) {
  const { controller, decoration, dropdownTextStyle, style, readOnly = false, testID = 'intl-phone-field' } = props;
  const latest = useLatest(props);
  const state = useScreenState(() => new IntlPhoneFieldState(controller, props.initialCountryCode, props.initialValue, () => latest.current.onChanged));
  const country = state.selectedCountry;
  const error = state.errorText;
  const showCounter = decoration?.counter !== false;
  return (
    <View testID={testID}>
      <View style={[styles.frame, decoration?.style, error !== null && styles.errorFrame]}>
        <Pressable
          testID={`${testID}-country`}
          accessibilityRole="button"
          accessibilityLabel={`${country.name} +${country.dialCode}`}
          style={styles.countryButton}
          onPress={() => void state.openPicker()}
        >
          <DropDownArrow />
          <CountryFlag country={country} style={StyleSheet.flatten([styles.countryText, dropdownTextStyle])} />
          <FittedText numberOfLines={1} adjustsFontSizeToFit style={[styles.countryText, styles.dialCode, dropdownTextStyle]}>
            +{country.dialCode}
          </FittedText>
          <View style={styles.gap8} />
        </Pressable>
        <TextInput
          testID={`${testID}-input`}
          style={[styles.input, noFocusRing, style]}
          value={controller.text}
          onChangeText={(text) => state.onTextChanged(text)}
          placeholder={decoration?.hintText}
          placeholderTextColor={Palette.grey500}
          keyboardType="phone-pad"
          textAlign="left"
          maxLength={country.maxLength}
          editable={!readOnly}
        />
      </View>
      {(error !== null || showCounter) && (
        <View style={styles.below}>
          <Text testID={`${testID}-error`} style={styles.error}>
            {error ?? ''}
          </Text>
          {showCounter && (
            <Text testID={`${testID}-counter`} style={styles.counter}>
              {controller.text.length}/{country.maxLength}
            </Text>
          )}
        </View>
      )}
    </View>
  );
}

// The arrow leads the button (`IconPosition.leading`).
function DropDownArrow() {
  return (
    <>
      <MaterialIcon name="arrow_drop_down" color={Palette.grey700} />
      <View style={styles.gap4} />
    </>
  );
}

const styles = StyleSheet.create({
  frame: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: Palette.grey500,
    borderRadius: 4,
    minHeight: 52,
    paddingHorizontal: 8,
  },
  errorFrame: { borderColor: Palette.red700 },
  countryButton: { flexDirection: 'row', alignItems: 'center', flexShrink: 0, maxWidth: 140, paddingVertical: 8 },
  gap4: { width: 4 },
  gap8: { width: 8 },
  countryText: { fontSize: 16, color: Palette.black },
  dialCode: { marginLeft: 4, flexShrink: 1 },
  input: { flex: 1, fontSize: 16, paddingVertical: 10, color: Palette.black },
  below: { flexDirection: 'row', paddingHorizontal: 12, paddingTop: 4, minHeight: 20 },
  error: { flex: 1, fontSize: 12, color: Palette.red700 },
  counter: { fontSize: 12, color: Palette.grey700 },
});
