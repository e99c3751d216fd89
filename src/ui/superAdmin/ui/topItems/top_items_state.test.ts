import { GlobalConstants } from '@/common/global_constants';
import type { JsonObject } from '@/common/json';
import { City, Country_region } from '@/models/geography';
import type { RecordedRequest } from '@/testing/fake_platform';
import { recordingContext } from '@/testing/recording_context';
import { adminBackend, type Answer, flush, ok, queryOf, refused, startedState, toasts } from '@/ui/superAdmin/admin_fixtures';
import { TopItemsState } from './top_items_state';

jest.mock('@/common/overlays', () => ({ showToast: jest.fn(), showAppDialog: jest.fn(async () => undefined) }));

const countries = [{ Id: 1, Name: 'India', Code: 'IN' }];
const cities = [
  { Id: 7, Name: 'Pune' },
  { Id: 8, Name: 'Mumbai' },
];
const item = (id: number): JsonObject => ({ CategoryItemId: id, Name: `Item ${id}`, Price: 100, currency: 'Rs' });
const valueOf = (r: RecordedRequest, key: string) => new Map(queryOf(r)).get(key);

async function opened(replies: Record<string, Answer>, { userType = 7, cityId = 7 } = {}) {
  const backend = adminBackend({ getcountrylist: ok(countries), getcitylist: ok(cities), ...replies });
  Object.assign(GlobalConstants, {
    userType,
    cityId,
    adminUserId: 31,
    adminCountryCode: 'IN',
    franchiserAssignCountry: [new Country_region({ code: 'IN' })],
    roleAssignCity: [new City({ id: 7 })],
  });
  const state = await startedState(new TopItemsState(recordingContext().context));
  return { ...backend, state };
}

beforeEach(() => jest.clearAllMocks());

test('the first page asks for the own country and city with its keys in order', async () => {
  const { requestsTo } = await opened({ GetTopItems: ok([item(1)], { TotalPage: 1 }) });
  expect(queryOf(requestsTo('GetTopItems')[0]!).slice(0, 13)).toEqual([
    ['pageIndex', '0'],
    ['sort', ''],
    ['order', ''],
    ['search', ''],
    ['isWeb', '1'],
    ['CountryCode', 'IN'],
    ['userType', '7'],
    ['cityId', '7'],
    ['AreaId', '0'],
    ['adminId', '31'],
    ['deviceType', '1'],
    ['deviceId', 'dev-9'],
    ['version', '2.1'],
  ]);
});

test('later pages carry the search of their list, one at a time, below the first page\'s TotalPage', async () => {
  const { state, requestsTo } = await opened({
    GetTopItems: (r) => {
      const page = Number(valueOf(r, 'pageIndex'));
      // Only the first page tells the number of pages.
      return ok([item(page * 10 + 1)], page === 0 ? { TotalPage: 3 } : {});
    },
  });
  await state.changeSearch('Pav & bhaji');
  state.scrolled(500, 100, 600);
  state.scrolled(500, 100, 600);
  await flush();
  for (let i = 0; i < 3; i++) {
    state.scrolled(500, 100, 600);
    await flush();
  }
  const sent = requestsTo('GetTopItems').slice(1).map((r) => [valueOf(r, 'pageIndex'), valueOf(r, 'search')]);
  expect(sent).toEqual([
    ['0', 'Pav & bhaji'],
    ['1', 'Pav & bhaji'],
    ['2', 'Pav & bhaji'],
  ]);
  expect(state.pager.rows.map((i) => i.categoryItemId)).toEqual([1, 11, 21]);
});

test.each<[string, JsonObject, number[], string[]]>([
  ['a refusal with an empty list shows no record and no message', { Status: 0, Message: 'None', Data: [] }, [], []],
  ['a refusal without a list shows its message', refused('No top items'), [], ['No top items']],
])('%s', async (_, reply, ids, shown) => {
  const { state } = await opened({ GetTopItems: reply });
  expect([state.pager.loading, state.pager.rows.map((i) => i.categoryItemId), toasts()]).toEqual([false, ids, shown]);
});

test('a city choice asks for that city\'s first page; a city manager without a city of their own asks nothing', async () => {
  const { state, requestsTo } = await opened({ GetTopItems: ok([item(1)], { TotalPage: 1 }) });
  await state.chooseCity('Mumbai');
  expect(valueOf(requestsTo('GetTopItems').at(-1)!, 'cityId')).toBe('8');
  const manager = await opened({ GetTopItems: ok([item(1)]) }, { userType: 3, cityId: 0 });
  expect([manager.requestsTo('GetTopItems'), manager.state.pager.loading]).toEqual([[], false]);
});
