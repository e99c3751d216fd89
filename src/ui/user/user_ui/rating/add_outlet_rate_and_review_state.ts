import { deviceFields, deviceValues } from '@/api/device_fields';
import { isOnlineElseNoInternetPage } from '@/api/offline_check';
import { messageText } from '@/api/replies';
import { sendFormSave } from '@/common/form_save';
import { GlobalConstants } from '@/common/global_constants';
import { asJsonDouble, dartNumberText } from '@/common/json';
import { navPop, type BuildContext } from '@/common/navigation';
import { showToast } from '@/common/overlays';
import { ScreenState } from '@/common/screen_state';
import { textForm } from '@/common/value_readers';
import type { MyRating, RatingStarModel } from '@/models/rider_records';
import { ratingRowFor, ratingStarData } from './rating_chips';
import { decodeReviewComment, encodeReviewComment } from '@/ui/shared/review_comment';
import { sendRating } from './rating_requests';

export interface AddOutletRateAndReviewProps {
  hotelId: number | null;
  /** The signed-in customer. */
  userId: number | null;
  /** The customer's earlier review of the outlet, when there is one. */
  ownReview: MyRating | null;
  /** Tells the reviews page to reload after a save. */
  callBack: () => void;
  areaId: number | null;
  cityId: number | null;
}

/** The form on which a customer rates an outlet from 1 to 5 and writes a review, or edits an earlier one. */
export class AddOutletRateAndReviewState extends ScreenState {
  rating = 0;
  /** Not shown here: carried unchanged from the earlier review into the save. */
  riderRating = 0;
  comment = '';
  riderComment = '';
  submitting = false;
  chips: RatingStarModel[] = ratingStarData();

  constructor(
    private readonly context: BuildContext,
    readonly props: AddOutletRateAndReviewProps,
  ) {
    super();
    const earlier = props.ownReview;
    if (earlier === null) return;
    this.rating = earlier.rating ?? 0;
    this.riderRating = earlier.riderRatings ?? 0;
    if (earlier.comment !== null) this.comment = decodeReviewComment(earlier.comment);
    if (earlier.riderComment !== null) this.riderComment = decodeReviewComment(earlier.riderComment);
    const whole = Math.trunc(this.rating);
    if (whole >= 1 && whole <= 5) {
      this.chips = ratingRowFor(whole);
      this.rating = whole;
    }
  }

  selectChip(value: number): void {
    this.setState(() => {
      this.chips = ratingRowFor(value);
      this.rating = value;
    });
  }

  setComment(text: string): void {
    this.setState(() => (this.comment = text));
  }

  /** The submit button; taps while a save is under way are ignored, so a review is posted once. */
  async submit(): Promise<void> {
    if (this.submitting) return;
    this.setState(() => (this.submitting = true));
    if (this.comment !== '' && this.rating !== 0) {
      await this.saveRateAndReview();
    } else {
      this.setState(() => (this.submitting = false));
      showToast('Please add rating and review');
    }
  }

  async saveRateAndReview(): Promise<void> {
    if (!(await isOnlineElseNoInternetPage(this.context))) {
      // Ready to send again once the customer is back online.
      this.setState(() => (this.submitting = false));
      return;
    }
    const { props } = this;
    const body = {
      userId: textForm(props.userId),
      rating: dartNumberText(this.rating, true),
      hotelId: textForm(props.hotelId),
      comment: encodeReviewComment(this.comment),
      AreaId: textForm(props.areaId),
      CityId: textForm(props.cityId),
      riderRating: asJsonDouble(this.riderRating),
      riderId: 0,
      riderComment: encodeReviewComment(this.riderComment),
      CountryCode: textForm(GlobalConstants.countryCode),
      ...deviceFields('deviceType'),
      ...deviceValues('version'),
      userType: textForm(GlobalConstants.customerUserType),
      ...deviceValues('deviceId'),
    };
    const outcome = await sendFormSave(() => sendRating(body, this.context), { showSavedMessage: false });
    if (outcome.kind !== 'saved') {
      // Refused, failed or without a reply: the rating and the review stay for another try.
      this.setState(() => (this.submitting = false));
      return;
    }
    props.callBack();
    navPop(this.context);
    showToast(messageText(outcome.reply));
  }
}
