/*
 * Checks the outlines that two bottom-edge clippers give a box, as geometry and as exact SVG path
 * text, and that the clip view draws such an outline. For the geometry, the curves of an outline
 * are sampled into points, and the highest or lowest of these is compared with the expected
 * coordinates. Since y grows downwards, a crest is the smallest y and a trough the largest.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Rect } from 'react-native-svg';
import { BottomWaveClipper, ClipPathView } from './clip_path_view';
import { BottomCurveClipper, type ClipOutline } from './wave_clippers';

type Point = [number, number];

/** The points of the outline's bottom edge: its Bézier segments, finely sampled. */
function bottomEdge(outline: ClipOutline): Point[] {
  const points: Point[] = [];
  let at: Point = [0, 0];
  for (const c of outline.commands) {
    if (c.op === 'Q') {
      // Each curve adds 2001 points, both ends included, so index 1000 is its midpoint and index
      // 2000 its end; the tests below index by this.
      for (let i = 0; i <= 2000; i++) {
        const t = i / 2000;
        const u = 1 - t;
        points.push([u * u * at[0] + 2 * u * t * c.cx + t * t * c.x, u * u * at[1] + 2 * u * t * c.cy + t * t * c.y]);
      }
    }
    // Z has no coordinates; after the other commands, their end point is where the next curve
    // starts.
    if (c.op !== 'Z') at = [c.x, c.y];
  }
  return points;
}

function extreme(points: Point[], pick: (a: Point, b: Point) => boolean): Point {
  return points.reduce((best, p) => (pick(p, best) ? p : best));
}

const box = { width: 400, height: 100 };

it('waves the bottom edge of a 400 by 100 box: up to a crest, down to a trough, up to the right side', () => {
  const outline = new BottomWaveClipper().getClip(box);
  const edge = bottomEdge(outline);
  expect(edge[0]).toEqual([0, 100]);
  const crest = extreme(edge, (p, best) => p[1] < best[1]);
  expect(crest[0]).toBeCloseTo(127.0, 0);
  expect(crest[1]).toBeCloseTo(62.2, 1);
  // The first segment ends at (177.8, 70).
  expect(edge[2000][0]).toBeCloseTo(177.8, 1);
  expect(edge[2000][1]).toBeCloseTo(70, 6);
  const afterMiddle = edge.filter(([x]) => x > 177.8);
  const trough = extreme(afterMiddle, (p, best) => p[1] > best[1]);
  expect(trough[0]).toBeCloseTo(282.9, 0);
  expect(trough[1]).toBeCloseTo(85, 1);
  expect(edge[edge.length - 1]).toEqual([400, 70]);
});

it('bulges the bottom edge of a 400 by 100 box down from (0, 50) through (200, 75) to (400, 50)', () => {
  const outline = new BottomCurveClipper().getClip(box);
  const edge = bottomEdge(outline);
  expect(edge[0]).toEqual([0, 50]);
  // Halfway along, a quadratic curve weighs each end by 1/4 and its control point by 1/2: 50/4 +
  // 100/2 + 50/4 = 75.
  expect(edge[1000]).toEqual([200, 75]);
  expect(edge[edge.length - 1]).toEqual([400, 50]);
});

it('builds the paths as stated for boxes lower than their fixed offsets', () => {
  // Nothing is clamped: for the curve clipper a height of 40 less the fixed 50 puts the sides at y
  // = -10, above the box.
  expect(new BottomWaveClipper().getClip({ width: 100, height: 40 }).toSvgPath()).toBe(
    'M0 0 L0 40 Q25 -15 44.44444444444444 10 Q69.23076923076923 40 100 10 L100 0 Z',
  );
  expect(new BottomCurveClipper().getClip({ width: 100, height: 40 }).toSvgPath()).toBe('M0 0 L0 -10 Q50 40 100 -10 L100 0 Z');
});

it('clips its content to the outline of its own size', async () => {
  await render(
    <ClipPathView testID="band" clipper={new BottomCurveClipper()} width={400} height={100}>
      <Rect width="100%" height="100%" fill="#ff0000" />
    </ClipPathView>,
  );
  expect(screen.getByTestId('band-outline').props.d).toBe('M0 0 L0 50 Q200 100 400 50 L400 0 Z');
});
