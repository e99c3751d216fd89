import React from 'react';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';
import { Text } from '@/common/app_widgets/themed_text';
import { platform } from '@/platform';
import { AppColors, cssColor, Palette } from './app_colors';
import { GlobalConstants } from './global_constants';
import type { BuildContext } from './navigation';
import { showAppDialog } from './overlays';

// Whether the device's location service is on and whether the app may use the
// position, for the screens that need it. None of these catches a platform
// failure: it fails the caller's result.

/** True when the device's location service is on. */
export function askService(): Promise<boolean> {
  return platform.location.serviceEnabled();
}

/** True when the permission is granted, false when denied (also for ever), null when the platform cannot tell. */
export async function askPermission(): Promise<boolean | null> {
  const permission = await platform.location.permission();
  if (permission === 'unknown') return null;
  return permission === 'granted';
}

/**
 * Asks the user to turn the location service on. On Android that is the
 * system's own prompt, and the result says whether the service is on after it.
 * Elsewhere the app's dialog explains the way through the settings; the result
 * is then false.
 */
export async function askServicePopUp(context: BuildContext): Promise<boolean> {
  if (GlobalConstants.deviceType === 1) return platform.location.requestService();
  await locationServiceAllow(context);
  return false;
}

/** The permission as a truth value; never asks the user. Fails where the platform cannot tell. */
export async function askPermissionPopUp(): Promise<boolean> {
  const allowed = await askPermission();
  if (allowed === null) throw new Error('The location permission cannot be determined on this platform');
  return allowed;
}

/** How long the location-services dialog takes to rise from the bottom. */
export const locationServiceRiseMs = 400;

/** The dialog that asks the user to turn location services on, rising from the bottom; completes when it closes. */
export async function locationServiceAllow(_context: BuildContext): Promise<void> {
  await showAppDialog<void>((close) => <LocationServiceDialog close={close} />, { slideIn: locationServiceRiseMs });
}

// Fixed English texts: the dialog shows before any language may be loaded.
function LocationServiceDialog({ close }: { close: () => void }) {
  return (
    <View testID="location-service-dialog">
      <Pressable
        testID="location-service-close"
        accessibilityRole="button"
        accessibilityLabel="Close"
        hitSlop={12}
        style={styles.close}
        onPress={() => close()}
      >
        <Text style={styles.closeMark}>✕</Text>
      </Pressable>
      <Text style={styles.title}>Location not detected</Text>
      <Text style={styles.body}>Please turn on location services for your device.</Text>
      <Text style={styles.body}>
        Go to Settings {'>'} Privacy {'>'} Location Services {'>'} Turn on Location Services
      </Text>
      <Pressable
        testID="location-service-got-it"
        accessibilityRole="button"
        style={[styles.button, { backgroundColor: cssColor(AppColors.mainAppColor) }]}
        onPress={() => {
          Keyboard.dismiss();
          close();
        }}
      >
        <Text style={styles.buttonText}>Got It</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  close: { position: 'absolute', top: -8, right: -8, padding: 4, zIndex: 1 },
  closeMark: { fontSize: 18, color: Palette.textLight },
  title: { fontSize: 18, fontWeight: '700', textAlign: 'center', marginTop: 8, marginBottom: 12 },
  body: { fontSize: 14, textAlign: 'center', color: '#333333', marginBottom: 8 },
  button: { marginTop: 12, borderRadius: 8, paddingVertical: 12, alignItems: 'center' },
  buttonText: { color: Palette.white, fontWeight: '600' },
});
