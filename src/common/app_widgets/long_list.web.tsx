import type { FlashListProps } from '@shopify/flash-list';
import React, { type ComponentType, type ReactElement } from 'react';
import { lazyScreen } from '@/common/lazy_screen';
import { LongListFirstScreen, type LongListProps } from './long_list_first_screen';

// The list library comes in a chunk of its own, fetched with the first long
// list (or `preloadLongList`), so that no start-up or shared chunk carries it.
// Until it is in, the list's place stays empty, unless the list draws its
// first screen of rows plainly (`firstScreenRowHeight`).
const LazyFlashList = lazyScreen(() => import('@shopify/flash-list'), 'FlashList', null);

export function LongList<T>(props: LongListProps<T>): ReactElement {
  return <LongListFirstScreen Library={LazyFlashList as unknown as ComponentType<FlashListProps<T>>} libraryLoad={LazyFlashList.preload} props={props} />;
}

export const preloadLongList = (): Promise<unknown> => LazyFlashList.preload();
