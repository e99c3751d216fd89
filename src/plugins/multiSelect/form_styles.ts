import { Platform, type TextStyle } from 'react-native';
import { cssColor } from '@/common/app_colors';
import type { MultiSelectProps } from './multi_select';

/** A colour as a 0xAARRGGBB number (like `AppColors`) or as CSS text. */
export type FormColor = number | string;

export function colorText(color: FormColor): string {
  return typeof color === 'number' ? cssColor(color) : color;
}

// The input's frame is its outline; the browser draws no second one on focus.
// ('none' is a web value that React Native's style types do not list.)
export const noFocusRing: TextStyle = Platform.OS === 'web' ? ({ outlineStyle: 'none' } as unknown as TextStyle) : {};

/** The field and its list in one colour: icons, search bar and buttons. */
export function coloredAs(
  color: string,
): Pick<MultiSelectProps, 'optionIconColor' | 'doneButtonColor' | 'searchBarColor' | 'trailingIconColor' | 'selectAllButtonColor'> {
  return { optionIconColor: color, doneButtonColor: color, searchBarColor: color, trailingIconColor: color, selectAllButtonColor: color };
}
