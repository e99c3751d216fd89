/*
 * Sends one order status request when the page opens and shows a shimmer while it runs. The
 * component hands its props to the state, whose constructor prepares the url and whose initState
 * starts the request. From there the page either leaves, by a new stack or a pop, or turns its
 * outcome to failed and draws the error page.
 */
import React, { createElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { deviceValues } from '@/api/device_fields';
import { isOnlineElseNoInternetPage } from '@/api/offline_check';
import { isAccepted, requiredMessage } from '@/api/replies';
import { ListTileShimmer } from '@/common/animation/shimmers';
import { GlobalConstants } from '@/common/global_constants';
import { navPop, useBuildContext, type BuildContext } from '@/common/navigation';
import { showToast } from '@/common/overlays';
import { ScreenState, useScreenState } from '@/common/screen_state';
import { LoadErrorPage } from '@/ui/outlet/merchant_views';
import { LazyOutletMainScreen } from '@/ui/outlet/outlet_screens';
import { orderStatusUrl } from './merchant_order_rules';
import { sendOrderStatus } from './outlet_order_requests';
import { Palette } from '@/common/app_colors';

export interface StatusChange {
  reason: string;
  orderId: number | null;
  /** 5 accept, 3 cancel. */
  status: number;
  userId: number | null;
}

/**
 * There is no kind for success: a reply with a message leads away from this page, so nothing is
 * left to draw.
 */
type Outcome = { kind: 'waiting' } | { kind: 'failed'; error: unknown };

/**
 * Carries out one status change as soon as it opens. Accepted, the stack
 * starts again on a fresh shell on its Orders tab; refused, the page closes
 * so the order shows again, and the back end's message shows at once.
 */
export class OutletActionAcceptOrCancelOrderState extends ScreenState {
  outcome: Outcome = { kind: 'waiting' };
  readonly url: string;
  /**
   * Not sent: the request goes out with `url` alone. These values are handed to the error page as
   * the request that failed.
   */
  readonly params: Record<string, unknown>;

  constructor(
    readonly context: BuildContext,
    readonly change: StatusChange,
  ) {
    super();
    this.url = orderStatusUrl(change.orderId, change.reason, change.userId, change.status);
    this.params = {
      orderId: change.orderId,
      reason: change.reason,
      userId: change.userId,
      orderStatus: change.status,
      actionType: 2,
      userType: GlobalConstants.outletUserType,
      ...deviceValues('deviceType', 'version', 'deviceId'),
    };
  }

  override initState(): void {
    void this.fetchCancelOrderStatus();
  }

  async fetchCancelOrderStatus(): Promise<void> {
    // Stays null when the online check says no, so the failed outcome then carries no error.
    let error: unknown = null;
    try {
      if (await isOnlineElseNoInternetPage(this.context)) {
        const reply = await sendOrderStatus(this.url, this.context);
        // Read before the status, so a reply without a message throws into the failed outcome even
        // if it was accepted, and no toast or navigation happens.
        const message = requiredMessage(reply);
        showToast(message);
        if (isAccepted(reply)) this.context.replaceStack(createElement(LazyOutletMainScreen, { tabIndex: 1 }));
        else navPop(this.context);
        // Without this return the failed outcome below would follow a finished request.
        return;
      }
    } catch (failure) {
      error = failure;
    }
    this.setState(() => (this.outcome = { kind: 'failed', error }));
  }
}

export function OutletActionAcceptOrCancelOrder(props: StatusChange) {
  const context = useBuildContext();
  const state = useScreenState(() => new OutletActionAcceptOrCancelOrderState(context, props));
  if (state.outcome.kind === 'failed') return <LoadErrorPage request={state.params} endPoint={state.url} error={state.outcome.error} />;
  return (
    <View style={styles.page} testID="outlet-status-runner">
      <ListTileShimmer count={5} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'center', backgroundColor: Palette.white },
});
