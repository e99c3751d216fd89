import { textForm } from '@/common/value_readers';

/** One query parameter: the key as the back end names it, and its value. */
export type QueryPair = readonly [key: string, value: unknown];

/**
 * "key=value" pairs joined by "&", in the given order. A value that is not set
 * is written as the text null; numbers in the back end's number form (wrap a
 * float with `asJsonDouble` to get "19.0"). Every value is percent-encoded
 * once, so a name holding "&", "#" or "=" cannot cut the query short or spill
 * into the next parameter, and half of an emoji is sent as U+FFFD. Keys are
 * the back end's fixed names, written as they are.
 */
export function queryText(pairs: readonly QueryPair[]): string {
  return pairs.map(([key, value]) => `${key}=${encodeURIComponent(wellFormedText(textForm(value)))}`).join('&');
}

// A high surrogate followed by its low half, or a lone half of either kind.
const surrogates = /[\uD800-\uDBFF][\uDC00-\uDFFF]|[\uD800-\uDFFF]/g;

/**
 * The text with each lone half of a surrogate pair (half an emoji, cut off)
 * replaced by U+FFFD, which encodeURIComponent and encodeURI take: they throw
 * on a lone half.
 */
export function wellFormedText(text: string): string {
  return text.replace(surrogates, (match) => (match.length === 2 ? match : '\uFFFD'));
}

/**
 * A GET address: the endpoint (ending in "?") followed by the query, e.g.
 * `buildQuery(ApiPath.getCityList, [['countryId', 3], ['userType', GlobalConstants.userType]])`.
 */
export function buildQuery(path: string, pairs: readonly QueryPair[]): string {
  return path + queryText(pairs);
}

/**
 * `buildQuery` with each space written as "+", the form-style encoding that
 * some endpoints expect. Only spaces change: a "+" in a value is still "%2B".
 */
export function buildPlusQuery(path: string, pairs: readonly QueryPair[]): string {
  return path + queryText(pairs).replace(/%20/g, '+');
}
