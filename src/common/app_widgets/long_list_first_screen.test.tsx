import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { FlashListProps } from '@shopify/flash-list';
import React from 'react';
import { Dimensions, View } from 'react-native';
import { Text } from './themed_text';
import { LongListFirstScreen, type LongListProps } from './long_list_first_screen';
import { piecesFillingWindow } from './window_fill';

/** Stands for the list library: it draws every row. */
const Library = jest.fn((props: FlashListProps<number>) => (
  <View testID="library">
    {props.data?.map((item, index) => (
      <View key={index}>{props.renderItem?.({ item, index, target: 'Cell' })}</View>
    ))}
  </View>
));
const libraryProps = () => Library.mock.calls.at(-1)?.[0];

const rows = (count: number) => Array.from({ length: count }, (_, index) => index + 1);
/** A row height with which three rows fill the window. */
const thirdOfWindow = () => Dimensions.get('window').height / 3;

function list(props: Partial<LongListProps<number>>, libraryLoad: () => Promise<unknown> = () => Promise.resolve()) {
  const all: LongListProps<number> = {
    testID: 'orders',
    data: rows(8),
    keyExtractor: (item) => `row-${item}`,
    renderItem: ({ item }) => <Text testID={`row-${item}`}>{`Row ${item}`}</Text>,
    ItemSeparatorComponent: () => <View testID="separator" />,
    ListHeaderComponent: <Text testID="header">Header</Text>,
    ListFooterComponent: () => <Text testID="footer">Footer</Text>,
    ...props,
  };
  return render(<LongListFirstScreen Library={Library} libraryLoad={libraryLoad} props={all} />);
}
const drawnRows = () => screen.queryAllByTestId(/^row-/).map((row) => row.props.testID as string);

beforeEach(() => Library.mockClear());

test.each([
  [1000, 844, 1],
  [140, 844, 7],
  [211, 844, 4],
])('rows %s high: %s of window fill it with %s', (rowHeight, windowHeight, count) => {
  expect(piecesFillingWindow(rowHeight, windowHeight)).toBe(count);
});

const settable = () => {
  let settle!: () => void;
  const promise = new Promise<void>((resolve) => (settle = resolve));
  return { promise, settle };
};

test('the first drawing draws the rows that fill the window plainly, then the library takes the list over', async () => {
  const load = settable();
  const entries = settable();
  await list({ firstScreenRowHeight: thirdOfWindow(), firstScreenUntil: entries.promise }, () => load.promise);
  expect(screen.queryByTestId('library')).toBeNull();
  expect(screen.getByTestId('orders')).toBeTruthy();
  expect(drawnRows()).toEqual(['row-1', 'row-2', 'row-3']);
  // Separators between rows as the library draws them; the footer waits for the last row.
  expect(screen.getAllByTestId('separator')).toHaveLength(3);
  expect(screen.getByTestId('header')).toBeTruthy();
  expect(screen.queryByTestId('footer')).toBeNull();
  // Loaded, but the rows' entries have not ended.
  await act(async () => load.settle());
  await new Promise((resolve) => setTimeout(resolve, 50));
  expect(screen.queryByTestId('library')).toBeNull();
  entries.settle();
  await waitFor(() => expect(screen.getByTestId('library')).toBeTruthy());
  expect(drawnRows()).toHaveLength(8);
  expect(libraryProps()).not.toHaveProperty('firstScreenRowHeight');
  expect(libraryProps()?.testID).toBe('orders');
});

test('the library is loaded only once the plain rows are painted', async () => {
  const libraryLoad = jest.fn(() => Promise.resolve());
  await list({ firstScreenRowHeight: thirdOfWindow() }, libraryLoad);
  expect(libraryLoad).not.toHaveBeenCalled();
  await waitFor(() => expect(screen.getByTestId('library')).toBeTruthy());
  expect(libraryLoad).toHaveBeenCalledTimes(1);
});

test('a short list draws whole, its footer too, and a library that cannot load still takes over', async () => {
  await list({ data: rows(2), firstScreenRowHeight: thirdOfWindow() }, () => Promise.reject(new Error('offline')));
  expect(drawnRows()).toEqual(['row-1', 'row-2']);
  expect(screen.getAllByTestId('separator')).toHaveLength(1);
  expect(screen.getByTestId('footer')).toBeTruthy();
  await waitFor(() => expect(screen.getByTestId('library')).toBeTruthy());
});

test('scrolling the plain rows hands the list to the library at once', async () => {
  await list({ firstScreenRowHeight: thirdOfWindow(), firstScreenUntil: settable().promise });
  fireEvent.scroll(screen.getByTestId('orders'), { nativeEvent: { contentOffset: { y: 40 } } });
  await waitFor(() => expect(screen.getByTestId('library')).toBeTruthy());
});

test.each([
  ['without a row height', {}],
  ['with no rows', { data: [], firstScreenRowHeight: 100 }],
])('the library draws from the first drawing %s', async (_, props) => {
  await list(props);
  expect(screen.getByTestId('library')).toBeTruthy();
});

test.each(['pointerCancel', 'pointerLeave'])('a press on the plain rows keeps them until it ends (%s)', async (end) => {
  const load = settable();
  await list({ firstScreenRowHeight: thirdOfWindow() }, () => load.promise);
  await fireEvent(screen.getByTestId('orders'), 'pointerDown');
  await act(async () => load.settle());
  await new Promise((resolve) => setTimeout(resolve, 50));
  expect(screen.queryByTestId('library')).toBeNull();
  await fireEvent(screen.getByTestId('orders'), end);
  await waitFor(() => expect(screen.getByTestId('library')).toBeTruthy());
});

// A mouse's click comes right after its release; a touch's after its pointer has left too.
test.each([
  ['mouse', ['pointerUp']],
  ['touch', ['pointerUp', 'pointerLeave']],
])('a press released on the plain rows keeps them until its click has gone to the row (%s)', async (_, release) => {
  const load = settable();
  await list({ firstScreenRowHeight: thirdOfWindow() }, () => load.promise);
  const rowsElement = new EventTarget();
  await fireEvent(screen.getByTestId('orders'), 'pointerDown');
  await act(async () => load.settle());
  for (const event of release) await fireEvent(screen.getByTestId('orders'), event, { currentTarget: rowsElement });
  await new Promise((resolve) => setTimeout(resolve, 50));
  expect(screen.queryByTestId('library')).toBeNull();
  // The click passes the rows' element on its way to the row; the row is still there when it arrives.
  await act(async () => {
    rowsElement.dispatchEvent(new Event('click'));
    expect(screen.queryByTestId('library')).toBeNull();
  });
  await waitFor(() => expect(screen.getByTestId('library')).toBeTruthy());
});
