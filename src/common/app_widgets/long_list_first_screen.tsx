import type { FlashListProps } from '@shopify/flash-list';
import React, { Fragment, isValidElement, useEffect, useRef, useState, type ComponentType, type ReactElement } from 'react';
import { ScrollView, useWindowDimensions } from 'react-native';
import { afterPaint } from '@/common/when_idle';
import { piecesFillingWindow } from './window_fill';

/** The props of `LongList`: the list library's, and the first screen drawn without it. */
export type LongListProps<T> = FlashListProps<T> & {
  /**
   * The least height of a row of a vertical list of one column. With it, the
   * list's first drawing draws the rows that fill the window plainly, without
   * the list library; the library takes the list over once they are painted.
   */
  firstScreenRowHeight?: number;
  /**
   * With `firstScreenRowHeight`: the library takes over only once this has
   * settled too (the plain rows' entries have ended), or at once when the
   * plain rows are scrolled.
   */
  firstScreenUntil?: Promise<unknown>;
};

/**
 * Draws `Library` (the list library's list), after a first drawing of the
 * rows that fill the window as plain views when `firstScreenRowHeight` is
 * given: `libraryLoad` settles when the library can draw at once. The plain
 * rows are the library's own rows (`renderItem`, keys, separators, header;
 * the footer once every row is drawn), in a plain scroll view with the list's
 * test id, style and refresh control. The library is loaded (`libraryLoad`)
 * once those rows are painted.
 */
export function LongListFirstScreen<T>({
  Library,
  libraryLoad,
  props,
}: {
  Library: ComponentType<FlashListProps<T>>;
  libraryLoad: () => Promise<unknown>;
  props: LongListProps<T>;
}): ReactElement {
  const { firstScreenRowHeight, firstScreenUntil, ...listProps } = props;
  const { height } = useWindowDimensions();
  const [plain, setPlain] = useState(() => firstScreenRowHeight !== undefined && (props.data?.length ?? 0) > 0);
  // A press or a swipe on the plain rows keeps them until it ends: the rows it began on must not go from under it.
  const handOver = useRef({ pressed: false, released: false, due: false });
  const pressEnded = () => {
    handOver.current.pressed = false;
    handOver.current.released = false;
    if (handOver.current.due) setPlain(false);
  };
  // A row takes its press as the click that comes after the release (a touch's a moment later, after
  // its pointer has left), so a release ends the press only once that click has gone through. A
  // release that brings no click (the press slid off its row) leaves the rows until the next click or
  // a scroll.
  const released = (event: { currentTarget: unknown }) => {
    handOver.current.released = true;
    afterNextClick(event.currentTarget as EventTarget, pressEnded);
  };
  const left = () => {
    if (!handOver.current.released) pressEnded();
  };
  useEffect(() => {
    if (!plain) return undefined;
    let live = true;
    // The library's script is fetched only once the plain rows are painted: run as it
    // comes in, it would otherwise hold up their paint. A library that cannot load takes
    // over too: it shows its own load error.
    const loaded = afterPaint()
      .then(libraryLoad)
      .catch(() => undefined);
    const settled = Promise.resolve(firstScreenUntil).catch(() => undefined);
    void Promise.all([loaded, settled]).then(() => {
      handOver.current.due = true;
      if (live && !handOver.current.pressed) setPlain(false);
    });
    return () => void (live = false);
  }, [plain, libraryLoad, firstScreenUntil]);
  if (!plain || firstScreenRowHeight === undefined) return <Library {...listProps} />;
  const data = props.data ?? [];
  const rows = Array.from(data).slice(0, piecesFillingWindow(firstScreenRowHeight, height));
  const { renderItem, keyExtractor, extraData, ItemSeparatorComponent: Separator } = props;
  return (
    <ScrollView
      testID={props.testID}
      style={props.style}
      contentContainerStyle={props.contentContainerStyle}
      refreshControl={props.refreshControl}
      onScroll={() => setPlain(false)}
      scrollEventThrottle={100}
      onPointerDown={() => Object.assign(handOver.current, { pressed: true, released: false })}
      onPointerUp={released}
      onPointerCancel={pressEnded}
      onPointerLeave={left}
    >
      {drawn(props.ListHeaderComponent)}
      {rows.map((item, index) => (
        <Fragment key={keyExtractor ? keyExtractor(item, index) : String(index)}>
          {renderItem?.({ item, index, target: 'Cell', extraData })}
          {Separator && index < data.length - 1 && <Separator />}
        </Fragment>
      ))}
      {rows.length === data.length && drawn(props.ListFooterComponent)}
    </ScrollView>
  );
}

function drawn(part: ComponentType | ReactElement | null | undefined): ReactElement | null {
  if (part === null || part === undefined) return null;
  if (isValidElement(part)) return part;
  const Part = part as ComponentType;
  return <Part />;
}

/**
 * Calls `then` once the next click on `rows` has been handled: the listener
 * runs before the click reaches the row under it, and `then` waits for the
 * rest of that click's dispatch.
 */
function afterNextClick(rows: EventTarget, then: () => void): void {
  rows.addEventListener('click', () => setTimeout(then, 0), { capture: true, once: true });
}
