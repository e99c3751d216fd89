import { Platform, type TextStyle } from 'react-native';
import { cssColor } from '@/common/app_colors';

/** A colour as a 0xAARRGGBB number (like `AppColors`) or as CSS text. */
export type FormColor = number | string;

export function colorText(color: FormColor): string {
  return typeof color === 'number' ? cssColor(color) : color;
}

// The input's frame is its outline; the browser draws no second one on focus.
// ('none' is a web value that React Native's style types do not list.)
export const noFocusRing: TextStyle = Platform.OS === 'web' ? ({ outlineStyle: 'none' } as unknown as TextStyle) : {};
