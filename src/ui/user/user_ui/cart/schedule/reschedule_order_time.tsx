/*
 * Draws the two steps that come before an order is placed, both in one sheet frame. The state
 * object checks the outlet's shifts against the minute the sheet opened, and its `scheduleNeeded`
 * flag picks the step on every render. In the time step the spinner reports to `onTimeChanged` and
 * Ok goes to `confirmTime`. An accepted time clears the flag, so the next render shows the bill; a
 * refused one raises a toast and leaves the spinner up.
 */
import React from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { AppColors, cssColor, Palette } from '@/common/app_colors';
import { AppButton } from '@/common/app_widgets/app_button';
import { Text } from '@/common/app_widgets/themed_text';
import { navPop, useBuildContext } from '@/common/navigation';
import { useScreenState } from '@/common/screen_state';
import { isRightToLeft, useAppLocalizations, useTranslation } from '@/controllers/app_localizations';
import { SheetFrame } from '@/common/app_widgets/sheet_frame';
import { RescheduleOrderState, type RescheduleOrderProps } from './reschedule_order_time_state';
import { TimeSpinner } from '@/common/app_widgets/time_spinner';

export type { RescheduleOrderProps } from './reschedule_order_time_state';

/**
 * The sheet the cart bars and the request screens open before the bill: for
 * an outlet outside its service hours, a later delivery time today first;
 * then the bill step in the same sheet.
 */
export function RescheduleOrder(props: RescheduleOrderProps) {
  const context = useBuildContext();
  const localizations = useAppLocalizations();
  const text = useTranslation();
  const { height } = useWindowDimensions();
  const state = useScreenState(() => new RescheduleOrderState(props));
  const close = () => navPop(context);
  // Both steps below take the same corners, so the frame keeps its shape when an accepted time
  // swaps the spinner for the bill.
  const corners = props.corners ?? { top: 10, bottom: 0 };
  const brand = cssColor(AppColors.mainAppColor);
  // The times read left to right inside a right-to-left sentence.
  const hours = isRightToLeft(localizations?.languageCode) ? `\u2066${state.serviceTimeText}\u2069` : state.serviceTimeText;

  // The flag is false when the outlet works with slots, when no shift can be read, or when the
  // sheet opened inside a shift. With a shift of 09:00 to 12:00, opening at 10:00 goes straight to
  // the bill, while opening at 08:00 asks for a time and proposes 09:30.
  if (!state.scheduleNeeded) {
    // The bill gets a fixed share of the window: at a height of 800 that is about 714 for a menu
    // checkout and 708 otherwise.
    const boxHeight = height / (state.isMenuCheckout ? 1.12 : 1.13);
    return (
      <SheetFrame radius={corners.top} bottomRadius={corners.bottom} onDismiss={close} testID="reschedule-order-sheet">
        <View style={{ height: boxHeight }} testID="reschedule-order-bill">
          {state.billStep()}
        </View>
      </SheetFrame>
    );
  }

  // For a 09:00 to 12:00 shift and a sheet opened at 08:00, Ok accepts 09:20 through 11:39; 09:19
  // is too soon after opening and 11:40 too close to closing. Cancel and dismissing the sheet both
  // just pop it, so no bill step follows.
  return (
    <SheetFrame radius={corners.top} bottomRadius={corners.bottom} onDismiss={close} testID="reschedule-order-sheet">
      <SafeAreaView edges={['bottom']}>
        <View style={[styles.choice, { minHeight: height / 2 }]} testID="reschedule-order-time">
          <View style={[styles.serviceBox, { backgroundColor: brand }]}>
            <Text style={styles.serviceText} numberOfLines={3} testID="reschedule-order-service-time">
              {`${text('ServiceTime')}  ${hours}`}
            </Text>
          </View>
          <Text style={[styles.title, { color: brand }]} numberOfLines={2}>
            {text('ScheduleOrder')}
          </Text>
          <TimeSpinner
            time={state.dateTime ?? state.openedAt}
            onChange={(time) => state.onTimeChanged(time)}
            selectedColor={brand}
            testID="reschedule-order-spinner"
          />
          <View style={styles.buttons}>
            <AppButton radius={5} onPress={close} style={styles.button} testID="reschedule-order-cancel">
              {text('Cancel').toUpperCase()}
            </AppButton>
            <AppButton radius={5} onPress={() => state.confirmTime()} style={styles.button} testID="reschedule-order-ok">
              {text('Ok')}
            </AppButton>
          </View>
        </View>
      </SafeAreaView>
    </SheetFrame>
  );
}

const styles = StyleSheet.create({
  choice: { paddingBottom: 24 },
  serviceBox: { width: '100%', paddingVertical: 14, paddingHorizontal: 12 },
  serviceText: { color: Palette.white, fontWeight: 'bold', textAlign: 'center', fontSize: 15 },
  title: { fontWeight: 'bold', textAlign: 'center', fontSize: 20, marginVertical: 24, marginHorizontal: 12 },
  buttons: { flexDirection: 'row', justifyContent: 'space-evenly', marginTop: 32 },
  button: { minWidth: 120 },
});
