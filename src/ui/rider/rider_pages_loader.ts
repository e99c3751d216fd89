import { lazyScreen, preloadScreensOf } from '@/common/lazy_screen';

/**
 * Loads the chunk of the rider's pages behind the Orders tab's first drawing
 * (rider_pages.ts). Every stand-in of that chunk uses this one function, so
 * that one load serves them all.
 */
export const riderPages = () => import('./rider_pages');

/** That chunk for its stand-ins, which the shell preloads in idle time once its first tab has drawn. */
export const riderPagesChunk = { preload: (): Promise<unknown> => preloadScreensOf(riderPages) };

// The shell's other tabs, and an order's detail.
export const LazyRiderMapView = lazyScreen(riderPages, 'RiderMapView');
export const LazyRiderReportView = lazyScreen(riderPages, 'RiderReportView');
export const LazyRiderReviewsView = lazyScreen(riderPages, 'RiderReviewsView');
export const LazyRiderTodayOrderDetails = lazyScreen(riderPages, 'RiderTodayOrderDetails');
