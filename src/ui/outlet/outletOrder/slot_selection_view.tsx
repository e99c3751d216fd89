/*
 * Draws one of three contents, chosen by state.body: a spinner while no slots came, the back end's
 * message, or the slots as tappable rows. A tap on a row goes to chooseSlot and a tap on the
 * button to placeOrder. Both record their changes in the SlotSelectionState, from which the check
 * mark and the busy spinner are read. The view keeps no state of its own.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { AppButton } from '@/common/app_widgets/app_button';
import { AppColors, cssColor, Palette } from '@/common/app_colors';
import { Text } from '@/common/app_widgets/themed_text';
import { wordsCapitalised } from '@/common/formatting';
import { useBuildContext } from '@/common/navigation';
import { useScreenState } from '@/common/screen_state';
import { textForm } from '@/common/value_readers';
import { useTranslation } from '@/controllers/app_localizations';
import { SlotSelectionState, type SlotSelectionProps } from './slot_selection_state';
import { BottomButtonArea } from '@/common/app_widgets/bottom_button_area';

/**
 * The slot sheet of a catalogue order taken by hand: the outlet's slots (or
 * the back end's delivery message) and "Order", which places the order.
 */
export function SlotSelectionView(props: SlotSelectionProps) {
  const context = useBuildContext();
  // The factory gives the state the props of the render that runs it, and state.body and
  // state.slots read those. The message text below comes from the current render's props.
  const state = useScreenState(() => new SlotSelectionState(context, props));
  const t = useTranslation();
  const brand = cssColor(AppColors.mainAppColor);
  // The message card shows this check at once, a slot row only when its index equals chosenIndex.
  // Rows and chooseSlot both index state.slots, which drops entries that are not objects: for
  // [null, A, B] row 0 is A.
  const check = <MaterialIcons name="check" size={22} color={brand} testID="slot-check" />;
  // The button is there for all three contents and needs no chosen row. While busy a spinner
  // replaces it, so a second tap has nothing to hit.
  return (
    <View style={styles.sheet} testID="slot-selection">
      <Text style={styles.title} numberOfLines={1}>
        {wordsCapitalised(t('ConfirmYourOrder'))}
      </Text>
      <ScrollView style={styles.body}>
        {state.body === 'spinner' && <ActivityIndicator color={brand} />}
        {state.body === 'message' && (
          <View style={styles.card} testID="slot-delivery-message">
            <Text style={styles.cardText} numberOfLines={3}>
              {props.deliveryMessage}
            </Text>
            {check}
          </View>
        )}
        {state.body === 'slots' && (
          <>
            <Text style={styles.heading}>{t('SelectSlot')}</Text>
            {state.slots.map((slot, i) => (
              <Pressable
                key={i}
                testID={`slot-row-${i}`}
                accessibilityRole="radio"
                accessibilityState={{ checked: state.chosenIndex === i }}
                style={styles.card}
                onPress={() => state.chooseSlot(i)}
              >
                <Text style={styles.cardText} numberOfLines={3}>
                  {textForm(slot['Slot'] ?? '')}
                </Text>
                {state.chosenIndex === i && check}
              </Pressable>
            ))}
          </>
        )}
      </ScrollView>
      <BottomButtonArea>
        {state.busy ? (
          <ActivityIndicator testID="slot-order-busy" color={brand} style={styles.order} />
        ) : (
          <AppButton testID="slot-order" style={styles.order} backgroundColor={brand} radius={10} textFontWeight="700" onPress={() => void state.placeOrder()}>
            {t('Order')}
          </AppButton>
        )}
      </BottomButtonArea>
    </View>
  );
}

/**
 * body takes the height left between title and button, and cardText the width left beside the
 * check. order gives button and spinner one height, so the bottom does not jump when they change
 * places.
 */
const styles = StyleSheet.create({
  sheet: { flex: 1, backgroundColor: Palette.white, padding: 16, gap: 8 },
  title: { fontSize: 18, fontWeight: '700', textAlign: 'center', color: Palette.black, flexShrink: 0 },
  body: { flex: 1 },
  heading: { fontSize: 16, fontWeight: '600', color: Palette.black, marginVertical: 6 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Palette.white,
    borderRadius: 10,
    padding: 14,
    marginVertical: 4,
    marginHorizontal: 2,
    minHeight: 44,
    elevation: 2,
    shadowColor: Palette.black,
    shadowOpacity: 0.15,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  cardText: { flex: 1, fontSize: 15, color: Palette.black },
  order: { height: 50 },
});
