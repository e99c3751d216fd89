/*
 * Renders the checkout page on a fake platform and checks what the customer sees: address, contact
 * block, delivery choices, logo spinners, body height and the Order button. Order placement and
 * the pages reached from here are replaced by stubs, so the tests cover the page with its real
 * state class. The notice is tested apart from the page, with the dialog function replaced. Each
 * test that renders the page installs the fake platform first, because the state reads the clock
 * as it starts.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { LocalizationScope } from '@/controllers/app_localizations';
import { PaymentType } from '@/models/payment_type';
import { ShiftTime } from '@/models/outlet_records';
import { UserModel } from '@/models/user_model';
import { installFakePlatform } from '@/testing/fake_platform';
import * as overlays from '@/common/overlays';
import { ChoosePaymentOptionsAndPlaceOrder, showOnlinePaymentNotice } from './choose_payment_options_and_place_order';

// Jest hoists these mocks above the imports, so the page loads with the stubs in place. This one
// resolves without placing anything.
jest.mock('./order_placement_dispatch', () => ({ orderPlacementDispatch: jest.fn(async () => {}) }));
jest.mock('./payment/online_payment_view', () => ({ OnlinePayment: () => null }));
jest.mock('./schedule/schedule_order_view', () => ({ ScheduleOrderView: () => null }));
jest.mock('./order_check_out', () => ({ OrderCheckOut: () => null }));
jest.mock('@/ui/user/user_ui/menu/grocery/order_checkout_for_medicine', () => ({ OrderCheckoutForMedicine: () => null }));

/**
 * The second row has index 1, which gives the test id delivery-slot-1 used below.
 */
const slots = [
  { Date: '12/21/2026', openingTime: '12:00:00', closingTime: '14:00:00', Slot: '12 PM - 2 PM' },
  { Date: '12/22/2026', openingTime: '15:00:00', closingTime: '17:00:00', Slot: '3 PM - 5 PM' },
];

it('draws the address, the options, now or later with the slots, and the Order button', async () => {
  const fakes = installFakePlatform();
  // Months count from 0, so this is 21 December at 10:00, inside the 09:00 to 22:00 shift. The
  // now-or-later toggle needs that, since it is drawn only while ordering now is possible.
  fakes.clock.current = new Date(2026, 11, 21, 10, 0);
  // Every request gets this same reply, whatever its address.
  fakes.http.handler = () => JSON.stringify({ Status: 1, Data: slots });
  // isSlot 2 makes the state run the shift check and also request slots, so the toggle and the
  // slot rows can appear together. The name 'Online Payment' is what brings up the contact block.
  await render(
    <LocalizationScope language="en">
      <ChoosePaymentOptionsAndPlaceOrder
        bill={{ headerCountry: 'AE' }}
        slotDate={new Date(2026, 11, 21)}
        defaultPaymentType={1}
        isMedicine={0}
        isSlot={2}
        outletId={201}
        outletName="Spice Court"
        outletShiftTime={[new ShiftTime({ isSlot: 0, openingTime: '09:00:00', closingTime: '22:00:00' })]}
        paymentType={[new PaymentType({ id: 1, status: 1, paymentName: 'Cash' }), new PaymentType({ id: 5, status: 1, paymentName: 'Online Payment' })]}
        remark=""
        user={new UserModel({ defaultAddress: '12 Lake Road' })}
      />
    </LocalizationScope>,
  );
  // Slots arrive after the first render, so the test waits for a row before reading the rest.
  await screen.findByTestId('delivery-slot-1');
  expect(screen.getByTestId('choose-payment-address')).toHaveTextContent('12 Lake Road');
  expect(screen.getByTestId('choose-payment-contact')).toBeTruthy();
  expect(screen.getByText('Payment Method')).toBeTruthy();
  expect(screen.getByTestId('delivery-toggle')).toBeTruthy();

  // Choosing later hides the slot rows, and also the Order button until a time is confirmed.
  await fireEvent.press(screen.getByTestId('delivery-later'));
  expect(screen.getByTestId('delivery-later-panel')).toHaveTextContent(/9:00 AM - 10:00 PM/);
  expect(screen.queryByTestId('choose-payment-order')).toBeNull();
  expect(screen.queryByTestId('delivery-slots')).toBeNull();

  // Cancel has to come first: the slot rows are not drawn while later is selected.
  await fireEvent.press(screen.getByTestId('delivery-later-cancel'));
  await fireEvent.press(screen.getByTestId('delivery-slot-1'));
  expect(screen.getByTestId('choose-payment-order')).toHaveTextContent('Order');
});

it('names the first saved address where the stored user carries no default address text', async () => {
  installFakePlatform();
  // The user has no default address text, and addressId 0 does not match the saved address 101, so
  // the text must come from the Address list.
  const user = UserModel.fromJson({ UserId: 42, addressId: 0, Address: [{ AddressId: 101, Address: '12 Market Road' }] });
  await render(
    <ChoosePaymentOptionsAndPlaceOrder
      bill={{}}
      slotDate={null}
      defaultPaymentType={1}
      isMedicine={0}
      isSlot={0}
      outletId={201}
      outletName="Spice Court"
      outletShiftTime={[]}
      paymentType={[new PaymentType({ id: 1, status: 1, paymentName: 'Cash' })]}
      remark=""
      user={user}
    />,
  );
  expect(screen.getByTestId('choose-payment-address')).toHaveTextContent('12 Market Road');
});

it('the online-payment notice rises from the bottom in 200 ms and answers true only for "Continue"', async () => {
  // The first call answers as "Continue" does; the second resolves undefined, like a dialog closed
  // without a result, and must come out as false.
  const shown = jest.spyOn(overlays, 'showAppDialog').mockResolvedValueOnce(true).mockResolvedValueOnce(undefined);
  expect(await showOnlinePaymentNotice()).toBe(true);
  expect(await showOnlinePaymentNotice()).toBe(false);
  expect(shown.mock.calls[0][1]).toEqual({ slideIn: 200 });
  // Gives later tests the real showAppDialog back.
  shown.mockRestore();
});

it("a partner's logo shows the three-dot spinner while it loads; a row without a logo address shows none", async () => {
  installFakePlatform();
  await render(
    <ChoosePaymentOptionsAndPlaceOrder
      bill={{}}
      slotDate={null}
      defaultPaymentType={1}
      isMedicine={0}
      isSlot={0}
      outletId={201}
      outletName="Spice Court"
      outletShiftTime={[]}
      paymentType={[
        new PaymentType({ id: 1, status: 1, paymentName: 'Cash', paymentPartnerLogo: 'https://cdn.example/cash.png' }),
        new PaymentType({ id: 3, status: 1, paymentName: 'Card' }),
      ]}
      remark=""
      user={null}
    />,
  );
  // No load event is fired, so the row with an address stays in its loading phase, while the one
  // without starts as failed. A single set of dots also shows that the Order button is not busy.
  const loading = screen.getAllByTestId('payment-logo-loading');
  expect(loading).toHaveLength(1);
  expect(screen.getAllByTestId('three-bounce')).toHaveLength(1);
});

it('the body card is the page height divided by 1.12, and the whole height while a later time is chosen', async () => {
  const fakes = installFakePlatform();
  fakes.clock.current = new Date(2026, 11, 21, 10, 0);
  await render(
    <LocalizationScope language="en">
      <ChoosePaymentOptionsAndPlaceOrder
        bill={{}}
        slotDate={null}
        defaultPaymentType={1}
        isMedicine={0}
        isSlot={0}
        outletId={201}
        outletName="Spice Court"
        outletShiftTime={[new ShiftTime({ isSlot: 0, openingTime: '09:00:00', closingTime: '22:00:00' })]}
        paymentType={[new PaymentType({ id: 1, status: 1, paymentName: 'Cash' })]}
        remark=""
        user={null}
      />
    </LocalizationScope>,
  );
  // The layout event is sent by hand, as no real layout happens here; until it arrives the body
  // has no fixed height.
  await fireEvent(screen.getByTestId('choose-payment-page'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 672 } } });
  // A function, so that the style is read afresh after the press; flatten merges the style array
  // and skips its false entry.
  const bodyHeight = () => StyleSheet.flatten(screen.getByTestId('choose-payment-body').props.style).height;
  // Compared loosely because the division is in floating point; the value is about 600.
  expect(bodyHeight()).toBeCloseTo(672 / 1.12);
  await fireEvent.press(screen.getByTestId('delivery-later'));
  // With later chosen the height entry is gone and the base flex: 1 fills the page.
  expect(bodyHeight()).toBeUndefined();
  expect(screen.getByTestId('choose-payment-body')).toHaveStyle({ flex: 1 });
});
