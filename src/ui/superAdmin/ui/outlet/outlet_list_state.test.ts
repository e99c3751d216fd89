/*
 * Tests the outlet list's state against a faked back end: its switches, sharing, the pages it
 * opens, and the role check for Delete. Each list test builds a list of one outlet with openList
 * and then reads the outcome from the outlet record itself, the toasts, the requests sent and the
 * pages pushed. GlobalConstants is shared by all tests in the file, so a test that depends on one
 * of its values sets it before acting.
 */
import { GlobalConstants } from '@/common/global_constants';
import { sharePicture } from '@/service/share_link';
import { recordingContext } from '@/testing/recording_context';
import { adminBackend, bodyOf, india, ok, pageName, propsOf, queryOf, refused, sampleOutlet, toasts, type Answer } from '@/testing/admin_fixtures';
import { canDeleteOutlet } from './outlet_list';
import { OutletListsState } from './outlet_list_state';
import type { ListQuery, OutletSwitch } from './outlet_requests';

// Jest hoists this call above the imports, so the state under test already gets the fakes. The
// dialog resolves at once, so no test waits for a user.
jest.mock('@/common/overlays', () => ({ showToast: jest.fn(), showAppDialog: jest.fn(async () => undefined) }));

/**
 * A directory with no filter touched: -1 for each status and city 0. Only page loads read the
 * query; the switches do not.
 */
const query: ListQuery = { hotelStatus: -1, forwardStatus: -1, isExclusive: -1, cityId: 0, countryCode: 'IN', searchText: null };

/**
 * The outlet starts with hotelStatus and forwardStatus at 1 and isExclusive at 0, so the shared
 * switch tests cover turning off as well as turning on. With a total of 1 page, the list has no
 * next page to ask for.
 */
function openList(replies: Record<string, Answer>) {
  const backend = adminBackend(replies);
  GlobalConstants.userType = 4;
  const outlet = sampleOutlet({ HotelStatus: 1, forwardstatus: 1 });
  const recorded = recordingContext();
  const state = new OutletListsState(recorded.context, [outlet], query, 1, india);
  return { ...backend, ...recorded, state, outlet };
}

// Forgets the recorded calls, so each test counts its toasts from none; the fakes' implementations
// stay.
beforeEach(() => jest.clearAllMocks());

// Each switch: its endpoint, its query keys in order, and the field it sets.
const switches: [OutletSwitch, string, string[]][] = [
  ['hotelStatus', 'UpdateOutletStatus', ['hotelId', 'status', 'deviceType', 'userType', 'version', 'deviceId']],
  ['forwardStatus', 'UpdateForwardStatus', ['outletId', 'status', 'deviceId', 'deviceType', 'userType', 'version']],
  ['isExclusive', 'UpdateExclusiveStatus', ['outletId', 'status', 'userType', 'deviceType', 'deviceId', 'version']],
];

// Delete is not in this table because it sends a body instead of query keys; it has its own test
// below.
describe.each(switches)('the %s switch', (which, endpoint, keys) => {
  it('shows the new state at once and sends it', async () => {
    const { state, outlet, requestsTo } = openList({ [endpoint]: ok({ HotelId: 204 }, { Message: 'Saved' }) });
    const on = outlet[which] !== 1;
    // Not awaited on purpose: toggle writes the record before its first await, so the next line
    // must already see the new value.
    const running = state.toggle(outlet, which, on);
    expect(outlet[which]).toBe(on ? 1 : 0);
    await running;
    // Only the first six keys are compared, in order. For hotelStatus, which starts at 1, the
    // first two values are 204 and 0.
    const sent = queryOf(requestsTo(endpoint)[0]).slice(0, 6);
    expect(sent.map(([key]) => key)).toEqual(keys);
    expect(sent.slice(0, 2).map(([, value]) => value)).toEqual(['204', on ? '1' : '0']);
    expect([outlet[which], toasts()]).toEqual([on ? 1 : 0, ['Saved']]);
  });

  it('answered with a refusal goes back to the saved value, with its message', async () => {
    const { state, outlet } = openList({ [endpoint]: refused('Not now') });
    const saved = outlet[which];
    await state.toggle(outlet, which, saved !== 1);
    expect(outlet[which]).toBe(saved);
    expect(toasts()).toEqual(['Not now']);
  });

  it('ignores a second tap while its request is out, so quick taps cannot end on the wrong state', async () => {
    const { state, outlet, requestsTo } = openList({ [endpoint]: refused('Not now') });
    const saved = outlet[which];
    // The first call marks the switch as pending before it awaits anything, so the second returns
    // without a request. Had it gone through with hotelStatus at 1, it would have remembered 0 as
    // the saved value, and a refusal could have put back the wrong one.
    const first = state.toggle(outlet, which, saved !== 1);
    await state.toggle(outlet, which, saved === 1);
    await first;
    expect(requestsTo(endpoint)).toHaveLength(1);
    expect(outlet[which]).toBe(saved);
  });
});

// The back end may have stored a change whose reply cannot be read: "Forward"
// and "Exclusive" keep their new tick silently; the switch and Delete turn back.
it.each<[OutletSwitch, string, boolean, string[]]>([
  ['hotelStatus', 'UpdateOutletStatus', false, ['Wrong']],
  ['forwardStatus', 'UpdateForwardStatus', true, []],
  ['isExclusive', 'UpdateExclusiveStatus', true, []],
  ['isDeleted', 'ManageOutletDetail', false, ['Wrong']],
])('the %s tick after a body that is not JSON: kept %p, shown %p', async (which, endpoint, kept, shown) => {
  // A bare string cannot be read as a JSON reply, so the request throws and toggle takes its catch
  // branch.
  const { state, outlet } = openList({ [endpoint]: 'broken' as Answer });
  const saved = outlet[which];
  await state.toggle(outlet, which, saved !== 1);
  // A kept tick is the opposite of the saved value: 0 gives 1, and 1 gives 0. The last item shows
  // that the pending mark is cleared even when toggle returns early from the catch.
  expect([outlet[which], toasts(), state.isPending(outlet, which)]).toEqual([kept ? 1 - (saved ?? 0) : saved, shown, false]);
});

it('an accepted exclusive switch without Data turns back and still shows the message', async () => {
  // Status 1 is not enough for this switch: with Data null the record goes from 0 to 1 and back to
  // 0.
  const { state, outlet } = openList({ UpdateExclusiveStatus: { Status: 1, Message: 'Odd', Data: null } });
  await state.toggle(outlet, 'isExclusive', true);
  expect([outlet.isExclusive, toasts()]).toEqual([0, ['Odd']]);
});

it.each([
  [true, 1, 'Deleted'],
  [false, 0, 'Restored'],
])('ticking Delete %p sends the chosen state with the delete action', async (on, value, message) => {
  const { state, outlet, requestsTo } = openList({ ManageOutletDetail: ok(null, { Message: message }) });
  // Starts from the opposite value, so the tick is a real change. Unlike the exclusive switch,
  // Delete is kept although Data is null.
  outlet.isDeleted = 1 - value;
  await state.toggle(outlet, 'isDeleted', on);
  expect(Object.entries(bodyOf(requestsTo('ManageOutletDetail')[0])).slice(0, 3)).toEqual([
    ['action', 'delete'],
    ['outletId', 204],
    ['isDeleted', value],
  ]);
  expect(outlet.isDeleted).toBe(value);
});

it('offline, the card keeps the saved value and the no-internet page opens', async () => {
  const { state, outlet, pushed, fakes, requestsTo } = openList({ UpdateOutletStatus: ok({}) });
  // The connection is checked after the card has changed, so hotelStatus goes from 1 to 0 and back
  // to 1 before any request could leave.
  fakes.reachability.kind = 'none';
  await state.toggle(outlet, 'hotelStatus', false);
  expect([outlet.hotelStatus, pushed.map(pageName), requestsTo('UpdateOutletStatus').length]).toEqual([1, ['NoInternetConnection'], 0]);
});

it('shares the outlet link with its first type, and shares nothing for an outlet without a type', async () => {
  const { state, outlet, fakes } = openList({});
  await state.share(outlet);
  outlet.outletType = [];
  await state.share(outlet);
  expect(fakes.share.shared).toHaveLength(1);
  // The host is left open, but the query is fixed to its end. The name must be encoded, so "Noodle
  // Bar" becomes Noodle%20Bar.
  expect(fakes.share.shared[0].text).toMatch(
    /^Noodle Bar - Noodles \n\n https:\/\/\S+\/\?outletId=204&outletTypeId=1&outletName=Noodle%20Bar&themeId=1&isMedicine=0$/,
  );
  // Without a picture of its own the outlet goes with the logo.
  outlet.outletType = sampleOutlet().outletType;
  outlet.imageUrl = '';
  await state.share(outlet);
  expect(fakes.share.shared.map((s) => s.picture)).toEqual([{ address: 'https://img.example/204.png' }, sharePicture()]);
});

it('opens the catalogue as a country admin with the short outlet record, and the detail page with the country', () => {
  const { state, outlet, pushed } = openList({});
  // Cleared first, so the 1 expected below can only come from openCatalogue.
  GlobalConstants.countryAdminFlag = 0;
  state.openCatalogue(outlet);
  state.openDetail(outlet);
  expect(GlobalConstants.countryAdminFlag).toBe(1);
  expect(pushed.map(pageName)).toEqual(['CatalogueView', 'OutletDetailBottomSheet']);
  // The catalogue gets a new Outlet built from the record's JSON, here with cityId null, while the
  // detail page gets the directory's own record, so a change made to it there reaches the card.
  expect(propsOf(pushed[0]).outlet).toMatchObject({ hotelId: 204, hotel: 'Noodle Bar', cityId: null });
  expect(propsOf(pushed[1]).outlet).toBe(outlet);
});

it.each([
  [3, false],
  [4, true],
  [5, false],
  [7, false],
])('role %i sees the Delete checkbox: %p', (role, shown) => {
  GlobalConstants.userType = role;
  expect(canDeleteOutlet()).toBe(shown);
});
