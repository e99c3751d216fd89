/*
 * Asks for confirmation in a sheet with a Cancel and a Yes button and hands the answer back as a
 * promise, leaving the deletion itself to the caller.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { AppButton } from '@/common/app_widgets/app_button';
import { Text } from '@/common/app_widgets/themed_text';
import { AppColors, cssColor } from '@/common/app_colors';
import { showAppDialog } from '@/common/overlays';
import { translateOrKey } from '@/controllers/app_localizations';

/** Asks before a record goes; true for Yes. Test ids `<testID>-dialog`, `-cancel` and `-yes`. */
export function confirmDeleteRecord(testID: string): Promise<boolean | undefined> {
  // Cancel closes with false and Yes with true, but the result type also admits undefined. A
  // caller should go ahead only on a true answer and treat the other two alike.
  return showAppDialog<boolean>(
    (close) => (
      <View testID={`${testID}-dialog`}>
        <Text style={[styles.dialogTitle, { color: cssColor(AppColors.mainAppColor) }]}>{translateOrKey('DeleteRecord')}</Text>
        <View style={styles.dialogButtons}>
          <AppButton onPress={() => close(false)} testID={`${testID}-cancel`}>
            {translateOrKey('Cancel').toUpperCase()}
          </AppButton>
          <AppButton onPress={() => close(true)} testID={`${testID}-yes`}>
            {translateOrKey('Yes')}
          </AppButton>
        </View>
      </View>
    ),
    { sheet: true },
  );
}

const styles = StyleSheet.create({
  dialogTitle: { fontSize: 18, fontWeight: 'bold', marginBottom: 8 },
  dialogButtons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 12, marginTop: 16 },
});
