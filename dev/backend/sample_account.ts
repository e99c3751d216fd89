/*
 * Answers the account, search, favourites and partner sign-up requests from in-memory sample data.
 * The accountEndpoints table maps an endpoint path to its handler; a handler reads its values with
 * param and wraps the result in ok or failure. Favourites are the only state held here: lists of
 * outlet ids under the customer's id, resolved to outlet records when they are read. The two
 * factories, favourite and partnerRequest, build handlers that differ only in a flag or in their
 * required fields and message.
 */
import type { JsonObject, JsonValue } from '../../src/common/json';
import { failure, ok, param, type ApiRequest, type Envelope, type Handler } from './replies';
import { openSampleOutlets, sampleOutlets, sampleUsers } from './sample_data';
import { sampleMenus, sampleOutletById } from './sample_menu';

// The favourite outlets by user id, kept in memory like the orders.
const favourites = new Map<string, number[]>();

/**
 * Empties the one map that all requests share, so favourites do not carry over from one test to
 * the next.
 */
export function resetSampleFavourites(): void {
  favourites.clear();
}

/**
 * Gives the value as text, with "" for a missing or null one. The number 42 from a JSON body and
 * "42" from a query therefore compare equal.
 */
const sent = (request: ApiRequest, key: string): string => String(param(request, key) ?? '');

function userOf(request: ApiRequest): JsonObject | undefined {
  return sampleUsers.find((u) => String(u['UserId']) === sent(request, 'userId'));
}

function outletOf(request: ApiRequest): JsonObject | undefined {
  return sampleOutletById(param(request, 'outletId'));
}

/** Adds or removes a favourite of a known customer and outlet. */
function favourite(adding: boolean): Handler {
  // The customer is checked before the outlet, so a request with both unknown is told to sign in.
  // Removing an outlet that is not in the list still succeeds.
  return (request) => {
    const user = userOf(request);
    if (!user) return failure('Please sign in');
    const outlet = outletOf(request);
    if (!outlet) return failure('Outlet not found');
    const key = String(user['UserId']);
    // Dropping the id first serves both directions: a removal is then done, and an add cannot
    // create a duplicate. Adding 202 to [202, 204] gives [204, 202], so a repeated add moves the
    // outlet to the end.
    const list = (favourites.get(key) ?? []).filter((id) => id !== outlet['HotelId']);
    if (adding) list.push(Number(outlet['HotelId']));
    favourites.set(key, list);
    return ok(null, adding ? 'Added to favourites' : 'Removed from favourites');
  };
}

/**
 * Only the typed text is trimmed, so " Pizza " finds "Margherita Pizza". An empty typed text
 * matches any text value, so a caller that wants no hits for it must check first; a value that is
 * not a text never matches.
 */
const matches = (text: JsonValue | undefined, typed: string) => typeof text === 'string' && text.toLowerCase().includes(typed.trim().toLowerCase());

/** Every sample item with its outlet, for the searches across outlets. */
function allItems(): { item: JsonObject; outlet: JsonObject }[] {
  // Object.entries gives the outlet ids as texts, hence the Number before the lookup. A menu whose
  // outlet is not found adds no items.
  return Object.entries(sampleMenus).flatMap(([id, menu]) => {
    const outlet = sampleOutletById(Number(id));
    return outlet ? menu.items.map((item) => ({ item, outlet })) : [];
  });
}

function itemHit({ item, outlet }: { item: JsonObject; outlet: JsonObject }): JsonObject {
  // Id carries the item's priceId, and the outlet's name and id are added because hits can come
  // from different outlets.
  return {
    Id: item['priceId'],
    Name: item['Name'],
    Price: item['Price'],
    currency: item['currency'],
    imagePath: item['imagePath'],
    Hotel: outlet['Hotel'],
    HotelId: outlet['HotelId'],
  };
}

export const sampleFaqs: JsonObject[] = [
  { Question: 'How do I track my order?', Answer: 'Open Orders and tap the order: its status follows each step.' },
  { Question: 'Can I pay cash?', Answer: 'Yes, choose cash on delivery at checkout.' },
];

export const sampleContacts: JsonObject[] = [{ UserId: 1, cityManagerContact: '9800000001', countryManagerContact: '1800111222' }];

export const sampleOutletCategories: JsonObject[] = [
  { Id: 1, Name: 'Restaurant' },
  { Id: 2, Name: 'Grocery' },
  { Id: 8, Name: 'Electronics' },
];

/** The partner requests: every field of the form must be there. */
function partnerRequest(required: string[], message: string): Handler {
  return (request) => {
    // The number 0 counts as given; only absent, null, empty and "null" values are missing. An
    // inquiry whose emailId is "" is refused with "Missing emailId".
    const missing = required.filter((key) => {
      const value = param(request, key);
      return value === undefined || value === null || value === '' || value === 'null';
    });
    return missing.length > 0 ? failure(`Missing ${missing.join(', ')}`) : ok(null, message);
  };
}

/** The account, search and partner endpoints of the local back end. */
export const accountEndpoints: Record<string, Handler> = {
  // The Search tab: the first outlets near the address, and the first item of each menu.
  GetTopSellersByGeoLocation: (request) => ok(openSampleOutlets().slice(0, Number(param(request, 'limit')) || 10)),
  // The items key comes after the spread so that it wins over one of the same name in the outlet
  // record. The spread and slice make new objects, leaving the stored menu whole.
  GetTopItems: () => ok(Object.entries(sampleMenus).map(([id, menu]) => ({ ...sampleOutletById(Number(id))!, items: menu.items.slice(0, 1) }))),
  GetSearchOutlets: (request): Envelope => {
    const typed = sent(request, 'search');
    // An outlet without a menu is still judged by its name and description, since the fallback is
    // an empty item list.
    const hits = sampleOutlets.filter(
      (o) =>
        matches(o['Hotel'], typed) ||
        matches(o['Description'], typed) ||
        (sampleMenus[Number(o['HotelId'])]?.items ?? []).some((i) => matches(i['Name'], typed)),
    );
    return hits.length > 0 ? ok(hits) : failure('No outlets found');
  },
  GetItemsByKeyword: (request) => {
    const hits = allItems().filter(({ item }) => matches(item['Name'], sent(request, 'keyword')));
    return hits.length > 0 ? ok(hits.map(itemHit)) : failure('No items found');
  },
  // The search inside one outlet: an empty text finds nothing, as the back end answers it.
  GetSearchMenuItem: (request) => {
    const outlet = outletOf(request);
    const typed = sent(request, 'search');
    // An unknown outlet leads to an empty successful reply, not a failure.
    const items = outlet ? (sampleMenus[Number(outlet['HotelId'])]?.items ?? []) : [];
    // Without the check for an empty text, matches would accept every named item of the menu.
    return ok(typed.trim() === '' ? [] : items.filter((item) => matches(item['Name'], typed)));
  },
  GetUserFavorites: (request) => {
    const user = userOf(request);
    if (!user) return failure('Please sign in');
    const ids = favourites.get(String(user['UserId'])) ?? [];
    // Ids are resolved at each request, so the reply shows the outlet's present record; an id with
    // no outlet is left out.
    const list = ids.map((id) => sampleOutletById(id)).filter((o): o is JsonObject => o !== undefined);
    return list.length > 0 ? ok(list) : failure('No favourites yet');
  },
  AddFavourite: favourite(true),
  RemoveFavourite: favourite(false),
  // The Account tab and its pages.
  GetFaqs: () => ok(sampleFaqs),
  GetContactList: () => ok(sampleContacts),
  SendInquiry: partnerRequest(['fullName', 'mobileNo', 'emailId', 'storeName', 'storeLocation'], 'Thank you, we will call you soon'),
  // Partner sign-up.
  getalloutletcategory: () => ok(sampleOutletCategories),
  BecomeOutletPartner: partnerRequest(
    ['outletLatitude', 'outletLongitude', 'contact', 'outletName', 'address', 'outletType'],
    'Your outlet request has been sent',
  ),
  ManageRider: partnerRequest(['Latitude', 'Longitude', 'address', 'Name', 'Contact', 'Email', 'cityId', 'countryId'], 'Your rider request has been sent'),
  ManageDeliveryPartner: partnerRequest(
    ['latitude', 'longitude', 'address', 'userName', 'phoneNumber', 'email', 'cityId', 'countryCode'],
    'Your delivery company request has been sent',
  ),
};
