import React from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { FittedText } from '@/common/app_widgets/fitted_text';
import { Text } from '@/common/app_widgets/themed_text';
import { asJsonDouble } from '@/common/json';
import { textForm } from '@/common/value_readers';
import { useTextStart, useTranslation } from '@/controllers/app_localizations';
import type { Products } from '@/models/order_summary';
import { brandCss } from '@/ui/outlet/merchant_views';
import { Palette } from '@/common/app_colors';

/** A product's line: its name, and its variant in brackets. */
export function productTitle(product: Products): string {
  return product.subProduct ? ` ${product.product ?? ''} - (${product.subProduct})` : ` ${product.product ?? ''}`;
}

/** A weight as the cards write it: "2.0", "0.5". */
const weightText = (weight: number | null) => textForm(asJsonDouble(weight ?? 0));

/** How a card writes the product's name: its colour and size, and the smallest size it may shrink to on one line. */
export interface ProductNameLook {
  color: string;
  fontSize: number;
  smallest: number;
}

/**
 * The product cards of a sales summary (the operator's and the administrator's):
 * the product, the quantity sold and the weights, shown when either weight is
 * not 0, or with `weightLineFor` 'weight' only when the product's own weight is
 * not 0 (the operator's); `withOrders` adds the number of orders under the name.
 * The name is bold in the brand colour unless `nameLook` says otherwise.
 */
export function ProductSummaryCards({
  products,
  withOrders = false,
  weightLineFor = 'weightOrTotal',
  nameLook,
}: {
  products: Products[];
  withOrders?: boolean;
  weightLineFor?: 'weight' | 'weightOrTotal';
  nameLook?: ProductNameLook;
}) {
  const t = useTranslation();
  const start = useTextStart();
  const brand = brandCss();
  return (
    <FlatList
      style={styles.ground}
      data={products}
      keyExtractor={(_, index) => String(index)}
      renderItem={({ item, index }) => (
        <View style={styles.card} testID={`summary-product-${index}`}>
          <View style={styles.row}>
            <View style={styles.title}>
              <FittedText
                numberOfLines={1}
                style={[styles.name, start, { color: nameLook?.color ?? brand }, nameLook && { fontSize: nameLook.fontSize }]}
                {...(nameLook && { adjustsFontSizeToFit: true, minimumFontScale: nameLook.smallest / nameLook.fontSize })}
                testID={`summary-product-${index}-name`}
              >
                {productTitle(item)}
              </FittedText>
              {withOrders && <Text numberOfLines={2} style={[styles.label, start]}>{`(${t('TotalOrders')}:- ${item.totalOrders ?? 0})`}</Text>}
            </View>
            <View>
              <Text style={styles.label}>{t('QtySales')}</Text>
              <Text> {item.qtySales ?? 0}</Text>
            </View>
          </View>
          {((item.weight ?? 0) !== 0 || (weightLineFor === 'weightOrTotal' && (item.totalWeight ?? 0) !== 0)) && (
            <>
              <View style={styles.divider} />
              <View style={styles.row}>
                <View>
                  <Text style={styles.label}>{t('ProductWeight')}</Text>
                  <Text> {weightText(item.weight)}</Text>
                </View>
                <View>
                  <Text style={styles.label}>{t('TotalWeight')}</Text>
                  <Text> {weightText(item.totalWeight)}</Text>
                </View>
              </View>
            </>
          )}
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  ground: { flex: 1, backgroundColor: Palette.grey100 },
  card: { backgroundColor: Palette.white, margin: 6, padding: 10, borderRadius: 6 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: 8 },
  title: { flex: 1 },
  name: { fontWeight: 'bold' },
  label: { color: Palette.grey600, fontSize: 12 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: Palette.grey400, marginVertical: 6 },
});
