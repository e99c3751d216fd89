/*
 * Drives OutletDetailBottomSheetState without rendering: openSheet builds it over fake replies and
 * lets the city load finish, then the tests call its methods as the page would. They check the
 * requests sent, the dialog's state and the toasts, along with the two small functions for
 * delivery names and the right to edit.
 */
import { GlobalConstants } from '@/common/global_constants';
import { recordingContext } from '@/testing/recording_context';
import { adminBackend, bodyOf, flush, india, ok, queryOf, refused, sampleOutlet, toasts, type Answer } from '@/testing/admin_fixtures';
import { canEditOutlet, deliveryTypeName, OutletDetailBottomSheetState } from './outlet_detail_bottom_sheet_state';

jest.mock('@/common/overlays', () => ({ showToast: jest.fn(), showAppDialog: jest.fn(async () => undefined) }));

/**
 * Ids 61 and 63 share a name, which makes the choice by name ambiguous.
 */
const partners = [
  { roleManagementId: 61, userName: 'Swift Riders' },
  { roleManagementId: 62, userName: 'Metro Couriers' },
  { roleManagementId: 63, userName: 'Swift Riders' },
];

/**
 * A test's replies are spread last and override the defaults. The constants must be set before
 * initState, because the city request carries them. The outlet is linked to partner 62.
 */
async function openSheet(replies: Record<string, Answer> = {}) {
  const backend = adminBackend({
    getcitylist: ok([{ Id: 7, Name: 'Pune' }]),
    GetDeliveryPartners: ok(partners),
    adddeliverypartnertooutlet: ok(null, { Message: 'Linked' }),
    ...replies,
  });
  Object.assign(GlobalConstants, { userType: 4, cityId: 7 });
  const state = new OutletDetailBottomSheetState(recordingContext().context, sampleOutlet({ deliveryPartnerId: 62 }), india);
  state.initState();
  await flush();
  return { ...backend, state };
}

beforeEach(() => jest.clearAllMocks());

it.each([
  [1, 'Home Delivery'],
  [2, 'Take Away'],
  [0, 'Home Delivery and Take Away'],
  [null, 'Home Delivery and Take Away'],
])('delivery type %p reads %s', (type, name) => {
  expect(deliveryTypeName(type)).toBe(name);
});

// Only 5 is turned away; 7 shows that other numbers pass.
it.each([
  [3, true],
  [4, true],
  [5, false],
  [7, true],
])('role %i may edit: %p', (role, shown) => {
  GlobalConstants.userType = role;
  expect(canEditOutlet()).toBe(shown);
});

it("loads the cities of the administrator's city when it opens", async () => {
  const { state, requestsTo } = await openSheet();
  expect(queryOf(requestsTo('getcitylist')[0]).slice(0, 2)).toEqual([
    ['cityId', '7'],
    ['userType', '4'],
  ]);
  expect(state.cityList.map((c) => c.name)).toEqual(['Pune']);
});

it('the partner dialog names the present partner, takes the last partner of a shared name, and adds only a chosen one', async () => {
  const { state, requestsTo } = await openSheet();
  await state.fetchDeliveryPartner();
  expect(Object.entries(bodyOf(requestsTo('GetDeliveryPartners')[0])).slice(0, 5)).toEqual([
    ['outletId', '204'],
    ['countryCode', 'IN'],
    ['cityId', '7'],
    ['fetchActiveRecord', 1],
    ['pagination', ''],
  ]);
  expect([state.partnerDialogOpen, state.currentPartnerName, state.canAddPartner]).toEqual([true, 'Metro Couriers', false]);
  // Nothing is chosen yet, so addPartner returns before sending or closing anything.
  state.addPartner();
  await flush();
  expect(requestsTo('adddeliverypartnertooutlet')).toEqual([]);
  // choosePartner runs through the whole list and each match overwrites the last: 61 first, then
  // 63, which is the id sent.
  state.choosePartner('Swift Riders');
  state.addPartner();
  await flush();
  expect(queryOf(requestsTo('adddeliverypartnertooutlet')[0]).slice(0, 2)).toEqual([
    ['outletId', '204'],
    ['deliveryPartnerId', '63'],
  ]);
  expect([state.partnerDialogOpen, toasts()]).toEqual([false, ['Linked']]);
});

it.each([
  ['a refusal', refused('No partners here'), ['No partners here']],
  ['a body that is not JSON', 'broken', ['Wrong']],
] as const)('a partner list answered with %s shows its message, then the dialog anyway', async (_, reply, shown) => {
  const { state } = await openSheet({ GetDeliveryPartners: reply as Answer });
  await state.fetchDeliveryPartner();
  // The list stays null in both cases, and the dialog opens after the toast.
  expect([state.deliveryPartnerList, state.partnerDialogOpen, toasts()]).toEqual([null, true, shown]);
});
