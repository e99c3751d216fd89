/*
 * Draws the delivery time part of the checkout from a state object it is handed. It decides
 * nothing itself: flags and values are read from that object during render, and presses call its
 * methods, so a change shows only when the owner renders again. Choosing Later leads through the
 * panel, where a time is picked and then confirmed or cancelled, while slots have their own list
 * with a loading spinner. The outcome appears either as a confirmed time or as a message.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { ThreeBounce } from '@/common/animation/three_bounce';
import { AppButton } from '@/common/app_widgets/app_button';
import { AppColors, cssColor, Palette } from '@/common/app_colors';
import { paddedTimeOfDayText, timeOfDayText } from '@/common/dates';
import { Text } from '@/common/app_widgets/themed_text';
import { readString } from '@/common/value_readers';
import { useTranslation } from '@/controllers/app_localizations';
import { clockOf, pickTimeOfDay } from '@/common/app_widgets/time_picker';
import type { ChoosePaymentOptionsAndPlaceOrderState } from './choose_payment_options_and_place_order_state';
import { PaymentIcon } from './payment_icons';

const grey = Palette.grey200;

/** A section heading: the translated text with each word's first letter in capitals. */
export function Heading({ text, testID }: { text: string; testID?: string }) {
  // Only the first character of a word changes, and the whitespace before it is captured and put
  // back, so "pay by card" becomes "Pay By Card" and line breaks survive. Capitals inside a word
  // stay as they are.
  return (
    <Text style={styles.heading} testID={testID}>
      {text.replace(/(^|\s)(\S)/g, (_, space: string, letter: string) => space + letter.toUpperCase())}
    </Text>
  );
}

/** When the order is delivered: now, later today, or a delivery slot. */
export function DeliveryTimeSection({ state, width }: { state: ChoosePaymentOptionsAndPlaceOrderState; width: number }) {
  const text = useTranslation();
  const brand = cssColor(AppColors.mainAppColor);
  // One element serves both the chosen slot row and the message row; React elements are immutable,
  // so it can be placed more than once.
  const check = <PaymentIcon glyph="checkCircle" size={22} color={brand} />;

  // Called as a plain function, not used as a component: a component defined inside render would
  // be a new type on each pass and its buttons would be remounted. When not selected, the style
  // entry is false, which React Native ignores.
  const toggle = (label: string, selected: boolean, onPress: () => void, testID: string) => (
    <Pressable
      onPress={onPress}
      style={[styles.toggleButton, selected && { backgroundColor: brand }]}
      accessibilityRole="button"
      accessibilityState={{ selected }}
      testID={testID}
    >
      <Text style={[styles.toggleText, { color: selected ? Palette.white : Palette.black }]}>{label}</Text>
    </Pressable>
  );

  // The blocks have separate conditions, so several can show at once, but the confirmed time needs
  // an empty message and the message row a filled one, so those two exclude each other. A slot's
  // tick needs deliveryOption 2 as well as the index, so an index left over from before shows no
  // tick under options 0 and 1. Null slots draw no rows yet keep the other-date button. The time
  // picker is passed into selectTime, which leaves the state object to decide when to open it.
  return (
    <View testID="delivery-time-section">
      <Heading text={text('ConfirmYourOrder')} />
      {state.showsToggle && (
        <View style={styles.toggleBar} testID="delivery-toggle">
          {toggle(text('OrderNow'), state.deliveryOption === 0, () => state.orderNow(), 'delivery-order-now')}
          {toggle(text('Later'), state.deliveryOption === 1, () => state.later(), 'delivery-later')}
        </View>
      )}
      {state.isTimeConfirmed && state.deliveryMessage === '' && (
        <Text style={styles.confirmedTime} testID="delivery-confirmed-time">
          {`${text('SelectedDeliveryTime')} - ${state.scheduleTime ? paddedTimeOfDayText(state.scheduleTime) : ''}`}
        </Text>
      )}
      {state.showsLaterPanel && (
        <View style={styles.laterPanel} testID="delivery-later-panel">
          <Text style={styles.serviceTime}>{`${text('ServiceTime')} ${state.serviceHours}`}</Text>
          <AppButton onPress={() => void state.selectTime(pickTimeOfDay)} radius={5} style={styles.selectTime} testID="delivery-select-time">
            {state.isTimePicked ? `${text('SelectedDeliveryTime')} \n ${timeOfDayText(clockOf(state.pickedTime))}` : text('SelectTime')}
          </AppButton>
          <View style={styles.panelButtons}>
            <AppButton onPress={() => state.cancelLater()} radius={5} style={{ width: width * 0.28 }} testID="delivery-later-cancel">
              {text('Cancel').toUpperCase()}
            </AppButton>
            <AppButton onPress={() => state.confirmLater()} radius={5} style={{ width: width * 0.28 }} testID="delivery-later-ok">
              {text('Ok')}
            </AppButton>
          </View>
        </View>
      )}
      {state.slotBlock === 'spinner' && (
        <View style={styles.spinner} testID="delivery-slots-loading">
          <ThreeBounce color={brand} size={30} />
        </View>
      )}
      {state.slotBlock === 'slots' && (
        <View testID="delivery-slots">
          <Text style={styles.label}>{text('SelectSlot')}</Text>
          {(state.slots ?? []).map((slot, index) => (
            <Pressable
              key={index}
              onPress={() => state.selectSlot(index)}
              style={[styles.slotRow, { height: width / 8 }]}
              accessibilityRole="button"
              testID={`delivery-slot-${index}`}
            >
              <Text style={styles.slotText} numberOfLines={2}>
                {readString(slot['Slot']) ?? ''}
              </Text>
              {index === state.selectedSlotIndex && state.deliveryOption === 2 && check}
            </Pressable>
          ))}
          <AppButton onPress={() => state.selectOtherDate()} textFontWeight="bold" style={styles.otherDate} testID="delivery-other-date">
            {text('SelectOtherDate')}
          </AppButton>
        </View>
      )}
      {!state.isLaterSelected && state.deliveryMessage !== '' && (
        <View style={styles.slotRow} testID="delivery-message">
          <Text style={styles.slotText} numberOfLines={3}>
            {state.deliveryMessage}
          </Text>
          {check}
        </View>
      )}
    </View>
  );
}

/**
 * slotRow serves both the slot rows and the message row. Slot rows add a height of an eighth of
 * the width, 45 at a width of 360, while the message row sets none and can grow to its three
 * lines. In both, slotText takes the free width and so keeps the tick at the right edge.
 */
const styles = StyleSheet.create({
  heading: { fontSize: 16, fontWeight: 'bold', color: Palette.black, marginTop: 16, marginBottom: 8 },
  toggleBar: { flexDirection: 'row', backgroundColor: grey, borderRadius: 8, padding: 4, marginBottom: 8 },
  toggleButton: { flex: 1, alignItems: 'center', paddingVertical: 10, borderRadius: 6 },
  toggleText: { fontWeight: 'bold', fontSize: 12 },
  confirmedTime: { fontWeight: 'bold', textAlign: 'center', marginVertical: 8 },
  laterPanel: { backgroundColor: grey, borderRadius: 8, padding: 12, marginBottom: 8 },
  serviceTime: { textAlign: 'center', marginBottom: 10 },
  selectTime: { alignSelf: 'center', marginBottom: 10 },
  panelButtons: { flexDirection: 'row', justifyContent: 'space-evenly' },
  spinner: { alignItems: 'center', paddingVertical: 16 },
  label: { fontWeight: 'bold', marginBottom: 6 },
  slotRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: Palette.white,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: grey,
    paddingHorizontal: 12,
    paddingVertical: 8,
    marginBottom: 6,
  },
  slotText: { flex: 1, fontWeight: 'bold' },
  otherDate: { marginTop: 6 },
});
