import { FlashList } from '@shopify/flash-list';
import React, { type ReactElement } from 'react';
import type { LongListProps } from './long_list_first_screen';

// The list for long lists. On the phones the one bundle holds the list library
// and the list draws with it from its first drawing; the browser build loads it
// on first use (long_list.web.tsx).
export function LongList<T>({ firstScreenRowHeight: _rowHeight, firstScreenUntil: _until, ...props }: LongListProps<T>): ReactElement {
  return <FlashList {...props} />;
}

/** Starts loading the list library ahead of its first list (only the browser build has anything to load). */
export const preloadLongList = (): Promise<unknown> => Promise.resolve();
