/*
 * Runs the states behind the delivery areas list, its add and edit forms and the edit request's
 * body against a faked back end, for the administrator and the operator. A test usually sets the
 * replies, builds a state, starts its loads and flushes, then compares the requests sent, the
 * fields left and the toasts shown. The form states do not reload the list themselves; tests join
 * the two by passing a list method as the form's save callback. The user type is a shared global
 * which the back-end helper sets anew at each call.
 */
import { createElement } from 'react';
import { GlobalConstants } from '@/common/global_constants';
import { replacePageThenToast } from '@/common/overlays';
import { jsonDecode, type JsonObject } from '@/common/json';
import { Area, City } from '@/models/geography';
import { recordingContext } from '@/testing/recording_context';
import { twoQuickTaps } from '@/testing/save_replies';
import { adminBackend, bodyOf, flush, india, ok, queryOf, refused, sampleOutlet, toasts, type Answer } from '@/testing/admin_fixtures';
import { AreaFormState, OutletAreaDetailViewState, UpdateAreaFormState, updateAreaBody } from './outlet_area_state';

// Jest lifts this above the imports, so the states get these mocks too. The replacement page
// resolves at once and is never drawn; tests read the message from its recorded arguments.
jest.mock('@/common/overlays', () => ({
  showToast: jest.fn(),
  showAppDialog: jest.fn(async () => undefined),
  replacePageThenToast: jest.fn(async () => undefined),
}));

/**
 * Two partners share a name on purpose: a choice is made by name, so the tests can tell which id
 * wins.
 */
const partners = [
  { roleManagementId: 61, userName: 'Swift Riders' },
  { roleManagementId: 62, userName: 'Metro Couriers' },
  { roleManagementId: 63, userName: 'Swift Riders' },
];
/**
 * `Id` and `AreaId` differ so that a request carrying the wrong one would show; switches and edits
 * send `Id`. One area starts on and one off, so both directions can be tried.
 */
const areas = [
  { Id: 901, AreaId: 11, AreaName: 'Old Town', MinAmount: 100, DeliveryCharge: 20, Status: 1 },
  { Id: 902, AreaId: 12, AreaName: 'Model Colony', MinAmount: 100, DeliveryCharge: 30, Status: 0 },
];

/**
 * The given replies are spread last and so replace the usual ones by path; a test names only the
 * reply it is about.
 */
function backend(replies: Record<string, Answer> = {}) {
  const fakes = adminBackend({
    GetDeliveryPartners: ok(partners),
    GetAreaByDeliveryPartnerId: ok(areas),
    UpdateAreaDetailsStatus: ok({}, { Message: 'Switched' }),
    getcitylist: ok([{ Id: 7, Name: 'Pune' }]),
    GetOtherAreaByHotelId: ok([
      { Id: 3, AreaName: 'Camp' },
      { Id: 7, AreaName: 'Aundh' },
      { Id: 12, AreaName: 'Baner' },
    ]),
    ...replies,
  });
  // Set on every call, so a test that needs another user type must assign it after calling this
  // helper.
  GlobalConstants.userType = 4;
  return fakes;
}

/**
 * `initState` does not hand back a promise to wait for, so the flush lets the loads it started
 * settle before a test looks at the state.
 */
async function openList(extra = {}, replies: Record<string, Answer> = {}) {
  const fakes = backend(replies);
  const state = new OutletAreaDetailViewState(recordingContext().context, sampleOutlet(extra), india);
  state.initState();
  await flush();
  return { ...fakes, state };
}

// Clears the recorded calls but keeps the mocks' implementations, so counts start from zero in
// each test.
beforeEach(() => jest.clearAllMocks());

it("loads the areas of the outlet's own partner, the last of its id", async () => {
  const { state, requestsTo } = await openList({ deliveryPartnerId: 61, DeliveryManagedBy: 0 });
  // Comparing entries rather than objects also fixes the order of the keys; the slice leaves the
  // later fields unchecked.
  expect(Object.entries(bodyOf(requestsTo('GetDeliveryPartners')[0])).slice(0, 5)).toEqual([
    ['outletId', '204'],
    ['countryCode', 'IN'],
    ['cityId', '7'],
    ['fetchActiveRecord', 1],
    ['pagination', ''],
  ]);
  expect(queryOf(requestsTo('GetAreaByDeliveryPartnerId')[0]).slice(0, 3)).toEqual([
    ['outletId', '204'],
    ['deliveryPartnerId', '61'],
    ['userType', '4'],
  ]);
  // Id 61 is found by id, although the shared name would lead to 63.
  expect([state.chosenPartnerName, state.areas.map((a) => a.areaName)]).toEqual(['Swift Riders', ['Old Town', 'Model Colony']]);
});

it('an outlet partner no partner matches loads with "null"; a name shared by two loads the later', async () => {
  const { state, requestsTo } = await openList({ deliveryPartnerId: 99 });
  // No partner has id 99, and the missing id goes out as the text "null" instead of stopping the
  // request.
  expect(queryOf(requestsTo('GetAreaByDeliveryPartnerId')[0])[1]).toEqual(['deliveryPartnerId', 'null']);
  state.choosePartner('Swift Riders');
  await flush();
  // The second request, index 1, comes from the choice: "Swift Riders" fits 61 and 63, and the
  // later one is taken.
  expect(queryOf(requestsTo('GetAreaByDeliveryPartnerId')[1])[1]).toEqual(['deliveryPartnerId', '63']);
});

it("a refused partner list keeps the outlet's own areas and loads none", async () => {
  // The outlet brings one area of its own, which stays on show because no area request follows the
  // refusal to replace it.
  const { state, requestsTo } = await openList({ Area: [{ Id: 5, AreaName: 'Camp', Status: 1 }] }, { GetDeliveryPartners: refused() });
  expect([state.areas.map((a) => a.areaName), requestsTo('GetAreaByDeliveryPartnerId').length]).toEqual([['Camp'], 0]);
});

// The area starts at status 1 and is turned off. A refusal puts it back to 1, while an unreadable
// reply leaves it at 0, since nothing then tells whether the change was made.
it.each([
  ['accepted', ok({}, { Message: 'Switched' }), 0, ['Switched']],
  ['refused', refused('Not allowed'), 1, ['Not allowed']],
  ['unreadable, kept where it was put', 'broken' as const, 0, ['Wrong']],
])('a switch turned off and %s', async (_, reply, finalStatus, shown) => {
  const { state, requestsTo } = await openList({}, { UpdateAreaDetailsStatus: reply });
  const area = state.areas[0]!;
  await state.switchArea(area, false);
  expect(Object.entries(bodyOf(requestsTo('UpdateAreaDetailsStatus')[0])).slice(0, 3)).toEqual([
    ['areaDetailId', '901'],
    ['status', '0'],
    ['userType', '4'],
  ]);
  expect([area.status, toasts()]).toEqual([finalStatus, shown]);
});

/**
 * The outlet's partner here is 62, which differs from the one picked below, so the tests can tell
 * which of the two a request uses.
 */
async function openAddForm(replies: Record<string, Answer> = {}) {
  const fakes = backend(replies);
  const state = new AreaFormState(recordingContext().context, sampleOutlet({ deliveryPartnerId: 62 }), india);
  state.initState();
  await flush();
  return { ...fakes, state };
}

it("the add form offers the areas of the outlet's own partner and sends the new areas switched on as 1", async () => {
  const { state, requestsTo } = await openAddForm();
  expect(queryOf(requestsTo('getcitylist')[0]).slice(0, 3)).toEqual([
    ['from', 'app'],
    ['country_code', 'IN'],
    ['CountryId', '1'],
  ]);
  state.choosePartner('Swift Riders');
  state.chooseCity('Pune');
  await flush();
  // The area lookup keeps to the outlet's partner 62, even though 63 was just chosen; the body
  // below carries the chosen 63.
  expect(queryOf(requestsTo('GetOtherAreaByHotelId')[0]).slice(0, 3)).toEqual([
    ['hotelId', '204'],
    ['cityId', '7'],
    ['deliveryPartnerId', '62'],
  ]);
  state.chooseAreas([3, 7, 12]);
  state.setAmounts({ minAmount: '150', deliveryCharge: '25' });
  // `areaId` is one string holding the whole list of ids, not an array, and its spacing is
  // compared as well. Status and amounts are strings too.
  expect(Object.entries(state.addBody())).toEqual([
    ['deliveryPartnerId', '63'],
    ['outletId', '204'],
    ['areaDetail', [{ areaId: '[{"id":"3"}, {"id":"7"}, {"id":"12"}]', status: '1', minAmount: '150', deliveryCharge: '25' }]],
    ['deviceId', 'dev-9'],
    ['deviceType', '1'],
    ['version', '2.1'],
    ['userType', '4'],
  ]);
  // The switch reaches the body only as text: '1' by default, '0' once off.
  state.setStatus(false);
  expect((state.addBody()['areaDetail'] as { status: string }[])[0]!.status).toBe('0');
});

it('a later pick replaces the choice among the offered areas and keeps the areas of other cities', async () => {
  const { state } = await openAddForm();
  // 40 is not among the areas offered for Pune (3, 7 and 12), so it plays an area chosen under
  // another city.
  state.chosenAreaIds = ['40'];
  state.chooseCity('Pune');
  await flush();
  state.chooseAreas([3, 7]);
  // The picks go from 40, 3, 7 to 40, 7: the offered ids are replaced, the foreign one is kept.
  // The picker's own values leave out 40, which it has no option for, and are numbers where the
  // stored ids are strings.
  state.chooseAreas([7]);
  expect([state.chosenAreaIds, state.chosenAreaValues]).toEqual([['40', '7'], [7]]);
  // A null pick counts as choosing none of the offered areas, so only 40 remains.
  state.chooseAreas(null);
  expect(state.chosenAreaIds).toEqual(['40']);
});

it.each([
  ['refused: its message, the spinner kept', refused('No other areas'), true, ['No other areas']],
  ['not JSON: "Wrong", the spinner ended', 'broken' as const, false, ['Wrong']],
])("the administrator's offered areas %s", async (_, reply, loading, shown) => {
  const { state } = await openAddForm({ GetOtherAreaByHotelId: reply });
  state.chooseCity('Pune');
  await flush();
  expect([state.areasLoading, state.offeredAreas, toasts()]).toEqual([loading, [], shown]);
});

it('an untouched add sends no partner, no areas and empty amounts', async () => {
  const { state } = await openAddForm();
  // Even untouched, the status is '1', because a new area starts switched on.
  expect((state.addBody()['areaDetail'] as object[])[0]).toEqual({ areaId: '[]', status: '1', minAmount: '', deliveryCharge: '' });
  // The outlet has partner 62, yet the form does not choose it in advance: with no pick the id is
  // the text "null".
  expect(state.addBody()['deliveryPartnerId']).toBe('null');
});

it('the edit body sends the amounts as typed', () => {
  backend();
  // With no role given the area id goes out as a string and the user type is the global 4; the
  // operator's body, tested further down, differs in both.
  expect(Object.entries(updateAreaBody(new Area({ id: 901 }), '120', '15')).slice(0, 4)).toEqual([
    ['areaDetailId', '901'],
    ['minAmount', '120'],
    ['deliveryCharge', '15'],
    ['userType', '4'],
  ]);
});

describe("the operator's areas: the outlet's own partner and city, the outlet role", () => {
  const operatorOutlet = () => sampleOutlet({ deliveryPartnerId: 62 });

  it("the list loads the outlet partner's areas at once; the switch sends the role in use, device fields in its own order", async () => {
    const fakes = backend();
    // Has to follow `backend()`, which has just set the global to 4. The list's requests below
    // carry this value.
    GlobalConstants.userType = 1;
    const state = new OutletAreaDetailViewState(recordingContext().context, operatorOutlet(), india, 'operator');
    state.initState();
    await flush();
    // The operator's list takes the partner id from the outlet, so it never asks for the partners
    // and still gets both areas.
    expect([fakes.requestsTo('GetDeliveryPartners').length, state.areas.length]).toEqual([0, 2]);
    expect(
      queryOf(fakes.requestsTo('GetAreaByDeliveryPartnerId')[0])
        .slice(0, 6)
        .map(([key]) => key),
    ).toEqual(['outletId', 'deliveryPartnerId', 'userType', 'deviceId', 'deviceType', 'version']);
    expect(queryOf(fakes.requestsTo('GetAreaByDeliveryPartnerId')[0]).slice(1, 3)).toEqual([
      ['deliveryPartnerId', '62'],
      ['userType', '1'],
    ]);
    await state.switchArea(state.areas[1]!, true);
    // The device fields come as type, version, id here, but as id, type, version in the list query
    // above; each order is held separately.
    expect(Object.entries(bodyOf(fakes.requestsTo('UpdateAreaDetailsStatus')[0])).slice(0, 6)).toEqual([
      ['areaDetailId', '902'],
      ['status', '1'],
      ['userType', '1'],
      ['deviceType', '1'],
      ['version', '2.1'],
      ['deviceId', 'dev-9'],
    ]);
  });

  // Leaves the global user type at 4, unlike the test above, since the tests built on this helper
  // do not compare the user type.
  async function operatorList(replies: Record<string, Answer> = {}) {
    const fakes = backend(replies);
    const state = new OutletAreaDetailViewState(recordingContext().context, operatorOutlet(), india, 'operator');
    state.initState();
    await flush();
    return { ...fakes, state };
  }

  it.each([
    ['saved', ok({}, { Message: 'Areas added' }), true, ['Areas added']],
    ['refused', refused('Area already served'), false, ['Area already served']],
    ['failed', 'broken' as const, false, ['Wrong']],
  ])('an add or edit %s: only a save reloads the list', async (_, reply, saved, shown) => {
    const { state, requestsTo } = await operatorList({ AddAreaDetails: reply, UpdateAreaDetails: reply });
    // Kept to compare by identity at the end: after a failed save the state must still hold this
    // very array.
    const before = state.areas;
    for (const path of ['AddAreaDetails', 'UpdateAreaDetails']) {
      // Clears the toasts between the two paths. The recorded requests are not affected, which is
      // why the count after the loop still includes the first load.
      jest.clearAllMocks();
      expect(await state.saveArea(path, { areaDetailId: 901 })).toBe(saved);
      expect(toasts()).toEqual(shown);
    }
    // Lets the reloads that the saves started finish before they are counted.
    await flush();
    // The first load, then one for each save.
    expect(requestsTo('GetAreaByDeliveryPartnerId')).toHaveLength(saved ? 3 : 1);
    if (!saved) expect(state.areas).toBe(before);
  });

  it('the add page keeps its choice and amounts while the save is on its way and after a refusal', async () => {
    backend({ getAreaByCityId: ok([{ Id: 3, AreaName: 'Camp' }]) });
    const state = new AreaFormState(recordingContext().context, operatorOutlet(), india, 'operator');
    state.initState();
    await flush();
    state.chooseAreas([3]);
    state.setAmounts({ minAmount: '150', deliveryCharge: '25' });
    // Holds the resolver of the pending save, so the test can look at the form between sending and
    // the reply.
    let answer: (saved: boolean) => void = () => {};
    const sent: object[] = [];
    // The callback must run before `save` first waits for anything. Otherwise `answer` would still
    // be the empty function when it is called below, and `saving` would never settle.
    const saving = state.save((body) => {
      sent.push(body);
      return new Promise((resolve) => (answer = resolve));
    });
    expect(state.saving).toBe(true);
    answer(false);
    expect(await saving).toBe(false);
    // The single body sent equals what the form builds now, so neither the choice nor the amounts
    // changed during the refused save.
    expect([state.saving, state.chosenAreaIds, state.minAmount, state.deliveryCharge, sent]).toEqual([false, ['3'], '150', '25', [state.addBody()]]);
    state.setAmounts({ minAmount: '1.5' });
    // The callback would report success, so the false can only come from the form's own check of
    // '1.5', which stops the save before it is sent.
    expect(await state.save(async () => true)).toBe(false);
  });

  it.each([
    ['accepted', ok({}, { Message: 'Switched' }), 1],
    ['refused', refused('Not allowed'), 0],
  ])('a switch %s marks its row busy until the reply', async (_, reply, finalStatus) => {
    const { state } = await operatorList({ UpdateAreaDetailsStatus: reply });
    const area = state.areas[1]!;
    // Not awaited, to look at the row while the request is out: it already shows the new status 1,
    // and a refusal later turns it back to 0.
    const switching = state.switchArea(area, true);
    expect([state.switchingArea, area.status]).toEqual([area, 1]);
    await switching;
    expect([state.switchingArea, area.status]).toEqual([null, finalStatus]);
  });

  it('a refused list empties with its message', async () => {
    backend({ GetAreaByDeliveryPartnerId: refused('No areas here') });
    const state = new OutletAreaDetailViewState(recordingContext().context, operatorOutlet(), india, 'operator');
    state.initState();
    await flush();
    // The refusal still ends the loading, so the page shows an empty list rather than a lasting
    // spinner.
    expect([state.areasLoading, state.areas, toasts()]).toEqual([false, [], ['No areas here']]);
  });

  it("the add form chooses the outlet's city, offers its open areas and adds them switched on with the outlet role", async () => {
    const fakes = backend({
      getAreaByCityId: ok([
        { Id: 3, AreaName: 'Camp' },
        { Id: 7, AreaName: 'Aundh' },
      ]),
    });
    const state = new AreaFormState(recordingContext().context, operatorOutlet(), india, 'operator');
    state.initState();
    await flush();
    // The operator's query has the user type in third place, where the administrator's has the
    // country id.
    expect(queryOf(fakes.requestsTo('getcitylist')[0]).slice(0, 3)).toEqual([
      ['from', 'app'],
      ['country_code', 'IN'],
      ['userType', '1'],
    ]);
    // No city was chosen in this test: the form picks the outlet's city, id 7, by itself and asks
    // for its areas.
    expect(queryOf(fakes.requestsTo('getAreaByCityId')[0]).slice(0, 6)).toEqual([
      ['cityId', '7'],
      ['userType', '1'],
      ['deviceType', '1'],
      ['checkAreaIsNotBlocked', '0'],
      ['deviceId', 'dev-9'],
      ['version', '2.1'],
    ]);
    state.chooseAreas([3, 7]);
    state.setAmounts({ minAmount: '150', deliveryCharge: '' });
    // An empty amount passes the check; only a filled one has to be digits.
    expect(state.checkAmounts()).toBe(true);
    // The partner is the outlet's 62 without any pick, and the user type is '1' although the
    // global is 4: this form sends the operator's own role.
    expect(state.addBody()).toMatchObject({
      deliveryPartnerId: '62',
      areaDetail: [{ areaId: '[{"id":"3"}, {"id":"7"}]', status: '1', minAmount: '150', deliveryCharge: '' }],
      userType: '1',
    });
  });

  it('a later pick replaces every chosen area, also those of another city', async () => {
    backend();
    const state = new AreaFormState(recordingContext().context, operatorOutlet(), india, 'operator');
    // The same start as the administrator's test, but here 40 is dropped by the next pick. The
    // offered areas are set by hand, as no load is started.
    state.chosenAreaIds = ['40'];
    state.offeredAreas = [{ Id: 3 }, { Id: 7 }];
    state.chooseAreas([3, 7]);
    state.chooseAreas([7]);
    expect(state.chosenAreaIds).toEqual(['7']);
  });

  // A city's area reply on the operator's form: Status 0 (a city without areas) offers nothing at once; any
  // reply it cannot use ends the spinner too, and says so.
  it.each([
    ['Status 0', refused('No areas in Pune'), [], []],
    ['Status 0.0', jsonDecode('{"Status":0.0,"Message":"No areas","Data":null}'), [], []],
    ['not JSON', 'broken' as const, [], ['Wrong']],
    ['Status 2', { Status: 2, Message: 'Try later', Data: null }, [], ['Try later']],
    ['Status 1 without Data', { Status: 1, Message: '' }, [], ['Wrong']],
  ])('the area reply %s on another city', async (_, reply, offered, shown) => {
    // Only city 8 gets the reply under test. The outlet's own city first loads "Camp", so an empty
    // offer afterwards shows that the earlier areas were dropped.
    backend({ getAreaByCityId: (request) => (request.url.includes('cityId=8') ? reply : ok([{ Id: 3, AreaName: 'Camp' }])) });
    const state = new AreaFormState(recordingContext().context, operatorOutlet(), india, 'operator');
    state.initState();
    await flush();
    // Added by hand, because the faked city list holds only Pune and a city is chosen by its name.
    state.cities.push(new City({ id: 8, name: 'Mumbai' }));
    jest.clearAllMocks();
    state.chooseCity('Mumbai');
    await flush();
    expect([state.areasLoading, state.offeredAreas.map((area) => area['AreaName']), toasts()]).toEqual([false, offered, shown]);
  });

  it.each([
    ['saved', ok(null, { Message: 'Area updated' }), true],
    ['refused', refused('The charge is above the city limit'), false],
    ['not JSON', 'broken' as const, false],
  ])("the edit page %s: the area's id and amounts sent; only a save reloads the list and closes the page", async (_, reply, saved) => {
    const { state: list, requestsTo } = await operatorList({ getAreaByCityId: ok([{ Id: 3, AreaName: 'Camp' }]), UpdateAreaDetails: reply });
    // The form edits the list's first area, and the two states share nothing but this area and the
    // save callback below.
    const form = new AreaFormState(recordingContext().context, operatorOutlet(), india, 'operator', list.areas[0]!);
    form.initState();
    await flush();
    // The numbers 100 and 20 from the area become text, as the input fields need.
    expect([form.chosenCityName, form.minAmount, form.deliveryCharge]).toEqual(['Pune', '100', '20']);
    // A pick in the area box is not sent with an edit.
    form.chooseAreas([3]);
    form.setAmounts({ minAmount: '150' });
    const closePage = jest.fn();
    // `editArea` sends the request, reloads the list and closes the page; its result tells the
    // form whether to report a save.
    expect(await form.save((body) => list.editArea(body, closePage))).toBe(saved);
    await flush();
    expect(Object.entries(bodyOf(requestsTo('UpdateAreaDetails')[0]!)).slice(0, 3)).toEqual([
      ['areaDetailId', 901],
      ['minAmount', '150'],
      ['deliveryCharge', '20'],
    ]);
    // Saved: one close, and two list loads with the first one. Not saved: no close, and the first
    // load alone.
    expect([closePage.mock.calls.length, requestsTo('GetAreaByDeliveryPartnerId').length]).toEqual(saved ? [1, 2] : [0, 1]);
    expect([form.saving, form.minAmount, form.deliveryCharge]).toEqual([false, '150', '20']);
  });

  it.each([
    ['the minimum amount', '1.5', '20', 'minAmount'],
    ['the delivery charge', '150', '-3', 'deliveryCharge'],
    ['both, the delivery charge last', 'ten', '2.5', 'deliveryCharge'],
  ])('a refused amount (%s) takes the input focus', (_, minAmount, deliveryCharge, focused) => {
    backend();
    const state = new AreaFormState(recordingContext().context, operatorOutlet(), india, 'operator');
    // The table's last case fails both amounts, and the focus goes to the delivery charge, the
    // later of the two.
    state.setAmounts({ minAmount, deliveryCharge });
    expect(state.checkAmounts()).toBe(false);
    // The request object itself is kept, since a repeated refusal is told from the first by
    // identity, not by its field.
    const first = state.focus;
    expect(first?.field).toBe(focused);
    // The same refusal again asks for the focus again.
    state.checkAmounts();
    expect(state.focus).not.toBe(first);
    state.setAmounts({ minAmount: '', deliveryCharge: '' });
    expect(state.checkAmounts()).toBe(true);
  });

  it.each([
    ['a list', ok([{ Id: 7, Name: 'Pune' }]), ['Pune'], []],
    ['Status 0', refused('No cities'), [], []],
    ['not JSON', 'broken' as const, [], ['Wrong']],
  ])('the city box is a spinner until the city reply: %s', async (_, reply, cities, shown) => {
    backend({ getcitylist: reply, getAreaByCityId: ok([]) });
    const state = new AreaFormState(recordingContext().context, operatorOutlet(), india, 'operator');
    // True before any load has started, so the first drawing already shows the spinner and not an
    // empty box.
    expect(state.citiesLoading).toBe(true);
    state.initState();
    await flush();
    expect([state.citiesLoading, state.cities.map((city) => city.name), toasts()]).toEqual([false, cities, shown]);
  });

  it.each([
    ['Status 1 with Data', ok({}, { Message: 'Switched' }), 1, ['Switched']],
    ['Status 1 without Data', { Status: 1, Message: 'Switched' }, 1, ['Switched']],
    ['Status 1.0 with a null Data and no message', jsonDecode('{"Status":1.0,"Data":null}'), 1, []],
    ['Status 0 without a message', { Status: 0 }, 0, ['Wrong']],
  ])('a switch answered %s', async (_, reply, finalStatus, shown) => {
    const { state } = await operatorList({ UpdateAreaDetailsStatus: reply });
    jest.clearAllMocks();
    // This area starts at 0, so a final 1 means the switch was accepted, even without data. A
    // refusal without a message falls back to "Wrong".
    const area = state.areas[1]!;
    await state.switchArea(area, true);
    expect([area.status, toasts()]).toEqual([finalStatus, shown]);
  });

  it.each(['12.5', '-3', '1 0'])('an amount of %j stops the save with its message', (amount) => {
    backend();
    const state = new AreaFormState(recordingContext().context, operatorOutlet(), india, 'operator');
    // The minimum of '10' passes, so the errors hold the delivery charge alone. The message is
    // compared as its translation key.
    state.setAmounts({ minAmount: '10', deliveryCharge: amount });
    expect([state.checkAmounts(), state.errors]).toEqual([false, { deliveryCharge: 'FieldMustBeNumber' }]);
  });

  it('the edit body carries the area id as a number and the outlet role last', () => {
    backend();
    // All entries are compared, so the order is fixed to the end. The id stays a number, and the
    // user type is '1' while the global is 4.
    expect(Object.entries(updateAreaBody(new Area({ id: 901 }), '120', '15', 'operator'))).toEqual([
      ['areaDetailId', 901],
      ['minAmount', '120'],
      ['deliveryCharge', '15'],
      ['deviceId', 'dev-9'],
      ['deviceType', '1'],
      ['version', '2.1'],
      ['userType', '1'],
    ]);
  });
});

test("two quick taps on the add form's Save while the connection check runs send one area", async () => {
  const { state: form, fakes, requestsTo } = await openAddForm({ AddAreaDetails: ok({}, { Message: 'Added' }) });
  form.chooseCity('Pune');
  await flush();
  form.chooseAreas([3]);
  form.setAmounts({ minAmount: '150', deliveryCharge: '25' });
  // This list is never started; it is only there to send the form's body.
  const list = new OutletAreaDetailViewState(recordingContext().context, sampleOutlet(), india);
  // Both taps go through the form's `save`, so the second has to be turned away there while the
  // first still waits for the connection check.
  await twoQuickTaps(fakes.reachability, () => form.save((body) => list.addArea(body, () => createElement('OutletAreaDetailView'), jest.fn())));
  expect(requestsTo('AddAreaDetails')).toHaveLength(1);
});

describe("the administrator's area add", () => {
  const fresh = () => createElement('OutletAreaDetailView');
  // Fills in a complete form and ties it to a list through the callback, as the page does; the
  // tests set the reply to the add afterwards.
  async function typedForm() {
    const { state: form } = await openAddForm();
    form.chooseCity('Pune');
    await flush();
    form.chooseAreas([3]);
    form.setAmounts({ minAmount: '150', deliveryCharge: '25' });
    const list = new OutletAreaDetailViewState(recordingContext().context, sampleOutlet(), india);
    const closePage = jest.fn();
    return { form, closePage, save: () => form.save((body) => list.addArea(body, fresh, closePage)) };
  }

  it.each([
    ['refused', refused('Camp is served already'), 'Camp is served already'],
    ['not JSON', 'broken' as const, 'Wrong'],
  ])('%s keeps the page with the chosen areas and amounts and shows why at once', async (_, reply, shown) => {
    const { form, closePage, save } = await typedForm();
    // Replaces the back end after the form has loaded, so only the save meets this reply.
    backend({ AddAreaDetails: reply });
    expect(await save()).toBe(false);
    // Neither the page's close nor the replacement by a fresh list may happen, and every typed
    // value must still be there for another try.
    expect([
      closePage.mock.calls.length,
      (replacePageThenToast as jest.Mock).mock.calls.length,
      form.saving,
      form.chosenAreaIds,
      form.minAmount,
      form.deliveryCharge,
      toasts(),
    ]).toEqual([0, 0, false, ['3'], '150', '25', [shown]]);
  });

  it('sends amounts that are not digits as typed, for the back end to judge', async () => {
    const { form, save } = await typedForm();
    const { requestsTo } = backend({ AddAreaDetails: refused('Amounts must be numbers') });
    form.setAmounts({ minAmount: 'ten', deliveryCharge: '2.5' });
    await save();
    const detail = (bodyOf(requestsTo('AddAreaDetails')[0]!)['areaDetail'] as JsonObject[])[0]!;
    // The empty errors show that the administrator's form does not check the amounts itself; the
    // operator's would have stopped 'ten' and '2.5' before sending.
    expect([detail['minAmount'], detail['deliveryCharge'], form.errors, toasts()]).toEqual(['ten', '2.5', {}, ['Amounts must be numbers']]);
  });

  it('saved, the page closes first and a fresh list shows the message as it closes', async () => {
    const { closePage, save } = await typedForm();
    const { requestsTo } = backend({ AddAreaDetails: ok(null, { Message: 'Area added' }) });
    expect(await save()).toBe(true);
    // The third argument of the replacement call is the message, so it is handed to the fresh
    // list's opening and not shown by itself.
    expect([requestsTo('AddAreaDetails').length, closePage.mock.calls.length, (replacePageThenToast as jest.Mock).mock.calls.map((call) => call[2])]).toEqual([
      1,
      1,
      ['Area added'],
    ]);
  });
});

describe("an area's edit", () => {
  const fresh = () => createElement('OutletAreaDetailView');
  // Built directly, as the edit dialog's state needs only the area and a context, not a loaded
  // list.
  const area = new Area({ id: 901, areaName: 'Old Town', minAmount: 100, deliveryCharge: 20 });
  it.each([
    ['refused', refused('The charge is above the city limit'), 'The charge is above the city limit'],
    ['refused with Status 2', { Status: 2, Message: 'Area locked' }, 'Area locked'],
    ['not JSON', 'broken' as const, 'Wrong'],
  ])('%s keeps the dialog with the typed amounts and shows why at once', async (_, reply, shown) => {
    backend({ UpdateAreaDetails: reply });
    const form = new UpdateAreaFormState(recordingContext().context, area);
    const close = jest.fn();
    form.setAmounts({ minAmount: '150', deliveryCharge: '95' });
    // `fresh` would draw the new list and `close` shuts the dialog; after a reply that is no
    // success neither may be used.
    await form.save(fresh, close);
    expect([
      close.mock.calls.length,
      (replacePageThenToast as jest.Mock).mock.calls.length,
      form.saving,
      form.minAmount,
      form.deliveryCharge,
      toasts(),
    ]).toEqual([0, 0, false, '150', '95', [shown]]);
  });

  it('saved, it closes and the fresh list shows the message as it closes; amounts go out as typed', async () => {
    const { requestsTo } = backend({ UpdateAreaDetails: ok(null, { Message: 'Area updated' }) });
    const form = new UpdateAreaFormState(recordingContext().context, area);
    const close = jest.fn();
    // '1.5' and an empty charge both go out unchanged, because this dialog leaves the judging to
    // the back end.
    form.setAmounts({ minAmount: '1.5', deliveryCharge: '' });
    await form.save(fresh, close);
    expect(Object.entries(bodyOf(requestsTo('UpdateAreaDetails')[0]!)).slice(0, 3)).toEqual([
      ['areaDetailId', '901'],
      ['minAmount', '1.5'],
      ['deliveryCharge', ''],
    ]);
    expect([requestsTo('UpdateAreaDetails').length, close.mock.calls.length, (replacePageThenToast as jest.Mock).mock.calls.map((call) => call[2])]).toEqual([
      1,
      1,
      ['Area updated'],
    ]);
  });
});
