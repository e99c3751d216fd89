/*
 * Checks the banner request and its load without drawing the slider. The request is built from
 * GlobalConstants, so these are set afresh before each test. A load then runs against a fake HTTP
 * handler with one fixed reply, and the state and the recorded page pushes are read afterwards.
 */
import type { ReactElement } from 'react';
import { GlobalConstants } from '@/common/global_constants';
import { jsonEncode } from '@/common/json';
import { installFakePlatform } from '@/testing/fake_platform';
import { recordingContext } from '@/testing/recording_context';
import { GetSpecialOffersOutletState, specialOffersRequest } from './get_special_offers_outlet';

beforeEach(() => {
  GlobalConstants.addressCountryCode = 'IN';
  // Unencoded, the "&" would start a new query pair and the "#" would cut the rest of the query
  // off as a fragment.
  GlobalConstants.addressCityName = 'Pune & Co #1';
  GlobalConstants.deviceId = 'dev-1';
  GlobalConstants.deviceType = 1;
  GlobalConstants.appVersion = '2.0.9';
  GlobalConstants.forceUpdateCheck = 0;
});

it("sends the city encoded in the query and the body's texts in their order", () => {
  const { url, body } = specialOffersRequest();
  expect(url).toMatch(/GetAdvertisementsByGeoLocation\?CountryCode=IN&cityName=Pune%20%26%20Co%20%231&app=1$/);
  // Comparing entries as a list pins their order, which toEqual on the object itself would ignore.
  expect(Object.entries(body)).toEqual([
    ['countryCode', 'IN'],
    ['cityName', 'Pune & Co #1'],
    ['userType', '0'],
    ['deviceId', 'dev-1'],
    ['deviceType', '1'],
    ['version', '2.0.9'],
  ]);
});

function load(reply: string) {
  const fakes = installFakePlatform();
  fakes.http.handler = () => reply;
  const recorded = recordingContext();
  return { recorded, state: new GetSpecialOffersOutletState(recorded.context) };
}

const banner = { addType: 1, image: 'https://pictures.example/a.png', url: 'https://shop.example', contact: null };

// Each row also expects loading to be false: a refused or unreadable reply must end the shimmer
// just as a good one does.
it.each([
  ['banners', jsonEncode({ Status: 1, Data: [banner, { ...banner, addType: 2 }] }), 2],
  ['Status 0', jsonEncode({ Status: 0, Message: 'None', Data: null }), 0],
  ['a reply that does not read', '<html>', 0],
])('a reply with %s lists %p banners', async (_name, reply, count) => {
  const { state } = load(reply);
  await state.fetchBannerDetails();
  expect([state.loading, state.banners.length]).toEqual([false, count]);
});

// As text "2.0.10" sorts before "2.0.9", since "1" comes before "9"; as numbers 10 is above 9. The
// banners must still be listed after the update page is pushed.
it('compares store versions as numbers: 2.0.10 is newer than 2.0.9 and opens the update page first', async () => {
  GlobalConstants.forceUpdateCheck = 1;
  const { state, recorded } = load(jsonEncode({ Status: 1, Android: false, AndroidVersion: '2.0.10', Data: [banner] }));
  await state.fetchBannerDetails();
  expect(recorded.pushed.map((page: ReactElement) => (page.type as { name: string }).name)).toEqual(['MessageForForceUpdate']);
  expect(state.banners).toHaveLength(1);
});
