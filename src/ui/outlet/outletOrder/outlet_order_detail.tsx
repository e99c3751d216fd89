/*
 * Draws the merchant's view of a single order: the lines sold, the bill, the customer's details
 * and the buttons that move the order on. `OutletOrderDetail` creates one `OutletOrderDetailState`
 * and hands it to `OrderLines`, `BillBox` and `ActionArea`, which read the order, its kind and its
 * amounts from it. The views decide only what to show; accepting, cancelling, editing, calling and
 * assigning a rider all go back to methods of the state. Many parts hang on the order's status,
 * its kind or a non-zero amount, so a missing value mostly means a missing row.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Text } from '@/common/app_widgets/themed_text';
import { AppButton } from '@/common/app_widgets/app_button';
import { cssColor, Palette } from '@/common/app_colors';
import { orderDateText } from '@/common/dates';
import { LazyImageFullScreen } from '@/common/image_gallery';
import { asJsonDouble } from '@/common/json';
import { navPop, useBuildContext } from '@/common/navigation';
import { isCancelledStatus, OrderStatus, outletDetailStatus } from '@/common/order_statuses';
import { useScreenState } from '@/common/screen_state';
import { textForm } from '@/common/value_readers';
import { useTranslation } from '@/controllers/app_localizations';
import type { OutletOrderOrUserOrderDetail } from '@/models/outlet_order_or_user_order_detail';
import { brandCss, leftToRight, MerchantBar, Pill } from '@/ui/outlet/merchant_views';
import { canAssignRider } from './merchant_order_rules';
import { deliveryTypeKey } from './outlet_order_tab_view';
import { orderImageLimits } from './view_image';
import { addressText } from '@/ui/user/user_ui/order/address_text';
import { firstLetterUpper, moneyTextOrZero } from '@/common/formatting';
import { nameWithSize } from '@/common/order_line_names';
import { OutletOrderDetailState } from './outlet_order_detail_state';
import { BottomButtonArea } from '@/common/app_widgets/bottom_button_area';

function Divider({ thick = false }: { thick?: boolean }) {
  return <View style={thick ? styles.thickDivider : styles.divider} />;
}

/**
 * Puts a label and an amount at opposite ends of a row. The bill rows that tests look up by
 * `bill-row-` ids go through here, apart from the delivery time.
 */
function AmountRow({
  label,
  amount,
  currency,
  bold = false,
  offer = false,
  oneLine = false,
  testID,
}: {
  label: ReactNode;
  /**
   * A number is written as money in `currency`. A text is drawn as given, which is how a free
   * item's name and the already formatted extra charge are shown.
   */
  amount: string | number;
  /**
   * Used only when `amount` is a number.
   */
  currency: string;
  bold?: boolean;
  /** An applied offer: framed in the brand colour on light blue. */
  offer?: boolean;
  /** The amount kept to one line. */
  oneLine?: boolean;
  testID?: string;
}) {
  // `brandCss()` is called while drawing because the shared styles are built once, when the module
  // loads. `offerRow` therefore has a border width but no colour of its own.
  return (
    <View style={[styles.amountRow, offer && [styles.offerRow, { borderColor: brandCss() }]]} testID={testID}>
      <Text style={bold ? styles.boldText : undefined}>{label}</Text>
      <Text style={bold ? styles.boldText : undefined} numberOfLines={oneLine ? 1 : undefined}>
        {typeof amount === 'number' ? moneyTextOrZero(currency, amount) : amount}
      </Text>
    </View>
  );
}

/** The bill box: amounts, offers, taxes, payment, delivery time, type and the status line. */
export function BillBox({ state }: { state: OutletOrderDetailState }) {
  const t = useTranslation();
  const order = state.order;
  const currency = order.currency ?? '';
  // The amounts come worked out from the state, and zero means "leave the row out". A zero
  // `lineTotal` drops both the summary heading and the bill total, so an item total of 0 with a
  // total of 20 shows PayableAmount alone.
  const { lineTotal, subTotal, payable } = state.amounts;
  // A missing tax counts as zero, so it hides its row just as a real zero does. The sub-total
  // needs both taxes to be non-zero and is left out for an order with `isMedicine` 1.
  const cgst = order.cgst ?? 0;
  const sgst = order.sgst ?? 0;
  const brand = brandCss();
  // The status may come without a colour of its own; the status line then takes the brand colour.
  const status = outletDetailStatus(order, t);
  // A delivery type without a key leaves the text after the order-type label blank.
  const typeKey = deliveryTypeKey(order.deliveryType);
  // The `sgst` amount appears under one of three names: type 0 gives Sgst, type 2 gives Utgst,
  // anything else gives Vat. The Cgst row is dropped for type 1 only. With 9 in both taxes, type 2
  // draws Cgst 9 and Utgst 9, while type 1 draws a single Vat 9. The key is used for the
  // translation and for the row's test id alike, so renaming it changes both.
  const secondTax = order.taxType === 0 ? 'Sgst' : order.taxType === 2 ? 'Utgst' : 'Vat';
  // The delivery row is left out only when the time and the slot are both the empty text. Null is
  // not equal to '', so this relies on the record reading missing keys as empty. When both are
  // filled the slot is shown instead of the time. The delivered-at row also needs the delivered
  // status, not just a date.
  return (
    <View style={[styles.billBox, { borderColor: brand }]} testID="outlet-bill-box">
      {lineTotal !== 0 && <Pill text={t('OrderSummary').toUpperCase()} />}
      {lineTotal !== 0 && <AmountRow testID="bill-row-BillTotal" label={t('BillTotal')} amount={lineTotal} currency={currency} />}
      {order.additionalCharges !== null && order.additionalCharges !== 0 && (
        <AmountRow
          testID="bill-row-AdditionalCharge"
          label={t('AdditionalCharge')}
          amount={`${moneyTextOrZero(currency, order.additionalCharges)} `}
          currency={currency}
        />
      )}
      {(order.offers ?? []).map((offer, index) => {
        // A free item has no amount to test, so its row is drawn whenever the offer is in the
        // list, with the item's name in place of money.
        if (offer.offerType === 2)
          return <AmountRow key={index} testID={`bill-row-offer-${index}`} offer label={offer.title ?? ''} amount={offer.itemFree ?? ''} currency={currency} />;
        // Types 1, 3 and 6 show only when they took something off. The index counts the whole
        // list, skipped offers included: discounts of 0 and 10 draw just `bill-row-offer-1`. Type
        // 6 alone keeps its amount to one line.
        if ((offer.offerType === 1 || offer.offerType === 3 || offer.offerType === 6) && (offer.mainDiscountAmount ?? 0) !== 0) {
          return (
            <AmountRow
              key={index}
              testID={`bill-row-offer-${index}`}
              offer
              oneLine={offer.offerType === 6}
              label={offer.title ?? ''}
              amount={offer.mainDiscountAmount ?? 0}
              currency={currency}
            />
          );
        }
        // Other offer types and zero discounts draw nothing.
        return null;
      })}
      {cgst !== 0 && sgst !== 0 && order.isMedicine !== 1 && (
        <AmountRow testID="bill-row-SubTotal" label={t('SubTotal')} amount={subTotal} currency={currency} />
      )}
      {order.taxType !== 1 && cgst !== 0 && <AmountRow testID="bill-row-Cgst" label={t('Cgst')} amount={cgst} currency={currency} />}
      {sgst !== 0 && <AmountRow testID={`bill-row-${secondTax}`} label={t(secondTax)} amount={sgst} currency={currency} />}
      {payable !== 0 && <AmountRow testID="bill-row-PayableAmount" label={t('PayableAmount')} amount={payable} currency={currency} bold />}
      <Text style={styles.line}>
        <Text style={{ color: brand }}>{t('PaymentMode')} : </Text>
        <Text style={styles.red}>{order.paymentType ?? ''}</Text>
      </Text>
      {(order.deliveryOn !== '' || order.slot !== '') && (
        <Text style={styles.line} testID="bill-row-DeliveryAt">
          <Text style={styles.green}>{t('DeliveryAt')} : </Text>
          <Text style={[styles.green, styles.boldText]}>{leftToRight(order.slot ? order.slot : orderDateText(order.deliveryOn))}</Text>
        </Text>
      )}
      {order.orderStatus === OrderStatus.delivered && order.orderDeliveredDate !== '' && (
        <Text style={[styles.line, styles.green]}>
          {t('DeliveredAt')} : {leftToRight(order.orderDeliveredDate ?? '')}
        </Text>
      )}
      <Text style={[styles.line, { color: brand }]}>
        {t('OrderType')} : {typeKey ? t(typeKey) : ''}
      </Text>
      <View style={[styles.statusLine, { backgroundColor: status.colour === null ? brand : cssColor(status.colour) }]} testID="outlet-order-status">
        <Text style={styles.statusText}>{t('OrderStatus').toUpperCase()} : </Text>
        <Text style={styles.statusText}>{status.label}</Text>
      </View>
    </View>
  );
}

/**
 * Shows what was ordered in one of three forms, chosen by the state's `kind`: priced food lines,
 * rows the customer typed, or a picture of a prescription. The forms exclude one another, and one
 * whose data is missing leaves just the heading.
 */
export function OrderLines({ state }: { state: OutletOrderDetailState }) {
  const t = useTranslation();
  const order = state.order;
  const kind = state.kind;
  const currency = order.currency ?? '';
  // Any kind other than food and typed list falls through to the prescription heading.
  const heading = kind === 'food' ? 'Items' : kind === 'typedList' ? 'GroceryItems' : 'Prescription';
  const rows = order.groceryItemDetail ?? [];
  // The first row alone decides whether the Price heading is drawn, while each row below checks
  // its own price. The optional access covers an empty list, which counts as a price of 0.
  const showPrice = (rows[0]?.price ?? 0) !== 0;
  // Typed rows are drawn only while `orderDetail` is null. Their quantities pass through the
  // decimal form, so 2 kg reads '2.0  kg' with two blanks. The prescription needs a non-empty
  // image, and a tap on it goes to the state, which opens the picture. Among the food lines every
  // one but the first has a divider above it.
  return (
    <View>
      <Text style={[styles.heading, { color: brandCss() }]}>{t(heading).toUpperCase()}</Text>
      {kind === 'prescription' && !!order.prescriptionImage && (
        <View testID="outlet-order-prescription" style={styles.prescription}>
          <LazyImageFullScreen images={[order.prescriptionImage]} embedded limits={orderImageLimits} onPictureTap={() => state.openImage()} />
        </View>
      )}
      {kind === 'typedList' && order.orderDetail === null && (
        <View style={styles.typedList} testID="outlet-order-typed-rows">
          <View style={styles.typedRow}>
            <Text style={styles.typedName}>{t('Items')}</Text>
            <Text style={styles.typedCell}>{t('Qty')}</Text>
            {showPrice && <Text style={styles.typedCell}>{t('Price')}</Text>}
          </View>
          <Divider />
          {rows.map((row, index) => (
            <View key={index} style={styles.typedRow}>
              <Text style={styles.typedName} numberOfLines={4}>
                {firstLetterUpper(row.groceryItemName)}
              </Text>
              <Text style={styles.typedCell}>{`${textForm(asJsonDouble(row.qty ?? 0))}  ${row.unit ?? ''}`}</Text>
              {(row.price ?? 0) !== 0 && (
                <Text style={styles.typedCell}>
                  {currency} {textForm(asJsonDouble(row.price))}
                </Text>
              )}
            </View>
          ))}
        </View>
      )}
      {kind === 'food' &&
        (order.orderDetail ?? []).map((line, index) => (
          <View key={index} testID={`outlet-order-line-${index}`}>
            {index > 0 && <Divider />}
            <Text numberOfLines={2} style={styles.lineName}>
              {nameWithSize(line.name, line.subItemName)}
            </Text>
            <View style={styles.amountRow}>
              <Text>
                <Text style={styles.qtyBox}> {line.qty ?? 0} </Text> X {moneyTextOrZero(currency, line.price)}
              </Text>
              <Text>{moneyTextOrZero(currency, line.totalAmount)}</Text>
            </View>
          </View>
        ))}
    </View>
  );
}

/**
 * Gives either the action buttons or a closing sentence, depending on the order's status. Orders
 * that are pending or have the rider on the way can still be acted on; all others get text only.
 */
function ActionArea({ state }: { state: OutletOrderDetailState }) {
  const t = useTranslation();
  const order = state.order;
  const status = order.orderStatus;
  if (status === OrderStatus.pending || status === OrderStatus.riderOnTheWay) {
    // The rule for Edit changes with the status. A pending order can be edited only if it is a
    // food order. With the rider on the way the kind no longer counts: the order must not be a
    // medicine one, and its `themeId` must be set and differ from 3. So a null `themeId` or a 3
    // hides the button, and a 1 shows it.
    const canEdit = status === OrderStatus.pending ? state.kind === 'food' : order.isMedicine !== 1 && order.themeId !== null && order.themeId !== 3;
    // Cancel and accept are asynchronous and run on through dialogs and pages. `void` marks their
    // promises as deliberately not awaited by the press handlers.
    return (
      <View style={styles.actions}>
        <AppButton testID="outlet-order-cancel" elevation={3} minimumSize={45} style={styles.action} onPress={() => void state.showCancelReasonAlert()}>
          {t('Cancel').toUpperCase()}
        </AppButton>
        {canEdit && (
          <AppButton testID="outlet-order-edit" elevation={3} minimumSize={45} style={styles.action} onPress={() => state.edit()}>
            {t('Edit')}
          </AppButton>
        )}
        <AppButton testID="outlet-order-accept" elevation={3} minimumSize={45} style={styles.action} onPress={() => void state.accept()}>
          {t('Accept')}
        </AppButton>
      </View>
    );
  }
  // Has to come before the general sentence below, which would otherwise claim cancelled orders
  // too. The two blanks are part of the text, and they stay even when `cancelBy` is empty, giving
  // '  .' at the end.
  if (isCancelledStatus(status)) {
    return (
      <Text testID="outlet-order-closed" style={[styles.closed, styles.red]}>
        {`${t('ThisOrderIsProcessedAndGetCancelled')}  ${state.cancelBy}.`}
      </Text>
    );
  }
  // Every status left over ends here, delivered included.
  return (
    <Text testID="outlet-order-closed" style={[styles.closed, styles.green]}>
      {t('ThisOrderIsProcessed')}
    </Text>
  );
}

/**
 * Lays out the page as a bar, a scrolling body and a button area at the bottom. The bar, the rider
 * card and the customer's details read the `order` prop, whereas the three child views read the
 * order held by the state.
 */
export function OutletOrderDetail({ order }: { order: OutletOrderOrUserOrderDetail }) {
  const context = useBuildContext();
  const t = useTranslation();
  // The children share this one state object, so they must not build their own: a rider or status
  // changed in one copy would not show in the others.
  const state = useScreenState(() => new OutletOrderDetailState(context, order));
  const brand = brandCss();
  // May be missing, so the address text and the contact block each test it first. The contact
  // block also needs a name or a number, and its call button appears only with a number.
  const address = order.address;
  // Decides two things at once: whether the assign button is drawn in the bar, and whether the
  // title is centred, which it is only when that button is absent.
  const assign = canAssignRider(order);
  // The body and the button area share the height left under the bar at 13 to 2. The reason block
  // is drawn for orders cancelled by the customer or by the outlet, which is narrower than the
  // cancelled check in `ActionArea`: other cancelled orders get the closing sentence without a
  // reason.
  return (
    <View style={styles.page} testID="outlet-order-detail">
      <MerchantBar
        light
        testID="outlet-order-detail-bar"
        title={`#${textForm(order.orderId)}`}
        centred={!assign}
        backSize={30}
        onBack={() => navPop(context)}
        right={
          assign && (
            <Pressable testID="outlet-order-assign-rider" onPress={() => state.assignRider()} style={styles.assign}>
              <Text style={[styles.boldText, { color: brand }]}>{t('AssignRider')}</Text>
            </Pressable>
          )
        }
      />
      <ScrollView style={{ flex: 13 }} contentContainerStyle={styles.content}>
        {/* The record reads a missing rider number as the empty text, so every order has this card. */}
        {order.riderNumber !== null && (
          <View style={styles.card}>
            <AppButton testID="outlet-order-call-rider" minimumSize={40} onPress={() => state.callRider()}>
              {t('CallToRider')}
            </AppButton>
          </View>
        )}
        <View style={styles.card}>
          <OrderLines state={state} />
          <Divider thick />
          <BillBox state={state} />
          <Divider thick />
          <Pill text={t('Remark')} />
          <Text style={[styles.boldText, styles.red, styles.centred]}>{order.remarks ?? ''}</Text>
          <Pill text={t('AppNameRemarks')} />
          <Text style={[styles.boldText, styles.red, styles.centred]}>{order.adminRemark ?? ''}</Text>
          <Divider thick />
          <Pill text={t('UserInfo')} />
          <Text style={styles.boldText}>{order.userName ?? ''}</Text>
          <Text>{order.email ?? ''}</Text>
          <View style={styles.amountRow}>
            <Text>{order.mobile ?? ''}</Text>
            <Pressable testID="outlet-order-call-customer" onPress={() => state.call(order.mobile)} hitSlop={6}>
              <MaterialIcons name="call" size={35} color={brand} />
            </Pressable>
          </View>
          {address && <Text testID="outlet-order-address">{addressText(address, t)}</Text>}
          {address && (address.contactName || address.contactNo) && (
            <View>
              <Text style={{ color: brand }}>{t('AdditionalInfo')}</Text>
              {!!address.contactName && <Text>{address.contactName}</Text>}
              {!!address.contactNo && (
                <View style={styles.amountRow}>
                  <Text>{address.contactNo}</Text>
                  <Pressable testID="outlet-order-call-contact" onPress={() => state.call(address.contactNo)} hitSlop={6}>
                    <MaterialIcons name="call" size={35} color={brand} />
                  </Pressable>
                </View>
              )}
            </View>
          )}
          <Divider thick />
          {(order.orderStatus === OrderStatus.cancelledByCustomer || order.orderStatus === OrderStatus.cancelledByOutlet) && (
            <View testID="outlet-order-reason">
              <Text>
                <Text style={{ color: brand }}>{`${t('Reason')} `}</Text>
                <Text style={styles.red}>{`  ${order.reason ?? ''}`}</Text>
              </Text>
              <Divider thick />
            </View>
          )}
        </View>
      </ScrollView>
      <BottomButtonArea style={styles.actionArea}>
        <ActionArea state={state} />
      </BottomButtonArea>
    </View>
  );
}

/**
 * Some entries lean on each other. `offerRow` is laid over `amountRow`, so it holds only what
 * differs from it. The radius in `statusLine` is half its height, 15 of 30, which makes the ends
 * fully round, so the two should change together. `prescription` has a fixed height because the
 * content of a scroll view gives the picture no height to fill. `action` lets two or three buttons
 * split the row evenly, so hiding Edit needs no other layout.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.white },
  content: { padding: 8, gap: 8 },
  card: {
    borderRadius: 8,
    padding: 10,
    backgroundColor: Palette.white,
    shadowColor: Palette.black,
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 3,
    gap: 4,
  },
  heading: { textAlign: 'center', fontWeight: 'bold', fontSize: 16, marginBottom: 6 },
  prescription: { height: 400, width: '100%' },
  typedList: { backgroundColor: Palette.blue50, borderRadius: 6, padding: 6 },
  typedRow: { flexDirection: 'row', paddingVertical: 4 },
  typedName: { flex: 2 },
  typedCell: { flex: 1 },
  lineName: { fontWeight: '600', marginTop: 4 },
  qtyBox: { borderWidth: 1, borderColor: Palette.grey500 },
  offerRow: { borderWidth: 1, borderRadius: 4, backgroundColor: Palette.blue50, paddingHorizontal: 6 },
  amountRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: 2, gap: 8 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: Palette.grey400, marginVertical: 4 },
  thickDivider: { height: 2, backgroundColor: Palette.grey300, marginVertical: 8 },
  billBox: { borderWidth: 2, borderRadius: 8, padding: 8, backgroundColor: Palette.blueGrey50, gap: 2 },
  line: { marginTop: 4 },
  statusLine: {
    height: 30,
    borderRadius: 15,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    marginTop: 8,
  },
  statusText: { color: Palette.white, fontWeight: 'bold' },
  boldText: { fontWeight: 'bold' },
  centred: { textAlign: 'center' },
  red: { color: Palette.red600 },
  green: { color: Palette.green700 },
  assign: { backgroundColor: Palette.white, paddingHorizontal: 10, paddingVertical: 6 },
  actionArea: { flex: 2, justifyContent: 'center', paddingHorizontal: 8, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: Palette.grey300 },
  actions: { flexDirection: 'row', justifyContent: 'space-evenly', gap: 6 },
  action: { flex: 1 },
  closed: { textAlign: 'center', fontWeight: 'bold', fontSize: 15 },
});
