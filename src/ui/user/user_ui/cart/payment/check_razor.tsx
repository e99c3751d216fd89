/*
 * Hosts the payment state behind an empty page; leaving the page is up to that state.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useBuildContext } from '@/common/navigation';
import { useScreenState } from '@/common/screen_state';
import { CheckRazorState, type CheckRazorProps } from './check_razor_state';
import { Palette } from '@/common/app_colors';

/** A blank page under the Razorpay checkout, which shows over it. */
export function CheckRazor(props: CheckRazorProps) {
  const context = useBuildContext();
  // The result is unused because nothing drawn depends on it, but the call must stay: constructing
  // the state creates the checkout.
  useScreenState(() => new CheckRazorState(props, context));
  return <View style={styles.page} testID="check-razor" />;
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: Palette.white } });
