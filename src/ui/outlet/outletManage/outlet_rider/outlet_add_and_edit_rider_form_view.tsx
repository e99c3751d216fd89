import React, { type ReactNode } from 'react';
import { ActivityIndicator, Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { AppButton } from '@/common/app_widgets/app_button';
import { DirectionalIcon } from '@/common/app_widgets/directional_icon';
import { Text, TextInput } from '@/common/app_widgets/themed_text';
import { touchArea } from '@/common/app_widgets/touch_area';
import { AppColors, cssColor, Palette } from '@/common/app_colors';
import { navPop, useBuildContext } from '@/common/navigation';
import { useScreenState } from '@/common/screen_state';
import { titleCased } from '@/common/formatting';
import { useTranslation } from '@/controllers/app_localizations';
import type { Outlet } from '@/models/outlet_records';
import type { RiderList } from '@/models/rider_records';
import { OutletRiderFormState, type RiderField, type RiderFormState } from './outlet_rider_form_state';
import { BottomButtonArea } from '@/common/app_widgets/bottom_button_area';
import { FormHeading } from '@/common/app_widgets/form_heading';
import { focusColor, useFieldFocus } from '@/common/app_widgets/field_focus';

/** The three texts of a rider's form, in its order, with their translation keys. */
export const riderFields: { field: RiderField; label: string; numeric?: boolean }[] = [
  { field: 'name', label: 'RiderName' },
  { field: 'email', label: 'Email' },
  { field: 'contact', label: 'ContactNumber', numeric: true },
];

/**
 * How a text names itself: a `label` above it with a star (the operator's
 * form), a `hint` inside it, " " and the key's text, or a `floating` label
 * that stands inside while the field is empty and sits on its outline once
 * it has the focus or a text.
 */
export type RiderCaption = 'label' | 'hint' | 'floating';

/** Adds a rider to the outlet (`rider` null) or edits one; closes with true after a save. */
export function OutletAddAndEditRiderFormView({ outlet, rider }: { outlet: Outlet; rider: RiderList | null }) {
  const context = useBuildContext();
  const t = useTranslation();
  const state = useScreenState(() => new OutletRiderFormState(context, outlet, rider));
  return <RiderFormPage state={state} title={rider ? t('EditRider') : titleCased(t('AddRider'))} />;
}

/** A rider form's page: the bar, the three texts (named as `caption` says), the form's other fields (`children`) and the save button. */
export function RiderFormPage({
  state,
  title,
  children,
  caption = 'label',
}: {
  state: RiderFormState;
  title: string;
  children?: ReactNode;
  caption?: RiderCaption;
}) {
  const context = useBuildContext();
  const t = useTranslation();
  const brand = cssColor(AppColors.mainAppColor);
  return (
    <View style={styles.page} testID="rider-form">
      <View style={styles.bar}>
        <Pressable accessibilityLabel="back" style={touchArea(24, 24)} onPress={() => navPop(context)}>
          <DirectionalIcon name="arrow-back" size={24} color={Palette.black} />
        </Pressable>
        <Text style={[styles.title, { color: brand }]} testID="rider-form-title">
          {title}
        </Text>
      </View>
      {state.saving ? (
        <ActivityIndicator style={styles.grow} color={brand} />
      ) : (
        <>
          <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
            <FormHeading>Rider details</FormHeading>
            {riderFields.map((row) => (
              <RiderTextField key={row.field} state={state} row={row} caption={caption} />
            ))}
            {children}
          </ScrollView>
          <BottomButtonArea style={styles.button}>
            <AppButton
              testID="rider-save"
              minimumSize={50}
              textColor={Palette.white}
              onPress={() => {
                // The keyboard closes first; a refused field then takes the focus.
                Keyboard.dismiss();
                void state.save();
              }}
            >
              {state.rider ? t('Update') : t('Add').toUpperCase()}
            </AppButton>
          </BottomButtonArea>
        </>
      )}
    </View>
  );
}

/**
 * One of the three texts: its label (or outline) in the brand colour while it
 * has the input focus (dark grey and grey otherwise), its message under it,
 * and the focus a refused save gives it. `caption` says how it is named.
 */
export function RiderTextField({
  state,
  row: { field, label, numeric },
  caption = 'label',
}: {
  state: RiderFormState;
  row: (typeof riderFields)[number];
  caption?: RiderCaption;
}) {
  const t = useTranslation();
  const { focused, inputProps } = useFieldFocus(field, state.focus);
  const error = state.errors[field];
  const value = state.texts[field];
  const floated = caption === 'floating' && (focused || value !== '');
  const labelColor = error !== undefined && caption === 'floating' ? Palette.red600 : focusColor(focused, Palette.grey700);
  return (
    <View style={styles.field}>
      {caption === 'label' && (
        <Text style={[styles.label, { color: focusColor(focused, Palette.grey700) }]} testID={`rider-label-${field}`}>{`${t(label)} *`}</Text>
      )}
      <TextInput
        {...inputProps}
        testID={`rider-field-${field}`}
        style={[styles.input, { borderColor: error !== undefined ? Palette.red600 : focusColor(focused, Palette.grey400) }]}
        value={value}
        onChangeText={(text) => state.setText(field, text)}
        placeholder={caption === 'hint' ? ` ${t(label)}` : caption === 'floating' && !floated ? t(label) : undefined}
        placeholderTextColor={Palette.grey600}
        keyboardType={numeric ? 'number-pad' : field === 'email' ? 'email-address' : 'default'}
        autoCapitalize={field === 'name' ? 'words' : 'none'}
      />
      {floated && (
        <Text style={[styles.floating, { color: labelColor }]} testID={`rider-label-${field}`} pointerEvents="none">
          {t(label)}
        </Text>
      )}
      {error !== undefined && (
        <Text testID={`rider-error-${field}`} style={styles.error}>
          {error}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.white },
  bar: { height: 56, flexDirection: 'row', alignItems: 'center', gap: 16, paddingHorizontal: 16 },
  title: { fontSize: 20, fontWeight: 'bold' },
  grow: { flex: 1 },
  form: { padding: 16, gap: 14 },
  field: { gap: 4 },
  label: { fontSize: 13 },
  input: { borderWidth: 1, borderRadius: 6, paddingHorizontal: 10, paddingVertical: 10, fontSize: 15, color: Palette.black },
  error: { fontSize: 12, color: Palette.red600 },
  floating: { position: 'absolute', top: -8, start: 8, paddingHorizontal: 4, fontSize: 12, backgroundColor: Palette.white },
  button: { padding: 12 },
});
