import { readFileSync } from 'fs';
import { forgetEarlyRequests } from '@/api/early_requests';
import { forgetStartUpPlace } from '@/common/device_place';
import { platform } from '@/platform';
import type { AppEventsService } from '@/platform/analytics_facebook';
import type { AnalyticsService } from '@/platform/analytics_firebase';
import type { AdjustEnvironment, AttributionService } from '@/platform/attribution_adjust';
import { boxStoreOn, type BoxStore } from '@/platform/box_store';
import type { Clock } from '@/platform/clock';
import type { ContactsPermission, ContactsService } from '@/platform/contacts';
import type { DeviceInfo, DeviceLocale } from '@/platform/device_info';
import type { FontLoader } from '@/platform/fonts';
import { emojiFlag } from '@/platform/emoji_flag';
import { centredCrop, type AspectRatio, type ImagePickerService, type PickedImage } from '@/platform/image_picker';
import type { HttpClient, HttpResponse } from '@/platform/http';
import type { Links } from '@/platform/links';
import type { LocalNotification, LocalNotifications } from '@/platform/local_notifications';
import type { IncomingLinks } from '@/platform/incoming_links';
import type { IntentLaunch, IntentLauncher } from '@/platform/intent_launcher';
import type { LocationPermission, LocationService, Placemark, Position } from '@/platform/location';
import type { PhoneAuth, PhoneVerificationOutcome } from '@/platform/phone_auth';
import type { PreferencesStore } from '@/platform/preferences';
import type { PushMessage, PushMessaging } from '@/platform/push_messaging';
import type { ConnectionKind, Reachability } from '@/platform/reachability';
import type { SharePicture, ShareSheet } from '@/platform/share';
import type { RazorpayService } from '@/platform/razorpay';
import { defaultRazorpayOutcome, StandInRazorpayCheckout, type RazorpayOutcome } from '@/platform/stand_ins/razorpay_stand_in';
import type { PlatformWebViewProps } from '@/platform/web_view';
import type { FileDownloads } from '@/platform/file_download';
import { base64FromBytes } from '@/common/base64';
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

export function fakeDevice(
  overrides: Partial<{ platform: DeviceInfo['platform']; id: string; version: string; packageName: string; locale: DeviceLocale | null }> = {},
): DeviceInfo {
  const {
    platform: os = 'android',
    id = 'device-1',
    version = '1.0.0',
    packageName = 'com.dromly.customer',
    locale = { languageCode: 'en', countryCode: 'IN' },
  } = overrides;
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
  serviceOn = true;
  permissionState: LocationPermission = 'granted';
  /** Whether the granted permission covers the background too. */
  grantedAlways = false;
  /** Whether the user turns the service on at the system prompt. */
  acceptsServicePrompt = false;
  servicePrompts = 0;
  /** What the user answers at the permission prompt. */
  permissionPromptAnswer: LocationPermission = 'granted';
  permissionPrompts = 0;
  /** The time limit of each position request, in order (undefined: none). */
  readonly fixTimeouts: (number | undefined)[] = [];
  constructor(
    public position: Position | null = null,
    public places: Placemark[] = [],
  ) {}
  async currentPosition({ timeoutMs }: { timeoutMs?: number }) {
    this.fixTimeouts.push(timeoutMs);
    return this.position;
  }
  async reverseGeocode() {
    return this.places;
  }
  /** The positions every address text gives, and the texts asked for, in order. */
  geocoded: Position[] = [];
  readonly geocodeAsked: string[] = [];
  async geocode(address: string) {
    this.geocodeAsked.push(address);
    return this.geocoded;
  }
  async serviceEnabled() {
    return this.serviceOn;
  }
  async permission() {
    return this.permissionState;
  }
  async permissionAlways() {
    return this.permissionState === 'granted' && this.grantedAlways;
  }
  async requestPermission() {
    if (this.permissionState !== 'granted' && this.permissionState !== 'deniedForever') {
      this.permissionPrompts++;
      this.permissionState = this.permissionPromptAnswer;
    }
    return this.permissionState;
  }
  async requestService() {
    if (this.serviceOn) return true;
    this.servicePrompts++;
    this.serviceOn = this.acceptsServicePrompt;
    return this.serviceOn;
  }
}

/** Gives the set opening link once, like the platform. */
export class FakeIncomingLinks implements IncomingLinks {
  constructor(public openingLink: string | null = null) {}
  async takeOpeningLink() {
    const link = this.openingLink;
    this.openingLink = null;
    return link;
  }
}

/** Records the intents launched. */
export class FakeIntentLauncher implements IntentLauncher {
  readonly launched: IntentLaunch[] = [];
  async launch(intent: IntentLaunch) {
    this.launched.push(intent);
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

/** A push service that a test feeds with tokens and foreground messages. */
export class FakePushMessaging implements PushMessaging {
  initializeCalls = 0;
  permissionRequests = 0;
  /** What token() gives (null: the platform has none); an Error makes it fail. */
  pushToken: string | null | Error = 'push-token-1';
  apns: string | null | Error = null;
  backgroundHandler: ((message: PushMessage) => Promise<void>) | null = null;
  private tokenListeners = new Set<(token: string) => void>();
  private messageListeners = new Set<(message: PushMessage) => void | Promise<void>>();
  async initialize() {
    this.initializeCalls++;
  }
  async requestPermission() {
    this.permissionRequests++;
  }
  async apnsToken() {
    if (this.apns instanceof Error) throw this.apns;
    return this.apns;
  }
  async token() {
    if (this.pushToken instanceof Error) throw this.pushToken;
    return this.pushToken;
  }
  onTokenRefresh(listener: (token: string) => void) {
    this.tokenListeners.add(listener);
    return () => void this.tokenListeners.delete(listener);
  }
  onMessage(listener: (message: PushMessage) => void | Promise<void>) {
    this.messageListeners.add(listener);
    return () => void this.messageListeners.delete(listener);
  }
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>) {
    this.backgroundHandler = handler;
  }
  /** Hands a foreground message to the listeners and waits until they are done. */
  async deliver(message: Partial<PushMessage> & { data: PushMessage['data'] }) {
    const full: PushMessage = { messageId: 'message-1', notification: null, ...message };
    await Promise.all([...this.messageListeners].map((listener) => listener(full)));
  }
  refreshToken(token: string) {
    this.tokenListeners.forEach((listener) => listener(token));
  }
}

/** Records the notifications shown; `failure` makes show() fail. */
export class FakeLocalNotifications implements LocalNotifications {
  initializeCalls = 0;
  readonly shown: LocalNotification[] = [];
  failure: Error | null = null;
  async initialize() {
    this.initializeCalls++;
  }
  async show(notification: LocalNotification) {
    if (this.failure) throw this.failure;
    this.shown.push(notification);
  }
}

/** Records what reaches Firebase Analytics; the standard app-open event is recorded as "app_open". */
export class FakeAnalytics implements AnalyticsService {
  readonly collectionEnabled: boolean[] = [];
  readonly events: { name: string; parameters?: Record<string, string | number> }[] = [];
  readonly screens: string[] = [];
  async setAnalyticsCollectionEnabled(enabled: boolean) {
    this.collectionEnabled.push(enabled);
  }
  async logAppOpen() {
    this.events.push({ name: 'app_open' });
  }
  async logEvent(name: string, parameters?: Record<string, string | number>) {
    this.events.push(parameters ? { name, parameters } : { name });
  }
  async logScreenView(screenName: string) {
    this.screens.push(screenName);
  }
}

/** Records the Facebook app events logged. */
export class FakeAppEvents implements AppEventsService {
  readonly events: { name: string; parameters?: Record<string, string> }[] = [];
  logEvent(name: string, parameters?: Record<string, string>) {
    this.events.push(parameters ? { name, parameters } : { name });
  }
}

/** Records the attribution starts and tracked events. */
export class FakeAttribution implements AttributionService {
  readonly starts: { appToken: string; environment: AdjustEnvironment }[] = [];
  readonly events: { eventToken: string; callbackParameters?: Record<string, string> }[] = [];
  start(appToken: string, environment: AdjustEnvironment) {
    this.starts.push({ appToken, environment });
  }
  trackEvent(eventToken: string, callbackParameters?: Record<string, string>) {
    this.events.push(callbackParameters ? { eventToken, callbackParameters } : { eventToken });
  }
}

/** Boxes in memory, with the real store's key layout. */
export function memoryBoxes(): BoxStore {
  const items = new Map<string, string>();
  return boxStoreOn({
    getItem: async (key) => items.get(key) ?? null,
    setItem: async (key, value) => void items.set(key, value),
    getAllKeys: async () => [...items.keys()],
    multiRemove: async (keys) => keys.forEach((key) => items.delete(key)),
  });
}

/**
 * Phone authentication that answers each verification with `outcome` (by
 * default a failure, as in the browser build, so the back end's codes are
 * used) and accepts only `acceptedCode`.
 */
export class FakePhoneAuth implements PhoneAuth {
  readonly verifications: string[] = [];
  readonly signIns: { verificationId: string; code: string }[] = [];
  outcome: PhoneVerificationOutcome = { kind: 'failed', error: new Error('not available') };
  acceptedCode = '123456';
  verifyPhoneNumber(phoneNumber: string, onOutcome: (outcome: PhoneVerificationOutcome) => void) {
    this.verifications.push(phoneNumber);
    const outcome = this.outcome;
    void Promise.resolve().then(() => onOutcome(outcome));
  }
  async signInWithCode(verificationId: string, code: string) {
    this.signIns.push({ verificationId, code });
    if (code !== this.acceptedCode) throw new Error('invalid-verification-code');
  }
}

/** Records what was handed to the share sheet; with `failure` set, shares nothing and fails with it. */
export class FakeShareSheet implements ShareSheet {
  readonly shared: { title: string; text: string; picture: SharePicture }[] = [];
  failure: Error | null = null;
  async share(title: string, text: string, picture: SharePicture) {
    if (this.failure) throw this.failure;
    this.shared.push({ title, text, picture });
  }
}

/** The stand-in checkout; each opened one reports `outcome` (null: nothing, the test emits events itself). */
export class FakeRazorpay implements RazorpayService {
  readonly checkouts: StandInRazorpayCheckout[] = [];
  outcome: RazorpayOutcome | null = defaultRazorpayOutcome;
  create() {
    const checkout = new StandInRazorpayCheckout(() => this.outcome);
    this.checkouts.push(checkout);
    return checkout;
  }
}

/** A web view that draws nothing and keeps the props of each drawing, so a test can finish pages through them. */
export function fakeWebView() {
  const drawn: PlatformWebViewProps[] = [];
  const view = (props: PlatformWebViewProps) => {
    drawn.push(props);
    return null;
  };
  return Object.assign(view, { drawn });
}

/** Fonts that register at once; after `hold()` loads wait for `release()`, which may fail them. */
export class FakeFonts implements FontLoader {
  /** The family names of each finished load. */
  readonly loaded: string[][] = [];
  private gate: Promise<void> | null = null;
  private finish: (error?: Error) => void = () => {};
  async load(families: Record<string, unknown>) {
    await this.gate;
    this.loaded.push(Object.keys(families));
  }
  hold() {
    this.gate = new Promise((resolve, reject) => (this.finish = (error) => (error ? reject(error) : resolve())));
  }
  release(error?: Error) {
    this.finish(error);
  }
}

/** A fixture picture as the picker gives it. */
export const fixturePicture: PickedImage = { uri: 'file:///fixtures/list.jpg', width: 1000, height: 800 };

/** Gives `picked` for every pick (null: the user cancels) and records the picks and compressions. */
export class FakeImagePicker implements ImagePickerService {
  readonly picks: { source: 'camera' | 'gallery'; quality: number; aspect?: AspectRatio }[] = [];
  readonly crops: { image: PickedImage; aspect: AspectRatio }[] = [];
  readonly compressions: { image: PickedImage; quality: number; scale: number }[] = [];
  constructor(public picked: PickedImage | null = fixturePicture) {}
  async pick(source: 'camera' | 'gallery', quality: number, aspect?: AspectRatio) {
    this.picks.push({ source, quality, ...(aspect ? { aspect } : {}) });
    return this.picked;
  }
  async crop(image: PickedImage, aspect: AspectRatio) {
    this.crops.push({ image, aspect });
    const rect = centredCrop(image.width, image.height, aspect);
    return rect === null ? image : { uri: image.uri.replace(/(\.\w+)$/, '-cropped$1'), width: rect.width, height: rect.height };
  }
  async compress(image: PickedImage, quality: number, scale: number) {
    this.compressions.push({ image, quality, scale });
    const uri = image.uri.replace(/(\.\w+)$/, '-compressed$1');
    // The "bytes" of a fake picture are its address, so a test sees which picture went up.
    return { uri, width: Math.round(image.width * scale), height: Math.round(image.height * scale), base64: base64FromBytes(new TextEncoder().encode(uri)) };
  }
}

/** Records the downloads; `failure` makes the next ones fail. */
export class FakeFileDownloads implements FileDownloads {
  readonly downloads: { url: string; fileName: string; mimeType: string }[] = [];
  failure: Error | null = null;
  async downloadAndOffer(url: string, fileName: string, mimeType: string, onProgress?: (received: number, total: number) => void) {
    this.downloads.push({ url, fileName, mimeType });
    if (this.failure) throw this.failure;
    onProgress?.(10, 10);
    return { uri: `file:///documents/${fileName}`, name: fileName };
  }
  /** What every bundled picture reads as: the frame of a 2 by 1 JPEG picture. */
  assetBytes = Uint8Array.from([0xff, 0xd8, 0xff, 0xc0, 0x00, 0x11, 0x08, 0x00, 0x01, 0x00, 0x02, 0x03, 1, 0x11, 0, 2, 0x11, 1, 3, 0x11, 1, 0xff, 0xd9]);
  /** An asset a test gives as `{ testFile }` (a font's module mocked so) reads as that file. */
  async readAsset(asset: unknown) {
    if (this.failure) throw this.failure;
    return asset !== null && typeof asset === 'object' && 'testFile' in asset ? new Uint8Array(readFileSync(String(asset.testFile))) : this.assetBytes;
  }
  /** The files written, by name; a second save of a name replaces the first. */
  readonly saved = new Map<string, { bytes: Uint8Array; mimeType: string }>();
  async saveAndOffer(bytes: Uint8Array, fileName: string, mimeType: string) {
    if (this.failure) throw this.failure;
    this.saved.set(fileName, { bytes, mimeType });
    return { uri: `file:///documents/${fileName}`, name: fileName };
  }
}

/** Records what was copied. */
export class FakeClipboard {
  readonly copied: string[] = [];
  async copyText(text: string) {
    this.copied.push(text);
    return true;
  }
}

/** The contacts permission as a test sets it; `promptAnswer` is what the user answers at the prompt. */
export class FakeContacts implements ContactsService {
  status: ContactsPermission = 'undetermined';
  promptAnswer: ContactsPermission = 'granted';
  prompts = 0;
  async permissionStatus() {
    return this.status;
  }
  async requestPermission() {
    this.prompts++;
    this.status = this.promptAnswer;
    return this.status;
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
    pushMessaging: new FakePushMessaging(),
    localNotifications: new FakeLocalNotifications(),
    incomingLinks: new FakeIncomingLinks(),
    analytics: new FakeAnalytics(),
    appEvents: new FakeAppEvents(),
    attribution: new FakeAttribution(),
    boxes: memoryBoxes(),
    phoneAuth: new FakePhoneAuth(),
    intents: new FakeIntentLauncher(),
    share: new FakeShareSheet(),
    razorpay: new FakeRazorpay(),
    webView: fakeWebView(),
    onlinePayments: true,
    fonts: new FakeFonts(),
    imagePicker: new FakeImagePicker(),
    dominantColor: { of: async (address: string) => (address.includes('red') ? 'rgb(255, 0, 0)' : null) },
    countryFlags: { flagOf: emojiFlag },
    downloads: new FakeFileDownloads(),
    clipboard: new FakeClipboard(),
    contacts: new FakeContacts(),
    ...overrides,
  };
  Object.assign(platform, fakes);
  // A reply sent early, and start-up's device place, belong to the platform they came through.
  forgetEarlyRequests();
  forgetStartUpPlace();
  return fakes;
}
