import { deviceFields } from '@/api/device_fields';
import { isOnlineElseNoInternetPage } from '@/api/offline_check';
import { sendFormSave, wasSaved } from '@/common/form_save';
import { GlobalConstants } from '@/common/global_constants';
import type { BuildContext } from '@/common/navigation';
import { showToast } from '@/common/overlays';
import { Pager } from '@/common/pager';
import { ScreenState } from '@/common/screen_state';
import { textForm } from '@/common/value_readers';
import { translateOrKey } from '@/controllers/app_localizations';
import { cursorStart, type CursorMark } from '@/models/list_page';
import type { Outlet } from '@/models/outlet_records';
import { Reviews } from '@/models/rider_records';
import { fetchReviewsPage, postReviewReply } from './outlet_reviews_requests';

/** The review page request; the first page sends "{}", later ones the last cursor as JSON text. */
export function outletReviewsBody(outlet: Outlet, pagination: string): Record<string, string> {
  return {
    hotelId: textForm(outlet.hotelId),
    pagination,
    userType: textForm(GlobalConstants.outletUserType),
    ...deviceFields('deviceId', 'deviceType', 'version'),
  };
}

/** The reply request: the text goes exactly as typed, blanks included. */
export function reviewReplyBody(review: Reviews, reply: string): Record<string, string> {
  return { reviewId: textForm(review.id), reply };
}

/**
 * The outlet's reviews under its overall rating, paged by the back end's
 * cursor; a card expands to show the outlet's reply.
 */
export class OutletReviewsState extends ScreenState {
  averageRating = 0;
  totalRatings = 0;
  /** The ids of the expanded cards. */
  readonly expanded = new Set<number | null>();
  readonly pager: Pager<Reviews, CursorMark>;

  constructor(
    readonly context: BuildContext,
    readonly outlet: Outlet,
  ) {
    super();
    this.pager = new Pager(this, {
      start: cursorStart,
      online: () => isOnlineElseNoInternetPage(this.context),
      fetch: async ({ first, mark }) => {
        const page = await fetchReviewsPage(outletReviewsBody(this.outlet, mark.pagination), first, this.context);
        if (page === null) return null;
        const { rows, reply, ratings } = page;
        const average = ratings?.average ?? this.averageRating;
        const total = ratings?.total ?? this.totalRatings;
        return { rows, reply, take: () => ((this.averageRating = average), (this.totalRatings = total)) };
      },
      failed: () => showToast(translateOrKey('Wrong')),
    });
  }

  override initState(): void {
    void this.pager.reload();
  }

  /** The reviews; null while the first page loads. */
  get reviews(): Reviews[] | null {
    return this.pager.loading ? null : this.pager.rows;
  }

  toggle(review: Reviews): void {
    this.setState(() => (this.expanded.has(review.id) ? this.expanded.delete(review.id) : this.expanded.add(review.id)));
  }

  scrolled(offsetY: number, viewportHeight: number, contentHeight: number): void {
    if (offsetY + viewportHeight >= contentHeight - 1) void this.pager.loadNext();
  }
}

/**
 * Sends the outlet's reply to a review; only an accepted reply (Status 1) is
 * written into the review, and only then does the dialog close (true). A
 * refusal or a failure shows its reason and keeps the typed text in the dialog.
 */
export async function sendReviewReply(context: BuildContext, review: Reviews, reply: string): Promise<boolean> {
  if (!(await isOnlineElseNoInternetPage(context))) return false;
  const saved = wasSaved(await sendFormSave(() => postReviewReply(reviewReplyBody(review, reply), context)));
  if (saved) review.reply = reply;
  return saved;
}
