/*
 * Draws the review screen and passes its taps on to ManualOrderReviewState, keeping no order data
 * of its own. The lines and the total are read through the state from GlobalConstants, so they
 * must be in place before the screen mounts, when the state computes the total. A tap on a stepper
 * or delete button changes the shared order inside setState, and the rows and total are then drawn
 * from the new values. Removing the last line calls restartCatalogue, while the customer button
 * loads the outlet's customers and passes them with the total and delivery type to
 * openCustomerSheet.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { AppButton } from '@/common/app_widgets/app_button';
import { SearchDropDown } from '@/common/app_widgets/search_drop_down';
import { Text } from '@/common/app_widgets/themed_text';
import { touchArea } from '@/common/app_widgets/touch_area';
import { navPop, useBuildContext } from '@/common/navigation';
import { useScreenState } from '@/common/screen_state';
import { useTranslation } from '@/controllers/app_localizations';
import type { Outlet } from '@/models/outlet_records';
import { brandCss, MerchantBar } from '@/ui/outlet/merchant_views';
import { deliveryTypes, ManualOrderReviewState, type ManualOrderReviewPages } from './manual_order_review_state';
import { BottomButtonArea } from '@/common/app_widgets/bottom_button_area';
import { Palette } from '@/common/app_colors';

export interface ManualOrderReviewProps {
  /**
   * Its hotelId selects the customers to load, and the whole record is handed on to the customer
   * sheet.
   */
  outlet: Outlet;
  /** Shown before the total. */
  currency: string;
  /**
   * The state calls these, not the view: restartCatalogue right after a change that leaves no
   * lines, openCustomerSheet once the customer request has ended, whether or not it brought a
   * list.
   */
  pages: ManualOrderReviewPages;
}

/**
 * The review of a catalogue order taken by hand: the lines with their
 * steppers, the delivery type, and the total beside the customer button.
 */
export function ManualOrderReview({ outlet, currency, pages }: ManualOrderReviewProps) {
  // Serves both the back button here and the state's online check before the customer request.
  const context = useBuildContext();
  // Constructing the state also recalculates the bill total, so the first render already shows a
  // sum that fits the lines.
  const state = useScreenState(() => new ManualOrderReviewState(context, outlet, pages));
  const t = useTranslation();
  // The state holds only the number, so the label is looked up for display: it starts at 1, "Home
  // Delivery", and 2 gives "Take Away". A number outside the list gives null, and the dropdown
  // then has no selection.
  const chosen = deliveryTypes.find((type) => type.deliveryType === state.deliveryType) ?? null;
  // With no lines the table and the delivery type disappear, but the bottom bar with the total
  // stays. The price column shows price times quantity, not the unit price: 49.5 with a quantity
  // of 3 reads "148.5". Keys and test ids are row positions, so removing a line moves the later
  // rows up by one, while the handlers still act on the line object itself. During the customer
  // request a spinner takes the button's place, and the state also ignores a second call while it
  // is loading.
  return (
    <View style={styles.page} testID="manual-order-review">
      <MerchantBar title={t('AddOrder')} onBack={() => navPop(context)} />
      <ScrollView contentContainerStyle={styles.body}>
        {state.lines.length > 0 && (
          <>
            <View style={styles.row}>
              {(['Name', 'Price', 'Qty'] as const).map((key) => (
                <Text key={key} testID={`review-head-${key}`} style={[key === 'Name' ? styles.nameCell : styles.cell, styles.head]}>
                  {t(key)}
                </Text>
              ))}
              <View style={styles.deleteCell} />
            </View>
            {state.lines.map((line, i) => (
              <View key={i} style={styles.row} testID={`review-line-${i}`}>
                <Text style={styles.nameCell}>{line.name ?? ''}</Text>
                <Text style={styles.cell}>{state.lineAmountText(line)}</Text>
                <View style={[styles.cell, styles.stepper]}>
                  <Pressable
                    testID={`review-minus-${i}`}
                    accessibilityRole="button"
                    accessibilityLabel="−"
                    style={touchArea(18)}
                    onPress={() => state.changeLine(line, -1)}
                  >
                    <MaterialIcons name="remove" size={18} color={brandCss()} />
                  </Pressable>
                  <Text style={styles.qty}>{String(line.qty ?? 0)}</Text>
                  <Pressable
                    testID={`review-plus-${i}`}
                    accessibilityRole="button"
                    accessibilityLabel="+"
                    style={touchArea(18)}
                    onPress={() => state.changeLine(line, 1)}
                  >
                    <MaterialIcons name="add" size={18} color={brandCss()} />
                  </Pressable>
                </View>
                <Pressable
                  testID={`review-delete-${i}`}
                  accessibilityRole="button"
                  accessibilityLabel="Delete"
                  style={styles.deleteCell}
                  onPress={() => state.deleteLine(line)}
                >
                  <View style={styles.deleteCircle}>
                    <MaterialIcons name="delete" size={18} color={Palette.white} />
                  </View>
                </Pressable>
              </View>
            ))}
            <View style={styles.divider} />
            <Text style={styles.section}>{t('DeliveryType')}</Text>
            <SearchDropDown
              testID="review-delivery-type"
              items={deliveryTypes.map(({ label }) => ({ label }))}
              selected={chosen && { label: chosen.label }}
              label={t('SelectDeliveryType')}
              enabled
              error={false}
              frameStyle={styles.deliveryTypeFrame}
              onSelect={(item) => {
                // The dropdown items carry only a label, so the number has to be found again from
                // it. This needs the labels in deliveryTypes to stay unique and to be shown
                // exactly as listed there, untranslated.
                const type = deliveryTypes.find(({ label }) => label === item.label);
                // A label that matches no entry leaves the current choice as it is.
                if (type) state.chooseDeliveryType(type.deliveryType);
              }}
            />
          </>
        )}
      </ScrollView>
      <BottomButtonArea style={styles.bottom}>
        <Text style={styles.total} testID="review-total">{`${currency} ${state.totalText}`}</Text>
        {state.isLoading ? (
          <ActivityIndicator color={brandCss()} testID="review-customer-busy" />
        ) : (
          <AppButton
            testID="review-add-customer"
            backgroundColor={brandCss()}
            radius={8}
            padding={{ horizontal: 16, vertical: 12 }}
            onPress={() => void state.openCustomerStep()}
          >
            {t('AddCustomerDetail').toUpperCase()}
          </AppButton>
        )}
      </BottomButtonArea>
    </View>
  );
}

/**
 * The header and the lines share the same cells so that their columns line up: the name takes two
 * parts of the free width, price and quantity one each, and the delete cell a fixed 44, which the
 * header fills with an empty view. In the header, head comes after the cell style in the array, so
 * its grey replaces the cell's black. The delete circle is 32 wide, but its pressable cell is 44,
 * which leaves a margin of 6 around it that also takes the tap.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.white },
  body: { padding: 12, gap: 4 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6, gap: 6 },
  head: { color: Palette.grey600, fontWeight: '700' },
  nameCell: { flex: 2, fontSize: 14, color: Palette.black },
  cell: { flex: 1, fontSize: 14, color: Palette.black },
  stepper: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderColor: Palette.grey400,
    borderRadius: 8,
    paddingHorizontal: 4,
    minHeight: 32,
  },
  qty: { fontSize: 14, color: Palette.black },
  deleteCell: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  deleteCircle: { width: 32, height: 32, borderRadius: 16, backgroundColor: Palette.red600, alignItems: 'center', justifyContent: 'center' },
  divider: { height: 6, backgroundColor: Palette.grey200, marginVertical: 12 },
  section: { fontSize: 16, fontWeight: '600', color: Palette.black, marginBottom: 6 },
  // A thin frame with curved corners.
  deliveryTypeFrame: { borderWidth: 1, borderColor: Palette.grey400, borderRadius: 8, backgroundColor: Palette.white },
  bottom: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: 12,
    backgroundColor: Palette.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Palette.grey400,
  },
  total: { fontSize: 18, fontWeight: '700', color: Palette.black },
});
