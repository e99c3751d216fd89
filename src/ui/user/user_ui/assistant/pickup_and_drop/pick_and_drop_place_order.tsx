import React from 'react';
import { StyleSheet, View } from 'react-native';
import { isOnlineElseNoInternetPage } from '@/api/offline_check';
import { isStatus, messageText } from '@/api/replies';
import { ThreeBounce } from '@/common/animation/three_bounce';
import { AppColors, cssColor, Palette } from '@/common/app_colors';
import { GlobalConstants } from '@/common/global_constants';
import type { JsonObject } from '@/common/json';
import { sendFormSave } from '@/common/form_save';
import { navReplace, useBuildContext, type BuildContext } from '@/common/navigation';
import { showToast } from '@/common/overlays';
import { ScreenState, useScreenState } from '@/common/screen_state';
import { translateOrKey } from '@/controllers/app_localizations';
import { EventCall } from '@/service/event_call';
import { customerShellAt } from '@/ui/user/user_ui/address/address_flow';
import { intOrNull } from '@/ui/user/user_ui/cart/place_order_state';
import { ShowOrderSuccessfullView } from '@/ui/user/user_ui/order/show_order_successfull_view';
import { defaultAddressPlace, type ParcelOrderValues } from './parcel_rules';
import { placedParcelOrder, sendParcelOrder } from './parcel_requests';

/** What the page shows: the spinner, the success page, or nothing (it closed, back to the parcel screen). */
export type ParcelPlacementView = { kind: 'placing' } | { kind: 'placed'; orderId: number | null; userId: number | null } | { kind: 'closed' };

/**
 * Sends the parcel order once, on opening; cash only. A placed order shows
 * the success page; a refusal (`Status` 0) shows its reason and the customer
 * shell in this page's place, over the parcel screen. Another status, a
 * failure or no reply closes this page with the reason shown, and the parcel
 * screen is back with everything typed.
 */
export class PickAndDropPlaceOrderState extends ScreenState {
  view: ParcelPlacementView = { kind: 'placing' };

  constructor(
    readonly values: ParcelOrderValues,
    private readonly context: BuildContext,
  ) {
    super();
  }

  override initState(): void {
    void this.place();
  }

  private async place(): Promise<void> {
    const view = await this.fetchPlaceOrder();
    this.setState(() => (this.view = view));
  }

  async fetchPlaceOrder(): Promise<ParcelPlacementView> {
    if (!(await isOnlineElseNoInternetPage(this.context))) return this.backToParcel();
    const outcome = await sendFormSave(() => sendParcelOrder(this.values, this.context), { showSavedMessage: false });
    if (outcome.kind === 'refused' && isStatus(outcome.reply, 0)) return this.toCustomerShell();
    if (outcome.kind !== 'saved') return this.backToParcel();
    const data = placedParcelOrder(outcome.reply);
    if (data === null) {
      showToast(messageText(outcome.reply, translateOrKey('Wrong')));
      return this.backToParcel();
    }
    this.logOrder(data);
    GlobalConstants.refreshCounter = 1;
    return { kind: 'placed', orderId: intOrNull(data['orderId']), userId: intOrNull(data['userId']) };
  }

  /** The customer shell takes this page's place; the parcel screen stays beneath it with what was typed. */
  private toCustomerShell(): ParcelPlacementView {
    void navReplace(this.context, customerShellAt(null));
    return { kind: 'closed' };
  }

  private backToParcel(): ParcelPlacementView {
    this.context.pop();
    return { kind: 'closed' };
  }

  private logOrder(data: JsonObject): void {
    // Analytics must never turn a placed order into a failure.
    try {
      EventCall.funOrderCompleted(data['OrderId'], this.values.checkoutData['deliveryChargesIncludeGST']);
    } catch {
      // The event is lost; the order stands.
    }
  }
}

/** The runner page of a parcel order: a spinner, then the success page or the customer shell. */
export function PickAndDropPlaceOrder(props: ParcelOrderValues) {
  const context = useBuildContext();
  const state = useScreenState(() => new PickAndDropPlaceOrderState(props, context));
  const view = state.view;
  switch (view.kind) {
    case 'placing':
      return (
        <View style={styles.page} testID="parcel-place-order-spinner">
          <ThreeBounce color={cssColor(AppColors.mainAppColor)} size={50} />
        </View>
      );
    case 'placed': {
      // The order detail asks with the area and city of the customer's default address.
      const place = defaultAddressPlace(props.userModel);
      return <ShowOrderSuccessfullView orderId={view.orderId} userId={view.userId} areaId={place.areaId} cityId={place.cityId} />;
    }
    case 'closed':
      return <View />;
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.white, alignItems: 'center', justifyContent: 'center' },
});
