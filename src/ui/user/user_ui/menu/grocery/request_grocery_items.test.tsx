/*
 * Renders the request screens of grocery stores and pharmacies and checks how they look: text
 * sizes, picture sizes and the captions of the photo chooser. Each test installs a fresh fake
 * platform and then renders one screen. The tables run the same check over several screens, with
 * outlets that differ in their type. Sizes are compared on the flattened style, since the
 * components pass arrays and objects of styles.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DialogHost } from '@/common/overlays';
import { AppLocalizations, LocalizationScope } from '@/controllers/app_localizations';
import React from 'react';
import { Dimensions, StyleSheet } from 'react-native';
import { OutletList } from '@/models/outlet_records';
import { installFakePlatform } from '@/testing/fake_platform';
import { RequestGroceryItems } from './request_grocery_items';
import { RequestPharmacyItems } from './request_pharmacy_items';
import { UploadPharmacyPrescription } from '@/ui/user/user_ui/menu/medical/upload_pharmacy_prescription';

/**
 * Only the type matters to these checks; the other fields keep the model's defaults.
 */
const outletOfType = (outletTypeId: number) => {
  const outlet = new OutletList();
  outlet.hotelId = 502;
  outlet.outletTypeId = outletTypeId;
  return outlet;
};

// minimumFontScale is relative to the font size, so a smallest size of 18 at a full size of 20 is
// expected as 18 / 20, which is 0.9. Type 88 shows the hints, type 2 the single message.
it.each([
  [88, 'GrocryHintMessage2', 20, 18 / 20],
  [2, 'GroceryMessage', 12, 10 / 12],
])('outlet type %p writes %p fitted from its smallest size up to %p', async (type, key, size, scale) => {
  installFakePlatform();
  await render(<RequestGroceryItems cityId={7} areaId={11} outlet={outletOfType(type)} />);
  // The text is found by its translation key, which is what the screen shows here, as the test
  // loads no language.
  const text = screen.getByText(key);
  expect([StyleSheet.flatten(text.props.style).fontSize, text.props.adjustsFontSizeToFit, text.props.minimumFontScale]).toEqual([size, true, scale]);
});

it.each([
  ['the prescription screen', () => <RequestPharmacyItems cityId={7} areaId={11} outlet={outletOfType(1)} />, 'MedicalMessage', 20, 15 / 20],
  [
    'the catalogue picker',
    () => <UploadPharmacyPrescription outletId={1} outletName="City Pharmacy" isMedicine={1} themeId={1} imageUrl="" call={null} />,
    'City Pharmacy',
    30,
    20 / 30,
  ],
])('%s fits its text between its sizes', async (_, screenOf, text, size, scale) => {
  installFakePlatform();
  await render(screenOf());
  const drawn = screen.getByText(text);
  expect([StyleSheet.flatten(drawn.props.style).fontSize, drawn.props.minimumFontScale]).toEqual([size, scale]);
});

// Arabic is loaded to prove that the chooser's captions bypass translation, as captionsAsWritten
// asks.
it.each([
  ['the prescription screen', () => <RequestPharmacyItems cityId={7} areaId={11} outlet={outletOfType(1)} />],
  ['the list photo screen', () => <RequestGroceryItems cityId={7} areaId={11} outlet={outletOfType(2)} />],
])('%s offers "Gallery" and "Camera" as written, in Arabic too', async (_, screenOf) => {
  installFakePlatform();
  await AppLocalizations.load('ar');
  // DialogHost has to be in the tree, because the chooser is drawn there and not inside the
  // screen.
  await render(
    <LocalizationScope language="ar">
      {screenOf()}
      <DialogHost />
    </LocalizationScope>,
  );
  await act(async () => void fireEvent.press(screen.getByTestId('request-upload')));
  expect([screen.queryByText('Gallery') !== null, screen.queryByText('Camera') !== null]).toEqual([true, true]);
  // Pressing the barrier dismisses the chooser, so it is not left open when the test ends.
  await act(async () => void fireEvent.press(screen.getByTestId('dialog-barrier')));
});

const window = Dimensions.get('window');

// Heights follow different rules: the prescription screen derives its height from an aspect ratio,
// the others from a share of the window. For a grocery store that share is a fifth with type 88
// and an eighth otherwise.
it.each([
  ['the prescription screen', () => <RequestPharmacyItems cityId={7} areaId={11} outlet={outletOfType(1)} />, 'request-medical-picture', { aspectRatio: 1.5 }],
  [
    'the catalogue picker',
    () => <UploadPharmacyPrescription outletId={1} outletName="City Pharmacy" isMedicine={1} themeId={1} imageUrl="" call={null} />,
    'upload-prescription-medical-picture',
    { height: window.height / 3 },
  ],
  [
    'a list store of type 88',
    () => <RequestGroceryItems cityId={7} areaId={11} outlet={outletOfType(88)} />,
    'request-grocery-picture',
    { height: window.height / 5 },
  ],
  [
    'another list store',
    () => <RequestGroceryItems cityId={7} areaId={11} outlet={outletOfType(2)} />,
    'request-grocery-picture',
    { height: window.height / 8 },
  ],
])('%s draws its picture two thirds of the screen wide', async (_, screenOf, testID, size) => {
  installFakePlatform();
  await render(screenOf());
  // toMatchObject compares just the width and the listed size, so other style entries may be
  // present.
  expect(StyleSheet.flatten(screen.getByTestId(testID).props.style)).toMatchObject({ width: (window.width * 2) / 3, ...size });
});
