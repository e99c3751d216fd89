import React, { useId, type ReactNode } from 'react';
import Svg, { ClipPath, Defs, G, Path as SvgPath } from 'react-native-svg';
import { ClipOutline, type CustomClipper, type Size } from './wave_clippers';

// The clipping views apart from the outlines the home draws, so that the first
// screen loads only what it uses.

/** A wavy bottom edge: a crest left of the middle, a trough right of it. The 55 and 30 are fixed offsets, not fractions. */
export class BottomWaveClipper implements CustomClipper {
  getClip({ width: w, height: h }: Size): ClipOutline {
    return new ClipOutline([
      { op: 'M', x: 0, y: 0 },
      { op: 'L', x: 0, y: h },
      { op: 'Q', cx: w / 4, cy: h - 55, x: w / 2.25, y: h - 30 },
      { op: 'Q', cx: w - w / 3.25, cy: h, x: w, y: h - 30 },
      { op: 'L', x: w, y: 0 },
      { op: 'Z' },
    ]);
  }
}

/**
 * A box of the given size that shows only what lies inside its clipper's
 * outline. Its children are SVG content: a `Rect` filled with a colour for a
 * band, an SVG `Image` for a picture.
 */
export function ClipPathView({
  clipper,
  width,
  height,
  children,
  testID,
}: {
  clipper: CustomClipper;
  width: number;
  height: number;
  children?: ReactNode;
  testID?: string;
}) {
  // SVG ids may not hold the colons of React's ids.
  const clipId = 'clip' + useId().replace(/[^a-zA-Z0-9_-]/g, '');
  return (
    <Svg testID={testID} width={width} height={height}>
      <Defs>
        <ClipPath id={clipId}>
          <SvgPath testID={testID && `${testID}-outline`} d={clipper.getClip({ width, height }).toSvgPath()} />
        </ClipPath>
      </Defs>
      <G clipPath={`url(#${clipId})`}>{children}</G>
    </Svg>
  );
}
