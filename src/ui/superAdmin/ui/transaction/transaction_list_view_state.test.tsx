/*
 * Checks the payments screen in two layers: most tests drive a TransactionListViewState directly
 * against a faked back end, and the "card" group renders TransactionListView. The role and the
 * canned replies are set up first, then the country and city cascade runs, and its city choice
 * triggers the payments request. Assertions compare the cityId values that left the app with the
 * list, the needsCity flag and the toasts that resulted. The cascade starts the payments request
 * without awaiting it, so the tests flush before they look at the state.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, type TextStyle } from 'react-native';
import { AppColors, cssColor } from '@/common/app_colors';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { GlobalConstants } from '@/common/global_constants';
import type { JsonObject } from '@/common/json';
import { Country_region } from '@/models/geography';
import { LocalizationScope } from '@/controllers/app_localizations';
import { adminOfIndia, cityRows } from '@/testing/admin_places';
import { recordingContext } from '@/testing/recording_context';
import { adminBackend, flush, ok, queryOf, refused, toasts, type Answer } from '@/testing/admin_fixtures';
import { TransactionListView } from './transaction_list_view';
import { TransactionListViewState } from './transaction_list_view_state';

jest.mock('@/common/overlays', () => ({ showToast: jest.fn(), showAppDialog: jest.fn(async () => undefined) }));

const countries = [
  { Id: 1, Name: 'India', Code: 'IN' },
  { Id: 2, Name: 'Lebanon', Code: 'LB' },
];
// Two cities of one name: Mumbai (8) and Mumbai (9).
const cities = [...cityRows, { Id: 9, Name: 'Mumbai' }];
/**
 * The amount counts hundredths: 12345 is expected on the card as "Rs. 123.45". Fields in extra are
 * spread last, so a test can replace one, even with null.
 */
const payment = (extra: JsonObject = {}): JsonObject => ({
  id: 'pay_1',
  amount: 12345,
  email: 'asha@mail.example',
  contact: '+919800000001',
  paymentDateTime: '2026-12-21 10:20:5',
  description: 'Order 5001',
  ...extra,
});

/**
 * Entries in replies are spread last and replace the default answer for that path. The
 * administrator is set up before the state is built because the state's constructor reads
 * GlobalConstants.adminCountryCode.
 */
function transactions(userType: number, replies: Record<string, Answer> = {}) {
  const backend = adminBackend({ getcountrylist: ok(countries), getcitylist: ok(cities), getRazorPayment: ok({ items: [payment()] }), ...replies });
  adminOfIndia(userType, 8);
  const page = recordingContext();
  const state = new TransactionListViewState(page.context);
  // A function rather than a value, so each call reads the requests made up to that moment, in
  // sending order.
  const cityIdsSent = () => backend.requestsTo('getRazorPayment').map((r) => new Map(queryOf(r)).get('cityId'));
  return { ...backend, state, cityIdsSent, page };
}

/**
 * Calls fetchCountry directly where the screen would go through initState, which discards the
 * promise. The flush is still needed: citiesArrived starts fetchTransactionList with void, so
 * awaiting the cascade does not wait for the payments.
 */
async function started(userType: number, replies: Record<string, Answer> = {}) {
  const opened = transactions(userType, replies);
  await opened.state.cascade.fetchCountry();
  await flush();
  return opened;
}

// Clears the recorded calls but keeps the implementations, so showAppDialog still resolves and
// toasts do not carry over between tests.
beforeEach(() => jest.clearAllMocks());

// Role 4 has no city of its own here, so citiesArrived falls back to the first city of the list,
// Pune (7). The other two roles keep the administrator's city 8. Exactly one request goes out in
// each case.
test.each([
  // role, city chosen, its id sent
  [7, 'Mumbai', '8'],
  [4, 'Pune', '7'],
  [3, 'Mumbai', '8'],
])('role %i starts with %s', async (role, city, sent) => {
  const { state, cityIdsSent } = await started(role);
  expect([state.cascade.cityName, cityIdsSent()]).toEqual([city, [sent]]);
  expect(state.transactionList?.map((p) => p.amountLine)).toEqual(['Rs. 123.45']);
});

test('the payments request keeps its key order', async () => {
  const { requestsTo } = await started(7);
  expect(queryOf(requestsTo('getRazorPayment')[0]!).slice(0, 5)).toEqual([
    ['cityId', '8'],
    ['deviceType', '1'],
    ['userType', '7'],
    ['version', '2.1'],
    ['deviceId', 'dev-9'],
  ]);
});

test('a city choice takes the last city of that name and shows the placeholders until its payments come', async () => {
  const { state, cityIdsSent } = await started(7);
  // Not awaited yet: chooseCity clears the list synchronously, before its first await, so the null
  // can be seen here. Both Mumbais match the name, and the id sent is 9, after the 8 of the start.
  const chosen = state.chooseCity('Mumbai');
  expect(state.transactionList).toBeNull();
  await chosen;
  expect(cityIdsSent()).toEqual(['8', '9']);
});

// A refusal is read as an empty list and stays silent. The other three mark the request as failed,
// through a null or a thrown error that is not NoReply, and show "Wrong". The list ends as []
// rather than null, so the placeholders do not stay up.
test.each([
  ['a refusal', refused('None'), []],
  ['a reply without items', ok({}), ['Wrong']],
  ['a broken body', 'broken', ['Wrong']],
  ['a payment of the wrong shape', ok({ items: [{ amount: 'lots' }] }), ['Wrong']],
])('%s empties the list', async (_, answer, toast) => {
  const { state } = await started(7, { getRazorPayment: answer });
  expect([state.transactionList, toasts()]).toEqual([[], toast]);
});

// Without a country the city id stays 0. Role 7 sends that as the empty text, while the others
// return before any request, with needsCity set and an empty list. The single '' for role 7 comes
// from refresh, so the cascade itself asked for nothing.
test.each([
  // role, cityIds sent by a refresh with no country of the administrator's
  [7, ['']],
  [4, []],
  [3, []],
  [5, []],
])('no city chosen, role %i: only a super administrator asks for every city (an empty id)', async (role, sent) => {
  const { state, cityIdsSent } = transactions(role, { getcountrylist: ok([]) });
  await state.cascade.fetchCountry();
  await state.refresh();
  expect([cityIdsSent(), state.needsCity, state.transactionList]).toEqual([sent, sent.length === 0, sent.length === 0 ? [] : [expect.anything()]]);
});

test('a country franchiser choosing a country without cities asks for none, and a city afterwards asks again', async () => {
  const opened = transactions(4, { getcitylist: (request) => ok(request.url.includes('country_code=LB') ? [] : cities) });
  GlobalConstants.franchiserAssignCountry = countries.map(Country_region.fromJson);
  const { state, cityIdsSent } = opened;
  await state.cascade.fetchCountry();
  await flush();
  // Lebanon answers with no cities, so the city id is 0 again and role 4 stops before the request:
  // the ids sent stay at ['7']. India then brings Pune back as the first city, which adds the
  // second '7' and resets needsCity.
  await state.chooseCountry('Lebanon');
  await flush();
  expect([cityIdsSent(), state.needsCity, state.transactionList]).toEqual([['7'], true, []]);
  await state.chooseCountry('India');
  await flush();
  expect([cityIdsSent(), state.needsCity]).toEqual([['7', '7'], false]);
});

test('a reply to an older request is dropped', async () => {
  let release: () => void = () => {};
  const { state, fakes } = await started(7, { getRazorPayment: (request) => ok({ items: [payment({ id: request.url.includes('first') ? 'old' : 'new' })] }) });
  // Bound to its object because the property is replaced below, and the replacement still calls
  // the original.
  const get = fakes.http.get.bind(fakes.http);
  let calls = 0;
  fakes.http.get = async (url, headers) => {
    // The counter moves only for payments requests, since || skips it for other addresses. The
    // first one is held until release() and then marked with "first", which makes the back end
    // answer with the id "old"; later ones pass straight through.
    if (!url.includes('getRazorPayment') || calls++ > 0) return get(url, headers);
    await new Promise<void>((resolve) => (release = resolve));
    return get(`${url}&first`, headers);
  };
  // chooseCity takes the lower request number and refresh the higher one. The newer reply is in
  // place before the older is released, so the older finds its number outdated and must leave
  // "new" on screen.
  const older = state.chooseCity('Mumbai');
  await state.refresh();
  release();
  await older;
  expect(state.transactionList?.map((p) => p.id)).toEqual(['new']);
});

describe('the card', () => {
  async function drawn(userType: number, item: JsonObject, replies: Record<string, Answer> = {}) {
    // Used for its fakes and role; the state it also builds is never started. The initial metrics
    // let SafeAreaProvider draw its children at once, without waiting for a native measurement.
    const { fakes } = transactions(userType, { getRazorPayment: ok({ items: [item] }), ...replies });
    await render(
      <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 400, height: 800 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
        <LocalizationScope language="en">
          <TransactionListView />
        </LocalizationScope>
      </SafeAreaProvider>,
    );
    await act(flush);
    return fakes;
  }

  test('the bar is white with the title and refresh in the brand colour; the id is in the brand colour at 30, shrinking to 16', async () => {
    await drawn(7, payment());
    const brand = cssColor(AppColors.mainAppColor);
    const id = screen.getByTestId('payment-0-id');
    const refresh = screen.getByTestId('payments-refresh').children[0] as { props: { style?: TextStyle } };
    // minimumFontScale is a fraction of the font size, so multiplying it by 30 gives the smallest
    // size: 16 corresponds to a scale of about 0.53.
    expect([
      StyleSheet.flatten(screen.getByTestId('admin-page-title').props.style).color,
      StyleSheet.flatten(refresh.props.style)?.color,
      StyleSheet.flatten(id.props.style).fontSize,
      StyleSheet.flatten(id.props.style).color,
      id.props.minimumFontScale * 30,
    ]).toEqual([brand, brand, 30, brand, 16]);
  });

  test('copies the payment id, else its payment_id', async () => {
    // copyPaymentId looks at payment.id alone, so the fallback to payment_id has to happen when
    // the record is read.
    const fakes = await drawn(4, payment({ id: null, payment_id: 'pay_B' }));
    await act(async () => fireEvent.press(screen.getByTestId('payment-0-copy')));
    expect([fakes.clipboard.copied, toasts()]).toEqual([['pay_B'], ['Payment id copied']]);
  });

  test.each([3, 4, 5, 7])("role %i sees the payer's e-mail and phone, and the phone line calls", async (role) => {
    const fakes = await drawn(role, payment());
    // queryByText gives null for a missing text, and expect.anything() does not match null, so
    // each entry proves that its line is drawn.
    expect([screen.queryByText('Email : asha@mail.example'), screen.queryByText('Contact : +919800000001'), screen.queryByText('Amount : Rs. 123.45')]).toEqual(
      [expect.anything(), expect.anything(), expect.anything()],
    );
    // Each value stays on its one line.
    expect(screen.getByText('Email : asha@mail.example').props.numberOfLines).toBe(1);
    await act(async () => fireEvent.press(screen.getByTestId('payment-0-contact')));
    expect(fakes.links.opened).toEqual([{ url: 'tel:+919800000001', webView: false }]);
  });

  test('a role that may not see every city says that a city is needed', async () => {
    await drawn(3, payment(), { getcountrylist: ok([]) });
    // With no country the cascade never reaches the payments step, so it takes a refresh to set
    // needsCity. The list is empty then too, yet the page must ask for a city instead of reporting
    // no records.
    await act(async () => fireEvent.press(screen.getByTestId('payments-refresh')));
    await act(flush);
    expect([screen.getByTestId('payments-needs-city').props.children, screen.queryByText('No record found')]).toEqual(['Select city', null]);
  });
});
