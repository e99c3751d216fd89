/*
 * Supplies the sample outlets, catalogue and handlers for browsing groceries and for orders made
 * from a photo or a typed list. Loading the module has side effects: it adds its outlets and menus
 * to the shared sample records, which the lookups here and the menu samples then read.
 * groceryEndpoints wraps a base set of handlers, answers the requests that belong to these outlets
 * or order kinds, and passes the others on. A request order goes from quote to optional photo
 * upload to placing, with the photo map linking the last two, and ends in the order store shared
 * with the menu orders.
 */
import { asJsonDouble, isJsonObject, jsonDecode, type JsonObject } from '../../src/common/json';
import { failure, ok, param, type ApiRequest, type Envelope, type Handler } from './replies';
import { sampleAreas, samplePhoto, sampleUsers } from './sample_data';
import { placedReply, recordOrder, sampleServedAreaIds } from './sample_checkout';
import { sampleExtraOutlets, sampleMenuCategory, sampleMenuItem, sampleMenus, sampleOutletById, sampleOutletDetail } from './sample_menu';
import { sampleShiftTimes } from './sample_outlet_config';

// The grocery and pharmacy samples: a grocery store browsed by sub-category,
// a grocery store that takes shopping lists, a pharmacy that takes
// prescriptions, the units of a typed list, the home's top items and offers.

function outlet(id: number, name: string, outletTypeId: number, themeId: number, isMedicine: number, description: string): JsonObject {
  // The outlets differ in type, theme, isMedicine and texts; the other settings are the same for
  // all. ShiftTime is computed once, when the record is built at load, whereas the product reply
  // below asks for the shift times on each request.
  return {
    HotelId: id,
    HotelStatus: 1,
    deliveryType: 1,
    ThemeId: themeId,
    isExclusive: 0,
    outletTypeId,
    isMedicine,
    isSlot: 0,
    hotelrating: asJsonDouble(4.4),
    CountryCode: 'IN',
    ImageUrl: samplePhoto(200, 200, '#2E7D32', name),
    Hotel: name,
    Description: description,
    Address: `${id} Station Road, Pune`,
    deliveryTime: '30',
    deliveryUnit: 'mins',
    offerDetail: [],
    ShiftTime: sampleShiftTimes(id),
  };
}

/** FreshCart shows a catalogue by sub-category; Corner Kirana takes lists; City Pharmacy takes prescriptions; Care Chemist sells from its menu. */
export const sampleGroceryStoreId = 501;
export const sampleListStoreId = 502;
export const samplePharmacyId = 503;
/** A pharmacy with a catalogue of its own, beside the prescription pharmacy. */
export const sampleChemistId = 504;
/**
 * City Pharmacy and Care Chemist have the same type and theme. The isMedicine flag, 1 against 0,
 * is what sets the prescription outlet apart from the one with a catalogue.
 */
export const sampleGroceryOutlets: JsonObject[] = [
  outlet(sampleGroceryStoreId, 'FreshCart Grocery', 2, 5, 0, 'Fruit, vegetables and staples'),
  outlet(sampleListStoreId, 'Corner Kirana', 2, 3, 0, 'Send us your shopping list'),
  outlet(samplePharmacyId, 'City Pharmacy', 3, 1, 1, 'Medicines on prescription'),
  outlet(sampleChemistId, 'Care Chemist', 3, 1, 0, 'Medicines and baby care'),
];

/**
 * The compact form the catalogue is written in. It is expanded twice: into menu items for the
 * products, and into records for the sub-category list.
 */
interface SubCategorySpec {
  id: number;
  categoryId: number;
  name: string;
  colour: string;
  /**
   * A status of 0 keeps a product out of the sub-category pages. When it is left out, undefined is
   * passed on to sampleMenuItem.
   */
  items: [priceId: number, name: string, price: number, status?: number][];
}

/**
 * The sizes matter to paging: category 31 has six entries against a page of four, and Fresh Fruits
 * has four orderable products against a page of three, so both need a second page. Adding or
 * removing entries here changes the counts the tests expect.
 */
const subCategories: SubCategorySpec[] = [
  {
    id: 3101,
    categoryId: 31,
    name: 'Fresh Fruits',
    colour: '#E53935',
    items: [
      [5101, 'Apples 1 kg', 180],
      [5102, 'Bananas 12 pcs', 60],
      [5103, 'Oranges 1 kg', 120],
      [5104, 'Grapes 500 g', 90],
      [5105, 'Mangoes 1 kg', 250, 0],
    ],
  },
  {
    id: 3102,
    categoryId: 31,
    name: 'Vegetables',
    colour: '#43A047',
    items: [
      [5111, 'Tomatoes 1 kg', 40],
      [5112, 'Onions 1 kg', 35],
      [5113, 'Potatoes 1 kg', 30],
    ],
  },
  {
    id: 3103,
    categoryId: 31,
    name: 'Herbs',
    colour: '#7CB342',
    items: [
      [5121, 'Coriander', 10],
      [5122, 'Mint', 10],
    ],
  },
  { id: 3104, categoryId: 31, name: 'Exotic', colour: '#8E24AA', items: [[5131, 'Avocado', 150]] },
  { id: 3105, categoryId: 31, name: 'Sprouts', colour: '#FDD835', items: [[5141, 'Moong Sprouts', 45]] },
  { id: 3106, categoryId: 31, name: 'Cut Fruit', colour: '#FB8C00', items: [[5151, 'Fruit Bowl', 99]] },
  { id: 3201, categoryId: 32, name: 'Rice', colour: '#8D6E63', items: [[5201, 'Basmati Rice 5 kg', 550]] },
  { id: 3202, categoryId: 32, name: 'Flour', colour: '#A1887F', items: [[5211, 'Wheat Flour 5 kg', 240]] },
];

/** Sub-categories and products per page. */
export const sampleSubCategoryPageSize = 4;
export const sampleGroceryPageSize = 3;

/**
 * Flattens the catalogue into menu items that remember their sub-category. The item id is the
 * price id plus 100, so Apples get 5101 + 100 = 5201, which is also the price id of Basmati Rice.
 * The two kinds of id overlap and must not be mixed in a lookup.
 */
const groceryItems = subCategories.flatMap((sub) =>
  sub.items.map(([priceId, name, price, status]) => ({
    ...sampleMenuItem({
      categoryItemId: priceId + 100,
      categoryId: sub.categoryId,
      priceId,
      name,
      price,
      colour: sub.colour,
      outletId: sampleGroceryStoreId,
      status,
    }),
    subCategoryId: sub.id,
  })),
);

function subCategoryRecord(sub: SubCategorySpec): JsonObject {
  // The id doubles as the priority, so a new sub-category's number also sets its rank. The picture
  // is labelled with the first two letters of the name.
  return {
    subCategoryId: sub.id,
    priority: sub.id,
    isDeleted: 0,
    categoryId: sub.categoryId,
    isActive: 1,
    subCategoryName: sub.name,
    imageURL: samplePhoto(120, 120, sub.colour, sub.name.slice(0, 2)),
  };
}

/** The page position a "pagination" text names ("{}" or {"next": n}). */
function pageFrom(pagination: unknown): number {
  // Anything that does not name a numeric "next" means the first page: a missing value, a
  // non-string, '{}' or other JSON. The text {"next":4} gives 4.
  if (typeof pagination !== 'string' || pagination === '{}') return 0;
  const value = jsonDecode(pagination);
  return isJsonObject(value) && typeof value['next'] === 'number' ? value['next'] : 0;
}

function paged<T>(all: T[], start: number, size: number): { page: T[]; pagination: JsonObject } {
  // With 6 entries and size 4, start 0 gives four entries and { next: 4 }; start 4 gives two
  // entries and {}. The strict comparison below means a last page that is exactly full also ends
  // with {}, so no empty page follows. Since pageFrom reads {} as the beginning, a caller has to
  // stop there instead of sending it back.
  const page = all.slice(start, start + size);
  return { page, pagination: start + size < all.length ? { next: start + size } : {} };
}

function outletSubCategories(request: ApiRequest): Envelope {
  // Ids are compared as text because a request may carry them as numbers or strings. A request for
  // another outlet matches nothing and ends in the failure below.
  const ofCategory = subCategories.filter(
    (s) => String(s.categoryId) === String(param(request, 'categoryId')) && String(param(request, 'outletId')) === String(sampleGroceryStoreId),
  );
  if (ofCategory.length === 0) return failure('No sub-category found');
  const { page, pagination } = paged(ofCategory.map(subCategoryRecord), pageFrom(param(request, 'pagination')), sampleSubCategoryPageSize);
  // The cursor sits beside Data in the envelope, not inside it. A position past the end is
  // answered as a failure, not as an empty list.
  return page.length > 0 ? { ...ok(page), pagination } : failure('No more sub-categories');
}

/** The products of a sub-category, paged; other outlets' product requests go on to the menu samples. */
function subCategoryProducts(request: ApiRequest, otherwise: Handler): Envelope | Promise<Envelope> {
  const subCategoryId = param(request, 'subCategoryId');
  // Without a sub-category even the grocery store's own request goes on to the menu handler, which
  // can serve the store because its menu is registered below.
  if (String(param(request, 'outletId')) !== String(sampleGroceryStoreId) || subCategoryId === undefined) return otherwise(request);
  // Filtering before paging keeps the pages full and the page count right: Fresh Fruits counts
  // four products, not five, so TotalPage is ceil(4 / 3) = 2.
  const items = groceryItems.filter((i) => String(i.subCategoryId) === String(subCategoryId) && (i as JsonObject)['Status'] === 1);
  const { page, pagination } = paged(items, pageFrom(param(request, 'pagination')), sampleGroceryPageSize);
  if (page.length === 0) return failure('No items found');
  return {
    ...ok(page),
    TotalPage: Math.ceil(items.length / sampleGroceryPageSize),
    pagination,
    isFoodType: 0,
    isSlot: 0,
    deliveryType: 1,
    shifttime: sampleShiftTimes(sampleGroceryStoreId),
  };
}

/** The home's top items: outlets with a few of their items. */
function topItems(): Envelope {
  // Each price id is searched across all menus and the first match wins, so price ids need to be
  // unique between outlets. The "!" marks only quiet the type checker: an id found in no menu
  // would leave an undefined entry in the list. The search runs per request, after the menus below
  // have been registered.
  const entry = (outletId: number, priceIds: number[]) => ({
    ...sampleOutletDetail(sampleOutletById(outletId)!),
    items: priceIds.map((id) =>
      Object.values(sampleMenus)
        .flatMap((m) => m.items)
        .find((i) => i['priceId'] === id)!,
    ),
  });
  return ok([entry(201, [401, 402]), entry(sampleGroceryStoreId, [5101, 5102])]);
}

/** An offer card of the home: its outlet's name and rating as the outlet's record gives them. */
function offer(id: number, hotelId: number, title: string, colour: string): JsonObject {
  // This local hides the outlet function above. For an unknown outlet the name becomes an empty
  // text and the rating null, so the card is still built.
  const outlet = sampleOutletById(hotelId);
  const hotel = String(outlet?.['Hotel'] ?? '');
  return {
    Id: id,
    offerId: id,
    hotelId,
    Title: title,
    Description: `${title} at ${hotel}`,
    Hotel: hotel,
    hotelrating: outlet?.['hotelrating'] ?? null,
    image: samplePhoto(400, 200, colour, title),
  };
}

/** The home's offers section. */
export function sampleHomeOffers(): JsonObject[] {
  return [
    offer(801, sampleGroceryStoreId, 'Fresh fruit week', '#C62828'),
    offer(802, sampleListStoreId, 'Send your list', '#1565C0'),
    offer(803, samplePharmacyId, 'Medicines at home', '#00897B'),
    offer(804, 201, 'Flat 50 off', '#E65100'),
  ];
}

/** A quote of a list or prescription request: no lines, the delivery charge of the chosen address's area. */
function requestQuote(request: ApiRequest): Envelope {
  // The checks run in the order user, outlet, area, and the first that fails decides the message.
  const user = sampleUsers.find((u) => String(u['UserId']) === String(param(request, 'userId')));
  if (!user) return failure('Please sign in to continue');
  if (!sampleOutletById(param(request, 'hotelId'))) return failure('Outlet not found');
  const area = sampleAreas.find((a) => String(a['Id']) === String(param(request, 'areaId')));
  // An area must both exist and be served. The extra AreaErrorStatus lets a client tell this
  // refusal from the others, which carry a message alone.
  if (!area || !sampleServedAreaIds.includes(Number(area['Id']))) {
    return { ...failure('We do not deliver to this address yet. Please choose another address.'), AreaErrorStatus: 1 };
  }
  // A request has no priced lines yet, so the delivery charge is the whole total. A charge of 20
  // gives a DeliveryCharge of 20.0 and a GrandTotal of "20.00"; an area without a charge counts as
  // 0.
  const charge = Number(area['DeliveryCharge'] ?? 0);
  return ok({
    currency: 'Rs',
    DeliveryCharge: asJsonDouble(charge),
    deliveryChargeWithoutGST: asJsonDouble(charge),
    GSTOnDeliveryCharge: asJsonDouble(0),
    billType: 2,
    headerCountry: 'IN',
    GrandTotal: charge.toFixed(2),
    isDeliveryClosed: false,
    payIn: [],
  });
}

/** Stored request photos by key. */
export const sampleRequestImages = new Map<string, string>();

function uploadPresImage(request: ApiRequest): Envelope {
  const image = String(param(request, 'imageURL') ?? '');
  // Accepts a base64 data URL with at least one character of content, such as
  // data:image/jpeg;base64,QUJD. The type may hold lower-case letters and "+", and line breaks or
  // blanks in the content are refused.
  if (!/^data:image\/[a-z+]+;base64,[A-Za-z0-9+/]+=*$/.test(image)) return failure('The picture could not be read');
  // Numbering by map size gives a new key as long as entries are not removed; after a removal the
  // next upload could overwrite a stored photo. The same picture sent twice gets two keys. The
  // ending is .jpg for every type, as the real type stays in the stored data URL.
  const key = `requests/${sampleRequestImages.size + 1}.jpg`;
  sampleRequestImages.set(key, image);
  return ok({ key });
}

/** A request order: a prescription or list photo (its key) or typed rows, and no cart lines. */
function requestOrder(request: ApiRequest): Envelope {
  // Only the body is read here, unlike the quote, which goes through param.
  const body = request.body as JsonObject;
  const user = sampleUsers.find((u) => String(u['UserId']) === String(body['userId']));
  if (!user) return failure('Please sign in to continue');
  const image = body['prescription_image'];
  const rows = Array.isArray(body['groceryItemList']) ? body['groceryItemList'] : [];
  // One source is enough: a key that is in the photo map, or at least one row. With rows present,
  // an unknown key does not stop the order. The storeType is not compared with which of the two
  // was sent.
  if ((typeof image !== 'string' || !sampleRequestImages.has(image)) && rows.length === 0) return failure('Add a photo or your items');
  // An operator's order taken by hand carries the bill total the operator typed.
  const taken: JsonObject = body['placeOrderFromOutlet'] === 1 && body['billTotal'] != null ? { ...body, grandTotal: Number(body['billTotal']) } : body;
  // For an operator's order with billTotal '450', the recorded copy has grandTotal 450 as a
  // number, and the request's own body is left unchanged. Other orders are recorded as sent,
  // without a grandTotal taken from billTotal. The order goes under the id of the user found, not
  // the raw value of the request.
  return placedReply(recordOrder(taken, Number(user['UserId'])));
}

/** Menu orders send "storeType" 0; requests 1 (prescription), 2 or 3 (lists). */
const isRequest = (request: ApiRequest) => [1, 2, 3].includes(Number(param(request, 'storeType')));

// The samples join the outlet and menu records at start.
sampleExtraOutlets.push(...sampleGroceryOutlets);
// The menu holds the same item objects that the product pages filter, so a change of an item's
// Status through the menu also shows there. The list store and the prescription pharmacy get no
// menu here because their orders arrive as requests.
sampleMenus[sampleGroceryStoreId] = {
  categories: [
    sampleMenuCategory(sampleGroceryStoreId, 31, 'Fruits & Vegetables', '#43A047', 1),
    sampleMenuCategory(sampleGroceryStoreId, 32, 'Staples', '#8D6E63', 2),
  ],
  items: groceryItems,
};
// These items carry no subCategoryId, and their product requests are answered by the base handler,
// since the sub-category code serves the grocery store alone.
sampleMenus[sampleChemistId] = {
  categories: [sampleMenuCategory(sampleChemistId, 47, 'Pain Relief', '#00897B', 1), sampleMenuCategory(sampleChemistId, 48, 'Baby Care', '#F06292', 2)],
  items: [
    sampleMenuItem({
      categoryItemId: 6331,
      categoryId: 47,
      priceId: 6131,
      name: 'Paracetamol 500 mg, 10 tablets',
      price: 30,
      colour: '#00897B',
      outletId: sampleChemistId,
    }),
    sampleMenuItem({
      categoryItemId: 6332,
      categoryId: 47,
      priceId: 6132,
      name: 'Pain Relief Gel 30 g',
      price: 95,
      colour: '#26A69A',
      outletId: sampleChemistId,
    }),
    sampleMenuItem({ categoryItemId: 6333, categoryId: 48, priceId: 6133, name: 'Baby Wipes, 72', price: 120, colour: '#F06292', outletId: sampleChemistId }),
    sampleMenuItem({
      categoryItemId: 6334,
      categoryId: 48,
      priceId: 6134,
      name: 'Baby Lotion 200 ml',
      price: 180,
      colour: '#EC407A',
      outletId: sampleChemistId,
    }),
  ],
};

/** The grocery handlers; those that share a path with the menu and checkout samples hand other requests on to them. */
export function groceryEndpoints(base: Record<string, Handler>): Record<string, Handler> {
  // The result holds only the paths listed here, so a caller has to combine it with the base
  // handlers. The base entries are looked up when a request arrives: writing these handlers into
  // the same base object would make each fallback call itself.
  return {
    GetTopItems: topItems,
    GetOutletSubCategory: (request) =>
      String(param(request, 'outletId')) === String(sampleGroceryStoreId) ? outletSubCategories(request) : base['GetOutletSubCategory'](request),
    UploadPresImage: uploadPresImage,
    // Section id 3 is the offers section; other sections come from the base.
    GetFrontSectionData: (request) => (String(param(request, 'id')) === '3' ? ok(sampleHomeOffers()) : base['GetFrontSectionData'](request)),
    GetCategoryWiseOutletProducts: (request) => subCategoryProducts(request, base['GetCategoryWiseOutletProducts']),
    // Quoting and placing use the same storeType test, so a request quoted here is also placed
    // here. A storeType of 1 or '1' counts as a request, while 0 or a missing one goes on to the
    // cart checkout.
    CheckoutOrder: (request) => (isRequest(request) ? requestQuote(request) : base['CheckoutOrder'](request)),
    AddOrder: (request) => (isRequest(request) ? requestOrder(request) : base['AddOrder'](request)),
  };
}
