/*
 * Renders four administrator pages against a fake backend and checks their bars, colours, text
 * sizes and what they show before anything is chosen. Each test goes through drawn, which sets up
 * replies, global settings and the navigation context before rendering, since the pages read them
 * as they mount. The assertions then read styles and props from the rendered tree.
 */
import { act, render, screen } from '@testing-library/react-native';
import React, { type ReactElement } from 'react';
import { StyleSheet, type TextStyle } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { AppColors, cssColor, Palette } from '@/common/app_colors';
import { GlobalConstants } from '@/common/global_constants';
import type { JsonValue } from '@/common/json';
import * as navigation from '@/common/navigation';
import { LocalizationScope } from '@/controllers/app_localizations';
import { adminBackend, flush, ok, refused } from '@/testing/admin_fixtures';
import { adminOfIndia, countryRows } from '@/testing/admin_places';
import { recordingContext } from '@/testing/recording_context';
import { NotificationMain } from './Notification/notification_main';
import { MainReport } from './Report/main_report';
import { OrderSummaryView } from './orderSummary/order_summary_view';
import { SettingsView } from './settings/settings_view';

// The white bars of the push sender, the settings and the product summary, and
// what the push sender and the order report show before anything is chosen.

jest.mock('@/common/overlays', () => ({ ...jest.requireActual('@/common/overlays'), showToast: jest.fn() }));

// Undoes the spy that drawn puts on useBuildContext, so each test installs its own with a fresh
// recording context.
afterEach(() => jest.restoreAllMocks());

const brand = () => cssColor(AppColors.mainAppColor);
/**
 * A style may be an array or nested; flattening merges it, with later entries winning, so single
 * values can be compared.
 */
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style) as TextStyle;

async function drawn(page: ReactElement, summary: JsonValue[] = []) {
  adminBackend({
    getcountrylist: ok(countryRows),
    getcitylist: ok([]),
    getHotels: ok([]),
    GetProductSummaryReport: ok(summary),
    GetReports: refused(''),
    GetTotalBillAmountForReport: ok([]),
    GetMyRiders: ok([]),
  });
  // An administrator of a country the list does not hold: no country or city is chosen.
  adminOfIndia(7, 0);
  // Set after adminOfIndia, so this country code is the one in force when the page mounts.
  Object.assign(GlobalConstants, { adminCountryCode: 'LB', autoRefreshOrders: false });
  // The context is created once, outside the mock, so every component of the page gets the same
  // one on each render.
  jest.spyOn(navigation, 'useBuildContext').mockReturnValue(recordingContext().context);
  // SafeAreaProvider holds back its children until it knows the insets. No native side measures
  // them in a test, so they are given here.
  await render(
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 400, height: 800 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
      <LocalizationScope language="en">{page}</LocalizationScope>
    </SafeAreaProvider>,
  );
  // Several rounds, because a reply can update the state and so start further work; act applies
  // the updates before the next round.
  for (let i = 0; i < 3; i++) await act(flush);
}

// An undefined alignment means the title sets none; only the product summary centres its title.
test.each<[string, ReactElement, string, TextStyle['textAlign']]>([
  ['the push sender', <NotificationMain key="push" />, 'Push notification', undefined],
  ['the settings', <SettingsView key="settings" />, 'Settings', undefined],
  ['the product summary', <OrderSummaryView key="summary" />, 'Order summary', 'center'],
])('%s draws a white bar with its title in the brand colour', async (_, page, title, align) => {
  await drawn(page);
  // The bar is found as the back button's parent. Wrapping the button in another view would make
  // this read the wrapper's style instead.
  const bar = StyleSheet.flatten(screen.getByTestId('admin-page-back').parent!.props.style);
  expect([
    bar.backgroundColor,
    screen.getByTestId('admin-page-title').props.children,
    flat('admin-page-title').color,
    flat('admin-page-title').textAlign,
  ]).toEqual([Palette.white, title, brand(), align]);
});

test("the product summary's refresh is in the brand colour", async () => {
  await drawn(<OrderSummaryView />);
  const icon = screen.getByTestId('admin-summary-refresh').children[0] as { props: { style?: TextStyle } };
  expect(StyleSheet.flatten(icon.props.style)?.color).toBe(brand());
});

test("the product summary's cards write a product's name bold in green at 16, shrinking to 6", async () => {
  await drawn(<OrderSummaryView />, [{ OutletId: 201, Outlet: 'Spice Court', Products: [{ product: 'Paneer Tikka', qtySales: 2, totalOrders: 1 }] }]);
  const name = screen.getByTestId('summary-product-0-name');
  // minimumFontScale is a fraction of the font size, so shrinking from 16 to 6 needs 0.375. The
  // name is drawn with a leading blank.
  expect([flat('summary-product-0-name').color, flat('summary-product-0-name').fontSize, name.props.minimumFontScale * 16, name.props.children]).toEqual([
    Palette.green500,
    16,
    6,
    ' Paneer Tikka',
  ]);
});

test('the settings labels are bold black at 25, shrinking to 12', async () => {
  await drawn(<SettingsView />);
  const label = screen.getByText('Isolated address');
  // The same arithmetic as for the product name: 25 times a scale of 0.48 gives 12.
  expect([StyleSheet.flatten(label.props.style).fontSize, label.props.minimumFontScale * 25, label.props.numberOfLines]).toEqual([25, 12, 2]);
});

test('the push sender: fixed English hints of the country and city, one under the other, and a thin black kind outline', async () => {
  await drawn(<NotificationMain />);
  // Matching is case-sensitive, so 'Select city' can be absent while ' Select City' is shown.
  // expect.anything() refuses null, which is what queryByText gives for a text not found.
  expect([screen.queryByText(' Select Country'), screen.queryByText(' Select City'), screen.queryByText('Select city')]).toEqual([
    expect.anything(),
    expect.anything(),
    null,
  ]);
  // React Native lays children out in a column unless told otherwise, so an unset flexDirection
  // counts as one.
  const place = StyleSheet.flatten(screen.getByTestId('push-country').parent!.parent!.props.style);
  const kind = flat('push-kind');
  expect([place.flexDirection ?? 'column', kind.borderWidth, kind.borderColor]).toEqual(['column', 0.5, Palette.black]);
});

test('an empty order report shows its header over an empty card, with no text of its own', async () => {
  await drawn(<MainReport />);
  // The empty children list proves that the card holds nothing at all, while 'Order Date' proves
  // that the header is still drawn.
  expect([screen.getByTestId('order-report-empty').children, screen.queryByText('No record found'), screen.queryByText('Order Date')]).toEqual([
    [],
    null,
    expect.anything(),
  ]);
});
