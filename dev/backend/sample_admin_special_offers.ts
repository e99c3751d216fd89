import { asJsonDouble, type JsonObject, type JsonValue } from '../../src/common/json';
import { failure, ok, param, type ApiRequest, type Envelope, type Handler } from './replies';
import { pictureOf } from './sample_catalogue';
import { samplePhoto } from './sample_data';

// The administrator's special offers: kept here and shown to the customers
// as banners on the home's first section, after the sample banners.

const pageSize = 10;
const text = (request: ApiRequest, key: string) => String(param(request, key) ?? '');
const numberOrNull = (value: string) => (value === '' || value === 'null' || Number.isNaN(Number(value)) ? null : Number(value));
const amount = (request: ApiRequest, key: string) => asJsonDouble(Number(text(request, key)) || 0);

/**
 * The sample special offers of Pune, each of the type its title says: the
 * platform's free delivery (5), and a cash discount (6) of one outlet, whose
 * amount is its "OfferMaxAmount" at a rate of 0.
 */
const seedOffers = (): JsonObject[] => [
  {
    Id: 881,
    Title: 'Free delivery weekend',
    Description: 'No delivery charge on orders above Rs 199 in Pune',
    OfferType: 5,
    OfferFromType: 1,
    OfferFrom: null,
    HotelId: null,
    Hotel: null,
    OfferTypeTodisplay: 2,
    isApplicableOnCombo: 0,
    outletTypeId: null,
    MinimumAmount: asJsonDouble(199),
    DiscountRate: asJsonDouble(0),
    OfferMaxAmount: asJsonDouble(0),
    currency: 'Rs',
    FromDate: '2026-12-01',
    ToDate: '2027-01-31',
    priority: 1,
    image: samplePhoto(640, 360, '#00897B', 'Free delivery'),
    cityId: 7,
    cityList: [{ cityId: 7 }],
    isDeleted: 0,
  },
  {
    Id: 882,
    Title: 'Flat 75 off at Tandoor Nights',
    Description: 'Rs 75 off on orders above Rs 400',
    OfferType: 6,
    OfferFromType: 2,
    OfferFrom: 203,
    HotelId: 203,
    Hotel: 'Tandoor Nights',
    OfferTypeTodisplay: 1,
    isApplicableOnCombo: 0,
    outletTypeId: 1,
    MinimumAmount: asJsonDouble(400),
    DiscountRate: asJsonDouble(0),
    OfferMaxAmount: asJsonDouble(75),
    currency: 'Rs',
    FromDate: '2026-12-10',
    ToDate: '2027-01-10',
    priority: 2,
    image: samplePhoto(640, 360, '#EF6C00', 'Flat 75 off'),
    cityId: 7,
    cityList: [{ cityId: 7 }],
    isDeleted: 0,
  },
];

const specialOffers: JsonObject[] = seedOffers();
/** The number of the next offer added; the sample offers have lower ones. */
let nextId = 901;

export function resetSampleSpecialOffers(): void {
  specialOffers.splice(0, specialOffers.length, ...seedOffers());
  nextId = 901;
}

/** The offer as the list gives it back: the numbers as numbers, the cities as sent. */
function offerOf(request: ApiRequest, id: number, before: JsonObject | undefined): JsonObject {
  const cities = param(request, 'cityList');
  const cityList = Array.isArray(cities) ? cities.map((c) => ({ cityId: Number((c as JsonObject)['cityId']) })) : [];
  return {
    Id: id,
    Title: text(request, 'Title'),
    Description: text(request, 'Description'),
    OfferType: numberOrNull(text(request, 'OfferType')),
    OfferFromType: numberOrNull(text(request, 'OfferFromType')),
    OfferFrom: numberOrNull(text(request, 'OfferFrom')),
    HotelId: numberOrNull(text(request, 'HotelId')),
    Hotel: text(request, 'Hotel') === 'null' ? null : text(request, 'Hotel'),
    OfferTypeTodisplay: numberOrNull(text(request, 'OfferTypeTodisplay')),
    isApplicableOnCombo: numberOrNull(text(request, 'isApplicableOnCombo')),
    outletTypeId: numberOrNull(text(request, 'outletType')),
    MinimumAmount: amount(request, 'MinimumAmount'),
    DiscountRate: amount(request, 'DiscountRate'),
    OfferMaxAmount: amount(request, 'OfferMaxAmount'),
    // The back end names the offer city's currency.
    currency: 'Rs',
    FromDate: text(request, 'FromDate'),
    ToDate: text(request, 'ToDate'),
    priority: Number(text(request, 'priority')) || 0,
    image: (pictureOf(param(request, 'fileName'), before?.['image']) ?? null) as JsonValue,
    cityId: cityList[0]?.cityId ?? 0,
    cityList,
    isDeleted: before?.['isDeleted'] ?? 0,
  };
}

/** ManageOffer "addSpecialOffer" and "editSpecialOffer"; an offer needs a title and a city. */
function saveSpecialOffer(request: ApiRequest): Envelope {
  const editing = text(request, 'action') === 'editSpecialOffer';
  const before = editing ? specialOffers.find((o) => String(o['Id']) === text(request, 'Id')) : undefined;
  if (editing && !before) return failure('Offer not found');
  const offer = offerOf(request, editing ? Number(before!['Id']) : nextId, before);
  if (offer['Title'] === '' || (offer['cityList'] as JsonValue[]).length === 0) return failure('Title and city are required');
  if (before) Object.assign(before, offer);
  else {
    specialOffers.push(offer);
    nextId++;
  }
  return ok(null, editing ? 'Special offer updated' : 'Special offer added');
}

/** getAllSpecialOfferAdmin: by city (0 every one), status and title search, newest first, a page of ten by "pageIndex". */
function specialOfferList(request: ApiRequest): Envelope {
  const cityId = Number(text(request, 'cityId')) || 0;
  const search = text(request, 'search').toLowerCase();
  const rows = [...specialOffers]
    .reverse()
    .filter(
      (o) =>
        String(o['isDeleted']) === (text(request, 'isDeleted') || '0') &&
        (cityId === 0 || (o['cityList'] as JsonObject[]).some((c) => c['cityId'] === cityId)) &&
        String(o['Title']).toLowerCase().includes(search),
    );
  const start = (Number(text(request, 'pageIndex')) || 0) * pageSize;
  return { ...ok(rows.slice(start, start + pageSize)), TotalPage: Math.ceil(rows.length / pageSize) };
}

/** The switched-on special offers as home banners: one of an outlet opens it; the body names no address or number, so the others only show. */
export function specialOfferBanners(): JsonObject[] {
  return specialOffers
    .filter((o) => o['isDeleted'] === 0)
    .map((o) => ({
      addType: o['OfferFromType'] === 2 ? 3 : 0,
      image: o['image'] ?? null,
      contact: null,
      priority: o['priority'] ?? 0,
      outletId: o['OfferFrom'] ?? 0,
      id: o['Id'] ?? 0,
      url: null,
      title: o['Title'] ?? '',
      themeId: 1,
      isMedicine: 0,
    }));
}

/** Wraps `base` so that the special offer requests reach these and the home's banners carry them. */
export function adminSpecialOfferEndpoints(base: Record<string, Handler>): Record<string, Handler> {
  return {
    getAllSpecialOfferAdmin: specialOfferList,
    ManageOffer: (request) => {
      if (/^(add|edit)SpecialOffer$/.test(text(request, 'action'))) return saveSpecialOffer(request);
      const switched = text(request, 'action') === 'delete' ? specialOffers.find((o) => String(o['Id']) === text(request, 'Id')) : undefined;
      if (!switched) return base['ManageOffer']!(request);
      switched['isDeleted'] = text(request, 'status') === '1' ? 1 : 0;
      return ok(null, switched['isDeleted'] === 1 ? 'Offer switched off' : 'Offer switched on');
    },
    GetFrontSectionData: async (request) => {
      const reply = await base['GetFrontSectionData']!(request);
      if (String(param(request, 'id')) !== '1' || !Array.isArray(reply['Data'])) return reply;
      return { ...reply, Data: [...reply['Data'], ...specialOfferBanners()] };
    },
  };
}
