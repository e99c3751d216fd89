import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { ApiPath } from '@/api/api_path';
import { isOnlineElseNoInternetPage } from '@/api/offline_check';
import { sendFormSave } from '@/common/form_save';
import { AppColors, cssColor, Palette } from '@/common/app_colors';
import { LoadErrorPage } from '@/common/informationMessage/message_for_error_page';
import type { JsonObject } from '@/common/json';
import { rootContext, useBuildContext, type BuildContext } from '@/common/navigation';
import { ScreenState, useScreenState } from '@/common/screen_state';
import { platform } from '@/platform';
import { postOrderUpdate, updatedOrderData } from './admin_order_requests';
import { applyUpdateReply, redactedUpdateRequest, updateOrderBody, type OrderEdit } from './reqular_edit_order_state';

export type UpdateOrderView = { kind: 'saving' } | { kind: 'done' } | { kind: 'failed'; error: string };

/**
 * Sends an administrator's edit once, on opening. Accepted: the edit and the
 * new bill go into the order, and this page and the editor close with the
 * bill total. Refused or failed: only this page closes, with the message, and
 * the editor is back with every edit, for another Save. Offline (or when the
 * gateway opened its own page) the error page stays, whose log gets a
 * redacted copy of the request.
 */
export class UpdateOrderItemsState extends ScreenState {
  view: UpdateOrderView = { kind: 'saving' };
  requestParams: JsonObject = {};
  readonly endPoint = ApiPath.updateOrder;

  constructor(
    readonly context: BuildContext,
    readonly edit: OrderEdit,
  ) {
    super();
  }

  override initState(): void {
    void this.updateOrder();
  }

  async updateOrder(): Promise<void> {
    let view: UpdateOrderView;
    try {
      view = await this.send();
    } catch (error) {
      view = { kind: 'failed', error: String(error) };
    }
    this.setState(() => (this.view = view));
  }

  private async send(): Promise<UpdateOrderView> {
    if (!(await isOnlineElseNoInternetPage(this.context))) return { kind: 'failed', error: 'No internet connection' };
    const body = updateOrderBody(this.edit, platform.clock.now());
    this.requestParams = redactedUpdateRequest(body);
    const outcome = await sendFormSave(() => postOrderUpdate(body, this.context));
    if (outcome.kind === 'noReply') return { kind: 'failed', error: 'No reply' };
    if (outcome.kind !== 'saved') {
      // Back to the editor, which still holds the edit.
      this.context.pop();
      return { kind: 'done' };
    }
    const billTotal = applyUpdateReply(this.edit, updatedOrderData(outcome.reply));
    // This page, then the editor beneath it.
    this.context.pop();
    rootContext.pop(billTotal ?? undefined);
    return { kind: 'done' };
  }
}

export function UpdateOrderItems({ edit }: { edit: OrderEdit }) {
  const context = useBuildContext();
  const state = useScreenState(() => new UpdateOrderItemsState(context, edit));
  const view = state.view;
  if (view.kind === 'failed') return <LoadErrorPage request={state.requestParams} endPoint={state.endPoint} error={view.error} />;
  return (
    <View style={styles.page} testID="update-order-items">
      {view.kind === 'saving' && <ActivityIndicator size="large" color={cssColor(AppColors.mainAppColor)} />}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.white, alignItems: 'center', justifyContent: 'center' },
});
