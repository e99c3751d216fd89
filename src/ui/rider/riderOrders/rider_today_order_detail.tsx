/*
 * Draws one order assigned to a rider, with its contacts, contents, bill, status steps and photo
 * uploads. RiderTodayOrderDetails builds a RiderTodayOrderDetailsState and shows a spinner until
 * that state holds an order; then ParcelBody draws a parcel and OrdinaryBody any other order. The
 * bodies read the order and its flags from the state and hand step, upload and prescription taps
 * back to its methods. They and PaymentProofRow use the order without a null check, so they must
 * stay behind the loading test.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { createElement, useCallback } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Text } from '@/common/app_widgets/themed_text';
import { ThreeBounce } from '@/common/animation/three_bounce';
import { appLaunchUrl } from '@/common/app_functions';
import { AppColors, cssColor, Palette } from '@/common/app_colors';
import { AppButton } from '@/common/app_widgets/app_button';
import { useBackKey } from '@/common/back_press';
import { orderDateText } from '@/common/dates';
import { LazyImageFullScreen, orderImageLimits } from '@/common/image_gallery';
import { dartNumberText, doubleText } from '@/common/json';
import { navPush, useBuildContext } from '@/common/navigation';
import { isAcceptedStatus, OrderStatus } from '@/common/order_statuses';
import { useScreenState } from '@/common/screen_state';
import { useTranslation, type Translate } from '@/controllers/app_localizations';
import type { AddressModel } from '@/models/address_model';
import type { OutletOrderOrUserOrderDetail } from '@/models/outlet_order_or_user_order_detail';
import type { UserModel } from '@/models/user_model';
import { useStartSide } from '@/ui/rider/rider_layout';
import { firstLetterUpper, floorText, moneyTextOrDash } from '@/common/formatting';
import { nameWithSize } from '@/common/order_line_names';
import { AnimatedBar } from './animated_bar';
import { PayThroughQrView } from './pay_through_qr_view';
import { riderBillRows, type BillTone } from './rider_bill_rows';
import {
  parcelArea,
  RiderTodayOrderDetailsState,
  showsControl,
  type OrdinaryControl,
  type RiderTodayOrderDetailsProps,
} from './rider_today_order_detail_state';
import { DirectionArrow } from '@/common/app_widgets/direction_arrow';

/**
 * The colour is read on every call and not once at load, so a value set in AppColors later is
 * still picked up. That is why brand colours are given inline below and not in the style sheet.
 */
const brand = () => cssColor(AppColors.mainAppColor);
/**
 * A failed launch is swallowed, so a tap can't leave an unhandled rejection; the rider sees no
 * message from here. A null number is treated as empty text.
 */
const dial = (number: string | null) => void appLaunchUrl('tel://' + (number ?? '')).catch(() => undefined);

/** The customer card's street line: the address, its floor when it has one, and a comma, the landmark's line following. */
export function userStreetLine(address: AddressModel | null, floorWord: string): string {
  // Without an address the line is empty, rather than a lone comma.
  if (address === null) return '';
  // A null floor text drops the floor together with its comma. An address of 'MG Road' with the
  // floor text 'Floor 2' gives 'MG Road, Floor 2,' and without a floor 'MG Road,'.
  const floor = floorText(address.floor, floorWord);
  return `${address.address ?? ''}${floor === null ? '' : `, ${floor}`},`;
}

/**
 * Shared by the status steps of both bodies. The label only names the step: every caller passes
 * updateRiderOrderStatus, so the state and not the button settles what is sent.
 */
function StepButton({ label, testID, onPress }: { label: string; testID: string; onPress: () => void }) {
  return (
    <AppButton testID={testID} style={styles.wide} textFontSize={17} textFontWeight="bold" onPress={onPress}>
      {label}
    </AppButton>
  );
}

/** "PayThroughQR" and "UploadProof" side by side; not for an order paid online. */
function PaymentProofRow({ state, t }: { state: RiderTodayOrderDetailsState; t: Translate }) {
  const context = useBuildContext();
  const { width } = useWindowDimensions();
  // Both bodies draw this row only once the order is loaded, which is what the assertion relies
  // on.
  const order = state.order!;
  // This return has to stay below the two hooks, because React needs the same hooks to run on
  // every draw.
  if (order.paymentMode === 2) return null;
  return (
    <View style={styles.proofRow} testID="payment-proof-row">
      <AppButton testID="rider-pay-through-qr" style={{ width: width / 2.3 }} onPress={() => void navPush(context, createElement(PayThroughQrView, { order }))}>
        {t('PayThroughQR')}
      </AppButton>
      <AppButton testID="rider-upload-proof" style={{ width: width / 2.3 }} onPress={() => void state.uploadQrPaymentProof()}>
        {t('UploadProof')}
      </AppButton>
    </View>
  );
}

/**
 * A contact card: a heading, text lines and a call button. A line whose text is exactly '--' is
 * drawn as a divider, so callers place the separator within the list itself.
 */
function Card({
  heading,
  lines,
  call,
  testID,
}: {
  heading: string;
  /**
   * `max` caps how many rows a text may wrap to; left out, the text wraps freely.
   */
  lines: { text: string; max?: number }[];
  call: { label: string; number: string | null };
  testID: string;
}) {
  const { start } = useStartSide();
  return (
    <View style={styles.card} testID={testID}>
      <Text style={[styles.bold, { color: brand() }]}>{heading}</Text>
      {lines.map((line, i) =>
        line.text === '--' ? (
          <View key={i} style={styles.divider} />
        ) : (
          <Text key={i} numberOfLines={line.max} style={start}>
            {line.text}
          </Text>
        ),
      )}
      <Pressable style={styles.call} accessibilityRole="button" onPress={() => dial(call.number)}>
        <MaterialIcons name="call" size={18} color={brand()} />
        <Text style={{ color: brand() }}>{call.label}</Text>
      </Pressable>
    </View>
  );
}

/**
 * Null means that no fixed colour is kept here: 'brand' and 'offerBox' get the brand colour when
 * the row is drawn, 'plain' keeps the text's own colour, and 'heading' never reaches the lookup.
 * The Record type makes the compiler ask for an entry when a tone is added.
 */
const toneColour: Record<BillTone, string | null> = {
  plain: null,
  red: Palette.red600,
  green: Palette.green600,
  brand: null,
  amber: '#ffa000',
  offer: Palette.green600,
  offerBox: null,
  heading: null,
};

/**
 * Which rows appear, and in what order, is decided by riderBillRows; this only turns each row's
 * flags and tone into styles.
 */
function BillBox({ order, billAmount, t }: { order: OutletOrderOrUserOrderDetail; billAmount: number; t: Translate }) {
  return (
    <View style={[styles.billBox, { borderColor: brand() }]} testID="rider-bill-box">
      {riderBillRows(order, billAmount).map((row, i) => {
        // A row's label is either a translation key or finished text, as its flag says. With the
        // colon flag, a label 'Total' becomes 'Total : '.
        const label = (row.translated ? t(row.label) : row.label) + (row.colon ? ' : ' : '');
        // Headings leave here as a filled band with no value column, before the colour lookup
        // below.
        if (row.tone === 'heading') {
          return (
            <View key={i} style={[styles.heading, { backgroundColor: brand() }]}>
              <Text style={styles.headingText}>{label.toUpperCase()}</Text>
            </View>
          );
        }
        const colour = row.tone === 'brand' || row.tone === 'offerBox' ? brand() : toneColour[row.tone];
        // React Native skips undefined entries in a style array, so a row that is neither bold nor
        // coloured keeps the default text style.
        const style = [row.bold ? styles.bold : undefined, colour ? { color: colour } : undefined];
        // The testID uses the label before translation, so for translated rows it stays the same
        // in every language.
        return (
          <View key={i} testID={`rider-bill-${row.label}`} style={[styles.billRow, row.tone === 'offerBox' && [styles.offerBox, { borderColor: brand() }]]}>
            <Text style={[styles.grow, style]}>{label}</Text>
            <Text style={style}>{row.value}</Text>
          </View>
        );
      })}
    </View>
  );
}

/**
 * The body of an order that isn't a parcel. Sections come and go with the order's status and with
 * which of its lists are null, so most conditions are worked out here, ahead of the markup.
 */
function OrdinaryBody({ state, t }: { state: RiderTodayOrderDetailsState; t: Translate }) {
  const order = state.order!;
  const { start } = useStartSide();
  const status = order.orderStatus;
  // Gives the named step's button, or null when the status doesn't call for it. While a change is
  // on its way no step is offered and the bouncing dots show instead, so a second tap can't start
  // another change from here.
  const control = (name: OrdinaryControl) =>
    !state.updating && showsControl(name, status, order.isRiderGoing) ? (
      <StepButton key={name} label={t(name)} testID={`rider-step-${name}`} onPress={() => void state.updateRiderOrderStatus()} />
    ) : null;
  // Null is the test, not emptiness: an empty list still counts as present. The prescription photo
  // shows only when both lists are null, and each list is drawn only when the other is null.
  const hasLines = order.orderDetail !== null;
  const hasGrocery = order.groceryItemDetail !== null;
  // The first line alone decides the Price heading, while each row decides its own price cell.
  // Prices of 40 and 0 give the heading and one cell; an empty list or a null price counts as 0.
  const firstGroceryPriced = (order.groceryItemDetail?.[0]?.price ?? 0) !== 0;
  // Pending and accepted orders share the same treatment of the reason, so they are tested
  // together once.
  const waiting = status === OrderStatus.pending || isAcceptedStatus(status);
  // The closing note exists only for these statuses. Its text differs by status: the reason while
  // waiting, the processed text once picked up, and the processed text for a delivered order only
  // when listKind is 0.
  const closing = waiting || status === OrderStatus.pickedUp || status === OrderStatus.delivered;
  // A reason is shown only while the order waits. 'Outlet busy' on a pending order appears under
  // its own title; once the order is picked up the same reason is left out, title and divider
  // included.
  const reasonShown = (order.reason ?? '') !== '' && waiting;
  return (
    <ScrollView contentContainerStyle={styles.body} alwaysBounceVertical testID="rider-order-body">
      {control('IAmGoing')}
      {control('PickOrder')}
      {control('DeliverOrder')}
      {status === OrderStatus.delivered && <PaymentProofRow state={state} t={t} />}
      <Card
        testID="rider-outlet-card"
        heading={t('OutletInformation')}
        lines={[
          { text: order.hotelName ?? '' },
          { text: order.contactNo ?? '' },
          { text: '--' },
          { text: order.outletAddress ?? '', max: 4 },
          { text: order.outletCity ?? '', max: 2 },
        ]}
        call={{ label: `${t('Call')} Call Outlet`, number: order.contactNo }}
      />
      <Card
        testID="rider-user-card"
        heading={t('UserInformation')}
        lines={[
          { text: order.userName ?? '' },
          { text: order.mobile ?? '' },
          { text: '--' },
          { text: userStreetLine(order.address, t('Floor')), max: 4 },
          { text: order.address?.landMark ?? '', max: 4 },
        ]}
        call={{ label: `${t('Call')} Call User`, number: order.mobile }}
      />
      {state.updating && (
        <View style={styles.centre} testID="rider-step-busy">
          <ThreeBounce color={brand()} size={40} />
        </View>
      )}
      <View style={styles.divider} />
      {!hasLines && !hasGrocery && (
        <View style={styles.photo} testID="rider-prescription">
          <LazyImageFullScreen images={[order.prescriptionImage ?? '']} embedded limits={orderImageLimits} onPictureTap={() => state.openPrescription()} />
        </View>
      )}
      {hasGrocery && !hasLines && (
        <View style={styles.grocery} testID="rider-grocery-table">
          <View style={styles.groceryRow}>
            <Text style={[styles.bold, { flex: 2 }]}>{t('Items')}</Text>
            <Text style={[styles.bold, styles.grow]}>{t('Qty')}</Text>
            <Text style={[styles.bold, styles.grow]}>{t('Unit')}</Text>
            {firstGroceryPriced && <Text style={[styles.bold, styles.grow]}>{t('Price')}</Text>}
          </View>
          <View style={styles.groceryDivider} testID="rider-grocery-divider" />
          {order.groceryItemDetail!.map((line, i) => (
            <View key={i} style={styles.groceryRow}>
              <Text style={{ flex: 2 }} numberOfLines={4}>
                {firstLetterUpper(line.groceryItemName)}
              </Text>
              <Text style={styles.grow}>{line.qty === null ? '' : dartNumberText(line.qty, true)}</Text>
              <Text style={styles.grow}>{line.unit ?? ''}</Text>
              {(line.price ?? 0) !== 0 && <Text style={styles.grow} numberOfLines={2}>{`${order.currency ?? ''} ${doubleText(line.price)}`}</Text>}
            </View>
          ))}
        </View>
      )}
      {hasLines &&
        !hasGrocery &&
        order.orderDetail!.map((line, i) => (
          <View key={i} style={styles.itemLine} testID="rider-order-item">
            <View style={styles.billRow}>
              <Text style={[start, { flex: 2 }]}>{nameWithSize(line.name, line.subItemName)}</Text>
              <Text style={[styles.grow, styles.centreText]}>{` X ${line.qty ?? ''}`}</Text>
              <Text style={[styles.grow, styles.endText]}>{moneyTextOrDash(order.currency, line.totalAmount)}</Text>
            </View>
            <Text style={[styles.greenText, start]}>{moneyTextOrDash(order.currency, line.price)}</Text>
          </View>
        ))}
      <View style={styles.divider} />
      <BillBox order={order} billAmount={state.billAmount} t={t} />
      {((order.remarks ?? '') !== '' || (order.adminRemark ?? '') !== '') && <View style={styles.divider} />}
      {(order.remarks ?? '') !== '' && <Remark label={t('Remark')} text={order.remarks ?? ''} colour={Palette.red600} />}
      {(order.adminRemark ?? '') !== '' && <Remark label={t('AdminRemark')} text={order.adminRemark ?? ''} colour={Palette.grey600} />}
      <View style={styles.thickDivider} />
      {closing && (
        <View testID="rider-closing-note">
          {reasonShown && (
            <>
              <Text style={styles.bold}>{t('Remark')}</Text>
              <View style={styles.divider} testID="rider-closing-divider" />
            </>
          )}
          <Text>
            {reasonShown && <Text style={{ color: brand() }}>{order.reason}</Text>}
            {status === OrderStatus.pickedUp && t('ThisOrderIsProcessed')}
            {status === OrderStatus.delivered && state.props.listKind === 0 && t('ThisOrderIsProcessed')}
          </Text>
        </View>
      )}
      <AppButton testID="rider-attach-bill" style={styles.wide} onPress={() => void state.uploadBill()}>
        {t('AttachBill')}
      </AppButton>
    </ScrollView>
  );
}

/**
 * The later alignSelf overrides the centring in the shared heading style, so the label band starts
 * at the side. Callers check for empty text first, since this would draw the band regardless.
 */
function Remark({ label, text, colour }: { label: string; text: string; colour: string }) {
  return (
    <View style={styles.remark}>
      <View style={[styles.heading, { backgroundColor: brand(), alignSelf: 'flex-start' }]}>
        <Text style={styles.headingText}>{label}</Text>
      </View>
      <Text style={{ color: colour }}>{text}</Text>
    </View>
  );
}

/**
 * The body of a parcel order. The call button and status area sit outside the scroll view, so they
 * stay in view while the rest scrolls. The payment row is drawn here at any status, whereas
 * OrdinaryBody waits for delivery.
 */
function ParcelBody({ state, t }: { state: RiderTodayOrderDetailsState; t: Translate }) {
  const order = state.order!;
  // One value picks what stands under the call button, so a message, the spinner and a step button
  // can't appear together. 'Picked' and 'Delivered' serve as the step's translation key and the
  // end of its testID too, so renaming them affects both.
  const area = parcelArea(order.orderStatus, state.updating);
  return (
    <View style={styles.page} testID="rider-parcel-body">
      <View style={styles.parcelTop}>
        <AppButton testID="rider-call-customer" style={styles.wide} textFontSize={17} textFontWeight="bold" onPress={() => dial(order.mobile)}>
          {t('CallToCustomer')}
        </AppButton>
        {area === 'processed' && <Text style={[styles.statusText, styles.greenText]}>{t('ThisOrderIsProcessed')}</Text>}
        {area === 'cancelled' && <Text style={[styles.statusText, { color: Palette.red600 }]}>{t('ThisOrderIsProcessedAndGetCancelled')}</Text>}
        {area === 'updating' && <ActivityIndicator testID="rider-step-busy" style={styles.spinner} color={brand()} />}
        {(area === 'Picked' || area === 'Delivered') && (
          <StepButton label={t(area)} testID={`rider-step-${area}`} onPress={() => void state.updateRiderOrderStatus()} />
        )}
      </View>
      <ScrollView contentContainerStyle={styles.body}>
        <AnimatedBar order={order} />
        <View style={styles.package}>
          <View style={styles.packageHeading}>
            <Text style={[styles.bold, { color: brand() }]}>{t('PackageContents').toUpperCase()}</Text>
          </View>
          {(order.packageContent ?? []).map((item, i) => (
            <View key={i} style={styles.packageRow}>
              <View style={[styles.bullet, { backgroundColor: brand() }]} />
              <Text numberOfLines={1}>{firstLetterUpper(item)}</Text>
            </View>
          ))}
        </View>
        <View style={[styles.billBox, { borderColor: brand() }]} testID="rider-parcel-box">
          <Text style={[styles.bold, { color: brand() }]} numberOfLines={1}>{`${t('PaymentMode')} : ${order.paymentType ?? ''}`}</Text>
          <View style={styles.divider} />
          <View style={styles.billRow}>
            <Text style={styles.grow}>{t('DeliveryCharge')}</Text>
            <Text>{moneyTextOrDash(order.currency, order.deliveryCharge)}</Text>
          </View>
          <View style={styles.billRow}>
            <Text style={styles.grow}>{t('OrderOn')}</Text>
            <Text>{orderDateText(order.orderOn)}</Text>
          </View>
          {(order.remarks ?? '') !== '' && (
            <>
              <View style={styles.divider} />
              <View style={styles.billRow}>
                <Text style={styles.grow}>{t('Remark')}</Text>
                <Text style={[styles.bold, { color: Palette.red600, flexShrink: 1 }]} numberOfLines={4}>
                  {order.remarks}
                </Text>
              </View>
            </>
          )}
        </View>
        <PaymentProofRow state={state} t={t} />
      </ScrollView>
    </View>
  );
}

/** One order the rider was assigned: its detail, its status steps and its photo uploads. */
export function RiderTodayOrderDetails(props: RiderTodayOrderDetailsProps & { user?: UserModel | null }) {
  const context = useBuildContext();
  const t = useTranslation();
  // The state receives the props whole; OrdinaryBody later reads listKind through state.props
  // instead of being passed it.
  const state = useScreenState(() => new RiderTodayOrderDetailsState(context, props));
  // The arrow in the bar and the device's back key share this callback, so both leave the page the
  // same way. Memoising it gives useBackKey the same function from draw to draw while the state is
  // the same.
  const back = useCallback(() => state.onBackPressed(), [state]);
  useBackKey(back);
  // The bar stands outside the loading test, so the order number and the way back are there during
  // loading. The spinner also stays when loading has ended but no order was obtained, which keeps
  // the bodies from meeting a null order.
  return (
    <View style={styles.page} testID="rider-order-detail">
      <View style={styles.bar}>
        <Pressable testID="rider-order-detail-back" accessibilityRole="button" onPress={back}>
          <DirectionArrow to="back" size={26} color={Palette.grey900} />
        </Pressable>
        <Text testID="rider-order-detail-title" style={styles.title} numberOfLines={2}>{`#${props.orderId ?? ''}`}</Text>
      </View>
      {state.loading || state.order === null ? (
        <View style={styles.centreFill}>
          <ActivityIndicator color={brand()} size="large" />
        </View>
      ) : state.parcel ? (
        <ParcelBody state={state} t={t} />
      ) : (
        <OrdinaryBody state={state} t={t} />
      )}
    </View>
  );
}

/**
 * Built once when the module loads, so only fixed colours belong here. Several entries are shared:
 * `heading` serves the bill and the remarks, and `billRow` the order lines, the bill and the
 * parcel box, so a change to one shows in all of those places.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.white },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 12,
    height: 56,
    backgroundColor: Palette.white,
    elevation: 2,
    shadowColor: Palette.black,
    shadowOpacity: 0.08,
    shadowRadius: 3,
  },
  title: { fontWeight: 'bold', fontSize: 18, color: Palette.grey900, flexShrink: 1 },
  centreFill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  body: { padding: 10, gap: 8, paddingBottom: 24 },
  wide: { alignSelf: 'stretch' },
  proofRow: { flexDirection: 'row', justifyContent: 'space-between' },
  card: {
    backgroundColor: Palette.white,
    borderRadius: 10,
    padding: 12,
    gap: 2,
    elevation: 2,
    shadowColor: Palette.black,
    shadowOpacity: 0.1,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
  },
  call: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 6 },
  bold: { fontWeight: 'bold' },
  grow: { flex: 1 },
  centre: { alignItems: 'center', paddingVertical: 6 },
  centreText: { textAlign: 'center' },
  endText: { textAlign: 'right' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: Palette.grey400, marginVertical: 4 },
  thickDivider: { height: 3, backgroundColor: Palette.grey200, marginVertical: 6 },
  photo: { height: 350, backgroundColor: Palette.white },
  grocery: { backgroundColor: Palette.blue50, borderRadius: 6, padding: 6, gap: 4 },
  groceryRow: { flexDirection: 'row', gap: 6 },
  groceryDivider: { height: 1, backgroundColor: Palette.blue200 },
  itemLine: { gap: 2 },
  greenText: { color: Palette.green600 },
  billBox: { backgroundColor: Palette.blueGrey50, borderWidth: 2, borderRadius: 10, padding: 10, gap: 6 },
  billRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  offerBox: { borderWidth: 1, borderRadius: 6, padding: 6, backgroundColor: Palette.blue50 },
  heading: { alignSelf: 'center', borderRadius: 6, paddingHorizontal: 10, paddingVertical: 3 },
  headingText: { color: Palette.white, fontWeight: 'bold' },
  remark: { gap: 4 },
  parcelTop: { padding: 10, gap: 8 },
  statusText: { fontWeight: 'bold', fontSize: 17, textAlign: 'center' },
  spinner: { marginVertical: 10 },
  package: { backgroundColor: Palette.white, gap: 6, paddingHorizontal: 6 },
  packageHeading: { alignSelf: 'center', backgroundColor: Palette.grey200, borderRadius: 20, paddingHorizontal: 14, paddingVertical: 4 },
  packageRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  bullet: { width: 8, height: 8, borderRadius: 4 },
});
