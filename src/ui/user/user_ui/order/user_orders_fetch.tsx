import { StyleSheet, useWindowDimensions, View } from 'react-native';
import type { QueryPair } from '@/api/query_builder';
import { OrderShimmer } from '@/common/animation/order_shimmers';
import { AppColors, cssColor, Palette } from '@/common/app_colors';
import { Text } from '@/common/app_widgets/themed_text';
import { LoadErrorPage } from '@/common/informationMessage/message_for_error_page';
import { useBuildContext, type BuildContext } from '@/common/navigation';
import { ScreenState, useScreenState } from '@/common/screen_state';
import { textForm } from '@/common/value_readers';
import { totalPagesOf } from '@/models/list_page';
import { useTranslation } from '@/controllers/app_localizations';
import type { OutletOrderOrUserOrderDetail } from '@/models/outlet_order_or_user_order_detail';
import { readSignedInUser } from '@/resources/signed_in_user';
import { fetchOrdersPage, firstOrdersPagePairs, ordersPageUrl } from './order_requests';
import { UserOrdersView } from './user_orders_view';
import { isOnlineElseNoInternetPage } from '@/api/offline_check';

/** How long a pull waits before loading again. */
export const refreshDelayMs = 1000;

export type OrdersLoad =
  { kind: 'waiting' } | { kind: 'loaded'; orders: OutletOrderOrUserOrderDetail[]; generation: number } | { kind: 'failed'; error: unknown };

/** The Orders tab: loads the first page of the signed-in customer's orders, again on each pull. */
export class UserOrdersScreenState extends ScreenState {
  load: OrdersLoad = { kind: 'waiting' };
  /** The last first page's "TotalPage". */
  totalPages: number | null = 1;
  /** The last request, for the error page. */
  requestMap: Record<string, string> = {};
  requestUrl = '';
  /** Counts finished loads, so each one builds its list afresh (page index 0). */
  private generation = 0;

  constructor(readonly context: BuildContext) {
    super();
  }

  override initState(): void {
    void this.showFirstPage();
  }

  private async showFirstPage(): Promise<void> {
    this.setState(() => (this.load = { kind: 'waiting' }));
    let load: OrdersLoad;
    try {
      const orders = await this.fetchUserAllOrders();
      load = orders === null ? { kind: 'failed', error: null } : { kind: 'loaded', orders, generation: ++this.generation };
    } catch (error) {
      load = { kind: 'failed', error };
    }
    this.setState(() => (this.load = load));
  }

  /** The first page's orders; null when offline, signed out or when the reply is not an accepted page. */
  async fetchUserAllOrders(): Promise<OutletOrderOrUserOrderDetail[] | null> {
    if (!(await isOnlineElseNoInternetPage(this.context))) return null;
    const user = await readSignedInUser();
    if (user === null) return null;
    const pairs = firstOrdersPagePairs(user.userId);
    this.requestMap = requestMapOf(pairs);
    this.requestUrl = ordersPageUrl(pairs);
    const page = await fetchOrdersPage(this.context, this.requestUrl);
    if (page === null) return null;
    // A refused first page ("No orders found") is a customer without orders: the empty list, not the error page.
    if (page.kind === 'refused') return [];
    if (page.kind !== 'accepted') return null;
    this.totalPages = totalPagesOf(page.reply);
    return page.orders;
  }

  /** A pull: a short pause, then the first page again. */
  async onRefresh(): Promise<void> {
    await new Promise<void>((resolve) => setTimeout(resolve, refreshDelayMs));
    if (this.mounted) await this.showFirstPage();
  }
}

function requestMapOf(pairs: QueryPair[]): Record<string, string> {
  return Object.fromEntries(pairs.map(([key, value]) => [key, textForm(value)]));
}

/** The Orders tab. */
export function UserOrdersScreen() {
  const context = useBuildContext();
  const text = useTranslation();
  const { height } = useWindowDimensions();
  const state = useScreenState(() => new UserOrdersScreenState(context));
  const brand = cssColor(AppColors.mainAppColor);
  const load = state.load;

  let body;
  if (load.kind === 'waiting') {
    body = (
      <View style={{ height }} testID="orders-loading">
        <OrderShimmer />
      </View>
    );
  } else if (load.kind === 'failed') {
    body = <LoadErrorPage request={state.requestMap} endPoint={state.requestUrl} error={load.error} />;
  } else {
    body = <UserOrdersView key={load.generation} orders={load.orders} totalPages={state.totalPages} onRefresh={() => void state.onRefresh()} />;
  }

  return (
    <View style={styles.page} testID="user-orders-screen">
      <View style={styles.appBar}>
        <Text style={[styles.title, { color: brand }]}>{text('Orders')}</Text>
      </View>
      <View style={styles.fill}>{body}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.white },
  appBar: { height: 56, justifyContent: 'center', paddingHorizontal: 16, backgroundColor: Palette.white },
  title: { fontSize: 20, fontWeight: '600' },
  fill: { flex: 1 },
});
