import { EventStream } from './event_stream';
import { GlobalConstants } from './global_constants';

/**
 * One kind of app event. It travels as a short text with its payload in it
 * ("item-2-418"); `emit` writes the text and `listen` hears only the texts of
 * its kind, read back into the payload.
 */
export interface AppEvent<Sent, Heard = Sent> {
  emit(payload: Sent): void;
  /** Calls `listener` for every event of this kind; returns the function that stops listening. */
  listen(listener: (payload: Heard) => void): () => void;
}

/** What `read` gives for a text of another kind. */
const otherKind = Symbol('another kind of event');

function appEvent<Sent, Heard = Sent>(
  stream: () => EventStream<string>,
  write: (payload: Sent) => string,
  read: (text: string) => Heard | typeof otherKind,
): AppEvent<Sent, Heard> {
  return {
    emit: (payload) => stream().add(write(payload)),
    listen: (listener) =>
      stream().listen((text) => {
        const payload = read(text);
        if (payload !== otherKind) listener(payload);
      }),
  };
}

const appWide = () => GlobalConstants.streamController;
// The app's own notices, apart from the app-wide stream: views that reload on
// every event of that stream do not hear them.
const ownNotices = new EventStream<string>();

/** An event without a payload, heard on its whole text only. */
const exactly = (stream: () => EventStream<string>, text: string) =>
  appEvent<void>(
    stream,
    () => text,
    (heard) => (heard === text ? undefined : otherKind),
  );

const parts = (text: string) => text.split('-');

/** The count of an item's price row in the cart, as the quantity event carries it. */
export interface ItemQuantity {
  quantity: number;
  priceId: number;
}

const wholeNumber = (text: string | undefined): number | null => (text !== undefined && /^\d+$/.test(text) ? Number(text) : null);

/** A status that the back end accepted for a rider's order (null: a change with no next status). */
export interface RiderOrderStatus {
  orderId: number;
  status: number | null;
}

export const AppEvents = {
  /** "notification": a push message arrived, or a signed-in user came back to the app. */
  notification: exactly(appWide, 'notification'),
  /** "outletNotify": a push message for the outlet; the push handler raises it before "notification". */
  outletNotify: exactly(appWide, 'outletNotify'),
  /** "forceUpdate-1": the store has a newer version. Heard by its first part, "forceUpdate". */
  forceUpdate: appEvent<void>(
    appWide,
    () => 'forceUpdate-1',
    (text) => (parts(text)[0] === 'forceUpdate' ? undefined : otherKind),
  ),
  /**
   * "item-<quantity>-<priceId>" ("item-2-418"): an item's new count in the cart.
   * Heard only when both are whole numbers.
   */
  itemQuantity: appEvent<{ quantity: number; priceId: number | null }, ItemQuantity>(
    appWide,
    ({ quantity, priceId }) => `item-${quantity}-${priceId}`,
    (text) => {
      const [kind, quantityText, priceIdText] = parts(text);
      const quantity = wholeNumber(quantityText);
      const priceId = wholeNumber(priceIdText);
      return kind === 'item' && quantity !== null && priceId !== null ? { quantity, priceId } : otherKind;
    },
  ),
  /** "onlyVeg-1" or "onlyVeg-0": the outlet page's veg-only switch, repeated for each category list it builds. */
  onlyVeg: appEvent<boolean>(
    appWide,
    (onlyVeg) => `onlyVeg-${onlyVeg ? 1 : 0}`,
    (text) => {
      const [kind, value] = parts(text);
      return kind === 'onlyVeg' ? value === '1' : otherKind;
    },
  ),
  /** An administrator saved an outlet's edit: the outlet directory draws its records again. */
  outletEdited: exactly(() => ownNotices, 'outletEdited'),
  /**
   * "riderOrderStatus-<orderId>-<status>" ("riderOrderStatus-418-9", "-null"
   * for none): the rider's order detail took a status change, and every rider
   * order list shows it on that order's card.
   */
  riderOrderStatus: appEvent<RiderOrderStatus>(
    () => ownNotices,
    ({ orderId, status }) => `riderOrderStatus-${orderId}-${status}`,
    (text) => {
      const [kind, orderIdText, statusText] = parts(text);
      const orderId = wholeNumber(orderIdText);
      const status = statusText === 'null' ? null : wholeNumber(statusText);
      return kind === 'riderOrderStatus' && orderId !== null && (status !== null || statusText === 'null') ? { orderId, status } : otherKind;
    },
  ),
};

/**
 * Every event of the app-wide stream, whatever its text: the administrator's
 * order views reload on each while their auto refresh is on. The app's own
 * notices (`outletEdited`, `riderOrderStatus`) do not reach it.
 */
export function listenEveryAppEvent(listener: () => void): () => void {
  return appWide().listen(() => listener());
}
