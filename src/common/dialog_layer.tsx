import React, { useEffect, useRef, useState, type ComponentProps, type ReactElement } from 'react';
import type { DraggedSheet } from './dragged_sheet';
import { KeyboardAvoidingView, Modal, Platform, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Palette } from '@/common/app_colors';
import { DialogRise } from '@/common/animation/dialog_rise';
import { shadowStyle } from '@/common/app_widgets/shadow';
import { menuPlace, sheetRadius, usualDimming, type DialogLook } from './dialog_look';

export type { DialogAnchor, DialogLook } from './dialog_look';
export { menuEdgeGap, menuPlace } from './dialog_look';

// One open dialog over everything, drawn by the dialog host of overlays.tsx
// (or by a dialog drawn with its page, `PageDialog`). It draws the one frame
// of every dialog, sheet and popup menu; the content draws none of its own.

/** The line around a dialog given a `border`. */
const borderColor = Palette.grey500;

export function DialogLayer({
  content,
  sheet = false,
  width,
  barrier,
  slideIn = false,
  radius,
  padding,
  border = false,
  elevation = 8,
  at,
  height: sheetHeight,
  draggable = false,
  inPage = false,
  onDismiss,
}: DialogLook & {
  content: ReactElement;
  /** A tap outside or the system's back. */
  onDismiss: () => void;
  /**
   * Drawn over its own see-through page, in place of the modal over
   * everything: a page pushed later stands over it, and the page's back is
   * the stack's.
   */
  inPage?: boolean;
}) {
  const rising = typeof slideIn === 'number' && !sheet;
  const draggedFrame = useRef<View>(null);
  const window = useWindowDimensions();
  const { height } = window;
  const outline = border && styles.border;
  const sheetStyle = [
    styles.sheet,
    { borderTopLeftRadius: radius ?? sheetRadius, borderTopRightRadius: radius ?? sheetRadius },
    sheetHeight !== undefined && { height: sheetHeight },
    padding !== undefined && { padding },
  ];
  const frame = (
    <Pressable
      testID={sheet ? 'dialog-sheet' : 'dialog-box'}
      style={
        sheet
          ? sheetStyle
          : at !== undefined
            ? [styles.menu, radius !== undefined && { borderRadius: radius }, outline, shadowStyle(elevation), menuPlace(at, window)]
            : [
                styles.dialog,
                radius !== undefined && { borderRadius: radius },
                outline,
                padding !== undefined && { padding },
                width !== undefined && { width, maxWidth: '100%' },
              ]
      }
      onPress={() => {}}
    >
      {content}
    </Pressable>
  );
  const layer = (
    <Pressable
      style={[styles.scrim, sheet && styles.sheetScrim, at !== undefined && styles.menuScrim, barrier !== undefined && { backgroundColor: barrier }]}
      onPress={(event) => {
        // In the browser a click on a dragged sheet goes on to the barrier behind it.
        const target = (event?.nativeEvent as { target?: unknown } | undefined)?.target;
        if (Platform.OS === 'web' && (draggedFrame.current as unknown as { contains?: (node: unknown) => boolean } | null)?.contains?.(target)) return;
        onDismiss();
      }}
      testID="dialog-barrier"
    >
      {sheet ? (
        // A sheet's fields stay above the keyboard.
        <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : undefined} style={styles.sheetRoom} pointerEvents="box-none">
          {draggable ? (
            <DraggableFrame style={sheetStyle} onClose={onDismiss} frameRef={draggedFrame} until={frame}>
              {content}
            </DraggableFrame>
          ) : (
            frame
          )}
        </KeyboardAvoidingView>
      ) : rising ? (
        <DialogRise from={height} durationMs={slideIn as number}>
          {frame}
        </DialogRise>
      ) : (
        frame
      )}
    </Pressable>
  );
  if (inPage) return <View style={StyleSheet.absoluteFill}>{layer}</View>;
  return (
    <Modal transparent animationType={sheet || (slideIn && !rising) ? 'slide' : 'fade'} onRequestClose={onDismiss}>
      {layer}
    </Modal>
  );
}

/** The drag code (with react-native's `Animated`) comes with the first sheet that can be dragged. */
const loadDraggedSheet = () => import('./dragged_sheet');
let DraggedSheetOnceLoaded: typeof DraggedSheet | null = null;

/**
 * A dragged sheet once its module is in; until then (or when it cannot be
 * fetched) the same frame that does not follow the finger.
 */
function DraggableFrame(props: ComponentProps<typeof DraggedSheet> & { until: ReactElement }) {
  const { until, ...sheetProps } = props;
  const [Loaded, setLoaded] = useState(() => DraggedSheetOnceLoaded);
  useEffect(() => {
    if (Loaded !== null) return;
    let live = true;
    loadDraggedSheet()
      .then((module) => {
        DraggedSheetOnceLoaded = module.DraggedSheet;
        if (live) setLoaded(() => module.DraggedSheet);
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, [Loaded]);
  return Loaded === null ? until : <Loaded {...sheetProps} />;
}

const styles = StyleSheet.create({
  scrim: { flex: 1, backgroundColor: usualDimming, justifyContent: 'center', alignItems: 'center' },
  dialog: { width: '86%', maxWidth: 420, backgroundColor: Palette.white, borderRadius: 12, padding: 20 },
  border: { borderWidth: 1, borderColor },
  sheetScrim: { justifyContent: 'flex-end', alignItems: 'stretch' },
  sheetRoom: { flex: 1, justifyContent: 'flex-end' },
  menuScrim: { backgroundColor: 'transparent' },
  // A popup menu: a raised card as wide as its items, within the usual bounds of a menu.
  menu: { minWidth: 112, maxWidth: 280, backgroundColor: Palette.white, borderRadius: 4, paddingVertical: 8 },
  sheet: { backgroundColor: Palette.white, padding: 16 },
});
