jest.mock('@/common/overlays', () => ({ ...jest.requireActual('@/common/overlays'), showToast: jest.fn() }));
jest.mock('@/common/app_widgets/confirm_delete', () => ({ confirmDelete: jest.fn(async () => true) }));

import { GlobalConstants } from '@/common/global_constants';
import { jsonDecode, jsonEncode, type JsonObject } from '@/common/json';
import { showToast } from '@/common/overlays';
import { Outlet } from '@/models/outlet_records';
import { RiderList } from '@/models/rider_records';
import { installFakePlatform } from '@/testing/fake_platform';
import { recordingContext } from '@/testing/recording_context';
import { confirmDelete } from '@/common/app_widgets/confirm_delete';
import { deleteRiderBody, OutletRiderListState, outletRiderListBody, riderInitials } from './outlet_rider_list_state';

let fakes: ReturnType<typeof installFakePlatform>;
beforeEach(() => {
  fakes = installFakePlatform();
  jest.mocked(showToast).mockClear();
  Object.assign(GlobalConstants, { appVersion: '1.0.0', deviceType: 1, deviceId: 'device-1', outletCountryCode: 'IN', outletCityId: 7 });
});

const outlet = new Outlet({ hotelId: 201 });
const riders = (from: number, count: number) => Array.from({ length: count }, (_, i) => ({ riderId: from + i, riderName: `rider ${from + i}`, contact: '98' }));
const sent = () => fakes.http.requests.filter((r) => r.url.includes('GetRidersList')).map((r) => jsonDecode(r.body!) as JsonObject);

/** A back end of `total` riders, `size` a page, by a cursor of the next position. */
function pagedRiders(total: number, size: number) {
  fakes.http.handler = (request) => {
    const from = (JSON.parse(String((jsonDecode(request.body!) as JsonObject)['pagination'])) as { from?: number }).from ?? 0;
    const next = from + size;
    return jsonEncode({ Status: 1, Data: riders(from, Math.min(size, total - from)), pagination: next < total ? { from: next } : {} });
  };
}

test('the bodies: "deliveryPartnerId" the text "0" first and the number 0 later, "cityId" 0 for LB', () => {
  expect(Object.entries(outletRiderListBody(outlet, 'sun', true, '{}'))).toEqual(
    Object.entries({
      cityId: '7',
      search: 'sun',
      deliveryPartnerId: '0',
      outletId: '201',
      deviceId: 'device-1',
      country_code: 'IN',
      deviceType: '1',
      version: '1.0.0',
      pagination: '{}',
    }),
  );
  expect(outletRiderListBody(outlet, '', false, '{"from":4}').deliveryPartnerId).toBe(0);
  GlobalConstants.outletCountryCode = 'LB';
  expect(outletRiderListBody(outlet, '', true, '{}').cityId).toBe('0');
  expect(Object.entries(deleteRiderBody(new RiderList({ riderId: 601 })))).toEqual(
    Object.entries({ action: 'delete', Id: 601, isBlocked: '1', deviceId: 'device-1', userType: '1', deviceType: '1', version: '1.0.0' }),
  );
});

test.each([
  ['pages of 4 top the list up to ten or more', 30, 4, 12, 3],
  ['a first page of ten is followed by exactly one more', 30, 10, 20, 2],
  ['a list that ends first stops there', 6, 4, 6, 2],
])('%s', async (_, total, size, listed, requests) => {
  pagedRiders(total, size);
  const state = new OutletRiderListState(recordingContext().context, outlet);
  await state.fetchRider();
  expect([state.riders?.length, sent().length]).toEqual([listed, requests]);
});

test('the field empties once the first page answers; the searched text goes with every page of that search', async () => {
  pagedRiders(30, 4);
  const state = new OutletRiderListState(recordingContext().context, outlet);
  state.setSearchText('sun');
  await state.fetchRider();
  await Promise.all([state.pager.loadNext(), state.pager.loadNext()]);
  expect(state.searchText).toBe('');
  expect(sent().map((b) => b['search'])).toEqual(['sun', 'sun', 'sun', 'sun']);
  expect(new Set(state.riders?.map((r) => r.riderId)).size).toBe(state.riders?.length);
});

test.each([
  ['a refused first page empties the field', { online: true, reply: { Status: 0, Message: 'None', Data: null } }, ''],
  ['a first page that fails empties the field', { online: true, reply: null }, ''],
  ['offline the field keeps its text', { online: false, reply: null }, 'sun'],
])('%s', async (_, { online, reply }, field) => {
  if (!online) fakes.reachability.set('none');
  fakes.http.handler = () => {
    if (reply === null) throw new Error('socket closed');
    return jsonEncode(reply);
  };
  const state = new OutletRiderListState(recordingContext().context, outlet);
  state.setSearchText('sun');
  await state.fetchRider();
  expect(state.searchText).toBe(field);
});

test.each([
  ['a refusal', { Status: 0, Message: 'None', Data: null }, false],
  ['another status', { Status: 2, Message: 'Later', Data: null }, true],
])('a first page of %s ends the placeholders with an empty list', async (_, reply, toast) => {
  fakes.http.handler = () => jsonEncode(reply);
  const state = new OutletRiderListState(recordingContext().context, outlet);
  await state.fetchRider();
  expect(state.riders).toEqual([]);
  expect(jest.mocked(showToast).mock.calls).toEqual(toast ? [['Wrong']] : []);
});

test.each([
  ['an accepted delete reloads the list', { Status: 1, Message: 'Deleted', Data: null }, 'Deleted', 2],
  ['a refusal keeps the row', { Status: 0, Message: 'On an order', Data: null }, 'On an order', 1],
  ['another status ends the spinner', { Status: 5, Message: 'x', Data: null }, 'Wrong', 1],
  ['a refusal without a message says Wrong', { Status: 0, Data: null }, 'Wrong', 1],
  ['an accepted delete without a message says nothing', { Status: 1, Data: null }, null, 2],
])('%s', async (_, reply, toast, listRequests) => {
  fakes.http.handler = () => jsonEncode({ Status: 1, Data: riders(1, 2), pagination: {} });
  const state = new OutletRiderListState(recordingContext().context, outlet);
  await state.fetchRider();
  fakes.http.handler = (request) => (request.url.includes('ManageRider') ? jsonEncode(reply) : jsonEncode({ Status: 1, Data: riders(2, 1), pagination: {} }));
  await state.deleteRider(state.riders![0]);
  expect([state.deletingRiderId, sent().length]).toEqual([null, listRequests]);
  expect(jest.mocked(showToast).mock.calls).toEqual(toast === null ? [] : [[toast]]);
});

test('a delete not confirmed sends nothing', async () => {
  jest.mocked(confirmDelete).mockResolvedValueOnce(false);
  const state = new OutletRiderListState(recordingContext().context, outlet);
  await state.deleteRider(new RiderList({ riderId: 1 }));
  expect(fakes.http.requests).toHaveLength(0);
  // The question is an alert rising from the bottom in half a second, not a sheet.
  expect(jest.mocked(confirmDelete).mock.calls[0]?.slice(1)).toEqual(['rider-delete', { slideIn: 500 }]);
});

test.each([
  ['Imran', 'II'],
  ['sunil kumar rao', 'SR'],
  ['  Deepak  ', 'DD'],
  [null, ''],
])('the avatar of %j is %j', (name, letters) => {
  expect(riderInitials(name)).toBe(letters);
});
