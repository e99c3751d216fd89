import React from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import { entryDurationMs, entryOffset, type AnimatorProps, type Curve } from './entry_curves';

export { Curves, entryDurationMs, entryOffset, type Curve } from './entry_curves';

/** The entry's styles, one per delay and curve, created once: the lists draw many items with the same few. */
const entryStyles = new Map<string, ViewStyle>();

function entryStyle(delayMs: number, curve: Curve): ViewStyle {
  const key = `${delayMs} ${curve.css}`;
  let style = entryStyles.get(key);
  if (style === undefined) {
    style = StyleSheet.create({
      entry: {
        animationKeyframes: { from: { opacity: 0, transform: `translateY(${entryOffset}px)` }, to: { opacity: 1, transform: 'translateY(0px)' } },
        animationDuration: `${entryDurationMs}ms`,
        animationDelay: `${delayMs}ms`,
        animationTimingFunction: curve.css,
        // Invisible and below its place while the delay runs.
        animationFillMode: 'backwards',
      } as ViewStyle,
    }).entry;
    entryStyles.set(key, style);
  }
  return style;
}

/**
 * The browser's entry: a style animation that the browser runs by itself, so
 * that no script runs and nothing is drawn again for it frame by frame.
 */
export function Animator({ children, delayMs, curve }: AnimatorProps) {
  return (
    <View testID="animator" style={entryStyle(delayMs, curve)}>
      {children}
    </View>
  );
}
