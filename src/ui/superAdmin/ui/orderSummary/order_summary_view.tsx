/*
 * Lays out the administrator's report page and hands each choice to OrderSummaryViewState, which
 * holds the selection and sends the requests. The page keeps no data itself: every field is drawn
 * from that state, and a choice comes back as a new render. The country and city fields work on
 * the state's cascade, while the outlet and the period have their own fields below. Under them
 * stands the spinner, the empty text or the product cards.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { AppColors, cssColor, Palette } from '@/common/app_colors';
import { useBackKey } from '@/common/back_press';
import { SearchDropDown } from '@/common/app_widgets/search_drop_down';
import { Text } from '@/common/app_widgets/themed_text';
import { touchArea } from '@/common/app_widgets/touch_area';
import { useBuildContext } from '@/common/navigation';
import { roleScreens } from '@/common/role_screens';
import { useScreenState } from '@/common/screen_state';
import { useTranslation } from '@/controllers/app_localizations';
import { ProductSummaryCards } from '@/ui/outlet/outletOrder/orderSummary/product_summary_cards';
import { AdminPageBar } from '@/common/app_widgets/page_parts';
import { PlaceChoices } from '@/ui/superAdmin/ui/searchOrder/place_choices';
import { OrderSummaryViewState } from './order_summary_view_state';

/** The administrator's cards write a product's name in green at 16, shrinking to 6. */
const productNameLook = { color: Palette.green500, fontSize: 16, smallest: 6 };

/**
 * The administrator's product summary: what sold in a period, by country, city
 * and outlet. The hardware back key is refused; the bar's arrow closes it.
 */
export function OrderSummaryView() {
  const context = useBuildContext();
  const t = useTranslation();
  const state = useScreenState(() => new OrderSummaryViewState(context));
  // Only the bar's back arrow closes the report; the hardware back does nothing here.
  useBackKey(() => {});
  const brand = cssColor(AppColors.mainAppColor);
  // PeriodChooser is taken from the outlet role's entry in roleScreens() while rendering, so this
  // module does not import it directly.
  const { PeriodChooser } = roleScreens().outlet;
  let body;
  // Loading is tested first because summaries is also null before the first reply; the other way
  // round, the first load would show the empty text instead of the spinner. A quiet refresh leaves
  // loading as it was, so the cards stay in view meanwhile.
  if (state.loading) body = <ActivityIndicator color={brand} style={styles.centre} testID="admin-summary-loading" />;
  else if (state.summaries === null) {
    // Null stands for a refused or failed report, or one that was not asked for. An accepted
    // report without rows is an empty array and goes to the cards instead.
    body = (
      <Text style={styles.none} testID="admin-summary-empty">
        {t('NoRecord')}
      </Text>
    );
  } else body = <ProductSummaryCards products={state.products} withOrders nameLook={productNameLook} />;
  // The outlet field passes on a label, not an id, so chooseOutlet has to find the outlet by name.
  // Its selected text comes from outletName and not from the list, so it stays visible when
  // choosing "All" cities empties the items.
  return (
    <View style={styles.page} testID="admin-summary-page">
      <AdminPageBar
        light
        centred
        title={t('OrderSummary')}
        action={
          <View style={styles.refresh}>
            <Pressable testID="admin-summary-refresh" accessibilityRole="button" onPress={() => void state.fetchOrderSummary()} style={touchArea(26, 26)}>
              <MaterialIcons name="refresh" size={26} color={brand} />
            </Pressable>
          </View>
        }
      />
      <PlaceChoices
        cascade={state.cascade}
        withArea={false}
        testID="admin-summary-place"
        fitted={{ country: true }}
        onCity={(name) => state.chooseCity(name)}
        onCountry={(name) => state.chooseCountry(name)}
      />
      <View style={styles.row}>
        <View style={styles.cell}>
          {state.outletsLoading ? (
            <ActivityIndicator color={brand} style={styles.centre} testID="admin-summary-outlet-loading" />
          ) : (
            <SearchDropDown
              testID="admin-summary-outlet"
              items={state.outlets.map((o) => ({ label: o.hotel ?? '' }))}
              selected={state.outletName === null ? null : { label: state.outletName }}
              label={t('SelectOutlet')}
              searchHint={t('TypeOutlet')}
              enabled
              error={false}
              onSelect={(item) => state.chooseOutlet(item.label)}
              textStyle={styles.text}
              frameStyle={styles.frame}
            />
          )}
        </View>
        <View style={styles.cell}>
          <PeriodChooser value={state.period} onChoose={(period) => state.choosePeriod(period)} testID="admin-summary-period" />
        </View>
      </View>
      {body}
    </View>
  );
}

/**
 * The two cells share the row evenly through flex 1, and minWidth 0 keeps a long outlet name from
 * widening its half. The centre style fills whatever holds it, so it suits both the page body and
 * the outlet cell of 50 points.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.white },
  refresh: { marginEnd: 12 },
  row: { flexDirection: 'row', marginBottom: 6 },
  cell: { flex: 1, minWidth: 0, height: 50, marginHorizontal: 3, justifyContent: 'center' },
  text: { fontSize: 13 },
  frame: { paddingHorizontal: 8 },
  centre: { flex: 1 },
  none: { flex: 1, textAlign: 'center', marginTop: 80, color: Palette.grey500, fontWeight: 'bold' },
});
