import React from 'react';
import { StyleSheet, View } from 'react-native';
import { AppButton } from './app_button';
import { Text } from './themed_text';
import { AppColors, cssColor } from '@/common/app_colors';
import { showAppDialog } from '@/common/overlays';
import { translateOrKey } from '@/controllers/app_localizations';

/**
 * Asks before something goes, in a dialog from the bottom: `title` in the
 * brand colour, CANCEL and Yes; true for Yes. Test ids `<testID>-dialog`,
 * `-cancel` and `-yes`.
 */
export async function confirmDelete(title: string, testID: string): Promise<boolean> {
  const answer = await showAppDialog<boolean>(
    (close) => (
      <View testID={`${testID}-dialog`}>
        <Text style={[styles.dialogTitle, { color: cssColor(AppColors.mainAppColor) }]}>{title}</Text>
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
  return answer === true;
}

const styles = StyleSheet.create({
  dialogTitle: { fontSize: 18, fontWeight: 'bold', marginBottom: 8 },
  dialogButtons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 12, marginTop: 16 },
});
