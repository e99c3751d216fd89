/*
 * Shows a spinner while the state object fetches a price quote, then the cart built on that quote,
 * or an error page when the bill or the user is lacking. The quote lives in
 * OrderCheckoutForMedicineState, and this component turns its fields into one of the three bodies.
 * The cart is handed the quote function itself, so a new quote lands in the same state and redraws
 * the cart.
 */
import React from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { LoadErrorPage } from '@/common/informationMessage/message_for_error_page';
import { useBuildContext } from '@/common/navigation';
import { useScreenState } from '@/common/screen_state';
import { MedicineCartView } from './medicine_cart_view';
import { OrderCheckoutForMedicineState, type OrderCheckoutForMedicineProps } from './order_checkout_for_medicine_state';
import { RequestSpinner } from './request_road';
import { Palette } from '@/common/app_colors';

export type { OrderCheckoutForMedicineProps } from './order_checkout_for_medicine_state';

/** The quote step of a grocery-list or prescription request, then its cart. */
export function OrderCheckoutForMedicine(props: OrderCheckoutForMedicineProps) {
  const context = useBuildContext();
  const state = useScreenState(() => new OrderCheckoutForMedicineState(props, context));
  const { height } = useWindowDimensions();
  let body: React.ReactNode;
  // Loading turns false after the first quote and is not set again, so a later quote from the cart
  // keeps the old bill on screen until the new one arrives.
  if (state.loading)
    body = (
      <View style={styles.centre}>
        <RequestSpinner />
      </View>
    );
  else if (state.bill && state.user) {
    // Area and city come from the state, not the props, because a quote replaces them with those
    // of the customer's address.
    body = (
      <MedicineCartView
        areaId={state.areaId}
        cityId={state.cityId}
        user={state.user}
        fetchOderBill={state.fetchOderBill}
        outletShiftTime={props.outletShiftTime}
        outletName={props.outletName}
        outletId={props.outletId}
        call={props.call}
        deliveryOn={props.deliveryOn}
        file={props.file}
        bill={state.bill}
        isMedicine={props.isMedicine}
        isSlot={props.isSlot}
        themeId={props.themeId}
        itemsList={props.itemsList}
        outletTypeId={props.outletTypeId}
      />
    );
  } else {
    body = <LoadErrorPage request={state.params} endPoint={state.endPoint} error={state.error} />;
  }
  // On a screen 800 units high the body gets about 708, in all three cases.
  return (
    <View style={{ height: height / 1.13 }} testID="order-checkout-for-medicine">
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Palette.white },
});
