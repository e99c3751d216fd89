import React, { type ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { AppButton } from '@/common/app_widgets/app_button';
import { navPop, useBuildContext } from '@/common/navigation';
import { isRightToLeft, useAppLocalizations, useTranslation } from '@/controllers/app_localizations';
import { leftToRight } from '@/ui/outlet/merchant_views';
import { SheetFrame } from '@/common/app_widgets/sheet_frame';

/**
 * The detail page's read-only sheets (history, customer): white, top corners
 * of radius 13, the screen's height divided by 1.3, a tap outside or Close
 * closes them.
 */
export function OrderInfoSheet({ children, testID }: { children: ReactNode; testID: string }) {
  const context = useBuildContext();
  const t = useTranslation();
  const { height } = useWindowDimensions();
  return (
    <SheetFrame radius={13} height={height / 1.3} onDismiss={() => navPop(context)} testID={testID}>
      <View style={styles.body}>{children}</View>
      <AppButton testID={`${testID}-close`} radius={10} textFontWeight="700" minimumSize={44} onPress={() => navPop(context)} style={styles.close}>
        {t('Close')}
      </AppButton>
    </SheetFrame>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, paddingHorizontal: 16, paddingTop: 16 },
  close: { margin: 16 },
});

/**
 * Keeps record values (dates, numbers, addresses typed in Latin letters) in
 * their own left-to-right run inside Arabic text, so a "+" or "#" stays in
 * front of its number; other languages take them as they are.
 */
export function useRecordValueText(): (text: string) => string {
  const localizations = useAppLocalizations();
  return isRightToLeft(localizations?.languageCode) ? leftToRight : plain;
}

const plain = (text: string) => text;
