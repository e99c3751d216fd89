/*
 * Exercises the admin remark dialog through the page action that opens it, with a page state built
 * by hand and a fake back end. Because `showAppDialog` is mocked, nothing is drawn by itself: each
 * opening takes the builder passed to the mock and renders it. Both openings share one page, which
 * is what carries the cancelled text from the first to the second.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { type ReactElement } from 'react';
import { GlobalConstants } from '@/common/global_constants';
import { showAppDialog } from '@/common/overlays';
import { LocalizationScope } from '@/controllers/app_localizations';
import { Orders } from '@/models/orders';
import { recordingContext } from '@/testing/recording_context';
import { adminBackend, flush, ok } from '@/testing/admin_fixtures';
import { OrderDetailState } from './order_detail_state';
import { alertForAdminRemark } from './order_payment_actions';

jest.mock('@/common/overlays', () => ({ showToast: jest.fn(), showAppDialog: jest.fn(async () => undefined) }));

function detailPage() {
  const backend = adminBackend({ UpdateAdminRemark: ok(null, { Message: 'Remark saved' }) });
  GlobalConstants.userType = 4;
  const page = new OrderDetailState(recordingContext().context, {
    order: new Orders({ orderId: 5001, adminRemark: 'Old note' }),
    listForwardStatus: 1,
    listDeliveryType: 1,
    listIndex: 0,
    countryCode: 'IN',
    call: null,
  });
  return { ...backend, page };
}

test('the remark dialog keeps cancelled text for the next opening and saves only on its button', async () => {
  const { page, requestsTo } = detailPage();
  const openDialog = async () => {
    // Not awaited: the builder is read on the next line, so the action has to reach
    // `showAppDialog` before it first waits for anything. `at(-1)` picks the newest opening, since
    // the mock keeps the calls of both.
    void alertForAdminRemark(page);
    const renderDialog = (showAppDialog as jest.Mock).mock.calls.at(-1)![0] as (close: () => void) => ReactElement;
    const close = jest.fn();
    await render(<LocalizationScope language="en">{renderDialog(close)}</LocalizationScope>);
    return close;
  };
  let close = await openDialog();
  expect(screen.getByTestId('admin-remark-field').props.value).toBe('Old note');
  await fireEvent.changeText(screen.getByTestId('admin-remark-field'), 'Typed, then cancelled');
  await fireEvent.press(screen.getByTestId('admin-remark-cancel'));
  expect(close).toHaveBeenCalled();
  close = await openDialog();
  expect(screen.getByTestId('admin-remark-field').props.value).toBe('Typed, then cancelled');
  await fireEvent.press(screen.getByTestId('admin-remark-save'));
  // Lets the save request settle first; the order takes the new remark only as a result of it.
  await act(flush);
  expect(close).toHaveBeenCalled();
  expect(requestsTo('UpdateAdminRemark')).toHaveLength(1);
  expect(page.order.adminRemark).toBe('Typed, then cancelled');
});
