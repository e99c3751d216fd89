import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { ThreeBounce } from '@/common/animation/three_bounce';
import { AppButton } from '@/common/app_widgets/app_button';
import { AppColors, cssColor } from '@/common/app_colors';
import { Text } from '@/common/app_widgets/themed_text';
import { useBackKey } from '@/common/back_press';
import { useBuildContext } from '@/common/navigation';
import { useScreenState } from '@/common/screen_state';
import { useTranslation } from '@/controllers/app_localizations';
import { LocationProvider, LocationProviderScope, useLocationProvider } from '@/plugins/google_map_location_picker_package/location_provider';
import { PinPickerMap } from '@/ui/user/user_ui/address/location_picker';
import type { AddressPickerValues } from './add_order_state';
import { AddOrderUserAddressPickerState } from './add_order_user_address_picker_state';

/** The map page on which an administrator places a customer's new address, or moves a listed one. */
export function AddOrderUserAddressPicker(values: AddressPickerValues) {
  // One provider per page, dropped with it.
  const [provider] = useState(() => new LocationProvider());
  return (
    <LocationProviderScope provider={provider}>
      <View style={styles.page} testID="add-order-address-picker">
        <PickerMap values={values} />
      </View>
    </LocationProviderScope>
  );
}

function PickerMap({ values }: { values: AddressPickerValues }) {
  const context = useBuildContext();
  const provider = useLocationProvider();
  const state = useScreenState(() => new AddOrderUserAddressPickerState(context, values, provider));
  useBackKey(() => state.onBackPressed());
  // The location service and permission are checked at every drawing; each dialog opens once at a time.
  useEffect(() => state.runLocationChecks());

  return (
    <PinPickerMap state={state} testID="add-order-picker">
      <LocationCard state={state} />
    </PinPickerMap>
  );
}

function LocationCard({ state }: { state: AddOrderUserAddressPickerState }) {
  const t = useTranslation();
  const { height } = useWindowDimensions();
  const brand = cssColor(AppColors.mainAppColor);
  // Half the brand colour's opacity while the point has no address.
  const faded = (((AppColors.mainAppColor & 0xffffff) | 0x80000000) >>> 0);
  return (
    <View style={[styles.card, { height: height / 5 }]} testID="add-order-picker-card">
      <View style={styles.cardTitleRow}>
        <Pressable testID="add-order-picker-back" accessibilityRole="button" accessibilityLabel="Back" hitSlop={8} onPress={() => state.onBackPressed()}>
          <MaterialIcons name="arrow-back" size={30} color="#000000" />
        </Pressable>
        <Text style={[styles.cardTitle, { color: brand }]} numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.8}>
          {t('ConfirmLocation')}
        </Text>
      </View>
      {state.geocoding ? (
        <View style={styles.dots}>
          <ThreeBounce color={brand} size={40} />
        </View>
      ) : (
        <Text testID="add-order-picker-line" style={styles.line} numberOfLines={1} ellipsizeMode="tail">
          {state.pick?.address ?? t('Unnamedplace')}
        </Text>
      )}
      <View style={[styles.buttonBox, { height: height / 14 }]}>
        <AppButton
          testID="add-order-picker-confirm"
          radius={10}
          minimumSize={height / 14}
          textColor="#ffffff"
          textFontSize={20}
          textFontWeight="700"
          backgroundColor={state.isValidAddress && !state.geocoding ? AppColors.mainAppColor : faded}
          onPress={state.geocoding ? undefined : () => state.confirm()}
        >
          {t('ConfirmLocation')}
        </AppButton>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  card: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '#ffffff',
    borderTopLeftRadius: 15,
    borderTopRightRadius: 15,
    padding: 16,
    justifyContent: 'space-between',
    boxShadow: '0px -2px 8px rgba(0, 0, 0, 0.15)',
  },
  cardTitleRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  cardTitle: { flex: 1, fontSize: 20, fontWeight: '700' },
  dots: { alignItems: 'center', justifyContent: 'center' },
  line: { paddingHorizontal: 10, fontSize: 16, fontWeight: '700', color: '#000000' },
  buttonBox: { borderRadius: 30, overflow: 'hidden', justifyContent: 'center' },
});
