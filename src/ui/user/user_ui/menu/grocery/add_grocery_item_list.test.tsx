/*
 * Renders the typed grocery list against a fake platform and checks where the focus goes, when the
 * keyboard is dismissed, when a row goes in and how the empty-list picture is sized. The panel
 * helper answers the unit request, waits until the unit chooser is on screen and returns the tools
 * to type and to read focus calls. One test goes through the operator's order screen instead and
 * holds its customer request open to observe the busy state. The spies patch shared prototypes and
 * modules, so they are undone after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, Keyboard, StyleSheet, TextInput as NativeTextInput } from 'react-native';
import { LocalizationScope } from '@/controllers/app_localizations';
import { installFakePlatform } from '@/testing/fake_platform';
import { AddGroceryItemList } from './add_grocery_item_list';
import { Outlet } from '@/models/outlet_records';
import { ManualAddOrderForMedicineAndGrocery } from '@/ui/outlet/outletOrder/manual_add_order_for_medicine_and_grocery';

jest.mock('@/common/overlays', () => ({ showToast: jest.fn() }));

/** The panel with two units loaded; `focused()` lists the fields that took the focus since the last call. */
async function panel() {
  // The platform has to be in place before the render, because the state requests the units as
  // soon as the panel starts.
  const fakes = installFakePlatform();
  fakes.http.handler = () =>
    JSON.stringify({
      Status: 1,
      Message: '',
      Data: [
        { Id: 1, Unit: 'kg' },
        { Id: 3, Unit: 'litre' },
      ],
    });
  // In jest the unit chooser's view shares this focus method with the text fields.
  const focus = jest.spyOn(NativeTextInput.prototype, 'focus');
  const dismiss = jest.spyOn(Keyboard, 'dismiss');
  await render(
    <LocalizationScope language="en">
      <AddGroceryItemList
        outletId={502}
        outletName="Kirana"
        cityId={7}
        areaId={11}
        themeId={3}
        outletShiftTime={[]}
        isSlot={0}
        isMedicine={0}
        outletTypeId={2}
      />
    </LocalizationScope>,
  );
  // The chooser replaces the loading dots once the units have arrived, so finding it means the
  // unit list can be used.
  await screen.findByTestId('typed-item-unit');
  const focused = () => {
    // The mock's contexts hold the "this" of each focus call, which is the component instance, so
    // its testID tells which field was focused and in what order.
    const fields = focus.mock.contexts.map((input) => (input as NativeTextInput).props.testID);
    // Clearing here makes each call report just the moves since the previous one.
    focus.mockClear();
    return fields;
  };
  const type = async (testID: string, ...texts: string[]) => {
    // This fires the field's focus event as a user's tap would; it does not call the spied focus
    // method, so typing adds nothing to focused().
    await act(() => fireEvent(screen.getByTestId(testID), 'focus'));
    // Each text is the whole value after a keystroke, and the panel renders between them, so a
    // focus jump or a lost digit in mid-typing would show up.
    for (const text of texts) await act(() => fireEvent.changeText(screen.getByTestId(testID), text));
  };
  return { focused, type, dismiss };
}

afterEach(() => jest.restoreAllMocks());

describe('the focus of the typed list', () => {
  it('stays where the user types: the quantity keeps every digit and choosing a unit closes the keyboard', async () => {
    const { focused, type, dismiss } = await panel();
    expect(focused()).toEqual(['typed-item-name']);
    await type('typed-item-name', 'r', 'ri', 'rice');
    await type('typed-item-qty', '2', '25');
    expect(focused()).toEqual([]);
    expect(screen.getByTestId('typed-item-name').props.value).toBe('rice');
    expect(screen.getByTestId('typed-item-qty').props.value).toBe('25');

    await act(() => fireEvent.press(screen.getByTestId('typed-item-unit')));
    // Opening the chooser has already dismissed the keyboard, so the count is reset to prove that
    // choosing a unit dismisses it too.
    dismiss.mockClear();
    await act(() => fireEvent.press(screen.getByTestId('typed-unit-kg')));
    expect(dismiss).toHaveBeenCalled();
    expect(focused()).toEqual([]);

    await act(() => fireEvent.press(screen.getByTestId('typed-item-add')));
    expect(screen.getByTestId('typed-row-0')).toBeTruthy();
    // One tap passes all three checks. The move to the quantity is replaced by the move back to
    // the name within the same state update, so just the name is reported.
    expect(focused()).toEqual(['typed-item-name']);
  });

  it('moves it at the steps of Add: to the quantity, then to the unit chooser while no unit is chosen', async () => {
    const { focused, type, dismiss } = await panel();
    // Drops the focus the name took on opening, so that the next call reports what Add did.
    focused();
    await type('typed-item-name', 'milk');
    await act(() => fireEvent.press(screen.getByTestId('typed-item-add')));
    // The name passes, so the same tap goes on to check the quantity, which is still empty: the
    // focus moves there and the error appears together.
    expect(focused()).toEqual(['typed-item-qty']);
    expect(screen.getByText('This field is required')).toBeTruthy();
    await type('typed-item-qty', '1.5');
    dismiss.mockClear();
    // The state is still in its quantity step, so this tap starts at 1.5, which is valid, and
    // stops at the missing unit.
    await act(() => fireEvent.press(screen.getByTestId('typed-item-add')));
    expect(focused()).toEqual(['typed-item-unit']);
    expect(dismiss).toHaveBeenCalled();
    expect(screen.queryByTestId('typed-row-0')).toBeNull();
  });
});

it("the operator's typed order hands over through a button with the forward arrow, and bounces its dots while the customers load", async () => {
  const fakes = installFakePlatform();
  fakes.http.handler = () => JSON.stringify({ Status: 1, Message: '', Data: [{ Id: 1, Unit: 'kg' }] });
  // The customer list stays on its way.
  const get = fakes.http.get.bind(fakes.http);
  // The original get was bound beforehand, so other requests still reach the fake without running
  // into this spy again. The promise for the customers never settles, which keeps the busy state
  // on screen.
  jest.spyOn(fakes.http, 'get').mockImplementation((url, headers) => (url.includes('GetUsersByOutletId') ? new Promise(() => {}) : get(url, headers)));
  await render(
    <LocalizationScope language="en">
      <ManualAddOrderForMedicineAndGrocery outlet={new Outlet({ hotelId: 201 })} listImage={null} isImage={false} isList />
    </LocalizationScope>,
  );
  await screen.findByTestId('typed-item-unit');
  await act(() => fireEvent.changeText(screen.getByTestId('typed-item-name'), 'rice'));
  await act(() => fireEvent.changeText(screen.getByTestId('typed-item-qty'), '2'));
  await act(() => fireEvent.press(screen.getByTestId('typed-item-unit')));
  await act(() => fireEvent.press(screen.getByTestId('typed-unit-kg')));
  await act(() => fireEvent.press(screen.getByTestId('typed-item-add')));
  expect(screen.getByTestId('manual-photo-add-customer-arrow')).toBeTruthy();
  await act(() => fireEvent.changeText(screen.getByTestId('manual-photo-bill-total'), '250.50'));
  await act(() => fireEvent.press(screen.getByTestId('manual-photo-add-customer')));
  expect(screen.getByTestId('manual-typed-busy')).toBeTruthy();
  expect(screen.queryByTestId('manual-photo-busy')).toBeNull();
});

it('shows the empty-list picture a quarter of the screen high and two thirds of its width until the first Add', async () => {
  await panel();
  const window = Dimensions.get('window');
  expect(StyleSheet.flatten(screen.getByTestId('typed-list-empty-picture').props.style)).toMatchObject({
    width: (window.width * 2) / 3,
    height: window.height / 4,
  });
  // Both fields are empty, so no row goes in; the picture still disappears because add() hides it
  // before it checks anything.
  await act(() => fireEvent.press(screen.getByTestId('typed-item-add')));
  expect(screen.queryByTestId('typed-list-empty-picture')).toBeNull();
});
