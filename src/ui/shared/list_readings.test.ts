// How each accepted list reads an entry that is no record: most lists fail as a whole (the
// screen then shows its own failure), a few leave the entry out and keep the others.

jest.mock('@/common/overlays', () => ({ ...jest.requireActual('@/common/overlays'), showToast: jest.fn() }));

import { GlobalConstants } from '@/common/global_constants';
import { jsonEncode, type JsonValue } from '@/common/json';
import type { BuildContext } from '@/common/navigation';
import { showToast } from '@/common/overlays';
import { RecordTypeError } from '@/common/value_readers';
import { installFakePlatform } from '@/testing/fake_platform';
import { recordingContext } from '@/testing/recording_context';
import { fetchReportObjects } from '@/ui/outlet/outletManage/outlet_reports/outlet_reports_requests';
import { fetchStoryCategories, fetchStoryTemplates } from '@/ui/outlet/outletManage/outlet_whatsapp_stories/outlet_whatsapp_stories_requests';
import { fetchOutletCustomers } from '@/ui/outlet/outletOrder/manual_order_requests';
import { fetchGeoPoints } from '@/ui/rider/riderMap/rider_map_requests';
import { RiderMapViewState } from '@/ui/rider/riderMap/rider_map_view';
import { fetchReportTotals as fetchRiderReportTotals } from '@/ui/rider/riderReport/rider_report_requests';
import { fetchRiderReviewsPage } from '@/ui/rider/riderReview/rider_review_requests';
import { fetchOfferedAreas, fetchTimeFormAreas } from '@/ui/shared/outlet_settings/outlet_settings_requests';
import { fetchEnteredAddOns } from '@/ui/superAdmin/ui/addOrder/add_order_requests';
import { fetchGatewayPayments, fetchRiderListPage, fetchTrackingEvents } from '@/ui/superAdmin/ui/order/admin_order_requests';
import { fetchEditAddOns } from '@/ui/superAdmin/ui/order/order_edit_requests';
import { fetchBoard, fetchCardListPage, fetchTab, initialBoardFilter } from '@/ui/superAdmin/ui/order/order_list_requests';
import { fetchReportTotals } from '@/ui/superAdmin/ui/Report/report_requests';
import { fetchStoreTopItems } from '@/ui/user/user_outlet/storefront_requests';
import { fetchContacts, fetchFaqs } from '@/ui/user/user_ui/account/account_requests';
import { fetchCoupons } from '@/ui/user/user_ui/cart/cart_requests';
import { fetchTopItems } from '@/ui/user/user_ui/home/home_requests';

/**
 * Filled anew before each test, so the answer one test gives the fake connection is gone by the
 * next. It is unset until then, which is why answerWith may only run inside a test.
 */
let fakes: ReturnType<typeof installFakePlatform>;
let context: BuildContext;

beforeEach(() => {
  fakes = installFakePlatform();
  context = recordingContext().context;
  // GlobalConstants is one object shared by the whole module graph, so its values are written
  // again before each test rather than relied on from an earlier one.
  Object.assign(GlobalConstants, { countryCode: 'IN', deviceId: 'dev-1', deviceType: 1, appVersion: '2.0' });
  // The map test compares the complete list of toast calls, so calls left by an earlier test would
  // break it.
  jest.mocked(showToast).mockClear();
});

/** Every request is answered with an accepted list of one good record between entries that are no record. */
function answerWith(record: JsonValue) {
  // These fields stand beside Data in the same reply, so one answer can serve the paged lists as
  // well as the plain ones.
  const paging = { TotalPage: 1, isResponseFromDynamo: false, pagination: '' };
  // The handler ignores which request it got. The good record comes first, then null, a number and
  // a text: a list that drops the bad entries comes down to exactly one record.
  fakes.http.handler = () => jsonEncode({ Status: 1, Message: '', Data: [record, null, 7, 'x'], ...paging });
}

/** What a request came to: its value, or the class of what it threw. */
async function outcome(sent: Promise<unknown>): Promise<unknown> {
  // Both callbacks go to a single then, so a rejection becomes an ordinary value and one toEqual
  // covers either ending. A request that handles its own failure passes through with what it
  // returned, such as null or a "failed" kind.
  return sent.then(
    (value) => value,
    (error: unknown) => (error as Error).constructor,
  );
}

/**
 * Handed to the requests that take a finished address; its text has no effect here, as every
 * request gets the same answer.
 */
const url = 'Some?';
/**
 * Valid as a record, so that the failures below come from the entries after it.
 */
const order = { orderId: 9 };

describe('the lists that fail on an entry that is no record', () => {
  // Each row names the list, makes the request and gives the expected ending. That ending takes
  // one of three forms: the class of the thrown error, a "failed" kind, or null where the request
  // turns the failure into having nothing.
  it.each<[string, (context: BuildContext) => Promise<unknown>, unknown]>([
    ['the coupons (the page closes with "Wrong")', (c) => fetchCoupons(url, c), RecordTypeError],
    ["the administrator's board", (c) => fetchBoard(initialBoardFilter(new Date(2026, 0, 5)), c), RecordTypeError],
    ["a board's tab", (c) => fetchTab({ type: '1' }, c), RecordTypeError],
    ['a later page of a card list', (c) => fetchCardListPage({}, c), RecordTypeError],
    ['the rider list before an accept', (c) => fetchRiderListPage({}, c), RecordTypeError],
    ['the order\'s history (the action says "Wrong")', (c) => fetchTrackingEvents(9, c), { kind: 'failed' }],
    ['the gateway payments to link', (c) => fetchGatewayPayments(c), { kind: 'failed' }],
    ["the home's top items (the section stays empty)", (c) => fetchTopItems({} as never, c), null],
    ["the rider's map pins", (c) => fetchGeoPoints(901, c), RecordTypeError],
    ["the rider's reviews", (c) => fetchRiderReviewsPage({}, true, c), RecordTypeError],
  ])('%s', async (_, load, failure) => {
    answerWith(order);
    // A list that kept its good record would come out here as a value with that record in it, and
    // so differ from the expected failure.
    expect(await outcome(load(context))).toEqual(failure);
  });

  it('the rider map adds no pin for such a list and says "Wrong"', async () => {
    // The good record carries both pairs of coordinates, so the lack of pins cannot be put down to
    // a missing position.
    answerWith({ orderId: 501, userLatitude: 18.5, userLongitude: 73.8, outletLatitude: 18.6, outletLongitude: 73.9 });
    const state = new RiderMapViewState(context, 901);
    // The same request rejects in the table above; here the await must finish normally, so the
    // state has to deal with the error itself.
    await state.fetchGeoPoints();
    // The nested list stands for exactly one toast with one argument; a second toast would fail
    // the test too.
    expect([state.markers.size, jest.mocked(showToast).mock.calls]).toEqual([0, [['Wrong']]]);
  });
});

describe('the lists that leave such an entry out and keep the others', () => {
  const kept = { id: 3, name: 'kept' };
  // A result of length one shows that null, 7 and "x" were left out. The empty objectContaining
  // asks nothing of the fields, so for the questions and contact numbers that length is the whole
  // check, while the rows with kept also compare the record itself.
  it.each<[string, (context: BuildContext) => Promise<unknown>, unknown]>([
    ['the questions', (c) => fetchFaqs(c), [expect.objectContaining({})]],
    ['the contact numbers', (c) => fetchContacts(c), { kind: 'contacts', contacts: [expect.objectContaining({})] }],
    ["the storefront's top items", (c) => fetchStoreTopItems({ cityId: 1, areaId: 2, outletId: 3 }, 4, c), [kept]],
    ["the bill report's payment modes", (c) => fetchReportObjects(url, c), [kept]],
    ["the administrator's report totals", (c) => fetchReportTotals({} as never, c), [{ currency: '', amount: null }]],
    ["the rider report's totals", (c) => fetchRiderReportTotals(url, c), [kept]],
    ['the offered areas', (c) => fetchOfferedAreas(url, c), { kind: 'areas', areas: [kept] }],
    ["the time form's areas", (c) => fetchTimeFormAreas(url, c), { kind: 'areas', areas: [kept] }],
    ["the outlet's known customers", (c) => fetchOutletCustomers(url, c), [kept]],
    ["an entered order's add-ons", (c) => fetchEnteredAddOns(url, c), [kept]],
    ["an edited order's add-ons", (c) => fetchEditAddOns(url, c), [kept]],
    ['the story categories', (c) => fetchStoryCategories(url, c), { kind: 'categories', categories: [kept] }],
    ['the story templates', (c) => fetchStoryTemplates(url, c), [kept]],
  ])('%s', async (_, load, records) => {
    answerWith(kept);
    expect(await outcome(load(context))).toEqual(records);
  });
});
