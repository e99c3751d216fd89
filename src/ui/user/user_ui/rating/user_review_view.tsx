/*
 * Draws an outlet's review page from one UserReviewViewState, which loads the data and sends the
 * votes; the components here keep no state of their own. While the pager loads, placeholders fill
 * the middle, and after that comes either a message for an empty list or the paged cards. A card
 * hands a vote back by its position in the list, and the card at that position shows a bouncing
 * indicator in place of its thumbs until the vote is over. The button at the bottom stays disabled
 * until the customer's own review has been looked up, because its label and its action depend on
 * the result.
 */
import { LongList } from '@/common/app_widgets/long_list';
import React from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { Block, ShimmerDivider, ShimmerFrame } from '@/common/animation/shimmer';
import { ThreeBounce } from '@/common/animation/three_bounce';
import { AppButton } from '@/common/app_widgets/app_button';
import { AppColors, cssColor, Palette } from '@/common/app_colors';
import { Text, TextInput } from '@/common/app_widgets/themed_text';
import { AssetsImage, assetSource } from '@/common/assets_image';
import { Picture } from '@/platform/picture';
import { navPop, useBuildContext } from '@/common/navigation';
import { useScreenState } from '@/common/screen_state';
import { useTranslation } from '@/controllers/app_localizations';
import type { Reviews } from '@/models/rider_records';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { decodeReviewComment } from '@/ui/shared/review_comment';
import { getRatingStarColor, reviewDateText, thumbSends, UserReviewViewState, type UserReviewViewProps } from './user_review_view_state';
import { DirectionArrow } from '@/common/app_widgets/direction_arrow';
import { BottomButtonArea } from '@/common/app_widgets/bottom_button_area';

export type { UserReviewViewProps } from './user_review_view_state';

/**
 * Shared by the border of the reply box and the outlined thumbs, so a change here shows in both.
 */
const grey = Palette.grey500;
const grey700 = Palette.grey700;
/**
 * Drawn on a 24 by 24 grid, which the viewBox in Stars must match. The shape is centred on x 12,
 * so a star clipped to half its box is cut through its middle.
 */
const starPath = 'M12 17.27 18.18 21l-1.64-7.03L22 9.24l-7.19-.61L12 2 9.19 8.63 2 9.24l5.46 4.73L5.82 21z';
/**
 * Both thumb shapes point up on the same 24 by 24 grid; Thumb turns them round for the dislike
 * button instead of having a second pair of paths.
 */
const thumbUpFilled =
  'M1 21h4V9H1v12zm22-11c0-1.1-.9-2-2-2h-6.31l.95-4.57.03-.32c0-.41-.17-.79-.44-1.06L14.17 1 7.59 7.59C7.22 7.95 7 8.45 7 9v10c0 1.1.9 2 2 2h9c.83 0 1.54-.5 1.84-1.22l3.02-7.05c.09-.23.14-.47.14-.73v-2z';
const thumbUpOutline =
  'M9 21h9c.83 0 1.54-.5 1.84-1.22l3.02-7.05c.09-.23.14-.47.14-.73v-2c0-1.1-.9-2-2-2h-6.31l.95-4.57.03-.32c0-.41-.17-.79-.44-1.06L14.17 1 7.58 7.59C7.22 7.95 7 8.45 7 9v10c0 1.1.9 2 2 2zM9 9l4.34-4.34L12 10h9v2l-3 7H9V9zM1 9h4v12H1z';

/** An outlet's reviews with the share of each star, helpful votes and the add or edit button. */
export function UserReviewView(props: UserReviewViewProps) {
  const context = useBuildContext();
  // The cards get this same object as a prop, so paging, votes and the review form all work on one
  // list of reviews.
  const state = useScreenState(() => new UserReviewViewState(context, props));
  const t = useTranslation();
  const brand = cssColor(AppColors.mainAppColor);

  // Built once because it is placed in two spots below: bare, or inside the shimmer while the own
  // review loads. A null onPress turns it off during that time, and openReviewForm also returns
  // early then, since it can't yet know whether the customer may review.
  const addButton = (
    <AppButton
      minimumSize={50}
      textFontSize={16}
      textFontWeight="bold"
      backgroundColor={state.loadingOwnReview ? 0x42000000 : undefined}
      onPress={state.loadingOwnReview ? null : () => state.openReviewForm()}
      testID="reviews-add-button"
    >
      {t(state.reviewButtonKey)}
    </AppButton>
  );
  // The loading check must come before the empty check: a vote or a saved review clears the rows
  // before the reload, and the empty message would otherwise flash up. The star shares are not
  // cleared then, so the search field keeps its place. The index in the list keys keeps them
  // unique even if two pages bring the same review. The footer is hidden by opacity and not
  // removed, so the end of the list keeps its height when a page starts or finishes loading.
  return (
    <View style={styles.page} testID="user-review-view">
      <View style={styles.appBar}>
        <Pressable accessibilityRole="button" onPress={() => navPop(context)} style={styles.back} testID="reviews-back">
          <DirectionArrow to="back" size={24} color={Palette.black} />
        </Pressable>
        <Text style={[styles.title, { color: brand }]}>{t('Reviews')}</Text>
      </View>
      {state.starShares !== null && (
        // Shown as on the other review pages; it filters nothing yet.
        <View style={styles.search} testID="reviews-search">
          <TextInput placeholder="Search within reviews" placeholderTextColor={Palette.grey600} style={styles.searchField} />
          <MaterialIcons name="search" size={22} color={brand} />
        </View>
      )}
      <View style={styles.middle}>
        {state.pager.loading ? (
          <ReviewPlaceholders />
        ) : state.reviews.length === 0 ? (
          <Text style={styles.empty} numberOfLines={20} testID="reviews-empty">
            {`${t('NoReviews')}, ${t('ClickAndAddReview')}`}
          </Text>
        ) : (
          <LongList
            data={state.reviews}
            extraData={state.getVersion()}
            keyExtractor={(review, index) => `${review.id}-${index}`}
            onEndReached={() => void state.loadNextPage()}
            onEndReachedThreshold={0.05}
            testID="reviews-list"
            renderItem={({ item, index }) => <ReviewCard state={state} review={item} index={index} brand={brand} />}
            ListFooterComponent={
              <View style={[styles.more, { opacity: state.pager.loadingMore ? 1 : 0 }]} testID="reviews-more">
                <ThreeBounce color={brand} size={30} />
              </View>
            }
          />
        )}
      </View>
      <BottomButtonArea style={styles.bottomBar}>
        {state.loadingOwnReview ? (
          // Disabled while the own review loads, on the placeholders' sweep.
          <ShimmerFrame>
            <Block height={50} width="100%" radius={0} testID="reviews-add-button-sweep">
              <View style={styles.fillWidth}>{addButton}</View>
            </Block>
          </ShimmerFrame>
        ) : (
          addButton
        )}
      </BottomButtonArea>
    </View>
  );
}

/** Five stars filled up to the rating, in the rating's colour. */
function Stars({ rating, size }: { rating: number; size: number }) {
  // Null means the rating lies outside 1 to 5, as 0.5 does; the filled part is then amber.
  const argb = getRatingStarColor(rating);
  const color = argb === null ? Palette.amber500 : cssColor(argb);
  return (
    <View style={styles.row} testID="review-stars">
      {[0, 1, 2, 3, 4].map((i) => {
        // The share of star i that is coloured, held between 0 and 1. For a rating of 3.5, stars 0
        // to 2 give 1, star 3 gives 0.5 and star 4 gives -0.5, which becomes 0.
        const filled = Math.min(1, Math.max(0, rating - i));
        // Two copies of the star lie on top of each other. The grey one is positioned absolutely
        // and takes no room, so the coloured one starts at the same corner. The coloured drawing
        // keeps its full size inside a narrower box that hides the overflow; narrowing the drawing
        // itself would shrink the star instead of cutting it.
        return (
          <View key={i} style={{ width: size, height: size }}>
            <Svg width={size} height={size} viewBox="0 0 24 24" style={StyleSheet.absoluteFill}>
              <Path d={starPath} fill={Palette.grey300} />
            </Svg>
            <View style={{ width: size * filled, height: size, overflow: 'hidden' }}>
              <Svg width={size} height={size} viewBox="0 0 24 24">
                <Path d={starPath} fill={color} />
              </Svg>
            </View>
          </View>
        );
      })}
    </View>
  );
}

/**
 * One vote button with its counter. It reports every press and leaves it to the card's vote
 * function to decide whether anything is sent.
 */
function Thumb({
  up,
  filled,
  color,
  count,
  onPress,
  testID,
}: {
  /**
   * False turns the icon by half a circle, which makes the thumb point down.
   */
  up: boolean;
  /**
   * True when the customer's vote is this one; it picks the solid shape and the brand colour and
   * is announced as selected to screen readers.
   */
  filled: boolean;
  color: string;
  /**
   * Null is shown as 0.
   */
  count: number | null;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable accessibilityRole="button" accessibilityState={{ selected: filled }} onPress={onPress} style={styles.thumb} testID={testID}>
      <Svg width={20} height={20} viewBox="0 0 24 24" style={up ? undefined : styles.flipped}>
        <Path d={filled ? thumbUpFilled : thumbUpOutline} fill={filled ? color : grey} />
      </Svg>
      <Text style={styles.count}>{count ?? 0}</Text>
    </Pressable>
  );
}

/**
 * The index must be the review's position in state.reviews: setLikeDisLike looks the review up by
 * it, and the card compares it with votingIndex.
 */
function ReviewCard({ state, review, index, brand }: { state: UserReviewViewState; review: Reviews; index: number; brand: string }) {
  // The comment is stored in an encoded form. If decoding leaves an empty text, the comment line
  // is left out altogether.
  const comment = decodeReviewComment(review.comment);
  const reply = review.reply ?? '';
  // A press on the thumb that already shows the vote stops here: with isReviewHelpful at 1, thumb
  // up sends nothing and thumb down sends 0. The state repeats this check and also refuses a
  // second vote while one is running.
  const vote = (value: 0 | 1) => {
    if (thumbSends(review, value)) void state.setLikeDisLike(value, index);
  };
  // A missing rating counts as 0 and gives five grey stars. The thumbs give way only when voting
  // is true as well as the index matching, because votingIndex keeps its last value after a vote
  // has ended. When isReviewHelpful is neither 1 nor 0, both thumbs are outlined and either can be
  // pressed.
  return (
    <View style={styles.card} testID={`review-${index}`}>
      <Text style={styles.userName} numberOfLines={1}>
        {review.userName ?? ''}
      </Text>
      <View style={styles.row}>
        <Stars rating={review.rating ?? 0} size={15} />
        <Text style={styles.date}>{reviewDateText(review.dateTime)}</Text>
      </View>
      {comment !== '' && (
        <Text style={styles.comment} numberOfLines={5} testID={`review-${index}-comment`}>
          {comment}
        </Text>
      )}
      {reply !== '' && (
        <View style={styles.reply} testID={`review-${index}-reply`}>
          <Text style={styles.replyText} numberOfLines={5}>
            {reply}
          </Text>
        </View>
      )}
      <View style={styles.helpful}>
        <Text style={styles.helpfulText}>Did you find this helpful?</Text>
        {state.voting && state.votingIndex === index ? (
          <View testID={`review-${index}-voting`}>
            <ThreeBounce color={brand} size={20} />
          </View>
        ) : (
          <View style={styles.row}>
            <Thumb up filled={review.isReviewHelpful === 1} color={brand} count={review.likeCounter} onPress={() => vote(1)} testID={`review-${index}-up`} />
            <Thumb
              up={false}
              filled={review.isReviewHelpful === 0}
              color={brand}
              count={review.dislikeCounter}
              onPress={() => vote(0)}
              testID={`review-${index}-down`}
            />
          </View>
        )}
      </View>
      <View style={styles.divider} />
    </View>
  );
}

/**
 * Ten rows in the rough shape of a card, with bars sized from the window: at a width of 400 they
 * are 100, 80 and 200 wide.
 */
function ReviewPlaceholders() {
  const { width } = useWindowDimensions();
  return (
    <ShimmerFrame>
      <View testID="reviews-loading">
        {Array.from({ length: 10 }, (_, i) => (
          <View key={i} style={styles.placeholder}>
            <View style={styles.row}>
              <Picture
                source={assetSource(AssetsImage.userAccount)}
                tintColor={Palette.grey500}
                contentFit="cover"
                style={styles.avatar}
                testID="reviews-loading-avatar"
              />
              <View style={styles.cardMain}>
                <Block height={10} width={width / 4} />
                <Block height={10} width={width / 5} style={styles.placeholderBar} />
                <Block height={10} width={width / 2} style={styles.placeholderBar} />
              </View>
            </View>
            <ShimmerDivider />
          </View>
        ))}
      </View>
    </ShimmerFrame>
  );
}

/**
 * The flex of middle takes all the height between the top parts and the button, which keeps the
 * button at the bottom even when the list is empty or short. The row style is shared by the stars,
 * the cards and the placeholders.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.white },
  appBar: { flexDirection: 'row', alignItems: 'center', height: 56, paddingHorizontal: 4, backgroundColor: Palette.white },
  back: { padding: 12 },
  title: { fontSize: 20, fontWeight: 'bold' },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 45,
    marginHorizontal: 16,
    paddingHorizontal: 12,
    borderRadius: 8,
    backgroundColor: Palette.grey200,
  },
  searchField: { flex: 1, fontSize: 14 },
  middle: { flex: 1 },
  empty: { margin: 24, textAlign: 'center', color: 'rgba(0, 0, 0, 0.54)' },
  more: { alignItems: 'center', paddingVertical: 12 },
  bottomBar: { padding: 16 },
  row: { flexDirection: 'row', alignItems: 'center' },
  card: { paddingHorizontal: 16, paddingTop: 12 },
  avatar: { width: 40, height: 40, borderRadius: 20, marginRight: 10 },
  fillWidth: { width: '100%' },
  cardMain: { flex: 1 },
  userName: { color: 'rgba(0, 0, 0, 0.54)', fontWeight: 'bold', fontSize: 15 },
  date: { fontSize: 10, marginLeft: 8 },
  comment: { marginTop: 8, fontSize: 14, color: Palette.black },
  reply: {
    marginTop: 8,
    marginLeft: 40,
    padding: 10,
    backgroundColor: Palette.grey100,
    borderWidth: 1,
    borderColor: grey,
    borderRadius: 10,
    borderTopRightRadius: 0,
  },
  replyText: { color: grey700 },
  helpful: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 8 },
  helpfulText: { color: grey700 },
  thumb: { alignItems: 'center', marginLeft: 16 },
  flipped: { transform: [{ rotate: '180deg' }] },
  count: { fontSize: 12, color: grey700 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: Palette.grey400, marginTop: 10 },
  placeholder: { paddingHorizontal: 16, paddingTop: 12 },
  placeholderBar: { marginTop: 6 },
});
