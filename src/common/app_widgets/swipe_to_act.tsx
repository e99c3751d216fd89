import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useMemo, useRef, useState, type ReactNode } from 'react';
import { useLatest } from '@/common/use_latest';
import { Animated, StyleSheet, View, type GestureResponderEvent, type LayoutChangeEvent } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import { isRightToLeft, useAppLocalizations } from '@/controllers/app_localizations';

type IconName = React.ComponentProps<typeof MaterialIcons>['name'];

/** How far a swipe slides the row, as a share of its width, and how long each way takes. */
export const swipeSlideShare = 0.3;
export const swipeSlideMs = 150;
/** A horizontal drag shorter than this is not a swipe. */
const swipeDistance = 24;

type Props = {
  /** Runs once the row has slid back after a swipe to the reading direction's end (right in English). */
  onSwipeEnd?: () => void;
  /** Shown behind the row while it slides towards the end. */
  endIcon: IconName;
  /** A swipe towards the start slides the row with this icon behind it and runs nothing; without it the row ignores that swipe. */
  startIcon?: IconName;
  iconColor: string;
  /** False: the row does not react to a swipe at all. */
  enabled?: boolean;
  testID?: string;
  children: ReactNode;
};

/**
 * A row that answers a horizontal swipe: it slides by a third of its width and
 * back while an icon fades in behind it, then runs its action. Vertical drags
 * pass through to the list that holds the row.
 */
export function SwipeToAct({ onSwipeEnd, endIcon, startIcon, iconColor, enabled = true, testID, children }: Props) {
  const [offset] = useState(() => new Animated.Value(0));
  // The row's width, as last laid out: read when a swipe starts, so that a
  // layout neither draws the row again nor makes its gesture anew.
  const laidOutWidth = useRef(0);
  const [sliding, setSliding] = useState<{ towards: 'end' | 'start'; width: number } | null>(null);
  const rightToLeft = isRightToLeft(useAppLocalizations()?.languageCode);
  const action = useLatest(onSwipeEnd);

  const gesture = useMemo(() => {
    const slide = (towards: 'end' | 'start') => {
      // Screen direction of the slide: the end is to the right in a left-to-right page.
      const sign = (towards === 'end') !== rightToLeft ? 1 : -1;
      const width = laidOutWidth.current;
      setSliding({ towards, width });
      Animated.sequence([
        Animated.timing(offset, { toValue: sign * swipeSlideShare * width, duration: swipeSlideMs, useNativeDriver: false }),
        Animated.timing(offset, { toValue: 0, duration: swipeSlideMs, useNativeDriver: false }),
      ]).start(({ finished }) => {
        setSliding(null);
        if (finished && towards === 'end') action.current?.();
      });
    };
    const pan = Gesture.Pan()
      .enabled(enabled)
      .runOnJS(true)
      .activeOffsetX([-12, 12])
      .failOffsetY([-12, 12])
      // The handler runs when a swipe ends, never while drawing, so it may read the laid-out width.
      // eslint-disable-next-line react-hooks/refs
      .onEnd((event) => {
        const towardsRight = event.translationX > swipeDistance;
        const towardsLeft = event.translationX < -swipeDistance;
        if (!towardsRight && !towardsLeft) return;
        const towards = towardsRight !== rightToLeft ? 'end' : 'start';
        if (towards === 'start' && startIcon === undefined) return;
        slide(towards);
      });
    return testID === undefined ? pan : pan.withTestId(testID);
  }, [action, enabled, offset, rightToLeft, startIcon, testID]);

  const shown = sliding?.towards === 'end' ? endIcon : sliding?.towards === 'start' ? startIcon : undefined;
  const width = sliding?.width ?? 0;
  const iconOpacity = width === 0 ? 0 : offset.interpolate({ inputRange: [-swipeSlideShare * width, 0, swipeSlideShare * width], outputRange: [1, 0, 1] });
  // The icon sits at the side the row uncovers.
  const uncoveredLeft = (sliding?.towards === 'end') !== rightToLeft;
  return (
    <GestureDetector gesture={gesture}>
      <View testID={testID} onLayout={(event: LayoutChangeEvent) => (laidOutWidth.current = event.nativeEvent.layout.width)}>
        {shown !== undefined && (
          <Animated.View
            pointerEvents="none"
            style={[styles.icon, uncoveredLeft ? { left: 16 } : { right: 16 }, { opacity: iconOpacity }]}
            testID={testID === undefined ? undefined : `${testID}-swipe-icon`}
          >
            <MaterialIcons name={shown} size={26} color={iconColor} />
          </Animated.View>
        )}
        <Animated.View style={{ transform: [{ translateX: offset }] }}>{children}</Animated.View>
      </View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  icon: { position: 'absolute', top: 0, bottom: 0, justifyContent: 'center' },
});

/**
 * For a press inside a swipe row: a press that moved further than a tap is a
 * swipe's end, not a tap (the browser reports both). `start` goes to
 * `onPressIn`, `end(action)` to `onPress`.
 */
export function useTapNotDrag() {
  const from = useRef<{ x: number; y: number } | null>(null);
  return {
    start: (event: GestureResponderEvent) => (from.current = { x: event.nativeEvent.pageX, y: event.nativeEvent.pageY }),
    end: (action: () => void) => (event: GestureResponderEvent) => {
      const start = from.current;
      if (start === null || Math.hypot(event.nativeEvent.pageX - start.x, event.nativeEvent.pageY - start.y) <= tapSlop) action();
    },
  };
}

const tapSlop = 10;
