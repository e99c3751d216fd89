import { isOnlineElseNoInternetPage } from '@/api/offline_check';
import { messageText, NoReply } from '@/api/replies';
import { isJsonObject, type JsonObject, type JsonValue } from '@/common/json';
import type { BuildContext } from '@/common/navigation';
import { showToast } from '@/common/overlays';
import { ScreenState } from '@/common/screen_state';
import { translateOrKey } from '@/controllers/app_localizations';
import { slotChoice } from '@/ui/user/user_ui/cart/delivery_time_rules';
import { placedOrderDone, type SlotPlacing } from './add_customer_detail_state';
import { slotAddOrderBody, type ManualOrderPlacing } from './manual_order_requests';
import { postManualOrder } from './manual_order_requests';

export interface SlotSelectionProps {
  /** The checkout's bill. */
  bill: JsonObject;
  /** The slot entries, or null while none came. */
  slotList: readonly JsonValue[] | null;
  /** The back end's text in place of slots; "" when it sent slots. */
  deliveryMessage: string;
  placing: ManualOrderPlacing;
  /** The placing of a grocery or pharmacy order; a catalogue order's placing is the page's own. */
  place?: SlotPlacing | null;
}

/**
 * The slot page of a catalogue order taken by hand: the outlet's slots, or
 * the back end's delivery message, and "Order", which places the order with
 * the chosen slot's text ("Slot" null until a row is tapped).
 */
export class SlotSelectionState extends ScreenState {
  chosenIndex: number | null = null;
  slotText: string | null = null;
  busy = false;

  constructor(
    private readonly context: BuildContext,
    readonly props: SlotSelectionProps,
  ) {
    super();
  }

  get body(): 'message' | 'spinner' | 'slots' {
    if (this.props.deliveryMessage !== '') return 'message';
    return this.props.slotList === null ? 'spinner' : 'slots';
  }

  get slots(): JsonObject[] {
    return (this.props.slotList ?? []).filter(isJsonObject);
  }

  chooseSlot(index: number): void {
    const slot = this.slots[index];
    const choice = slot ? slotChoice(slot) : null;
    if (!choice) return;
    this.setState(() => {
      this.chosenIndex = index;
      this.slotText = choice.slotText;
    });
  }

  async placeOrder(): Promise<void> {
    if (this.busy) return;
    this.setState(() => (this.busy = true));
    const done = (message: string | null) => {
      this.setState(() => (this.busy = false));
      if (message !== null) showToast(message);
    };
    if (!(await isOnlineElseNoInternetPage(this.context))) return done(null);
    const slotText = this.body === 'slots' ? this.slotText : null;
    let reply: JsonObject | null;
    try {
      const { place, placing, bill } = this.props;
      reply = place ? await place(slotText) : await postManualOrder(slotAddOrderBody(placing, bill, slotText), this.context);
    } catch (error) {
      // Without a reply the gateway has opened its page already.
      return done(error instanceof NoReply ? null : translateOrKey('Wrong'));
    }
    if (reply === null) return done(null);
    // The sheet's message follows the order wherever it ends, the merchant shell included.
    if (await placedOrderDone(this.context, reply)) done(messageText(reply));
    else {
      const message = messageText(reply);
      if (message !== null) showToast(message);
    }
  }
}
