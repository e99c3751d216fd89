import React, { useEffect, useState, type ReactElement } from 'react';
import { Animated, Easing, Modal, Pressable, StyleSheet, useWindowDimensions, type DimensionValue } from 'react-native';
import { Palette } from '@/common/app_colors';
import { useNativeDriver } from '@/common/animation/native_driver';

const RisingBox = Animated.createAnimatedComponent(Pressable);

// One open dialog over everything, drawn by the dialog host of overlays.tsx.
// A module of its own, so the modal and its libraries load with the first
// dialog rather than with the frame that mounts the host.

/** A rectangle of the window that a popup menu opens at: the button it opens from. */
export interface DialogAnchor {
  left: number;
  top: number;
  width: number;
  height: number;
}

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

/** How a dialog is drawn; every part has a default. */
export interface DialogLook {
  /** A sheet that slides up and sits at the bottom, the full width, in place of a centred dialog. */
  sheet?: boolean;
  /** A dialog's own width, in place of the usual share of the screen. */
  width?: number;
  /** The colour around the dialog, in place of the usual dimming. */
  barrier?: string;
  /** A dialog that rises from the bottom as it opens, as a sheet does; a number rises over that many milliseconds as the barrier fades in. */
  slideIn?: boolean | number;
  /** A sheet's top corners; 25 when not given. */
  radius?: number;
  /** A popup menu at this rectangle, over a clear barrier, in place of a centred dialog. */
  at?: DialogAnchor;
  /** A sheet's own height (as "90%" of the screen's), in place of its content's. */
  height?: DimensionValue;
}

export function DialogLayer({
  content,
  sheet = false,
  width,
  barrier,
  slideIn = false,
  radius,
  at,
  height: sheetHeight,
  onDismiss,
}: DialogLook & {
  content: ReactElement;
  /** A tap outside or the system's back. */
  onDismiss: () => void;
}) {
  const rising = typeof slideIn === 'number' && !sheet;
  const window = useWindowDimensions();
  const { height } = window;
  const [rise] = useState(() => new Animated.Value(rising ? height : 0));
  useEffect(() => {
    if (!rising) return;
    const entry = Animated.timing(rise, { toValue: 0, duration: slideIn, easing: Easing.out(Easing.ease), useNativeDriver });
    entry.start();
    return () => entry.stop();
    // The rise runs once, as the dialog opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const Box = rising ? RisingBox : Pressable;
  return (
    <Modal transparent animationType={sheet || (slideIn && !rising) ? 'slide' : 'fade'} onRequestClose={onDismiss}>
      <Pressable
        style={[styles.scrim, sheet && styles.sheetScrim, at !== undefined && styles.menuScrim, barrier !== undefined && { backgroundColor: barrier }]}
        onPress={onDismiss}
        testID="dialog-barrier"
      >
        <Box
          testID={sheet ? 'dialog-sheet' : 'dialog-box'}
          style={
            sheet
              ? [
                  styles.sheet,
                  radius !== undefined && { borderTopLeftRadius: radius, borderTopRightRadius: radius },
                  sheetHeight !== undefined && { height: sheetHeight },
                ]
              : at !== undefined
                ? [styles.menu, menuPlace(at, window)]
                : [styles.dialog, width !== undefined && { width, maxWidth: '100%' }, rising && { transform: [{ translateY: rise }] }]
          }
          onPress={() => {}}
        >
          {content}
        </Box>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  scrim: { flex: 1, backgroundColor: 'rgba(0,0,0,0.45)', justifyContent: 'center', alignItems: 'center' },
  dialog: { width: '86%', maxWidth: 420, backgroundColor: Palette.white, borderRadius: 12, padding: 20 },
  sheetScrim: { justifyContent: 'flex-end', alignItems: 'stretch' },
  menuScrim: { backgroundColor: 'transparent' },
  // A popup menu: a raised card as wide as its items, within the usual bounds of a menu.
  menu: {
    minWidth: 112,
    maxWidth: 280,
    backgroundColor: Palette.white,
    borderRadius: 4,
    paddingVertical: 8,
    elevation: 8,
    boxShadow: '0px 4px 12px rgba(0,0,0,0.25)',
  },
  sheet: { backgroundColor: Palette.white, borderTopLeftRadius: 25, borderTopRightRadius: 25, padding: 16 },
});
