import { useSyncExternalStore } from 'react';

// Where the toast may stand: clear of the bottom buttons on screen. The
// bottom-button strips (`BottomButtonArea`) say where they stand, and the
// toast host (overlays.tsx) keeps above the one that is shown.

/** A band of the window, from its top edge down (window coordinates). */
export interface WindowBand {
  top: number;
  height: number;
}

/** How far above the bottom of the frame a toast stands, as the platform's toasts do. */
export const toastBottomMargin = 48;
/** The room a toast leaves above a bottom button. */
export const toastButtonGap = 12;

/**
 * How far above the frame's bottom edge the toast stands: the platform's
 * margin above the frame's foot, or above the keyboard where the keyboard
 * covers the frame, and in any case clear of the bottom buttons shown, so the
 * toast never hides them.
 */
export function toastBottom(frame: WindowBand, keyboardTop: number | null, buttons: WindowBand | null): number {
  const frameBottom = frame.top + frame.height;
  const coveredByKeyboard = keyboardTop === null ? 0 : Math.max(0, frameBottom - keyboardTop);
  const clearOfButtons = buttons === null ? 0 : frameBottom - buttons.top + toastButtonGap;
  return Math.max(coveredByKeyboard + toastBottomMargin, clearOfButtons);
}

interface Strip {
  band: WindowBand | null;
  measure: () => void;
}

// The strips mounted now, newest last, each with where it stands once measured.
let strips: Strip[] = [];
const listeners = new Set<() => void>();

function change(next: Strip[]): void {
  strips = next;
  listeners.forEach((listener) => listener());
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/**
 * Counts a page's bottom-button strip for the toast, with the way to measure
 * it again (`measure`): `place` tells where it stands in the window (a strip that is not drawn, under a page in front in
 * a browser, measures 0 high and does not count); `release` forgets it.
 */
export function keepToastAbove(measure: () => void): { place(band: WindowBand): void; release(): void } {
  let strip: Strip = { band: null, measure };
  change([...strips, strip]);
  return {
    place: (band) => {
      const placed = { band, measure };
      change(strips.map((other) => (other === strip ? placed : other)));
      strip = placed;
    },
    release: () => change(strips.filter((other) => other !== strip)),
  };
}

/**
 * Measures every strip again, for a toast about to show: a strip measured as
 * its page came in (still sliding, or not yet drawn on a busy device) may
 * stand elsewhere now, and its layout event does not come again.
 */
export function measureStrips(): void {
  for (const strip of strips) strip.measure();
}

/** The strip the toast keeps clear of: the newest one that is drawn. */
function shownStrip(all: Strip[]): WindowBand | null {
  for (let i = all.length - 1; i >= 0; i--) {
    const band = all[i]!.band;
    if (band !== null && band.height > 0) return band;
  }
  return null;
}

/** The bottom-button strip shown now, for the toast host; null when there is none. */
export function useShownButtonStrip(): WindowBand | null {
  return shownStrip(
    useSyncExternalStore(
      subscribe,
      () => strips,
      () => strips,
    ),
  );
}
