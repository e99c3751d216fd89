/*
 * Draws an order's bill from top to bottom: items, bill total, extra charge, item offers, taxes,
 * delivery, offers of type 5 and grand total. The order of the JSX is the order on screen. One
 * money helper bound to the order's currency formats the amounts and is passed on to the item
 * offers, while the grocery table writes its own prices. Apart from quantity times price on a
 * line, nothing is calculated here: billAmount and computedTotal come from the caller.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { AppColors, cssColor, Palette } from '@/common/app_colors';
import { Text } from '@/common/app_widgets/themed_text';
import { firstLetterUpper, moneyTextOrZero } from '@/common/formatting';
import { shownSize } from '@/common/order_line_names';
import { useTranslation, useTextStart } from '@/controllers/app_localizations';
import type { OfferDetail } from '@/models/offers';
import type { Orders } from '@/models/orders';
import { decimalText, hasItemLines, isGroceryList, totalsDiffer } from './order_detail_rules';

const lightBlue = Palette.blue50;
const red = Palette.red500;

/** The order's items (the grocery table or the priced lines) and its bill rows with offers, taxes and the two totals. */
export function OrderDetailBill({ order, billAmount, computedTotal }: { order: Orders; billAmount: number; computedTotal: number }) {
  const t = useTranslation();
  // A null currency reaches the formatter as the text "null", the way other missing record values
  // are shown.
  const money = (amount: number | null) => moneyTextOrZero(textOf(order.currency), amount);
  // One comparison marks both the bill total and the grand total, so the two rows turn red
  // together. It changes only their look; the amounts stay as given.
  const differ = totalsDiffer(computedTotal, order.totalBill);
  // A null tax counts as 0, which hides its row. With utgst false, CGST and SGST get a row each;
  // with true, a single UTGST row shows the sgst amount; with null there is neither. The VAT row
  // is decided separately by taxType, so sgst 5 with utgst false and taxType 1 gives both an SGST
  // and a Vat row of 5.
  const cgst = order.cgst ?? 0;
  const sgst = order.sgst ?? 0;
  // Drawn in two passes, before the taxes and after the delivery charge. Both keep the index of
  // the full list, so the number in a testID is the offer's place in the order, not on screen: a
  // type 5 offer at 0 stands below a type 2 offer at 1.
  const offers = order.offers ?? [];
  const start = useTextStart();
  return (
    <View testID="order-detail-bill">
      {isGroceryList(order) && <GroceryTable order={order} />}
      {hasItemLines(order) && (
        <View testID="order-detail-lines">
          {(order.orderDetail ?? []).map((line, index) => (
            <View key={index}>
              {index > 0 && <View style={styles.greyDivider} />}
              <View style={styles.billRow} testID={`order-detail-line-${index}`}>
                <Text numberOfLines={3} style={[styles.lineName, start, { color: cssColor(AppColors.mainAppColor) }]}>
                  {lineTitle(line.name, line.subItemName, line.qty)}
                  {'\n'}
                  {money(line.price)}
                </Text>
                <Text style={styles.bold}>{money((line.qty ?? 0) * (line.price ?? 0))}</Text>
              </View>
            </View>
          ))}
          <View style={styles.blackDivider} />
        </View>
      )}
      {billAmount !== 0 && <BillRow testID="bill-BillTotal" label={t('BillTotal')} amount={money(billAmount)} mismatch={differ} />}
      {(order.additionalCharges ?? 0) !== 0 && <BillRow testID="bill-AdditionalCharge" label={t('AdditionalCharge')} amount={money(order.additionalCharges)} />}
      {offers.map((offer, index) => (
        <ItemOffer key={index} offer={offer} index={index} money={money} />
      ))}
      {order.utgst === false && cgst !== 0 && <BillRow testID="bill-CGSTCharge" label={t('CGSTCharge')} amount={money(cgst)} />}
      {order.utgst === false && sgst !== 0 && <BillRow testID="bill-SGSTCharge" label={t('SGSTCharge')} amount={money(sgst)} />}
      {order.utgst === true && sgst !== 0 && <BillRow testID="bill-UTGSTCharge" label={t('UTGSTCharge')} amount={money(sgst)} />}
      {order.taxType === 1 && sgst !== 0 && <BillRow testID="bill-Vat" label={t('Vat')} amount={money(sgst)} />}
      <BillRow testID="bill-DeliveryCharge" label={t('DeliveryCharge')} amount={money(order.deliveryCharge)} />
      {offers.map((offer, index) =>
        offer.offerType === 5 && (offer.mainDiscountAmount ?? 0) !== 0 ? (
          <OfferBox key={index} testID={`bill-offer-${index}`} title={offer.title} value={money(offer.mainDiscountAmount)} />
        ) : null,
      )}
      {(order.totalBill ?? 0) !== 0 && <BillRow testID="bill-GrandTotal" label={t('GrandTotal')} amount={money(order.totalBill)} mismatch={differ} />}
    </View>
  );
}

const textOf = (text: string | null) => (text === null ? 'null' : text);

/** "name ( qty )", or "name - size ( qty )" when the line has a size. */
export function lineTitle(name: string | null, subItemName: string | null, qty: number | null): string {
  // Blank sizes come back as null and leave out the dash: "Tea" with an empty size and quantity 3
  // reads "Tea ( 3 )", while "Masala Chai" with "Large" and 1 reads "Masala Chai - Large ( 1 )".
  const size = shownSize(subItemName);
  return `${textOf(name)}${size === null ? '' : ` - ${size}`} ( ${qty === null ? 'null' : qty} )`;
}

/**
 * Quantities and prices go through decimalText, not the money helper, so 2 reads "2.0" and 90
 * reads "90.0".
 */
function GroceryTable({ order }: { order: Orders }) {
  const t = useTranslation();
  const rows = order.groceryItemDetail ?? [];
  // The first row alone decides the heading, while each row decides its own price cell. With
  // prices 0 and 90 the heading stays blank and the second row still shows its price. An empty
  // list leaves the heading blank too.
  const priceHeading = (rows[0]?.price ?? 0) !== 0;
  return (
    <View testID="order-detail-grocery">
      <View style={[styles.groceryRow, styles.groceryHead]}>
        <Text style={[styles.groceryName, styles.bold]}>{t('Items')}</Text>
        <Text style={[styles.groceryCell, styles.bold]}>{t('Qty')}</Text>
        <Text style={[styles.groceryCell, styles.bold]}>{t('Unit')}</Text>
        <Text style={[styles.groceryCell, styles.bold]} testID="grocery-price-heading">
          {priceHeading ? t('Price') : ''}
        </Text>
      </View>
      <View style={styles.blueDivider} />
      {rows.map((row, index) => (
        <View key={index} style={styles.groceryRow} testID={`grocery-row-${index}`}>
          <Text numberOfLines={4} style={[styles.groceryName, styles.centred]}>
            {firstLetterUpper(row.groceryItemName)}
          </Text>
          <Text style={styles.groceryCell}>{decimalText(row.qty)}</Text>
          <Text style={styles.groceryCell}>{row.unit ?? ''}</Text>
          <Text numberOfLines={2} style={styles.groceryCell} testID={`grocery-price-${index}`}>
            {(row.price ?? 0) !== 0 ? `${textOf(order.currency)} ${decimalText(row.price)}` : ''}
          </Text>
        </View>
      ))}
    </View>
  );
}

/**
 * The first pass over the offers. Type 5 gives null here because OrderDetailBill draws it after
 * the delivery charge; handling it in both places would show it twice. Type 4 gets no box in
 * either pass.
 */
function ItemOffer({ offer, index, money }: { offer: OfferDetail; index: number; money: (amount: number | null) => string }) {
  const type = offer.offerType;
  // These types show a money discount, so an amount of null or 0 hides the whole box.
  if ((type === 1 || type === 3 || type === 6) && (offer.mainDiscountAmount ?? 0) !== 0) {
    return <OfferBox testID={`bill-offer-${index}`} title={offer.title} value={money(offer.mainDiscountAmount)} />;
  }
  // Shows the free item's name in place of an amount, and keeps the box, with an empty value, when
  // that name is null.
  if (type === 2) return <OfferBox testID={`bill-offer-${index}`} title={offer.title} value={offer.itemFree ?? ''} />;
  return null;
}

/**
 * Takes its value as finished text, because an offer may show either money or the name of a free
 * item.
 */
function OfferBox({ title, value, testID }: { title: string | null; value: string; testID: string }) {
  const start = useTextStart();
  return (
    <View style={[styles.billRow, styles.offer, { borderColor: cssColor(AppColors.mainAppColor) }]} testID={testID}>
      <Text style={[styles.offerTitle, start]}>{textOf(title)}</Text>
      <Text>{value}</Text>
    </View>
  );
}

/**
 * A mismatch that is left out counts as a match. The state is also written to accessibilityValue,
 * where the bill tests read it without depending on colours.
 */
function BillRow({ label, amount, mismatch, testID }: { label: string; amount: string; mismatch?: boolean; testID: string }) {
  const start = useTextStart();
  // Both texts change to white on a mismatch, since the row then gets a red ground.
  const ink = mismatch ? styles.white : styles.black;
  return (
    <View style={[styles.billRow, mismatch && styles.mismatch]} testID={testID} accessibilityValue={{ text: mismatch ? 'mismatch' : 'match' }}>
      <Text style={[styles.bold, ink, start]}>{label}</Text>
      <Text style={ink}>{amount}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  billRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: 4, paddingHorizontal: 6, gap: 8 },
  lineName: { flex: 1, fontWeight: 'bold' },
  bold: { fontWeight: 'bold' },
  black: { color: Palette.black },
  white: { color: Palette.white },
  mismatch: { backgroundColor: red },
  centred: { textAlign: 'center' },
  greyDivider: { height: StyleSheet.hairlineWidth, backgroundColor: Palette.grey400 },
  blackDivider: { height: 1, backgroundColor: Palette.black, marginVertical: 4 },
  blueDivider: { height: 1, backgroundColor: Palette.blue200 },
  groceryHead: { paddingVertical: 6 },
  groceryRow: { flexDirection: 'row', backgroundColor: lightBlue, paddingVertical: 4, paddingHorizontal: 4 },
  groceryName: { flex: 2 },
  groceryCell: { flex: 1, textAlign: 'center' },
  offer: { backgroundColor: lightBlue, borderWidth: 1, borderRadius: 6, marginVertical: 3 },
  offerTitle: { flex: 1, fontWeight: 'bold' },
});
