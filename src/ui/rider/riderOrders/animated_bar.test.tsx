/*
 * Renders the route card with an overlong sender name and checks how both stops' names are fitted.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { AddressModel } from '@/models/address_model';
import { OutletOrderOrUserOrderDetail } from '@/models/outlet_order_or_user_order_detail';
import { installFakePlatform } from '@/testing/fake_platform';
import { AnimatedBar } from './animated_bar';

beforeEach(() => {
  installFakePlatform();
});

it("a stop's name is one line, shrunk to fit and then clipped, never cut with an ellipsis", async () => {
  // The sender's name is too long for a line, the receiver's is short; both must carry the same
  // fitting props.
  const order = new OutletOrderOrUserOrderDetail({
    orderId: 1,
    orderStatus: 1,
    pickUpAddress: new AddressModel({ userName: 'a sender with a name far too long for one line of the card' }),
    dropAddress: new AddressModel({ userName: 'receiver' }),
  });
  await render(<AnimatedBar order={order} />);
  for (const stop of ['route-stop-pick-up', 'route-stop-drop']) {
    const name = screen.getByTestId(`${stop}-name`);
    // The props are compared, as the test measures no drawn text.
    expect([name.props.numberOfLines, name.props.adjustsFontSizeToFit, name.props.ellipsizeMode]).toEqual([1, true, 'clip']);
  }
  // The model holds "receiver"; the card capitalises its first letter.
  expect(screen.getByTestId('route-stop-drop-name')).toHaveTextContent('Receiver');
});
