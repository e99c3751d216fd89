import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppColors, cssColor, Palette } from '@/common/app_colors';
import { Text } from '@/common/app_widgets/themed_text';
import type { BuildContext } from '@/common/navigation';
import { showAppDialog, showToast } from '@/common/overlays';
import { ScreenState } from '@/common/screen_state';
import { platform } from '@/platform';
import type { LatLng, MapController } from '@/platform/maps';
import { AndroidIntent } from './android_intent';
import { S } from './l10n';

/** The zoom of a camera move to the device position. */
export const currentLocationZoom = 16;

/** How long a map view that opens at the device position waits for it before it shows the map anyway. */
export const firstFixTimeoutMs = 10_000;

/**
 * What every map view's state carries: the device position, a camera move to
 * it once the map exists, and the dialogs for a switched-off location service
 * and a denied permission (each shown once at a time, over every page).
 */
export abstract class MapLocationState extends ScreenState {
  /** The device position; null until a fix succeeds. */
  devicePosition: LatLng | null = null;
  /** The first fix failed or took too long: the map shows where it starts, for the user to move by hand. */
  firstFixFailed = false;
  permissionDialogOpen = false;
  gpsDialogOpen = false;
  private closePermissionDialog: (() => void) | null = null;
  private map: MapController | null = null;
  private waitingForMap: ((map: MapController) => void)[] = [];

  constructor(protected readonly context: BuildContext) {
    super();
  }

  /** The map exists: camera moves waiting for it go ahead. */
  protected mapCreated(map: MapController): void {
    this.map = map;
    for (const resume of this.waitingForMap.splice(0)) resume(map);
  }

  private mapReady(): Promise<MapController> {
    const map = this.map;
    if (map) return Promise.resolve(map);
    return new Promise((resolve) => this.waitingForMap.push(resolve));
  }

  /**
   * Takes a device position and moves the camera there; true when one came. A
   * failed fix, or none within `timeoutMs`, keeps the position known before.
   */
  async initCurrentLocation(timeoutMs?: number): Promise<boolean> {
    const position = await platform.location.currentPosition({ accuracy: 'best', timeoutMs }).catch(() => null);
    if (!this.mounted || position === null) return false;
    this.setState(() => {
      this.devicePosition = position;
    });
    await this.moveToCurrentLocation(position);
    return true;
  }

  /**
   * The fix of a view that opens at the device position. When none comes in
   * time (no signal, a refused permission), the view says so and shows the map
   * where it starts, so that the user picks the place on it.
   */
  protected async firstFix(): Promise<void> {
    if (await this.initCurrentLocation(firstFixTimeoutMs)) return;
    // A later fix (the permission dialog's button) may have come meanwhile.
    if (!this.mounted || this.devicePosition !== null) return;
    this.setState(() => (this.firstFixFailed = true));
    showToast((S.of(this.context) ?? S.english).cant_get_current_location);
  }

  /** Waits until the map exists, then animates its camera to the position. */
  async moveToCurrentLocation(position: LatLng): Promise<void> {
    const map = await this.mapReady();
    map.animateCamera({ center: position, zoom: currentLocationZoom, bearing: 0, tilt: 0 });
  }

  /** Run at each drawing: both checks; a platform that cannot answer shows nothing. */
  runLocationChecks(): void {
    this.checkGps().catch(() => {});
    this.checkGeolocationPermission().catch(() => {});
  }

  /** Android, service off: the dialog that leads to the location settings. */
  async checkGps(): Promise<void> {
    if (await platform.location.serviceEnabled()) return;
    // Checked after the wait: a drawing meanwhile may have opened the dialog.
    if (platform.device.platform !== 'android' || this.gpsDialogOpen || !this.mounted) return;
    this.gpsDialogOpen = true;
    const messages = S.of(this.context) ?? S.english;
    await showAppDialog<void>(
      (close) => (
        <LocationAlertDialog
          testID="gps-dialog"
          title={messages.cant_get_current_location}
          body={messages.please_make_sure_you_enable_gps_and_try_again}
          // A fixed text in every language.
          button="Ok"
          onPress={() => {
            void AndroidIntent.locationSettings()
              .appLaunchUrl()
              .catch(() => {});
            close();
          }}
        />
      ),
      { dismissible: false },
    );
    this.gpsDialogOpen = false;
  }

  /** Denied: the dialog whose button takes a fresh fix. Granted always closes an open one. */
  async checkGeolocationPermission(): Promise<void> {
    const permission = await platform.location.permission();
    if (permission === 'denied') {
      if (this.permissionDialogOpen || !this.mounted) return;
      this.showPermissionDialog();
    } else if (permission === 'granted' && this.permissionDialogOpen && (await platform.location.permissionAlways())) {
      // Granted only while in use, the dialog stays until its button.
      this.closePermissionDialog?.();
    }
  }

  private showPermissionDialog(): void {
    this.permissionDialogOpen = true;
    const messages = S.of(this.context) ?? S.english;
    void showAppDialog<void>(
      (close) => {
        this.closePermissionDialog = () => close();
        return (
          <LocationAlertDialog
            testID="permission-dialog"
            title={messages.access_to_location_denied}
            body={messages.allow_access_to_the_location_services}
            button={messages.ok}
            onPress={() => {
              close();
              void this.initCurrentLocation();
            }}
          />
        );
      },
      { dismissible: false },
    ).then(() => {
      this.permissionDialogOpen = false;
      this.closePermissionDialog = null;
    });
  }
}

/** A title, a message and one text button, as the platform's alerts. */
function LocationAlertDialog({ testID, title, body, button, onPress }: { testID: string; title: string; body: string; button: string; onPress: () => void }) {
  return (
    <View testID={testID}>
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.body}>{body}</Text>
      <Pressable testID={`${testID}-button`} accessibilityRole="button" style={styles.button} onPress={onPress}>
        <Text style={[styles.buttonText, { color: cssColor(AppColors.mainAppColor) }]}>{button}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 18, fontWeight: '700', color: Palette.black, marginBottom: 12 },
  body: { fontSize: 15, color: '#333333', marginBottom: 16 },
  button: { alignSelf: 'flex-end', paddingHorizontal: 12, paddingVertical: 8 },
  buttonText: { fontSize: 15, fontWeight: '600' },
});
