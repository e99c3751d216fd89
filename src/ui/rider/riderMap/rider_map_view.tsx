/*
 * Loads the positions behind a rider's orders and draws them as pins on a map. The view creates
 * its state with the rider's id; `initState` starts the fetch, each row becomes two markers keyed
 * by order, and the view reads them back from the `markers` map. That map is changed in place, so
 * new pins appear on screen through the `setState` that follows.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '@/common/app_widgets/themed_text';
import { useBuildContext, type BuildContext } from '@/common/navigation';
import { showToast } from '@/common/overlays';
import { ScreenState, useScreenState } from '@/common/screen_state';
import { RecordTypeError } from '@/common/value_readers';
import { translateOrKey, useTranslation } from '@/controllers/app_localizations';
import { PlatformMap, type LatLng, type MapMarker } from '@/platform/maps';
import { isOnlineElseNoInternetPage } from '@/api/offline_check';
import { fetchGeoPoints } from './rider_map_requests';
import { Palette } from '@/common/app_colors';

/** A map position: the latitude clamped into -90..90, the longitude wrapped into -180..180 (180 excluded). */
export function mapPosition(latitude: number, longitude: number): LatLng {
  // `%` keeps the sign of its left side, so 360 is added before the second `%`: -190 gives -10,
  // then 350, then 170. 190 becomes -170, and 180 becomes -180.
  return { latitude: Math.max(-90, Math.min(90, latitude)), longitude: ((((longitude + 180) % 360) + 360) % 360) - 180 };
}

/**
 * Throwing here ends the loading loop in `fetchGeoPoints`, whose `catch` handles it.
 */
function coordinate(value: number | null): number {
  if (value === null) throw new RecordTypeError('An order of the map has no position');
  return value;
}

/**
 * The rider's orders on a map: a green pin at each customer and a red one at
 * each outlet. The pins belong to this view: they go with it when the tab
 * closes (and so at sign-out), and each opening shows only what the back end
 * lists now.
 */
export class RiderMapViewState extends ScreenState {
  readonly markers = new Map<string, MapMarker>();

  constructor(
    readonly context: BuildContext,
    readonly riderId: number | null,
  ) {
    super();
  }

  override initState(): void {
    void this.fetchGeoPoints();
  }

  addMarker(position: LatLng, id: string, color: MapMarker['color'], orderId: number | null): void {
    // An id already in the map is replaced, so two rows with the same order id leave one pin of
    // each colour.
    this.markers.set(id, { id, position, color, title: `OrderId : ${orderId ?? ''}` });
  }

  async fetchGeoPoints(): Promise<void> {
    if (!(await isOnlineElseNoInternetPage(this.context))) return;
    try {
      for (const row of await fetchGeoPoints(this.riderId, this.context)) {
        // The suffixes 1 and 2 keep an order's two pins apart in the map: order 12 gives "12 1"
        // and "12 2".
        this.addMarker(mapPosition(coordinate(row.userLatitude), coordinate(row.userLongitude)), `${row.orderId} 1`, 'green', row.orderId);
        this.addMarker(mapPosition(coordinate(row.outletLatitude), coordinate(row.outletLongitude)), `${row.orderId} 2`, 'red', row.orderId);
      }
      this.setState();
    } catch {
      if (this.mounted) showToast(translateOrKey('Wrong'));
      // Redraws after a failure too, so the pins added before the failing row still show.
      this.setState();
    }
  }
}

export function RiderMapView({ riderId }: { riderId: number | null }) {
  const context = useBuildContext();
  const t = useTranslation();
  const state = useScreenState(() => new RiderMapViewState(context, riderId));
  return (
    <View style={styles.page} testID="rider-map-view">
      <View style={styles.bar}>
        <Text style={styles.title}>{t('Map')}</Text>
      </View>
      <PlatformMap
        testID="rider-map"
        style={styles.page}
        initialCamera={{ center: { latitude: 0, longitude: 0 }, zoom: 1, bearing: 0, tilt: 0 }}
        mapType="standard"
        showsUserLocation
        showsMyLocationButton
        markers={[...state.markers.values()]}
      />
    </View>
  );
}

/**
 * `page` also styles the map, which therefore fills the height left under the 56-point bar.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.white },
  bar: { height: 56, justifyContent: 'center', paddingHorizontal: 16, backgroundColor: Palette.white, elevation: 2 },
  title: { fontSize: 20, fontWeight: 'bold', color: Palette.grey900 },
});
