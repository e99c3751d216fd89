import { createElement } from 'react';
import { leadingDateText } from '@/common/dates';
import { isOnlineElseNoInternetPage } from '@/api/offline_check';
import { navPush, type BuildContext } from '@/common/navigation';
import { showToast } from '@/common/overlays';
import { Pager, type ArrivedPage } from '@/common/pager';
import { ScreenState } from '@/common/screen_state';
import { textForm } from '@/common/value_readers';
import { translateOrKey } from '@/controllers/app_localizations';
import { cursorStart, type CursorMark } from '@/models/list_page';
import type { OutletList } from '@/models/outlet_records';
import type { MyRating, RatingStarPercentage, Reviews } from '@/models/rider_records';
import type { UserModel } from '@/models/user_model';
import { readSignedInUser } from '@/resources/signed_in_user';
import { AddOutletRateAndReview } from './add_outlet_rate_and_review';
import { fetchFirstReviews, fetchLaterReviews, fetchRatingStanding, sendReviewVote } from './rating_requests';

export interface UserReviewViewProps {
  outlet: OutletList;
  areaId: number | null;
  cityId: number | null;
}

/** Whether a thumb sends a vote: only when the review does not already carry that vote. */
export function thumbSends(review: Reviews, value: 0 | 1): boolean {
  return review.isReviewHelpful !== value;
}

/** The star colour (ARGB) of a rating, or null for the star view's own colour. */
export function getRatingStarColor(rating: number): number | null {
  if (rating >= 4 && rating <= 5) return 0xff4caf50;
  if (rating >= 3 && rating < 4) return 0xfffdd835;
  if (rating >= 2 && rating < 3) return 0xffff9800;
  if (rating >= 1 && rating < 2) return 0xfff44336;
  return null;
}

/** "dd MMM yyyy" of a text that begins with a "yyyy-MM-dd" date; the empty text when it does not. */
export const reviewDateText = leadingDateText;

/**
 * An outlet's reviews: the customer's own standing (may they review, their
 * earlier review), the reviews page by page with the share of each star, and
 * helpful votes.
 */
export class UserReviewViewState extends ScreenState {
  loadingOwnReview = true;
  mayReview = false;
  hasOwnReview = false;
  voting = false;
  votingIndex: number | null = null;
  /** The reviews, paged by the back end's cursor as it came ("{}" ends); a vote or a save starts them again. */
  readonly pager: Pager<Reviews, CursorMark>;
  starShares: RatingStarPercentage | null = null;
  ownReview: MyRating | null = null;
  user: UserModel | null = null;

  private userRead: Promise<UserModel | null> | null = null;

  constructor(
    private readonly context: BuildContext,
    readonly props: UserReviewViewProps,
  ) {
    super();
    this.pager = new Pager(this, {
      start: cursorStart,
      rules: { cursor: 'asReceived' },
      online: () => this.online(),
      fetch: (request) => (request.first ? this.firstReviews() : this.laterReviews(request.mark)),
      failed: () => showToast(translateOrKey('Wrong')),
    });
  }

  get reviews(): Reviews[] {
    return this.pager.rows;
  }

  override initState(): void {
    void this.fetchUserReview();
    void this.fetchUserData();
    void this.fetchOutletReview();
  }

  /** The add or edit button's translation key. */
  get reviewButtonKey(): 'EditReview' | 'AddReview' {
    return this.hasOwnReview ? 'EditReview' : 'AddReview';
  }

  /** The signed-in user, read once for the page's requests. */
  fetchUserData(): Promise<UserModel | null> {
    this.userRead ??= readSignedInUser().then((user) => {
      this.user = user;
      return user;
    });
    return this.userRead;
  }

  /** False (after opening the no-internet page) when the device is offline. */
  private async online(): Promise<boolean> {
    return isOnlineElseNoInternetPage(this.context);
  }

  async fetchUserReview(): Promise<void> {
    if (!(await this.online())) return;
    const user = await this.fetchUserData();
    if (user === null) {
      this.setState(() => (this.loadingOwnReview = false));
      return;
    }
    try {
      const found = await fetchRatingStanding(this.props, user.userId, this.props.outlet.hotelId, this.context);
      if (found.kind === 'standing') {
        const standing = found.standing;
        this.setState(() => {
          this.loadingOwnReview = false;
          this.ownReview = standing.comments;
          this.mayReview = standing.isAbleToRate ?? false;
          this.hasOwnReview = standing.comments !== null;
        });
      } else if (found.kind === 'refused') {
        this.setState(() => (this.loadingOwnReview = false));
        showToast(found.message);
      }
    } catch {
      this.setState(() => (this.loadingOwnReview = false));
      if (this.mounted) showToast(translateOrKey('Wrong'));
    }
  }

  async fetchOutletReview(): Promise<void> {
    await this.pager.reload();
  }

  private async firstReviews(): Promise<ArrivedPage<Reviews> | null> {
    const user = await this.fetchUserData();
    const { cityId, areaId, outlet } = this.props;
    const page = await fetchFirstReviews({ userId: user?.userId, hotelId: outlet.hotelId, cityId, areaId }, this.context);
    if (page === null) return null;
    const { rows, reply, starShares } = page;
    return { rows, reply, take: () => (this.starShares = starShares) };
  }

  /** A later page takes any reply with a review list. */
  private async laterReviews(mark: CursorMark): Promise<ArrivedPage<Reviews>> {
    return fetchLaterReviews(this.reviews[0]?.hotelId, mark, this.context);
  }

  /** Called when the list is scrolled to its very end. */
  async loadNextPage(): Promise<void> {
    if (this.reviews.length > 0) await this.pager.loadNext();
  }

  /** A thumb of the review at `index`; a thumb that already shows the customer's vote sends nothing. */
  async setLikeDisLike(value: 0 | 1, index: number): Promise<void> {
    const review = this.reviews[index];
    // One vote at a time: the list reloads after each.
    if (review === undefined || this.voting || !thumbSends(review, value)) return;
    this.setState(() => {
      this.votingIndex = index;
      this.voting = true;
    });
    if (!(await this.online())) {
      this.setState(() => (this.voting = false));
      return;
    }
    const user = await this.fetchUserData();
    let message: string;
    try {
      message = await sendReviewVote({ userId: user?.userId, outletId: this.reviews[0]?.hotelId, ratingId: review.id, value }, this.context);
    } catch {
      this.setState(() => (this.voting = false));
      if (this.mounted) showToast(translateOrKey('Wrong'));
      return;
    }
    this.reloadList(() => (this.voting = false));
    showToast(message);
  }

  /** The add or edit button. */
  openReviewForm(): void {
    if (this.loadingOwnReview) return;
    if (!this.mayReview) {
      showToast(translateOrKey('ReviewPostedError') + ' ' + textForm(this.props.outlet.hotel));
      return;
    }
    void navPush(
      this.context,
      createElement(AddOutletRateAndReview, {
        hotelId: this.props.outlet.hotelId,
        userId: this.user?.userId ?? null,
        ownReview: this.ownReview,
        callBack: this.callBack,
        areaId: this.props.areaId,
        cityId: this.props.cityId,
      }),
    );
  }

  /** After a save on the review form: the list starts again from its first page. */
  callBack = (): void => {
    this.reloadList(() => (this.hasOwnReview = true));
  };

  private reloadList(change: () => void): void {
    this.setState(() => {
      change();
      this.pager.rows = [];
    });
    void this.fetchOutletReview();
  }
}
