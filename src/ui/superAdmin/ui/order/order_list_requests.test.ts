/*
 * Pins what the order board sends and how it reads what comes back, without any network: the body
 * builders and reply readers are plain functions called directly. The body cases compare keys,
 * their order and their text values, which depend on both the filter and the settings in
 * `GlobalConstants`. The reply cases feed small JSON objects to `readBoardReply` and
 * `readTabReply` and compare the resulting kind, counters and paging mark. Because
 * `GlobalConstants` is shared and mutable, it is filled again before each test.
 */
import { GlobalConstants } from '@/common/global_constants';
import type { JsonObject } from '@/common/json';
import { boardBody, initialBoardFilter, readBoardReply, readTabReply, tabBody } from './order_list_requests';

// One test below overwrites `manageByOutlet`; this reset keeps that value from leaking into the
// tests after it.
beforeEach(() => {
  Object.assign(GlobalConstants, {
    cityId: 4,
    adminCountryCode: 'IN',
    userType: 3,
    adminId: 77,
    manageByOutlet: false,
    deviceId: 'dev-1',
    deviceType: 2,
    appVersion: '1.0.0',
  });
});

/**
 * Months count from 0 in `Date`, so this is 5 January 2026, sent as "01/05/2026".
 */
const now = new Date(2026, 0, 5, 10, 30);

describe('request bodies', () => {
  const boardKeys =
    'pageIndex pagination fromDate toDate outletId search dateType cityId cityIds userType AreaId orderType CountryCode deliveryPartnerId paymentMode orderDeliveryManagedBy OrderStatusArray deviceId deviceType version';
  // Differs from the board's keys in two places: `type` is added after `CountryCode` and
  // `deviceId` is dropped, so the count stays at twenty.
  const tabKeys =
    'pageIndex pagination fromDate toDate outletId search dateType cityId cityIds userType AreaId orderType CountryCode type deliveryPartnerId paymentMode orderDeliveryManagedBy OrderStatusArray deviceType version';

  // The bodies are built inside functions because the table is evaluated while tests are
  // collected, before `beforeEach` has set the constants.
  test.each([
    ['board', () => boardBody({ ...initialBoardFilter(now), search: 'Cafe' }), boardKeys],
    ['tab', () => tabBody({ ...initialBoardFilter(now), search: 'Cafe' }, GlobalConstants.ORDER_UNDELIVERED), tabKeys],
  ])('the %s body has its twenty keys in order, every value a text', (_, build, keys) => {
    const body = build();
    // `Object.keys` follows insertion order for these names, so comparing arrays also fails when a
    // key moves.
    expect(Object.keys(body)).toEqual(keys.split(' '));
    expect(Object.values(body).every((value) => typeof value === 'string')).toBe(true);
  });

  test('before any filter: today in both dates, no city list, all orders by delivery date', () => {
    // A null city list is sent as the text "null", not left out or sent empty.
    expect(boardBody(initialBoardFilter(now))).toMatchObject({
      fromDate: '01/05/2026',
      toDate: '01/05/2026',
      cityIds: 'null',
      AreaId: '0',
      orderType: '0',
      dateType: '1',
      search: '',
      cityId: '4',
      CountryCode: 'IN',
      deliveryPartnerId: '77',
      userType: '3',
    });
  });

  test('a tab never sends the search text; it sends its code', () => {
    const body = tabBody({ ...initialBoardFilter(now), search: 'Cafe' }, -3);
    expect(body).toMatchObject({ search: '', type: '-3' });
    expect(body).not.toHaveProperty('deviceId');
  });

  // Only an exact true sends "0"; an unset null counts like false.
  test.each([
    [true, '0'],
    [false, '1'],
    [null, '1'],
  ])('managed by outlet %s sends orderDeliveryManagedBy %s', (managed, sent) => {
    GlobalConstants.manageByOutlet = managed;
    expect(boardBody(initialBoardFilter(now)).orderDeliveryManagedBy).toBe(sent);
    expect(tabBody(initialBoardFilter(now), 1).orderDeliveryManagedBy).toBe(sent);
  });
});

describe('board reply', () => {
  // The three cancel counters add up to 1 + 2 + 3 = 6, the `cancelled` value expected below.
  // Today's and the delivered counter are left out on purpose to show the fallbacks.
  const detail = { TotalPendingOrder: 2, TotalCancelByUser: 1, TotalCancelByOutlet: 2, TotalCancelByDromly: 3 };
  const page = { Status: 1, Data: [{ orderId: 9 }], TotalPage: 2, isResponseFromDynamo: false };

  test.each<[string, JsonObject, object]>([
    ['a page without counters keeps them', page, { kind: 'page', counters: null }],
    [
      'a page with counters: today falls back to 0, the others stay empty',
      { ...page, TotalOrderDetail: detail },
      { kind: 'page', counters: { TotalTodaysOrder: 0, TotalPendingOrder: 2, TotalDeliveredOrder: null, cancelled: 6 } },
    ],
    [
      'a refusal with counters: today stays empty',
      { Status: 0, Data: null, TotalOrderDetail: detail },
      { kind: 'refused', counters: { TotalTodaysOrder: null, cancelled: 6 } },
    ],
    ['a refusal without counters', { Status: 0 }, { kind: 'refused', counters: null }],
    ['Status 1 without Data', { Status: 1 }, { kind: 'failed' }],
    ['another Status', { Status: 2, Data: [] }, { kind: 'failed' }],
  ])('%s', (_, reply, expected) => {
    expect(readBoardReply(reply)).toMatchObject(expected);
  });

  // These replies must throw instead of giving a `failed` result. A missing cancel counter is
  // enough, since the sum needs all three, while other absent counters merely read as null.
  test.each<[string, JsonObject]>([
    ['no paging kind', { Status: 1, Data: [] }],
    ['a counter of the wrong type', { ...page, TotalOrderDetail: { ...detail, TotalPendingOrder: [1] } }],
    ['a missing cancel counter', { ...page, TotalOrderDetail: { TotalCancelByUser: 1, TotalCancelByOutlet: 1 } }],
    ['an order that does not read', { ...page, Data: [{ orderId: [3] }] }],
    ['an order that is not an object', { ...page, Data: [3] }],
  ])('fails on %s', (_, reply) => {
    expect(() => readBoardReply(reply)).toThrow();
  });

  test('the cursor is kept only in cursor mode', () => {
    const cursor = { k: 'x' };
    // Both reads get the same cursor and differ only in the flag, so the flag alone decides
    // whether it is kept, as JSON text.
    const read = (dynamo: boolean) => readBoardReply({ ...page, isResponseFromDynamo: dynamo, pagination: cursor });
    expect(read(true)).toMatchObject({ page: { mark: { kind: 'cursor', pagination: '{"k":"x"}' } } });
    expect(read(false)).toMatchObject({ page: { mark: { kind: 'index' } } });
  });
});

test('a tab with no orders has no page', () => {
  // An accepted reply with an empty list and a refusal both give null, so a caller needs just one
  // check for "nothing to show".
  expect(readTabReply({ Status: 1, Data: [], isResponseFromDynamo: false })).toBeNull();
  expect(readTabReply({ Status: 0, Message: 'none' })).toBeNull();
  expect(readTabReply({ Status: 1, Data: [{ orderId: 1 }], isResponseFromDynamo: false })?.orders[0]?.orderId).toBe(1);
});
