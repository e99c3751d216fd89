/*
 * Draws a parcel order's route as a coloured rail beside its pick-up and drop stops. The order's
 * status goes through `railColours`, whose three flags colour the two markers and the line between
 * them. Each address goes to a `Stop`, which shows the name, a phone row that dials, and the text
 * from `stopAddressLine`. The two exported helpers take plain values, so they can be checked
 * without rendering.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { FittedText } from '@/common/app_widgets/fitted_text';
import { Text } from '@/common/app_widgets/themed_text';
import { appLaunchUrl } from '@/common/app_functions';
import { AppColors, cssColor, Palette } from '@/common/app_colors';
import { useTranslation } from '@/controllers/app_localizations';
import { OrderStatus } from '@/common/order_statuses';
import type { AddressModel } from '@/models/address_model';
import type { OutletOrderOrUserOrderDetail } from '@/models/outlet_order_or_user_order_detail';
import { useStartSide } from '@/ui/rider/rider_layout';
import { addressAsWritten, firstLetterUpper, floorText } from '@/common/formatting';

/** Which parts of the route rail are in the brand colour: nothing before pick-up, the pick-up stop once picked up, all after. */
export function railColours(status: number | null): { pickUp: boolean; connector: boolean; drop: boolean } {
  // The null check comes first so that a missing status falls through to the last return, as does
  // any other value outside this range that is not `pickedUp`: 5 colours nothing, 7 the pick-up
  // marker, and 8 or null the whole rail.
  if (status !== null && status >= OrderStatus.pending && status <= OrderStatus.acceptedByPlatform) return { pickUp: false, connector: false, drop: false };
  if (status === OrderStatus.pickedUp) return { pickUp: true, connector: false, drop: false };
  return { pickUp: true, connector: true, drop: true };
}

/** A stop's address line: " (address, landmark)", with "floor <Floor>" between them when the stop has a floor; every part in its place, empty or not. */
export function stopAddressLine(stop: AddressModel | null, floorWord: string): string {
  // A floor that reads as no value ("null", missing) is none; an empty text is still a floor.
  const floor = floorText(stop?.floor, floorWord, true);
  // A missing floor has to be left out of the list, since an empty part keeps its comma: no floor
  // gives " (4 River View, Park)", an empty one " (A,  Floor, B)".
  const parts = floor === null ? [stop?.address, stop?.landMark] : [stop?.address, floor, stop?.landMark];
  return ` (${addressAsWritten(parts)})`;
}

function Stop({ stop, testID }: { stop: AddressModel | null; testID: string }) {
  const t = useTranslation();
  // The fallback keeps the word "undefined" out of the `tel:` link built from this value. A failed
  // launch is swallowed in the press handler, so the tap then does nothing visible.
  const contact = stop?.userContact ?? '';
  const { start } = useStartSide();
  return (
    <View testID={testID}>
      <View style={styles.line}>
        <MaterialIcons name="person" size={18} color={Palette.grey700} />
        <FittedText
          style={[styles.name, { color: cssColor(AppColors.mainAppColor) }]}
          testID={`${testID}-name`}
          numberOfLines={1}
          ellipsizeMode="clip"
          adjustsFontSizeToFit
        >
          {firstLetterUpper(stop?.userName ?? '')}
        </FittedText>
      </View>
      <Pressable testID={`${testID}-phone`} style={styles.line} onPress={() => void appLaunchUrl('tel:' + contact).catch(() => undefined)}>
        <MaterialIcons name="call" size={18} color={Palette.grey700} />
        <Text numberOfLines={2}>{contact}</Text>
      </Pressable>
      <Text testID={`${testID}-address`} numberOfLines={4} style={[styles.address, start]}>
        {stopAddressLine(stop, t('Floor'))}
      </Text>
    </View>
  );
}

/** The route card of a parcel order: the two-stop rail on the left, the stops on the right. Nothing in it moves. */
export function AnimatedBar({ order }: { order: OutletOrderOrUserOrderDetail }) {
  const t = useTranslation();
  // The connector and the gap between the stops both scale with the window, so the rail and the
  // stops grow together: a height of 800 gives a connector of 100 and a gap of about 53.
  const { height } = useWindowDimensions();
  const rail = railColours(order.orderStatus);
  const colour = (on: boolean) => (on ? cssColor(AppColors.mainAppColor) : Palette.grey500);
  // `aria-valuetext` names the colour in words, so the state of the rail can be read without
  // comparing styles; the connector does the same.
  const marker = (on: boolean, key: string, testID: string) => (
    <View style={styles.marker} testID={testID} aria-valuetext={on ? 'brand' : 'grey'}>
      <View style={[styles.dot, { backgroundColor: colour(on) }]} />
      <Text style={[styles.markerText, { color: colour(on) }]}>{t(key)}</Text>
    </View>
  );
  return (
    <View style={styles.card} testID="parcel-route-card">
      <View style={styles.rail}>
        {marker(rail.pickUp, 'PickUp', 'route-pick-up')}
        <View
          testID="route-connector"
          aria-valuetext={rail.connector ? 'brand' : 'grey'}
          style={[styles.connector, { height: height / 8, backgroundColor: colour(rail.connector) }]}
        />
        {marker(rail.drop, 'Dropped', 'route-drop')}
      </View>
      <View style={styles.stops}>
        <Stop stop={order.pickUpAddress} testID="route-stop-pick-up" />
        <View style={{ height: height / 15 }} />
        <Stop stop={order.dropAddress} testID="route-stop-drop" />
      </View>
    </View>
  );
}

/**
 * The connector's left margin of 6 and width of 2 put its centre at 7, the middle of the 14-point
 * dot above it; change these sizes together. `flexShrink` on the name lets it narrow beside the
 * icon instead of running past the row.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    backgroundColor: Palette.white,
    borderRadius: 10,
    margin: 10,
    padding: 12,
    elevation: 2,
    shadowColor: Palette.black,
    shadowOpacity: 0.1,
    shadowRadius: 4,
  },
  rail: { width: 90 },
  marker: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  dot: { width: 14, height: 14, borderRadius: 7 },
  markerText: { fontWeight: 'bold' },
  connector: { width: 2, marginLeft: 6 },
  stops: { flex: 1, gap: 2 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  name: { fontWeight: '600', flexShrink: 1 },
  address: { color: Palette.grey800 },
});
