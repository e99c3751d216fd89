import React, { useId } from 'react';
import { StyleSheet } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';
import { Palette } from '@/common/app_colors';

/** The black shade rising from a picture's lower edge under its title: opacities 1, 0.8, 0.5, 0.2 and 0 from the bottom up. */
export function ShadeBand() {
  // SVG ids may not hold the colons of React's ids.
  const id = 'shade' + useId().replace(/[^a-zA-Z0-9_-]/g, '');
  return (
    <Svg style={StyleSheet.absoluteFill} preserveAspectRatio="none" viewBox="0 0 1 1">
      <Defs>
        <LinearGradient id={id} x1="0" y1="1" x2="0" y2="0">
          {[1, 0.8, 0.5, 0.2, 0].map((opacity, i) => (
            <Stop key={i} offset={i / 4} stopColor={Palette.black} stopOpacity={opacity} />
          ))}
        </LinearGradient>
      </Defs>
      <Rect x="0" y="0" width="1" height="1" fill={`url(#${id})`} />
    </Svg>
  );
}
