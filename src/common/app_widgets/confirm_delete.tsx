import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppButton } from './app_button';
import { Text } from './themed_text';
import { touchArea } from './touch_area';
import { AppColors, cssColor, Palette } from '@/common/app_colors';
import { showAppDialog } from '@/common/overlays';
import { translateOrKey } from '@/controllers/app_localizations';

/**
 * Asks before something goes, in a sheet from the bottom: `title` in the
 * brand colour, CANCEL and Yes; true for Yes. Test ids `<testID>-dialog`,
 * `-title`, `-cancel` and `-yes`. Given `slideIn` (milliseconds) it is an
 * alert box rising over that time instead of a sheet, and with `centred` a
 * dialog in the middle; `closeMark` adds a close (X) mark at its top end (test
 * id `-close`); `centredTitle` sets the title in the middle of its row (the
 * close mark then stands apart at the end); `yes` is the confirming button's
 * text in place of Yes, and `cancelInCapitals` false writes Cancel as it is. A
 * tap outside answers no.
 */
export async function confirmDelete(
  title: string,
  testID: string,
  {
    slideIn,
    centred = false,
    closeMark = false,
    centredTitle = false,
    yes = translateOrKey('Yes'),
    cancelInCapitals = true,
  }: { slideIn?: number; centred?: boolean; closeMark?: boolean; centredTitle?: boolean; yes?: string; cancelInCapitals?: boolean } = {},
): Promise<boolean> {
  const answer = await showAppDialog<boolean>(
    (close) => (
      <View testID={`${testID}-dialog`}>
        <View style={[styles.titleRow, centredTitle && styles.centredRow]}>
          <Text
            style={[styles.dialogTitle, { color: cssColor(AppColors.mainAppColor) }, centredTitle && [styles.centredTitle, closeMark && styles.clearOfMark]]}
            testID={`${testID}-title`}
          >
            {title}
          </Text>
          {closeMark && (
            <Pressable
              onPress={() => close(false)}
              accessibilityRole="button"
              accessibilityLabel="Close"
              style={[touchArea(24, 24), centredTitle && styles.markAtEnd]}
              testID={`${testID}-close`}
            >
              <MaterialIcons name="close" size={24} color={Palette.grey800} />
            </Pressable>
          )}
        </View>
        <View style={styles.dialogButtons}>
          <AppButton onPress={() => close(false)} testID={`${testID}-cancel`}>
            {cancelInCapitals ? translateOrKey('Cancel').toUpperCase() : translateOrKey('Cancel')}
          </AppButton>
          <AppButton onPress={() => close(true)} testID={`${testID}-yes`}>
            {yes}
          </AppButton>
        </View>
      </View>
    ),
    slideIn !== undefined ? { slideIn } : centred ? {} : { sheet: true },
  );
  return answer === true;
}

const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'space-between', gap: 8 },
  dialogTitle: { flex: 1, fontSize: 18, fontWeight: 'bold', marginBottom: 8 },
  centredRow: { justifyContent: 'center' },
  centredTitle: { textAlign: 'center' },
  clearOfMark: { paddingHorizontal: 32 },
  markAtEnd: { position: 'absolute', end: 0, top: 0 },
  dialogButtons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 12, marginTop: 16 },
});
