/*
 * Loads the first page of one order list and hands it to the card list. Mounting schedules a
 * delayed reload, and a changed reload key from the parent starts another; both go through the
 * same method, which shows the spinner, fetches and stores the outcome. A serial number ties these
 * together: it drops the outcome of an overtaken load and keys the card list, so a new page starts
 * with a fresh one.
 */
import React, { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { ApiPath } from '@/api/api_path';
import { useBuildContext, type BuildContext } from '@/common/navigation';
import { ScreenState, useScreenState } from '@/common/screen_state';
import { type ListPage } from '@/models/list_page';
import { OutletOrderOrUserOrderDetail } from '@/models/outlet_order_or_user_order_detail';
import type { Outlet } from '@/models/outlet_records';
import { CentredSpinner, LoadErrorPage } from '@/ui/outlet/merchant_views';
import { NoDataPage } from '@/common/informationMessage/message_for_empty_page';
import { fetchFirstOrderPage, firstPageBody, type OrderListKind } from './order_list_requests';
import { OutletOrderTabView } from './outlet_order_tab_view';
import { isOnlineElseNoInternetPage } from '@/api/offline_check';
import { Palette } from '@/common/app_colors';

/** How long a list waits before asking for its first page. */
export const firstLoadDelayMs = 100;

export type FirstPage = ListPage<OutletOrderOrUserOrderDetail>;

/**
 * A done load with a null page (offline or refused) shows the no-data page; a page with zero
 * orders is not null and still goes to the card list.
 */
type Load = { kind: 'waiting' } | { kind: 'done'; page: FirstPage | null } | { kind: 'failed'; error: unknown };

/** One order list of the Orders tab: its first page, handed to the card list, which loads the rest. */
export class GetOutletOrderListState extends ScreenState {
  load: Load = { kind: 'waiting' };
  /** Each load's first page starts a new card list. */
  loadSerial = 0;
  /**
   * The last body built for a request, kept for the error page; null until a first request is
   * prepared.
   */
  requestBody: Record<string, string> | null = null;

  constructor(
    readonly context: BuildContext,
    readonly outlet: Outlet,
    readonly kind: OrderListKind,
  ) {
    super();
  }

  override initState(): void {
    const timer = setTimeout(() => void this.reload(), firstLoadDelayMs);
    // Without this, a list closed within the delay would still send its request.
    this.onDispose(() => clearTimeout(timer));
  }

  /** Loads the first page again; the spinner shows until it ends. */
  async reload(): Promise<void> {
    // Each call takes its own number. If load 1 is slow and load 2 starts meanwhile, load 1 ends
    // with 1 against 2 and its result is dropped.
    const serial = ++this.loadSerial;
    this.setState(() => (this.load = { kind: 'waiting' }));
    let load: Load;
    try {
      load = { kind: 'done', page: await this.fetchOutletTodayOrder() };
    } catch (error) {
      load = { kind: 'failed', error };
    }
    if (serial === this.loadSerial) this.setState(() => (this.load = load));
  }

  async fetchOutletTodayOrder(): Promise<FirstPage | null> {
    if (!(await isOnlineElseNoInternetPage(this.context))) return null;
    const body = firstPageBody(this.outlet.hotelId, this.kind);
    // A copy taken before the request, so it is there when the fetch throws and does not follow
    // later changes to the body.
    this.requestBody = { ...body };
    return fetchFirstOrderPage(body, this.context);
  }
}

export function GetOutletOrderList({ outlet, kind, reloadKey }: { outlet: Outlet; userId: number | null; kind: OrderListKind; reloadKey: number }) {
  const context = useBuildContext();
  const state = useScreenState(() => new GetOutletOrderListState(context, outlet, kind));
  // Starting from the first key keeps the effect from reloading on mount, where initState already
  // does so. A change from 0 to 1 then reloads once.
  const shownKey = useRef(reloadKey);
  useEffect(() => {
    if (shownKey.current === reloadKey) return;
    shownKey.current = reloadKey;
    void state.reload();
  }, [reloadKey, state]);

  const load = state.load;
  return (
    <SafeAreaView style={styles.page} edges={[]} testID={`outlet-order-list-${kind}`}>
      {load.kind === 'waiting' ? (
        <CentredSpinner testID="outlet-order-list-loading" />
      ) : load.kind === 'failed' ? (
        <LoadErrorPage request={state.requestBody} endPoint={ApiPath.getOrderList} error={load.error} />
      ) : load.page === null ? (
        <NoDataPage />
      ) : (
        <View style={styles.page}>
          <OutletOrderTabView key={state.loadSerial} outlet={outlet} page={load.page} kind={kind} />
        </View>
      )}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.white },
});
