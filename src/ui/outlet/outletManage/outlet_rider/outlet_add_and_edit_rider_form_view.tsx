import React, { type ReactNode } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { AppButton } from '@/common/app_widgets/app_button';
import { DirectionalIcon } from '@/common/app_widgets/directional_icon';
import { Text, TextInput } from '@/common/app_widgets/themed_text';
import { touchArea } from '@/common/app_widgets/touch_area';
import { AppColors, cssColor, Palette } from '@/common/app_colors';
import { navPop, useBuildContext } from '@/common/navigation';
import { useScreenState } from '@/common/screen_state';
import { useTranslation } from '@/controllers/app_localizations';
import type { Outlet } from '@/models/outlet_records';
import type { RiderList } from '@/models/rider_records';
import { OutletRiderFormState, type RiderField, type RiderFormState } from './outlet_rider_form_state';
import { BottomButtonArea } from '@/common/app_widgets/bottom_button_area';
import { FormHeading } from '@/common/app_widgets/form_heading';

const fields: { field: RiderField; label: string; numeric?: boolean }[] = [
  { field: 'name', label: 'RiderName' },
  { field: 'email', label: 'Email' },
  { field: 'contact', label: 'ContactNumber', numeric: true },
];

/** Adds a rider to the outlet (`rider` null) or edits one; closes with true after a save. */
export function OutletAddAndEditRiderFormView({ outlet, rider }: { outlet: Outlet; rider: RiderList | null }) {
  const context = useBuildContext();
  const t = useTranslation();
  const state = useScreenState(() => new OutletRiderFormState(context, outlet, rider));
  return <RiderFormPage state={state} title={t(rider ? 'EditRider' : 'AddRider')} />;
}

/** A rider form's page: the bar, the three texts, the form's other fields (`children`) and the save button. */
export function RiderFormPage({ state, title, children }: { state: RiderFormState; title: string; children?: ReactNode }) {
  const context = useBuildContext();
  const t = useTranslation();
  const brand = cssColor(AppColors.mainAppColor);
  return (
    <View style={styles.page} testID="rider-form">
      <View style={styles.bar}>
        <Pressable accessibilityLabel="back" style={touchArea(24, 24)} onPress={() => navPop(context)}>
          <DirectionalIcon name="arrow-back" size={24} color={Palette.black} />
        </Pressable>
        <Text style={[styles.title, { color: brand }]}>{title}</Text>
      </View>
      {state.saving ? (
        <ActivityIndicator style={styles.grow} color={brand} />
      ) : (
        <>
          <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
            <FormHeading>Rider details</FormHeading>
            {fields.map(({ field, label, numeric }) => (
              <View key={field} style={styles.field}>
                <Text style={styles.label}>{`${t(label)} *`}</Text>
                <TextInput
                  testID={`rider-field-${field}`}
                  style={[styles.input, state.errors[field] !== undefined && styles.inputError]}
                  value={state.texts[field]}
                  onChangeText={(text) => state.setText(field, text)}
                  keyboardType={numeric ? 'number-pad' : field === 'email' ? 'email-address' : 'default'}
                  autoCapitalize={field === 'name' ? 'words' : 'none'}
                />
                {state.errors[field] !== undefined && (
                  <Text testID={`rider-error-${field}`} style={styles.error}>
                    {state.errors[field]}
                  </Text>
                )}
              </View>
            ))}
            {children}
          </ScrollView>
          <BottomButtonArea style={styles.button}>
            <AppButton testID="rider-save" minimumSize={50} textColor={Palette.white} onPress={() => void state.save()}>
              {state.rider ? t('Update') : t('Add').toUpperCase()}
            </AppButton>
          </BottomButtonArea>
        </>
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
  label: { color: Palette.grey700, fontSize: 13 },
  input: { borderWidth: 1, borderColor: Palette.grey400, borderRadius: 6, paddingHorizontal: 10, paddingVertical: 10, fontSize: 15, color: Palette.black },
  inputError: { borderColor: Palette.red600 },
  error: { fontSize: 12, color: Palette.red600 },
  button: { padding: 12 },
});
