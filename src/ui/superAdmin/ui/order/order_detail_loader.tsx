import React from 'react';
import { StyleSheet, View } from 'react-native';
import { AskAgainOnline } from '@/api/offline_check';
import { ProfileAndTileShimmer } from '@/common/animation/shimmers';
import { LoadErrorPage } from '@/common/informationMessage/message_for_error_page';
import { navPush, useBuildContext, type BuildContext } from '@/common/navigation';
import { showToast } from '@/common/overlays';
import { ScreenState, useScreenState } from '@/common/screen_state';
import type { City } from '@/models/geography';
import type { Orders } from '@/models/orders';
import { adminOrderDetailRequest, fetchAdminOrderDetail } from './admin_order_requests';
import { NoDataPage } from '@/common/informationMessage/message_for_empty_page';
import { OrderDetailBottomSheet } from './order_detail_page';
import type { OrderDetailResult } from './order_detail_state';
import { Palette } from '@/common/app_colors';

/** What a card hands the detail page it opens. */
export interface OrderDetailRequest {
  order: Orders;
  index: number;
  countryCode: string;
  cities: City[];
  call: string | null;
}

type Load = { kind: 'waiting' } | { kind: 'done'; order: Orders | null } | { kind: 'failed'; error: unknown };

/** Loads the full order once it is online, for the administrator (`isAdmin` 1 whatever the role). */
export class GetOrdersDetailState extends ScreenState {
  load: Load = { kind: 'waiting' };
  readonly params: Record<string, string>;
  readonly url: string;
  private readonly askAgain = new AskAgainOnline(this);

  constructor(
    readonly context: BuildContext,
    orderId: number | null,
  ) {
    super();
    const request = adminOrderDetailRequest(orderId);
    this.url = request.url;
    this.params = request.params;
  }

  override initState(): void {
    void this.loadOrder();
  }

  /**
   * Offline, the placeholders stay under the no-internet page and the order is
   * asked for once Retry (or the connection) brings the network back, rather
   * than the error page, whose Refresh would leave the order for the home.
   */
  async loadOrder(): Promise<void> {
    if (!(await this.askAgain.online(this.context, () => void this.loadOrder()))) return;
    await this.fetchUserOrderDetail().then(
      (order) => this.setState(() => (this.load = { kind: 'done', order })),
      (error: unknown) => this.setState(() => (this.load = { kind: 'failed', error })),
    );
  }

  /**
   * The order, or null when the back end has none (a refusal shows its
   * message). No reply, a text that is not JSON or an order that does not
   * read fails the load.
   */
  async fetchUserOrderDetail(): Promise<Orders | null> {
    const detail = await fetchAdminOrderDetail(this.url, this.context);
    if (detail.kind === 'refused') showToast(detail.message);
    return detail.kind === 'order' ? detail.order : null;
  }
}

/** The page a card opens: placeholders while the order loads, then its detail page in the same place. */
export function GetOrdersDetail({ order, index, countryCode, call }: OrderDetailRequest) {
  const context = useBuildContext();
  const state = useScreenState(() => new GetOrdersDetailState(context, order.orderId));
  const load = state.load;
  if (load.kind === 'waiting') return <ProfileAndTileShimmer count={8} testID="order-detail-loading" />;
  if (load.kind === 'failed') {
    return (
      <View style={styles.page}>
        <LoadErrorPage request={state.params} endPoint={state.url} error={load.error} />
      </View>
    );
  }
  if (load.order === null) {
    return (
      <View style={styles.page}>
        <NoDataPage />
      </View>
    );
  }
  return (
    <OrderDetailBottomSheet
      order={load.order}
      listForwardStatus={order.orderForwardStatus}
      listDeliveryType={order.deliveryType}
      listIndex={index}
      countryCode={countryCode}
      call={call}
    />
  );
}

/** Opens an order's detail page; settles with what the page handed back, or undefined when it closed without. */
export function openOrderDetail(context: BuildContext, request: OrderDetailRequest): Promise<OrderDetailResult | undefined> {
  return navPush<OrderDetailResult>(context, <GetOrdersDetail {...request} />);
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.white },
});
