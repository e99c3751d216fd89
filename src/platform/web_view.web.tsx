import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '@/common/app_widgets/themed_text';
import type { PlatformWebViewProps } from './web_view';
import { Palette } from '@/common/app_colors';

export type { PlatformWebViewProps } from './web_view';

/**
 * A browser cannot show another site's page inside the app and follow where it
 * goes: this view shows the address only and reports no page as finished.
 */
export function PlatformWebView({ url, style, testID }: PlatformWebViewProps) {
  return (
    <View style={[styles.view, style]} testID={testID}>
      <Text style={styles.address}>{url}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  view: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  address: { fontSize: 12, color: Palette.textLight, textAlign: 'center' },
});
