// Checks the rider's availability switch, its starting state and the swipe rule without rendering
// anything. The switch tests run RiderOrderTabBarState on a recording context: the fake platform
// supplies the reply or the lost connection, and the outcome is read from the state, the stored
// preferences, the pushed pages and the mocked toast. The fakes are installed anew before each
// test, so replies and stored values don't carry over.
jest.mock('@/ui/user/user_ui/user_main_screen', () => ({
  UserMainScreen: function UserMainScreen() {
    return null;
  },
}));
// Only showToast is replaced; the other exports of the module stay real for the code that imports
// them.
jest.mock('@/common/overlays', () => ({ ...jest.requireActual('@/common/overlays'), showToast: jest.fn() }));

import { GlobalConstants } from '@/common/global_constants';
import { jsonDecode, type JsonObject } from '@/common/json';
import { showToast } from '@/common/overlays';
import { Rider } from '@/models/rider_records';
import { installFakePlatform } from '@/testing/fake_platform';
import { recordingContext } from '@/testing/recording_context';
import { RiderOrderTabBarState, swipedTab, updateRiderBody } from './rider_orders_tab_bar';

let fakes: ReturnType<typeof installFakePlatform>;
/**
 * Status 0 makes the switch start as available, and the whole-number latitude shows that 0 is sent
 * as '0.0'.
 */
const rider = new Rider({ id: 901, contact: '9876543212', status: 0, cityId: 7, latitude: 0, longitude: 73.85, name: 'Imran', email: '' });

beforeEach(() => {
  fakes = installFakePlatform();
  // The mock is created once for the whole module, so its recorded calls must be cleared or a
  // toast from an earlier test would still match.
  jest.mocked(showToast).mockClear();
  Object.assign(GlobalConstants, { appVersion: '1.0.0', deviceType: 1, deviceId: 'device-1' });
});

test('the switch posts every value as text, in order', () => {
  // Comparing entries as arrays checks the key order too, which toEqual on two objects would
  // ignore.
  expect(Object.entries(updateRiderBody(rider, false))).toEqual(
    Object.entries({
      id: '901',
      name: 'Imran',
      email: '',
      contact: '9876543212',
      latitude: '0.0',
      longitude: '73.85',
      status: '1',
      isUpdateFromRiderApp: '1',
      userType: '2',
      deviceId: 'device-1',
      deviceType: '1',
      version: '1.0.0',
    }),
  );
  expect(updateRiderBody(rider, true)['status']).toBe('0');
});

test.each([
  [0, true],
  [1, false],
  [null, false],
])('a rider record with status %s starts available: %s', (status, available) => {
  expect(new RiderOrderTabBarState(recordingContext().context, new Rider({ status }), null).available).toBe(available);
});

describe('the power button', () => {
  const tap = async (reply: string | null) => {
    // A null reply stands for being offline; any string is returned as the raw response body.
    if (reply === null) fakes.reachability.kind = 'none';
    else fakes.http.handler = () => reply;
    const recording = recordingContext();
    const state = new RiderOrderTabBarState(recording.context, rider, null);
    await state.toggleAvailability();
    return { state, ...recording };
  };

  test('an accepted change stays and replaces the stored rider, without its password', async () => {
    const reply = '{"Status":1,"Message":"You are unavailable now","Data":{"Id":901,"Password":"secret-1","Status":1}}';
    const { state } = await tap(reply);
    expect([state.available, state.updating]).toEqual([false, false]);
    expect(await fakes.preferences.getString('RiderData')).toBe('{"Status":1,"Message":"You are unavailable now","Data":{"Id":901,"Status":1}}');
    // The rider started available, so the body must carry the new state, '1', and not the one
    // before the tap.
    expect((jsonDecode(fakes.http.requests[0].body!) as JsonObject)['status']).toBe('1');
    expect(showToast).toHaveBeenCalledWith('You are unavailable now');
  });

  test.each([
    ['a refusal', '{"Status":0,"Message":"Finish your orders first","Data":null}', 'Finish your orders first'],
    ['another status', '{"Status":3,"Message":"x","Data":null}', 'Wrong'],
    ['a reply that is not JSON', '<html>', 'Wrong'],
  ])('after %s the switch goes back, with the message', async (_, reply, message) => {
    const { state } = await tap(reply);
    expect([state.available, state.updating]).toEqual([true, false]);
    expect(await fakes.preferences.getString('RiderData')).toBeNull();
    expect(showToast).toHaveBeenCalledWith(message);
  });

  test('offline the switch goes back and the no-internet page opens', async () => {
    const { state, pushed } = await tap(null);
    expect(state.available).toBe(true);
    expect(pushed.map((page) => (page.type as { name: string }).name)).toEqual(['NoInternetConnection']);
  });
});

// A swipe of -30 is under the 60 threshold and changes nothing, while -80 from sub-tab 1 would
// lead to 2 and is clamped back to 1.
test.each([
  [0, -80, false, 1],
  [1, 80, false, 0],
  [0, 80, true, 1],
  [0, -30, false, 0],
  [1, -80, false, 1],
])('from sub-tab %s a swipe of %s (right to left %s) shows %s', (current, dx, rtl, next) => {
  expect(swipedTab(current, dx, rtl)).toBe(next);
});
