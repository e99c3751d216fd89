/*
 * Turns the checkout reply's raw bill object into display text and draws it as the cart's bill
 * card. The component calls billSummary on each render; that reads the currency, amounts and
 * offers through the small readers around it and returns ready strings, with null standing for a
 * row that is not drawn. The card then lays these out as rows and translates the label keys. Its
 * only state is the breakdown switch, so a new bill prop changes the figures without closing the
 * breakdown.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';
import { AppColors, cssColor, Palette } from '@/common/app_colors';
import { FittedText } from '@/common/app_widgets/fitted_text';
import { Text } from '@/common/app_widgets/themed_text';
import { moneyTextOrEmpty } from '@/common/formatting';
import { isJsonNumber, isJsonObject, type JsonObject, type JsonValue } from '@/common/json';
import { funToDouble, shownText, textForm } from '@/common/value_readers';
import { useTranslation } from '@/controllers/app_localizations';

// Readers of the bill (the checkout reply's "Data", kept as the raw object).

/** A bill amount as a number; null when absent or not a number. */
export function billNumber(value: JsonValue | undefined): number | null {
  // A reader that throws ends in the same null as a missing amount, so callers can fall back with
  // `?? 0` and one malformed figure does not break the card's render.
  try {
    const n = funToDouble(value);
    // NaN and the infinities are refused too: a single NaN would otherwise turn the whole tax sum
    // into NaN.
    return typeof n === 'number' && Number.isFinite(n) ? n : null;
  } catch {
    return null;
  }
}

/** The bill's currency text; empty when it has none. */
export function billCurrency(bill: JsonObject | null): string {
  // A null bill reads as undefined here, which textOf turns into empty text.
  return textOf(bill?.['currency']);
}

/**
 * Narrows a nested value to an object. Whatever isJsonObject rejects becomes null, which
 * billSummary treats as the bill not having that part.
 */
function member(value: JsonValue | undefined): JsonObject | null {
  return isJsonObject(value) ? value : null;
}

/**
 * One line of the card with both sides already text. The amount is not necessarily money: the free
 * item row carries the text of "ItemFree" there.
 */
export interface BillRow {
  label: string;
  amount: string;
}

/** The rows of the bill card; label texts are translation keys unless they come from the bill. */
export interface BillSummary {
  /**
   * The plain string fields (this one, delivery and grandTotal) have their row drawn even when the
   * text is empty; a nullable field drops its row when null.
   */
  subTotal: string;
  /** The Tax row; null when the bill has no "SGST". */
  taxTotal: string | null;
  /** The breakdown lines the bill supports (shown while the switch is on). */
  breakdown: { first: (BillRow & { rate: string }) | null; cgst: (BillRow & { rate: string }) | null; additional: BillRow | null };
  delivery: string;
  deliveryDiscount: BillRow | null;
  cashDiscount: BillRow | null;
  freeItem: BillRow | null;
  comboNote: string | null;
  grandTotal: string;
}

/** An offer row, hidden when its discount is 0 (or missing). */
function discountRow(currency: string, offer: JsonObject | null): BillRow | null {
  if (offer === null) return null;
  const amount = billNumber(offer['CashDiscountAmount']);
  // An offer with a title but an unreadable or zero amount gives no row, so the card does not show
  // a discount of nothing.
  if (amount === null || amount === 0) return null;
  // The minus is only text in front of the formatted amount: 20 becomes "- " and the money text of
  // 20. Nothing is subtracted from the other figures.
  return { label: textOf(offer['Title']), amount: `- ${moneyTextOrEmpty(currency, amount)}` };
}

/**
 * A const arrow exists only once the module has been evaluated; the functions above it may use it
 * because they run later, when called.
 */
const textOf = (value: JsonValue | undefined) => (value === null || value === undefined ? '' : shownText(value));

/** Lays out the bill: only the tax total is added up here, every other figure is the bill's. */
export function billSummary(bill: JsonObject): BillSummary {
  const currency = billCurrency(bill);
  // The bill's own figures as it gives them; one too large for a number shows as written.
  const money = (value: JsonValue | undefined) => moneyTextOrEmpty(currency, value);
  const sgst = member(bill['SGST']);
  const cgst = member(bill['CGST']);
  // A missing or unreadable charge counts as 0, which leaves the tax sum unchanged and also hides
  // the charge's breakdown line.
  const additional = billNumber(bill['additionalCharagePer']) ?? 0;
  const taxType = bill['TaxType'];
  // This one test decides two things below: whether the CGST amount joins the tax total, and
  // whether the first breakdown line is labelled "Sgst".
  const stateAndCentral = isJsonNumber(taxType, 0);

  let taxTotal: string | null = null;
  // Without an "SGST" object the total stays null even when the bill has a CGST part or an
  // additional charge, and the card then leaves out the Tax row together with the button that
  // opens the breakdown.
  if (sgst !== null) {
    // With SGST 9, CGST 9 and an additional charge of 2, tax type 0 gives 9 + 2 + 9 = 20, while
    // tax type 2 gives 9 + 2 = 11. An unreadable part adds 0 instead of voiding the sum.
    let total = (billNumber(sgst['SGSTAmount']) ?? 0) + additional;
    if (stateAndCentral) total += billNumber(cgst?.['CGSTAmount']) ?? 0;
    taxTotal = moneyTextOrEmpty(currency, total);
  }

  // The label changes with the tax type but the figures come from the "SGST" object in each case:
  // type 0 gives "Sgst", 2 gives "Utgst", and anything else, a missing type included, gives "Vat".
  const firstKey = stateAndCentral ? 'Sgst' : isJsonNumber(taxType, 2) ? 'Utgst' : 'Vat';
  const freeOffer = member(bill['ItemFreeOffer']);
  const combo = bill['comboApplicableMessage'];
  // `part && {...}` yields null when the part is null, which is what the nullable fields expect. A
  // combo message whose text form is empty counts as none, so the card does not draw a note with
  // nothing after the dash.
  return {
    subTotal: money(bill['BillTotal']),
    taxTotal,
    breakdown: {
      first: sgst && { label: firstKey, rate: textOf(sgst['SGST']), amount: money(sgst['SGSTAmount']) },
      cgst: cgst && { label: 'Cgst', rate: textOf(cgst['CGST']), amount: money(cgst['CGSTAmount']) },
      additional: additional !== 0 ? { label: textOf(bill['additionalInformation']), amount: moneyTextOrEmpty(currency, additional) } : null,
    },
    delivery: money(bill['DeliveryCharge']),
    deliveryDiscount: discountRow(currency, member(bill['DeliveryChargeDiscountOffer'])),
    cashDiscount: discountRow(currency, member(bill['CashDiscountOffer'])),
    freeItem: freeOffer && { label: ` ${textOf(freeOffer['Title'])}`, amount: textOf(freeOffer['ItemFree']) },
    comboNote: combo === null || combo === undefined || textForm(combo) === '' ? null : shownText(combo),
    grandTotal: money(bill['GrandTotal']),
  };
}

/**
 * The bill card of the cart page. The tax breakdown switch lives as long as
 * the card, so it stays open across re-pricing.
 */
export function ShowBillAmount({ bill }: { bill: JsonObject }) {
  const t = useTranslation();
  const [breakdownShown, setBreakdownShown] = useState(false);
  // Worked out again on each render, presses of the switch included. Nothing is cached, so the
  // rows cannot lag behind the bill prop.
  const rows = billSummary(bill);
  // Read during the render, not in the module-level styles, so the offer rows take the colour
  // AppColors holds at that moment.
  const brand = cssColor(AppColors.mainAppColor);
  const offerStyle = [styles.bold, { color: brand }];
  const { first, cgst, additional } = rows.breakdown;

  // Breakdown labels are translation keys with the rate added, so "Cgst" at 2.5 shows its
  // translation followed by "(2.5%)". Offer, free item and additional charge labels are the bill's
  // own words and must not go through `t`.
  return (
    <View style={styles.card} testID="bill-summary">
      <Row label={t('SubTotal')} amount={rows.subTotal} textStyle={styles.bold} testID="bill-subtotal" />
      {rows.taxTotal !== null && (
        <View style={styles.row} testID="bill-tax">
          <View style={styles.taxLabel}>
            <Text style={styles.text}>{t('Tax')}</Text>
            <Pressable
              onPress={() => setBreakdownShown((shown) => !shown)}
              hitSlop={8}
              accessibilityRole="button"
              accessibilityLabel={t('Tax')}
              testID="bill-tax-info"
              style={styles.infoIcon}
            >
              <Text style={styles.infoMark}>!</Text>
            </Pressable>
          </View>
          <Text style={styles.text} testID="bill-tax-amount">
            {rows.taxTotal}
          </Text>
        </View>
      )}
      {breakdownShown && (
        <View style={styles.bubble} testID="bill-tax-breakdown">
          {first && <Row label={`${t(first.label)}(${first.rate}%)`} amount={first.amount} textStyle={styles.small} testID="bill-tax-first" />}
          <View style={styles.gap} />
          {cgst && <Row label={`${t(cgst.label)}(${cgst.rate}%)`} amount={cgst.amount} textStyle={styles.small} testID="bill-tax-cgst" />}
          {additional && <Row label={additional.label} amount={additional.amount} textStyle={styles.small} testID="bill-tax-additional" />}
        </View>
      )}
      <Row label={t('DeliveryPartnerFee')} amount={rows.delivery} testID="bill-delivery" />
      <Text style={styles.caption}>{t('TimeAndEffort')}</Text>
      {rows.deliveryDiscount && <Row {...rows.deliveryDiscount} textStyle={offerStyle} oneLine testID="bill-delivery-discount" />}
      {rows.cashDiscount && <Row {...rows.cashDiscount} textStyle={offerStyle} oneLine testID="bill-cash-discount" />}
      {rows.freeItem && <Row {...rows.freeItem} textStyle={offerStyle} oneLine shrink testID="bill-free-item" />}
      {rows.comboNote !== null && (
        <Text style={styles.combo} testID="bill-combo-note">
          {`${t('Note')} - ${rows.comboNote}`}
        </Text>
      )}
      <View style={styles.divider} />
      <Row label={t('GrandTotal')} amount={rows.grandTotal} textStyle={[styles.bold, styles.large]} testID="bill-grand-total" />
    </View>
  );
}

/**
 * Draws a label and an amount side by side, and derives the test ids of both texts from the row's
 * own.
 */
function Row({
  label,
  amount,
  textStyle,
  oneLine,
  shrink,
  testID,
}: BillRow & { textStyle?: StyleProp<TextStyle>; oneLine?: boolean; shrink?: boolean; testID: string }) {
  // With `shrink` the label may scale to 12/14 of its size, so the base size of 14 goes no lower
  // than 12. `textStyle` comes last in both style lists, so that bold, large or small wins over
  // the base text style.
  return (
    <View style={styles.row} testID={testID}>
      <FittedText
        style={[styles.text, styles.label, textStyle]}
        numberOfLines={oneLine ? 1 : undefined}
        adjustsFontSizeToFit={shrink}
        minimumFontScale={shrink ? 12 / 14 : undefined}
        testID={`${testID}-label`}
      >
        {label}
      </FittedText>
      <Text style={[styles.text, textStyle]} testID={`${testID}-amount`}>
        {amount}
      </Text>
    </View>
  );
}

/**
 * Only the label has flexShrink, so a long offer title gives way while the amount keeps its width.
 * The info icon's radius is half its side of 16, which makes it a circle.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: Palette.white, borderRadius: 10, padding: 12 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginVertical: 4 },
  label: { flexShrink: 1, marginEnd: 8 },
  text: { fontSize: 14, color: Palette.black },
  bold: { fontWeight: 'bold' },
  large: { fontSize: 17 },
  small: { fontSize: 12 },
  taxLabel: { flexDirection: 'row', alignItems: 'center' },
  infoIcon: {
    marginStart: 6,
    width: 16,
    height: 16,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: Palette.grey500,
    alignItems: 'center',
    justifyContent: 'center',
  },
  infoMark: { fontSize: 10, color: Palette.grey500, fontWeight: 'bold' },
  bubble: {
    backgroundColor: '#f2f2f2',
    marginStart: 16,
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderTopLeftRadius: 0,
    borderTopRightRadius: 10,
    borderBottomLeftRadius: 10,
    borderBottomRightRadius: 10,
  },
  gap: { height: 4 },
  caption: { fontSize: 12, color: Palette.grey500, marginStart: 6 },
  combo: { fontSize: 12, color: Palette.red600, marginVertical: 4 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: Palette.grey400, marginVertical: 8 },
});
