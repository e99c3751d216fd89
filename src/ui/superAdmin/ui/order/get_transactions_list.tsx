/*
 * Lists captured gateway payments as cards and links the tapped one to an order.
 * GetTransactionsListState does the loading, filtering and sending; the page picks a placeholder,
 * a message or the list from its fields. A tap passes the card's row index to the state, which
 * sends the link, calls `onPaymentMode` with the label and closes the page if the reply is
 * accepted. The line component and the styles are exported as well, so changes to them reach
 * beyond this page.
 */
import React from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, View } from 'react-native';
import { ListTileShimmer } from '@/common/animation/shimmers';
import { AppColors, cssColor, Palette } from '@/common/app_colors';
import { FittedText } from '@/common/app_widgets/fitted_text';
import { Text } from '@/common/app_widgets/themed_text';
import { paymentDayText } from '@/common/dates';
import { useBuildContext } from '@/common/navigation';
import { useScreenState } from '@/common/screen_state';
import { textForm } from '@/common/value_readers';
import { useTranslation, useTextStart } from '@/controllers/app_localizations';
import type { Orders } from '@/models/orders';
import type { RazorPaymentDetail } from '@/models/razor_payment_detail';
import { AdminPageBar } from '@/common/app_widgets/page_parts';
import { GetTransactionsListState } from './get_transactions_list_state';
import { useRecordValueText } from './order_info_sheet';

/**
 * What the opener supplies; all three values go unchanged into the page's state object.
 */
export interface GetTransactionsListProps {
  /** The payment-mode label chosen on the detail page, handed back after a successful link. */
  label: string;
  /**
   * The link's body takes its order, hotel and user ids from here, and its amount from
   * `totalBill`, not from the tapped payment.
   */
  order: Orders;
  /**
   * Called just before the page closes, and only after an accepted link. A refusal, a failure or a
   * missing connection leaves it uncalled.
   */
  onPaymentMode: (label: string) => void;
}

/** The gateway's captured payments, one card each; a tap records that payment as the order's online payment. */
export function GetTransactionsList({ label, order, onPaymentMode }: GetTransactionsListProps) {
  const context = useBuildContext();
  const t = useTranslation();
  const state = useScreenState(() => new GetTransactionsListState(context, label, order, onPaymentMode));
  // Null means that no load has been accepted or refused yet. It is drawn like an empty list, so a
  // failed load ends on the message area too.
  const payments = state.payments ?? [];
  let body;
  // Loading has to be tested first: `payments` is still empty then, and the empty page would show
  // before the reply came.
  if (state.loading) body = <ListTileShimmer count={8} />;
  else if (payments.length === 0) {
    // Only a refusal sets `message`. An accepted list without captured payments, a failure and a
    // missing connection all leave this text empty.
    body = (
      <View style={styles.empty}>
        <Text style={styles.center} testID="transactions-message">
          {state.message ?? ''}
        </Text>
      </View>
    );
  } else {
    // Rows are positions in the filtered list, the same positions `addOnlinePayments` looks up, so
    // the data must not be sorted or filtered again here. The index in the key keeps two payments
    // with one id apart, as "pay_1-0" and "pay_1-1". `linkingRow` keeps its last value after a
    // link ends, so the spinner needs `linking` as well.
    body = (
      <FlatList
        data={payments}
        extraData={state.linkingRow}
        keyExtractor={(payment, index) => `${payment.id}-${index}`}
        renderItem={({ item, index }) => (
          <PaymentCard
            payment={item}
            linking={state.linking && state.linkingRow === index}
            onPress={() => void state.addOnlinePayments(index)}
            testID={`transaction-${index}`}
          />
        )}
      />
    );
  }
  // Leaving through the bar goes to `state.back()`, which pops with true; a successful link pops
  // with no value, so the opener can tell the two apart.
  return (
    <View style={styles.page} testID="transactions-page">
      <AdminPageBar title={t('OrderTransactions')} centred backSize={30} onBack={() => state.back()} />
      {body}
    </View>
  );
}

/**
 * While its link is being sent, a card swaps its whole content for a spinner. It stays pressable,
 * and so do the others; the state ignores taps until the running link has ended.
 */
function PaymentCard({ payment, linking, onPress, testID }: { payment: RazorPaymentDetail; linking: boolean; onPress: () => void; testID: string }) {
  const t = useTranslation();
  const start = useTextStart();
  const brand = cssColor(AppColors.mainAppColor);
  const value = useRecordValueText();
  return (
    <Pressable style={styles.card} onPress={onPress} accessibilityRole="button" testID={testID}>
      {linking ? (
        <ActivityIndicator color={brand} style={styles.spinner} testID={`${testID}-linking`} />
      ) : (
        <>
          <Text style={[styles.id, start, { color: brand }]}>{textForm(payment.id)}</Text>
          <View style={styles.divider} />
          <PaymentLine label={t('Amount')} value={value(payment.amountLine)} />
          <PaymentLine label={t('Contact')} value={value(textForm(payment.contact))} />
          <PaymentLine label={t('Status')} value={textForm(payment.status)} />
          <View style={styles.divider} />
          <Text style={styles.day}>{paymentDayText(payment.paymentDateTime)}</Text>
        </>
      )}
    </Pressable>
  );
}

/** A label in bold, " : " and its value; `oneLine` cuts it to one line, `fitted` shrinks it to fit one. */
export function PaymentLine({ label, value, oneLine = false, fitted = false }: { label: string; value: string; oneLine?: boolean; fitted?: boolean }) {
  const start = useTextStart();
  // An array of children needs a key on its element, while the bare string beside it needs none.
  // "Amount" with "Rs. 123.45" reads "Amount : Rs. 123.45", the label part in bold.
  const content = [<Text key="label" style={styles.bold}>{`${label} : `}</Text>, value];
  // `fitted` is tested before `oneLine` and already implies a single line, so setting both gives
  // the shrinking text.
  if (fitted)
    return (
      <FittedText style={[styles.line, start]} numberOfLines={1} adjustsFontSizeToFit>
        {content}
      </FittedText>
    );
  // An undefined `numberOfLines` sets no limit, so a long value wraps.
  return (
    <Text style={[styles.line, start]} numberOfLines={oneLine ? 1 : undefined}>
      {content}
    </Text>
  );
}

/**
 * These entries are exported below under another name; renaming or restyling one also changes the
 * other payment list.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.white },
  empty: { flex: 1, justifyContent: 'center', alignItems: 'center', padding: 24 },
  center: { textAlign: 'center', fontSize: 15, color: Palette.grey800 },
  card: {
    backgroundColor: Palette.white,
    marginHorizontal: 12,
    marginVertical: 6,
    borderRadius: 8,
    padding: 12,
    boxShadow: '0px 2px 6px rgba(0,0,0,0.22)',
    elevation: 5,
  },
  spinner: { marginVertical: 40 },
  id: { fontSize: 16, fontWeight: '700' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: Palette.grey400, marginVertical: 8 },
  line: { fontSize: 14, color: Palette.grey900, marginVertical: 2 },
  bold: { fontWeight: '700' },
  day: { alignSelf: 'flex-end', fontSize: 13, color: Palette.grey700 },
});

/** The card, page and empty-list styles that the administrator's other payment list shares. */
export const paymentCardStyles = styles;
