import React, { useState } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import { bandBox, gradientShare, progressAt, sweepPeriodMs, sweepTo, type BandProps, type SweepMotion } from './shimmer_sweep';

/** The browser drives no value: its band runs as a style animation of its own. */
export function sweepMotion(): SweepMotion | null {
  return null;
}

/**
 * The browser's band: a style gradient scaled by a style animation, which the
 * browser runs without the app's code. Started back by the time the
 * placeholder has been showing, it keeps the placeholder's phase.
 */
export function SweepBand({ sweep, edge, highlight }: BandProps) {
  // Fixed when the band appears: from then on the browser keeps the phase.
  const [delay] = useState(() => -((Date.now() - sweep.startedAt) % sweepPeriodMs));
  const gradient = { backgroundImage: `linear-gradient(to right, ${edge}, ${highlight}, ${edge})`, animationDelay: `${delay}ms` };
  return <View style={[styles.gradient, styles.webSweep, gradient as ViewStyle]} />;
}

const styles = StyleSheet.create({
  gradient: bandBox,
  // The sweep's scale over one cycle, as the phones' band interpolates it (react-native-web's animation styles).
  webSweep: {
    animationKeyframes: {
      '0%': { transform: 'scaleX(0.001)' },
      [`${(progressAt(-1) * 100).toFixed(3)}%`]: { transform: 'scaleX(0.001)' },
      '100%': { transform: `scaleX(${gradientShare(sweepTo)})` },
    },
    animationDuration: `${sweepPeriodMs}ms`,
    animationTimingFunction: 'linear',
    animationIterationCount: 'infinite',
  } as ViewStyle,
});
