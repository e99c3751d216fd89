// Runs the rider order rules and the order detail page against a fake platform, so requests,
// photos and reachability are all recorded or set by hand. The first tests call the pure rule
// functions with tables of statuses. The page tests go through `opened`, which loads a fixed order
// and hands back the state with its recorded pops and status callbacks; they then press a step or
// send a photo and check the requests, the fields and the toast. `opened` installs its own
// `http.handler`, so a test that wants another reply must replace the handler after that call.
// Only `showToast` is mocked; the rest of the overlays module stays real.
jest.mock('@/common/overlays', () => ({ ...jest.requireActual('@/common/overlays'), showToast: jest.fn() }));

import { GlobalConstants } from '@/common/global_constants';
import { jsonDecode, jsonEncode, type JsonObject } from '@/common/json';
import { showToast } from '@/common/overlays';
import { pictureUploadBody } from '@/common/picture_upload';
import { fixturePicture, installFakePlatform, type FakeHttp } from '@/testing/fake_platform';
import { recordingContext } from '@/testing/recording_context';
import {
  billAmountOf,
  nextStatus,
  orderPhotoUpload,
  parcelArea,
  RiderTodayOrderDetailsState,
  type QrProofHolder,
  showsControl,
  type OrdinaryControl,
} from './rider_today_order_detail_state';
import { OutletOrderOrUserOrderDetail } from '@/models/outlet_order_or_user_order_detail';
import { PayThroughQrViewState } from './pay_through_qr_view';

let fakes: ReturnType<typeof installFakePlatform>;
let http: FakeHttp;

// The toast mock is shared by the whole file, so its calls are cleared here; otherwise a toast
// from an earlier test could satisfy a later check. The device id holds a space and an "&" on
// purpose: it comes back whole from a query only if it was encoded.
beforeEach(() => {
  fakes = installFakePlatform();
  http = fakes.http;
  jest.mocked(showToast).mockClear();
  Object.assign(GlobalConstants, { appVersion: '1.0.0', deviceType: 1, deviceId: 'device 1&2' });
});

describe('the steps of an ordinary order', () => {
  // [status, isRiderGoing, the control shown (none: null)]
  test.each([
    [5, 0, 'IAmGoing'],
    [6, 0, 'IAmGoing'],
    [1, 0, 'IAmGoing'],
    [11, 0, 'IAmGoing'],
    [9, 1, 'PickOrder'],
    [11, 1, 'PickOrder'],
    [7, 1, 'DeliverOrder'],
    // Where a control would send another status than its label says, it does not show.
    [7, 0, null],
    [8, 0, null],
    [8, 1, null],
    [5, 1, null],
    [9, null, null],
    [11, null, null],
    [null, 0, null],
  ] as const)('status %s, going %s: %s', (status, going, control) => {
    // Filters all three controls instead of asking for the expected one, so each row also proves
    // that the other two stay hidden. For status 5 while going, the next step is 9: "IAmGoing"
    // fails on the going mark, and "PickOrder" fails because it stands for 7, so the list is
    // empty.
    const shown = (['IAmGoing', 'PickOrder', 'DeliverOrder'] as OrdinaryControl[]).filter((c) => showsControl(c, status, going));
    expect(shown).toEqual(control === null ? [] : [control]);
  });

  test.each([
    [5, 7],
    [6, 7],
    [7, 8],
    [9, 8],
    [11, 8],
    [null, 8],
  ])('a parcel at %s goes to %s', (status, next) => {
    // The going mark can be null here because the parcel branch returns before reading it. A null
    // status is not an accepted one, so it falls through to 8.
    expect(nextStatus(true, status, null)).toBe(next);
  });

  // The rows with `updating` true pin the order of the checks: a cancelled parcel (3) still shows
  // as cancelled during an update, while an accepted one (5) gives way to "updating".
  test.each([
    [8, false, 'processed'],
    [3, true, 'cancelled'],
    [5, true, 'updating'],
    [1, false, 'none'],
    [6, false, 'Picked'],
    [7, false, 'Delivered'],
    [null, false, 'Delivered'],
  ] as const)('a parcel at %s (updating %s) shows %s', (status, updating, area) => {
    expect(parcelArea(status, updating)).toBe(area);
  });
});

test('the bill amount is the item total with item lines, else the net bill', () => {
  // An empty list still counts as having item lines, since the choice is made on null and not on
  // length: 240 is taken, not 255.
  expect(billAmountOf(OutletOrderOrUserOrderDetail.fromJson({ itemTotal: 240, NetBill: 255, orderDetail: [] }))).toBe(240);
  expect(billAmountOf(OutletOrderOrUserOrderDetail.fromJson({ itemTotal: 240, NetBill: 255 }))).toBe(255);
});

test.each([
  ['qrPaymentProof', ['bucket', 'imageURL', 'OrderId', 'deviceId', 'deviceType', 'version']],
  ['bill', ['bucket', 'imageURL', 'OrderId', 'userType', 'deviceId', 'deviceType', 'version']],
] as const)('the %s upload sends its keys in order', (kind, keys) => {
  // Compares the key list rather than the object, because object equality would ignore the order
  // of the keys.
  expect(Object.keys(pictureUploadBody({ ...fixturePicture, base64: 'AA==' }, orderPhotoUpload(kind, 5001)))).toEqual(keys);
});

describe('the detail page', () => {
  const order = { orderId: 5001, orderStatus: 5, isRiderGoing: 0, orderDetail: [], itemTotal: 240, NetBill: 255 };

  async function opened(reply: (url: string) => JsonObject, parcel = 0) {
    // The order is encoded anew for each request, so a test may change `state.order` without
    // altering the shared `order` for the tests after it.
    http.handler = (request) => jsonEncode(request.url.includes('GetHotelsOrderDetail?') ? { Status: 1, Message: '', Data: order } : reply(request.url));
    const recording = recordingContext();
    const statuses: (number | null)[] = [];
    const state = new RiderTodayOrderDetailsState(recording.context, {
      riderId: 901,
      listKind: 0,
      orderId: 5001,
      outletId: 201,
      isPickUpAndDropOrder: parcel,
      onStatusChanged: (status) => statuses.push(status),
    });
    // Calls the load directly because `initState` starts it without waiting; here the order is in
    // place before the test goes on.
    await state.fetchOrderDetail();
    return { ...recording, state, statuses };
  }
  // Leaves out the detail load, so counts cover status steps only. `searchParams` decodes the
  // values, which lets the tests compare plain text.
  const stepQueries = () => http.requests.filter((r) => r.url.includes('OrderStatusUpdates?')).map((r) => new URL(r.url).searchParams);

  test("an accepted step sends the rider's own id, takes the reply's going mark and tells the list", async () => {
    const { state, statuses } = await opened(() => ({ Status: 1, Message: 'On the way', Data: null, isRiderGoing: 1 }));
    expect(state.billAmount).toBe(240);
    await state.updateRiderOrderStatus();
    const [query] = stepQueries();
    // Compares pairs in sequence, so the order of the parameters matters too. Status 5 is accepted
    // and the order is ordinary, hence the step to 9.
    expect([...query.entries()].slice(0, 8)).toEqual([
      ['userId', '901'],
      ['orderId', '5001'],
      ['userType', '2'],
      ['orderStatus', '9'],
      ['actionType', '1'],
      ['deviceId', 'device 1&2'],
      ['deviceType', '1'],
      ['version', '1.0.0'],
    ]);
    // The 9 is the status that was sent, while the going mark 1 is read from the reply. `updating`
    // is released in a `finally`, so it also falls back after a failure.
    expect([state.order?.orderStatus, state.order?.isRiderGoing, state.updating]).toEqual([9, 1, false]);
    expect(statuses).toEqual([9]);
    expect(showToast).toHaveBeenCalledWith('On the way');
  });

  test('a second press while the step is on its way sends nothing more; offline, the press sends nothing and leaves the controls', async () => {
    const { state, statuses } = await opened(() => ({ Status: 1, Message: 'On the way', Data: null, isRiderGoing: 1 }));
    // The first call sets `updating` before its first wait, so the second one already meets the
    // guard and returns. Setting the flag after the connection check would let both through.
    await Promise.all([state.updateRiderOrderStatus(), state.updateRiderOrderStatus()]);
    expect(stepQueries().map((q) => q.get('orderStatus'))).toEqual(['9']);
    expect(statuses).toEqual([9]);

    fakes.reachability.set('none');
    await state.updateRiderOrderStatus();
    expect([stepQueries().length, state.updating]).toEqual([1, false]);
    fakes.reachability.set('wifi');
    await state.updateRiderOrderStatus();
    // The offline press left the order at 9 and the flag down, so the next press online continues
    // from there and sends 7.
    expect(stepQueries().map((q) => q.get('orderStatus'))).toEqual(['9', '7']);
  });

  test('a delivery takes the delivered time from the reply', async () => {
    const { state } = await opened(() => ({ Status: 1, Message: 'Delivered', Data: '12/21/2026 9:40 PM', isRiderGoing: 1 }));
    // Puts the order straight at picked up, as only a step to 8 stores the delivered time from the
    // reply.
    state.order!.orderStatus = 7;
    state.order!.isRiderGoing = 1;
    await state.updateRiderOrderStatus();
    expect([state.order?.orderStatus, state.order?.orderDeliveredDate]).toEqual([8, '12/21/2026 9:40 PM']);
  });

  test('a refused step leaves the order and brings the controls back', async () => {
    const { state, statuses } = await opened(() => ({ Status: 0, Message: 'Not yet prepared', Data: null }));
    await state.updateRiderOrderStatus();
    expect([state.order?.orderStatus, state.order?.isRiderGoing, state.updating]).toEqual([5, 0, false]);
    expect(statuses).toEqual([]);
    expect(showToast).toHaveBeenCalledWith('Not yet prepared');
  });

  test('an order without a next step sends nothing, never "null"', async () => {
    const { state } = await opened(() => ({ Status: 1, Message: '', Data: null }));
    // An ordinary order at 8 has no next step, so the call returns before the busy flag is set or
    // a request is built.
    state.order!.orderStatus = 8;
    await state.updateRiderOrderStatus();
    expect(stepQueries()).toHaveLength(0);
  });

  test('a parcel is picked up from accepted', async () => {
    const { state } = await opened(() => ({ Status: 1, Message: 'Picked', Data: null, isRiderGoing: 1 }), 1);
    await state.updateRiderOrderStatus();
    // The same order at status 5 would send 9 as an ordinary one; the parcel flag alone turns the
    // step into 7.
    expect(stepQueries()[0].get('orderStatus')).toBe('7');
  });

  test('a refused load closes the page with the message; back gives "<status>*<delivered at>"', async () => {
    http.handler = () => '{"Status":0,"Message":"Not your order","Data":null}';
    const recording = recordingContext();
    const state = new RiderTodayOrderDetailsState(recording.context, {
      riderId: 901,
      listKind: 0,
      orderId: 5001,
      outletId: 201,
      isPickUpAndDropOrder: 0,
      onStatusChanged: null,
    });
    await state.fetchOrderDetail();
    // The page is popped once and without a result, so the opener receives no status text.
    expect(recording.popped).toEqual([undefined]);
    expect(showToast).toHaveBeenCalledWith('Not your order');

    // `opened` makes a fresh recording context, so `popped` below holds only the pop from the back
    // press.
    const { state: loaded, popped } = await opened(() => ({}));
    loaded.order!.orderStatus = 8;
    loaded.order!.orderDeliveredDate = '12/21/2026 9:40 PM';
    loaded.onBackPressed();
    expect(popped).toEqual(['8*12/21/2026 9:40 PM']);
  });

  test('the bill photo: taken at quality 20, compressed to 70 %, sent as a JPEG data text', async () => {
    const { state } = await opened(() => ({ Status: 1, Message: 'Bill uploaded', Data: null }));
    http.handler = () => '{"Status":1,"Message":"Bill uploaded","Data":null}';
    await state.uploadBill();
    expect(fakes.imagePicker.picks).toEqual([{ source: 'camera', quality: 20 }]);
    expect(fakes.imagePicker.compressions.map(({ quality, scale }) => [quality, scale])).toEqual([[20, 0.7]]);
    const upload = http.requests.find((r) => r.url.endsWith('UploadBill'))!;
    // The fake compressor's JPEG bytes are the compressed picture's address.
    expect((jsonDecode(upload.body!) as JsonObject)['imageURL']).toBe('data:image/jpeg;base64,' + btoa('file:///fixtures/list-compressed.jpg'));
    // The page keeps the compressed picture, the same one that was uploaded, not the original
    // shot.
    expect(state.billImage?.uri).toBe('file:///fixtures/list-compressed.jpg');
    expect(showToast).toHaveBeenCalledWith('Bill uploaded');
  });

  test.each([
    ['bill', 2, 'Wrong'],
    ['qrPaymentProof', 2, 'Try later'],
  ] as const)('a %s reply with status %s shows %s', async (kind, status, toast) => {
    const { state } = await opened(() => ({}));
    http.handler = () => jsonEncode({ Status: status, Message: 'Try later', Data: null });
    // Both kinds get the same reply with status 2: the proof shows its message, whereas the bill
    // shows a refusal's message only for status 0 and otherwise "Wrong".
    await (kind === 'bill' ? state.uploadBill() : state.uploadQrPaymentProof());
    expect(showToast).toHaveBeenLastCalledWith(toast);
  });

  test.each([
    ['an accepted bill counts as sent', { Status: 1, Message: 'Bill uploaded' }, true, 'Bill uploaded'],
    ['a refused bill stays unsent with its reason', { Status: 0, Message: 'Order closed' }, false, 'Order closed'],
    ['a refused bill without a reason', { Status: 0 }, false, 'Wrong'],
    ['another status', { Status: 2, Message: 'Try later' }, false, 'Wrong'],
  ])('%s', async (_, reply, sent, toast) => {
    const { state } = await opened(() => ({}));
    http.handler = () => jsonEncode({ ...reply, Data: null });
    await state.uploadBill();
    // The photo is kept in every row, and only `billSent` follows the reply.
    expect([state.billImage?.uri, state.billSent]).toEqual(['file:///fixtures/list-compressed.jpg', sent]);
    expect(showToast).toHaveBeenLastCalledWith(toast);
  });

  // Both pages that send a proof: the order's own and the pay-through-QR page.
  const holders: [string, () => Promise<QrProofHolder & { uploadQrPaymentProof(): Promise<void> }>][] = [
    ['the order page', async () => (await opened(() => ({}))).state],
    ['the pay-through-QR page', async () => new PayThroughQrViewState(recordingContext().context, OutletOrderOrUserOrderDetail.fromJson(order))],
  ];
  // [the reply, whether the proof counts as sent, the toast, the reply's body]
  const replies: [string, boolean, string, string][] = [
    ['accepted', true, 'Proof uploaded', '{"Status":1,"Message":"Proof uploaded","Data":null}'],
    ['refused', false, 'Order closed', '{"Status":0,"Message":"Order closed","Data":null}'],
    ['of another status', false, 'Try later', '{"Status":2,"Message":"Try later","Data":null}'],
    ['unreadable', false, 'Wrong', 'Bad gateway'],
    ['refused without a message', false, 'Wrong', '{"Status":0,"Data":null}'],
  ];
  // Crosses the two pages with the five replies, giving ten cases. `open` is a function called
  // inside the test, so each page is built after the fakes have been renewed. It comes last in the
  // row so that the title's placeholders take the readable values.
  test.each(holders.flatMap(([page, open]) => replies.map((row) => [page, ...row, open] as const)))(
    'on %s a proof %s: sent %s, toast %s, and it can be sent again',
    async (_page, _reply, sent, toast, body, open) => {
      const state = await open();
      http.handler = () => body;
      await state.uploadQrPaymentProof();
      expect([state.qrPaymentProof?.uri, state.qrProofSent]).toEqual(['file:///fixtures/list-compressed.jpg', sent]);
      expect(showToast).toHaveBeenLastCalledWith(toast);

      http.handler = () => '{"Status":1,"Message":"Proof uploaded","Data":null}';
      await state.uploadQrPaymentProof();
      expect(state.qrProofSent).toBe(true);
      // Exactly two uploads: a second send goes out whatever the first reply was, even after an
      // accepted one.
      expect(http.requests.filter((r) => r.url.endsWith('UploadQRPayment'))).toHaveLength(2);
    },
  );

  test('an accepted proof whose reply has no message shows no toast, never "null"', async () => {
    const state = await holders[0]![1]();
    // Cleared after the page has opened, so the empty call list below speaks for the upload alone.
    jest.mocked(showToast).mockClear();
    http.handler = () => '{"Status":1,"Data":null}';
    await state.uploadQrPaymentProof();
    expect([state.qrProofSent, jest.mocked(showToast).mock.calls]).toEqual([true, []]);
  });

  test('no photo taken, nothing sent', async () => {
    const { state } = await opened(() => ({}));
    fakes.imagePicker.picked = null;
    // Counted after `opened`, whose detail load is itself a request.
    const before = http.requests.length;
    await state.uploadQrPaymentProof();
    expect(http.requests.length).toBe(before);
  });
});
