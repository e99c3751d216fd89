import { isSameDay } from 'date-fns/isSameDay';
import { AppSettings } from '@/app_settings';
import { base64FromBytes } from '@/common/base64';
import { readLeadingDate } from '@/common/date_readers';
import { GlobalConstants } from '@/common/global_constants';
import { isJsonNumber, isJsonObject, jsonDecodeKept, jsonEncode, doubleText } from '@/common/json';
import type { BuildContext } from '@/common/navigation';
import { ThemeUI } from '@/common/theme_ui';
import { FormatException } from '@/common/value_readers';
import { UserModel } from '@/models/user_model';
import { platform } from '@/platform';
import type { HttpResponse } from '@/platform/http';
import { PreferencesHelper, PrefKeys } from '@/resources/preferences_helper';
import { reportGatewayEvent } from './gateway_events';
import { checkInternetConnection, isOnlineElseNoInternetPage } from './offline_check';
import { queryText } from './query_builder';

/** A POST's body: an object literal with its keys in the order the back end reads them. */
export type RequestBody = Record<string, unknown>;

/**
 * One request: a GET of `url` (its query already written, see query_builder.ts)
 * or a POST of `body` as JSON, over the calling screen's `context`.
 * `withoutParams` leaves the log parameters out of a POST body; a GET always
 * carries them. `keepsBodyPosition` keeps the body's own "userLatitude" and
 * "userLongitude" in place of the device's (an order entered for someone
 * else's address).
 */
export type ApiRequest = { url: string; context: BuildContext; withoutParams?: boolean } & (
  { method: 'get' } | { method: 'post'; body: RequestBody; keepsBodyPosition?: boolean }
);

/** Plain decimal for numbers; a missing value is the text null. */
function plainText(value: string | number | null): string {
  return value === null ? 'null' : String(value);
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
    userLatitude: doubleText(GlobalConstants.userLatitude),
    userLongitude: doubleText(GlobalConstants.userLongitude),
    packageName: ThemeUI.appPackageName,
    password: ThemeUI.appPassword,
  };
}

/** The body's own position keys, as it holds them. */
function ownPosition(body: RequestBody): RequestBody {
  return Object.fromEntries(['userLatitude', 'userLongitude'].filter((key) => key in body).map((key) => [key, body[key]]));
}

// Keys whose values never reach the console: the app password and the push
// token or sign-in code that some requests carry.
const secretKey = /password|token/i;

function logRequest(method: 'get' | 'post', url: string, body?: RequestBody): void {
  if (!AppSettings.debug) return;
  // The query of a GET carries the app password, so only the path is written.
  console.log(`${method} method: url--->`, url.split('?')[0]);
  if (body !== undefined) {
    const shown = Object.fromEntries(Object.entries(body).filter(([key]) => !secretKey.test(key)));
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
 * A POST sends a copy of `body` with the log parameters added: keys the body
 * already holds keep their place and take the gateway's value, new keys follow
 * in the table's order. The caller's object is left as it was, so whatever the
 * caller builds from it later (an error report, say) holds no app password.
 */
export function apiCall(request: ApiRequest): Promise<HttpResponse | null> {
  requestsOut++;
  const sent = send(request);
  // Counted back on the side, so that the caller's reply comes no later than the request's own.
  const back = () => {
    requestsOut--;
    if (requestsOut === 0) for (const settle of waitingForNoneOut.splice(0)) settle();
  };
  sent.then(back, back);
  return sent;
}

/** Puts the gateway and its connection check in `GlobalConstants`, where the request functions reach them: the frame's first step. */
export function provideGateway(): void {
  GlobalConstants.apiCall = apiCall;
  GlobalConstants.checkInternetConnection = checkInternetConnection;
}

let requestsOut = 0;
const waitingForNoneOut: (() => void)[] = [];

/** Settles once no request of the gateway is out, at once when none is. */
export function whenNoRequestOut(): Promise<void> {
  if (requestsOut === 0) return Promise.resolve();
  return new Promise((settle) => waitingForNoneOut.push(settle));
}

async function send(request: ApiRequest): Promise<HttpResponse | null> {
  const { url, context } = request;
  if (!(await isOnlineElseNoInternetPage(context, { wait: true }))) return null;
  const now = platform.clock.now();
  const user = await storedUser();
  const authorization = authorizationValue(credential(user, now));
  const logs = logParameters(user);

  let response: HttpResponse;
  if (request.method === 'post') {
    const body = request.withoutParams ? request.body : { ...request.body, ...logs, ...(request.keepsBodyPosition ? ownPosition(request.body) : {}) };
    logRequest('post', url, body);
    response = await platform.http.post(url, jsonEncode(body), {
      authorization,
      'Content-Type': 'application/json',
      referer: AppSettings.referer,
    });
  } else {
    logRequest('get', url);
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
