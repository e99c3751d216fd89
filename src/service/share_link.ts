import { AppConfig } from '@/app_config';
import { queryText, type QueryPair } from '@/api/query_builder';
import { AssetsImage, assetSource, hasPictureAddress } from '@/common/assets_image';
import { platform } from '@/platform';
import type { BundledPicture, SharePicture } from '@/platform/share';

// The app's own share links: the brand's link domain with the query keys that
// the app reads when a link opens it ("outletId", "itemId", "orderId", ...).
// An incoming link acts only when it is the app's own (`isOwnLink`); of an own
// link only the query is read, never the path.

/** A share link on the brand's link domain, e.g. `buildShareLink([['outletId', 7], ['outletName', 'Spice Hub']])`. */
export function buildShareLink(pairs: readonly QueryPair[]): string {
  const domain = AppConfig.activeApp.shareLinkDomain.replace(/\/+$/, '');
  return `${domain}/?${queryText(pairs)}`;
}

/** What an outlet's share link names: the outlet, and the type and pharmacy flag of its outlet page. */
export interface SharedOutlet {
  hotelId: number | null;
  hotel: string | null;
  themeId: number | null;
  description: string | null;
}

/** An outlet's share link, with the query keys the app reads when a link opens an outlet. */
export function outletShareLink(outlet: SharedOutlet, type: { outletTypeId: number | null; isMedicine: number | null }): string {
  return buildShareLink([
    ['outletId', outlet.hotelId],
    ['outletTypeId', type.outletTypeId],
    ['outletName', outlet.hotel],
    ['themeId', outlet.themeId],
    ['isMedicine', type.isMedicine],
  ]);
}

/** The text an outlet is shared with: its name, its description and the link. */
export function outletShareText(outlet: SharedOutlet, link: string): string {
  return `${outlet.hotel ?? ''} - ${outlet.description ?? ''} \n\n ${link}`;
}

/** The picture of a share: the first address that names a picture (a product's, then its outlet's), else the app's logo. */
export function sharePicture(...addresses: (string | null | undefined)[]): SharePicture {
  const address = addresses.find(hasPictureAddress);
  return address !== undefined ? { address } : { asset: assetSource(AssetsImage.dromlyLogo) as BundledPicture };
}

/**
 * Hands the text and the picture to the share sheet under the title "share".
 * A closed sheet, a platform without one or a picture that cannot be fetched
 * shares nothing and is not reported.
 */
export async function shareWithPicture(text: string, picture: SharePicture): Promise<void> {
  try {
    await platform.share.share('share', text, picture);
  } catch {
    // Nothing is shared.
  }
}

function decodeFormComponent(text: string): string {
  const spaced = text.replace(/\+/g, ' ');
  try {
    return decodeURIComponent(spaced);
  } catch {
    // A stray "%" is kept as written rather than losing the whole link.
    return spaced;
  }
}

/**
 * The query of a link by form rules ("+" is a space, percent escapes decoded).
 * A key without "=" holds the empty text; of a repeated key the last value counts.
 */
export function shareLinkQuery(link: string): Map<string, string> {
  const query = new Map<string, string>();
  const withoutFragment = link.split('#', 1)[0];
  const start = withoutFragment.indexOf('?');
  if (start < 0) return query;
  for (const part of withoutFragment.slice(start + 1).split('&')) {
    if (part === '') continue;
    const equals = part.indexOf('=');
    const key = equals < 0 ? part : part.slice(0, equals);
    const value = equals < 0 ? '' : part.slice(equals + 1);
    query.set(decodeFormComponent(key), decodeFormComponent(value));
  }
  return query;
}

/** Where the app's own links come from. */
export interface OwnLinkPlaces {
  /** The brand's link domain, e.g. "https://link.dromly.example". */
  linkDomain: string;
  /** The app's own URL schemes: its iOS bundle identifier and Android package. */
  schemes: readonly string[];
  /** In the browser, the page's own origin: there the opening link is the page's address. */
  pageOrigin: string | null;
}

export function ownLinkPlaces(): OwnLinkPlaces {
  const app = AppConfig.activeApp;
  const page = (globalThis as { location?: { origin?: unknown } }).location;
  return {
    linkDomain: app.shareLinkDomain,
    schemes: [app.shareLinkIosBundleId, app.packageName],
    pageOrigin: typeof page?.origin === 'string' ? page.origin : null,
  };
}

/** "scheme://authority" in lower case for an http or https address, else null. */
function webOrigin(address: string): string | null {
  const parts = /^(https?):\/\/([^/?#]*)/i.exec(address);
  return parts ? `${parts[1]}://${parts[2]}`.toLowerCase() : null;
}

/**
 * Whether an incoming link may act: an https link on the brand's link domain
 * (the host exactly, no other port or user part), a link in one of the app's
 * own schemes, or in the browser the page's own address. Links from anywhere
 * else are ignored.
 */
export function isOwnLink(link: string, places: OwnLinkPlaces = ownLinkPlaces()): boolean {
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(link)?.[1].toLowerCase();
  if (scheme === undefined) return false;
  if (places.schemes.some((own) => own.toLowerCase() === scheme)) return true;
  const origin = webOrigin(link);
  if (origin === null) return false;
  const domain = webOrigin(places.linkDomain);
  return (domain !== null && domain.startsWith('https:') && origin === domain) || origin === places.pageOrigin?.toLowerCase();
}
