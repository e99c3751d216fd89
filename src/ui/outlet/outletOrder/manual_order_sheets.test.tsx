/*
 * Presses the controls of two order sheets by test id and checks what they leave behind. The
 * option sheet's result is read from the order list and total shared through GlobalConstants, so
 * startManualOrder runs before each test. The slot sheet's result is read from the body of the
 * last request the fake platform received. Navigation goes to a recording context, whose popped
 * and replaced lists show when a sheet has finished.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { GlobalConstants } from '@/common/global_constants';
import { jsonDecode, jsonEncode, type JsonObject } from '@/common/json';
import * as navigation from '@/common/navigation';
import { Outlet } from '@/models/outlet_records';
import { PriceObj } from '@/models/price_obj';
import { installFakePlatform, type FakeHttp } from '@/testing/fake_platform';
import { recordingContext } from '@/testing/recording_context';
import { InStoreOptionSheet } from './in_store_option_sheet';
import { startManualOrder } from './manual_order_lines';
import { SlotSelectionView } from './slot_selection_view';
import type { SlotSelectionProps } from './slot_selection_state';

let http: FakeHttp;
beforeEach(() => {
  http = installFakePlatform().http;
  startManualOrder();
});
afterEach(() => jest.restoreAllMocks());

/**
 * Call it before render: the spy has to be in place when a component asks useBuildContext for its
 * context. The afterEach hook removes the spy again, so each test makes its own recording.
 */
function withRecording() {
  const recording = recordingContext();
  jest.spyOn(navigation, 'useBuildContext').mockReturnValue(recording.context);
  return recording;
}

describe('the in-store option sheet', () => {
  // The type decides the group an entry is offered in: 0 for the single choice, 1 for the extras.
  const entry = (id: number, name: string, price: number, type: number) =>
    PriceObj.fromJson({ Id: id, Name: name, Price: price, type, Status: 1, OneOption: 'Size', MultipleOptions: 'Extras' } as JsonObject);
  const sheet = () => (
    <InStoreOptionSheet
      priceObj={[entry(1, 'Small', 100, 0), entry(2, 'Large', 150, 0), entry(3, 'Cheese', 20, 1)]}
      outletId={7}
      priceId={31}
      name="Pizza"
      currency="Rs"
      onQuantityChanged={() => {}}
    />
  );

  it("adds the chosen combination as one line carrying its option ids, under the item's name", async () => {
    const { popped } = withRecording();
    await render(sheet());
    expect(screen.getByText('Pizza')).toBeTruthy();
    // The number in a test id is the position within its group, not the entry's id: single-1 is
    // Large (id 2) and multiple-0 is Cheese (id 3).
    await fireEvent.press(screen.getByTestId('price-option-single-1'));
    await fireEvent.press(screen.getByTestId('price-option-multiple-0'));
    await fireEvent.press(screen.getByTestId('price-option-select'));
    await waitFor(() => expect(popped).toHaveLength(1));
    const [line] = GlobalConstants.orderdetaillist;
    // 170 is Large at 150 plus Cheese at 20. The single choice gives the line its subMenuPriceId
    // 2, while the extra travels as a sub-item with price id 3.
    expect([line?.name, line?.price, line?.qty, line?.subMenuPriceId, line?.subitems?.map((s) => s.priceId)]).toEqual(['Pizza(Cheese Large )', 170, 1, 2, [3]]);
    expect(GlobalConstants.manualOrderTotal).toBe(170);
  });

  it('"Cancel" closes the sheet and leaves the order as it was', async () => {
    const { popped } = withRecording();
    await render(sheet());
    // An extra is ticked first, so the test also shows that a choice already made is dropped by
    // Cancel.
    await fireEvent.press(screen.getByTestId('price-option-multiple-0'));
    await fireEvent.press(screen.getByTestId('in-store-option-cancel'));
    expect([popped.length, GlobalConstants.orderdetaillist.length]).toEqual([1, 0]);
  });
});

describe('the slot sheet', () => {
  const placing = { userId: 42, cityId: 7, areaId: 11, addressId: 101, countryCode: 'IN', outlet: new Outlet({ hotelId: 201 }), deliveryType: 1, remarks: '' };
  const slots = [
    { Slot: 'Morning', Date: '12/16/2026', openingTime: '09:00:00', closingTime: '11:30:00' },
    { Slot: 'Afternoon', Date: '12/16/2026', openingTime: '13:00:00', closingTime: '15:00:00' },
  ];
  // The extra props are spread last, so a case can replace the slots or the message of the default
  // sheet.
  const view = (extra: Partial<SlotSelectionProps> = {}) => (
    <SlotSelectionView bill={{ GrandTotal: 260 }} slotList={slots} deliveryMessage="" placing={placing} {...extra} />
  );

  it('marks the tapped slot and places the order with its text', async () => {
    http.handler = () => jsonEncode({ Status: 1, Message: 'Placed', Data: { orderId: 1 } });
    const { replaced } = withRecording();
    await render(view());
    await fireEvent.press(screen.getByTestId('slot-row-1'));
    expect([0, 1].map((i) => screen.getByTestId(`slot-row-${i}`).props.accessibilityState.checked)).toEqual([false, true]);
    await fireEvent.press(screen.getByTestId('slot-order'));
    await waitFor(() => expect(replaced).toHaveLength(1));
    // The slot is rewritten for the request: the month-first date 12/16/2026 goes out day first as
    // 16-12-2026, and 13:00:00 to 15:00:00 becomes 1:00 PM - 3:00 PM.
    expect((jsonDecode(http.requests.at(-1)!.body!) as JsonObject)['Slot']).toBe('16-12-2026 1:00 PM - 3:00 PM');
  });

  it.each<[string, Partial<SlotSelectionProps>, string, boolean]>([
    ['the delivery message in place of slots', { deliveryMessage: 'Within the hour' }, 'slot-delivery-message', false],
    ['a spinner while no slots came', { slotList: null }, 'slot-order', false],
  ])('shows %s', async (_, extra, present, rows) => {
    withRecording();
    await render(view(extra));
    expect(screen.getByTestId(present)).toBeTruthy();
    // queryByTestId gives null for a missing row, where getByTestId would throw before the
    // comparison.
    expect(screen.queryByTestId('slot-row-0') !== null).toBe(rows);
  });
});
