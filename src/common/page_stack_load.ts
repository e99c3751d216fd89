import * as container from './page_stack_container';

// On phones the page stack's library comes with the one bundle and the
// root's first screen draws inside the stack from the start.

/** The page stack's library once it is in: on phones from the start. */
export const pageStackNow: typeof container | null = container;

/** Whether the root's first screen draws beside the stack instead of in it. */
export const rootDrawnOutsideStack = false;

export function loadPageStack(): Promise<typeof container> {
  return Promise.resolve(container);
}

export { NavigationContext } from '@react-navigation/native';
