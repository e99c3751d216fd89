import { GlobalConstants } from '@/common/global_constants';
import type { JsonObject } from '@/common/json';
import { recordingContext } from '@/testing/recording_context';
import { adminBackend, bodyOf, flush, ok, pageName, refused, toasts, type Answer } from '@/testing/admin_fixtures';
import { AssignRiderViewState, type AssignRiderOptions } from './assign_rider_view';
import { riderListBody, riderListCityId } from './order_rider_list';

jest.mock('@/common/overlays', () => ({ showToast: jest.fn(), showAppDialog: jest.fn(async () => undefined) }));

beforeEach(() => {
  jest.clearAllMocks();
  Object.assign(GlobalConstants, { adminId: 46, userType: 4, outletCountryCode: null });
});

const riders = (from: number, count: number): JsonObject[] =>
  Array.from({ length: count }, (_, i) => ({ riderId: from + i, riderName: `Rider ${from + i}`, contact: `98${from + i}` }));
const cursor = (last: number): JsonObject => ({ LastEvaluatedKey: { riderId: last } });

/** A chooser over a back end answering rider pages; `answer` gets the number of the request (0 first). */
function chooser(answer: (n: number) => Answer, options: Partial<AssignRiderOptions> = {}) {
  let n = 0;
  const backend = adminBackend({
    GetRidersList: () => {
      const a = answer(n++);
      return typeof a === 'function' ? 'broken' : a;
    },
  });
  const recording = recordingContext();
  const state = new AssignRiderViewState(recording.context, { onAssign: jest.fn(), countryCode: 'IN', cityId: 7, dropCityId: 9, call: null, ...options });
  const sent = () => backend.requestsTo('GetRidersList').map(bodyOf);
  return { state, sent, backend, recording };
}

describe('the rider list body', () => {
  test.each([
    ["the chooser's", { filter: null, sortBy: 1 }, 'cityId search filter sortBy deliveryPartnerId deviceId country_code deviceType version pagination'],
    ["the sheet's and the detail page's", null, 'cityId search deliveryPartnerId deviceId country_code deviceType version pagination'],
  ])('%s keys in order', (_, status, keys) => {
    adminBackend({});
    const body = riderListBody({ cityId: 7, search: 'im', status, countryCode: 'IN' }, '{}');
    expect(Object.keys(body)).toEqual(keys.split(' '));
    expect(body).toMatchObject({ cityId: '7', search: 'im', deliveryPartnerId: '46', country_code: 'IN', deviceId: 'dev-9', pagination: '{}' });
    if (status) expect([body['filter'], body['sortBy']]).toEqual(['', '1']);
  });

  test('a later page echoes the cursor; no administrator id is sent as 0', () => {
    GlobalConstants.adminId = null;
    const body = riderListBody({ cityId: 7, search: '', status: null, countryCode: 'IN' }, JSON.stringify(cursor(44)));
    expect([body['pagination'], body['deliveryPartnerId']]).toEqual(['{"LastEvaluatedKey":{"riderId":44}}', '0']);
  });

  test.each([
    ['LB', null, 7, 0],
    ['LB', 'DropTab', 7, 9],
    ['IN', 'DropTab', 7, 9],
    ['IN', null, 7, 7],
  ])('country %s, call %s: the city of %i asks for %i', (countryCode, call, cityId, sent) => {
    expect(riderListCityId({ countryCode, call, cityId, dropCityId: 9 })).toBe(sent);
  });
});

describe('paging', () => {
  test('after the first page, pages follow one after another until ten riders are listed, each with the first page values', async () => {
    const { state, sent } = chooser((n) => ok(riders(n * 3, 3), { pagination: cursor(n * 3 + 2) }), { countryCode: 'LB' });
    state.setSearch('rider');
    await state.fetchRiderList();
    await flush();
    expect(state.riders).toHaveLength(12);
    expect(sent().map((b) => b['pagination'])).toEqual(['{}', ...[2, 5, 8].map((last) => JSON.stringify(cursor(last)))]);
    for (const body of sent()) expect(body).toMatchObject({ cityId: '0', search: 'rider', filter: '', sortBy: '0', deliveryPartnerId: '46' });
  });

  test('a full first page still asks for the second page at once, then waits for the end of the list', async () => {
    const { state, sent } = chooser((n) => ok(riders(n * 12, 12), { pagination: cursor(n * 12 + 11) }));
    await state.fetchRiderList();
    await flush();
    expect([sent().length, state.riders.length]).toEqual([2, 24]);
    await state.scrollListenerForRiders();
    expect(sent()).toHaveLength(3);
  });

  test.each([
    ['an empty cursor', {}],
    ['no cursor at all', undefined],
  ])('a first page with %s asks for nothing more', async (_, pagination) => {
    const { state, sent } = chooser(() => ok(riders(1, 3), pagination === undefined ? {} : { pagination }));
    await state.fetchRiderList();
    await state.scrollListenerForRiders();
    expect(sent()).toHaveLength(1);
  });

  test.each<[string, Answer]>([
    ['a refusal', refused()],
    ['a body that is not JSON', 'broken'],
  ])('after %s a later page is asked for again with the same cursor, and nothing is lost', async (_, failed) => {
    const { state, sent } = chooser((n) => (n === 1 ? failed : ok(riders(n * 3, 3), { pagination: cursor(n * 3 + 2) })));
    await state.fetchRiderList();
    await flush();
    expect(state.riders).toHaveLength(3);
    await state.scrollListenerForRiders();
    await flush();
    const pages = sent().map((b) => b['pagination']);
    expect(pages[1]).toBe(pages[2]);
    expect(state.riders.map((r) => r.riderId)).toEqual([0, 1, 2, 6, 7, 8, 9, 10, 11, 12, 13, 14]);
    expect(toasts()).toEqual([]);
  });

  test('one page request at a time', async () => {
    const { state, sent } = chooser((n) => ok(riders(n * 20, 20), { pagination: cursor(n) }));
    await state.fetchRiderList();
    await flush();
    await Promise.all([state.scrollListenerForRiders(), state.scrollListenerForRiders()]);
    expect(sent()).toHaveLength(3);
  });

  test('a page of an older list is dropped when a filter has started a new list', async () => {
    const { state, sent, backend } = chooser((n) => ok(riders(n * 20, 20), { pagination: cursor(n) }));
    await state.fetchRiderList();
    await flush();
    // Hold the next page back until the filter's first page has arrived.
    const post = backend.fakes.http.post.bind(backend.fakes.http);
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    jest.spyOn(backend.fakes.http, 'post').mockImplementationOnce(async (...args) => {
      await held;
      return post(...args);
    });
    const late = state.scrollListenerForRiders();
    await flush();
    state.chooseFilter('picked');
    await flush();
    release();
    await late;
    await flush();
    expect(sent().map((b) => b['filter'])).toEqual(['', '', 'picked', 'picked', '']);
    expect(state.riders.map((r) => r.riderId)).toEqual([...riders(40, 20), ...riders(60, 20)].map((r) => r['riderId']));
  });

  test.each<[string, Answer, string[]]>([
    ['a refusal', refused(), []],
    ['a body that is not JSON', 'broken', ['Wrong']],
  ])('a first page with %s empties the list', async (_, answer, shown) => {
    const { state } = chooser(() => answer);
    await state.fetchRiderList();
    expect([state.isLoading, state.riders]).toEqual([false, []]);
    expect(toasts()).toEqual(shown);
  });

  test('offline: the no-internet page, nothing sent, the spinner stays', async () => {
    const { state, sent, backend, recording } = chooser(() => ok([]));
    backend.fakes.reachability.set('none');
    await state.fetchRiderList();
    expect([sent().length, state.isLoading, recording.pushed.map(pageName)]).toEqual([0, true, ['NoInternetConnection']]);
  });
});
