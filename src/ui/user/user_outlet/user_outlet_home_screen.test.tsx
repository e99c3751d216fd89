/*
 * Renders the single-store home on a faked platform and checks which sections appear, in what
 * order and at which moment. The section components are replaced by empty views that carry only a
 * test id, so a test reads the layout as a list of ids. Rendering first stores the address and
 * sets the server replies, then switches to fake timers, and each test moves the clock itself to
 * pass the screen's 400 ms start step. The header's text sizes and the signed-out tap on the
 * address are checked on the same rendered tree.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { GlobalConstants } from '@/common/global_constants';
import { jsonEncode, type JsonObject } from '@/common/json';
import { LocalizationScope } from '@/controllers/app_localizations';
import { installFakePlatform } from '@/testing/fake_platform';
import { UserOutletHomeScreen } from './user_outlet_home_screen';

// The strip and the banner have their own tests.
jest.mock('@/ui/user/user_ui/home/announcement_view', () => ({ AnnouncementView: () => null }));
jest.mock('@/ui/user/user_ui/order/show_order_status', () => ({ ShowOrderStatus: () => null }));
// The top items have their own tests; here they only show where they stand.
jest.mock('./top_item_screen_outlet', () => {
  const { View } = jest.requireActual('react-native');
  return { TopItemScreenOutlet: () => <View testID="top-items-outlet" /> };
});
jest.mock('./category_outlet/list_view_categories_outlet', () => {
  const { View } = jest.requireActual('react-native');
  return { ListViewCategoriesOutlet: () => <View testID="store-categories" /> };
});
jest.mock('./offers_outlet/all_offers_list_view_outlet', () => {
  const { View } = jest.requireActual('react-native');
  return { AllOffersListViewOutlet: () => <View testID="store-offers" /> };
});
jest.mock('./spOffers_outlet/get_special_offers_outlet', () => {
  const { View } = jest.requireActual('react-native');
  return { GetSpecialOffersOutlet: () => <View testID="special-offers" /> };
});

/**
 * A null `outletId` reaches the reply as null, since the default of 12 replaces only undefined.
 * The address is stored before the render because the screen's first fetch reads it, and without
 * one it would request nothing.
 */
async function renderHome(sequence: JsonObject[], outletId: number | null = 12) {
  const fakes = installFakePlatform();
  GlobalConstants.placemark = [];
  fakes.preferences.values.set('AddressData', jsonEncode({ AddressId: 9, cityId: 3, areaId: 7, city: 'Pune', area: 'Baner' }));
  fakes.http.handler = (request) =>
    request.url.includes('GetFrontInterface')
      ? jsonEncode({ Status: 1, Data: { outletId, DromlyFeatures: {}, FrontSequence: sequence } })
      : jsonEncode({ Status: 1, Data: [{ HotelId: 12, Hotel: 'Corner Store' }] });
  // Faked before the render, so that the start timer the screen sets is one that `advance` can
  // move.
  jest.useFakeTimers();
  await render(
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
      <LocalizationScope language="en">
        <UserOutletHomeScreen call={0} />
      </LocalizationScope>
    </SafeAreaProvider>,
  );
  return fakes;
}

async function advance(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

afterEach(() => jest.useRealTimers());

/** The sections drawn, top to bottom. */
function standIns(): string[] {
  return screen.queryAllByTestId(/^(top-items-outlet|special-offers|store-categories|store-offers)/).map((node) => String(node.props.testID));
}

it("draws the server's sections in its order, the categories only after the start step, and nothing for 3 or 6", async () => {
  await renderHome([{ sequenceNo: 5 }, { sequenceNo: 3 }, { sequenceNo: 1 }, { sequenceNo: 6 }, { sequenceNo: 2 }, { sequenceNo: 4 }]);
  await advance(10);
  // After 10 ms the replies are in but `ready` is still false, so 1 draws nothing, and 3 and 6
  // have no kind. That leaves 5, 2 and 4, in the server's order.
  expect(standIns()).toEqual(['top-items-outlet', 'store-offers', 'special-offers']);
  await advance(400);
  expect(standIns()).toEqual(['top-items-outlet', 'store-categories', 'store-offers', 'special-offers']);
  expect(screen.getByTestId('user-outlet-home-caption')).toHaveTextContent('Baner,Pune');
  expect(screen.getByText('Home')).toBeTruthy();
  // The label fits between 10 and 16, the caption between 12 and 14; the arrow is 7 by 7.
  const fitted = (testId: string) => {
    const text = screen.getByTestId(testId);
    return [StyleSheet.flatten(text.props.style).fontSize, text.props.minimumFontScale, text.props.numberOfLines];
  };
  // The smallest size is font size times scale: 16 × 10/16 = 10 and 14 × 12/14 = 12.
  expect([fitted('user-outlet-home-tag'), fitted('user-outlet-home-caption')]).toEqual([
    [16, 10 / 16, 1],
    [14, 12 / 14, 1],
  ]);
  expect([screen.getByTestId('user-outlet-home-arrow').props.width, screen.getByTestId('user-outlet-home-arrow').props.height]).toEqual([7, 7]);
});

it('without a store id the categories stay away; signed out, the address header opens nothing', async () => {
  const fakes = await renderHome([{ sequenceNo: 1 }], null);
  // Past the start step at 400 ms, so `ready` is true and the null store id alone holds the
  // categories back.
  await advance(500);
  expect(standIns()).toEqual([]);
  // Counted once loading is over, so a request made by the tap would show as a difference.
  const before = fakes.http.requests.length;
  await fireEvent.press(screen.getByTestId('user-outlet-home-address'));
  await advance(10);
  expect(screen.queryByTestId('choose-address')).toBeNull();
  expect(fakes.http.requests).toHaveLength(before);
});
