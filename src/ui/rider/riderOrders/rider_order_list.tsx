/*
 * Draws the rider's order list, today's orders or all orders by kind, with each order as a card
 * that can grow into its detail page. RiderOrderList builds a RiderOrderListState from the first
 * page it is given; the rows, the paging, the entry delays and the index of the card opened last
 * live there, while the components here draw them and report back. Scrolling goes to the state,
 * which loads further pages into the same list. A tapped card records its index in the state
 * before the detail opens, because a status the detail reports is applied to the card at that
 * index.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useListEnd } from '@/common/list_end_watch';
import { LongList } from '@/common/app_widgets/long_list';
import { piecesFillingWindow } from '@/common/app_widgets/window_fill';
import React, { createElement, useState } from 'react';
import { ActivityIndicator, StyleSheet, useWindowDimensions, View } from 'react-native';
import { FittedText } from '@/common/app_widgets/fitted_text';
import { Text } from '@/common/app_widgets/themed_text';
import { Animator, Curves } from '@/common/animation/animator';
import { AppColors, cssColor, Palette } from '@/common/app_colors';
import { orderDateText } from '@/common/dates';
import { useBuildContext } from '@/common/navigation';
import { PressableToGrow, pushGrowingFrom, type WindowMeasurable } from '@/common/page_entrance_push';
import { OrderStatus, riderStatusBadge } from '@/common/order_statuses';
import { useScreenState } from '@/common/screen_state';
import { NoDataPage } from '@/common/informationMessage/message_for_empty_page';
import { useTranslation } from '@/controllers/app_localizations';
import type { OutletOrderOrUserOrderDetail } from '@/models/outlet_order_or_user_order_detail';
import type { Rider } from '@/models/rider_records';
import type { UserModel } from '@/models/user_model';
import { useStartSide } from '@/ui/rider/rider_layout';
import type { ListKind } from './rider_first_page';
import { cardAmountText, opensDetail, RiderOrderListState } from './rider_order_list_state';
import type { FirstPage } from './rider_orders_requests';
import { LazyRiderTodayOrderDetails } from '@/ui/rider/rider_pages_loader';

/** A card is at least this high, so the window's height over it is the count of cards of the first screen. */
const cardLeastHeight = 140;

/** A card line's green value (the slot, the delivered time): 14 points, shrinking down to 12 to fit. */
function GreenValue({ text, lines, testID }: { text: string; lines: number; testID: string }) {
  const { start } = useStartSide();
  // The scale 12 / 14, about 0.86, is relative to the fontSize of 14 in styles.value, so a change
  // to that size needs a change here to keep the lower limit at 12 points.
  return (
    <FittedText testID={testID} numberOfLines={lines} style={[styles.value, styles.green, start]} adjustsFontSizeToFit minimumFontScale={12 / 14}>
      {text}
    </FittedText>
  );
}

/**
 * Draws one order and opens its detail on a tap. The order object is changed in place when a
 * status arrives, so the badge, the delivered line and whether a tap is allowed are worked out
 * from it on each drawing; keeping any of them in component state would leave the card stale.
 */
function OrderCard({ state, order, index, user }: { state: RiderOrderListState; order: OutletOrderOrUserOrderDetail; index: number; user: UserModel | null }) {
  const context = useBuildContext();
  const { height } = useWindowDimensions();
  // The delay is fixed when the card mounts, so a later redraw does not change a running entry.
  // With a first screen of 6 cards, index 5 mounted 120 ms after the list started waits 300 - 120
  // = 180 ms, while index 6 waits the whole 300.
  const [entryDelay] = useState(() => state.entryDelayOf(index, piecesFillingWindow(cardLeastHeight, height)));
  const t = useTranslation();
  // The badge can be null; an empty View then takes its place in the bottom row, whose
  // space-between layout would otherwise move the amount to the start side.
  const badge = riderStatusBadge(order.orderStatus, order.isPickUpAndDropOrder === 1, state.kind, AppColors.mainAppColor);
  const lines = state.kind === 0 ? 2 : 1;
  const { start } = useStartSide();
  const open = (card: WindowMeasurable | null) => {
    // The index must be recorded before the detail can report anything: rebuildCallback looks the
    // order up by it and returns without a change while no index is set.
    state.opened(index);
    // The detail gets ids rather than the order object, and reports a new status through
    // rebuildCallback, an arrow function field that keeps its state object when handed over
    // unbound.
    void pushGrowingFrom(
      context,
      card,
      createElement(LazyRiderTodayOrderDetails, {
        riderId: state.rider.id,
        user,
        listKind: state.kind,
        orderId: order.orderId,
        outletId: order.hotelId,
        isPickUpAndDropOrder: order.isPickUpAndDropOrder,
        onStatusChanged: state.rebuildCallback,
      }),
    );
  };
  // In the all-orders list a card with neither a slot nor the pending status is disabled, so open
  // is not reached for it. Empty strings count as missing here, just like null, and a slot takes
  // the place of the delivery date when both are present.
  const card = (
    <PressableToGrow testID={`rider-order-card-${order.orderId}`} style={styles.card} disabled={!opensDetail(order, state.kind)} onPress={open}>
      <View style={styles.row}>
        <View style={styles.grow}>
          <Text style={[styles.bold, start]}>{order.hotelName ?? ''}</Text>
          <Text style={[styles.grey, start]}>{`#${order.orderId ?? ''}(${order.paymentType ?? ''})`}</Text>
        </View>
        <MaterialIcons name="delivery-dining" size={50} color={cssColor(AppColors.mainAppColor)} />
      </View>
      <View style={styles.divider} />
      <View style={styles.row}>
        <Text style={styles.bold}>{order.userName ?? ''}</Text>
        {state.kind === 0 && <Text style={{ color: cssColor(AppColors.mainAppColor) }}>{order.userArea ?? ''}</Text>}
      </View>
      <Text style={start}>{`${t('OrderAt')} : ${orderDateText(order.orderOn)}`}</Text>
      {((order.deliveryOn ?? '') !== '' || (order.slot ?? '') !== '') && (
        <View style={styles.valueLine}>
          <Text style={start}>{`${t('DeliveryOn')} : `}</Text>
          {(order.slot ?? '') !== '' ? (
            <GreenValue testID={`rider-order-slot-${order.orderId}`} lines={lines} text={order.slot ?? ''} />
          ) : (
            <Text numberOfLines={lines} style={[styles.value, start]}>
              {orderDateText(order.deliveryOn)}
            </Text>
          )}
        </View>
      )}
      {(order.orderDeliveredDate ?? '') !== '' && order.orderStatus === OrderStatus.delivered && (
        <View style={styles.valueLine}>
          <Text style={start}>{`${t('DeliveredAt')} : `}</Text>
          <GreenValue testID={`rider-order-delivered-${order.orderId}`} lines={lines} text={order.orderDeliveredDate ?? ''} />
        </View>
      )}
      <View style={styles.divider} />
      <View style={styles.row}>
        {badge === null ? (
          <View />
        ) : (
          <View testID={`rider-order-badge-${order.orderId}`} style={[styles.badge, { backgroundColor: cssColor(badge.color) }]}>
            <Text style={styles.badgeText}>{t(badge.key).toUpperCase()}</Text>
          </View>
        )}
        <Text testID={`rider-order-amount-${order.orderId}`} style={styles.bold}>
          {cardAmountText(order)}
        </Text>
      </View>
    </PressableToGrow>
  );
  // null means the entry time is already over, so an Animator here would bring the card in a
  // second time. A delay of 0 still gets one, as its entry has yet to play.
  return entryDelay === null ? (
    card
  ) : (
    <Animator delayMs={entryDelay} curve={Curves.easeIn}>
      {card}
    </Animator>
  );
}

/** Today's orders (kind 0) or all orders (kind 1) of the rider, from the loader's first page. */
export function RiderOrderList({ page, rider, user, kind }: { page: FirstPage; rider: Rider; user: UserModel | null; kind: ListKind }) {
  const context = useBuildContext();
  const state = useScreenState(() => new RiderOrderListState(context, rider, kind, page));
  // With a viewport of 800 and a content height of 2000, an offset of 1199 reaches 2000 - 1 and
  // asks for the next page; 1198 does not.
  const listEnd = useListEnd((offset, viewport, content) => state.scrolled(offset, viewport, content));
  // This return must stay below the hooks, since React needs the same hooks in the same order on
  // each drawing.
  if (state.orders.length === 0) return <NoDataPage />;
  // Statuses are written into the existing order objects, so the state's version goes in as
  // extraData to signal a change that the rows' identity does not show. The key joins the index to
  // the order id because later pages can bring an id again: id 2 at places 1 and 2 gives 2-1 and
  // 2-2.
  return (
    <LongList
      testID={`rider-order-list-${kind}`}
      firstScreenRowHeight={cardLeastHeight}
      firstScreenUntil={state.firstEntriesOver}
      data={state.orders}
      extraData={state.getVersion()}
      keyExtractor={(order, index) => `${order.orderId}-${index}`}
      {...listEnd}
      renderItem={({ item, index }) => <OrderCard state={state} order={item} index={index} user={user} />}
      ListFooterComponent={
        <View style={styles.footer} testID="rider-orders-more">
          {/* The spinner's place keeps its size, so the list does not move when a page starts loading. */}
          {state.pager.loadingMore ? <ActivityIndicator color={cssColor(AppColors.mainAppColor)} /> : <View style={styles.spinnerPlace} />}
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: Palette.white,
    borderRadius: 10,
    marginHorizontal: 10,
    marginTop: 10,
    padding: 10,
    shadowColor: Palette.black,
    shadowOpacity: 0.12,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
    gap: 2,
  },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  grow: { flex: 1 },
  bold: { fontWeight: 'bold', color: Palette.black },
  grey: { color: Palette.grey600 },
  green: { color: Palette.green600 },
  valueLine: { flexDirection: 'row', alignItems: 'flex-start' },
  value: { flex: 1, fontSize: 14 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: Palette.grey400, marginVertical: 6 },
  badge: { borderRadius: 4, paddingHorizontal: 8, paddingVertical: 3 },
  badgeText: { color: Palette.white, fontWeight: 'bold', fontSize: 12 },
  footer: { padding: 16, alignItems: 'center' },
  spinnerPlace: { width: 20, height: 20 },
});
