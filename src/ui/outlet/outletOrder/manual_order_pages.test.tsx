/*
 * Renders the pages of the manual order and measures what the user would see: sheet heights,
 * corner radii, line counts and the forwarded dialog. A recording context stands in for
 * navigation, so opening a page leaves its element in `pushed`, and the test then renders that
 * element by itself. Heights are compared with the window height divided by a number, which keeps
 * the cases independent of the screen size. The dialog is the exception: it appears through a
 * mounted `DialogHost`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Palette } from '@/common/app_colors';
import { DialogHost } from '@/common/overlays';
import { showOrderForwardedDialog } from './manual_order_dialogs';
import React, { type ReactElement } from 'react';
import { Dimensions, StyleSheet } from 'react-native';
import { GlobalConstants } from '@/common/global_constants';
import * as navigation from '@/common/navigation';
import { MenuItems } from '@/models/menu_items';
import { Outlet } from '@/models/outlet_records';
import { installFakePlatform } from '@/testing/fake_platform';
import { recordingContext } from '@/testing/recording_context';
import { AddCustomerDetailState, customerSheetHeightDivisor, type AddCustomerDetailProps } from './add_customer_detail_state';
import { InStoreItemRow, openInStoreOptionSheet } from './in_store_item_row';
import { customerPages, reviewPages } from './manual_order_pages';
import type { JsonObject } from '@/common/json';

const outlet = new Outlet({ hotelId: 201, isMedicine: 0, themeId: 1, currency: 'Rs' });
const users = [
  { UserId: 42, Name: 'asha', Mobile: '9800011111' },
  { UserId: 43, Name: 'Ravi', Mobile: '9800022222' },
];

beforeEach(() => {
  installFakePlatform();
  Object.assign(GlobalConstants, { deviceType: 1, appVersion: '3.2', deviceId: 'dev-1', userType: 1, outletCityId: 7, outletCountryCode: 'IN' });
});
afterEach(() => jest.restoreAllMocks());

/**
 * Must run before a page is rendered: components that call `useBuildContext` then receive the same
 * context the test inspects. The spy is undone after each case by `restoreAllMocks`.
 */
function recording() {
  const recorded = recordingContext();
  jest.spyOn(navigation, 'useBuildContext').mockReturnValue(recorded.context);
  return recorded;
}

const customerProps = (userList: JsonObject[]): AddCustomerDetailProps => ({
  outlet,
  itemsList: null,
  image: null,
  billAmount: 230,
  remarks: '',
  userList,
  deliveryType: 1,
  imageSelected: false,
});

/** The sheet's panel: its height and its top corners. */
async function panelOf(page: ReactElement, testID = 'manual-order-sheet') {
  await render(page);
  // `flatten` merges nested style arrays into one object, so the height and radius can be read
  // wherever the frame sets them.
  const style = StyleSheet.flatten(screen.getByTestId(testID).props.style);
  return { height: style.height, radius: style.borderTopLeftRadius };
}

const screenHeight = () => Dimensions.get('window').height;

// The number of known customers matters on the search face alone. There 1 to 4 customers give the
// divisor 1.5, while 0 and 5 give 1.15; the rows sit on both edges of that range.
it.each([
  ['registration', 0, 1.15],
  ['registration', 3, 1.15],
  ['search', 0, 1.15],
  ['search', 1, 1.5],
  ['search', 4, 1.5],
  ['search', 5, 1.15],
  ['confirmation', 0, 1.6],
  ['confirmation', 7, 1.6],
] as const)('the customer sheet on its %s face with %i known customers is the screen height / %d', (face, known, divisor) => {
  expect(customerSheetHeightDivisor(face, known)).toBe(divisor);
});

it('the customer sheet follows its face: 1.5 for a few known customers, 1.6 once an address is chosen, corners of 13', async () => {
  const { context, pushed } = recording();
  void reviewPages(context).openCustomerSheet(customerProps(users));
  const states: AddCustomerDetailState[] = [];
  // Captures the state object that the sheet creates for itself, which the test has no other
  // handle on. A plain `function` is used because an arrow would not receive the instance as
  // `this`. The real `initState` does not run meanwhile.
  const spy = jest.spyOn(AddCustomerDetailState.prototype, 'initState').mockImplementation(function (this: AddCustomerDetailState) {
    states.push(this);
  });
  // Two known customers on the search face fall in the 1 to 4 range, hence 1.5.
  expect(await panelOf(pushed[0]!)).toEqual({ height: screenHeight() / 1.5, radius: 13 });
  spy.mockRestore();
  const state = states[0]!;
  // Choosing an address moves the mounted sheet to its confirmation face. Wrapping the call in
  // `act` lets the new render finish before the height is read again.
  await React.act(async () => state.setAddressValue({ addressText: '12 Lake Road', landmark: '', cityId: 7, areaId: 11, addressId: 5 }));
  expect(StyleSheet.flatten(screen.getByTestId('manual-order-sheet').props.style).height).toBe(screenHeight() / 1.6);
});

it('with no known customer the sheet is the screen height / 1.15, and its search takes letters as well as digits', async () => {
  const { context, pushed } = recording();
  void reviewPages(context).openCustomerSheet(customerProps([]));
  expect(await panelOf(pushed[0]!)).toEqual({ height: screenHeight() / 1.15, radius: 13 });
  expect(screen.getByTestId('customer-search-field').props.keyboardType).toBe('default');
});

it('the slot sheet is 40 % of the screen high with corners of 13', async () => {
  const { context, pushed } = recording();
  const state = new AddCustomerDetailState(context, customerProps([]), customerPages(context));
  // The bill is empty and `place` is null because only the frame around the slot list is measured.
  void customerPages(context).openSlotPage(state, {}, null);
  // Dividing by 2.5 is the same as taking 40 %: a window 1000 high would give a sheet of 400.
  expect(await panelOf(pushed[0]!)).toEqual({ height: screenHeight() / 2.5, radius: 13 });
});

it('the option sheet is half the screen high', async () => {
  const { context, pushed } = recording();
  const item = MenuItems.fromJsonWithDataRow({ priceId: 31, Name: 'Pizza', isSubItem: 1, priceObj: [] }, []);
  void openInStoreOptionSheet(context, item, outlet);
  // This sheet has its own frame, so its test id replaces the default one of `panelOf`.
  expect((await panelOf(pushed[0]!, 'in-store-option-frame')).height).toBe(screenHeight() / 2);
});

// Two lines go with a non-empty picture address on an item without options, even when that address
// shows no picture. An item with options keeps one line despite its picture.
it.each([
  ['a picture', 'https://img.example/pizza.jpg', 0, 2],
  ['a picture address holding "??", which shows no picture', 'https://img.example/??.jpg', 0, 2],
  ['no picture address', '', 0, 1],
  ['options', 'https://img.example/pizza.jpg', 1, 1],
])("a row's name with %s takes its lines", async (_case, ImageUrl, isSubItem, lines) => {
  // Called for its mock of `useBuildContext`; the returned record is not needed here.
  recording();
  const priceObj = isSubItem === 1 ? [{ Id: 5, Name: 'Large', Price: 200, type: 0, Status: 1 }] : [];
  const item = MenuItems.fromJsonWithDataRow({ priceId: 31, Name: 'Margherita', ImageUrl, isSubItem, Status: 1, priceObj }, []);
  await render(<InStoreItemRow item={item} outlet={outlet} isFoodType={false} />);
  expect(screen.getByText('Margherita').props.numberOfLines).toBe(lines);
});

it("the forwarded order's dialog stands over a white barrier, which a tap does not close", async () => {
  const { context, replaced } = recording();
  // The host has to be mounted first, since the dialog is drawn inside it and not as a pushed
  // page.
  await render(<DialogHost />);
  let shown: Promise<unknown> | undefined;
  await act(async () => {
    // The promise is kept and not awaited: it settles once the dialog has gone, so awaiting it
    // here would block before Ok can be pressed.
    shown = showOrderForwardedDialog(context);
  });
  expect(StyleSheet.flatten(screen.getByTestId('dialog-barrier').props.style).backgroundColor).toBe(Palette.white);
  await fireEvent.press(screen.getByTestId('dialog-barrier'));
  expect(screen.queryByTestId('order-forwarded-dialog')).not.toBeNull();
  await fireEvent.press(screen.getByTestId('order-forwarded-ok'));
  // Waiting for the promise proves that Ok lets it settle, and gives the host time to remove the
  // dialog before the last check.
  await act(async () => void (await shown));
  // Ok closes the dialog and replaces the stack exactly once.
  expect([screen.queryByTestId('order-forwarded-dialog'), replaced.length]).toEqual([null, 1]);
});
