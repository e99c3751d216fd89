/*
 * Renders the top item cards layout by layout and compares their sizes, texts and picture shapes
 * with shares of the window. The last test draws the whole section instead and follows it from the
 * loading placeholder to the loaded strip, holding back the country code so that the placeholder
 * stays long enough to be examined.
 */
import { act, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, StyleSheet } from 'react-native';
import { MenuItems } from '@/models/menu_items';
import { OutletList } from '@/models/outlet_records';
import { installFakePlatform } from '@/testing/fake_platform';
import { FrontPageSequence } from '@/models/app_configuration';
import { TopItemCard, TopItemsView } from './top_items_view';

/**
 * Expected sizes are computed from this window, so they hold for whatever screen size the test
 * environment reports.
 */
const { width: W, height: H } = Dimensions.get('window');
const entry = OutletList.fromJson({ HotelId: 501, Hotel: 'FreshCart', items: [] });
const item = MenuItems.fromJson({
  priceId: 9,
  Name: 'Mango lassi',
  Price: 120,
  currency: 'Rs',
  ImageUrl: 'https://img/m.png',
  imagePath: 'https://img/m.png',
  Description: 'Sweet',
});
const card = { entry, item, outletIndex: 0, itemIndex: 0 };
/**
 * A style prop may be a nested array; flattening gives the values that win in the end.
 */
const style = (element: { props: { style?: unknown } }) => StyleSheet.flatten(element.props.style as never) as Record<string, unknown>;
/**
 * Card test IDs join the outlet's id, 501, and the item's price id, 9.
 */
const id = 'top-item-501-9';

async function draw(layout: number) {
  installFakePlatform();
  await render(<TopItemCard layout={layout} card={card} onTap={jest.fn()} />);
}

describe('the top item cards', () => {
  // The doubled percent sign prints as a single one, since the title is a format string.
  it.each([1, 3])('layout %p puts the name and the price in one row over the outlet, under a picture 20 %% of the screen high', async (layout) => {
    await draw(layout);
    const row = within(screen.getByTestId(`${id}-name-row`));
    expect(row.getByText(/mango lassi/i)).toBeTruthy();
    expect(row.getByTestId(`${id}-price`)).toBeTruthy();
    expect(row.queryByText('FreshCart')).toBeNull();
    const price = screen.getByTestId(`${id}-price`);
    // `minimumFontScale` is a fraction of the font size: 6 / 8 lets a price of size 8 shrink to 6.
    expect([style(price).fontSize, price.props.minimumFontScale]).toEqual([8, 6 / 8]);
    expect(style(screen.getByTestId(`${id}-picture-box`)).height).toBe(H * 0.2);
  });

  it.each([
    [1, true],
    [3, false],
  ])('layout %p bulges the white picture box down over the lower corners of its picture: %p', async (layout, curved) => {
    await draw(layout);
    const cover = screen.queryByTestId(`${id}-picture-curve`);
    // Layout 3 ends here, as it has no cover whose path could be measured.
    if (!curved) return expect(cover).toBeNull();
    const [w, h] = [W * 0.35, H * 0.2];
    // A quadratic curve's middle is a quarter of each end plus half the control point. With both
    // ends at h - 50 and the control point at h, that is h - 25.
    const path = screen.getByTestId(`${id}-picture-curve-fill`);
    // The box without the outline: down the sides to 50 short of the bottom, bulging to 25 short of it in the middle.
    expect(path.props.d).toBe(`M0 0 L${w} 0 L${w} ${h} L0 ${h} Z M0 0 L0 ${h - 50} Q${w / 2} ${h} ${w} ${h - 50} L${w} 0 Z`);
    // White (as the SVG library passes it on), even-odd (0), and no touches taken from the card.
    expect([path.props.fill, path.props.fillRule, cover!.props.pointerEvents]).toEqual([{ type: 0, payload: 0xffffffff }, 0, 'none']);
  });

  it.each([2, 4])('layout %p writes the name on one line', async (layout) => {
    await draw(layout);
    expect(screen.getByTestId(`${id}-name`).props.numberOfLines).toBe(1);
  });

  it.each([
    [6, W * 0.6, W * 0.3],
    [8, W * 0.35, W * 0.35],
  ])('layout %p draws its picture %p wide and %p high', async (layout, width, height) => {
    await draw(layout);
    // The test ID sits on the wrapper, while the size is on the picture inside it.
    const picture = screen.getByTestId(`${id}-picture`).children[0] as { props: { style?: unknown } };
    expect(style(picture)).toMatchObject({ width, height });
  });
});

it('the loading placeholder writes the title from 20 to 30, its bar follows the blank card last seen, and the strip takes its place', async () => {
  const fakes = installFakePlatform();
  fakes.http.handler = () =>
    JSON.stringify({ Status: 1, Message: '', Data: [{ HotelId: 501, Hotel: 'FreshCart', items: [{ priceId: 9, Name: 'Mango lassi', Price: 120 }] }] });
  // The request waits for the country code, which comes when the test says.
  let countryCodeKnown: () => void = () => {};
  // The executor runs at once, so `countryCodeKnown` is already the real resolver before the
  // section is rendered.
  const countryCodeReady = new Promise<void>((resolve) => (countryCodeKnown = resolve));
  await render(
    <TopItemsView
      sequence={new FrontPageSequence({ id: 1, themeId: 9, title: 'Top picks' })}
      categoryCallback={jest.fn()}
      cartCallback={jest.fn()}
      countryCodeReady={countryCodeReady}
    />,
  );
  const title = screen.getByText(' Top picks');
  expect([style(title).fontSize, title.props.minimumFontScale]).toEqual([30, 20 / 30]);
  // A function, because the width has to be read afresh after each update.
  const progress = () => style(screen.getByTestId('top-items-loading-progress')).width;
  // One of three blank cards counts as seen at first; index 2 below makes it (2 + 1) / 3, the full
  // bar.
  expect(progress()).toBe(`${(1 / 3) * 100}%`);
  // The strip's list, as the list reports the cards it sees.
  const strip = screen
    .getByTestId('top-items-loading')
    .children.find((child) => typeof child !== 'string' && child.props.onViewableItemsChanged) as unknown as {
    props: { onViewableItemsChanged: (info: { changed: { index: number }[] }) => void };
  };
  // Nothing scrolls in a test, so the list's own callback is called with the card it would have
  // reported.
  await act(() => strip.props.onViewableItemsChanged({ changed: [{ index: 2 }] }));
  expect(progress()).toBe('100%');
  // Releases the waiting request inside `act`, so the updates that follow are applied before the
  // strip is looked for.
  await act(async () => countryCodeKnown());
  expect(await screen.findByTestId('top-items-layout-9')).toBeTruthy();
  expect(screen.queryByTestId('top-items-loading')).toBeNull();
});
