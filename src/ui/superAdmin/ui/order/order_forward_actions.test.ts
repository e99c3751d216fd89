/*
 * Runs the detail page's forward and assign-rider actions against canned replies and checks the
 * request sent, the page's state and the messages shown. The forward sheet and the rider chooser
 * are mocked, so a test takes the options they were opened with and calls onForward or onAssign
 * itself, as a user's choice would. Requests finish asynchronously, so such a test awaits flush
 * before it looks at the outcome. A failed reply must leave the old rider and forward status in
 * place and still clear the busy marks.
 */
import { RiderList } from '@/models/rider_records';
import { flush, ok, pageName, queryOf, refused, toasts } from '@/testing/admin_fixtures';
import { openAssignForwardSheet, type AssignForwardOptions } from './assign_forward_order_view';
import { openRiderChooser, type AssignRiderOptions } from './assign_rider_view';
import { busyMarks, failedReplies, noBusyMarks, openDetail, rawQuery } from '@/testing/order_detail_fixtures';
import { assignRiderApi, assignRiderFromDetail, forwardFromDetail } from './order_forward_actions';

// Jest hoists these mocks above the imports, so the actions under test load the replacements. The
// dialog mock returns a promise, which lets code await it.
jest.mock('@/common/overlays', () => ({ showToast: jest.fn(), showAppDialog: jest.fn(async () => undefined) }));
jest.mock('./assign_forward_order_view', () => ({ openAssignForwardSheet: jest.fn() }));
jest.mock('./assign_rider_view', () => ({ openRiderChooser: jest.fn() }));

const sheet = openAssignForwardSheet as jest.Mock;
const chooser = openRiderChooser as jest.Mock;
/**
 * Reads the second argument of the first chooser call, so it works only after
 * assignRiderFromDetail has run in the same test.
 */
const chooserOptions = () => chooser.mock.calls[0]![1] as AssignRiderOptions;

// Clears the recorded calls but keeps the mock implementations. Without it `calls[0]` could still
// be the call of an earlier test.
beforeEach(() => jest.clearAllMocks());

describe('the forward icon', () => {
  // Either condition alone is enough to skip the sheet: a delivery slot, or delivery type 2.
  test.each([
    ['an order with a delivery slot', { Slot: '12:00 - 14:00' }],
    ['a take-away order', { deliveryType: 2 }],
  ])("forwards %s at once, to the address's pin code, with no rider", async (_, order) => {
    const { page, requestsTo } = openDetail({ ForwardOrder: ok(null, { Message: 'Forwarded' }) }, order);
    forwardFromDetail(page);
    await flush();
    expect(sheet).not.toHaveBeenCalled();
    // The first 13 pairs are compared with their order; whatever follows them is not checked here.
    // With no rider chosen, riderId travels as the text "null".
    expect(queryOf(requestsTo('ForwardOrder')[0]!).slice(0, 13)).toEqual([
      ['OrderId', '5001'],
      ['userName', 'Asha'],
      ['outletId', '201'],
      ['userMobileNumber', '9876543210'],
      ['areaId', '411001'],
      ['hotelNumber', '9876500001'],
      ['riderId', 'null'],
      ['hotelName', 'Spice Court'],
      ['adminId', '45'],
      ['userType', '0'],
      ['deviceId', 'dev-9'],
      ['deviceType', '1'],
      ['version', '2.1'],
    ]);
    // Forward status 0 goes back to the card and also removes the page's own forward icon, which
    // needs status 1.
    expect([page.result().forwardStatus, busyMarks(page), toasts()]).toEqual([0, noBusyMarks, ['Forwarded']]);
  });

  test('a home delivery without a slot forwards through the sheet, with the rider and area it hands back', async () => {
    const { page, requestsTo } = openDetail({ ForwardOrder: ok(null) });
    // Set apart from the header name, which still comes from the order, so the last check proves
    // that the header takes this name when onForward passes no rider record.
    page.riderNameForList = 'Sunil';
    forwardFromDetail(page);
    const options = sheet.mock.calls[0]![1] as AssignForwardOptions;
    expect([options.road.kind, options.currentRiderId]).toEqual(['detailForward', 44]);
    // The check above does not narrow the union type for TypeScript; this throw does, which makes
    // listIndex and onForward reachable.
    if (options.road.kind !== 'detailForward') throw new Error('not the forward road');
    expect(options.road.listIndex).toBe(2);
    options.road.onForward(601, 11, null);
    await flush();
    // The area id is now the 11 handed over by the sheet, not the address's pin code as in a
    // direct forward.
    expect(rawQuery(requestsTo('ForwardOrder')[0]!, 7)).toContain('areaId=11&hotelNumber=9876500001&riderId=601');
    expect([page.listForwardStatus, page.riderNameShown]).toEqual([0, 'Sunil']);
  });

  // The expected values are the forward status, the order's rider id, the header name, the rider's
  // number and the name handed back to the card. They change together or not at all.
  test.each([
    ['a forward the back end takes shows the rider picked from a row', ok(null), [0, 602, 'Farhan', '9876543003', 'Farhan']],
    ['a refused forward keeps the old rider', refused('Order #5001 was already forwarded'), [1, 44, 'Imran', '9876500044', 'Imran']],
  ])('%s', async (_, answer, expected) => {
    const { page } = openDetail({ ForwardOrder: answer }, { riderNumber: '9876500044' });
    forwardFromDetail(page);
    const options = sheet.mock.calls[0]![1] as AssignForwardOptions;
    if (options.road.kind !== 'detailForward') throw new Error('not the forward road');
    options.road.onForward(602, 11, new RiderList({ riderId: 602, riderName: 'Farhan', contact: '9876543003' }));
    await flush();
    expect([page.listForwardStatus, page.order.riderId, page.riderNameShown, page.order.riderNumber, page.result().riderName]).toEqual(expected);
  });

  // The slot sends the request without the sheet, so each failure is met directly.
  test.each(failedReplies('Wrong'))('%s keeps the forward icon and clears the page spinner', async (_, answer, shown) => {
    const { page, requestsTo } = openDetail({ ForwardOrder: answer }, { Slot: '12:00 - 14:00' });
    forwardFromDetail(page);
    await flush();
    expect([page.listForwardStatus, busyMarks(page), toasts()]).toEqual([1, noBusyMarks, shown]);
    // Offline, the action stops before any request is recorded; the other failures come from a
    // request that was made.
    expect(requestsTo('ForwardOrder')).toHaveLength(answer === 'offline' ? 0 : 1);
  });
});

describe('the assign-rider button', () => {
  // The drop city is 9 in every row, yet it becomes the listed city only under "DropTab". The
  // cross-city mark without that tab selects the pick-up city 8.
  test.each<[string, string | null, Record<string, number>, number]>([
    ['a board order lists its own city', null, {}, 7],
    ['a parcel across cities lists its pick-up city', null, { isDiffCityParcel: 1 }, 8],
    ["an order of the other cities' parcels lists its drop city", 'DropTab', { isDiffCityParcel: 1 }, 9],
  ])('%s', (_, call, order, cityId) => {
    const { page } = openDetail({}, order, { call, countryCode: 'LB' });
    assignRiderFromDetail(page);
    expect(chooserOptions()).toMatchObject({ cityId, dropCityId: 9, call, countryCode: 'LB' });
    expect(page.openRiderChooserAfterLoad).toBe(true);
  });

  // The chooser still opens once for status 8; only the mark that would reopen it after a load
  // stays unset.
  test('a delivered order leaves no chooser pending for the next accept', () => {
    const { page } = openDetail({}, { orderStatus: 8 });
    assignRiderFromDetail(page);
    expect([chooser.mock.calls.length, page.openRiderChooserAfterLoad]).toEqual([1, false]);
  });
});

describe('the assignment', () => {
  test.each([
    ['from the board, as a pick-up assignment', null, '1'],
    ["from the other cities' parcels, as a drop assignment", 'DropTab', '0'],
  ])('%s: the header and the card take the rider only on success', async (_, call, pickUp) => {
    // The empty rider name leaves both of the page's rider names null at the start, so the name
    // found at the end can only come from this assignment.
    const { page, requestsTo } = openDetail({ AssignRider: ok(null) }, { riderName: '' }, { call });
    assignRiderFromDetail(page);
    chooserOptions().onAssign(601, 'Sunil', '9876543003');
    await flush();
    expect(queryOf(requestsTo('AssignRider')[0]!).slice(0, 11)).toEqual([
      ['orderId', '5001'],
      ['riderId', '601'],
      ['outletName', 'Spice Court'],
      ['isPickUpAssignment', pickUp],
      ['isDiffCityParcel', '0'],
      ['userName', 'Asha'],
      ['userMobileNumber', '9876500001'],
      ['userType', '4'],
      ['deviceId', 'dev-9'],
      ['deviceType', '1'],
      ['version', '2.1'],
    ]);
    // The rider row depends on the order's rider number, so it appears only if the contact was
    // written to the order along with the name.
    expect([
      page.order.riderId,
      page.riderNameShown,
      page.order.riderNumber,
      page.controls.riderRow,
      page.result().riderName,
      busyMarks(page),
      toasts(),
    ]).toEqual([601, 'Sunil', '9876543003', true, 'Sunil', noBusyMarks, ['RiderAssignSuccessfully']]);
  });

  test.each(failedReplies('Odd'))('%s keeps the old rider in the header and for the card', async (_, answer, shown) => {
    const { page, pushed } = openDetail({ AssignRider: answer });
    await assignRiderApi(page, 601, 'Sunil');
    expect([page.order.riderId, page.riderNameShown, page.result().riderName, busyMarks(page), toasts()]).toEqual([44, 'Imran', 'Imran', noBusyMarks, shown]);
    // Being offline opens the no-connection page, while a refusal or another bad reply pushes no
    // page.
    expect(pushed.map(pageName)).toEqual(answer === 'offline' ? ['NoInternetConnection'] : []);
  });
});
