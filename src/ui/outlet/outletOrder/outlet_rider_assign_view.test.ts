// Exercises the rider picker's state and its two request builders without rendering anything. A
// fake platform answers the HTTP calls and keeps them for inspection, a recording context notes
// closed pages, and the toast is a mock. The tests start the loading themselves, then compare the
// requests sent, the riders listed and what the caller was handed. Jest lifts this mock above the
// imports, so the picker gets the mocked toast while the rest of the module stays real.
jest.mock('@/common/overlays', () => ({ ...jest.requireActual('@/common/overlays'), showToast: jest.fn() }));

import { GlobalConstants } from '@/common/global_constants';
import { jsonEncode, type JsonObject } from '@/common/json';
import { showToast } from '@/common/overlays';
import { OutletOrderOrUserOrderDetail } from '@/models/outlet_order_or_user_order_detail';
import { RiderList } from '@/models/rider_records';
import { installFakePlatform, type FakeHttp } from '@/testing/fake_platform';
import { recordingContext } from '@/testing/recording_context';
import { assignRiderUrl, OutletRiderAssignViewState, riderListBody } from './outlet_rider_assign_view';

/**
 * Replaced before each test, so the recorded requests and the handler don't carry over from one
 * test to the next.
 */
let http: FakeHttp;

/**
 * The "&", "#", "+" and spaces are there on purpose: each would damage or change a query value
 * that wasn't encoded.
 */
const order = new OutletOrderOrUserOrderDetail({ orderId: 5001, hotelId: 201, hotelName: 'Spice & Co #1', userName: 'Asha K', contactNo: '+91 98 76' });
const riders = (ids: number[]) => ids.map((id) => ({ riderId: id, riderName: `Rider ${id}`, contact: `98${id}` }));

/**
 * Builds the state directly, so a test calls `fetchRiderList` itself and can wait for it.
 * `assigned` gathers the arguments of each `onAssigned` call, which shows how often it ran as well
 * as with what.
 */
function picker() {
  const assigned: unknown[][] = [];
  const recording = recordingContext();
  const state = new OutletRiderAssignViewState(recording.context, order, (...args) => assigned.push(args));
  return { ...recording, state, assigned };
}

/** Pages of riders by the cursor sent: "{}" the first, then by the last rider's id. */
function pages(list: JsonObject[][]) {
  http.handler = (request) => {
    const body = JSON.parse(request.body!) as JsonObject;
    // The number after "after" is used as an index into `list`: '{"after":1}' is answered with the
    // second page. A cursor of another shape makes the match null and the test fail with a throw.
    const index = body['pagination'] === '{}' ? 0 : Number(/"after":(\d+)/.exec(String(body['pagination']))![1]);
    // With four pages, index 2 still announces a next one (3 < 4), while index 3 gets the empty
    // cursor that ends the paging.
    const more = index + 1 < list.length;
    return jsonEncode({ Status: 1, Message: '', Data: list[index], TotalPage: list.length, pagination: more ? { after: index + 1 } : {} });
  };
}

beforeEach(() => {
  http = installFakePlatform().http;
  // The mock lives as long as the module, so calls from an earlier test would otherwise count in
  // the "not called" check.
  jest.mocked(showToast).mockClear();
  // These constants are shared and a test below changes the country, so they are set again each
  // time.
  Object.assign(GlobalConstants, { outletCountryCode: 'IN', outletCityId: 7, deviceType: 1, appVersion: '1.0.0', deviceId: 'device-1' });
});

describe('the rider list', () => {
  it.each([
    ['LB', '0'],
    ['IN', '7'],
  ])('an outlet in %s asks for city %s', (country, cityId) => {
    // City 7 is set in both cases, so the '0' for LB comes from the country alone.
    GlobalConstants.outletCountryCode = country;
    expect(riderListBody(order, '', '{}')).toMatchObject({ cityId, search: '', pagination: '{}' });
    expect(riderListBody(order, '', '{}')).not.toHaveProperty('userType');
  });

  it('fills the list to ten riders, each cursor asked for once', async () => {
    // Four riders, then eight after the second page, still under ten, so a third page follows and
    // brings eleven. The fourth page must stay unasked although its cursor is known.
    pages([riders([1, 2, 3, 4]), riders([5, 6, 7, 8]), riders([9, 10, 11]), riders([12])]);
    const { state } = picker();
    await state.fetchRiderList();
    // The second page is already on its way when these two calls arrive; neither may send its
    // cursor again.
    await Promise.all([state.loadNextPage(), state.loadNextPage()]);
    // The automatic pages aren't awaited by `fetchRiderList`, so a turn of the timer queue lets
    // them finish before the checks.
    await new Promise((resolve) => setTimeout(resolve, 0));
    const cursors = http.requests.map((r) => (JSON.parse(r.body!) as JsonObject)['pagination']);
    expect(cursors).toEqual(['{}', '{"after":1}', '{"after":2}']);
    expect(state.riders.map((r) => r.riderId)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11]);
  });

  it('asks nothing more after a first page with an empty cursor', async () => {
    pages([riders([1])]);
    const { state } = picker();
    await state.fetchRiderList();
    await state.loadNextPage();
    expect(http.requests).toHaveLength(1);
  });

  it('shows no rider and no toast for a refused first page', async () => {
    http.handler = () => jsonEncode({ Status: 0, Message: 'No riders', Data: null });
    const { state } = picker();
    await state.fetchRiderList();
    expect([state.pager.loading, state.riders, showToast]).toEqual([false, [], showToast]);
    expect(showToast).not.toHaveBeenCalled();
  });

  it('filters the listed riders by name, ignoring case', async () => {
    // Both riders stay in the list after the search; only `matches` tells them apart.
    pages([
      [
        { riderId: 1, riderName: 'imran', contact: '1' },
        { riderId: 2, riderName: 'Sunil', contact: '2' },
      ],
    ]);
    const { state } = picker();
    await state.fetchRiderList();
    state.setSearch('IMR');
    expect(state.riders.map((r) => state.matches(r))).toEqual([true, false]);
  });
});

describe('assigning', () => {
  it('writes every value of the request once encoded, a space as "+"', () => {
    const text = assignRiderUrl(order, new RiderList({ riderId: 602 }));
    expect(text).toContain('?orderId=5001&riderId=602&outletName=Spice+%26+Co+%231&userName=Asha+K&userMobileNumber=%2B91+98+76&userType=1&');
    const url = new URL(text);
    // Parsing the address again proves that the values were encoded just once: a second encoding
    // would leave "%26" in the outlet name. The slice leaves out the device values that follow.
    expect([...url.searchParams].slice(0, 6)).toEqual([
      ['orderId', '5001'],
      ['riderId', '602'],
      ['outletName', 'Spice & Co #1'],
      ['userName', 'Asha K'],
      ['userMobileNumber', '+91 98 76'],
      ['userType', '1'],
    ]);
  });

  it('hands the rider to the detail once, closes and confirms', async () => {
    http.handler = () => jsonEncode({ Status: 1, Message: 'Assigned', Data: {} });
    const { state, assigned, popped } = picker();
    await state.assign(new RiderList({ riderId: 602, riderName: 'Deepak', contact: '98002' }));
    // One inner array means one `onAssigned` call, and one pop means that a single page was
    // closed.
    expect([assigned, popped.length]).toEqual([[[602, 'Deepak', '98002']], 1]);
    expect(showToast).toHaveBeenCalledWith('RiderAssignSuccessfully');
  });

  it('stays open with the message of a refusal', async () => {
    http.handler = () => jsonEncode({ Status: 0, Message: 'This order is closed', Data: null });
    const { state, assigned, popped } = picker();
    await state.assign(new RiderList({ riderId: 602 }));
    // The null shows that the row's spinner is released after a refusal too, so another attempt is
    // possible.
    expect([assigned, popped, state.assigningRiderId]).toEqual([[], [], null]);
    expect(showToast).toHaveBeenCalledWith('This order is closed');
  });
});
