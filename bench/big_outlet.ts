import { ok } from '../dev/backend/replies';
import { sampleMenuCategory, sampleMenuItem } from '../dev/backend/sample_menu';
import { sampleShiftTimes } from '../dev/backend/sample_outlet_config';
import type { Override } from '../dev/backend/server';
import type { JsonObject } from '../src/common/json';

// The benchmark's large outlet: Tandoor Nights (on the home's outlet list, and
// without a menu in the sample data) gets one category of 1,000 dishes, all
// on the first page. The back end serves it through overrides, so the sample
// data that the tests see stays as it is.

export const bigOutletId = 203;
export const bigOutletItemCount = 1000;
const categoryId = 91;
const colours = ['#E65100', '#2E7D32', '#6D4C41', '#AD1457', '#1565C0', '#F9A825'];

/** The name of dish `n` (1 first): "Dish 0001"; no name is part of another. */
export const dishName = (n: number) => `Dish ${String(n).padStart(4, '0')}`;

/** The price of dish `n`, a whole number from 50 to 240. */
const dishPrice = (n: number) => 50 + (n % 20) * 10;

/** The dishes, in menu order: dish `n` at `n - 1`. */
export const bigOutletDishes: JsonObject[] = Array.from({ length: bigOutletItemCount }, (_, i) =>
  sampleMenuItem({
    categoryItemId: 20_001 + i,
    categoryId,
    priceId: 10_001 + i,
    name: dishName(i + 1),
    price: dishPrice(i + 1),
    description: 'Slow cooked, with the house spices',
    colour: colours[i % colours.length],
    outletId: bigOutletId,
  }),
);

/** The category page with every dish, and the outlet facts that a first page carries; "pagination" {} ends the paging. */
export const bigOutletPage: JsonObject = {
  ...ok(bigOutletDishes),
  TotalPage: 1,
  pagination: {},
  isFoodType: 1,
  isSlot: 0,
  deliveryType: 1,
  shifttime: sampleShiftTimes(bigOutletId),
};

/** What the back end needs to serve the large outlet; it then serves this menu for every outlet. */
export const bigOutletOverrides: Override[] = [
  {
    path: 'GetOutletWiseProductCategories',
    reply: ok([sampleMenuCategory(bigOutletId, categoryId, 'All dishes', '#6D4C41', 1)]),
    times: 'always',
  },
  { path: 'GetCategoryWiseOutletProducts', reply: bigOutletPage, times: 'always' },
];
