/*
 * Checks the bill view in three layers: the pure layout rule, the state object without any
 * rendering, and finally the rendered view with its picture source sheet. A fake back end and a
 * fake image picker stand behind the last two, so each test scripts a pick, then an upload, and
 * reads the request, the toasts and the number of closes. A photo must be picked before an upload,
 * or nothing is sent.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { AppSettings } from '@/app_settings';
import { GlobalConstants } from '@/common/global_constants';
import { DialogHost } from '@/common/overlays';
import { LocalizationScope } from '@/controllers/app_localizations';
import { Orders } from '@/models/orders';
import { recordingContext } from '@/testing/recording_context';
import { adminBackend, bodyOf, flush, ok, refused, toasts, type Answer } from '@/testing/admin_fixtures';
import { OrderViewBill } from './order_view_bill';
import { billLayout, OrderViewBillState } from './order_view_bill_state';

// Only the toast is replaced. The rest of the module stays real because the last test needs a
// working DialogHost for the picture source sheet.
jest.mock('@/common/overlays', () => ({ ...jest.requireActual('@/common/overlays'), showToast: jest.fn() }));

/**
 * Taken from the same setting that billLayout compares with, so the folder cases match whatever
 * its value is.
 */
const bucket = AppSettings.brandPicturesBucketUrl;
const stored = `${bucket}Images/bill/5001.jpg`;

/**
 * The replies of a test are spread last, so its own UploadBill answer replaces the accepting
 * default. The user type and admin id are written to shared globals, which the upload fields read
 * when the request is built.
 */
function billView(replies: Record<string, Answer> = {}, billImage: string | null = stored) {
  const backend = adminBackend({ UploadBill: ok(null, { Message: 'Bill uploaded' }), ...replies });
  Object.assign(GlobalConstants, { userType: 4, adminUserId: 46 });
  const close = jest.fn();
  const state = new OrderViewBillState(recordingContext().context, new Orders({ orderId: 5001, billImage }), close);
  return { ...backend, state, close };
}

beforeEach(() => jest.clearAllMocks());

// The doubled folder is not treated as empty: unpicked, it gets the full height of 500 and both
// blocks. A picked photo gives 500 even over the empty folder, and hides the stored block in each
// case.
test.each([
  ['the empty bill folder', `${bucket}Images/bill/`, false, { height: 150, showsPicked: false, showsStored: false }],
  ['the doubled folder', `${bucket}Images/Images/bill/`, false, { height: 500, showsPicked: true, showsStored: true }],
  ['a stored photo', stored, false, { height: 500, showsPicked: false, showsStored: true }],
  ['no address', null, false, { height: 150, showsPicked: false, showsStored: false }],
  ['a stored photo, once one is picked', stored, true, { height: 500, showsPicked: true, showsStored: false }],
  ['the empty folder, once one is picked', `${bucket}Images/bill/`, true, { height: 500, showsPicked: true, showsStored: false }],
])('a bill of %s shows its blocks', (_, billImage, picked, layout) => {
  expect(billLayout(billImage, picked)).toEqual(layout);
});

test('Upload sends nothing before a photo is picked; the photo is compressed and sent as JPEG data text with the keys in order', async () => {
  const { state, requestsTo, fakes, close } = billView();
  await state.uploadBill();
  expect([requestsTo('UploadBill').length, close.mock.calls.length, state.isUploading]).toEqual([0, 0, false]);

  await state.imageSelectorCamera();
  expect(fakes.imagePicker.picks).toEqual([{ source: 'camera', quality: 20 }]);
  expect(fakes.imagePicker.compressions[0]).toMatchObject({ quality: 20, scale: 0.7 });

  await state.uploadBill();
  const body = bodyOf(requestsTo('UploadBill')[0]!);
  // The order matters here: deviceId comes before userType, while deviceType and version follow
  // it, which is why billUpload adds the device fields in two steps.
  expect(Object.keys(body).slice(0, 8)).toEqual(['bucket', 'imageURL', 'OrderId', 'deviceId', 'userType', 'deviceType', 'version', 'adminId']);
  expect(body).toMatchObject({ bucket: 'dromly-images', imageURL: `data:image/jpeg;base64,${state.pickedBill!.base64}`, OrderId: '5001', userType: '4' });
  expect([close.mock.calls.length, toasts(), state.isUploading]).toEqual([1, ['Bill uploaded'], false]);
});

test('a cancelled pick leaves nothing picked', async () => {
  const { state, fakes } = billView();
  // A null pick plays the user backing out of the gallery.
  fakes.imagePicker.picked = null;
  await state.imageSelectorGallery();
  expect(state.pickedBill).toBeNull();
});

// The number is how often the dialog closes. A refusal closes it as an acceptance does, since the
// upload accepts any readable reply. The broken body yields no reply, so uploadBill returns before
// closing and the view stays open.
test.each([
  ['a refusal', refused('Too large'), 1, ['Too large']],
  ['a reply without a message, in silence', { Status: 1 }, 1, []],
  ['a broken body', 'broken', 0, ['Wrong']],
])('an upload answered with %s', async (_, answer, closed, toast) => {
  const { state, close } = billView({ UploadBill: answer });
  await state.imageSelectorGallery();
  await state.uploadBill();
  expect([close.mock.calls.length, toasts(), state.isUploading]).toEqual([closed, toast, false]);
});

test('offline, the gateway opens its page and the view stays, ready to send again', async () => {
  const { state, fakes, close } = billView();
  await state.imageSelectorGallery();
  // The connection drops only after the pick, so the test can show that the photo is still held
  // for another attempt.
  fakes.reachability.set('none');
  await state.uploadBill();
  expect([close.mock.calls.length, toasts(), state.isUploading, state.pickedBill !== null]).toEqual([0, [], false, true]);
});

test('the view: Upload is light blue and enabled before a photo is picked, then the picked photo replaces the stored one', async () => {
  // Called here for its fake back end and globals; the rendered component builds a state of its
  // own.
  const { requestsTo } = billView();
  await render(
    <LocalizationScope language="en">
      <OrderViewBill order={new Orders({ orderId: 5001, billImage: stored })} close={() => {}} />
      <DialogHost />
    </LocalizationScope>,
  );
  const upload = () => screen.getByTestId('bill-upload');
  // A missing accessibility state counts as enabled, so the check holds whether or not the button
  // reports one.
  expect([upload().props.accessibilityState?.disabled ?? false, StyleSheet.flatten(upload().props.style).backgroundColor]).toEqual([false, '#63c2de']);
  await fireEvent.press(upload());
  await act(flush);
  expect([requestsTo('UploadBill').length, screen.queryByTestId('bill-uploading')]).toEqual([0, null]);
  expect(screen.getByTestId('bill-stored')).toBeTruthy();
  // The choice goes through the real sheet drawn by DialogHost. Once the photo arrives the sheet
  // must close by itself, and the picked photo must take the stored one's place.
  await fireEvent.press(screen.getByTestId('bill-select'));
  await fireEvent.press(screen.getByTestId('picture-source-gallery'));
  await act(flush);
  expect(screen.queryByTestId('bill-stored')).toBeNull();
  expect(screen.getByTestId('bill-picked')).toBeTruthy();
  expect(screen.queryByTestId('picture-source-sheet')).toBeNull();
});
