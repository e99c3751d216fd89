/*
 * Drives HomePageState without rendering anything: openHome fakes the replies, fills
 * GlobalConstants, starts the state and lets its requests settle. The tests then read the state's
 * flags and menu, the requests sent, the pages pushed and the toasts shown. They cover which
 * entries are visible, which tool an id opens, how each kind of menu reply ends loading, and when
 * a city manager's Home counts as ready.
 */
import { GlobalConstants } from '@/common/global_constants';
import type { JsonObject } from '@/common/json';
import { AdminMenu } from '@/models/account_records';
import { City } from '@/models/geography';
import { recordingContext } from '@/testing/recording_context';
import { adminBackend, flush, ok, pageName, queryOf, refused, toasts, type Answer } from '@/testing/admin_fixtures';
import { HomePageState, visibleMenu } from './home_state';

jest.mock('@/common/overlays', () => ({ showToast: jest.fn(), showAppDialog: jest.fn(async () => undefined) }));

/**
 * The rows vary on purpose: a numeric and a text id, a missing access type, the hidden type 1, and
 * an id that has no tool.
 */
const menu: JsonObject[] = [
  { Id: 3, Name: 'Outlets', userAccessType: 0 },
  { Id: '46', Name: 'Parcels' },
  { Id: 27, Name: 'Settings', userAccessType: 1 },
  { Id: 99, Name: 'Unknown', userAccessType: 2 },
];

async function openHome(userType: number, replies: Record<string, Answer> = {}) {
  // The test's own replies are spread last, so they replace the defaults of the same name.
  const backend = adminBackend({
    GetAllMenus: ok(menu),
    GetDromlyDeliveryStatus: ok(1),
    GetAllBulkMessage: ok([{ message: 'Heavy rain' }, { message: 'Festival' }]),
    BulkCityStatus: ok(null),
    ...replies,
  });
  Object.assign(GlobalConstants, {
    userType,
    cityId: 7,
    adminCountryCode: 'IN',
    roleAssignCity: [new City({ id: 7, name: 'Pune' }), new City({ id: 8, name: 'Mumbai' })],
  });
  const recorded = recordingContext();
  const state = new HomePageState(recorded.context, userType, '9876543215');
  // Called directly because no view is attached. It sets countryCode after starting the fetch, yet
  // the query still carries "IN": the fetch awaits the offline check before it builds the query.
  state.initState();
  await flush();
  return { ...backend, ...recorded, state };
}

// Drops the calls recorded by the shared mocks, so one test's toasts are not counted in the next.
beforeEach(() => jest.clearAllMocks());

describe('the menu', () => {
  it("shows every entry but access type 1, in reply order, and asks with the administrator's city", async () => {
    const { state, requestsTo } = await openHome(4);
    expect(visibleMenu(state.menuList).map((m) => m.name)).toEqual(['Outlets', 'Parcels', 'Unknown']);
    expect(queryOf(requestsTo('GetAllMenus')[0]).slice(0, 5)).toEqual([
      ['userType', '4'],
      ['countryCode', 'IN'],
      ['cityId', '7'],
      ['mobile', '9876543215'],
      ['isApp', '1'],
    ]);
    expect(state.isMenuLoading).toBe(false);
  });

  // The text id '46' must be read as the number 46, since the tool map is keyed by numbers and
  // would not match text. The last four ids are not in the map, so nothing is pushed and the first
  // page name is undefined.
  it.each([
    [3, 'OutletMain'],
    ['46', 'DropParcelOrder'],
    [1, undefined],
    [2, undefined],
    [45, undefined],
    [99, undefined],
  ])('menu id %p opens %s', async (id, screen) => {
    const { state, pushed, pushOptions } = await openHome(4);
    state.openTool(AdminMenu.fromJson({ Id: id } as JsonObject));
    expect(pushed.map(pageName)[0]).toBe(screen);
    // A tool slides in from the left.
    expect(pushOptions).toEqual(screen === undefined ? [] : [{ transition: 'slide_from_left' }]);
  });

  it('without a reply (the gateway opened its own page) the placeholders stay', async () => {
    const { state } = await openHome(4, {});
    const again = new HomePageState(recordingContext().context, 4, '');
    // Set only after the first state has loaded, so the single null answer goes to the second
    // state. Its fetch returns early, leaving isMenuLoading true and showing no toast.
    jest.spyOn(GlobalConstants, 'apiCall').mockResolvedValueOnce(null);
    again.initState();
    await flush();
    expect([again.isMenuLoading, toasts(), state.isMenuLoading]).toEqual([true, [], false]);
    jest.restoreAllMocks();
  });

  // Only a Status 0 reply shows its own message. An unreadable entry is caught while the reply is
  // read and becomes "unread"; a body that is not JSON throws out of the request instead. Both end
  // in the "Wrong" toast.
  it.each([
    ['Status 0', refused('No menu'), ['No menu']],
    ['Status 1 without Data', { Status: 1, Message: '' }, ['Wrong']],
    ['Status 1 and an entry that cannot be read', ok([{ Id: [3] }]), ['Wrong']],
    ['another Status, its message not shown', { Status: 2, Message: 'Odd', Data: [{ Id: 3 }] }, ['Wrong']],
    ['a body that is not JSON', 'broken', ['Wrong']],
  ] as const)('a reply with %s ends loading with an empty menu', async (_, reply, shown) => {
    const { state } = await openHome(4, { GetAllMenus: reply as Answer });
    expect(state.isMenuLoading).toBe(false);
    expect(visibleMenu(state.menuList)).toEqual([]);
    expect(toasts()).toEqual(shown);
  });
});

describe('the city delivery switch', () => {
  it.each([4, 5, 7])('role %i has no header and asks for neither status nor reasons', async (role) => {
    const { state, requestsTo } = await openHome(role);
    expect(state.hasHeader).toBe(false);
    expect(requestsTo('GetDromlyDeliveryStatus')).toEqual([]);
    expect(requestsTo('GetAllBulkMessage')).toEqual([]);
  });

  it("a city manager's Home stays loading until its delivery switch can draw", async () => {
    const { state } = await openHome(3);
    expect([state.hasHeader, state.isMenuLoading, state.isDeliveryLoading, state.isLoading]).toEqual([true, false, false, false]);
    // This state is never started, so both of its loading flags still hold their initial true.
    const fresh = new HomePageState(recordingContext().context, 3, '');
    expect(fresh.isLoading).toBe(true);
  });
});
