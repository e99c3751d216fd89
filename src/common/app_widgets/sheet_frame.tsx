import React, { type ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, Pressable, StyleSheet, View } from 'react-native';
import { Palette } from '@/common/app_colors';
import { sheetRadius, usualDimming } from '@/common/dialog_look';

/**
 * A page drawn as a bottom sheet: a dimmed band above a panel with rounded
 * top corners. A tap on the band closes it when `onDismiss` is given. The
 * address sheets are pages, so the flows that end in them can close them like
 * any page.
 */
export function SheetFrame({
  children,
  onDismiss,
  height,
  radius = sheetRadius,
  bottomRadius = 0,
  testID,
}: {
  children: ReactNode;
  onDismiss?: () => void;
  /** A fixed panel height; without one the panel is as tall as its content needs. */
  height?: number;
  radius?: number;
  /** The bottom corners; square unless given. */
  bottomRadius?: number;
  testID?: string;
}) {
  return (
    <KeyboardAvoidingView style={styles.page} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <Pressable style={styles.band} onPress={onDismiss} disabled={!onDismiss} accessibilityLabel="Close" testID={testID && `${testID}-outside`} />
      <View
        testID={testID}
        style={[
          styles.panel,
          { borderTopLeftRadius: radius, borderTopRightRadius: radius, borderBottomLeftRadius: bottomRadius, borderBottomRightRadius: bottomRadius },
          height !== undefined ? { height } : styles.fit,
        ]}
      >
        {children}
      </View>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: usualDimming, justifyContent: 'flex-end' },
  band: { flex: 1 },
  panel: { backgroundColor: Palette.white, overflow: 'hidden' },
  fit: { maxHeight: '100%' },
});
