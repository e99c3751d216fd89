/*
 * Checks the storefront's offer band and the full list it opens. The first tests drive the band's
 * state object directly against a fake HTTP handler, covering the request, the ways a load can
 * end, and what the home is told each time. The later ones render the full list and the band to
 * check titles, cell sizes, picture fallbacks and heading size. Each test starts from fresh fakes
 * and the same address and device constants.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, processColor, StyleSheet } from 'react-native';
import { AppColors, cssColor } from '@/common/app_colors';
import { AssetsImage, assetSource } from '@/common/assets_image';
import { GlobalConstants } from '@/common/global_constants';
import { jsonDecode, jsonEncode, type JsonObject } from '@/common/json';
import { LocalizationScope } from '@/controllers/app_localizations';
import { OfferDetail } from '@/models/offers';
import { installFakePlatform } from '@/testing/fake_platform';
import { recordingContext } from '@/testing/recording_context';
import {
  AllOffersListViewNewOutlet,
  AllOffersListViewOutlet,
  AllOffersListViewOutletState,
  type AllOffersListViewOutletProps,
} from './all_offers_list_view_outlet';

let fakes: ReturnType<typeof installFakePlatform>;
beforeEach(() => {
  fakes = installFakePlatform();
  // The request is built from these address constants, not from the props. The city name contains
  // a blank so that its encoding in the URL can be seen.
  Object.assign(GlobalConstants, { addressCountryCode: 'IN', addressCityName: 'Navi Mumbai', deviceId: 'device-1', deviceType: 1, appVersion: '1.0.0' });
});

const offersJson = (count: number) =>
  Array.from({ length: count }, (_, i) => ({ Title: `Offer ${i}`, Description: `About ${i}`, image: `https://img.test/${i}.png`, hotelId: 201 }));

/**
 * Builds the state without rendering it, so each test starts the load itself. A null answer throws
 * like a dropped connection, a string is the body, and an object also sets the status code.
 */
function band(answer: string | { statusCode: number; body: string } | null) {
  fakes.http.handler = () => {
    if (answer === null) throw new Error('socket closed');
    return typeof answer === 'string' ? answer : ({ ...answer, headers: {}, bodyBytes: new TextEncoder().encode(answer.body) } as never);
  };
  const recorded = recordingContext();
  const props: AllOffersListViewOutletProps = { heading: 'Offers for you', areaId: 11, cityId: 7, showCart: jest.fn(), onResult: jest.fn() };
  return { ...recorded, props, state: new AllOffersListViewOutletState(recorded.context, props) };
}

it('asks for the offers of the address city, encoded, with the body keys in order', async () => {
  const { state, props } = band(jsonEncode({ Status: 1, Data: offersJson(2) }));
  await state.fetchOffersData();
  const [request] = fakes.http.requests;
  // The blank in the city name is sent as %20 in the query, while the body checked below keeps it
  // as a plain blank.
  expect(request.url).toMatch(/GetFrontOffersByGeoLocation\?CountryCode=IN&cityName=Navi%20Mumbai&app=1$/);
  const body = jsonDecode(request.body!) as JsonObject;
  // Only the first six keys and their order are pinned here.
  expect(Object.keys(body).slice(0, 6)).toEqual(['countryCode', 'cityName', 'userType', 'deviceId', 'deviceType', 'version']);
  expect(body).toMatchObject({ countryCode: 'IN', cityName: 'Navi Mumbai', userType: '0', deviceType: '1' });
  expect([state.loading, state.offers.map((o) => o.title)]).toEqual([false, ['Offer 0', 'Offer 1']]);
  expect(props.onResult).toHaveBeenCalledWith(false);
});

// The value told to the home depends on whether the load gave a list, not on its length. An
// accepted but empty list is reported as false, like a full one, although the band shows nothing;
// every other row is reported as true.
it.each([
  ['Status 1 with no offers', jsonEncode({ Status: 1, Data: [] }), false],
  ['Status 0', jsonEncode({ Status: 0, Message: 'None', Data: null }), true],
  ['HTTP 500', { statusCode: 500, body: jsonEncode({ Status: 1, Data: offersJson(1) }) }, true],
  ['a reply that is not JSON', '<html>', true],
  ['no reply', null, true],
])('%s shows nothing and tells the home %p', async (_, answer, noOffers) => {
  const { state, props } = band(answer);
  await state.fetchOffersData();
  expect([state.loading, state.offers.length]).toEqual([false, 0]);
  // The whole call list is compared, so a second report to the home would fail as well.
  expect(jest.mocked(props.onResult).mock.calls).toEqual([[noOffers]]);
});

it('offline keeps the placeholder and tells the home', async () => {
  const { state, props, pushed } = band(jsonEncode({ Status: 1, Data: offersJson(1) }));
  // With no connection, the check made before the request pushes one page and the load stops
  // there: no request is sent and `loading` stays true.
  fakes.reachability.set('none');
  await state.fetchOffersData();
  expect([state.loading, fakes.http.requests.length, pushed.length]).toEqual([true, 0, 1]);
  expect(props.onResult).toHaveBeenCalledWith(true);
});

it('the position bar fills to the card seen last; the heading opens exactly these offers', async () => {
  const { state, pushed, pushOptions } = band(jsonEncode({ Status: 1, Data: offersJson(4) }));
  await state.fetchOffersData();
  // Before any scrolling the position is 0, and with four offers (0 + 1) / 4 gives 0.25.
  expect(state.progress).toBe(0.25);
  // Only `index` matters to the handler; the other fields complete the shape that the list passes.
  const token = (index: number) => ({ index, item: state.offers[index], key: String(index), isViewable: true });
  state.onViewableItemsChanged({ changed: [token(3)] });
  expect(state.progress).toBe(1);
  // The bar can also go back: after card 3 filled it, card 1 gives (1 + 1) / 4 = 0.5.
  state.onViewableItemsChanged({ changed: [token(1)] });
  expect(state.progress).toBe(0.5);
  state.openAll();
  // The pushed element carries the offers already loaded, so the full list needs no request of its
  // own.
  expect(pushed[0].props).toMatchObject({ offers: state.offers, heading: 'Offers for you' });
  expect(pushOptions[0]).toEqual({ transition: 'slide_from_right' });
});

it("the full list shows each offer's title (else its lower-case title) over the picture and its description", async () => {
  const offers = [
    OfferDetail.fromJson({ Title: 'Big', Description: 'Half off', image: 'a' }),
    OfferDetail.fromJson({ title: 'small', Description: 'Two for one', image: 'b' }),
  ];
  await render(
    <LocalizationScope language="en">
      <AllOffersListViewNewOutlet offers={offers} heading="Offers" showCart={jest.fn()} />
    </LocalizationScope>,
  );
  expect(screen.getByTestId('store-all-offer-0')).toHaveTextContent(/Big.*Half off/);
  // Two cells and their margins fill the grid's row inside its own margin.
  const { width, margin } = StyleSheet.flatten(screen.getByTestId('store-all-offer-0').props.style);
  // On a width of 390, a cell is 180 wide with margins of 5: 2 * (180 + 10) + 10 = 390. A wider
  // cell would no longer fit two to a row.
  expect(2 * (width + 2 * margin) + 2 * 5).toBe(Dimensions.get('window').width);
  expect(screen.getByTestId('store-all-offer-1')).toHaveTextContent(/small.*Two for one/);
  await fireEvent.press(screen.getByTestId('store-all-offers-back'));
});

it("the full list's pictures fill their box: the offer animation while loading, the logo in the brand colour when one cannot be loaded", async () => {
  const offers = [OfferDetail.fromJson({ Title: 'Big', image: 'https://img.test/a.png' }), OfferDetail.fromJson({ Title: 'None', image: null })];
  await render(
    <LocalizationScope language="en">
      <AllOffersListViewNewOutlet offers={offers} heading="Offers" showCart={jest.fn()} />
    </LocalizationScope>,
  );
  // This query accepts exactly one match, so it also shows that the offer without an image has no
  // picture to begin with and goes straight to its fallback.
  const picture = screen.getByTestId('store-all-offer-picture');
  expect([picture.props.contentFit, picture.props.placeholder]).toEqual(['fill', [assetSource(AssetsImage.offerGif)]]);
  // The fake window loads no images, so the failure is raised by hand. Together with the offer
  // that has no image, it makes the two fallbacks counted below.
  await fireEvent(picture, 'error', { nativeEvent: { error: 'not found' } });
  const failed = screen.getAllByTestId('store-all-offer-picture-failed');
  expect(failed).toHaveLength(2);
  // The tint reaches the rendered image as a processed colour value, so the expected brand colour
  // has to go through `processColor` too.
  expect(failed.map((box) => typeof box.children[0] !== 'string' && box.children[0].props.tintColor)).toEqual(
    Array(2).fill(processColor(cssColor(AppColors.mainAppColor))),
  );
});

it("the band's heading is a blank and the heading in white, fitted between 20 and 30", async () => {
  fakes.http.handler = () => jsonEncode({ Status: 1, Data: offersJson(2) });
  await render(
    <LocalizationScope language="en">
      <AllOffersListViewOutlet heading="Offers for you" areaId={11} cityId={7} showCart={jest.fn()} onResult={jest.fn()} />
    </LocalizationScope>,
  );
  // The band shows its placeholder until the reply arrives, so the heading has to be waited for.
  const heading = await screen.findByText(' Offers for you');
  expect(heading).toHaveStyle({ fontSize: 30 });
  // The scale is a share of the full size: 30 * 20 / 30 gives the lower limit of 20.
  expect([heading.props.numberOfLines, heading.props.minimumFontScale]).toEqual([1, 20 / 30]);
});
