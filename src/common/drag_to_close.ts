import { useMemo } from 'react';
import { useLatest } from './use_latest';
import { Animated, PanResponder, type GestureResponderHandlers } from 'react-native';

/**
 * A sheet that follows one finger dragging it down and closes when let go far
 * or fast enough; otherwise it springs back. Spread `handlers` on the part
 * that takes the drag and move the sheet by `offset`.
 */
export function useDragToClose(
  close: () => void,
  { holdsTouches = false }: { holdsTouches?: boolean } = {},
): { offset: Animated.Value; handlers: GestureResponderHandlers } {
  const latestClose = useLatest(close);
  return useMemo(() => {
    const offset = new Animated.Value(0);
    const responder = PanResponder.create({
      // `holdsTouches`: a touch that starts on the sheet itself (not on a control in it) is the sheet's from the start.
      onStartShouldSetPanResponder: () => holdsTouches,
      onMoveShouldSetPanResponder: (event, { dx, dy }) => event.nativeEvent.touches.length === 1 && dy > 12 && Math.abs(dy) > 2 * Math.abs(dx),
      onPanResponderMove: (_, { dy }) => offset.setValue(Math.max(0, dy)),
      onPanResponderRelease: (_, { dy, vy }) => {
        if (dy > 120 || vy > 1) latestClose.current();
        else Animated.spring(offset, { toValue: 0, useNativeDriver: false }).start();
      },
    });
    return { offset, handlers: responder.panHandlers };
  }, [latestClose, holdsTouches]);
}
