/*
 * Checks the country charge list and its form at the level of their state objects, without
 * rendering: what they send, in which order, and what they do with accepted, refused and
 * unreadable replies. A test installs a backend, creates a state, calls initState and flushes so
 * that the first replies arrive, then acts and compares request bodies and toasts. The save tests
 * install a second backend once the form is open, because its reply differs from case to case.
 */
import { createElement } from 'react';
import { ApiPath } from '@/api/api_path';
import { GlobalConstants } from '@/common/global_constants';
import { replacePageThenToast } from '@/common/overlays';
import { recordingContext } from '@/testing/recording_context';
import { adminBackend, bodyOf, flush, ok, queryOf, refused, sampleOutlet, toasts, type Answer } from '@/testing/admin_fixtures';
import { postBody } from '@/ui/shared/save_requests';
import { CountryConfigFormState, CountryConfigViewState, deleteChargeBody } from './country_config_state';

// Overlays are replaced by recorders, so a save that would reopen the list shows up as a counted
// call with its arguments and no page is needed.
jest.mock('@/common/overlays', () => ({
  showToast: jest.fn(),
  showAppDialog: jest.fn(async () => undefined),
  replacePageThenToast: jest.fn(async () => undefined),
}));

const row = { Id: 41, CountryId: 2, Name: 'Nepal', MinAmount: 150, DeliveryCharge: 25, Status: 1 };
/**
 * Two countries share the name "Nepal" on purpose, to show which id a choice by name ends up with.
 */
const countries = [
  { Id: 1, Name: 'India', Code: 'IN' },
  { Id: 2, Name: 'Nepal', Code: 'NP' },
  { Id: 3, Name: 'Nepal', Code: 'NP' },
];

/**
 * Replies given by a test are spread last and so override the defaults of the same name. The user
 * type 4 and administrator id 47 set here are the values the bodies below are expected to carry.
 */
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

/**
 * Opens the form with the default replies and waits for the countries. An edit picks its country
 * only when they arrive, so reading the choice before the flush would be too early.
 */
async function openForm(editing: object | null) {
  const fakes = backend();
  const state = new CountryConfigFormState(recordingContext().context, sampleOutlet(), editing as never);
  state.initState();
  await flush();
  return { ...fakes, state };
}

it("an untouched edit keeps the row's country (the later of a shared name), amounts and switch", async () => {
  const { state } = await openForm(row);
  // The row says CountryId 2, but the choice goes by name and the last "Nepal" wins, hence id 3.
  expect([state.chosenCountryName, state.chosenCountryId, state.minAmount]).toEqual(['Nepal', 3, '150']);
  state.setStatus(true);
  // Comparing entries instead of the object makes the order of the keys part of the check.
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

it('an add saved with no country chosen and empty amounts sends them as they stand, CountryId "0"', async () => {
  const { state } = await openForm(null);
  const { requestsTo } = backend({ ManageCountryDeliveryCharge: refused('Choose a country') });
  // The element stands for the list to reopen. It is not rendered, so a bare type name will do and
  // the view need not be imported.
  await state.save(() => createElement('CountryConfigView'), jest.fn());
  expect(Object.entries(bodyOf(requestsTo('ManageCountryDeliveryCharge')[0]!)).slice(0, 3)).toEqual([
    ['CountryId', '0'],
    ['DeliveryCharge', ''],
    ['MinAmount', ''],
  ]);
  expect(toasts()).toEqual(['Choose a country']);
});

it('an add sends the chosen country and the switch', async () => {
  const { state } = await openForm(null);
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
  // The delete body reads the administrator id from GlobalConstants, which backend fills in.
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

describe('a save from the open form', () => {
  const fresh = () => createElement('CountryConfigView');
  it.each([
    ['a refused add', null, refused('India has a charge already'), 'India has a charge already'],
    ['an edit refused with Status 2', row, { Status: 2, Message: 'Locked' }, 'Locked'],
    ['an edit whose reply is not JSON', row, 'broken' as const, 'Wrong'],
  ])('%s keeps the form with what was typed, shows why at once and reopens nothing', async (_, editing, reply, shown) => {
    const { state } = await openForm(editing);
    const close = jest.fn();
    state.chooseCountry('India');
    state.setAmounts({ minAmount: '90', deliveryCharge: '15' });
    backend({ ManageCountryDeliveryCharge: reply });
    await state.save(fresh, close);
    // A failed save must not call close or reopen the list, and saving has to fall back to false
    // so that the form can be used again.
    expect([
      close.mock.calls.length,
      (replacePageThenToast as jest.Mock).mock.calls.length,
      state.saving,
      state.minAmount,
      state.deliveryCharge,
      state.chosenCountryName,
    ]).toEqual([0, 0, false, '90', '15', 'India']);
    expect(toasts()).toEqual([shown]);
  });

  it('a saved row closes the form and reopens the list, whose closing shows the message', async () => {
    const { state } = await openForm(null);
    const close = jest.fn();
    state.chooseCountry('India');
    const { requestsTo } = backend({ ManageCountryDeliveryCharge: { ...ok({ Id: 9 }), Message: 'Record added' } });
    await state.save(fresh, close);
    // The third argument of replacePageThenToast is the message. It is handed over there and not
    // shown directly, which is why the list of toasts stays empty.
    expect([
      requestsTo('ManageCountryDeliveryCharge').length,
      close.mock.calls.length,
      (replacePageThenToast as jest.Mock).mock.calls.map((call) => call[2]),
      toasts(),
    ]).toEqual([1, 1, ['Record added'], []]);
  });

  it('a refused delete leaves the list as it was, with the reason', async () => {
    backend({ ManageCountryDeliveryCharge: refused('There is no such record') });
    const list = new CountryConfigViewState(recordingContext().context, sampleOutlet());
    list.initState();
    await flush();
    // The same request the page's delete action builds: the path and the delete body wrapped by
    // postBody.
    await list.deleteRow(postBody(ApiPath.manageCountryDeliveryCharge, deleteChargeBody(sampleOutlet(), row)), fresh);
    expect([list.rows.length, list.saving, (replacePageThenToast as jest.Mock).mock.calls.length, toasts()]).toEqual([
      1,
      false,
      0,
      ['There is no such record'],
    ]);
  });
});
