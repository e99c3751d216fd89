/*
 * Draws one customer order from a state object that loads it and decides where the back and home
 * buttons lead. The page first settles whether there is an order id at all, then the body picks
 * between a placeholder, a notice for another customer's order, a not-found message and the full
 * list. Tracking loads under its own flag, so the bill and details can appear before the timeline.
 * The sections receive the loaded order and a translate function and keep no state of their own,
 * while the actions section works on the state object itself.
 */
import React, { useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Path } from 'react-native-svg';
import { OrderDetailShimmer, OrderTrackingShimmer } from '@/common/animation/order_shimmers';
import { AppColors, cssColor, Palette } from '@/common/app_colors';
import { Text } from '@/common/app_widgets/themed_text';
import { MessageImages } from '@/common/assets_image';
import { orderDateText } from '@/common/dates';
import { MessagePage, MessagePageButton } from '@/common/informationMessage/message_page';
import { useBuildContext } from '@/common/navigation';
import { isFinishedStatus, OrderStatus } from '@/common/order_statuses';
import { showAppDialog } from '@/common/overlays';
import { useScreenState } from '@/common/screen_state';
import { isRightToLeft, useAppLocalizations, useTranslation, type Translate } from '@/controllers/app_localizations';
import type { AddressModel } from '@/models/address_model';
import type { OutletOrderOrUserOrderDetail } from '@/models/outlet_order_or_user_order_detail';
import { addressText, filled } from './address_text';
import { OrderActionsStages } from './order_actions_stages';
import { OrderBillDetails } from './order_bill_details';
import { OtherAccountOrderPage } from './other_account_order_page';
import { ClockIcon, CrossIcon, NoOrdersIcon } from './order_icons';
import { OrderTrackingTimeline } from './order_tracking_timeline';
import { UserOrderDetailState, type UserOrderDetailProps } from './user_order_detail_state';
import { useBackKey } from '@/common/back_press';

/**
 * Passed on from the dates module so that importers of this page can keep taking it from here.
 */
export { orderDateText };

export type { UserOrderDetailProps } from './user_order_detail_state';

/**
 * Builds a component from one path drawn on a 24 by 24 grid and scaled to the asked size. Call it
 * at module level: calling it during a render would create a new component type each time, and
 * React would remount the icon.
 */
function glyph(d: string) {
  return function Glyph({ size, color }: { size: number; color: string }) {
    return (
      <Svg width={size} height={size} viewBox="0 0 24 24">
        <Path fill={color} d={d} />
      </Svg>
    );
  };
}

const BackIcon = glyph('M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z');
const LocationIcon = glyph('M12 2C8.13 2 5 5.13 5 9c0 5.25 7 13 7 13s7-7.75 7-13c0-3.87-3.13-7-7-7zm0 9.5a2.5 2.5 0 0 1 0-5 2.5 2.5 0 0 1 0 5z');
const NoteIcon = glyph('M14 2H6c-1.1 0-2 .9-2 2v16c0 1.1.9 2 2 2h12c1.1 0 2-.9 2-2V8l-6-6zm2 16H8v-2h8v2zm0-4H8v-2h8v2zm-3-5V3.5L18.5 9H13z');

/** The green note with the expected time, for orders still under way and without a slot. */
export function timeNoteText(order: OutletOrderOrUserOrderDetail, translate: Translate): string | null {
  // The outlet's reason text does double duty: the expected time while an order is under way, and
  // the cause once it is cancelled. For an order under way, "30 min" becomes "30 min Approx", or
  // stays "30 min" for a parcel. A chosen slot, a finished status or an empty reason gives null,
  // and the caller then draws no note.
  const done = isFinishedStatus(order.orderStatus);
  if (!filled(order.reason) || filled(order.slot) || done) return null;
  return order.isPickUpAndDropOrder === 1 ? order.reason : `${order.reason} ${translate('Approx')}`;
}

/** One customer order: tracking, bill, details, parcel stops and actions. */
export function UserOrderDetail(props: UserOrderDetailProps) {
  const context = useBuildContext();
  const localizations = useAppLocalizations();
  const t = useTranslation();
  const state = useScreenState(() => new UserOrderDetailState(context, props));
  const insets = useSafeAreaInsets();
  // The device's back key, the arrow in the bar and the home buttons share this one handler, so
  // they lead to the same place.
  useBackKey(state.onBackPressed);
  const brand = cssColor(AppColors.mainAppColor);

  // The notice shows once, after the first frame, whatever the load has reached.
  useEffect(() => {
    // The effect depends on the state object alone, so redraws do not ask for the notice again.
    // Its texts and colour are therefore those of the render in which the effect ran.
    if (!state.takeConfirmationNotice()) return;
    void showAppDialog(
      (close) => (
        <View testID="confirmation-notice">
          <Text style={[styles.noticeTitle, { color: brand }]}>{t('ConfirmUserOrder')}</Text>
          <Pressable testID="confirmation-notice-ok" onPress={() => close()} style={styles.noticeButton}>
            <Text style={{ color: brand, fontWeight: 'bold' }}>{t('Ok')}</Text>
          </Pressable>
        </View>
      ),
      { slideIn: 400 },
    );
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [state]);

  // This early return has to stay below the hooks above, because React needs the same hooks to run
  // in the same order on each render.
  if (!state.hasOrderId) {
    return (
      <MessagePage
        testID="order-detail-error"
        image={MessageImages.somethingWrong}
        title={t('SomethingWrongTitle')}
        message={t('SomethingWrongMessage')}
        align="bottom"
      >
        <MessagePageButton testID="order-detail-error-back" label={t('Home')} onPress={state.onBackPressed} />
      </MessagePage>
    );
  }

  // Direction affects two things here: how the order number is wrapped and whether the back arrow
  // is mirrored.
  const rightToLeft = isRightToLeft(localizations?.languageCode);
  // Isolated left to right, or a right-to-left line would draw "#5001" as "5001#".
  const orderNumber = rightToLeft ? `\u2066#${state.orderId}\u2069` : `#${state.orderId}`;
  // The top inset is added by hand so that the bar starts below the status bar or notch.
  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="order-detail">
      <View style={styles.appBar}>
        {/* The back arrow points to where the reading direction starts. */}
        <Pressable testID="order-detail-back" onPress={state.onBackPressed} hitSlop={10} style={rightToLeft ? styles.mirrored : undefined}>
          <BackIcon size={24} color={brand} />
        </Pressable>
        <Text style={[styles.appBarTitle, { color: brand }]} testID="order-detail-title">{`${t('Order')} ${orderNumber}`}</Text>
      </View>
      <OrderDetailBody state={state} translate={t} />
    </View>
  );
}

/**
 * The order of the checks matters. Loading comes first, since a null order at that point would
 * read as not found. The other-account check comes before anything that draws the order, so none
 * of a different customer's details reach the screen.
 */
function OrderDetailBody({ state, translate: t }: { state: UserOrderDetailState; translate: Translate }) {
  const order = state.order;
  if (state.isOrderLoading) return <OrderDetailShimmer />;
  if (state.isOtherAccountOrder) return <OtherAccountOrderPage testID="order-detail-other-account" onHome={state.onBackPressed} />;
  // Loading has ended by now, so null means that no order could be shown. The check also narrows
  // the type for the sections below.
  if (order === null) {
    return (
      <View style={styles.notFound} testID="order-detail-not-found">
        <NoOrdersIcon size={120} color={cssColor(AppColors.textColorLight)} />
        <Text style={styles.notFoundText}>Orders Detail Not Found</Text>
      </View>
    );
  }
  // Only the timeline waits for tracking; the other sections need just the order. The parcel stops
  // appear when isPickUpAndDropOrder is exactly 1, so null and 0 both leave them out.
  return (
    <ScrollView alwaysBounceVertical contentContainerStyle={styles.list} testID="order-detail-list">
      {state.isTrackingLoading ? (
        <OrderTrackingShimmer />
      ) : (
        <OrderTrackingTimeline trackingList={state.trackingList} indexValue={state.indexValue} orderStatus={order.orderStatus} />
      )}
      <View style={{ height: 20 }} />
      <OrderBillDetails order={order} billTotal={state.billTotal} translate={t} />
      <View style={{ height: 10 }} />
      <OrderDetails order={order} translate={t} />
      <View style={{ height: 10 }} />
      {order.isPickUpAndDropOrder === 1 && <AddressForPickUpDrop order={order} translate={t} />}
      <View style={{ height: 10 }} />
      <OrderActionsStages state={state} />
      <View style={{ height: 20 }} />
    </ScrollView>
  );
}

/**
 * Lays out an icon, a label followed by " : " and whatever value the caller nests. The label
 * colour is fixed, which is why the red cancellation row repeats this layout instead of using it.
 */
function InfoRow({ icon, label, children, testID }: { icon: React.ReactNode; label: string; children: React.ReactNode; testID: string }) {
  return (
    <View style={styles.infoRow} testID={testID}>
      {icon}
      <View style={styles.infoText}>
        <Text style={styles.label}>{`${label} : `}</Text>
        {children}
      </View>
    </View>
  );
}

/** The order's address, remark, dates, time note and cancellation reason. */
function OrderDetails({ order, translate: t }: { order: OutletOrderOrUserOrderDetail; translate: Translate }) {
  const brand = cssColor(AppColors.mainAppColor);
  const light = cssColor(AppColors.textColorLight);
  // Takes the component rather than an element, so that the size and colour are set in one place
  // for the card's grey icons.
  const iconOf = (Icon: typeof ClockIcon) => <Icon size={18} color={light} />;
  // Either value is enough to show the row, and the slot wins when both are set: slot "10-11 AM"
  // with a delivery time of 10:00 shows "10-11 AM". The slot is shown as it stands, while the
  // delivery time goes through orderDateText.
  const deliveryShown = filled(order.deliveryOn) || filled(order.slot);
  const note = timeNoteText(order, t);
  // A cancelled order gets the red row even when no reason was given; its text is then empty.
  const cancelled = order.orderStatus === OrderStatus.cancelledByOutlet || order.orderStatus === OrderStatus.cancelledByPlatform;
  // The address and order date rows are drawn for every order, the others only when their value or
  // status calls for them. The delivered time needs both the delivered status and a date, and is
  // shown as received, without the reformatting that the other dates get.
  return (
    <View style={styles.card} testID="order-details">
      <Text style={[styles.cardTitle, { color: brand }]}>{t('OrderDetail')}</Text>
      <View style={styles.dotted} />
      <InfoRow icon={iconOf(LocationIcon)} label={t('YourAddress')} testID="order-details-address">
        <Text numberOfLines={4} style={styles.value}>
          {addressText(order.address, t)}
        </Text>
      </InfoRow>
      <View style={styles.rule} />
      {filled(order.remarks) && (
        <>
          <InfoRow icon={iconOf(NoteIcon)} label={t('Remark')} testID="order-details-remark">
            <Text numberOfLines={3} style={styles.value}>
              {order.remarks}
            </Text>
          </InfoRow>
          <View style={styles.rule} />
        </>
      )}
      <InfoRow icon={iconOf(ClockIcon)} label={t('OrderOn')} testID="order-details-order-on">
        <Text style={styles.value}>{orderDateText(order.orderOn)}</Text>
      </InfoRow>
      {deliveryShown && (
        <InfoRow icon={iconOf(ClockIcon)} label={t('DeliveryOn')} testID="order-details-delivery-on">
          <Text style={styles.value}>{filled(order.slot) ? order.slot : orderDateText(order.deliveryOn)}</Text>
        </InfoRow>
      )}
      {order.orderStatus === OrderStatus.delivered && filled(order.orderDeliveredDate) && (
        <InfoRow icon={iconOf(ClockIcon)} label={t('DeliveredAt')} testID="order-details-delivered">
          <Text style={styles.value}>{order.orderDeliveredDate}</Text>
        </InfoRow>
      )}
      {note !== null && (
        <Text numberOfLines={2} style={styles.note} testID="order-details-note">
          {note}
        </Text>
      )}
      {cancelled && (
        <>
          <View style={[styles.rule, { backgroundColor: Palette.black }]} />
          <View style={styles.infoRow} testID="order-details-cancel-reason">
            <CrossIcon size={18} color={Palette.red500} />
            <View style={styles.infoText}>
              <Text style={[styles.label, { color: Palette.red500 }]}>{`Cancel ${t('Reason')} : `}</Text>
              <Text numberOfLines={3} style={styles.value}>
                {order.reason ?? ''}
              </Text>
            </View>
          </View>
        </>
      )}
    </View>
  );
}

/** A parcel's pick-up stop (text on the left of the line) and drop stop (text on the right). */
function AddressForPickUpDrop({ order, translate: t }: { order: OutletOrderOrUserOrderDetail; translate: Translate }) {
  const brand = cssColor(AppColors.mainAppColor);
  // A plain function called during render, not a component, so it can use the colour and
  // translator from the enclosing scope without remounting anything. A null address leaves out the
  // name and contact lines, but the heading and the address text are still drawn.
  const stop = (headingKey: string, address: AddressModel | null, side: 'left' | 'right', testID: string) => {
    const text = (
      <View style={styles.stopText}>
        <Text style={[styles.cardTitle, { color: brand }]}>{t(headingKey)}</Text>
        <View style={styles.rule} />
        {filled(address?.userName ?? null) && <Text style={styles.value}>{address?.userName}</Text>}
        {filled(address?.userContact ?? null) && <Text style={styles.value}>{address?.userContact}</Text>}
        <Text numberOfLines={2} style={styles.value}>
          {addressText(address, t)}
        </Text>
      </View>
    );
    // The side without text gets an empty view of the same flexible width. Without it the line
    // would move to the edge, and the lines of the two stops would no longer meet in the middle.
    return (
      <View style={styles.stop} testID={testID}>
        {side === 'left' ? text : <View style={styles.stopText} />}
        <View style={styles.stopLine}>
          <View style={styles.indicator}>
            <View style={styles.indicatorDot} />
          </View>
        </View>
        {side === 'right' ? text : <View style={styles.stopText} />}
      </View>
    );
  };
  // Pick-up comes first with its text on the left, then drop with its text on the right, so the
  // two line pieces join into one.
  return (
    <View testID="order-parcel-stops">
      {stop('PickupAddress', order.pickUpAddress, 'left', 'order-parcel-pickup')}
      {stop('DropAddress', order.dropAddress, 'right', 'order-parcel-drop')}
    </View>
  );
}

/**
 * Colours written here are read once, when the module loads, whereas the brand colour is read on
 * each render; a colour that can change while the app runs belongs in the render. In the card,
 * elevation gives the shadow on Android, and the shadow opacity and radius give it on iOS. The
 * 20-wide indicator is centred on the 4-wide line and so sticks out by 8 on each side.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.white },
  appBar: { flexDirection: 'row', alignItems: 'center', height: 56, paddingHorizontal: 16 },
  appBarTitle: { fontSize: 18, fontWeight: 'bold', marginStart: 16 },
  mirrored: { transform: [{ scaleX: -1 }] },
  notFound: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  notFoundText: { marginTop: 12, fontSize: 16, color: cssColor(AppColors.textColorBold) },
  list: { paddingTop: 10 },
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
  cardTitle: { fontSize: 16, fontWeight: 'bold' },
  dotted: { borderBottomWidth: 1, borderStyle: 'dotted', borderColor: Palette.grey500, marginVertical: 8 },
  rule: { height: 1, backgroundColor: Palette.grey300, marginVertical: 8 },
  infoRow: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 4 },
  infoText: { flex: 1, marginLeft: 8 },
  label: { fontSize: 13, color: cssColor(AppColors.textColorLight) },
  value: { fontSize: 13, color: cssColor(AppColors.textColorBold) },
  note: { textAlign: 'center', color: Palette.green500, fontWeight: 'bold', marginTop: 8 },
  stop: { flexDirection: 'row', minHeight: 90, marginHorizontal: 10 },
  stopText: { flex: 1, padding: 8 },
  stopLine: { width: 4, backgroundColor: Palette.grey500, alignItems: 'center' },
  indicator: { width: 20, height: 20, borderRadius: 10, backgroundColor: Palette.grey500, alignItems: 'center', justifyContent: 'center', marginTop: 8 },
  indicatorDot: { width: 10, height: 10, borderRadius: 5, backgroundColor: Palette.white },
  noticeTitle: { fontSize: 16, fontWeight: 'bold', marginBottom: 16 },
  noticeButton: { alignSelf: 'flex-end', padding: 8 },
});
