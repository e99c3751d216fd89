import React, { useCallback, useLayoutEffect, useRef, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { keepToastAbove } from '@/common/toast_clearance';

/**
 * The strip at the foot of a page that holds its bottom button or buttons (a
 * form's Save or Submit, a page's row of actions, and the spinner that stands
 * in for them). While it is drawn the toast stands above it, so a message
 * never hides the button it answers.
 */
export function BottomButtonArea({ style, children, testID }: { style?: StyleProp<ViewStyle>; children: ReactNode; testID?: string }) {
  const strip = useRef<View>(null);
  const counted = useRef<ReturnType<typeof keepToastAbove> | null>(null);
  const measure = useCallback(() => strip.current?.measureInWindow((_x, top, _width, height) => counted.current?.place({ top, height })), []);
  // Counted before the first layout event, released when the page goes.
  useLayoutEffect(() => {
    const kept = keepToastAbove(measure);
    counted.current = kept;
    return () => {
      kept.release();
      counted.current = null;
    };
  }, [measure]);
  return (
    <View ref={strip} style={style} testID={testID} onLayout={measure}>
      {children}
    </View>
  );
}
