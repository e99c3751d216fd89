import { createElement } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { FittedText } from '@/common/app_widgets/fitted_text';
import { touchArea } from '@/common/app_widgets/touch_area';
import { AppEvents } from '@/common/app_events';
import { GlobalConstants } from '@/common/global_constants';
import { isJsonNumber, isJsonObject, type JsonObject } from '@/common/json';
import { navPush, useBuildContext, type BuildContext } from '@/common/navigation';
import { OrderStatus } from '@/common/order_statuses';
import { ScreenState, useScreenState } from '@/common/screen_state';
import { readInt, textForm } from '@/common/value_readers';
import { translateOrKey, useTranslation, useTextStart } from '@/controllers/app_localizations';
import { readSignedInUser } from '@/resources/signed_in_user';
import { LazyUserOrderDetail } from '@/ui/user/user_ui/customer_screens';
import { isOnlineElseNoInternetPage } from '@/api/offline_check';
import { fetchRunningOrder } from './running_order_requests';
import { Palette } from '@/common/app_colors';

const isOneOf = (value: unknown, codes: readonly number[]) => codes.some((code) => isJsonNumber(value, code));
const { pending, cancelledByCustomer, cancelledByOutlet, cancelledByPlatform, accepted, acceptedByPlatform, pickedUp, delivered, riderOnTheWay, prepared } =
  OrderStatus;
const acceptedCodes = [accepted, acceptedByPlatform, prepared];

/**
 * The translation key of the banner's status word, or null when the order's
 * status leaves the word as it was. Status 9 is decided by the order's
 * transactions: any accepted step means "Accepted", otherwise "Pending".
 */
export function statusLabelKey(order: JsonObject): string | null {
  const status = order['orderStatus'];
  if (isJsonNumber(status, pending)) return 'Pending';
  if (isOneOf(status, acceptedCodes)) return 'Accepted';
  if (isJsonNumber(status, pickedUp)) return 'OnTheWay';
  if (isOneOf(status, [cancelledByCustomer, cancelledByOutlet, cancelledByPlatform])) return 'Cancelled';
  if (isJsonNumber(status, delivered)) return 'Delivered';
  if (isJsonNumber(status, riderOnTheWay)) {
    const steps = order['orderTransaction'];
    if (!Array.isArray(steps) || steps.length === 0) return null;
    return steps.some((step) => isJsonObject(step) && isOneOf(step['orderStatus'], acceptedCodes)) ? 'Accepted' : 'Pending';
  }
  return null;
}

/** An order with this word is over: the banner neither shows it nor opens it. */
function isFinished(labelKey: string | null): boolean {
  return labelKey === 'Delivered' || labelKey === 'Cancelled';
}

/**
 * The customer's latest order, loaded when the banner comes on screen and
 * again on every "notification" event (push messages and returns to the app)
 * heard while it is in sight.
 * The last reply to arrive wins. The word is shared with the homes through
 * `GlobalConstants.orderStatusLabel`.
 */
export class ShowOrderStatusState extends ScreenState {
  order: JsonObject | null = null;
  /** The word's translation key: the view translates it as it draws, so the word follows the language's table. */
  labelKey: string | null = null;

  constructor(private readonly context: BuildContext) {
    super();
  }

  override initState(): void {
    void this.fetchOrderDetails();
    // A banner under another role's shell asks nothing until it is in sight again.
    this.whileInSight(() =>
      AppEvents.notification.listen(() => {
        if (this.mounted) void this.fetchOrderDetails();
      }),
    );
  }

  /** The word in the language now in force; empty before the first order. */
  get label(): string {
    return this.labelKey === null ? '' : translateOrKey(this.labelKey);
  }

  /** Whether there is an order to draw: loaded, still running. */
  get showsOrder(): boolean {
    return this.order !== null && this.labelKey !== null && !isFinished(this.labelKey);
  }

  async fetchOrderDetails(): Promise<void> {
    if (!(await isOnlineElseNoInternetPage(this.context))) return;
    try {
      const user = await readSignedInUser();
      // Signed out: there is no order to follow, so nothing is asked.
      if (user === null) return;
      const data = await fetchRunningOrder(user, this.context);
      // Without an order the banner keeps what it had.
      if (data === null) return;
      const key = statusLabelKey(data);
      this.setState(() => {
        this.order = data;
        if (key !== null) this.labelKey = key;
        GlobalConstants.orderStatusLabel = this.label;
      });
    } catch {
      // A failed load keeps what the banner had, without a message.
    }
  }

  /**
   * Opens the order's detail over the shell, sliding up from the bottom,
   * unless the order is over. The detail's back from the Orders road closes
   * it, so the shell stays beneath.
   */
  readonly onTap = (): void => {
    if (this.order === null || isFinished(this.labelKey)) return;
    let orderId: number | null;
    try {
      orderId = readInt(this.order['orderId']);
    } catch {
      orderId = null;
    }
    void navPush(this.context, createElement(LazyUserOrderDetail, { orderId, call: null, formMove: 'OrderTab' }), { transition: 'slide_from_bottom' });
  };
}

/**
 * The one-line banner of the customer's running order at the bottom of the
 * home tabs. Hosts always mount it; it draws nothing until it has an order
 * that is still running. `onClose` is the host's callback for the cross.
 */
export function ShowOrderStatus({ onClose }: { onClose: () => void }) {
  const context = useBuildContext();
  const state = useScreenState(() => new ShowOrderStatusState(context));
  const t = useTranslation();
  const textStart = useTextStart();
  const { height } = useWindowDimensions();
  const boxHeight = height / 12;
  // Hosts always carry the banner, so it stays empty (no spinner either) until there is a running order.
  const order = state.order;
  if (order === null || !state.showsOrder) return null;
  const showsOutlet = !isJsonNumber(order['hotelId'], 0);

  return (
    <Pressable testID="running-order" style={[styles.banner, { height: boxHeight }]} onPress={state.onTap}>
      <View style={[styles.texts, { justifyContent: showsOutlet ? 'space-between' : 'center' }]}>
        <FittedText style={[styles.text, textStart]} numberOfLines={1} adjustsFontSizeToFit minimumFontScale={8 / 15}>
          {`${t('Order')} #${textForm(order['orderId'])}`}
        </FittedText>
        {showsOutlet && (
          <FittedText testID="running-order-outlet" style={[styles.text, textStart]} numberOfLines={2} adjustsFontSizeToFit minimumFontScale={8 / 15}>
            {textForm(order['hotelName'])}
          </FittedText>
        )}
      </View>
      <FittedText testID="running-order-label" style={styles.text} numberOfLines={1} adjustsFontSizeToFit minimumFontScale={8 / 15}>
        {` ${t(state.labelKey ?? '')}`}
      </FittedText>
      <Pressable testID="running-order-close" style={styles.close} onPress={onClose}>
        <Svg width={14} height={14} viewBox="0 0 14 14">
          <Path d="M2 2l10 10M12 2L2 12" stroke={Palette.white} strokeWidth={2} strokeLinecap="round" />
        </Svg>
      </Pressable>
    </Pressable>
  );
}

const closeArea = touchArea(14);

const styles = StyleSheet.create({
  banner: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: 'rgba(0, 0, 0, 0.75)',
    borderColor: Palette.white,
    borderWidth: 1,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  texts: { flex: 1, alignSelf: 'stretch' },
  text: { color: Palette.white, fontWeight: '700', fontSize: 15 },
  // A 44 by 44 touch area for the 14-point cross, reaching across the banner's
  // 12-point end padding; the cross keeps its 8 points to the texts.
  close: { alignSelf: 'flex-start', ...closeArea, paddingStart: 18, marginStart: 8 - 18, paddingEnd: 12, marginEnd: -12 },
});
