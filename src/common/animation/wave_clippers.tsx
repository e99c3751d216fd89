import React from 'react';
import Svg, { Path as SvgPath } from 'react-native-svg';

export interface Size {
  width: number;
  height: number;
}

export type PathCommand =
  { op: 'M'; x: number; y: number } | { op: 'L'; x: number; y: number } | { op: 'Q'; cx: number; cy: number; x: number; y: number } | { op: 'Z' };

/** A closed outline in a box's own coordinates (y grows downwards). */
export class ClipOutline {
  constructor(readonly commands: readonly PathCommand[]) {}

  /** The outline as SVG path data. */
  toSvgPath(): string {
    return this.commands
      .map((c) => {
        switch (c.op) {
          case 'M':
          case 'L':
            return `${c.op}${c.x} ${c.y}`;
          case 'Q':
            return `Q${c.cx} ${c.cy} ${c.x} ${c.y}`;
          case 'Z':
            return 'Z';
        }
      })
      .join(' ');
  }
}

/** Gives a box the outline it keeps; the shape depends on the box size alone. */
export interface CustomClipper {
  getClip(size: Size): ClipOutline;
}

/** A bottom edge that bulges downwards: 50 short of the full height at the sides, 25 in the middle. */
export class BottomCurveClipper implements CustomClipper {
  getClip({ width: w, height: h }: Size): ClipOutline {
    return new ClipOutline([
      { op: 'M', x: 0, y: 0 },
      { op: 'L', x: 0, y: h - 50 },
      { op: 'Q', cx: w / 2, cy: h, x: w, y: h - 50 },
      { op: 'L', x: w, y: 0 },
      { op: 'Z' },
    ]);
  }
}

/**
 * Gives a box its clipper's outline without clipping what the box draws (a
 * picture that its own view loads and caches): laid over the box, this fills
 * what lies outside the outline with the colour behind it. It takes no touches.
 */
export function OutlineCover({
  clipper,
  width,
  height,
  color,
  testID,
}: {
  clipper: CustomClipper;
  width: number;
  height: number;
  color: string;
  testID?: string;
}) {
  // The box's rectangle with the outline cut out of it (even-odd: the part inside both stays empty).
  const cover = `M0 0 L${width} 0 L${width} ${height} L0 ${height} Z ${clipper.getClip({ width, height }).toSvgPath()}`;
  return (
    <Svg testID={testID} width={width} height={height} pointerEvents="none" style={{ position: 'absolute', top: 0, left: 0 }}>
      <SvgPath testID={testID && `${testID}-fill`} d={cover} fill={color} fillRule="evenodd" />
    </Svg>
  );
}
