import { lazyScreen, preloadScreensOf } from '@/common/lazy_screen';

/**
 * Loads the chunk of the operator's pages behind the shell's first tab: the
 * other tabs, the catalogue, and what the Home opens on a tap
 * (outlet_pages.ts). Every stand-in of that chunk uses this one function, so
 * that one load serves them all.
 */
export const outletPages = () => import('./outlet_pages');

/** That chunk for its stand-ins, which the shell preloads in idle time once its first tab has drawn. */
export const outletPagesChunk = { preload: (): Promise<unknown> => preloadScreensOf(outletPages) };

// The shell's other tabs.
export const LazyOutletOrderTab = lazyScreen(outletPages, 'OutletOrderTab');
export const LazyCatalogueView = lazyScreen(outletPages, 'CatalogueView');
export const LazyOutletManageView = lazyScreen(outletPages, 'OutletManageView');
