/*
 * Draws the body of the prompt that asks the customer to correct an address: a title, two lines
 * and one button. It keeps no state and draws no sheet of its own, so the opener supplies the
 * frame and, through onUpdate, whatever follows the press.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { AppButton } from '@/common/app_widgets/app_button';
import { Text } from '@/common/app_widgets/themed_text';
import { useTranslation } from '@/controllers/app_localizations';

/** The saved-address chooser's "Address Update" prompt for an address without a usable position. */
export function AddressUpdatePrompt({ onUpdate }: { onUpdate: () => void }) {
  // Used for the button's label only; the title and both lines are fixed texts.
  const t = useTranslation();
  return (
    <View testID="address-update-sheet">
      <Text style={styles.promptTitle}>Address Update</Text>
      <Text style={styles.promptLine}>Your current address coordinates are incorrect.</Text>
      <Text style={styles.promptLine}>Please update your address.</Text>
      <AppButton testID="address-update-button" onPress={onUpdate} minimumSize={50} style={styles.promptButton}>
        {t('Update')}
      </AppButton>
    </View>
  );
}

const styles = StyleSheet.create({
  promptTitle: { fontSize: 18, fontWeight: '700', color: '#000000', marginBottom: 10 },
  promptLine: { fontSize: 14, color: '#424242', marginBottom: 4 },
  promptButton: { marginTop: 16 },
});
