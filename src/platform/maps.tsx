import React, { useRef } from 'react';
import { Platform, type StyleProp, type ViewStyle } from 'react-native';
import MapView, { Marker, PROVIDER_DEFAULT, PROVIDER_GOOGLE } from 'react-native-maps';
import { AppSettings } from '@/app_settings';

export interface LatLng {
  latitude: number;
  longitude: number;
}

/** Where the map looks from: zoom as on the maps service (higher is closer), bearing and tilt in degrees. */
export interface MapCamera {
  center: LatLng;
  zoom: number;
  bearing: number;
  tilt: number;
}

export type MapType = 'none' | 'standard' | 'satellite' | 'terrain' | 'hybrid';

/** What the owner of a map may do with it once it exists. */
export interface MapController {
  animateCamera(camera: MapCamera): void;
}

/** A pin on the map: the map's default marker, or one in green or red; tapping it shows `title`. */
export interface MapMarker {
  id: string;
  position: LatLng;
  title: string;
  color?: 'green' | 'red';
  /** The pin can be dragged; nothing reads where it is dropped. */
  draggable?: boolean;
}

export interface PlatformMapProps {
  initialCamera: MapCamera;
  mapType?: MapType;
  /** The device's own position dot. */
  showsUserLocation?: boolean;
  /** The map's own my-location button; off unless asked for. */
  showsMyLocationButton?: boolean;
  markers?: readonly MapMarker[];
  /** The map exists and its camera can be moved. */
  onMapReady?: (controller: MapController) => void;
  /** The camera target while the camera moves. */
  onCameraMove?: (target: LatLng) => void;
  /** The camera came to rest at this target. */
  onCameraIdle?: (target: LatLng) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

// Android maps are always the maps service's; iOS uses them when the build has a key, else the system's.
const provider = Platform.OS === 'android' || AppSettings.mapsApiKey !== '' ? PROVIDER_GOOGLE : PROVIDER_DEFAULT;

function nativeCamera(camera: MapCamera) {
  return { center: camera.center, zoom: camera.zoom, heading: camera.bearing, pitch: camera.tilt };
}

/** A map with the app's fixed settings: compass, toolbar and every gesture on; buildings on; no traffic or indoor maps. */
export function PlatformMap({
  initialCamera,
  mapType = 'standard',
  showsUserLocation = true,
  showsMyLocationButton = false,
  markers = [],
  onMapReady,
  onCameraMove,
  onCameraIdle,
  style,
  testID,
}: PlatformMapProps) {
  const ref = useRef<MapView>(null);
  return (
    <MapView
      ref={ref}
      testID={testID}
      provider={provider}
      style={style}
      initialCamera={nativeCamera(initialCamera)}
      mapType={mapType}
      showsCompass
      toolbarEnabled
      rotateEnabled
      scrollEnabled
      pitchEnabled
      zoomEnabled
      zoomControlEnabled
      showsUserLocation={showsUserLocation}
      showsMyLocationButton={showsMyLocationButton}
      showsBuildings
      showsTraffic={false}
      showsIndoors={false}
      liteMode={false}
      onMapReady={() => onMapReady?.({ animateCamera: (camera) => ref.current?.animateCamera(nativeCamera(camera)) })}
      onRegionChange={(region) => onCameraMove?.({ latitude: region.latitude, longitude: region.longitude })}
      onRegionChangeComplete={(region) => onCameraIdle?.({ latitude: region.latitude, longitude: region.longitude })}
    >
      {markers.map((marker) => (
        <Marker key={marker.id} identifier={marker.id} coordinate={marker.position} title={marker.title} pinColor={marker.color} draggable={marker.draggable} />
      ))}
    </MapView>
  );
}
