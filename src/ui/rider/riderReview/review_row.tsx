import React from 'react';
import { StyleSheet, View } from 'react-native';
import { AppColors, cssColor, Palette } from '@/common/app_colors';
import { StarRating } from '@/common/app_widgets/star_rating';
import { Text } from '@/common/app_widgets/themed_text';
import { leadingDateText } from '@/common/dates';
import type { Reviews } from '@/models/rider_records';
import { decodeReviewComment } from '@/ui/user/user_ui/rating/review_comment';

// A module of its own: the administrator's review lists draw the row too, and
// the rider's reviews page then stays in the rider's chunk.

/**
 * One review: the customer's name (in capitals where the list writes names so)
 * and stars, the decoded comment (whole, or cut at `commentLines` lines where
 * the list keeps rows short) and the day.
 */
export function ReviewRow({
  review,
  testID,
  commentTestID,
  upperCaseName = false,
  commentLines,
}: {
  review: Reviews;
  testID: string;
  commentTestID: string;
  upperCaseName?: boolean;
  commentLines?: number;
}) {
  const name = review.userName ?? '';
  return (
    <View style={styles.review} testID={testID}>
      <View style={styles.stars}>
        <Text style={styles.bold}>{upperCaseName ? name.toUpperCase() : name}</Text>
        <View style={{ width: 10 }} />
        <StarRating rating={review.rating ?? 0} size={18} colour={cssColor(AppColors.doneStatusColor)} />
      </View>
      <Text testID={commentTestID} style={styles.comment} numberOfLines={commentLines}>
        {decodeReviewComment(review.comment)}
      </Text>
      <Text style={styles.date}>{leadingDateText(review.dateTime)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  review: { paddingHorizontal: 14, paddingVertical: 10, borderBottomWidth: 2, borderBottomColor: Palette.grey300, gap: 4 },
  stars: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  bold: { fontWeight: 'bold' },
  comment: { color: Palette.grey600 },
  date: { fontSize: 12, fontWeight: 'bold', color: Palette.grey500 },
});
