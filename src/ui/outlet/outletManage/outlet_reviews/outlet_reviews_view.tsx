/*
 * Draws an outlet's reviews under its overall rating and lets the outlet answer each one in a
 * dialog. The view creates one `OutletReviewsState` and hands it to the cards, which read their
 * expansion from it and toggle it there; scrolling to the end of the list asks the same state for
 * the next page. The dialog sends its text through `sendReviewReply`, which writes an accepted
 * reply into the very `Reviews` object the card shows. Since that change happens in place, the
 * card has to ask for a redraw once the dialog is gone.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useState } from 'react';
import { ActivityIndicator, FlatList, Keyboard, Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useListEnd } from '@/common/list_end_watch';
import { AppButton } from '@/common/app_widgets/app_button';
import { AssetsImage, assetSource } from '@/common/assets_image';
import { DirectionalIcon } from '@/common/app_widgets/directional_icon';
import { StarRating } from '@/common/app_widgets/star_rating';
import { focusColor, useFieldFocus } from '@/common/app_widgets/field_focus';
import { Text, TextInput } from '@/common/app_widgets/themed_text';
import { touchArea } from '@/common/app_widgets/touch_area';
import { AppColors, cssColor, Palette } from '@/common/app_colors';
import { leadingDateText } from '@/common/dates';
import { dartNumberText } from '@/common/json';
import { navPop, useBuildContext, type BuildContext } from '@/common/navigation';
import { showAppDialog } from '@/common/overlays';
import { useScreenState } from '@/common/screen_state';
import { useTranslation } from '@/controllers/app_localizations';
import type { Outlet } from '@/models/outlet_records';
import type { Reviews } from '@/models/rider_records';
import { Picture } from '@/platform/picture';
import { decodeReviewComment } from '@/ui/shared/review_comment';
import { OutletReviewsState, sendReviewReply } from './outlet_reviews_state';
import { BottomButtonArea } from '@/common/app_widgets/bottom_button_area';

/** The reply dialog: the review's comment and the reply field, which starts with the stored reply. */
function ReviewReplyDialog({ context, review, close }: { context: BuildContext; review: Reviews; close: () => void }) {
  const t = useTranslation();
  const { height } = useWindowDimensions();
  // The stored reply is only the starting value; typing changes this local text, so Cancel leaves
  // the review untouched.
  const [text, setText] = useState(review.reply ?? '');
  const [emptyError, setEmptyError] = useState(false);
  const [sending, setSending] = useState(false);
  const { focused, inputProps } = useFieldFocus('reply');
  const brand = cssColor(AppColors.mainAppColor);
  // Only a truly empty text is stopped here: "  " is sent, blanks included, as `reviewReplyBody`
  // promises.
  const send = async () => {
    if (text === '') return setEmptyError(true);
    // Sending replaces the field and both buttons with a spinner, so a second tap cannot send the
    // reply twice. The typed text survives because it is held in this component and not in the
    // field that is taken away.
    setSending(true);
    // After a success `sending` stays true, so the form does not flash back before the dialog
    // closes. After a refusal or a failure the field returns with the typed text, ready for
    // another try.
    if (await sendReviewReply(context, review, text)) close();
    else setSending(false);
  };
  // The dialog takes half the window's height, and the scroll view fills what the title and the
  // buttons leave, so a long comment scrolls while the buttons stay in place.
  return (
    <View style={[styles.dialog, { height: height / 2 }]} testID="review-reply-dialog">
      <Text style={styles.dialogTitle}>{t('ReplyToCustomerReview')}</Text>
      {sending ? (
        <ActivityIndicator style={styles.grow} color={brand} />
      ) : (
        <ScrollView style={styles.grow}>
          <Text>
            {t('CustomerRating')}: <Text style={styles.grey}>{decodeReviewComment(review.comment)}</Text>
          </Text>
          <Text style={styles.label}>
            <Text style={styles.required}>* </Text>
            {t('ReplyToCustomerReview')}
          </Text>
          <TextInput
            testID="review-reply-field"
            value={text}
            onChangeText={setText}
            multiline
            numberOfLines={2}
            placeholder={` ${t('ReplyToCustomerReview')}`}
            {...inputProps}
            style={[styles.field, { borderColor: focused && emptyError ? Palette.red500 : focusColor(focused, Palette.grey500) }]}
          />
          {emptyError && <Text style={styles.error}>{t('FieldRequired')}</Text>}
        </ScrollView>
      )}
      {!sending && (
        <BottomButtonArea style={styles.buttons}>
          <AppButton radius={10} onPress={close} testID="review-reply-cancel">
            {t('Cancel').toUpperCase()}
          </AppButton>
          <AppButton onPress={() => void send()} testID="review-reply-send">
            {t('Reply').toUpperCase()}
          </AppButton>
        </BottomButtonArea>
      )}
    </View>
  );
}

/**
 * A card keeps no state of its own: expansion is looked up by review id in the screen's state, so
 * it survives the list unmounting a row that has scrolled far away. Reviews that share an id, or
 * have none, therefore open and close together. `last` adds space below the final card.
 */
function ReviewCard({ state, review, last }: { state: OutletReviewsState; review: Reviews; last: boolean }) {
  const t = useTranslation();
  const expanded = state.expanded.has(review.id);
  const comment = decodeReviewComment(review.comment);
  // A missing and an empty reply count as the same: the card still expands, with a grey background
  // and an upward arrow, but shows no answer box.
  const reply = review.reply ?? '';
  const { width } = useWindowDimensions();
  // The empty `setState` changes no value; it redraws the card so that a reply just written into
  // `review` appears. It also runs after Cancel, where it does no harm. The `mounted` check is
  // needed because the screen may be gone by the time the dialog's promise resolves.
  const openReply = () =>
    // Only the buttons close the dialog: a tap outside or the back key leaves it open. It keeps 15 from the screen's sides.
    void showAppDialog((close) => <ReviewReplyDialog context={state.context} review={review} close={() => close()} />, {
      dismissible: false,
      width: width - 30,
    }).then(() => state.mounted && state.setState(() => {}));
  return (
    <Pressable
      testID={`outlet-review-${review.id}`}
      onPress={() => {
        Keyboard.dismiss();
        state.toggle(review);
      }}
      style={[styles.card, { backgroundColor: expanded ? Palette.grey200 : Palette.white }, last && { marginBottom: 10 }]}
    >
      <View style={styles.row}>
        <View style={[styles.avatar, { borderColor: cssColor(AppColors.mainAppColor) }]}>
          <Picture source={assetSource(AssetsImage.userAccount)} style={styles.avatarPicture} testID="outlet-review-avatar" />
        </View>
        <Text style={[styles.grow, styles.bold]}>{review.userName ?? ''}</Text>
        <AppButton
          minimumSize={30}
          padding={{ horizontal: 8, vertical: 4 }}
          style={{ width: 80 }}
          onPress={openReply}
          testID={`outlet-review-reply-${review.id}`}
        >
          {t('Reply')}
        </AppButton>
      </View>
      <View style={styles.row}>
        <StarRating rating={review.rating ?? 0} />
        <Text style={[styles.grow, styles.date]}>{leadingDateText(review.dateTime)}</Text>
        <MaterialIcons name={expanded ? 'keyboard-arrow-up' : 'keyboard-arrow-down'} size={40} color={Palette.black} />
      </View>
      {comment !== '' && <Text numberOfLines={4}>{comment}</Text>}
      {expanded && reply !== '' && (
        <Text testID={`outlet-review-answer-${review.id}`} numberOfLines={4} style={styles.reply}>
          {reply}
        </Text>
      )}
    </Pressable>
  );
}

/** The operator's reviews: the overall rating and the customers' reviews, each with a reply button. */
/** The outlet's reviews; the Manage tab hands on the operator's `userId` too, which the reviews do not need. */
export function OutletReviewsView({ outlet }: { outlet: Outlet; userId?: number | null }) {
  const context = useBuildContext();
  const t = useTranslation();
  // Nothing here starts the first load, as the state's own `initState` does that.
  const state = useScreenState(() => new OutletReviewsState(context, outlet));
  const brand = cssColor(AppColors.mainAppColor);
  // Passes the scroll position on to the state, which decides whether the end is reached, with 1
  // to spare for rounding. With a content height of 1400 and a viewport of 800, an offset of 600
  // loads the next page (1400 >= 1399) and one of 590 does not.
  const listEnd = useListEnd((offset, viewport, content) => state.scrolled(offset, viewport, content));
  // Null means the first page is still loading and shows the spinner; an empty array shows the
  // rating header above an empty list.
  const reviews = state.reviews;
  // The empty 24-wide box at the end of the bar balances the back arrow, which keeps the title
  // centred. List keys join id and index because ids can be null or repeat, and the index keeps
  // them distinct. The footer spinner is always laid out and only turns transparent, so the
  // content height, which `scrolled` measures against, does not jump when a load starts or ends.
  return (
    <View style={styles.page} testID="outlet-reviews-view">
      <View style={styles.bar}>
        <Pressable accessibilityLabel="back" style={touchArea(24, 24)} onPress={() => navPop(context)}>
          <DirectionalIcon name="arrow-back" size={24} color={Palette.black} />
        </Pressable>
        <Text style={styles.title}>{t('Reviews')}</Text>
        <View style={{ width: 24 }} />
      </View>
      {reviews === null ? (
        <ActivityIndicator style={styles.grow} color={brand} />
      ) : (
        <>
          <View style={[styles.header, { backgroundColor: brand }]} testID="outlet-reviews-header">
            <View style={[styles.grow, styles.startAligned]}>
              <Text style={styles.white}>{t('OverallRating')}</Text>
              <Text style={[styles.white, styles.average]}>{dartNumberText(state.averageRating, true)}</Text>
              <Text style={styles.white}>{`${t('BasedOn')} ${state.totalRatings} ${t('Reviews')}`}</Text>
            </View>
            <StarRating rating={state.averageRating} />
          </View>
          <FlatList
            testID="outlet-reviews-list"
            data={reviews}
            keyExtractor={(review, i) => `${review.id}-${i}`}
            {...listEnd}
            renderItem={({ item, index }) => <ReviewCard state={state} review={item} last={index === reviews.length - 1} />}
            ListFooterComponent={<ActivityIndicator style={{ opacity: state.pager.loadingMore ? 1 : 0 }} color={brand} />}
          />
        </>
      )}
    </View>
  );
}

/**
 * The avatar's radius is half its size, which makes it a circle, and `overflow: 'hidden'` clips
 * the picture to it. The answer box uses `marginStart` rather than a left margin so that its
 * indent follows the reading direction. The field's grey border is a default that the dialog
 * overrides according to focus and error.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.white },
  bar: { height: 56, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16 },
  title: { fontSize: 20, fontWeight: 'bold', color: Palette.black },
  grow: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', padding: 16 },
  startAligned: { alignItems: 'flex-start' },
  white: { color: Palette.white },
  average: { fontSize: 24, fontWeight: 'bold' },
  card: { marginTop: 10, marginHorizontal: 10, padding: 10, borderRadius: 5, gap: 6, elevation: 1 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  avatar: { width: 40, height: 40, borderRadius: 20, borderWidth: 1, overflow: 'hidden' },
  avatarPicture: { width: '100%', height: '100%' },
  bold: { fontWeight: 'bold' },
  date: { color: Palette.grey600 },
  reply: { marginStart: 40, padding: 8, backgroundColor: Palette.white, borderWidth: 1, borderColor: Palette.grey300, borderRadius: 5 },
  dialog: { alignSelf: 'stretch' },
  dialogTitle: { fontSize: 18, fontWeight: 'bold', marginBottom: 10 },
  grey: { color: Palette.grey500 },
  label: { marginTop: 12, marginBottom: 6 },
  required: { color: Palette.red500, fontWeight: 'bold' },
  field: { borderWidth: 1, borderColor: Palette.grey500, borderRadius: 5, padding: 8, minHeight: 56, textAlignVertical: 'top' },
  error: { color: Palette.red500, marginTop: 4 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 10, marginTop: 10 },
});
