import type { ReactNode } from 'react';

/** Phones lay out by the frame's `direction` style alone; this scope only matters in a browser. */
export function LayoutDirectionScope({ children }: { rightToLeft: boolean; children: ReactNode }) {
  return children;
}
