import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from '@/controllers/app_localizations';
import { coloredAs } from '@/plugins/multiSelect/form_styles';
import { MultiSelect } from '@/plugins/multiSelect/multi_select_field';
import { brandCss, CentredSpinner } from '@/ui/outlet/merchant_views';
import type { AddOnRow } from './item_search_rules';

/**
 * The add-on choice of an item just added in an order editor: a spinner while
 * its add-ons load, then the multi-select over them.
 */
export function AddOnField({ rows, onChosen, testID }: { rows: readonly AddOnRow[]; onChosen: (values: unknown[] | null) => void; testID: string }) {
  const t = useTranslation();
  const brand = brandCss();
  return (
    <View style={[styles.box, { borderColor: brand }]}>
      {rows.length === 0 ? (
        <CentredSpinner />
      ) : (
        <MultiSelect
          testID={testID}
          title={t('SelectAddOn')}
          options={rows as unknown as Record<string, unknown>[]}
          textField="Name"
          valueField="subItemId"
          priceField="Price"
          currencyField="currency"
          doneButtonText={t('Add')}
          selectAllButtonText={t('selectAll')}
          trailingIcon="arrow_drop_down_circle"
          {...coloredAs(brand)}
          onSelectionChanged={onChosen}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { borderWidth: 1, borderRadius: 6, padding: 6, minHeight: 60 },
});
