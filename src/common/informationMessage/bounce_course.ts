// The course of the three bouncing dots, which the phones (bouncing_dots.tsx)
// run on an animated value and the browser (bouncing_dots.web.tsx) as a style
// animation: one cycle every 1.4 s, in which each dot rises and falls in its
// own part, one after the other.

export const bounceCycleMs = 1400;
export const bouncingDots = [0, 1, 2];

/** The shares of the cycle at which a dot starts rising, is at its top and is back down. */
export function bounceSteps(index: number): [start: number, top: number, end: number] {
  const start = index * 0.16;
  return [start, start + 0.2, start + 0.4];
}

/** A dot's diameter, and how high it rises, as shares of its box (a quarter of the row's width). */
export const dotShare = 0.7;
export const riseShare = 0.8;
