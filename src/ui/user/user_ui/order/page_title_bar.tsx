/*
 * Draws a stateless header row: the caller supplies the title, the arrow size, the test id and the
 * back action, so what leaving the page means is decided by the page.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppColors, cssColor, Palette } from '@/common/app_colors';
import { Text } from '@/common/app_widgets/themed_text';
import { DirectionArrow } from '@/common/app_widgets/direction_arrow';

/** The white bar of the order and review forms: a back arrow and the title in the brand colour. */
export function PageTitleBar({ title, onBack, backTestID, arrowSize }: { title: string; onBack: () => void; backTestID: string; arrowSize: number }) {
  return (
    <View style={styles.appBar}>
      <Pressable accessibilityRole="button" onPress={onBack} style={styles.back} testID={backTestID}>
        <DirectionArrow to="back" size={arrowSize} color={Palette.black} />
      </Pressable>
      <Text style={[styles.title, { color: cssColor(AppColors.mainAppColor) }]}>{title}</Text>
    </View>
  );
}

/**
 * The 12-point padding belongs to the Pressable, so it enlarges the touch area: 24 points plus 12
 * on both sides make 48, within the 56-point bar.
 */
const styles = StyleSheet.create({
  appBar: { flexDirection: 'row', alignItems: 'center', height: 56, paddingHorizontal: 4, backgroundColor: Palette.white },
  back: { padding: 12 },
  title: { fontSize: 20, fontWeight: 'bold' },
});
