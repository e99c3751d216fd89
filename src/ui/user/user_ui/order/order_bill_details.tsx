/*
 * Turns one order into its summary card: the contents in the form the order calls for (parcel
 * list, grocery table, item lines or prescription photo) and the totals under them. Which contents
 * appear follows from the parcel flag and from which of the two line lists is null. The totals are
 * first built as plain rows, without any rendering, which settles their order and which are left
 * out; the card then translates the labels and formats the money. Amounts are shown as the order
 * gives them, apart from the bill total handed in by the caller and the item line totals worked
 * out here.
 */
import { Picture } from '@/platform/picture';
import React, { useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { AppColors, cssColor, Palette } from '@/common/app_colors';
import { Text } from '@/common/app_widgets/themed_text';
import { AssetsImage, assetSource } from '@/common/assets_image';
import { LazyImageFullScreen } from '@/common/image_gallery';
import type { ZoomLimits } from '@/common/image_full_screen';
import { doubleText } from '@/common/json';
import { ThemeUI } from '@/common/theme_ui';
import { firstLetterUpper, moneyTextOrDash } from '@/common/formatting';
import type { OfferDetail } from '@/models/offers';
import type { OrderDetail } from '@/models/order_detail';
import type { OutletOrderOrUserOrderDetail } from '@/models/outlet_order_or_user_order_detail';

/** A missing amount counts as not 0, so its row shows. */
function notZero(amount: number | null): boolean {
  // A plain truthiness test would treat null like 0 and hide those rows.
  return amount !== 0;
}

/** The translation key of the heading over the order's contents. */
export function contentsHeadingKey(order: OutletOrderOrUserOrderDetail): string {
  // The order of the checks decides mixed cases: the parcel flag beats both lists, and a grocery
  // list beats item lines. Only null counts as absent, so an empty grocery list still gives
  // GroceryItems.
  if (order.isPickUpAndDropOrder === 1) return 'PackageContents';
  if (order.groceryItemDetail !== null) return 'GroceryItems';
  if (order.orderDetail === null) return 'Prescription';
  return 'bill_details';
}

/** One totals row: a translation key (or the order's own label) and the amount. */
export interface BillRow {
  label: string;
  /** False when `label` is the order's own text, not a translation key. */
  translated: boolean;
  /**
   * Null either for an offer that shows text instead or for an amount the order lacks. The card
   * looks at valueText first, so only the second kind reaches the money formatting.
   */
  amount: number | null;
  bold?: boolean;
  /** Offer rows sit in a framed box with a bold title. */
  offer?: boolean;
  /** An offer's free item text in place of an amount. */
  valueText?: string;
}

function offerRow(offer: OfferDetail, value: { amount: number | null } | { valueText: string }): BillRow {
  // The spread comes last so that a given amount replaces the null; with a valueText the null
  // stays.
  return { label: offer.title ?? '', translated: false, offer: true, amount: null, ...value };
}

/** Offers of types 1, 3 and 6 (with a discount) and 2 sit above the net total; type 5 below the delivery charge. */
function offerRows(offers: readonly OfferDetail[] | null, list: 'first' | 'second'): BillRow[] {
  const rows: BillRow[] = [];
  for (const offer of offers ?? []) {
    const type = offer.offerType;
    // A type 2 row shows the free item, so the discount is not looked at: with a discount of 0 the
    // row still appears.
    if (list === 'first' && type === 2) rows.push(offerRow(offer, { valueText: offer.itemFree ?? '' }));
    // Each call fills one of the two lists. A type named for neither, such as 4, yields no row in
    // either call, so a new offer type stays invisible until it is added here.
    const discounted = list === 'first' ? type === 1 || type === 3 || type === 6 : type === 5;
    if (discounted && notZero(offer.mainDiscountAmount)) rows.push(offerRow(offer, { amount: offer.mainDiscountAmount }));
  }
  // Rows keep the order in which the offers came, not that of their type numbers: offers of types
  // 6 and then 1 stay that way round.
  return rows;
}

/**
 * Names the row that carries the SGST amount. Null and any number other than 0 and 2 end up as
 * Vat.
 */
function taxLabel(taxType: number | null): string {
  if (taxType === 0) return 'Sgst';
  if (taxType === 2) return 'Utgst';
  return 'Vat';
}

/** The totals of the bill card, top to bottom. */
export function billRows(order: OutletOrderOrUserOrderDetail, billTotal: number): BillRow[] {
  // For rows whose label is a translation key; rows labelled with the order's own text are built
  // without it, because they must carry translated: false.
  const row = (label: string, amount: number | null, bold = false): BillRow => ({ label, translated: true, amount, bold });
  const rows: BillRow[] = [row('BillTotal', billTotal, true)];
  // The label is text from the order, so it is marked as untranslated; otherwise the card would
  // look it up as a key.
  if (notZero(order.additionalCharges)) rows.push({ label: order.additionalInfo ?? '', translated: false, amount: order.additionalCharges });
  rows.push(...offerRows(order.offers, 'first'));
  // A medicine order or theme 3 leaves the net total out even when it has a value. A null in
  // either field does not hide the row.
  if (order.isMedicine !== 1 && notZero(order.netBill) && order.themeId !== 3) rows.push(row('NetTotal', order.netBill));
  if (notZero(order.sgst)) rows.push(row(taxLabel(order.taxType), order.sgst));
  // Tax type 1 drops the CGST even when it is not zero: SGST 5 and CGST 5 then give the single row
  // Vat 5.
  if (order.taxType !== 1 && notZero(order.cgst)) rows.push(row('Cgst', order.cgst));
  // Added without a zero check, so a delivery charge of 0 still gets its row.
  rows.push(row('DeliveryCharge', order.deliveryCharge));
  rows.push(...offerRows(order.offers, 'second'));
  if (notZero(order.totalBill)) rows.push(row('PayableAmount', order.totalBill, true));
  return rows;
}

const lightBlue = Palette.blue50;
const grey = Palette.grey500;

/** The order summary card of the order detail: outlet, payment mode, contents and totals. */
export function OrderBillDetails({
  order,
  billTotal,
  translate,
}: {
  order: OutletOrderOrUserOrderDetail;
  billTotal: number;
  translate: (key: string) => string;
}) {
  // Read on each render, unlike the colours in the style sheet, which are fixed when the module
  // loads.
  const brand = cssColor(AppColors.mainAppColor);
  const grocery = order.groceryItemDetail;
  const items = order.orderDetail;
  // Only an exact 1 makes a parcel, while the outlet row asks for an exact 0, so an order with a
  // null flag is no parcel and still gets no outlet row.
  const isParcel = order.isPickUpAndDropOrder === 1;
  // The first line alone decides whether the table gets a Price heading; each line then checks its
  // own price for its cell. The length check keeps grocery[0] from being read on an empty list.
  const groceryPriced = grocery !== null && grocery.length > 0 && grocery[0].price !== 0;
  // The grocery table and the item lines each require the other list to be null, so an order with
  // both shows neither. The photo needs both to be null and no parcel flag, while the parcel list
  // depends on the flag alone.
  return (
    <View style={styles.card} testID="order-bill">
      <Text style={[styles.title, { color: brand }]}>{translate('OrderSummary')}</Text>
      <View style={styles.dotted} />
      {order.isPickUpAndDropOrder === 0 && ThemeUI.appType === 2 && (
        <Text numberOfLines={1} style={styles.line} testID="order-bill-outlet">
          {translate('Outlet')}
          {'  :  '}
          {order.hotelName ?? ''}
        </Text>
      )}
      <Text style={styles.line} testID="order-bill-payment">
        {translate('PaymentMode')}
        {'  :  '}
        {order.paymentType ?? ''}
      </Text>
      <Text style={styles.heading} testID="order-bill-contents-heading">
        {translate(contentsHeadingKey(order))}
      </Text>
      <View style={styles.rule} />
      {isParcel &&
        (order.packageContent ?? []).map((content, index) => (
          <Text key={index} numberOfLines={1} style={styles.line} testID="order-bill-package">
            <Text style={{ color: brand }}>{'\u2022 '}</Text>
            {firstLetterUpper(content)}
          </Text>
        ))}
      {grocery === null && items === null && !isParcel && <PrescriptionPicture address={order.prescriptionImage} />}
      {grocery !== null && items === null && (
        <View testID="order-bill-grocery">
          <View style={[styles.groceryRow, { backgroundColor: lightBlue }]}>
            <Text style={[styles.groceryName, styles.bold]}>{translate('Items')}</Text>
            <Text style={[styles.groceryCell, styles.bold]}>{translate('Qty')}</Text>
            <Text style={[styles.groceryCell, styles.bold]}>{translate('Unit')}</Text>
            {groceryPriced && <Text style={[styles.groceryCell, styles.bold]}>{translate('Price')}</Text>}
          </View>
          <View style={[styles.rule, { backgroundColor: lightBlue }]} testID="order-bill-grocery-rule" />
          {grocery.map((line, index) => (
            <View key={index} style={[styles.groceryRow, { backgroundColor: lightBlue }]} testID="order-bill-grocery-line">
              <Text numberOfLines={4} style={styles.groceryName}>
                {firstLetterUpper(line.groceryItemName)}
              </Text>
              <Text style={styles.groceryCell}>{doubleText(line.qty)}</Text>
              <Text style={styles.groceryCell}>{line.unit ?? ''}</Text>
              {line.price !== 0 && <Text style={styles.groceryCell}>{`${order.currency ?? ''} ${doubleText(line.price)}`}</Text>}
            </View>
          ))}
        </View>
      )}
      {items !== null && grocery === null && items.map((line, index) => <ItemLine key={index} line={line} currency={order.currency} />)}
      <View style={styles.rule} />
      {billRows(order, billTotal).map((row, index) => (
        <View key={index} style={[styles.totalRow, row.offer === true && [styles.offerBox, { borderColor: brand }]]} testID="order-bill-row">
          <Text style={[styles.line, (row.bold === true || row.offer === true) && styles.bold]}>{row.translated ? translate(row.label) : row.label}</Text>
          <Text style={[styles.line, row.bold === true && styles.bold]}>{row.valueText ?? moneyTextOrDash(order.currency, row.amount)}</Text>
        </View>
      ))}
    </View>
  );
}

/** One ordered item: picture, name (when it has a weight), price times quantity, and the line total. */
function ItemLine({ line, currency }: { line: OrderDetail; currency: string | null }) {
  const { width, height } = useWindowDimensions();
  // A line without a picture address starts as failed, which goes straight to the logo box and
  // never mounts a picture.
  const [phase, setPhase] = useState<'loading' | 'shown' | 'failed'>(line.imagePath ? 'loading' : 'failed');
  // Picture and placeholder share this size, so the row does not jump when one gives way to the
  // other. A 360 by 720 window gives 90 by 60.
  const picture = { width: width / 4, height: height / 12 };
  // Both factors must be known: 2 at 120.5 gives 241, but a missing quantity or price leaves the
  // total null instead of counting as 0.
  const total = line.qty !== null && line.price !== null ? line.qty * line.price : null;
  // The grey box with the logo stands while the picture loads and where it fails.
  const placeholder = (
    <View style={[picture, styles.pictureBox, phase === 'loading' && styles.overPicture]} testID="order-bill-item-placeholder">
      <Picture source={assetSource(AssetsImage.loadingLogo)} style={styles.logo} tintColor={Palette.white} contentFit="contain" />
    </View>
  );
  // The picture has to stay mounted under the box while loading, because its own onLoad and
  // onError move the phase on. On failure the picture is removed and the box takes its place in
  // the row, no longer laid over anything.
  return (
    <View style={styles.itemRow} testID="order-bill-item">
      {line.imagePath && phase !== 'failed' ? (
        <View style={picture}>
          <Picture source={{ uri: line.imagePath }} style={picture} contentFit="contain" onLoad={() => setPhase('shown')} onError={() => setPhase('failed')} />
          {phase === 'loading' && placeholder}
        </View>
      ) : (
        placeholder
      )}
      <View style={styles.itemText}>
        {line.netWeight !== '' && (
          <Text numberOfLines={2} style={[styles.line, { width: width / 2 }]} testID="order-bill-item-name">
            {line.name ?? ''}
          </Text>
        )}
        <Text style={styles.line} testID="order-bill-item-price">{`${moneyTextOrDash(currency, line.price)} x ${line.qty ?? ''}`}</Text>
      </View>
      <Text style={styles.line} testID="order-bill-item-total">
        {moneyTextOrDash(currency, total)}
      </Text>
    </View>
  );
}

/** The prescription photo zooms out to 0.8 of its contained fit and in to 0.8 of its covering fit. */
export const prescriptionLimits: ZoomLimits = { ofFit: 0.8, ofCover: 0.8 };

/** The prescription photo, a third of the screen high, zoomed in place; a tap does nothing. */
function PrescriptionPicture({ address }: { address: string | null }) {
  // The hook stands before the early return because React needs the same hooks to run on each
  // render, even if the address turns up later.
  const { height } = useWindowDimensions();
  if (address === null || address === '') return null;
  return (
    <View style={{ width: '100%', height: height / 3 }} testID="order-bill-prescription">
      <LazyImageFullScreen images={[address]} embedded limits={prescriptionLimits} onPictureTap={() => undefined} />
    </View>
  );
}

/**
 * Built once at module load, so colours that depend on the render, such as the brand colour, are
 * added inline in the card. The overPicture offsets count from the sized View around the picture,
 * which is what places the loading box exactly over it.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: Palette.white,
    borderRadius: 15,
    marginHorizontal: 10,
    padding: 12,
    elevation: 3,
    shadowColor: Palette.grey500,
    shadowOpacity: 0.3,
    shadowRadius: 6,
  },
  title: { fontSize: 16, fontWeight: 'bold' },
  dotted: { borderBottomWidth: 1, borderStyle: 'dotted', borderColor: grey, marginVertical: 8 },
  rule: { height: 1, backgroundColor: grey, marginVertical: 8 },
  heading: { fontSize: 14, fontWeight: 'bold', marginTop: 8 },
  line: { fontSize: 13, color: cssColor(AppColors.textColorBold) },
  bold: { fontWeight: 'bold' },
  groceryRow: { flexDirection: 'row', paddingVertical: 4, paddingHorizontal: 6 },
  groceryName: { flex: 2, fontSize: 13 },
  groceryCell: { flex: 1, fontSize: 13 },
  itemRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  itemText: { flex: 1, paddingHorizontal: 8 },
  pictureBox: { backgroundColor: Palette.grey200, alignItems: 'center', justifyContent: 'center' },
  overPicture: { position: 'absolute', top: 0, left: 0 },
  logo: { width: '60%', height: '60%' },
  totalRow: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 3 },
  offerBox: { backgroundColor: lightBlue, borderWidth: 1, borderRadius: 6, paddingHorizontal: 8, marginVertical: 3 },
});
