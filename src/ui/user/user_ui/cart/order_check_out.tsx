/*
 * Maps the state object's `view` to one of three screens: spinner, error page or cart page.
 * OrderCheckOutState owns the request, the bill and the user, while this component reads them and
 * hands the state's callbacks to CartViewPage. A coupon, quantity or address change in the cart
 * page therefore runs in the state, and its result returns here as new props.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { AppColors, cssColor, Palette } from '@/common/app_colors';
import { BouncingDots } from '@/common/informationMessage/bouncing_dots';
import { MessageForErrorPage } from '@/common/informationMessage/message_for_error_page';
import { MessageImages } from '@/common/assets_image';
import { useBuildContext } from '@/common/navigation';
import { useScreenStateWithProps } from '@/common/screen_state';
import { useTranslation } from '@/controllers/app_localizations';
import { CartViewPage } from './cart_view_page';
import { OrderCheckOutState, type OrderCheckOutProps } from './order_check_out_state';

export type { OrderCheckOutProps } from './order_check_out_state';

/**
 * The bill step of the checkout: a spinner while the back end prices the
 * cart, then the cart page with the bill. The cart page stays mounted across
 * re-pricings (its typed instruction and chosen coupon live on); while one
 * runs, the spinner covers it.
 */
export function OrderCheckOut(props: OrderCheckOutProps) {
  const context = useBuildContext();
  const text = useTranslation();
  const state = useScreenStateWithProps(() => new OrderCheckOutState(context, props), props);
  // One element serves two places: alone during the first load, and inside the overlay during a
  // re-pricing. Its white background is what hides the cart in the second case.
  const spinner = (
    <View style={styles.spinner} testID="order-check-out-spinner">
      <BouncingDots color={cssColor(AppColors.mainAppColor)} width={50} />
    </View>
  );

  switch (state.view) {
    case 'spinner':
      return spinner;
    // Also reached when the first load finished without a bill, for example on an empty cart;
    // `error` is then null, and `request` is null too if the load ended before the body was built.
    case 'error':
      return (
        <MessageForErrorPage
          title={text('SomethingWrongTitle')}
          message={text('SomethingWrongMessage')}
          image={MessageImages.somethingWrong}
          request={state.request}
          endPoint={state.endPoint}
          error={state.firstLoad.kind === 'failed' ? String(state.firstLoad.error) : null}
        />
      );
    // `view` gives 'cart' only with a non-null bill, which is what makes `state.bill!` hold. A
    // later load that fails leaves the previous bill in place.
    case 'cart':
      return (
        <View style={styles.page} testID="order-check-out">
          <CartViewPage
            bill={state.bill!}
            user={state.user}
            fetchOderBill={state.fetchOderBill}
            changeAddress={state.changeAddress}
            calcTotalQuantityAndPrice={state.calcTotalQuantityAndPrice}
            onQuantityChanged={state.onQuantityChanged}
            isLoading={state.isLoading}
            outletMenu={props.outletMenu ?? null}
            outletId={props.outletId}
            outletName={props.outletName}
            outletShiftTime={props.outletShiftTime}
            outletTypeId={props.outletTypeId}
            isSlot={props.isSlot}
            isMedicine={props.isMedicine ?? null}
            call={props.call ?? null}
            deliveryOn={props.deliveryOn ?? null}
            isUpdateOrder={props.isUpdateOrder ?? false}
            orderBillDetails={props.orderBillDetails ?? null}
          />
          {state.isLoading ? <View style={StyleSheet.absoluteFill}>{spinner}</View> : null}
        </View>
      );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  spinner: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Palette.white },
});
