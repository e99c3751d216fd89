import { isSameDay } from 'date-fns/isSameDay';
import { AppSettings } from '@/app_settings';
import { base64FromBytes } from '@/common/base64';
import { readLeadingDate } from '@/common/dates';
import { GlobalConstants } from '@/common/global_constants';
import { dartNumberText, isJsonNumber, isJsonObject, jsonDecodeKept, jsonEncode } from '@/common/json';
import type { BuildContext } from '@/common/navigation';
import { ThemeUI } from '@/common/theme_ui';
import { FormatException } from '@/common/value_readers';
import { UserModel } from '@/models/user_model';
import { platform } from '@/platform';
import type { HttpResponse } from '@/platform/http';
import { PreferencesHelper, PrefKeys } from '@/resources/preferences_helper';
import { reportGatewayEvent } from './gateway_events';
import { queryText } from './query_builder';

/** A POST's request object, or the empty text that GET callers pass. */
export type ApiParams = Record<string, unknown> | '';

/** Only Wi-Fi and mobile data count as a connection. */
export async function checkInternetConnection(): Promise<boolean> {
  const kind = await platform.reachability.current();
  return kind === 'wifi' || kind === 'mobile';
}

/** Plain decimal for numbers; a missing value is the text null. */
function plainText(value: string | number | null): string {
  return value === null ? 'null' : String(value);
}

function positionText(value: number | null): string {
  return value === null ? 'null' : dartNumberText(value, true);
}

async function storedUser(): Promise<UserModel | null> {
  const text = await PreferencesHelper.readStringPref(PrefKeys.userData);
  return text === null || text === '' ? null : UserModel.fromStoredReply(text);
}

function credential(user: UserModel | null, now: Date): string {
  if (user === null) return AppSettings.appWord;
  return `${user.mobile ?? 'null'}:${plainText(user.userId)}*${plainText(user.userType)}*${now.getMinutes()}`;
}

function authorizationValue(credentialText: string): string {
  return 'Basic ' + base64FromBytes(new TextEncoder().encode(credentialText));
}

/** What the back end records with every request, in the order it expects them. */
function logParameters(user: UserModel | null): Record<string, string> {
  return {
    adminId: plainText(user?.userId ?? null),
    phoneNumberLogs: plainText(user?.mobile ?? null),
    userNameLogs: plainText(user?.name ?? null),
    cityIdLogs: plainText(user?.cityId ?? null),
    requestfrom: 'app',
    userLatitude: positionText(GlobalConstants.userLatitude),
    userLongitude: positionText(GlobalConstants.userLongitude),
    packageName: ThemeUI.appPackageName,
    password: ThemeUI.appPassword,
  };
}

// Keys whose values never reach the console: the app password and the push
// token or sign-in code that some requests carry.
const secretKey = /password|token/i;

function logRequest(method: 'get' | 'post', url: string, params: ApiParams): void {
  if (!AppSettings.debug) return;
  // The query of a GET carries the app password, so only the path is written.
  console.log(`${method} method: url--->`, url.split('?')[0]);
  if (method === 'post' && typeof params === 'object') {
    const shown = Object.fromEntries(Object.entries(params).filter(([key]) => !secretKey.test(key)));
    console.log('param--->', jsonEncode(shown));
  }
}

/** The calendar date at the start of a "yyyy-MM-dd..." text; a text that begins with no date throws. */
function signInDate(datetime: string): Date {
  const date = readLeadingDate(datetime);
  if (date === null) throw new FormatException(`Trying to read yyyy-MM-dd from ${datetime}`);
  return date;
}

/**
 * Sends one request to the back end: signs it with the stored sign-in, adds
 * the log parameters, and reports a rejected session (gateway_events.ts; the
 * app frame opens the sign-in page and the call waits until it has closed).
 * Gives the response as it came, or null when offline (reported the same way:
 * the no-internet page) or when a sign-in from another day was rejected.
 * Transport failures and replies that are not JSON reject the promise.
 *
 * For a POST the log parameters are written into `params` itself; keys it
 * already holds keep their place and take the gateway's value.
 */
export async function apiCall(
  url: string,
  params: ApiParams,
  method: 'get' | 'post',
  kind: number | '',
  context: BuildContext,
  { withoutParams = false }: { withoutParams?: boolean } = {},
): Promise<HttpResponse | null> {
  if (!(await checkInternetConnection())) {
    await reportGatewayEvent({ kind: 'offline', context });
    return null;
  }
  const now = platform.clock.now();
  const user = await storedUser();
  const authorization = authorizationValue(credential(user, now));
  const logs = logParameters(user);

  let response: HttpResponse;
  if (method === 'post') {
    if (typeof params !== 'object') throw new TypeError('A POST needs a request object');
    if (kind !== 2) throw new TypeError(`Unsupported body kind: ${kind}`);
    if (!withoutParams) Object.assign(params, logs);
    logRequest(method, url, params);
    response = await platform.http.post(url, jsonEncode(params), {
      authorization,
      'Content-Type': 'application/json',
      referer: AppSettings.referer,
    });
  } else {
    logRequest(method, url, params);
    response = await platform.http.get(url + '&' + queryText(Object.entries(logs)), {
      authorization,
      referer: AppSettings.referer,
    });
  }

  // The caller decodes the body again and takes this value (json.ts).
  const reply = jsonDecodeKept(response.body);
  if (isJsonObject(reply) && reply['Data'] !== null && reply['Data'] !== undefined) {
    if (isJsonNumber(reply['Status'], -1)) {
      await reportGatewayEvent({ kind: 'signInRejected', context });
    } else if (isJsonNumber(reply['Status'], -2) && user?.datetime != null && !isSameDay(signInDate(user.datetime), now)) {
      await reportGatewayEvent({ kind: 'signInRejected', context });
      return null;
    }
  }
  return response;
}
