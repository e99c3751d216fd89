/*
 * Opens the category drop-down on a state filled with twelve categories, then checks the pop-up's
 * height cap and that its rows sit in a scrolling list.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, StyleSheet } from 'react-native';
import { LocalizationScope } from '@/controllers/app_localizations';
import { Categories } from '@/models/categories';
import { installFakePlatform } from '@/testing/fake_platform';
import { recordingContext } from '@/testing/recording_context';
import { CategoryDropDown, OutletFormState } from './outlet_form';

it('the category pop-up is at most half the screen high and scrolls every category into reach', async () => {
  installFakePlatform();
  const state = new OutletFormState(recordingContext().context, null);
  // The list is assigned straight to the state, so the drop-down has its rows without a request:
  // index 0 becomes Id 1 and index 11 becomes Id 12.
  state.outletCategories = Array.from({ length: 12 }, (_, i) => Categories.fromJson({ Id: i + 1, Name: `Kind ${i + 1}` }));
  await render(
    <LocalizationScope language="en">
      <CategoryDropDown state={state} />
    </LocalizationScope>,
  );
  await act(() => fireEvent.press(screen.getByTestId('partner-category')));
  const popUp = screen.getByTestId('partner-category-popup');
  expect(StyleSheet.flatten(popUp.props.style).maxHeight).toBe(Dimensions.get('window').height / 2);
  // Every row sits in the scrolling list, under the filter field.
  const list = screen.getByTestId('partner-category-options');
  expect(list.type).toBe('RCTScrollView');
  // The pattern wants digits right after the prefix, so the pop-up and the list, which share that
  // prefix, are not counted as rows.
  expect(within(list).getAllByTestId(/^partner-category-\d+$/)).toHaveLength(12);
});
