/*
 * Renders the cart page over its real state and line views, and checks what it draws and how it
 * answers taps. Before each test a fake platform is installed with one stored cart line; the tests
 * then spread `props()` into the page and find elements by test id. The second test draws the page
 * again with another bill to show that the customer's choices outlive it.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { GlobalConstants } from '@/common/global_constants';
import { jsonDecode, type JsonObject } from '@/common/json';
import { installFakePlatform } from '@/testing/fake_platform';
import { CartViewPage, type CartViewPageProps } from './cart_view_page';

// Jest lifts this call above the imports, so the page gets a card that draws nothing and an
// announcement that does nothing.
jest.mock('./coupon/coupon_card', () => ({ CouponCard: () => null, alertToShowCouponConfirmationMsg: jest.fn() }));

/**
 * Encoding and decoding gives the bill the form the app's own `jsonDecode` produces, not that of a
 * plain literal.
 */
const bill = (json: object): JsonObject => jsonDecode(JSON.stringify(json)) as JsonObject;

/**
 * Two at 120 make the line total of 240. `ShowCoupon` false hides the coupon card, though its
 * section title is still drawn.
 */
const firstBill = bill({
  currency: 'Rs',
  isDeliveryClosed: false,
  OrderDeliveryType: 1,
  savedAmount: 40,
  ShowCoupon: false,
  isEcommerceOutletType: 0,
  remarkOptions: ['No cutlery', 'Ring the bell'],
  priceDetail: [{ productId: 401, name: 'Paneer Tikka', price: 120.0, quantity: 2, imageUrl: '', subItems: [] }],
  BillTotal: 240,
  DeliveryCharge: 0,
  GrandTotal: 240,
  additionalCharagePer: 0,
});

function props(overrides: Partial<CartViewPageProps> = {}): CartViewPageProps {
  return {
    bill: firstBill,
    user: null,
    fetchOderBill: jest.fn(),
    changeAddress: jest.fn(),
    calcTotalQuantityAndPrice: jest.fn(async () => []),
    onQuantityChanged: jest.fn(),
    isLoading: false,
    outletId: 201,
    outletName: 'Spice Court',
    outletShiftTime: [],
    outletTypeId: 1,
    isSlot: 0,
    ...overrides,
  };
}

// The stored line has the bill's product id, 401. Address id 0 counts as no address, hence the
// `SelectAddress` label and the absent address line.
beforeEach(() => {
  const fakes = installFakePlatform();
  fakes.preferences.values.set('Cart', [
    '{"productId":401,"name":"Paneer Tikka","price":120.0,"quantity":2,"outletId":201,"requestParams":{"productId":401,"quantity":2}}',
  ]);
  GlobalConstants.addressId = 0;
});

describe('CartViewPage', () => {
  it('draws the savings, the lines, the titles without the hidden coupon card, and the continue label', async () => {
    await render(<CartViewPage {...props()} />);
    expect(screen.getByTestId('cart-savings')).toHaveTextContent('YouSaved Rs 40');
    expect(screen.getByTestId('cart-line-0-name')).toHaveTextContent('Paneer Tikka');
    expect(screen.getByTestId('cart-line-0-total')).toHaveTextContent('Rs 240');
    expect(screen.getByText('SAVINGSCORNER')).toBeTruthy();
    expect(screen.getByTestId('cart-continue')).toHaveTextContent('SelectAddress');
    expect(screen.queryByTestId('cart-address-line')).toBeNull();
  });

  it('keeps the chosen option and typed text across a new bill, and a plus tap re-prices', async () => {
    const p = props();
    await render(<CartViewPage {...p} />);
    await fireEvent.press(screen.getByTestId('cart-remark-option-1'));
    await fireEvent.changeText(screen.getByTestId('cart-remark-field'), 'Gate 2');
    await fireEvent.press(screen.getByTestId('cart-line-0-plus'));
    // Null is the coupon code and 1 the bill's `OrderDeliveryType`. The call may come after the
    // press has returned, so it is waited for.
    await waitFor(() => expect(p.fetchOderBill).toHaveBeenCalledWith(null, 1, 0, 0));

    const next = bill({
      ...JSON.parse(JSON.stringify(firstBill)),
      priceDetail: [{ productId: 401, name: 'Paneer Tikka', price: 120.0, quantity: 3, imageUrl: '', subItems: [] }],
    });
    // The props stay the same apart from the bill, as when checkout delivers a new price.
    await screen.rerender(<CartViewPage {...p} bill={next} />);
    expect(screen.getByTestId('cart-line-0-quantity')).toHaveTextContent('3');
    expect(screen.getByTestId('cart-remark-field').props.value).toBe('Gate 2');
    expect(screen.getByTestId('cart-remark-option-1').props.accessibilityState).toMatchObject({ selected: true });
  });
});
