import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { GlobalConstants } from '@/common/global_constants';
import { AppLocalizations, LocalizationScope } from '@/controllers/app_localizations';
import { Country_region } from '@/models/geography';
import { recordingContext } from '@/testing/recording_context';
import { adminOfIndia } from '@/testing/admin_places';
import { adminBackend, bodyOf, flush, ok, propsOf } from '@/testing/admin_fixtures';
import { AreaView, BulkActionState, DurationFields, OnlinePaymentView } from './bulk_action_view';
import { bulkTabsOf, DeliveryAvailabilityState } from './bulk_tabs_state';

jest.mock('@/common/overlays', () => ({ showToast: jest.fn(), showAppDialog: jest.fn(async () => undefined) }));

const countries = [
  { Id: 1, Name: 'India', Code: 'IN' },
  { Id: 2, Name: 'Emirates', Code: 'AE' },
];

test('opening from the menu chooses the own country for the tabs; another country opens the screen again on the last tab, without a country request', async () => {
  const { requestsTo } = adminBackend({ getcountrylist: ok(countries) });
  Object.assign(GlobalConstants, { userType: 3, adminCountryCode: 'IN', bulkActionTabIndex: 5, bulkActionCountryId: null, bulkActionCountryCode: null });
  const { context, pushed, popped } = recordingContext();
  const state = new BulkActionState(context, {});
  state.initState();
  await flush();
  expect([GlobalConstants.bulkActionTabIndex, GlobalConstants.bulkActionCountryId, GlobalConstants.bulkActionCountryCode, state.ready]).toEqual([
    0,
    1,
    'IN',
    true,
  ]);
  expect(requestsTo('getcitylist')).toEqual([]);
  expect(state.cascade.countryPickerEnabled).toBe(true);

  GlobalConstants.bulkActionTabIndex = 4;
  state.chooseCountry('Emirates');
  expect([popped.length, GlobalConstants.bulkActionCountryId, GlobalConstants.bulkActionCountryCode]).toEqual([1, 2, 'AE']);
  const props = propsOf(pushed[0]!);
  expect([props['tabIndex'], props['fromCountryChange'], props['selectedCountryName']]).toEqual([4, 1, 'Emirates']);

  const again = new BulkActionState(context, { fromCountryChange: 1, countryList: countries.map(Country_region.fromJson), selectedCountryName: 'Emirates' });
  again.initState();
  await flush();
  expect([again.ready, again.cascade.countryName, requestsTo('getcountrylist').length, GlobalConstants.bulkActionTabIndex]).toEqual([true, 'Emirates', 1, 4]);
});

test.each([
  [3, false],
  [4, true],
  [5, false],
  [7, true],
])('role %i gets the online payment tab (which switches the whole platform): %s', (role, shown) => {
  const labels = bulkTabsOf(role).map((tab) => tab.label);
  expect(labels.includes('OnlinePayment')).toBe(shown);
  expect(labels).toHaveLength(shown ? 6 : 5);
  // The other tabs keep their places in the full bar.
  expect(bulkTabsOf(role).find((tab) => tab.label === 'OutletAvailabilityStatus')?.index).toBe(5);
});

test('after "Custom" the duration field still reads "Custom", with the unit under "Select time" and the value', async () => {
  const state = new DeliveryAvailabilityState(recordingContext().context);
  state.chooseStatus('OFF');
  state.chooseDuration('1');
  await render(
    <LocalizationScope language="en">
      <DurationFields state={state} testID="bulk-city" />
    </LocalizationScope>,
  );
  expect([
    screen.queryByText('Custom'),
    screen.queryByText(/Select time/),
    screen.queryByTestId('bulk-city-unit'),
    screen.queryByTestId('bulk-city-value'),
  ]).toEqual([expect.anything(), expect.anything(), expect.anything(), expect.anything()]);
});

describe('the status controls', () => {
  function tabBackend() {
    const backend = adminBackend({
      getcitylist: ok([{ Id: 7, Name: 'Pune' }]),
      getAreaByCityId: ok([{ Id: 11, AreaName: 'Old Town' }]),
      BulkAreaStatus: ok(null, { Message: 'Saved' }),
    });
    adminOfIndia(3, 7);
    Object.assign(GlobalConstants, { bulkActionCountryId: 1, bulkActionCountryCode: 'IN' });
    return backend;
  }

  test('the area tab\'s status is a check box: a tick sends "0" with no duration, clearing it opens the closing duration', async () => {
    const { requestsTo } = tabBackend();
    await render(
      <LocalizationScope language="en">
        <AreaView />
      </LocalizationScope>,
    );
    await act(flush);
    const box = () => screen.getByTestId('bulk-area-status');
    expect([box().props.accessibilityRole, box().props.accessibilityState?.checked, screen.queryByText(' Select Status')]).toEqual(['checkbox', false, null]);
    await act(async () => fireEvent.press(box()));
    expect([box().props.accessibilityState?.checked, screen.queryByTestId('bulk-area-duration')]).toEqual([true, null]);
    await act(async () => fireEvent.press(box()));
    expect([box().props.accessibilityState?.checked, screen.queryByTestId('bulk-area-duration') !== null]).toEqual([false, true]);
    await act(async () => fireEvent.press(box()));
    // The areas through the multi-select's own report, as its page gives them.
    await act(async () => fireEvent(screen.getByTestId('bulk-area-areas'), 'selectionChanged', [11]));
    await act(async () => fireEvent.press(screen.getByTestId('bulk-area-update')));
    await act(flush);
    const body = bodyOf(requestsTo('BulkAreaStatus')[0]!);
    expect([body['areaIds'], body['status'], body['cityId'], body['duration']]).toEqual(['11', '0', 7, null]);
  });

  test.each([
    ['en', 'Select status'],
    ['ar', 'اختر الحالة'],
  ])('the online payment status reads the translated hint in %s', async (language, hint) => {
    tabBackend();
    await AppLocalizations.load(language);
    await render(
      <LocalizationScope language={language}>
        <OnlinePaymentView />
      </LocalizationScope>,
    );
    expect([screen.queryByText(hint), screen.queryByText(' Select Status')]).toEqual([expect.anything(), null]);
  });
});
