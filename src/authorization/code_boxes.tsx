import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Palette } from '@/common/app_colors';
import { focusColor, useFieldFocus } from '@/common/app_widgets/field_focus';
import { Text, TextInput } from '@/common/app_widgets/themed_text';
import { codeLength } from './phone_verification_state';

const idleBorder = Palette.grey400;

/**
 * The row of six code boxes on a numeric keyboard. One hidden input takes the
 * typing (and a pasted or SMS-filled code); the boxes show its characters,
 * the box being typed in the brand colour.
 */
export function CodeBoxes({
  value,
  onChange,
  height,
  autoFocus = false,
}: {
  value: string;
  onChange: (text: string) => void;
  height: number;
  autoFocus?: boolean;
}) {
  const { focused, inputProps } = useFieldFocus('code');
  const active = Math.min(value.length, codeLength - 1);
  return (
    <Pressable style={styles.row} onPress={() => inputProps.ref.current?.focus()} testID="code-boxes">
      {Array.from({ length: codeLength }, (_, index) => (
        <View key={index} style={[styles.box, { height, borderColor: focusColor(focused && index === active, idleBorder) }]}>
          <Text style={styles.digit}>{value[index] ?? ''}</Text>
        </View>
      ))}
      <TextInput
        testID="code-input"
        value={value}
        onChangeText={(text) => onChange(text.slice(0, codeLength))}
        maxLength={codeLength}
        keyboardType="number-pad"
        textContentType="oneTimeCode"
        autoComplete="sms-otp"
        autoFocus={autoFocus}
        {...inputProps}
        caretHidden
        style={styles.hiddenInput}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignSelf: 'stretch' },
  box: {
    width: 40,
    borderWidth: 1,
    borderRadius: 10,
    backgroundColor: Palette.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  digit: { fontSize: 20, fontWeight: '600', color: Palette.black },
  // Laid over the boxes, so a tap anywhere on the row reaches it; invisible.
  hiddenInput: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, opacity: 0, color: 'transparent' },
});
