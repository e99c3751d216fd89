import React, { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';
import { useNativeDriver } from './native_driver';

/** A dialog rising from `from` below its place to its place over `durationMs`, once, as it opens. */
export function DialogRise({ from, durationMs, children }: { from: number; durationMs: number; children: ReactNode }) {
  const [rise] = useState(() => new Animated.Value(from));
  useEffect(() => {
    const entry = Animated.timing(rise, { toValue: 0, duration: durationMs, easing: Easing.out(Easing.ease), useNativeDriver });
    entry.start();
    return () => entry.stop();
    // The rise runs once, as the dialog opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <Animated.View testID="dialog-rise" style={[styles.rise, { transform: [{ translateY: rise }] }]}>
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  // A rising dialog's frame takes its share of the screen's width, as a still one does.
  rise: { alignSelf: 'stretch', alignItems: 'center' },
});
