import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppColors, Palette, withOpacity } from '@/common/app_colors';
import { useBackKey } from '@/common/back_press';
import { useBuildContext } from '@/common/navigation';
import { useScreenState } from '@/common/screen_state';
import { useTranslation } from '@/controllers/app_localizations';
import { LocationProvider, LocationProviderScope, useLocationProvider } from '@/plugins/google_map_location_picker_package/location_provider';
import { PickerCard, PinPickerMap } from '@/ui/user/user_ui/address/location_picker';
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
  // The brand colour at half its opacity while the point has no address.
  const colour = state.isValidAddress ? AppColors.mainAppColor : withOpacity(AppColors.mainAppColor, 0.5);
  return (
    <PickerCard
      testID="add-order-picker"
      onBack={() => state.onBackPressed()}
      line={state.geocoding ? null : (state.pick?.address ?? t('Unnamedplace'))}
      // Held while the point's address is looked up, so that it is never paired with another point.
      button={{ testID: 'add-order-picker-confirm', text: t('ConfirmLocation'), colour, onPress: state.geocoding ? undefined : () => state.confirm() }}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.white },
});
