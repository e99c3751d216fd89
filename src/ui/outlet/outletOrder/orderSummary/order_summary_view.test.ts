// Runs the sales summary's state object without rendering it: a fake reply goes in, and the
// request sent, the fields left on the state and the toasts are checked. Only showToast is
// replaced in the overlays module, the rest staying real, so that a toast can be counted. The
// globals set before each test are the ones that end up in the query.
jest.mock('@/common/overlays', () => ({ ...jest.requireActual('@/common/overlays'), showToast: jest.fn() }));

import { GlobalConstants } from '@/common/global_constants';
import { jsonEncode, type JsonObject } from '@/common/json';
import { showToast } from '@/common/overlays';
import { Outlet } from '@/models/outlet_records';
import { Products } from '@/models/order_summary';
import { installFakePlatform, type FakeHttp } from '@/testing/fake_platform';
import { recordingContext } from '@/testing/recording_context';
import { OrderSummaryViewState } from './order_summary_view';
import { productTitle } from './product_summary_cards';

let fakes: ReturnType<typeof installFakePlatform>;
let http: FakeHttp;

/**
 * The reply is installed before the state exists, and the test then starts the fetch itself
 * through choose or fetchOrderSummary.
 */
function summary(reply: JsonObject) {
  http.handler = () => jsonEncode(reply);
  return new OrderSummaryViewState(recordingContext().context, new Outlet({ hotelId: 201 }));
}

beforeEach(() => {
  fakes = installFakePlatform();
  http = fakes.http;
  // The mock is shared by the whole module, so calls left from an earlier test would spoil the
  // toast check.
  jest.mocked(showToast).mockClear();
  Object.assign(GlobalConstants, { countryCode: 'IN', cityId: 7, deviceType: 1, appVersion: '1.0.0', deviceId: 'device-1' });
});

describe('the product sales summary', () => {
  it('asks for the period picked, without userType, and lists the products of every outlet entry', async () => {
    // Months count from 0, so 4 is May. With 15 May as today, thisWeek gives seven days including
    // today, 05/09 to 05/15.
    fakes.clock.current = new Date(2026, 4, 15, 12);
    const state = summary({
      Status: 1,
      Message: '',
      Data: [{ Products: [{ product: 'Rice', qtySales: 3 }] }, { Products: [{ product: 'Dal', qtySales: 1 }] }],
    });
    state.choose('thisWeek');
    // choose does not return the promise of its fetch; a zero timeout lets the pending steps
    // finish before the request is read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    const query = [...new URL(http.requests[0].url).searchParams];
    expect(query.slice(0, 5)).toEqual([
      ['countryCode', 'IN'],
      ['fromDate', '05/09/2026'],
      ['toDate', '05/15/2026'],
      ['outletId', '201'],
      ['cityId', '7'],
    ]);
    expect(query.some(([key]) => key === 'userType')).toBe(false);
    expect(state.products.map((p) => p.product)).toEqual(['Rice', 'Dal']);
  });

  // An accepted empty list stays [], distinct from the null of a refusal. Status 0 is silent, any
  // other refusal shows a toast, and loading ends in all three cases.
  it.each([
    ['an empty list', { Status: 1, Message: '', Data: [] }, [], false],
    ['a refusal', { Status: 0, Message: 'No record found', Data: null }, null, false],
    ['another status', { Status: 2, Message: 'x', Data: null }, null, true],
  ])('%s', async (_, reply, summaries, toast) => {
    const state = summary(reply);
    await state.fetchOrderSummary();
    expect([state.summaries, state.loading]).toEqual([summaries, false]);
    expect(jest.mocked(showToast).mock.calls.length > 0).toBe(toast);
  });

  // The title keeps its leading space, and a null variant drops the dash and brackets altogether.
  it.each([
    [new Products({ product: 'Pizza', subProduct: 'Large' }), ' Pizza - (Large)'],
    [new Products({ product: 'Pizza', subProduct: null }), ' Pizza'],
  ])('%s', (product, title) => {
    expect(productTitle(product)).toBe(title);
  });
});
