import { GlobalConstants } from '@/common/global_constants';
import { FrontPageSequence } from '@/models/app_configuration';
import { OfferDetail } from '@/models/offers';
import { installFakePlatform } from '@/testing/fake_platform';
import { recordingContext } from '@/testing/recording_context';
import { allOffersLayout, offersLayout, OffersListViewState, ratingText } from './offers_list_view';
import { offerOutletUrl } from '../home_requests';

jest.mock('@/common/app_functions', () => ({ openOutletDetailsPage: jest.fn() }));
jest.mock('@/common/overlays', () => ({ showToast: jest.fn() }));
const { openOutletDetailsPage } = jest.requireMock('@/common/app_functions') as { openOutletDetailsPage: jest.Mock };
const { showToast } = jest.requireMock('@/common/overlays') as { showToast: jest.Mock };

let fakes: ReturnType<typeof installFakePlatform>;
beforeEach(() => {
  fakes = installFakePlatform();
  openOutletDetailsPage.mockClear();
  showToast.mockClear();
  GlobalConstants.countryCode = 'IN';
  GlobalConstants.userLatitude = 18.5;
  GlobalConstants.userLongitude = 73.8;
  GlobalConstants.deviceId = 'd 1';
});

const offers = [
  { hotelId: 501, Hotel: 'FreshCart', Title: 'Fruit week', image: 'https://img/red.png', hotelrating: 4 },
  { hotelId: 502, Hotel: 'Kirana', Title: 'Lists', image: 'https://img/blue.png' },
];

async function loaded(reply: string) {
  fakes.http.handler = (request) => (request.url.includes('GetHotelDetail') ? detailReply : reply);
  const recorded = recordingContext();
  const refresh = jest.fn();
  const state = new OffersListViewState(recorded.context, new FrontPageSequence({ id: 3, subIdentifier: 1, themeId: 4 }), refresh);
  await state.fetchOffersData();
  await new Promise((resolve) => setTimeout(resolve, 0));
  return { state, refresh, ...recorded };
}
let detailReply = '';

it.each([
  [JSON.stringify({ Status: 1, Message: '', Data: offers }), 2],
  [JSON.stringify({ Status: 1, Message: '', Data: [] }), 0],
  [JSON.stringify({ Status: 0, Message: 'No offers', Data: null }), 0],
  // Every card needs its picture: an offer without one empties the section.
  [JSON.stringify({ Status: 1, Message: '', Data: [{ hotelId: 1, Hotel: 'X' }] }), 0],
])('loads %s into %p offers', async (reply, count) => {
  const { state } = await loaded(reply);
  expect([state.loading, state.offers.length]).toEqual([false, count]);
});

it('keeps one colour per offer, transparent until its picture gives one', async () => {
  const { state } = await loaded(JSON.stringify({ Status: 1, Message: '', Data: offers }));
  expect(state.colors).toEqual(['rgb(255, 0, 0)', 'transparent']);
});

it('looks the outlet up with encoded values and opens the first one, then takes taps again', async () => {
  detailReply = JSON.stringify({ Status: 1, Message: '', Data: [{ HotelId: 501, Hotel: 'FreshCart' }, { HotelId: 9 }] });
  const { state, refresh, context } = await loaded(JSON.stringify({ Status: 1, Message: '', Data: offers }));
  expect(offerOutletUrl(state.offers[0])).toMatch(/GetHotelDetail\?search=&hotelId=501&type=website&countryCode=IN&deviceId=d%201&userType=0/);
  const tap = state.onOfferClick(0);
  expect(state.busy).toBe(true);
  await state.onOfferClick(1); // ignored while busy
  await tap;
  expect(state.busy).toBe(false);
  expect(openOutletDetailsPage).toHaveBeenCalledTimes(1);
  expect(openOutletDetailsPage.mock.calls[0].slice(0, 2)).toEqual([context, 501]);
  expect(openOutletDetailsPage.mock.calls[0][3].updateCart).toBe(refresh);
});

it.each([
  [JSON.stringify({ Status: 0, Message: 'Closed today', Data: null }), 'Closed today'],
  ['oops', 'Wrong'],
  [JSON.stringify({ Status: 1, Message: '', Data: [] }), null],
])('a lookup reply %s opens nothing and toasts %p', async (reply, toast) => {
  detailReply = reply;
  const { state } = await loaded(JSON.stringify({ Status: 1, Message: '', Data: offers }));
  await state.onOfferClick(0);
  expect(openOutletDetailsPage).not.toHaveBeenCalled();
  expect(showToast.mock.calls.map((c) => c[0])).toEqual(toast === null ? [] : [toast]);
  expect(state.busy).toBe(false);
});

it('picks layouts by theme and writes ratings with their decimal part', () => {
  expect([0, 1, 3, 5, null].map((t) => [offersLayout(t), allOffersLayout(t)])).toEqual([
    [4, 5],
    [1, 1],
    [3, 3],
    [4, 5],
    [4, 5],
  ]);
  expect([ratingText(4), ratingText(4.5), ratingText(new OfferDetail().hotelRating)]).toEqual(['4.0', '4.5', '0.0']);
});
