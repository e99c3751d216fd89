import { asJsonDouble, type JsonObject, type JsonValue } from '../../src/common/json';
import { samplePhoto, samplePicture, sampleOutlets } from './sample_data';

// The outlet pages of the sample marketplace: every outlet's detail record,
// and the menus of three outlets. Spice Court (201) has the full menu: plain
// items, an item with options and add-ons, a category that needs two pages
// and a not-available item. Big Pizza Hall (202) has a small menu, for the
// one-outlet rule. Tandoor Nights (203) has one long category (200 items), for
// scrolling far down a list. Gadget Hub (401) is an e-commerce outlet with a
// variant item.
// Keys go in the order the back end writes them.

/** How many items a page of a category holds. */
export const sampleMenuPageSize = 3;

const currency = 'Rs';

/** The detail of an outlet as GetHotelDetail sends it: the list record and its page's keys. */
export function sampleOutletDetail(outlet: JsonObject): JsonObject {
  const id = Number(outlet['HotelId']);
  return {
    ...outlet,
    ImageUrl: samplePhoto(800, 450, '#5D4037', String(outlet['Hotel'])),
    isUserFavourite: 0,
    isEcommerceOutletType: outlet['isEcommerceOutletType'] ?? 0,
    MultipleOptions: 'Customisable',
    OneOption: 'Choose one',
    Latitude: 18.52 + (id % 10) / 1000,
    Longitude: 73.85 + (id % 10) / 1000,
    Contact: `+9198000${String(id).padStart(5, '0')}`,
    Email: `outlet${id}@dromly.example`,
    currencyForDisplay: currency,
  };
}

/** The outlet of an id, or undefined. */
export function sampleOutletById(id: JsonValue | undefined): JsonObject | undefined {
  return [...sampleOutlets, ...sampleExtraOutlets].find((o) => String(o['HotelId']) === String(id));
}

/** Outlets reached only through their own sections (the grocery and pharmacy samples, sample_grocery.ts). */
export const sampleExtraOutlets: JsonObject[] = [];

/**
 * The current offers of the sample outlets, by "HotelId". Each offer's type
 * is what its title says: 6 a cash discount (its amount in "MainDiscountAmount"
 * and "cashDiscountAmount", rate 0), 1 a percentage ("DiscountRate", up to "OfferMaxAmount").
 * Each names its outlet's city and outlet type, as a stored offer does.
 */
export const sampleOutletOffers: Record<number, JsonObject[]> = {
  201: [
    {
      Id: 701,
      OfferId: 701,
      OfferType: 6,
      hotelId: 201,
      cityId: 7,
      outletTypeId: 1,
      MainDiscountAmount: asJsonDouble(50),
      cashDiscountAmount: asJsonDouble(50),
      MinimumAmount: asJsonDouble(300),
      DiscountRate: asJsonDouble(0),
      OfferMaxAmount: asJsonDouble(50),
      FromDate: '01-12-2026',
      Title: 'Flat 50 off',
      Description: 'On orders above 300',
      ToDate: '31-01-2027',
      Hotel: 'Spice Court',
      image: samplePhoto(300, 200, '#D81B60', '50 OFF'),
      currency,
    },
    {
      Id: 702,
      OfferId: 702,
      OfferType: 1,
      hotelId: 201,
      cityId: 7,
      outletTypeId: 1,
      MainDiscountAmount: asJsonDouble(0),
      MinimumAmount: asJsonDouble(200),
      DiscountRate: asJsonDouble(20),
      OfferMaxAmount: asJsonDouble(100),
      FromDate: '15-12-2026',
      Title: '20% off desserts',
      Description: 'Up to 100 off',
      ToDate: '15-01-2027',
      Hotel: 'Spice Court',
      image: samplePhoto(300, 200, '#6A1B9A', '20%'),
      currency,
    },
  ],
};

/** A menu category as GetOutletWiseProductCategories sends it. */
function category(outletId: number, categoryId: number, name: string, colour: string, priority: number): JsonObject {
  return {
    CategoryId: categoryId,
    outletId,
    outletTypeId: sampleOutletById(outletId)?.['outletTypeId'] ?? 1,
    isSpecial: 0,
    CategoryOutletId: outletId * 100 + categoryId,
    IsSubCategory: 0,
    SubCategoryId: 0,
    Priority: priority,
    Category: name,
    Hotel: String(sampleOutletById(outletId)?.['Hotel'] ?? ''),
    Name_Hindi: '',
    Name_AR: '',
    ImageUrl: samplePhoto(160, 160, colour, name),
  };
}

interface ItemSpec {
  categoryItemId: number;
  categoryId: number;
  priceId: number;
  name: string;
  price: number;
  mrp?: number;
  description?: string;
  colour: string;
  outletId: number;
  status?: number;
  isSubItem?: number;
  itemFoodType?: number;
  discountText?: string;
  priceObj?: JsonObject[];
}

/** A menu item as the item lists receive it. */
function item(spec: ItemSpec): JsonObject {
  const picture = samplePicture(400, 300, spec.colour, spec.name);
  return {
    CategoryItemId: spec.categoryItemId,
    CategoryId: spec.categoryId,
    priceId: spec.priceId,
    Name: spec.name,
    Price: asJsonDouble(spec.price),
    MRP: asJsonDouble(spec.mrp ?? spec.price),
    Description: spec.description ?? '',
    imageUrl: '',
    ImageUrl: picture,
    imagePathList: [picture],
    imagePath: picture,
    isSubItem: spec.isSubItem ?? 0,
    menuStartTime: '00:00:00',
    menuEndTime: '23:59:59',
    timeAvailable: 0,
    Status: spec.status ?? 1,
    Priority: asJsonDouble(spec.categoryItemId),
    IsSpecial: 0,
    priceObj: spec.priceObj ?? [],
    OutletId: spec.outletId,
    currency,
    itemFoodType: spec.itemFoodType ?? 1,
    discountText: spec.discountText ?? '',
  };
}

/** An add-on of an option row. */
function addon(subItemId: number, addonId: number, name: string, price: number): JsonObject {
  return { subItemId, name, type: 0, addonId, addonTitle: 'Add-ons', price: asJsonDouble(price) };
}

/** One option row of an item with options; rows sharing "subItemCategoryId" form a group. */
function optionRow(row: {
  id: number;
  priceId: number;
  subItemId: number;
  subItemCategoryId: number;
  type: 0 | 1;
  subItemName: string;
  price: number;
  addon?: JsonObject[];
}): JsonObject {
  return {
    Id: row.id,
    Price: asJsonDouble(row.price),
    Status: 1,
    subItemId: row.subItemId,
    isDefault: 0,
    Name: row.subItemName,
    type: row.type,
    singleOptionTitle: row.type === 0 ? 'Choose your portion' : '',
    subItemName: row.subItemName,
    subItemCategoryId: row.subItemCategoryId,
    multiOptionTitle: row.type === 1 ? 'Extras' : '',
    itemFoodType: 1,
    priceId: row.priceId,
    addon: row.addon ?? [],
  };
}

/**
 * Veg Biryani (price id 420): one choice of portion, Half 150.0 (add-ons Raita
 * 20.0, Papad 10.0) or Full 250.0 (add-on Raita 30.0), and any extras, Salad
 * 30.0 and Pickle 0.0. Both portions carry add-ons: a portion group lists only
 * the rows like its first.
 */
const vegBiryani = item({
  categoryItemId: 620,
  categoryId: 12,
  priceId: 420,
  name: 'Veg Biryani',
  price: 150,
  description: 'Basmati rice, vegetables and whole spices',
  colour: '#EF6C00',
  outletId: 201,
  isSubItem: 1,
  priceObj: [
    optionRow({
      id: 901,
      priceId: 420,
      subItemId: 51,
      subItemCategoryId: 31,
      type: 0,
      subItemName: 'Half',
      price: 150,
      addon: [addon(51, 71, 'Raita', 20), addon(51, 72, 'Papad', 10)],
    }),
    optionRow({ id: 902, priceId: 420, subItemId: 52, subItemCategoryId: 31, type: 0, subItemName: 'Full', price: 250, addon: [addon(52, 73, 'Raita', 30)] }),
    optionRow({ id: 903, priceId: 420, subItemId: 53, subItemCategoryId: 32, type: 1, subItemName: 'Salad', price: 30 }),
    optionRow({ id: 904, priceId: 420, subItemId: 54, subItemCategoryId: 32, type: 1, subItemName: 'Pickle', price: 0 }),
  ],
});

const sizes = ['S', 'M', 'L'];
const colours: [string, string][] = [
  ['Black', '#212121'],
  ['Blue', '#1565C0'],
];

/**
 * Watch Strap (price id 430) of Gadget Hub: sizes S, M, L (group 1, first) and
 * colours Black, Blue (group 2). "combinationId" joins the size id and the colour id
 * (M and Blue: 22); "variantId" is 8000 + "combinationId"; the selling
 * price is 300.0, 350.0, 400.0 by size, 50.0 more in Blue, the MRP 100.0 above.
 */
const watchStrap = item({
  categoryItemId: 630,
  categoryId: 21,
  priceId: 430,
  name: 'Watch Strap',
  price: 300,
  mrp: 400,
  description: 'Soft silicone strap with a steel buckle',
  colour: '#37474F',
  outletId: 401,
  discountText: '25% off',
  priceObj: [
    {
      Id: 951,
      Price: asJsonDouble(300),
      Status: 1,
      priceId: 430,
      options: [
        {
          optionId: 1,
          optionName: 'Size',
          optionValues: sizes.map((value, i) => ({ id: 1 + i, value, mediaList: [] })),
        },
        {
          optionId: 2,
          optionName: 'Colour',
          optionValues: colours.map(([value, hex], i) => ({
            id: 1 + i,
            value,
            mediaList: [samplePicture(400, 300, hex, `${value} strap`), samplePicture(400, 300, hex, `${value} buckle`)],
          })),
        },
      ],
    },
    {
      Id: 952,
      Price: asJsonDouble(300),
      Status: 1,
      priceId: 430,
      optionCombination: sizes.flatMap((size, s) =>
        colours.map(([colour], c) => {
          const combinationId = (s + 1) * 10 + (c + 1);
          const sellingPrice = 300 + s * 50 + c * 50;
          return {
            id: 960 + combinationId,
            combinationId,
            combination: `${size}-${colour}`,
            isCombination: true,
            sellingPrice: asJsonDouble(sellingPrice),
            description: `Size ${size}, ${colour}`,
            mrp: asJsonDouble(sellingPrice + 100),
            discountType: 'amount',
            discountValue: 100,
            discountText: '100 off',
            variantId: 8000 + combinationId,
          };
        }),
      ),
    },
  ],
});

/** A sample outlet's menu: its categories and their items, in order, and how many items a page holds. */
interface SampleMenu {
  categories: JsonObject[];
  items: JsonObject[];
  pageSize?: number;
}

/** How many items the long menu of Tandoor Nights holds: "Dish 1" (price id 1001) to "Dish 200" (1200). */
export const sampleLongMenuLength = 200;

const longMenuColours = ['#E65100', '#2E7D32', '#1565C0', '#6D4C41', '#AD1457'];

const plain = (outletId: number, categoryId: number, priceId: number, name: string, price: number, colour: string, extra: Partial<ItemSpec> = {}) =>
  item({ categoryItemId: priceId + 200, categoryId, priceId, name, price, colour, outletId, ...extra });

/** The menus by "HotelId"; other outlets have none. */
export const sampleMenus: Record<number, SampleMenu> = {
  201: {
    categories: [
      category(201, 11, 'Starters', '#E65100', 1),
      category(201, 12, 'Main Course', '#2E7D32', 2),
      category(201, 13, 'Breads', '#6D4C41', 3),
      category(201, 14, 'Desserts', '#AD1457', 4),
    ],
    items: [
      plain(201, 11, 401, 'Paneer Tikka', 120, '#E65100', { description: 'Cottage cheese from the tandoor' }),
      plain(201, 11, 402, 'Veg Spring Roll', 80, '#F57C00'),
      plain(201, 11, 403, 'Chicken Tikka', 180, '#BF360C', { itemFoodType: 2 }),
      plain(201, 11, 404, 'Hara Bhara Kebab', 100, '#558B2F'),
      plain(201, 11, 405, 'Masala Papad', 40, '#FBC02D'),
      vegBiryani,
      plain(201, 12, 411, 'Dal Makhani', 160, '#795548'),
      plain(201, 13, 412, 'Butter Naan', 40, '#A1887F'),
      plain(201, 13, 413, 'Tandoori Roti', 20, '#8D6E63'),
      plain(201, 14, 414, 'Gulab Jamun', 60, '#AD1457'),
      plain(201, 14, 415, 'Rasmalai', 90, '#C2185B', { status: 0, description: 'Back soon' }),
    ],
  },
  202: {
    categories: [category(202, 15, 'Pizzas', '#C62828', 1)],
    items: [plain(202, 15, 421, 'Margherita Pizza', 200, '#C62828'), plain(202, 15, 422, 'Garlic Bread', 90, '#FF8F00')],
  },
  203: {
    categories: [category(203, 16, 'All Day', '#BF360C', 1)],
    items: Array.from({ length: sampleLongMenuLength }, (_, i) =>
      plain(203, 16, 1001 + i, `Dish ${i + 1}`, 50 + (i % 10) * 10, longMenuColours[i % longMenuColours.length]),
    ),
    pageSize: 40,
  },
  // The grocery tile's stores.
  301: {
    categories: [category(301, 41, 'Fruit', '#E53935', 1), category(301, 42, 'Vegetables', '#43A047', 2)],
    items: [
      plain(301, 41, 6101, 'Papaya 1 pc', 60, '#FB8C00'),
      plain(301, 41, 6102, 'Pomegranate 500 g', 110, '#C62828'),
      plain(301, 42, 6103, 'Spinach 250 g', 25, '#2E7D32'),
      plain(301, 42, 6104, 'Carrots 500 g', 30, '#EF6C00'),
    ],
  },
  302: {
    categories: [category(302, 43, 'Staples', '#8D6E63', 1), category(302, 44, 'Snacks', '#F9A825', 2)],
    items: [
      plain(302, 43, 6111, 'Toor Dal 1 kg', 160, '#FBC02D'),
      plain(302, 43, 6112, 'Sunflower Oil 1 l', 150, '#FDD835'),
      plain(302, 44, 6113, 'Salted Peanuts 200 g', 55, '#A1887F'),
      plain(302, 44, 6114, 'Masala Chips', 20, '#E65100'),
    ],
  },
  303: {
    categories: [category(303, 45, 'Milk', '#1E88E5', 1), category(303, 46, 'Bakery', '#6D4C41', 2)],
    items: [
      plain(303, 45, 6121, 'Toned Milk 1 l', 56, '#90CAF9'),
      plain(303, 45, 6122, 'Curd 400 g', 45, '#E3F2FD'),
      plain(303, 46, 6123, 'Brown Bread', 45, '#795548'),
      plain(303, 46, 6124, 'Butter Cookies', 80, '#D7CCC8'),
    ],
  },
  401: {
    categories: [category(401, 21, 'Watch Accessories', '#37474F', 1), category(401, 22, 'Cables', '#455A64', 2)],
    items: [watchStrap, plain(401, 22, 431, 'Charging Cable', 150, '#455A64', { mrp: 200, discountText: '25% off' })],
  },
};

/** How many items a page of an outlet's category holds. */
export function sampleMenuPageSizeOf(outletId: number): number {
  return sampleMenus[outletId]?.pageSize ?? sampleMenuPageSize;
}

// The record builders, for fixtures that need a menu of their own (the benchmark's large outlet).
export { category as sampleMenuCategory, item as sampleMenuItem };
