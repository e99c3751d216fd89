import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { addHours } from 'date-fns/addHours';
import { AppButton } from '@/common/app_widgets/app_button';
import { FittedText } from '@/common/app_widgets/fitted_text';
import { Text } from '@/common/app_widgets/themed_text';
import { paddedTimeOfDayText } from '@/common/dates';
import { translateOrKey, useTranslation } from '@/controllers/app_localizations';
import { brandCss, leftToRight } from '@/ui/outlet/merchant_views';
import { Palette } from '@/common/app_colors';

// The operator's delay sheet, which the Home's online switch opens: it comes
// with the operator's other pages (outlet_pages.ts), not with the Home.

/** The offline delays: shown as they are in every language, with their hours (0: until the operator goes online). */
export const offlineDelays: readonly { text: string; hours: number }[] = [
  { text: '1 hour', hours: 1 },
  { text: '2 hours', hours: 2 },
  { text: '4 hours', hours: 4 },
  { text: 'Tomorrow, at same time', hours: 24 },
  { text: 'I will go online myself', hours: 0 },
];

/** The re-open line of a delay chosen in a sheet opened at `openedAt`; null for "I will go online myself". */
export function reopenText(openedAt: Date, hours: number): string | null {
  if (hours === 0) return null;
  const at = addHours(openedAt, hours);
  return hours === 24 ? `${paddedTimeOfDayText(at)} ${translateOrKey('Tomorrow')}` : paddedTimeOfDayText(at);
}

/** The delay sheet: the re-open time counts from the moment the sheet opened. */
export function OfflineSheet({ openedAt, close }: { openedAt: Date; close: (hours?: number) => void }) {
  const t = useTranslation();
  const [chosen, setChosen] = useState<number | null>(null);
  const brand = brandCss();
  const reopen = chosen === null ? null : reopenText(openedAt, offlineDelays[chosen].hours);
  return (
    <View testID="offline-sheet">
      <View style={styles.sheetHead}>
        <FittedText testID="offline-sheet-title" style={styles.sheetTitle} numberOfLines={1} adjustsFontSizeToFit minimumFontScale={12 / 25}>
          {t('GoOnlineAfter')}
        </FittedText>
        <Pressable testID="offline-sheet-close" onPress={() => close()}>
          <MaterialIcons name="close" size={30} color={Palette.grey500} />
        </Pressable>
      </View>
      {offlineDelays.map((delay, index) => (
        <Pressable
          key={delay.text}
          testID={`offline-delay-${index}`}
          accessibilityRole="radio"
          accessibilityState={{ checked: chosen === index }}
          onPress={() => setChosen(index)}
          style={styles.radioRow}
        >
          <MaterialIcons name={chosen === index ? 'radio-button-checked' : 'radio-button-unchecked'} size={22} color={brand} />
          <Text style={styles.radioText}>{delay.text}</Text>
        </Pressable>
      ))}
      {reopen !== null && (
        <Text style={styles.reopen} testID="offline-reopen">
          {t('OutletReOpen')} {leftToRight(reopen)}
        </Text>
      )}
      <AppButton
        testID="offline-confirm"
        radius={10}
        textFontWeight="bold"
        onPress={chosen === null ? null : () => close(offlineDelays[chosen].hours)}
        style={styles.confirm}
      >
        {t('Confirm')}
      </AppButton>
    </View>
  );
}

const styles = StyleSheet.create({
  sheetHead: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 6 },
  // Bold, from 25 points down to 12 to fit.
  sheetTitle: { flex: 1, fontWeight: 'bold', fontSize: 25 },
  radioRow: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 8 },
  radioText: { fontSize: 15, fontWeight: '500' },
  reopen: { color: Palette.grey600, marginVertical: 6 },
  confirm: { marginTop: 10 },
});
