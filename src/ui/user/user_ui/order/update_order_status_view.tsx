/*
 * Fills the page with a centred spinner while an edited order is sent again. The state object does
 * the sending, the messages and the navigation; this component just reads its busy flag, which
 * starts true and drops once a reply is handled.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { ThreeBounce } from '@/common/animation/three_bounce';
import { AppColors, cssColor, Palette } from '@/common/app_colors';
import { useBuildContext } from '@/common/navigation';
import { useScreenState } from '@/common/screen_state';
import { UpdateOrderStatusViewState, type UpdateOrderStatusViewProps } from './update_order_status_view_state';

export type { UpdateOrderStatusViewProps } from './update_order_status_view_state';

/** Sends an edited open order again; a spinner while the request runs, then nothing. */
export function UpdateOrderStatusView(props: UpdateOrderStatusViewProps) {
  // The state needs this context to pop the page or push the customer shell.
  const context = useBuildContext();
  const state = useScreenState(() => new UpdateOrderStatusViewState(props, context));
  return (
    <View style={styles.page} testID="update-order-status-view">
      {state.busy && <ThreeBounce color={cssColor(AppColors.mainAppColor)} size={50} cycleMs={1400} />}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.white, alignItems: 'center', justifyContent: 'center' },
});
