import React, { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import { useNativeDriver } from './native_driver';

// One cycle: each dot grows from nothing to full size at 40 % and is gone again
// at 80 %; the first two dots run ahead of the last by these parts of a cycle.
const keyframes: [number, number][] = [
  [0, 0],
  [0.4, 1],
  [0.8, 0],
  [1, 0],
];
const leads = [0.32 / 1.4, 0.16 / 1.4, 0];

function scaleAt(phase: number): number {
  for (let i = 1; i < keyframes.length; i++) {
    const [p1, s1] = keyframes[i];
    const [p0, s0] = keyframes[i - 1];
    if (phase <= p1) return s0 + ((phase - p0) / (p1 - p0)) * (s1 - s0);
  }
  return 0;
}

/** The scale of a dot over one cycle of the shared progress, as input and output ranges. */
export function dotScaleRange(lead: number): { inputRange: number[]; outputRange: number[] } {
  const breaks = new Set([0, 1, ...keyframes.map(([phase]) => (((phase - lead) % 1) + 1) % 1)]);
  const inputRange = [...breaks].sort((a, b) => a - b);
  return { inputRange, outputRange: inputRange.map((v) => scaleAt((v + lead) % 1)) };
}

/** Three dots that grow and shrink in turn: the loading sign of the map views. */
export function ThreeBounce({ color, size, cycleMs = 1400 }: { color: string; size: number; cycleMs?: number }) {
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(Animated.timing(progress, { toValue: 1, duration: cycleMs, easing: Easing.linear, useNativeDriver }));
    loop.start();
    return () => loop.stop();
  }, [progress, cycleMs]);
  const dot = size / 2;
  return (
    <View testID="three-bounce" accessibilityRole="progressbar" style={[styles.row, { width: size * 1.5, height: dot }]}>
      {leads.map((lead, index) => (
        <Animated.View
          key={index}
          style={{ width: dot, height: dot, borderRadius: dot / 2, backgroundColor: color, transform: [{ scale: progress.interpolate(dotScaleRange(lead)) }] }}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({ row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' } });
