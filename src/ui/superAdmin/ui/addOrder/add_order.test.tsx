/*
 * Draws the order entry, its address sheet, the add-on fields and the address form against a fake
 * platform, then reads styles, texts and key types from the drawn tree. Navigation goes to a
 * recording context, so a pushed page is kept as an element that a test can inspect or draw
 * itself. Tests that touch shared globals set the values they need before the code under test
 * reads them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { type ReactElement } from 'react';
import { Dimensions, StyleSheet, type TextStyle } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { AppColors, cssColor, Palette } from '@/common/app_colors';
import { GlobalConstants } from '@/common/global_constants';
import { jsonEncode } from '@/common/json';
import * as navigation from '@/common/navigation';
import { LocalizationScope } from '@/controllers/app_localizations';
import { provideRoleScreens, type RoleScreens } from '@/common/role_screens';
import { installFakePlatform } from '@/testing/fake_platform';
import { recordingContext } from '@/testing/recording_context';
import { AddOnField } from '@/ui/outlet/outletOrder/add_on_field';
import { AddOrder, entryPages, orderPlaced } from './add_order';
import type { AddOrderState } from './add_order_state';
import { AddressBottomSheetView } from './address_bottom_sheet_view';

// The entry's bar, the spinner of "Add New Address" and the add-ons' loading sign.

jest.mock('@/common/overlays', () => ({ ...jest.requireActual('@/common/overlays'), showToast: jest.fn() }));

// Puts the real useBuildContext back after the test that spies on it. Plain assignments to
// GlobalConstants are not undone by this.
afterEach(() => jest.restoreAllMocks());

const brand = () => cssColor(AppColors.mainAppColor);
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style) as TextStyle;

/**
 * The fixed metrics let the safe-area provider draw its children at once instead of waiting for a
 * native measurement, which does not come under Jest.
 */
function drawn(page: ReactElement) {
  return render(
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
      <LocalizationScope language="en">{page}</LocalizationScope>
    </SafeAreaProvider>,
  );
}

async function settle() {
  // Each round lets waiting promises and zero timers run inside act. Several are needed because
  // one answer can set state that starts the next request.
  for (let i = 0; i < 5; i++) await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
}

test('the entry: a white bar with the centred title in the brand colour; "Add New Address" turns into a white spinner while the position is taken', async () => {
  const fakes = installFakePlatform();
  // The mobile lookup finds customer 42 with exist 1; any other request gets the one-row address
  // list.
  fakes.http.handler = (request) =>
    jsonEncode(
      request.url.includes('GetUserFromMobileNumber')
        ? { Status: 1, Message: '', Data: { userId: 42, exist: 1 } }
        : {
            Status: 1,
            Message: '',
            Data: [{ AddressId: 11, Latitude: 18.5, Longitude: 73.8, Address: '12 Market Road', LandMark: 'Clock tower', city: 'Pune' }],
          },
    );
  Object.assign(GlobalConstants, { userType: 7, isolatedAddress: false, isOutletRole: 0, roleAssignCity: null });
  const recording = recordingContext();
  // Both the entry and the sheet take their context from this hook, so the pushes of either end up
  // in the same recording.
  jest.spyOn(navigation, 'useBuildContext').mockReturnValue(recording.context);
  await drawn(<AddOrder cities={[]} />);
  const bar = StyleSheet.flatten(screen.getByTestId('admin-page-back').parent!.props.style);
  expect([
    bar.backgroundColor,
    screen.getByTestId('admin-page-title').props.children,
    flat('admin-page-title').color,
    flat('admin-page-title').textAlign,
  ]).toEqual([Palette.white, 'Add order', brand(), 'center']);

  // Each step has its own act, because the next control may only exist after the redraw: the
  // address box appears once the lookup has found the customer.
  await act(async () => fireEvent.changeText(screen.getByTestId('add-order-mobile'), '9876543210'));
  await act(async () => fireEvent.press(screen.getByTestId('add-order-check')));
  await settle();
  await act(async () => fireEvent.press(screen.getByTestId('add-order-address')));
  // The push was recorded but not drawn. The element still carries the entry's live state, which
  // the test takes from its props.
  const sheet = recording.pushed.at(-1)!;
  const state = (sheet.props as { state: AddOrderState }).state;
  // From here on, screen queries look at the sheet, the latest tree drawn, and no longer at the
  // entry.
  await drawn(sheet);
  expect(screen.getByText('Add New Address')).toBeTruthy();
  // Flips the flag directly, so no position is asked for; the sheet redraws because it follows the
  // state.
  await act(async () => state.setState(() => (state.locating = true)));
  expect([screen.queryByText('Add New Address'), screen.getByTestId('add-order-new-address-busy').props.color]).toEqual([null, Palette.white]);
});

test('the add-ons load under three dots in the brand colour where the entry asks for them; a circle elsewhere', async () => {
  await drawn(
    <>
      <AddOnField testID="entry" rows={[]} onChosen={() => {}} spinner="dots" />
      <AddOnField testID="editor" rows={[]} onChosen={() => {}} />
    </>,
  );
  const dots = screen.getByTestId('three-bounce');
  // The loading wrapper may be one or two levels above the dots, depending on what lies between
  // them.
  expect([dots.parent?.props.testID ?? dots.parent?.parent?.props.testID, dots.children.length]).toEqual(['entry-loading', 3]);
  expect(StyleSheet.flatten((dots.children[0] as unknown as { props: { style: object } }).props.style)).toMatchObject({ backgroundColor: brand() });
  expect(screen.getAllByTestId('three-bounce')).toHaveLength(1);
  expect(screen.getByTestId('editor-loading')).toBeTruthy();
});

test("the address form: each field's keyboard action goes on to the next one shown, and Save is a fourteenth of the screen high", async () => {
  installFakePlatform();
  const flow = { exist: 0, userId: 77, userAddress: null, ended: () => {} };
  const pick = { address: 'Model Colony, Pune, India', cityName: 'Pune', countryCode: 'IN', latitude: '18.5308', longitude: '73.8375' };
  await drawn(<AddressBottomSheetView flow={flow} pick={pick} />);
  const keys = () =>
    ['name', 'email', 'alternateName', 'alternateNo', 'houseNo', 'landmark'].flatMap((id) => {
      // A field that is not shown gives an empty list, which flatMap drops, so the result holds
      // just the visible fields in form order.
      const input = screen.queryByTestId(`address-sheet-${id}`);
      return input ? [[id, input.props.returnKeyType]] : [];
    });
  expect(keys()).toEqual([
    ['name', 'next'],
    ['email', 'next'],
    ['houseNo', 'next'],
    ['landmark', 'done'],
  ]);
  // The Gift tag brings in the two alternate contact fields, between email and houseNo.
  await fireEvent.press(screen.getByTestId('address-tag-Gift'));
  expect(keys().map(([id]) => id)).toEqual(['name', 'email', 'alternateName', 'alternateNo', 'houseNo', 'landmark']);
  expect(flat('address-sheet-save').minHeight).toBe(Dimensions.get('window').height / 14);
});

test("a placed order: an account in the outlet role lands on the merchant shell's first tabs in the entry's place; any other closes the entry for a fresh board", () => {
  function OutletMainScreen() {
    return null;
  }
  const restore = provideRoleScreens({ outlet: { OutletMainScreen } } as unknown as RoleScreens);
  try {
    // Role 1 replaces the entry, recorded as a pop without a value plus the shell's push; role 0
    // pops with orderPlaced and pushes nothing.
    const landed = [1, 0].map((outletRole) => {
      GlobalConstants.isOutletRole = outletRole;
      const page = recordingContext();
      entryPages(page.context).leaveAfterPlacing();
      return [page.popped, page.pushed.map((element) => [element.type, element.props])];
    });
    expect(landed).toEqual([
      [[undefined], [[OutletMainScreen, { tabIndex: 0, ordersTabIndex: 0 }]]],
      [[orderPlaced], []],
    ]);
  } finally {
    // Runs even when the expectation fails, so the role and the provided screens do not leak into
    // later tests.
    GlobalConstants.isOutletRole = 0;
    restore();
  }
});
