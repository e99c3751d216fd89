/*
 * Draws an order's tracking history as a titled sheet with a scrolling list of cards, from props
 * it only reads. Each event passes through historyLines, which turns it into label and value
 * pairs, and each pair is then drawn through Fitted so that long text shrinks. The order number
 * and the values go through the function from useRecordValueText before they show; the status line
 * does not.
 */
import React from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { AppColors, cssColor, Palette } from '@/common/app_colors';
import { FittedText } from '@/common/app_widgets/fitted_text';
import { Text } from '@/common/app_widgets/themed_text';
import { textForm } from '@/common/value_readers';
import { useTranslation, useTextStart } from '@/controllers/app_localizations';
import type { TrackUserOrder } from '@/models/track_user_order';
import { OrderInfoSheet, useRecordValueText } from './order_info_sheet';

/** The lines of one tracking event as the history card shows them: a bold label, then the value ("null" when missing). */
export function historyLines(event: TrackUserOrder, t: (key: string) => string): { label: string; value: string }[] {
  // The array's order is the order on the card. The labels also serve as React keys there, so
  // within one event they must differ from one another.
  return [
    { label: `${t('Date')} : `, value: textForm(event.date) },
    { label: `${t('')}Time : `, value: textForm(event.time) },
    { label: `${t('ActionBy')} : `, value: textForm(event.actionBy) },
    { label: `${t('Device')}DeviceInfo : `, value: textForm(event.deviceInfo) },
  ];
}

/** An order's tracking events in the order the back end sent them, one card each. */
export function ViewOrderHistory({ trackingEvents, orderId }: { trackingEvents: TrackUserOrder[]; orderId: number | null }) {
  const t = useTranslation();
  const start = useTextStart();
  const value = useRecordValueText();
  // Cards are keyed by position, so events need no id and two identical events do not clash. With
  // no events, only the title and the divider show.
  return (
    <OrderInfoSheet testID="order-history-sheet">
      <Text style={[styles.title, start, { color: cssColor(AppColors.mainAppColor) }]} numberOfLines={1}>
        {`${t('OrderHistory')} - ${value(`#${textForm(orderId)}`)}`}
      </Text>
      <View style={styles.divider} />
      <FlatList
        data={trackingEvents}
        alwaysBounceVertical
        showsVerticalScrollIndicator
        keyExtractor={(_, index) => String(index)}
        renderItem={({ item, index }) => (
          <View style={styles.card} testID={`order-history-${index}`}>
            <Fitted style={[styles.bold, start]}>{textForm(item.status)}</Fitted>
            {historyLines(item, t).map((line) => (
              <Fitted key={line.label} style={start}>
                <Text style={styles.bold}>{line.label}</Text>
                {value(line.value)}
              </Fitted>
            ))}
          </View>
        )}
      />
    </OrderInfoSheet>
  );
}

/** A text of at most two lines that shrinks from 16 down to 6 points to fit. */
function Fitted({ children, style }: { children: React.ReactNode; style?: object }) {
  // The scale is relative to the 16 points of styles.line: 6 / 16 is 0.375, and 0.375 × 16 gives
  // 6. Raising that size to 20 alone would lift the floor to 7.5.
  return (
    <FittedText style={[styles.line, style]} numberOfLines={2} adjustsFontSizeToFit minimumFontScale={6 / 16}>
      {children}
    </FittedText>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 18, fontWeight: '700' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: Palette.grey400, marginVertical: 8 },
  card: {
    backgroundColor: Palette.white,
    marginVertical: 5,
    marginHorizontal: 2,
    borderRadius: 6,
    padding: 10,
    boxShadow: '0px 1px 4px rgba(0,0,0,0.18)',
    elevation: 2,
  },
  line: { fontSize: 16, color: Palette.grey900 },
  bold: { fontWeight: '700' },
});
