/*
 * Checks the bulk action screen from two sides: its state and the tab list are called directly,
 * while the tabs and the duration fields are rendered and read by test id. A fake backend answers
 * the requests and records them. Role, country and city live in shared constants, so the tests put
 * them in place before a state starts or a tab is drawn. Replies arrive only after a flush, which
 * is why most expectations wait for one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { GlobalConstants } from '@/common/global_constants';
import { AppLocalizations, LocalizationScope } from '@/controllers/app_localizations';
import { Country_region } from '@/models/geography';
import { shrinksTo } from '@/testing/fitted_fields';
import { recordingContext } from '@/testing/recording_context';
import { adminOfIndia } from '@/testing/admin_places';
import { adminBackend, bodyOf, flush, ok, propsOf } from '@/testing/admin_fixtures';
import { showAppDialog } from '@/common/overlays';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { AppColors, cssColor, Palette } from '@/common/app_colors';
import {
  AreaView,
  BulkActionState,
  BulkActionView,
  DeliveryAvailabilityStatusView,
  DeliveryChargesView,
  DurationFields,
  MinimumAmountView,
  OnlinePaymentView,
} from './bulk_action_view';
import { AreaSwitchState, bulkTabsOf, DeliveryAvailabilityState } from './bulk_tabs_state';

// By default a dialog resolves to undefined, as if closed without a choice. A test that picks
// something queues one answer before the press that opens the dialog.
jest.mock('@/common/overlays', () => ({ showToast: jest.fn(), showAppDialog: jest.fn(async () => undefined) }));

const countries = [
  { Id: 1, Name: 'India', Code: 'IN' },
  { Id: 2, Name: 'Emirates', Code: 'AE' },
];

test('opening from the menu chooses the own country for the tabs; another country opens the screen again on the last tab, without a country request', async () => {
  const { requestsTo } = adminBackend({ getcountrylist: ok(countries) });
  // The starting values differ from the expected ones on purpose: tab 5 must become 0, and the two
  // nulls must become 1 and "IN".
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
  // The screen's own state loads countries only.
  expect(requestsTo('getcitylist')).toEqual([]);
  expect(state.cascade.countryPickerEnabled).toBe(true);

  // A tab other than the first, to show that the change of country carries it along.
  GlobalConstants.bulkActionTabIndex = 4;
  state.chooseCountry('Emirates');
  // Nothing is awaited after chooseCountry, so the pop, the push and the new constants must all
  // happen within that call.
  expect([popped.length, GlobalConstants.bulkActionCountryId, GlobalConstants.bulkActionCountryCode]).toEqual([1, 2, 'AE']);
  const props = propsOf(pushed[0]!);
  expect([props['tabIndex'], props['fromCountryChange'], props['selectedCountryName']]).toEqual([4, 1, 'Emirates']);

  // This plays the part of the screen that was just pushed: it gets the countries as a prop and
  // finds the chosen one by name.
  const again = new BulkActionState(context, { fromCountryChange: 1, countryList: countries.map(Country_region.fromJson), selectedCountryName: 'Emirates' });
  again.initState();
  await flush();
  // The one country request is still that of the first state, and the tab stays 4, where an
  // opening from the menu set it to 0.
  expect([again.ready, again.cascade.countryName, requestsTo('getcountrylist').length, GlobalConstants.bulkActionTabIndex]).toEqual([true, 'Emirates', 1, 4]);
});

test("the chosen country's line shrinks to fit, down to 12", async () => {
  // No country list is answered here, because the screen is opened with fromCountryChange and its
  // countries given.
  adminBackend({ getcitylist: ok([{ Id: 7, Name: 'Pune' }]), getAreaByCityId: ok([]) });
  adminOfIndia(7, 7);
  Object.assign(GlobalConstants, { bulkActionCountryId: 1, bulkActionCountryCode: 'IN' });
  await render(
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 400, height: 800 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
      <LocalizationScope language="en">
        <BulkActionView fromCountryChange={1} countryList={countries.map(Country_region.fromJson)} selectedCountryName="India" tabIndex={0} />
      </LocalizationScope>
    </SafeAreaProvider>,
  );
  await act(flush);
  expect([screen.getByTestId('bulk-country-text'), shrinksTo('bulk-country')]).toEqual([expect.anything(), 12]);
  // Only the end is fixed, so other text may stand before the country's name.
  expect(screen.getByTestId('bulk-country-text')).toHaveTextContent(/India$/);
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

test.each([
  [
    'the area tab keeps the presets under "Custom" and stars every label',
    AreaSwitchState,
    true,
    ['Custom', '* Closing duration', '* Select time', '* Enter value'],
  ],
  [
    'the city tab hides the presets under "Custom", its unit has no label and its labels no star',
    DeliveryAvailabilityState,
    false,
    ['Closing duration', 'Enter value'],
  ],
])('%s', async (_, Tab, starred, texts) => {
  // The order matters: OFF makes the closing duration apply, and the choice "1" then brings up the
  // unit and value fields that both tabs are checked for.
  const state = new Tab(recordingContext().context);
  state.chooseStatus('OFF');
  state.chooseDuration('1');
  await render(
    <LocalizationScope language="en">
      <DurationFields state={state} testID="bulk" starred={starred} />
    </LocalizationScope>,
  );
  // Mapping keeps one entry for each text, so a failure shows which of them is absent.
  expect(texts.map((text) => screen.queryByText(text))).toEqual(texts.map(() => expect.anything()));
  // A plain string has to match the whole text, so "Closing duration" does not find the starred "*
  // Closing duration"; that is why the last entry is the opposite of the first two.
  expect([screen.queryByTestId('bulk-duration') !== null, screen.queryByText(/Select time/) !== null, screen.queryByText('Closing duration') !== null]).toEqual(
    [starred, starred, !starred],
  );
  expect([screen.queryByTestId('bulk-unit'), screen.queryByTestId('bulk-value')]).toEqual([expect.anything(), expect.anything()]);
});

test("the amount field (the tabs' one text field) is 40 high, grey, and in the brand colour while it has the focus", async () => {
  adminBackend({ getcitylist: ok([{ Id: 7, Name: 'Pune' }]), getAreaByCityId: ok([]) });
  adminOfIndia(3, 7);
  await render(
    <LocalizationScope language="en">
      <DeliveryChargesView />
    </LocalizationScope>,
  );
  await act(flush);
  // A function, because the focus and blur events draw the field again and a style read once would
  // stay the old one.
  const style = () => StyleSheet.flatten(screen.getByTestId('bulk-charges-amount').props.style);
  expect([style().height, style().borderColor]).toEqual([40, Palette.grey500]);
  await act(async () => fireEvent(screen.getByTestId('bulk-charges-amount'), 'focus'));
  expect(style().borderColor).toBe(cssColor(AppColors.mainAppColor));
  await act(async () => fireEvent(screen.getByTestId('bulk-charges-amount'), 'blur'));
  expect(style().borderColor).toBe(Palette.grey500);
});

describe('the status controls', () => {
  // One city and one area are enough for a full update. The reply to BulkAreaStatus is an accepted
  // one, so the test can look at what was sent.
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
    // Read again at each use, since every press changes the box's props.
    const box = () => screen.getByTestId('bulk-area-status');
    // The box starts clear, and the hint of a status picker must not be there beside it.
    expect([box().props.accessibilityRole, box().props.accessibilityState?.checked, screen.queryByText(' Select Status')]).toEqual(['checkbox', false, null]);
    await act(async () => fireEvent.press(box()));
    expect([box().props.accessibilityState?.checked, screen.queryByTestId('bulk-area-duration')]).toEqual([true, null]);
    await act(async () => fireEvent.press(box()));
    expect([box().props.accessibilityState?.checked, screen.queryByTestId('bulk-area-duration') !== null]).toEqual([false, true]);
    // The third press leaves the box ticked again after the duration had been open, so the null
    // duration below also shows that nothing of it is sent with a tick.
    await act(async () => fireEvent.press(box()));
    // The areas through the multi-select's own report, as its page gives them.
    await act(async () => fireEvent(screen.getByTestId('bulk-area-areas'), 'selectionChanged', [11]));
    await act(async () => fireEvent.press(screen.getByTestId('bulk-area-update')));
    await act(flush);
    const body = bodyOf(requestsTo('BulkAreaStatus')[0]!);
    // The chosen ids and the status go as text, the city as a number.
    expect([body['areaIds'], body['status'], body['cityId'], body['duration']]).toEqual(['11', '0', 7, null]);
  });

  test.each([
    ['en', 'Select status'],
    ['ar', 'اختر الحالة'],
  ])('the online payment status reads the translated hint in %s', async (language, hint) => {
    tabBackend();
    // The words are loaded before the render, so the first drawing can already use them.
    await AppLocalizations.load(language);
    await render(
      <LocalizationScope language={language}>
        <OnlinePaymentView />
      </LocalizationScope>,
    );
    // The second text is the fixed English hint with its leading space; finding it would mean that
    // the translation was passed over.
    expect([screen.queryByText(hint), screen.queryByText(' Select Status')]).toEqual([expect.anything(), null]);
  });
});

describe('the city box and the Update block', () => {
  // Draws one tab, with the city request either answered or left open for good, so that both looks
  // of the city box can be checked.
  async function drawn(tab: React.ReactElement, citiesHeld: boolean) {
    const { fakes } = adminBackend({
      getcitylist: ok([{ Id: 7, Name: 'Pune' }]),
      getAreaByCityId: ok([{ Id: 11, AreaName: 'Old Town' }]),
      GetAllBulkMessage: ok([{ message: 'Heavy rain across the whole city since the morning, so riders cannot reach most areas safely' }]),
    });
    // The real method is kept before the spy takes its place; calling fakes.http.get inside the
    // mock would call the mock itself without end.
    const get = fakes.http.get.bind(fakes.http);
    // A promise that never settles holds the cities in their loading state, while the other
    // requests still get their answers.
    jest.spyOn(fakes.http, 'get').mockImplementation((url, headers) => (citiesHeld && url.includes('getcitylist') ? new Promise(() => {}) : get(url, headers)));
    adminOfIndia(3, 7);
    Object.assign(GlobalConstants, { bulkActionCountryId: 1, bulkActionCountryCode: 'IN' });
    await render(<LocalizationScope language="en">{tab}</LocalizationScope>);
    await act(flush);
  }
  const styleOf = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style);

  // The last value is the smallest font size of the city's line; null stands for a line that does
  // not shrink.
  test.each([
    ['the delivery charge tab', <DeliveryChargesView key="charges" />, 'bulk-charges', 12],
    ['the area tab', <AreaView key="area" />, 'bulk-area', 12],
    ['the city delivery tab', <DeliveryAvailabilityStatusView key="city" />, 'bulk-city', null],
  ])(
    '%s: a framed spinner box while the cities load, then a city box without a visible border, its one line shrinking to %s; Update spans the width',
    async (_, tab, id, smallest) => {
      await drawn(tab, true);
      expect(styleOf(`${id}-city-loading`)).toMatchObject({ height: 50, borderWidth: 1 });
      await drawn(tab, false);
      expect(styleOf(`${id}-city`).borderColor).toBe('transparent');
      expect(shrinksTo(`${id}-city`)).toBe(smallest);
      // Stretch without a margin is what makes the button as wide as its parent.
      expect([styleOf(`${id}-update`).alignSelf, styleOf(`${id}-update`).margin]).toEqual(['stretch', undefined]);
    },
  );

  test.each([
    ['the delivery charge tab', <DeliveryChargesView key="charges" />, 'bulk-charges'],
    ['the minimum amount tab', <MinimumAmountView key="minimum" />, 'bulk-minAmount'],
  ])('%s: the closed area box writes "SelectArea", then the chosen area, on one line shrinking to 12', async (_, tab, id) => {
    await drawn(tab, false);
    // Both values are taken before the choice, because the same box shows the area's name
    // afterwards.
    const hint = [screen.getByTestId(`${id}-area-text`).props.children, shrinksTo(`${id}-area`)];
    // Queued before the press: the box opens its dialog at once and takes this answer as the
    // chosen area.
    jest.mocked(showAppDialog).mockResolvedValueOnce({ label: 'Old Town' });
    await act(async () => fireEvent.press(screen.getByTestId(`${id}-area`)));
    expect([hint, [screen.getByTestId(`${id}-area-text`).props.children, shrinksTo(`${id}-area`)]]).toEqual([
      ['Select area', 12],
      ['Old Town', 12],
    ]);
  });

  test("the city delivery tab's reasons show up to four lines each", async () => {
    await drawn(<DeliveryAvailabilityStatusView />, false);
    jest.mocked(showAppDialog).mockResolvedValueOnce({ label: 'OFF' });
    // Choosing OFF brings up the reason box that the next line presses.
    await act(async () => fireEvent.press(screen.getByTestId('bulk-city-status')));
    // This dialog gets the default answer, so no reason is chosen; the test needs only the call
    // that opened it.
    await act(async () => fireEvent.press(screen.getByTestId('bulk-city-reason')));
    // The mock draws nothing, so the builder passed to the last dialog call is taken out and
    // rendered by hand. The last call is the reasons' one, as the status dialog was opened before
    // it.
    const reasons = jest.mocked(showAppDialog).mock.calls.at(-1)![0] as (close: (value: unknown) => void) => React.ReactElement;
    await render(reasons(() => undefined));
    expect(screen.getByTestId('bulk-city-reason-entry-0').props.numberOfLines).toBe(4);
  });
});
