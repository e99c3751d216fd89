import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import * as navigation from '@/common/navigation';
import { AppLocalizations, LocalizationScope } from '@/controllers/app_localizations';
import { OfferDetail } from '@/models/offers';
import { OutletList } from '@/models/outlet_records';
import { installFakePlatform } from '@/testing/fake_platform';
import { recordingContext } from '@/testing/recording_context';
import { UserReviewView } from '@/ui/user/user_ui/rating/user_review_view';
import { OutletHeader, outletHeaderHeights, type OutletHeaderProps } from './outlet_header';
import { OutletOffersSheet } from './outlet_offers_sheet';

const outlet = new OutletList({ hotelId: 7, hotel: 'Spice Yard', description: 'North Indian and grills', imageUrl: 'https://img/7.jpg', hotelRating: 4.5 });
const offers = [new OfferDetail({ title: 'Flat 50' })];

function headerProps(overrides: Partial<OutletHeaderProps> = {}): OutletHeaderProps {
  return {
    collapsed: false,
    outlet,
    menuUiKey: 'List_MenuItems_UI',
    offers,
    categories: [],
    areaId: 3,
    cityId: 2,
    onShare: jest.fn(),
    onFavourite: jest.fn(),
    onSearch: jest.fn(),
    onBack: jest.fn(),
    isFavourite: false,
    headerTheme: 1,
    ...overrides,
  };
}

let recording: ReturnType<typeof recordingContext>;
beforeEach(() => {
  installFakePlatform();
  recording = recordingContext();
  jest.spyOn(navigation, 'useBuildContext').mockReturnValue(recording.context);
});
afterEach(() => jest.restoreAllMocks());

async function draw(overrides: Partial<OutletHeaderProps> = {}, language: string | null = null) {
  const props = headerProps(overrides);
  await AppLocalizations.load(language);
  await render(
    <LocalizationScope language={language}>
      <OutletHeader {...props} />
    </LocalizationScope>,
  );
  return props;
}

const expandingThemes = [1, 2, 3, 4];

describe('the look', () => {
  it.each([
    [1, 1],
    [2, 2],
    [3, 3],
    [4, 4],
    [0, 5],
    [5, 5],
    [6, 5],
    [null, 5],
  ])('header theme %p draws theme %i', async (headerTheme, look) => {
    await draw({ headerTheme });
    expect(screen.getByTestId(`outlet-header-theme-${look}`)).toBeTruthy();
  });

  it('is chosen by the configuration, not by the outlet record', async () => {
    await draw({ headerTheme: 5, outlet: new OutletList({ ...outlet, themeId: 1 }) });
    expect(screen.getByTestId('outlet-header-theme-5')).toBeTruthy();
  });

  it.each([
    [1, { expanded: 844 / 2.5, collapsed: 56 }],
    [4, { expanded: 844 / 2.5, collapsed: 56 }],
    [5, { expanded: 56, collapsed: 56 }],
    [null, { expanded: 56, collapsed: 56 }],
  ])('theme %p has the heights %p', (theme, heights) => {
    expect(outletHeaderHeights(theme, 844)).toEqual(heights);
  });
});

describe('themes 1 to 4', () => {
  it.each(expandingThemes)('theme %i: expanded shows no title, collapsed the bar with the name and the search icon', async (headerTheme) => {
    const props = await draw({ headerTheme });
    expect(screen.queryByTestId('outlet-header-title')).toBeNull();
    expect(screen.queryByTestId('outlet-header-search-icon')).toBeNull();

    await screen.rerender(<OutletHeader {...props} collapsed />);
    expect(screen.getByTestId('outlet-header-title')).toHaveTextContent('Spice Yard');
    await fireEvent.press(screen.getByTestId('outlet-header-search-icon'));
    await fireEvent.press(screen.getByTestId('outlet-header-back'));
    expect(props.onSearch).toHaveBeenCalledTimes(1);
    expect(props.onBack).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('outlet-header-favourite')).toBeNull();
    expect(screen.queryByTestId('outlet-header-share')).toBeNull();
  });

  const layoutKeys: [string, boolean][] = [
    ['List_MenuItems_UI', true],
    ['List_ImageMenuItems_UI', true],
    ['OutletMenuCategoryUI', true],
    ['Subscribe_Menu_UI', true],
    ['MenuCategoryListViewTest', false],
    ['GroceryMenuUI', false],
    ['', false],
  ];
  it.each(expandingThemes.flatMap((theme) => layoutKeys.map(([key, shown]) => [theme, key, shown] as const)))(
    'theme %i with the layout key %p shows the search box: %p',
    async (headerTheme, menuUiKey, shown) => {
      const props = await draw({ headerTheme, menuUiKey });
      const box = screen.queryByTestId('outlet-header-search-box');
      expect(box !== null).toBe(shown);
      if (box) {
        await fireEvent.press(box);
        expect(props.onSearch).toHaveBeenCalledTimes(1);
      }
    },
  );

  it.each(expandingThemes)('theme %i draws the name and the description, and no description line when it is empty', async (headerTheme) => {
    const props = await draw({ headerTheme });
    expect(screen.getByTestId('outlet-header-name')).toHaveTextContent('Spice Yard');
    expect(screen.getByTestId('outlet-header-description')).toHaveTextContent('North Indian and grills');

    await screen.rerender(<OutletHeader {...props} outlet={new OutletList({ ...outlet, description: '' })} />);
    expect(screen.queryByTestId('outlet-header-description')).toBeNull();
  });

  it.each(expandingThemes)('theme %i: favourite and share call the page, the heart follows the flag', async (headerTheme) => {
    const props = await draw({ headerTheme });
    expect(screen.getByTestId('heart-outline')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('outlet-header-favourite'));
    await fireEvent.press(screen.getByTestId('outlet-header-share'));
    expect(props.onFavourite).toHaveBeenCalledTimes(1);
    expect(props.onShare).toHaveBeenCalledTimes(1);

    await screen.rerender(<OutletHeader {...props} isFavourite />);
    expect(screen.getByTestId('heart-filled')).toBeTruthy();
  });

  it.each([1, 2, 3])('theme %i ends the rating with an arrow that turns round in Arabic', async (headerTheme) => {
    await draw({ headerTheme }, 'en');
    expect(screen.getByTestId('outlet-header-rating-arrow')).toBeTruthy();
    await draw({ headerTheme }, 'ar');
    expect(screen.getByTestId('outlet-header-rating-arrow-mirrored')).toBeTruthy();
  });

  it('theme 4 shows the rating as a badge without an arrow', async () => {
    await draw({ headerTheme: 4 });
    expect(screen.getByTestId('outlet-header-rating-value')).toHaveTextContent('4.5');
    expect(screen.queryByTestId('outlet-header-rating-arrow')).toBeNull();
  });
});

describe('theme 5', () => {
  it('always shows the name and the search button, and never a share button, a cover or a search box', async () => {
    const props = await draw({ headerTheme: 5, menuUiKey: 'GroceryMenuUI' });
    expect(screen.getByTestId('outlet-header-title')).toHaveTextContent('Spice Yard');
    expect(screen.queryByTestId('outlet-header-share')).toBeNull();
    expect(screen.queryByTestId('outlet-header-search-box')).toBeNull();
    expect(screen.queryByTestId('outlet-header-cover')).toBeNull();
    expect(screen.queryByTestId('outlet-header-description')).toBeNull();
    await fireEvent.press(screen.getByTestId('outlet-header-search-icon'));
    await fireEvent.press(screen.getByTestId('outlet-header-favourite'));
    await fireEvent.press(screen.getByTestId('outlet-header-back'));
    expect([props.onSearch, props.onFavourite, props.onBack].map((f) => (f as jest.Mock).mock.calls.length)).toEqual([1, 1, 1]);
  });
});

describe('the rating', () => {
  it.each([
    [null, '0.0'],
    [4, '4.0'],
    [3.5, '3.5'],
  ])('%p reads %p in every look', async (hotelRating, text) => {
    for (const headerTheme of [1, 2, 3, 4, 5]) {
      await draw({ headerTheme, outlet: new OutletList({ ...outlet, hotelRating: hotelRating as number }) });
      expect(screen.getByTestId('outlet-header-rating-value')).toHaveTextContent(text);
    }
  });

  it.each([1, 4, 5])('a tap in theme %i opens the reviews with the outlet, the area and the city', async (headerTheme) => {
    await draw({ headerTheme });
    await fireEvent.press(screen.getByTestId('outlet-header-rating'));
    expect(recording.pushed).toHaveLength(1);
    expect(recording.pushed[0].type).toBe(UserReviewView);
    expect(recording.pushed[0].props).toEqual({ outlet, areaId: 3, cityId: 2 });
    expect(recording.pushOptions[0]).toBeUndefined();
  });
});

describe('the offers button', () => {
  it.each([
    [1, offers],
    [5, offers],
    [3, []],
  ])('in theme %i opens the sheet over the page with the offers held', async (headerTheme, held) => {
    await draw({ headerTheme, offers: held });
    await fireEvent.press(screen.getByTestId('outlet-header-offers'));
    expect(recording.pushed[0].type).toBe(OutletOffersSheet);
    expect(recording.pushed[0].props).toEqual({ offers: held });
    expect(recording.pushOptions[0]).toEqual({ overlay: true });
  });
});
