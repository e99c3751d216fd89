/*
 * Draws the small icons of the category views as vectors in a 24 by 24 box, scaled to the `size`
 * and filled with the `color` that the caller passes.
 */
import React from 'react';
import Svg, { Path, Rect } from 'react-native-svg';

/** A rounded four-square grid: the picture of a see-all tile. */
export function GridIcon({ size, color }: { size: number; color: string }) {
  // The squares span 3 to 11 and 13 to 21 on both axes, leaving a gap of 2 between them and an
  // even margin of 3.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x={3} y={3} width={8} height={8} rx={2} fill={color} />
      <Rect x={13} y={3} width={8} height={8} rx={2} fill={color} />
      <Rect x={3} y={13} width={8} height={8} rx={2} fill={color} />
      <Rect x={13} y={13} width={8} height={8} rx={2} fill={color} />
    </Svg>
  );
}

/**
 * The second part of the path cuts the lens out, so the background shows through a ring 2 units
 * thick.
 */
export function SearchIcon({ size, color }: { size: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        fill={color}
        d="M15.5 14h-.79l-.28-.27A6.47 6.47 0 0 0 16 9.5 6.5 6.5 0 1 0 9.5 16c1.61 0 3.09-.59 4.23-1.57l.27.28v.79l5 4.99L20.49 19l-4.99-5zm-6 0C7.01 14 5 11.99 5 9.5S7.01 5 9.5 5 14 7.01 14 9.5 11.99 14 9.5 14z"
      />
    </Svg>
  );
}

export function CloseIcon({ size, color }: { size: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path fill={color} d="M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z" />
    </Svg>
  );
}

/** Points to the reading direction's end: flipped in right-to-left layouts. */
export function ForwardArrowIcon({ size, color, rightToLeft }: { size: number; color: string; rightToLeft: boolean }) {
  // The mirroring turns around the icon's centre, so the arrow's tip moves from x = 16 to x = 8
  // and the icon keeps its place in the row.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" style={rightToLeft ? { transform: [{ scaleX: -1 }] } : undefined}>
      <Path fill={color} d="M8.59 16.59 13.17 12 8.59 7.41 10 6l6 6-6 6z" />
    </Svg>
  );
}
