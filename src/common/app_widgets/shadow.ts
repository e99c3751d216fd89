import { Platform, type ViewStyle } from 'react-native';

/** How a surface raised `elevation` above the page is drawn: Android's own shadow, elsewhere a box shadow of about the same depth. */
export function shadowStyle(elevation: number): ViewStyle {
  if (elevation <= 0) return {};
  if (Platform.OS === 'android') return { elevation };
  return { boxShadow: `0px ${elevation / 2}px ${elevation}px rgba(0, 0, 0, 0.3)` };
}
