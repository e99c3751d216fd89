import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { createContext } from 'react';
import type * as Container from './page_stack_container';

// In the browser the page stack's library is a chunk of its own: the root's
// first screen draws beside the stack, without it, and the library's modules
// run once that screen is on screen (navigation.tsx).

/** The page stack's library once it is in: in the browser, only once loaded. */
export const pageStackNow: typeof Container | null = null;

/** Whether the root's first screen draws beside the stack instead of in it. */
export const rootDrawnOutsideStack = true;

/** Fetches the library's chunk; its modules run only where they are first used. A failed fetch is tried again at the next call. */
export function loadPageStack(): Promise<typeof Container> {
  return import('./page_stack_container');
}

/**
 * What a page reads of its navigator for the hardware back key. A browser has
 * none, so the hooks that ask it (back_press.ts) read no navigator and do not
 * load the library with the first screen.
 */
export const NavigationContext = createContext<NavigationProp<ParamListBase> | undefined>(undefined);
