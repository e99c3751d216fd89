import React, { useEffect, useState, type ReactNode } from 'react';
import { Animated, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Palette } from '@/common/app_colors';
import { usePageEntranceOver } from '@/common/navigation';
import { Curves } from './entry_curves';
import { useNativeDriver } from './native_driver';

// Pages that draw their own entrance over the page that opened them (pushed
// as see-through pages without the stack's animation, page_entrance_push.ts):
// the same in the browser as on the phones. This module loads with the first
// such page, not with the first screen.

/** A rectangle in window coordinates. */
export interface WindowRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** How long a page takes to grow out of the view that was tapped. */
export const growMs = 600;

/** How long a page takes to scale up from its corner. */
export const scaleMs = 300;

/** Corners of the tapped view as the growth starts; the grown page has square ones. */
const tileRadius = 4;

/** A value that runs from 0 to 1 once over `durationMs` after the page is drawn, and stops with the page; at 1 the page is in. */
function useEntrance(durationMs: number, nativeDriver: boolean): Animated.Value {
  const [progress] = useState(() => new Animated.Value(0));
  const entranceOver = usePageEntranceOver();
  useEffect(() => {
    const run = Animated.timing(progress, { toValue: 1, duration: durationMs, easing: Curves.fastOutSlowIn.easing, useNativeDriver: nativeDriver });
    run.start(({ finished }) => {
      if (finished) entranceOver();
    });
    return () => run.stop();
  }, [progress, durationMs, nativeDriver, entranceOver]);
  return progress;
}

/**
 * A page that grows out of the view it was opened from: a white frame with
 * corners of 4 that starts on `from` and grows to the whole window over
 * 600 ms, square-cornered at the end, with no shadow. The tapped view fades
 * to white under it first, then the page fades in, standing where it will
 * stay while the growing frame uncovers it.
 */
export function GrowingPage({ from, children }: { from: WindowRect; children?: ReactNode }) {
  const { width, height } = useWindowDimensions();
  // Layout values move on the JS side.
  const progress = useEntrance(growMs, false);
  const between = (start: number, end: number) => progress.interpolate({ inputRange: [0, 1], outputRange: [start, end] });
  const left = between(from.x, 0);
  const top = between(from.y, 0);
  const frame = {
    left,
    top,
    width: between(from.width, width),
    height: between(from.height, height),
    borderRadius: between(tileRadius, 0),
    opacity: progress.interpolate({ inputRange: [0, 0.2], outputRange: [0, 1], extrapolate: 'clamp' }),
  };
  const page = {
    left: Animated.multiply(left, -1),
    top: Animated.multiply(top, -1),
    width,
    height,
    opacity: progress.interpolate({ inputRange: [0.2, 0.4], outputRange: [0, 1], extrapolate: 'clamp' }),
  };
  return (
    <View style={StyleSheet.absoluteFill}>
      <Animated.View testID="growing-page-frame" style={[styles.frame, frame]}>
        <Animated.View testID="growing-page" style={[styles.placed, page]}>
          {children}
        </Animated.View>
      </Animated.View>
    </View>
  );
}

/** A page that scales up from the window's bottom-right corner over 300 ms, on white. */
export function ScalingPage({ children }: { children?: ReactNode }) {
  const progress = useEntrance(scaleMs, useNativeDriver);
  return (
    <Animated.View testID="scaling-page" style={[StyleSheet.absoluteFill, styles.scaling, { transform: [{ scale: progress }] }]}>
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  frame: { position: 'absolute', overflow: 'hidden', backgroundColor: Palette.white },
  placed: { position: 'absolute' },
  scaling: { backgroundColor: Palette.white, transformOrigin: 'right bottom' },
});
