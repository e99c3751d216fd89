import { AppConfig } from '@/app_config';
import { queryText, type QueryPair } from '@/api/query_builder';

// The app's own share links: the brand's link domain with the query keys that
// the app reads when a link opens it ("outletId", "itemId", "orderId", ...).
// The host and path of an incoming link are never looked at; only its query.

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
