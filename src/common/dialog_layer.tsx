import React, { useEffect, useState, type ReactElement } from 'react';
import { Animated, Easing, Modal, Pressable, StyleSheet, useWindowDimensions, type DimensionValue } from 'react-native';
import { Palette } from '@/common/app_colors';
import { useNativeDriver } from '@/common/animation/native_driver';

const RisingBox = Animated.createAnimatedComponent(Pressable);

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
  height: sheetHeight,
  onDismiss,
}: {
  content: ReactElement;
  sheet: boolean;
  /** A dialog's own width, in place of the usual share of the screen. */
  width?: number;
  /** The colour around the dialog, in place of the usual dimming. */
  barrier?: string;
  /** A dialog that rises from the bottom as it opens, as a sheet does; a number rises over that many milliseconds as the barrier fades in. */
  slideIn?: boolean | number;
  /** A sheet's top corners; 25 when not given. */
  radius?: number;
  /** A sheet's own height (as "90%" of the screen's), in place of its content's. */
  height?: DimensionValue;
  /** A tap outside or the system's back. */
  onDismiss: () => void;
}) {
  const rising = typeof slideIn === 'number' && !sheet;
  const { height } = useWindowDimensions();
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
        style={[styles.scrim, sheet && styles.sheetScrim, barrier !== undefined && { backgroundColor: barrier }]}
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
  sheet: { backgroundColor: Palette.white, borderTopLeftRadius: 25, borderTopRightRadius: 25, padding: 16 },
});
