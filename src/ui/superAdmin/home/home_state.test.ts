import { GlobalConstants } from '@/common/global_constants';
import type { JsonObject } from '@/common/json';
import { AdminMenu } from '@/models/account_records';
import { City } from '@/models/geography';
import { recordingContext } from '@/testing/recording_context';
import { adminBackend, bodyOf, flush, ok, pageName, queryOf, refused, toasts, type Answer } from '@/ui/superAdmin/admin_fixtures';
import { HomePageState, visibleMenu } from './home_state';

jest.mock('@/common/overlays', () => ({ showToast: jest.fn(), showAppDialog: jest.fn(async () => undefined) }));

const menu: JsonObject[] = [
  { Id: 3, Name: 'Outlets', userAccessType: 0 },
  { Id: '46', Name: 'Parcels' },
  { Id: 27, Name: 'Settings', userAccessType: 1 },
  { Id: 99, Name: 'Unknown', userAccessType: 2 },
];

async function openHome(userType: number, replies: Record<string, Answer> = {}) {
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
  state.initState();
  await flush();
  return { ...backend, ...recorded, state };
}

beforeEach(() => jest.clearAllMocks());

describe('the menu', () => {
  it('shows every entry but access type 1, in reply order, and asks with the administrator\'s city', async () => {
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

  it.each([
    [3, 'OutletMain'],
    ['46', 'DropParcelOrder'],
    [1, undefined],
    [2, undefined],
    [45, undefined],
    [99, undefined],
  ])('menu id %p opens %s', async (id, screen) => {
    const { state, pushed } = await openHome(4);
    state.openTool(AdminMenu.fromJson({ Id: id } as JsonObject));
    expect(pushed.map(pageName)[0]).toBe(screen);
  });

  it('without a reply (the gateway opened its own page) the placeholders stay', async () => {
    const { state } = await openHome(4, {});
    const again = new HomePageState(recordingContext().context, 4, '');
    jest.spyOn(GlobalConstants, 'apiCall').mockResolvedValueOnce(null);
    again.initState();
    await flush();
    expect([again.isMenuLoading, toasts(), state.isMenuLoading]).toEqual([true, [], false]);
    jest.restoreAllMocks();
  });

  it.each([
    ['Status 0', refused('No menu'), ['No menu']],
    ['Status 1 without Data', { Status: 1, Message: '' }, ['Wrong']],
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

  it.each([
    [1, true],
    [0, false],
    ['1', false],
  ])('a status Data of %p shows the switch %p', async (data, on) => {
    const { state } = await openHome(3, { GetDromlyDeliveryStatus: ok(data) });
    expect([state.isStatusLoading, state.isDeliveryOn]).toEqual([false, on]);
  });

  it.each([
    ['1 hr', '60', null, '', '60'],
    ['2 hours', '1', '2', '2', '120'],
    ['1 day', '1', '3', '1', '1440'],
    ['3 minutes', '1', '1', '3', '3'],
  ])('turning off for %s sends that many minutes with the reason', async (_, duration, unit, value, minutes) => {
    const { state, requestsTo } = await openHome(3);
    state.toggleDelivery(false);
    expect(state.dialogOpen).toBe(true);
    state.chooseDuration(duration);
    if (unit !== null) state.chooseUnit(unit);
    if (value !== '') state.changeCustomValue(value);
    state.update();
    await flush();
    const body = bodyOf(requestsTo('BulkCityStatus')[0]);
    expect(Object.entries(body).slice(0, 8)).toEqual([
      ['cityIds', '7'],
      ['status', '0'],
      ['duration', minutes],
      ['Message', 'Heavy rain'],
      ['userType', '3'],
      ['deviceId', 'dev-9'],
      ['deviceType', '1'],
      ['version', '2.1'],
    ]);
    expect([state.dialogOpen, state.isDeliveryOn, state.isStatusLoading]).toEqual([false, false, false]);
  });

  it('turning on sends at once, without a duration or reason, and opens no dialog', async () => {
    const { state, requestsTo } = await openHome(3, { GetDromlyDeliveryStatus: ok(0) });
    state.toggleDelivery(true);
    await flush();
    expect(state.dialogOpen).toBe(false);
    const body = bodyOf(requestsTo('BulkCityStatus')[0]);
    expect([body['status'], body['duration'], body['Message']]).toEqual(['1', null, null]);
    expect(state.isDeliveryOn).toBe(true);
  });

  it.each([
    ['no reason', (s: HomePageState) => (s.selectedReason = null), { isReasonError: true }, null],
    ['no duration', (s: HomePageState) => void s, { isDurationError: true }, null],
    ['Custom without a value', (s: HomePageState) => s.chooseDuration('1'), { isUnitError: false }, 'FieldRequired'],
    ['Custom with 1.5', (s: HomePageState) => (s.chooseDuration('1'), s.chooseUnit('2'), s.changeCustomValue('1.5')), {}, 'PleaseEnterValidValue'],
    ['Custom without a unit', (s: HomePageState) => (s.chooseDuration('1'), s.changeCustomValue('4')), { isUnitError: true }, null],
  ])('Update with %s keeps the dialog open and sends nothing', async (_, prepare, outlines, message) => {
    const { state, requestsTo } = await openHome(3);
    state.toggleDelivery(false);
    prepare(state);
    state.update();
    await flush();
    expect(state.dialogOpen).toBe(true);
    expect(state).toMatchObject(outlines);
    expect(state.customValueError).toBe(message);
    expect(requestsTo('BulkCityStatus')).toEqual([]);
  });

  it.each([
    ['Status 0', refused('Not allowed'), 'Not allowed'],
    ['a body that is not JSON', 'broken', 'Wrong'],
  ] as const)('a switch request answered with %s leaves the switch as it was', async (_, reply, shown) => {
    const { state } = await openHome(3, { BulkCityStatus: reply as Answer, GetDromlyDeliveryStatus: ok(0) });
    state.toggleDelivery(true);
    await flush();
    expect([state.isDeliveryOn, state.isStatusLoading]).toEqual([false, false]);
    expect(toasts()).toEqual([shown]);
  });

  it('choosing a city makes it the administrator\'s city at once and loads its status', async () => {
    const { state, requestsTo } = await openHome(3);
    state.chooseCity('8');
    expect(GlobalConstants.cityId).toBe(8);
    await flush();
    expect(queryOf(requestsTo('GetDromlyDeliveryStatus')[1])[0]).toEqual(['cityId', '8']);
  });

  it('a manager without an assigned city gets no switch and no requests for it', async () => {
    const { state, requestsTo } = await openHome(3, {});
    GlobalConstants.roleAssignCity = null;
    const fresh = new HomePageState(recordingContext().context, 3, '');
    fresh.initState();
    await flush();
    expect([fresh.selectedCityId, fresh.cityList]).toEqual([null, []]);
    expect(requestsTo('GetDromlyDeliveryStatus')).toHaveLength(1);
    expect(state.selectedCityId).toBe('7');
  });
});
