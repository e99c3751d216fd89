/*
 * Draws one kind of an outlet's orders as a scrolling list of cards and runs the two actions a
 * card can offer: marking the order prepared and fetching its shipping label. The state object
 * starts from a page that was already loaded and leaves paging to a `Pager`, whose rows the list
 * draws. A card's button calls the state, which wraps the work in one shared runner for the busy
 * flag, the connection check and the error toast. Pressing the card itself opens the order's
 * details.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { createElement } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, View } from 'react-native';
import { isAccepted, messageOr } from '@/api/replies';
import { Text } from '@/common/app_widgets/themed_text';
import { AppButton } from '@/common/app_widgets/app_button';
import { cssColor, Palette } from '@/common/app_colors';
import { orderDateText } from '@/common/dates';
import { isOnlineElseNoInternetPage } from '@/api/offline_check';
import { navPush, useBuildContext, type BuildContext } from '@/common/navigation';
import { OrderStatus, outletCardStatus, statusColours } from '@/common/order_statuses';
import { showToast } from '@/common/overlays';
import { Pager } from '@/common/pager';
import { ScreenState, useScreenState } from '@/common/screen_state';
import { textForm } from '@/common/value_readers';
import { firstLetterUpper, moneyTextOrZero } from '@/common/formatting';
import { translateOrKey, useTranslation } from '@/controllers/app_localizations';
import type { ListPage } from '@/models/list_page';
import type { OutletOrderOrUserOrderDetail } from '@/models/outlet_order_or_user_order_detail';
import type { Outlet } from '@/models/outlet_records';
import { platform } from '@/platform';
import { brandCss, leftToRight } from '@/ui/outlet/merchant_views';
import { LazyOutletMainScreen } from '@/ui/outlet/outlet_screens';
import { GetOutletOrderDetails } from './get_outlet_order_details';
import { cardActions, orderStatusUrl } from './merchant_order_rules';
import { fetchNextOrderPage, nextPageBody, type OrderListKind } from './order_list_requests';
import { fetchShippingLabel, sendOrderStatusOrNone } from './outlet_order_requests';

/** The delivery type's translation key; none for a type outside home delivery and take-away. */
export function deliveryTypeKey(type: number | null): string | null {
  // A null type matches neither number and also ends as null. So 2 gives 'TakeAway' while 3 gives
  // null, and the card then draws an empty text in that place.
  return type === 1 ? 'HomeDelivery' : type === 2 ? 'TakeAway' : null;
}

/**
 * The cards of one order list, from the loader's first page on. Further pages
 * come at the end of the list through the pager; a failed or refused page is
 * asked for again at the next end.
 */
export class OutletOrderTabViewState extends ScreenState {
  readonly pager: Pager<OutletOrderOrUserOrderDetail, ListPage<OutletOrderOrUserOrderDetail>['mark']>;
  /**
   * One flag for the whole list. It says which card is busy only together with `actionOrderId`,
   * because that id stays set after an action ends.
   */
  actionBusy = false;
  /** The order whose card action runs. */
  actionOrderId: number | null = null;

  /**
   * `first` is deliberately no field: its orders and mark go into the pager, and the rows are read
   * from there afterwards.
   */
  constructor(
    readonly context: BuildContext,
    readonly outlet: Outlet,
    first: ListPage<OutletOrderOrUserOrderDetail>,
    readonly kind: OrderListKind,
  ) {
    super();
    // The pager is seeded with a copy of the loaded rows and the mark that came with them, so its
    // first request is already for the page after them.
    this.pager = new Pager(
      this,
      {
        online: () => this.online(),
        fetch: async ({ mark }) => {
          // The outlet id comes from the first listed order, so this line needs a list that isn't
          // empty; `loadNextPage` sees to that. The time comes from the platform's clock, which
          // lets a replaced platform decide it.
          const body = nextPageBody(this.orders[0].hotelId, this.kind, mark, platform.clock.now());
          const page = await fetchNextOrderPage(body, this.context);
          // No page at all ends quietly here, without a toast from this callback; only a reply
          // that carries no orders gets one below.
          if (page === null) return null;
          const { orders, reply } = page;
          if (orders === null) showToast(messageOr(reply, translateOrKey('Wrong')));
          // Null tells the pager that there are no rows to add. The reply travels along with the
          // rows on success.
          return orders === null ? null : { rows: orders, reply };
        },
        failed: () => showToast(translateOrKey('Wrong')),
      },
      { rows: [...first.orders], mark: first.mark },
    );
  }

  /**
   * Reads the pager's rows on each access instead of keeping a second list, so pages added later
   * show up without any syncing.
   */
  get orders(): OutletOrderOrUserOrderDetail[] {
    return this.pager.rows;
  }

  /** The next page, at the end of the list; a list without orders has none. */
  async loadNextPage(): Promise<void> {
    // The pager's fetch reads `orders[0].hotelId`, which would throw on an empty list.
    if (this.orders.length > 0) await this.pager.loadNext();
  }

  /** The order is prepared: on success a fresh shell on its Orders tab, on a refusal the back end's message here. */
  async markPrepared(order: OutletOrderOrUserOrderDetail): Promise<void> {
    await this.runAction(order, async () => {
      const url = orderStatusUrl(order.orderId, '', order.userId, OrderStatus.prepared);
      const reply = await sendOrderStatusOrNone(url, this.context);
      // Without a reply there is neither an acceptance nor a message to show, so the card just
      // returns to its buttons.
      if (reply === null) return;
      // The stack is replaced before the toast, and the toast line below serves both outcomes: an
      // accepted reply shows its message over the new shell, a refused one over this list.
      if (isAccepted(reply)) this.context.replaceStack(createElement(LazyOutletMainScreen, { tabIndex: 1 }));
      showToast(messageOr(reply, translateOrKey('Wrong')));
    });
  }

  /** The courier's label: asked for, downloaded into the app's storage and offered through the share or save dialog. */
  async generateLabel(order: OutletOrderOrUserOrderDetail): Promise<void> {
    await this.runAction(order, async () => {
      // The id is turned into text once for the request and again for the file name, so order 5001
      // is saved as "5001.pdf".
      const label = await fetchShippingLabel(textForm(order.orderId), this.context);
      // Leaving on a refusal also narrows the type: only the other kind of result is known to have
      // an `address`.
      if (label.kind === 'refused') {
        showToast(messageOr(label.reply, translateOrKey('Wrong')));
        return;
      }
      // Awaited so that the card keeps its spinner until the download has ended, not just until
      // the address is known.
      await this.downloadFile(label.address, `${textForm(order.orderId)}.pdf`);
    });
  }

  /**
   * Handles its own failure, so an error while downloading does not reach the catch in `runAction`
   * and the user sees one toast instead of two.
   */
  async downloadFile(address: string, fileName: string): Promise<void> {
    try {
      // The progress function is handed over as a callback; the file is offered as a PDF whatever
      // the address looks like.
      const saved = await platform.downloads.downloadAndOffer(address, fileName, 'application/pdf', showDownloadProgress);
      showToast(`File saved to ${saved.name} location`);
    } catch {
      showToast('Failed to download file');
    }
  }

  /**
   * The frame around both card actions. Busy is set before the connection check, so the spinner
   * covers that wait too. Being offline skips the work without an error, and a throw from the
   * check or the work becomes the general toast.
   */
  private async runAction(order: OutletOrderOrUserOrderDetail, work: () => Promise<void>): Promise<void> {
    this.setState(() => {
      this.actionBusy = true;
      this.actionOrderId = order.orderId;
    });
    try {
      // The inner `await` matters: without it a rejected action would slip past this catch, and
      // the busy flag would be cleared while the work was still running.
      if (await this.online()) await work();
    } catch {
      showToast(translateOrKey('Wrong'));
    } finally {
      // Runs after success, refusal, failure and being offline alike; otherwise the card would
      // keep its spinner and never get its buttons back.
      this.setState(() => (this.actionBusy = false));
    }
  }

  openOrder(order: OutletOrderOrUserOrderDetail): void {
    void navPush(this.context, createElement(GetOutletOrderDetails, { order }));
  }

  /**
   * Shared by the pager and the card actions, so both react to a lost connection in the same way.
   */
  private async online(): Promise<boolean> {
    return isOnlineElseNoInternetPage(this.context);
  }
}

/** The download's progress as a whole percentage, or null when the total is unknown; nothing shows it. */
export function showDownloadProgress(received: number, total: number): string | null {
  // A total of -1 stands for an unknown size and must be caught before dividing. Otherwise 512 of
  // 2048 bytes gives "25%", rounded to no decimals.
  return total === -1 ? null : `${((received / total) * 100).toFixed(0)}%`;
}

export function OutletOrderTabView({ outlet, page, kind }: { outlet: Outlet; page: ListPage<OutletOrderOrUserOrderDetail>; kind: OrderListKind }) {
  const context = useBuildContext();
  const state = useScreenState(() => new OutletOrderTabViewState(context, outlet, page, kind));
  // The index is part of the key because an order may turn up in two pages and its id may be null;
  // the id alone could then repeat. The footer spinner is hidden by opacity rather than removed,
  // so the list's end doesn't jump when paging starts, and its test id exists only while a page is
  // loading.
  return (
    <FlatList
      testID="outlet-order-cards"
      data={state.orders}
      keyExtractor={(order, index) => `${order.orderId ?? 'order'}-${index}`}
      renderItem={({ item }) => <OrderCard order={item} state={state} />}
      onEndReached={() => void state.loadNextPage()}
      onEndReachedThreshold={0.2}
      contentContainerStyle={styles.list}
      ListFooterComponent={
        <View style={styles.footer}>
          <ActivityIndicator
            color={brandCss()}
            style={{ opacity: state.pager.loadingMore ? 1 : 0 }}
            testID={state.pager.loadingMore ? 'outlet-order-paging' : undefined}
          />
        </View>
      }
    />
  );
}

function OrderCard({ order, state }: { order: OutletOrderOrUserOrderDetail; state: OutletOrderTabViewState }) {
  const t = useTranslation();
  const brand = brandCss();
  // May be missing for a status without a card style. The card is then white, has no badge and
  // offers no actions.
  const status = outletCardStatus(order.orderStatus);
  // The fallback covers two cases: no status at all, and a status without a card colour of its
  // own.
  const cardColour = cssColor(status?.cardColour ?? statusColours.white);
  const actions = status ? cardActions(order) : { prepared: false, label: false };
  // Both parts are needed: the flag alone would put a spinner on other orders' cards, the id alone
  // would leave one on the last order acted on. It doesn't tell which action runs, so a card
  // showing both would turn both into spinners.
  const busy = state.actionBusy && state.actionOrderId === order.orderId;
  const typeKey = deliveryTypeKey(order.deliveryType);
  const id = textForm(order.orderId);
  // On the delivery line a filled slot wins over the delivery date. The delivered date is printed
  // as received, unlike the order date, which goes through `orderDateText`, and it appears only
  // for a delivered order.
  return (
    <Pressable
      testID={`outlet-order-card-${id}`}
      onPress={() => state.openOrder(order)}
      style={[styles.card, { backgroundColor: cardColour, borderColor: cardColour }]}
    >
      <View style={styles.row}>
        <Text style={[styles.orderNo, { color: brand }]}>
          #{id} ({order.paymentType ?? ''})
        </Text>
        {status && (
          <Text
            testID={`outlet-order-badge-${id}`}
            numberOfLines={1}
            style={[styles.badge, { backgroundColor: status.badgeColour === null ? brand : cssColor(status.badgeColour) }]}
          >
            {t(status.key).toUpperCase()}
          </Text>
        )}
      </View>
      <View style={styles.divider} />
      <View style={styles.row}>
        <Text style={styles.bold}>{firstLetterUpper(order.userName)}</Text>
        <Text style={styles.bold}>{order.mobile ?? ''}</Text>
      </View>
      <Text style={styles.line}>
        {t('OrderAt')} : {leftToRight(orderDateText(order.orderOn))}
      </Text>
      {(order.deliveryOn !== '' || order.slot !== '') && (
        <Text style={[styles.line, styles.green]} testID={`outlet-order-delivery-${id}`}>
          {t('DeliveryAt')} : {leftToRight(order.slot ? order.slot : orderDateText(order.deliveryOn))}
        </Text>
      )}
      {order.orderStatus === OrderStatus.delivered && order.orderDeliveredDate !== '' && (
        <Text style={[styles.line, styles.green]}>
          {t('DeliveredAt')} : {leftToRight(order.orderDeliveredDate ?? '')}
        </Text>
      )}
      {!!order.riderName && (
        <Text style={[styles.line, styles.red]}>
          {t('AssignTo')} : {order.riderName}
        </Text>
      )}
      <View style={styles.divider} />
      <View style={styles.row}>
        {actions.prepared &&
          (busy ? (
            <ActivityIndicator color={brand} />
          ) : (
            <AppButton elevation={5} testID={`outlet-order-prepared-${id}`} onPress={() => void state.markPrepared(order)}>
              <View style={styles.actionContent}>
                <MaterialIcons name="notifications-active" size={20} color={Palette.white} />
                <Text style={styles.actionText}>{t('OrderPrepared')}</Text>
              </View>
            </AppButton>
          ))}
        {actions.label &&
          (busy ? (
            <ActivityIndicator color={brand} />
          ) : (
            <AppButton elevation={5} testID={`outlet-order-label-${id}`} onPress={() => void state.generateLabel(order)}>
              <View style={styles.actionContent}>
                <MaterialIcons name="file-download" size={20} color={Palette.yellow700} />
                <Text style={styles.actionText} numberOfLines={2}>
                  Generate Label
                </Text>
              </View>
            </AppButton>
          ))}
        <Text style={{ color: brand }}>{typeKey ? t(typeKey) : ''}</Text>
        <Text style={[styles.bold, styles.green]}>{moneyTextOrZero(order.currency, order.totalBill)}</Text>
      </View>
    </Pressable>
  );
}

/**
 * The card's border and background colours are set per order in `OrderCard`. The `shadow` values
 * draw on iOS and `elevation` on Android, so a change of depth needs both. The badge hides its
 * overflow so that its background follows the rounded corners.
 */
const styles = StyleSheet.create({
  list: { padding: 8 },
  footer: { height: 40, alignItems: 'center', justifyContent: 'center' },
  card: {
    borderRadius: 10,
    borderWidth: 5,
    marginBottom: 10,
    padding: 8,
    shadowColor: Palette.black,
    shadowOpacity: 0.15,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 3,
  },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: 6, flexWrap: 'wrap' },
  orderNo: { fontWeight: 'bold', fontSize: 15, flexShrink: 1 },
  badge: { color: Palette.white, fontWeight: 'bold', paddingHorizontal: 8, paddingVertical: 3, borderRadius: 4, overflow: 'hidden', fontSize: 12 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: Palette.grey400, marginVertical: 6 },
  bold: { fontWeight: 'bold', color: Palette.black },
  line: { marginTop: 3, color: Palette.grey900 },
  green: { color: Palette.green700 },
  red: { color: Palette.red600 },
  actionContent: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  actionText: { color: Palette.white, fontWeight: 'bold' },
});
