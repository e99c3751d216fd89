/*
 * Draws whichever view the placing state currently holds. The state posts the order when it is
 * initialised, and its setState calls move the switch below from the spinner to an outcome. The
 * retry button calls place() on that same state, which first returns to the spinner, so the button
 * is gone while the request runs.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { ThreeBounce } from '@/common/animation/three_bounce';
import { AppButton } from '@/common/app_widgets/app_button';
import { AppColors, cssColor, Palette } from '@/common/app_colors';
import { Text } from '@/common/app_widgets/themed_text';
import { useBuildContext } from '@/common/navigation';
import { useScreenState } from '@/common/screen_state';
import { useTranslation } from '@/controllers/app_localizations';
import { customerShellAt } from '@/ui/user/user_ui/address/address_flow';
import { ShowOrderSuccessfullView } from '@/ui/user/user_ui/order/show_order_successfull_view';
import { PlaceOrderState, type PlaceOrderProps } from './place_order_state';

/** Turns the priced, and where needed paid, cart into an order and shows the outcome. */
export function PlaceOrder(props: PlaceOrderProps) {
  const context = useBuildContext();
  // The state needs the navigation context because it pops this page or pushes the shell itself.
  const state = useScreenState(() => new PlaceOrderState(props, context));
  const t = useTranslation();
  const view = state.view;
  switch (view.kind) {
    case 'placing':
      return (
        <View style={styles.page} testID="place-order-spinner">
          <ThreeBounce color={cssColor(AppColors.mainAppColor)} size={50} />
        </View>
      );
    case 'placed':
      // Either id is null when the reply's value is no integer; the success page still appears.
      return <ShowOrderSuccessfullView orderId={view.orderId} userId={view.userId} areaId={props.areaId ?? null} cityId={props.cityId ?? null} />;
    case 'shell':
      return customerShellAt(null);
    case 'retry':
      return (
        <View style={styles.page} testID="place-order-retry">
          <Text style={styles.message}>{t('PaidOrderNotPlaced')}</Text>
          <AppButton onPress={() => void state.place()} minimumSize={48} style={styles.button} testID="place-order-retry-button">
            {t('Retry')}
          </AppButton>
        </View>
      );
    // Reached once the state has popped the page, or when an unpaid order found no connection, so
    // there is nothing to draw.
    case 'closed':
      return <View />;
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.white, alignItems: 'center', justifyContent: 'center', padding: 24 },
  message: { fontSize: 16, color: Palette.black, textAlign: 'center', marginBottom: 24 },
  button: { alignSelf: 'stretch' },
});
