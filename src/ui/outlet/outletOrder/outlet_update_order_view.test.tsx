/*
 * Renders the add sheet on its own and follows one new row from the typed fields to the state's
 * `rows`. The dialog function is replaced by one that stores each built element, so the test
 * renders the sheet and the unit list by hand.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import type React from 'react';
import { jsonEncode } from '@/common/json';
import * as overlays from '@/common/overlays';
import { OutletOrderOrUserOrderDetail } from '@/models/outlet_order_or_user_order_detail';
import { installFakePlatform } from '@/testing/fake_platform';
import { recordingContext } from '@/testing/recording_context';
import { UpdateOrderViewState } from './outlet_update_order_view';

beforeEach(() => {
  // Ids 1 and 3 share the name "kg", which makes the choice between them visible in the final
  // `unitId`.
  installFakePlatform().http.handler = () =>
    jsonEncode({
      Status: 1,
      Data: [
        { Id: 1, Unit: 'kg' },
        { Id: 2, Unit: 'litre' },
        { Id: 3, Unit: 'kg' },
      ],
    });
});
afterEach(() => jest.restoreAllMocks());

test('the add sheet rises from the bottom with the quantity and a unit drop-down on one row; a pick takes the last unit of its name', async () => {
  const dialogs: { element: React.ReactElement; options: unknown }[] = [];
  // The first promise stays open until the sheet itself calls its close function, so `added`
  // settles only after the confirm press.
  jest.spyOn(overlays, 'showAppDialog').mockImplementation(
    (build, options) =>
      new Promise((resolve) => {
        dialogs.push({ element: build(resolve as (result?: unknown) => void) as React.ReactElement, options });
        // The unit list answers at once with "kg".
        if (dialogs.length > 1) resolve({ label: 'kg' } as never);
      }),
  );
  const order = new OutletOrderOrUserOrderDetail({ orderId: 1, groceryItemDetail: [] });
  const state = new UpdateOrderViewState(recordingContext().context, order, () => {});
  // Units must be loaded first, or the sheet shows a spinner in place of the drop-down.
  await state.fetchUnits();
  const added = state.addRow();
  expect(dialogs[0]!.options).toEqual({ sheet: true, draggable: true });
  await render(dialogs[0]!.element);
  // The identity normalizer keeps the label's leading space, which default matching would trim.
  expect(screen.getByText(' SelectUnit', { normalizer: (text) => text })).toBeTruthy();
  // Quantity and unit share one row.
  const row = within(screen.getByTestId('row-sheet-qty-row'));
  expect([row.getByTestId('row-sheet-qty'), row.getByTestId('row-sheet-unit')]).toHaveLength(2);

  await fireEvent.press(screen.getByTestId('row-sheet-unit'));
  await render(dialogs[1]!.element);
  expect(screen.getAllByTestId(/^row-sheet-unit-item-/).map((item) => item.props.testID)).toEqual([
    'row-sheet-unit-item-kg',
    'row-sheet-unit-item-litre',
    'row-sheet-unit-item-kg',
  ]);
  // Rendering the sheet again points `screen` back at it and starts its fields from the empty
  // draft, so the unit is picked once more below.
  await render(dialogs[0]!.element);
  await fireEvent.changeText(screen.getByTestId('row-sheet-name'), 'Rice');
  await fireEvent.changeText(screen.getByTestId('row-sheet-qty'), '2');
  await fireEvent.changeText(screen.getByTestId('row-sheet-price'), '100');
  await fireEvent.press(screen.getByTestId('row-sheet-unit'));
  await waitFor(() => expect(screen.getByTestId('row-sheet-unit')).toHaveTextContent(/kg/));
  await fireEvent.press(screen.getByTestId('row-sheet-confirm'));
  await added;
  expect(state.rows.map((row) => [row.groceryItemName, row.unit, row.unitId])).toEqual([['Rice', 'kg', 3]]);
});
