import React, { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';
import { useNativeDriver } from '@/common/animation/native_driver';

// The animated band of the Home's sweeps. The animation library is in the
// common chunk, so the band comes with the operator's other pages
// (outlet_pages.ts) once the Home's first drawing is on screen; at rest it
// lies outside its area, so nothing shows in its place until then.

/**
 * A light band across an area `width` wide: 700 ms, eased, it crosses the
 * area once when the outlet goes online or offline, and rests past its right
 * edge while online and past its left edge while not.
 */
export function SweepBand({ online, width }: { online: boolean; width: number }) {
  const [progress] = useState(() => new Animated.Value(online ? 1 : 0));
  useEffect(() => {
    const run = Animated.timing(progress, { toValue: online ? 1 : 0, duration: 700, easing: Easing.inOut(Easing.ease), useNativeDriver });
    run.start();
    return () => run.stop();
  }, [online, progress]);
  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [-width, width] });
  return <Animated.View pointerEvents="none" style={[styles.band, { transform: [{ translateX }] }]} />;
}

const styles = StyleSheet.create({
  band: { position: 'absolute', top: 0, bottom: 0, width: '30%', backgroundColor: 'rgba(255,255,255,0.35)' },
});
