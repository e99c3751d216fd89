/*
 * Shows an order's QR payment picture in an app dialog under a translated title. Opening it passes
 * the dialog's close callback through the dialog component to the picture view, whose button calls
 * it, and the promise handed back carries no value.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '@/common/app_widgets/themed_text';
import { showAppDialog } from '@/common/overlays';
import { textForm } from '@/common/value_readers';
import { useTranslation, useTextStart } from '@/controllers/app_localizations';
import type { Orders } from '@/models/orders';
import { useRecordValueText } from './order_info_sheet';
import { QRPaymentView } from './qr_payment_view';
import { Palette } from '@/common/app_colors';

/** The title of an order's QR payment dialog, as the board words it. */
export function qrPaymentTitle(orderId: number | null, t: (key: string) => string, value: (text: string) => string = (text) => text): string {
  // The id gets its `#` before `value` sees it, so order 5001 arrives there as `#5001`; the
  // default `value` returns it unchanged.
  return `${t('QRPayment')} - ${t('For')} ${t('QRPayment')}:- ${value(`#${textForm(orderId)}`)}`;
}

/** The order's QR payment photo in a dialog; its Close button and the system back close it. */
export function showQRPaymentDialog(order: Orders): Promise<void> {
  // The arrow around `close` keeps a press event from becoming the dialog's result.
  return showAppDialog<void>((close) => <QRPaymentDialog order={order} close={() => close()} />).then(() => undefined);
}

function QRPaymentDialog({ order, close }: { order: Orders; close: () => void }) {
  const t = useTranslation();
  const start = useTextStart();
  // Hooks must run inside a component, so the formatter is read here and handed to the plain title
  // function.
  const value = useRecordValueText();
  return (
    <View testID="qr-payment-dialog">
      <Text style={[styles.title, start]}>{qrPaymentTitle(order.orderId, t, value)}</Text>
      <QRPaymentView qrImage={order.qrPaymentImage ?? ''} close={close} />
    </View>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 17, fontWeight: '700', color: Palette.grey900, marginBottom: 10 },
});
