import { GlobalConstants } from '@/common/global_constants';
import type { JsonObject } from '@/common/json';
import { Orders } from '@/models/orders';
import { OrderDetailState, type OrderDetailInputs } from '@/ui/superAdmin/ui/order/order_detail_state';
import { adminBackend, ok, refused, type Answer } from './admin_fixtures';
import type { RecordedRequest } from './fake_platform';
import { recordingContext } from './recording_context';

// Test fixtures of the order detail page's actions: a detail page over a
// sample order, and the back end's answers by endpoint.

export const sampleDetailOrderJson: JsonObject = {
  orderId: 5001,
  orderStatus: 1,
  paymentMode: 1,
  userId: 42,
  hotelId: 201,
  deliveryType: 1,
  OrderForwardStatus: 1,
  testOrderStatus: 0,
  riderId: 44,
  isPickUpAndDropOrder: 0,
  cityId: 7,
  isDiffCityParcel: 0,
  dropCityId: 9,
  pickUpCityId: 8,
  userAreaId: 11,
  hotelName: 'Spice Court',
  userName: 'Asha',
  ContactNo: '9876500001',
  mobile: '9876543210',
  riderName: 'Imran',
  Slot: '',
  Address: { AddressId: 101, Pincode: 411001, areaId: 11, Address: '1 Main Road', Area: 'Old Town' },
};

/** A detail page over the sample order (changed by `order`), answered by `replies`; an 'offline' answer takes the connection away. */
export function openDetail(replies: Record<string, Answer | 'offline'>, order: JsonObject = {}, inputs: Partial<OrderDetailInputs> = {}) {
  const offline = Object.values(replies).includes('offline');
  const backend = adminBackend(Object.fromEntries(Object.entries(replies).map(([path, answer]) => [path, answer === 'offline' ? ok(null) : answer])));
  if (offline) backend.fakes.reachability.kind = 'none';
  Object.assign(GlobalConstants, { userType: 4, adminId: 3, adminUserId: 45 });
  const recorded = recordingContext();
  const page = new OrderDetailState(recorded.context, {
    order: Orders.fromJson({ ...sampleDetailOrderJson, ...order }),
    listForwardStatus: 1,
    listDeliveryType: 1,
    listIndex: 2,
    countryCode: 'IN',
    call: null,
    ...inputs,
  });
  return { ...backend, ...recorded, page };
}

/** The raw query of a GET, without the gateway's log parameters. */
export function rawQuery(request: RecordedRequest, keys: number): string {
  return (request.url.split('?')[1] ?? '').split('&').slice(0, keys).join('&');
}

/** The page's busy marks, all of which must be clear once an action has ended. */
export const busyMarks = (page: OrderDetailState) => ({ pageBusy: page.pageBusy, acceptBusy: page.acceptBusy, testOrderBusy: page.testOrderBusy });
export const noBusyMarks = { pageBusy: false, acceptBusy: false, testOrderBusy: false };

/**
 * The ways an action's request fails, with the toasts each shows: a refusal
 * (its message), a status other than 0 and 1 (`unknownShows`: "Wrong", or the
 * reply's message "Odd"), a body that is not JSON, and no connection.
 */
export function failedReplies(unknownShows: 'Wrong' | 'Odd'): [string, Answer | 'offline', string[]][] {
  return [
    ['a refusal', refused('Refused'), ['Refused']],
    ['an unknown status', { Status: 2, Message: 'Odd', Data: null }, [unknownShows]],
    ['a body that is not JSON', 'broken', ['Wrong']],
    ['no connection', 'offline', []],
  ];
}
