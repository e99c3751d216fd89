import React, { useEffect, useRef, useState, type ReactElement } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { useAppLocalizations } from '@/controllers/app_localizations';
import type { OutletMenu } from '@/models/categories';

export interface MenuItemsBodyProps {
  /** Only the count matters: no categories, no pages. */
  categories: OutletMenu[];
  /** The selected tab, shared with the tab strip. */
  tabIndex: number;
  onTabChange: (index: number) => void;
  /** One page per category, in category order. */
  pages: ReactElement[];
}

/**
 * The category pages side by side: a swipe selects the tab, and a tab tap
 * scrolls to its page, so the body and the tab strip move together.
 *
 * The scroller itself always runs left to right (scroll offsets of a
 * right-to-left scroller differ between platforms); in Arabic the pages are
 * placed in reverse, so the next tab's page lies to the left as its tab does.
 */
export function MenuItemsBody({ categories, tabIndex, onTabChange, pages }: MenuItemsBodyProps) {
  const { width, height: screenHeight } = useWindowDimensions();
  const rightToLeft = useAppLocalizations()?.languageCode === 'ar';
  const scroller = useRef<ScrollView>(null);
  // Each page gets the body's height, so its own list scrolls (a horizontal scroller does not bound its children).
  // Until the body is laid out, the screen's height bounds a list that draws with the body.
  const [pageHeight, setPageHeight] = useState<number | undefined>(undefined);
  const offsetX = useRef(0);
  // Where a tab tap is scrolling to; pages passed on the way select nothing.
  const scrollingTo = useRef<number | null>(null);
  const count = pages.length;
  const slotOf = (index: number) => (rightToLeft ? count - 1 - index : index);
  useEffect(() => {
    const x = slotOf(tabIndex) * width;
    if (Math.abs(offsetX.current - x) < 1) return;
    scrollingTo.current = x;
    scroller.current?.scrollTo({ x, animated: true });
  }, [tabIndex, width, rightToLeft, count]); // eslint-disable-line react-hooks/exhaustive-deps
  if (categories.length === 0) return <View style={styles.fill} testID="menu-items-body-empty" />;
  // Browsers report no momentum end, so a page counts as reached when the offset rests on it.
  const follow = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = event.nativeEvent.contentOffset.x;
    offsetX.current = x;
    const slot = Math.round(x / width);
    if (Math.abs(x - slot * width) >= 1) return;
    if (scrollingTo.current !== null) {
      if (Math.abs(x - scrollingTo.current) < 1) scrollingTo.current = null;
      return;
    }
    const index = slotOf(slot);
    if (index !== tabIndex && index >= 0 && index < count) onTabChange(index);
  };
  const placed = pages.map((page, index) => ({ page, index }));
  if (rightToLeft) placed.reverse();
  return (
    <ScrollView
      ref={scroller}
      horizontal
      pagingEnabled
      showsHorizontalScrollIndicator={false}
      onScroll={follow}
      onScrollBeginDrag={() => (scrollingTo.current = null)}
      scrollEventThrottle={32}
      contentOffset={{ x: slotOf(tabIndex) * width, y: 0 }}
      onLayout={(event) => setPageHeight(event.nativeEvent.layout.height)}
      style={[styles.fill, styles.leftToRight]}
      testID="menu-items-body"
    >
      {placed.map(({ page, index }) => (
        <View key={index} style={{ width, height: pageHeight ?? screenHeight, direction: rightToLeft ? 'rtl' : 'ltr' }} testID={`menu-page-${index}`}>
          {page}
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  leftToRight: { direction: 'ltr' },
});
