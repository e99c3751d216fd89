import React from 'react';
import { lazyScreen } from './lazy_screen';
import type { ZoomLimits } from './image_full_screen';
import { navPush, type BuildContext } from './navigation';

// The picture gallery and its sheet (image_full_screen.tsx, with the drag and
// zoom code they bring) come in a chunk of their own, fetched when a gallery
// first draws: pages of every role show one, and the start-up script, whose
// home only opens the sheet on a tap, does not carry it. Pages use these
// stand-ins, never that module; until it is in, nothing shows in the
// gallery's place.
const gallery = () => import('./image_full_screen');

/** An order's picture (a prescription, a bill) zooms out to 0.8 of its fitted size and in to 1.8 of the size that covers the view. */
export const orderImageLimits: ZoomLimits = { ofFit: 0.8, ofCover: 1.8 };

/** The gallery inside a page. */
export const LazyImageFullScreen = lazyScreen(gallery, 'ImageFullScreen', null);
/** The gallery's sheet over the current screen. */
export const LazyImageFullScreenSheet = lazyScreen(gallery, 'ImageFullScreenSheet', null);

/** Opens the gallery over the current screen, on the picture at `index`; returns at once. */
export function openImageFullScreen(context: BuildContext, images: readonly string[], { index = 0 }: { index?: number } = {}): void {
  void navPush(context, <LazyImageFullScreenSheet images={images} index={index} />, { overlay: true });
}
