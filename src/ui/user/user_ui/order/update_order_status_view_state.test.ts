/*
 * Checks how an edited order is sent again: the request body, the effect on the stored cart and
 * the pages opened or closed afterwards. Each case puts a user and a cart into fake preferences,
 * scripts one HTTP reply through send, then inspects the recorded requests, toasts, pushes and
 * pops. Navigation is watched in two places, the recording context for the page itself and spies
 * on the root context for what happens after the page has closed.
 */
import type { ReactElement } from 'react';
import { GlobalConstants } from '@/common/global_constants';
import { jsonDecode, jsonEncode, type JsonObject } from '@/common/json';
import { rootContext } from '@/common/navigation';
import { showToast } from '@/common/overlays';
import { OutletOrderOrUserOrderDetail } from '@/models/outlet_order_or_user_order_detail';
import { installFakePlatform } from '@/testing/fake_platform';
import { recordingContext } from '@/testing/recording_context';
import { UpdateOrderStatusViewState } from './update_order_status_view_state';

// Just showToast is replaced; the other overlay functions stay real.
jest.mock('@/common/overlays', () => ({ ...jest.requireActual('@/common/overlays'), showToast: jest.fn() }));

const toast = showToast as jest.Mock;
const nameOf = (page: ReactElement) => (page.type as { name: string }).name;
const order = OutletOrderOrUserOrderDetail.fromJson(jsonDecode('{"orderId":90,"userId":99,"hotelId":201,"isNewUI":1}') as JsonObject);
/**
 * Stored cart lines are JSON text. The request takes the inner requestParams object alone, so the
 * name and menuItem must not reach the body.
 */
const cartLine = '{"productId":7,"name":"Tikka","quantity":2,"menuItem":null,"requestParams":{"productId":7,"price":120.0,"quantity":2}}';

let fakes: ReturnType<typeof installFakePlatform>;
let rootPush: jest.SpyInstance;
let rootPop: jest.SpyInstance;

/**
 * Calls updateOrder directly instead of initState, so the test can await the whole run and the
 * request goes out once.
 */
async function send(reply: string) {
  fakes.http.handler = () => reply;
  const recording = recordingContext();
  const state = new UpdateOrderStatusViewState({ order, addressId: 3, userId: 99, areaId: 44 }, recording.context);
  await state.updateOrder();
  return { ...recording, state };
}

beforeEach(() => {
  fakes = installFakePlatform();
  // The stored user id is 11 while the props carry 99, so the body shows which of the two was
  // used.
  fakes.preferences.values.set('UserData', jsonEncode({ Status: 1, Data: { UserId: 11 } }));
  fakes.preferences.values.set('Cart', [cartLine]);
  // Months count from zero in Date, so 2 is March and the body reads 2026/03/05.
  fakes.clock.current = new Date(2026, 2, 5, 10, 30);
  GlobalConstants.userLatitude = 18.5;
  GlobalConstants.userLongitude = 73;
  GlobalConstants.userType = 0;
  GlobalConstants.deviceType = 1;
  GlobalConstants.appVersion = '2.0';
  GlobalConstants.deviceId = 'dev-1';
  toast.mockClear();
  rootPush = jest.spyOn(rootContext, 'push').mockResolvedValue(undefined);
  rootPop = jest.spyOn(rootContext, 'pop').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

it('posts the whole order again, keys in order, with the cart lines and the signed-in user id', async () => {
  await send('{"Status":1,"Message":"Updated","Data":{}}');
  const body = jsonDecode(fakes.http.requests[0].body ?? '') as JsonObject;
  expect(fakes.http.requests[0].url).toMatch(/UpdateOrder$/);
  // Comparing encoded text rather than objects makes key order count, and keeps 73 as "73.0" and
  // the price as 120.0. The slice covers the 17 keys listed here; keys after them are not
  // compared.
  expect(jsonEncode(Object.fromEntries(Object.entries(body).slice(0, 17)))).toBe(
    '{"orderId":"90","apiVersion":"1","userLatitude":"18.5","userLongitude":"73.0","addressId":"3","areaId":"44","outletId":"201","userId":"11",' +
      '"isNewUI":"1","todayDate":"2026/03/05","items":[{"productId":7,"price":120.0,"quantity":2}],"userType":"0","deviceId":"dev-1",' +
      '"deviceType":"1","version":"2.0","storeType":0,"updateOrderFrom":0}',
  );
});

it('an empty cart sends an empty items list', async () => {
  fakes.preferences.values.set('Cart', []);
  await send('{"Status":1,"Message":"Updated","Data":{}}');
  expect((jsonDecode(fakes.http.requests[0].body ?? '') as JsonObject)['items']).toEqual([]);
});

it.each([
  ['Status 1 with Data is an update', '{"Status":1,"Message":"Updated","Data":{}}', 'Updated', true],
  ['Status 1 without Data is a refusal', '{"Status":1,"Message":"Not now"}', 'Not now', false],
  ['Status 0 is a refusal', '{"Status":0,"Message":"Closed","Data":{}}', 'Closed', false],
  ['a body that is not a JSON object is a refusal with Wrong', '[1]', 'Wrong', false],
  ['a body that is not JSON is a refusal with Wrong', '<html>', 'Wrong', false],
])('%s', async (_name, reply, message, updated) => {
  const { state, pushed, popped } = await send(reply);
  expect(state.busy).toBe(false);
  expect(toast.mock.calls).toEqual([[message]]);
  // The cart ends empty after a refusal too, not just after an update.
  expect(fakes.preferences.values.get('Cart')).toEqual([]);
  if (updated) {
    expect(pushed.map(nameOf)).toEqual(['UserMainScreen']);
    expect(popped).toEqual([]);
  } else {
    // This page and the one under it close, then the shell opens.
    expect(popped).toHaveLength(1);
    // One pop on the page's own context and one on the root context make up the two closed pages.
    expect(rootPop).toHaveBeenCalledTimes(1);
    expect(nameOf(rootPush.mock.calls[0][0] as ReactElement)).toBe('UserMainScreen');
  }
});

it('offline sends nothing, keeps "Cart" and goes back once the no-internet page closes', async () => {
  fakes.reachability.kind = 'none';
  const { pushed, popped } = await send('{}');
  expect(pushed.map(nameOf)).toEqual(['NoInternetConnection']);
  expect(popped).toHaveLength(1);
  expect(fakes.http.requests).toEqual([]);
  // With nothing sent, the cart still holds the edit, so the customer can try again.
  expect(fakes.preferences.values.get('Cart')).toEqual([cartLine]);
});
