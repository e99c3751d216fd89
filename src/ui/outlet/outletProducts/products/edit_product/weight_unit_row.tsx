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
import type { FocusRequest } from '@/common/app_widgets/field_focus';

const labels = {
  item: { weight: 'Weight', unit: 'Unit', testID: 'product' },
  net: { weight: 'NetWeight', unit: 'NetUnit', testID: 'product-net' },
};

/**
 * What a unit drop-down shows while no unit is chosen: "-- Select Unit --" for
 * the product's unit and in the option dialogs (their net unit too), and
 * "-Select Net Unit-" for the product's own net unit.
 */
export function noUnitLabel(t: (key: string) => string, kind: keyof typeof labels, inDialog: boolean): string {
  return kind === 'net' && !inDialog ? `-${t('SelectNetUnit')}-` : `-- ${t('SelectUnit')} --`;
}

/** The testID of a row's weight field, which the weight rule's refusals give the focus. */
export const weightFieldID = (kind: keyof typeof labels, testID?: string) => `${testID ?? labels[kind].testID}-weight`;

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
  focus = null,
  inDialog = false,
  noUnitLabelShown = true,
  unitUnderline,
  testID,
}: {
  /** False once the unit choice was given a name (an empty one too): the drop-down then shows no label while empty. */
  noUnitLabelShown?: boolean;
  /** The unit drop-down's underline colour while it shows no error. */
  unitUnderline?: string;
  /** The row of an option dialog rather than of the product itself. */
  inDialog?: boolean;
  kind: keyof typeof labels;
  /** The form's last ask to move the focus; the weight field follows one that names it (`weightFieldID`). */
  focus?: FocusRequest | null;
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
          testID={weightFieldID(kind, testID)}
          focus={focus}
          decimal
          label={t(label.weight)}
          value={weight}
          onChange={onWeight}
          focusedOutline={!inDialog}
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
            label={noUnitLabelShown ? noUnitLabel(t, kind, inDialog) : ''}
            searchHint={t('TypeUnit')}
            enabled
            error={marks.unitError}
            frameStyle={unitUnderline !== undefined && !marks.unitError ? [styles.underline, { borderBottomColor: unitUnderline }] : undefined}
            onSelect={(item) => onUnit(item.label)}
          />
        )}
        {marks.unitError ? <Text testID={`${label.testID}-unit-error`} style={[styles.error, start]}>{` ${t('FieldRequired')}`}</Text> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 10, alignItems: 'flex-start' },
  column: { flex: 1, gap: 4 },
  label: { fontSize: 14, color: Palette.grey800, fontWeight: '500' },
  spinner: { minHeight: 44, borderWidth: 1, borderColor: Palette.grey400, borderRadius: 8, justifyContent: 'center' },
  error: { color: Palette.red600, fontSize: 12 },
  underline: { borderBottomWidth: 1 },
});
