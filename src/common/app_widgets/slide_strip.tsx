import React, { useImperativeHandle, useRef, type ReactNode, type Ref } from 'react';
import { useLatest } from '@/common/use_latest';
import { ScrollView, type NativeScrollEvent, type NativeSyntheticEvent, type ScrollViewProps } from 'react-native';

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
 * build reports no flings.
 */
export function SlideStrip({ width, count, renderSlide, onSlide, handle, ...scrollProps }: SlideStripProps) {
  const scroller = useRef<ScrollView>(null);
  const widthNow = useLatest(width);
  useImperativeHandle(handle, () => ({ showSlide: (index) => scroller.current?.scrollTo({ x: index * widthNow.current, animated: true }) }), [widthNow]);
  const scrolled = (event: NativeSyntheticEvent<NativeScrollEvent>) => onSlide(Math.round(event.nativeEvent.contentOffset.x / width));
  return (
    <ScrollView ref={scroller} horizontal pagingEnabled showsHorizontalScrollIndicator={false} scrollEventThrottle={50} onScroll={scrolled} {...scrollProps}>
      {Array.from({ length: count }, (_, index) => (
        <React.Fragment key={index}>{renderSlide(index)}</React.Fragment>
      ))}
    </ScrollView>
  );
}
