import React, { type ReactNode } from 'react';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';
import { Palette } from '@/common/app_colors';
import { useTextStart } from '@/controllers/app_localizations';
import { Text } from './themed_text';

/**
 * A form's section heading ("Offer details", "Area details"): a fixed English
 * text, bold, that starts where reading starts in every language (on the
 * right in Arabic, over the Arabic labels).
 */
export function FormHeading({ children, style, testID }: { children: ReactNode; style?: StyleProp<TextStyle>; testID?: string }) {
  const start = useTextStart();
  return (
    <Text style={[styles.heading, start, style]} testID={testID}>
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({
  heading: { fontSize: 16, fontWeight: 'bold', color: Palette.black },
});
