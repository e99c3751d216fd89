import React, { createContext, forwardRef, useContext } from 'react';
import {
  Platform,
  StyleSheet,
  Text as NativeText,
  TextInput as NativeTextInput,
  type StyleProp,
  type TextInputProps,
  type TextProps,
  type TextStyle,
} from 'react-native';
import { appFontFiles, fontFamilyOf, type AppFontFamily } from '@/common/theme_ui';

/**
 * A text style in the brand's font. A text's weight picks the Poppins family
 * that draws it. On the phones the weight itself becomes normal: the family
 * file is already that weight, and a bold weight on it would be drawn bolder
 * still. Browsers keep it, so that characters the file lacks (Arabic) fall
 * back to a font of that weight; they read the file's own weight and do not
 * embolden it again. A text that names its own family keeps it; a text inside
 * another text that sets no weight takes its parent's family, as it takes its
 * other styles.
 */
export function brandFontStyle(style: StyleProp<TextStyle>, insideText: boolean): StyleProp<TextStyle> {
  const { fontFamily, fontWeight } = StyleSheet.flatten(style) ?? {};
  if (fontFamily !== undefined || (insideText && fontWeight === undefined)) return style;
  return [style, (Platform.OS === 'web' ? browserFamilies : phoneFamilies)[fontFamilyOf(fontWeight)]];
}

// Created once, so that in the browser each family is a style class rather than a style of every text's own.
const familyStyles = (weight: TextStyle) =>
  StyleSheet.create(
    Object.fromEntries(Object.keys(appFontFiles).map((family) => [family, { fontFamily: family, ...weight }])) as Record<AppFontFamily, TextStyle>,
  );
const browserFamilies = familyStyles({});
const phoneFamilies = familyStyles({ fontWeight: 'normal' });

const InsideText = createContext(false);

/** React Native's Text in the brand's font. */
export const Text = forwardRef<NativeText, TextProps>(function Text(props, ref) {
  const insideText = useContext(InsideText);
  const text = <NativeText ref={ref} {...props} style={brandFontStyle(props.style, insideText)} />;
  return insideText ? text : <InsideText.Provider value={true}>{text}</InsideText.Provider>;
});

// A browser's input is as wide as its twenty characters at the least, so in a row
// it would push the page wider than the phone; it may shrink like any other view.
const inputBase = StyleSheet.create({ field: { minWidth: 0 } }).field;

/** React Native's TextInput in the brand's font. */
export const TextInput = forwardRef<NativeTextInput, TextInputProps>(function TextInput(props, ref) {
  return <NativeTextInput ref={ref} {...props} style={[inputBase, brandFontStyle(props.style, false)]} />;
});
