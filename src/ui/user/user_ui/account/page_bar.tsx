/*
 * Draws a row of fixed height with a title translated from its key and, if wanted, an arrow before
 * it. A press on the arrow runs the caller's handler when there is one, else it pops the page.
 */
import { DirectionalIcon } from '@/common/app_widgets/directional_icon';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppColors, cssColor, Palette } from '@/common/app_colors';
import { Text } from '@/common/app_widgets/themed_text';
import { touchArea } from '@/common/app_widgets/touch_area';
import { navPop, useBuildContext } from '@/common/navigation';
import { useTranslation } from '@/controllers/app_localizations';

/** The app bar of the account pages: a back arrow (unless `backArrow` is false) and the translated title. */
export function PageBar({ titleKey, onBack, backArrow = true }: { titleKey: string; onBack?: () => void; backArrow?: boolean }) {
  const context = useBuildContext();
  const t = useTranslation();
  const brand = cssColor(AppColors.mainAppColor);
  // A given onBack replaces the pop and does not add to it, so such a caller closes the page
  // itself.
  return (
    <View style={styles.bar}>
      {backArrow && (
        <Pressable onPress={onBack ?? (() => navPop(context))} style={touchArea(24)} accessibilityLabel="Back" testID="page-back">
          <DirectionalIcon name="arrow-back" size={24} color={brand} />
        </Pressable>
      )}
      <Text style={[styles.title, { color: brand }]} numberOfLines={1}>
        {t(titleKey)}
      </Text>
    </View>
  );
}

/**
 * With flexShrink a long title gives way and is cut on its single line instead of running past the
 * edge.
 */
const styles = StyleSheet.create({
  bar: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
    paddingHorizontal: 16,
    backgroundColor: Palette.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Palette.grey300,
  },
  title: { fontSize: 18, fontWeight: '700', flexShrink: 1 },
});
