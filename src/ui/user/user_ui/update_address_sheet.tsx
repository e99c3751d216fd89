import React from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { AppButton } from '@/common/app_widgets/app_button';
import { Text } from '@/common/app_widgets/themed_text';
import { navPop, navPush, useBuildContext, type BuildContext } from '@/common/navigation';
import { SheetFrame } from '@/common/app_widgets/sheet_frame';
import { useTranslation } from '@/controllers/app_localizations';
import { Palette } from '@/common/app_colors';

/**
 * The "Address Update" prompt for a saved address whose coordinates cannot be
 * right. Its title and lines are fixed English on purpose, as on the server.
 * The button is the literal "Update", the screen width divided by 1.1; with
 * `translated` (the address chooser's) the translation of "Update" across the
 * whole width, 50 high.
 */
export function AddressUpdatePrompt({ onUpdate, translated = false }: { onUpdate: () => void; translated?: boolean }) {
  const t = useTranslation();
  const { width } = useWindowDimensions();
  return (
    <View style={styles.prompt} testID="update-address-prompt">
      <Text style={styles.title}>Address Update</Text>
      <Text style={styles.line}>Your current address coordinates are incorrect.</Text>
      <Text style={styles.line}>Please update your address.</Text>
      <AppButton
        style={[styles.button, translated ? styles.wide : { width: width / 1.1 }]}
        minimumSize={translated ? 50 : 44}
        testID="update-address-button"
        onPress={onUpdate}
      >
        {translated ? t('Update') : 'Update'}
      </AppButton>
    </View>
  );
}

/** The prompt as a sheet over the page. A tap beside it does not close it; "Update" does, then runs `onUpdate`. */
export function UpdateAddressSheet({ onUpdate }: { onUpdate: () => void }) {
  const context = useBuildContext();
  return (
    <SheetFrame radius={20} testID="update-address-sheet">
      <View style={styles.sheetBody}>
        <AddressUpdatePrompt
          onUpdate={() => {
            navPop(context);
            onUpdate();
          }}
        />
      </View>
    </SheetFrame>
  );
}

export function showUpdateAddressSheet(context: BuildContext, onUpdate: () => void): Promise<unknown> {
  return navPush(context, <UpdateAddressSheet onUpdate={onUpdate} />, { overlay: true });
}

const styles = StyleSheet.create({
  sheetBody: { paddingHorizontal: 16, paddingTop: 20, paddingBottom: 24 },
  prompt: { alignItems: 'center' },
  title: { fontSize: 18, fontWeight: '700', color: Palette.black, marginBottom: 12 },
  line: { fontSize: 14, color: Palette.grey800, textAlign: 'center', marginBottom: 4 },
  button: { marginTop: 20, alignSelf: 'center' },
  wide: { alignSelf: 'stretch' },
});
