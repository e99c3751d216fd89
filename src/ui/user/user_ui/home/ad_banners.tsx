import { Picture } from '@/platform/picture';
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { wellFormedText } from '@/api/query_builder';
import { SpOfferShimmer } from '@/common/animation/shimmers';
import { appLaunchUrl, isWebAddress, openOutletDetailsPage } from '@/common/app_functions';
import { SlideStrip, type SlideStripHandle } from '@/common/app_widgets/slide_strip';
import { FittedText } from '@/common/app_widgets/fitted_text';
import { AssetsImage, assetSource } from '@/common/assets_image';
import { useBuildContext, type BuildContext } from '@/common/navigation';
import { ScreenState, useScreenState } from '@/common/screen_state';
import { textForm } from '@/common/value_readers';
import { useTextStart } from '@/controllers/app_localizations';
import type { FrontPageSequence } from '@/models/app_configuration';
import { AdBanner } from '@/models/offers';
import { EventCall } from '@/service/event_call';
import { frontSectionRequest, fetchBannerDetails } from './home_requests';
import { HomeSectionState } from './home_section_state';
import { whenIdle } from '@/common/when_idle';
import { Palette } from '@/common/app_colors';

/** The image text of a banner that only fills its place. */
export const greyBox = 'greyBox';
export const autoTurnMs = 4000;

export class GetAdvertisementState extends HomeSectionState<AdBanner> {
  constructor(context: BuildContext, section: FrontPageSequence, refreshCart: () => void) {
    super(context, section, fetchBannerDetails, refreshCart, frontSectionRequest(section, context));
  }

  get banners(): AdBanner[] {
    return this.items;
  }
}

export interface GetAdvertisementProps {
  /** The banner section of the front-page sequence. */
  section: FrontPageSequence;
  /** The home's cart refresh; outlet pages opened from a banner call it after a cart change. */
  updateCart: () => void;
}

/**
 * A banner section of the home: loads once when first shown and shows its
 * banners in a carousel; nothing when the load failed or brought none. Keep it
 * mounted while the home lives, so scrolling does not load it again.
 */
export function GetAdvertisement({ section, updateCart }: GetAdvertisementProps) {
  const context = useBuildContext();
  const state = useScreenState(() => new GetAdvertisementState(context, section, updateCart));
  if (state.loading) {
    if (state.replyIn) return null;
    return (
      <View style={styles.shimmer}>
        <SpOfferShimmer />
      </View>
    );
  }
  if (state.banners.length === 0) return <View testID="ad-banners-empty" />;
  return <GetAdvertisementImageSlider banners={state.banners} section={state.section} updateCart={state.updateCart} />;
}

/** The heading (when the section shows it) above the carousel. */
export function GetAdvertisementImageSlider({
  banners,
  section,
  updateCart,
}: {
  banners: readonly AdBanner[];
  section: FrontPageSequence;
  updateCart: () => void;
}) {
  const start = useTextStart();
  return (
    <View testID="ad-banners">
      {section.titleVisible === true && (
        <FittedText testID="ad-banners-title" style={[styles.title, start]} numberOfLines={1} adjustsFontSizeToFit minimumFontScale={17 / 19}>
          {section.title}
        </FittedText>
      )}
      <CarouselWithIndicator banners={banners} section={section} updateCart={updateCart} />
    </View>
  );
}

function bannerIdText(banner: AdBanner): string | null {
  return banner.id === null ? null : textForm(banner.id);
}

export class CarouselWithIndicatorState extends ScreenState {
  current = 0;
  private timer: ReturnType<typeof setInterval> | null = null;
  private turningTo: number | null = null;
  private firstViewLogged = false;
  /** The slides drawn so far: the one in view and its neighbours; a slide once drawn stays. */
  private readonly drawn = new Set<number>();
  constructor(
    readonly context: BuildContext,
    /** Fixed when the carousel is created. */
    readonly banners: readonly AdBanner[],
    readonly section: FrontPageSequence,
    private readonly refreshCart: () => void,
    /** Moves the carousel to a slide: the view's scroller. */
    private readonly showSlide: (index: number) => void = () => {},
    /** The storefront's slider: a tap logs nothing and opens only link and phone banners. */
    private readonly storefront = false,
  ) {
    super();
    this.drawAround(0);
  }

  override initState(): void {
    // The first slide's view is logged once the page is idle rather than in the task that draws it.
    whenIdle(() => this.logFirstView());
    this.whileInSight(() => {
      this.resumeAutoTurn();
      return () => this.pauseAutoTurn();
    });
  }

  private logView(index: number): void {
    const id = bannerIdText(this.banners[index]);
    if (id !== null) EventCall.funBannerViews(id);
  }

  private logFirstView(): void {
    if (this.firstViewLogged) return;
    this.firstViewLogged = true;
    this.logView(0);
  }

  /** The slide and its neighbours on both sides, the last being the first's (an automatic turn goes from the last to the first). */
  private drawAround(index: number): void {
    const count = this.banners.length;
    for (const near of [index - 1, index, index + 1]) this.drawn.add((near + count) % count);
  }

  /** Whether a slide's banner is drawn; the others are empty places of the same size until the carousel comes near them. */
  isDrawn(index: number): boolean {
    return this.drawn.has(index);
  }

  slideChanged(index: number): void {
    if (index === this.current) return;
    this.logFirstView();
    this.setState(() => {
      this.current = index;
      this.drawAround(index);
    });
    this.logView(index);
  }

  /** Turns to the next slide, back to the first after the last. */
  turn(): void {
    const next = (this.current + 1) % this.banners.length;
    this.turningTo = next;
    this.showSlide(next);
    this.slideChanged(next);
  }

  /** The slide in view while scrolling; the slides an automatic turn passes over do not count. */
  scrolledTo(index: number): void {
    if (this.turningTo !== null) {
      if (index === this.turningTo) this.turningTo = null;
      return;
    }
    this.slideChanged(index);
  }

  pauseAutoTurn(): void {
    this.turningTo = null;
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  resumeAutoTurn(): void {
    if (this.section.autoScrollEnabled !== true || this.banners.length < 2 || this.timer !== null) return;
    this.timer = setInterval(() => this.turn(), autoTurnMs);
  }

  /** The outlet page reports its categories; the carousel only redraws. */
  setCategoryData = (_categories: unknown[]): void => this.setState();

  async tap(): Promise<void> {
    const banner = this.banners[this.current];
    const id = bannerIdText(banner);
    if (id !== null && !this.storefront) EventCall.funBannerClicked(id);
    if (banner.image === greyBox) return;
    try {
      switch (banner.addType) {
        case 1:
          // The back end's address may name any app; a banner opens web pages only.
          if (banner.url && isWebAddress(banner.url)) await appLaunchUrl(banner.url);
          break;
        case 2:
          if (banner.contact) await appLaunchUrl('tel:' + encodeURI(wellFormedText(banner.contact)));
          break;
        case 3:
          if (this.storefront) break;
          openOutletDetailsPage(this.context, banner.outletId, this.setCategoryData, { outlet: null, updateCart: this.refreshCart });
          break;
      }
    } catch {
      // Nothing on the device opens the link: the banner stays as it is.
    }
  }
}

/** The banners one at a time (2 to 1 unless `aspectRatio` says otherwise), with a dot per banner laid over the lower edge. */
export function CarouselWithIndicator({
  banners,
  section,
  updateCart,
  aspectRatio = 2,
  storefront = false,
}: {
  banners: readonly AdBanner[];
  section: FrontPageSequence;
  updateCart: () => void;
  aspectRatio?: number;
  /** The storefront's slider: taps log nothing and open only link and phone banners. */
  storefront?: boolean;
}) {
  const context = useBuildContext();
  const { width: screenWidth } = useWindowDimensions();
  const strip = useRef<SlideStripHandle>(null);
  const state = useScreenState(
    () => new CarouselWithIndicatorState(context, banners, section, updateCart, (index) => strip.current?.showSlide(index), storefront),
  );
  // The storefront's slider sits 5 from the left and 10 from the right, its dots in a row 220 below its top.
  const width = storefront ? screenWidth - 15 : screenWidth;
  const height = width / aspectRatio;
  const look = storefront ? storefrontDots : homeDots;

  return (
    <View
      testID="ad-carousel"
      style={[{ width, height }, storefront && { height: Math.max(height, storefrontDotsTop + dotRowHeight), marginLeft: 5, marginRight: 10 }]}
    >
      <View style={{ width, height }}>
        <SlideStrip
          handle={strip}
          testID="ad-carousel-pages"
          width={width}
          count={state.banners.length}
          onSlide={(index) => state.scrolledTo(index)}
          onTouchStart={() => state.pauseAutoTurn()}
          onScrollBeginDrag={() => state.pauseAutoTurn()}
          onMomentumScrollEnd={() => state.resumeAutoTurn()}
          onTouchEnd={() => state.resumeAutoTurn()}
          renderSlide={(index) => (
            <Pressable testID={`ad-banner-${index}`} style={{ width, height }} onPress={() => void state.tap()}>
              {state.isDrawn(index) && <BannerSlide image={state.banners[index].image} fill={storefront} />}
            </Pressable>
          )}
        />
      </View>
      <View pointerEvents="none" style={[styles.dots, look.row]} testID="ad-dots">
        {state.banners.map((_, index) => (
          <View
            key={index}
            testID={index === state.current ? 'ad-dot-current' : undefined}
            style={[styles.dot, { backgroundColor: index === state.current ? look.current : look.other }]}
          />
        ))}
      </View>
    </View>
  );
}

const dotRowHeight = 6 + 2 * 8;
const storefrontDotsTop = 220;
/** The home's dots lie over the slides' lower edge, the current one white; the storefront's in a row 220 below the top, the current one black. */
const homeDots = { row: { bottom: 0 }, current: Palette.white, other: Palette.grey500 };
const storefrontDots = { row: { top: storefrontDotsTop }, current: Palette.black, other: Palette.grey500 };

/** One banner: the offers animation while it loads, a grey box when it cannot be shown. */
function BannerSlide({ image, fill = false }: { image: string | null; fill?: boolean }) {
  const [failed, setFailed] = useState(false);
  const [loaded, setLoaded] = useState(false);
  // The storefront's slide fills its slider; the home's keeps 10 on each side.
  const slide = fill ? [styles.slide, styles.fullWidth] : styles.slide;
  if (!image || image === greyBox || failed) return <View testID="ad-banner-grey" style={[slide, styles.grey]} />;
  return (
    <View style={slide}>
      {!loaded && (
        <View style={[StyleSheet.absoluteFill, styles.loading]}>
          <Picture source={assetSource(AssetsImage.specialOffers)} style={styles.loadingPicture} contentFit="contain" />
        </View>
      )}
      <Picture
        source={{ uri: image }}
        contentFit="cover"
        cachePolicy="memory-disk"
        style={styles.picture}
        onLoad={() => setLoaded(true)}
        onError={() => setFailed(true)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  shimmer: { marginBottom: 10 },
  title: { fontSize: 19, fontWeight: '700', color: Palette.black, marginStart: 10, marginVertical: 5 },
  slide: { flex: 1, marginHorizontal: 10, borderRadius: 10, overflow: 'hidden' },
  grey: { backgroundColor: Palette.grey200 },
  loading: { alignItems: 'center', justifyContent: 'center', borderRadius: 10 },
  loadingPicture: { width: '60%', height: '60%' },
  picture: { flex: 1, borderRadius: 10 },
  fullWidth: { marginHorizontal: 0 },
  dots: { position: 'absolute', start: 0, end: 0, flexDirection: 'row', justifyContent: 'center' },
  dot: { width: 6, height: 6, borderRadius: 3, marginHorizontal: 4, marginVertical: 8 },
});
