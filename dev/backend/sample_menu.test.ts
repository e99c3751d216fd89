/*
 * Checks the sample back end's outlet pages by calling its endpoints by name and reading the
 * replies with the app's own record classes, so a key the app cannot read shows up as a wrong or
 * missing value. Most cases send a request through callEndpoint, test Status, then turn Data into
 * records and compare a few fields with the fixtures in sampleMenus, sampleOutlets and
 * sampleOutletOffers. Categories are read page by page, each reply supplying the position for the
 * next request. The expected ids, prices and page sizes repeat fixture values, so a change there
 * has to be made here too.
 */
import { gotoOutlet } from '../../src/common/formatting';
import { jsonEncode, type JsonObject, type JsonValue } from '../../src/common/json';
import { OutletMenu } from '../../src/models/categories';
import { MenuItems } from '../../src/models/menu_items';
import { OfferDetail } from '../../src/models/offers';
import { OutletList, ShiftTime } from '../../src/models/outlet_records';
import { MenuSubCategoryModel } from '../../src/models/price_obj';
import { readRecordList } from '../../src/models/record_readers';
import { HotelWiseRating } from '../../src/models/rider_records';
import { sampleOutlets } from './sample_data';
import { callEndpoint } from './call_endpoint';

// The outlet page's sample replies, read by the app's own records after the
// trip through JSON text that the server makes.

const call = callEndpoint;

/**
 * When the reader yields null or undefined the result is an empty list, so the comparisons that
 * follow fail on content instead of on a null.
 */
const list = <T>(value: JsonValue, fromJson: (json: JsonObject) => T): T[] => readRecordList(value, fromJson) ?? [];

/**
 * The page index stays '0' for every page: only the pagination text, '{}' for the first page,
 * moves through the category.
 */
function pageBody(outletId: number, categoryId: number, pagination: string): JsonObject {
  return { CityId: 'null', CountryCode: 'IN', AreaId: 'null', isWeb: '0', CategoryId: categoryId, subCategoryId: '0', outletId, pageIndex: '0', pagination };
}

/** Every item of a category, following "pagination" to the end; the pages' sizes too. */
async function wholeCategory(outletId: number, categoryId: number): Promise<{ items: MenuItems[]; pages: number[] }> {
  const items: MenuItems[] = [];
  const pages: number[] = [];
  let pagination = '{}';
  do {
    const reply = await call('GetCategoryWiseOutletProducts', pageBody(outletId, categoryId, pagination));
    // A refused page fails the test here, before its pagination could start another round.
    expect(reply['Status']).toBe(1);
    const page = list(reply['Data'], (json) => MenuItems.fromJsonWithDataRow(json, [], { prefCartItem: [] }));
    pages.push(page.length);
    items.push(...page);
    // '{}' is both the starting value and the end mark, which is why the loop tests it after the
    // request; testing first would fetch nothing.
    pagination = jsonEncode(reply['pagination']);
  } while (pagination !== '{}');
  return { items, pages };
}

describe('outlet detail', () => {
  it('opens every outlet of the home lists with a readable record and a layout', async () => {
    for (const sample of sampleOutlets) {
      const reply = await call('GetHotelDetail', { search: '', hotelId: String(sample['HotelId']), type: 'website' }, 'GET');
      expect(reply['Status']).toBe(1);
      const [outlet] = list(reply['Data'], OutletList.fromJson);
      expect(outlet.hotelId).toBe(sample['HotelId']);
      expect(gotoOutlet(outlet)).toBe('OutletMenuCategoryUI');
    }
  });

  it('answers an unknown outlet with Status 0 and a message', async () => {
    const reply = await call('GetHotelDetail', { hotelId: '999' }, 'GET');
    expect(reply).toEqual({ Status: 0, Message: 'Outlet not found', Data: null });
  });

  it('marks only Gadget Hub as an e-commerce outlet', async () => {
    const ecommerce = [];
    for (const sample of sampleOutlets) {
      const reply = await call('GetHotelDetail', { hotelId: String(sample['HotelId']) }, 'GET');
      // Outlets without the flag get 0 from sampleOutletDetail, so comparing with 1 leaves them
      // out.
      if (list(reply['Data'], OutletList.fromJson)[0].isEcommerceOutletType === 1) ecommerce.push(sample['HotelId']);
    }
    expect(ecommerce).toEqual([401]);
  });

  it("reads Spice Court's offers and the customer's rating record", async () => {
    // The date lies inside both offers' periods, which start on 1 and 15 December and end in
    // January.
    const offers = list((await call('GetAvailableOffer', { date: '2026-12-21', hotelId: '201' }))['Data'], OfferDetail.fromJson);
    expect(offers.map((o) => [o.title, o.fromDate, o.toDate])).toEqual([
      ['Flat 50 off', '01-12-2026', '31-01-2027'],
      ['20% off desserts', '15-12-2026', '15-01-2027'],
    ]);
    // Outlet 202 has no entry in sampleOutletOffers, and that is answered with Status 0, not with
    // an empty list.
    expect((await call('GetAvailableOffer', { hotelId: '202' }))['Status']).toBe(0);

    const rating = await call('GetHotelWiseUserRating', { userId: '42', hotelId: '201' }, 'GET');
    expect(HotelWiseRating.fromJson(rating['Data'] as JsonObject).comments?.rating).toBe(4);
  });
});

describe('menu', () => {
  it("lists Spice Court's categories and serves each one whole, Starters in two pages", async () => {
    const reply = await call('GetOutletWiseProductCategories', { outletId: '201', pagination: '{}' });
    const categories = list(reply['Data'], OutletMenu.fromJson);
    expect(categories.map((c) => [c.categoryId, c.category])).toEqual([
      [11, 'Starters'],
      [12, 'Main Course'],
      [13, 'Breads'],
      [14, 'Desserts'],
    ]);
    const starters = await wholeCategory(201, 11);
    // Outlet 201 sets no page size of its own, so the default of 3 splits its five starters into 3
    // and 2.
    expect(starters.pages).toEqual([3, 2]);
    expect(starters.items.map((i) => [i.priceId, i.price])).toEqual([
      [401, 120],
      [402, 80],
      [403, 180],
      [404, 100],
      [405, 40],
    ]);
    const desserts = await wholeCategory(201, 14);
    // A not-available item stays in its category with status 0; it is not filtered out.
    expect(desserts.items.map((i) => [i.name, i.status])).toEqual([
      ['Gulab Jamun', 1],
      ['Rasmalai', 0],
    ]);
  });

  it('carries the outlet facts and shift times on every page', async () => {
    const reply = await call('GetCategoryWiseOutletProducts', pageBody(201, 11, '{}'));
    expect([reply['isFoodType'], reply['isSlot'], reply['deliveryType'], reply['TotalPage']]).toEqual([1, 2, 1, 2]);
    expect(list(reply['shifttime'], ShiftTime.fromJson)[0].openingTime).toBe('00:00:00');
  });

  it.each([
    ['not JSON', 'last=403'],
    ['an item of another category', '{"LastEvaluatedKey":{"CategoryId":11,"priceId":411}}'],
  ])('refuses a pagination that is %s', async (_name, pagination) => {
    // In the second case item 411 exists but belongs to category 12, so a key that pairs it with
    // category 11 must be refused, not answered from some other position.
    expect((await call('GetCategoryWiseOutletProducts', pageBody(201, 11, pagination)))['Status']).toBe(0);
  });

  it('groups the options of Veg Biryani: a portion with add-ons and extras', async () => {
    const { items } = await wholeCategory(201, 12);
    const biryani = items.find((i) => i.priceId === 420)!;
    expect(biryani.isSubItem).toBe(1);
    // Rows are grouped by their sub-item category: 901 and 902 share 31, 903 and 904 share 32.
    // Raita has a different id and price under Half and Full, so add-ons must stay with their own
    // portion, and Pickle must be listed although it costs 0.
    const groups = MenuSubCategoryModel.groupsOf(biryani.priceObj ?? []);
    expect(groups.map((g) => [g.type, g.title, g.rows.map((r) => [r.subItemName, r.price, (r.addon ?? []).map((a) => [a.addonId, a.name, a.price])])])).toEqual(
      [
        [
          0,
          'Choose your portion',
          [
            [
              'Half',
              150,
              [
                [71, 'Raita', 20],
                [72, 'Papad', 10],
              ],
            ],
            ['Full', 250, [[73, 'Raita', 30]]],
          ],
        ],
        [
          1,
          'Extras',
          [
            ['Salad', 30, []],
            ['Pickle', 0, []],
          ],
        ],
      ],
    );
  });

  it('gives the Watch Strap one combination per size and colour, found by its combinationId', async () => {
    const { items } = await wholeCategory(401, 21);
    const [strap] = items;
    // The two price rows do different jobs: the first carries the options to choose from, the
    // second the priced combinations.
    const [first, second] = strap.priceObj ?? [];
    expect(first.options?.map((o) => [o.optionId, o.optionValues?.map((v) => v.value)])).toEqual([
      [1, ['S', 'M', 'L']],
      [2, ['Black', 'Blue']],
    ]);
    // Index 1 is the colour option; the sizes have empty media lists, so only colours are checked
    // for pictures.
    expect(first.options?.[1].optionValues?.every((v) => (v.mediaList ?? []).length > 0)).toBe(true);
    const combinations = second.optionCombination ?? [];
    expect(combinations.map((c) => c.combinationId)).toEqual([11, 12, 21, 22, 31, 32]);
    // M in Blue.
    const chosen = combinations.find((c) => c.combinationId === 22)!;
    // M and Blue both sit at index 1: the id is 2 * 10 + 2 = 22, the variant 8000 + 22, the price
    // 300 + 50 + 50 = 400, and the MRP 100 more.
    expect([chosen.variantId, chosen.sellingPrice, chosen.mrp]).toEqual([8022, 400, 500]);
  });

  it("serves the outlet's not-available items on their own list", async () => {
    const reply = await call('GetNotAvailableMenuItemByOutletId', { outletId: '201', pageIndex: '0' }, 'GET');
    expect(list(reply['Data'], MenuItems.fromJson).map((i) => i.priceId)).toEqual([415]);
    expect(reply['TotalPage']).toBe(1);
    // Page indexes count from 0 here, so index 1 is already past the single page and brings null
    // data.
    expect((await call('GetNotAvailableMenuItemByOutletId', { outletId: '201', pageIndex: '1' }, 'GET'))['Data']).toBeNull();
  });
});

describe('favourites', () => {
  it.each([
    ['AddFavourite', { outletId: '201', userId: '42' }, 1, 'Added to favourites'],
    ['RemoveFavourite', { outletId: '201', userId: '42' }, 1, 'Removed from favourites'],
    ['AddFavourite', { outletId: '201', userId: 'null' }, 0, 'Please sign in'],
    ['AddFavourite', { outletId: '999', userId: '42' }, 0, 'Outlet not found'],
  ])('%s %j answers Status %i', async (path, body, status, message) => {
    // A signed-out customer is sent as the text 'null', which must be refused like a missing id.
    const reply = await call(path, body);
    expect([reply['Status'], reply['Message']]).toEqual([status, message]);
  });
});
