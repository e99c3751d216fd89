import React, { type ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

/**
 * The browser's rise: a style animation that the browser runs by itself, so
 * that the dialog layer brings no animation library into the first script.
 */
export function DialogRise({ from, durationMs, children }: { from: number; durationMs: number; children: ReactNode }) {
  const entry = {
    animationKeyframes: { from: { transform: `translateY(${from}px)` }, to: { transform: 'translateY(0px)' } },
    animationDuration: `${durationMs}ms`,
    animationTimingFunction: 'ease-out',
    animationFillMode: 'backwards',
  } as ViewStyle;
  return (
    <View testID="dialog-rise" style={[styles.rise, entry]}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  // A rising dialog's frame takes its share of the screen's width, as a still one does.
  rise: { alignSelf: 'stretch', alignItems: 'center' },
});
