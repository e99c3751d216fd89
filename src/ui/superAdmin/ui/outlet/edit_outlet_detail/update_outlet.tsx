import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { AppColors, cssColor } from '@/common/app_colors';
import { LoadErrorPage } from '@/common/informationMessage/message_for_error_page';
import { useBuildContext } from '@/common/navigation';
import { useScreenState } from '@/common/screen_state';
import { UpdateOutletDetailsState, type UpdateOutletProps } from './update_outlet_state';

/** The save of an edited outlet: a spinner while it runs, the error page when it fails. */
export function UpdateOutletDetails(props: UpdateOutletProps) {
  const context = useBuildContext();
  const state = useScreenState(() => new UpdateOutletDetailsState(context, props));
  if (state.stage.kind === 'failed') {
    return (
      <LoadErrorPage request={state.loggedBody} endPoint={state.endPoint} error={state.stage.error} />
    );
  }
  return (
    <View style={styles.page} testID="update-outlet-saving">
      <ActivityIndicator size="large" color={cssColor(AppColors.mainAppColor)} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff', justifyContent: 'center', alignItems: 'center' },
});
