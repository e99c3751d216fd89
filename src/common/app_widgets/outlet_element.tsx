/*
 * Draws one outlet as a tappable card in one of five layouts. A theme id is first narrowed to 1 to
 * 5, then picks a small function from a table, and all five functions return the same OutletCard
 * with a different theme number. OutletCard builds the shared picture, name and description and
 * adds the parts its theme calls for. Sizes derive from the window, not from measured views, so
 * overlays are placed by the same fractions that size the picture. Language decides the side of
 * each mirrored part, with the card's own direction fixed.
 */
import { Picture } from '@/platform/picture';
import React, { useState, type ReactElement } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View, type TextStyle, type ViewStyle } from 'react-native';
import { useAppLocalizations, useTranslation } from '@/controllers/app_localizations';
import type { OutletList } from '@/models/outlet_records';
import { AppColors, cssColor, Palette } from '@/common/app_colors';
import { AssetsImage, assetSource, hasPictureAddress } from '@/common/assets_image';
import { dartNumberText } from '@/common/json';
import { FittedText } from './fitted_text';
import { Text } from './themed_text';
import { piecesFillingWindow } from './window_fill';

/**
 * Both icons get the brand colour through tintColor when drawn, so a change of brand colour needs
 * no new files.
 */
const starIcon = require('@assets/apps/common/svg_images/star_icon.svg');
const discountIcon = require('@assets/apps/common/svg_images/discount_icon.svg');

export type OutletTheme = 1 | 2 | 3 | 4 | 5;

/** The layout a theme id chooses: 1 to 4 their own, anything else (empty included) the default 5. */
export function outletThemeOf(themeId: number | null | undefined): OutletTheme {
  // The comparisons are spelled out so that TypeScript narrows the number to the literal types; a
  // range test such as 1 to 4 would not, and would also let 2.5 through.
  return themeId === 1 || themeId === 2 || themeId === 3 || themeId === 4 ? themeId : 5;
}

/** The rating as the card prints it: always with a fractional part (3 is "3.0", none is "0.0"). */
export function outletRatingText(rating: number | null | undefined): string {
  return dartNumberText(rating ?? 0, true);
}

/** "??" in the address marks an outlet without a picture: the default one shows and nothing is downloaded. */
export const hasOutletPicture = hasPictureAddress;

export interface OutletElementProps {
  outlet: OutletList;
  /** Run on a tap anywhere on the card; the card does nothing else. */
  onTap?: (() => void) | null;
  /** True only inside horizontally scrolling sections. */
  horizontal: boolean;
  /**
   * May be left out or null: the card then takes theme 5.
   */
  themeId?: number | null;
}

/** One outlet in the customers' outlet lists, in the layout its theme id chooses. */
export function OutletElement({ outlet, onTap, horizontal, themeId }: OutletElementProps) {
  // The theme function is called directly and not rendered as a component. A changed theme id
  // therefore updates the same OutletCard in place, and a picture that has failed stays failed
  // instead of being mounted anew.
  return outletElementThemes[outletThemeOf(themeId)](outlet, onTap, horizontal);
}

/**
 * Functions of this type must not use hooks: OutletElement calls whichever one the theme id picks,
 * so hooks belong in OutletCard.
 */
type OutletElementTheme = (outlet: OutletList, onTap: (() => void) | null | undefined, horizontal: boolean) => ReactElement;

export const outletElementTheme1: OutletElementTheme = (outlet, onTap, horizontal) => (
  <OutletCard theme={1} outlet={outlet} onTap={onTap} horizontal={horizontal} />
);
export const outletElementTheme2: OutletElementTheme = (outlet, onTap, horizontal) => (
  <OutletCard theme={2} outlet={outlet} onTap={onTap} horizontal={horizontal} />
);
export const outletElementTheme3: OutletElementTheme = (outlet, onTap, horizontal) => (
  <OutletCard theme={3} outlet={outlet} onTap={onTap} horizontal={horizontal} />
);
export const outletElementTheme4: OutletElementTheme = (outlet, onTap, horizontal) => (
  <OutletCard theme={4} outlet={outlet} onTap={onTap} horizontal={horizontal} />
);
export const outletElementTheme5: OutletElementTheme = (outlet, onTap, horizontal) => (
  <OutletCard theme={5} outlet={outlet} onTap={onTap} horizontal={horizontal} />
);

/**
 * The Record type requires an entry for each OutletTheme, so adding a sixth theme to the union
 * fails to compile until it has a layout here. The table is read at drawing time, after the module
 * has loaded, which is why it may stand below OutletElement.
 */
const outletElementThemes: Record<OutletTheme, OutletElementTheme> = {
  1: outletElementTheme1,
  2: outletElementTheme2,
  3: outletElementTheme3,
  4: outletElementTheme4,
  5: outletElementTheme5,
};

/** The name box's width as a divisor of the screen width. */
function nameBoxDivisor(theme: OutletTheme, horizontal: boolean): number {
  // Outside strips the theme makes no difference. In a strip the card itself is the window divided
  // by 1.5, so larger divisors give a box narrower than the card: in a 390 wide window, 260 for
  // themes 1 to 3, about 217 for theme 4 and about 144 for theme 5, which leaves room for the
  // rating beside the name.
  if (!horizontal) return 1.2;
  if (theme === 4) return 1.8;
  if (theme === 5) return 2.7;
  return 1.5;
}

/** A card of a horizontal strip is two thirds of the window wide, with this margin on each side. */
const stripCardMargin = 5;
/**
 * Shared by the card's style and by stripCardsAcross, so that the count follows any change of the
 * width.
 */
const stripCardWidth = (windowWidth: number) => windowWidth / 1.5;

/** How many cards of a horizontal strip the window's width shows, the last one in part. */
export function stripCardsAcross(windowWidth: number): number {
  // A card takes up its width plus the margin on both sides. In a 390 wide window that is 260 + 10
  // = 270, so one whole card fits and 120 of the next one shows.
  return piecesFillingWindow(stripCardWidth(windowWidth) + 2 * stripCardMargin, windowWidth);
}

/**
 * Used for both the strip and the chip in it, so that the chip fills the strip's height exactly.
 */
const offerStripHeight = 30;
const grey54 = 'rgba(0, 0, 0, 0.54)';
const grey200 = Palette.grey200;

// The card pins its own direction and mirrors itself by the language, so that
// left and right mean the same on every platform whatever the frame's direction.
function OutletCard({ theme, outlet, onTap, horizontal }: { theme: OutletTheme; outlet: OutletList; onTap?: (() => void) | null; horizontal: boolean }) {
  const { width, height } = useWindowDimensions();
  // Can be missing when no language table is loaded; the card is then drawn left to right.
  const localizations = useAppLocalizations();
  const t = useTranslation();
  const arabic = localizations?.languageCode === 'ar';
  const brand = cssColor(AppColors.mainAppColor);
  // A wanted width, not a guaranteed one: the texts and the theme 5 box also carry maxWidth 100%,
  // which holds them inside a narrower card.
  const nameBoxWidth = width / nameBoxDivisor(theme, horizontal);
  // In an 800 high window the picture is 160 high in a vertical list and about 133 in a strip.
  const pictureHeight = height / (horizontal ? 6 : 5);
  const textAlign: TextStyle['textAlign'] = arabic ? 'right' : 'left';
  // Because the card's direction is pinned to ltr, flex-start means left here on all platforms,
  // and Arabic has to ask for flex-end. Removing the pinned direction would mirror these values a
  // second time in a right-to-left frame.
  const columnAlign: ViewStyle['alignItems'] = arabic ? 'flex-end' : 'flex-start';
  // Reversing the row puts the name on the right and the rating on the left, and likewise sets an
  // icon to the right of its text.
  const rowDirection: ViewStyle['flexDirection'] = arabic ? 'row-reverse' : 'row';
  // The tab and the offer chip hug the picture's starting edge, rounded on their inner side.
  const tabRounding: ViewStyle = arabic ? { borderTopLeftRadius: 10, borderBottomLeftRadius: 10 } : { borderTopRightRadius: 10, borderBottomRightRadius: 10 };

  // Theme 5 gives the name no width of its own, since its surrounding box already has
  // nameBoxWidth; the other themes set the width on the text itself. A missing name still draws an
  // empty line, so the card keeps its rows.
  const name = (
    <Text style={[styles.name, { textAlign, maxWidth: '100%' }, theme === 5 ? null : { width: nameBoxWidth }]} numberOfLines={1} testID="outlet-name">
      {outlet.hotel ?? ''}
    </Text>
  );
  // A null description drops its row, while an empty string still draws one. In themes 1 to 3 the
  // text stretches across the card, so textAlign alone moves it to the right for Arabic.
  const description =
    outlet.description === null ? null : (
      <Text
        style={[
          styles.description,
          theme === 1 ? styles.descriptionPlain : styles.descriptionGrey,
          { textAlign, maxWidth: '100%' },
          theme === 4 ? { width: nameBoxWidth } : theme === 5 ? null : { alignSelf: 'stretch' },
        ]}
        numberOfLines={1}
        testID="outlet-description"
      >
        {outlet.description}
      </Text>
    );

  // The exclusive tab sits inside the picture area and is clipped by its rounded corners. The
  // offer strip and the badges are children of the stack instead, so their top counts from the top
  // of the card's content and they may reach past the picture. They come last so that they draw
  // over it. In an 800 high window the offer strip of a vertical card starts at 800 / 6.6, about
  // 121, and ends near 151, within the 160 high picture.
  return (
    <Pressable
      onPress={onTap ?? undefined}
      style={[styles.card, { width: horizontal ? stripCardWidth(width) : width, margin: horizontal ? stripCardMargin : 0 }]}
      testID={`outlet-element-${outlet.hotelId ?? ''}`}
    >
      <View style={[styles.stack, { alignItems: columnAlign }]} testID={`outlet-theme-${theme}`}>
        <View style={[styles.pictureArea, { height: pictureHeight }]} testID="outlet-picture-area">
          <OutletPicture key={outlet.imageUrl ?? ''} imageUrl={outlet.imageUrl} />
          {outlet.isExclusive === 1 && (
            <View style={[styles.exclusiveTab, tabRounding, arabic ? { right: 0 } : { left: 0 }]} testID="outlet-exclusive-tab">
              <Text style={[styles.tabText, { color: brand }]} numberOfLines={1}>
                {t('Exclusive')}
              </Text>
            </View>
          )}
        </View>
        <View style={styles.nameGap} />
        {theme === 5 ? (
          <View style={[styles.nameRow, { flexDirection: rowDirection }]}>
            <View style={{ width: nameBoxWidth, maxWidth: '100%', flexShrink: 1, alignItems: columnAlign }}>
              {name}
              {description}
            </View>
            <View style={[styles.ratingRow, { flexDirection: rowDirection }]} testID="outlet-rating">
              <Picture source={starIcon} tintColor={brand} style={styles.starOwnSize} contentFit="contain" />
              <View style={styles.iconGap} />
              <FittedText style={styles.ratingText} numberOfLines={1} adjustsFontSizeToFit minimumFontScale={12 / 14}>
                {outletRatingText(outlet.hotelRating)}
              </FittedText>
            </View>
          </View>
        ) : (
          <>
            {name}
            {description}
          </>
        )}
        {!horizontal && <View style={styles.bottomGap} testID="outlet-bottom-gap" />}
        {theme === 5 && (outlet.offerDetail?.length ?? 0) > 0 && (
          <View style={[styles.offerStrip, { top: height / 6.6 }]} testID="outlet-offer-strip">
            <ScrollView
              horizontal
              showsHorizontalScrollIndicator={false}
              contentContainerStyle={{ flexGrow: 1, justifyContent: arabic ? 'flex-end' : 'flex-start' }}
            >
              <View style={[styles.offerChip, tabRounding, { flexDirection: rowDirection }]} testID="outlet-offer-chip">
                <Picture source={discountIcon} tintColor={brand} style={styles.discountOwnSize} contentFit="contain" />
                <View style={styles.chipGap} />
                <Text style={[styles.tabText, { color: brand }]} numberOfLines={1} testID="outlet-offer-title">
                  {outlet.offerDetail![0].title ?? ''}
                </Text>
              </View>
            </ScrollView>
          </View>
        )}
        {(theme === 1 || theme === 4) && (
          <DeliveryTimeBadge outlet={outlet} large={theme === 1} arabic={arabic} top={theme === 1 ? width * (horizontal ? 0.24 : 0.3) : height / 7} />
        )}
        {theme === 2 && (
          <View
            style={[
              styles.badge,
              styles.ratingPill,
              { top: width * (horizontal ? 0.24 : 0.3), flexDirection: rowDirection },
              arabic ? { left: 30 } : { right: 25 },
            ]}
            testID="outlet-rating-pill"
          >
            <Picture source={starIcon} tintColor={brand} style={styles.pillStar} contentFit="contain" />
            <View style={styles.iconGap} />
            <Text style={styles.pillText} numberOfLines={1} testID="outlet-rating">
              {outletRatingText(outlet.hotelRating)}
            </Text>
          </View>
        )}
      </View>
    </Pressable>
  );
}

/** Delivery time over its unit; left out when the outlet gives neither. */
function DeliveryTimeBadge({ outlet, large, arabic, top }: { outlet: OutletList; large: boolean; arabic: boolean; top: number }) {
  // Empty strings count as missing here, like null. If one of the two is given, the badge is drawn
  // with the other line blank.
  if (!outlet.deliveryTime && !outlet.deliveryUnit) return null;
  // Large is theme 1 and small is theme 4. The English badge stands 25 or 15 from the right, the
  // Arabic one 20 or 30 from the left; one side is set at a time, so the badge keeps the width of
  // its content. The large time may also shrink to fit, from 15 down to 12.
  const side: ViewStyle = large ? (arabic ? { left: 20 } : { right: 25 }) : arabic ? { left: 30 } : { right: 15 };
  return (
    <View style={[styles.badge, styles.timeBadge, large && styles.faintShadow, { top }, side]} testID="outlet-delivery-badge">
      <FittedText style={[styles.timeText, { fontSize: large ? 15 : 12 }]} numberOfLines={1} adjustsFontSizeToFit={large} minimumFontScale={12 / 15}>
        {outlet.deliveryTime ?? ''}
      </FittedText>
      <Text style={[styles.unitText, { fontSize: large ? 12 : 9 }]} numberOfLines={1}>
        {outlet.deliveryUnit ?? ''}
      </Text>
    </View>
  );
}

/** The outlet's picture, cropped to cover; the default outlet picture while it loads and when it fails. */
function OutletPicture({ imageUrl }: { imageUrl: string | null }) {
  // Lasts as long as this instance. OutletCard keys the component by its address, so a new address
  // mounts a fresh one and gets its own attempt; without that key, one failure would keep the
  // default picture for later addresses too.
  const [failed, setFailed] = useState(false);
  const fallback = assetSource(AssetsImage.defaultOutlet);
  // The address is tested before any Picture with a uri is created, so a marked or empty address
  // starts no download. The default picture is fitted whole, not cropped.
  if (!hasOutletPicture(imageUrl) || failed) {
    return <Picture source={fallback} style={styles.picture} contentFit="contain" testID="outlet-default-picture" />;
  }
  // The same default picture serves as the placeholder with the same fit, so a failed load leaves
  // the view looking as it did while loading.
  return (
    <Picture
      source={{ uri: imageUrl }}
      placeholder={fallback}
      placeholderContentFit="contain"
      contentFit="cover"
      cachePolicy="memory-disk"
      onError={() => setFailed(true)}
      style={styles.picture}
      testID="outlet-picture"
    />
  );
}

/**
 * Direction ltr on the card is what the left and right choices in OutletCard rely on. The stack's
 * relative position makes it the frame for the strip and badges, and pictureArea's overflow clips
 * the picture and the tab to the rounded corners. The badge style leaves out top and sides on
 * purpose of placement: they depend on theme, language and window, and are added where a badge is
 * drawn.
 */
const styles = StyleSheet.create({
  card: { maxWidth: '100%', direction: 'ltr' },
  stack: { position: 'relative' },
  pictureArea: {
    alignSelf: 'stretch',
    backgroundColor: Palette.white,
    borderRadius: 8,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: '100%', height: '100%' },
  exclusiveTab: { position: 'absolute', top: 10, backgroundColor: grey200, paddingHorizontal: 10, paddingVertical: 3 },
  tabText: { fontSize: 12, fontWeight: '700' },
  nameGap: { height: 3 },
  name: { color: Palette.black, fontSize: 16, fontWeight: '700' },
  description: { fontSize: 12 },
  descriptionPlain: { color: Palette.black },
  descriptionGrey: { color: grey54, fontWeight: '400' },
  nameRow: { alignSelf: 'stretch', justifyContent: 'space-between', alignItems: 'center' },
  ratingRow: { alignItems: 'center', flexShrink: 0 },
  starOwnSize: { width: 14, height: 14 },
  iconGap: { width: 3 },
  ratingText: { color: Palette.black, fontSize: 14, fontWeight: '700' },
  bottomGap: { height: 20 },
  offerStrip: { position: 'absolute', left: 0, right: 0, height: offerStripHeight },
  offerChip: { backgroundColor: grey200, height: offerStripHeight, alignItems: 'center', paddingHorizontal: 10 },
  discountOwnSize: { width: 16, height: 16 },
  chipGap: { width: 5 },
  badge: { position: 'absolute', alignItems: 'center' },
  timeBadge: {
    backgroundColor: Palette.white,
    borderColor: Palette.white,
    borderWidth: StyleSheet.hairlineWidth,
    borderRadius: 5,
    paddingHorizontal: 8,
    paddingVertical: 4,
  },
  faintShadow: { boxShadow: '0px 1px 4px rgba(0, 0, 0, 0.16)' },
  timeText: { color: Palette.black, fontWeight: '700' },
  unitText: { color: grey54, fontWeight: '500' },
  ratingPill: {
    backgroundColor: Palette.black,
    borderColor: Palette.white,
    borderWidth: 3,
    borderRadius: 25,
    paddingHorizontal: 10,
    paddingVertical: 4,
    boxShadow: '0px 1px 4px rgba(0, 0, 0, 0.16)',
  },
  pillStar: { width: 10, height: 10 },
  pillText: { color: Palette.white, fontSize: 12, fontWeight: '500' },
});
