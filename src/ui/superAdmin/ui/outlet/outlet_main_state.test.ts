/*
 * Tests the directory's state against a faked back end, and the list's paging when it is fed from
 * that state. openDirectory starts a directory in a given role and waits until its start has
 * settled; the start makes several requests that follow on one another. Most checks then read the
 * queries sent for outlets, in the order they left, because role, filters and search show up
 * there. The paging tests build an OutletListsState from the directory's outlets, query and total,
 * just as the page does.
 */
import { GlobalConstants } from '@/common/global_constants';
import { Country_region } from '@/models/geography';
import { adminOfIndia, cityRows, countryRows } from '@/testing/admin_places';
import { recordingContext } from '@/testing/recording_context';
import { adminBackend, flush, ok, queryOf, refused, sampleOutletJson, toasts, type Answer } from '@/testing/admin_fixtures';
import { OutletListsState } from './outlet_list_state';
import { OutletMainState } from './outlet_main_state';

// Hoisted above the imports by Jest, so the state under test shows its messages through the fake.
jest.mock('@/common/overlays', () => ({ showToast: jest.fn(), showAppDialog: jest.fn(async () => undefined) }));

const countries = [...countryRows, { Id: 2, Name: 'Lebanon', Code: 'LB' }];
/**
 * The ids matter below: Pune is 7, Mumbai 8 and Nagpur 9.
 */
const cities = [...cityRows, { Id: 9, Name: 'Nagpur' }];

/**
 * The given replies are spread last, so a test can replace any of the default answers. The default
 * total of 3 pages leaves next pages to ask for.
 */
async function openDirectory(userType: number, replies: Record<string, Answer> = {}) {
  const backend = adminBackend({
    getcountrylist: ok(countries),
    getcitylist: ok(cities),
    GetHotelDetail: ok([sampleOutletJson()], { TotalPage: 3 }),
    ...replies,
  });
  // The administrator's own city is 8, and the assigned cities are 9 and 8, in that order.
  adminOfIndia(userType, 8, [9, 8]);
  Object.assign(GlobalConstants, { adminUserId: 47, franchiserAssignCountry: [new Country_region({ code: 'LB' }), new Country_region({ code: 'IN' })] });
  const state = new OutletMainState(recordingContext().context);
  // No component mounts the state here, so its start is run by hand.
  state.initState();
  // The countries, then the cities, then the first outlets.
  await flush();
  await flush();
  // A function, so that each call sees the requests made up to then. A Map keeps the order of the
  // query keys, which some tests compare.
  const pages = () => backend.requestsTo('GetHotelDetail').map((r) => new Map(queryOf(r)));
  return { ...backend, state, pages };
}

beforeEach(() => jest.clearAllMocks());

describe('the start by role', () => {
  it('a country franchiser sees its own countries, all cities first, and outlets before any city is chosen', async () => {
    const { state, pages } = await openDirectory(4);
    // The order is that of the assigned countries, not of the reply, where Lebanon comes last.
    expect(state.countryList.map((c) => c.code)).toEqual(['LB', 'IN']);
    // India is chosen as the administrator's own country although Lebanon heads the list.
    expect([state.selectedCountryName, state.countryPickerEnabled]).toEqual(['India', true]);
    expect(state.cityList.map((c) => c.name)).toEqual(['All', 'Pune', 'Mumbai', 'Nagpur']);
    expect(state.selectedCityName).toBeNull();
    // Only the start's own load: the city list does not load outlets for this role.
    expect(pages().map((q) => q.get('cityId'))).toEqual(['0']);
    expect([...pages()[0].keys()].slice(0, 12)).toEqual([
      'pageIndex',
      'countryCode',
      'cityId',
      'hotelStatus',
      'forwardStatus',
      'isExclusive',
      'type',
      'adminId',
      'userType',
      'deviceId',
      'deviceType',
      'version',
    ]);
  });

  it('a city manager cannot change the country and sees only the assigned cities, in their order, starting on its own', async () => {
    const { state, pages } = await openDirectory(3);
    expect(state.countryPickerEnabled).toBe(false);
    // Follows the assigned ids 9 and 8; Pune, id 7, is not assigned and drops out.
    expect(state.cityList.map((c) => c.name)).toEqual(['Nagpur', 'Mumbai']);
    // Mumbai is the administrator's own city, 8, not the first of the list.
    expect(state.selectedCityName).toBe('Mumbai');
    expect(pages().map((q) => q.get('cityId'))).toEqual(['8']);
    expect(state.outletList?.map((o) => o.hotel)).toEqual(['Noodle Bar']);
  });

  it('a super administrator picking another country gets a load at once and one when the cities arrive', async () => {
    const { state, pages } = await openDirectory(7);
    // The first load for Lebanon uses city 0. The fake back end returns the same cities for every
    // country, so city 8 turns up again and causes the second load.
    state.chooseCountry('Lebanon');
    await flush();
    // The cities' arrival loads the administrator's own city when the new country has it.
    expect(pages().map((q) => [q.get('countryCode'), q.get('cityId')])).toEqual([
      ['IN', '8'],
      ['LB', '0'],
      ['LB', '8'],
    ]);
  });

  it('an administrator whose country is missing gets no city list and no outlets', async () => {
    // The one country offered is not India, so the start stops there. The outlets stay null, not
    // empty, as none were ever asked for.
    const { state, pages, requestsTo } = await openDirectory(3, { getcountrylist: ok([countries[1]]) });
    expect([state.selectedCountryName, state.outletList, requestsTo('getcitylist').length, pages().length]).toEqual([null, null, 0, 0]);
  });
});

describe('filters and search', () => {
  it('filters go out as -1 until touched, then 1 ticked or 0 unticked; "All" sends city 0', async () => {
    const { state, pages } = await openDirectory(7);
    // Setting a filter sends nothing by itself; the values go out with the next load, so the
    // request after the start is already the one for Pune.
    state.setFilter('hotelStatus', true);
    state.setFilter('isExclusive', false);
    state.chooseCity('Pune');
    await flush();
    state.chooseCity('All');
    await flush();
    // The skipped first entry is the load made at the start.
    const [, pune, all] = pages();
    expect([pune.get('hotelStatus'), pune.get('forwardStatus'), pune.get('isExclusive'), pune.get('cityId')]).toEqual(['1', '-1', '0', '7']);
    expect(all.get('cityId')).toBe('0');
  });

  it('a search sends both fields, empty or not, without country or admin, and its text stays for the next pages', async () => {
    const { state, pages, requestsTo } = await openDirectory(3);
    state.setSearchValue('a&b');
    await state.fetchOutletBySearch();
    // Index 1, since the start's own load is at 0.
    const search = new Map(queryOf(requestsTo('GetHotelDetail')[1]).slice(0, 13));
    expect([...search.keys()].slice(0, 9)).toEqual([
      'search',
      'searchByOutletId',
      'hotelId',
      'pageIndex',
      'hotelStatus',
      'forwardStatus',
      'isExclusive',
      'cityId',
      'type',
    ]);
    expect([search.get('search'), search.get('searchByOutletId'), search.has('countryCode'), search.has('adminId')]).toEqual(['a&b', '', false, false]);
    // A later city choice loads page 0 without the text; that list's next page still sends it.
    state.chooseCity('Nagpur');
    await flush();
    expect(pages()[2].has('search')).toBe(false);
    // Built from the directory the way OutletLists does it. The total of 3 is what lets this list
    // ask for another page.
    const list = new OutletListsState(recordingContext().context, state.outletList!, state.listQuery, state.totalPage, state.countryData);
    await list.fetchOutletAllDetail();
    // The fourth request, after the start, the search and the choice of Nagpur.
    expect(new Map(queryOf(requestsTo('GetHotelDetail')[3])).get('search')).toBe('a&b');
  });

  it.each([
    ['a refusal', refused('No outlet found'), [], ['No outlet found']],
    ['a body that is not JSON', 'broken', null, []],
  ] as const)('a first page answered with %s', async (_, reply, outlets, shown) => {
    const { state } = await openDirectory(3, { GetHotelDetail: reply as Answer });
    // A refusal counts as an answer without outlets and gives an empty list with its message. An
    // unreadable body leaves null and shows nothing.
    expect(state.outletList).toEqual(outlets);
    expect(toasts()).toEqual(shown);
  });
});

describe('paging', () => {
  // The directory loads its first page before the back end is replaced, so the second argument
  // answers only the pages that the list asks for.
  const listWith = async (totalPage: number, next: Answer) => {
    const { state } = await openDirectory(3, { GetHotelDetail: ok([sampleOutletJson()], { TotalPage: totalPage }) });
    adminBackend({ GetHotelDetail: next });
    Object.assign(GlobalConstants, { userType: 3 });
    const list = new OutletListsState(recordingContext().context, state.outletList!, state.listQuery, state.totalPage, state.countryData);
    return list;
  };

  it('with 3 pages the next pages go out for 1 and 2 only, one request at a time, appending to the same list', async () => {
    // The outlet id is made from the page asked for, 1 giving 100 and 2 giving 200, so the ids
    // show which pages were fetched and in what order.
    const list = await listWith(3, (r) => ok([sampleOutletJson({ HotelId: Number(new Map(queryOf(r)).get('pageIndex')) * 100 })]));
    const first = list.fetchOutletAllDetail();
    await list.fetchOutletAllDetail(); // while the first is loading: nothing
    await first;
    await list.fetchOutletAllDetail();
    // The mark now stands at 3, equal to the total, so this call sends nothing.
    await list.fetchOutletAllDetail();
    expect(list.outletList.map((o) => o.hotelId)).toEqual([204, 100, 200]);
    expect(list.pager.mark.pageIndex).toBe(3);
  });

  it('with 1 page nothing is asked', async () => {
    // The mark starts at 1, just past the page already held, and that equals the total.
    const list = await listWith(1, ok([]));
    await list.fetchOutletAllDetail();
    expect(list.outletList).toHaveLength(1);
  });

  it.each([
    ['a refusal', refused()],
    ['a body that is not JSON', 'broken'],
  ] as const)('a next page answered with %s is asked again for the same index', async (_, reply) => {
    // Read when a request arrives, so changing it between two loads changes the next reply.
    let answer: Answer = reply as Answer;
    const list = await listWith(3, () => answer as never);
    await list.fetchOutletAllDetail();
    // The index must not move on a failure, or that page would be skipped, and loadingMore must be
    // false again, or the retry below would be ignored.
    expect([list.pager.mark.pageIndex, list.pager.loadingMore]).toEqual([1, false]);
    answer = ok([sampleOutletJson({ HotelId: 1 })]);
    await list.fetchOutletAllDetail();
    expect([list.pager.mark.pageIndex, list.outletList.map((o) => o.hotelId)]).toEqual([2, [204, 1]]);
  });
});
