/*
 * Shows one pin on a map and moves the camera when the place changes. The component passes its
 * coordinates to the state object on every render; the state compares latitudes and, for a new
 * one, waits for the controller that the map's ready callback delivers. The pin is drawn straight
 * from the props, so it follows any change without the state.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { ScreenState, useScreenState } from '@/common/screen_state';
import { PlatformMap, type MapCamera, type MapController } from '@/platform/maps';

export const outletZoom = 14.4746;

function cameraAt(latitude: number, longitude: number): MapCamera {
  return { center: { latitude, longitude }, zoom: outletZoom, bearing: 0, tilt: 0 };
}

/**
 * A small map of one place with one pin. Given a new latitude, the camera
 * moves there (once the map exists); a new longitude alone moves only the pin.
 */
export class OutletMapLocationState extends ScreenState {
  outletLocation: MapCamera;
  private latitude: number;
  private controller: Promise<MapController>;
  private resolveController!: (controller: MapController) => void;

  constructor(latitude: number, longitude: number) {
    super();
    this.latitude = latitude;
    this.outletLocation = cameraAt(latitude, longitude);
    // Pending until onMapCreated resolves it. Moves asked for earlier wait on this promise instead
    // of being lost, and later ones pass through at once.
    this.controller = new Promise((resolve) => (this.resolveController = resolve));
  }

  onMapCreated(controller: MapController): void {
    this.resolveController(controller);
  }

  /** The host drew the view with this place. */
  update(latitude: number, longitude: number): void {
    // Rendering calls this each time, so without the check every redraw would start another camera
    // animation.
    if (latitude === this.latitude) return;
    this.latitude = latitude;
    void this.setLocation(latitude, longitude);
  }

  async setLocation(latitude: number, longitude: number): Promise<void> {
    this.outletLocation = cameraAt(latitude, longitude);
    const controller = await this.controller;
    // Reads the field, not the arguments: if latitudes 18.53 and then 18.54 arrive before the map
    // exists, both waiting calls animate to 18.54.
    if (this.mounted) controller.animateCamera(this.outletLocation);
  }
}

export function OutletMapLocation({ latitude, longitude, title }: { latitude: number; longitude: number; title: string }) {
  const state = useScreenState(() => new OutletMapLocationState(latitude, longitude));
  state.update(latitude, longitude);
  return (
    <View style={styles.page}>
      <PlatformMap
        testID="outlet-map"
        style={styles.page}
        initialCamera={state.outletLocation}
        showsUserLocation={false}
        onMapReady={(controller) => state.onMapCreated(controller)}
        markers={[{ id: 'outlet', position: { latitude, longitude }, title, draggable: true }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
