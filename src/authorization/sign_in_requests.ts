import { ApiPath } from '@/api/api_path';
import { deviceQuery } from '@/api/device_fields';
import { buildQuery, type QueryPair } from '@/api/query_builder';
import { sendCodeRequest } from '@/api/plain_requests';
import { isAccepted, isStatus, messageText } from '@/api/replies';
import { AppSettings } from '@/app_settings';
import { GlobalConstants } from '@/common/global_constants';
import { isJsonObject, type JsonObject, type JsonValue } from '@/common/json';
import { ThemeUI } from '@/common/theme_ui';
import { translateOrKey } from '@/controllers/app_localizations';

// The sign-in code requests go straight to the back end, not through the
// gateway (src/api/plain_requests.ts): no authorization header, no referer, no log parameters. Every value
// is percent-encoded once by the query builder, so the "+" of a dial code
// arrives as "+" and not as a blank. The addresses hold the app password:
// never log them.

/** The device and app values that end both session-start queries, in their order, after the push token. */
function sessionDevicePairs(deviceToken: string | null): QueryPair[] {
  return [
    ['deviceToken', deviceToken],
    ...deviceQuery('deviceId', 'deviceType', 'version'),
    ['packageName', ThemeUI.appPackageName],
    ['password', ThemeUI.appPassword],
  ];
}

/** Asks the back end to send a code by SMS. `countryCode` is the dial code as the form holds it. */
export function sendOtpUrl(mobileNumber: string | null, countryCode: string | null): string {
  return buildQuery(ApiPath.sendOTP, [
    ['mobileNumber', mobileNumber],
    ...deviceQuery('version'),
    ['isOld', 1],
    ['platformId', GlobalConstants.deviceType],
    ['hashKey', AppSettings.smsRetrieverHash],
    ['countryCode', countryCode],
    ['packageName', ThemeUI.appPackageName],
    ['password', ThemeUI.appPassword],
  ]);
}

/** Starts the session of a number that phone authentication has verified. */
export function saveOtpUrl(countryCode: string | null, mobileNumber: string | null): string {
  // A device without a push token still signs in; the token is sent empty.
  return buildQuery(ApiPath.saveOTP, [['countryCode', countryCode], ['mobileNumber', mobileNumber], ...sessionDevicePairs(GlobalConstants.pushToken ?? '')]);
}

/** Checks a code that the back end sent and starts the session. */
export function verifyOtpUrl(mobileNumber: string | null, code: string): string {
  // A missing push token is written as the text null, like every missing value of this query.
  return buildQuery(ApiPath.verifyOTP, [['mobileNumber', mobileNumber], ['accessToken', code], ...sessionDevicePairs(GlobalConstants.pushToken)]);
}

/** The time a session-start request may take. */
export const sessionStartTimeoutMs = 10_000;

/** The reply's object, or null when the JSON is no object. */
function replyObject(json: JsonValue): JsonObject | null {
  return isJsonObject(json) ? json : null;
}

/** `Status` 0: the back end refused with a message for the user; "Wrong" when it sent none, so that a refusal never passes in silence. */
function refusalMessage(reply: JsonObject | null): string | null {
  return reply !== null && isStatus(reply, 0) ? messageText(reply, translateOrKey('Wrong')) : null;
}

/** What came of asking for a code: sent, refused (the message of a Status 0), or failed (no usable reply). */
export type CodeAsked = { kind: 'sent' } | { kind: 'refused'; message: string } | { kind: 'failed' };

/** Asks the back end to send a code by SMS to the number; `countryCode` is the dial code as the form holds it. */
export async function askForCode(mobileNumber: string | null, countryCode: string | null): Promise<CodeAsked> {
  const reply = await sendCodeRequest(sendOtpUrl(mobileNumber, countryCode));
  if (reply.outcome !== 'reply') return { kind: 'failed' };
  const message = refusalMessage(replyObject(reply.json));
  return message === null ? { kind: 'sent' } : { kind: 'refused', message };
}

/**
 * What came of a code check or a session start: accepted, with the reply's
 * text (stored as received) and its `Data`; refused, with the message of a
 * Status 0 (null for another reply); failed (no usable reply); or no reply
 * within the time limit.
 */
export type SessionStart =
  { kind: 'accepted'; text: string; data: JsonValue } | { kind: 'refused'; message: string | null } | { kind: 'failed' } | { kind: 'timedOut' };

async function startSession(url: string): Promise<SessionStart> {
  const reply = await sendCodeRequest(url, sessionStartTimeoutMs);
  if (reply.outcome !== 'reply') return { kind: reply.outcome };
  const body = replyObject(reply.json);
  if (!isAccepted(body)) return { kind: 'refused', message: refusalMessage(body) };
  return { kind: 'accepted', text: reply.text, data: body['Data'] };
}

/** Checks a code that the back end sent and starts the session. */
export function verifyCode(mobileNumber: string | null, code: string): Promise<SessionStart> {
  return startSession(verifyOtpUrl(mobileNumber, code));
}

/** Starts the session of a number that phone authentication has verified. */
export function startVerifiedSession(countryCode: string | null, mobileNumber: string | null): Promise<SessionStart> {
  return startSession(saveOtpUrl(countryCode, mobileNumber));
}
