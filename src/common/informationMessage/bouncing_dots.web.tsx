import React from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import { bounceCycleMs, bounceSteps, bouncingDots, dotShare, riseShare } from './bounce_course';

/**
 * Three dots that bounce in turn, one cycle every 1.4 s, while something runs:
 * in the browser a style animation of each dot, which runs without the app's code.
 */
export function BouncingDots({ color, width, testID }: { color: string; width: number; testID?: string }) {
  const size = width / 4;
  return (
    <View testID={testID} accessibilityLabel="Loading" style={[styles.row, { width, height: size * 2 }]}>
      {bouncingDots.map((index) => (
        <View key={index} style={[{ width: size * dotShare, height: size * dotShare, borderRadius: size, backgroundColor: color }, dotBounces[index]]} />
      ))}
    </View>
  );
}

// A translation in per cent is of the dot's own height.
const rise = `translateY(-${((riseShare / dotShare) * 100).toFixed(3)}%)`;
const percent = (share: number) => `${(share * 100).toFixed(3)}%`;

const dotBounces = bouncingDots.map((index) => {
  const [start, top, end] = bounceSteps(index);
  return StyleSheet.create({
    bounce: {
      animationKeyframes: {
        '0%': { transform: 'translateY(0%)' },
        [percent(start)]: { transform: 'translateY(0%)' },
        [percent(top)]: { transform: rise },
        [percent(end)]: { transform: 'translateY(0%)' },
        '100%': { transform: 'translateY(0%)' },
      },
      animationDuration: `${bounceCycleMs}ms`,
      animationTimingFunction: 'linear',
      animationIterationCount: 'infinite',
    } as ViewStyle,
  }).bounce;
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'space-between' },
});
