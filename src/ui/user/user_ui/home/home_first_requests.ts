import { ApiPath } from '@/api/api_path';
import { GlobalConstants } from '@/common/global_constants';
import type { JsonObject } from '@/common/json';
import type { BuildContext } from '@/common/navigation';
import { ThemeUI } from '@/common/theme_ui';
import { AppLocalizations } from '@/controllers/app_localizations';
import type { AddressModel } from '@/models/address_model';
import { FrontPageSequence } from '@/models/app_configuration';
import { readSignedInUser } from '@/resources/signed_in_user';
import { forgetEarlyRequests, sendEarly } from '@/api/early_requests';
import { orderStatusUrl } from '@/ui/user/user_ui/order/running_order_requests';
import { announcementUrl, frontSectionRequest, outletSectionRequest, topItemsRequest, topItemsRequestName } from './home_requests';

// What the home shows and asks first: its sections, and its first requests,
// which the customer shell sends as soon as the delivery address is in.

/** The sections shown when the server sends no front-page sequence, in this order. */
const builtInSectionMaps: JsonObject[] = [
  { sequenceNo: 2, id: 1, subIdentifier: 1, themeId: 1, title: 'Advertisement', titleVisible: false, autoScrollEnabled: true, isActive: true },
  {
    sequenceNo: 3,
    id: 2,
    subIdentifier: 1,
    themeId: 4,
    title: 'Category',
    titleVisible: true,
    hasViewAllButton: true,
    maxLines: 2,
    isSubCategory: 0,
    isActive: true,
  },
  { sequenceNo: 8, id: 3, subIdentifier: 1, themeId: 4, title: 'Deals & Offers', titleVisible: true, isActive: true },
  { sequenceNo: 5, id: 4, subIdentifier: 2, themeId: 2, viewOrientationType: 1, title: 'Now on Dromly', titleVisible: true, isActive: true },
  { sequenceNo: 1, id: 4, subIdentifier: 3, themeId: 2, viewOrientationType: 1, title: 'Discounts of the day', titleVisible: true, isActive: true },
  { sequenceNo: 6, id: 4, subIdentifier: 4, themeId: 2, viewOrientationType: 1, title: 'Give it a try', titleVisible: true, isActive: true },
  { sequenceNo: 7, id: 4, subIdentifier: 5, themeId: 2, viewOrientationType: 1, title: 'Picks of the week', titleVisible: true, isActive: true },
  { sequenceNo: 10, id: 4, subIdentifier: 1, themeId: 1, viewOrientationType: 2, title: 'Near by', titleVisible: true, isActive: true },
];

/** The server's sections as sent (no sorting, no filtering), or the built-in list when it sent none. */
export function homeSections(serverSections: readonly FrontPageSequence[]): FrontPageSequence[] {
  if (serverSections.length > 0) return [...serverSections];
  return builtInSectionMaps.map((json) => FrontPageSequence.fromJson(json));
}

/**
 * How many sections open the home as its first screen: the banners and
 * categories at its head. They draw with the home; the others once that
 * drawing has been painted.
 */
export function firstScreenSectionCount(sections: readonly FrontPageSequence[]): number {
  const firstOther = sections.findIndex((section) => section.id !== 1 && section.id !== 2);
  return firstOther < 0 ? sections.length : firstOther;
}

/** What the home's requests read of the delivery address, for the whole app. */
export function takeHomeAddress(address: AddressModel): void {
  GlobalConstants.addressUserId = address.userId;
  GlobalConstants.addressCityName = address.city;
  GlobalConstants.addressCountryCode = address.countryCode;
  GlobalConstants.userLatitude = address.latitude;
  GlobalConstants.userLongitude = address.longitude;
  if (address.city != null) GlobalConstants.cityCountryCode = address.countryCode;
  GlobalConstants.addressId = address.addressId;
}

/**
 * A wait for `GlobalConstants.countryCode` to hold what the home's requests
 * send: `ready` settles once the start-up lookup of the device's country is
 * done, or once `taken` is called (the home's 400 ms step has taken its
 * address's). Null `ready` when the lookup had settled already, so nothing waits.
 */
export function countryCodeWait(): { ready: Promise<void> | null; taken: () => void } {
  if (GlobalConstants.countryCodeLookupDone) return { ready: null, taken: () => undefined };
  let taken = () => {};
  const ready = Promise.race([GlobalConstants.countryCodeLookup, new Promise<void>((resolve) => (taken = resolve))]);
  return { ready, taken };
}

/** Lets the top items sent ahead leave once the next home's start step has taken its address's country code. */
let takenAhead: () => void = () => undefined;

export function countryCodeTakenAhead(): void {
  takenAhead();
}

/**
 * Sends the home's first requests as soon as the shell has stored the
 * delivery address, in the order in which the home's parts ask once drawn:
 * filter options, the running order, the announcement, then the sections in
 * sequence order, the top items once the country code is known (as the home's
 * `countryCodeReady`). The parts take the replies over (api/early_requests.ts).
 * Offline, nothing is sent: the parts ask as they do without them.
 *
 * The home that starts next draws its sections once the replies are in, but
 * for the top items', which waits for the country code (`takeHomeRepliesAhead`).
 */
export function sendHomeRequestsAhead(context: BuildContext, address: AddressModel): Promise<void> {
  const replies = sendHomeRequests(context, address);
  repliesAhead = replies.catch(() => undefined);
  return replies;
}

/** What settles once the replies of the home's requests sent ahead are in, until a home takes it. */
let repliesAhead: Promise<void> | null = null;

/** What settles once the replies sent ahead for this home are in, once; null when none were sent. */
export function takeHomeRepliesAhead(): Promise<void> | null {
  const replies = repliesAhead;
  repliesAhead = null;
  return replies;
}

async function sendHomeRequests(context: BuildContext, address: AddressModel): Promise<void> {
  forgetEarlyRequests();
  takeHomeAddress(address);
  const { ready: countryCodeReady, taken } = countryCodeWait();
  takenAhead = taken;
  if (!(await GlobalConstants.checkInternetConnection())) return;
  const user = await readSignedInUser();
  const replies = [sendEarly({ url: ApiPath.getFilterOptions(AppLocalizations.of(context)?.languageCode ?? 'en'), method: 'get', context })];
  if (user !== null) replies.push(sendEarly({ url: orderStatusUrl(user), method: 'get', context }));
  replies.push(sendEarly({ url: announcementUrl(address.cityId), method: 'get', context }));
  for (const section of homeSections(ThemeUI.frontPageSequenceTheme)) {
    if (section.id === 5) {
      void sendEarly(
        Promise.resolve(countryCodeReady).then(() => topItemsRequest(context)),
        topItemsRequestName,
      );
    } else if (section.id === 4) {
      replies.push(sendEarly(outletSectionRequest(section, context)));
    } else if (section.id === 1 || section.id === 2 || section.id === 3) {
      replies.push(sendEarly(frontSectionRequest(section, context)));
    }
  }
  await Promise.all(replies);
}
