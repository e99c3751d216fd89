import React from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { Text } from '@/common/app_widgets/themed_text';
import { textForm } from '@/common/value_readers';
import { useTranslation, useTextStart } from '@/controllers/app_localizations';
import type { Addresses, CustomerHistory } from '@/models/customer_history';
import { OrderInfoSheet, useRecordValueText } from './order_info_sheet';
import { Palette } from '@/common/app_colors';

/**
 * One saved address as the sheet lists it: "1) address, landmark, area",
 * every part in its place and written as the sheet's other values are (a
 * missing one reads "null", an empty one leaves ", ,").
 */
export function customerAddressLine(address: Addresses, index: number): string {
  return `${index + 1}) ${[address.address, address.landMark, address.areaName].map(textForm).join(', ')}`;
}

/** The customer of an order: registration date, number of orders and saved addresses (none when the reply had no list). */
export function CustomerInformation({ customerHistory }: { customerHistory: CustomerHistory }) {
  const t = useTranslation();
  const start = useTextStart();
  const value = useRecordValueText();
  return (
    <OrderInfoSheet testID="customer-sheet">
      <Row label={`${t('RegistrationDate')} : `} value={value(textForm(customerHistory.registrationDate))} testID="customer-registration" />
      <Row label={`${t('TotalOrders')} : `} value={textForm(customerHistory.totalOrders)} testID="customer-total-orders" />
      <View style={styles.divider} />
      <Text style={[styles.bold, start]}>{`${t('Address')} : `}</Text>
      <FlatList
        data={customerHistory.addresses ?? []}
        showsVerticalScrollIndicator
        keyExtractor={(_, index) => String(index)}
        renderItem={({ item, index }) => (
          <Text style={[styles.address, start]} numberOfLines={2} testID={`customer-address-${index}`}>
            {value(customerAddressLine(item, index))}
          </Text>
        )}
      />
    </OrderInfoSheet>
  );
}

function Row({ label, value, testID }: { label: string; value: string; testID: string }) {
  // The value sits at the row's far end: the right in English, the left in Arabic.
  const end = useTextStart().textAlign === 'left' ? styles.right : styles.left;
  return (
    <View style={styles.row} testID={testID}>
      <Text style={styles.bold}>{label}</Text>
      <Text style={[styles.value, end]} numberOfLines={2}>
        {value}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start', gap: 12, marginVertical: 4 },
  bold: { fontWeight: '700', fontSize: 15, color: Palette.grey900 },
  value: { flexShrink: 1, fontSize: 15, color: Palette.grey900 },
  right: { textAlign: 'right' },
  left: { textAlign: 'left' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: Palette.grey400, marginVertical: 10 },
  address: { fontSize: 14, color: Palette.grey900, marginVertical: 4 },
});
