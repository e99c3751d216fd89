/*
 * Draws a bottom sheet listing an outlet's offers and opens it as an overlay route. A caller goes
 * through the opening function, which hands a copy of the offers and the chosen look to the sheet
 * component. The face picks one entry of a lookup table, and that entry supplies the corner
 * radius, cross colour, heading scale and card component. Each way of closing ends in the same pop
 * without a result. The two card components share their props but differ in layout, picture and
 * date formatting.
 */
import { Picture } from '@/platform/picture';
import React, { useState } from 'react';
import { Animated, Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { FittedText } from '@/common/app_widgets/fitted_text';
import { Text } from '@/common/app_widgets/themed_text';
import { AppColors, cssColor, Palette } from '@/common/app_colors';
import { AssetsImage, assetSource } from '@/common/assets_image';
import { offerDateText, yearFirstOfferDateText } from '@/common/dates';
import { navPop, navPush, useBuildContext, type BuildContext } from '@/common/navigation';
import { useTranslation } from '@/controllers/app_localizations';
import type { OfferDetail } from '@/models/offers';
import { SheetFrame } from '@/common/app_widgets/sheet_frame';
import { HeaderIcon } from './outlet_header_icons';
import { useDragToClose } from '@/common/drag_to_close';
import { CouponIcon } from '@/ui/user/user_ui/cart/coupon/coupon_icons';
import { firstLetterUpper } from '@/common/formatting';

/**
 * How a sheet of offers is shown: the screen's height divided by
 * `heightDivisor` high, whether a drag down closes it, and its face: the
 * outlet page's (the default) or the in-store catalogue's.
 */
export interface OffersSheetLook {
  /**
   * A larger divisor makes a shorter sheet: the default 1.5 on a screen 800 high gives about 533.
   */
  heightDivisor?: number;
  draggable?: boolean;
  face?: OffersSheetFace;
}

/**
 * Each name here must have an entry in `faces`, whose Record type makes a missing one a compile
 * error.
 */
export type OffersSheetFace = 'outlet' | 'inStore';

/** Opens the offers sheet on the offers held now; completes when it closes. */
export function showOutletOffersSheet(context: BuildContext, offers: readonly OfferDetail[], look: OffersSheetLook = {}): Promise<unknown> {
  // The array is copied, so offers the caller later adds or removes do not change the open sheet;
  // the offer objects themselves are still shared. Look keys that are left out fall to the
  // component's defaults.
  return navPush(context, <OutletOffersSheet offers={[...offers]} {...look} />, { overlay: true });
}

/**
 * Passed on from the dates module so that importers of the sheet can take the formatter from here
 * too.
 */
export { offerDateText };

/**
 * The outlet's offers over the page: closed by its cross, a tap above it or,
 * unless `draggable` is false, a drag down, leaving the page as it was.
 */
export function OutletOffersSheet({ offers, heightDivisor = 1.5, draggable = true, face = 'outlet' }: { offers: OfferDetail[] } & OffersSheetLook) {
  // `Card` needs its capital letter, since JSX treats a lower-case tag as a built-in element.
  // `faces` is defined further down, which works because it is read only at render, once the
  // module has loaded.
  const { radius, closeColor, titleMinimumScale, Card } = faces[face];
  const context = useBuildContext();
  const t = useTranslation();
  const { height } = useWindowDimensions();
  // Shared by the cross, the frame's dismissal and the drag, so all of them complete the route the
  // same way, without a value.
  const close = () => navPop(context);

  // Called even when the sheet is not draggable, because hooks must run in the same order on every
  // render; `draggable` only decides whether the handlers and the offset are used. The handlers go
  // on the header alone, which leaves vertical drags on the list to its scrolling.
  const drag = useDragToClose(close);

  return (
    <SheetFrame onDismiss={close} radius={radius} testID="offers-sheet">
      <Animated.View style={{ height: height / heightDivisor, transform: draggable ? [{ translateY: drag.offset }] : [] }}>
        <View style={styles.headerRow} testID="offers-sheet-header" {...(draggable ? drag.handlers : {})}>
          <FittedText style={styles.title} numberOfLines={1} adjustsFontSizeToFit minimumFontScale={titleMinimumScale}>
            {t('AvailableOffers')}
          </FittedText>
          <Pressable onPress={close} hitSlop={10} accessibilityRole="button" accessibilityLabel="Close" testID="offers-sheet-close">
            <HeaderIcon glyph="close" size={24} color={closeColor} />
          </Pressable>
        </View>
        {offers.length === 0 ? (
          <View style={styles.empty}>
            <Text testID="offers-sheet-empty">No Offers Available</Text>
          </View>
        ) : (
          <ScrollView bounces alwaysBounceVertical contentContainerStyle={styles.list} testID="offers-sheet-list">
            {offers.map((offer, index) => (
              <Card key={index} offer={offer} index={index} />
            ))}
          </ScrollView>
        )}
      </Animated.View>
    </SheetFrame>
  );
}

function OfferCard({ offer, index }: { offer: OfferDetail; index: number }) {
  const { width, height } = useWindowDimensions();
  const pictureWidth = width / 3;
  // The width cancels out, leaving 5/27 of the screen's height. On a 360 by 800 screen the picture
  // is 120 wide and 120 × (88.9 / 72), about 148, high.
  const pictureHeight = pictureWidth * (height / 9 / (width / 5));
  return (
    <View style={styles.card} testID={`offer-card-${index}`}>
      <OfferPicture image={offer.image} width={pictureWidth} height={pictureHeight} />
      <View style={[styles.texts, { width: width / 1.8, minHeight: height / 6.8 }]}>
        <FittedText style={styles.offerTitle} numberOfLines={2} adjustsFontSizeToFit minimumFontScale={12 / 14}>
          {offer.title ?? ''}
        </FittedText>
        <Text style={styles.offerDescription} numberOfLines={2}>
          {offer.description ?? ''}
        </Text>
        {offer.fromDate != null && (
          <Text style={styles.offerDate} numberOfLines={2} testID={`offer-card-${index}-from`}>
            {`Offer start from ${offerDateText(offer.fromDate)}.`}
          </Text>
        )}
        {offer.toDate != null && (
          <Text style={styles.offerDate} numberOfLines={2} testID={`offer-card-${index}-to`}>
            {`Offer available till ${offerDateText(offer.toDate)}.`}
          </Text>
        )}
      </View>
    </View>
  );
}

/**
 * The in-store catalogue's card: the coupons picture beside the title (its
 * first letter a capital, on one line), the description and the end date.
 */
function InStoreOfferCard({ offer, index }: { offer: OfferDetail; index: number }) {
  // Reads neither the offer's image nor its start date. The end date goes through the year-first
  // formatter, so 2024-03-05 shows as 05-03-2024, where the outlet card would print it unchanged.
  return (
    <View style={styles.inStoreCard} testID={`offer-card-${index}`}>
      <View style={styles.couponsPicture} testID="offer-coupons-picture">
        <CouponIcon glyph="ticket" size={25} color={cssColor(AppColors.mainAppColor)} />
      </View>
      <View style={styles.inStoreTexts}>
        <FittedText style={styles.inStoreTitle} numberOfLines={1} ellipsizeMode="tail" adjustsFontSizeToFit minimumFontScale={15 / 25}>
          {firstLetterUpper(offer.title)}
        </FittedText>
        <Text style={styles.offerDescription}>{offer.description ?? ''}</Text>
        {offer.toDate != null && (
          <Text style={styles.offerDate} testID={`offer-card-${index}-to`}>
            {`Offer available till ${yearFirstOfferDateText(offer.toDate)}.`}
          </Text>
        )}
      </View>
    </View>
  );
}

/**
 * Both cards must accept exactly these props, so that the sheet can render whichever one the face
 * names. The index serves only to build test IDs.
 */
type CardProps = { offer: OfferDetail; index: number };

/** What each face draws differently: the top corners, the cross, the heading's smallest size and the cards. */
const faces: Record<OffersSheetFace, { radius: number; closeColor: string; titleMinimumScale: number; Card: (props: CardProps) => React.JSX.Element }> = {
  outlet: { radius: 20, closeColor: Palette.black, titleMinimumScale: 18 / 20, Card: OfferCard },
  inStore: { radius: 10, closeColor: Palette.grey500, titleMinimumScale: 15 / 20, Card: InStoreOfferCard },
};

/** The offer's picture; the loader while it loads, the loading logo when there is none or it fails. */
function OfferPicture({ image, width, height }: { image: string | null; width: number; height: number }) {
  // Set when loading fails and not cleared again, so the card keeps the logo for as long as it
  // stays mounted.
  const [failed, setFailed] = useState(false);
  const box = [styles.pictureBox, { width, height }];
  // An empty address counts as no picture, just like null, so no load is attempted for it.
  if (!image || failed) {
    return (
      <View style={box}>
        <Picture source={assetSource(AssetsImage.loadingLogo)} style={styles.fill} contentFit="contain" testID="offer-picture-fallback" />
      </View>
    );
  }
  // The picture is cropped to fill the box, while the loader is shown whole. A failed load sets
  // the state, and the next render takes the logo branch above, in a box of the same size, so the
  // card's layout does not jump.
  return (
    <View style={box}>
      <Picture
        source={{ uri: image }}
        placeholder={assetSource(AssetsImage.loader)}
        placeholderContentFit="contain"
        contentFit="cover"
        cachePolicy="memory-disk"
        onError={() => setFailed(true)}
        style={styles.fill}
        testID="offer-picture"
      />
    </View>
  );
}

/**
 * `texts` needs its `flexShrink`: on a 360-wide screen the picture (120), the text column (200),
 * the gap (8) and the card and list padding (16 + 20) add up to 364, so the column must give way
 * by at least 4. `overflow: 'hidden'` on `pictureBox` clips the picture to the rounded corners.
 * Shadows are given twice, as `elevation` for Android and as the `shadow` keys for iOS.
 */
const styles = StyleSheet.create({
  headerRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16, paddingVertical: 14 },
  title: { flex: 1, fontSize: 20, fontWeight: '700', color: Palette.black, marginEnd: 12 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { paddingHorizontal: 10, paddingBottom: 16 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Palette.grey100,
    borderRadius: 8,
    padding: 8,
    marginBottom: 10,
    gap: 8,
    elevation: 1,
    shadowColor: Palette.black,
    shadowOpacity: 0.08,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
  pictureBox: { borderWidth: 1, borderColor: Palette.grey500, borderRadius: 8, overflow: 'hidden', backgroundColor: Palette.white },
  fill: { width: '100%', height: '100%' },
  texts: { flexShrink: 1, justifyContent: 'space-between', paddingVertical: 2 },
  offerTitle: { fontSize: 14, fontWeight: '700', color: Palette.black },
  offerDescription: { fontSize: 12, color: Palette.grey600 },
  offerDate: { fontSize: 10, color: Palette.grey500 },
  inStoreCard: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Palette.white,
    borderRadius: 4,
    padding: 10,
    marginBottom: 10,
    gap: 10,
    elevation: 5,
    shadowColor: Palette.black,
    shadowOpacity: 0.2,
    shadowRadius: 5,
    shadowOffset: { width: 0, height: 2 },
  },
  couponsPicture: { width: 25, height: 30, alignItems: 'center', justifyContent: 'center' },
  inStoreTexts: { flex: 1, gap: 4 },
  inStoreTitle: { fontSize: 25, fontWeight: '700', color: Palette.black },
});
