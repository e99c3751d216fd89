/*
 * Draws the customer's orders as a scrolling list of cards and loads further pages as the end
 * comes near. The view creates one state object from the first page; its pager owns the rows and
 * the next page's index, and the cards read the open call panel from that same state. Scrolling
 * reports offsets to the state, which asks the pager for a page; the pager checks the connection,
 * fetches, and appends the rows on success. Presses on a card go back to the state to open the
 * detail, toggle the panel or dial. A pull is handed to the parent, which replaces the whole view
 * under a new key.
 */
import { useListEnd } from '@/common/list_end_watch';
import { LongList } from '@/common/app_widgets/long_list';
import { Picture } from '@/platform/picture';
import React, { createElement, useState, type ReactElement } from 'react';
import { Pressable, RefreshControl, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { isOnlineElseNoInternetPage } from '@/api/offline_check';
import { ThreeBounce } from '@/common/animation/three_bounce';
import { Animator, Curves } from '@/common/animation/animator';
import { appLaunchUrl } from '@/common/app_functions';
import { AppColors, cssColor, Palette, brandCssAt } from '@/common/app_colors';
import { AppButton } from '@/common/app_widgets/app_button';
import { Text } from '@/common/app_widgets/themed_text';
import { AssetsImage, assetSource } from '@/common/assets_image';
import { orderListDateText } from '@/common/dates';
import { navPush, useBuildContext, type BuildContext } from '@/common/navigation';
import { customerStatusLook, isAcceptedStatus, isCancelledStatus, OrderStatus } from '@/common/order_statuses';
import { showToast } from '@/common/overlays';
import { Pager } from '@/common/pager';
import { ScreenState, useScreenState } from '@/common/screen_state';
import { ThemeUI } from '@/common/theme_ui';
import { moneyTextOrZero } from '@/common/formatting';
import { translateOrKey, useTranslation } from '@/controllers/app_localizations';
import { indexAfterFirstPage, type IndexMark } from '@/models/list_page';
import type { OutletOrderOrUserOrderDetail } from '@/models/outlet_order_or_user_order_detail';
import { openShopping } from '@/ui/user/user_ui/cart/empty_cart_view';
import { ArrowUpIcon, ClockIcon, CrossIcon, DoubleTickIcon, NoOrdersIcon, ParcelIcon, PhoneIcon, ScooterIcon, TickIcon } from './order_icons';
import { LazyUserOrderDetail } from '@/ui/user/user_ui/customer_screens';
import { fetchOrdersPage, furtherOrdersPagePairs, ordersPageUrl } from './order_requests';

/**
 * The card's order date, "dd MMM yyyy  h:mm a". A missing date shows
 * nothing; a date in another form shows as sent, so nothing is hidden.
 */
export const orderDateText = orderListDateText;

/** The numbers a card's call panel dials, in order; the outlet only for an order known not to be a parcel. */
export function callEntries(order: OutletOrderOrUserOrderDetail): { labelKey: string; number: string | null }[] {
  // This entry is present even when its number is null; dial copes with that. The label keys also
  // serve as React keys in the panel, so they must stay distinct.
  const entries: { labelKey: string; number: string | null }[] = [{ labelKey: 'AppName', number: order.dromlyContact }];
  // Strictly 0: an order whose flag is null gets no outlet entry, although orderTotalText treats
  // it like an ordinary order and shows its bill.
  if (order.isPickUpAndDropOrder === 0) entries.push({ labelKey: 'Outlet', number: order.contactNo });
  if (order.riderNumber !== null && order.riderNumber !== '') entries.push({ labelKey: 'Rider', number: order.riderNumber });
  return entries;
}

/** The total a card shows: a parcel costs its delivery charge. */
export function orderTotalText(order: OutletOrderOrUserOrderDetail): string {
  // The space in front is part of the result: currency $ and a delivery charge of 4 give ' $ 4',
  // while a bill of 90 gives '$ 90'.
  if (order.isPickUpAndDropOrder === 1) return ` ${moneyTextOrZero(order.currency, order.deliveryCharge)}`;
  return moneyTextOrZero(order.currency, order.totalBill);
}

/** Opens the detail of an order over the Orders tab. */
export function openOrderDetail(context: BuildContext, order: OutletOrderOrUserOrderDetail): void {
  // Only the id travels to the detail screen, not the order shown on the card. The push is not
  // awaited, so the caller goes on at once.
  void navPush(context, createElement(LazyUserOrderDetail, { orderId: order.orderId, call: null, formMove: 'OrderTab' }), { transition: 'slide_from_bottom' });
}

/**
 * The cards of the customer's orders, as the first page gave them; further
 * pages load at the end of the list through the pager and are appended, up
 * to the first page's "TotalPage".
 */
export class UserOrdersViewState extends ScreenState {
  /**
   * Sole owner of the rows and of the paging mark. Keeping a second copy of either in this class
   * would let the two drift apart after a load.
   */
  readonly pager: Pager<OutletOrderOrUserOrderDetail, IndexMark>;
  /** The card whose call panel is open, if any. */
  callPanelIndex: number | null = null;

  constructor(
    readonly context: BuildContext,
    orders: OutletOrderOrUserOrderDetail[],
    totalPages: number | null,
    private readonly translate: (key: string) => string = translateOrKey,
  ) {
    super();
    // The callbacks below read this.orders, which goes through this.pager. That works because they
    // run on a later load, once this assignment is done; calling them while the pager is being
    // constructed would find it undefined.
    this.pager = new Pager(
      this,
      {
        rules: { totalFromFirstPage: true },
        // Comes before the fetch. When offline, the no-internet page opens, no request is sent and
        // the mark stays, so reaching the end again asks for the same page.
        online: async () => {
          return isOnlineElseNoInternetPage(this.context, { wait: true });
        },
        // Returning null means no page was gained: the mark keeps its index and no rows are added.
        // With index 1 and a refused reply, the next attempt asks for page 1 again.
        fetch: async ({ mark }) => {
          // The user id comes from the first row rather than from the stored sign-in, and is null
          // when there is no row or the row has no id.
          const page = await fetchOrdersPage(this.context, ordersPageUrl(furtherOrdersPagePairs(this.orders[0]?.userId ?? null, mark.pageIndex)));
          // A null page gets no toast from this function, unlike the replies handled below.
          if (page === null) return null;
          // A refusal carries the server's own message, shown untranslated. Any other reply that
          // is not accepted gets the general text.
          if (page.kind !== 'accepted') this.toast(page.kind === 'refused' ? page.message : this.translate('Wrong'));
          return page.kind === 'accepted' ? { rows: page.orders, reply: page.reply } : null;
        },
        // Covers a load that breaks off with an error, such as a reply that cannot be parsed,
        // where the fetch above never reaches its own toast.
        failed: () => this.toast(this.translate('Wrong')),
      },
      { rows: orders, mark: indexAfterFirstPage(totalPages) },
    );
  }

  /**
   * Reads through to the pager on each call, so appended rows show up without being copied here.
   */
  get orders(): OutletOrderOrUserOrderDetail[] {
    return this.pager.rows;
  }

  /** Runs on every scroll; loads the next page when the end is reached. */
  scrolled(offsetY: number, viewportHeight: number, contentHeight: number): void {
    // The 1 point of slack absorbs fractional offsets: 1199.4 + 800 = 1999.4 passes for a content
    // height of 2000, though it never quite reaches it. The test holds for many scroll events in a
    // row near the end, and also for content shorter than the viewport. That is harmless because
    // the pager sends nothing while a page is on its way or after the last one.
    if (offsetY + viewportHeight >= contentHeight - 1) void this.loadNextPage();
  }

  /**
   * Hands back the pager's promise, so a caller can wait until the load has ended, whether or not
   * it brought rows.
   */
  loadNextPage(): Promise<void> {
    return this.pager.loadNext();
  }

  /**
   * Replies and dial failures can arrive after the customer has left the screen; the mounted check
   * keeps their messages from appearing over another page.
   */
  private toast(message: string): void {
    if (this.mounted) showToast(message);
  }

  /** The call toggle: opens this card's panel, or closes it when it is the open one. */
  toggleCallPanel(index: number): void {
    // One index for the whole list keeps at most one panel open. With 2 open, pressing card 2
    // gives null, while pressing card 5 gives 5 and so closes 2. An index is enough to identify a
    // card because further pages are appended and do not move earlier rows.
    this.setState(() => (this.callPanelIndex = this.callPanelIndex === index ? null : index));
  }

  dial(number: string | null): void {
    // A null number becomes a bare 'tel:' address. Launching is asynchronous, so a failure is
    // caught here and turned into a toast instead of an unhandled rejection.
    appLaunchUrl(`tel:${number ?? ''}`).catch(() => this.toast(this.translate('Wrong')));
  }

  openDetail(order: OutletOrderOrUserOrderDetail): void {
    openOrderDetail(this.context, order);
  }
}

/**
 * The number expected here is the one from the status look, not the order's raw status. Pending is
 * answered first because its clock is drawn bare in the status colour, while the other icons are
 * white on a filled circle.
 */
function StatusIcon({ statusNumber, color }: { statusNumber: number; color: number }) {
  const tint = cssColor(color);
  if (statusNumber === OrderStatus.pending) return <ClockIcon size={20} color={tint} />;
  // The first match wins, so the cancelled and accepted groups take precedence over the single
  // statuses. A number that fits nowhere ends as null.
  const Icon = isCancelledStatus(statusNumber)
    ? CrossIcon
    : isAcceptedStatus(statusNumber)
      ? TickIcon
      : statusNumber === OrderStatus.pickedUp
        ? ScooterIcon
        : statusNumber === OrderStatus.delivered
          ? DoubleTickIcon
          : null;
  // No empty circle is drawn for an unknown status; the card still shows its label.
  if (Icon === null) return null;
  return (
    <View style={[styles.iconCircle, { backgroundColor: tint }]} testID={`order-status-icon-${statusNumber}`}>
      <Icon size={14} color={Palette.white} />
    </View>
  );
}

function OutletPicture({ uri, width, height }: { uri: string | null; width: number; height: number }) {
  // Set by a load error and not cleared again while this picture stays mounted, so a broken image
  // is not requested on every redraw.
  const [failed, setFailed] = useState(false);
  const fallback = (
    <View style={[styles.pictureFallback, { width, height }]}>
      <Picture source={assetSource(AssetsImage.specialOffers)} style={styles.fill} contentFit="contain" />
    </View>
  );
  // A missing address, an empty one and a failed load all end in the same framed fallback of equal
  // size, so the card's layout does not shift.
  if (uri === null || uri === '' || failed) return fallback;
  return (
    <Picture
      source={{ uri }}
      placeholder={assetSource(AssetsImage.specialOffers)}
      cachePolicy="memory-disk"
      contentFit="cover"
      style={[styles.picture, { width, height }]}
      onError={() => setFailed(true)}
    />
  );
}

/**
 * Holds no state of its own: whether the panel is open is read from the shared state on each draw.
 * The index must therefore be the row's position in the full list, the same value that
 * toggleCallPanel receives.
 */
function OrderCard({ state, order, index }: { state: UserOrdersViewState; order: OutletOrderOrUserOrderDetail; index: number }) {
  const text = useTranslation();
  const { width, height } = useWindowDimensions();
  const brand = cssColor(AppColors.mainAppColor);
  // The look can carry another number than the order does: status 9 on an ordinary order is shown
  // as Accepted. Icon, colour and label all come from the look, so they agree with one another.
  const look = customerStatusLook(order.orderStatus, order.isPickUpAndDropOrder);
  const labelColor = cssColor(look.color);
  // Only 1 counts as a parcel; an order without the flag is drawn with the outlet's picture and
  // name.
  const parcel = order.isPickUpAndDropOrder === 1;
  const panelOpen = state.callPanelIndex === index;

  const status = (
    <View style={styles.status}>
      <StatusIcon statusNumber={look.statusNumber} color={look.color} />
      <Text style={[styles.statusLabel, { color: labelColor }]} numberOfLines={3} testID={`order-status-${order.orderId}`}>
        {' '}
        {look.labelKey === null ? '' : text(look.labelKey)}
      </Text>
    </View>
  );

  // The status block stands alone by default and moves to the right-hand side when the head below
  // is used.
  let head: ReactElement = status;
  if (ThemeUI.appType === 2) {
    head = (
      <View style={styles.row}>
        <View style={styles.headLeft}>
          {parcel ? <ParcelIcon size={30} color={brand} /> : <OutletPicture uri={order.outletImage} width={width / 5.5} height={height / 12} />}
          <Text style={styles.title} numberOfLines={3} testID={`order-title-${order.orderId}`}>
            {parcel ? text('PickupAndDrop') : (order.hotelName ?? '')}
          </Text>
        </View>
        {status}
      </View>
    );
  }

  // Sizes follow the window. At 390 by 844 the call button is about 56 by 42 and the tracking
  // button 260 wide; together 316 of the 350 left inside the card's margins and padding, so both
  // fit on one row.
  const frame = { width: width / 7, height: height / 20 };
  // The whole card is pressable, and so are the buttons within it. The innermost one takes the
  // touch, so toggling the panel or dialling does not open the detail as well.
  return (
    <Pressable style={styles.card} onPress={() => state.openDetail(order)} testID={`order-card-${order.orderId}`}>
      {head}
      <View style={styles.divider} />
      <View style={styles.row}>
        <Text style={styles.label}>{text('OrderNo')} :</Text>
        <Text style={styles.value}> {order.orderId ?? ''}</Text>
      </View>
      <View style={styles.row}>
        <Text style={styles.label}>{text('OrderDate')} : </Text>
        <Text style={styles.value} testID={`order-date-${order.orderId}`}>
          {orderDateText(order.orderOn)}
        </Text>
      </View>
      <View style={styles.divider} />
      <View style={styles.row}>
        <Text style={styles.label}>{text('Total')}: </Text>
        <Text style={styles.total} testID={`order-total-${order.orderId}`}>
          {orderTotalText(order)}
        </Text>
      </View>
      <View style={[styles.row, styles.buttons]}>
        <Pressable
          style={[styles.outlined, frame]}
          onPress={() => state.toggleCallPanel(index)}
          accessibilityRole="button"
          testID={`order-call-toggle-${order.orderId}`}
        >
          {panelOpen ? <ArrowUpIcon size={20} color={Palette.grey800} /> : <PhoneIcon size={20} color={Palette.grey800} />}
        </Pressable>
        <Pressable
          style={[styles.outlined, { width: (width * 2) / 3, height: frame.height }]}
          onPress={() => state.openDetail(order)}
          accessibilityRole="button"
          testID={`order-tracking-${order.orderId}`}
        >
          <Text style={styles.bold}>{text('Tracking')}</Text>
        </Pressable>
      </View>
      {panelOpen && (
        <View style={[styles.callPanel, { height: height / 10 }]} testID={`order-call-panel-${order.orderId}`}>
          {callEntries(order).map((entry, position) => (
            <React.Fragment key={entry.labelKey}>
              {position > 0 && <View style={styles.verticalDivider} />}
              <Pressable style={styles.callEntry} onPress={() => state.dial(entry.number)} testID={`order-call-${entry.labelKey}-${order.orderId}`}>
                <PhoneIcon size={24} color={brand} />
                <Text numberOfLines={1}>{text(entry.labelKey)}</Text>
              </Pressable>
            </React.Fragment>
          ))}
        </View>
      )}
    </Pressable>
  );
}

/** How long after it is created an order card starts coming in. */
export const orderCardEntryDelayMs = 400;

function NoOrders({ context }: { context: BuildContext }) {
  const text = useTranslation();
  const { height } = useWindowDimensions();
  // The fixed height is needed because this sits in a scroll view, which gives its content no
  // height to fill. At a window height of 800 the block is 600 tall, with the message centred and
  // the button at its foot.
  return (
    <View style={[styles.empty, { height: height * 0.75 }]} testID="orders-empty">
      <View style={styles.emptyMessage}>
        <NoOrdersIcon size={120} color={Palette.grey400} />
        <Text style={styles.emptyTitle}>No orders yet</Text>
        <Text style={styles.emptyText}>{text('EmptyOrderMessage')}</Text>
      </View>
      <AppButton minimumSize={40} onPress={() => openShopping(context)} style={styles.fullWidth} testID="orders-order-now">
        {text('OrderNow').toUpperCase()}
      </AppButton>
    </View>
  );
}

/** The brand colour at 70% opacity. */
function refreshColor(): string {
  return brandCssAt(0.7);
}

/**
 * The customer's order cards with paging; `totalPages` is the first page's
 * "TotalPage". A pull runs `onRefresh`, which builds the list anew.
 */
export function UserOrdersView({
  orders,
  totalPages,
  onRefresh,
}: {
  orders: OutletOrderOrUserOrderDetail[];
  totalPages: number | null;
  onRefresh?: () => void;
}) {
  const context = useBuildContext();
  // The props feed the state only when it is created. A new first page therefore takes effect
  // through a remount, which the parent forces by using its load counter as the key; that also
  // resets the paging and closes any open panel.
  const state = useScreenState(() => new UserOrdersViewState(context, orders, totalPages));
  const brand = cssColor(AppColors.mainAppColor);
  const listEnd = useListEnd((offset, viewport, content) => state.scrolled(offset, viewport, content));
  // The spinner is not held here: refreshing stays false, and the parent shows its own loading
  // view after a short pause. Without an onRefresh there is no pull at all.
  const refreshControl =
    onRefresh === undefined ? undefined : (
      <RefreshControl refreshing={false} onRefresh={onRefresh} colors={[refreshColor()]} tintColor={refreshColor()} progressBackgroundColor={Palette.white} />
    );
  // The empty page also sits in a scroll view, so a customer without orders can still pull to load
  // again.
  if (state.orders.length === 0) {
    return (
      <ScrollView refreshControl={refreshControl} testID="orders-refresh">
        <NoOrders context={context} />
      </ScrollView>
    );
  }
  // The version tells the list to redraw when only the state has changed, as with a toggled panel.
  // Keys join id and position, so an order that turns up on two pages still gets distinct keys,
  // such as 501-0 and 501-10. The footer keeps its 60 points and merely turns transparent, so the
  // content height the end check relies on does not jump when loading starts or stops.
  return (
    <LongList
      data={state.orders}
      extraData={state.getVersion()}
      keyExtractor={(order, index) => `${order.orderId}-${index}`}
      {...listEnd}
      refreshControl={refreshControl}
      testID="orders-list"
      ItemSeparatorComponent={() => <View style={styles.gap} />}
      renderItem={({ item, index }) => (
        // Each card comes in 400 ms after it is created.
        <Animator delayMs={orderCardEntryDelayMs} curve={Curves.fastOutSlowIn}>
          <OrderCard state={state} order={item} index={index} />
        </Animator>
      )}
      ListFooterComponent={
        <View style={[styles.footer, { opacity: state.pager.loadingMore ? 1 : 0 }]} testID="orders-more">
          <ThreeBounce color={brand} size={50} cycleMs={1400} />
        </View>
      }
    />
  );
}

/**
 * The shadow settings draw the card's shadow on iOS and elevation does so on Android, so a change
 * of depth needs both. The icon circle stays round only while its radius is half its side, here 10
 * of 20.
 */
const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
  card: {
    backgroundColor: Palette.white,
    borderRadius: 10,
    marginHorizontal: 10,
    padding: 10,
    shadowColor: Palette.black,
    shadowOpacity: 0.12,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginVertical: 2 },
  headLeft: { flexDirection: 'row', alignItems: 'center', flex: 1, gap: 8 },
  title: { fontWeight: 'bold', flexShrink: 1 },
  status: { alignItems: 'flex-end', flexShrink: 1 },
  statusLabel: { fontWeight: '600' },
  iconCircle: { width: 20, height: 20, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  picture: { borderRadius: 10 },
  pictureFallback: { borderRadius: 8, borderWidth: 1, borderColor: Palette.grey500, overflow: 'hidden' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: Palette.grey500, marginVertical: 6 },
  label: { color: Palette.grey800 },
  value: { color: Palette.black },
  total: { fontWeight: 'bold' },
  buttons: { marginTop: 8 },
  outlined: { backgroundColor: Palette.white, borderWidth: 0.5, borderColor: Palette.grey700, alignItems: 'center', justifyContent: 'center' },
  bold: { fontWeight: 'bold' },
  callPanel: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-evenly', marginTop: 6 },
  callEntry: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 10 },
  verticalDivider: { width: StyleSheet.hairlineWidth, height: '60%', backgroundColor: Palette.grey500 },
  gap: { height: 5 },
  footer: { alignItems: 'center', justifyContent: 'center', height: 60 },
  empty: { justifyContent: 'space-between', padding: 16 },
  emptyMessage: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 10 },
  emptyTitle: { fontSize: 20, fontWeight: 'bold' },
  emptyText: { color: Palette.grey500, textAlign: 'center' },
  fullWidth: { width: '100%' },
});
