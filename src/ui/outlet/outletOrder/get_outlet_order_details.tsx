/*
 * Fetches an order again by its ids before showing it. The constructor fixes the URL and its
 * parameters, initState starts the request, and the outcome lands in the load field, from which
 * the component picks shimmer, detail or error page. The order passed in serves for its two ids;
 * the detail view gets the fetched one.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { ApiPath } from '@/api/api_path';
import { deviceQuery } from '@/api/device_fields';
import { buildQuery } from '@/api/query_builder';
import { ProfileAndTileShimmer } from '@/common/animation/shimmers';
import { GlobalConstants } from '@/common/global_constants';
import { useBuildContext, type BuildContext } from '@/common/navigation';
import { ScreenState, useScreenState } from '@/common/screen_state';
import { OutletOrderOrUserOrderDetail } from '@/models/outlet_order_or_user_order_detail';
import { LoadErrorPage } from '@/ui/outlet/merchant_views';
import { fetchOrderDetail } from './outlet_order_requests';
import { OutletOrderDetail } from './outlet_order_detail';
import { isOnlineElseNoInternetPage } from '@/api/offline_check';
import { Palette } from '@/common/app_colors';

/**
 * A done load can still hold null, when the device is offline or the fetch gives no order.
 */
type Load = { kind: 'waiting' } | { kind: 'done'; order: OutletOrderOrUserOrderDetail | null } | { kind: 'failed'; error: unknown };

/** The order detail's loader: the order fetched afresh, then its detail in the loader's place. */
export class GetOutletOrderDetailsState extends ScreenState {
  load: Load = { kind: 'waiting' };
  readonly params: Record<string, unknown>;
  readonly url: string;

  constructor(
    readonly context: BuildContext,
    order: OutletOrderOrUserOrderDetail,
  ) {
    super();
    // One list of pairs feeds both the URL and the parameter record, so the error page reports the
    // same values that were sent.
    const pairs = [
      ['outletId', order.hotelId],
      ['orderId', order.orderId],
      ['isAdmin', 1],
      ['userType', GlobalConstants.outletUserType],
      ...deviceQuery('deviceType', 'version', 'deviceId'),
    ] as const;
    this.params = Object.fromEntries(pairs);
    this.url = buildQuery(ApiPath.getHotelsOrderDetail, pairs);
  }

  override initState(): void {
    // Both outcomes replace the waiting state, so the shimmer ends on a failed request too.
    void this.fetchUserOrderDetail().then(
      (order) => this.setState(() => (this.load = { kind: 'done', order })),
      (error: unknown) => this.setState(() => (this.load = { kind: 'failed', error })),
    );
  }

  async fetchUserOrderDetail(): Promise<OutletOrderOrUserOrderDetail | null> {
    if (!(await isOnlineElseNoInternetPage(this.context))) return null;
    return fetchOrderDetail(this.url, this.context);
  }
}

export function GetOutletOrderDetails({ order }: { order: OutletOrderOrUserOrderDetail }) {
  const context = useBuildContext();
  const state = useScreenState(() => new GetOutletOrderDetailsState(context, order));
  const load = state.load;
  if (load.kind === 'done' && load.order !== null) return <OutletOrderDetail order={load.order} />;
  if (load.kind === 'waiting') return <ProfileAndTileShimmer count={8} testID="outlet-order-detail-loading" />;
  // Two cases arrive here: a failed load with its error, and a done load without an order, which
  // passes null as the error.
  return (
    <View style={styles.page}>
      <LoadErrorPage request={state.params} endPoint={state.url} error={load.kind === 'failed' ? load.error : null} />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: Palette.white } });
