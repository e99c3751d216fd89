import React, { useEffect } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { MapLocationState } from '@/plugins/google_map_location_picker_package/location_checks';
import { MapCentrePin } from '@/plugins/google_map_location_picker_package/map_centre_pin';
import { placeAddressLine } from '@/plugins/google_map_location_picker_package/place_address';
import { platform } from '@/platform';
import { type LatLng, type MapController, PlatformMap } from '@/platform/maps';
import { ThreeBounce } from '@/common/animation/three_bounce';
import { AppColors, cssColor, Palette } from '@/common/app_colors';
import { type BuildContext, useBuildContext } from '@/common/navigation';
import { useScreenStateWithProps } from '@/common/screen_state';
import { FittedText } from './fitted_text';

export interface GoogleMapWidgetProps {
  /** The map's first centre: the forms pass the device position taken at start-up. */
  initialPosition: LatLng;
  /** The dark bar with the address of the pin's position; every form keeps it on. */
  showAddressBar?: boolean;
  /** The pin in the centre; every form keeps it on. */
  showPin?: boolean;
  /** Called each time the map comes to rest, with the position under the pin. */
  onPositionChanged: (latitude: number, longitude: number) => void;
}

/** The map's zoom before the camera has moved to the device position. */
const startZoom = 10;

/**
 * A framed map inside a form: the user puts a place under the centre pin by
 * moving the map; each rest reports the position and shows its address.
 */
export class GoogleMapWidgetState extends MapLocationState {
  /** The camera target: the start position once the map exists, then the target of each movement. */
  pinPosition: LatLng | null = null;
  /** The address of the pin's position at the last rest; null before the first. */
  address: string | null = null;

  constructor(
    context: BuildContext,
    /** The widget's latest props; the view refreshes them at each drawing. */
    public props: GoogleMapWidgetProps,
  ) {
    super(context);
  }

  override initState(): void {
    void this.initCurrentLocation();
  }

  onMapCreated(map: MapController): void {
    this.pinPosition = this.props.initialPosition;
    this.mapCreated(map);
  }

  onCameraMove(target: LatLng): void {
    this.pinPosition = target;
  }

  /** The map came to rest: report the pin's position and show its address. A failed lookup reports nothing. */
  async onCameraIdle(target: LatLng): Promise<void> {
    this.pinPosition = target;
    const places = await platform.location.reverseGeocode(target).catch(() => null);
    if (places === null || !this.mounted) return;
    this.props.onPositionChanged(target.latitude, target.longitude);
    const line = places.length > 0 ? placeAddressLine(places[0], ', ') : '';
    this.setState(() => {
      this.address = line === '' ? 'Unknown Address' : line;
    });
  }
}

export function GoogleMapWidget(props: GoogleMapWidgetProps) {
  const context = useBuildContext();
  const state = useScreenStateWithProps(() => new GoogleMapWidgetState(context, props), props);
  const { width, height } = useWindowDimensions();
  // At every drawing, as the map views do: the service and permission dialogs show once at a time.
  useEffect(() => state.runLocationChecks());
  const brand = cssColor(AppColors.mainAppColor);

  if (state.devicePosition === null) {
    return (
      <View testID="map-view-loading" style={styles.loading}>
        <ThreeBounce color={brand} size={50} />
      </View>
    );
  }
  const { showAddressBar = true, showPin = true } = props;
  return (
    <View style={styles.centre}>
      <View testID="map-view-frame" style={[styles.frame, { width, height: height / 3 }]}>
        <PlatformMap
          testID="map-view-map"
          style={StyleSheet.absoluteFill}
          initialCamera={{ center: props.initialPosition, zoom: startZoom, bearing: 0, tilt: 0 }}
          onMapReady={(map) => state.onMapCreated(map)}
          onCameraMove={(target) => state.onCameraMove(target)}
          onCameraIdle={(target) => void state.onCameraIdle(target)}
        />
        {showPin && <MapCentrePin mini />}
        {showAddressBar && (
          <View testID="map-view-address-bar" style={[styles.addressBar, { width, height: height / 20 }]}>
            <FittedText testID="map-view-address" style={styles.address} numberOfLines={2} ellipsizeMode="tail" adjustsFontSizeToFit minimumFontScale={12 / 14}>
              {state.address ?? 'Searching Address'}
            </FittedText>
          </View>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  loading: { alignItems: 'center', justifyContent: 'center', paddingVertical: 24 },
  centre: { alignItems: 'center' },
  // Grey 300 while the map loads; the corners clip the map.
  frame: { backgroundColor: Palette.grey300, borderRadius: 15, overflow: 'hidden' },
  addressBar: { position: 'absolute', top: 0, left: 0, backgroundColor: 'rgba(0, 0, 0, 0.4)', paddingHorizontal: 10, justifyContent: 'center' },
  address: { color: Palette.white, fontSize: 14, fontWeight: '500', textAlign: 'center' },
});
