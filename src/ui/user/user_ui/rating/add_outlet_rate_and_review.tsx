/*
 * Shows the outlet rating form and leaves its data and rules to AddOutletRateAndReviewState. Chip
 * taps and typed text go into the state through selectChip and setComment, and the chips, the text
 * field and the bottom bar are drawn back from it. Submit calls the state, which checks the input,
 * sends it and, once saved, tells the reviews page and closes this one. While submitting is true a
 * spinner stands in for the button; after an unsaved attempt the button returns with the input
 * intact.
 */
import React from 'react';
import { Keyboard, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { ThreeBounce } from '@/common/animation/three_bounce';
import { AppButton } from '@/common/app_widgets/app_button';
import { AppColors, cssColor, Palette } from '@/common/app_colors';
import { Text, TextInput } from '@/common/app_widgets/themed_text';
import { navPop, useBuildContext } from '@/common/navigation';
import { useScreenState } from '@/common/screen_state';
import { useTranslation } from '@/controllers/app_localizations';
import { AddOutletRateAndReviewState, type AddOutletRateAndReviewProps } from './add_outlet_rate_and_review_state';
import { RatingChips } from './rating_chips';
import { PageTitleBar } from '@/ui/user/user_ui/order/page_title_bar';
import { BottomButtonArea } from '@/common/app_widgets/bottom_button_area';

export type { AddOutletRateAndReviewProps } from './add_outlet_rate_and_review_state';

/** Rate an outlet from 1 to 5 and write a review, or edit the earlier one. */
export function AddOutletRateAndReview(props: AddOutletRateAndReviewProps) {
  const context = useBuildContext();
  // The state's constructor reads the earlier review from props, so the chips and the comment are
  // filled in before the first draw.
  const state = useScreenState(() => new AddOutletRateAndReviewState(context, props));
  const t = useTranslation();
  const brand = cssColor(AppColors.mainAppColor);
  // The chip row scales with the window: a height of 796 gives a row of 80.
  const { height } = useWindowDimensions();

  return (
    <View style={styles.page} testID="add-outlet-review">
      <PageTitleBar title={t('AddReview')} onBack={() => navPop(context)} backTestID="add-review-back" arrowSize={30} />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <Text style={styles.heading}>{t('RateYourExperience')}</Text>
        <RatingChips
          row={state.chips}
          onSelect={(value) => state.selectChip(value)}
          height={height / 9.95}
          borderColor={Palette.grey300}
          testID="add-review-chips"
        />
        <Text style={styles.heading}>{t('AddReview')}</Text>
        <View style={styles.fieldBox}>
          <TextInput
            multiline
            numberOfLines={10}
            value={state.comment}
            onChangeText={(text) => state.setComment(text)}
            placeholder={`${t('YourReviewHelpOthers')}...`}
            placeholderTextColor="rgba(0, 0, 0, 0.26)"
            style={styles.field}
            testID="add-review-comment"
          />
        </View>
      </ScrollView>
      <BottomButtonArea style={styles.bottomBar}>
        {state.submitting ? (
          <View style={styles.spinner} testID="add-review-busy">
            <ThreeBounce color={brand} size={50} />
          </View>
        ) : (
          <AppButton
            minimumSize={50}
            textFontSize={16}
            textFontWeight="bold"
            onPress={() => {
              // The button lies outside the scroll view, so its tap handling does not close the
              // keyboard; this does.
              Keyboard.dismiss();
              // The promise is dropped because submit reports by toast, page change or the
              // submitting flag. An empty comment or a rating of 0 ends in a toast, with nothing
              // sent.
              void state.submit();
            }}
            testID="add-review-submit"
          >
            {t('SubmitReview')}
          </AppButton>
        )}
      </BottomButtonArea>
    </View>
  );
}

/**
 * The spinner's minHeight of 50 equals the button's minimumSize, so the bar keeps its height when
 * one replaces the other.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.white },
  body: { padding: 16 },
  heading: { fontSize: 16, fontWeight: 'bold', color: Palette.black, marginVertical: 12 },
  fieldBox: { borderWidth: 1, borderColor: Palette.grey300, borderRadius: 4, paddingHorizontal: 10 },
  field: { fontSize: 15, minHeight: 200, textAlignVertical: 'top', color: Palette.black },
  bottomBar: { padding: 16 },
  spinner: { alignItems: 'center', justifyContent: 'center', minHeight: 50 },
});
