import { deviceFields } from '@/api/device_fields';
import { isOnlineElseNoInternetPage } from '@/api/offline_check';
import { messageText } from '@/api/replies';
import { sendFormSave } from '@/common/form_save';
import { GlobalConstants } from '@/common/global_constants';
import { navPush, rootContext, type BuildContext } from '@/common/navigation';
import { showToast } from '@/common/overlays';
import { ScreenState } from '@/common/screen_state';
import { textForm } from '@/common/value_readers';
import { translateOrKey } from '@/controllers/app_localizations';
import { OutletOrderOrUserOrderDetail } from '@/models/outlet_order_or_user_order_detail';
import { UserRating, type RatingStarModel } from '@/models/rider_records';
import { readSignedInUser } from '@/resources/signed_in_user';
import { customerShellAt } from '@/ui/user/user_ui/address/address_flow';
import { isOwnOrder } from '@/ui/user/user_ui/order/order_owner';
import { ratingRowFor, ratingStarData } from './rating_chips';
import { decodeReviewComment, encodeReviewComment } from '@/ui/shared/review_comment';
import { fetchRatedOrder, fetchGivenRatings, sendRating } from './rating_requests';

export interface RatingByOrderIdProps {
  /** Where it was opened from: "Link" after a rating link or push message. */
  call: string;
  /** The order, when the caller has it; without it the page loads the order itself. */
  order: OutletOrderOrUserOrderDetail | null;
  orderId: number | null;
  cityId: number | null;
  areaId: number | null;
  /** The customer that the opening rating link or push message names; absent for the other openings. */
  linkUserId?: number | null;
}

/** The three things a customer rates: the app, the product (the outlet) and the delivery (the rider). */
export type RatingScale = 'app' | 'product' | 'delivery';

/**
 * Rates one order on three scales, each with a comment: loads the order, then
 * the ratings already given for it, and saves all three with one request.
 * An accepted save opens the customer shell; a refused or failed one keeps
 * the page with every value, its reason shown.
 */
export class RatingByOrderIdState extends ScreenState {
  order: OutletOrderOrUserOrderDetail | null;
  isOrderLoading = true;
  isRatingsLoading = true;
  isSubmitting = false;
  /** The order cannot be shown (no order id, or its load failed): the page offers the way back to the shell. */
  orderUnavailable = false;
  /** The order is not the signed-in account's: nothing of it is asked for or shown. */
  isOtherAccountOrder = false;
  values: Record<RatingScale, number> = { app: 0, product: 0, delivery: 0 };
  rows: Record<RatingScale, RatingStarModel[]> = { app: ratingStarData(), product: ratingStarData(), delivery: ratingStarData() };
  comments: Record<RatingScale, string> = { app: '', product: '', delivery: '' };
  userRating: UserRating | null = null;

  constructor(
    readonly props: RatingByOrderIdProps,
    private readonly context: BuildContext,
  ) {
    super();
    this.order = props.order;
  }

  override initState(): void {
    if (this.order !== null) {
      this.setState(() => (this.isOrderLoading = false));
      void this.fetchUserOrdersRatings();
    } else if (this.props.orderId === null) {
      // A rating link or push without an order: nothing to load.
      this.setState(() => {
        this.isOrderLoading = false;
        this.orderUnavailable = true;
      });
    } else {
      void this.fetchUserOrderDetail();
    }
  }

  /** The title's order number: the loaded order's, else the one the page was given. */
  get titleOrderId(): number | null {
    return this.order?.orderId ?? this.props.orderId;
  }

  get isLoading(): boolean {
    return this.isOrderLoading || this.isRatingsLoading;
  }

  /** The product row is not offered for a parcel order. */
  get showsProduct(): boolean {
    return this.order?.isPickUpAndDropOrder !== 1;
  }

  /** The delivery row is not offered when the order has no rider; an absent rider id is not 0. */
  get showsDelivery(): boolean {
    return this.order?.riderId !== 0;
  }

  /**
   * A rating link or push opens this page for whoever is signed in, so it
   * loads only an order of the signed-in account, as the order detail does.
   */
  async fetchUserOrderDetail(): Promise<void> {
    const user = await readSignedInUser();
    if (!isOwnOrder(user, this.props.linkUserId ?? user?.userId ?? null)) return this.showOtherAccountOrder();
    if (!(await this.online())) return;
    try {
      const reply = await fetchRatedOrder({ cityId: this.props.cityId, areaId: this.props.areaId, orderId: this.props.orderId }, this.context);
      if (reply.kind === 'order') {
        const order = reply.order;
        if (!isOwnOrder(user, order.userId)) return this.showOtherAccountOrder();
        this.setState(() => {
          this.order = order;
          this.isOrderLoading = false;
        });
        void this.fetchUserOrdersRatings();
        return;
      }
      showToast(reply.message);
    } catch {
      showToast(translateOrKey('Wrong'));
    }
    this.setState(() => {
      this.order = null;
      this.isOrderLoading = false;
      this.orderUnavailable = true;
    });
  }

  /**
   * Fills the form with the ratings already given. When they cannot be read
   * the form stays hidden, so that a save cannot overwrite them with zeros.
   */
  async fetchUserOrdersRatings(): Promise<void> {
    const order = this.order;
    if (order === null || !(await this.online())) return;
    let rating: UserRating | null = null;
    try {
      const user = await readSignedInUser();
      rating = await fetchGivenRatings(user?.userId ?? null, order, this.context);
    } catch {
      showToast(translateOrKey('Wrong'));
      return;
    }
    this.setState(() => {
      this.isRatingsLoading = false;
      if (rating !== null) this.fillForm(rating);
    });
  }

  private fillForm(rating: UserRating): void {
    this.userRating = rating;
    // An absent rating counts as 0, and the comments are filled all the same.
    const read: Record<RatingScale, [number | null, string | null]> = {
      app: [rating.appRating, rating.appComment],
      product: [rating.outletRating, rating.outletComment],
      delivery: [rating.riderRating, rating.riderComment],
    };
    for (const scale of ['app', 'product', 'delivery'] as const) {
      const [value, comment] = read[scale];
      this.values[scale] = value ?? 0;
      this.rows[scale] = ratingRowFor(this.values[scale]);
      // An unreadable comment leaves its field empty; the others still fill.
      if (comment !== null) this.comments[scale] = decodeReviewComment(comment);
    }
  }

  /** A chip tap: a new row with that chip chosen, and the row's value becomes its number. */
  select(scale: RatingScale, value: number): void {
    this.setState(() => {
      this.rows[scale] = ratingRowFor(value);
      this.values[scale] = value;
    });
  }

  setComment(scale: RatingScale, text: string): void {
    this.setState(() => (this.comments[scale] = text));
  }

  /** The submit button. Taps while a save runs are ignored, so a rating is posted once. */
  async saveRateAndReview(): Promise<void> {
    if (this.isSubmitting || this.isLoading || this.order === null) return;
    this.setState(() => (this.isSubmitting = true));
    if (!(await this.online())) {
      // Back from the no-internet page the customer may try again.
      this.setState(() => (this.isSubmitting = false));
      return;
    }
    const order = this.order;
    const outcome = await sendFormSave(
      async () => {
        const user = await readSignedInUser();
        if (user?.userId === null || user?.userId === undefined) throw new Error('Not signed in');
        return sendRating(addRatingBody(order, user.userId, this.values, this.comments), this.context);
      },
      { showSavedMessage: false },
    );
    if (outcome.kind !== 'saved') {
      // Refused, failed or without a reply: every star and comment stays for another try.
      this.setState(() => (this.isSubmitting = false));
      return;
    }
    // The page stays below the shell with its button held, so it posts no more.
    void navPush(this.context, customerShellAt(0), { transition: 'slide_from_left', replacesBeneath: true });
    showToast(messageText(outcome.reply));
  }

  private showOtherAccountOrder(): void {
    this.setState(() => {
      this.order = null;
      this.isOrderLoading = false;
      this.isRatingsLoading = false;
      this.orderUnavailable = true;
      this.isOtherAccountOrder = true;
    });
  }

  /** The back arrow: the page below, or the customer shell when this is the app's first page. */
  back(): void {
    if (this.context === rootContext) this.context.replaceStack(customerShellAt(0));
    else this.context.pop();
  }

  private async online(): Promise<boolean> {
    return isOnlineElseNoInternetPage(this.context, { wait: true });
  }
}

/** The "AddRating" body, keys in the back end's order; only `riderId` is a number. */
export function addRatingBody(
  order: OutletOrderOrUserOrderDetail,
  userId: number,
  values: Record<RatingScale, number>,
  comments: Record<RatingScale, string>,
): Record<string, string | number> {
  const address = order.address;
  if (address === null) throw new Error('The order has no address');
  return {
    userId: textForm(userId),
    hotelId: textForm(order.hotelId),
    riderId: order.riderId ?? 0,
    AreaId: textForm(address.areaId),
    CityId: textForm(address.cityId),
    rating: String(values.product),
    comment: encodeReviewComment(comments.product),
    appRating: String(values.app),
    appComment: encodeReviewComment(comments.app),
    riderRating: String(values.delivery),
    riderComment: encodeReviewComment(comments.delivery),
    CountryCode: textForm(GlobalConstants.countryCode),
    ...deviceFields('deviceType', 'version'),
    userType: String(GlobalConstants.customerUserType),
    ...deviceFields('deviceId'),
  };
}
