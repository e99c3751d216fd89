import { Picture } from '@/platform/picture';
import React, { useState, type ReactElement, type ReactNode } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View, type StyleProp, type ViewStyle } from 'react-native';
import { hasOutletPicture, outletRatingText } from '@/common/app_widgets/outlet_element';
import { AppColors, cssColor, Palette } from '@/common/app_colors';
import { FittedText } from '@/common/app_widgets/fitted_text';
import { Text } from '@/common/app_widgets/themed_text';
import { AssetsImage, assetSource } from '@/common/assets_image';
import { navPush, useBuildContext } from '@/common/navigation';
import { useAppLocalizations, useTranslation } from '@/controllers/app_localizations';
import type { OutletMenu } from '@/models/categories';
import type { OfferDetail } from '@/models/offers';
import type { OutletList } from '@/models/outlet_records';
import { UserReviewView } from '@/ui/user/user_ui/rating/user_review_view';
import { HeaderIcon } from './outlet_header_icons';
import { showOutletOffersSheet } from './outlet_offers_sheet';

/*
 * Layout contract with the outlet page:
 * - The header draws a box of `outletHeaderHeights(...).expanded` pixels.
 * - The page places it at the top of its scrolling layout and moves it up by
 *   up to (expanded - collapsed) as the list in front scrolls, passing
 *   `collapsed` = true once it is fully up.
 * - Collapsed, the plain bar (back, outlet name, search icon) is drawn in the
 *   BOTTOM `collapsed` pixels of the box: the part still on screen.
 * - Theme 5 is a plain 56-pixel bar, expanded or not.
 * The page draws below the status bar, so the bar needs no room for it.
 */

export type OutletHeaderTheme = 1 | 2 | 3 | 4 | 5;

/** The look a theme id picks: 1 to 4 their own, anything else (none included) the plain bar. */
export function outletHeaderThemeOf(theme: number | null | undefined): OutletHeaderTheme {
  return theme === 1 || theme === 2 || theme === 3 || theme === 4 ? theme : 5;
}

export const toolbarHeight = 56;

export function outletHeaderHeights(theme: number | null, screenHeight: number): { expanded: number; collapsed: number } {
  if (outletHeaderThemeOf(theme) === 5) return { expanded: toolbarHeight, collapsed: toolbarHeight };
  return { expanded: screenHeight / 2.5, collapsed: toolbarHeight };
}

/** The menu layouts whose expanded header carries a search box. */
const searchBoxLayouts = ['List_MenuItems_UI', 'List_ImageMenuItems_UI', 'OutletMenuCategoryUI', 'Subscribe_Menu_UI'];

export function showsSearchBox(menuUiKey: string | null | undefined): boolean {
  return menuUiKey != null && searchBoxLayouts.includes(menuUiKey);
}

export interface OutletHeaderProps {
  collapsed: boolean;
  outlet: OutletList;
  menuUiKey: string;
  offers: OfferDetail[];
  categories: OutletMenu[];
  areaId: number | null;
  cityId: number | null;
  onShare(): void;
  onFavourite(): void;
  onSearch(): void;
  onBack(): void;
  isFavourite: boolean;
  headerTheme: number | null;
}

export type PlainHeaderProps = Omit<OutletHeaderProps, 'onShare' | 'categories' | 'collapsed' | 'menuUiKey' | 'headerTheme'>;

/** The outlet page's header in the look the app configuration picks (not the outlet's own theme). */
export function OutletHeader(props: OutletHeaderProps) {
  return outletHeaderThemes[outletHeaderThemeOf(props.headerTheme)](props);
}

export const outletHeaderTheme1 = (props: OutletHeaderProps) => <ExpandingHeader theme={1} {...props} />;
export const outletHeaderTheme2 = (props: OutletHeaderProps) => <ExpandingHeader theme={2} {...props} />;
export const outletHeaderTheme3 = (props: OutletHeaderProps) => <ExpandingHeader theme={3} {...props} />;
export const outletHeaderTheme4 = (props: OutletHeaderProps) => <ExpandingHeader theme={4} {...props} />;
export const outletHeaderTheme5 = (props: PlainHeaderProps) => <PlainHeader {...props} />;

const outletHeaderThemes: Record<OutletHeaderTheme, (props: OutletHeaderProps) => ReactElement> = {
  1: outletHeaderTheme1,
  2: outletHeaderTheme2,
  3: outletHeaderTheme3,
  4: outletHeaderTheme4,
  5: outletHeaderTheme5,
};

const white = Palette.white;
const black = Palette.black;
const grey = Palette.grey500;
const deepOrange = '#ff5722';

/** What every look needs besides its props: sizes, language side, the two pages the header opens itself. */
function useHeaderFrame(outlet: OutletList, offers: readonly OfferDetail[], areaId: number | null, cityId: number | null) {
  const context = useBuildContext();
  const localizations = useAppLocalizations();
  const t = useTranslation();
  const { width, height } = useWindowDimensions();
  const arabic = localizations?.languageCode === 'ar';
  return {
    width,
    height,
    arabic,
    // The web build does not flip left and right under a right-to-left frame, so the sides are chosen here.
    start: arabic ? ('right' as const) : ('left' as const),
    end: arabic ? ('left' as const) : ('right' as const),
    brand: cssColor(AppColors.mainAppColor),
    translate: t,
    openOffers: () => void showOutletOffersSheet(context, offers),
    openReviews: () => void navPush(context, <UserReviewView outlet={outlet} areaId={areaId} cityId={cityId} />),
  };
}
type HeaderFrame = ReturnType<typeof useHeaderFrame>;

function ExpandingHeader({ theme, ...props }: OutletHeaderProps & { theme: 1 | 2 | 3 | 4 }) {
  const frame = useHeaderFrame(props.outlet, props.offers, props.areaId, props.cityId);
  const { expanded, collapsed } = outletHeaderHeights(theme, frame.height);
  return (
    <View style={[styles.box, { height: expanded }]} testID={`outlet-header-theme-${theme}`}>
      {props.collapsed ? (
        <View style={[styles.toolbar, styles.bottomBar, { height: collapsed }]} testID="outlet-header-collapsed">
          <BackButton onBack={props.onBack} frame={frame} />
          <FittedText style={styles.collapsedTitle} numberOfLines={1} adjustsFontSizeToFit minimumFontScale={12 / 16} testID="outlet-header-title">
            {props.outlet.hotel ?? ''}
          </FittedText>
          <Tap onPress={props.onSearch} testID="outlet-header-search-icon" style={styles.actionIcon}>
            <HeaderIcon glyph="search" size={24} color={frame.brand} />
          </Tap>
        </View>
      ) : (
        <>
          <View style={styles.fill}>
            {theme === 1 || theme === 2 ? <TintedCover theme={theme} props={props} frame={frame} /> : <PanelCover theme={theme} props={props} frame={frame} />}
          </View>
          <SearchAndOffersRow menuUiKey={props.menuUiKey} onSearch={props.onSearch} frame={frame} />
          <View style={[styles.toolbar, styles.topBar, { height: toolbarHeight }]}>
            <BackButton onBack={props.onBack} frame={frame} />
            <View style={styles.fill} />
            {theme === 4 && (
              <>
                <RoundButton onPress={props.onFavourite} testID="outlet-header-favourite">
                  <Heart filled={props.isFavourite} outline={black} frame={frame} />
                </RoundButton>
                <RoundButton onPress={props.onShare} testID="outlet-header-share">
                  <HeaderIcon glyph="share" size={20} color={black} />
                </RoundButton>
              </>
            )}
          </View>
        </>
      )}
    </View>
  );
}

/** Themes 1 and 2: the cover tinted indigo, the texts and the action row over it in white. */
function TintedCover({ theme, props, frame }: { theme: 1 | 2; props: OutletHeaderProps; frame: HeaderFrame }) {
  const { outlet } = props;
  const actions = <ActionRow props={props} frame={frame} color={white} starColor={deepOrange} arrow={true} share={true} />;
  return (
    <View style={[styles.cover, { height: frame.height / 2.9 }]}>
      <CoverPicture imageUrl={outlet.imageUrl} />
      <View style={[StyleSheet.absoluteFill, styles.tint]} />
      {theme === 1 ? (
        <View style={[styles.overCover, { [frame.start]: 5, [frame.end]: 5, bottom: 30 }]}>
          <NameAndDescription outlet={outlet} color={white} size={30} minSize={24} descriptionLines={2} arabic={frame.arabic} />
          <View style={styles.endRow}>{actions}</View>
        </View>
      ) : (
        <>
          <View style={[styles.overCover, styles.centred, { left: 5, right: 5, bottom: frame.height / 8 }]}>
            <NameAndDescription outlet={outlet} color={white} size={30} minSize={24} descriptionLines={2} arabic={frame.arabic} centred />
          </View>
          <View style={[styles.overCover, { [frame.start]: frame.width / 1.8, bottom: 10 }]}>{actions}</View>
        </>
      )}
    </View>
  );
}

/** Themes 3 and 4: the cover on a light grey panel that holds the texts in black. */
function PanelCover({ theme, props, frame }: { theme: 3 | 4; props: OutletHeaderProps; frame: HeaderFrame }) {
  const { outlet } = props;
  const badge = frame.width * 0.15;
  return (
    <View style={styles.panel}>
      <View style={[styles.cover, { height: frame.height / 3.5 }]}>
        <CoverPicture imageUrl={outlet.imageUrl} />
      </View>
      <View style={[styles.panelTexts, { [frame.arabic ? 'paddingLeft' : 'paddingRight']: 180 }]}>
        <NameAndDescription outlet={outlet} color={black} size={22} minSize={16} descriptionLines={1} arabic={frame.arabic} />
      </View>
      {theme === 3 ? (
        <View style={[styles.overCover, { [frame.start]: frame.width / 1.6, bottom: 10 }]}>
          <ActionRow props={props} frame={frame} color={black} starColor={black} arrow={true} share={true} />
        </View>
      ) : (
        <Pressable
          onPress={frame.openReviews}
          testID="outlet-header-rating"
          style={[styles.badge, { width: badge, height: badge, [frame.start]: frame.width / 1.3, bottom: frame.height / 25 }]}
        >
          <View style={styles.badgeInner}>
            <HeaderIcon glyph="star" size={12} color={white} />
            <Text style={styles.badgeText} testID="outlet-header-rating-value">
              {outletRatingText(outlet.hotelRating)}
            </Text>
          </View>
        </Pressable>
      )}
    </View>
  );
}

/** Favourite, share and the rating with its arrow, in one row (themes 1 to 3). */
function ActionRow({
  props,
  frame,
  color,
  starColor,
  arrow,
  share,
}: {
  props: Pick<OutletHeaderProps, 'isFavourite' | 'onFavourite' | 'onShare' | 'outlet'>;
  frame: HeaderFrame;
  color: string;
  starColor: string;
  arrow: boolean;
  share: boolean;
}) {
  return (
    <View style={styles.actionRow}>
      <Tap onPress={props.onFavourite} testID="outlet-header-favourite" style={styles.actionIcon}>
        <Heart filled={props.isFavourite} outline={color} frame={frame} />
      </Tap>
      {share && (
        <Tap onPress={props.onShare} testID="outlet-header-share" style={styles.actionIcon}>
          <HeaderIcon glyph="share" size={22} color={color} />
        </Tap>
      )}
      <Rating outlet={props.outlet} frame={frame} color={color} starColor={starColor} arrow={arrow} />
    </View>
  );
}

function Rating({ outlet, frame, color, starColor, arrow }: { outlet: OutletList; frame: HeaderFrame; color: string; starColor: string; arrow: boolean }) {
  return (
    <Pressable onPress={frame.openReviews} style={styles.rating} testID="outlet-header-rating" hitSlop={6}>
      <HeaderIcon glyph="star" size={16} color={starColor} />
      <Text style={[styles.ratingText, { color }]} testID="outlet-header-rating-value">
        {outletRatingText(outlet.hotelRating)}
      </Text>
      {arrow && (
        <View testID={frame.arabic ? 'outlet-header-rating-arrow-mirrored' : 'outlet-header-rating-arrow'}>
          <HeaderIcon glyph="arrowRight" size={18} color={color} mirrored={frame.arabic} />
        </View>
      )}
    </Pressable>
  );
}

function NameAndDescription({
  outlet,
  color,
  size,
  minSize,
  descriptionLines,
  arabic,
  centred = false,
}: {
  outlet: OutletList;
  arabic: boolean;
  color: string;
  size: number;
  minSize: number;
  descriptionLines: number;
  centred?: boolean;
}) {
  // Explicit, because the browser aligns a Latin name to the left even in a right-to-left frame.
  const align = { textAlign: centred ? ('center' as const) : arabic ? ('right' as const) : ('left' as const) };
  return (
    <>
      <FittedText
        style={[styles.name, align, { color, fontSize: size }]}
        numberOfLines={1}
        adjustsFontSizeToFit
        minimumFontScale={minSize / size}
        testID="outlet-header-name"
      >
        {outlet.hotel ?? ''}
      </FittedText>
      {/* No line at all for an empty description, so the layout keeps no gap. */}
      {!!outlet.description && (
        <Text style={[styles.description, align, { color }]} numberOfLines={descriptionLines} testID="outlet-header-description">
          {outlet.description}
        </Text>
      )}
    </>
  );
}

/** The search box (for the menu layouts that list items) at the start, the offers button at the end. */
function SearchAndOffersRow({ menuUiKey, onSearch, frame }: { menuUiKey: string; onSearch: () => void; frame: HeaderFrame }) {
  const boxHeight = frame.height / 20;
  return (
    <View style={[styles.searchRow, { height: boxHeight + 4 }]}>
      {showsSearchBox(menuUiKey) ? (
        <Pressable onPress={onSearch} style={[styles.searchBox, { height: boxHeight, width: frame.width / 1.25 }]} testID="outlet-header-search-box">
          <Text style={styles.searchText} numberOfLines={1} ellipsizeMode="tail">
            {` ${frame.translate('Search')}`}
          </Text>
          <HeaderIcon glyph="search" size={22} color={black} />
        </Pressable>
      ) : (
        <View />
      )}
      <Pressable onPress={frame.openOffers} style={[styles.offersButton, { height: boxHeight, width: frame.width / 10 }]} testID="outlet-header-offers">
        <HeaderIcon glyph="offer" size={20} color={black} />
        <FittedText style={styles.offersText} numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.6}>
          {frame.translate('Offers').toUpperCase()}
        </FittedText>
      </Pressable>
    </View>
  );
}

/** Theme 5: one plain bar with the name and round action buttons; no cover, description, share or search box. */
function PlainHeader(props: PlainHeaderProps) {
  const frame = useHeaderFrame(props.outlet, props.offers, props.areaId, props.cityId);
  return (
    <View style={[styles.box, styles.toolbar, { height: toolbarHeight }]} testID="outlet-header-theme-5">
      <Tap onPress={props.onBack} testID="outlet-header-back" style={styles.actionIcon}>
        <HeaderIcon glyph="back" size={24} color={black} mirrored={frame.arabic} />
      </Tap>
      <FittedText
        style={[styles.plainTitle, { width: frame.width / 3.2 }]}
        numberOfLines={1}
        ellipsizeMode="tail"
        adjustsFontSizeToFit
        minimumFontScale={14 / 16}
        testID="outlet-header-title"
      >
        {props.outlet.hotel ?? ''}
      </FittedText>
      <View style={styles.fill} />
      <RoundButton onPress={props.onFavourite} testID="outlet-header-favourite">
        <Heart filled={props.isFavourite} outline={black} frame={frame} />
      </RoundButton>
      <RoundButton onPress={props.onSearch} testID="outlet-header-search-icon">
        <HeaderIcon glyph="search" size={20} color={black} />
      </RoundButton>
      <RoundButton onPress={frame.openOffers} testID="outlet-header-offers">
        <HeaderIcon glyph="offer" size={20} color={black} />
      </RoundButton>
      <RoundButton onPress={frame.openReviews} testID="outlet-header-rating" wide>
        <HeaderIcon glyph="star" size={14} color={grey} />
        <Text style={styles.plainRating} testID="outlet-header-rating-value">
          {outletRatingText(props.outlet.hotelRating)}
        </Text>
      </RoundButton>
    </View>
  );
}

function Heart({ filled, outline, frame }: { filled: boolean; outline: string; frame: HeaderFrame }) {
  return (
    <View testID={filled ? 'heart-filled' : 'heart-outline'}>
      <HeaderIcon glyph={filled ? 'heart' : 'heartOutline'} size={22} color={filled ? frame.brand : outline} />
    </View>
  );
}

function BackButton({ onBack, frame }: { onBack: () => void; frame: HeaderFrame }) {
  return (
    <RoundButton onPress={onBack} testID="outlet-header-back">
      <HeaderIcon glyph="back" size={22} color={Palette.grey600} mirrored={frame.arabic} />
    </RoundButton>
  );
}

function RoundButton({ onPress, testID, wide = false, children }: { onPress: () => void; testID: string; wide?: boolean; children: ReactNode }) {
  return (
    <Pressable onPress={onPress} testID={testID} accessibilityRole="button" style={[styles.round, wide && styles.roundWide]}>
      {children}
    </Pressable>
  );
}

function Tap({ onPress, testID, style, children }: { onPress: () => void; testID: string; style?: StyleProp<ViewStyle>; children: ReactNode }) {
  return (
    <Pressable onPress={onPress} testID={testID} accessibilityRole="button" hitSlop={6} style={style}>
      {children}
    </Pressable>
  );
}

/** The outlet's cover, cropped to fill; the default outlet picture while it loads, when it fails and when there is none. */
function CoverPicture({ imageUrl }: { imageUrl: string | null }) {
  const [failed, setFailed] = useState(false);
  const fallback = assetSource(AssetsImage.defaultOutlet);
  if (!hasOutletPicture(imageUrl) || failed) {
    return <Picture source={fallback} style={styles.fill} contentFit="cover" testID="outlet-header-default-cover" />;
  }
  return (
    <Picture
      source={{ uri: imageUrl }}
      placeholder={fallback}
      placeholderContentFit="cover"
      contentFit="cover"
      cachePolicy="memory-disk"
      onError={() => setFailed(true)}
      style={styles.fill}
      testID="outlet-header-cover"
    />
  );
}

const shadow = { shadowColor: black, shadowOpacity: 0.18, shadowRadius: 3, shadowOffset: { width: 0, height: 1 }, elevation: 3 };

const styles = StyleSheet.create({
  box: { backgroundColor: white, overflow: 'hidden' },
  fill: { flex: 1 },
  toolbar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, gap: 6 },
  topBar: { position: 'absolute', top: 0, left: 0, right: 0 },
  bottomBar: { position: 'absolute', bottom: 0, left: 0, right: 0, backgroundColor: white },
  collapsedTitle: { flex: 1, fontSize: 16, fontWeight: '700', color: black },
  plainTitle: { fontSize: 16, fontWeight: '700', color: black },
  actionIcon: { padding: 4 },
  round: { minWidth: 36, height: 36, borderRadius: 18, backgroundColor: white, alignItems: 'center', justifyContent: 'center', ...shadow },
  roundWide: { paddingHorizontal: 8, flexDirection: 'row', gap: 2 },
  plainRating: { fontSize: 12, fontWeight: '600', color: grey },
  cover: { borderTopLeftRadius: 12, borderTopRightRadius: 12, overflow: 'hidden', backgroundColor: Palette.grey200 },
  tint: { backgroundColor: 'rgba(63, 81, 181, 0.5)' },
  overCover: { position: 'absolute' },
  centred: { alignItems: 'center' },
  endRow: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 6 },
  name: { fontWeight: '700' },
  description: { fontSize: 13, marginTop: 2 },
  actionRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  rating: { flexDirection: 'row', alignItems: 'center', gap: 3 },
  ratingText: { fontSize: 14, fontWeight: '700' },
  panel: { flex: 1, backgroundColor: Palette.grey200, borderBottomLeftRadius: 16, borderBottomRightRadius: 16, ...shadow },
  panelTexts: { flex: 1, justifyContent: 'center', paddingHorizontal: 10 },
  badge: { position: 'absolute', borderRadius: 10, borderWidth: 1, borderColor: white, backgroundColor: black, padding: 2 },
  badgeInner: { flex: 1, borderRadius: 8, borderWidth: 1, borderColor: white, alignItems: 'center', justifyContent: 'center', gap: 2 },
  badgeText: { fontSize: 13, fontWeight: '700', color: white },
  searchRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 6 },
  searchBox: { flexDirection: 'row', alignItems: 'center', backgroundColor: white, borderRadius: 10, paddingHorizontal: 8, ...shadow },
  searchText: { flex: 1, fontSize: 14, color: Palette.grey700 },
  offersButton: { alignItems: 'center', justifyContent: 'center', backgroundColor: white, borderRadius: 8, ...shadow },
  offersText: { fontSize: 8, fontWeight: '700', color: black },
});
