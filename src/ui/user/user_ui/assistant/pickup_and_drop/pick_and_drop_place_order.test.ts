// Checks PickAndDropPlaceOrderState without rendering its page: a fake HTTP handler supplies the
// reply, and a recording context notes the navigation. The success test awaits fetchPlaceOrder
// directly, while the others start at initState, so they also cover how the result reaches the
// screen. Across them the tests compare the toast, the order event, the refresh counter and the
// pages popped or pushed. This screen is replaced by a named function because the refusal test
// identifies the pushed page by its function name.
jest.mock('@/ui/user/user_ui/user_main_screen', () => ({
  UserMainScreen: function UserMainScreen() {
    return null;
  },
}));
jest.mock('@/ui/user/user_outlet/user_outlet_main_screen', () => ({
  UserOutletMainScreen: function UserOutletMainScreen() {
    return null;
  },
}));
// Only showToast is replaced; the other overlay exports stay real, so code that imports them still
// works.
jest.mock('@/common/overlays', () => ({ ...jest.requireActual('@/common/overlays'), showToast: jest.fn() }));

import { GlobalConstants } from '@/common/global_constants';
import { ThemeUI } from '@/common/theme_ui';
import { jsonDecode, type JsonObject } from '@/common/json';
import { showToast } from '@/common/overlays';
import { UserModel } from '@/models/user_model';
import { EventCall } from '@/service/event_call';
import { installFakePlatform, type FakeHttp } from '@/testing/fake_platform';
import { recordingContext } from '@/testing/recording_context';
import { PickAndDropPlaceOrderState } from './pick_and_drop_place_order';

let http: FakeHttp;

/**
 * Builds a fresh state with its own recording. The total with tax, 70.8, differs from the bare
 * charge, 60.0, so a test can tell which of the two was reported.
 */
function placing() {
  const recording = recordingContext();
  const values = {
    checkoutData: jsonDecode('{"currency":"Rs","deliveryCharges":60.0,"deliveryChargesIncludeGST":70.8,"dropUserName":"Kiran"}') as JsonObject,
    dropAddressId: 102,
    dropAreaId: 12,
    dropCityId: 7,
    packageContentIds: [],
    paymentMode: 1,
    pickUpAddressId: 101,
    pickUpAreaId: 11,
    pickUpCityId: 7,
    remark: 'Fragile',
    userModel: UserModel.fromJson({ UserId: 42, addressId: 0 }),
  };
  return { ...recording, state: new PickAndDropPlaceOrderState(values, recording.context) };
}

beforeEach(() => {
  http = installFakePlatform().http;
  // This counter is global and the success test leaves it at 1, which would break the later tests
  // that expect 0.
  GlobalConstants.refreshCounter = 0;
  jest.mocked(showToast).mockClear();
});

afterEach(() => jest.restoreAllMocks());

it('shows the success page of a placed parcel, counts one order and marks the lists for a refresh', async () => {
  http.handler = () => '{"Status":1,"Message":"Placed","Data":{"orderId":5001,"OrderId":5001,"userId":42}}';
  const completed = jest.spyOn(EventCall, 'funOrderCompleted');
  const { state } = placing();
  expect(await state.fetchPlaceOrder()).toEqual({ kind: 'placed', orderId: 5001, userId: 42 });
  expect(http.requests.map((r) => r.url)).toEqual([expect.stringMatching(/AddOrderForPickUpAndDrop$/)]);
  // Both stops carry city 7, yet the customer's own city and area are expected to be null: the
  // stops must not stand in for them.
  expect(jsonDecode(http.requests[0]!.body!)).toMatchObject({ userId: 42, userCityId: null, userAreaId: null, dropUserName: 'Kiran', userRemark: 'Fragile' });
  expect(completed.mock.calls).toEqual([[5001, 70.8]]);
  expect(GlobalConstants.refreshCounter).toBe(1);
});

it("a refusal shows its reason and the customer shell in the page's place, over the parcel screen", async () => {
  http.handler = () => '{"Status":0,"Message":"Closed","Data":null}';
  ThemeUI.appType = 2;
  const { state, popped, pushed } = placing();
  state.initState();
  // initState does not return its promise, so a zero timer lets the pending promise steps finish
  // before the checks.
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect([popped.length, pushed.map((page) => (page.type as { name: string }).name)]).toEqual([1, ['UserMainScreen']]);
  expect([jest.mocked(showToast).mock.calls, GlobalConstants.refreshCounter]).toEqual([[['Closed']], 0]);
});

// The second row answers Status 1 with null Data: a good status alone does not make a placed
// order, and nothing may be counted for it.
it.each<[string, string, string]>([
  ['another status', '{"Status":2,"Message":"Try later","Data":null}', 'Try later'],
  ['a placed reply without its order', '{"Status":1,"Message":"Odd","Data":null}', 'Odd'],
  ['a reply that is not JSON', 'not json', 'Wrong'],
])('%s goes back to the parcel screen at once, with the reason and nothing counted', async (_, reply, message) => {
  http.handler = () => reply;
  const completed = jest.spyOn(EventCall, 'funOrderCompleted');
  const { state, popped, replaced } = placing();
  state.initState();
  await new Promise((resolve) => setTimeout(resolve, 0));
  // The page leaves by one plain pop. A recorded replacement would mean that the customer shell
  // had covered the parcel screen.
  expect([state.view, popped.length, replaced.length]).toEqual([{ kind: 'closed' }, 1, 0]);
  expect(jest.mocked(showToast).mock.calls).toEqual([[message]]);
  expect([completed.mock.calls.length, GlobalConstants.refreshCounter]).toEqual([0, 0]);
});
