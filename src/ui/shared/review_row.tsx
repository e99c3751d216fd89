import React from 'react';
import { StyleSheet, View } from 'react-native';
import { AppColors, cssColor, Palette } from '@/common/app_colors';
import { StarRating } from '@/common/app_widgets/star_rating';
import { Text } from '@/common/app_widgets/themed_text';
import { leadingDateText } from '@/common/dates';
import { useTextStart } from '@/controllers/app_localizations';
import type { Reviews } from '@/models/rider_records';
import { decodeReviewComment } from './review_comment';

// A module of its own: the administrator's review lists draw the row too, and
// the rider's reviews page then stays in the rider's chunk.

/** How a list spaces its review rows and sizes their stars. */
export interface ReviewRowLayout {
  starSize: number;
  /** Between the header line (the name and the stars) and the comment. */
  underHeader: number;
  /** Between a comment and the date. A blank comment takes no room, and no gap either. */
  underComment: number;
  /** The empty stars in the filled ones' colour, not amber. */
  emptyStarsAlike?: boolean;
}

/** The rider's own reviews. */
export const riderReviewLayout: ReviewRowLayout = { starSize: 18, underHeader: 4, underComment: 4 };

/** The administrator's review lists: the comment right under the header, 10 under it, stars of 17, all in one colour. */
export const adminReviewLayout: ReviewRowLayout = { starSize: 17, underHeader: 0, underComment: 10, emptyStarsAlike: true };

/**
 * One review: the customer's name (in capitals where the list writes names so)
 * and, 10 further, the stars; the decoded comment (whole, or cut at
 * `commentLines` lines where the list keeps rows short) and the day.
 */
export function ReviewRow({
  review,
  testID,
  commentTestID,
  upperCaseName = false,
  commentLines,
  layout = riderReviewLayout,
}: {
  review: Reviews;
  testID: string;
  commentTestID: string;
  upperCaseName?: boolean;
  commentLines?: number;
  layout?: ReviewRowLayout;
}) {
  const name = review.userName ?? '';
  const comment = decodeReviewComment(review.comment);
  const hasComment = comment.trim() !== '';
  const start = useTextStart();
  return (
    <View style={styles.review} testID={testID}>
      <View style={styles.header} testID={`${testID}-header`}>
        <Text style={styles.bold}>{upperCaseName ? name.toUpperCase() : name}</Text>
        <StarRating
          rating={review.rating ?? 0}
          size={layout.starSize}
          colour={cssColor(AppColors.doneStatusColor)}
          emptyColour={layout.emptyStarsAlike ? cssColor(AppColors.doneStatusColor) : undefined}
          testID={`${testID}-stars`}
        />
      </View>
      {hasComment && (
        <Text testID={commentTestID} style={[styles.comment, start, { marginTop: layout.underHeader }]} numberOfLines={commentLines}>
          {comment}
        </Text>
      )}
      <Text testID={`${testID}-date`} style={[styles.date, { marginTop: hasComment ? layout.underComment : 0 }]}>
        {leadingDateText(review.dateTime)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  review: { paddingHorizontal: 14, paddingVertical: 10, borderBottomWidth: 2, borderBottomColor: Palette.grey300 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  bold: { fontWeight: 'bold' },
  comment: { color: Palette.grey600 },
  date: { fontSize: 12, fontWeight: 'bold', color: Palette.grey500 },
});
