/*
 * Draws the page for rating an order and passes input to RatingByOrderIdState, which loads the
 * order and the earlier ratings and sends the save. The state's flags choose one of four bodies: a
 * page for another account's order, an error page, a spinner or the form. In the form, each
 * section binds its chips and comment to the state by its scale, and product and delivery appear
 * only when the state allows them. The title bar is drawn in every case, while the bottom bar
 * gives way when the order is unavailable.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { ThreeBounce } from '@/common/animation/three_bounce';
import { AppColors, cssColor, Palette } from '@/common/app_colors';
import { Text, TextInput } from '@/common/app_widgets/themed_text';
import { LoadErrorPage } from '@/common/informationMessage/message_for_error_page';
import { useBuildContext } from '@/common/navigation';
import { useScreenState } from '@/common/screen_state';
import { isRightToLeft, useAppLocalizations, useTranslation } from '@/controllers/app_localizations';
import { OtherAccountOrderPage } from '@/ui/user/user_ui/order/other_account_order_page';
import { RatingChips } from './rating_chips';
import { RatingByOrderIdState, type RatingByOrderIdProps, type RatingScale } from './rating_by_order_id_state';
import { BottomButtonArea } from '@/common/app_widgets/bottom_button_area';

export type { RatingByOrderIdProps } from './rating_by_order_id_state';

// The page's questions, label, hint and title read the same in every language.
const sections: { scale: RatingScale; question: string }[] = [
  { scale: 'app', question: 'How was your app experience?' },
  { scale: 'product', question: 'How was your Product?' },
  { scale: 'delivery', question: 'How was the delivery ?' },
];

/** Rates an order on the app, the product and the delivery, each with a comment. */
export function RatingByOrderId(props: RatingByOrderIdProps) {
  const context = useBuildContext();
  const state = useScreenState(() => new RatingByOrderIdState(props, context));
  // Needed only for the language code that decides whether the arrow is mirrored; the one
  // translated text, Submit, goes through t.
  const texts = useAppLocalizations();
  const t = useTranslation();
  const { width, height } = useWindowDimensions();
  const brand = cssColor(AppColors.mainAppColor);
  // One element serves both the body and the bottom bar, which show it at the same time while
  // loading.
  const spinner = <ThreeBounce color={brand} size={20} />;

  // The app row is always offered. The rows left out here still have values in the state, which go
  // into the save as 0 if nothing set them.
  const shown = (scale: RatingScale) => scale === 'app' || (scale === 'product' ? state.showsProduct : state.showsDelivery);

  // The order of the checks matters: the other-account page goes before the error page, and both
  // go before the spinner, so a load that ended without a form is not shown as still running.
  let body: React.ReactNode;
  if (state.isOtherAccountOrder) {
    body = <OtherAccountOrderPage testID="rating-other-account" onHome={() => state.back()} />;
  } else if (state.orderUnavailable) {
    // A missing id and a failed load share the page but give different error texts.
    body = <LoadErrorPage request={null} endPoint="GetHotelsOrderDetail?" error={props.orderId === null ? 'No order id' : 'The order could not be loaded'} />;
  } else if (state.isLoading) {
    body = (
      <View style={[styles.center, { width: '100%' }]} testID="rating-loading">
        <View style={{ width: width / 4.5, alignItems: 'center' }}>{spinner}</View>
      </View>
    );
  } else {
    // The scale is the key, the index into rows and comments, and the suffix of the test ids, so a
    // new section needs a matching scale in the state. Sizes follow the window: at a height of 800
    // the chips get 40 and the comment box 80.
    body = (
      <ScrollView contentContainerStyle={styles.list}>
        {sections
          .filter(({ scale }) => shown(scale))
          .map(({ scale, question }) => (
            <View key={scale} style={styles.block} testID={`rating-section-${scale}`}>
              <Text style={styles.question}>{question}</Text>
              <RatingChips row={state.rows[scale]} onSelect={(value) => state.select(scale, value)} height={height / 20} testID={`rating-chips-${scale}`} />
              <Text style={styles.question}>Leave a comment</Text>
              <TextInput
                style={[styles.comment, { height: height / 10 }]}
                multiline
                numberOfLines={10}
                value={state.comments[scale]}
                onChangeText={(text) => state.setComment(scale, text)}
                placeholder="Your Review helps others."
                placeholderTextColor={Palette.grey500}
                testID={`rating-comment-${scale}`}
              />
            </View>
          ))}
      </ScrollView>
    );
  }

  // The submit button stays pressable while its spinner shows; the state ignores repeated saves.
  // The bar's minimum is a share of the window height, 40 at 720, but the button's own minHeight
  // of 64 decides until the window is taller than 1152. A missing order number leaves the title's
  // end blank.
  return (
    <View style={styles.page}>
      <View style={styles.appBar}>
        <Pressable
          onPress={() => state.back()}
          accessibilityRole="button"
          hitSlop={8}
          style={isRightToLeft(texts?.languageCode) ? styles.mirrored : undefined}
          testID="rating-back"
        >
          <Svg width={24} height={24} viewBox="0 0 24 24">
            <Path fill={Palette.black} d="M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z" />
          </Svg>
        </Pressable>
        <Text style={[styles.title, { color: brand }]} numberOfLines={1}>
          {`Rate Order No : ${state.titleOrderId ?? ''}`}
        </Text>
      </View>
      <View style={styles.body}>{body}</View>
      {state.orderUnavailable ? null : (
        <BottomButtonArea style={[styles.bottomBar, { minHeight: height / 18 }]}>
          {state.isLoading ? (
            <View style={styles.center}>{spinner}</View>
          ) : (
            <Pressable
              onPress={() => void state.saveRateAndReview()}
              accessibilityRole="button"
              style={[styles.submit, { backgroundColor: brand }]}
              testID="rating-submit"
            >
              {state.isSubmitting ? <ThreeBounce color={Palette.white} size={20} /> : <Text style={styles.submitText}>{t('Submit')}</Text>}
            </Pressable>
          )}
        </BottomButtonArea>
      )}
    </View>
  );
}

/**
 * The arrow path points left, so scaleX of -1 turns it round for right-to-left languages. The
 * title may shrink, which lets its single line be cut short instead of running past the edge. The
 * center style fills the space it is given, so it serves both the body and the bottom bar.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.white },
  appBar: { flexDirection: 'row', alignItems: 'center', height: 56, paddingHorizontal: 16, backgroundColor: Palette.white },
  mirrored: { transform: [{ scaleX: -1 }] },
  title: { marginStart: 24, fontSize: 18, fontWeight: '500', flexShrink: 1 },
  body: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { padding: 16 },
  block: { marginBottom: 16 },
  question: { color: 'rgba(0,0,0,0.54)', fontWeight: 'bold', marginVertical: 8 },
  comment: {
    width: '100%',
    borderWidth: 0.5,
    borderColor: Palette.grey500,
    color: Palette.black,
    fontSize: 15,
    padding: 8,
    textAlignVertical: 'top',
  },
  bottomBar: { justifyContent: 'center' },
  submit: { minHeight: 64, alignItems: 'center', justifyContent: 'center' },
  submitText: { color: Palette.white, fontSize: 16, fontWeight: 'bold' },
});
