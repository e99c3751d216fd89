// The order detail page's payment, remark, bill, QR payment, history and
// customer controls on their own, over one order of the local back end, so a
// browser test can drive them before the detail page draws them. The order
// number and payment mode come from the address (`orderId`, `paymentMode`).
import { Asset } from 'expo-asset';
import React from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { AppButton } from '@/common/app_widgets/app_button';
import { Text } from '@/common/app_widgets/themed_text';
import { GlobalConstants } from '@/common/global_constants';
import { useBuildContext } from '@/common/navigation';
import { useScreenState } from '@/common/screen_state';
import { useAppLocalizations } from '@/controllers/app_localizations';
import { Orders } from '@/models/order_records';
import { OrderDetailState } from '@/ui/superAdmin/ui/order/order_detail_state';
import {
  alertForAdminRemark,
  alertForViewBill,
  alertForViewQRPayment,
  choosePaymentMode,
  fetchCustomerInfo,
  fetchOrderHistory,
  showsQRPayment,
} from '@/ui/superAdmin/ui/order/order_payment_actions';

/**
 * Each label serves three purposes: the button's caption, the end of its testID and the value
 * handed to `choosePaymentMode`. The second button is therefore found as
 * `payment-harness-mode-Online Payment`, space included, and rewording a label changes all three.
 */
const labels = ['Cash', 'Online Payment', 'QR Payment'];

/**
 * Holds one `OrderDetailState` and hands it to the imported actions. What the page shows
 * afterwards is read back from that state: its payment type, its order's remark and its busy
 * flags.
 */
export function AdminOrderPaymentHarness() {
  const context = useBuildContext();
  const localizations = useAppLocalizations();
  // Falls back to the key itself, both when there are no localizations and when a key has no
  // translation.
  const t = (key: string) => localizations?.translate(key) ?? key;
  // The globals are assigned before the order and the state are built, so code that reads them
  // during construction already finds these values.
  const page = useScreenState(() => {
    // Where the platform has no `location`, the query is empty and the defaults further down
    // apply: order 5001 and payment mode 1.
    const query = new URLSearchParams(globalThis.location?.search ?? '');
    // A country franchiser of India, as the admin shell leaves these values.
    Object.assign(GlobalConstants, { userType: 4, countryCode: 'IN', deviceId: 'gallery-device', deviceType: 3, appVersion: '1.0.0', adminUserId: 46 });
    // The defaults stand in only for absent parameters. An `orderId=` with nothing after it
    // becomes 0, and text that is not a number becomes NaN. The QR picture is a bundled asset
    // turned into a URI.
    const order = new Orders({
      orderId: Number(query.get('orderId') ?? 5001),
      userId: 42,
      hotelId: 201,
      totalBill: 250,
      paymentMode: Number(query.get('paymentMode') ?? 1),
      paymentType: 'Cash',
      adminRemark: '',
      billImage: null,
      qrPaymentImage: Asset.fromModule(require('./pictures/bowl.svg')).uri,
    });
    return new OrderDetailState(context, { order, listForwardStatus: 1, listDeliveryType: 1, listIndex: 0, countryCode: 'IN', call: null });
  });
  // While the page is busy, none of the controls exist, so a test has to wait for
  // `payment-harness` before it looks for a button.
  if (page.pageBusy) return <ActivityIndicator style={styles.busy} testID="payment-harness-busy" />;
  // Each busy flag replaces only its own controls with a spinner. `paymentModeBusy` takes away all
  // three mode buttons at once, so no second mode can be picked until it clears, while the history
  // and customer buttons come and go separately.
  return (
    <ScrollView contentContainerStyle={styles.page} testID="payment-harness">
      <Text testID="payment-harness-mode">{`${t('PaymentMode')}: ${page.paymentType ?? ''}`}</Text>
      {page.paymentModeBusy ? (
        <ActivityIndicator testID="payment-harness-mode-busy" />
      ) : (
        <View style={styles.row}>
          {labels.map((label) => (
            <AppButton key={label} testID={`payment-harness-mode-${label}`} onPress={() => choosePaymentMode(page, label)}>
              {label}
            </AppButton>
          ))}
        </View>
      )}
      <Text testID="payment-harness-remark">{`${t('AdminRemark')}: ${page.order.adminRemark ?? ''}`}</Text>
      <View style={styles.row}>
        <AppButton testID="payment-harness-bill" onPress={() => void alertForViewBill(page)}>
          {t('Bill')}
        </AppButton>
        {showsQRPayment(page.order) && (
          <AppButton testID="payment-harness-qr" onPress={() => void alertForViewQRPayment(page)}>
            {t('QRPayment')}
          </AppButton>
        )}
        <AppButton testID="payment-harness-remark-button" onPress={() => void alertForAdminRemark(page)}>
          {t('AdminRemark')}
        </AppButton>
      </View>
      <View style={styles.row}>
        {page.historyBusy ? (
          <ActivityIndicator testID="payment-harness-history-busy" />
        ) : (
          <AppButton testID="payment-harness-history" onPress={() => void fetchOrderHistory(page)}>
            {t('OrderHistory')}
          </AppButton>
        )}
        {page.customerBusy ? (
          <ActivityIndicator testID="payment-harness-customer-busy" />
        ) : (
          <AppButton testID="payment-harness-customer" onPress={() => void fetchCustomerInfo(page)}>
            {t('TotalOrders')}
          </AppButton>
        )}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { padding: 16, gap: 12 },
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  busy: { marginTop: 80 },
});
