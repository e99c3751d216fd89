/*
 * Runs the filter's state without a screen, against canned countries, cities and outlets, and
 * checks what Apply would hand over for three roles and after picks. A test opens the state for a
 * role, waits for the loads to settle, then reads applied, whose order is outlet, country, status,
 * city.
 */
import { adminOfIndia, cityRows, countryRows } from '@/testing/admin_places';
import { recordingContext } from '@/testing/recording_context';
import { adminBackend, flush, ok, queryOf } from '@/testing/admin_fixtures';
import { OfferFilterState } from './offer_filter_state';

jest.mock('@/common/overlays', () => ({ showToast: jest.fn(), showAppDialog: jest.fn(async () => undefined) }));

function opened(userType: number) {
  const backend = adminBackend({
    getcountrylist: ok(countryRows),
    getcitylist: ok(cityRows),
    getHotels: ok([
      { HotelId: 201, Hotel: 'Spice Court' },
      { HotelId: 205, Hotel: 'Spice Court' },
    ]),
  });
  adminOfIndia(userType, 8);
  const state = new OfferFilterState(recordingContext().context);
  // No component mounts the state here, so the call that starts the loading is made by hand.
  state.initState();
  return { ...backend, state };
}

/**
 * Several flushes, because one request may wait for the answer of another.
 */
const settled = async () => {
  for (let i = 0; i < 4; i++) await flush();
};

test.each([
  ['a super administrator: "All" first and the own city', 7, ['All', 'Pune', 'Mumbai'], [0, 'IN', '0', 8]],
  ['a country franchiser: "All" first and no city', 4, ['All', 'Pune', 'Mumbai'], [0, 'IN', '0', 0]],
  ['a city manager: the assigned city only', 3, ['Mumbai'], [0, 'IN', '0', 8]],
])('%s; an untouched Apply hands over the defaults', async (_, role, cities, applied) => {
  const { state } = opened(role);
  await settled();
  expect([state.places.cascade.cities.map((c) => c.name), state.applied]).toEqual([cities, applied]);
});

test('the outlets of the city load without an outlet type; a status and a shared outlet name are handed over', async () => {
  const { state, requestsTo } = opened(7);
  await settled();
  expect(
    queryOf(requestsTo('getHotels')[0]!)
      .slice(0, 7)
      .map(([key]) => key),
  ).toEqual(['userType', 'cityId', 'countryCode', 'slot', 'deviceId', 'deviceType', 'version']);
  state.chooseStatus('InActive');
  state.places.chooseOutlet('Spice Court');
  // Both outlets are named "Spice Court"; the name resolves to the later one, 205, not 201.
  // InActive goes as "1".
  expect(state.applied).toEqual([205, 'IN', '1', 8]);
});
