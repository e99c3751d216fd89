/*
 * Tests which sections the user home draws, in what order and when, and what its state does with
 * the address, the cart, a refresh and app-wide events. Some tests render the whole screen with
 * its sections replaced by short texts; others build the state alone on a context that records the
 * pages it opens. Both read stored values and replies from the fake platform, so a test fills
 * those in before it draws or calls anything. The clock is faked too, and each delayed step runs
 * only when a test moves the time on.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import React from 'react';
import { StyleSheet } from 'react-native';
import { GlobalConstants } from '@/common/global_constants';
import { HiveCache } from '@/common/hive_cache';
import { jsonEncode, type JsonObject } from '@/common/json';
import { ThemeUI } from '@/common/theme_ui';
import { AddressModel } from '@/models/address_model';
import { FrontPageSequence } from '@/models/app_configuration';
import { AddressProviderScope } from '@/providers/address_provider';
import { PrefKeys } from '@/resources/preferences_helper';
import { installFakePlatform } from '@/testing/fake_platform';
import { recordingContext } from '@/testing/recording_context';
import * as roleChooser from './role_chooser';
import * as homeFirstRequests from './home_first_requests';
import { homeSections } from './home_first_requests';
import { UserHomeScreen } from './user_home_screen';
import { addressHeaderLine, UserHomeScreenState } from './user_home_screen_state';
import { readFilterOptions } from './home_requests';

/**
 * Does nothing until the mocked categories section has been drawn, which puts the home's own
 * callback behind it.
 */
let reportNoService: () => void = () => undefined;

// The sections draw only their kind, so the home's choice and order can be read.
jest.mock('./ad_banners', () => {
  // Text is fetched inside the factory because Jest lifts the mock above the imports, where an
  // imported one might not be ready.
  const { Text: MockText } = jest.requireActual('react-native');
  return { GetAdvertisement: ({ section }: { section: FrontPageSequence }) => <MockText>{`banners ${section.title}`}</MockText> };
});
jest.mock('./home_categories', () => {
  const { Text: MockText } = jest.requireActual('react-native');
  return {
    CategoriesListView: ({ section, getMessageCall }: { section: FrontPageSequence; getMessageCall: (flag: boolean) => void }) => {
      // Keeps the callback for later, so a test can report missing service at a moment of its
      // choice.
      reportNoService = () => getMessageCall(true);
      return <MockText>{`categories ${section.title}`}</MockText>;
    },
  };
});
jest.mock('./home_outlet_sections', () => {
  const { Text: MockText } = jest.requireActual('react-native');
  return {
    GetOutletListByUserLatLong: ({ section }: { section: FrontPageSequence }) => {
      // Notes each drawing by title, which lets a test count how often a section is drawn again.
      mockOutletSectionDrawn(section.title);
      return <MockText>{`outlets ${section.title}`}</MockText>;
    },
  };
});
/**
 * It may stand below the mock that uses it: the call happens only when a section is drawn, and by
 * then the whole module has run.
 */
const mockOutletSectionDrawn = jest.fn();
jest.mock('./offers/offers_list_view', () => {
  const { Text: MockText } = jest.requireActual('react-native');
  return { OffersListView: ({ sequence }: { sequence: FrontPageSequence }) => <MockText>{`offers ${sequence.title}`}</MockText> };
});
jest.mock('./announcement_view', () => {
  const { Text: MockText } = jest.requireActual('react-native');
  return { AnnouncementView: ({ cityId }: { cityId: number | null }) => <MockText>{`announcement ${cityId}`}</MockText> };
});

let fakes: ReturnType<typeof installFakePlatform>;
/**
 * Pages are recorded as elements, so a test compares the name of their component function; a
 * missing page gives undefined.
 */
const nameOf = (page: ReactElement | undefined) => (page?.type as { name?: string } | undefined)?.name;
/**
 * The address id 5 in here is what the address chooser is expected to receive.
 */
const storedUser = jsonEncode({ Status: 1, Message: '', Data: { UserId: 42, addressId: 5 } });

beforeEach(() => {
  // queueMicrotask stays real, so work queued through it still runs while the faked clock stands
  // still.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });
  fakes = installFakePlatform();
  // The list is app-wide. Emptying it brings back the built-in sections and keeps one test's
  // sections out of the next.
  ThemeUI.frontPageSequenceTheme = [];
});
afterEach(() => {
  jest.useRealTimers();
  // Puts spied functions back, so a stubbed cache purge or role chooser does not reach later
  // tests.
  jest.restoreAllMocks();
});

/** The home's first drawing, without letting its timers run. */
function drawHome() {
  return render(
    <AddressProviderScope>
      <UserHomeScreen />
    </AddressProviderScope>,
  );
}

/**
 * Half a second goes past the home's 400 ms start step, so what follows sees the home after its
 * start.
 */
async function renderHome() {
  const view = await drawHome();
  await act(async () => {
    await jest.advanceTimersByTimeAsync(500);
  });
  return view;
}

/**
 * Builds the state without a screen and without calling initState. A test that wants the events
 * and the start step calls it, and ends with dispose.
 */
function newState(props = {}) {
  const recorded = recordingContext();
  return { ...recorded, state: new UserHomeScreenState(recorded.context, props, null) };
}

describe('sections', () => {
  it('uses the eight built-in sections, in their own order, when the server sent none', () => {
    // Five of the eight share id 4: the id names the kind of section and cannot serve as a unique
    // key.
    const sections = homeSections([]);
    expect(sections.map((s) => [s.id, s.title])).toEqual([
      [1, 'Advertisement'],
      [2, 'Category'],
      [3, 'Deals & Offers'],
      [4, 'Now on Dromly'],
      [4, 'Discounts of the day'],
      [4, 'Give it a try'],
      [4, 'Picks of the week'],
      [4, 'Near by'],
    ]);
    expect(sections[7].viewOrientationType).toBe(2);
    expect(sections[1]).toMatchObject({ hasViewAllButton: true, maxLines: 2, isSubCategory: 0, themeId: 4 });
  });

  it('gives the whole list way to the no-delivery page when the categories report no service', async () => {
    await renderHome();
    await act(async () => reportNoService());
    expect(screen.getByTestId('empty-page')).toBeTruthy();
    expect(screen.queryByTestId('home-list')).toBeNull();
    expect(screen.queryByText(/^announcement/)).toBeNull();
  });
  it('draws the server sections in the server order, unknown kinds and inactive ones included', async () => {
    fakes.preferences.values.set(PrefKeys.addressData, jsonEncode({ AddressId: 3, cityId: 7, areaId: 11, city: 'Pune' }));
    // The sequenceNo values 9, 1 and 2 disagree with the order of the list, and the expected texts
    // follow the list. The inactive section is drawn as well.
    ThemeUI.frontPageSequenceTheme = [
      new FrontPageSequence({ id: 4, sequenceNo: 9, title: 'Nearby', isActive: false }),
      new FrontPageSequence({ id: 9, sequenceNo: 1, title: 'Unknown' }),
      new FrontPageSequence({ id: 1, sequenceNo: 2, title: 'Top banners' }),
    ];
    await renderHome();
    const texts = screen.getAllByText(/^(outlets|banners|categories|announcement) /).map((node) => node.props.children);
    expect(texts).toEqual(['announcement 7', 'outlets Nearby', 'banners Top banners']);
    expect(screen.getByTestId('home-section-1').children).toHaveLength(1);
    // The unknown kind 9 draws no text but still has a place in the list.
    expect(screen.getByTestId('home-section-none')).toBeTruthy();
  });

  it('draws the banners and categories at its head first, the sections below once that drawing has been painted', async () => {
    fakes.preferences.values.set(PrefKeys.addressData, jsonEncode({ AddressId: 3, cityId: 7, areaId: 11, city: 'Pune' }));
    // The head is the leading run of banners and categories. It ends at the outlet section, so the
    // second banners wait although they are of a head kind.
    ThemeUI.frontPageSequenceTheme = [
      new FrontPageSequence({ id: 1, title: 'Top banners' }),
      new FrontPageSequence({ id: 2, title: 'Kinds' }),
      new FrontPageSequence({ id: 4, title: 'Nearby' }),
      new FrontPageSequence({ id: 1, title: 'More banners' }),
    ];
    const drawn = () => screen.queryAllByText(/^(outlets|banners|categories) /).map((node) => node.props.children);
    await drawHome();
    // An empty act lets pending promises settle without moving the clock, so only the first
    // drawing is seen here. The 50 ms after it bring in the rest.
    await act(async () => {});
    expect(drawn()).toEqual(['banners Top banners', 'categories Kinds']);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(50);
    });
    expect(drawn()).toEqual(['banners Top banners', 'categories Kinds', 'outlets Nearby', 'banners More banners']);
  });

  it('with replies sent ahead, draws its sections once those are in', async () => {
    fakes.preferences.values.set(PrefKeys.addressData, jsonEncode({ AddressId: 3, cityId: 7, areaId: 11, city: 'Pune' }));
    ThemeUI.frontPageSequenceTheme = [new FrontPageSequence({ id: 1, title: 'Top banners' })];
    let answer: () => void = () => undefined;
    // The promise stays open until `answer` is called. The 100 ms that pass before then without a
    // banner show that the home waits for the replies and not for a length of time.
    jest.spyOn(homeFirstRequests, 'takeHomeRepliesAhead').mockReturnValue(new Promise<void>((resolve) => (answer = resolve)));
    await drawHome();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(100);
    });
    expect(screen.queryByText('banners Top banners')).toBeNull();
    await act(async () => {
      answer();
      await jest.advanceTimersByTimeAsync(10);
    });
    expect(screen.getByText('banners Top banners')).toBeTruthy();
  });

  it("draws each section once while the home's own state changes (cart, filter options, address, start step)", async () => {
    // The mock is shared by the whole module and still holds the drawings of earlier tests.
    mockOutletSectionDrawn.mockClear();
    fakes.preferences.values.set(PrefKeys.addressData, jsonEncode({ AddressId: 3, cityId: 7, areaId: 11, city: 'Pune' }));
    ThemeUI.frontPageSequenceTheme = [new FrontPageSequence({ id: 4, title: 'Nearby' }), new FrontPageSequence({ id: 4, title: 'New' })];
    await renderHome();
    // The city id in this text shows that the stored address has reached the home, so its state
    // did change before the drawings are counted.
    expect(screen.getByText('announcement 7')).toBeTruthy();
    // A section drawn twice would add a third entry to this list.
    expect(mockOutletSectionDrawn.mock.calls).toEqual([['Nearby'], ['New']]);
  });
});

describe('address header', () => {
  const address = (json: JsonObject) => AddressModel.fromJson(json);
  // An empty or missing part goes together with its comma, and cityName is used where city is
  // absent. Equal parts are not merged, so Camp stays twice.
  it.each([
    ['address, no landmark, no city', { Address: '12 MG Road', cityName: 'Pune' }, '12 MG Road, Pune'],
    ['empty address, landmark and city', { Address: '', LandMark: 'Near the park', city: 'Pune' }, 'Near the park, Pune'],
    ['all three', { Address: '12 MG Road', LandMark: 'Near the park', city: 'Pune' }, '12 MG Road, Near the park, Pune'],
    ["the device position's area as address and landmark", { Address: 'Camp', LandMark: 'Camp', city: 'Pune' }, 'Camp, Camp, Pune'],
  ])('%s', (_name, json, line) => {
    expect(addressHeaderLine(address(json))).toBe(line);
  });

  it("opens the saved-address chooser 90 % of the screen high with corners of 10, with the home's ids", async () => {
    // The chooser's address id comes from this stored user, while the area and city ids are the
    // ones set on the state below.
    fakes.preferences.values.set(PrefKeys.userData, storedUser);
    const { state, pushed } = newState();
    state.areaId = 11;
    state.cityId = 7;
    await state.onAddressTap();
    expect(pushed.map((page) => page.props)).toEqual([
      { areaId: 11, cityId: 7, call: 'HomeScreen', addressId: 5, changeAddress: state.changeAddress, heightShare: 0.9, radius: 10 },
    ]);
  });

  it('copies the stored address into the app-wide fields', async () => {
    // Cleared first because it is app-wide; a value left by another test could otherwise pass for
    // the one copied from the address.
    GlobalConstants.cityCountryCode = null;
    fakes.preferences.values.set(
      PrefKeys.addressData,
      jsonEncode({
        AddressId: 3,
        UserId: 42,
        cityId: 7,
        areaId: 11,
        LandMark: 'Near the park',
        city: 'Pune',
        countryCode: 'IN',
        Latitude: 5.6,
        Longitude: -0.2,
      }),
    );
    const { state } = newState();
    await state.fetchFrontSequenceByCity();
    // The stored address has no Address field, so the header line begins with the landmark.
    expect(state).toMatchObject({ cityId: 7, areaId: 11, headerLine: 'Near the park, Pune' });
    const { addressId, addressUserId, addressCityName, addressCountryCode, cityCountryCode, userLatitude, userLongitude } = GlobalConstants;
    expect({ addressId, addressUserId, addressCityName, addressCountryCode, cityCountryCode, userLatitude, userLongitude }).toEqual({
      addressId: 3,
      addressUserId: 42,
      addressCityName: 'Pune',
      addressCountryCode: 'IN',
      cityCountryCode: 'IN',
      userLatitude: 5.6,
      userLongitude: -0.2,
    });
  });
});

describe('pull to refresh', () => {
  it.each([
    ['a signed-in customer restarts the shell', storedUser, 'UserMainScreen'],
    ['a guest restarts the location screen', null, 'LocationView'],
  ])('%s and purges the cache', async (_name, user, page) => {
    // Nothing is stored for the guest. getUserData then finds no user, and the same refresh leads
    // to LocationView.
    if (user) fakes.preferences.values.set(PrefKeys.userData, user);
    // The purge is stubbed and resolves at once, so the test sees the call without clearing
    // anything.
    const purge = jest.spyOn(HiveCache, 'clearCacheData').mockResolvedValue();
    const { state, replaced } = newState();
    await state.getUserData();
    await state.onRefresh();
    expect(purge).toHaveBeenCalled();
    expect(replaced.map(nameOf)).toEqual([page]);
  });
});

describe('events and start', () => {
  it('opens the force-update page on "forceUpdate-…" only', async () => {
    const { state, pushed } = newState();
    state.initState();
    // The short wait gives the stream's listener its turn before the test looks at the pages.
    const send = async (event: string) => {
      GlobalConstants.streamController.add(event);
      await Promise.resolve();
    };
    await send('notification');
    expect(pushed.map(nameOf)).not.toContain('MessageForForceUpdate');
    await send('forceUpdate-1');
    expect(pushed.map(nameOf)).toContain('MessageForForceUpdate');
    // The event is sent once more after dispose, and the count must stay at one: the state no
    // longer listens.
    state.dispose();
    await send('forceUpdate-1');
    expect(pushed.map(nameOf).filter((n) => n === 'MessageForForceUpdate')).toHaveLength(1);
  });

  it.each([
    ['Login', 1],
    ['switch', 0],
    ['update_address', 0],
  ])('origin %s opens the role chooser %d times', async (from, times) => {
    const chooser = jest.spyOn(roleChooser, 'showAlertDialogForConfirmingUserOrOutletOrRiderApp').mockResolvedValue();
    const { state } = newState({ from });
    state.initState();
    // The chooser belongs to the delayed start, so a count of 0 means something only after these
    // 400 ms have passed.
    await jest.advanceTimersByTimeAsync(400);
    expect(chooser).toHaveBeenCalledTimes(times);
    state.dispose();
  });

  // The top items send `GlobalConstants.countryCode`: a home drawn before the
  // start-up lookup of the device's country has settled waits for it, or for the
  // 400 ms step that takes the home address's.
  it.each<[string, number, string]>([
    ['the lookup settles first', 100, 'LB'],
    ['the 400 ms step comes first', 1000, 'IN'],
  ])('the top items ask with the country code once it is known: %s', async (_, lookupMs, sent) => {
    // Puts the app-wide fields in the condition of an early start: no code yet and the lookup
    // still running.
    GlobalConstants.countryCode = null;
    GlobalConstants.countryCodeLookupDone = false;
    // With 100 ms the lookup sets LB before the 400 ms step. With 1000 ms the step comes first and
    // takes IN from the stored address.
    GlobalConstants.countryCodeLookup = new Promise<void>((resolve) =>
      setTimeout(() => {
        GlobalConstants.countryCode = 'LB';
        resolve();
      }, lookupMs),
    );
    fakes.preferences.values.set(PrefKeys.addressData, jsonEncode({ AddressId: 3, cityId: 7, areaId: 11, city: 'Pune', countryCode: 'IN' }));
    ThemeUI.frontPageSequenceTheme = [new FrontPageSequence({ id: 5, sequenceNo: 1, title: 'Top picks' })];
    const topItems = () => fakes.http.requests.filter((request) => request.url.includes('GetTopItems?'));
    await drawHome();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(50);
    });
    // After 50 ms neither has happened, so the request must still be held back.
    expect(topItems()).toHaveLength(0);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1000);
    });
    // By now both the lookup and the step have run. A list with one entry also shows that the
    // later of the two causes no second request.
    expect(topItems().map((request) => new URL(request.url).searchParams.get('CountryCode'))).toEqual([sent]);
    // These fields outlive the test, so they are set back to a settled lookup for the homes drawn
    // after it.
    GlobalConstants.countryCodeLookup = Promise.resolve();
    GlobalConstants.countryCodeLookupDone = true;
  });

  it('opens the empty-cart page without a request when the cart is empty', async () => {
    const { state, pushed } = newState();
    await state.showCart();
    expect(state.cartOutletId).toBeNull();
    // Counted just before the tap, so requests sent earlier do not matter.
    const before = fakes.http.requests.length;
    await state.onCartTap();
    expect(fakes.http.requests).toHaveLength(before);
    expect(pushed).toHaveLength(1);
  });

  it('remembers the outlet of the first cart line', async () => {
    fakes.preferences.values.set(PrefKeys.cart, [jsonEncode({ outletId: 31, itemId: 1 })]);
    const { state } = newState();
    await state.showCart();
    expect(state.cartOutletId).toBe(31);
  });

  it("hands the app-bar search its cart refresh, so a line added from an outlet found there lights the home's cart", async () => {
    const { state, pushed } = newState();
    await state.showCart();
    state.openAppBarPage('SearchView');
    // The line is stored only after the search page has been opened, so the home can learn of it
    // through nothing but the callback called next.
    fakes.preferences.values.set(PrefKeys.cart, [jsonEncode({ outletId: 31, itemId: 1 })]);
    (pushed[0].props as { updateCart: () => void }).updateCart();
    await act(async () => {
      // Moving the clock by zero lets the cart be read without bringing on any later step.
      await jest.advanceTimersByTimeAsync(0);
    });
    expect(state.cartOutletId).toBe(31);
  });
});

describe('filter options', () => {
  // In the first row the inner list hides option 9 of the same entry, while the second entry falls
  // back to its outer list. In the second row 'x' ends the whole reading: 1 is kept and 3 is never
  // reached. Ids come as text and leave as numbers.
  it.each([
    [
      'inner lists first, else outer',
      [{ inner: [{ optionId: '1', optionTitle: 'Veg' }], outer: [{ optionId: '9' }] }, { outer: [{ optionId: '2', optionTitle: 'Fast' }] }],
      [1, 2],
    ],
    [
      'stops at an id that is not a whole number, keeping what was read',
      [
        {
          inner: [
            { optionId: '1', optionTitle: 'Veg' },
            { optionId: 'x', optionTitle: 'Bad' },
            { optionId: '3', optionTitle: 'Late' },
          ],
        },
      ],
      [1],
    ],
    ['no list at all', [{}], []],
  ])('%s', (_name, data, ids) => {
    expect(readFilterOptions(data).map((o) => o.optionId)).toEqual(ids);
  });
});

describe('running-order banner', () => {
  async function renderWithOrder() {
    fakes.preferences.values.set(PrefKeys.userData, storedUser);
    const order = { orderId: 88, orderStatus: 7, hotelId: 3, hotelName: 'Spice Route' };
    // Only the order-status request gets the running order; the others get a success reply with an
    // empty object.
    fakes.http.handler = (request) => jsonEncode({ Status: 1, Message: '', Data: request.url.includes('GetUserOrdersStatusByUserId?') ? order : {} });
    await renderHome();
  }

  it('shows a running order at start, before any word is shared (a closed banner of an earlier home included)', async () => {
    // Closing a banner leaves null here, as the next test shows, so this stands for a home opened
    // after one where it was closed.
    GlobalConstants.orderStatusLabel = null;
    await renderWithOrder();
    expect(screen.getByTestId('running-order')).toBeTruthy();
  });

  it('once closed stays away while the home lives, "notification" included', async () => {
    await renderWithOrder();
    await fireEvent.press(screen.getByTestId('running-order-close'));
    await act(async () => {
      await jest.advanceTimersByTimeAsync(0);
    });
    expect(screen.queryByTestId('running-order')).toBeNull();
    expect(GlobalConstants.orderStatusLabel).toBeNull();
    // The handler would still answer with the running order, so the banner stays away because it
    // was closed and not for want of an order.
    await act(async () => {
      GlobalConstants.streamController.add('notification');
      await jest.advanceTimersByTimeAsync(0);
    });
    expect(screen.queryByTestId('running-order')).toBeNull();
  });
});

it('sizes the bar\'s "DeliveringTo" from 13 down to 11 and the address line from 14 down to 13', async () => {
  await renderHome();
  const sizes = (testID: string) => {
    const text = screen.getByTestId(testID);
    // The lower limit is stored as a share of the font size. Multiplying gives it back in points,
    // and rounding removes the remainder of the division.
    return [StyleSheet.flatten(text.props.style).fontSize, Math.round(text.props.minimumFontScale * StyleSheet.flatten(text.props.style).fontSize)];
  };
  expect([sizes('home-delivering-to'), sizes('home-address-line')]).toEqual([
    [13, 11],
    [14, 13],
  ]);
});
