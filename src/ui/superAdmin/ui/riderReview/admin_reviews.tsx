import React from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';
import { isOnlineElseNoInternetPage } from '@/api/offline_check';
import { useListEnd } from '@/common/list_end_watch';
import { AppColors, cssColor, Palette } from '@/common/app_colors';
import { SearchDropDown } from '@/common/app_widgets/search_drop_down';
import { StarRating } from '@/common/app_widgets/star_rating';
import { Text } from '@/common/app_widgets/themed_text';
import { GlobalConstants } from '@/common/global_constants';
import { dartNumberText } from '@/common/json';
import { useBuildContext, type BuildContext } from '@/common/navigation';
import { showToast } from '@/common/overlays';
import { Pager } from '@/common/pager';
import { ScreenState, useScreenState } from '@/common/screen_state';
import { translateOrKey, useTranslation } from '@/controllers/app_localizations';
import type { PageMark, PagingRules } from '@/models/list_page';
import type { Reviews } from '@/models/rider_records';
import { adminReviewLayout, ReviewRow } from '@/ui/shared/review_row';
import { mayAskForAllCities, NoReply } from '@/ui/superAdmin/admin_requests';
import { AdminPageBar } from '@/common/app_widgets/page_parts';
import { PlaceCascade } from '@/ui/superAdmin/place_cascade';
import { fittedSmallest, PlaceChoices, PlaceSpinner } from '@/ui/superAdmin/ui/searchOrder/place_choices';
import type { ReviewsPage, ReviewSubject } from './review_requests';

/** What differs between the rider's and the outlet's review screens. */
export interface ReviewSource<M extends PageMark> {
  name: 'rider' | 'outlet';
  /** The screen's title, a translation key. */
  title: 'RiderReviews' | 'OutletReviews';
  /** The title's size where the screen's own differs from the bar's. */
  titleSize?: number;
  /** The list's box while none is chosen, and its search hint (translation keys). */
  choose: 'SelectRider' | 'SelectOutlet';
  search: 'SearchRider' | 'SearchOutlet';
  /** Whether the rows write the reviewers' names in capitals (the outlet screen does). */
  upperCaseNames: boolean;
  start: M;
  rules?: PagingRules;
  /**
   * While the reviews of the entry chosen by itself (the list's first) load,
   * the review area reads "NoReviews" in place of the spinner (the outlet
   * screen); an entry the administrator picks always shows the spinner.
   */
  quietWhileFirstLoads?: boolean;
  /** The city's riders or outlets; null for a refused list. Throws when it cannot be sent or read. */
  subjects(state: AdminReviewsState<M>): Promise<ReviewSubject[] | null>;
  /** One page of the chosen subject's reviews; null for a refusal. */
  reviews(state: AdminReviewsState<M>, request: { first: boolean; mark: M }): Promise<ReviewsPage | null>;
}

/** The summary's count, as the screen writes it. */
export function ratingsText(total: number): string {
  return `Based on ${total} ratings`;
}

/**
 * An administrator reads the reviews customers gave one rider or outlet,
 * chosen by country, city and then from the city's list. Each choice starts
 * again from the first page with no rating on show until that page's reply;
 * a reply to an older choice is dropped.
 */
export class AdminReviewsState<M extends PageMark> extends ScreenState {
  readonly cascade: PlaceCascade;
  readonly pager: Pager<Reviews, M>;
  subjects: ReviewSubject[] = [];
  subjectsLoading = false;
  subject: ReviewSubject | null = null;
  averageRating = 0;
  totalReviews = 0;
  private choice = 0;
  /** The reviews on their way are those of the list's first entry, chosen by itself. */
  private firstChosenByItself = false;

  constructor(
    readonly context: BuildContext,
    readonly source: ReviewSource<M>,
  ) {
    super();
    this.cascade = new PlaceCascade(
      this,
      context,
      'cities',
      { countryCode: GlobalConstants.adminCountryCode, cityId: 0, areaId: 0 },
      (first) => {
        if (this.cascade.cityName === null && first !== null) {
          this.setState(() => {
            this.cascade.cityName = first.name;
            this.cascade.cityId = first.id;
          });
        }
        void this.fetchSubjects();
      },
      { quietCityRefusal: true },
    );
    this.pager = new Pager(this, {
      start: source.start,
      rules: source.rules,
      online: () => isOnlineElseNoInternetPage(this.context),
      fetch: async ({ first, mark }) => {
        const page = await source.reviews(this, { first, mark });
        if (page === null) return null;
        const { rows, reply, ratings } = page;
        if (ratings === null) return { rows, reply };
        return { rows, reply, take: () => Object.assign(this, { averageRating: ratings.average, totalReviews: ratings.total }) };
      },
      failed: () => showToast(translateOrKey('Wrong')),
    });
    this.pager.loading = false;
  }

  override initState(): void {
    void this.cascade.fetchCountry();
  }

  get cityId(): number {
    return this.cascade.cityId ?? 0;
  }

  /** The reviews; null while the first page is on its way (unless the source keeps quiet for the entry chosen by itself). */
  get reviews(): Reviews[] | null {
    const quiet = this.firstChosenByItself && this.source.quietWhileFirstLoads === true;
    return this.pager.loading && !quiet ? null : this.pager.rows;
  }

  /** The chosen city's riders or outlets; the first is chosen and its reviews load. */
  async fetchSubjects(): Promise<void> {
    const choice = ++this.choice;
    this.setState(() => {
      this.subjects = [];
      this.subject = null;
      this.subjectsLoading = true;
    });
    // A city manager or delivery partner never asks for every city at once.
    if (this.cityId === 0 && !mayAskForAllCities()) {
      this.setState(() => (this.subjectsLoading = false));
      return;
    }
    if (!(await isOnlineElseNoInternetPage(this.context))) return;
    let rows: ReviewSubject[] | null = null;
    let failed = false;
    try {
      rows = await this.source.subjects(this);
    } catch (error) {
      failed = !(error instanceof NoReply);
    }
    if (choice !== this.choice) return;
    const first = rows?.[0] ?? null;
    this.setState(() => {
      this.subjectsLoading = false;
      this.subjects = rows ?? [];
      this.subject = first;
      if (first === null) this.clearReviews();
    });
    if (failed && this.mounted) showToast(translateOrKey('Wrong'));
    if (first !== null) await this.fetchReviews(true);
  }

  /** The chosen subject's first page (`byItself` for the list's first, chosen with the list); no earlier rating stays on show. */
  fetchReviews(byItself = false): Promise<boolean> {
    this.setState(() => {
      this.clearReviews();
      this.firstChosenByItself = byItself;
    });
    return this.pager.reload();
  }

  private clearReviews(): void {
    this.averageRating = 0;
    this.totalReviews = 0;
    this.pager.startFrom([], this.source.start);
  }

  chooseCountry(name: string): Promise<unknown> {
    this.choice++;
    this.setState(() => {
      this.subjects = [];
      this.subject = null;
      this.clearReviews();
    });
    return this.cascade.chooseCountry(name);
  }

  chooseCity(name: string): Promise<void> {
    void this.cascade.chooseCity(name);
    return this.fetchSubjects();
  }

  /** A rider or outlet (the last of that name). */
  chooseSubject(name: string): Promise<boolean> {
    const matches = this.subjects.filter((s) => s.name === name);
    const subject = matches[matches.length - 1];
    if (!subject) return Promise.resolve(false);
    this.setState(() => (this.subject = subject));
    return this.fetchReviews();
  }

  scrolled(offsetY: number, viewportHeight: number, contentHeight: number): void {
    if (offsetY + viewportHeight >= contentHeight - 1) void this.pager.loadNext();
  }
}

/** The review screen of a rider or an outlet. */
export function AdminReviewsScreen<M extends PageMark>({ source }: { source: ReviewSource<M> }) {
  const context = useBuildContext();
  const t = useTranslation();
  const state = useScreenState(() => new AdminReviewsState(context, source));
  const brand = cssColor(AppColors.mainAppColor);
  const id = `${source.name}-reviews`;
  const listEnd = useListEnd((offset, viewport, content) => state.scrolled(offset, viewport, content));
  const reviews = state.reviews;
  let body;
  if (reviews === null) body = <ActivityIndicator style={styles.spinner} color={brand} testID={`${id}-loading`} />;
  else if (reviews.length === 0) {
    body = (
      <Text style={styles.none} testID={`${id}-empty`}>
        {t('NoReviews')}
      </Text>
    );
  } else {
    body = (
      <>
        <View style={styles.summary} testID={`${id}-summary`}>
          <Text style={styles.average} numberOfLines={1}>
            {dartNumberText(state.averageRating, true)}
          </Text>
          <View style={styles.summaryStars}>
            <StarRating
              rating={state.averageRating}
              size={17}
              colour={cssColor(AppColors.doneStatusColor)}
              emptyColour={cssColor(AppColors.doneStatusColor)}
              testID={`${id}-stars`}
            />
            <Text style={styles.total} numberOfLines={1}>
              {ratingsText(state.totalReviews)}
            </Text>
          </View>
        </View>
        <FlatList
          testID={`${id}-list`}
          data={reviews}
          keyExtractor={(review, i) => `${review.id}-${i}`}
          {...listEnd}
          renderItem={({ item, index }) => (
            <ReviewRow
              review={item}
              testID={`${id}-row-${index}`}
              commentTestID={`${id}-comment-${index}`}
              upperCaseName={source.upperCaseNames}
              layout={adminReviewLayout}
            />
          )}
          ListFooterComponent={<ActivityIndicator style={{ opacity: state.pager.loadingMore ? 1 : 0 }} color={brand} />}
        />
      </>
    );
  }
  return (
    <View style={styles.page} testID={`${id}-page`}>
      <AdminPageBar title={t(source.title)} light titleSize={source.titleSize} />
      <PlaceChoices
        cascade={state.cascade}
        withArea={false}
        testID={`${id}-place`}
        fitted={{ country: true }}
        onCountry={(name) => state.chooseCountry(name)}
        onCity={(name) => state.chooseCity(name)}
      />
      <View style={styles.subject}>
        {state.subjectsLoading ? (
          <PlaceSpinner testID={`${id}-subject-loading`} />
        ) : (
          <SearchDropDown
            testID={`${id}-subject`}
            items={state.subjects.map((s) => ({ label: s.name }))}
            selected={state.subject ? { label: state.subject.name } : null}
            label={t(source.choose)}
            searchHint={t(source.search)}
            enabled
            error={false}
            onSelect={(item) => void state.chooseSubject(item.label)}
            fitChoice={fittedSmallest}
            fitHint
            fitLines={2}
            textStyle={styles.text}
            frameStyle={styles.frame}
          />
        )}
      </View>
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.white },
  spinner: { marginTop: 40 },
  none: { textAlign: 'center', color: Palette.grey500, fontWeight: 'bold', marginTop: 40 },
  subject: { paddingHorizontal: 10, minHeight: 48, justifyContent: 'center' },
  text: { fontSize: 14 },
  frame: { borderRadius: 5 },
  summary: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    backgroundColor: Palette.white,
    borderRadius: 5,
    margin: 10,
    padding: 10,
    boxShadow: '0px 1px 3px rgba(0, 0, 0, 0.15)',
  },
  average: { fontWeight: 'bold', fontSize: 30 },
  summaryStars: { gap: 4 },
  total: { color: Palette.grey600 },
});
