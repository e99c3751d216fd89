import React, { createElement } from 'react';
import { ApiPath } from '@/api/api_path';
import { MessageImages } from '@/common/assets_image';
import { GlobalConstants } from '@/common/global_constants';
import { MessageForErrorPage } from '@/common/informationMessage/message_for_error_page';
import { NoInternetConnection } from '@/common/informationMessage/no_internet_connection';
import { isJsonObject, jsonDecode } from '@/common/json';
import { navPush, useBuildContext, type BuildContext } from '@/common/navigation';
import { ScreenState, useScreenState } from '@/common/screen_state';
import { textForm } from '@/common/value_readers';
import { useAppLocalizations } from '@/controllers/app_localizations';
import type { Rider } from '@/models/rider_records';
import type { UserModel } from '@/models/user_model';
import { RiderShimmer } from '@/ui/rider/rider_shimmers';
import { RiderOrderList } from './rider_order_list';
import { firstPageBody, readFirstPage, type FirstPage, type ListKind } from './rider_order_list_state';

type Load = { kind: 'waiting' } | { kind: 'done'; page: FirstPage | null } | { kind: 'failed'; error: unknown };

/** Loads the first page of one of the rider's lists, then hands it to the list. */
export class GetRiderOrderListState extends ScreenState {
  load: Load = { kind: 'waiting' };
  body: Record<string, string> = {};

  constructor(
    readonly context: BuildContext,
    readonly rider: Rider,
    readonly kind: ListKind,
  ) {
    super();
  }

  override initState(): void {
    this.fetchRiderTodayOrder().then(
      (page) => this.setState(() => (this.load = { kind: 'done', page })),
      (error: unknown) => this.setState(() => (this.load = { kind: 'failed', error })),
    );
  }

  /** The first page, or null (offline, a refused reply). */
  async fetchRiderTodayOrder(): Promise<FirstPage | null> {
    if (!(await GlobalConstants.checkInternetConnection())) {
      await navPush(this.context, createElement(NoInternetConnection));
      return null;
    }
    this.body = firstPageBody(this.rider, this.kind);
    const response = await GlobalConstants.apiCall(ApiPath.getOrderList, { ...this.body }, 'post', 2, this.context);
    if (response === null) throw new Error('No reply');
    const reply = jsonDecode(response.body);
    if (!isJsonObject(reply)) throw new Error('The reply is not an object');
    return readFirstPage(reply);
  }
}

export function GetRiderOrderList({ rider, user, listKind }: { rider: Rider; user: UserModel | null; listKind: number }) {
  const context = useBuildContext();
  const localizations = useAppLocalizations();
  const kind: ListKind = listKind === 1 ? 1 : 0;
  const state = useScreenState(() => new GetRiderOrderListState(context, rider, kind));
  const load = state.load;
  if (load.kind === 'waiting') return <RiderShimmer rows={['profile', 'profile', 'profile', 'profile', 'profile']} />;
  if (load.kind === 'done' && load.page !== null) return <RiderOrderList page={load.page} rider={rider} user={user} kind={kind} />;
  return (
    <MessageForErrorPage
      title={localizations?.translate('SomethingWrongTitle') ?? ''}
      message={localizations?.translate('SomethingWrongMessage') ?? ''}
      image={MessageImages.somethingWrong}
      request={state.body}
      endPoint={ApiPath.getOrderList}
      error={load.kind === 'failed' ? textForm(load.error) : 'null'}
    />
  );
}
