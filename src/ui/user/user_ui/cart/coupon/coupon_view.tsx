/*
 * Draws the page where a coupon is typed in or picked from a list. The component holds no data of
 * its own: a CouponViewState supplies the typed code and the loaded coupons, and every press or
 * edit is passed back to it. That object also closes the page through the navigation context, with
 * the typed code, the listed coupon's code or nothing. The code entry stays on screen whatever the
 * list area shows, so a code can be applied while the list is loading or empty.
 */
import React from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { ThreeBounce } from '@/common/animation/three_bounce';
import { AppColors, cssColor, Palette } from '@/common/app_colors';
import { Text, TextInput } from '@/common/app_widgets/themed_text';
import { useBuildContext } from '@/common/navigation';
import { useScreenState } from '@/common/screen_state';
import { isRightToLeft, useAppLocalizations, useTranslation } from '@/controllers/app_localizations';
import type { Coupon } from '@/models/offers';
import { CouponIcon } from './coupon_icons';
import { CouponViewState, type CouponViewProps } from './coupon_view_state';

/** The coupon list of the cart page; closes with the chosen code, or with nothing on back. */
export function CouponView(props: CouponViewProps) {
  const context = useBuildContext();
  // The state gets the context along with the props because closing the page happens there: back,
  // applyTyped and applyListed end the page, and this component only calls them.
  const state = useScreenState(() => new CouponViewState(props, context));
  const localizations = useAppLocalizations();
  const t = useTranslation();
  const brand = cssColor(AppColors.mainAppColor);
  // Tints the upper Apply label while the field is empty. Only the colour changes: the button
  // stays pressable, and pressing it then closes the page with the empty text, which the cart's
  // card treats as a chosen code and not as a cancel.
  const fadedBrand = cssColor(AppColors.secondAppColor);
  // The localizations may be absent, hence the optional access. The result mirrors only the back
  // arrow; the layout below uses start and end values where direction matters.
  const rightToLeft = isRightToLeft(localizations?.languageCode);

  // The list area has three states, and their order matters. A null list means no reply has been
  // taken in yet and shows the spinner; this test must come first, because the next one reads
  // length. An empty list shows the "no record" text, as after a reply with Status 0. Anything
  // else goes to the FlatList, keyed by position, so two coupons with the same code or with none
  // do not clash. Storing an empty list in place of null before the reply would show "no record"
  // while still loading.
  return (
    <View style={styles.page} testID="coupon-view">
      <View style={styles.appBar}>
        <Pressable testID="coupon-view-back" accessibilityRole="button" accessibilityLabel="Back" hitSlop={10} onPress={() => state.back()}>
          <CouponIcon glyph="back" size={30} color={Palette.grey600} mirrored={rightToLeft} />
        </Pressable>
        <Text style={styles.title}>{t('ApplyCoupons')}</Text>
      </View>

      <View style={styles.entryCard}>
        <TextInput
          testID="coupon-code-field"
          style={styles.codeField}
          placeholder={t('EnterCouponCode')}
          placeholderTextColor={Palette.grey500}
          autoCapitalize="characters"
          autoCorrect={false}
          value={state.typedCode}
          onChangeText={(text) => state.codeChanged(text)}
        />
        <Pressable testID="coupon-apply-typed" accessibilityRole="button" hitSlop={8} onPress={() => state.applyTyped()}>
          <Text style={[styles.applyText, { color: state.typedCode === '' ? fadedBrand : brand }]}>{t('Apply')}</Text>
        </Pressable>
      </View>

      <View style={styles.headerStrip}>
        <Text style={styles.headerText} numberOfLines={1}>
          {t('SelectYourCoupons')}
        </Text>
      </View>

      <View style={styles.listArea}>
        {state.coupons === null ? (
          <View style={styles.centred} testID="coupon-view-loading">
            <ThreeBounce color={brand} size={50} />
          </View>
        ) : state.coupons.length === 0 ? (
          <View style={styles.centred}>
            <Text testID="coupon-view-empty" style={styles.noRecord}>
              {t('NoRecord')}
            </Text>
          </View>
        ) : (
          <FlatList
            testID="coupon-view-list"
            data={state.coupons}
            keyExtractor={(_, index) => String(index)}
            contentContainerStyle={styles.listContent}
            renderItem={({ item, index }) => (
              <CouponRow coupon={item} index={index} applyLabel={t('Apply')} brand={brand} onApply={() => state.applyListed(item)} />
            )}
          />
        )}
      </View>
    </View>
  );
}

/**
 * One listed coupon: its code on a ticket shape, an Apply button, the title and the description.
 * Absent texts are drawn as empty ones, so a coupon without a description still gets a complete
 * row. The index serves only the test ids, such as coupon-apply-1 for the second row. onApply is
 * bound to this row's coupon by the list, which is why the text in the entry field has no effect
 * on it.
 */
function CouponRow({ coupon, index, applyLabel, brand, onApply }: { coupon: Coupon; index: number; applyLabel: string; brand: string; onApply: () => void }) {
  return (
    <View style={styles.couponCard} testID={`coupon-card-${index}`}>
      <View style={styles.couponTop}>
        <View style={[styles.ticket, { backgroundColor: brand }]}>
          <View style={styles.notch} />
          <View style={styles.dashedLine} />
          <Text style={styles.ticketCode} numberOfLines={1}>
            {coupon.couponCode ?? ''}
          </Text>
        </View>
        <Pressable testID={`coupon-apply-${index}`} accessibilityRole="button" hitSlop={8} onPress={onApply}>
          <Text style={[styles.applyText, { color: brand }]}>{applyLabel}</Text>
        </Pressable>
      </View>
      <Text style={styles.couponTitle} numberOfLines={1}>
        {coupon.title ?? ''}
      </Text>
      <Text style={styles.couponDescription}>{coupon.description ?? ''}</Text>
    </View>
  );
}

/**
 * The ticket look depends on values that belong together. The notch is 20 high with right corners
 * of radius 10, which makes a half circle, and its white matches the card behind it, so it looks
 * cut out of the coloured ticket; change one and the other must follow. The ticket is capped at
 * 70% of the row and its code may shrink to a single line, which leaves room for Apply beside a
 * long code. listArea and centred both need flex: 1, or the spinner and the empty text would not
 * sit in the middle of the remaining space.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.white },
  appBar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 12,
    backgroundColor: Palette.white,
    shadowColor: Palette.black,
    shadowOpacity: 0.08,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  title: { marginStart: 12, fontSize: 20, fontWeight: 'bold', color: Palette.grey700 },
  entryCard: {
    flexDirection: 'row',
    alignItems: 'center',
    margin: 12,
    paddingHorizontal: 14,
    borderRadius: 10,
    backgroundColor: Palette.white,
    shadowColor: Palette.black,
    shadowOpacity: 0.12,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  codeField: { flex: 1, paddingVertical: 12, fontSize: 15, color: Palette.grey900 },
  applyText: { fontWeight: 'bold', fontSize: 15, paddingHorizontal: 4 },
  headerStrip: { backgroundColor: Palette.grey200, paddingHorizontal: 14, paddingVertical: 10 },
  headerText: { fontWeight: 'bold', fontSize: 15, color: Palette.grey800 },
  listArea: { flex: 1, backgroundColor: Palette.grey100 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  noRecord: { color: Palette.grey600, fontWeight: 'bold', fontSize: 15 },
  listContent: { padding: 12 },
  couponCard: {
    marginBottom: 12,
    padding: 12,
    borderRadius: 10,
    backgroundColor: Palette.white,
    shadowColor: Palette.black,
    shadowOpacity: 0.1,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  couponTop: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  ticket: { height: 35, flexDirection: 'row', alignItems: 'center', borderRadius: 4, paddingEnd: 12, maxWidth: '70%', overflow: 'hidden' },
  notch: { width: 10, height: 20, borderTopRightRadius: 10, borderBottomRightRadius: 10, backgroundColor: Palette.white },
  dashedLine: { height: 25, marginHorizontal: 8, borderStartWidth: 1, borderStyle: 'dashed', borderColor: Palette.white },
  ticketCode: { color: Palette.white, fontWeight: 'bold', fontSize: 14, flexShrink: 1 },
  couponTitle: { marginTop: 10, fontSize: 18, color: Palette.grey900 },
  couponDescription: { marginTop: 4, fontSize: 13, color: Palette.grey500 },
});
