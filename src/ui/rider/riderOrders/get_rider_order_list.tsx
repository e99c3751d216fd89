import React from 'react';
import { StyleSheet, View } from 'react-native';
import { ApiPath } from '@/api/api_path';
import { earlyReplyIn } from '@/api/early_requests';
import { isOnlineElseNoInternetPage } from '@/api/offline_check';
import { LoadErrorPage } from '@/common/informationMessage/message_for_error_page';
import { useBuildContext, type BuildContext } from '@/common/navigation';
import { ScreenState, useScreenState } from '@/common/screen_state';
import type { Rider } from '@/models/rider_records';
import type { UserModel } from '@/models/user_model';
import { RiderShimmer } from '@/ui/rider/rider_shimmers';
import { RiderOrderList } from './rider_order_list';
import { firstPageBody, firstPageRequest, listKindOf, type ListKind } from './rider_first_page';
import { fetchRiderFirstPage, type FirstPage } from './rider_orders_requests';
import { Palette } from '@/common/app_colors';

type Load = { kind: 'waiting' } | { kind: 'done'; page: FirstPage | null } | { kind: 'failed'; error: unknown };

/** Loads the first page of one of the rider's lists, then hands it to the list. */
export class GetRiderOrderListState extends ScreenState {
  load: Load = { kind: 'waiting' };
  body: Record<string, string> = {};
  /** The first page came in ahead (the shell asked for it) and the list takes it within its first drawing's task. */
  readonly firstPageIn: boolean;

  constructor(
    readonly context: BuildContext,
    readonly rider: Rider,
    readonly kind: ListKind,
  ) {
    super();
    this.firstPageIn = earlyReplyIn(firstPageRequest(context, rider, kind));
  }

  override initState(): void {
    this.fetchRiderTodayOrder().then(
      (page) => this.setState(() => (this.load = { kind: 'done', page })),
      (error: unknown) => this.setState(() => (this.load = { kind: 'failed', error })),
    );
  }

  /** The first page, or null (offline, a refused reply). */
  async fetchRiderTodayOrder(): Promise<FirstPage | null> {
    if (!(await isOnlineElseNoInternetPage(this.context, { wait: true }))) return null;
    this.body = firstPageBody(this.rider, this.kind);
    return fetchRiderFirstPage({ ...this.body }, this.context);
  }
}

export function GetRiderOrderList({ rider, user, listKind }: { rider: Rider; user: UserModel | null; listKind: number }) {
  const context = useBuildContext();
  const kind = listKindOf(listKind);
  const state = useScreenState(() => new GetRiderOrderListState(context, rider, kind));
  const load = state.load;
  if (load.kind === 'waiting') {
    // A placeholder that the page replies to before anything is painted is not drawn.
    return state.firstPageIn ? <View style={styles.page} /> : <RiderShimmer rows={['profile', 'profile', 'profile', 'profile', 'profile']} />;
  }
  if (load.kind === 'done' && load.page !== null) return <RiderOrderList page={load.page} rider={rider} user={user} kind={kind} />;
  return <LoadErrorPage request={state.body} endPoint={ApiPath.getOrderList} error={load.kind === 'failed' ? load.error : null} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.white },
});
