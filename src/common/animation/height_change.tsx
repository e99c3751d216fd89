import React, { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, type StyleProp, type ViewStyle } from 'react-native';

/**
 * A box that is `height` high and, whenever `height` changes, moves to the
 * new height evenly over `durationMs`; it opens at its first height at once.
 * A height is a layout value, so the move runs on the JavaScript side.
 */
export function HeightChangeBox({
  height,
  durationMs,
  style,
  testID,
  children,
}: {
  height: number;
  durationMs: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
}) {
  const [value] = useState(() => new Animated.Value(height));
  const first = useRef(true);
  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    const move = Animated.timing(value, { toValue: height, duration: durationMs, easing: Easing.linear, useNativeDriver: false });
    move.start();
    return () => move.stop();
  }, [value, height, durationMs]);
  return (
    <Animated.View testID={testID} style={[style, { height: value }]}>
      {children}
    </Animated.View>
  );
}
