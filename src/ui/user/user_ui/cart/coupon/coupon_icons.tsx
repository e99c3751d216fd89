/*
 * Draws the coupon screens' icons from a table of path strings, scaled from a 24-unit box to the
 * requested size and filled with the caller's colour. The caller also decides on mirroring, so no
 * language is looked up here.
 */
import React from 'react';
import Svg, { Path } from 'react-native-svg';

// The coupon screens' glyphs as 24-unit SVG paths, so they take any colour.
const paths = {
  back: 'M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z',
  forward: 'M8.59 16.59 13.17 12 8.59 7.41 10 6l6 6-6 6z',
  cancel:
    'M12 2C6.47 2 2 6.47 2 12s4.47 10 10 10 10-4.47 10-10S17.53 2 12 2zm5 13.59L15.59 17 12 13.41 8.41 17 7 15.59 10.59 12 7 8.41 8.41 7 12 10.59 15.59 7 17 8.41 13.41 12 17 15.59z',
  discount:
    'M21.41 11.58 12.41 2.58C12.05 2.22 11.55 2 11 2H4c-1.1 0-2 .9-2 2v7c0 .55.22 1.05.59 1.42l9 9c.36.36.86.58 1.41.58s1.05-.22 1.41-.59l7-7c.37-.36.59-.86.59-1.41s-.23-1.06-.59-1.42zM5.5 7C4.67 7 4 6.33 4 5.5S4.67 4 5.5 4 7 4.67 7 5.5 6.33 7 5.5 7zm3.3 9.2-1.4-1.4 7.8-7.8 1.4 1.4-7.8 7.8zm1.2-6.7c-.83 0-1.5-.67-1.5-1.5S9.17 6.5 10 6.5s1.5.67 1.5 1.5-.67 1.5-1.5 1.5zm5 6c-.83 0-1.5-.67-1.5-1.5s.67-1.5 1.5-1.5 1.5.67 1.5 1.5-.67 1.5-1.5 1.5z',
  ticket:
    'M22 10V6c0-1.11-.9-2-2-2H4c-1.1 0-1.99.89-1.99 2v4c1.1 0 1.99.9 1.99 2s-.89 2-2 2v4c0 1.1.9 2 2 2h16c1.1 0 2-.9 2-2v-4c-1.1 0-2-.9-2-2s.9-2 2-2zm-9 7.5h-2v-2h2v2zm0-4.5h-2v-2h2v2zm0-4.5h-2v-2h2v2z',
} as const;

/**
 * Derived from the table's keys, so a new path becomes a valid glyph name at once and a misspelt
 * name fails to compile.
 */
export type CouponGlyph = keyof typeof paths;

/** Arrows point the other way in right-to-left languages. */
export function CouponIcon({ glyph, size, color, mirrored = false }: { glyph: CouponGlyph; size: number; color: string; mirrored?: boolean }) {
  // A horizontal scale of -1 flips the drawing in place: forward then points left, while its size
  // and its place in the layout stay the same.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" style={mirrored ? { transform: [{ scaleX: -1 }] } : undefined}>
      <Path d={paths[glyph]} fill={color} />
    </Svg>
  );
}
