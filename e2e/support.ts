import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';
import { chromium, type Browser, type BrowserContext, type BrowserContextOptions, type Locator, type Page, type Request } from 'playwright-core';
import type { ApiRequest } from '../dev/backend/replies';
import { adminSignIn, sampleCountryAdmin } from '../dev/backend/sample_admin';
import { sampleAddress, sampleCustomer, sampleOtp } from '../dev/backend/sample_data';
import { startBackend, type Backend, type Override } from '../dev/backend/server';
import { jsonDecode, jsonEncode, type JsonObject } from '../src/common/json';
import { findChromium } from './chromium.mjs';

export type { ApiRequest } from '../dev/backend/replies';

const webRoot = path.resolve(__dirname, '..', process.env.E2E_WEB_DIST || 'dist/web');
const artifactsDir = path.join(__dirname, 'artifacts');

/**
 * How long a test waits for the event it means before it fails. Generous: a
 * loaded CI machine draws pages many times slower, and a passing test never
 * waits this long.
 */
export const eventTimeoutMs = 30_000;

/** How many times slower than an idle machine a loaded CI machine may run a whole road. */
const loadedMachineFactor = 3;

/**
 * Asks `check` again every 100 ms until it gives a value (anything but
 * undefined or false), and gives that value; fails with `what` after `timeoutMs`.
 */
export async function waitUntil<T>(what: string, check: () => Promise<T | undefined | false>, timeoutMs = eventTimeoutMs): Promise<T> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const found = await check();
    if (found !== undefined && found !== false) return found;
    if (Date.now() > deadline) throw new Error(`waited ${timeoutMs} ms for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** The requests each page has sent and not yet had answered, as the browser reports them. */
const requestsOnTheWay = new WeakMap<Page, Set<Request>>();

/** Keeps count of the page's requests on their way (a new document forgets the old one's). */
function followRequests(page: Page): void {
  const onTheWay = new Set<Request>();
  requestsOnTheWay.set(page, onTheWay);
  page.on('request', (request) => onTheWay.add(request));
  page.on('requestfinished', (request) => onTheWay.delete(request));
  page.on('requestfailed', (request) => onTheWay.delete(request));
  page.on('framenavigated', (frame) => {
    if (frame === page.mainFrame()) onTheWay.clear();
  });
}

/** Waits until none of the page's requests of the kinds `which` takes is on its way. */
async function noRequestOnTheWay(page: Page, what: string, which: (request: Request) => boolean): Promise<void> {
  const onTheWay = () => [...(requestsOnTheWay.get(page) ?? [])].filter(which);
  await waitUntil(what, async () => onTheWay().length === 0).catch((error: Error) => {
    const urls = onTheWay().map((request) => request.url());
    throw new Error(`${error.message}; still on the way: ${urls.join(', ')}`);
  });
}

/**
 * Waits until the page stands still, as a screenshot or a measure needs it:
 * its fonts and pictures in, no style animation running on screen but the
 * endless ones (spinners, placeholders' sweeps), and every element with a
 * testID on screen in the same place and opacity for two frames in a row (a
 * scripted slide, a list scrolling, a toast that stands unseen until it is
 * placed). Costs three frames on a still page. Every screenshot waits for it.
 */
export async function settled(page: Page): Promise<void> {
  await noRequestOnTheWay(page, 'the pictures', (request) => request.resourceType() === 'image');
  await page.waitForFunction(
    (token) => {
      // No function of its own in here: the test runner's compiler would name it with a helper the page does not have.
      const moving = document
        .getAnimations()
        .filter((animation) => animation.playState === 'running' && animation.effect?.getComputedTiming().iterations !== Infinity);
      const targets = moving.map((animation) => (animation.effect as KeyframeEffect | null)?.target ?? document.documentElement);
      let animating = false;
      let places = '';
      [...targets, ...document.querySelectorAll('[data-testid]')].forEach((element, index) => {
        const box = element.getBoundingClientRect();
        if (box.width === 0 || box.height === 0 || box.bottom <= 0 || box.right <= 0 || box.top >= innerHeight || box.left >= innerWidth) return;
        if (index < targets.length) animating = true;
        else places += `${box.x},${box.y},${box.width},${box.height},${getComputedStyle(element).opacity} `;
      });
      // Polled once a frame; the previous frame's places are kept on the window for this wait only.
      const probe = window as unknown as { stillFrames?: { token: number; places: string; count: number } };
      const previous = probe.stillFrames?.token === token ? probe.stillFrames : undefined;
      const still = !animating && document.fonts.status === 'loaded' && previous?.places === places;
      probe.stillFrames = { token, places, count: still ? previous!.count + 1 : 0 };
      return probe.stillFrames.count >= 2;
    },
    ++settleWaits,
    { polling: 'raf' },
  );
}

let settleWaits = 0;

/** Waits until the page has drawn two more frames. */
const twoFrames = (page: Page) =>
  page.waitForFunction(() => new Promise<boolean>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve(true)))));

/**
 * Waits until the app has handled what the test did last (a press whose
 * point is that nothing follows): two frames drawn, none of the page's
 * requests on its way (the push stream aside, which stays open), and two
 * frames more for what their replies changed.
 */
export async function caughtUp(page: Page): Promise<void> {
  await twoFrames(page);
  await noRequestOnTheWay(page, 'the requests of the app', (request) => request.resourceType() !== 'eventsource');
  await twoFrames(page);
}

/** A phone in portrait. */
export const phone: BrowserContextOptions = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
};

// This network refuses Chromium's own background traffic; these flags keep it quiet.
export const chromiumArgs = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

/**
 * Seeds "UserData" before the app loads, as a sign-in stores it: the whole
 * reply. On the web the preferences store is local storage, each value the
 * JSON of its text under the key itself.
 */
export async function signedInAs(app: App, user: JsonObject): Promise<void> {
  const text = jsonEncode({ Status: 1, Message: 'Success', Data: user });
  await app.context.addInitScript((value) => window.localStorage.setItem('UserData', JSON.stringify(value)), text);
}

/**
 * Opens the sign-in page the way a guest does: the signed-out first screen's
 * Account tab, or the sign-in page that replaces that screen when the
 * browser's position has no place (the browser has no reverse geocoding).
 */
export async function openSignInAsGuest(app: App): Promise<void> {
  await app.open();
  const first = await app.page.waitForSelector(`${testId('location-view-tab-account')}, ${testId('login-page')}`, { state: 'visible' });
  if ((await first.getAttribute('data-testid')) !== 'login-page') await first.click();
  await app.page.waitForSelector(testId('login-page'), { state: 'visible' });
}

/** On the sign-in page: the phone number, the terms, the code (the back end's); the app goes on as the account's sign-in leads. */
export async function signInWithCode(app: App, mobile: string): Promise<void> {
  await app.page.fill(testId('intl-phone-field-input'), mobile);
  // From the keyboard: in Arabic the terms link's tap area covers the tick box.
  await app.page.focus(testId('sign-in-terms'));
  await app.page.keyboard.press('Enter');
  await app.page.click(testId('sign-in-next'));
  await app.page.waitForSelector(testId('sign-in-code-step'), { state: 'visible' });
  await app.page.fill(testId('code-input'), sampleOtp);
}

/** Opens the order board as the saved sample country administrator, in a language. */
export async function openAdminBoard(app: App, language = 'en'): Promise<void> {
  await signedInAs(app, adminSignIn(sampleCountryAdmin));
  await app.context.addInitScript((code) => window.localStorage.setItem('selectedLanguage', JSON.stringify(code)), language);
  await app.open();
  await app.page.click(shown('admin-menu-21'));
}

/** Opens the home tab as a customer (the sample one) with a delivery address (the sample one), in a language. */
export async function openCustomerHome(
  app: App,
  language = 'en',
  user: JsonObject = sampleCustomer,
  deliveryAddress: JsonObject = sampleAddress,
): Promise<void> {
  await signedInAs(app, user);
  await app.context.addInitScript((code) => window.localStorage.setItem('selectedLanguage', JSON.stringify(code)), language);
  const address = jsonEncode(deliveryAddress);
  await app.context.addInitScript((value) => window.localStorage.setItem('AddressData', JSON.stringify(value)), address);
  await app.open();
  await app.page.waitForSelector(testId('user-home-screen'), { state: 'visible' });
}

/**
 * Posts to a test route that sends a push message, again until an app listens
 * to the back end's stream (the page may not have connected yet).
 */
export async function postUntilDelivered(app: App, route: string, body: JsonObject): Promise<void> {
  await waitUntil('an app connected to the push stream', async () => {
    const reply = await fetch(`${app.url}${route}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
    if (reply.status !== 200) throw new Error(`${route} answered ${reply.status}: ${await reply.text()}`);
    const { delivered } = (await reply.json()) as { delivered: number };
    return delivered > 0;
  });
}

/** Sends a push message once the app listens to the back end's stream. */
export function sendPush(app: App, message: JsonObject): Promise<void> {
  return postUntilDelivered(app, '/__test/push', { message });
}

/** Sends a push message to the apps of one user, once one of them listens to the back end's stream and has uploaded its token. */
export function sendPushTo(app: App, userId: number | string, message: JsonObject): Promise<void> {
  return postUntilDelivered(app, '/__test/push', { message, userId: String(userId) });
}

/** A phone of its own on the app's back end, signed in as one user. */
export interface RolePhone {
  page: Page;
  context: BrowserContext;
  /** The saved user's id: push messages for this phone are addressed to it. */
  userId: number;
  /** A screenshot into the road's folder, numbered with the road's other shots. */
  shot(name: string): Promise<void>;
  /** A push message to this user's apps (the back end's test route). */
  push(message: JsonObject): Promise<void>;
}

/**
 * Another phone on the same back end for one role of a road: its own browser
 * context with `user` saved as the signed-in user (and, for a customer, the
 * delivery address), in a language; opens the app at `path` (an order link,
 * say). Screenshots leave out the page's notification banners.
 */
export async function rolePhone(
  app: App,
  user: JsonObject,
  { language = 'en', address = null, path = '/', timezoneId }: { language?: string; address?: JsonObject | null; path?: string; timezoneId?: string } = {},
): Promise<RolePhone> {
  const phone = await app.anotherPhone(timezoneId);
  const seed = {
    user: jsonEncode({ Status: 1, Message: 'Success', Data: user }),
    address: address === null ? null : jsonEncode(address),
    language,
  };
  await phone.context.addInitScript((values) => {
    window.localStorage.setItem('UserData', JSON.stringify(values.user));
    if (values.address !== null) window.localStorage.setItem('AddressData', JSON.stringify(values.address));
    window.localStorage.setItem('selectedLanguage', JSON.stringify(values.language));
  }, seed);
  await phone.page.goto(app.url + path);
  const userId = Number(user['UserId']);
  return {
    ...phone,
    userId,
    shot: async (name) => {
      await phone.page.locator(testId('local-notification')).evaluateAll((banners) => banners.forEach((banner) => banner.remove()));
      await phone.shot(name);
    },
    push: (message) => sendPushTo(app, userId, message),
  };
}

/** The selector of an element by its testID. */
export const testId = (id: string) => `[data-testid="${id}"]`;

/** An element by its testID that is on screen; a shell pushed over pages leaves older copies beneath. */
export const shown = (id: string) => `${testId(id)} >> visible=true`;

export interface App {
  page: Page;
  context: BrowserContext;
  /** The back end's address, e.g. http://127.0.0.1:41234. */
  url: string;
  /**
   * Loads the app. Set overrides first when the start-up requests should see
   * them. `untilLoad: false` gives back once the page's document has come,
   * without waiting for its "load" event: for a test that holds a script back,
   * which the browser may have asked for before that event.
   */
  open(options?: { untilLoad?: boolean }): Promise<void>;
  /** Every API request the back end has received, oldest first. */
  requests(): Promise<ApiRequest[]>;
  /** The API requests to one endpoint path, oldest first. */
  requestsTo(endpoint: string): Promise<ApiRequest[]>;
  /** Waits until the back end has received a request to the endpoint, and gives the first. */
  waitForRequest(endpoint: string, timeoutMs?: number): Promise<ApiRequest>;
  /** Waits until the requests to the endpoint received so far pass `until` (at least one, unless told), and gives them all. */
  waitForRequests(endpoint: string, until?: (requests: ApiRequest[]) => boolean): Promise<ApiRequest[]>;
  override(override: Override): Promise<void>;
  /** Forgets the recorded requests and the overrides. */
  reset(): Promise<void>;
  /** A screenshot at a main step of the road, into e2e/artifacts/<test>/, once the page is `settled`. */
  shot(name: string): Promise<void>;
  /** The next screenshot's path in the test's folder, for a second page of the same road. */
  shotPath(name: string): Promise<string>;
  /** The pages of the other phones opened so far; a failed road leaves a screenshot of each. */
  readonly otherPages: Page[];
  /**
   * A second phone on the same back end (another user's app), with its own
   * screenshots in the same folder; `timezoneId` sets its clock's zone (the machine's by default).
   */
  anotherPhone(timezoneId?: string): Promise<{ page: Page; context: BrowserContext; shot(name: string): Promise<void> }>;
}

function slug(text: string): string {
  return text
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');
}

/** A call of the back end's test API (/__test/...); gives the reply's text. */
export async function testApi(backend: Backend, method: 'GET' | 'POST', route: string, body?: unknown): Promise<string> {
  const reply = await fetch(`${backend.url}/__test/${route}`, {
    method,
    headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : jsonEncode(body),
  });
  const text = await reply.text();
  if (!reply.ok) throw new Error(`test API ${route} answered ${reply.status}: ${text}`);
  return text;
}

/**
 * A fresh Chromium with a phone-sized page that shares its position, in the
 * sample city. The caller closes the browser.
 */
export async function launchPhone(): Promise<{ browser: Browser; context: BrowserContext; page: Page }> {
  const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs });
  try {
    const { context, page } = await openPhone(browser);
    return { browser, context, page };
  } catch (error) {
    await browser.close();
    throw error;
  }
}

/** A phone-sized page of its own in `browser`, sharing its position in the sample city. */
async function openPhone(browser: Browser, timezoneId?: string): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({
    ...phone,
    ...(timezoneId === undefined ? {} : { timezoneId }),
    permissions: ['geolocation'],
    geolocation: { latitude: 18.5204, longitude: 73.8567 },
  });
  // The browser's own position service, as the app meets it on a phone, with its requests counted (`positionRequests`).
  await context.addInitScript(() => {
    const geolocation = navigator.geolocation;
    const ask = geolocation.getCurrentPosition.bind(geolocation);
    const probe = window as unknown as { positionRequests: number };
    probe.positionRequests = 0;
    geolocation.getCurrentPosition = (found, failed, options) => {
      probe.positionRequests++;
      ask(found, failed, options);
    };
  });
  const page = await context.newPage();
  page.setDefaultTimeout(eventTimeoutMs);
  followRequests(page);
  return { context, page };
}

/** How many position requests the page has sent to the browser since it opened. */
export const positionRequests = (page: Page) => page.evaluate(() => (window as unknown as { positionRequests: number }).positionRequests);

/** The app on a back end, driven through a page; screenshots go into `shotsDir`. */
/**
 * Nothing may reach past the phone's edges: a browser widens the whole page to
 * hold it, and a phone-sized page then draws everything smaller, or cut off at
 * the start of a right-to-left line.
 */
async function assertFitsThePhone(page: Page, shotName: string): Promise<void> {
  const width = await page.evaluate(() => document.documentElement.scrollWidth);
  const phoneWidth = page.viewportSize()?.width ?? width;
  if (width > phoneWidth) throw new Error(`"${shotName}": the page is ${width} wide, wider than the phone's ${phoneWidth}`);
}

export function appOn(backend: Backend, context: BrowserContext, page: Page, shotsDir: string): App {
  let shots = 0;
  const requests = async () => jsonDecode(await testApi(backend, 'GET', 'requests')) as unknown as ApiRequest[];
  const requestsTo = async (endpoint: string) => (await requests()).filter((request) => request.path === endpoint);
  const otherPages: Page[] = [];
  return {
    page,
    context,
    otherPages,
    url: backend.url,
    open: async ({ untilLoad = true } = {}) => {
      await page.goto(backend.url + '/', { waitUntil: untilLoad ? 'load' : 'commit' });
    },
    requests,
    requestsTo,
    waitForRequest: async (endpoint, timeoutMs = eventTimeoutMs) => {
      const found = await waitUntil(`a request to ${endpoint}`, async () => (await requestsTo(endpoint))[0], timeoutMs).catch(async (error: Error) => {
        const seen = (await requests()).map((request) => request.path);
        throw new Error(`${error.message}; the back end saw [${seen.join(', ')}]`);
      });
      return found;
    },
    waitForRequests: (endpoint, until = (found) => found.length > 0) =>
      waitUntil(`requests to ${endpoint} as the test expects`, async () => {
        const found = await requestsTo(endpoint);
        return until(found) && found;
      }),
    override: async (override) => {
      await testApi(backend, 'POST', 'override', override);
    },
    reset: async () => {
      await testApi(backend, 'POST', 'reset');
    },
    shotPath: async (shotName) => {
      mkdirSync(shotsDir, { recursive: true });
      shots += 1;
      return path.join(shotsDir, `${String(shots).padStart(2, '0')}-${slug(shotName)}.png`);
    },
    shot: async function (shotName) {
      await settled(page);
      await page.screenshot({ path: await this.shotPath(shotName) });
      await assertFitsThePhone(page, shotName);
    },
    anotherPhone: async function (timezoneId) {
      const browser = context.browser();
      if (!browser) throw new Error('the page has no browser to open another phone in');
      const phone = await openPhone(browser, timezoneId);
      otherPages.push(phone.page);
      return {
        ...phone,
        shot: async (shotName) => {
          await settled(phone.page);
          await phone.page.screenshot({ path: await this.shotPath(shotName) });
          await assertFitsThePhone(phone.page, shotName);
        },
      };
    },
  };
}

/**
 * One road through the app in a real browser: a fresh back end on a free
 * port, a fresh Chromium and a phone-sized page. On failure it saves a
 * screenshot and the page's console into e2e/artifacts/<test>/.
 */
export function appTest(
  name: string,
  body: (app: App) => Promise<void>,
  options: {
    timeoutMs?: number;
    /** Another web build to serve, relative to the project. */
    webDist?: string;
    /** The back end's business type (2, the marketplace, by default). */
    businessType?: number;
  } = {},
): void {
  // A road's time on an idle machine, times what a loaded CI machine may take: a cap, never a wait.
  test(name, { timeout: (options.timeoutMs ?? 60_000) * loadedMachineFactor }, async () => {
    const dir = path.join(artifactsDir, slug(name));
    rmSync(dir, { recursive: true, force: true });
    const consoleLines: string[] = [];
    const backend = await startBackend({
      port: 0,
      webRoot: options.webDist ? path.resolve(__dirname, '..', options.webDist) : webRoot,
      businessType: options.businessType,
    });
    let browser: Browser | undefined;
    let page: Page | undefined;
    let app: App | undefined;
    try {
      const launched = await launchPhone();
      browser = launched.browser;
      page = launched.page;
      page.on('console', (message) => consoleLines.push(`${message.type()}: ${message.text()}`));
      page.on('pageerror', (error) => consoleLines.push(`page error: ${error.stack ?? error.message}`));
      page.on('response', (reply) => {
        if (reply.status() >= 400) consoleLines.push(`HTTP ${reply.status()}: ${reply.request().method()} ${reply.url()}`);
      });
      page.on('requestfailed', (request) => consoleLines.push(`failed: ${request.method()} ${request.url()} ${request.failure()?.errorText}`));
      app = appOn(backend, launched.context, page, dir);
      await body(app);
    } catch (error) {
      mkdirSync(dir, { recursive: true });
      if (page) await page.screenshot({ path: path.join(dir, 'failure.png') }).catch(() => undefined);
      for (const [index, other] of (app?.otherPages ?? []).entries()) {
        await other.screenshot({ path: path.join(dir, `failure-phone-${index + 2}.png`) }).catch(() => undefined);
      }
      writeFileSync(path.join(dir, 'console.txt'), consoleLines.join('\n') + '\n');
      throw error;
    } finally {
      await browser?.close();
      await backend.close();
    }
  });
}

/** The computed background colour of an element, as the browser gives it ("rgb(216, 27, 96)"). */
export function backgroundOf(page: Page, selector: string): Promise<string> {
  return page.$eval(selector, (element) => getComputedStyle(element).backgroundColor);
}

/** "#D81B60" as a browser writes it: "rgb(216, 27, 96)". */
export function cssRgb(hex: string): string {
  const value = Number.parseInt(hex.replace('#', ''), 16);
  return `rgb(${(value >> 16) & 0xff}, ${(value >> 8) & 0xff}, ${value & 0xff})`;
}

/**
 * Asserts that a control takes taps over at least 44 by 44 around its
 * centre: the browser finds the control, or something inside it, near each
 * corner of that square (so neither clipping nor a neighbour on top eats it).
 */
export async function assertTouchArea(control: Locator): Promise<void> {
  // Waits until it stands still (a sheet slides in) and takes taps at its centre.
  await control.click({ trial: true });
  const misses = await control.evaluate((element) => {
    const box = element.getBoundingClientRect();
    const x = box.left + box.width / 2;
    const y = box.top + box.height / 2;
    const half = 21.5;
    const corners = [
      [x - half, y - half],
      [x + half, y - half],
      [x - half, y + half],
      [x + half, y + half],
    ];
    return corners
      .filter(([cornerX, cornerY]) => {
        const hit = document.elementFromPoint(cornerX, cornerY);
        return hit === null || !element.contains(hit);
      })
      .map(([cornerX, cornerY]) => {
        const hit = document.elementFromPoint(cornerX, cornerY);
        return `(${Math.round(cornerX - x)}, ${Math.round(cornerY - y)}) under ${hit?.getAttribute('data-testid') ?? hit?.tagName ?? 'nothing'}`;
      });
  });
  if (misses.length > 0) throw new Error(`${control} misses taps at ${misses.join(' ')} from its centre`);
}

/** A horizontal drag from the middle of an element, towards the page's right or left (a swipe row's action). */
export async function swipeFrom(page: Page, selector: string, towards: 'right' | 'left', distance = 150): Promise<void> {
  const box = await page.locator(selector).boundingBox();
  if (box === null) throw new Error(`${selector} has no box`);
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(towards === 'right' ? x + distance : x - distance, y + 4, { steps: 10 });
  await page.mouse.up();
}

/** What the app handed to the browser's share sheet: the texts, and each file's name, type and content. */
export interface SharedData {
  title: string;
  text: string;
  files: { name: string; type: string; text: string }[];
}

/**
 * An init script (`context.addInitScript(recordedShareSheet(files))`) that puts
 * a share sheet in the browser which records what it gets in
 * `window.sharedData`; with `files` it also says it takes files
 * (`navigator.canShare`), else the browser has no `canShare`. A text, as a
 * function would be compiled with helpers the page does not have.
 */
export function recordedShareSheet(files: boolean): { content: string } {
  return {
    content: `
      window.sharedData = [];
      Object.defineProperty(navigator, 'share', {
        configurable: true,
        value: async (data) => {
          const files = await Promise.all((data.files || []).map(async (file) => ({ name: file.name, type: file.type, text: await file.text() })));
          window.sharedData.push({ title: data.title || '', text: data.text || '', files });
        },
      });
      Object.defineProperty(navigator, 'canShare', { configurable: true, value: ${files ? '() => true' : 'undefined'} });
    `,
  };
}

/** Waits until the recorded share sheet has had `count` shares, and gives them. */
export async function sharedData(page: Page, count = 1): Promise<SharedData[]> {
  const handle = await page.waitForFunction((n) => {
    const shared = (window as unknown as { sharedData?: SharedData[] }).sharedData ?? [];
    return shared.length >= n ? shared : null;
  }, count);
  return (await handle.jsonValue()) as SharedData[];
}
