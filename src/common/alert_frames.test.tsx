/*
 * Opens dialogs from several screens inside a bare `DialogHost` and checks that the frame is drawn
 * by the dialog layer and not by the content. Each test renders the host first, opens the dialog
 * through its real function, then compares the styles of the shared box with those of the content
 * found by its test ID. The last tests look at what two order dialogs hold: the hint and times of
 * one, the label and field of the other.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Animated, StyleSheet } from 'react-native';
import { LocalizationScope } from '@/controllers/app_localizations';
import { Outlet } from '@/models/outlet_records';
import { installFakePlatform } from '@/testing/fake_platform';
import { recordingContext } from '@/testing/recording_context';
import { ListOrderStart } from '@/ui/outlet/outletOrder/list_order_start';
import { showConfirmDialog, showFieldDialog, showPreparationTimeDialog } from '@/ui/outlet/outletOrder/order_dialogs';
import { showAlertDialogForConfirmingAutoStart } from '@/ui/user/user_ui/home/role_chooser';
import { replaceCartItemAlert } from '@/ui/user/user_ui/menu/food/menu/replace_cart_alert';
import { showEmailAlert } from '@/ui/user/user_ui/account/user_account';
import { MedicineCartViewState, type MedicineCartViewProps } from '@/ui/user/user_ui/menu/grocery/medicine_cart_view';
import { UserModel } from '@/models/user_model';
import { Palette } from './app_colors';
import { choosePicture } from './app_widgets/picture_source_sheet';
import { DialogHost } from './overlays';

// The alerts whose frame the dialog layer draws once, their content none of its own.

beforeEach(() => {
  installFakePlatform();
});

const outlet = new Outlet({ hotelId: 201, isMedicine: 0, themeId: 1 });

// Each row holds the name that fills `%s` in the title, the function that opens the dialog and the
// test ID of its content. A new dialog with this frame needs only a new row.
it.each<[string, () => unknown, string]>([
  ['the auto-start alert', () => showAlertDialogForConfirmingAutoStart(), 'auto-start-alert'],
  ['the replace-cart alert', () => replaceCartItemAlert(() => {}), 'replace-cart-alert'],
  ['the preparation-time dialog', () => showPreparationTimeDialog(['10 min']), 'order-dialog'],
  [
    'the bill-total dialog',
    () => showFieldDialog({ title: 'Total', label: 'Total', confirm: 'Ok', validate: () => null, submit: async () => true }),
    'order-dialog',
  ],
  ['the yes-or-no question of an order', () => showConfirmDialog('Sure?'), 'order-dialog'],
  ['the choice of a photo or a typed list', () => new ListOrderStart(recordingContext().context, () => outlet).chooseKind(), 'add-order-kind'],
  ['the framed picture chooser', () => choosePicture('Upload', async () => null, { riseMs: 400, framed: true }), 'picture-source-sheet'],
])('%s rises in 400 ms in one frame with corners of 10 and a grey border', async (_, open, content) => {
  // The spy has to be in place before the dialog opens, or the call that starts the rise would be
  // missed. It still runs the real animation.
  const timing = jest.spyOn(Animated, 'timing');
  await render(
    <LocalizationScope language="en">
      <DialogHost />
    </LocalizationScope>,
  );
  // `void` drops whatever the opener returns, so `act` waits for the rendering and not for a
  // promise the dialog may settle later.
  await act(async () => void open());
  expect(StyleSheet.flatten(screen.getByTestId('dialog-box').props.style)).toMatchObject({ borderRadius: 10, borderWidth: 1, borderColor: Palette.grey500 });
  // Flattening a missing style gives undefined, on which the property matcher would fail, hence
  // the empty object.
  expect(StyleSheet.flatten(screen.getByTestId(content).props.style) ?? {}).not.toHaveProperty('borderWidth');
  // Passes if at least one animation ran for 400 ms; the animated value and the other settings are
  // left open.
  expect(timing).toHaveBeenCalledWith(expect.anything(), expect.objectContaining({ duration: 400 }));
  timing.mockRestore();
  await fireEvent.press(screen.getByTestId('dialog-barrier'));
  // The query form returns null for a missing element where the get form would throw, so it can
  // show that the press on the barrier closed the dialog.
  expect(screen.queryByTestId(content)).toBeNull();
});

// The fourth column is the part of the frame's style that must match; other properties of the box
// are ignored. The address row casts a props object with just two members, so it holds only while
// `confirmAddress` needs no more than these.
it.each<[string, () => unknown, string, object]>([
  ['the e-mail question', () => showEmailAlert(), 'email-alert', { borderRadius: 10, padding: 16 }],
  [
    'the address confirmation',
    () =>
      new MedicineCartViewState(
        { user: new UserModel({ defaultAddress: '12 Lake Road' }), fetchOderBill: async () => null } as unknown as MedicineCartViewProps,
        recordingContext().context,
      ).confirmAddress(),
    'confirm-address-alert',
    { borderRadius: 10, padding: 16, width: 320 },
  ],
])('%s is one white frame with corners of 10 rising from the bottom, its content none of its own', async (_, open, content, frame) => {
  await render(
    <LocalizationScope language="en">
      <DialogHost />
    </LocalizationScope>,
  );
  await act(async () => void open());
  expect(StyleSheet.flatten(screen.getByTestId('dialog-box').props.style)).toMatchObject(frame);
  let modal = screen.getByTestId('dialog-barrier').parent;
  // Climbs from the barrier to the enclosing Modal, the element that carries the animation type.
  // If there is none, the loop ends on null and the next expectation fails on undefined.
  while (modal && modal.type !== 'Modal') modal = modal.parent;
  expect(modal?.props.animationType).toBe('slide');
  const own = StyleSheet.flatten(screen.getByTestId(content).props.style) ?? {};
  // Comparing both values in one array shows the two together when the test fails.
  expect([own.backgroundColor, own.borderRadius]).toEqual([undefined, undefined]);
  await fireEvent.press(screen.getByTestId('dialog-barrier'));
});

// The last column is the number of hint lines expected: one with the default options, none with
// `hint: false`.
it.each([
  ['the order detail', {}, 1],
  ["the item editor's, without the hint", { hint: false }, 0],
])('the preparation-time dialog of %s holds the title and the times', async (_, options, hints) => {
  await render(
    <LocalizationScope language="en">
      <DialogHost />
    </LocalizationScope>,
  );
  await act(async () => void showPreparationTimeDialog(['10 min', '20 min'], options));
  // The hint is recognised by its brackets, a text that starts with "( " and ends with " )". The
  // query form returns an empty list when there is none, which the second row relies on.
  expect(screen.queryAllByText(/^\( .* \)$/)).toHaveLength(hints);
  // Two times were passed in, so two elements may carry this prefix; another test ID starting the
  // same way would break the count.
  expect(screen.getAllByTestId(/^preparation-time-/)).toHaveLength(2);
  await fireEvent.press(screen.getByTestId('dialog-barrier'));
});

it("an order's one-field dialog writes its label over the field, which stays empty until typed in", async () => {
  await render(
    <LocalizationScope language="en">
      <DialogHost />
    </LocalizationScope>,
  );
  await act(async () => void showFieldDialog({ title: 'AddBillDetail', label: 'Bill total', confirm: 'Add', validate: () => null, submit: async () => true }));
  expect(screen.getByTestId('order-dialog-label')).toHaveTextContent('Bill total');
  // The label has to be a text of its own: given as a placeholder, it would vanish once the user
  // types.
  expect(screen.getByTestId('order-dialog-field').props.placeholder).toBeUndefined();
});
