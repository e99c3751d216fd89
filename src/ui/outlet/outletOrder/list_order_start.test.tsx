/*
 * Walks through the dialogs that start a list order, with a fake image picker and a recorded
 * navigation context. Each test opens the first alert through `firstAlert`, presses its way on by
 * test id, and checks which dialogs remain and what was pushed. Both modes are covered: the photo
 * chooser in place of the first alert, and the chooser over it.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, StyleSheet } from 'react-native';
import { DialogHost } from '@/common/overlays';
import { Outlet } from '@/models/outlet_records';
import { installFakePlatform, type FakeImagePicker } from '@/testing/fake_platform';
import { recordingContext } from '@/testing/recording_context';
import { ListOrderStart } from './list_order_start';

const outlet = new Outlet({ hotelId: 201, isMedicine: 0, themeId: 1 });
let picker: FakeImagePicker;

beforeEach(() => {
  picker = installFakePlatform().imagePicker;
});

/**
 * Mounts the dialog host first, then opens the alert. The default of false is the dashboard's
 * mode, the opposite of the constructor's own default.
 */
async function firstAlert(chooserOverChoice = false) {
  const recording = recordingContext();
  const start = new ListOrderStart(recording.context, () => outlet, chooserOverChoice);
  await render(<DialogHost />);
  let chosen: Promise<void> | undefined;
  // `chooseKind()` settles only once its dialogs are closed, so its promise is kept, not awaited;
  // awaiting it here would hang. The returned `chosen` waits for it after the closing press.
  await act(async () => {
    chosen = start.chooseKind();
  });
  return { recording, start, chosen: () => act(async () => void (await chosen)) };
}

it('the first alert has a close icon and two boxes two thirds of the screen wide and 45 high', async () => {
  const { chosen, recording } = await firstAlert();
  // The box's style is an array of the shared style and its width; flattening merges them. A
  // window 750 wide gives boxes of 500.
  const box = StyleSheet.flatten(screen.getByTestId('add-order-photo').props.style);
  expect([box.width, box.height]).toEqual([(Dimensions.get('window').width * 2) / 3, 45]);
  await fireEvent.press(screen.getByTestId('add-order-kind-close'));
  await chosen();
  expect([screen.queryByTestId('add-order-kind'), recording.pushed.length]).toEqual([null, 0]);
});

it('"UploadItemsListImage" closes the first alert and opens the chooser: a cancelled pick keeps the chooser, its close leaves neither', async () => {
  const { recording, chosen } = await firstAlert();
  // A null pick stands for a cancelled one: the selector returns null, which leaves the chooser
  // open and pushes nothing.
  picker.picked = null;
  await fireEvent.press(screen.getByTestId('add-order-photo'));
  await fireEvent.press(await screen.findByTestId('picture-source-gallery'));
  expect([screen.queryByTestId('picture-source-sheet') !== null, screen.queryByTestId('add-order-kind')]).toEqual([true, null]);
  await fireEvent.press(screen.getByTestId('picture-source-close'));
  // In this mode `chooseKind()` also waits for the chooser, so it settles only after the chooser's
  // close.
  await chosen();
  expect([screen.queryByTestId('picture-source-sheet'), screen.queryByTestId('add-order-kind'), recording.pushed.length]).toEqual([null, null, 0]);
});

it('"UploadItemsListImage" of the in-store catalogue opens the chooser over the first alert: a cancelled pick leaves both, closing the chooser the first', async () => {
  await firstAlert(true);
  picker.picked = null;
  await fireEvent.press(screen.getByTestId('add-order-photo'));
  await fireEvent.press(await screen.findByTestId('picture-source-gallery'));
  expect([screen.queryByTestId('picture-source-sheet') !== null, screen.queryByTestId('add-order-kind') !== null]).toEqual([true, true]);
  await fireEvent.press(screen.getByTestId('picture-source-close'));
  await waitFor(() => expect(screen.queryByTestId('picture-source-sheet')).toBeNull());
  expect(screen.queryByTestId('add-order-kind')).not.toBeNull();
  // The first alert is still open here; closing it lets the pending `chooseKind()` finish.
  await fireEvent.press(screen.getByTestId('add-order-kind-close'));
});

// The page is pushed from the image selector in both modes, before the dialogs have closed;
// `chosen` then waits for them to go.
it.each([false, true])('a photo (chooser over the choice: %s) closes both and opens the list order on it', async (over) => {
  const { recording, chosen } = await firstAlert(over);
  await fireEvent.press(screen.getByTestId('add-order-photo'));
  await fireEvent.press(await screen.findByTestId('picture-source-camera'));
  await chosen();
  expect([screen.queryByTestId('picture-source-sheet'), screen.queryByTestId('add-order-kind')]).toEqual([null, null]);
  expect(recording.pushed[0]?.props).toMatchObject({ outlet, isImage: true, isList: false });
});
