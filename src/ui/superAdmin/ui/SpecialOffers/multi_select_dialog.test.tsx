/*
 * Checks the tick dialog in two settings: alone, with three fixed rows, and inside the special
 * offer form, where its answer ends up in a request. The first group collects what `onClose`
 * receives; the second renders the form against a fake backend, works the dialog by test id,
 * saves, and reads the cities out of the request body. Both groups render through `drawn` and
 * press through `tap`, which must be awaited before the next look at the screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { LocalizationScope } from '@/controllers/app_localizations';
import { City } from '@/models/geography';
import { OfferDetail } from '@/models/offers';
import { adminOfIndia, countryRows } from '@/testing/admin_places';
import { adminBackend, bodyOf, flush, ok } from '@/testing/admin_fixtures';
import { MultiSelectDialog } from './multi_select_dialog';
import { EditSpecialOffers } from './special_offer_form';

jest.mock('@/common/overlays', () => ({ showToast: jest.fn(), showAppDialog: jest.fn(async () => undefined) }));

/**
 * Given as initial metrics, so the provider draws its children at once instead of waiting for a
 * native measurement that does not come under Jest.
 */
const frame = { frame: { x: 0, y: 0, width: 400, height: 800 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

async function drawn(element: React.ReactElement) {
  await render(
    <SafeAreaProvider initialMetrics={frame}>
      <LocalizationScope language="en">{element}</LocalizationScope>
    </SafeAreaProvider>,
  );
}

const ticked = (id: string) => screen.getByTestId(id).props.accessibilityState?.checked;
/**
 * The async `act` lets state changes and promises already due settle, so the next query sees the
 * new rows.
 */
const tap = (id: string) => act(async () => fireEvent.press(screen.getByTestId(id)));

describe('the tick dialog', () => {
  // Rows 0 and 2 share the value 7 on purpose, to show that ticks belong to values and not to
  // rows.
  const items = [
    { value: 7, label: 'Pune' },
    { value: 8, label: 'Mumbai' },
    { value: 7, label: 'Pune East' },
  ];

  async function opened(initial: number[]) {
    const answers: (number[] | null)[] = [];
    await drawn(<MultiSelectDialog testID="d" items={items} initialSelectedValues={initial} onClose={(answer) => answers.push(answer)} />);
    return answers;
  }

  test('draws its title, a tick row per item and "Cancel" then "Ok"; rows of one value tick and clear together', async () => {
    await opened([8]);
    // A string matches the whole text, so "Pune" counts once although "Pune East" is also drawn.
    expect(['Select city', 'Pune', 'Mumbai', 'Cancel', 'Ok'].map((text) => screen.queryAllByText(text).length)).toEqual([1, 1, 1, 1, 1]);
    expect([0, 1, 2].map((i) => ticked(`d-tick-${i}`))).toEqual([false, true, false]);
    await tap('d-row-0');
    expect([0, 1, 2].map((i) => ticked(`d-tick-${i}`))).toEqual([true, true, true]);
    await tap('d-tick-2');
    expect([0, 1, 2].map((i) => ticked(`d-tick-${i}`))).toEqual([false, true, false]);
  });

  test.each([
    // [ticked at the start, rows tapped, the button, the answer]
    ['Ok at once with nothing ticked gives an empty answer', [], [], 'ok', []],
    ['a row ticked and cleared again is left out', [], [1, 1], 'ok', []],
    ['a value no row carries stays and is given back', [99, 8], [1, 0], 'ok', [99, 7]],
    ['Cancel after ticking gives no answer', [8], [0, 1], 'cancel', null],
  ] as const)('%s', async (_name, initial, taps, button, answer) => {
    const answers = await opened([...initial]);
    // One tap at a time: a row's press handler uses the tick of its last render, so clearing a row
    // again needs the redraw in between.
    for (const row of taps) await tap(`d-row-${row}`);
    await tap(`d-${button}`);
    // Comparing the whole list also proves that `onClose` ran exactly once.
    expect(answers).toEqual([answer]);
  });
});

describe("the special offer edit's city choice", () => {
  // A link offer stored for Mumbai and a city the list no longer holds.
  const offer = () =>
    OfferDetail.fromJson({
      Id: 9,
      Title: 'Fest',
      Description: 'Big days',
      OfferType: 1,
      OfferFromType: 3,
      url: 'https://fest.example',
      cityId: 8,
      cityList: [{ cityId: 99 }, { cityId: 8 }],
    });

  async function edited() {
    const backend = adminBackend({
      getcountrylist: ok(countryRows),
      getcitylist: ok([
        { Id: 7, Name: 'Pune' },
        { Id: 8, Name: 'Mumbai' },
      ]),
      getalloutletcategory: ok([{ Id: 1, Name: 'Restaurants' }]),
      getHotels: ok([{ HotelId: 201, Hotel: 'Spice Court' }]),
      ManageOffer: ok(null, { Message: 'Special offer updated' }),
    });
    adminOfIndia(4, 8);
    await drawn(<EditSpecialOffers offer={offer()} filterCountryCode="IN" cities={[new City({ id: 8, name: 'Mumbai' })]} />);
    // Several rounds, because a reply may start further work that a single flush would not finish.
    await act(async () => {
      for (let i = 0; i < 4; i++) await flush();
    });
    return backend;
  }

  const dialog = 'special-offer-cities-dialog';
  // Saves the form and returns the `cityList` of the latest ManageOffer request; the order of the
  // cities counts in the comparisons.
  const sentCities = async (backend: Awaited<ReturnType<typeof edited>>) => {
    await tap('special-offer-save');
    await act(async () => flush());
    return bodyOf(backend.requestsTo('ManageOffer').at(-1)!)['cityList'];
  };

  test('a button opens the dialog with the chosen cities ticked; Cancel keeps them, Ok gives the ticked ones; the stored city no row carries stays', async () => {
    const backend = await edited();
    expect(screen.queryByTestId('special-offer-cities-chip')).toBeNull();
    await tap('special-offer-cities');
    // Once the country's cities are in: "All", Pune, Mumbai.
    expect(['All', 'Pune', 'Mumbai'].map((city) => screen.queryAllByText(city).length)).toEqual([1, 1, 1]);
    // "All" takes row 0, so Pune is row 1 and Mumbai, the stored city 8, is row 2.
    expect([ticked(`${dialog}-tick-0`), ticked(`${dialog}-tick-1`), ticked(`${dialog}-tick-2`)]).toEqual([false, false, true]);
    await tap(`${dialog}-row-1`);
    await tap(`${dialog}-cancel`);
    expect(screen.queryByTestId(dialog)).toBeNull();
    await tap('special-offer-cities');
    // Pune's cancelled tick is gone, as it lived only in the closed dialog's own set.
    expect([ticked(`${dialog}-tick-1`), ticked(`${dialog}-tick-2`)]).toEqual([false, true]);
    await tap(`${dialog}-row-1`);
    await tap(`${dialog}-row-2`);
    await tap(`${dialog}-ok`);
    // From 99 and 8, ticking Pune adds 7 and clearing Mumbai removes 8; the ids go out as strings.
    expect(await sentCities(backend)).toEqual([{ cityId: '7' }, { cityId: '99' }]);
  });

  test('Ok with nothing ticked keeps only the stored city that no row carries', async () => {
    const backend = await edited();
    await tap('special-offer-cities');
    // Clears Mumbai, the only ticked row; 99 has no row to clear it.
    await tap(`${dialog}-row-2`);
    await tap(`${dialog}-ok`);
    expect(await sentCities(backend)).toEqual([{ cityId: '99' }]);
  });
});
