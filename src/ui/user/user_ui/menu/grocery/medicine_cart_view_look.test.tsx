/*
 * Renders the cart with a prescription and a delivery charge of 20, then looks up three sections
 * by test id to compare their flex values.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { UserModel } from '@/models/user_model';
import { installFakePlatform } from '@/testing/fake_platform';
import { MedicineCartView, type MedicineCartViewProps } from './medicine_cart_view';

it('shares the height 4 : 11 : 1 between the address card, the list and the foot', async () => {
  installFakePlatform();
  const props = {
    user: new UserModel({ defaultAddress: '12 Lake Road' }),
    fetchOderBill: async () => null,
    bill: { DeliveryCharge: 20 },
    isMedicine: 1,
  } as unknown as MedicineCartViewProps;
  await render(<MedicineCartView {...props} />);
  // Flattening merges a style array into one object, so flex is found whichever entry of the array
  // sets it.
  const flex = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).flex;
  expect(['medicine-cart-address-card', 'medicine-cart-list', 'medicine-cart-bottom'].map(flex)).toEqual([4, 11, 1]);
});
