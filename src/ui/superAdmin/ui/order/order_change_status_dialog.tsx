/*
 * Draws the confirmation shown before an order's status changes, in two shapes chosen by status: 5
 * has a title and a reason, 1 a single question. The page state is shared with the caller, so a
 * time picked here is written to it at once and comes back to the screen through the subscription.
 * The dialog changes no status itself; the caller learns the answer through close and has to act
 * on it.
 */
import React, { useSyncExternalStore } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { AppColors, cssColor, Palette } from '@/common/app_colors';
import { OrderStatus } from '@/common/order_statuses';
import { AppButton } from '@/common/app_widgets/app_button';
import { SearchDropDown } from '@/common/app_widgets/search_drop_down';
import { Text } from '@/common/app_widgets/themed_text';
import { useTranslation, useTextStart } from '@/controllers/app_localizations';
import type { OrderDetailState } from './order_detail_state';

/**
 * Cancel closes with no argument, so undefined means nothing was confirmed. A time picked before
 * Cancel stays on the page state, as closing resets nothing.
 */
export type ChangeStatusChoice = 'confirm';

/**
 * The question before a cancelled order goes back to pending (1) or to
 * accepted (5). An accept of a plain order picks its preparation or arrival
 * time here; a parcel's accept states its fixed reason. The dialog checks
 * nothing: Accept and Confirm always close with 'confirm'.
 */
export function ChangeStatusDialog({ page, status, close }: { page: OrderDetailState; status: 1 | 5; close: (choice?: ChangeStatusChoice) => void }) {
  // The page is a mutable object that keeps its identity, so React would not notice a new
  // selectedPreparationTime by itself. The version is the snapshot that tells it to draw again.
  useSyncExternalStore(page.subscribe, page.getVersion, page.getVersion);
  const translate = useTranslation();
  const textStart = useTextStart();
  // Sets the least height of the content: in a window 800 high, an accept gets 100 and the plain
  // question about 67.
  const { height } = useWindowDimensions();
  const brand = cssColor(AppColors.mainAppColor);
  // Compared with 1 and with 0 below, so for null an accept shows the Reason heading and nothing
  // under it.
  const kind = page.order.isPickUpAndDropOrder;
  const accepting = status === OrderStatus.accepted;
  return (
    <View testID="change-status-dialog">
      {accepting && <Text style={[styles.title, textStart, { color: brand }]}>{translate('AcceptOrder')}</Text>}
      <View style={[styles.content, { minHeight: height / (accepting ? 8 : 12) }]}>
        {accepting ? (
          <>
            <Text style={[styles.bold, textStart]}>{translate('Reason')}</Text>
            {kind === 1 && (
              <View style={[styles.box, { borderColor: brand }]}>
                <Text style={textStart} numberOfLines={3}>
                  {translate('PickupAndDropReason')}
                </Text>
              </View>
            )}
            {kind === 0 && (
              <SearchDropDown
                testID="change-status-time"
                items={page.preparationTimes.map((label) => ({ label }))}
                selected={{ label: page.selectedPreparationTime }}
                label=""
                enabled
                error={false}
                onSelect={(item) => page.setState(() => (page.selectedPreparationTime = item.label))}
                frameStyle={[styles.dropDown, { borderColor: brand }]}
              />
            )}
          </>
        ) : (
          <Text style={[styles.bold, textStart]}>{`${translate('AreYouSureYouWantToChangeStatus')}?`}</Text>
        )}
      </View>
      <View style={styles.actions}>
        <AppButton testID="change-status-cancel" radius={10} onPress={() => close()}>
          {translate('Cancel').toUpperCase()}
        </AppButton>
        <AppButton testID="change-status-confirm" radius={10} onPress={() => close('confirm')}>
          {translate(accepting ? 'Accept' : 'Confirm')}
        </AppButton>
      </View>
    </View>
  );
}

/**
 * The actions row wraps, so a long translated label moves a button to the next row.
 */
const styles = StyleSheet.create({
  title: { fontSize: 18, fontWeight: '700', marginBottom: 8 },
  content: { gap: 8, justifyContent: 'flex-start' },
  bold: { fontSize: 15, fontWeight: '700' },
  box: { borderWidth: 1, borderRadius: 6, padding: 8 },
  dropDown: { minHeight: 44, borderWidth: 1, backgroundColor: Palette.white },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap', gap: 8, marginTop: 16 },
});
