import React from 'react';
import { StyleSheet } from 'react-native';
import { SearchDropDown } from '@/common/app_widgets/search_drop_down';
import { useTranslation } from '@/controllers/app_localizations';
import type { Choice } from './closing_duration';

/** A drop-down of fixed choices ("------ Select ------" while none is chosen): a framed field, outlined red on error. */
export function ChoiceDropDown({
  testID,
  items,
  value,
  error,
  onChoose,
  label,
}: {
  testID: string;
  items: readonly Choice[];
  value: string | null;
  error: boolean;
  onChoose: (id: string) => void;
  label?: string;
}) {
  const t = useTranslation();
  const selected = items.find((item) => item.id === value) ?? null;
  return (
    <SearchDropDown
      testID={testID}
      items={items.map((item) => ({ label: item.name }))}
      selected={selected && { label: selected.name }}
      label={label ?? `------ ${t('Select')} ------`}
      enabled
      error={error}
      onSelect={(item) => {
        const chosen = items.find((c) => c.name === item.label);
        if (chosen) onChoose(chosen.id);
      }}
      frameStyle={error ? undefined : styles.frame}
    />
  );
}

const styles = StyleSheet.create({
  frame: { borderWidth: 1, borderColor: '#000000', backgroundColor: '#ffffff' },
});
