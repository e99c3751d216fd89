/*
 * Checks the catalogue card from two sides: the text and picture rules called directly on a
 * `MenuItems`, and `ProductElement` rendered under the different theme ids. `item` and `cardProps`
 * supply defaults that a case overrides, and `renderCard` sets the theme, replaces the build
 * context with a recording one and renders. The theme id is a static shared by the whole run and
 * the time comes from the fake platform, so the hooks set up the platform before each test and put
 * theme and spies back after it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { AppLocalizations, LocalizationScope } from '@/controllers/app_localizations';
import { MenuItems } from '@/models/menu_items';
import { OutletList } from '@/models/outlet_records';
import { installFakePlatform, type FakeClock } from '@/testing/fake_platform';
import { recordingContext } from '@/testing/recording_context';
import { LazyImageFullScreenSheet } from '@/common/image_gallery';
import * as navigation from '@/common/navigation';
import { ThemeUI } from '@/common/theme_ui';
import { ProductElement, type ProductElementProps } from './product_element';
import { discountBadgeText, hasOldPrice, oldPriceText, pictureAddress, priceText, unitChipText, weightChipText } from './product_element_rules';

/**
 * The defaults describe a plain item: `mrp` equals `price`, so no old price; `isSubItem` 0, so no
 * options label; `timeAvailable` 0, so no sale window. `fields` is spread last, so an explicit
 * null replaces a default, which the missing-price cases rely on.
 */
const item = (fields: Partial<MenuItems> = {}) =>
  new MenuItems({
    name: 'Paneer Tikka',
    price: 120,
    mrp: 120,
    currency: 'Rs',
    isSubItem: 0,
    status: 1,
    timeAvailable: 0,
    imagePath: '',
    imagePathList: [],
    ...fields,
  });

function cardProps(shown: MenuItems, extra: Partial<ProductElementProps> = {}): ProductElementProps {
  return {
    calcTotalQuantityAndPrice: async () => [],
    buttonCalcTotalQuantityAndPrice: async () => [],
    item: shown,
    itemList: [shown],
    multipleOptions: null,
    onQuantityChanged: () => {},
    oneOption: null,
    outlet: new OutletList({ hotelId: 7, isEcommerceOutletType: 0 }),
    hotelId: 7,
    ...extra,
  };
}

let clock: FakeClock;
/**
 * Read once while the module loads, before a test has written to the theme id, so that `afterEach`
 * can put this value back.
 */
const savedTheme = ThemeUI.productThemeId;
// Taken anew before each test, because the sale window cases set `clock.current` to times of their
// own.
beforeEach(() => {
  clock = installFakePlatform().clock;
});
afterEach(() => {
  ThemeUI.productThemeId = savedTheme;
  jest.restoreAllMocks();
});

/**
 * Theme and spy must be in place before `render`, as `ProductElement` reads both while rendering.
 * The returned recording gives tests the `pushed` list. When a test calls this twice, `screen`
 * refers to the latest render.
 */
async function renderCard(theme: number | null, props: ProductElementProps) {
  ThemeUI.productThemeId = theme;
  const recording = recordingContext();
  jest.spyOn(navigation, 'useBuildContext').mockReturnValue(recording.context);
  await render(<ProductElement {...props} />);
  return recording;
}

describe('what the card shows of an item', () => {
  // A whole price gets a `.0`, so 1000 becomes `1000.0 Rs`, unlike the grouped old price below.
  // Without a currency the blank before it goes too.
  it.each<[string, Partial<MenuItems>, string]>([
    ['a whole price keeps its fraction', { price: 120 }, '120.0 Rs'],
    ['a fractional price as it is', { price: 99.5 }, '99.5 Rs'],
    ['a price is never grouped', { price: 1000 }, '1000.0 Rs'],
    ['no currency, no blank', { price: 120, currency: null }, '120.0'],
    ['no price, nothing', { price: null }, ''],
  ])('price: %s', (_, fields, text) => {
    expect(priceText(item(fields))).toBe(text);
  });

  // The last three columns are block shown, old price text and badge text. The helpers are
  // independent: in the first row the block is hidden, yet the texts are still `120 Rs ` and `10%
  // OFF`, so the hiding rests on `hasOldPrice` alone. Both blanks around the currency stay when it
  // is null, hence the two after `1,200`.
  it.each<[string, Partial<MenuItems>, boolean, string, string | null]>([
    ['equal prices hide the block, badge and all', { mrp: 120, price: 120, discountText: '10% OFF' }, false, '120 Rs ', '10% OFF'],
    ['both missing count as equal', { mrp: null, price: null, discountText: '10% OFF' }, false, '', '10% OFF'],
    ['a higher old price, grouped, with a trailing blank', { mrp: 1200, price: 1000 }, true, '1,200 Rs ', null],
    ['an old price of 0 shows at most the badge', { mrp: 0, price: 100, discountText: '5% OFF' }, true, '', '5% OFF'],
    ['a missing old price shows at most the badge', { mrp: null, price: 100, discountText: '5% OFF' }, true, '', '5% OFF'],
    ['no currency leaves its part empty', { mrp: 1200, price: 1000, currency: null }, true, '1,200  ', null],
    ['"null" is no badge', { mrp: 150, price: 100, discountText: 'null' }, true, '150 Rs ', null],
    ['blanks are no badge', { mrp: 150, price: 100, discountText: '   ' }, true, '150 Rs ', null],
  ])('old price: %s', (_, fields, shown, oldPrice, badge) => {
    const shownItem = item(fields);
    expect(hasOldPrice(shownItem)).toBe(shown);
    expect(oldPriceText(shownItem)).toBe(oldPrice);
    expect(discountBadgeText(shownItem)).toBe(badge);
  });

  // The weight text goes first: `500 g` beside 0.5 kg gives just the weight chip. A null or empty
  // weight lets the unit chip through, where 2 is written `2.0 l`, and a zero or missing
  // `itemWeight` gives no chip.
  it.each<[Partial<MenuItems>, string | null, string | null]>([
    [{ weight: '500 g', itemWeight: 0.5, itemUnitText: 'kg' }, '500 g', null],
    [{ weight: null, itemWeight: 0.5, itemUnitText: 'kg' }, null, '0.5 kg'],
    [{ weight: null, itemWeight: 1, itemUnitText: 'kg' }, null, '1.0 kg'],
    [{ weight: '', itemWeight: 2, itemUnitText: 'l' }, null, '2.0 l'],
    // A zero weight text is still a weight text: no chip of either kind.
    [{ weight: '0.0', itemWeight: 2, itemUnitText: 'l' }, null, null],
    [{ weight: null, itemWeight: 0, itemUnitText: 'kg' }, null, null],
    [{ weight: null, itemWeight: null }, null, null],
  ])('chips of %j: weight %p, unit %p', (fields, weight, unit) => {
    expect(weightChipText(item(fields))).toBe(weight);
    expect(unitChipText(item(fields))).toBe(unit);
  });

  it.each<[string, Partial<MenuItems>, string]>([
    ['the main picture', { imagePath: 'https://img.test/a.jpg', imagePathList: ['https://img.test/b.jpg'] }, 'https://img.test/a.jpg'],
    [
      'two addresses run together: the first of the list',
      { imagePath: 'https://img.test/a.jpghttps://img.test/c.jpg', imagePathList: ['https://img.test/b.jpg'] },
      'https://img.test/b.jpg',
    ],
    ['no main picture: the first of the list', { imagePath: '', imagePathList: ['https://img.test/b.jpg'] }, 'https://img.test/b.jpg'],
    ['nothing at all', { imagePath: 'https://x/https://y', imagePathList: [] }, ''],
  ])('picture: %s', (_, fields, address) => {
    expect(pictureAddress(item(fields))).toBe(address);
  });
});

describe('the layout', () => {
  // Ids 1 to 4 choose their own layout. The fallback to 5 is tried below the range (0), above it
  // (6) and with no id.
  it.each<[number | null, number]>([
    [1, 1],
    [2, 2],
    [3, 3],
    [4, 4],
    [0, 5],
    [5, 5],
    [6, 5],
    [null, 5],
  ])('theme id %p shows layout %i', async (theme, layout) => {
    await renderCard(theme, cardProps(item()));
    expect(screen.getByTestId(`product-layout-${layout}`)).toBeTruthy();
  });

  // The item has an old price of 1200 against 1000, so its absence in layout 4 comes from the
  // layout and not from the item.
  it.each<[number, boolean]>([
    [1, true],
    [2, true],
    [3, true],
    [4, false],
    [5, true],
  ])('layout %i shows the price, the old price (%p) and "Customisable" only for items with options', async (theme, oldPrice) => {
    await renderCard(theme, cardProps(item({ mrp: 1200, price: 1000, isSubItem: 1 })));
    expect(screen.getByTestId('product-price').props.children).toBe('1000.0 Rs');
    // A missing element yields undefined, which `?? null` turns into null, so one comparison
    // covers both outcomes.
    expect(screen.queryByTestId('product-old-price')?.props.children ?? null).toBe(oldPrice ? '1,200 Rs ' : null);
    expect(screen.getByTestId('product-customisable').props.children).toBe('Customisable');
    // The value is 2 and not 0 to show that a nonzero `isSubItem` alone does not bring the label.
    await renderCard(theme, cardProps(item({ isSubItem: 2 })));
    expect(screen.queryByTestId('product-customisable')).toBeNull();
  });

  // Layout 3 passes its picture a null overlay, so the panel is left out there although
  // `notAvailable` is set.
  it.each<[number, boolean]>([
    [1, true],
    [2, true],
    [3, false],
    [4, true],
    [5, true],
  ])('layout %i darkens an unavailable item: %p', async (theme, darkened) => {
    await renderCard(theme, cardProps(item(), { notAvailable: true }));
    expect(screen.queryByText('Not Available') !== null).toBe(darkened);
  });

  it('the not-available text comes from the translation table when one is loaded', async () => {
    ThemeUI.productThemeId = 5;
    await AppLocalizations.load('fr');
    // Rendered directly because `renderCard` has no place for the language scope, which is also
    // why the theme id is set by hand above.
    await render(
      <LocalizationScope language="fr">
        <ProductElement {...cardProps(item())} notAvailable />
      </LocalizationScope>,
    );
    // The card joins the translations of `Not` and `Available` with one blank, so both words must
    // be found in the table.
    expect(screen.getByText('Non disponible')).toBeTruthy();
  });

  // Covers both e-commerce branches of layout 2, the compact row and the grid card. The second
  // render changes nothing but the outlet type, which ties the missing control to it.
  it.each([false, true])('layout 2 of an e-commerce outlet has no add control (compact: %p)', async (isSmall) => {
    const outlet = new OutletList({ hotelId: 7, isEcommerceOutletType: 1 });
    await renderCard(2, cardProps(item(), { outlet, isSmall }));
    expect(screen.queryByTestId('add-button')).toBeNull();
    await renderCard(2, cardProps(item(), { outlet: new OutletList({ hotelId: 7, isEcommerceOutletType: 0 }), isSmall }));
    expect(screen.getByTestId('add-button')).toBeTruthy();
  });

  it('hands the item and the list callbacks to the add control it is given', async () => {
    // The cart price of 110 differs from the item's price of 120, so the expectation below can
    // tell which of the two reaches the control.
    const shown = item({ priceId: 31, inCartQuantity: 2, cartPrice: 110 });
    // Kept in a variable because `cardProps` creates new callbacks on each call, and functions
    // compare equal only by reference.
    const props = cardProps(shown);
    const renderAddButton = jest.fn(() => null);
    await renderCard(1, { ...props, isSmall: true, renderAddButton });
    expect(renderAddButton).toHaveBeenCalledWith(
      expect.objectContaining({
        isSmall: true,
        menuItem: shown,
        name: 'Paneer Tikka',
        hotelId: 7,
        priceId: 31,
        quantity: 2,
        price: 110,
        status: 1,
        buttonCalcTotalQuantityAndPrice: props.buttonCalcTotalQuantityAndPrice,
        onQuantityChanged: props.onQuantityChanged,
      }),
    );
  });
});

describe('the picture tap', () => {
  it('opens the viewer on the picture list from its start, even when the card shows the main picture', async () => {
    // The main picture is deliberately absent from the list: the viewer gets the list's two
    // addresses and starts at index 0, not at the picture that was tapped.
    const shown = item({ imagePath: 'https://img.test/main.jpg', imagePathList: ['https://img.test/1.jpg', 'https://img.test/2.jpg'] });
    const { pushed } = await renderCard(5, cardProps(shown));
    await fireEvent.press(screen.getByTestId('product-picture-tap'));
    // Exactly one push also shows that the surrounding card, whose own press opens the item
    // details, did not react to the same tap.
    expect(pushed).toHaveLength(1);
    expect(pushed[0].type).toBe(LazyImageFullScreenSheet);
    expect(pushed[0].props).toEqual({ images: ['https://img.test/1.jpg', 'https://img.test/2.jpg'], index: 0 });
  });

  // The main picture is not used to fill the gap: the card shows it, but the viewer receives the
  // empty default list.
  it('opens an empty viewer for an item without a picture list', async () => {
    const { pushed } = await renderCard(1, cardProps(item({ imagePath: 'https://img.test/main.jpg' })));
    await fireEvent.press(screen.getByTestId('product-picture-tap'));
    expect(pushed[0].props).toEqual({ images: [], index: 0 });
  });

  // The grid card draws this picture with `tappable` false, so there is no inner press target and
  // a tap counts as one on the card.
  it('has no tap of its own on the normal e-commerce layout 2', async () => {
    await renderCard(2, cardProps(item(), { outlet: new OutletList({ isEcommerceOutletType: 1 }) }));
    expect(screen.queryByTestId('product-picture-tap')).toBeNull();
  });
});

describe('layout 5 places the add control by the sale window', () => {
  const windowed = item({ timeAvailable: 1, menuStartTime: '09:00:00', menuEndTime: '11:00:00' });
  // Months count from 0, so 11 is December. The day is the same throughout, and only the local
  // time of day varies.
  const at = (hour: number, minute: number, second = 0) => new Date(2026, 11, 21, hour, minute, second);

  // The clock is set before rendering because layout 5 reads the time while it draws. The slot's
  // style is an array, so it is flattened to reach `top`.
  async function controlTop(shown: MenuItems, now: Date, isSmall: boolean): Promise<number> {
    clock.current = now;
    await renderCard(5, cardProps(shown, { isSmall }));
    return StyleSheet.flatten(screen.getByTestId('product-add-button-slot').props.style).top as number;
  }

  // The numbers are the slot's `top` in the normal and the compact card: 105 and 55 inside the
  // window, 92 and 42 outside, so leaving the window lifts the control by 13 in both. The start
  // counts as inside, while 11:00:30 is already outside a window ending at 11:00:00. For 22:00 to
  // 02:00, 23:00 is inside and 15:00 outside.
  it.each<[string, MenuItems, Date, number, number]>([
    ['inside the window', windowed, at(10, 30), 105, 55],
    ['at its first instant', windowed, at(9, 0, 0), 105, 55],
    ['a minute before it opens', windowed, at(8, 59), 92, 42],
    ['half a minute after its end minute began', windowed, at(11, 0, 30), 92, 42],
    ['after it closed', windowed, at(11, 1), 92, 42],
    ['an item without a window', item({ timeAvailable: 0, menuStartTime: '09:00:00', menuEndTime: '11:00:00' }), at(8, 0), 105, 55],
    // Status plays no part: only the window moves the control.
    ['an unavailable item inside its window', item({ ...windowed, status: 0 }), at(10, 0), 105, 55],
    // The window the cart keeps to: a late-night one runs past midnight, and a missing end does not close it.
    ['a late-night window before midnight', item({ timeAvailable: 1, menuStartTime: '22:00:00', menuEndTime: '02:00:00' }), at(23, 0), 105, 55],
    ['a late-night window in the afternoon', item({ timeAvailable: 1, menuStartTime: '22:00:00', menuEndTime: '02:00:00' }), at(15, 0), 92, 42],
    ['a window without its end', item({ timeAvailable: 1, menuStartTime: '09:00:00', menuEndTime: null }), at(15, 0), 105, 55],
  ])('%s', async (_, shown, now, normal, compact) => {
    expect(await controlTop(shown, now, false)).toBe(normal);
    expect(await controlTop(shown, now, true)).toBe(compact);
  });
});

describe('a card drawn again for another item', () => {
  it("loads the new item's picture even when the last item's failed", async () => {
    ThemeUI.productThemeId = 1;
    jest.spyOn(navigation, 'useBuildContext').mockReturnValue(recordingContext().context);
    // The view is kept because the case needs the same mounted card to receive a second item; a
    // fresh render would start with fresh picture state.
    const view = await render(<ProductElement {...cardProps(item({ imagePath: 'https://img.test/a.png' }))} />);
    // Reports a failed load, after which the card removes the image and leaves the placeholder.
    await fireEvent(screen.getByTestId('product-picture-image'), 'error', { nativeEvent: { error: 'not found' } });
    expect(screen.queryByTestId('product-picture-image')).toBeNull();
    // The failure is stored together with the address `a.png`. It does not match `b.png`, so the
    // new picture counts as loading and its image is mounted.
    await view.rerender(<ProductElement {...cardProps(item({ imagePath: 'https://img.test/b.png' }))} />);
    expect(screen.getByTestId('product-picture-image').props.source).toEqual([{ uri: 'https://img.test/b.png' }]);
  });
});
