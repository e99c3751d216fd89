/*
 * Draws the administrator's rider list, its menu, dialogs and filter sheet, and the separate add
 * page, against a scripted back end. Most tests go through drawn, which loads one Indian rider and
 * puts the dialog host beside the list, then press elements by test id and look at what is shown
 * and what was sent. Replies arrive over several promise rounds, so presses and flushes are
 * wrapped in act and awaited before anything is checked. The add page is rendered alone, without
 * the list or the dialog host.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { brandCss, Palette } from '@/common/app_colors';
import { GlobalConstants } from '@/common/global_constants';
import type { JsonObject } from '@/common/json';
import { DialogHost } from '@/common/overlays';
import { LocalizationScope } from '@/controllers/app_localizations';
import { adminOfIndia, countryRows } from '@/testing/admin_places';
import { shrinksTo } from '@/testing/fitted_fields';
import { adminBackend, bodyOf, flush, ok } from '@/testing/admin_fixtures';
import { AddRiderView, RiderListView } from './rider_list_view';

// Only showToast is replaced; the real dialog functions stay, since these tests need the dialogs
// drawn in the host.
jest.mock('@/common/overlays', () => ({ ...jest.requireActual('@/common/overlays'), showToast: jest.fn() }));

/** The administrator's rider list of India, one rider in it, the dialog host over it. */
async function drawn(rider: JsonObject) {
  // Each request a test can trigger has an accepting reply here, so what is or is not sent depends
  // on the view alone.
  const backend = adminBackend({
    getcountrylist: ok(countryRows),
    getcitylist: ok([{ Id: 7, Name: 'Pune' }]),
    GetRidersList: ok([rider], { pagination: {} }),
    GetDeliveryPartners: ok([{ roleManagementId: 51, userName: 'Swift Riders' }]),
    UpdateRider: ok(null, { Message: 'Updated' }),
    ManageRider: ok(null, { Message: 'Blocked' }),
  });
  // Role 7 with the own city 7, the only city in the list, so Pune is chosen from the start.
  adminOfIndia(7, 7);
  Object.assign(GlobalConstants, { adminId: null, adminUserId: 47 });
  // The fixed frame and insets spare the safe area provider a native measurement, which a test
  // does not deliver.
  await render(
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 400, height: 800 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
      <LocalizationScope language="en">
        <RiderListView />
        <DialogHost />
      </LocalizationScope>
    </SafeAreaProvider>,
  );
  // Countries, cities and riders are loaded one after another, each request waiting for the reply
  // before it, so one flush may not reach the card.
  for (let i = 0; i < 4; i++) await act(flush);
  return backend;
}

/**
 * The name is in lower case: the card shows "Ravi kumar", while the form must keep and send "ravi
 * kumar". The empty email serves the label test and has to be filled in before a save.
 */
const ravi = { riderId: 601, cityId: 7, outletId: 201, deliveryPartnerId: 51, riderName: 'ravi kumar', email: '', contact: '9876500001' };

/**
 * The test ids end in the rider's id, 601, so this works only for rows built from ravi. The last
 * flush lets a newly opened form load its cities and partners.
 */
async function openMenuEntry(entry: string) {
  await act(async () => fireEvent.press(screen.getByTestId('outlet-rider-menu-601')));
  await act(async () => fireEvent.press(screen.getByTestId(`outlet-rider-${entry}-601`)));
  await act(flush);
}

// The row's initials must be absent and its number kept to one line.
test('a card is the name and number under a menu of Edit, Delete in the brand colour and Call; Edit opens the "Rider" dialog, as wide as the screen and 1/1.8 of it high', async () => {
  await drawn(ravi);
  expect([screen.queryByText('Ravi kumar'), screen.queryByTestId('outlet-rider-initials-601')]).toEqual([expect.anything(), null]);
  expect(screen.getByText('9876500001').props.numberOfLines).toBe(1);
  await act(async () => fireEvent.press(screen.getByTestId('outlet-rider-menu-601')));
  expect(['Edit', 'Delete', 'Call'].map((text) => screen.queryByText(text) !== null)).toEqual([true, true, true]);
  expect(StyleSheet.flatten(screen.getByText('Delete').props.style).color).toBe(brandCss());
  await act(async () => fireEvent.press(screen.getByTestId('outlet-rider-edit-601')));
  await act(flush);

  const { width, height } = Dimensions.get('window');
  expect(screen.getByTestId('rider-edit-dialog-title').props.children).toBe('Rider');
  expect(StyleSheet.flatten(screen.getByTestId('dialog-box').props.style).width).toBe(width);
  // A window 900 high would give a box of 500; the title row comes on top of that.
  expect(StyleSheet.flatten(screen.getByTestId('rider-edit-box').props.style).height).toBe(height / 1.8);
  // Floating labels: on the outline over a text, inside an empty field.
  expect([screen.getByTestId('rider-label-name').props.children, screen.getByTestId('rider-label-contact').props.children]).toEqual([
    'Rider',
    'Contact number',
  ]);
  // The empty email has no label above it; its name stands inside the field as the placeholder
  // until something is typed.
  expect([screen.queryByTestId('rider-label-email'), screen.getByTestId('rider-field-email').props.placeholder]).toEqual([null, 'Email']);
  expect([screen.queryByText('CANCEL'), screen.queryByText('Edit')]).toEqual([expect.anything(), expect.anything()]);
  await act(async () => fireEvent.press(screen.getByTestId('rider-edit-dialog-close')));
  expect(screen.queryByTestId('rider-edit-dialog')).toBeNull();
});

// The sheet's heading is compared by its flattened style, so it does not matter which style entry
// sets the size or the font.
test('the filter sheet is headed by "Sort By", bold and 18 high, over the chosen country that shrinks to fit', async () => {
  await drawn(ravi);
  await act(async () => fireEvent.press(screen.getByTestId('admin-rider-filter')));
  const heading = screen.getByTestId('admin-rider-filter-heading');
  expect([heading.props.children, StyleSheet.flatten(heading.props.style)]).toEqual([
    'Sort By',
    expect.objectContaining({ fontSize: 18, fontFamily: 'PoppinsBold' }),
  ]);
  // The chosen country on one line that shrinks to fit; the city a plain line.
  expect([shrinksTo('admin-rider-place-country'), shrinksTo('admin-rider-place-city')]).toEqual([12, null]);
});

// The list is asked for twice over the whole test, at the start and after the save, so the
// cancelled dialog caused no reload.
test('Edit saves the rider in its key order, closes the dialog and reloads the list; CANCEL closes it and sends nothing', async () => {
  const { requestsTo } = await drawn(ravi);
  await openMenuEntry('edit');
  await act(async () => fireEvent.press(screen.getByTestId('rider-cancel')));
  expect([screen.queryByTestId('rider-edit-dialog'), requestsTo('UpdateRider')]).toEqual([null, []]);

  await openMenuEntry('edit');
  // Without an email the form would refuse to save and no UpdateRider request would go out.
  await act(async () => fireEvent.changeText(screen.getByTestId('rider-field-email'), 'ravi@example.com'));
  await act(async () => fireEvent.press(screen.getByTestId('rider-save')));
  // The reply to the save, the closing of the dialog and the reload follow one another, hence
  // several rounds.
  for (let i = 0; i < 3; i++) await act(flush);
  // The untouched fields go back as they came, and outletCode carries the row's outletId, which
  // the form does not offer for editing.
  expect(Object.entries(bodyOf(requestsTo('UpdateRider')[0]!)).slice(0, 9)).toEqual([
    ['id', '601'],
    ['cityId', '7'],
    ['name', 'ravi kumar'],
    ['email', 'ravi@example.com'],
    ['contact', '9876500001'],
    ['outletCode', '201'],
    ['deliveryPartnerId', '51'],
    ['userType', '7'],
    ['isUpdateFromRiderApp', '0'],
  ]);
  expect([screen.queryByTestId('rider-edit-dialog'), requestsTo('GetRidersList').length]).toEqual([null, 2]);
});

// Partner id 0 becomes null in the form, and India requires a partner. The email is valid here so
// that the partner is the only thing missing.
test('in India a rider without a partner frames the partner red and keeps the dialog open, sending nothing', async () => {
  const { requestsTo } = await drawn({ ...ravi, deliveryPartnerId: 0, email: 'ravi@example.com' });
  await openMenuEntry('edit');
  await act(async () => fireEvent.press(screen.getByTestId('rider-save')));
  await act(flush);
  expect(screen.getByTestId('rider-edit-dialog')).toBeTruthy();
  // Compares with the ordinary grey instead of naming the error colour, so another shade of red
  // would still pass.
  expect(StyleSheet.flatten(screen.getByTestId('rider-partner').props.style).borderColor).not.toBe(Palette.grey400);
  expect(requestsTo('UpdateRider')).toEqual([]);
  await act(async () => fireEvent.press(screen.getByTestId('rider-cancel')));
});

// The close mark and CANCEL both count as no; only Yes goes on to the request.
test.each([
  ['rider-delete-close', 0],
  ['rider-delete-cancel', 0],
  ['rider-delete-yes', 1],
])('the delete dialog, "Delete this rider?" in the middle with CANCEL and Yes, rising like the edit: %s sends %i blocks', async (button, sent) => {
  const { requestsTo } = await drawn(ravi);
  await openMenuEntry('delete');
  expect([screen.getByTestId('rider-delete-title').props.children, screen.queryByText('CANCEL'), screen.queryByText('Yes')]).toEqual([
    'Delete this rider?',
    expect.anything(),
    expect.anything(),
  ]);
  expect(StyleSheet.flatten(screen.getByTestId('rider-delete-title').props.style).textAlign).toBe('center');
  await act(async () => fireEvent.press(screen.getByTestId(button)));
  for (let i = 0; i < 3; i++) await act(flush);
  // The expected list is empty for 0 and holds a single "1" for 1, so this checks the number of
  // requests and their blocking flag together.
  expect(requestsTo('ManageRider').map((r) => bodyOf(r)['isBlocked'])).toEqual(Array(sent).fill('1'));
  expect(screen.queryByTestId('rider-delete-dialog')).toBeNull();
});

// The country is passed in directly, so no country or rider list has to be answered.
test('the add form is a page titled "Add Rider" over "Rider details", its texts named by hints, its button ADD', async () => {
  adminBackend({ getcitylist: ok([{ Id: 7, Name: 'Pune' }]), GetDeliveryPartners: ok([]) });
  adminOfIndia(7, 7);
  await render(
    <LocalizationScope language="en">
      <AddRiderView country={{ code: 'IN', id: 1 }} />
    </LocalizationScope>,
  );
  await act(flush);
  expect([screen.getByTestId('rider-form-title').props.children, screen.queryByText('Rider details'), screen.queryByText('ADD')]).toEqual([
    'Add Rider',
    expect.anything(),
    expect.anything(),
  ]);
  // The leading space belongs to these hints; the edit dialog's placeholder for the same field is
  // "Email" without one.
  expect(['name', 'email', 'contact'].map((field) => screen.getByTestId(`rider-field-${field}`).props.placeholder)).toEqual([
    ' Rider name',
    ' Email',
    ' Contact number',
  ]);
  // The add page shows no floating label for the name, unlike the edit dialog, though both use the
  // same field test ids.
  expect(screen.queryByTestId('rider-label-name')).toBeNull();
});
