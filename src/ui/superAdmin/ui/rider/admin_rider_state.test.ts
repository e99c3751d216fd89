/*
 * Runs the administrator's rider list and rider form states against a scripted back end, without
 * drawing a screen. Each test gives replies by request name through setUp, builds a state on a
 * recording context, lets the pending promises settle, then compares the state, the toasts and the
 * requests sent. Bodies are mostly compared as ordered key and value pairs, so a moved key fails
 * just as a changed value does. Role, country and city live in GlobalConstants, which the states
 * read, so a test that needs others for the first load sets them after setUp and before it builds
 * the state.
 */
import { adminOfIndia, countryRows } from '@/testing/admin_places';
import { confirmDelete } from '@/common/app_widgets/confirm_delete';
import { GlobalConstants } from '@/common/global_constants';
import type { JsonObject } from '@/common/json';
import { City, Country_region } from '@/models/geography';
import { RiderList } from '@/models/rider_records';
import { recordingContext } from '@/testing/recording_context';
import { adminBackend, type Answer, bodyOf, flush, ok, refused, startedState, toasts } from '@/testing/admin_fixtures';
import { AdminRiderFormState, AdminRiderListState } from './admin_rider_state';

// Toasts only record their call and dialogs resolve to undefined at once, so the states run
// without a dialog host.
jest.mock('@/common/overlays', () => ({ showToast: jest.fn(), showAppDialog: jest.fn(async () => undefined) }));
// The question is answered with yes straight away, so deleteRider goes on to its request.
jest.mock('@/common/app_widgets/confirm_delete', () => ({ confirmDelete: jest.fn(async () => true) }));

/**
 * Pune's longitude is a whole number, which covers a format rule of the add body: 73 must go out
 * as "73.0", while 18.5 stays "18.5".
 */
const cities = [
  { Id: 7, Name: 'Pune', latitude: 18.5, longitude: 73 },
  { Id: 8, Name: 'Mumbai', latitude: 19.07, longitude: 72.87 },
];
/**
 * A form holds a partner by roleManagementId but chooses one by userName, so "Swift Riders" must
 * end up as 51 in a body and "City Dash" as 52.
 */
const partners = [
  { roleManagementId: 51, userName: 'Swift Riders' },
  { roleManagementId: 52, userName: 'City Dash' },
];
/**
 * Rows differ by id alone: rider 61 gets the contact "9861". The partner id 0 stands for no
 * partner, which the form turns into null, and the empty email has to be filled in before a form
 * can be saved.
 */
const rider = (id: number): JsonObject => ({
  riderId: id,
  cityId: 7,
  outletId: 201,
  deliveryPartnerId: 0,
  riderName: `rider ${id}`,
  email: '',
  contact: `98${id}`,
});

/**
 * The role defaults to 7, one of the two that may ask for every city; the own city is 8, Mumbai.
 */
function setUp(replies: Record<string, Answer>, userType = 7) {
  // The test's replies are spread last, so an entry such as a refused getcitylist replaces the
  // default of the same name.
  const backend = adminBackend({ getcountrylist: ok(countryRows), getcitylist: ok(cities), GetDeliveryPartners: ok(partners), ...replies });
  adminOfIndia(userType, 8);
  // The two ids differ so that the delete body shows which one it reads: its "adminId" key carries
  // adminUserId, 47.
  Object.assign(GlobalConstants, { adminId: null, adminUserId: 47 });
  return backend;
}

// Clears the recorded calls but keeps the mock implementations, so confirmDelete still answers
// true while toast and call counts start from zero in each test.
beforeEach(() => jest.clearAllMocks());

describe('rider list', () => {
  // Pages of four rows give 4, then 8, then 12 riders, so the topping up stops after the third
  // request. The third page still carries a cursor (3 is below 5), which shows that reaching ten
  // ends it and not the end of the data.
  test('the first page names the role, later ones do not; a short list is topped up to ten with the search of its first page', async () => {
    let page = 0;
    const { requestsTo } = setUp({
      GetRidersList: () => {
        page++;
        return ok([rider(page * 10), rider(page * 10 + 1), rider(page * 10 + 2), rider(page * 10 + 3)], {
          pagination: page < 5 ? { LastEvaluatedKey: { riderId: page } } : {},
        });
      },
    });
    const state = new AdminRiderListState(recordingContext().context);
    // Set before the start, because the first page is asked for as soon as the cities are listed,
    // with the text the box holds then.
    state.setSearch('ra');
    await startedState(state);
    await flush();
    const bodies = requestsTo('GetRidersList').map((r) => Object.entries(bodyOf(r)).slice(0, 9));
    expect(bodies[0]).toEqual([
      ['cityId', '8'],
      ['search', 'ra'],
      ['deliveryPartnerId', '0'],
      ['userType', '7'],
      ['deviceId', 'dev-9'],
      ['country_code', 'IN'],
      ['deviceType', '1'],
      ['version', '2.1'],
      ['pagination', '{}'],
    ]);
    // The box has been emptied by the first page's answer, yet this page still asks with "ra":
    // later pages keep the text their list was loaded for.
    expect(bodies[1]!.slice(0, 4)).toEqual([
      ['cityId', '8'],
      ['search', 'ra'],
      ['deliveryPartnerId', '0'],
      ['deviceId', 'dev-9'],
    ]);
    // Without userType every later key moves up one place, so pagination is at index 7 here and at
    // 8 in the first body. The cursor of page 1 goes back as JSON text.
    expect(bodies[1]![7]).toEqual(['pagination', '{"LastEvaluatedKey":{"riderId":1}}']);
    expect([bodies.length, state.riders.length]).toEqual([3, 12]);
  });

  // Role 7 has city 8 set as well and still sends 0, so it is the role that widens the request in
  // Lebanon and not a lack of a city.
  test.each([
    [3, '8'],
    [5, '8'],
    [4, '0'],
    [7, '0'],
  ])('in Lebanon role %i asks for city %s: only roles that may see every city ask for all of them', async (role, cityId) => {
    const { requestsTo } = setUp({ getcountrylist: ok([{ Id: 4, Name: 'Lebanon', Code: 'LB' }]), GetRidersList: ok([rider(1)], { pagination: {} }) }, role);
    // Must come before the state is built, since its constructor hands adminCountryCode to the
    // place cascade.
    Object.assign(GlobalConstants, { adminCountryCode: 'LB', cityId: role === 4 ? 0 : 8, franchiserAssignCountry: [new Country_region({ code: 'LB' })] });
    await startedState(new AdminRiderListState(recordingContext().context));
    expect(requestsTo('GetRidersList').map((r) => bodyOf(r)['cityId'])).toEqual([cityId]);
    // Compares only the names and order of the fourth to seventh query parameters, not their
    // values.
    expect([...new URLSearchParams(requestsTo('getcitylist')[0]!.url.split('?')[1]).keys()].slice(3, 7)).toEqual([
      'userType',
      'deviceId',
      'deviceType',
      'version',
    ]);
  });

  // Columns are the case, the reply, the rider names left and the toasts. Only a refusal shows the
  // back end's own message; the reply with status 2 gives "Wrong" and its text "Later" is dropped.
  test.each([
    ['an accepted first page', ok([rider(1)], { pagination: {} }), ['rider 1'], []],
    ['a refused first page', refused('No riders in this city'), [], ['No riders in this city']],
    ['a first page of another status', { Status: 2, Message: 'Later', Data: null }, [], ['Wrong']],
    ['an unreadable first page', 'broken', [], ['Wrong']],
  ] as const)('%s empties the search box', async (_case, reply, names, shown) => {
    setUp({ GetRidersList: reply as Answer });
    const state = new AdminRiderListState(recordingContext().context);
    // Fills the box first, otherwise the empty text expected below would prove nothing.
    state.setSearch('ra');
    await startedState(state);
    await flush();
    expect([state.searchText, state.isLoading, state.riders.map((r) => r.riderName), toasts()]).toEqual(['', false, names, shown]);
  });

  // One row with a cursor is fewer than ten, so the second page is asked for without any
  // scrolling. The count of 2 also shows that the refused page is not asked for again.
  test('a refused later page keeps the rows and shows its message', async () => {
    let page = 0;
    setUp({ GetRidersList: () => (++page === 1 ? ok([rider(1)], { pagination: { LastEvaluatedKey: { riderId: 1 } } }) : refused('Try again later')) });
    const state = await startedState(new AdminRiderListState(recordingContext().context));
    await flush();
    expect([page, state.riders.map((r) => r.riderName), state.pager.loadingMore, toasts()]).toEqual([2, ['rider 1'], false, ['Try again later']]);
  });

  // City 99 is not among the listed cities 7 and 8, so no city gets chosen. Role 3 may not ask for
  // every city, and search() then ends the loading itself instead of sending city 0.
  test('a city manager without a city of their own asks for no riders', async () => {
    const { requestsTo } = setUp({ GetRidersList: ok([rider(1)]) }, 3);
    GlobalConstants.roleAssignCity = [new City({ id: 99 })];
    const state = await startedState(new AdminRiderListState(recordingContext().context));
    expect([requestsTo('GetRidersList'), state.isLoading]).toEqual([[], false]);
  });

  // The list starts in its loading state, so each of these failed loads has to end it, or the
  // placeholder would stay for good. The last column is the toasts: a country that is not listed
  // and a refused country list stay silent.
  test.each([
    ['the own country is not listed', { getcountrylist: ok([{ Id: 4, Name: 'Lebanon', Code: 'LB' }]) }, []],
    ['the country list is refused', { getcountrylist: refused('No countries') }, []],
    ['the country list is not JSON', { getcountrylist: 'broken' }, ['Wrong']],
    ['the city list is refused', { getcitylist: refused('No cities') }, ['No cities']],
    ['the city list is not JSON', { getcitylist: 'broken' }, ['Wrong']],
  ] as const)('when %s the placeholder gives way to the empty list', async (_case, replies, shown) => {
    const { requestsTo } = setUp({ GetRidersList: ok([rider(1)]), ...replies });
    const state = await startedState(new AdminRiderListState(recordingContext().context));
    expect([state.isLoading, state.riders, requestsTo('GetRidersList').length, toasts()]).toEqual([false, [], 0, shown]);
  });

  test('a country that cannot be found, or whose cities cannot be read, clears the placeholder too', async () => {
    // Only the city request for country 1 is answered with a list; another country's gets text
    // that is not JSON.
    setUp({ GetRidersList: ok([rider(1)], { pagination: {} }), getcitylist: (r) => (r.url.includes('CountryId=1') ? ok(cities) : 'broken') });
    const state = await startedState(new AdminRiderListState(recordingContext().context));
    GlobalConstants.userType = 7;
    await state.chooseCountry('Atlantis');
    expect(state.isLoading).toBe(false);
    // Nepal is added to the loaded countries by hand with id 2, so choosing it finds a country
    // whose city list cannot be read.
    state.cascade.countries = [...state.cascade.countries, new Country_region({ id: 2, name: 'Nepal', code: 'NP' })];
    await state.chooseCountry('Nepal');
    expect([state.isLoading, toasts()]).toEqual([false, ['Wrong']]);
    // Still one "Wrong" after this: an unknown country ends the loading without a toast of its
    // own.
    await state.chooseCountry('Atlantis');
    expect([state.isLoading, toasts()]).toEqual([false, ['Wrong']]);
  });

  // The list is asked for twice in all, once at the start and once after the accepted delete.
  test('a delete asks first, blocks the rider with its body, and reloads once accepted', async () => {
    const { requestsTo } = setUp({ GetRidersList: ok([rider(1)], { pagination: {} }), ManageRider: ok(null, { Message: 'Blocked' }) });
    const state = await startedState(new AdminRiderListState(recordingContext().context));
    await state.deleteRider(state.riders[0]!);
    expect(confirmDelete).toHaveBeenCalledTimes(1);
    // userType stands between deviceId and deviceType, which is why the body builder adds the
    // device fields in two parts.
    expect(Object.entries(bodyOf(requestsTo('ManageRider')[0]!)).slice(0, 8)).toEqual([
      ['action', 'delete'],
      ['Id', '1'],
      ['adminId', '47'],
      ['isBlocked', '1'],
      ['deviceId', 'dev-9'],
      ['userType', '7'],
      ['deviceType', '1'],
      ['version', '2.1'],
    ]);
    expect([toasts(), requestsTo('GetRidersList').length]).toEqual([['Blocked'], 2]);
  });
});

describe('rider forms', () => {
  // The code "IN" is what makes a partner compulsory in the form; other countries may save without
  // one.
  const india = { code: 'IN', id: 1 };
  const fill = (state: AdminRiderFormState) => {
    state.setText('name', 'Ravi');
    state.setText('email', 'ravi@example.com');
    state.setText('contact', '9876500000');
  };

  // The own city 8 is chosen as soon as the cities arrive, and that alone loads its partners.
  test('an add starts from the own city with its partners; a new city drops the partner; the body keeps its keys, order and texts', async () => {
    const { requestsTo } = setUp({ ManageRider: ok(null, { Message: 'Rider added' }) });
    const { context, popped } = recordingContext();
    const state = await startedState(new AdminRiderFormState(context, india, null));
    expect([state.city?.id, state.partners.length]).toEqual([8, 2]);
    // Here cityId and fetchActiveRecord are numbers, unlike the rider bodies, which send their ids
    // as text.
    expect(Object.entries(bodyOf(requestsTo('GetDeliveryPartners')[0]!)).slice(0, 8)).toEqual([
      ['countryCode', 'IN'],
      ['cityId', 8],
      ['fetchActiveRecord', 1],
      ['pagination', ''],
      ['userType', '7'],
      ['deviceId', 'dev-9'],
      ['deviceType', '1'],
      ['version', '2.1'],
    ]);
    state.choosePartner('City Dash');
    state.chooseCity('Pune');
    // Checked before any waiting: the old partner must go at once, not when the new city's
    // partners arrive.
    expect(state.partnerId).toBeNull();
    // choosePartner looks the name up in the loaded partners, which chooseCity has just emptied;
    // without this wait the choice would be ignored.
    await flush();
    state.choosePartner('Swift Riders');
    fill(state);
    await state.save();
    expect(Object.entries(bodyOf(requestsTo('ManageRider')[0]!)).slice(0, 12)).toEqual([
      ['action', 'add'],
      ['Name', 'Ravi'],
      ['Email', 'ravi@example.com'],
      ['Contact', '9876500000'],
      ['Latitude', '18.5'],
      ['Longitude', '73.0'],
      ['cityId', '7'],
      ['DeliveryPartnerId', '51'],
      ['userType', '7'],
      ['deviceId', 'dev-9'],
      ['deviceType', '1'],
      ['version', '2.1'],
    ]);
    // No closeDialog was given, so the form closes its own page and hands true back to whoever
    // opened it.
    expect([toasts(), popped]).toEqual([['Rider added'], [true]]);
  });

  // Role 4 starts without a city, so no partners are asked for until one is chosen.
  test('in India a rider needs a partner, and every form a city and valid texts; a refused add stays with what was typed', async () => {
    const { requestsTo } = setUp({ ManageRider: refused('A rider with this contact number exists') }, 4);
    const { context, popped } = recordingContext();
    const state = await startedState(new AdminRiderFormState(context, india, null));
    expect([state.city, requestsTo('GetDeliveryPartners')]).toEqual([null, []]);
    await state.save();
    // One save marks city, partner and all three texts together, so the user sees every gap at
    // once.
    expect([state.cityError, state.partnerError, Object.keys(state.errors).sort()]).toEqual([true, true, ['contact', 'email', 'name']]);
    state.chooseCity('Mumbai');
    await flush();
    fill(state);
    await state.save();
    // Texts and city are valid by now; the missing partner alone holds the request back.
    expect([state.partnerError, requestsTo('ManageRider')]).toEqual([true, []]);
    state.choosePartner('City Dash');
    await state.save();
    expect([toasts(), popped, state.texts.name]).toEqual([['A rider with this contact number exists'], [], 'Ravi']);
  });

  // The city field shows "7" and not "Pune", because the rider's city is not among those offered
  // to this role. The id is kept all the same: the update body takes it from the cascade, not from
  // the city found in the list.
  test("an edit starts from the rider's own city and partner and sends the update body", async () => {
    const { requestsTo } = setUp({ UpdateRider: ok(null, { Message: 'Rider updated' }) }, 3);
    const row = RiderList.fromJson({ ...rider(61), cityId: 7, deliveryPartnerId: 52 });
    const state = await startedState(new AdminRiderFormState(recordingContext().context, { code: 'AE', id: 2 }, row));
    expect([state.cityText, state.partnerName, state.texts.contact]).toEqual(['7', 'City Dash', '9861']);
    // The row came with an empty email, so one is typed before saving.
    state.setText('email', 'r61@example.com');
    await state.save();
    expect(Object.entries(bodyOf(requestsTo('UpdateRider')[0]!)).slice(0, 12)).toEqual([
      ['id', '61'],
      ['cityId', '7'],
      ['name', 'rider 61'],
      ['email', 'r61@example.com'],
      ['contact', '9861'],
      ['outletCode', '201'],
      ['deliveryPartnerId', '52'],
      ['userType', '3'],
      ['isUpdateFromRiderApp', '0'],
      ['deviceId', 'dev-9'],
      ['deviceType', '1'],
      ['version', '2.1'],
    ]);
  });
});
