import React, { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';
import { Palette } from '@/common/app_colors';
import { useNativeDriver } from './native_driver';
import { sweepPeriodMs } from './shimmer_sweep';

let gradientIds = 0;

/**
 * The ground of a highlighted button: brand, dark blue, brand, sliding across
 * the button and round again every 1.5 s. It fills its parent, which clips it
 * (`overflow: 'hidden'`) and draws its label over it.
 */
export function MovingGradient({ brand, testID }: { brand: string; testID?: string }) {
  const [offset] = useState(() => new Animated.Value(0));
  const [id] = useState(() => `moving-gradient-${++gradientIds}`);
  useEffect(() => {
    const loop = Animated.loop(Animated.timing(offset, { toValue: 1, duration: sweepPeriodMs, easing: Easing.linear, useNativeDriver }));
    loop.start();
    return () => loop.stop();
  }, [offset]);
  // Two turns of the gradient side by side, twice the button wide, moved along by one turn.
  const translateX = offset.interpolate({ inputRange: [0, 1], outputRange: ['0%', '-50%'] });
  return (
    <View style={styles.clip} pointerEvents="none" testID={testID}>
      <Animated.View style={[styles.strip, { transform: [{ translateX }] }]}>
        <Svg width="100%" height="100%" preserveAspectRatio="none">
          <Defs>
            <LinearGradient id={id} x1="0" y1="0" x2="1" y2="0">
              {[brand, Palette.gradientBlue, brand, Palette.gradientBlue, brand].map((color, i) => (
                <Stop key={i} offset={i / 4} stopColor={color} />
              ))}
            </LinearGradient>
          </Defs>
          <Rect x="0" y="0" width="100%" height="100%" fill={`url(#${id})`} />
        </Svg>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { ...StyleSheet.absoluteFill, overflow: 'hidden' },
  strip: { position: 'absolute', top: 0, bottom: 0, left: 0, width: '200%' },
});
