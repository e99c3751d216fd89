import { GlobalConstants } from '@/common/global_constants';
import type { JsonObject } from '@/common/json';
import { Orders } from '@/models/order_records';
import { recordingContext } from '@/testing/recording_context';
import { adminBackend, bodyOf, flush, ok, refused, toasts, type Answer } from '@/ui/superAdmin/admin_fixtures';
import { nextPageBody, OrderCardListState, type CardListFilter } from './order_card_list_state';
import { initialBoardFilter } from './order_list_request';

jest.mock('@/common/overlays', () => ({ showToast: jest.fn(), showAppDialog: jest.fn(async () => undefined) }));

beforeEach(() => {
  jest.clearAllMocks();
  Object.assign(GlobalConstants, { cityId: 4, adminCountryCode: 'IN', userType: 3, adminId: 7 });
});

const tab = (type: number | null): CardListFilter => ({ filter: { ...initialBoardFilter(new Date(2026, 0, 5)), search: 'Cafe' }, type, dateFilter: null, paymentMode: null, hasDateType: true });

function cardList(cursorPaging: boolean | null, first: { totalPage?: number | null; cursor?: JsonObject }, answer: Answer) {
  const backend = adminBackend({ GetOrderList: answer });
  const orders = [new Orders({ orderId: 1 })];
  const state = new OrderCardListState(recordingContext().context, orders, { cursorPaging, totalPage: first.totalPage ?? null, cursor: first.cursor ?? {} }, tab(1));
  const sent = () => backend.requestsTo('GetOrderList').map(bodyOf);
  const scrollToEnd = async () => {
    await state.loadNextPage();
    await flush();
  };
  return { state, orders, sent, scrollToEnd };
}

test.each([
  ['outside the board', null, 'pageIndex fromDate toDate outletId search dateType cityId cityIds userType AreaId orderType CountryCode dateFilter type deliveryPartnerId paymentMode orderDeliveryManagedBy OrderStatusArray deviceId deviceType version', 'Cafe', '0'],
  ['a board tab', -2, 'pageIndex fromDate toDate outletId search dateType cityId cityIds userType AreaId orderType CountryCode type deliveryPartnerId paymentMode orderDeliveryManagedBy dateFilter OrderStatusArray deviceId deviceType version', '', '-2'],
])('a later page body %s keeps its keys in order', (_, type, keys, search, sentType) => {
  const body = nextPageBody(tab(type), { cursorPaging: false, pageIndex: 2, cursor: null });
  expect(Object.keys(body)).toEqual(keys.split(' '));
  expect(body).toMatchObject({ pageIndex: '2', search, type: sentType, fromDate: '01/05/2026', dateFilter: '0' });
});

test('page numbers: pages 1 and 2 of 3, then nothing more', async () => {
  const { orders, sent, scrollToEnd } = cardList(false, { totalPage: 3 }, ok([{ orderId: 2 }], { TotalPage: 3 }));
  for (let i = 0; i < 4; i++) await scrollToEnd();
  expect(sent().map((b) => b['pageIndex'])).toEqual(['1', '2']);
  expect(orders).toHaveLength(3);
});

test('one page request at a time', async () => {
  const { state, sent } = cardList(false, { totalPage: 5 }, ok([], { TotalPage: 5 }));
  await Promise.all([state.loadNextPage(), state.loadNextPage()]);
  await flush();
  expect(sent()).toHaveLength(1);
});

test.each<[string, Answer, string[]]>([
  ['a refusal', refused(), []],
  ['a body that is not JSON', 'broken', ['Wrong']],
])('after %s the next end of the list asks for the same page again', async (_, answer, shown) => {
  const { state, sent, scrollToEnd } = cardList(false, { totalPage: 3 }, answer);
  await scrollToEnd();
  await scrollToEnd();
  expect(sent().map((b) => b['pageIndex'])).toEqual(['1', '1']);
  expect([state.loading, state.pageIndex]).toEqual([false, 0]);
  expect(toasts()).toEqual([...shown, ...shown]);
});

test('cursor mode sends page 0 with the cursor and stops once a reply brings none', async () => {
  let n = 0;
  const { sent, scrollToEnd } = cardList(true, { cursor: { k: 1 } }, () => (n++ === 0 ? ok([], { pagination: { k: 2 } }) : ok([])));
  for (let i = 0; i < 3; i++) await scrollToEnd();
  expect(sent().map((b) => [b['pageIndex'], b['pagination']])).toEqual([
    ['0', '{"k":1}'],
    ['0', '{"k":2}'],
  ]);
});

test.each<[string, boolean | null, { totalPage?: number; cursor?: JsonObject }]>([
  ['no paging mode', null, { totalPage: 5 }],
  ['a single page', false, { totalPage: 1 }],
  ['an empty cursor', true, { cursor: {} }],
])('%s never asks for a page', async (_, mode, first) => {
  const { sent, scrollToEnd } = cardList(mode, first, ok([]));
  await scrollToEnd();
  expect(sent()).toHaveLength(0);
});
