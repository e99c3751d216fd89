/*
 * Pins the request bodies for the first and the further pages of an order list, and how the paging
 * fields of a reply become the mark that drives the next request. It runs on plain objects, with
 * no fake server: bodies are compared key by key, and replies are read through readListPage,
 * markAfter and hasNextPage.
 */
import { GlobalConstants } from '@/common/global_constants';
import { hasNextPage, markAfter, readListPage, type CursorMark } from '@/models/list_page';
import { OutletOrderOrUserOrderDetail } from '@/models/outlet_order_or_user_order_detail';
import { firstPageBody, nextPageBody } from './order_list_requests';

/**
 * Months count from 0, so 11 is December and the expected day text starts with 12.
 */
const now = new Date(2026, 11, 21, 9, 5);

// The body builders read these globals when called, so they have to be set before each test.
beforeEach(() => {
  Object.assign(GlobalConstants, { outletCountryCode: 'IN', deviceType: 1, appVersion: '1.0.0', deviceId: 'device-1' });
});

describe('the first page of an order list', () => {
  it.each([
    [1, 'null', '2'],
    [2, '1', '2'],
    [3, 'null', '1'],
  ] as const)('kind %i sends type %s and dateType %s', (kind, type, dateType) => {
    // toEqual ignores key order, so the order has a test of its own below. 'null' is a four-letter
    // text here, not a null.
    expect(firstPageBody(201, kind)).toEqual({
      outletId: '201',
      pageIndex: '0',
      pagination: '{}',
      type,
      dateType,
      fromDate: '',
      toDate: '',
      userType: '1',
      CountryCode: 'IN',
      deliveryPartnerId: '0',
      deviceType: '1',
      version: '1.0.0',
      deviceId: 'device-1',
    });
  });

  it('keeps the key order the back end reads', () => {
    expect(Object.keys(firstPageBody(201, 1)).slice(0, 5)).toEqual(['outletId', 'pageIndex', 'pagination', 'type', 'dateType']);
  });

  const firstPage = (reply: object) => readListPage({ Status: 1, Data: [], ...reply }, OutletOrderOrUserOrderDetail.fromJson);

  it.each([
    [
      'cursor paging',
      { isResponseFromDynamo: true, pagination: { LastEvaluatedKey: { id: 9 } } },
      { kind: 'cursor', pagination: '{"LastEvaluatedKey":{"id":9}}' },
    ],
    ['page-index paging', { isResponseFromDynamo: false, TotalPage: 3, pagination: 'ignored' }, { kind: 'index', pageIndex: 1, totalPages: 3 }],
  ])('reads %s from the reply', (_, reply, mark) => {
    expect(firstPage(reply)?.mark).toEqual(mark);
  });

  it.each([
    ['no isResponseFromDynamo', { TotalPage: 1 }],
    ['a cursor that is no object', { isResponseFromDynamo: true, pagination: '{}' }],
  ])('fails on %s', (_, reply) => {
    expect(() => firstPage(reply)).toThrow();
  });
});

describe('further pages', () => {
  it('asks for pages by index up to the total, with today as the day', () => {
    // Page 0 came with the first request, so a mark of 1 is sent as it is; with 3 pages the
    // indexes run from 0 to 2 and a mark of 3 has no next page.
    const body = nextPageBody(201, 2, { kind: 'index', pageIndex: 1, totalPages: 3 }, now);
    expect(body).toMatchObject({ dateType: '0', pageIndex: '1', fromDate: '12/21/2026', toDate: '12/21/2026', type: '1' });
    expect(body).not.toHaveProperty('pagination');
    expect(nextPageBody(201, 3, { kind: 'index', pageIndex: 2, totalPages: 3 }, now)).toMatchObject({
      pageIndex: '2',
      fromDate: '',
      type: 'null',
      dateType: '1',
    });
    expect(hasNextPage({ kind: 'index', pageIndex: 3, totalPages: 3 })).toBe(false);
  });

  it('sends the cursor as JSON text until it comes back empty or absent', () => {
    const cursor: CursorMark = { kind: 'cursor', pagination: '{"LastEvaluatedKey":{"id":9}}' };
    // The cursor body sends type '0' where the index body sends 'null' for the same kind.
    expect(nextPageBody(201, 1, cursor, now)).toMatchObject({ pageIndex: '0', pagination: '{"LastEvaluatedKey":{"id":9}}', type: '0', dateType: '0' });
    expect(hasNextPage(markAfter(cursor, { pagination: {} }))).toBe(false);
    expect(hasNextPage(markAfter(cursor, {}))).toBe(false);
    expect(hasNextPage({ kind: 'index', pageIndex: 1, totalPages: null })).toBe(false);
  });
});
