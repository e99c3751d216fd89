import { useState } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

/** A list's end rule: told where the list stands (scroll offset, viewport and content heights), it asks for the next page when the end is in view. */
export type ListEndRule = (offsetY: number, viewportHeight: number, contentHeight: number) => void;

/** Where a vertical list stands; zero heights until the list has been laid out and drawn. */
export interface ListMetrics {
  offsetY: number;
  viewportHeight: number;
  contentHeight: number;
}

/**
 * Keeps a list's metrics and runs its end rule whenever they change: on a
 * scroll, and also when the list is laid out and when its rows change height
 * (a page that arrived), so that a first page that does not fill the screen
 * is followed by the next one without a scroll. A page that did not arrive
 * changes nothing, so it is asked for again only at the next scroll.
 */
export class ListEndWatch {
  readonly metrics: ListMetrics = { offsetY: 0, viewportHeight: 0, contentHeight: 0 };

  constructor(private readonly rule: ListEndRule) {}

  scrolled(offsetY: number, viewportHeight: number, contentHeight: number): void {
    Object.assign(this.metrics, { offsetY, viewportHeight, contentHeight });
    this.check();
  }

  laidOut(viewportHeight: number): void {
    if (viewportHeight === this.metrics.viewportHeight) return;
    this.metrics.viewportHeight = viewportHeight;
    this.check();
  }

  contentChanged(contentHeight: number): void {
    if (contentHeight === this.metrics.contentHeight) return;
    this.metrics.contentHeight = contentHeight;
    this.check();
  }

  private check(): void {
    const { offsetY, viewportHeight, contentHeight } = this.metrics;
    if (viewportHeight > 0 && contentHeight > 0) this.rule(offsetY, viewportHeight, contentHeight);
  }
}

/**
 * The scroll, layout and content-size handlers of a paged vertical list
 * (FlatList, FlashList or ScrollView), spread onto it: `rule` runs whenever
 * the end may have come into view. Every paged list that finds its end
 * itself takes these in place of a scroll handler of its own. The rule of
 * the first drawing is kept for the list's life, so it reaches the screen's
 * state rather than values of one drawing.
 */
export function useListEnd(rule: ListEndRule) {
  const [current] = useState(() => new ListEndWatch(rule));
  return {
    onScroll: ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) =>
      current.scrolled(nativeEvent.contentOffset.y, nativeEvent.layoutMeasurement.height, nativeEvent.contentSize.height),
    scrollEventThrottle: 100,
    onLayout: ({ nativeEvent }: LayoutChangeEvent) => current.laidOut(nativeEvent.layout.height),
    onContentSizeChange: (_width: number, height: number) => current.contentChanged(height),
  };
}
