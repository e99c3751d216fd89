/*
 * Shows a full-page spinner while a separate state object, built from the page's context and
 * props, deals with the save. The component itself only draws.
 */
import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { AppColors, cssColor, Palette } from '@/common/app_colors';
import { useBuildContext } from '@/common/navigation';
import { useScreenState } from '@/common/screen_state';
import { UpdateOutletDetailsState, type UpdateOutletProps } from './update_outlet_state';

/** The save of an edited outlet: a spinner while it runs. */
export function UpdateOutletDetails(props: UpdateOutletProps) {
  const context = useBuildContext();
  // The result is not kept, since nothing drawn here depends on it. This page's own context is
  // passed apart from the form and sheet contexts in the props.
  useScreenState(() => new UpdateOutletDetailsState(context, props));
  return (
    <View style={styles.page} testID="update-outlet-saving">
      <ActivityIndicator size="large" color={cssColor(AppColors.mainAppColor)} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.white, justifyContent: 'center', alignItems: 'center' },
});
