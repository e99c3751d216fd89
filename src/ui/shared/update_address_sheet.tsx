import React from 'react';
import { StyleSheet, useWindowDimensions, View, type ViewStyle } from 'react-native';
import { AppButton } from '@/common/app_widgets/app_button';
import { Text } from '@/common/app_widgets/themed_text';
import { navPop, navPush, useBuildContext, type BuildContext } from '@/common/navigation';
import { SheetFrame } from '@/common/app_widgets/sheet_frame';
import { useTranslation } from '@/controllers/app_localizations';
import { Palette } from '@/common/app_colors';

/**
 * How each screen draws the prompt's button:
 * - `home` (the customer's shell): the literal "Update", the screen width divided by 1.1, 44 high;
 * - `wide` (the address chooser and the parcel page): the translation of "Update" across the whole width, 50 high;
 * - `entry` (the administrator's order entry): the literal "Update", four fifths of the screen width, 44 high.
 */
export type UpdatePromptLook = 'home' | 'wide' | 'entry';

const looks: Record<UpdatePromptLook, { translated: boolean; widthShare: number | null; height: number }> = {
  home: { translated: false, widthShare: 1 / 1.1, height: 44 },
  wide: { translated: true, widthShare: null, height: 50 },
  entry: { translated: false, widthShare: 4 / 5, height: 44 },
};

/**
 * The "Address Update" prompt for a saved address whose coordinates cannot be
 * right. Its title and lines are fixed English on purpose, as on the server;
 * the button follows the screen's `look`.
 */
export function AddressUpdatePrompt({ onUpdate, look }: { onUpdate: () => void; look: UpdatePromptLook }) {
  const t = useTranslation();
  const { width } = useWindowDimensions();
  const { translated, widthShare, height } = looks[look];
  const size: ViewStyle = widthShare === null ? styles.wide : { width: width * widthShare };
  return (
    <View style={styles.prompt} testID="update-address-prompt">
      <Text style={styles.title}>Address Update</Text>
      <Text style={styles.line}>Your current address coordinates are incorrect.</Text>
      <Text style={styles.line}>Please update your address.</Text>
      <AppButton style={[styles.button, size]} minimumSize={height} testID="update-address-button" onPress={onUpdate}>
        {translated ? t('Update') : 'Update'}
      </AppButton>
    </View>
  );
}

/** The prompt as a sheet over the page. A tap beside it does not close it; "Update" does, then runs `onUpdate`. */
export function UpdateAddressSheet({ onUpdate, look }: { onUpdate: () => void; look: UpdatePromptLook }) {
  const context = useBuildContext();
  return (
    <SheetFrame radius={20} testID="update-address-sheet">
      <View style={styles.sheetBody}>
        <AddressUpdatePrompt
          look={look}
          onUpdate={() => {
            navPop(context);
            onUpdate();
          }}
        />
      </View>
    </SheetFrame>
  );
}

export function showUpdateAddressSheet(context: BuildContext, look: UpdatePromptLook, onUpdate: () => void): Promise<unknown> {
  return navPush(context, <UpdateAddressSheet look={look} onUpdate={onUpdate} />, { overlay: true });
}

const styles = StyleSheet.create({
  sheetBody: { paddingHorizontal: 16, paddingTop: 20, paddingBottom: 24 },
  prompt: { alignItems: 'center' },
  title: { fontSize: 18, fontWeight: '700', color: Palette.black, marginBottom: 12 },
  line: { fontSize: 14, color: Palette.grey800, textAlign: 'center', marginBottom: 4 },
  button: { marginTop: 20, alignSelf: 'center' },
  wide: { alignSelf: 'stretch' },
});
