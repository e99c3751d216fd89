import React, { useImperativeHandle, useRef, type ReactElement, type ReactNode, type Ref } from 'react';
import { useLatest } from '@/common/use_latest';
import {
  Platform,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { isRightToLeft, useAppLocalizations } from '@/controllers/app_localizations';

/** Moves a strip to a slide. */
export interface SlideStripHandle {
  showSlide(index: number): void;
}

export interface SlideStripProps extends Omit<ScrollViewProps, 'horizontal' | 'pagingEnabled' | 'onScroll' | 'children'> {
  /** Each slide's width: the strip shows one slide at a time. */
  width: number;
  count: number;
  renderSlide: (index: number) => ReactNode;
  /** The slide in view while scrolling, rounded to the nearest. */
  onSlide: (index: number) => void;
  handle?: Ref<SlideStripHandle>;
  /** Whether the strip goes on from the last slide to the first, and back from the first to the last. */
  wraps?: boolean;
  /**
   * The strip's own width when it is wider than a slide: the slide in view
   * stands in the middle and its neighbours' edges show at each side.
   */
  viewWidth?: number;
  /** With `viewWidth`: draws each slide's frame, following the scroll offset (ScaledSlideStrip's smaller neighbours). */
  slideFrame?: SlideFrame;
}

/** The frame of each slide of a strip wider than its slides, and what it hears of the scrolling. */
export interface SlideFrame {
  follow(offset: number): void;
  /** `place` counts the slides as drawn, a wrapping strip's copies included. */
  draw(place: number, style: StyleProp<ViewStyle>, slide: ReactNode): ReactElement;
}

/**
 * Where a wrapping strip of `count` slides stands at a scroll offset. It
 * draws the last slide again before the first and the first again after the
 * last; `slide` is the one in view, and `jumpTo`, once the strip rests on
 * such a copy, the offset of the slide itself, which takes its place unseen.
 */
export function wrappedSlide(offset: number, width: number, count: number): { slide: number; jumpTo: number | null } {
  const place = Math.round(offset / width);
  const slide = (((place - 1) % count) + count) % count;
  const onCopy = (place === 0 || place === count + 1) && Math.abs(offset - place * width) < 1;
  return { slide, jumpTo: onCopy ? (slide + 1) * width : null };
}

/**
 * Slides side by side, one in view, moved by a swipe or by `showSlide`: the
 * one carousel of the app (the banners, the story templates and their pages).
 * It reports scroll positions, not the end of a fling, because the browser
 * build reports no flings. The strip runs left to right in every language
 * (a right-to-left scroller counts its offsets from the right, below 0) and
 * each slide keeps the language's direction. With `wraps` (and two slides or
 * more) it starts on the first slide and has no end either way.
 */
export function SlideStrip({ width, count, renderSlide, onSlide, handle, wraps = false, viewWidth, slideFrame, style, ...scrollProps }: SlideStripProps) {
  const slideDirection = isRightToLeft(useAppLocalizations()?.languageCode) ? styles.rightToLeft : styles.leftToRight;
  const scroller = useRef<ScrollView>(null);
  const widthNow = useLatest(width);
  const wrapping = wraps && count > 1;
  const wrappingNow = useLatest(wrapping);
  // A wrapping strip reports nothing until it stands on the first slide, past the copy before it.
  const placed = useRef(false);
  useImperativeHandle(
    handle,
    () => ({ showSlide: (index) => scroller.current?.scrollTo({ x: (index + (wrappingNow.current ? 1 : 0)) * widthNow.current, animated: true }) }),
    [widthNow, wrappingNow],
  );
  const peeking = viewWidth !== undefined && viewWidth > width;
  const scrolled = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const offset = event.nativeEvent.contentOffset.x;
    if (peeking) slideFrame?.follow(offset);
    if (!wrapping) {
      onSlide(Math.round(offset / width));
      return;
    }
    if (!placed.current) return;
    const { slide, jumpTo } = wrappedSlide(offset, width, count);
    if (jumpTo !== null) scroller.current?.scrollTo({ x: jumpTo, animated: false });
    onSlide(slide);
  };
  const placeOnFirst = () => {
    if (!wrapping || placed.current) return;
    scroller.current?.scrollTo({ x: width, animated: false });
    placed.current = true;
  };
  const slides = wrapping ? [count - 1, ...Array.from({ length: count }, (_, index) => index), 0] : Array.from({ length: count }, (_, index) => index);
  // With neighbours in view, the strip stops at every slide's width rather than at its own.
  const stops = peeking
    ? {
        pagingEnabled: false,
        snapToInterval: width,
        decelerationRate: 'fast' as const,
        contentContainerStyle: { paddingHorizontal: (viewWidth - width) / 2 },
      }
    : { pagingEnabled: true };
  return (
    <ScrollView
      ref={scroller}
      horizontal
      {...stops}
      showsHorizontalScrollIndicator={false}
      scrollEventThrottle={peeking ? 16 : 50}
      onScroll={scrolled}
      onContentSizeChange={placeOnFirst}
      style={[styles.leftToRight, peeking && webSnap.strip, style]}
      {...scrollProps}
    >
      {slides.map((index, place) =>
        peeking && slideFrame ? (
          slideFrame.draw(place, [slideDirection, webSnap.slide], renderSlide(index))
        ) : (
          <View key={place} style={[slideDirection, peeking && webSnap.slide]}>
            {renderSlide(index)}
          </View>
        ),
      )}
    </ScrollView>
  );
}

/** The browser stops a scroller at its children's snap points (`snapToInterval` is the phones' only). */
const webSnap: { strip: ViewStyle | undefined; slide: ViewStyle | undefined } =
  Platform.OS === 'web'
    ? { strip: { scrollSnapType: 'x mandatory' } as ViewStyle, slide: { scrollSnapAlign: 'center' } as ViewStyle }
    : { strip: undefined, slide: undefined };

const styles = StyleSheet.create({
  leftToRight: { direction: 'ltr' },
  rightToLeft: { direction: 'rtl' },
});
