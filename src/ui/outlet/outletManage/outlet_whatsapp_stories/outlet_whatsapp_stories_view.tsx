/*
 * Draws the story templates from two state classes: the screen's state holds the categories and
 * one page state for each, and TemplateView draws one of those pages. A choice in the drop-down
 * goes to choose(), which asks the page strip to move through its handle; a strip that settles
 * reports back through pageShown() or, for the carousel, indexChanged(). Loading and sharing run
 * in the state, and the view follows its flags with placeholders or a spinner. Sizes are worked
 * out from the window, so they follow a rotation.
 */
import { Picture } from '@/platform/picture';
import React, { useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Block, ShimmerFrame } from '@/common/animation/shimmer';
import { AppButton } from '@/common/app_widgets/app_button';
import { DirectionalIcon } from '@/common/app_widgets/directional_icon';
import { SearchDropDown } from '@/common/app_widgets/search_drop_down';
import { SlideStrip, type SlideStripHandle } from '@/common/app_widgets/slide_strip';
import { FittedText } from '@/common/app_widgets/fitted_text';
import { ScaledSlideStrip } from '@/common/app_widgets/scaled_slide_strip';
import { Text } from '@/common/app_widgets/themed_text';
import { touchArea } from '@/common/app_widgets/touch_area';
import { AppColors, cssColor, Palette } from '@/common/app_colors';
import { AssetsImage, assetSource } from '@/common/assets_image';
import { navPop, useBuildContext } from '@/common/navigation';
import { useScreenState } from '@/common/screen_state';
import { textForm } from '@/common/value_readers';
import { useTranslation } from '@/controllers/app_localizations';
import type { Outlet } from '@/models/outlet_records';
import { OutletWhatsappStoriesViewState, type TemplateViewState } from './outlet_whatsapp_stories_state';

/** A template's share of the screen's width, and its width to its height; its neighbours, at each side, are drawn smaller. */
const slideShare = 0.8;
/**
 * Width divided by height. In a window 400 wide a slide is 400 * 0.8 = 320 wide and 320 / 1.1,
 * about 291, high, which leaves 40 at each side for the neighbours.
 */
const slideAspect = 1.1;
const sideScale = 0.8;

/** The drop-down's hint until a category is chosen. */
const pickCategoryHint = 'Pick a holiday';

/** A preview from the network; the offers animation in a grey box while it loads or when it cannot. */
function TemplatePreview({ address, width }: { address: string; width: number }) {
  // The slide's width sizes the preview, while the window bounds the waiting box. In a window of
  // 800 by 400 the slide is 640 by about 582, and the box is about 533 wide and 400 / 2.2, about
  // 182, high, so it fits a low screen.
  const { width: screenWidth, height: screenHeight } = useWindowDimensions();
  // While loading, the box and the picture are both mounted, because the picture has to be there
  // to load and report. Loaded removes the box; failed removes the picture and leaves the box.
  // Nothing sets it back to loading, so a preview is meant to keep one address while it is
  // mounted.
  const [shown, setShown] = useState<'loading' | 'loaded' | 'failed'>('loading');
  // The height is fixed before the picture arrives, so the dots and the button below do not move
  // when it does.
  return (
    <View style={[styles.preview, { width, height: width / slideAspect }]}>
      {shown !== 'loaded' && (
        <View testID="story-preview-waiting" style={[StyleSheet.absoluteFill, styles.waiting]}>
          <View style={[styles.waitingBox, { width: (screenWidth * 2) / 3, height: Math.min(screenHeight / 2.2, width / slideAspect) }]}>
            <Picture source={assetSource(AssetsImage.specialOffers)} style={styles.waitingPicture} contentFit="contain" />
          </View>
        </View>
      )}
      {shown !== 'failed' && (
        <Picture
          source={{ uri: address }}
          contentFit="cover"
          style={styles.previewPicture}
          onLoad={() => setShown('loaded')}
          onError={() => setShown('failed')}
        />
      )}
    </View>
  );
}

/** The placeholders of a page: the carousel with its side pages, the dots and the Share button. */
function TemplateShimmerBody() {
  // The three blocks take 0.08 + 0.8 + 0.08 of the width, and space-between splits the rest into
  // two gaps: at 400 that is 32, 320 and 32 with gaps of 8. The middle block has a slide's exact
  // size, so the real carousel takes its place without a jump.
  const { width } = useWindowDimensions();
  return (
    <View testID="story-templates-shimmer" style={styles.pageBody}>
      <View style={styles.shimmerStrip}>
        <Block width={width * 0.08} height={(width * 0.7) / slideAspect} />
        <Block width={width * slideShare} height={(width * slideShare) / slideAspect} />
        <Block width={width * 0.08} height={(width * 0.7) / slideAspect} />
      </View>
      <Block width={width / 3} height={7} style={styles.dotsGap} />
      <Block width={width - 50} height={50} style={styles.shareGap} />
    </View>
  );
}

/** One category's page: its templates in a carousel with dots, the note and the Share button. */
export function TemplateView({ page, index }: { page: TemplateViewState; index: number }) {
  const t = useTranslation();
  const { width } = useWindowDimensions();
  // Hands over the page made by the screen's state instead of making one, so this view and
  // pageShown() work on the same templates, flags and position.
  const state = useScreenState(() => page);
  // A dot's press just asks the carousel to move through this handle. currentIndex, which picks
  // the wide dot and the template to share, changes in indexChanged() when the carousel reports a
  // slide.
  const strip = useRef<SlideStripHandle>(null);
  const brand = cssColor(AppColors.mainAppColor);
  // Placed after the hooks, since React needs the same hooks in the same order on each render. A
  // page that has not been shown yet is still loading as well, so a swipe towards it uncovers
  // these placeholders.
  if (state.loading) {
    return (
      <ShimmerFrame>
        <TemplateShimmerBody />
      </ShimmerFrame>
    );
  }
  // A category without templates comes here too: the carousel has a count of 0 and there are no
  // dots, but the note and the button stay, and share() answers a press with "Wrong".
  return (
    <View testID={`story-page-${index}`} style={styles.pageBody}>
      <ScaledSlideStrip
        handle={strip}
        testID={`story-carousel-${index}`}
        style={[styles.carousel, { width }]}
        width={width * slideShare}
        viewWidth={width}
        sideScale={sideScale}
        count={state.sampleImages.length}
        wraps
        onSlide={(slide) => state.indexChanged(slide)}
        renderSlide={(slide) => (
          <View testID={`story-template-${index}-${slide}`} style={[styles.slide, { width: width * slideShare }]}>
            <TemplatePreview address={state.sampleImages[slide]} width={width * slideShare} />
          </View>
        )}
      />
      <View style={styles.dots}>
        {state.sampleImages.map((_, dot) => {
          // The current dot's test id leaves out its number, so it can be found without knowing
          // the position.
          const current = dot === state.currentIndex;
          // The touch area is given 6 more than this, for dotSpace's margin of 3 on both sides: 23
          // for the current dot and 13 for the others.
          const dotWidth = current ? 17 : 7;
          return (
            <Pressable
              key={dot}
              testID={current ? `story-dot-current-${index}` : `story-dot-${index}-${dot}`}
              accessibilityRole="button"
              style={touchArea(dotWidth + 6, 7)}
              onPress={() => strip.current?.showSlide(dot)}
            >
              <View style={[styles.dot, styles.dotSpace, { width: dotWidth, backgroundColor: current ? brand : Palette.grey500 }]} />
            </Pressable>
          );
        })}
      </View>
      <FittedText testID={`story-note-${index}`} style={styles.note} numberOfLines={3} adjustsFontSizeToFit minimumFontScale={15 / 20}>
        {t('WhatsappStoriesMessage')}
      </FittedText>
      <View style={styles.shareRow}>
        {state.sharing ? (
          <ActivityIndicator testID="story-sharing" color={brand} />
        ) : (
          <AppButton testID={`story-share-${index}`} style={{ width: width - 50, height: 50 }} onPress={() => void state.share()}>
            {t('Share')}
          </AppButton>
        )}
      </View>
    </View>
  );
}

/**
 * Stands for everything under the bar while the categories load. The block's width - 32 matches
 * the picker row's padding of 16 at each side, and the part below is what a loading page draws
 * itself, so it stays in place when the first page takes over.
 */
function StoriesShimmer() {
  const { width } = useWindowDimensions();
  return (
    <ShimmerFrame>
      <View testID="stories-shimmer" style={styles.screenShimmer}>
        <Block width={width - 32} height={50} />
      </View>
      <TemplateShimmerBody />
    </ShimmerFrame>
  );
}

/** The story templates: pick a category in the drop-down or swipe between its pages, then share a template. */
export function OutletWhatsappStoriesView({ outlet }: { outlet: Outlet }) {
  const context = useBuildContext();
  const t = useTranslation();
  const { width } = useWindowDimensions();
  const strip = useRef<SlideStripHandle>(null);
  // The callback reads strip.current when it is called, not when the state is made, as the strip
  // is mounted only once loading ends; until then the `?.` makes a move do nothing.
  const state = useScreenState(() => new OutletWhatsappStoriesViewState(context, outlet, (index) => strip.current?.showSlide(index)));
  const brand = cssColor(AppColors.mainAppColor);
  // The bar stands outside the loading choice, so the back button works even when a reply leaves
  // the placeholders up. The drop-down passes just a label to choose(), so categories that share a
  // name lead to the first one's page.
  return (
    <View style={styles.screen} testID="outlet-whatsapp-stories-view">
      <View style={styles.bar}>
        <Pressable accessibilityLabel="back" style={touchArea(24, 24)} onPress={() => navPop(context)}>
          <DirectionalIcon name="arrow-back" size={24} color={Palette.black} />
        </Pressable>
        <Text style={[styles.title, { color: brand }]} numberOfLines={1}>
          {t('WhatsAppStories')}
        </Text>
      </View>
      {state.loading ? (
        <StoriesShimmer />
      ) : (
        <>
          <View style={styles.pickerRow}>
            <SearchDropDown
              testID="story-categories"
              items={state.categories.map((category) => ({ label: textForm(category['categoryName']) }))}
              selected={state.chosenName === null ? null : { label: state.chosenName }}
              // The hint is the same text in every language.
              label={pickCategoryHint}
              enabled
              error={false}
              frameStyle={styles.picker}
              onSelect={(item) => state.choose(item.label)}
            />
          </View>
          <SlideStrip
            handle={strip}
            testID="story-pages"
            style={styles.pages}
            width={width}
            count={state.pages.length}
            onSlide={(index) => state.pageShown(index)}
            renderSlide={(index) => (
              <View style={{ width }}>
                <TemplateView page={state.pages[index]} index={index} />
              </View>
            )}
          />
        </>
      )}
    </View>
  );
}

/**
 * Some values are tied to numbers above. The note's size of 20 is the divisor in minimumFontScale
 * 15 / 20, which lets the text shrink to 15, and shareRow's height equals the button's 50, so
 * swapping the button for the spinner moves nothing. pickerRow and screenShimmer share their
 * padding to keep the placeholder where the drop-down will be.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.white },
  bar: { height: 56, flexDirection: 'row', alignItems: 'center', gap: 16, paddingHorizontal: 16, backgroundColor: Palette.white },
  title: { flex: 1, fontSize: 20, fontWeight: 'bold' },
  pickerRow: { paddingHorizontal: 16, paddingVertical: 8 },
  picker: { backgroundColor: Palette.grey200, borderRadius: 10, borderWidth: 0 },
  pages: { flex: 1 },
  pageBody: { alignItems: 'center', paddingTop: 16 },
  carousel: { flexGrow: 0 },
  slide: { alignItems: 'center' },
  preview: { borderRadius: 10, overflow: 'hidden' },
  previewPicture: { flex: 1, borderRadius: 10 },
  waiting: { alignItems: 'center', justifyContent: 'center' },
  waitingBox: { backgroundColor: Palette.grey200, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  waitingPicture: { width: '60%', height: '60%' },
  // Left to right like the carousel above them, in every language.
  dots: { flexDirection: 'row', justifyContent: 'center', marginTop: 20, minHeight: 7, direction: 'ltr' },
  dotSpace: { marginHorizontal: 3 },
  dot: { height: 7, borderRadius: 3.5 },
  note: { textAlign: 'center', fontSize: 20, marginHorizontal: 24, marginTop: 20 },
  shareRow: { height: 50, marginTop: 20, justifyContent: 'center', alignItems: 'center' },
  screenShimmer: { paddingHorizontal: 16, paddingVertical: 8 },
  shimmerStrip: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', alignSelf: 'stretch' },
  dotsGap: { marginTop: 20 },
  shareGap: { marginTop: 40 },
});
