/*
 * Covers the top items section from its query, through the title and filter rules, to the state
 * and the drawn cards. The state tests call initState and fetchTopItemsList by hand, so the load
 * can be awaited before anything is checked. Replies come from a fake HTTP handler, and the cart
 * is filled through CartStore, which the load reads. The drawing test changes the global product
 * theme and puts it back at its end, since that value outlives the test.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { AppEvents } from '@/common/app_events';
import { GlobalConstants } from '@/common/global_constants';
import { ThemeUI } from '@/common/theme_ui';
import { jsonEncode, type JsonObject } from '@/common/json';
import { LocalizationScope } from '@/controllers/app_localizations';
import { FrontSeq } from '@/models/app_configuration';
import { MenuItems } from '@/models/menu_items';
import { OutletList } from '@/models/outlet_records';
import { CartStore } from '@/resources/cart_store';
import { installFakePlatform } from '@/testing/fake_platform';
import { recordingContext } from '@/testing/recording_context';
import { storeTopItemsUrl } from './storefront_requests';
import { TopItemScreenOutlet, TopItemScreenOutletState, topItemShown, topItemsTitle } from './top_item_screen_outlet';

const store = Object.assign(new OutletList(), { hotelId: 201, hotel: 'Spice Court' });

/**
 * Gives the decoded query as a list of pairs, so the tests pin the order of the parameters and
 * would notice a repeated one.
 */
function pairs(url: string): string[][] {
  return [...new URL(url).searchParams.entries()];
}

describe('the request', () => {
  beforeEach(() => {
    installFakePlatform();
    GlobalConstants.countryCode = 'IN';
    GlobalConstants.deviceType = 1;
    GlobalConstants.appVersion = '2.0';
    GlobalConstants.deviceId = 'dev-1';
  });

  it('a limit of 12 goes as both limits, without "app"', () => {
    expect(pairs(storeTopItemsUrl(7, 11, 201, 12))).toEqual([
      ['CityId', '7'],
      ['CountryCode', 'IN'],
      ['outletId', '201'],
      ['AreaId', '11'],
      ['userType', '0'],
      ['OutletLimit', '12'],
      ['ItemLimit', '12'],
      ['deviceType', '1'],
      ['version', '2.0'],
      ['deviceId', 'dev-1'],
    ]);
  });

  it('no limit sends both limits empty, before the role, and "app" 1', () => {
    // A section made from an empty record has limit 0, the value that selects the form with empty
    // limits.
    expect(pairs(storeTopItemsUrl(7, 11, 201, new FrontSeq({}).limit))).toEqual([
      ['CityId', '7'],
      ['CountryCode', 'IN'],
      ['outletId', '201'],
      ['AreaId', '11'],
      ['OutletLimit', ''],
      ['ItemLimit', ''],
      ['userType', '0'],
      ['deviceType', '1'],
      ['version', '2.0'],
      ['deviceId', 'dev-1'],
      ['app', '1'],
    ]);
  });
});

describe('the section', () => {
  // The match ignores case and may fall anywhere in the heading. The text "null" gets no special
  // treatment: it just does not contain "top item".
  it.each([
    ['Top Items', ' Top Items'],
    ['our TOP ITEMS today', ' our TOP ITEMS today'],
    ['Top sellers', ' '],
    ['null', ' '],
  ])('titles %p as %p', (heading, title) => {
    expect(topItemsTitle(heading)).toBe(title);
  });

  // The first row meets all four conditions for hiding. Each later row changes one of them, the
  // filter, the time window or the status, and that alone makes the card show.
  it.each<[string, JsonObject, boolean, boolean]>([
    ['a time-window item of food type 2, veg only', { Status: 1, timeAvailable: 1, itemFoodType: 2 }, true, false],
    ['the same item, veg only off', { Status: 1, timeAvailable: 1, itemFoodType: 2 }, false, true],
    ['food type 2 without a time window, veg only', { Status: 1, timeAvailable: 0, itemFoodType: 2 }, true, true],
    ['an unavailable time-window item of food type 2, veg only', { Status: 0, timeAvailable: 1, itemFoodType: 2 }, true, true],
  ])('%s: shown %p', (_name, json, onlyVeg, shown) => {
    expect(topItemShown(MenuItems.fromJson(json), onlyVeg)).toBe(shown);
  });

  // Installs a fresh fake platform before the state is built, so a test that needs a filled cart
  // must fill it after this call.
  function section(reply: string) {
    const fakes = installFakePlatform();
    fakes.http.handler = () => reply;
    const props = { areaId: 11, cityId: 7, outlet: store, section: new FrontSeq({ limit: 5 }), outletId: 201, title: 'Top Items' };
    return { fakes, state: new TopItemScreenOutletState(recordingContext().context, props) };
  }

  it('merges the cart into the loaded items and follows item and veg-only events', async () => {
    const { state } = section(
      jsonEncode({
        Status: 1,
        Data: [
          { priceId: 57, Status: 1, Price: 120 },
          { priceId: 58, Status: 1, Price: 90 },
        ],
      }),
    );
    // The line's productId is matched with an item's priceId: 58 takes the quantity 2, while 57
    // has no line and stays at 0. The cart has to be filled before the load, which reads the lines
    // once.
    await CartStore.replace([jsonEncode({ productId: 58, quantity: 2, price: 90, isSubMenu: 0, outletId: 201 })]);
    // Needed for the two event listeners. The load it starts is not awaited, so the next line runs
    // one that is.
    state.initState();
    await state.fetchTopItemsList();
    expect(state.items?.map((item) => [item.priceId, item.inCartQuantity])).toEqual([
      [57, 0],
      [58, 2],
    ]);
    // Names only 57, so 58 must keep the 2 it got from the cart.
    AppEvents.itemQuantity.emit({ quantity: 3, priceId: 57 });
    AppEvents.onlyVeg.emit(true);
    // Lets work queued by the two events run before the state is read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(state.items?.map((item) => item.inCartQuantity)).toEqual([3, 2]);
    expect(state.onlyVeg).toBe(true);
    // Ends the listeners, so events from later tests do not reach this state.
    state.dispose();
  });

  // The two replies reach null by different ways: the refusal yields no records, while the
  // unreadable reply throws and is caught in the load.
  it.each([
    ['Status 0', jsonEncode({ Status: 0, Message: 'None', Data: null })],
    ['a reply that does not read', '<html>'],
  ])('a reply with %s ends the load with nothing listed', async (_name, reply) => {
    const { state } = section(reply);
    await state.fetchTopItemsList();
    expect([state.loading, state.items]).toEqual([false, null]);
  });

  it('draws a card per item, an unavailable one too, in one vertical list under the grid theme too', async () => {
    const theme = ThemeUI.productThemeId;
    ThemeUI.productThemeId = 2;
    const fakes = installFakePlatform();
    fakes.http.handler = () =>
      jsonEncode({
        Status: 1,
        Data: [
          { priceId: 57, Status: 1, Name: 'Paneer Tikka', Price: 120 },
          { priceId: 59, Status: 0, Name: 'Lassi', Price: 60 },
        ],
      });
    await render(
      <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
        <LocalizationScope language="en">
          <TopItemScreenOutlet areaId={11} cityId={7} outlet={store} section={new FrontSeq({ limit: 5 })} outletId={201} title="Top Items" />
        </LocalizationScope>
      </SafeAreaProvider>,
    );
    // The load awaits several steps in a row (the online check, the request, the sub-menu rows,
    // the cart lines), so a few turns of the event loop are run inside act for the cards to
    // appear.
    await act(async () => {
      for (let i = 0; i < 5; i++) await new Promise((resolve) => setImmediate(resolve));
    });
    expect(screen.getByTestId('top-item-57')).toBeTruthy();
    // Item 59 has Status 0, which marks its card as not available but does not remove it.
    expect(screen.getByTestId('top-item-59')).toBeTruthy();
    expect(screen.getByText(' Top Items')).toBeTruthy();
    // A grid would show up as a row direction on the list or a width on the cards, so all three
    // must be unset. flatten gives undefined for a view without a style, hence the empty object.
    const layout = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style) ?? {};
    expect([layout('top-items-list').flexDirection, layout('top-item-57').width, layout('top-item-59').width]).toEqual([undefined, undefined, undefined]);
    ThemeUI.productThemeId = theme;
  });
});
