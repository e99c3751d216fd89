import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useEffect, useRef, useState } from 'react';
import { type GestureResponderEvent, Pressable, StyleSheet, View } from 'react-native';
import Svg, { Defs, Line, Pattern, Rect } from 'react-native-svg';
import { Text } from '@/common/app_widgets/themed_text';
import { useLatest } from '@/common/use_latest';
import { platform } from './index';
import type { LatLng, MapCamera, MapController, PlatformMapProps } from './maps';
import { Palette } from '@/common/app_colors';

export type { LatLng, MapCamera, MapController, MapMarker, MapType, PlatformMapProps } from './maps';

// The browser build has no maps library: this stand-in takes the same props and
// reports the same events. Dragging moves the camera (its target under the
// centre) and releasing it brings the camera to rest, as on a phone.

const tileSize = 64;

/** Degrees of longitude per pixel at a zoom: the world is 256 pixels wide at zoom 0. */
function degreesPerPixel(zoom: number): number {
  return 360 / (256 * 2 ** zoom);
}

function clampLatitude(latitude: number): number {
  return Math.max(-85, Math.min(85, latitude));
}

function wrapLongitude(longitude: number): number {
  return ((((longitude + 180) % 360) + 360) % 360) - 180;
}

/** The camera target after dragging the map by (dx, dy) pixels from `start`. */
export function draggedCenter(start: LatLng, zoom: number, dx: number, dy: number): LatLng {
  const step = degreesPerPixel(zoom);
  return {
    latitude: clampLatitude(start.latitude + dy * step * Math.cos((start.latitude * Math.PI) / 180)),
    longitude: wrapLongitude(start.longitude - dx * step),
  };
}

/** Where a place lies on the stand-in, in pixels from the camera's target (right and down are positive). */
export function pixelOffset(center: LatLng, zoom: number, place: LatLng): { x: number; y: number } {
  const step = degreesPerPixel(zoom);
  return {
    x: (place.longitude - center.longitude) / step,
    y: -(place.latitude - center.latitude) / (step * Math.cos((center.latitude * Math.PI) / 180)),
  };
}

/** Below this zoom a camera looks at (nearly) the whole world. */
const worldZoom = 3;
/** The least zoom of a move to the device's position: the town around it. */
const userLocationZoom = 12;

export function PlatformMap({
  initialCamera,
  mapType = 'standard',
  showsUserLocation = false,
  showsMyLocationButton = false,
  onMapReady,
  onCameraMove,
  onCameraIdle,
  markers = [],
  style,
  testID,
}: PlatformMapProps) {
  // The camera for the handlers, which run between drawings; `drawn` is the one on screen.
  const camera = useRef<MapCamera>(initialCamera);
  const [drawn, setDrawn] = useState(initialCamera);
  const drag = useRef<{ x: number; y: number; start: LatLng } | null>(null);
  const moved = useRef(false);
  const [userPosition, setUserPosition] = useState<LatLng | null>(null);
  // The latest handlers, so that a controller handed out once keeps reaching them.
  const handlers = useLatest({ onCameraMove, onCameraIdle });
  const [controller] = useState<MapController>(() => ({
    animateCamera(next) {
      camera.current = next;
      setDrawn(next);
      handlers.current.onCameraMove?.(next.center);
      handlers.current.onCameraIdle?.(next.center);
    },
  }));

  const created = useRef(false);

  useEffect(() => {
    // Once per view, also when StrictMode runs the effect a second time.
    if (created.current) return;
    created.current = true;
    onMapReady?.(controller);
    // Maps come to rest once when they have loaded.
    handlers.current.onCameraIdle?.(camera.current.center);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The device's own position, as the phones' map draws it. The stand-in has
  // no world to show, so a camera over the whole world that nobody has moved
  // yet goes to that position instead.
  useEffect(() => {
    if (!showsUserLocation) return;
    let live = true;
    platform.location
      .currentPosition({ accuracy: 'high', timeoutMs: 15_000 })
      .then((position) => {
        if (!live || position === null) return;
        setUserPosition(position);
        if (!moved.current && camera.current.zoom < worldZoom) controller.animateCamera({ ...camera.current, center: position, zoom: userLocationZoom });
      })
      .catch(() => {});
    return () => {
      live = false;
    };
  }, [showsUserLocation, controller]);

  const grant = (event: GestureResponderEvent) => {
    moved.current = true;
    drag.current = { x: event.nativeEvent.pageX, y: event.nativeEvent.pageY, start: camera.current.center };
  };
  const move = (event: GestureResponderEvent) => {
    const from = drag.current;
    if (!from) return;
    const center = draggedCenter(from.start, camera.current.zoom, event.nativeEvent.pageX - from.x, event.nativeEvent.pageY - from.y);
    camera.current = { ...camera.current, center };
    setDrawn(camera.current);
    handlers.current.onCameraMove?.(center);
  };
  const release = () => {
    if (!drag.current) return;
    drag.current = null;
    handlers.current.onCameraIdle?.(camera.current.center);
  };

  // The grid moves with the camera, so a drag looks like moving the map.
  const step = degreesPerPixel(drawn.zoom);
  const offsetX = -(drawn.center.longitude / step) % tileSize;
  const offsetY = (drawn.center.latitude / step) % tileSize;
  const { latitude, longitude } = drawn.center;
  return (
    <View
      testID={testID}
      style={[styles.map, style]}
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
      onResponderGrant={grant}
      onResponderMove={move}
      onResponderRelease={release}
      onResponderTerminate={release}
    >
      {mapType !== 'none' && (
        <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" pointerEvents="none">
          <Defs>
            <Pattern id="stand-in-grid" width={tileSize} height={tileSize} patternUnits="userSpaceOnUse" x={offsetX} y={offsetY}>
              <Rect width={tileSize} height={tileSize} fill={mapType === 'standard' ? '#eef0e8' : '#c9d3b8'} />
              <Line x1={0} y1={0} x2={tileSize} y2={0} stroke={Palette.white} strokeWidth={6} />
              <Line x1={0} y1={0} x2={0} y2={tileSize} stroke={Palette.white} strokeWidth={6} />
            </Pattern>
          </Defs>
          <Rect width="100%" height="100%" fill="url(#stand-in-grid)" />
        </Svg>
      )}
      {/* Under the pins, as on the phones. */}
      {userPosition !== null && <UserLocationDot offset={pixelOffset(drawn.center, drawn.zoom, userPosition)} testID={testID} />}
      {markers.map((marker) => {
        const offset = pixelOffset(drawn.center, drawn.zoom, marker.position);
        return (
          <View
            key={marker.id}
            testID={testID ? `${testID}-marker-${marker.id}` : undefined}
            accessibilityLabel={marker.title}
            pointerEvents="none"
            style={[styles.marker, { transform: [{ translateX: offset.x - 12 }, { translateY: offset.y - 30 }] }]}
          >
            <View style={[styles.pinHead, marker.color === 'green' && styles.greenPinHead]} />
            <View style={styles.pinTail} />
          </View>
        );
      })}
      {showsMyLocationButton && userPosition !== null && (
        <Pressable
          testID={testID ? `${testID}-my-location` : undefined}
          accessibilityRole="button"
          accessibilityLabel="My location"
          style={styles.myLocation}
          onPress={() => controller.animateCamera({ ...camera.current, center: userPosition, zoom: Math.max(camera.current.zoom, userLocationZoom) })}
        >
          <MaterialIcons name="my-location" size={22} color="#5f6368" />
        </Pressable>
      )}
      <Text testID={testID ? `${testID}-centre` : undefined} style={styles.centre} pointerEvents="none">
        {latitude.toFixed(5)}, {longitude.toFixed(5)}
      </Text>
    </View>
  );
}

/** The blue dot of the device's position. */
function UserLocationDot({ offset, testID }: { offset: { x: number; y: number }; testID?: string }) {
  return (
    <View
      testID={testID ? `${testID}-user-location` : undefined}
      pointerEvents="none"
      style={[styles.userDot, { transform: [{ translateX: offset.x - 9 }, { translateY: offset.y - 9 }] }]}
    />
  );
}

const styles = StyleSheet.create({
  map: { backgroundColor: '#f2f2f2', overflow: 'hidden' },
  centre: { position: 'absolute', right: 6, bottom: 4, fontSize: 10, color: '#5f6368' },
  marker: { position: 'absolute', left: '50%', top: '50%', width: 24, alignItems: 'center' },
  pinHead: { width: 22, height: 22, borderRadius: 11, backgroundColor: '#ea4335', borderWidth: 2, borderColor: '#a52714' },
  greenPinHead: { backgroundColor: Palette.green600, borderColor: '#1b5e20' },
  pinTail: { width: 4, height: 10, backgroundColor: '#a52714' },
  userDot: {
    position: 'absolute',
    left: '50%',
    top: '50%',
    width: 18,
    height: 18,
    borderRadius: 9,
    backgroundColor: '#4285f4',
    borderWidth: 3,
    borderColor: Palette.white,
    boxShadow: '0px 0px 4px rgba(0, 0, 0, 0.4)',
  },
  myLocation: {
    position: 'absolute',
    right: 10,
    top: 10,
    width: 44,
    height: 44,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Palette.white,
    boxShadow: '0px 1px 4px rgba(0, 0, 0, 0.3)',
  },
});
