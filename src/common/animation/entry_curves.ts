import type { ReactNode } from 'react';
import { Easing, type EasingFunction } from 'react-native';

// A list item's entry, which the phones' animator (animator.tsx) runs on
// animated values and the browser's (animator.web.tsx) as a style animation.

/** An easing curve, as the animation library and as a style timing function. */
export interface Curve {
  easing: EasingFunction;
  css: string;
}

function bezier(x1: number, y1: number, x2: number, y2: number): Curve {
  return { easing: Easing.bezier(x1, y1, x2, y2), css: `cubic-bezier(${x1}, ${y1}, ${x2}, ${y2})` };
}

/** The easing curves the lists bring their items in with. */
export const Curves = {
  fastOutSlowIn: bezier(0.4, 0, 0.2, 1),
  easeInOut: bezier(0.42, 0, 0.58, 1),
  easeIn: bezier(0.42, 0, 1, 1),
  linear: { easing: Easing.linear, css: 'linear' },
} as const satisfies Record<string, Curve>;

/** How long an item takes to come in once its delay has passed. */
export const entryDurationMs = 290;
/** How far below its place an item starts. */
export const entryOffset = 20;

export interface AnimatorProps {
  children: ReactNode;
  delayMs: number;
  curve: Curve;
}
