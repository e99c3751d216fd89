/*
 * Shows the online payments of a chosen city as a list of cards, with a refresh action and a place
 * choice above them. The screen state holds the payments, the place cascade and the flag for a
 * city still to be chosen; the view only picks what to draw from them and passes refresh, city
 * choice and copying back. Each card formats a single payment and shares its styles and labelled
 * lines with the order screens' payment list.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { appLaunchUrl } from '@/common/app_functions';
import { ListTileShimmer } from '@/common/animation/shimmers';
import { AppColors, cssColor, Palette } from '@/common/app_colors';
import { FittedText } from '@/common/app_widgets/fitted_text';
import { Text } from '@/common/app_widgets/themed_text';
import { touchArea } from '@/common/app_widgets/touch_area';
import { useBuildContext } from '@/common/navigation';
import { useScreenState } from '@/common/screen_state';
import { textForm } from '@/common/value_readers';
import { useTextStart, useTranslation } from '@/controllers/app_localizations';
import type { RazorPaymentDetail } from '@/models/razor_payment_detail';
import { paymentCardStyles, PaymentLine } from '@/ui/superAdmin/ui/order/get_transactions_list';
import { useRecordValueText } from '@/ui/superAdmin/ui/order/order_info_sheet';
import { AdminPageBar } from '@/common/app_widgets/page_parts';
import { PlaceChoices } from '@/ui/superAdmin/ui/searchOrder/place_choices';
import { TransactionListViewState } from './transaction_list_view_state';

/** The gateway's online payments of a city: copy a payment's id, call its payer. */
export function TransactionListView() {
  const context = useBuildContext();
  const t = useTranslation();
  const state = useScreenState(() => new TransactionListViewState(context));
  const payments = state.transactionList;
  let body;
  // Null and an empty list differ: null means there are no payments to judge yet and shows the
  // shimmer, while an empty list shows a message.
  if (payments === null) body = <ListTileShimmer count={8} />;
  else if (payments.length === 0) {
    // One flag picks both the text and the test id, so an empty list reads as a request to choose
    // a city or as no records found.
    body = (
      <View style={paymentCardStyles.empty}>
        <Text style={styles.noRecord} testID={state.needsCity ? 'payments-needs-city' : 'payments-empty'}>
          {t(state.needsCity ? 'SelectCity' : 'NoRecord')}
        </Text>
      </View>
    );
  } else {
    // The index is part of the key so that payments sharing an id still get distinct keys: two
    // with the id "x" become "x-0" and "x-1".
    body = (
      <FlatList
        data={payments}
        keyExtractor={(payment, index) => `${payment.id}-${index}`}
        renderItem={({ item, index }) => <PaymentCard payment={item} onCopy={() => void state.copyPaymentId(item)} testID={`payment-${index}`} />}
      />
    );
  }
  // The bar and the place choice sit outside the body, so a city can be chosen or the list
  // refreshed while it is loading or empty.
  return (
    <View style={paymentCardStyles.page} testID="payments-page">
      <AdminPageBar
        light
        title={t('OnlinePayment')}
        action={
          <View style={styles.refresh}>
            <Pressable testID="payments-refresh" accessibilityRole="button" onPress={() => void state.refresh()} style={touchArea(26, 26)}>
              <MaterialIcons name="refresh" size={26} color={cssColor(AppColors.mainAppColor)} />
            </Pressable>
          </View>
        }
      />
      <PlaceChoices cascade={state.cascade} withArea={false} testID="payments-place" fitted={{ country: true }} onCity={(name) => state.chooseCity(name)} />
      {body}
    </View>
  );
}

/**
 * Draws one payment. Copying is left to the caller, which holds the state; calling the payer needs
 * only the contact and is done here.
 */
function PaymentCard({ payment, onCopy, testID }: { payment: RazorPaymentDetail; onCopy: () => void; testID: string }) {
  const t = useTranslation();
  const start = useTextStart();
  const value = useRecordValueText();
  const brand = cssColor(AppColors.mainAppColor);
  // The font scale is a ratio of the id's font size: 30 × 16/30 gives the floor of 16, so a new
  // size in the styles needs a new divisor here. A failed launch of the phone link is swallowed,
  // so the tap then does nothing instead of leaving an unhandled rejection.
  return (
    <View style={paymentCardStyles.card} testID={testID}>
      <View style={styles.idRow}>
        <FittedText testID={`${testID}-id`} style={[styles.id, start, { color: brand }]} numberOfLines={1} adjustsFontSizeToFit minimumFontScale={16 / 30}>
          {textForm(payment.id)}
        </FittedText>
        <Pressable testID={`${testID}-copy`} accessibilityRole="button" accessibilityLabel={t('PaymentIdCopied')} onPress={onCopy} style={touchArea(22, 22)}>
          <MaterialIcons name="content-copy" size={22} color={brand} />
        </Pressable>
      </View>
      <View style={paymentCardStyles.divider} />
      <PaymentLine label={t('Amount')} value={value(payment.amountLine)} oneLine />
      <PaymentLine label={t('Email')} value={textForm(payment.email ?? '')} oneLine />
      <Pressable
        testID={`${testID}-contact`}
        accessibilityRole="link"
        onPress={() => void appLaunchUrl(`tel:${textForm(payment.contact ?? '')}`).catch(() => undefined)}
      >
        <PaymentLine label={t('Contact')} value={value(textForm(payment.contact ?? ''))} oneLine />
      </Pressable>
      <PaymentLine label={t('Date')} value={value(textForm(payment.paymentDateTime ?? ''))} oneLine />
      <View style={paymentCardStyles.divider} />
      <Text style={[styles.description, start, { color: cssColor(AppColors.secondAppColor) }]}>{textForm(payment.description ?? '')}</Text>
    </View>
  );
}

/**
 * Holds only what the shared card styles lack. The id takes the free width of its row, which keeps
 * the copy icon at the end and gives the shrinking text a width to fit into.
 */
const styles = StyleSheet.create({
  // Keeps the refresh's touch area inside the bar's end.
  refresh: { marginEnd: 12 },
  noRecord: { textAlign: 'center', fontSize: 16, fontWeight: '700', color: Palette.grey500 },
  idRow: { flexDirection: 'row', alignItems: 'center' },
  // Shrinks from 30 down to 16 to keep a long id on its line.
  id: { flex: 1, fontSize: 30, fontWeight: '700', marginEnd: 8 },
  description: { fontSize: 14 },
});
