import React, { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';

const cycleMs = 1400;
const dots = [0, 1, 2];

/** Three dots that bounce in turn, one cycle every 1.4 s, while something runs. */
export function BouncingDots({ color, width, testID }: { color: string; width: number; testID?: string }) {
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(progress, { toValue: 1, duration: cycleMs, easing: Easing.linear, useNativeDriver: Platform.OS !== 'web' }),
    );
    loop.start();
    return () => loop.stop();
  }, [progress]);
  const size = width / 4;
  return (
    <View testID={testID} accessibilityLabel="Loading" style={[styles.row, { width, height: size * 2 }]}>
      {dots.map((index) => {
        // Each dot rises and falls in its own part of the cycle, one after the other.
        const start = index * 0.16;
        const translateY = progress.interpolate({
          inputRange: [0, start, start + 0.2, start + 0.4, 1],
          outputRange: [0, 0, -size * 0.8, 0, 0],
          extrapolate: 'clamp',
        });
        return (
          <Animated.View
            key={index}
            style={{ width: size * 0.7, height: size * 0.7, borderRadius: size, backgroundColor: color, transform: [{ translateY }] }}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'space-between' },
});
