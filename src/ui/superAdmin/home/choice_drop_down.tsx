/*
 * Two controlled form fields: one picks an entry from a fixed list, the other takes a typed
 * number. Neither keeps state, so the value and the error come in as props, and a change takes
 * effect once the caller passes the new value back. The drop-down deals in names towards the list
 * and in ids towards the caller, translating in both directions.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { SearchDropDown } from '@/common/app_widgets/search_drop_down';
import { Text, TextInput } from '@/common/app_widgets/themed_text';
import { useTranslation } from '@/controllers/app_localizations';
import type { Choice } from './closing_duration';
import { Palette } from '@/common/app_colors';

/** A drop-down of fixed choices ("------ Select ------" while none is chosen): a framed field, outlined red on error. */
export function ChoiceDropDown({
  testID,
  items,
  value,
  error,
  onChoose,
  label,
  rowLines,
}: {
  testID: string;
  items: readonly Choice[];
  value: string | null;
  error: boolean;
  onChoose: (id: string) => void;
  label?: string;
  /** The lines of each entry of the list; one by default. */
  rowLines?: number;
}) {
  const t = useTranslation();
  // Null and an id that matches no item both end here as null, so the placeholder label is shown.
  const selected = items.find((item) => item.id === value) ?? null;
  return (
    <SearchDropDown
      testID={testID}
      items={items.map((item) => ({ label: item.name }))}
      selected={selected && { label: selected.name }}
      label={label ?? `------ ${t('Select')} ------`}
      enabled
      error={error}
      rowLines={rowLines}
      onSelect={(item) => {
        // The list hands back the label alone, so the id is recovered by name. Names must
        // therefore be unique within `items`: of two equal ones the first one's id is reported.
        const chosen = items.find((c) => c.name === item.label);
        if (chosen) onChoose(chosen.id);
      }}
      frameStyle={error ? undefined : styles.frame}
    />
  );
}

/** A custom duration's number field, with the check's message under it. */
export function CustomValueField({
  testID,
  value,
  error,
  onChange,
}: {
  testID: string;
  value: string;
  /**
   * Null is the one value for "no error"; an empty text would still turn the border red.
   */
  error: string | null;
  onChange: (text: string) => void;
}) {
  return (
    <>
      <TextInput testID={testID} keyboardType="number-pad" value={value} onChangeText={onChange} style={[styles.input, error !== null && styles.inputError]} />
      {error !== null && <Text style={styles.error}>{error}</Text>}
    </>
  );
}

const styles = StyleSheet.create({
  frame: { borderWidth: 1, borderColor: Palette.black, backgroundColor: Palette.white },
  input: { borderWidth: 1, borderColor: Palette.black, borderRadius: 8, paddingHorizontal: 12, paddingVertical: 10, fontSize: 15 },
  inputError: { borderColor: Palette.red700 },
  error: { color: Palette.red700, fontSize: 12, marginTop: 4 },
});
