import React, { type ReactNode, type RefObject } from 'react';
import { Animated, Platform, type StyleProp, type View, type ViewStyle } from 'react-native';
import { useDragToClose } from '@/common/drag_to_close';

// In the browser a drag that selects text on its way ends there: the frame's texts take no selection.
const selectsNoText = Platform.OS === 'web' ? ({ userSelect: 'none' } as ViewStyle) : null;

/**
 * The frame of a sheet that follows a finger dragging it down; let go far or
 * fast enough, it closes. A touch on the frame itself is the frame's, so a tap
 * on it never reaches the barrier behind.
 */
export function DraggedSheet({
  style,
  onClose,
  frameRef,
  children,
}: {
  style: StyleProp<ViewStyle>;
  onClose: () => void;
  frameRef: RefObject<View | null>;
  children: ReactNode;
}) {
  const drag = useDragToClose(onClose, { holdsTouches: true });
  return (
    <Animated.View testID="dialog-sheet" style={[style, selectsNoText, { transform: [{ translateY: drag.offset }] }]} {...drag.handlers} ref={frameRef}>
      {children}
    </Animated.View>
  );
}
