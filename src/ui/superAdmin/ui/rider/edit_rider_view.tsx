import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { type ReactNode } from 'react';
import { ActivityIndicator, Dimensions, Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { AppColors, cssColor, Palette } from '@/common/app_colors';
import { AppButton } from '@/common/app_widgets/app_button';
import { confirmDelete } from '@/common/app_widgets/confirm_delete';
import { Text } from '@/common/app_widgets/themed_text';
import { touchArea } from '@/common/app_widgets/touch_area';
import { useBuildContext } from '@/common/navigation';
import { showAppDialog } from '@/common/overlays';
import { useScreenState } from '@/common/screen_state';
import { translateOrKey, useTranslation } from '@/controllers/app_localizations';
import type { RiderList } from '@/models/rider_records';
import { RiderTextField, riderFields } from '@/ui/outlet/outletManage/outlet_rider/outlet_add_and_edit_rider_form_view';
import { AdminRiderFormState, type RiderCountry } from './admin_rider_state';
import { RiderPlaceFields } from './rider_place_fields';

/** The rider dialogs rise from the bottom over this many milliseconds. */
export const riderDialogRise = 500;

/** A rider dialog's frame: the title in the middle, a close icon at the top end, then its content. */
export function RiderDialogFrame({ title, onClose, testID, children }: { title: string; onClose: () => void; testID: string; children: ReactNode }) {
  const brand = cssColor(AppColors.mainAppColor);
  return (
    <View testID={testID}>
      <View style={styles.head}>
        <Text style={[styles.title, { color: brand }]} testID={`${testID}-title`}>
          {title}
        </Text>
        <Pressable testID={`${testID}-close`} accessibilityRole="button" accessibilityLabel="close" style={[styles.close, touchArea(24, 24)]} onPress={onClose}>
          <MaterialIcons name="close" size={24} color={Palette.grey700} />
        </Pressable>
      </View>
      {children}
    </View>
  );
}

/** Asks before a rider is blocked: "DeleteRider" in the middle, CANCEL and Yes, rising like the edit dialog; true for Yes. */
export function askDeleteRider(): Promise<boolean> {
  return confirmDelete(translateOrKey('DeleteRider'), 'rider-delete', { slideIn: riderDialogRise, closeMark: true, centredTitle: true });
}

/**
 * The "Rider" dialog: the edit form, the screen's width and 1/1.8 of its
 * height, rising from the bottom. True once the rider has been saved.
 */
export async function openEditRider(country: RiderCountry, rider: RiderList): Promise<boolean> {
  const { width, height } = Dimensions.get('window');
  const saved = await showAppDialog<boolean>(
    (close) => (
      <RiderDialogFrame title={translateOrKey('Rider')} onClose={() => close(false)} testID="rider-edit-dialog">
        <View style={{ height: height / 1.8 }} testID="rider-edit-box">
          <EditRiderView country={country} rider={rider} close={close} />
        </View>
      </RiderDialogFrame>
    ),
    { width, slideIn: riderDialogRise },
  );
  return saved === true;
}

/** An administrator's edit of a rider: the three texts under floating labels, the city and the partner; CANCEL and Edit. */
export function EditRiderView({ country, rider, close }: { country: RiderCountry; rider: RiderList; close: (saved: boolean) => void }) {
  const context = useBuildContext();
  const t = useTranslation();
  const state = useScreenState(() => new AdminRiderFormState(context, country, rider, (saved) => close(saved)));
  const labels: Record<string, string> = { name: 'Rider', email: 'Email', contact: 'ContactNumber' };
  return (
    <View style={styles.grow} testID="rider-form">
      <ScrollView style={styles.grow} contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        {riderFields.map((row) => (
          <RiderTextField key={row.field} state={state} row={{ ...row, label: labels[row.field]! }} caption="floating" />
        ))}
        <RiderPlaceFields state={state} />
      </ScrollView>
      {state.saving ? (
        <ActivityIndicator style={styles.busy} color={cssColor(AppColors.mainAppColor)} testID="rider-saving" />
      ) : (
        <View style={styles.buttons}>
          <AppButton style={styles.button} minimumSize={44} onPress={() => close(false)} testID="rider-cancel">
            {t('Cancel').toUpperCase()}
          </AppButton>
          <AppButton
            style={styles.button}
            minimumSize={44}
            testID="rider-save"
            onPress={() => {
              Keyboard.dismiss();
              void state.save();
            }}
          >
            {t('Edit')}
          </AppButton>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', minHeight: 32, marginBottom: 12 },
  title: { fontSize: 18, fontWeight: 'bold', textAlign: 'center', paddingHorizontal: 32 },
  close: { position: 'absolute', end: 0, top: 0 },
  grow: { flex: 1 },
  form: { paddingTop: 10, gap: 16 },
  buttons: { flexDirection: 'row', gap: 12, marginTop: 12 },
  button: { flex: 1 },
  busy: { marginTop: 12, minHeight: 44 },
});
