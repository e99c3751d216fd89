/*
 * Draws outlet cards from JSON in a chosen language and checks which parts appear and where they
 * sit. Records go through OutletList.fromJson, so the tests cover the reading of the server's keys
 * together with the drawing. Some tests draw several times in a row; screen then refers to the
 * latest drawing, so queries don't see the earlier cards. Positions are compared as flattened
 * styles, since no real layout runs here.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, StyleSheet, type ViewStyle } from 'react-native';
import { AppLocalizations, LocalizationScope } from '@/controllers/app_localizations';
import { OutletList } from '@/models/outlet_records';
import type { JsonObject } from '@/common/json';
import { OutletElement } from './outlet_element';

/**
 * The overrides are spread last, so a test can replace a default or add a key. Passing null for
 * ImageUrl, for example, removes the default picture address.
 */
const outlet = (json: JsonObject = {}) =>
  OutletList.fromJson({
    HotelId: 7,
    Hotel: 'Spice Route',
    Description: 'North Indian, Chinese',
    ImageUrl: 'https://img.test/outlet.jpg',
    deliveryTime: '30',
    deliveryUnit: 'min',
    ...json,
  });

/**
 * The language table is loaded before rendering, so that the first drawing already has its texts.
 * A null language stands for a frame without a table.
 */
async function draw(element: React.ReactElement, language: string | null = 'en') {
  await AppLocalizations.load(language);
  return render(<LocalizationScope language={language}>{element}</LocalizationScope>);
}

/**
 * Style arrays are merged with later entries winning, as they are when drawn, so a test sees one
 * final value per key.
 */
const styleOf = (testID: string): ViewStyle => StyleSheet.flatten(screen.getByTestId(testID).props.style);
/**
 * The expected sizes are computed from the same window that the card measures, not written as
 * fixed numbers.
 */
const { width, height } = Dimensions.get('window');

describe('OutletElement', () => {
  // 0, 5, 6, null and undefined all end in theme 5; the ids 1 to 4 keep their own layout.
  it.each([
    [1, 1],
    [2, 2],
    [3, 3],
    [4, 4],
    [0, 5],
    [5, 5],
    [6, 5],
    [null, 5],
    [undefined, 5],
  ])('theme id %p shows theme %p', async (themeId, theme) => {
    await draw(<OutletElement outlet={outlet()} horizontal={false} themeId={themeId} />);
    expect(screen.getByTestId(`outlet-theme-${theme}`)).toBeTruthy();
  });

  // The pattern finds both kinds of badge, so comparing the whole list also proves that the other
  // kind is absent. Themes 3 and 5 must give an empty list.
  it.each([
    [1, 'delivery-badge'],
    [2, 'rating-pill'],
    [3, null],
    [4, 'delivery-badge'],
    [5, null],
  ])('theme %p draws the badge %p', async (themeId, badge) => {
    await draw(<OutletElement outlet={outlet()} horizontal={false} themeId={themeId} />);
    expect(screen.queryAllByTestId(/^outlet-(delivery-badge|rating-pill)$/).map((e) => e.props.testID)).toEqual(badge ? [`outlet-${badge}`] : []);
  });

  // The flag is compared with exactly 1, so another truthy number such as 2 shows no tab.
  it.each([
    [0, false],
    [2, false],
    [null, false],
    [1, true],
  ])('isExclusive %p shows the Exclusive tab: %p', async (isExclusive, shown) => {
    await draw(<OutletElement outlet={outlet({ isExclusive })} horizontal={false} themeId={3} />);
    expect(screen.queryByTestId('outlet-exclusive-tab') !== null).toBe(shown);
  });

  it('shows the Exclusive tab in the language of the frame, or in English without a table', async () => {
    await draw(<OutletElement outlet={outlet({ isExclusive: 1 })} horizontal={false} themeId={3} />, 'fr');
    expect(screen.getByText('Exclusif')).toBeTruthy();
    await draw(<OutletElement outlet={outlet({ isExclusive: 1 })} horizontal={false} themeId={3} />, null);
    expect(screen.getByText('Exclusive')).toBeTruthy();
  });

  // The mark "??" counts anywhere in the address, even inside an otherwise valid one; empty and
  // null addresses are treated the same way.
  it.each(['https://img.test/a??b.jpg', '??', '', null])('the address %p shows the default picture and downloads nothing', async (ImageUrl) => {
    await draw(<OutletElement outlet={outlet({ ImageUrl })} horizontal={false} themeId={1} />);
    expect(screen.getByTestId('outlet-default-picture')).toBeTruthy();
    expect(screen.queryByTestId('outlet-picture')).toBeNull();
  });

  it('loads a picture address, and shows the default picture when it fails', async () => {
    await draw(<OutletElement outlet={outlet()} horizontal={false} themeId={1} />);
    const picture = screen.getByTestId('outlet-picture');
    expect(JSON.stringify(picture.props.source)).toContain('https://img.test/outlet.jpg');
    // The error event sets the picture's failed state, and the next drawing swaps in the default
    // picture.
    await fireEvent(picture, 'error', { nativeEvent: { error: 'not found' } });
    expect(screen.getByTestId('outlet-default-picture')).toBeTruthy();
  });

  // With several offers the card prints the first title and leaves out the rest. The undefined
  // case omits the key altogether, which differs from sending an empty list.
  it.each([
    ['missing', null, undefined],
    ['empty', null, []],
    ['three offers', '50% off', [{ Title: '50% off' }, { Title: 'Free delivery' }, { title: 'Buy one get one' }]],
  ])('theme 5 with %s offerDetail shows the offer title %p', async (_case, title, offerDetail) => {
    await draw(<OutletElement outlet={outlet(offerDetail === undefined ? {} : ({ offerDetail } as JsonObject))} horizontal={false} themeId={5} />);
    expect(screen.queryAllByTestId('outlet-offer-title').map((e) => e.props.children)).toEqual(title ? [title] : []);
  });

  it.each([
    [3, '3.0'],
    [4.25, '4.25'],
    [undefined, '0.0'],
  ])('a rating of %p shows %p in themes 2 and 5', async (hotelrating, text) => {
    // Themes 2 and 5 are the layouts that print the rating, one in the pill and one beside the
    // name.
    for (const themeId of [2, 5]) {
      await draw(<OutletElement outlet={outlet(hotelrating === undefined ? {} : { hotelrating })} horizontal={false} themeId={themeId} />);
      expect(screen.getByText(text)).toBeTruthy();
    }
  });

  it.each([
    ['en', { left: 0, borderTopRightRadius: 10, borderBottomRightRadius: 10 }, { right: 25 }, { right: 25 }, { right: 15 }],
    ['ar', { right: 0, borderTopLeftRadius: 10, borderBottomLeftRadius: 10 }, { left: 20 }, { left: 30 }, { left: 30 }],
  ])('in %s the tab and chip sit on their side and the badges keep their distance', async (language, tab, badge1, pill2, badge4) => {
    const exclusive = outlet({ isExclusive: 1, offerDetail: [{ Title: '20% off' }] });
    // The chip shares the tab's rounded corners but has no left or right of its own, so the side
    // is filtered out: for English the two right-hand radii remain.
    const rounding = Object.fromEntries(Object.entries(tab).filter(([key]) => key.endsWith('Radius')));
    const unrounded = language === 'ar' ? ['borderTopRightRadius', 'borderBottomRightRadius'] : ['borderTopLeftRadius', 'borderBottomLeftRadius'];

    await draw(<OutletElement outlet={exclusive} horizontal={false} themeId={5} />, language);
    expect(styleOf('outlet-exclusive-tab')).toMatchObject(tab);
    expect(styleOf('outlet-offer-chip')).toMatchObject(rounding);
    for (const key of unrounded) {
      expect(styleOf('outlet-exclusive-tab')).not.toHaveProperty(key);
      expect(styleOf('outlet-offer-chip')).not.toHaveProperty(key);
    }

    for (const [themeId, testID, side] of [
      [1, 'outlet-delivery-badge', badge1],
      [2, 'outlet-rating-pill', pill2],
      [4, 'outlet-delivery-badge', badge4],
    ] as const) {
      await draw(<OutletElement outlet={exclusive} horizontal={false} themeId={themeId} />, language);
      const style = styleOf(testID);
      expect(style).toMatchObject(side);
      // The opposite side must be absent, because an absolutely placed view with both left and
      // right set would stretch between them.
      expect(style).not.toHaveProperty(language === 'ar' ? 'right' : 'left');
    }
  });

  // In a 750 wide window a strip card is 750 / 1.5 = 500 wide, and a card in a vertical list takes
  // the full 750.
  it.each([
    [true, width / 1.5, 5, height / 6, false],
    [false, width, 0, height / 5, true],
  ])('horizontal %p: width %p, margin %p, picture %p high, bottom gap %p', async (horizontal, cardWidth, margin, pictureHeight, gap) => {
    await draw(<OutletElement outlet={outlet()} horizontal={horizontal} themeId={1} />);
    expect(styleOf('outlet-element-7')).toMatchObject({ width: cardWidth, margin });
    expect(styleOf('outlet-picture-area').height).toBeCloseTo(pictureHeight);
    expect(screen.queryByTestId('outlet-bottom-gap') !== null).toBe(gap);
  });

  // The strip's offset comes from the window height, so it stays the same although the picture's
  // height differs between the two layouts.
  it.each([false, true])('horizontal %p: the offer strip stands a 6.6th of the screen height below the picture top', async (horizontal) => {
    await draw(<OutletElement outlet={outlet({ offerDetail: [{ Title: '20% off' }] })} horizontal={horizontal} themeId={5} />);
    expect(styleOf('outlet-offer-strip').top).toBeCloseTo(height / 6.6);
    expect(styleOf('outlet-offer-strip').height).toBe(30);
  });

  it('runs the tap action on a tap', async () => {
    const onTap = jest.fn();
    await draw(<OutletElement outlet={outlet()} onTap={onTap} horizontal={false} themeId={2} />);
    await fireEvent.press(screen.getByTestId('outlet-element-7'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
