import React from 'react';
import { StyleSheet, View } from 'react-native';
import { ApiPath } from '@/api/api_path';
import { isOnlineElseNoInternetPage } from '@/api/offline_check';
import { messageText, postReply } from '@/api/replies';
import { ThreeBounce } from '@/common/animation/three_bounce';
import { AppColors, cssColor } from '@/common/app_colors';
import { GlobalConstants } from '@/common/global_constants';
import { isJsonNumber, isJsonObject, type JsonObject } from '@/common/json';
import { useBuildContext, type BuildContext } from '@/common/navigation';
import { showToast } from '@/common/overlays';
import { ScreenState, useScreenState } from '@/common/screen_state';
import { EventCall } from '@/service/event_call';
import { customerShellAt } from '@/ui/user/user_ui/address/address_flow';
import { intOrNull } from '@/ui/user/user_ui/cart/place_order_state';
import { ShowOrderSuccessfullView } from '@/ui/user/user_ui/order/show_order_successfull_view';
import { defaultAddressPlace, parcelOrderBody, type ParcelOrderValues } from './parcel_rules';

/** What the page shows: the spinner, the success page, nothing (it closed), or the customer shell. */
export type ParcelPlacementView =
  | { kind: 'placing' }
  | { kind: 'placed'; orderId: number | null; userId: number | null }
  | { kind: 'closed' }
  | { kind: 'shell' };

/** Sends the parcel order once, on opening; cash only. */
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
    let view: ParcelPlacementView;
    try {
      view = await this.fetchPlaceOrder();
    } catch {
      view = { kind: 'shell' };
    }
    this.setState(() => (this.view = view));
  }

  /** Throws when the reply cannot be read. */
  async fetchPlaceOrder(): Promise<ParcelPlacementView> {
    if (!(await isOnlineElseNoInternetPage(this.context))) return { kind: 'closed' };
    const reply = await postReply(ApiPath.addOrderForPickUpAndDrop, parcelOrderBody(this.values), this.context);
    const message = messageText(reply, '');
    const data = reply['Data'];
    if (isJsonObject(data) && isJsonNumber(reply['Status'], 1)) {
      this.logOrder(data);
      GlobalConstants.refreshCounter = 1;
      return { kind: 'placed', orderId: intOrNull(data['orderId']), userId: intOrNull(data['userId']) };
    }
    showToast(message);
    if (isJsonNumber(reply['Status'], 0)) return { kind: 'shell' };
    // Back to the parcel screen.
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
    case 'shell':
      return customerShellAt(null);
    case 'closed':
      return <View />;
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff', alignItems: 'center', justifyContent: 'center' },
});
