import type { ReactElement } from 'react';
import { GlobalConstants } from '@/common/global_constants';
import { jsonDecode, jsonEncode, type JsonObject, type JsonValue } from '@/common/json';
import { showToast } from '@/common/overlays';
import { City, Country_region } from '@/models/geography';
import { OutletList } from '@/models/outlet_records';
import { installFakePlatform, type RecordedRequest } from './fake_platform';

// Test fixtures of the administrator's screens: a back end answering by
// endpoint, what was sent, and a sample outlet. Tests mock '@/common/overlays'.

/** An answer: a reply body, "broken" for a body that is not JSON, or a function of the request. */
export type Answer = JsonValue | 'broken' | ((request: RecordedRequest) => JsonValue | 'broken');

export function adminBackend(replies: Record<string, Answer>) {
  const fakes = installFakePlatform();
  fakes.preferences.values.set('UserData', jsonEncode({ Status: 1, Data: { UserId: 47, userType: 3, userMobile: '9876543215' } }));
  Object.assign(GlobalConstants, { deviceType: 1, appVersion: '2.1', deviceId: 'dev-9' });
  fakes.http.handler = (request) => {
    const path = request.url.split('?')[0].split('/').pop()!;
    const answer = replies[path];
    if (answer === undefined) throw new Error(`no reply for ${path}`);
    const body = typeof answer === 'function' ? answer(request) : answer;
    return body === 'broken' ? 'not json' : jsonEncode(body);
  };
  const requestsTo = (path: string) => fakes.http.requests.filter((r) => r.url.split('?')[0].endsWith('/' + path));
  return { fakes, requestsTo };
}

/** The query of a GET as ordered pairs, without the gateway's log parameters after them. */
export function queryOf(request: RecordedRequest): [string, string][] {
  const query = request.url.split('?')[1] ?? '';
  return query.split('&').map((part) => {
    const [key, value = ''] = part.split('=');
    return [key, decodeURIComponent(value)];
  });
}

export function bodyOf(request: RecordedRequest): JsonObject {
  return jsonDecode(request.body!) as JsonObject;
}

export async function flush(): Promise<void> {
  for (let i = 0; i < 40; i++) await Promise.resolve();
}

/** Starts a screen state as a mounted screen would, and lets its first requests answer. */
export async function startedState<S extends { initState(): void }>(state: S): Promise<S> {
  Object.defineProperty(state, 'mounted', { get: () => true });
  state.initState();
  await flush();
  await flush();
  return state;
}

/** The toasts shown: a blank text shows none, as `showToast` itself does. */
export const toasts = () => (showToast as jest.Mock).mock.calls.map((call) => call[0] as string).filter((text) => text.trim() !== '');

export const pageName = (page: ReactElement | undefined) => page && (page.type as { name: string }).name;

/** The props of a pushed page. */
export const propsOf = (page: ReactElement) => page.props as Record<string, unknown>;

export const ok = (data: JsonValue, extra: JsonObject = {}): JsonObject => ({ Status: 1, Message: 'Done', Data: data, ...extra });
export const refused = (message = 'Refused'): JsonObject => ({ Status: 0, Message: message, Data: null });

export const pune = new City({ id: 7, name: 'Pune', countryName: 'India', code: 'IN' });
export const india = new Country_region({ id: 1, name: 'India', code: 'IN', countryCode: '+91' });

/** An outlet as the directory lists it. */
export function sampleOutletJson(extra: JsonObject = {}): JsonObject {
  return {
    HotelId: 204,
    Hotel: 'Noodle Bar',
    Description: 'Noodles',
    Address: '204 FC Road',
    HotelStatus: 1,
    forwardstatus: 0,
    isExclusive: 0,
    isDeleted: 0,
    ThemeId: 1,
    CountryCode: 'IN',
    ImageUrl: 'https://img.example/204.png',
    city: { Id: 7, Name: 'Pune', CountryName: 'India' },
    OutletType: [{ Id: 1, outletTypeId: 1, Name: 'Restaurants', isMedicine: 0 }],
    ...extra,
  };
}

export function sampleOutlet(extra: JsonObject = {}): OutletList {
  return OutletList.fromJson(sampleOutletJson(extra));
}
