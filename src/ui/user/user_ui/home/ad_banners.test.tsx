/*
 * Checks the ad banners from their request to their slides, with a fake platform standing in for
 * the network, the links and the reachability. The loading cases call fetchBannerDetails directly
 * and look at the banners, the pushed pages and the version globals. Tapping and turning are
 * driven on CarouselWithIndicatorState without a view, while layout, drawing and scrolling render
 * the components. A load writes into GlobalConstants, so those values are set again before each
 * test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import React from 'react';
import { StyleSheet } from 'react-native';
import { Palette } from '@/common/app_colors';
import { GlobalConstants } from '@/common/global_constants';
import { jsonEncode, type JsonObject } from '@/common/json';
import * as navigation from '@/common/navigation';
import { ThemeUI } from '@/common/theme_ui';
import { FrontPageSequence } from '@/models/app_configuration';
import { AdBanner } from '@/models/offers';
import { EventCall } from '@/service/event_call';
import { installFakePlatform } from '@/testing/fake_platform';
import { recordingContext } from '@/testing/recording_context';
import { autoTurnMs, CarouselWithIndicator, CarouselWithIndicatorState, GetAdvertisement } from './ad_banners';
import { fetchBannerDetails } from './home_requests';

/**
 * Assigned anew before each test. It is still undefined while the describe blocks are collected,
 * so read it only inside a test or a helper that a test calls.
 */
let fakes: ReturnType<typeof installFakePlatform>;

/**
 * Automatic turning is off by default, so a carousel starts no interval unless a case asks for
 * one.
 */
const section = (init: Partial<FrontPageSequence> = {}) =>
  new FrontPageSequence({ id: 1, subIdentifier: 4, title: 'Deals today', titleVisible: true, autoScrollEnabled: false, ...init });
const bannerJson = (id: number, extra: JsonObject = {}): JsonObject => ({
  id,
  addType: 1,
  image: `https://img.test/b${id}.png`,
  url: `https://shop.test/${id}`,
  ...extra,
});
/**
 * The default store versions of 1.0.0 lie below the app's 1.9.0, so a plain reply opens no update
 * page. `extra` is spread last and replaces whole top-level keys, as `{ Data: [] }` does.
 */
const reply = (extra: JsonObject = {}) =>
  jsonEncode({ Status: 1, Data: [bannerJson(1), bannerJson(2)], Android: false, AndroidVersion: '1.0.0', IOS: true, IOSVersion: '1.0.0', ...extra });

/**
 * Names a pushed page by its component function, so a case can check which page opened without
 * rendering it. An undefined page stays undefined.
 */
function pageOf(page: ReactElement | undefined) {
  return page && (page.type as { name: string }).name;
}

beforeEach(() => {
  fakes = installFakePlatform();
  GlobalConstants.userLatitude = 18.52;
  GlobalConstants.userLongitude = 73.85;
  GlobalConstants.addressCountryCode = 'IN';
  // Device type 1 makes the load read the Android fields, which is why most replies vary only
  // "AndroidVersion".
  GlobalConstants.deviceType = 1;
  // The yardstick for the table of store versions below; changing it changes which of those rows
  // should open the update page.
  GlobalConstants.appVersion = '1.9.0';
  GlobalConstants.forceUpdateCheck = 1;
  // The flag and the latest version start from known values, so what a test finds in them
  // afterwards was written by its own load.
  GlobalConstants.forceUpdate = false;
  GlobalConstants.latestVersion = null;
});

// Takes the spies off again, so call counts and the mocked build context do not carry over into
// the next test.
afterEach(() => jest.restoreAllMocks());

describe('loading the banners', () => {
  // Answers the request with the given body and returns the banners along with what the context
  // recorded, such as the pushed pages.
  async function load(body: string) {
    fakes.http.handler = () => body;
    const recorded = recordingContext();
    const banners = await fetchBannerDetails(section(), recorded.context);
    return { ...recorded, banners };
  }

  it.each([
    [1, 'Android', 'AndroidVersion'],
    [2, 'IOS', 'IOSVersion'],
  ])('device type %i reads "%s" and "%s"', async (deviceType, flagKey, versionKey) => {
    GlobalConstants.deviceType = deviceType;
    // The other platform's fields get the opposite flag and version 9.0, so reading the wrong pair
    // would fail both expectations.
    await load(
      reply({ [flagKey]: true, [versionKey]: '1.9.0', ...(deviceType === 1 ? { IOS: false, IOSVersion: '9.0' } : { Android: false, AndroidVersion: '9.0' }) }),
    );
    expect(GlobalConstants.forceUpdate).toBe(true);
    expect(GlobalConstants.latestVersion).toBe('1.9.0');
  });

  // Versions compare part by part as numbers, not as texts.
  it.each([
    ['1.10.0', 1, true],
    ['1.8.10', 1, false],
    ['1.9.0', 1, false],
    ['1.9.1', 1, true],
    ['2.0.0', 1, true],
    ['2.0.0', 0, false],
  ])('store version %s with the check at %i opens the update page: %p', async (storeVersion, check, opens) => {
    // With the app at 1.9.0, store version 1.10.0 is newer because 10 is above 9, though as text
    // it would sort lower; 1.8.10 is older because 8 is below 9. An equal version opens nothing,
    // and with the check at 0 even 2.0.0 does not.
    GlobalConstants.forceUpdateCheck = check;
    const { pushed, banners } = await load(reply({ AndroidVersion: storeVersion }));
    expect(pushed.map(pageOf)).toEqual(opens ? ['MessageForForceUpdate'] : []);
    // The banners arrive in each row, whether or not the update page was opened.
    expect(banners?.map((b) => b.id)).toEqual([1, 2]);
  });

  it('the banners come only after the update page has closed', async () => {
    let close!: () => void;
    // This push settles only when the test calls `close`, which plays the part of a user leaving
    // the update page.
    const context = { ...recordingContext().context, push: () => new Promise<undefined>((resolve) => (close = () => resolve(undefined))) };
    fakes.http.handler = () => reply({ AndroidVersion: '2.0.0' });
    let banners: AdBanner[] | null | undefined;
    // Not awaited on purpose: the load cannot finish before `close` is called further down, so
    // awaiting it here would hang the test.
    void fetchBannerDetails(section(), context).then((result) => (banners = result));
    await act(async () => {});
    // Undefined means that the load has not answered yet; a failed load would have given null.
    expect(banners).toBeUndefined();
    close();
    await act(async () => {});
    expect(banners).toHaveLength(2);
  });

  it.each([
    ['Status 0', jsonEncode({ Status: 0, Data: [bannerJson(1)], AndroidVersion: '1.0.0' })],
    ['no Data', jsonEncode({ Status: 1, AndroidVersion: '1.0.0' })],
    ['no version for the platform while the check is on', jsonEncode({ Status: 1, Data: [bannerJson(1)], IOSVersion: '1.0.0' })],
    ['a body that is not JSON', '<html>'],
  ])('%s fails the load', async (_, body) => {
    // A failed load gives null, not an empty list and not an exception. The row with only
    // "IOSVersion" fails because the device type is 1 and the version check is on.
    expect((await load(body)).banners).toBeNull();
  });

  it('offline opens the no-internet page and sends nothing', async () => {
    fakes.reachability.set('none');
    const { pushed, banners } = await load(reply());
    expect(banners).toBeNull();
    expect(pushed.map(pageOf)).toEqual(['NoInternetConnection']);
    // A valid reply was ready, so zero requests shows that reachability is checked before anything
    // is sent.
    expect(fakes.http.requests).toHaveLength(0);
  });
});

describe('tapping a banner', () => {
  // Builds the state without a view and without calling initState, so no timer starts and no view
  // is logged; only the tap is under test.
  function carousel(banner: Partial<AdBanner>) {
    const recorded = recordingContext();
    const state = new CarouselWithIndicatorState(recorded.context, [new AdBanner({ id: 9, image: 'https://img.test/9.png', ...banner })], section(), jest.fn());
    return { ...recorded, state };
  }

  it.each([
    ['a link banner opens its address', { addType: 1, url: 'https://shop.test/sale' }, ['https://shop.test/sale'], []],
    ['a link banner without an address does nothing', { addType: 1, url: null }, [], []],
    ['a plain http link opens too', { addType: 1, url: 'HTTP://shop.test/sale' }, ['HTTP://shop.test/sale'], []],
    ['a link banner with another scheme is ignored', { addType: 1, url: 'intent://pay#Intent;end' }, [], []],
    ['a script address is ignored', { addType: 1, url: 'javascript:alert(1)' }, [], []],
    ['a call banner opens the dialler with its number', { addType: 2, contact: '+919800000001' }, ['tel:+919800000001'], []],
    ['an outlet banner opens the outlet page', { addType: 3, outletId: 31 }, [], ['OutletMenuMainPage']],
    ['a grey box only logs the click', { addType: 1, url: 'https://shop.test/sale', image: 'greyBox' }, [], []],
    ['another type does nothing', { addType: 7, url: 'https://shop.test/sale' }, [], []],
  ])('%s', async (_, banner, links, pages) => {
    ThemeUI.appType = 2;
    const clicked = jest.spyOn(EventCall, 'funBannerClicked');
    const { state, pushed } = carousel(banner);
    await state.tap();
    // The click is logged before the banner's type is looked at, so even ignored addresses and
    // grey boxes expect it, with the numeric id 9 as the text "9".
    expect(clicked).toHaveBeenCalledWith('9');
    expect(fakes.links.opened.map((link) => link.url)).toEqual(links);
    expect(pushed.map(pageOf)).toEqual(pages);
  });

  it.each([
    ['a link banner opens its address', { addType: 1, url: 'https://shop.test/sale' }, ['https://shop.test/sale']],
    ['a call banner opens the dialler', { addType: 2, contact: '+919800000001' }, ['tel:+919800000001']],
    ['an outlet banner does nothing', { addType: 3, outletId: 31 }, []],
  ])("on the storefront's slider %s and logs no click", async (_, banner, links) => {
    const clicked = jest.spyOn(EventCall, 'funBannerClicked');
    const recorded = recordingContext();
    // The last two arguments are a slide mover that does nothing and the storefront flag, which
    // silences click logging and keeps outlet banners from opening a page.
    const state = new CarouselWithIndicatorState(
      recorded.context,
      [new AdBanner({ id: 9, image: 'https://img.test/9.png', ...banner })],
      section(),
      jest.fn(),
      () => {},
      true,
    );
    await state.tap();
    // Compares three things at once: no clicks logged, the expected links opened, and no page
    // pushed.
    expect([clicked.mock.calls, fakes.links.opened.map((link) => link.url), recorded.pushed]).toEqual([[], links, []]);
  });
});

describe('the banner section', () => {
  beforeEach(() => {
    // The components take their context from this hook, so it is replaced for rendering outside
    // the app's navigation. It has to be set before each test because restoreAllMocks removes it.
    jest.spyOn(navigation, 'useBuildContext').mockReturnValue(recordingContext().context);
  });

  it('shows the heading and one slide per banner; each change of slide logs a view', async () => {
    const views = jest.spyOn(EventCall, 'funBannerViews');
    fakes.http.handler = () => reply();
    await render(<GetAdvertisement section={section()} updateCart={jest.fn()} />);
    // Lets the load's promises settle so that the carousel has replaced the loading animation
    // before anything is looked up.
    await act(async () => {});
    expect(screen.getByTestId('ad-banners-title')).toHaveTextContent('Deals today');
    expect(screen.getByTestId('ad-banner-1')).toBeTruthy();
    // The first view is logged once the page is idle.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(views.mock.calls).toEqual([['1']]);
    // Slides here are 750 wide, so an offset of 750 brings the second banner into view, and its id
    // is the next one logged.
    await fireEvent(screen.getByTestId('ad-carousel-pages'), 'scroll', { nativeEvent: { contentOffset: { x: 750 } } });
    expect(views.mock.calls).toEqual([['1'], ['2']]);
  });

  it.each<[string, boolean, object, string]>([
    ["the home's", false, { bottom: 0 }, Palette.white],
    ["the storefront's", true, { top: 220 }, Palette.black],
  ])('%s dots: 6 by 6 with margins 4 and 8, the current one in its colour', async (_name, storefront, place, current) => {
    // Fixes the window at 390 wide so that the expected slide sizes can be worked out exactly.
    jest.spyOn(require('react-native'), 'useWindowDimensions').mockReturnValue({ width: 390, height: 844, scale: 1, fontScale: 1 });
    const banners = [new AdBanner({ id: 1, image: 'a' }), new AdBanner({ id: 2, image: 'b' })];
    await render(<CarouselWithIndicator banners={banners} section={section()} updateCart={jest.fn()} aspectRatio={16 / 9} storefront={storefront} />);
    expect(StyleSheet.flatten(screen.getByTestId('ad-dots').props.style)).toMatchObject(place);
    expect(StyleSheet.flatten(screen.getByTestId('ad-dot-current').props.style)).toMatchObject({
      width: 6,
      height: 6,
      marginHorizontal: 4,
      marginVertical: 8,
      backgroundColor: current,
    });
    // The storefront's slider is 5 from the left and 10 from the right, its slides 16 to 9 of that width.
    const carousel = StyleSheet.flatten(screen.getByTestId('ad-carousel').props.style);
    // The storefront loses 5 + 10 = 15 of the window's 390, leaving 375 and a slide height of 375
    // * 9 / 16 = 210.9375. The home keeps 390, which gives 219.375.
    const width = storefront ? 375 : 390;
    expect([carousel.width, StyleSheet.flatten(screen.getByTestId('ad-banner-0').props.style).height]).toEqual([width, (width * 9) / 16]);
    if (storefront) expect(carousel).toMatchObject({ marginLeft: 5, marginRight: 10 });
  });

  it('without a heading and without banners it shows nothing', async () => {
    // An empty list is a successful load without banners, so the component reaches its empty view
    // and does not stay on the null it draws after a failure.
    fakes.http.handler = () => reply({ Data: [] });
    await render(<GetAdvertisement section={section({ titleVisible: false })} updateCart={jest.fn()} />);
    await act(async () => {});
    expect(screen.getByTestId('ad-banners-empty')).toBeTruthy();
    expect(screen.queryByTestId('ad-banners-title')).toBeNull();
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('auto-turn %p turns %i slides in one interval', (autoScrollEnabled, turns) => {
    // Must come before initState, which schedules the first view and may start the interval;
    // timers made earlier would not follow the fake clock.
    jest.useFakeTimers();
    const views = jest.spyOn(EventCall, 'funBannerViews');
    const state = new CarouselWithIndicatorState(
      recordingContext().context,
      [new AdBanner({ id: 1 }), new AdBanner({ id: 2 })],
      section({ autoScrollEnabled }),
      jest.fn(),
    );
    // Called by hand because no component mounts this state.
    state.initState();
    jest.advanceTimersByTime(autoTurnMs);
    expect(state.current).toBe(turns);
    // One view for the first slide plus one for each turn: 2 with automatic turning, 1 without.
    expect(views).toHaveBeenCalledTimes(1 + turns);
    state.dispose();
    // restoreAllMocks does not undo fake timers, so the real ones are put back here for the cases
    // that follow.
    jest.useRealTimers();
  });

  it('draws the slide in view and its neighbours, the first and the last being neighbours; a drawn slide stays', async () => {
    fakes.http.handler = () => reply({ Data: [1, 2, 3, 4, 5].map((id) => bannerJson(id)) });
    await render(<GetAdvertisement section={section()} updateCart={jest.fn()} />);
    await act(async () => {});
    // A slide's frame exists for each banner, but it has children only once its picture has been
    // drawn, so counting children tells the two apart.
    const drawn = () => [0, 1, 2, 3, 4].filter((index) => screen.getByTestId(`ad-banner-${index}`).children.length > 0);
    // Around slide 0 of 5 the neighbours are 1 and (0 - 1 + 5) % 5 = 4.
    expect(drawn()).toEqual([0, 1, 4]);
    // An offset of 1500 is slide 2, which adds 1, 2 and 3. Together with 0 and 4 from before, all
    // five are drawn, which shows that earlier slides are kept.
    await fireEvent(screen.getByTestId('ad-carousel-pages'), 'scroll', { nativeEvent: { contentOffset: { x: 750 * 2 } } });
    expect(drawn()).toEqual([0, 1, 2, 3, 4]);
  });

  it('the first slide is logged once, and before a slide the user moves to ahead of it', () => {
    jest.useFakeTimers();
    const views = jest.spyOn(EventCall, 'funBannerViews');
    const state = new CarouselWithIndicatorState(
      recordingContext().context,
      [1, 2, 3].map((id) => new AdBanner({ id })),
      section(),
      jest.fn(),
    );
    state.initState();
    expect(views).not.toHaveBeenCalled();
    // The move comes before the idle moment, so slideChanged has to log the first slide itself to
    // keep the views in order.
    state.slideChanged(1);
    // Now the idle callback runs too; it finds the first view already logged and adds no second
    // "1".
    jest.runOnlyPendingTimers();
    expect(views.mock.calls).toEqual([['1'], ['2']]);
    state.dispose();
    jest.useRealTimers();
  });

  it('turning from the last slide back to the first logs no view for the slides it passes over', () => {
    const views = jest.spyOn(EventCall, 'funBannerViews');
    const banners = [1, 2, 3].map((id) => new AdBanner({ id }));
    const state = new CarouselWithIndicatorState(recordingContext().context, banners, section(), jest.fn());
    state.slideChanged(2);
    // Moving to the last slide logged views of its own; they are cleared so that only those from
    // the turn onwards are counted.
    views.mockClear();
    // From slide 2 of 3 the next is (2 + 1) % 3 = 0. The turn logs banner 1 at once and remembers
    // 0 as its target.
    state.turn();
    // Slide 1 is only passed on the way back and is ignored. Reaching slide 0 ends the turn, and
    // logs nothing since it is already the current slide.
    state.scrolledTo(1);
    state.scrolledTo(0);
    expect(views.mock.calls).toEqual([['1']]);
    // With the turn over, the same slide now counts as the user's own scroll and is logged.
    state.scrolledTo(1);
    expect(views.mock.calls).toEqual([['1'], ['2']]);
  });
});
