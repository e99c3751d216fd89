// Tests the Manage tab's state class without rendering the screen. Each test gives a server reply
// to opened, which runs one fetch against the fake platform, and then checks the tiles, the
// loading flag, the pushed pages or the toast. Only showToast is replaced in the overlays module;
// the rest of that module stays real.
jest.mock('@/common/overlays', () => ({ ...jest.requireActual('@/common/overlays'), showToast: jest.fn() }));

import type { ReactElement } from 'react';
import { GlobalConstants } from '@/common/global_constants';
import { jsonEncode, type JsonObject } from '@/common/json';
import { showToast } from '@/common/overlays';
import { Outlet } from '@/models/outlet_records';
import { installFakePlatform } from '@/testing/fake_platform';
import { recordingContext } from '@/testing/recording_context';
import { OutletManageViewState, storeToolIcon } from './outlet_manage_view';

let fakes: ReturnType<typeof installFakePlatform>;
// The toast mock and GlobalConstants are shared by the tests, so both are set afresh each time.
// The fixed device values make the exact query text in the first test predictable.
beforeEach(() => {
  fakes = installFakePlatform();
  jest.mocked(showToast).mockClear();
  Object.assign(GlobalConstants, { appVersion: '1.0.0', deviceType: 1, deviceId: 'device-1' });
});

const outlet = new Outlet({ hotelId: 201, hotel: 'Spice Court' });

/**
 * Calls the fetch directly because initState does not hand back its promise. Awaiting it here
 * means the assertions see the finished state.
 */
async function opened(reply: unknown) {
  fakes.http.handler = () => jsonEncode(reply as JsonObject);
  const recording = recordingContext();
  const state = new OutletManageViewState(recording.context, outlet, 42);
  await state.fetchManageStoreData();
  return { state, ...recording };
}

test('asks for the tiles of the outlet as the operator, and shows only the unblocked ones in the server order', async () => {
  const { state } = await opened({
    Status: 1,
    Data: [
      { id: 6, isBlocked: 0, name: 'Profile' },
      { id: 1, isBlocked: 1, name: 'Offers' },
      { id: 2, name: 'Coupons' },
      { id: 9, isBlocked: 0, name: 'New tool' },
      { id: 6, isBlocked: 0, name: 'Profile again' },
    ],
  });
  expect(fakes.http.requests[0].url).toContain('GetStoreMenuTab?outletId=201&userType=1&deviceType=1&version=1.0.0&deviceId=device-1');
  expect(state.loading).toBe(false);
  // Id 1 is blocked and id 2 carries no isBlocked at all, so both drop out. The repeated id 6
  // stays twice, and the unknown id 9 still shows.
  expect(state.visibleTiles.map((t) => t.name)).toEqual(['Profile', 'New tool', 'Profile again']);
});

test('a tile opens its tool by id with the outlet; an unknown id opens nothing and shows the offers icon', async () => {
  const { state, pushed, pushOptions } = await opened({ Status: 1, Data: [] });
  const tile = (id: number) => ({ id, isBlocked: 0, name: 'x', message: '' });
  // Three taps lead to two pushed pages, since id 9 has no tool.
  state.openTile(tile(3));
  state.openTile(tile(2));
  state.openTile(tile(9));
  // The reviews take the operator's user id too.
  expect(pushed.map((page: ReactElement) => page.props as Record<string, unknown>)).toEqual([{ outlet, userId: 42 }, { outlet }]);
  expect(pushOptions[0]).toEqual({ transition: 'slide_from_right' });
  expect(storeToolIcon(9)).toBe(storeToolIcon(1));
});

// Only a Status 0 with a text shows the server's own message. The 'x' under Status 1 and Status 2
// must not reach the user, who gets the general 'Wrong' instead.
test.each([
  ['Status 1 without Data', { Status: 1, Message: 'x' }, 'Wrong'],
  ['a refusal', { Status: 0, Message: 'Not allowed', Data: null }, 'Not allowed'],
  ['a refusal without a message', { Status: 0, Data: null }, 'Wrong'],
  ['another status', { Status: 2, Message: 'x', Data: [] }, 'Wrong'],
])('%s ends the placeholders with an empty page and a toast', async (_, reply, toast) => {
  const { state } = await opened(reply);
  expect([state.loading, state.visibleTiles]).toEqual([false, []]);
  expect(showToast).toHaveBeenCalledWith(toast);
});

test('offline, nothing is sent and the placeholders stay', async () => {
  fakes.reachability.kind = 'none';
  const { state, pushed } = await opened({ Status: 1, Data: [] });
  // The single pushed page comes from the connection check. The fetch ends there, before anything
  // clears loading.
  expect([fakes.http.requests.length, state.loading, pushed.length]).toEqual([0, true, 1]);
});
