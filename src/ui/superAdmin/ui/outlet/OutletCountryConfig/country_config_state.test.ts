import { GlobalConstants } from '@/common/global_constants';
import { recordingContext } from '@/testing/recording_context';
import { adminBackend, flush, ok, queryOf, refused, sampleOutlet, toasts, type Answer } from '@/ui/superAdmin/admin_fixtures';
import { CountryConfigFormState, CountryConfigViewState, deleteChargeBody } from './country_config_state';

jest.mock('@/common/overlays', () => ({ showToast: jest.fn(), showAppDialog: jest.fn(async () => undefined), replacePageThenToast: jest.fn(async () => undefined) }));

const row = { Id: 41, CountryId: 2, Name: 'Nepal', MinAmount: 150, DeliveryCharge: 25, Status: 1 };
const countries = [
  { Id: 1, Name: 'India', Code: 'IN' },
  { Id: 2, Name: 'Nepal', Code: 'NP' },
  { Id: 3, Name: 'Nepal', Code: 'NP' },
];

function backend(replies: Record<string, Answer> = {}) {
  const fakes = adminBackend({ GetCountryDeliveryCharge: ok([row]), getcountrylist: ok(countries), ...replies });
  Object.assign(GlobalConstants, { userType: 4, adminUserId: 47 });
  return fakes;
}

beforeEach(() => jest.clearAllMocks());

it.each([
  ['an accepted list', ok([row]), 1, []],
  ['a refusal', refused('No rows'), 0, ['No rows']],
  ['a body that is not JSON', 'broken' as const, 0, ['Wrong']],
])('%s ends the spinner', async (_, reply, count, shown) => {
  const { requestsTo } = backend({ GetCountryDeliveryCharge: reply });
  const state = new CountryConfigViewState(recordingContext().context, sampleOutlet());
  state.initState();
  await flush();
  expect(queryOf(requestsTo('GetCountryDeliveryCharge')[0]).slice(0, 2)).toEqual([
    ['outletId', '204'],
    ['userType', '4'],
  ]);
  expect([state.loading, state.rows.length, toasts()]).toEqual([false, count, shown]);
});

async function openForm(editing: object | null) {
  const fakes = backend();
  const state = new CountryConfigFormState(recordingContext().context, sampleOutlet(), editing as never);
  state.initState();
  await flush();
  return { ...fakes, state };
}

it('an untouched edit keeps the row\'s country (the later of a shared name), amounts and switch', async () => {
  const { state } = await openForm(row);
  expect([state.chosenCountryName, state.chosenCountryId, state.minAmount, state.canSave]).toEqual(['Nepal', 3, '150', true]);
  state.setStatus(true);
  expect(Object.entries(state.saveBody())).toEqual([
    ['Id', '41'],
    ['MinAmount', '150'],
    ['DeliveryCharge', '25'],
    ['Status', '1'],
    ['action', 'edit'],
    ['CountryId', '3'],
    ['OutletId', '204'],
    ['adminId', '47'],
    ['userType', '4'],
    ['deviceId', 'dev-9'],
    ['deviceType', '1'],
    ['version', '2.1'],
  ]);
});

it('an add waits for a country and sends the switch', async () => {
  const { state } = await openForm(null);
  expect(state.canSave).toBe(false);
  state.chooseCountry('India');
  state.setAmounts({ minAmount: '100', deliveryCharge: '' });
  expect(Object.entries(state.saveBody()).slice(0, 6)).toEqual([
    ['CountryId', '1'],
    ['DeliveryCharge', ''],
    ['MinAmount', '100'],
    ['OutletId', '204'],
    ['Status', '0'],
    ['action', 'add'],
  ]);
});

it('a delete names the row and no country', () => {
  backend();
  expect(Object.entries(deleteChargeBody(sampleOutlet(), row)).slice(0, 8)).toEqual([
    ['Id', '41'],
    ['MinAmount', '0'],
    ['DeliveryCharge', '0'],
    ['Status', 'false'],
    ['action', 'delete'],
    ['CountryId', 'null'],
    ['OutletId', '204'],
    ['adminId', '47'],
  ]);
});
