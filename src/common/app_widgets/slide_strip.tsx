import React, { useImperativeHandle, useRef, type ReactNode, type Ref } from 'react';
import { useLatest } from '@/common/use_latest';
import { ScrollView, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent, type ScrollViewProps } from 'react-native';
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
}

/**
 * Slides side by side, one in view, moved by a swipe or by `showSlide`: the
 * one carousel of the app (the banners, the story templates and their pages).
 * It reports scroll positions, not the end of a fling, because the browser
 * build reports no flings. The strip runs left to right in every language
 * (a right-to-left scroller counts its offsets from the right, below 0) and
 * each slide keeps the language's direction.
 */
export function SlideStrip({ width, count, renderSlide, onSlide, handle, style, ...scrollProps }: SlideStripProps) {
  const slideDirection = isRightToLeft(useAppLocalizations()?.languageCode) ? styles.rightToLeft : styles.leftToRight;
  const scroller = useRef<ScrollView>(null);
  const widthNow = useLatest(width);
  useImperativeHandle(handle, () => ({ showSlide: (index) => scroller.current?.scrollTo({ x: index * widthNow.current, animated: true }) }), [widthNow]);
  const scrolled = (event: NativeSyntheticEvent<NativeScrollEvent>) => onSlide(Math.round(event.nativeEvent.contentOffset.x / width));
  return (
    <ScrollView ref={scroller} horizontal pagingEnabled showsHorizontalScrollIndicator={false} scrollEventThrottle={50} onScroll={scrolled} style={[styles.leftToRight, style]} {...scrollProps}>
      {Array.from({ length: count }, (_, index) => (
        <View key={index} style={slideDirection}>
          {renderSlide(index)}
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  leftToRight: { direction: 'ltr' },
  rightToLeft: { direction: 'rtl' },
});
