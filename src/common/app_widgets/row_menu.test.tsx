/*
 * Draws a row's menu button beside the dialog host that its menu opens in, presses the button and
 * then an entry, and checks the menu's place and look and that the choice runs once.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { DialogHost } from '@/common/overlays';
import { RowMenuButton } from './row_menu';

const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

async function drawnMenu() {
  const onSelect = jest.fn();
  await render(
    <>
      <RowMenuButton testID="row" entries={[{ label: 'Edit', testID: 'row-edit', onSelect }]} />
      <DialogHost />
    </>,
  );
  // The test window is 750 by 1334.
  await fireEvent(screen.getByTestId('row'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 44, height: 44 } } });
  return onSelect;
}

it('opens a raised popup menu at its button, over a clear barrier, entries 48 high', async () => {
  const onSelect = await drawnMenu();
  // A tap 10 in from the corner of a button at (680, 300), in the right half of the window.
  await fireEvent.press(screen.getByTestId('row'), { nativeEvent: { pageX: 690, pageY: 310, locationX: 10, locationY: 10 } });
  // The tap puts the button's left edge at 690 - 10 = 680 and its top at 310 - 10 = 300; with the
  // laid-out width of 44 it ends at 724, leaving 750 - 724 = 26 on the right.
  expect(styleOf('dialog-box')).toMatchObject({ position: 'absolute', right: 26, top: 300, boxShadow: '0px 2px 4px rgba(0, 0, 0, 0.3)' });
  expect(styleOf('dialog-barrier').backgroundColor).toBe('transparent');
  expect(styleOf('row-edit').minHeight).toBe(48);
  await fireEvent.press(screen.getByTestId('row-edit'));
  // The entry's action runs only after the awaited dialog answers, so pending promises must settle
  // before the calls are counted.
  await act(async () => {});
  expect([onSelect.mock.calls.length, screen.queryByTestId('row-items')]).toEqual([1, null]);
});
