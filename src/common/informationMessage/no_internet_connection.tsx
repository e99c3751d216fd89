import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppColors, cssColor } from '../app_colors';
import { navPop, useBuildContext } from '../navigation';

/**
 * The no-internet page. `call` tells where it was opened from: "Main" when the
 * root shows it as the first screen; absent when a request opened it over the
 * current screen. The full page with its retry comes with the UI kit.
 */
export function NoInternetConnection({ call }: { call?: string }) {
  const context = useBuildContext();
  return (
    <View style={styles.page} testID="no-internet-page">
      <Text style={styles.title}>No internet connection</Text>
      <Text style={styles.body}>Check your connection and try again.</Text>
      {call !== 'Main' && (
        <Pressable onPress={() => navPop(context)} style={[styles.button, { backgroundColor: cssColor(AppColors.mainAppColor) }]}>
          <Text style={styles.buttonText}>Close</Text>
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff', alignItems: 'center', justifyContent: 'center', padding: 24 },
  title: { fontSize: 20, fontWeight: '600', marginBottom: 8, color: '#000000' },
  body: { fontSize: 15, color: '#7f7f7f', textAlign: 'center', marginBottom: 24 },
  button: { paddingHorizontal: 28, paddingVertical: 12, borderRadius: 8 },
  buttonText: { color: '#ffffff', fontWeight: '600' },
});
