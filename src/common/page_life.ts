import { createContext, useContext } from 'react';

/**
 * What a page's own parts know of the page they are drawn in: whether a
 * covering page (another role's shell) lies over it now, and when the page
 * leaves the stack. A covered page stays mounted but hidden, its effects
 * ended until it is in sight again; a screen's state lives on through that
 * (src/common/screen_state.ts) and is disposed only once the page has gone.
 */
export interface PageLife {
  covered(): boolean;
  /** Runs `left` once the page has left the stack; gives the function that cancels it. */
  whenLeft(left: () => void): () => void;
}

/** Outside the page stack (tests of a single screen): never covered, and never known to leave. */
const noStack: PageLife = { covered: () => false, whenLeft: () => () => {} };

export const PageLifeScope = createContext<PageLife>(noStack);

/** The life of the page this component is drawn in. */
export function usePageLife(): PageLife {
  return useContext(PageLifeScope);
}
