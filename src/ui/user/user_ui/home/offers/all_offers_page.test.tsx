import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { brandCss, Palette } from '@/common/app_colors';
import { GlobalConstants } from '@/common/global_constants';
import { FrontPageSequence } from '@/models/app_configuration';
import { OfferDetail } from '@/models/offers';
import { installFakePlatform } from '@/testing/fake_platform';
import { AllOffersListView, OffersListView } from './offers_list_view';

jest.mock('@/common/app_functions', () => ({ openOutletDetailsPage: jest.fn() }));
jest.mock('@/common/overlays', () => ({ showToast: jest.fn() }));
const { openOutletDetailsPage } = jest.requireMock('@/common/app_functions') as { openOutletDetailsPage: jest.Mock };
const { showToast } = jest.requireMock('@/common/overlays') as { showToast: jest.Mock };

const offers = [
  OfferDetail.fromJson({ hotelId: 501, Hotel: 'FreshCart', Title: 'Fruit week', Description: 'All fruit', image: 'https://img/red.png', hotelrating: 4.5 }),
  OfferDetail.fromJson({ hotelId: 502, Hotel: 'Kirana', Title: 'Lists', image: 'https://img/blue.png' }),
];

let fakes: ReturnType<typeof installFakePlatform>;
beforeEach(() => {
  fakes = installFakePlatform();
  GlobalConstants.countryCode = 'IN';
  openOutletDetailsPage.mockClear();
  showToast.mockClear();
});

async function page(themeId: number | null) {
  const updateCart = jest.fn();
  await render(
    <AllOffersListView offerList={offers} updateCart={updateCart} sequence={new FrontPageSequence({ id: 3, themeId, title: 'Offers' })} colorList={[]} />,
  );
  return updateCart;
}

const reply = (statusCode: number, body: object) => () => {
  const text = JSON.stringify(body);
  return { statusCode, headers: {}, bodyBytes: new TextEncoder().encode(text), body: text };
};
const style = (element: { props: { style?: unknown } }) => StyleSheet.flatten(element.props.style as never) as Record<string, unknown>;

describe('a tap on an offer of the all-offers page', () => {
  it.each([
    ['HTTP 500 with Status 1 opens the first outlet', reply(500, { Status: 1, Message: '', Data: [{ HotelId: 501, Hotel: 'FreshCart' }] }), 501, []],
    ['HTTP 404 with Status 0 shows the message', reply(404, { Status: 0, Message: 'Closed today', Data: null }), null, ['Closed today']],
    ['HTTP 200 with Status 1 and no outlets does nothing', reply(200, { Status: 1, Message: '', Data: [] }), null, []],
    ['a body that is not JSON says Wrong', () => 'oops', null, ['Wrong']],
  ])('%s', async (_, answer, opened, toasts) => {
    fakes.http.handler = answer;
    const updateCart = await page(4);
    await act(() => fireEvent.press(screen.getByTestId('all-offer-0')));
    expect(openOutletDetailsPage.mock.calls.map((call) => [call[1], call[3].updateCart])).toEqual(opened === null ? [] : [[opened, updateCart]]);
    expect(showToast.mock.calls.map((call) => call[0])).toEqual(toasts);
  });
});

describe('the all-offers cards', () => {
  it('write the title in 12 and the rating in 14 medium, in a chip of the brand colour in layout 1 and a white one in 2 to 4', async () => {
    await page(1);
    const card = within(screen.getByTestId('all-offer-0'));
    expect(style(card.getByText('Fruit week'))).toMatchObject({ fontSize: 12, color: brandCss() });
    expect(card.getByTestId('all-offer-title-label')).toBeTruthy();
    expect(style(card.getByTestId('all-offer-chip'))).toMatchObject({ backgroundColor: brandCss(), borderRadius: 6 });
    expect(style(card.getByText('4.5'))).toMatchObject({ fontSize: 14, fontFamily: 'PoppinsMedium', color: Palette.white });
    expect(card.getByTestId('all-offer-picture-0').props.contentFit).toBe('fill');

    await page(2);
    const second = within(screen.getByTestId('all-offer-0'));
    expect(style(second.getByText('Fruit week'))).toMatchObject({ fontSize: 12, color: Palette.blueAccent });
    expect(style(second.getByTestId('all-offer-chip'))).toMatchObject({ backgroundColor: Palette.white });
  });

  it('lay a black badge over the card in layout 5, with no chip', async () => {
    await page(null);
    const card = within(screen.getByTestId('all-offer-1'));
    expect(card.queryByTestId('all-offer-chip')).toBeNull();
    expect(style(card.getByTestId('all-offer-badge'))).toMatchObject({
      width: 50,
      height: 50,
      backgroundColor: Palette.black,
      borderWidth: 3,
      borderColor: Palette.white,
    });
    expect(card.getByText('0.0')).toBeTruthy();
  });
});

describe("the home's offer strip", () => {
  async function strip(themeId: number) {
    fakes.http.handler = () =>
      JSON.stringify({
        Status: 1,
        Message: '',
        Data: offers.map((o) => ({ hotelId: o.hotelId, Hotel: o.hotel, Title: o.title, image: o.image, hotelrating: 4.5 })),
      });
    await render(<OffersListView sequence={new FrontPageSequence({ id: 3, subIdentifier: 1, themeId })} cartRefresh={jest.fn()} />);
    const card = await screen.findByTestId('offer-card-0');
    // The pictures' colours come in after the cards.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    return within(card);
  }

  it('layout 1 lays the title on a band over the picture and writes the outlet under it in white 14', async () => {
    const card = await strip(1);
    expect(within(card.getByTestId('offer-band-0')).getByText('Fruit week')).toBeTruthy();
    expect(style(card.getByText('Fruit week'))).toMatchObject({ fontSize: 12, color: Palette.white });
    expect(style(card.getByText('FreshCart'))).toMatchObject({ fontSize: 14, color: Palette.white });
    expect(card.getByText('FreshCart').props.numberOfLines).toBe(2);
    expect(card.queryByText('4.5')).toBeNull();
  });

  it('fits the header: the title from 16 to 14, "View All >" from 20 to 10 and the description from 12 to 10, each on one line', async () => {
    fakes.http.handler = () =>
      JSON.stringify({ Status: 1, Message: '', Data: [{ hotelId: 501, Hotel: 'FreshCart', Title: 'Fruit week', image: 'https://img/red.png' }] });
    const sequence = new FrontPageSequence({
      id: 3,
      subIdentifier: 1,
      themeId: 2,
      title: 'Deals',
      titleVisible: true,
      description: 'Near you',
      descriptionVisible: true,
    });
    await render(<OffersListView sequence={sequence} cartRefresh={jest.fn()} />);
    await screen.findByTestId('offer-card-0');
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    const fitted = (text: string) => {
      const { props } = screen.getByText(text);
      const largest = style({ props }).fontSize as number;
      return [largest, Math.round(largest * props.minimumFontScale), props.numberOfLines, props.adjustsFontSizeToFit];
    };
    expect([fitted('Deals'), fitted('View All >'), fitted('Near you')]).toEqual([
      [16, 14, 1, true],
      [20, 10, 1, true],
      [12, 10, 1, true],
    ]);
  });

  it.each([
    [3, 12, 11 / 12],
    [4, 15, 14 / 15],
  ])('layout %p writes the rating at %p points, down to %p of it', async (themeId, size, scale) => {
    const card = await strip(themeId);
    expect(style(card.getByText('4.5')).fontSize).toBe(size);
    expect(card.getByText('4.5').props.minimumFontScale).toBe(scale);
  });
});
