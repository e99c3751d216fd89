import type { JsonObject } from '../../src/common/json';
import { failure, ok, param, type ApiRequest, type Envelope, type Handler } from './replies';
import { sampleAppConfiguration, samplePhoto, sampleStoreVersions } from './sample_data';
import { sampleMenus } from './sample_menu';

// The back end of a brand that sells from one store: the configuration's
// business type other than 2 and the front-page interface naming the store.

/** The one store of the storefront brand: Spice Court, with its sample menu. */
export const sampleStorefrontOutletId = 201;

/** The storefront's home sections, in the order the back end sends them. */
export const sampleStorefrontSections: JsonObject[] = [
  { id: 1, cityId: 7, limit: 40, sequenceNo: 1, heading: 'Shop by category', showOldUI: false },
  { id: 2, cityId: 7, limit: 20, sequenceNo: 2, heading: 'Offers for you', showOldUI: false },
  { id: 3, cityId: 7, limit: 10, sequenceNo: 4, heading: 'Specials', showOldUI: false },
  { id: 4, cityId: 7, limit: 10, sequenceNo: 5, heading: 'Top items', showOldUI: false },
];

let businessType = 2;

/** The business type the configuration answers: 2 the marketplace (the default), anything else a storefront. */
export function setSampleBusinessType(type: number): void {
  businessType = type;
}

export function appConfiguration(): Envelope {
  return ok({ ...sampleAppConfiguration, businessType });
}

/** GetFrontInterface: the store and the sections for the sample city; other cities get none. */
export function frontInterface(request: ApiRequest): Envelope {
  if (String(param(request, 'cityId')) !== '7') return failure('No store serves this city');
  return ok({ outletId: sampleStorefrontOutletId, DromlyFeatures: {}, FrontSequence: sampleStorefrontSections });
}

/** The storefront's banners for the sample city: a link and a phone number. */
export const sampleStorefrontBanners: JsonObject[] = [
  {
    id: 601,
    addType: 1,
    image: samplePhoto(1600, 900, '#D81B60', 'Spice Court: weekend feast'),
    url: 'https://dromly.example/feast',
    contact: null,
    outletId: 201,
  },
  { id: 602, addType: 2, image: samplePhoto(1600, 900, '#6A1B9A', 'Call us to order'), url: null, contact: '+919800000201', outletId: 201 },
];

/** GetAdvertisementsByGeoLocation: the banners of the city named in the body, with the store versions. */
function storefrontBanners(request: ApiRequest): Envelope {
  if (String(param(request, 'cityName')) !== 'Pune') return failure('No banners for this city');
  return { ...ok(sampleStorefrontBanners), ...sampleStoreVersions };
}

/** The storefront's offers for the sample city, each of the one store. */
export const sampleStorefrontOffers: JsonObject[] = [
  { Title: 'Flat 20% off', Description: 'On every main course this week', image: samplePhoto(600, 740, '#EF6C00', '20% off'), hotelId: 201 },
  { Title: 'Free dessert', Description: 'With orders above Rs 500', image: samplePhoto(600, 740, '#00838F', 'Dessert'), hotelId: 201 },
  { Title: 'Breads combo', Description: 'Any three breads for the price of two', image: samplePhoto(600, 740, '#5D4037', 'Combo'), hotelId: 201 },
];

/** GetFrontOffersByGeoLocation: the offers of the city named in the query. */
function storefrontOffers(request: ApiRequest): Envelope {
  if (String(param(request, 'cityName')) !== 'Pune') return failure('No offers for this city');
  return ok(sampleStorefrontOffers);
}

/** The store's top items (GetTopItems with an `outletId`): its first menu items, up to `ItemLimit`. */
function storeTopItems(request: ApiRequest): Envelope {
  const items = sampleMenus[Number(param(request, 'outletId'))]?.items ?? [];
  const limit = Number(param(request, 'ItemLimit'));
  return ok(items.slice(0, Number.isInteger(limit) && limit > 0 ? limit : 4));
}

/** The storefront's handlers; a request without a store goes on to the marketplace's. */
export function storefrontEndpoints(base: Record<string, Handler>): Record<string, Handler> {
  return {
    GetAdvertisementsByGeoLocation: storefrontBanners,
    GetFrontOffersByGeoLocation: storefrontOffers,
    GetTopItems: (request) => (param(request, 'outletId') === undefined ? base['GetTopItems'](request) : storeTopItems(request)),
  };
}
