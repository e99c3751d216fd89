/*
 * Draws a top bar that reads its title and button label through the translation hook and leaves
 * closing to the caller's `onClose`.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { AppColors, cssColor, Palette } from '@/common/app_colors';
import { Text } from '@/common/app_widgets/themed_text';
import { useTranslation } from '@/controllers/app_localizations';

/** The brand-coloured bar of the online payment pages: a close button and the "OnlinePayment" title. */
export function OnlinePaymentBar({ onClose, closeTestID }: { onClose: () => void; closeTestID: string }) {
  const t = useTranslation();
  // The top inset becomes padding inside the bar. With an inset of 47 the 44-high button makes the
  // bar 91 high; with none, the minimum of 56 applies.
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingTop: insets.top, backgroundColor: cssColor(AppColors.mainAppColor) }]}>
      <Pressable onPress={onClose} style={styles.close} testID={closeTestID} accessibilityRole="button" accessibilityLabel={t('Close') || 'Close'}>
        <Text style={styles.closeText}>✕</Text>
      </Pressable>
      <Text style={styles.title} numberOfLines={1}>
        {t('OnlinePayment')}
      </Text>
    </View>
  );
}

/**
 * The title takes the remaining width on a single line, so a long translation is cut short and
 * does not push the close button away.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, minHeight: 56 },
  close: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  closeText: { color: Palette.white, fontSize: 20 },
  title: { flex: 1, color: Palette.white, fontSize: 17, fontWeight: '600', marginHorizontal: 8 },
});
