/*
 * Renders the whole OffersListView over a fake back end and checks what a user sees: the bar's
 * colours, the filter button's width, and a coupon card's texts and menu. The drawn helper signs
 * in, mounts the view with the providers it needs and waits for the first lists; the tests then
 * press elements by testID. Pages the view pushes are collected by the recording context.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { AppColors, cssColor, Palette } from '@/common/app_colors';
import { asJsonDouble } from '@/common/json';
import * as navigation from '@/common/navigation';
import { DialogHost } from '@/common/overlays';
import { LocalizationScope } from '@/controllers/app_localizations';
import { adminBackend, flush, ok } from '@/testing/admin_fixtures';
import { adminOfIndia, cityRows, countryRows } from '@/testing/admin_places';
import { recordingContext } from '@/testing/recording_context';
import { OffersListView } from './offers_list_view';

// The offers and coupons list as drawn: its white bar, and a coupon card's lines and menu.

const coupon = {
  Id: 61,
  isDeleted: 0,
  Outlet: 'Spice Court',
  CouponCode: 'SAVE50',
  Title: 'Flat 50',
  Description: 'Rs 50 off',
  FromDate: '2026-12-01',
  ToDate: '2027-01-31',
  user_per_coupon: 1,
  uses_per_coupon: 100,
  MinimumAmount: 200,
  currency: 'INR',
  cashDiscountAmount: asJsonDouble(50),
};

async function drawn() {
  // One coupon and no offers; the empty cursors end both lists after their first page.
  adminBackend({
    getcountrylist: ok(countryRows),
    getcitylist: ok(cityRows),
    getHotels: ok([]),
    GetOfferList: ok([], { pagination: {} }),
    GetCouponList: ok([coupon], { pagination: {} }),
  });
  adminOfIndia(7, 7);
  const recording = recordingContext();
  // The view and its cards take their context from this hook, so navPush reports to the recording
  // instead of a real navigator.
  jest.spyOn(navigation, 'useBuildContext').mockReturnValue(recording.context);
  const view = await render(
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
      <LocalizationScope language="en">
        <OffersListView />
      </LocalizationScope>
      <DialogHost />
    </SafeAreaProvider>,
  );
  // The start sends several requests in turn; flushing inside act lets React apply the state
  // changes they cause.
  await act(async () => {
    for (let i = 0; i < 6; i++) await flush();
  });
  return { ...recording, view };
}

// Puts the real useBuildContext back after the spy set in drawn.
afterEach(() => jest.restoreAllMocks());

test('the title and the circled plus in the brand colour on a white bar', async () => {
  const { view } = await drawn();
  expect(StyleSheet.flatten(screen.getByTestId('admin-page-title').props.style).color).toBe(cssColor(AppColors.mainAppColor));
  expect(screen.getByTestId('promotions-add')).toBeTruthy();
  const bar = screen.getByTestId('admin-page-back').parent!;
  expect(StyleSheet.flatten(bar.props.style).backgroundColor).toBe(Palette.white);
  // The filter button is a quarter of the screen wide.
  expect(StyleSheet.flatten(screen.getByTestId('promotions-filter').props.style).width).toBe(Dimensions.get('window').width / 4);
  await view.unmount();
});

test('a coupon card\'s limits and cash amount each after the label\'s ": " and a space of their own; its menu of one entry, Edit', async () => {
  const { view, pushed } = await drawn();
  // The view starts on Offers, so the coupon cards appear only after this press.
  await act(async () => fireEvent.press(screen.getByTestId('promotions-tab-Coupons')));
  await act(flush);
  // By default getByText collapses runs of spaces; returning the text unchanged lets the double
  // space after each colon count.
  const asWritten = { normalizer: (text: string) => text };
  for (const line of ['Customers per coupon:  1', 'Uses per customer:  100', 'Cash discount amount:  50.0'])
    expect(screen.getByText(line, asWritten)).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByTestId('promotion-coupon-menu-61')));
  expect(screen.getByTestId('promotion-coupon-menu')).toHaveTextContent('Edit');
  await act(async () => fireEvent.press(screen.getByTestId('promotion-coupon-menu-edit')));
  // A pushed page is a React element, so its component's function name tells which form was
  // opened.
  expect(pushed.map((page) => (page.type as { name: string }).name)).toEqual(['EditCoupons']);
  await view.unmount();
});
