import React, { useMemo } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';
import { useNativeDriver } from './native_driver';
import { bandBox, gradientShare, progressAt, sweepPeriodMs, sweepTo, type BandProps, type SweepMotion } from './shimmer_sweep';

/** A placeholder's sweep, run on the native side. */
export function sweepMotion(): SweepMotion | null {
  const progress = new Animated.Value(0);
  const loop = Animated.loop(Animated.timing(progress, { toValue: 1, duration: sweepPeriodMs, easing: Easing.linear, useNativeDriver }));
  return { progress, loop };
}

// The block is edge colour; the gradient grows over it from its left edge.
// Both are drawn opaque (laid over the backdrop beforehand), so the end of
// the gradient meets the block's own colour without a seam.
function gradientTransform(progress: Animated.Value) {
  return [
    {
      scaleX: progress.interpolate({
        inputRange: [0, progressAt(-1), 1],
        // A transform must not scale to nothing.
        outputRange: [0.001, 0.001, gradientShare(sweepTo)],
      }),
    },
  ];
}

let gradientIds = 0;

/** The gradient drawn and scaled on the native side. */
export function SweepBand({ sweep, edge, highlight }: BandProps) {
  const id = useMemo(() => `shimmer-gradient-${++gradientIds}`, []);
  return (
    <Animated.View style={[styles.gradient, { transform: gradientTransform(sweep.motion!.progress) }]}>
      <Svg width="100%" height="100%" preserveAspectRatio="none">
        <Defs>
          <LinearGradient id={id} x1="0" y1="0" x2="1" y2="0">
            <Stop offset="0" stopColor={edge} />
            <Stop offset="0.5" stopColor={highlight} />
            <Stop offset="1" stopColor={edge} />
          </LinearGradient>
        </Defs>
        <Rect x="0" y="0" width="100%" height="100%" fill={`url(#${id})`} />
      </Svg>
    </Animated.View>
  );
}

const styles = StyleSheet.create({ gradient: bandBox });
