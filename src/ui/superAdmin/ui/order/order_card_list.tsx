/*
 * Shows orders as a scrolling list of cards and hands what the user does to an OrderCardListState,
 * which asks for further pages, opens detail pages and forwards orders. Orders are changed in
 * place, so a memoised card cannot notice a change by comparing its order prop. Two other props
 * tell it: the busy flag, read from the state's forwarding set, and a count per order kept in this
 * component. Cards hand back their index for opening and forwarding, and the order itself for
 * feedback.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { DirectionalIcon } from '@/common/app_widgets/directional_icon';
import { memo, useMemo, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, useWindowDimensions, View, type StyleProp, type TextStyle } from 'react-native';
import { AppColors, cssColor, Palette } from '@/common/app_colors';
import { SwipeToAct, useTapNotDrag } from '@/common/app_widgets/swipe_to_act';
import { Text } from '@/common/app_widgets/themed_text';
import { touchArea } from '@/common/app_widgets/touch_area';
import { orderDateText } from '@/common/dates';
import { useBuildContext } from '@/common/navigation';
import { boardStatusLabel, OrderStatus } from '@/common/order_statuses';
import { useScreenState } from '@/common/screen_state';
import { textForm } from '@/common/value_readers';
import { firstLetterUpper, moneyTextOrCurrency } from '@/common/formatting';
import { useTranslation, useTextStart } from '@/controllers/app_localizations';
import type { AddressModel } from '@/models/address_model';
import type { ListPage } from '@/models/list_page';
import type { Orders } from '@/models/orders';
import { leftToRight } from '@/ui/outlet/merchant_views';
import { cardColor, offersForward, paymentTypeText } from './order_card_rules';
import { OrderCardListState, type CardListFilter } from './order_card_list_state';
import { openFeedbackDialog } from './update_order_user_feedback_view';

/**
 * A list's orders, one card each, paging at the end of the list; null shows
 * the spinner. `onOrdersChanged` hears when an order may have changed (its
 * detail page closed, or a forward was accepted). Drawn again only when its
 * values change (its own state aside), so that a board's tab switch leaves the
 * other tabs' lists as they are.
 */
export const OrderCardList = memo(function OrderCardList({
  orders,
  page,
  list,
  onOrdersChanged,
}: {
  /**
   * The state works on this very array when it is not null, and later pages are appended to it, so
   * the owner's array grows as the user scrolls.
   */
  orders: Orders[] | null;
  /**
   * Only its mark is read here. Null gives a null mark, and the list then never asks for a further
   * page.
   */
  page: ListPage<Orders> | null;
  /**
   * Compared by reference by the memo around this component, so an owner that builds a new object
   * on each draw makes the list draw again each time.
   */
  list: CardListFilter;
  onOrdersChanged?: () => void;
}) {
  const context = useBuildContext();
  const paging = useScreenState(() => new OrderCardListState(context, orders ?? [], page?.mark ?? null, list, onOrdersChanged));
  // A card draws again only when its own values change: its spinner, or its
  // order changed in place by its detail page or its feedback dialog (`edits`).
  const [edits] = useState(() => new WeakMap<Orders, number>());
  // These handlers must keep their identity between draws, because OrderCard's memo compares them
  // too. That is why they take the index or the order as an argument: closures made per row in
  // renderItem would redraw the cards each time the list draws.
  const card = useMemo(() => {
    // The count goes up inside setState so that the list draws again and reads the new number. An
    // order without an entry counts as 0, so its first edit passes 1 to the card.
    const edited = (order: Orders) => paging.setState(() => edits.set(order, (edits.get(order) ?? 0) + 1));
    return {
      open: (index: number) => {
        // The order is picked before the detail page opens, so the count lands on the object that
        // was tapped. An index outside the list gives undefined, and nothing is counted.
        const order = paging.orders[index];
        // The count goes up even when the page closed without a result; that costs one extra draw
        // of one card.
        void paging.openDetail(index).then(() => order && edited(order));
      },
      // Needs no count: sendForward changes the order while it is in the forwarding set, and
      // leaving the set turns busy back to false, which draws the card with its new values.
      forward: (index: number) => paging.forward(index),
      feedback: (order: Orders) => void openFeedbackDialog(context, order).then(() => edited(order)),
    };
  }, [context, paging, edits]);
  // Must stay below the hooks, since React needs the same hooks to run in the same order whether
  // or not the orders have arrived.
  if (orders === null) return <ActivityIndicator style={styles.spinner} color={cssColor(AppColors.mainAppColor)} testID="orders-loading" />;
  return (
    <FlatList
      data={paging.orders}
      extraData={paging.getVersion()}
      onEndReached={() => void paging.loadNextPage()}
      contentContainerStyle={styles.content}
      ListFooterComponent={<ActivityIndicator style={{ opacity: paging.pager.loadingMore ? 1 : 0 }} color={cssColor(AppColors.mainAppColor)} />}
      keyExtractor={(order, index) => `${order.orderId ?? index}`}
      renderItem={({ item, index }) => (
        <OrderCard
          order={item}
          index={index}
          edits={edits.get(item) ?? 0}
          busy={paging.forwarding.has(item)}
          onOpen={card.open}
          onForward={card.forward}
          onFeedback={card.feedback}
        />
      )}
    />
  );
});

/**
 * Treats null, undefined and the empty string alike as no text, and narrows the type for the
 * caller. The word 'null' does count as text, which is why timeText tests for it separately.
 */
const hasText = (text: string | null | undefined): text is string => text !== null && text !== undefined && text !== '';
/**
 * A missing address gives an empty string, so a parcel's place then shows its pin without any
 * text.
 */
const placeText = (address: AddressModel | null) => (address === null ? '' : `${textForm(address.areaName)}, ${textForm(address.cityName)}`);

/** "12-03-2026 9:05 PM" for a back-end order time, kept left to right in Arabic; a text that does not read shows as it came. */
const timeText = (text: string | null) => leftToRight(hasText(text) && text !== 'null' ? orderDateText(text) : textForm(text));

type CardProps = {
  /**
   * The same object before and after an edit, so a change inside it does not redraw the card by
   * itself.
   */
  order: Orders;
  /**
   * The position in the state's orders array, handed back to onOpen and onForward. It stays valid
   * because later pages are added at the end.
   */
  index: number;
  /** How often the order was changed in place: a new count draws the card again. */
  edits: number;
  /**
   * True while the order's forward request runs.
   */
  busy: boolean;
  onOpen: (index: number) => void;
  onForward: (index: number) => void;
  onFeedback: (order: Orders) => void;
};

/** One order's card: number and outlet, customer, times and rider, status and amount. */
const OrderCard = memo(function OrderCard({ order, index, busy, onOpen, onForward, onFeedback }: CardProps) {
  // OrderCard does not unpack `edits`: the prop exists only for memo's comparison, so it must stay
  // in CardProps although the body never reads it.
  const t = useTranslation();
  const start = useTextStart();
  // Sets the least height of the customer block, as a share of the window: 792 high gives 72 for a
  // parcel (792 / 11), which shows two places, and 44 for another order (792 / 18).
  const { height } = useWindowDimensions();
  const brand = cssColor(AppColors.mainAppColor);
  const color = cssColor(cardColor(order));
  // One flag governs both the swipe and the forward icon, so the two ways to forward are offered
  // or withheld together.
  const forwardable = offersForward(order) && !busy;
  // Only 1 marks a parcel; 0 and null both take the ordinary layout.
  const parcel = order.isPickUpAndDropOrder === 1;
  const label = boardStatusLabel(order.orderStatus, AppColors.mainAppColor);
  // Null and 0 both leave the text plain; any other value, such as 1, strikes it through.
  const strike = order.testOrderStatus !== null && order.testOrderStatus !== 0 ? styles.strike : null;
  // Shared by the card's left-hand texts. The status label and the amount take only the strike,
  // without the text start.
  const text = [start, strike];
  // A parcel shows its delivery charge where another order shows its total bill.
  const amount = parcel ? order.deliveryCharge : order.totalBill;
  const frame = [styles.card, { backgroundColor: color, borderColor: color }];
  // The card, its forward icon and its feedback icon share this one tracker. Each calls tap.start
  // on press-in and wraps its handler in tap.end, and a further pressable on the card needs both
  // as well.
  const tap = useTapNotDrag();
  const open = () => onOpen(index);
  const forward = () => onForward(index);
  // Returns a frame without swipe or pressables, so the order can be neither opened nor forwarded
  // again from its card while its request runs. It has to follow the hooks above, because busy
  // changes during the card's life.
  if (busy) {
    return (
      <View style={[frame, styles.busy]} testID={`order-${order.orderId}`}>
        <ActivityIndicator color={brand} testID={`order-${order.orderId}-forwarding`} />
      </View>
    );
  }
  return (
    <SwipeToAct enabled={forwardable} onSwipeEnd={forward} endIcon="assignment-turned-in" iconColor={brand} testID={`order-${order.orderId}-swipe`}>
      <Pressable style={frame} onPressIn={tap.start} onPress={tap.end(open)} testID={`order-${order.orderId}`}>
        <View style={styles.row}>
          <View style={styles.grow}>
            <Text style={[styles.head, ...text]} numberOfLines={1}>
              #{order.orderId} ( {paymentTypeText(order)} )
            </Text>
            <Text style={[styles.head, ...text]} numberOfLines={2}>
              {parcel ? (order.hotelName ?? '') : textForm(order.hotelName)}
            </Text>
          </View>
          {forwardable && (
            <Pressable onPressIn={tap.start} onPress={tap.end(forward)} style={touchArea(30, 30)} testID={`order-${order.orderId}-forward`}>
              <DirectionalIcon name="forward" size={30} color={brand} />
            </Pressable>
          )}
        </View>
        <View style={styles.divider} />
        <View style={{ minHeight: height / (parcel ? 11 : 18) }}>
          <Text style={[styles.bold, { color: brand }, ...text]} numberOfLines={1}>
            {firstLetterUpper(order.userName)}
          </Text>
          {!parcel && order.deliveryType !== 2 && (
            <Text style={[styles.bold, ...text]} numberOfLines={2} ellipsizeMode="tail">
              {textForm(order.userArea)}, {textForm(order.userCity)}
            </Text>
          )}
          {parcel && (
            <View>
              <Place text={placeText(order.pickUpAddress)} style={text} brand={brand} />
              <View style={[styles.routeLine, { backgroundColor: brand }]} />
              <Place text={placeText(order.dropAddress)} style={text} brand={brand} />
            </View>
          )}
        </View>
        <View style={styles.row}>
          <View style={styles.grow}>
            <Text style={[styles.small, ...text]} numberOfLines={1}>
              {t('OrderAt')} : {timeText(order.orderOn)}
            </Text>
            {(hasText(order.deliveryOn) || hasText(order.slot)) && (
              <Text style={[styles.small, styles.green, ...text]}>
                {t('DeliveryAt')} : {hasText(order.slot) ? leftToRight(order.slot) : timeText(order.deliveryOn)}
              </Text>
            )}
            {hasText(order.orderDeliveredDate) && order.orderStatus === OrderStatus.delivered && (
              <Text style={[styles.small, styles.green, ...text]}>
                {t('DeliveredAt')} : {leftToRight(order.orderDeliveredDate)}
              </Text>
            )}
            {hasText(order.riderName) && (
              <Text style={[styles.small, styles.red, ...text]} testID={`order-${order.orderId}-rider`}>
                {t('AssignTo')} : {order.riderName}
              </Text>
            )}
          </View>
          <Pressable onPressIn={tap.start} onPress={tap.end(() => onFeedback(order))} style={touchArea(24, 24)} testID={`order-${order.orderId}-feedback`}>
            <MaterialIcons name="comment" size={24} color={hasText(order.orderUserFeedback) ? brand : Palette.grey500} />
          </Pressable>
        </View>
        <View style={styles.divider} />
        <View style={styles.row}>
          <View style={[styles.label, { backgroundColor: cssColor(label.color) }]}>
            <Text style={[styles.labelText, strike]}>{t(label.key).toUpperCase()}</Text>
          </View>
          <Text style={[styles.bold, { color: brand }, strike]}>{moneyTextOrCurrency(textForm(order.currency), amount)}</Text>
        </View>
      </Pressable>
    </SwipeToAct>
  );
});

/** A parcel's pick-up or drop place after its pin. */
function Place({ text, style, brand }: { text: string; style: StyleProp<TextStyle>[]; brand: string }) {
  // The pin keeps its 16 points and the text takes the remaining width, wrapping to two lines
  // before it is cut.
  return (
    <View style={styles.place}>
      <MaterialIcons name="location-on" size={16} color={brand} />
      <Text style={[styles.small, styles.grow, ...style]} numberOfLines={2} ellipsizeMode="tail">
        {text}
      </Text>
    </View>
  );
}

/**
 * The route line between a parcel's two places sits centred under the 16-point pins: a start
 * margin of 7 plus half its width of 2 makes 8. A change of the pin size in Place needs a new
 * margin here.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, paddingBottom: 80 },
  card: { padding: 10, marginHorizontal: 8, marginVertical: 5, borderWidth: 5, borderRadius: 8 },
  busy: { minHeight: 120, alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  grow: { flex: 1 },
  head: { fontWeight: 'bold', color: Palette.green800, fontSize: 14 },
  bold: { fontWeight: 'bold', fontSize: 13 },
  small: { fontSize: 12 },
  green: { color: Palette.green800 },
  red: { color: Palette.red700 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: Palette.grey500, marginVertical: 6 },
  place: { flexDirection: 'row', alignItems: 'center' },
  routeLine: { width: 2, height: 8, marginStart: 7 },
  label: { paddingHorizontal: 8, paddingVertical: 2, borderRadius: 4 },
  labelText: { color: 'white', fontSize: 12 },
  strike: { textDecorationLine: 'line-through' },
  spinner: { flex: 1, alignSelf: 'stretch' },
});
