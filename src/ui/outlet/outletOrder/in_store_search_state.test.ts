// Checks the in-store search state against a fake HTTP handler: the URL a text turns into, the
// rows or message a reply leaves behind, and how quantity events reach the shown rows until the
// state is disposed. `showToast` alone is mocked, the other overlays staying real, so that a
// failed request can be told from an empty reply.
jest.mock('@/common/overlays', () => ({ ...jest.requireActual('@/common/overlays'), showToast: jest.fn() }));

import { AppEvents } from '@/common/app_events';
import { GlobalConstants } from '@/common/global_constants';
import { jsonEncode } from '@/common/json';
import { showToast } from '@/common/overlays';
import { Outlet } from '@/models/outlet_records';
import { installFakePlatform, type FakeHttp } from '@/testing/fake_platform';
import { recordingContext } from '@/testing/recording_context';
import { InStoreSearchState } from './in_store_search_state';

let http: FakeHttp;
/**
 * A zero timeout runs after the pending promise callbacks, so work started by an event is done
 * before the assertions.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const row = (priceId: number, name: string) => ({ priceId, Name: name, Price: 120, Status: 1 });

beforeEach(() => {
  http = installFakePlatform().http;
  // The mock outlives a single test; without clearing, an earlier toast would count in the next
  // one.
  jest.mocked(showToast).mockClear();
  Object.assign(GlobalConstants, { countryCode: 'IN', customerUserType: 2, deviceType: 1, deviceId: 'dev-1', appVersion: '3.2' });
});

function searching() {
  return new InStoreSearchState(recordingContext().context, new Outlet({ hotelId: 201, outletTypeId: 4 }), 7);
}

it('asks once per text with the text encoded once, and shows the hits with their quantities', async () => {
  http.handler = () => jsonEncode({ Status: 1, Message: '', Data: [row(401, 'Paneer roll'), row(402, 'Tea')] });
  const state = searching();
  await state.search('roll & tea');
  // A space becomes %20 and & becomes %26; encoding twice would give %2520. The missing area is
  // sent as the text null.
  expect(http.requests[0]!.url).toContain(
    'GetSearchMenuItem?CityId=7&CountryCode=IN&AreaId=null&outletId=201&search=roll%20%26%20tea&outletTypeId=4&subCategoryId=0&userType=2&deviceType=1&version=3.2&deviceId=dev-1',
  );
  expect([state.face, state.items.map((item) => [item.name, item.inCartQuantity])]).toEqual([
    'rows',
    [
      ['Paneer Roll', 0],
      ['Tea', 0],
    ],
  ]);
  AppEvents.itemQuantity.emit({ quantity: 3, priceId: 402 });
  await settle();
  expect(state.items.map((item) => item.inCartQuantity)).toEqual([0, 3]);
  state.dispose();
  // After `dispose()` the listener is gone, so the 5 is ignored and the row keeps its 3.
  AppEvents.itemQuantity.emit({ quantity: 5, priceId: 402 });
  await settle();
  expect(state.items[1]!.inCartQuantity).toBe(3);
});

// Columns: the case, the reply, the message expected afterwards, and whether a toast is shown.
it.each<[string, () => string, string | null, boolean]>([
  ['no Data', () => jsonEncode({ Status: 0, Message: 'Nothing found' }), 'Nothing found', false],
  ['an empty Data', () => jsonEncode({ Status: 1, Message: 'No items', Data: [] }), 'No items', false],
  [
    'a failed request',
    () => {
      throw new Error('down');
    },
    null,
    true,
  ],
])('%s ends the spinner', async (_, reply, message, toast) => {
  http.handler = reply;
  const state = searching();
  // Before the first search there are no items and loading is already true, hence the spinner.
  expect(state.face).toBe('spinner');
  await state.search('x');
  expect([state.face, state.message, jest.mocked(showToast).mock.calls.length > 0]).toEqual(['message', message, toast]);
  state.dispose();
});
