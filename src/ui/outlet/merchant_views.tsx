import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { type ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { Text } from '@/common/app_widgets/themed_text';
import { brandCss, Palette } from '@/common/app_colors';
import { isRightToLeft, useAppLocalizations } from '@/controllers/app_localizations';

// Small views the merchant's screens share.

export { brandCss };
export { LoadErrorPage } from '@/common/informationMessage/message_for_error_page';

export function CentredSpinner({ testID }: { testID?: string }) {
  return (
    <View style={styles.centre} testID={testID}>
      <ActivityIndicator color={brandCss()} size="large" />
    </View>
  );
}

/**
 * A page bar: on the brand colour with white content, or on white with the
 * brand's arrow. The back arrow points the reading direction's way back.
 */
export function MerchantBar({
  title,
  onBack,
  right,
  light = false,
  centred = true,
  backIcon = 'arrow-back',
  backSize,
  titleColor,
  testID,
}: {
  title: string;
  onBack?: () => void;
  right?: ReactNode;
  light?: boolean;
  /** The title's colour; by default the bar's ink (black on a light bar, white on the brand's). */
  titleColor?: string;
  centred?: boolean;
  backIcon?: 'arrow-back' | 'clear';
  /** The back icon's size; by default 30 for the cross and 26 for the arrow. */
  backSize?: number;
  testID?: string;
}) {
  const localizations = useAppLocalizations();
  const rtl = isRightToLeft(localizations?.languageCode);
  const ink = light ? Palette.black : Palette.white;
  return (
    <View style={[styles.bar, { backgroundColor: light ? Palette.white : brandCss() }]} testID={testID}>
      {onBack ? (
        <Pressable accessibilityRole="button" accessibilityLabel="Back" testID="merchant-bar-back" onPress={onBack} style={styles.barButton} hitSlop={8}>
          <MaterialIcons
            name={backIcon}
            size={backSize ?? (backIcon === 'clear' ? 30 : 26)}
            color={backIcon === 'clear' ? Palette.red500 : ink}
            style={rtl && backIcon === 'arrow-back' ? styles.mirrored : undefined}
          />
        </Pressable>
      ) : (
        <View style={styles.barButton} />
      )}
      <Text numberOfLines={1} style={[styles.barTitle, { color: titleColor ?? ink, textAlign: centred ? 'center' : 'auto' }]}>
        {title}
      </Text>
      <View style={styles.barRight}>{right}</View>
    </View>
  );
}

/** A label on a brand-coloured pill. */
export function Pill({ text, colour }: { text: string; colour?: string }) {
  return (
    <View style={[styles.pill, { backgroundColor: colour ?? brandCss() }]}>
      <Text style={styles.pillText}>{text}</Text>
    </View>
  );
}

/** A date or number kept left to right inside right-to-left text. */
export function leftToRight(text: string): string {
  return `\u2066${text}\u2069`;
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Palette.white },
  bar: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  barButton: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  barTitle: { flex: 1, fontSize: 18, fontWeight: 'bold' },
  barRight: { minWidth: 48, alignItems: 'flex-end', justifyContent: 'center' },
  mirrored: { transform: [{ scaleX: -1 }] },
  pill: { alignSelf: 'center', borderRadius: 12, paddingHorizontal: 12, paddingVertical: 3, marginVertical: 6 },
  pillText: { color: Palette.white, fontWeight: 'bold', fontSize: 13 },
});
