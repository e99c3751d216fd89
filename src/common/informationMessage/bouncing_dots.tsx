/*
 * Draws the loading dots from one animated value that runs from 0 to 1 again and again; each dot
 * maps that same value to its own height, so the dots cannot drift apart.
 */
import React, { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import { bounceCycleMs, bounceSteps, bouncingDots, dotShare, riseShare } from './bounce_course';

/** Three dots that bounce in turn, one cycle every 1.4 s, while something runs. */
export function BouncingDots({ color, width, testID }: { color: string; width: number; testID?: string }) {
  // Made once and kept across redraws, so a redraw does not restart the cycle.
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(Animated.timing(progress, { toValue: 1, duration: bounceCycleMs, easing: Easing.linear, useNativeDriver: true }));
    loop.start();
    return () => loop.stop();
  }, [progress]);
  // For a width of 40, size is 10: dots 7 across that rise 8, in a row 20 high.
  const size = width / 4;
  return (
    <View testID={testID} accessibilityLabel="Loading" style={[styles.row, { width, height: size * 2 }]}>
      {bouncingDots.map((index) => {
        const [start, top, end] = bounceSteps(index);
        // Dot 1 rises from 0.16, peaks at 0.36 and is down at 0.56 of the cycle, resting
        // otherwise. Upward is negative.
        const translateY = progress.interpolate({
          inputRange: [0, start, top, end, 1],
          outputRange: [0, 0, -size * riseShare, 0, 0],
          extrapolate: 'clamp',
        });
        return (
          <Animated.View
            key={index}
            style={{ width: size * dotShare, height: size * dotShare, borderRadius: size, backgroundColor: color, transform: [{ translateY }] }}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'space-between' },
});
