import { textForm } from '@/common/value_readers';

/** One query parameter: the key as the back end names it, and its value. */
export type QueryPair = readonly [key: string, value: unknown];

/**
 * "key=value" pairs joined by "&", in the given order. A value that is not set
 * is written as the text null; numbers in the back end's number form (wrap a
 * float with `asJsonDouble` to get "19.0"). Every value is percent-encoded
 * once, so a name holding "&", "#" or "=" cannot cut the query short or spill
 * into the next parameter. Keys are the back end's fixed names, written as they are.
 */
export function queryText(pairs: readonly QueryPair[]): string {
  return pairs.map(([key, value]) => `${key}=${encodeURIComponent(textForm(value))}`).join('&');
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
