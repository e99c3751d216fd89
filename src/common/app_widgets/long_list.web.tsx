import type { FlashList } from '@shopify/flash-list';
import { lazyScreen } from '@/common/lazy_screen';

// The list library comes in a chunk of its own, fetched with the first long
// list (or `preloadLongList`), so that no start-up or shared chunk carries it.
// Until it is in, the list's place stays empty.
const list = lazyScreen(() => import('@shopify/flash-list'), 'FlashList', null);

export const LongList = list as unknown as typeof FlashList;

export const preloadLongList = (): Promise<unknown> => list.preload();
