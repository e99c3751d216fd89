/*
 * Renders what MedicinePlaceOrderState reports. The state starts and runs the order; the component
 * only maps the state's view to content: a spinner while placing, the order-placed page once
 * accepted, or the customer shell after an error.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { ThreeBounce } from '@/common/animation/three_bounce';
import { AppColors, cssColor, Palette } from '@/common/app_colors';
import { useBuildContext } from '@/common/navigation';
import { useScreenState } from '@/common/screen_state';
import { customerShellAt } from '@/ui/user/user_ui/address/address_flow';
import { ShowOrderSuccessfullView } from '@/ui/user/user_ui/order/show_order_successfull_view';
import { MedicinePlaceOrderState, type MedicinePlaceOrderProps } from './medicine_place_order_state';

export type { MedicinePlaceOrderProps } from './medicine_place_order_state';

/** Places a grocery-list or prescription request and shows the order-placed page. */
export function MedicinePlaceOrder(props: MedicinePlaceOrderProps) {
  const context = useBuildContext();
  const state = useScreenState(() => new MedicinePlaceOrderState(props, context));
  const view = state.view;
  switch (view.kind) {
    case 'placing':
      return (
        <View style={styles.page} testID="medicine-place-order-spinner">
          <ThreeBounce color={cssColor(AppColors.mainAppColor)} size={50} cycleMs={1400} />
        </View>
      );
    case 'placed':
      // The order and user ids come from the order's reply, the area and city from the props.
      return <ShowOrderSuccessfullView orderId={view.orderId} userId={view.userId} areaId={props.areaId} cityId={props.cityId} />;
    case 'shell':
      return customerShellAt(null);
    // The 'closed' view lands here and shows a blank page, as there is no order to present.
    default:
      return <View style={styles.page} />;
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Palette.white },
});
