import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useScreenState } from '@/common/screen_state';
import { OnlinePaymentState, type OnlinePaymentProps } from './online_payment_view_state';
import { Palette } from '@/common/app_colors';

/** The online-payment hand-off page: an empty body until the customer goes back. */
export function OnlinePayment(props: OnlinePaymentProps) {
  useScreenState(() => new OnlinePaymentState(props));
  return <View style={styles.page} testID="online-payment-page" />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.white },
});
