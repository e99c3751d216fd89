/*
 * Runs the order detail page's status actions against scripted back-end replies and checks what
 * was sent, what the page's copy of the order became, which toasts showed and whether the busy
 * marks went down. The dialog, the accept sheet and the rider chooser are mocked, so a test plays
 * the user by queueing a dialog answer or by calling the callbacks the mocks received. Dialog
 * answers must be queued before the action starts. Several actions return before their request is
 * done, so the tests flush pending promises before they assert.
 */
import type { ReactElement } from 'react';
import { showAppDialog } from '@/common/overlays';
import { bodyOf, flush, ok, pageName, propsOf, queryOf, refused, toasts, type Answer } from '@/testing/admin_fixtures';
import { openAssignForwardSheet, type AssignForwardOptions } from './assign_forward_order_view';
import { openRiderChooser, type AssignRiderOptions } from './assign_rider_view';
import { busyMarks, failedReplies, noBusyMarks, openDetail, rawQuery } from '@/testing/order_detail_fixtures';
import { RiderList } from '@/models/rider_records';
import { preparationTimeTexts } from '@/ui/outlet/outletOrder/merchant_order_rules';
import { assignRiderFromDetail } from './order_forward_actions';
import { acceptOrder, alertForChangeStatus, rejectOrder, toggleTestOrder } from './order_status_actions';

// The default dialog resolves to undefined, like one closed without a choice. It has to return a
// promise, because alertForChangeStatus chains `then` on the result.
jest.mock('@/common/overlays', () => ({ showToast: jest.fn(), showAppDialog: jest.fn(async () => undefined) }));
jest.mock('./assign_forward_order_view', () => ({ openAssignForwardSheet: jest.fn() }));
jest.mock('./assign_rider_view', () => ({ openRiderChooser: jest.fn() }));

const dialog = showAppDialog as jest.Mock;
const sheet = openAssignForwardSheet as jest.Mock;
const chooser = openRiderChooser as jest.Mock;
/**
 * The build context is the first argument of the sheet call and the options the second; `n` counts
 * calls within the current test.
 */
const sheetOptions = (n = 0) => sheet.mock.calls[n]![1] as AssignForwardOptions;

/** The next dialog closes with `answer`, after `inside` has acted on its content. */
function nextDialog(answer: unknown, inside: (content: ReactElement) => void = () => {}) {
  // The override serves one call. `inside` runs before the promise resolves, so whatever it
  // changes on the page is in place when the action handles the answer. The `close` given to the
  // content does nothing; the result comes from `answer` alone.
  dialog.mockImplementationOnce(async (render: (close: (r?: unknown) => void) => ReactElement) => {
    inside(render(() => {}));
    return answer;
  });
}

// Clears the recorded calls but keeps the implementations from the mock factories, so an index
// such as `calls[0]` refers to the current test and the dialog still returns a promise.
beforeEach(() => jest.clearAllMocks());

describe('the change of a cancelled order', () => {
  // The columns are the new status, the parcel flag and the expected reason. A reason goes out
  // only with status 5; for a parcel the translation key's text replaces the preparation time
  // after the confirmation.
  test.each<[string, 1 | 5, number, string]>([
    ['back to pending sends no reason', 1, 0, ''],
    ['to accepted sends the first preparation time', 5, 0, 'Order will arrive in 30 mins'],
    ['of a parcel to accepted sends the parcel reason', 5, 1, 'PickupAndDropReason'],
  ])('%s', async (_, status, parcel, reason) => {
    const { page, requestsTo } = openDetail(
      { ChangeOrderStatusByOrderId: ok(null, { Message: 'Status changed' }) },
      { orderStatus: 4, isPickUpAndDropOrder: parcel },
    );
    nextDialog('confirm');
    alertForChangeStatus(page, status);
    // alertForChangeStatus returns nothing to await, and the dialog answer, the online check and
    // the request each settle in later promise steps.
    await flush();
    const body = bodyOf(requestsTo('ChangeOrderStatusByOrderId')[0]!);
    // Comparing entries instead of an object pins the order of the fields as well as their text
    // values. The slice leaves later fields of the body out of the check.
    expect(Object.entries(body).slice(0, 6)).toEqual([
      ['OrderId', '5001'],
      ['Status', String(status)],
      ['Reason', reason],
      ['deviceId', 'dev-9'],
      ['deviceType', '1'],
      ['version', '2.1'],
    ]);
    expect([page.order.orderStatus, busyMarks(page), toasts()]).toEqual([status, noBusyMarks, ['Status changed']]);
  });

  test('the drop-down picks the status by its label; each opening starts again at the first time', async () => {
    const { page, requestsTo } = openDetail({ ChangeOrderStatusByOrderId: ok(null) }, { orderStatus: 3, deliveryType: 2 });
    // The action resets the time to the first entry before it opens the dialog, so a choice made
    // inside the dialog survives. Here entry 3, the 45 minute text, is set during the render and
    // read when the request is built.
    nextDialog('confirm', () => page.setState(() => (page.selectedPreparationTime = page.preparationTimes[3]!)));
    page.chooseStatus('Outlet Accept');
    await flush();
    expect(page.selectedStatus).toBe('Outlet Accept');
    expect(bodyOf(requestsTo('ChangeOrderStatusByOrderId')[0]!)['Reason']).toBe('Your order will prepare in 45 mins');
    // The accepted reply has moved the order to 5, so it is set back to 3 before the second
    // opening.
    page.order.orderStatus = 3;
    // Closing with undefined is not 'confirm', so nothing is posted and the request count stays at
    // 1. The time is still back at the first entry, because the reset happens before the dialog
    // opens.
    nextDialog(undefined);
    page.chooseStatus('Pending');
    await flush();
    expect(page.selectedPreparationTime).toBe(preparationTimeTexts(2)[0]);
    expect(requestsTo('ChangeOrderStatusByOrderId')).toHaveLength(1);
    expect(page.order.orderStatus).toBe(3);
  });

  test.each(failedReplies('Wrong'))('%s leaves the order cancelled and clears the page spinner', async (_, answer, shown) => {
    const { page, pushed } = openDetail({ ChangeOrderStatusByOrderId: answer }, { orderStatus: 2 });
    nextDialog('confirm');
    alertForChangeStatus(page, 1);
    await flush();
    expect([page.order.orderStatus, busyMarks(page), toasts()]).toEqual([2, noBusyMarks, shown]);
    // Only the offline row pushes a page; the other failures stay on the detail page and report
    // through their toast.
    expect(pushed.map(pageName)).toEqual(answer === 'offline' ? ['NoInternetConnection'] : []);
  });
});

describe('accept', () => {
  test('a take-away order opens the sheet at once, with no rider request and no rider', async () => {
    const { page, requestsTo } = openDetail({}, { deliveryType: 2 });
    await acceptOrder(page);
    // Any delivery type other than 1 takes the early path in acceptOrder, which passes -1 in place
    // of the order's rider id.
    expect(sheetOptions().currentRiderId).toBe(-1);
    expect(requestsTo('GetRidersList')).toHaveLength(0);
    expect(busyMarks(page)).toEqual(noBusyMarks);
  });

  // The columns are country code, call and expected city. The last row combines LB with a parcel
  // call and still expects 9, so the drop city wins over the country's city 0.
  test.each<[string, string, string | null, string]>([
    ['a home delivery asks for its city', 'IN', null, '7'],
    ['the country LB asks for city 0', 'LB', null, '0'],
    ['a parcel from another city asks for its drop city, whatever the country', 'LB', 'DropTab', '9'],
  ])("%s, then opens the sheet on the order's rider", async (_, countryCode, call, cityId) => {
    const { page, requestsTo } = openDetail({ GetRidersList: ok([{ riderId: 44, riderName: 'Imran' }]) }, {}, { countryCode, call });
    await acceptOrder(page);
    expect(Object.entries(bodyOf(requestsTo('GetRidersList')[0]!)).slice(0, 8)).toEqual([
      ['cityId', cityId],
      ['search', ''],
      ['deliveryPartnerId', '3'],
      ['deviceId', 'dev-9'],
      ['country_code', countryCode],
      ['deviceType', '1'],
      ['version', '2.1'],
      ['pagination', '{}'],
    ]);
    expect(page.riderList.map((r) => r.riderId)).toEqual([44]);
    // The sheet's starting rider is read from the order after the load, not taken from the loaded
    // list; both hold 44 here.
    expect(sheetOptions().currentRiderId).toBe(44);
    expect(sheetOptions().road.kind).toBe('accept');
    expect([busyMarks(page), page.openAcceptSheetAfterLoad]).toEqual([noBusyMarks, false]);
  });

  test('a refused rider list still opens the sheet, with no riders', async () => {
    const { page } = openDetail({ GetRidersList: refused('No riders') });
    // An old rider is planted first, so the empty list below proves that the refusal replaced it
    // and did not merely leave an empty list alone.
    page.riderList = [{ riderId: 1 } as never];
    await acceptOrder(page);
    expect([page.riderList, sheet.mock.calls.length, toasts()]).toEqual([[], 1, []]);
  });

  // Unlike a refusal, these replies count as not loaded, so acceptOrder clears both of its marks
  // itself and returns before the sheet. The second row is an accepted reply whose payload is text
  // where records are expected.
  test.each<[string, Answer | 'offline', string[]]>([
    ['a rider list that is not JSON', 'broken', ['Wrong']],
    ['a rider list that is not records', ok('riders'), ['Wrong']],
    ['no connection', 'offline', []],
  ])('%s opens no sheet and clears the accept spinner', async (_, answer, shown) => {
    const { page } = openDetail({ GetRidersList: answer });
    await acceptOrder(page);
    expect([sheet.mock.calls.length, busyMarks(page), page.openAcceptSheetAfterLoad, toasts()]).toEqual([0, noBusyMarks, false, shown]);
  });

  test('after the assign-rider button, the accept shows the chooser again and the sheet only once it has closed', async () => {
    const { page } = openDetail({ GetRidersList: ok([]) }, {}, { countryCode: 'LB' });
    assignRiderFromDetail(page);
    let closeChooser = () => {};
    // The chooser's promise stays open until closeChooser is called, which lets the test look at
    // the page while the chooser is still up.
    chooser.mockImplementationOnce(() => new Promise<void>((resolve) => (closeChooser = resolve)));
    // The accept must not be awaited yet: it finishes only after the chooser closes, so awaiting
    // here would hang the test.
    const accepting = acceptOrder(page);
    await flush();
    expect(chooser).toHaveBeenCalledTimes(2);
    const options = chooser.mock.calls[1]![1] as AssignRiderOptions;
    expect([options.cityId, options.dropCityId, page.openRiderChooserAfterLoad]).toEqual([0, null, false]);
    expect(sheet).not.toHaveBeenCalled();
    closeChooser();
    await accepting;
    expect(sheet).toHaveBeenCalledTimes(1);
  });

  test("the sheet's confirmation reports the accept as an administrator, with the time as the reason", async () => {
    const { page, requestsTo } = openDetail({ GetRidersList: ok([]), OrderStatusUpdates: ok(null, { Message: 'Accepted' }) });
    // With no rider object handed over, the name shown after the accept is copied from
    // riderNameForList, so it is set here to be recognisable.
    page.riderNameForList = 'Sunil';
    await acceptOrder(page);
    const road = sheetOptions().road;
    // Narrows the union so that `onAccept` can be called, and stops the test with a clear message
    // if the sheet was opened for another road.
    if (road.kind !== 'accept') throw new Error('not the accept road');
    road.onAccept('Order will arrive in 1.5 hours', 5, 0, null);
    await flush();
    const request = requestsTo('OrderStatusUpdates')[0]!;
    expect(queryOf(request).slice(0, 10)).toEqual([
      ['orderId', '5001'],
      ['reason', 'Order will arrive in 1.5 hours'],
      ['riderId', '0'],
      ['userId', '45'],
      ['orderStatus', '5'],
      ['actionType', '3'],
      ['userType', '4'],
      ['deviceId', 'dev-9'],
      ['deviceType', '1'],
      ['version', '2.1'],
    ]);
    // The raw text shows that spaces travel as %20, a detail the decoded pairs above do not
    // reveal.
    expect(rawQuery(request, 2)).toBe('orderId=5001&reason=Order%20will%20arrive%20in%201.5%20hours');
    expect([page.order.orderStatus, page.order.reason, page.riderNameShown, toasts()]).toEqual([5, 'Order will arrive in 1.5 hours', 'Sunil', ['Accepted']]);
  });

  // The expected values are status, rider id, name in the header, number to call and the name
  // handed back for the card. A refusal skips the whole update, so the order keeps status 1 and
  // rider 0.
  test.each([
    [
      'an accept the back end takes shows the rider picked on the sheet, for the header, its call and the card',
      ok(null, { Message: 'Accepted' }),
      [5, 601, 'Sunil', '9876543003', 'Sunil'],
    ],
    ['a refused accept keeps the order as it was', refused('Order #5001 is no longer pending'), [1, 0, null, '', null]],
  ])('%s', async (_, answer, expected) => {
    // The order starts without a rider, so any rider found afterwards must have come from the
    // sheet.
    const { page } = openDetail({ GetRidersList: ok([]), OrderStatusUpdates: answer }, { riderId: 0, riderName: '', riderNumber: '' });
    await acceptOrder(page);
    const road = sheetOptions().road;
    if (road.kind !== 'accept') throw new Error('not the accept road');
    road.onAccept('Order will arrive in 45 mins', 5, 601, new RiderList({ riderId: 601, riderName: 'Sunil', contact: '9876543003' }));
    await flush();
    expect([page.order.orderStatus, page.order.riderId, page.riderNameShown, page.order.riderNumber, page.result().riderName]).toEqual(expected);
    // The rider row follows the number: shown for the accepted row, hidden where the number stayed
    // empty.
    expect(page.controls.riderRow).toBe(expected[3] !== '');
  });
});

describe('reject', () => {
  // The rejection travels through the content's onReject callback, not through the dialog's
  // result. The helper therefore captures the content, lets the dialog close with undefined, and
  // then calls the callback as the dialog would.
  async function reject(answer: Answer | 'offline', reason = 'Out of stock & closed #2') {
    const detail = openDetail({ OrderStatusUpdates: answer });
    let content: ReactElement | undefined;
    nextDialog(undefined, (shown) => (content = shown));
    rejectOrder(detail.page);
    await flush();
    expect(pageName(content)).toBe('RejectOrderDialog');
    (propsOf(content!)['onReject'] as (reason: string) => void)(reason);
    await flush();
    return detail;
  }

  test('sends status 4 with the typed reason, percent-encoded, and no rider', async () => {
    const { page, requestsTo } = await reject(ok(null, { Message: 'Order rejected' }));
    const request = requestsTo('OrderStatusUpdates')[0]!;
    // Unencoded, the `&` would end the reason early and the `#` would cut off the rest of the
    // query; they go out as %26 and %23. A missing rider is sent as the text null, whereas rider 0
    // is sent as 0.
    expect(rawQuery(request, 6)).toBe('orderId=5001&reason=Out%20of%20stock%20%26%20closed%20%232&riderId=null&userId=45&orderStatus=4&actionType=3');
    expect([page.order.orderStatus, page.order.reason, toasts()]).toEqual([4, 'Out of stock & closed #2', ['Order rejected']]);
  });

  test.each(failedReplies('Odd'))('%s and leaves the order pending', async (_, answer, shown) => {
    const { page } = await reject(answer);
    // Status and reason are written only when the reply is accepted, so both keep their starting
    // values of 1 and null.
    expect([page.order.orderStatus, page.order.reason, busyMarks(page), toasts()]).toEqual([1, null, noBusyMarks, shown]);
  });
});

describe('the test mark', () => {
  // Any mark other than 0 counts as marked. A mark of 2 is therefore sent as 0 and becomes 0, and
  // a further toggle would give 1, not 2.
  test.each([
    [0, '1', 1],
    [1, '0', 0],
    [2, '0', 0],
  ])('a mark of %i is sent as %s and becomes %i', async (mark, sent, after) => {
    const { page, requestsTo } = openDetail({ UpdateTestOrderStatus: ok(null, { Message: 'Updated' }) }, { testOrderStatus: mark });
    // Held without awaiting, because the busy mark is raised before the first await and would be
    // down again once the promise settles.
    const running = toggleTestOrder(page);
    expect(page.testOrderBusy).toBe(true);
    await running;
    expect(Object.entries(bodyOf(requestsTo('UpdateTestOrderStatus')[0]!)).slice(0, 5)).toEqual([
      ['OrderId', '5001'],
      ['Status', sent],
      ['deviceId', 'dev-9'],
      ['deviceType', '1'],
      ['version', '2.1'],
    ]);
    expect([page.order.testOrderStatus, busyMarks(page), toasts()]).toEqual([after, noBusyMarks, ['Updated']]);
    // The result the page hands back must carry the new mark too, not just the page's own order.
    expect(page.result().testOrderStatus).toBe(after);
  });

  test.each(failedReplies('Wrong'))('%s keeps the mark and clears the spinner', async (_, answer, shown) => {
    const { page } = openDetail({ UpdateTestOrderStatus: answer });
    await toggleTestOrder(page);
    expect([page.order.testOrderStatus, busyMarks(page), toasts()]).toEqual([0, noBusyMarks, shown]);
  });
});
