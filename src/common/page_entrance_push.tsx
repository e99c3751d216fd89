import React, { createElement, useRef, type ReactElement } from 'react';
import { Pressable, type PressableProps, type View } from 'react-native';
import type { WindowRect } from './animation/page_entrances';
import { navPush, type BuildContext } from './navigation';

// Opening a page that draws its own entrance (animation/page_entrances.tsx):
// a see-through page without the stack's animation, so the page beneath
// stays in sight while the new one grows over it. The entrances and the
// animation library load with the first such page.

/** A view whose place in the window can be read: a ref to a drawn view. */
export interface WindowMeasurable {
  measureInWindow(callback: (x: number, y: number, width: number, height: number) => void): void;
}

function placeInWindow(view: WindowMeasurable | null | undefined): Promise<WindowRect | null> {
  if (!view) return Promise.resolve(null);
  return new Promise((settle) => view.measureInWindow((x, y, width, height) => settle(width > 0 && height > 0 ? { x, y, width, height } : null)));
}

const loadEntrances = () => import('./animation/page_entrances').catch(() => null);

/**
 * Opens `page` growing out of `view` (a tapped tile or card) to the whole
 * window over 600 ms as it fades in. Without a view on screen to grow from,
 * or when the entrances cannot be fetched, the page fades in over the same
 * time instead.
 */
export async function pushGrowingFrom<T = unknown>(
  context: BuildContext,
  view: WindowMeasurable | null | undefined,
  page: ReactElement,
): Promise<T | undefined> {
  const [from, entrances] = await Promise.all([placeInWindow(view), loadEntrances()]);
  if (from === null || entrances === null) return navPush<T>(context, page, { transition: 'fade' });
  return navPush<T>(context, createElement(entrances.GrowingPage, { from }, page), { overlay: true, transition: 'none' });
}

/** Opens `page` scaling up from the window's bottom-right corner; it slides up from the bottom when the entrances cannot be fetched. */
export async function pushScaledFromCorner<T = unknown>(context: BuildContext, page: ReactElement): Promise<T | undefined> {
  const entrances = await loadEntrances();
  if (entrances === null) return navPush<T>(context, page, { transition: 'slide_from_bottom' });
  return navPush<T>(context, createElement(entrances.ScalingPage, null, page), { overlay: true, transition: 'none' });
}

/** A pressable that hands itself to `onPress`, so that the page it opens can grow out of it (`pushGrowingFrom`). */
export function PressableToGrow({ onPress, ...props }: Omit<PressableProps, 'onPress'> & { onPress: (view: WindowMeasurable | null) => void }) {
  const view = useRef<View>(null);
  return <Pressable ref={view} {...props} onPress={() => onPress(view.current)} />;
}
