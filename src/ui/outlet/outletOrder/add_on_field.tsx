/*
 * The box has no state of its own: the length of the rows alone decides between spinner and
 * choice. A parent mounts it with an empty array, passes the loaded rows later, and hears of each
 * selection through the callback. One brand colour is read per render and shared by the border,
 * the dots and the multi-select.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { ThreeBounce } from '@/common/animation/three_bounce';
import { useTranslation } from '@/controllers/app_localizations';
import { coloredAs } from '@/plugins/multiSelect/form_styles';
import { MultiSelect } from '@/plugins/multiSelect/multi_select_field';
import { brandCss, CentredSpinner } from '@/ui/outlet/merchant_views';
import type { AddOnRow } from './item_search_rules';

/**
 * The add-on choice of an item just added in an order editor: a spinner while
 * its add-ons load (a circle, or three bouncing dots where a screen asks for
 * them), then the multi-select over them.
 */
export function AddOnField({
  rows,
  onChosen,
  testID,
  spinner = 'circle',
}: {
  /**
   * Empty stands for still loading, as there is no separate flag, so an empty array must not be
   * used to mean an item without add-ons.
   */
  rows: readonly AddOnRow[];
  onChosen: (values: unknown[] | null) => void;
  /**
   * The loading view appends "-loading" to this id, so "addOn" becomes "addOn-loading" until rows
   * arrive.
   */
  testID: string;
  spinner?: 'circle' | 'dots';
}) {
  const t = useTranslation();
  const brand = brandCss();
  return (
    <View style={[styles.box, { borderColor: brand }]}>
      {rows.length === 0 ? (
        spinner === 'dots' ? (
          <View style={styles.dots} testID={`${testID}-loading`}>
            <ThreeBounce color={brand} size={30} cycleMs={1400} />
          </View>
        ) : (
          <CentredSpinner testID={`${testID}-loading`} />
        )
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
  dots: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
