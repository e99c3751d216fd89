import { StyleSheet } from 'react-native';
import type { Animated } from 'react-native';

// The sweep's course over one cycle, which the phones' and the browser's bands
// (shimmer_band.tsx, shimmer_band.web.tsx) draw each in their own way.

/** One sweep from left to right, then again from the start. */
export const sweepPeriodMs = 1500;
const sweepFrom = -3.0;
export const sweepTo = 10.0;

/** The sweep value at a progress (0 to 1) of the cycle. */
export function sweepValue(progress: number): number {
  return sweepFrom + (sweepTo - sweepFrom) * progress;
}

/**
 * How much of a block's width, from its left edge, the gradient covers at
 * sweep value v: it runs from the left edge (edge colour) through the
 * highlight to v's position (edge colour again). Before v reaches the left
 * edge (-1) there is no gradient and the block is plain edge colour.
 */
export function gradientShare(v: number): number {
  return Math.max(0, (v + 1) / 2);
}

/** The progress of the cycle (0 to 1) at which the sweep value is v. */
export const progressAt = (v: number) => (v - sweepFrom) / (sweepTo - sweepFrom);

/** The phones' sweep: its value, 0 to 1 over a cycle, and the endless loop that drives it. */
export interface SweepMotion {
  readonly progress: Animated.Value;
  readonly loop: Animated.CompositeAnimation;
}

export interface BandProps {
  /** The placeholder's sweep: when it started, and on phones its motion. */
  sweep: { readonly startedAt: number; readonly motion: SweepMotion | null };
  edge: string;
  highlight: string;
}

/** The band lies over the whole block and scales from the block's left edge. */
export const bandBox = { ...StyleSheet.absoluteFill, transformOrigin: 'left' } as const;
