import type { ViewStyle } from 'react-native';

/** The smallest touch area of a control, in points, each way. */
export const minTouchSize = 44;

/**
 * The style that grows a control drawn `width` by `height` to a touch area of
 * at least 44 by 44 around its centre without moving anything: padding adds
 * the area and an equal negative margin gives the space back; it lies above
 * the neighbours it overlaps. (`hitSlop` would do it on phones only; browsers
 * ignore it.) A control with margins of its own adds them to these.
 */
export function touchArea(width: number, height: number = width): ViewStyle {
  const across = Math.max(0, (minTouchSize - width) / 2);
  const down = Math.max(0, (minTouchSize - height) / 2);
  return { paddingHorizontal: across, paddingVertical: down, marginHorizontal: -across, marginVertical: -down, zIndex: 1 };
}
