/*
 * Builds the request for one page of a rider's reviews, keeps the loaded pages and the average
 * rating in a screen state, and draws them. The state's start asks the pager for the first page,
 * and reaching the end of the list asks it for the next. Each request carries the cursor the pager
 * holds, and the reply hands back rows, a cursor and perhaps a new average. The view chooses
 * between placeholder, empty text and list from the `reviews` getter alone, so null and an empty
 * array must stay distinct.
 */
import React from 'react';
import { ActivityIndicator, FlatList, StyleSheet, useWindowDimensions, View } from 'react-native';
import { deviceFields } from '@/api/device_fields';
import { useListEnd } from '@/common/list_end_watch';
import { StarRating } from '@/common/app_widgets/star_rating';
import { Text } from '@/common/app_widgets/themed_text';
import { AppColors, cssColor, Palette } from '@/common/app_colors';
import { GlobalConstants } from '@/common/global_constants';
import { dartNumberText } from '@/common/json';
import { useBuildContext, type BuildContext } from '@/common/navigation';
import { showToast } from '@/common/overlays';
import { Pager } from '@/common/pager';
import { ScreenState, useScreenState } from '@/common/screen_state';
import { textForm } from '@/common/value_readers';
import { translateOrKey, useTranslation } from '@/controllers/app_localizations';
import { cursorStart, type CursorMark } from '@/models/list_page';
import { Reviews } from '@/models/rider_records';
import { RiderShimmer } from '@/ui/rider/rider_shimmers';
import { isOnlineElseNoInternetPage } from '@/api/offline_check';
import { ReviewRow } from '@/ui/shared/review_row';
import { fetchRiderReviewsPage } from './rider_review_requests';

/** The reviews request; the first page sends "{}", later ones the last cursor as JSON text. */
export function reviewsBody(riderId: number | null, pagination: string): Record<string, string> {
  // The device fields are spread last, so a key of the same name among them would win over the
  // ones above.
  return {
    riderId: textForm(riderId),
    pagination,
    userType: textForm(GlobalConstants.outletUserType),
    ...deviceFields('deviceId', 'deviceType', 'version'),
  };
}

/**
 * The rider's reviews with the average rating, paged by the back end's
 * cursor through the pager; the cursor goes back as it came, a further reply
 * without rows replaces it when it carries one, and "{}" ends the paging.
 */
export class RiderReviewsViewState extends ScreenState {
  /**
   * Stays 0 until a page with rows has brought an average.
   */
  averageRating = 0;
  readonly pager: Pager<Reviews, CursorMark>;

  constructor(
    readonly context: BuildContext,
    readonly riderId: number | null,
  ) {
    super();
    // The callbacks read `this.context` and `this.riderId` when they run, not when the pager is
    // built.
    this.pager = new Pager(this, {
      start: cursorStart,
      rules: { cursor: 'asReceived' },
      online: () => isOnlineElseNoInternetPage(this.context),
      fetch: async ({ first, mark }) => {
        const { rows, reply, average } = await fetchRiderReviewsPage(reviewsBody(this.riderId, mark.pagination), first, this.context);
        // An empty array is not null and counts as a page here. The average changes when the pager
        // calls `take`, not when the reply arrives, and a page without one keeps the old value:
        // after 4.2, a missing average leaves 4.2.
        if (rows !== null) return { rows, reply, take: () => (this.averageRating = average ?? this.averageRating) };
        // A further reply without rows still hands over the cursor it carries.
        return !first && Object.prototype.hasOwnProperty.call(reply, 'pagination') ? { rows: null, reply } : null;
      },
      failed: () => showToast(translateOrKey('Wrong')),
    });
  }

  /** The reviews; null until the first page has been handled. */
  get reviews(): Reviews[] | null {
    return this.pager.loading ? null : this.pager.rows;
  }

  override initState(): void {
    void this.fetchRiderReviews();
  }

  async fetchRiderReviews(): Promise<void> {
    await this.pager.reload();
  }

  scrolled(offsetY: number, viewportHeight: number, contentHeight: number): void {
    // The one-pixel slack covers fractional layout sizes: 1199.5 + 800 = 1999.5 still reaches the
    // end of a content 2000 high. Content shorter than the viewport meets the condition at offset
    // 0. Nothing here holds back repeated calls; each one goes on to the pager.
    if (offsetY + viewportHeight >= contentHeight - 1) void this.loadNextPage();
  }

  loadNextPage(): Promise<void> {
    return this.pager.loadNext();
  }
}

export function RiderReviewsView({ riderId }: { riderId: number | null }) {
  const context = useBuildContext();
  const t = useTranslation();
  const state = useScreenState(() => new RiderReviewsViewState(context, riderId));
  const { width } = useWindowDimensions();
  const brand = cssColor(AppColors.mainAppColor);
  const listEnd = useListEnd((offset, viewport, content) => state.scrolled(offset, viewport, content));
  let body;
  if (state.reviews === null) body = <RiderShimmer rows={Array.from({ length: 8 }, () => 'tile' as const)} />;
  else if (state.reviews.length === 0) body = <Text style={styles.none}>{t('NoReviews')}</Text>;
  else {
    // One star stands for the whole rating, so its fill is capped at 1: an average of 4.3 draws it
    // full and 0.4 draws 0.4 of it, while the number beside it stays uncapped. The list key
    // includes the index so that a review served on two pages still gets two distinct keys. The
    // footer's spinner is hidden by opacity rather than removed, so it keeps its height and the
    // content does not jump when a further page starts loading.
    body = (
      <>
        <View style={styles.ratingBox} testID="rider-average-rating">
          <View style={[styles.ratingBlock, { width: width / 4 }]}>
            <View style={styles.stars}>
              <StarRating rating={Math.min(state.averageRating, 1)} count={1} size={18} colour={brand} />
              <Text style={styles.bold}>{dartNumberText(state.averageRating, true)}</Text>
            </View>
            <Text>Rating</Text>
          </View>
        </View>
        <FlatList
          testID="rider-reviews-list"
          data={state.reviews}
          keyExtractor={(review, i) => `${review.id}-${i}`}
          {...listEnd}
          renderItem={({ item }) => (
            <ReviewRow review={item} testID={`rider-review-${item.id}`} commentTestID={`rider-review-comment-${item.id}`} commentLines={4} />
          )}
          ListFooterComponent={<ActivityIndicator style={{ opacity: state.pager.loadingMore ? 1 : 0 }} color={brand} />}
        />
      </>
    );
  }
  return (
    <View style={styles.page} testID="rider-reviews-view">
      <View style={styles.bar}>
        <Text style={[styles.title, { color: brand }]}>{t('Reviews')}</Text>
      </View>
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.white },
  bar: { height: 56, justifyContent: 'center', paddingHorizontal: 16 },
  title: { fontSize: 20, fontWeight: 'bold' },
  none: { textAlign: 'center', color: Palette.grey500, marginTop: 40 },
  ratingBox: { backgroundColor: Palette.grey100, borderRadius: 5, margin: 10, paddingVertical: 10, alignItems: 'center' },
  ratingBlock: { alignItems: 'center' },
  stars: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  bold: { fontWeight: 'bold' },
});
