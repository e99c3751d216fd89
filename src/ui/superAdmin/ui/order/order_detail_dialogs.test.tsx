/*
 * Renders three order dialogs one at a time and presses their buttons by testID. The reject and QR
 * views get mock callbacks; the change-status dialog also gets a page state from openDetail, so
 * that a test can check what a pick writes to it. The overlays are mocked throughout, and the mock
 * supplies the answer when the drop-down opens its list.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { showAppDialog } from '@/common/overlays';
import { ChangeStatusDialog } from './order_change_status_dialog';
import { openDetail } from '@/testing/order_detail_fixtures';
import { RejectOrderView } from './order_reject_dialog';
import { QRPaymentView } from './qr_payment_view';

// Unless a test says otherwise, showAppDialog settles with undefined, as a dialog closed without a
// pick.
jest.mock('@/common/overlays', () => ({ showToast: jest.fn(), showAppDialog: jest.fn(async () => undefined) }));

// Forgets the recorded calls but keeps the implementations, so the default answer above lasts from
// test to test.
beforeEach(() => jest.clearAllMocks());

describe('the reject dialog', () => {
  // onReject and close are separate mocks, so a refused confirm, which calls neither, can be told
  // from Cancel, which calls only close.
  async function openReject() {
    const onReject = jest.fn();
    const close = jest.fn();
    await render(<RejectOrderView onReject={onReject} close={close} />);
    const typeReason = (text: string) => fireEvent.changeText(screen.getByTestId('reject-reason'), text);
    const press = (id: string) => fireEvent.press(screen.getByTestId(id));
    return { onReject, close, typeReason, press };
  }

  // Length is counted without trimming. Typing does not clear the message; it goes through to the
  // next press of the confirm button.
  test('a reason of three blanks is refused and the message stays; four blanks go through unchanged', async () => {
    const { onReject, close, typeReason, press } = await openReject();
    await typeReason('   ');
    await press('reject-confirm');
    expect(screen.getByText('ReasonRequired')).toBeTruthy();
    expect([onReject.mock.calls.length, close.mock.calls.length]).toEqual([0, 0]);
    await typeReason('    ');
    expect(screen.getByText('ReasonRequired')).toBeTruthy();
    await press('reject-confirm');
    expect(onReject.mock.calls).toEqual([['    ']]);
    expect(close).toHaveBeenCalledTimes(1);
  });

  test('Cancel closes without a reason, whatever the field holds', async () => {
    const { onReject, close, typeReason, press } = await openReject();
    await typeReason('Outlet is closed');
    await press('reject-cancel');
    expect([onReject.mock.calls.length, close.mock.calls.length]).toEqual([0, 1]);
    expect(screen.queryByText('ReasonRequired')).toBeNull();
  });
});

describe('the change-status dialog', () => {
  test.each([
    ['pending asks for confirmation', 1, 0, ['AreYouSureYouWantToChangeStatus?', 'Confirm', 'CANCEL']],
    ['accepted of a parcel states its reason', 5, 1, ['AcceptOrder', 'PickupAndDropReason', 'Accept']],
    ['accepted of a plain order offers the times', 5, 0, ['AcceptOrder', 'Reason', 'Order will arrive in 30 mins', 'Accept']],
  ] as const)('%s', async (_, status, parcel, texts) => {
    const { page } = openDetail({}, { isPickUpAndDropOrder: parcel, orderStatus: 3 });
    // The drop-down shows what the page state holds, so the first time is chosen by hand; the
    // third row expects it on screen.
    page.selectedPreparationTime = page.preparationTimes[0]!;
    const close = jest.fn();
    await render(<ChangeStatusDialog page={page} status={status} close={close} />);
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByTestId('change-status-time') !== null).toBe(status === 5 && parcel === 0);
    await fireEvent.press(screen.getByTestId('change-status-cancel'));
    await fireEvent.press(screen.getByTestId('change-status-confirm'));
    // Both buttons can be pressed in one rendering because the mock close removes nothing. Cancel
    // passes no argument, hence the empty list.
    expect(close.mock.calls).toEqual([[], ['confirm']]);
  });

  test("a time picked in the drop-down shows and becomes the page's choice", async () => {
    const { page } = openDetail({}, { orderStatus: 3 });
    page.selectedPreparationTime = page.preparationTimes[0]!;
    await render(<ChangeStatusDialog page={page} status={5} close={() => {}} />);
    // Has to be set before the press, which is when the drop-down asks for its answer. It serves
    // that one call.
    (showAppDialog as jest.Mock).mockResolvedValueOnce({ label: 'Order will arrive in 2 hours' });
    await fireEvent.press(screen.getByTestId('change-status-time'));
    expect(await screen.findByText('Order will arrive in 2 hours')).toBeTruthy();
    expect(page.selectedPreparationTime).toBe('Order will arrive in 2 hours');
  });
});

describe('the QR payment view', () => {
  // An empty image text draws no picture, yet Close still has to work.
  test.each([
    ['shows the photo', 'https://img.example/qr.jpg', 1],
    ['keeps an empty area for an order without one', '', 0],
  ])('%s above Close', async (_, qrImage, pictures) => {
    const close = jest.fn();
    await render(<QRPaymentView qrImage={qrImage} close={close} />);
    expect(screen.queryAllByTestId('qr-payment-image')).toHaveLength(pictures);
    await fireEvent.press(screen.getByTestId('qr-payment-close'));
    expect(close).toHaveBeenCalledTimes(1);
  });
});
