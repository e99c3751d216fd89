import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { AppColors, cssColor, Palette } from '@/common/app_colors';
import { appLaunchUrl } from '@/common/app_functions';
import { OrderStatus } from '@/common/order_statuses';
import { Text } from '@/common/app_widgets/themed_text';
import { touchArea } from '@/common/app_widgets/touch_area';
import { useTranslation, useTextStart } from '@/controllers/app_localizations';
import type { AddressModel } from '@/models/address_model';
import type { Orders } from '@/models/orders';
import { parcelAddressText } from './order_detail_rules';
import { firstLetterUpper } from '@/common/formatting';

const grey = 0xff9e9e9e;

/** How far a parcel has come, by its status: the colours of the two markers and the line, the sizes, and whether contacts show. */
export interface ParcelStage {
  stage: 'waiting' | 'pickedUp' | 'dropped';
  pickUpColor: number;
  lineColor: number;
  dropColor: number;
  /** Shares of the screen height. */
  lineHeight: number;
  gap: number;
  contacts: boolean;
}

export function parcelStage(status: number | null, brand: number, screenHeight: number): ParcelStage {
  if (status !== null && status >= OrderStatus.pending && status <= OrderStatus.acceptedByPlatform) {
    return { stage: 'waiting', pickUpColor: grey, lineColor: grey, dropColor: grey, lineHeight: screenHeight / 10, gap: screenHeight / 15, contacts: true };
  }
  if (status === OrderStatus.pickedUp) {
    return { stage: 'pickedUp', pickUpColor: brand, lineColor: grey, dropColor: grey, lineHeight: screenHeight / 9, gap: screenHeight / 10, contacts: true };
  }
  return { stage: 'dropped', pickUpColor: brand, lineColor: brand, dropColor: brand, lineHeight: screenHeight / 9, gap: screenHeight / 9, contacts: false };
}

function call(number: string | null): void {
  void appLaunchUrl(`tel:${number ?? ''}`).catch(() => undefined);
}

/** The two stages of a parcel, pick-up and drop, with each end's contact and address beside them. */
export function AnimatedBar({ order }: { order: Orders }) {
  const { height } = useWindowDimensions();
  const t = useTranslation();
  const brand = AppColors.mainAppColor;
  const stage = parcelStage(order.orderStatus, brand, height);
  return (
    <View style={styles.row} testID={`parcel-bar-${stage.stage}`}>
      <View style={styles.stages}>
        <Marker label={t('PickUp')} color={stage.pickUpColor} testID="parcel-pick-up" />
        <View style={[styles.line, { height: stage.lineHeight, backgroundColor: cssColor(stage.lineColor) }]} testID="parcel-line" />
        <Marker label={t('Dropped')} color={stage.dropColor} testID="parcel-drop" />
      </View>
      <View style={styles.details}>
        <End address={order.pickUpAddress} contacts={stage.contacts} end="pick-up" />
        <View style={{ height: stage.gap }} />
        <End address={order.dropAddress} contacts={stage.contacts} end="drop" />
      </View>
    </View>
  );
}

function Marker({ label, color, testID }: { label: string; color: number; testID: string }) {
  const css = cssColor(color);
  return (
    <View style={styles.marker} testID={testID} accessibilityValue={{ text: css }}>
      <MaterialIcons name="location-on" size={24} color={css} />
      <Text style={[styles.bold, { color: css }]}>{label}</Text>
    </View>
  );
}

function End({ address, contacts, end }: { address: AddressModel | null; contacts: boolean; end: string }) {
  const t = useTranslation();
  const start = useTextStart();
  const brand = cssColor(AppColors.mainAppColor);
  return (
    <View>
      {contacts && (
        <>
          <View style={styles.contact}>
            <MaterialIcons name="person" size={18} color={brand} />
            <Text numberOfLines={1} style={[styles.name, start, { color: brand }]} testID={`parcel-${end}-name`}>
              {firstLetterUpper(address?.userName)}
            </Text>
          </View>
          <Pressable style={[styles.contact, touchArea(44, 24)]} onPress={() => call(address?.userContact ?? '')} testID={`parcel-${end}-phone`}>
            <MaterialIcons name="phone" size={18} color={brand} />
            <Text numberOfLines={2} style={[styles.text, start]}>
              {address?.userContact ?? ''}
            </Text>
          </Pressable>
        </>
      )}
      <Text numberOfLines={4} style={[styles.address, start]} testID={`parcel-${end}-address`}>
        {parcelAddressText(address, t)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingVertical: 8 },
  stages: { alignItems: 'center', width: 80 },
  marker: { alignItems: 'center' },
  line: { width: 2, marginVertical: 4 },
  details: { flex: 1, paddingHorizontal: 8 },
  contact: { flexDirection: 'row', alignItems: 'center', gap: 4, minHeight: 24 },
  name: { flex: 1, fontWeight: 'bold' },
  text: { flex: 1, color: Palette.black },
  address: { color: Palette.black },
  bold: { fontWeight: 'bold' },
});
