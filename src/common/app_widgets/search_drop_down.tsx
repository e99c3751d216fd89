import React, { useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { FittedText } from './fitted_text';
import { Text, TextInput } from './themed_text';
import { showAppDialog } from '@/common/overlays';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Palette } from '@/common/app_colors';

export interface DropDownItem {
  label: string;
  /** Drawn before the label (a flag). */
  leading?: string;
}

/**
 * A drop-down field whose list opens in a dialog, at most half the screen
 * high, with a search line when `searchHint` is given. Its frame turns red
 * while `error` is set.
 */
export function SearchDropDown({
  items,
  selected,
  label,
  searchHint,
  enabled,
  error,
  onSelect,
  testID,
  frameStyle,
  textStyle,
  height,
  caption,
  wrapsChoice = false,
  rowLines = 1,
  fitChoice,
  fitHint = false,
  fitLines = 1,
}: {
  items: DropDownItem[];
  selected: DropDownItem | null;
  /** Shown in the frame while nothing is selected. */
  label: string;
  searchHint?: string;
  enabled: boolean;
  error: boolean;
  onSelect: (item: DropDownItem) => void;
  testID: string;
  /** Colours and size of the closed field. */
  frameStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  /** The closed field's height; by default at least 50. */
  height?: number;
  /** A small label drawn above the field while it is a non-empty text; none by default. */
  caption?: string;
  /** Whether a long chosen item wraps in the closed field; cut to one line by default. */
  wrapsChoice?: boolean;
  /** The lines of each entry of the list, cut with an ellipsis; one by default. */
  rowLines?: number;
  /** The chosen item on one line that shrinks to fit down to this size before its ellipsis; a fixed size by default. */
  fitChoice?: number;
  /** With `fitChoice`, the text shown while nothing is chosen shrinks the same way. */
  fitHint?: boolean;
  /** With `fitChoice`, the lines the shrinking text may take before its ellipsis; one by default. */
  fitLines?: number;
}) {
  const open = async () => {
    const chosen = await showAppDialog<DropDownItem>((close) => (
      <DropDownList items={items} searchHint={searchHint} onChoose={close} testID={testID} rowLines={rowLines} />
    ));
    if (chosen) onSelect(chosen);
  };
  const field = (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      onPress={() => void open()}
      style={[
        styles.frame,
        height !== undefined && { minHeight: height, height },
        error ? styles.errorFrame : styles.plainFrame,
        frameStyle,
        !enabled && styles.disabled,
      ]}
    >
      <ItemText
        item={selected}
        placeholder={label}
        style={textStyle}
        lines={wrapsChoice ? undefined : 1}
        fit={fitChoice}
        fitPlaceholder={fitHint}
        fitLines={fitLines}
        testID={`${testID}-text`}
      />
      <MaterialIcons name="arrow-drop-down" size={24} color={enabled ? Palette.grey800 : Palette.grey400} />
    </Pressable>
  );
  if (!caption) return field;
  return (
    <View>
      <Text style={styles.caption} testID={`${testID}-caption`}>
        {caption}
      </Text>
      {field}
    </View>
  );
}

function ItemText({
  item,
  placeholder,
  style,
  lines,
  fit,
  fitPlaceholder = false,
  fitLines = 1,
  testID,
}: {
  item: DropDownItem | null;
  placeholder: string;
  style?: StyleProp<TextStyle>;
  /** At most this many lines, ending in an ellipsis; no limit when undefined. */
  lines: number | undefined;
  /** `fitLines` lines shrinking to fit down to this size, then the ellipsis. */
  fit?: number;
  fitPlaceholder?: boolean;
  fitLines?: number;
  testID?: string;
}): ReactNode {
  const fitted = (text: string, look: StyleProp<TextStyle>) => {
    const largest = StyleSheet.flatten(look).fontSize ?? 15;
    return (
      <FittedText style={look} numberOfLines={fitLines} adjustsFontSizeToFit minimumFontScale={Math.min(1, fit! / largest)} testID={testID}>
        {text}
      </FittedText>
    );
  };
  if (!item) {
    const look = [styles.text, styles.placeholder, style];
    if (fit !== undefined && fitPlaceholder) return fitted(placeholder, look);
    return (
      <Text style={look} testID={testID}>
        {placeholder}
      </Text>
    );
  }
  if (fit !== undefined) return fitted(`${item.leading ? `${item.leading}  ` : ''}${item.label}`, [styles.text, style]);
  return (
    <Text style={[styles.text, style]} numberOfLines={lines} testID={testID}>
      {item.leading ? `${item.leading}  ` : ''}
      {item.label}
    </Text>
  );
}

function DropDownList({
  items,
  searchHint,
  onChoose,
  testID,
  rowLines,
}: {
  items: DropDownItem[];
  searchHint?: string;
  onChoose: (item: DropDownItem) => void;
  testID: string;
  rowLines: number;
}) {
  const [search, setSearch] = useState('');
  const { height } = useWindowDimensions();
  const needle = search.toLowerCase();
  const shown = items.filter((item) => item.label.toLowerCase().includes(needle));
  return (
    <View style={{ maxHeight: height / 2 }} testID={`${testID}-list`}>
      {searchHint !== undefined && (
        <TextInput
          testID={`${testID}-search`}
          value={search}
          onChangeText={setSearch}
          placeholder={searchHint}
          placeholderTextColor={Palette.grey500}
          style={styles.search}
        />
      )}
      <ScrollView keyboardShouldPersistTaps="handled">
        {shown.map((item, index) => (
          <Pressable key={`${item.label}-${index}`} testID={`${testID}-item-${item.label}`} onPress={() => onChoose(item)} style={styles.item}>
            <ItemText item={item} placeholder="" lines={rowLines} testID={`${testID}-entry-${index}`} />
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { minHeight: 50, borderRadius: 8, paddingHorizontal: 12, flexDirection: 'row', alignItems: 'center', backgroundColor: Palette.grey100 },
  plainFrame: { borderWidth: 0.5, borderColor: 'transparent' },
  errorFrame: { borderWidth: 2, borderColor: Palette.red700 },
  disabled: { opacity: 0.55 },
  text: { flex: 1, fontSize: 15, color: Palette.black },
  placeholder: { color: Palette.grey600 },
  caption: { fontSize: 12, color: Palette.grey700, marginBottom: 4, marginHorizontal: 4 },
  search: { borderWidth: 1, borderColor: Palette.grey300, borderRadius: 8, paddingHorizontal: 12, paddingVertical: 8, fontSize: 15, marginBottom: 8 },
  item: { paddingVertical: 12, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Palette.grey300 },
});
