import { Picture } from '@/platform/picture';
import { isOnlineElseNoInternetPage } from '@/api/offline_check';
import { OfferShimmer } from '@/common/animation/shimmers';
import { DirectionalIcon } from '@/common/app_widgets/directional_icon';
import React, { createElement, useState } from 'react';
import { FlatList, Pressable, ScrollView, StyleSheet, useWindowDimensions, View, type ImageStyle, type ViewToken } from 'react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { openOutletDetailsPage } from '@/common/app_functions';
import { AppColors, cssColor, Palette } from '@/common/app_colors';
import { FittedText } from '@/common/app_widgets/fitted_text';
import { Text } from '@/common/app_widgets/themed_text';
import { ShadeBand } from '@/common/app_widgets/shade_band';
import { AssetsImage, assetSource } from '@/common/assets_image';
import { dartNumberText } from '@/common/json';
import { navPop, navPush, useBuildContext, type BuildContext } from '@/common/navigation';
import { showToast } from '@/common/overlays';
import { ScreenState, useScreenState } from '@/common/screen_state';
import { translateOrKey, useTextStart } from '@/controllers/app_localizations';
import type { FrontPageSequence } from '@/models/app_configuration';
import { OfferDetail } from '@/models/offers';
import { platform } from '@/platform';
import { earlyReplyIn } from '@/api/early_requests';
import { usePaintedOnce } from '@/common/when_idle';
import { piecesFillingWindow } from '@/common/app_widgets/window_fill';
import { lookUpOutlet, fetchFrontOffers, frontSectionRequest } from '@/ui/user/user_ui/home/home_requests';

const transparent = 'transparent';
/** Each side of an offer card in the strip. */
const cardMargin = 5;

/**
 * The offer tap: looks the offer's outlet up and opens its page. A refusal
 * shows the back end's message, a failure "Wrong"; no page opens then. The
 * home's strip reads only an HTTP 200 reply; the all-offers page (`anyStatus`)
 * reads the reply whatever its HTTP status.
 */
export async function openOfferOutlet(
  context: BuildContext,
  offer: OfferDetail,
  updateCart: () => void,
  rebuild: () => void,
  { anyStatus = false }: { anyStatus?: boolean } = {},
): Promise<void> {
  if (!(await isOnlineElseNoInternetPage(context, { wait: true }))) return;
  const lookup = await lookUpOutlet(offer.hotelId, context, { okOnly: !anyStatus });
  if (lookup.kind === 'failed') {
    showToast(translateOrKey('Wrong'));
    return;
  }
  if (lookup.kind === 'refused') showToast(lookup.message);
  const outlet = lookup.kind === 'found' ? lookup.outlets[0] : undefined;
  if (outlet) openOutletDetailsPage(context, outlet.hotelId, () => rebuild(), { outlet, updateCart });
}

export class OffersListViewState extends ScreenState {
  loading = true;
  busy = false;
  offers: OfferDetail[] = [];
  /** One card colour per offer, transparent until its picture's colour is known; shared with the all-offers page. */
  colors: string[] = [];
  currentIndex = 0;
  /** The reply sent ahead is in: no placeholder is drawn before it (see `HomeSectionState.replyIn`). */
  readonly replyIn: boolean;

  constructor(
    readonly context: BuildContext,
    readonly section: FrontPageSequence,
    readonly cartRefresh: () => void,
  ) {
    super();
    this.replyIn = earlyReplyIn(frontSectionRequest(section, context));
  }

  override initState(): void {
    void this.fetchOffersData();
  }

  async fetchOffersData(): Promise<void> {
    if (!(await isOnlineElseNoInternetPage(this.context, { wait: true }))) return;
    try {
      const offers = await fetchFrontOffers(this.section, this.context);
      if (offers === null) return this.empty();
      // Every card needs its picture.
      if (offers.some((offer) => !offer.image)) return this.empty();
      this.setState(() => {
        this.offers = offers;
        this.colors = offers.map(() => transparent);
        this.loading = false;
      });
      offers.forEach((offer, index) => void this.getImageDominantColor(offer.image!, index));
    } catch {
      this.empty();
    }
  }

  private empty(): void {
    this.setState(() => {
      this.offers = [];
      this.loading = false;
    });
  }

  async getImageDominantColor(address: string, index: number): Promise<void> {
    const color = await platform.dominantColor.of(address).catch(() => null);
    if (color === null) return;
    this.colors[index] = color;
    // Only the bordered cards draw their colour; the other layouts keep it for the all-offers page, without a redraw.
    if (offersLayout(this.section.themeId) === 3) this.setState();
  }

  /** A card tap; further taps are ignored until this one's lookup ended. */
  async onOfferClick(index: number): Promise<void> {
    const offer = this.offers[index];
    if (this.busy || !offer) return;
    this.setState(() => (this.busy = true));
    try {
      await openOfferOutlet(this.context, offer, this.cartRefresh, () => this.setState());
    } finally {
      this.setState(() => (this.busy = false));
    }
  }

  seen(index: number): void {
    if (index !== this.currentIndex) this.setState(() => (this.currentIndex = index));
  }

  /** One function for the list's whole life: the list refuses a new one. */
  readonly onViewableItemsChanged = ({ changed }: { changed: ViewToken<OfferDetail>[] }): void => {
    for (const token of changed) if (token.index !== null) this.seen(token.index);
  };

  openAll(): void {
    void navPush(
      this.context,
      createElement(AllOffersListView, { offerList: this.offers, updateCart: this.cartRefresh, sequence: this.section, colorList: this.colors }),
      { transition: 'slide_from_right' },
    );
  }
}

/** The section's layout by its theme: 1, 2 and 3 as they are, anything else 4. */
export function offersLayout(themeId: number | null): number {
  return themeId === 1 || themeId === 2 || themeId === 3 ? themeId : 4;
}

/** The all-offers page's layout: 1 to 4 as they are, anything else 5. */
export function allOffersLayout(themeId: number | null): number {
  return themeId !== null && themeId >= 1 && themeId <= 4 ? themeId : 5;
}

/** A rating with its decimal part: 4 is "4.0". */
export function ratingText(rating: number | null): string {
  return dartNumberText(rating ?? 0, true);
}

export function OfferPicture({ offer, style, fit = 'cover' }: { offer: OfferDetail; style: object; fit?: 'cover' | 'fill' }) {
  const fallback = assetSource(AssetsImage.defaultOutlet);
  return <Picture source={offer.image ? { uri: offer.image } : fallback} placeholder={fallback} style={style} contentFit={fit} />;
}

/**
 * An offer's picture stretched to its box (not cropped): the offer animation while it loads,
 * the brand logo in the brand colour when it cannot be loaded. `testID` names the picture,
 * and with "-failed" the logo's box.
 */
export function StretchedOfferPicture({ offer, style, testID }: { offer: OfferDetail; style: ImageStyle; testID?: string }) {
  const [failed, setFailed] = useState(!offer.image);
  if (failed) {
    return (
      <View style={[style, styles.failedPicture]} testID={testID && `${testID}-failed`}>
        <Picture source={assetSource(AssetsImage.loadingSVGLogo)} tintColor={cssColor(AppColors.mainAppColor)} style={styles.logo} contentFit="contain" />
      </View>
    );
  }
  return (
    <Picture
      source={{ uri: offer.image! }}
      placeholder={assetSource(AssetsImage.offerGif)}
      placeholderContentFit="fill"
      onError={() => setFailed(true)}
      style={[style, styles.clip]}
      contentFit="fill"
      testID={testID}
    />
  );
}

/** A strip card's rating: the star 12 wide, then the rating from 14 to 15 points, or 11 to 12 in the bordered cards (`small`). */
function Rating({ offer, small }: { offer: OfferDetail; small?: boolean }) {
  return (
    <View style={styles.rating}>
      <MaterialIcons name="star" size={12} color={cssColor(AppColors.mainAppColor)} />
      <FittedText
        style={[styles.ratingText, { fontSize: small ? 12 : 15 }]}
        numberOfLines={1}
        adjustsFontSizeToFit
        minimumFontScale={small ? 11 / 12 : 14 / 15}
      >
        {ratingText(offer.hotelRating)}
      </FittedText>
    </View>
  );
}

export interface OffersListViewProps {
  sequence: FrontPageSequence;
  cartRefresh: () => void;
}

/** The home's offers: a strip of offer cards under a header that opens all of them. */
export function OffersListView({ sequence, cartRefresh }: OffersListViewProps) {
  const context = useBuildContext();
  const state = useScreenState(() => new OffersListViewState(context, sequence, cartRefresh));
  const { width: W, height: H } = useWindowDimensions();
  const start = useTextStart();
  // The cards that fill the window's width draw with the section, the others once that has been painted.
  const restDrawn = usePaintedOnce(!state.loading);
  if (state.loading) {
    if (state.replyIn) return null;
    return (
      <View style={styles.loading} testID="offers-loading">
        <OfferShimmer />
      </View>
    );
  }
  if (state.offers.length === 0) return null;
  const layout = offersLayout(sequence.themeId);
  const brand = cssColor(AppColors.mainAppColor);
  const onBrand = layout === 1;
  const textColor = onBrand ? Palette.white : Palette.black;
  const cardWidth = layout === 3 ? W * 0.75 : layout === 4 ? W * 0.65 : W * 0.45;
  return (
    <View style={[styles.section, { backgroundColor: onBrand ? brand : Palette.white }]} testID={`offers-layout-${layout}`}>
      {(layout === 3 || layout === 4) && <View style={styles.separator} />}
      <Pressable onPress={() => state.openAll()} testID="offers-heading" accessibilityRole="button">
        <View style={styles.headerRow}>
          <FittedText style={[styles.title, { color: textColor }]} numberOfLines={1} adjustsFontSizeToFit minimumFontScale={14 / 16}>
            {sequence.titleVisible === true ? (sequence.title ?? '') : ''}
          </FittedText>
          <FittedText style={[styles.viewAll, { color: textColor }]} numberOfLines={1} adjustsFontSizeToFit minimumFontScale={10 / 20}>
            View All &gt;
          </FittedText>
        </View>
        {sequence.descriptionVisible === true && (
          <FittedText
            style={[styles.description, start, { color: textColor }]}
            numberOfLines={1}
            ellipsizeMode="tail"
            adjustsFontSizeToFit
            minimumFontScale={10 / 12}
          >
            {sequence.description ?? ''}
          </FittedText>
        )}
      </Pressable>
      <FlatList
        horizontal
        data={restDrawn ? state.offers : state.offers.slice(0, piecesFillingWindow(cardWidth + cardMargin * 2, W))}
        keyExtractor={(_, index) => String(index)}
        showsHorizontalScrollIndicator={false}
        onViewableItemsChanged={state.onViewableItemsChanged}
        renderItem={({ item: offer, index }) => (
          <Pressable
            testID={`offer-card-${index}`}
            disabled={state.busy}
            onPress={() => void state.onOfferClick(index)}
            style={[
              { width: cardWidth, margin: cardMargin },
              layout === 3 && [styles.borderCard, { borderColor: state.colors[index] ?? transparent, height: H * 0.15 }],
            ]}
          >
            <View>
              <OfferPicture
                offer={offer}
                fit={layout === 3 ? 'fill' : 'cover'}
                style={
                  layout === 3
                    ? { width: W * 0.3, height: H * 0.15, borderTopLeftRadius: 8, borderBottomLeftRadius: 8 }
                    : { width: cardWidth, aspectRatio: layout === 4 ? W / 2 / (H / 7) : W / 4 / (H / 7), borderRadius: 8 }
                }
              />
              {layout === 1 && (
                <View style={styles.band} testID={`offer-band-${index}`}>
                  <ShadeBand />
                  <FittedText style={styles.bandTitle} numberOfLines={1} adjustsFontSizeToFit minimumFontScale={10 / 12}>
                    {offer.title ?? ''}
                  </FittedText>
                </View>
              )}
            </View>
            {layout === 1 ? (
              <Text style={[styles.bandHotel, start]} numberOfLines={2}>
                {offer.hotel ?? ''}
              </Text>
            ) : (
              <View style={layout === 3 ? styles.sideText : [styles.underText, layout === 2 && styles.sideInsets]}>
                <View style={styles.flexShrink}>
                  <Text style={[styles.hotel, start, { color: textColor }]} numberOfLines={layout === 4 ? 1 : 2}>
                    {offer.hotel ?? ''}
                  </Text>
                  <Text style={[styles.offerTitle, start, { color: layout === 2 ? brand : Palette.grey600 }]} numberOfLines={layout === 3 ? 2 : 1}>
                    {offer.title ?? ''}
                  </Text>
                </View>
                {(layout === 3 || layout === 4) && <Rating offer={offer} small={layout === 3} />}
              </View>
            )}
          </Pressable>
        )}
      />
      {layout === 1 && (
        <View style={[styles.track, { width: W * 0.2 }]}>
          <View style={[styles.fill, { width: `${((state.currentIndex + 1) / state.offers.length) * 100}%` }]} testID="offers-progress" />
        </View>
      )}
    </View>
  );
}

export interface AllOffersListViewProps {
  offerList: OfferDetail[];
  updateCart: () => void;
  sequence: FrontPageSequence;
  colorList: string[];
}

/** The rating chip of the all-offers cards: the brand colour with white in layout 1, white with a brand star elsewhere. */
function RatingChip({ offer, onBrand }: { offer: OfferDetail; onBrand: boolean }) {
  const brand = cssColor(AppColors.mainAppColor);
  return (
    <View style={[styles.chip, { backgroundColor: onBrand ? brand : Palette.white }]} testID="all-offer-chip">
      <MaterialIcons name="star" size={15} color={onBrand ? Palette.white : brand} />
      <Text style={[styles.pageRating, { color: onBrand ? Palette.white : Palette.black }]} numberOfLines={1}>
        {ratingText(offer.hotelRating)}
      </Text>
    </View>
  );
}

/** Columns and cell shape (width over height) of each all-offers layout. */
export function allOffersGrid(layout: number, W: number, H: number): { columns: number; aspectRatio: number } {
  if (layout === 1) return { columns: 2, aspectRatio: W / 16 / (H / 25) };
  if (layout === 2) return { columns: 2, aspectRatio: W / 16 / (H / 23) };
  if (layout === 3) return { columns: 1, aspectRatio: W / 4 / (H / 20) };
  return { columns: 2, aspectRatio: W / 16 / (H / 28) };
}

/** Every offer of a home section in a grid; a card opens its outlet's page. */
export function AllOffersListView({ offerList, updateCart, sequence, colorList }: AllOffersListViewProps) {
  const context = useBuildContext();
  const [, rebuild] = React.useReducer((n: number) => n + 1, 0);
  const { width: W, height: H } = useWindowDimensions();
  const start = useTextStart();
  const layout = allOffersLayout(sequence.themeId);
  const brand = cssColor(AppColors.mainAppColor);
  const { columns, aspectRatio } = allOffersGrid(layout, W, H);
  const cellWidth = (W - 10) / columns;
  const hotel = (offer: OfferDetail, box: boolean) => (
    <View style={box && { width: W / 3.5, height: H / 30 }}>
      <FittedText style={[styles.pageHotel, start]} numberOfLines={2} adjustsFontSizeToFit minimumFontScale={10 / 12}>
        {offer.hotel ?? ''}
      </FittedText>
    </View>
  );
  const title = (offer: OfferDetail, box: boolean) => (
    <View style={box && { width: W / 3.5, height: H / 30 }}>
      <FittedText
        style={[styles.pageTitle, start, { color: layout === 1 ? brand : Palette.blueAccent }, layout === 3 && { fontSize: 18 }]}
        numberOfLines={1}
        adjustsFontSizeToFit={layout === 3}
        minimumFontScale={12 / 18}
      >
        {offer.title ?? ''}
      </FittedText>
    </View>
  );
  const card = (offer: OfferDetail, index: number) => {
    if (layout === 1) {
      return (
        <View>
          <View>
            <StretchedOfferPicture
              offer={offer}
              style={{ width: '100%', aspectRatio: W / 4 / (H / 10), borderRadius: 8 }}
              testID={`all-offer-picture-${index}`}
            />
            <View style={[styles.titleLabel, { width: W / 2.9 }]} testID="all-offer-title-label">
              {title(offer, false)}
            </View>
          </View>
          <View style={{ height: H / 10 }}>
            <View style={styles.spread}>
              {hotel(offer, true)}
              <RatingChip offer={offer} onBrand />
            </View>
            <Text style={[styles.allDescription, start]} numberOfLines={2}>
              {offer.description ?? ''}
            </Text>
          </View>
        </View>
      );
    }
    if (layout === 3) {
      return (
        <View style={[styles.wideCard, { borderColor: colorList[index] ?? transparent, height: H / 6 }]}>
          <StretchedOfferPicture offer={offer} style={{ width: W / 4, height: H / 6, borderRadius: 8 }} testID={`all-offer-picture-${index}`} />
          <View style={styles.sideText}>
            {hotel(offer, true)}
            {title(offer, false)}
            <View style={styles.gap} />
            <View style={styles.chipStart}>
              <RatingChip offer={offer} onBrand={false} />
            </View>
          </View>
        </View>
      );
    }
    const pictureHeight = layout === 2 ? H / 4 : H / 5.5;
    return (
      <View>
        <StretchedOfferPicture offer={offer} style={{ width: '100%', height: pictureHeight, borderRadius: 8 }} testID={`all-offer-picture-${index}`} />
        <View style={styles.spread}>
          <View style={styles.flexShrink}>
            {hotel(offer, layout !== 2)}
            {title(offer, layout !== 2)}
          </View>
          {layout !== 5 && <RatingChip offer={offer} onBrand={false} />}
        </View>
        {layout === 5 && (
          <View style={[styles.badge, { left: W / 3.5, bottom: H / 20 }]} testID="all-offer-badge">
            <MaterialIcons name="star" size={15} color={brand} />
            <Text style={[styles.pageRating, { color: Palette.white }]} numberOfLines={1}>
              {ratingText(offer.hotelRating)}
            </Text>
          </View>
        )}
      </View>
    );
  };
  return (
    <View style={styles.page} testID={`all-offers-layout-${layout}`}>
      <View style={styles.appBar}>
        <Pressable onPress={() => navPop(context)} style={styles.back} testID="all-offers-back" accessibilityRole="button">
          <DirectionalIcon name="arrow-back" size={24} color={Palette.black} />
        </Pressable>
        <Text style={[styles.appBarTitle, { color: brand }]} numberOfLines={1}>
          {sequence.title ?? ''}
        </Text>
      </View>
      <ScrollView contentContainerStyle={styles.grid} alwaysBounceVertical>
        {offerList.map((offer, index) => (
          <Pressable
            key={index}
            testID={`all-offer-${index}`}
            onPress={() => void openOfferOutlet(context, offer, updateCart, rebuild, { anyStatus: true })}
            style={{ width: cellWidth, aspectRatio, overflow: 'hidden' }}
          >
            {card(offer, index)}
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  loading: { marginVertical: 10 },
  section: { marginTop: 10, paddingBottom: 6 },
  separator: { height: 8, backgroundColor: Palette.grey200 },
  headerRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: 10 },
  title: { fontSize: 16, fontWeight: '700', paddingStart: 10, flexShrink: 1 },
  viewAll: { fontSize: 20, fontWeight: '500', paddingEnd: 5 },
  description: { fontSize: 12, fontWeight: '700', paddingStart: 10 },
  borderCard: { flexDirection: 'row', borderWidth: 2, borderRadius: 10, backgroundColor: Palette.white, overflow: 'hidden' },
  sideText: { flex: 1, padding: 5, justifyContent: 'space-around' },
  underText: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingTop: 4 },
  flexShrink: { flexShrink: 1 },
  hotel: { fontSize: 12, fontWeight: '700' },
  offerTitle: { fontSize: 10, fontWeight: '700' },
  rating: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  ratingText: { fontWeight: '700', color: Palette.black },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingLeft: 10,
    paddingTop: 100,
    paddingRight: 10,
    paddingBottom: 10,
    borderRadius: 8,
    overflow: 'hidden',
  },
  bandTitle: { color: Palette.white, fontSize: 12, fontWeight: '700' },
  bandHotel: { color: Palette.white, fontSize: 14, fontWeight: '700', paddingTop: 4 },
  sideInsets: { paddingHorizontal: 5 },
  track: { alignSelf: 'center', height: 4, borderRadius: 25, backgroundColor: Palette.grey500, marginBottom: 10, overflow: 'hidden' },
  fill: { height: 4, backgroundColor: Palette.white },
  page: { flex: 1, backgroundColor: Palette.white },
  appBar: { height: 56, flexDirection: 'row', alignItems: 'center', backgroundColor: Palette.white },
  back: { padding: 10 },
  appBarTitle: { fontSize: 18, fontWeight: '700', flexShrink: 1 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', margin: 5 },
  wideCard: { width: '100%', flexDirection: 'row', borderWidth: 2, borderRadius: 10, backgroundColor: Palette.white, overflow: 'hidden' },
  allDescription: { fontSize: 12, fontWeight: '500', color: Palette.grey600 },
  pageHotel: { fontSize: 12, fontWeight: '700', color: Palette.grey800 },
  pageTitle: { fontSize: 12, fontWeight: '700' },
  pageRating: { fontSize: 14, fontWeight: '500' },
  chip: { flexDirection: 'row', alignItems: 'center', gap: 2, borderRadius: 6, paddingHorizontal: 4, paddingVertical: 1 },
  chipStart: { alignSelf: 'flex-start' },
  titleLabel: {
    position: 'absolute',
    bottom: 10,
    alignSelf: 'center',
    backgroundColor: Palette.white,
    borderRadius: 5,
    paddingHorizontal: 6,
    paddingVertical: 2,
  },
  spread: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingTop: 4 },
  gap: { height: 10 },
  badge: {
    position: 'absolute',
    width: 50,
    height: 50,
    borderRadius: 30,
    borderWidth: 3,
    borderColor: Palette.white,
    backgroundColor: Palette.black,
    alignItems: 'center',
    justifyContent: 'center',
  },
  failedPicture: { alignItems: 'center', justifyContent: 'center' },
  logo: { width: '60%', height: '60%' },
  clip: { overflow: 'hidden' },
});
