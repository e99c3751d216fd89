/*
 * Runs the order search and parcel list states against a fake backend, without rendering any
 * screen. Each test sets up the administrator and the replies, builds a state, calls `initState`
 * and flushes the pending work. It then checks the requests that went out and the values the state
 * holds. The setup has to come before the state is built, because the search state reads the
 * administrator's country and city in its constructor.
 */
import { GlobalConstants } from '@/common/global_constants';
import { adminOfIndia, cityRows } from '@/testing/admin_places';
import { recordingContext } from '@/testing/recording_context';
import { adminBackend, bodyOf, flush, ok, queryOf, refused, toasts, type Answer } from '@/testing/admin_fixtures';
import { DropParcelState } from './drop_parcel_state';
import { SearchOrderState, statusListText } from './search_order_state';

// Jest lifts this call above the imports, so the states load the mocked overlays and a toast
// becomes a recorded call.
jest.mock('@/common/overlays', () => ({ showToast: jest.fn(), showAppDialog: jest.fn(async () => undefined) }));

const order = { orderId: 5003, orderStatus: 1, hotelName: 'Spice Court', paymentMode: 1 };
/**
 * Replies to the place requests, keyed by the last part of the request path.
 */
const places: Record<string, Answer> = {
  getcountrylist: ok([
    { Id: 1, Name: 'India', Code: 'IN' },
    { Id: 2, Name: 'Lebanon', Code: 'LB' },
  ]),
  getcitylist: ok(cityRows),
  getAreaByCityId: ok([{ Id: 11, AreaName: 'Old Town' }]),
};

/**
 * A test's own replies are spread after the place replies and so win for the same key. The 8 is
 * the administrator's city, which the requests below are expected to carry.
 */
function setUp(userType: number, replies: Record<string, Answer>) {
  const backend = adminBackend({ ...places, ...replies });
  adminOfIndia(userType, 8);
  Object.assign(GlobalConstants, { adminId: 46 });
  return backend;
}

// Clears recorded calls but keeps the mock implementations; toasts from one test would otherwise
// count in the next.
beforeEach(() => jest.clearAllMocks());

describe('the order search', () => {
  async function openSearch(replies: Record<string, Answer> = {}, userType = 7) {
    const backend = setUp(userType, { GetOrderList: ok([order], { TotalPage: 2, isResponseFromDynamo: false }), ...replies });
    // This picker resolves to undefined, which leaves the dates as they were, like Cancel.
    const state = new SearchOrderState(recordingContext().context, async () => undefined);
    state.initState();
    await flush();
    // A function, so that each call reads the requests sent up to that moment.
    const bodies = () => backend.requestsTo('GetOrderList').map(bodyOf);
    return { ...backend, state, bodies };
  }

  test('the first search goes out at once with the start values, keys in order', async () => {
    const { state, bodies } = await openSearch();
    // Array equality checks order as well as names. The 22 keys are 19 search values followed by
    // the three device fields.
    expect(Object.keys(bodies()[0]!).slice(0, 22)).toEqual(
      'pageIndex pagination fromDate toDate outletId search dateType cityId userType AreaId type dateFilter slot status orderType CountryCode deliveryPartnerId paymentMode OrderStatusArray deviceId deviceType version'.split(
        ' ',
      ),
    );
    // The form's date kind travels as `dateFilter`, while `dateType` is fixed at '1'. Payment mode
    // and statuses are null in the state and become empty text in the body.
    expect(bodies()[0]).toMatchObject({
      fromDate: '12/21/2026',
      toDate: '12/21/2026',
      dateType: '1',
      dateFilter: '0',
      orderType: '0',
      AreaId: '0',
      cityId: '8',
      CountryCode: 'IN',
      paymentMode: '',
      OrderStatusArray: '',
      type: '0',
      status: '0',
      slot: '0',
    });
    expect(state.orders?.map((o) => o.orderId)).toEqual([5003]);
    // Here the unset payment mode stays null, unlike in the request body.
    expect(state.cardList).toMatchObject({ type: null, dateFilter: '0', paymentMode: null, filter: { dateType: 1, cityIds: null, cityId: 8 } });
  });

  // `statusListText` walks the status table and keeps the ticked ids, so the order of ticking does
  // not matter: 8, 1, 9 comes out as 1,9,8. With no ticks the state stores null, which the body
  // again sends as empty text.
  test.each([
    [[8, 1, 9], '1,9,8'],
    [[2, 7], '7,2'],
    [[], ''],
  ])('ticked statuses %j are sent as "%s", in the table\'s order', async (ticked, sent) => {
    expect(statusListText(ticked)).toBe(sent);
    const { state, bodies } = await openSearch();
    state.chooseStatuses(ticked);
    state.choose('paymentMode', 2);
    await state.searchNow();
    expect(bodies().at(-1)).toMatchObject({ OrderStatusArray: sent, paymentMode: '2' });
    expect(state.formShown).toBe(false);
  });

  test('a picked range goes out month first; Reset restores the start values without a search', async () => {
    const backend = setUp(7, { GetOrderList: ok([order], { TotalPage: 1, isResponseFromDynamo: false }) });
    // JavaScript months count from 0, so month 11 is December and the range goes out as 12/01/2026
    // to 12/05/2026.
    const state = new SearchOrderState(recordingContext().context, async () => ({ from: new Date(2026, 11, 1), to: new Date(2026, 11, 5) }));
    state.initState();
    await flush();
    await state.rangeSelector();
    state.setSearch('5003');
    state.chooseStatuses([1]);
    await state.searchNow();
    const sent = () => backend.requestsTo('GetOrderList').map(bodyOf);
    expect(sent().at(-1)).toMatchObject({ fromDate: '12/01/2026', toDate: '12/05/2026', search: '5003', OrderStatusArray: '1' });
    // Opens the form first, so the check below can tell that Reset leaves it open.
    state.toggleForm();
    await state.reset();
    // Lets the place reload finish, which brings back city 8, and gives an unwanted search time to
    // show up in the count.
    await flush();
    // One request from `initState` and one from `searchNow`; picking dates and resetting add none.
    expect(sent()).toHaveLength(2);
    expect([state.fromDate, state.toDate, state.search, state.statusList, state.formShown, state.cascade.cityId]).toEqual([
      '12/21/2026',
      '12/21/2026',
      '',
      null,
      true,
      8,
    ]);
  });

  // An empty list is a valid page, so no toast appears; a refusal shows its own text, and a null
  // body falls back to NoRecord. In all three cases `orders` must become an empty array, since
  // null would keep the spinner.
  test.each([
    ['an empty list', ok([], { TotalPage: 0, isResponseFromDynamo: false }), []],
    ['a refusal', refused('No orders found'), ['No orders found']],
    ['a null body', null, ['NoRecord']],
  ])('%s shows NoRecord and ends the spinner', async (_, reply, shown) => {
    const { state } = await openSearch({ GetOrderList: reply });
    expect(state.orders).toEqual([]);
    expect(toasts()).toEqual(shown);
  });
});

describe('the parcels from other cities', () => {
  async function openParcels(userType: number) {
    const backend = setUp(userType, { GetParcelsFromOtherCity: ok([order], { TotalPage: 1 }) });
    const state = new DropParcelState(recordingContext().context, async () => undefined);
    state.initState();
    await flush();
    const parcels = () => backend.requestsTo('GetParcelsFromOtherCity').map((r) => queryOf(r));
    return { ...backend, state, parcels };
  }

  test('a city manager: countries, cities, then areas and the list of the own city, today month first', async () => {
    const { state, parcels, fakes } = await openParcels(3);
    // Cuts off the query and keeps the last path part, leaving the endpoint names in the order
    // they were sent.
    const paths = fakes.http.requests.map((r) => r.url.split('?')[0]!.split('/').pop());
    expect(paths).toEqual(['getcountrylist', 'getcitylist', 'getAreaByCityId', 'GetParcelsFromOtherCity']);
    expect(parcels()[0]!.slice(0, 7)).toEqual([
      ['CountryCode', 'IN'],
      ['cityId', '8'],
      ['fromDate', '12/21/2026'],
      ['toDate', '12/21/2026'],
      ['deviceId', 'dev-9'],
      ['deviceType', '1'],
      ['version', '2.1'],
    ]);
    expect(state.orders?.map((o) => o.orderId)).toEqual([5003]);
  });

  test('a country franchiser: the first city after "All", with no city chosen; Search then asks for the current city', async () => {
    const { state, parcels } = await openParcels(4);
    // The first request names city 7 although the cascade shows no chosen city, so the list's city
    // and the displayed choice can differ at the start.
    expect([parcels()[0]!.find(([key]) => key === 'cityId')?.[1], state.cascade.cityName]).toEqual(['7', null]);
    state.setSearch('5003');
    state.cascade.chooseArea('Old Town');
    await state.searchNow();
    expect(parcels()[1]!.find(([key]) => key === 'cityId')?.[1]).toBe('8');
    // Search text and area stay out of this request; the text reaches the card list's filter
    // instead.
    expect(parcels()[1]!.some(([key]) => key === 'search' || key === 'AreaId')).toBe(false);
    expect(state.cardList.filter.search).toBe('5003');
  });
});
