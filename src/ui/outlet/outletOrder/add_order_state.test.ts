// Checks the chain of three loads behind an order taken by hand, and the choice of its city by
// role. Each load starts from the result of the one before, so the tests count and order the
// requests that reach the fake platform. The toast is mocked so that its message can be read.
jest.mock('@/common/overlays', () => ({ ...jest.requireActual('@/common/overlays'), showToast: jest.fn() }));

import { ApiPath } from '@/api/api_path';
import { GlobalConstants } from '@/common/global_constants';
import { jsonEncode } from '@/common/json';
import { showToast } from '@/common/overlays';
import { installFakePlatform, type FakeHttp, type RecordedRequest } from '@/testing/fake_platform';
import { recordingContext } from '@/testing/recording_context';
import { AddOrderState, manualOrderCityId } from './add_order_state';

let http: FakeHttp;
/**
 * A zero timeout runs after the promise callbacks already queued, which lets the chain that
 * initState starts without awaiting come to its end.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  http = installFakePlatform().http;
  jest.mocked(showToast).mockClear();
  // The two cities differ on purpose in value, 3 and 7, so a result shows which field it came
  // from; 7 is also Pune's id in the fake city list.
  Object.assign(GlobalConstants, {
    userType: 1,
    isOutletRole: 0,
    cityId: 3,
    outletCityId: 7,
    outletCountryCode: 'IN',
    adminId: 9,
    deviceType: 1,
    deviceId: 'dev-1',
    appVersion: '3.2',
  });
});

async function opened(
  countries: unknown = [
    { Id: 1, Name: 'India', Code: 'IN' },
    { Id: 2, Name: 'Oman', Code: 'OM' },
  ],
) {
  http.handler = (request: RecordedRequest) => {
    if (request.url.includes(ApiPath.getCountryList)) return jsonEncode({ Status: 1, Data: countries });
    if (request.url.includes(ApiPath.getCityList))
      return jsonEncode({
        Status: 1,
        Data: [
          { Id: 5, Name: 'Mumbai' },
          { Id: 7, Name: 'Pune' },
        ],
      });
    return jsonEncode({ Status: 0, Data: [{ Id: 12, AreaName: 'Model Colony' }] });
  };
  const state = new AddOrderState(recordingContext().context);
  state.initState();
  await settle();
  return state;
}

it("loads the countries, the cities of the outlet's country and the areas of the order's city as it opens", async () => {
  const state = await opened();
  const device = '&userType=1&deviceType=1&version=3.2&deviceId=dev-1&';
  // Each request is matched with the path at its own index, so the order counts as well; a missing
  // or a fourth request changes the array's length and fails.
  expect(
    http.requests.map((request, i) =>
      request.url.includes(
        [
          `${ApiPath.getCountryList}pageIndex=0&sort=&order=&adminId=0${device}`,
          `${ApiPath.getCityList}from=app&country_code=IN&CountryId=1${device}`,
          `${ApiPath.getAreaByCityId}cityId=7${device}`,
        ][i]!,
      ),
    ),
  ).toEqual([true, true, true]);
  // The area list is taken whatever the reply's status.
  expect([state.countryList.length, state.cityName, state.areaList.map((area) => area.areaName)]).toEqual([2, 'Pune', ['Model Colony']]);
});

// One request means the chain stopped at the countries. Neither case throws, so neither shows a
// toast.
it.each<[string, unknown, number, string | null]>([
  ["no country is the outlet's", [{ Id: 2, Name: 'Oman', Code: 'OM' }], 1, null],
  ['the country reply holds no list', 'not a list', 1, null],
])('asks for no city when %s', async (_, countries, count, toast) => {
  await opened(countries);
  expect([http.requests.length, jest.mocked(showToast).mock.calls[0]?.[0] ?? null]).toEqual([count, toast]);
});

it('says "Wrong" when the country list cannot be read', async () => {
  http.handler = () => '<html>';
  const state = new AddOrderState(recordingContext().context);
  state.initState();
  await settle();
  expect([http.requests.length, jest.mocked(showToast).mock.calls]).toEqual([1, [['Wrong']]]);
});

// Role 3 takes cityId 3 until the outlet role is 1, while role 1 ends with outletCityId 7.
it.each<[number, number, number | null]>([
  [1, 0, 7],
  [3, 0, 3],
  [3, 1, null],
  [4, 0, null],
  [7, 0, null],
])('role %i (outlet role %i) takes city %p', (userType, isOutletRole, city) => {
  Object.assign(GlobalConstants, { userType, isOutletRole });
  expect(manualOrderCityId()).toBe(city);
});
