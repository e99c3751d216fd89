/*
 * Checks how a top item's texts, picture and layout number come from its data, how the request
 * address is built and its reply read, and what a quick add does to the stored cart. The first
 * group calls plain functions. The quick-add tests work on the cart store over a fake platform
 * that is installed anew before each test, with the opening of the outlet page mocked. A fake host
 * plays the screen, so a test decides how the replace-cart question and the option sheet end.
 */
import { GlobalConstants } from '@/common/global_constants';
import { jsonEncode } from '@/common/json';
import { MenuItems } from '@/models/menu_items';
import { OutletList } from '@/models/outlet_records';
import { CartStore, plainItemCartLine } from '@/resources/cart_store';
import { installFakePlatform } from '@/testing/fake_platform';
import { recordingContext } from '@/testing/recording_context';
import { quickAdd, type QuickAddHost } from './quick_add';
import { allItemsLayout, sectionLayout, topItemImage, topItemName, topItemPriceText, showsDescription, wordCapitals } from './top_item_texts';
import { fetchTopItems, topItemsUrl } from '../home_requests';
import { FrontPageSequence } from '@/models/app_configuration';

// Jest lifts this call above the imports, so quickAdd already gets the mock when its module loads.
jest.mock('@/common/app_functions', () => ({ openOutletDetailsPage: jest.fn() }));
const { openOutletDetailsPage } = jest.requireMock('@/common/app_functions') as { openOutletDetailsPage: jest.Mock };

let fakes: ReturnType<typeof installFakePlatform>;
// The globals are app-wide and end up in the request address, so they are set before each test.
// The device id holds an ampersand to show that values are encoded.
beforeEach(() => {
  fakes = installFakePlatform();
  openOutletDetailsPage.mockClear();
  GlobalConstants.countryCode = 'IN';
  GlobalConstants.deviceType = 1;
  GlobalConstants.appVersion = '1.0';
  GlobalConstants.deviceId = 'a&b';
});

/**
 * isSubItem 0 lets quickAdd add the item at once; the tests that need the option sheet override it
 * with 1.
 */
const item = (init: Partial<MenuItems> = {}) => new MenuItems({ priceId: 7, name: 'Paneer Tikka', price: 120, currency: 'Rs', isSubItem: 0, ...init });

describe('card texts', () => {
  // Layouts 1 and 2 add brackets. Rs groups 125000 as 1,25,000 and usd as 125,000. Layout 9
  // neither groups nor pads to two decimals: 12.5 stays 12.5, where layout 3 writes 12.50.
  it.each([
    [1, 125000, 'Rs', '[1,25,000 Rs]'],
    [2, 125000, 'usd', '[125,000 Usd]'],
    [3, 12.5, 'Rs', '12.50 Rs'],
    [5, 125000, 'Rs', '1,25,000 Rs'],
    [9, 125000, 'Rs', '125000.0 Rs'],
    [9, 12.5, 'Rs', '12.5 Rs'],
  ])('layout %p writes %p %p as %p', (layout, price, currency, text) => {
    expect(topItemPriceText(layout, item({ price, currency }))).toBe(text);
  });

  // An underscore ends a word and is dropped, a hyphen ends one and stays, and a word that begins
  // with a digit keeps its letters.
  it.each([
    ['hello world', 'Hello World'],
    ['snake_case_name', 'SnakeCaseName'],
    ['a-b 2c', 'A-B 2c'],
  ])('word capitals of %p', (text, capitals) => {
    expect(wordCapitals(text)).toBe(capitals);
  });

  it('takes the card picture unless its address is doubled, and the item pictures in layouts 5 to 8', () => {
    const doubled = item({ cardImageUrl: 'https://a/https://a/x.png', imagePath: 'https://a/p.png', imagePathList: ['https://a/l.png'] });
    expect(topItemImage(1, doubled)).toBe('https://a/p.png');
    expect(topItemImage(9, item({ cardImageUrl: 'https://a/c.png' }))).toBe('https://a/c.png');
    expect(topItemImage(6, item({ imagePath: '', imagePathList: ['https://a/l.png'] }))).toBe('https://a/l.png');
    expect(topItemImage(7, item({ imagePath: '', imagePathList: [] }))).toBeNull();
  });

  it('shows a description only when it says something, and word capitals only in layouts 5 to 8', () => {
    // The text 'null' counts as no description, just like null and the empty string.
    expect([null, '', 'null', 'Fresh'].map((description) => showsDescription(item({ description })))).toEqual([false, false, false, true]);
    expect([topItemName(4, item({ name: 'dal tadka' })), topItemName(5, item({ name: 'dal tadka' }))]).toEqual(['dal tadka', 'Dal Tadka']);
  });

  // No theme and theme 0 both become 9; the full page turns 9 into 1.
  it.each([
    [null, 9, 1],
    [0, 9, 1],
    [5, 5, 5],
    [9, 9, 1],
    [8, 8, 8],
  ])('theme %p is section layout %p and page layout %p', (themeId, section, page) => {
    expect([sectionLayout(themeId), allItemsLayout(themeId)]).toEqual([section, page]);
  });
});

describe('loading', () => {
  it('asks with null city and area, empty limits and encoded values', () => {
    // The pattern is tied to the end only, so the host may vary while the order of the parameters
    // may not.
    expect(topItemsUrl()).toMatch(
      /GetTopItems\?CityId=null&CountryCode=IN&AreaId=null&OutletLimit=&ItemLimit=&userType=0&deviceType=1&version=1.0&deviceId=a%26b$/,
    );
  });

  // An empty list and a failure stay apart: success without outlets gives [], while a refused or
  // unreadable reply gives null and does not throw.
  it.each([
    ['{"Status":1,"Message":"","Data":[]}', []],
    ['{"Status":0,"Message":"None near you","Data":null}', null],
    ['not json', null],
  ])('reads %p', async (reply, outlets) => {
    fakes.http.handler = () => reply;
    expect(await fetchTopItems(new FrontPageSequence(), recordingContext().context)).toEqual(outlets);
  });
});

describe('quick add', () => {
  const entry = new OutletList();
  entry.hotelId = 201;
  // Outlet 202 clashes with the entry's 201, while the line in `same` belongs to 201 and may stay.
  const other = (priceId: number) => plainItemCartLine(item({ priceId, name: 'Dosa' }), 202, 1);
  const same = plainItemCartLine(item({ priceId: 9, name: 'Naan' }), 201, 2);

  function host(answer: 'yes' | 'no' | null = null) {
    const asked: number[] = [];
    const h: QuickAddHost = {
      context: recordingContext().context,
      categoryCallback: null,
      updateCart: jest.fn(),
      // On 'yes' the cart is emptied before the add step runs; the other way round the new line
      // would be lost too. On 'no' or null neither happens.
      askReplaceCart: async (addStep) => {
        asked.push(1);
        if (answer === 'yes') {
          await CartStore.clear();
          await addStep();
        }
      },
      chooseOptions: jest.fn(async () => undefined),
    };
    return { h, asked };
  }
  // The store keeps each line as JSON text, so it is parsed before fields are compared.
  const lines = async () => (await CartStore.lines()).map((text) => JSON.parse(text) as { productId: number; quantity: number; outletId: number });

  it('keeps the lines of the same outlet, asks nothing and opens the outlet', async () => {
    await CartStore.replace([same]);
    const { h, asked } = host();
    await quickAdd(h, entry, item());
    expect(asked).toEqual([]);
    expect((await lines()).map((l) => [l.productId, l.quantity, l.outletId])).toEqual([
      [9, 2, 201],
      [7, 1, 201],
    ]);
    expect(openOutletDetailsPage).toHaveBeenCalledWith(h.context, 201, null, { outlet: entry, updateCart: h.updateCart });
  });

  it('adds one more unit of an item already in the cart', async () => {
    const { h } = host();
    await quickAdd(h, entry, item());
    await quickAdd(h, entry, item());
    // Both adds have price id 7, so they meet in one line of quantity 2.
    expect((await lines()).map((l) => [l.productId, l.quantity])).toEqual([[7, 2]]);
  });

  it.each([
    ['no', [[5, 202]], false],
    ['yes', [[7, 201]], true],
  ] as const)('another outlet\'s cart: "%s" leaves %p', async (answer, left, opened) => {
    await CartStore.replace([other(5)]);
    const { h, asked } = host(answer);
    await quickAdd(h, entry, item());
    expect(asked).toEqual([1]);
    expect((await lines()).map((l) => [l.productId, l.outletId])).toEqual(left);
    expect(openOutletDetailsPage).toHaveBeenCalledTimes(opened ? 1 : 0);
  });

  it('an item with options: a sheet closed without a choice changes nothing and opens no page', async () => {
    await CartStore.replace([same]);
    const { h } = host();
    await quickAdd(h, entry, item({ isSubItem: 1 }));
    expect(h.chooseOptions).toHaveBeenCalledWith(h.context, expect.objectContaining({ priceId: 7, outletId: 201 }));
    expect(jsonEncode(await CartStore.lines())).toBe(jsonEncode([same]));
    expect(openOutletDetailsPage).not.toHaveBeenCalled();
  });

  it('an item with options: the outlet opens once the sheet put it in the cart', async () => {
    const { h } = host();
    // The sheet resolves with nothing whether or not something was chosen, so the cart itself has
    // to show the difference. Here the sheet stores the line, and the outlet page opens.
    h.chooseOptions = async () => void (await CartStore.replace([plainItemCartLine(item(), 201, 1)]));
    await quickAdd(h, entry, item({ isSubItem: 1 }));
    expect(openOutletDetailsPage).toHaveBeenCalledTimes(1);
  });
});
