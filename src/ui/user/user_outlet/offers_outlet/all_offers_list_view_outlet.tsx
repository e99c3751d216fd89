/*
 * Loads the offers for the address's city and shows them as a sideways strip on the storefront
 * home, with a second page that lists them all in a grid. The band's state fetches once when it
 * starts, reports the outcome to the home and keeps the strip's position and the lock on taps. The
 * heading hands the loaded list to the grid page, so both show the same offers. On either one, a
 * tap goes through `openOfferOutlet`, which also gets the home's cart refresh and a way to redraw
 * the caller.
 */
import React, { createElement } from 'react';
import { FlatList, Pressable, ScrollView, StyleSheet, useWindowDimensions, View, type ViewToken } from 'react-native';
import { ApiPath } from '@/api/api_path';
import { isOnlineElseNoInternetPage } from '@/api/offline_check';
import { OfferShimmer } from '@/common/animation/shimmers';
import { AppColors, cssColor, Palette } from '@/common/app_colors';
import { DirectionArrow } from '@/common/app_widgets/direction_arrow';
import { FittedText } from '@/common/app_widgets/fitted_text';
import { Text } from '@/common/app_widgets/themed_text';
import { navPop, navPush, useBuildContext, type BuildContext } from '@/common/navigation';
import { ScreenState, useScreenState } from '@/common/screen_state';
import { useTextStart } from '@/controllers/app_localizations';
import { OfferDetail } from '@/models/offers';
import { OfferPicture, openOfferOutlet, StretchedOfferPicture } from '@/ui/user/user_ui/home/offers/offers_list_view';
import { cityRequest } from '@/ui/user/user_outlet/spOffers_outlet/get_special_offers_outlet';
import { fetchStoreOffers } from '@/ui/user/user_outlet/storefront_requests';

export interface AllOffersListViewOutletProps {
  heading: string;
  areaId: number | null;
  cityId: number | null;
  /** The home's cart refresh, run when the store page an offer opened is left. */
  showCart: () => void;
  /** Told false when offers arrived, true when the load ended without any. */
  onResult: (noOffers: boolean) => void;
}

/** The offers of the address's city for the storefront home. */
export class AllOffersListViewOutletState extends ScreenState {
  /**
   * Starts true so that the placeholder shows first. Only a load that got past the connection
   * check turns it off.
   */
  loading = true;
  offers: OfferDetail[] = [];
  /** The card whose visibility changed last. */
  position = 0;
  /** An offer's store is being looked up; further taps wait. */
  busy = false;

  constructor(
    readonly context: BuildContext,
    readonly props: AllOffersListViewOutletProps,
  ) {
    super();
  }

  override initState(): void {
    void this.fetchOffersData();
  }

  /**
   * Checks the connection, builds the request from the address, loads, stores the result and then
   * tells the home. `onResult` runs once on each path except when the band is gone by the time the
   * reply arrives.
   */
  async fetchOffersData(): Promise<void> {
    if (!(await isOnlineElseNoInternetPage(this.context))) {
      // The placeholder stays.
      this.props.onResult(true);
      return;
    }
    const { url, body } = cityRequest(ApiPath.getFrontOffersByGeoLocation);
    const offers = await fetchStoreOffers(url, body, this.context);
    // The home may have been left during the request. In that case neither this state nor the home
    // is touched.
    if (!this.mounted) return;
    // A load that failed gives null, which is stored as an empty list so that the band hides
    // itself the same way as for an empty reply.
    this.setState(() => {
      this.offers = offers ?? [];
      this.loading = false;
    });
    // Null is tested here, not the length, so an accepted reply with no offers reports false.
    this.props.onResult(offers === null);
  }

  /** The share of the strip seen, for its position bar. */
  get progress(): number {
    // The position counts from 0, hence the 1 added: card 1 of four gives 2 / 4 = 0.5. The check
    // for an empty list avoids 0 / 0, which would make the bar's width "NaN%".
    return this.offers.length === 0 ? 0 : (this.position + 1) / this.offers.length;
  }

  /** One function for the list's whole life: the list refuses a new one. */
  readonly onViewableItemsChanged = ({ changed }: { changed: ViewToken<OfferDetail>[] }): void => {
    // `changed` holds cards that left the view as well as those that entered it, and the last
    // entry counts in both cases.
    const last = changed[changed.length - 1];
    // The null test covers both an empty `changed` and an entry without an index, yet lets index 0
    // through. An unchanged position is skipped to save a redraw while scrolling.
    if (last?.index != null && last.index !== this.position) this.setState(() => (this.position = last.index!));
  };

  openAll(): void {
    void navPush(this.context, createElement(AllOffersListViewNewOutlet, { offers: this.offers, heading: this.props.heading, showCart: this.props.showCart }), {
      transition: 'slide_from_right',
    });
  }

  /** A card opens the store page of its offer. */
  async openOffer(offer: OfferDetail): Promise<void> {
    // The cards are also disabled while `busy` is set, but a second tap can arrive before that
    // redraw, so the flag is tested here too.
    if (this.busy) return;
    this.setState(() => (this.busy = true));
    try {
      // `showCart` travels with the lookup so that the home's cart can be refreshed later; the
      // last argument redraws the band on request.
      await openOfferOutlet(this.context, offer, this.props.showCart, () => this.setState());
    } finally {
      // Placed in `finally` so that a lookup that throws does not leave the cards locked. The band
      // may have been removed in the meantime, hence the mounted check.
      if (this.mounted) this.setState(() => (this.busy = false));
    }
  }
}

/** The home's offer band: the heading (which opens every offer), a strip of offer pictures and how far it has been scrolled. */
export function AllOffersListViewOutlet(props: AllOffersListViewOutletProps) {
  const context = useBuildContext();
  const state = useScreenState(() => new AllOffersListViewOutletState(context, props));
  // The strip's sizes mix both dimensions. On a 390 by 700 screen a card is 175.5 wide with a
  // ratio of 97.5 / 100, so 180 high; with its margins of 5 it takes 190 of the strip's 210.
  const { width: W, height: H } = useWindowDimensions();
  const textStart = useTextStart();
  if (state.loading) {
    return (
      <View testID="store-offers-loading">
        <OfferShimmer />
      </View>
    );
  }
  // The heading and the position bar go too, so a load without offers leaves no empty band on the
  // home.
  if (state.offers.length === 0) return null;
  return (
    <View style={styles.band} testID="store-offers">
      <Pressable onPress={() => state.openAll()} testID="store-offers-heading" accessibilityRole="button">
        <FittedText style={[styles.heading, textStart]} numberOfLines={1} adjustsFontSizeToFit minimumFontScale={20 / 30}>
          {` ${props.heading}`}
        </FittedText>
      </Pressable>
      <FlatList
        horizontal
        alwaysBounceHorizontal
        style={{ height: 0.3 * H }}
        data={state.offers}
        keyExtractor={(_, index) => String(index)}
        showsHorizontalScrollIndicator={false}
        onViewableItemsChanged={state.onViewableItemsChanged}
        renderItem={({ item, index }) => (
          <Pressable testID={`store-offer-${index}`} disabled={state.busy} onPress={() => void state.openOffer(item)} style={{ width: 0.45 * W, margin: 5 }}>
            <OfferPicture offer={item} style={{ width: 0.45 * W, aspectRatio: W / 4 / (H / 7), borderRadius: 8 }} />
          </Pressable>
        )}
      />
      <View style={[styles.track, { width: 0.2 * W }]}>
        <View style={[styles.fill, { width: `${state.progress * 100}%`, backgroundColor: cssColor(AppColors.mainAppColor) }]} testID="store-offers-progress" />
      </View>
    </View>
  );
}

/** A cell of the two-column grid: half the grid's width inside its margin of 5, less its own margin of 5 on each side. */
export function gridCellWidth(screenWidth: number): number {
  // A width of 390 gives (390 - 10) / 2 - 10 = 180. The fives repeat the grid's padding and the
  // cell's margin, so all three have to change together, or the cells stop fitting two to a row.
  return (screenWidth - 2 * 5) / 2 - 2 * 5;
}

export interface AllOffersListViewNewOutletProps {
  offers: OfferDetail[];
  heading: string;
  showCart: () => void;
}

/** Every offer of the band in a two-column grid, with its title over the picture and its description under it. */
export function AllOffersListViewNewOutlet({ offers, heading, showCart }: AllOffersListViewNewOutletProps) {
  const context = useBuildContext();
  // The page has no state object, so raising this counter is its way to redraw when
  // `openOfferOutlet` asks for it. The number itself is never read.
  const [, rebuild] = React.useReducer((n: number) => n + 1, 0);
  // The cell's ratio has to leave room for its parts. At 390 by 700 a cell is 180 wide and about
  // 172.3 high; the picture takes about 129.2 and the description 38.9 plus its margin of 4, about
  // 172.1 in all. Changing one of these divisors alone makes the text overflow or leaves a gap.
  const { width: W, height: H } = useWindowDimensions();
  const textStart = useTextStart();
  const brand = cssColor(AppColors.mainAppColor);
  return (
    <View style={styles.page} testID="store-all-offers">
      <View style={styles.appBar}>
        <Pressable onPress={() => navPop(context)} style={styles.back} testID="store-all-offers-back" accessibilityRole="button">
          <DirectionArrow to="back" size={24} color={Palette.black} />
        </Pressable>
        <Text style={[styles.appBarTitle, textStart, { color: brand }]} numberOfLines={1}>
          {heading}
        </Text>
      </View>
      <ScrollView contentContainerStyle={styles.grid} alwaysBounceVertical>
        {offers.map((offer, index) => (
          <Pressable
            key={index}
            testID={`store-all-offer-${index}`}
            onPress={() => void openOfferOutlet(context, offer, showCart, rebuild)}
            style={{ width: gridCellWidth(W), margin: 5, aspectRatio: W / 16 / (H / 30) }}
          >
            <View>
              <StretchedOfferPicture offer={offer} style={{ width: '100%', aspectRatio: W / 4 / (H / 10), borderRadius: 8 }} testID="store-all-offer-picture" />
              <View style={[styles.label, { width: W / 2.9 }]}>
                <Text style={[styles.labelText, { color: brand }]} numberOfLines={1}>
                  {offer.title ?? ''}
                </Text>
              </View>
            </View>
            <Text style={[styles.description, textStart, { height: H / 18 }]} numberOfLines={2}>
              {offer.description ?? ''}
            </Text>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The track clips its fill, which has square corners, to the rounded shape. `label` is positioned
 * from the bottom of the view that wraps the picture, and being absolute it adds no height there,
 * so it sits 10 above the picture's lower edge. The grid's padding of 5 is the one that
 * `gridCellWidth` subtracts.
 */
const styles = StyleSheet.create({
  band: { backgroundColor: 'rgba(66, 66, 66, 0.65)', paddingVertical: 8, marginVertical: 6 },
  heading: { color: Palette.white, fontSize: 30, fontWeight: '700', marginHorizontal: 6, marginBottom: 4 },
  track: { alignSelf: 'center', height: 4, borderRadius: 25, backgroundColor: Palette.grey300, overflow: 'hidden', marginTop: 6 },
  fill: { height: 4 },
  page: { flex: 1, backgroundColor: Palette.white },
  appBar: { height: 56, flexDirection: 'row', alignItems: 'center', backgroundColor: Palette.white },
  back: { padding: 10 },
  appBarTitle: { flex: 1, fontSize: 18, fontWeight: '700' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', padding: 5 },
  label: { position: 'absolute', bottom: 10, alignSelf: 'center', backgroundColor: Palette.white, borderRadius: 5, paddingHorizontal: 6, paddingVertical: 2 },
  labelText: { fontSize: 12, fontWeight: '700' },
  description: { fontSize: 12, color: Palette.grey500, marginTop: 4 },
});
