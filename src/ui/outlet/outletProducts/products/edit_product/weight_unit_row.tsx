import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { SearchDropDown } from '@/common/app_widgets/search_drop_down';
import { Text } from '@/common/app_widgets/themed_text';
import { useTextStart, useTranslation } from '@/controllers/app_localizations';
import type { Units } from '@/models/price_obj';
import { brandCss } from '@/ui/outlet/merchant_views';
import { FormField } from '@/ui/outlet/outletProducts/catalogue_form';
import type { WeightMarks } from './product_weight_rule';
import { Palette } from '@/common/app_colors';

const labels = {
  item: { weight: 'Weight', unit: 'Unit', select: 'SelectUnit', testID: 'product' },
  net: { weight: 'NetWeight', unit: 'NetUnit', select: 'SelectNetUnit', testID: 'product-net' },
};

/** A weight field and its unit's drop-down side by side, with the weight rule's messages under them. */
export function WeightUnitRow({
  kind,
  weight,
  onWeight,
  units,
  loadingUnits = false,
  unitName,
  onUnit,
  marks,
  overWeightMessage,
  testID,
}: {
  kind: keyof typeof labels;
  /** The fields' testID prefix; by default the product's own. */
  testID?: string;
  weight: string;
  onWeight: (text: string) => void;
  units: readonly Units[];
  loadingUnits?: boolean;
  unitName: string | null;
  onUnit: (name: string) => void;
  marks: WeightMarks;
  overWeightMessage: string;
}) {
  const t = useTranslation();
  const start = useTextStart();
  const label = { ...labels[kind], ...(testID ? { testID } : {}) };
  const weightMessage = marks.weightError ? 'ValidWeight' : marks.overWeight ? overWeightMessage : null;
  return (
    <View style={styles.row}>
      <View style={styles.column}>
        <FormField
          testID={`${label.testID}-weight`}
          decimal
          label={t(label.weight)}
          value={weight}
          onChange={onWeight}
          error={weightMessage && t(weightMessage)}
        />
      </View>
      <View style={styles.column}>
        <Text style={[styles.label, start]}>{t(label.unit)}</Text>
        {loadingUnits ? (
          <View style={styles.spinner}>
            <ActivityIndicator color={brandCss()} />
          </View>
        ) : (
          <SearchDropDown
            testID={`${label.testID}-unit`}
            items={units.map((unit) => ({ label: unit.unit ?? '' }))}
            selected={unitName === null ? null : { label: unitName }}
            label={`-- ${t(label.select)} --`}
            searchHint={t('TypeUnit')}
            enabled
            error={marks.unitError}
            onSelect={(item) => onUnit(item.label)}
          />
        )}
        {marks.unitError ? <Text testID={`${label.testID}-unit-error`} style={[styles.error, start]}>{` ${t('FieldRequired')}`}</Text> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 12, alignItems: 'flex-start' },
  column: { flex: 1, gap: 4 },
  label: { fontSize: 14, color: Palette.grey800, fontWeight: '500' },
  spinner: { minHeight: 44, borderWidth: 1, borderColor: Palette.grey400, borderRadius: 8, justifyContent: 'center' },
  error: { color: Palette.red600, fontSize: 12 },
});
