import { asJsonDouble, type JsonObject, type JsonValue } from '../../src/common/json';
import { failure, ok, param, type ApiRequest, type Envelope, type Handler } from './replies';
import { pictureOf } from './sample_catalogue';

// The administrator's special offers: kept here and shown to the customers
// as banners on the home's first section, after the sample banners.

const pageSize = 10;
const text = (request: ApiRequest, key: string) => String(param(request, key) ?? '');
const numberOrNull = (value: string) => (value === '' || value === 'null' || Number.isNaN(Number(value)) ? null : Number(value));
const amount = (request: ApiRequest, key: string) => asJsonDouble(Number(text(request, key)) || 0);

const specialOffers: JsonObject[] = [];
let nextId = 901;

export function resetSampleSpecialOffers(): void {
  specialOffers.length = 0;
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

/** getAllSpecialOfferAdmin: by city (0 every one), status and title search, a page of ten by "pageIndex". */
function specialOfferList(request: ApiRequest): Envelope {
  const cityId = Number(text(request, 'cityId')) || 0;
  const search = text(request, 'search').toLowerCase();
  const rows = specialOffers.filter(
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
