import { platform } from '../platform';
import type { Clock } from '../platform/clock';
import type { DeviceInfo, DeviceLocale } from '../platform/device_info';
import type { HttpClient, HttpResponse } from '../platform/http';
import type { Links } from '../platform/links';
import type { LocationService, Placemark, Position } from '../platform/location';
import type { PreferencesStore } from '../platform/preferences';
import type { ConnectionKind, Reachability } from '../platform/reachability';
import { betterSqliteDriver } from './better_sqlite_driver';

/** Preferences in memory, with the same text and list semantics as the real store. */
export class MemoryPreferences implements PreferencesStore {
  readonly values = new Map<string, string | string[]>();
  async getString(key: string) {
    const v = this.values.get(key);
    return typeof v === 'string' ? v : null;
  }
  async setString(key: string, value: string) {
    this.values.set(key, value);
    return true;
  }
  async getStringList(key: string) {
    const v = this.values.get(key);
    return Array.isArray(v) ? [...v] : null;
  }
  async setStringList(key: string, value: string[]) {
    this.values.set(key, [...value]);
    return true;
  }
  async remove(key: string) {
    this.values.delete(key);
    return true;
  }
}

export class FakeReachability implements Reachability {
  private listeners = new Set<(kind: ConnectionKind) => void>();
  constructor(public kind: ConnectionKind = 'wifi') {}
  async current() {
    return this.kind;
  }
  subscribe(listener: (kind: ConnectionKind) => void) {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
  /** Changes the connection and tells the subscribers. */
  set(kind: ConnectionKind) {
    this.kind = kind;
    this.listeners.forEach((l) => l(kind));
  }
}

export class FakeClock implements Clock {
  constructor(public current = new Date(2026, 11, 21, 9, 5, 0)) {}
  now() {
    return new Date(this.current.getTime());
  }
}

export interface RecordedRequest {
  method: 'GET' | 'POST';
  url: string;
  body?: string;
  headers: Record<string, string>;
}

/** An HTTP client that records requests and answers from a handler (default: an empty success). */
export class FakeHttp implements HttpClient {
  readonly requests: RecordedRequest[] = [];
  constructor(public handler: (request: RecordedRequest) => string | HttpResponse = () => '{"Status":1,"Message":"","Data":{}}') {}
  private answer(request: RecordedRequest): HttpResponse {
    this.requests.push(request);
    const reply = this.handler(request);
    if (typeof reply !== 'string') return reply;
    const bodyBytes = new TextEncoder().encode(reply);
    return { statusCode: 200, headers: { 'content-type': 'application/json' }, bodyBytes, body: reply };
  }
  async get(url: string, headers: Record<string, string> = {}) {
    return this.answer({ method: 'GET', url, headers });
  }
  async post(url: string, body: string, headers: Record<string, string> = {}) {
    return this.answer({ method: 'POST', url, body, headers });
  }
}

export function fakeDevice(overrides: Partial<{ platform: DeviceInfo['platform']; id: string; version: string; packageName: string; locale: DeviceLocale | null }> = {}): DeviceInfo {
  const { platform: os = 'android', id = 'device-1', version = '1.0.0', packageName = 'com.dromly.customer', locale = { languageCode: 'en', countryCode: 'IN' } } = overrides;
  return {
    platform: os,
    deviceId: async () => id,
    appVersion: async () => version,
    packageName: async () => packageName,
    locale: () => locale,
  };
}

/** A position service answering with a set position (null: none) and places. */
export class FakeLocation implements LocationService {
  constructor(public position: Position | null = null, public places: Placemark[] = []) {}
  async currentPosition() {
    return this.position;
  }
  async reverseGeocode() {
    return this.places;
  }
}

/** Answers whether an address can be opened (default: yes) and records what was opened. */
export class FakeLinks implements Links {
  readonly opened: { url: string; webView: boolean }[] = [];
  constructor(public canOpenUrl: (url: string) => boolean = () => true) {}
  async canOpen(url: string) {
    return this.canOpenUrl(url);
  }
  async open(url: string) {
    this.opened.push({ url, webView: false });
  }
  async openInWebView(url: string) {
    this.opened.push({ url, webView: true });
  }
}

/** Puts fakes in place of every platform facility and returns them for the test to drive. */
export function installFakePlatform(overrides: { device?: DeviceInfo } = {}) {
  const fakes = {
    http: new FakeHttp(),
    reachability: new FakeReachability(),
    preferences: new MemoryPreferences(),
    sql: betterSqliteDriver(),
    device: fakeDevice(),
    clock: new FakeClock(),
    links: new FakeLinks(),
    location: new FakeLocation(),
    ...overrides,
  };
  Object.assign(platform, fakes);
  return fakes;
}
