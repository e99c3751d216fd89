import React from 'react';
import { StyleSheet, View } from 'react-native';
import { navPop, useBuildContext } from '@/common/navigation';
import { useScreenState } from '@/common/screen_state';
import { OnlinePaymentBar } from './online_payment_bar';
import { OnlinePaymentState, type OnlinePaymentProps } from './online_payment_view_state';
import { Palette } from '@/common/app_colors';

/** The online-payment hand-off page: a bar to go back over an empty body. */
export function OnlinePayment(props: OnlinePaymentProps) {
  const context = useBuildContext();
  useScreenState(() => new OnlinePaymentState(props));
  return (
    <View style={styles.page} testID="online-payment-page">
      <OnlinePaymentBar onClose={() => navPop(context)} closeTestID="online-payment-close" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.white },
});
