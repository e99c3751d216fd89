import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { OutletMenu } from '@/models/categories';
import { GroceryGridCategoryMenu } from './grocery_grid_category_menu';

const categories = ['Fruits', 'Dairy', 'Bakery'].map((Category, index) => OutletMenu.fromJson({ CategoryId: index + 1, Category, ImageUrl: '' }));

it('names each tile in the medium face at the regular weight, 12 down to 11 on two lines, and reports the tapped index', async () => {
  const onTap = jest.fn();
  await render(<GroceryGridCategoryMenu categories={categories} onTap={onTap} />);
  const name = screen.getByTestId('grocery-tile-1-name');
  const { fontFamily, fontWeight, fontSize } = StyleSheet.flatten(name.props.style);
  expect([fontFamily, fontWeight, fontSize, Math.round(fontSize * name.props.minimumFontScale), name.props.numberOfLines]).toEqual([
    'PoppinsMedium',
    '400',
    12,
    11,
    2,
  ]);
  await fireEvent.press(screen.getByTestId('grocery-tile-2'));
  expect(onTap).toHaveBeenCalledWith(2);
});
