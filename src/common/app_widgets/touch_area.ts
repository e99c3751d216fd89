import type { ViewStyle } from 'react-native';

/** The smallest touch area of a control, in points, each way. */
export const minTouchSize = 44;

/** How far a touch area lies off the control's centre: points towards the end and down (negative: the start, up). */
export interface TouchAreaShift {
  end?: number;
  down?: number;
}

/**
 * The style that grows a control drawn `width` by `height` to a touch area of
 * at least 44 by 44 around its centre without moving anything: padding adds
 * the area and an equal negative margin gives the space back; it lies above
 * the neighbours it overlaps. (`hitSlop` would do it on phones only; browsers
 * ignore it.) A control with margins of its own adds them to these. `shift`
 * moves the area off the centre, away from a neighbour too close for both
 * areas to be centred; the area still holds the whole control.
 */
export function touchArea(width: number, height: number = width, shift: TouchAreaShift = {}): ViewStyle {
  const across = Math.max(0, (minTouchSize - width) / 2);
  const down = Math.max(0, (minTouchSize - height) / 2);
  const area: ViewStyle = { paddingHorizontal: across, paddingVertical: down, marginHorizontal: -across, marginVertical: -down, zIndex: 1 };
  const end = Math.max(-across, Math.min(across, shift.end ?? 0));
  const below = Math.max(-down, Math.min(down, shift.down ?? 0));
  if (end !== 0) Object.assign(area, { paddingStart: across - end, paddingEnd: across + end, marginStart: end - across, marginEnd: -across - end });
  if (below !== 0) Object.assign(area, { paddingTop: down - below, paddingBottom: down + below, marginTop: below - down, marginBottom: -down - below });
  return area;
}
