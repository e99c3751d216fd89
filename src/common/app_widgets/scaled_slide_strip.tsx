import React, { useMemo, useState } from 'react';
import { Animated } from 'react-native';
import { SlideStrip, type SlideFrame, type SlideStripProps } from './slide_strip';

/**
 * A strip wider than its slides whose neighbours are drawn at `sideScale` of
 * their size, growing as they come into the middle. Apart from the plain
 * strip, so that the animation library stays out of the screens that have
 * none (the first screen among them).
 */
export function ScaledSlideStrip({ sideScale, ...strip }: Omit<SlideStripProps, 'slideFrame'> & { viewWidth: number; sideScale: number }) {
  const [offset] = useState(() => new Animated.Value(0));
  const { width } = strip;
  const frame = useMemo<SlideFrame>(
    () => ({
      follow: (value) => offset.setValue(value),
      draw: (place, style, slide) => {
        const scale = offset.interpolate({
          inputRange: [(place - 1) * width, place * width, (place + 1) * width],
          outputRange: [sideScale, 1, sideScale],
          extrapolate: 'clamp',
        });
        return (
          <Animated.View key={place} style={[style, { transform: [{ scale }] }]}>
            {slide}
          </Animated.View>
        );
      },
    }),
    [offset, width, sideScale],
  );
  return <SlideStrip {...strip} slideFrame={frame} />;
}
