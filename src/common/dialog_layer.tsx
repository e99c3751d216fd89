import React, { type ReactElement } from 'react';
import { Modal, Pressable, StyleSheet } from 'react-native';
import { Palette } from '@/common/app_colors';

// One open dialog over everything, drawn by the dialog host of overlays.tsx.
// A module of its own, so the modal and its libraries load with the first
// dialog rather than with the frame that mounts the host.

export function DialogLayer({
  content,
  sheet,
  width,
  barrier,
  slideIn = false,
  radius,
  onDismiss,
}: {
  content: ReactElement;
  sheet: boolean;
  /** A dialog's own width, in place of the usual share of the screen. */
  width?: number;
  /** The colour around the dialog, in place of the usual dimming. */
  barrier?: string;
  /** A dialog that rises from the bottom as it opens, as a sheet does. */
  slideIn?: boolean;
  /** A sheet's top corners; 25 when not given. */
  radius?: number;
  /** A tap outside or the system's back. */
  onDismiss: () => void;
}) {
  return (
    <Modal transparent animationType={sheet || slideIn ? 'slide' : 'fade'} onRequestClose={onDismiss}>
      <Pressable
        style={[styles.scrim, sheet && styles.sheetScrim, barrier !== undefined && { backgroundColor: barrier }]}
        onPress={onDismiss}
        testID="dialog-barrier"
      >
        <Pressable
          testID={sheet ? 'dialog-sheet' : 'dialog-box'}
          style={
            sheet
              ? [styles.sheet, radius !== undefined && { borderTopLeftRadius: radius, borderTopRightRadius: radius }]
              : [styles.dialog, width !== undefined && { width, maxWidth: '100%' }]
          }
          onPress={() => {}}
        >
          {content}
        </Pressable>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  scrim: { flex: 1, backgroundColor: 'rgba(0,0,0,0.45)', justifyContent: 'center', alignItems: 'center' },
  dialog: { width: '86%', maxWidth: 420, backgroundColor: Palette.white, borderRadius: 12, padding: 20 },
  sheetScrim: { justifyContent: 'flex-end', alignItems: 'stretch' },
  sheet: { backgroundColor: Palette.white, borderTopLeftRadius: 25, borderTopRightRadius: 25, padding: 16 },
});
