// The list for long lists. On the phones the one bundle holds the list library;
// the browser build loads it on first use (long_list.web.tsx).
export { FlashList as LongList } from '@shopify/flash-list';

/** Starts loading the list library ahead of its first list (only the browser build has anything to load). */
export const preloadLongList = (): Promise<unknown> => Promise.resolve();
