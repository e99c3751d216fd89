import type { DimensionValue } from 'react-native';

// How a dialog, sheet or popup menu is drawn. A module of its own, without the
// modal, so that pages drawn as sheets share the dimming and corners of the
// dialog layer without loading it.

/** A rectangle of the window that a popup menu opens at: the button it opens from. */
export interface DialogAnchor {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** How a dialog is drawn; every part has a default. The frame is the layer's: the content draws none of its own. */
export interface DialogLook {
  /** A sheet that slides up and sits at the bottom, the full width, in place of a centred dialog. */
  sheet?: boolean;
  /** A dialog's own width, in place of the usual share of the screen. */
  width?: number;
  /** The colour around the dialog, in place of the usual dimming (`dimmed`). */
  barrier?: string;
  /** A dialog that rises from the bottom as it opens, as a sheet does; a number rises over that many milliseconds as the barrier fades in. */
  slideIn?: boolean | number;
  /** The corners: a sheet's top ones (`sheetRadius` when not given), a dialog's (12) or a popup menu's (4). */
  radius?: number;
  /** The room between the frame and the content: 20 for a dialog, 16 for a sheet, when not given. */
  padding?: number;
  /** A thin grey line around a dialog or popup menu. */
  border?: boolean;
  /** How high a popup menu stands over the page, which its shadow shows; 8 when not given. */
  elevation?: number;
  /** A popup menu at this rectangle, over a clear barrier, in place of a centred dialog. */
  at?: DialogAnchor;
  /** A sheet's own height (as "90%" of the screen's), in place of its content's. */
  height?: DimensionValue;
  /** A sheet that follows a finger dragging it down and closes as a tap outside does. */
  draggable?: boolean;
}

/** The frame of an alert outlined in grey: corners of 10 and a thin grey line. */
export const outlinedAlert = { radius: 10, border: true } as const satisfies DialogLook;

/** The black veil over the screen behind a dialog or sheet, `opacity` of it covering. */
export function dimmed(opacity: number): string {
  return `rgba(0, 0, 0, ${opacity})`;
}

/** The usual veil behind a dialog or sheet. */
export const usualDimming = dimmed(0.45);

/** A sheet's top corners when its caller gives none. */
export const sheetRadius = 25;

/** Least space between a popup menu and the window's edges. */
export const menuEdgeGap = 8;

/**
 * Where a popup menu stands: at the rectangle's near corner, toward the
 * middle of the window, so that a button in its lower half (a bottom bar's)
 * has the menu rise from its bottom edge, and one in its right half has the
 * menu end at its right edge; never closer than `menuEdgeGap` to an edge.
 */
export function menuPlace(at: DialogAnchor, window: { width: number; height: number }) {
  const horizontal =
    at.left + at.width / 2 > window.width / 2 ? { right: Math.max(menuEdgeGap, window.width - at.left - at.width) } : { left: Math.max(menuEdgeGap, at.left) };
  const vertical =
    at.top + at.height / 2 > window.height / 2 ? { bottom: Math.max(menuEdgeGap, window.height - at.top - at.height) } : { top: Math.max(menuEdgeGap, at.top) };
  return { position: 'absolute' as const, ...horizontal, ...vertical };
}
