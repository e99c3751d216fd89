import React, { Children, isValidElement, type ReactNode } from 'react';
import { Platform, Pressable, StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { AppColors, cssColor, Palette } from '@/common/app_colors';
import { shadowStyle } from './shadow';
import { Text } from './themed_text';

/** A colour as a 0xAARRGGBB number (like `AppColors`) or as CSS text. */
export type ButtonColor = number | string;

/** Space between the button's edge and its content: the same on every side, or per side. */
export type ButtonPadding = number | { horizontal?: number; vertical?: number; top?: number; bottom?: number; left?: number; right?: number };

export interface AppButtonProps {
  /** What the button shows: usually a text, at times a row. */
  children: ReactNode;
  /** What a press does; without one the button is disabled but keeps its look. */
  onPress?: (() => void) | null;
  /** Fill colour; the brand colour of the moment when absent. */
  backgroundColor?: ButtonColor;
  /** Shadow depth; 0 is flat. */
  elevation?: number;
  /** Minimum height; a button given one stretches to the full width its parent allows. */
  minimumSize?: number;
  padding?: ButtonPadding;
  radius?: number;
  textColor?: ButtonColor;
  textFontSize?: number;
  textFontWeight?: TextStyle['fontWeight'];
  /** Outer placement only (margins, width). */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

// The toolkit's raised-button defaults.
const defaultMinWidth = 64;
const defaultMinHeight = 40;
const defaultPadding = { paddingHorizontal: 24, paddingVertical: 8 };

function colorText(color: ButtonColor): string {
  return typeof color === 'number' ? cssColor(color) : color;
}

function paddingStyle(padding: ButtonPadding | undefined): ViewStyle {
  if (padding === undefined) return defaultPadding;
  if (typeof padding === 'number') return { padding };
  const { horizontal, vertical, top, bottom, left, right } = padding;
  return {
    paddingHorizontal: horizontal ?? 0,
    paddingVertical: vertical ?? 0,
    ...(top !== undefined && { paddingTop: top }),
    ...(bottom !== undefined && { paddingBottom: bottom }),
    ...(left !== undefined && { paddingLeft: left }),
    ...(right !== undefined && { paddingRight: right }),
  };
}

/** Texts take the label style by nesting in a label Text; any other content is drawn as given. */
function isTextContent(content: ReactNode): boolean {
  return Children.toArray(content).every((child) => typeof child === 'string' || typeof child === 'number' || (isValidElement(child) && child.type === Text));
}

/**
 * The app's filled, rounded action button. It keeps no state: enabled exactly
 * when it has an `onPress`, and a disabled button looks like an enabled one
 * (one screen shows a coloured label this way). A text of the content that
 * sets its own style keeps it; plain texts take the label style.
 */
export function AppButton({
  children,
  onPress,
  backgroundColor,
  elevation = 0,
  minimumSize,
  padding,
  radius = 8,
  textColor = Palette.white,
  textFontSize = 14,
  textFontWeight = '400',
  style,
  testID,
}: AppButtonProps) {
  // Read at every draw, so a brand colour set by the server configuration shows.
  const fill = colorText(backgroundColor ?? AppColors.mainAppColor);
  // A label in the fill's own colour would vanish; it is drawn white instead.
  const label = colorText(textColor) === fill ? Palette.white : colorText(textColor);
  const labelStyle: TextStyle = { color: label, fontSize: textFontSize, fontWeight: textFontWeight, textAlign: 'center' };
  const enabled = onPress !== undefined && onPress !== null;
  const size: ViewStyle =
    minimumSize === undefined
      ? { minWidth: defaultMinWidth, minHeight: defaultMinHeight, alignSelf: 'center' }
      : { minHeight: minimumSize, alignSelf: 'stretch' };
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      onPress={enabled ? () => onPress() : undefined}
      android_ripple={enabled ? { color: 'rgba(255, 255, 255, 0.25)' } : undefined}
      style={({ pressed }) => [
        styles.button,
        size,
        paddingStyle(padding),
        shadowStyle(elevation),
        { backgroundColor: fill, borderRadius: radius },
        pressed && Platform.OS !== 'android' && styles.pressed,
        style,
      ]}
    >
      {isTextContent(children) ? <Text style={labelStyle}>{children}</Text> : children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // Android clips its ripple to the corners; a clip elsewhere could cut the box shadow.
  button: { alignItems: 'center', justifyContent: 'center', overflow: Platform.OS === 'android' ? 'hidden' : 'visible' },
  pressed: { opacity: 0.85 },
});
