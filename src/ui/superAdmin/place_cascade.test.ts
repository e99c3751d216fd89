/*
 * Exercises PlaceCascade, which loads countries, then the cities of the chosen country, then the
 * areas of the chosen city. openCascade sets up a faked back end and an administrator, runs the
 * first load and returns the cascade with readers for the requests sent. The tests check what each
 * role and kind of screen starts with, what a choice resets and reloads, the order of query
 * values, and how each load ends, including replies that arrive too late.
 */
import { GlobalConstants } from '@/common/global_constants';
import { ScreenState } from '@/common/screen_state';
import { Country_region } from '@/models/geography';
import { adminOfIndia, cityRows, countryRows } from '@/testing/admin_places';
import { recordingContext } from '@/testing/recording_context';
import { adminBackend, flush, ok, pageName, queryOf, refused, toasts, type Answer } from '@/testing/admin_fixtures';
import { adminDeviceQuery } from '@/api/device_fields';
import { deviceIdLastCityTail, PlaceCascade, type CascadeKind, type CascadeQueries } from './place_cascade';

jest.mock('@/common/overlays', () => ({ showToast: jest.fn(), showAppDialog: jest.fn(async () => undefined) }));

/**
 * A bare screen state, just enough for the cascade to have a host.
 */
class Host extends ScreenState {}

/**
 * India comes first and Lebanon second, so countries[1] below is a list without the
 * administrator's own country.
 */
const countries = [...countryRows, { Id: 2, Name: 'Lebanon', Code: 'LB' }];
/**
 * Together these are Pune (7), Mumbai (8) and Nagpur (9), in reply order.
 */
const cities = [...cityRows, { Id: 9, Name: 'Nagpur' }];
const areas = [
  { Id: 11, AreaName: 'Old Town' },
  { Id: 12, AreaName: 'Model Colony' },
];

/**
 * Starts a cascade at India and city 8 for the given role. Replies passed in replace the default
 * lists, and queries replaces parts of the requests the cascade sends.
 */
async function openCascade(userType: number, kind: CascadeKind, replies: Record<string, Answer> = {}, queries: CascadeQueries = {}) {
  const backend = adminBackend({ getcountrylist: ok(countries), getcitylist: ok(cities), getAreaByCityId: ok(areas), ...replies });
  // The own city is 8 and the assigned cities are 9 then 8. That order differs from the reply's,
  // so a test can tell which list the offered cities follow.
  adminOfIndia(userType, 8, [9, 8]);
  // Lebanon is put before India, the reverse of the reply, for the same reason.
  GlobalConstants.franchiserAssignCountry = [new Country_region({ code: 'LB' }), new Country_region({ code: 'IN' })];
  const page = recordingContext();
  const arrived: (number | null)[] = [];
  const cascade = new PlaceCascade(
    new Host(),
    page.context,
    kind,
    { countryCode: 'IN', cityId: 8, areaId: 0 },
    (first) => arrived.push(first?.id ?? null),
    queries,
  );
  // The result is the outcome of the city list, or null when no city list was asked for. The flush
  // lets any area request that follows finish too.
  const cityList = await cascade.fetchCountry();
  await flush();
  // A Map keeps the query's keys in the order they were sent, which the tests on key order rely
  // on.
  const sent = (path: string) => backend.requestsTo(path).map((r) => new Map(queryOf(r)));
  return { ...backend, cascade, sent, arrived, page, cityList };
}

beforeEach(() => jest.clearAllMocks());

describe('the start by role', () => {
  // Roles 3 and 5 are offered the assigned cities in assigned order (Nagpur, Mumbai), the others
  // all three in reply order. Role 4 follows the franchiser's country order and starts with no
  // city, so it asks for no areas. Areas are requested at the start only by the filterSheet and
  // search kinds, and only once a city is chosen.
  test.each([
    // role, kind, countries offered, picker open, cities offered, city chosen, area requests
    [7, 'filterSheet', ['IN', 'LB'], true, ['All', 'Pune', 'Mumbai', 'Nagpur'], 'Mumbai', ['8']],
    [4, 'filterSheet', ['LB', 'IN'], true, ['All', 'Pune', 'Mumbai', 'Nagpur'], null, []],
    [3, 'filterSheet', ['IN', 'LB'], false, ['All', 'Nagpur', 'Mumbai'], 'Mumbai', ['8']],
    [5, 'search', ['IN', 'LB'], false, ['Nagpur', 'Mumbai'], 'Mumbai', ['8']],
    [4, 'search', ['LB', 'IN'], true, ['All', 'Pune', 'Mumbai', 'Nagpur'], null, []],
    [7, 'cities', ['IN', 'LB'], true, ['Pune', 'Mumbai', 'Nagpur'], 'Mumbai', []],
    [3, 'cities', ['IN', 'LB'], false, ['Nagpur', 'Mumbai'], 'Mumbai', []],
    [7, 'report', ['IN', 'LB'], true, ['All', 'Pune', 'Mumbai', 'Nagpur'], 'Mumbai', []],
    [5, 'report', ['IN', 'LB'], false, ['Nagpur', 'Mumbai'], 'Mumbai', []],
    [7, 'offers', ['IN', 'LB'], false, ['All', 'Pune', 'Mumbai', 'Nagpur'], 'Mumbai', []],
    [4, 'offers', ['LB', 'IN'], true, ['All', 'Pune', 'Mumbai', 'Nagpur'], null, []],
    [3, 'offers', ['IN', 'LB'], false, ['Nagpur', 'Mumbai'], 'Mumbai', []],
  ] as const)('role %i (%s)', async (role, kind, offered, pickerOpen, cityNames, chosen, areaRequests) => {
    const { cascade, sent } = await openCascade(role, kind);
    expect(cascade.countries.map((c) => c.code)).toEqual(offered);
    expect([cascade.countryName, cascade.countryPickerEnabled]).toEqual(['India', pickerOpen]);
    expect(cascade.cities.map((c) => c.name)).toEqual(cityNames);
    expect(cascade.cityName).toBe(chosen);
    expect(sent('getAreaByCityId').map((q) => q.get('cityId'))).toEqual(areaRequests);
    // In each row there is exactly one city request, and its CountryId is the id found in the
    // country list for the starting code "IN".
    expect(sent('getcitylist').map((q) => [q.get('country_code'), q.get('CountryId')])).toEqual([['IN', '1']]);
    if (areaRequests.length > 0) expect(cascade.areas.map((a) => a.areaName)).toEqual(['All', 'Old Town', 'Model Colony']);
    expect([cascade.countriesLoading, cascade.citiesLoading, cascade.areasLoading]).toEqual([false, false, false]);
  });

  // Compares key order, not just presence. cityTail changes only the device values that follow
  // CountryId in the city request, while countries replaces the values that come before adminId in
  // the country request.
  test.each([
    ['the usual', {}, ['pageIndex', 'sort', 'order', 'userType', 'deviceType', 'version', 'deviceId'], ['userType', 'deviceId', 'deviceType', 'version']],
    [
      'the device id last',
      { cityTail: deviceIdLastCityTail },
      ['pageIndex', 'sort', 'order', 'userType', 'deviceType', 'version', 'deviceId'],
      ['userType', 'deviceType', 'version', 'deviceId'],
    ],
    [
      "a screen's own country",
      { countries: () => adminDeviceQuery(['userType', 'deviceId', 'deviceType', 'version']) },
      ['userType', 'deviceId', 'deviceType', 'version'],
      ['userType', 'deviceId', 'deviceType', 'version'],
    ],
  ] as const)('the requests carry the device values in their order: %s', async (_, queries, countryKeys, cityTail) => {
    const { sent } = await openCascade(7, 'search', {}, queries);
    // One key more than the expected values is taken, to prove that adminId follows them directly.
    expect([...sent('getcountrylist')[0]!.keys()].slice(0, countryKeys.length + 1)).toEqual([...countryKeys, 'adminId']);
    // Eight keys: three that name the country, the four of the tail, then adminId.
    expect([...sent('getcitylist')[0]!.keys()].slice(0, 8)).toEqual(['from', 'country_code', 'CountryId', ...cityTail, 'adminId']);
    expect([...sent('getAreaByCityId')[0]!.keys()].slice(0, 5)).toEqual(['cityId', 'userType', 'deviceType', 'version', 'deviceId']);
  });

  test('an administrator whose country is not listed gets no country, city or request for cities', async () => {
    // Only Lebanon is offered, so "IN" finds no match and the cascade stops before asking for
    // cities.
    const { cascade, requestsTo } = await openCascade(7, 'filterSheet', { getcountrylist: ok([countries[1]!]) });
    expect([cascade.countryName, cascade.cityName, requestsTo('getcitylist').length]).toEqual([null, null, 0]);
  });

  test('the city list hands its first real city on, after the own city is chosen', async () => {
    const { arrived } = await openCascade(4, 'search');
    // Role 4 has no city chosen and its list begins with "All", yet the callback receives 7,
    // Pune's id: the "All" entry is passed over.
    expect(arrived).toEqual([7]);
  });
});

describe('choices', () => {
  test('"All" lists every city id once, however often it is chosen; another city clears the list and loads its areas', async () => {
    const { cascade, sent } = await openCascade(7, 'filterSheet');
    // Chosen twice to show that the id list is rebuilt and not added to.
    await cascade.chooseCity('All');
    await cascade.chooseCity('All');
    // The '0' is the id of "All" itself; the three city ids follow as text.
    expect(cascade.cityIds).toEqual(['0', '7', '8', '9']);
    expect([cascade.cityId, cascade.areas]).toEqual([0, []]);
    // That one request is the start's, for Mumbai; choosing "All" sends none.
    expect(sent('getAreaByCityId')).toHaveLength(1);
    await cascade.chooseCity('Nagpur');
    expect([cascade.cityId, cascade.cityIds, sent('getAreaByCityId').at(-1)?.get('cityId')]).toEqual([9, [], '9']);
    cascade.chooseArea('Model Colony');
    expect([cascade.areaName, cascade.areaId]).toEqual(['Model Colony', 12]);
  });

  test('a new country clears city and area before its cities arrive', async () => {
    const { cascade, sent } = await openCascade(4, 'filterSheet');
    await cascade.chooseCity('Pune');
    cascade.chooseArea('Old Town');
    // Left unawaited so that the next check sees what the call has already cleared while the city
    // request is still open. Awaiting here would hide a stale city or area shown during loading.
    const loading = cascade.chooseCountry('Lebanon');
    expect([cascade.cityName, cascade.cityId, cascade.areaName, cascade.areaId, cascade.citiesLoading]).toEqual([null, 0, null, 0, true]);
    await loading;
    expect([cascade.countryCode, sent('getcitylist').at(-1)?.get('country_code')]).toEqual(['LB', 'LB']);
  });
});

describe('every way a load ends clears its spinner', () => {
  test('offline: the no-internet page, no request, no spinner', async () => {
    const { fakes } = adminBackend({});
    fakes.reachability.kind = 'none';
    const page = recordingContext();
    // Built directly, without the callback and the queries, which are both optional. The
    // connection is already off, so the first load has to stop before any request.
    const cascade = new PlaceCascade(new Host(), page.context, 'search', { countryCode: 'IN', cityId: 7, areaId: 0 });
    await cascade.fetchCountry();
    expect([pageName(page.pushed[0]), fakes.http.requests.length, cascade.countriesLoading]).toEqual(['NoInternetConnection', 0, false]);
  });

  // Each row names the loading flag its reply must clear. The last two city rows differ in one
  // setting: with quietCityRefusal the same refusal message is not shown.
  test.each([
    ['a broken country reply', { getcountrylist: 'broken' as const }, ['Wrong'], 'countriesLoading'],
    ['a refused country reply', { getcountrylist: refused() }, [], 'countriesLoading'],
    ['a refused city reply', { getcitylist: refused('No cities') }, ['No cities'], 'citiesLoading'],
    ['a refused area reply', { getAreaByCityId: refused() }, [], 'areasLoading'],
    ['a refused city reply where the screen keeps it quiet', { getcitylist: refused('No cities') }, [], 'citiesLoading', { quietCityRefusal: true }],
  ] as const)('%s', async (_, replies, shown, flag, queries: CascadeQueries = {}) => {
    const { cascade } = await openCascade(7, 'search', replies, queries);
    expect(cascade[flag]).toBe(false);
    expect(toasts()).toEqual(shown);
    if (flag === 'areasLoading') expect(cascade.areas).toEqual([]);
  });
});

describe('what a load came to', () => {
  // A null outcome means that no city list was requested, because the own country was never found.
  // The area column still reads "listed" in those rows, so an area load does not depend on the
  // country or city list having arrived.
  test.each([
    // the replies, what the start's city list came to, what an area load of the own city comes to
    ['every list arrives', {}, 'listed', 'listed'],
    ['the own country is not listed', { getcountrylist: ok([countries[1]!]) }, null, 'listed'],
    ['the country list is not JSON', { getcountrylist: 'broken' as const }, null, 'listed'],
    ['the city list is refused', { getcitylist: refused('No cities') }, 'refused', 'listed'],
    ['the city list is not JSON', { getcitylist: 'broken' as const }, 'failed', 'listed'],
    ['the area list is refused', { getAreaByCityId: refused('No areas') }, 'listed', 'refused'],
    ['the area list is not JSON', { getAreaByCityId: 'broken' as const }, 'listed', 'failed'],
  ] as const)('%s', async (_, replies, cities, areaList) => {
    const { cascade, cityList } = await openCascade(7, 'report', replies);
    // A report screen asks for no areas at its start, so this is the first area request of the
    // test.
    const loaded = await cascade.fetchAreaByCity();
    expect([cityList?.kind ?? null, loaded.kind]).toEqual([cities, areaList]);
    if (loaded.kind === 'refused') expect([loaded.reply['Message'], cascade.areas]).toEqual(['No areas', []]);
  });

  test("a country choice gives its city list's outcome, none for a country not listed; offline, nothing is sent", async () => {
    const { cascade, fakes } = await openCascade(7, 'report');
    expect((await cascade.chooseCountry('Lebanon'))?.kind).toBe('listed');
    // A name that is not in the country list gives null rather than a failed outcome.
    expect(await cascade.chooseCountry('Atlantis')).toBeNull();
    // Switched off only now, so the two country choices above still ran online.
    fakes.reachability.kind = 'none';
    expect((await cascade.fetchAreaByCity()).kind).toBe('offline');
  });

  test("a screen's own area query is sent whole", async () => {
    const { sent } = await openCascade(
      7,
      'search',
      {},
      {
        // The function receives the city id as text. Its userType of '0' differs from the role 7
        // in use, so the default value slipping in would show.
        areas: (cityId) => [
          ['cityId', cityId],
          ['userType', '0'],
          ['deviceId', 'dev-9'],
        ],
      },
    );
    expect([...sent('getAreaByCityId')[0]!.entries()].slice(0, 3)).toEqual([
      ['cityId', '8'],
      ['userType', '0'],
      ['deviceId', 'dev-9'],
    ]);
  });

  // Mumbai's area request is held back while Nagpur is chosen and loaded, then let go, so the
  // replies arrive in the opposite order to the requests.
  test("only the latest area request's reply is taken: an earlier city's late areas are dropped", async () => {
    const nagpur = [{ Id: 21, AreaName: 'Sitabuldi' }];
    const { cascade, fakes } = await openCascade(7, 'search', { getAreaByCityId: (r) => ok(new Map(queryOf(r)).get('cityId') === '9' ? nagpur : areas) });
    // Keeps the original get, bound to its object, so that the replacement below can still answer
    // through it.
    const answer = fakes.http.get.bind(fakes.http);
    let release = () => {};
    fakes.http.get = async (url, headers) => {
      // Holds requests for city 8 only. The start's own request for that city was answered before
      // this replacement was put in place.
      if (url.includes('getAreaByCityId?cityId=8')) await new Promise<void>((go) => (release = go));
      return answer(url, headers);
    };
    const mumbai = cascade.fetchAreaByCity();
    // Lets the request reach the held get, which is what sets release. Without this, release()
    // could still be the empty function and the wait for Mumbai would never end.
    await flush();
    const chosen = await cascade.chooseCity('Nagpur');
    release();
    // Mumbai's load reports "superseded" and changes nothing: Nagpur's areas stay, and the loading
    // flag stays down.
    expect([(await mumbai).kind, chosen?.kind, cascade.areas.map((a) => a.areaName), cascade.areasLoading]).toEqual([
      'superseded',
      'listed',
      ['All', 'Sitabuldi'],
      false,
    ]);
  });
});
