// `npm run bench`: how fast the web build of the app is on a mid-range phone,
// next to a blank Expo app of the same versions (the floor). Both run in
// headless Chromium at 390x844 with the CPU slowed 4x; each measure alternates
// app and floor runs and prints the medians, ranges and ratios. Start-up
// measures stop at each role's first real content: the guest's home with its
// address, the first banner's box and the category tiles; a saved customer's outlet sections;
// an operator's dashboard figures; a rider's order cards; an administrator's
// home tiles; and the administrator's board of 200 orders (first cards, and a
// tab switch). A tap is a press at the target's middle, given at once (no
// wait for the page to be still), and is timed to the frame that shows what it
// changed; the later taps on a menu card against a 50-line cart (taps 2 to 5)
// are each pressed as soon as the previous one's count shows. Each measure
// also counts React's commits before its first content (after the tap, for a
// tap) and the components rendered in them (bench/page_probe.js).
//
//   npm run bench                  9 runs of each measure
//   npm run bench -- --runs 3      a quick look
//   npm run bench -- --trace       also a CPU profile of the selected measures' start-ups (guest, saved customer, rider, administrator)
//   npm run bench -- --only guest,home   only the measures whose names have one of these texts
//   BENCH_APP_DIST=dist/other npm run bench   the app's build in another folder (built there when missing or older than the sources)
//   BENCH_BEFORE_DIST=dist/old npm run bench  also an earlier build of the app (built by hand), alternating with the app and
//                                             the floor in each round; prints it beside the app, and round by round how often
//                                             and by how much the app was faster, which the machine's drift moves far less
//                                             (a measure whose mark the earlier build lacks reads "no mark" for it;
//                                             the other measures go on)
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import type { CDPSession, Locator, Page } from 'playwright-core';
import { startBackend, type Backend } from '../dev/backend/server';
import { cartBarShows, itemCard, openOutlet } from '../e2e/customer_road';
import { adminSignIn, sampleCountryAdmin } from '../dev/backend/sample_admin';
import { recordOrder, resetSampleOrders } from '../dev/backend/sample_checkout';
import { orderStatus } from '../dev/backend/sample_orders';
import { sampleCustomer, sampleOperator, sampleRider } from '../dev/backend/sample_data';
import { appOn, launchPhone, openCustomerHome, shown, signedInAs, testApi, testId, type App } from '../e2e/support';
import { ensureWebBuild, root } from '../e2e/web_build.mjs';
import { jsonDecode, jsonEncode, type JsonObject } from '../src/common/json';
import { cell, formatValue, noMark, ratio, roundByRound } from './figures';
import { summariseProfile } from './start_up_profile';
import { bigOutletDishes, bigOutletId, bigOutletItemCount, bigOutletOverrides, bigOutletPage, dishName } from './big_outlet';

const benchDir = path.join(root, 'bench');
const floorDir = path.join(benchDir, 'floor');
const appDist = process.env.BENCH_APP_DIST ?? 'dist/bench-web';
const beforeDist = process.env.BENCH_BEFORE_DIST ?? null;
/** The same build with its source maps beside it, for --trace. */
const mapsDist = 'dist/bench-web-maps';
const floorDist = path.join(floorDir, 'dist');
const probeFile = path.join(benchDir, 'page_probe.js');
const artifactsDir = path.join(benchDir, 'artifacts');
const throttleRate = 4;
/** The lines of the grown cart, the tapped item's line included. */
const grownCartLines = 50;

// ---- options

function runsOption(): number {
  const at = process.argv.indexOf('--runs');
  if (at < 0) return 9;
  const runs = Number(process.argv[at + 1]);
  if (!Number.isInteger(runs) || runs < 1) throw new Error('--runs needs a whole number of at least 1');
  return runs;
}

const runs = runsOption();
const traceStartUp = process.argv.includes('--trace');
/** With --only: the texts (any case) of which the name of a measure to take has one. */
const onlyTexts = (() => {
  const at = process.argv.indexOf('--only');
  return at < 0
    ? null
    : (process.argv[at + 1] ?? '')
        .toLowerCase()
        .split(',')
        .filter((text) => text !== '');
})();

// ---- builds

function run(command: string, args: string[], cwd: string): void {
  const done = spawnSync(command, args, { cwd, stdio: 'inherit', env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' } });
  if (done.status !== 0) throw new Error(`${command} ${args.join(' ')} failed in ${cwd}`);
}

/** The version of a package that the app has installed. */
function installedVersion(name: string): string {
  return JSON.parse(readFileSync(path.join(root, 'node_modules', name, 'package.json'), 'utf8')).version as string;
}

/**
 * Installs the floor's packages at the versions the app has installed, so
 * that both are built from the same libraries. A version that moved is
 * written into bench/floor/package.json first.
 */
function installFloor(): void {
  const manifestFile = path.join(floorDir, 'package.json');
  const manifest = JSON.parse(readFileSync(manifestFile, 'utf8')) as { dependencies: Record<string, string> };
  let moved = false;
  for (const name of Object.keys(manifest.dependencies)) {
    const version = installedVersion(name);
    if (manifest.dependencies[name] !== version) {
      manifest.dependencies[name] = version;
      moved = true;
    }
  }
  if (moved) writeFileSync(manifestFile, JSON.stringify(manifest, null, 2) + '\n');
  const installed = path.join(floorDir, 'node_modules', '.package-lock.json');
  if (moved || !existsSync(installed) || statSync(manifestFile).mtimeMs > statSync(installed).mtimeMs) {
    run('npm', ['install', '--no-audit', '--no-fund'], floorDir);
  }
}

function buildFloor(): void {
  const sources = ['App.js', 'menu_screen.js', 'index.js', 'app.json', 'package.json'].map((name) => path.join(floorDir, name));
  const index = path.join(floorDist, 'index.html');
  if (existsSync(index) && sources.every((file) => statSync(file).mtimeMs < statSync(index).mtimeMs)) return;
  run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], floorDir);
}

// ---- one browser run

type Side = 'app' | 'before' | 'floor';

interface Run {
  app: App;
  page: Page;
  cdp: CDPSession;
  /** Slows the page's CPU down (4x), or back to full speed with 1. */
  throttle(rate?: number): Promise<void>;
  /** Opens a path of the back end at full speed, then slows the CPU for the next page load. */
  prepareLoad(): Promise<void>;
  close(): Promise<void>;
}

async function startRun(backend: Backend): Promise<Run> {
  const { browser, context, page } = await launchPhone();
  await context.addInitScript({ path: probeFile });
  const cdp = await context.newCDPSession(page);
  const throttle = async (rate = throttleRate) => {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  };
  return {
    app: appOn(backend, context, page, artifactsDir),
    page,
    cdp,
    throttle,
    // A page of the same origin first: the slowdown then holds for the load that follows.
    prepareLoad: async () => {
      await page.goto(`${backend.url}/favicon.ico`);
      await throttle();
    },
    close: () => browser.close(),
  };
}

async function inRun<T>(backend: Backend, body: (run: Run) => Promise<T>): Promise<T> {
  const opened = await startRun(backend);
  try {
    return await body(opened);
  } finally {
    await opened.close();
  }
}

/** Starts watching, from the page's start, for an element of `selector` with a text; `seenAt` gives the time. */
async function watchFromStart(run: Run, selector: string): Promise<void> {
  await run.app.context.addInitScript({ content: `window.__benchSeen = window.__bench.when(${JSON.stringify(selector)});` });
}

const seenAt = (page: Page) => page.evaluate('window.__benchSeen') as Promise<number>;

/**
 * One element of a screen that a measure waits for: a selector, and the texts
 * it must hold (null: only its box must show, whatever it holds); `within`:
 * only inside a shown element of that selector that holds that text.
 */
type ScreenPart = [selector: string, texts: string[] | null, within?: Within];
type Within = [selector: string, text: string];

/** Like `loadUntil`, until every part of `parts` shows in one frame. */
async function loadUntilAll(run: Run, parts: ScreenPart[], open: () => Promise<void>): Promise<number> {
  await run.app.context.addInitScript({ content: `window.__benchSeen = window.__bench.whenAll(${JSON.stringify(parts)});` });
  await run.prepareLoad();
  await open();
  return seenAt(run.page);
}

/** A page load with the CPU slowed, from its start until `selector` shows; gives the page's time of that frame. */
async function loadUntil(run: Run, selector: string, open: () => Promise<void>): Promise<number> {
  await watchFromStart(run, selector);
  await run.prepareLoad();
  await open();
  return seenAt(run.page);
}

/** Where a press lands: the middle of a box of the page. */
type Box = { x: number; y: number; width: number; height: number };

/** The element where a next press lands: the first shown of `selector` (`within` as a screen part's). */
type NextBox = { selector: string; within?: Within };

/** Presses at once in the middle of `box`, as a finger would, without waiting for the page to be still. */
const pressAt = (page: Page, box: Box) => page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);

/** The box of `target`, scrolled into view first. */
async function boxOf(target: Locator): Promise<Box> {
  await target.scrollIntoViewIfNeeded();
  const box = await target.boundingBox();
  if (box === null) throw new Error('the target has no box on the page');
  return box;
}

/**
 * Presses at `box` and gives the ms from the press, as the browser received
 * it, to the frame in which every part shows (and no longer `without`), with
 * React's commits in between; `nextBox`, when given, is the box of its
 * element in that frame, where the next press lands.
 */
async function timePress(
  page: Page,
  box: Box,
  parts: ScreenPart[],
  without: string | null = null,
  nextBox: NextBox | null = null,
): Promise<{ sample: Sample; next: Box | null }> {
  await page.evaluate('window.__bench.lastTap = null');
  const boxArgs = nextBox === null ? null : `${JSON.stringify(nextBox.selector)}, ${JSON.stringify(nextBox.within ?? null)}`;
  const seen = page.evaluate(
    `window.__bench.whenAll(${JSON.stringify(parts)}, ${JSON.stringify(without)}).then((at) => [at, ${boxArgs === null ? 'null' : `window.__bench.box(${boxArgs})`}])`,
  ) as Promise<[number, Box | null]>;
  await pressAt(page, box);
  const [shown, next] = await seen;
  const tappedAt = (await page.evaluate('window.__bench.lastTap')) as number | null;
  if (tappedAt === null) throw new Error('the tap did not reach the page');
  return { sample: { value: shown - tappedAt, ...(await rendersBetween(page, tappedAt, shown)) }, next };
}

/**
 * Taps `target` and gives the ms from the press, as the browser received it,
 * to the frame in which `selector` shows `texts` and no longer `without`,
 * with React's commits in between.
 */
async function timeTap(page: Page, target: Locator, selector: string, texts: string[], without: string | null = null): Promise<Sample> {
  return (await timePress(page, await boxOf(target), [[selector, texts]], without)).sample;
}

/** Scrolls the list under the middle of the screen down by about 12,000 px; the frames over 50 ms and the longest. */
async function framesWhileScrolling(page: Page, rows: string): Promise<Record<string, number>> {
  await page.mouse.move(195, 600);
  await page.evaluate('window.__bench.recordFrames()');
  for (let step = 0; step < 30; step += 1) {
    await page.mouse.wheel(0, 400);
    await page.waitForTimeout(60);
  }
  await page.waitForTimeout(300);
  const gaps = (await page.evaluate('window.__bench.stopFrames()')) as number[];
  // How far the list got: the highest dish number on a row in view.
  const reached = (await page.evaluate(
    `Math.max(0, ...Array.from(document.querySelectorAll(${JSON.stringify(rows)}))
      .filter((row) => { const box = row.getBoundingClientRect(); return box.bottom > 0 && box.top < innerHeight; })
      .map((row) => Number((/Dish (\\d{4})/.exec(row.textContent || '') || [])[1] || 0)))`,
  )) as number;
  return {
    'frames over 50 ms while scrolling': gaps.filter((gap) => gap > 50).length,
    'longest frame while scrolling (ms)': Math.max(...gaps),
    'dish in view after scrolling': reached,
  };
}

/** Lets the page finish what an opening started (pictures, follow-up requests) at full speed before a tap is timed. */
const settle = (page: Page) => page.waitForTimeout(1000);

/** The item count as the app's cart bar writes it. */
const itemsText = (count: number) => `${count === 1 ? 'Item' : 'Items'} ${count}`;

/** The main-thread tasks over 50 ms that began before `time`: how many, and their total ms. */
async function longTasksBefore(page: Page, time: number): Promise<Record<string, number>> {
  const tasks = ((await page.evaluate('window.__bench.longTasks')) as { start: number; duration: number }[]).filter((task) => task.start < time);
  return {
    'long tasks before it': tasks.length,
    'long tasks before it, total ms': tasks.reduce((sum, task) => sum + task.duration, 0),
    'longest task before it (ms)': Math.max(0, ...tasks.map((task) => task.duration)),
  };
}

/** The host elements (DOM nodes) of the page in the frame in which the measure's content showed (bench/page_probe.js). */
async function elementsWhenShown(page: Page): Promise<Record<string, number>> {
  const count = (await page.evaluate('window.__bench.elementsAtSeen')) as number | null;
  return count === null ? {} : { 'host elements when it shows': count };
}

/** One React commit: the components that rendered in it, and the page elements it added, changed or removed. */
interface Commit {
  components: number;
  elements: number;
}

/** React's commits in the page from `from` to `to` (page times): their figures, and each commit for the list below the table. */
async function rendersBetween(page: Page, from: number, to: number): Promise<Pick<Sample, 'notes' | 'commits'>> {
  const commits = (await page.evaluate(`window.__bench.commitsBetween(${from}, ${to})`)) as Commit[];
  return { notes: renderNotes(commits), commits };
}

function renderNotes(commits: Commit[]): Record<string, number> {
  return {
    'React commits before it': commits.length,
    'components rendered before it': commits.reduce((sum, commit) => sum + commit.components, 0),
    'commits that changed no element': commits.filter((commit) => commit.elements === 0).length,
  };
}

/** What a page load took until its first content at `shownAt`: its long tasks and React's commits. */
async function loadSample(page: Page, shownAt: number): Promise<Sample> {
  const renders = await rendersBetween(page, 0, shownAt);
  return {
    value: shownAt,
    notes: { ...(await longTasksBefore(page, shownAt)), ...(await elementsWhenShown(page)), ...renders.notes },
    commits: renders.commits,
  };
}

// ---- what the page loaded

interface Resource {
  name: string;
  startTime: number;
  responseEnd: number;
}

const resourcesBefore = async (page: Page, time: number) =>
  (
    (await page.evaluate(
      "performance.getEntriesByType('resource').map((e) => ({ name: e.name, startTime: e.startTime, responseEnd: e.responseEnd }))",
    )) as Resource[]
  ).filter((entry) => entry.startTime <= time);

interface Bytes {
  js: number;
  jsGzip: number;
  files: string[];
  /** Other start-up files of the build (wasm, fonts), raw. */
  other: number;
}

/** The sizes of the build's files that the page fetched before `time`. */
async function startUpBytes(page: Page, time: number, distDir: string): Promise<Bytes> {
  const bytes: Bytes = { js: 0, jsGzip: 0, files: [], other: 0 };
  for (const entry of await resourcesBefore(page, time)) {
    const url = new URL(entry.name);
    const file = path.join(distDir, decodeURIComponent(url.pathname));
    if (url.protocol !== 'http:' || url.pathname.startsWith('/api/') || !existsSync(file) || !statSync(file).isFile()) continue;
    const content = readFileSync(file);
    if (file.endsWith('.js')) {
      bytes.js += content.length;
      bytes.jsGzip += gzipSync(content).length;
      bytes.files.push(path.basename(file));
    } else {
      bytes.other += content.length;
    }
  }
  return bytes;
}

// ---- the measures

/**
 * The guest's real first screen: the home of the browser's position with its
 * address caption (the position's city), the first banner's box (its picture
 * may still be loading) and the category tiles.
 */
const guestFirstScreen: ScreenPart[] = [
  [testId('home-address-line'), ['Pune']],
  [testId('ad-banner-0'), null],
  [testId('home-categories'), []],
];
/** A saved operator's first content: the dashboard's figures from the server. */
const operatorFirstContent: ScreenPart[] = [[testId('figure-orders-value'), []]];
/** A saved rider's first content: the cards of the order list. */
const riderFirstContent: ScreenPart[] = [['[data-testid^="rider-order-card-"]', []]];
/** A saved administrator's first content: the home's tiles. */
const adminFirstContent: ScreenPart[] = [[testId('admin-menu-21'), []]];
/** The board's order cards; each card's test id is the order's. */
const boardCard = (orderId: number) => testId(`order-${orderId}`);
/** How many orders the administrator's board holds in its measures. */
const boardOrderCount = 200;
const floorText = testId('floor-text');
const cartBar = testId('cart-bar');
/** The home's section of outlets near the address. */
const homeOutlets = '[data-testid^="outlet-section-4-"]';

interface Backends {
  /** The folder of the build that `app` and `bigApp` serve. */
  appDist: string;
  /** The sample marketplace. */
  app: Backend;
  /** The sample marketplace whose outlets serve the 1,000-dish menu. */
  bigApp: Backend;
  floor: Backend;
}

interface Sample {
  value: number;
  /** Extra figures of the run, e.g. the request count. */
  notes?: Record<string, number>;
  /** React's commits before the first content (after the tap, for a tap). */
  commits?: Commit[];
}

/** A measure in ms, with how to take one run of it on each side. */
interface Measure {
  name: string;
  app(backends: Backends): Promise<Sample>;
  floor(backends: Backends): Promise<Sample>;
}

/** The start-up script of each first content (the guest's, each saved role's), by the build folder that served it. */
const startUpScripts = new Map<string, Map<string, Bytes>>();
let floorBytes: Bytes | null = null;

/** Notes the start-up script of `content` in the build of `backends`, once per build. */
async function noteStartUpScript(backends: Backends, content: string, page: Page, shownAt: number): Promise<void> {
  const byContent = startUpScripts.get(backends.appDist) ?? new Map<string, Bytes>();
  startUpScripts.set(backends.appDist, byContent);
  if (!byContent.has(content)) byContent.set(content, await startUpBytes(page, shownAt, path.resolve(root, backends.appDist)));
}
/** The "Cart" preference of a cart grown to 49 lines in the app, seeded into the 50-line runs. */
let grownCart = '';

const floorFirstText = (backends: Backends): Promise<Sample> =>
  inRun(backends.floor, async (run) => {
    const value = await loadUntil(run, floorText, async () => {
      await run.page.goto(`${backends.floor.url}/`);
    });
    floorBytes ??= await startUpBytes(run.page, value, floorDist);
    return loadSample(run.page, value);
  });

/** The bare list of the large outlet's dishes, with `lines` lines in its cart, and a tap on the first dish's add. */
const floorCartTap = (lines: number) => (backends: Backends) =>
  inRun(backends.floor, async (run) => {
    await run.page.goto(`${backends.floor.url}/?screen=cart&lines=${lines}`);
    const first = testId(`floor-add-${String(bigOutletDishes[0]['priceId'])}`);
    await run.page.waitForSelector(first);
    const bar = testId('floor-cart-bar');
    const before = lines === 0 ? null : await run.page.textContent(bar);
    await settle(run.page);
    await run.throttle();
    return await timeTap(run.page, run.page.locator(first), bar, [`Items ${lines + 1}`], before);
  });

/** The taps on one card after its first, each timed. */
const laterTapCounts = [2, 3, 4, 5];

/**
 * Five taps on one card, each pressed as soon as the previous one's count
 * shows (`shows`, by the count): the first at `first`, the others on
 * `plus` where the previous frame drew it. The mean of taps 2 to 5, each
 * one noted, and React's commits of those four.
 */
async function laterTaps(page: Page, first: Box, shows: (count: number) => ScreenPart[], plus: NextBox): Promise<Sample> {
  let at: Box | null = (await timePress(page, first, shows(1), null, plus)).next;
  const taps: Sample[] = [];
  for (const count of laterTapCounts) {
    if (at === null) throw new Error(`no "${plus.selector}" to press for tap ${count}`);
    const { sample, next } = await timePress(page, at, shows(count), null, plus).catch(async (error: unknown) => {
      const seen = await page.evaluate(
        `Array.from(document.querySelectorAll(${JSON.stringify(
          shows(count)
            .map(([selector]) => selector)
            .join(', '),
        )}), (e) => e.textContent).join(' | ')`,
      );
      throw new Error(`tap ${count} did not show its count (the page shows: ${String(seen)})`, { cause: error });
    });
    taps.push(sample);
    at = next;
  }
  const commits = taps.flatMap((tap) => tap.commits ?? []);
  const tapNotes = Object.fromEntries(taps.map((tap, n) => [`tap ${laterTapCounts[n]} (ms)`, tap.value]));
  return { value: taps.reduce((sum, tap) => sum + tap.value, 0) / taps.length, notes: { ...tapNotes, ...renderNotes(commits) }, commits };
}

/** The app's cart bar amount before a tap, so that the tap's new total can be told from it. */
const amountBefore = async (page: Page) =>
  (await page.locator(testId('cart-bar-amount')).count()) > 0 ? await page.textContent(testId('cart-bar-amount')) : null;

/** The large outlet's page from the home, its first dishes shown. */
async function openBigOutlet(app: App): Promise<void> {
  await openOutlet(app, bigOutletId);
  await itemCard(app, dishName(1)).waitFor();
}

/** A saved user of a role opens the app: until the role's first content shows. */
function savedRoleMeasure(name: string, role: string, user: JsonObject, content: ScreenPart[], seed: () => void = () => undefined): Measure {
  return {
    name,
    app: (backends) =>
      withOrders(backends.app, seed, async (run) => {
        await signedInAs(run.app, user);
        const value = await loadUntilAll(run, content, run.app.open);
        await noteStartUpScript(backends, role, run.page, value);
        return loadSample(run.page, value);
      }),
    floor: floorFirstText,
  };
}

/** The saved administrator's home, at full speed. */
async function openAdmin(app: App): Promise<void> {
  await signedInAs(app, adminSignIn(sampleCountryAdmin));
  await app.open();
  await app.page.waitForSelector(shown('admin-menu-21'));
}

/** The floor's counterpart of opening a list: a tap that draws the first rows of the large list. */
const floorOpenList = ({ floor }: Backends) =>
  inRun(floor, async (run) => {
    await run.page.goto(`${floor.url}/?screen=outlet`);
    await run.page.waitForSelector(testId('floor-open'));
    await settle(run.page);
    await run.throttle();
    return await timeTap(run.page, run.page.locator(testId('floor-open')), '[data-testid^="floor-row-"]', [dishName(1)]);
  });

/** The board's tab of delivered orders. */
const deliveredTab = 7;

/** A bill of the sample customer at the sample outlet; the orders are taken out after each run, so no other measure sees them. */
const sampleCustomerId = Number(sampleCustomer['UserId']);
const seededBill = {
  outletId: 201,
  addressId: 101,
  grandTotal: 250,
  netTotal: 240,
  deliveryCharge: 10,
  additionalCharges: 0,
  cgst: 0,
  sgst: 0,
  orderType: 1,
  paymentMode: 1,
  OrderDetail: [],
};

/** A run with orders that `seed` records in the back end, taken out again after it. */
async function withOrders<T>(backend: Backend, seed: () => T, body: (run: Run, seeded: T) => Promise<Sample>): Promise<Sample> {
  const seeded = seed();
  try {
    return await inRun(backend, (run) => body(run, seeded));
  } finally {
    resetSampleOrders();
  }
}

/**
 * The board's orders: the older half delivered, the newer half pending, so
 * that the delivered tab's newest card is not on the first tab's first page.
 */
function boardOrders(): { newest: number; newestDelivered: number } {
  const ids = Array.from({ length: boardOrderCount }, (_, n) => {
    const order = recordOrder(seededBill, sampleCustomerId);
    order.status = n < boardOrderCount / 2 ? orderStatus.delivered : orderStatus.pending;
    return order.orderId;
  });
  return { newest: ids[ids.length - 1], newestDelivered: ids[boardOrderCount / 2 - 1] };
}

/** A page of today's orders assigned to the sample rider, accepted by the outlet. */
function riderOrders(): void {
  const rider = { id: Number(sampleRider['UserId']), name: String(sampleRider['Name']), contact: String(sampleRider['userMobile']) };
  for (let n = 0; n < 5; n += 1) {
    const order = recordOrder(seededBill, sampleCustomerId);
    order.status = orderStatus.accepted;
    order.rider = rider;
  }
}

/** The large outlet's menu open, with the grown cart in its bar. */
async function openBigOutletWithGrownCart(app: App): Promise<void> {
  await app.context.addInitScript((lines) => window.localStorage.setItem('Cart', lines), grownCart);
  await openCustomerHome(app);
  await openBigOutlet(app);
  await cartBarShows(app, itemsText(grownCartLines - 1));
}

const allMeasures: Measure[] = [
  {
    name: "Guest: real first screen (address, banner's box, category tiles)",
    app: (backends) =>
      inRun(backends.app, async (run) => {
        const value = await loadUntilAll(run, guestFirstScreen, run.app.open);
        await noteStartUpScript(backends, 'guest', run.page, value);
        return loadSample(run.page, value);
      }),
    floor: floorFirstText,
  },
  {
    name: 'Saved customer: home with its outlet sections',
    app: (backends) =>
      inRun(backends.app, async (run) => {
        const value = await loadUntil(run, homeOutlets, () => openCustomerHome(run.app));
        await noteStartUpScript(backends, 'saved customer', run.page, value);
        const before = await resourcesBefore(run.page, value);
        const api = before.filter((entry) => new URL(entry.name).pathname.startsWith('/api/')).length;
        const load = await loadSample(run.page, value);
        // The document itself is not a resource entry.
        return { ...load, notes: { 'requests before it': before.length + 1, 'API requests before it': api, ...load.notes } };
      }),
    floor: floorFirstText,
  },
  savedRoleMeasure('Saved operator: dashboard figures', 'saved operator', sampleOperator, operatorFirstContent),
  savedRoleMeasure('Saved rider: order list', 'saved rider', sampleRider, riderFirstContent, riderOrders),
  savedRoleMeasure('Saved administrator: home tiles', 'saved administrator', adminSignIn(sampleCountryAdmin), adminFirstContent),
  {
    name: `Administrator's board of ${boardOrderCount} orders: open -> first cards`,
    app: ({ app }) =>
      withOrders(app, boardOrders, async (run, orders) => {
        await openAdmin(run.app);
        await settle(run.page);
        await run.throttle();
        return await timeTap(run.page, run.page.locator(shown('admin-menu-21')), boardCard(orders.newest), []);
      }),
    floor: floorOpenList,
  },
  {
    name: `Administrator's board of ${boardOrderCount} orders: tab switch -> its cards`,
    app: ({ app }) =>
      withOrders(app, boardOrders, async (run, orders) => {
        await openAdmin(run.app);
        await run.page.click(shown('admin-menu-21'));
        await run.page.waitForSelector(shown(`order-${orders.newest}`));
        await settle(run.page);
        await run.throttle();
        return await timeTap(run.page, run.page.locator(shown(`orders-tab-${deliveredTab}`)), boardCard(orders.newestDelivered), []);
      }),
    floor: floorOpenList,
  },
  {
    name: 'Cart tap -> cart bar shows the new total (Spice Court, empty cart)',
    app: ({ app }) =>
      inRun(app, async (run) => {
        await openCustomerHome(run.app);
        await openOutlet(run.app, 201);
        await itemCard(run.app, 'Paneer Tikka').waitFor();
        await settle(run.page);
        await run.throttle();
        const add = itemCard(run.app, 'Paneer Tikka').locator(testId('quantity-add'));
        return await timeTap(run.page, add, cartBar, [itemsText(1), '120']);
      }),
    floor: floorCartTap(0),
  },
  {
    name: `Cart tap -> new total (${bigOutletItemCount.toLocaleString('en')}-item outlet, empty cart)`,
    app: ({ bigApp }) =>
      inRun(bigApp, async (run) => {
        await openCustomerHome(run.app);
        await openBigOutlet(run.app);
        await settle(run.page);
        await run.throttle();
        const add = itemCard(run.app, dishName(1)).locator(testId('quantity-add'));
        return await timeTap(run.page, add, cartBar, [itemsText(1)]);
      }),
    floor: floorCartTap(0),
  },
  {
    name: `Cart tap -> new total (${bigOutletItemCount.toLocaleString('en')}-item outlet, cart grown to ${grownCartLines} lines)`,
    app: ({ bigApp }) =>
      inRun(bigApp, async (run) => {
        await openBigOutletWithGrownCart(run.app);
        const before = await amountBefore(run.page);
        await settle(run.page);
        await run.throttle();
        const add = itemCard(run.app, dishName(1)).locator(testId('quantity-add'));
        return await timeTap(run.page, add, cartBar, [itemsText(grownCartLines)], before);
      }),
    floor: floorCartTap(grownCartLines - 1),
  },
  {
    name: `Cart: taps 2 to 5 on one card's "+" -> count and total, mean (${bigOutletItemCount.toLocaleString('en')}-item outlet, cart grown to ${grownCartLines} lines)`,
    app: ({ bigApp }) =>
      inRun(bigApp, async (run) => {
        await openBigOutletWithGrownCart(run.app);
        const add = await boxOf(itemCard(run.app, dishName(1)).locator(testId('quantity-add')));
        await settle(run.page);
        await run.throttle();
        // The list recycles its rows, so the page's order of the cards is not the screen's: the card by its dish.
        const card: Within = ['[data-testid^="product-layout-"]', dishName(1)];
        const shows = (count: number): ScreenPart[] => [
          [testId('quantity-count'), [String(count)], card],
          [cartBar, [itemsText(grownCartLines - 1 + count)]],
        ];
        return laterTaps(run.page, add, shows, { selector: testId('quantity-plus'), within: card });
      }),
    floor: ({ floor }) =>
      inRun(floor, async (run) => {
        await run.page.goto(`${floor.url}/?screen=cart&lines=${grownCartLines - 1}`);
        const add = testId(`floor-add-${String(bigOutletDishes[0]['priceId'])}`);
        await run.page.waitForSelector(add);
        const box = await boxOf(run.page.locator(add));
        await settle(run.page);
        await run.throttle();
        const shows = (count: number): ScreenPart[] => [
          [add, [`${count} +`]],
          [testId('floor-cart-bar'), [itemsText(grownCartLines - 1 + count)]],
        ];
        return laterTaps(run.page, box, shows, { selector: add });
      }),
  },
  {
    name: `Outlet of ${bigOutletItemCount.toLocaleString('en')} items: tap -> first items`,
    app: ({ bigApp }) =>
      inRun(bigApp, async (run) => {
        await openCustomerHome(run.app);
        await run.page.waitForSelector(testId(`outlet-element-${bigOutletId}`));
        await settle(run.page);
        await run.throttle();
        const card = run.page.locator(testId(`outlet-element-${bigOutletId}`)).first();
        const rows = '[data-testid^="product-layout-"]';
        const tap = await timeTap(run.page, card, rows, [dishName(1)]);
        const elements = await elementsWhenShown(run.page);
        await run.page.waitForSelector(testId('category-tab-strip'));
        return { ...tap, notes: { ...tap.notes, ...elements, ...(await framesWhileScrolling(run.page, rows)) } };
      }),
    floor: ({ floor }) =>
      inRun(floor, async (run) => {
        await run.page.goto(`${floor.url}/?screen=outlet`);
        await run.page.waitForSelector(testId('floor-open'));
        await settle(run.page);
        await run.throttle();
        const rows = '[data-testid^="floor-row-"]';
        const tap = await timeTap(run.page, run.page.locator(testId('floor-open')), rows, [dishName(1)]);
        const elements = await elementsWhenShown(run.page);
        return { ...tap, notes: { ...tap.notes, ...elements, ...(await framesWhileScrolling(run.page, rows)) } };
      }),
  },
];

const measures = allMeasures.filter((measure) => onlyTexts === null || onlyTexts.some((text) => measure.name.toLowerCase().includes(text)));

/**
 * The cart line of dish `n`, made from the app's own line of another dish of
 * the large outlet: the fields that come from the dish record take its values.
 */
function lineOfDish(template: string, n: number): string {
  const line = jsonDecode(template) as JsonObject;
  const dish = bigOutletDishes[n - 1];
  const menuItem = { ...(line['menuItem'] as JsonObject) };
  for (const key of Object.keys(menuItem)) if (key in dish) menuItem[key] = dish[key];
  const fields = { productId: dish['priceId'], name: dish['Name'], price: dish['Price'] };
  return jsonEncode({
    ...line,
    ...fields,
    menuName: dish['Name'],
    menuItem,
    requestParams: { ...(line['requestParams'] as JsonObject), ...fields },
  });
}

/**
 * A cart of the large outlet with 49 lines, one of each dish after the first,
 * as the app saves it ("Cart"). The app's menu list reuses its rows as it
 * scrolls, so it adds the first two dishes through their own add buttons
 * (rows that were never reused), and the other lines follow the app's line of
 * the first; the second line checks that rule.
 */
function growCart(backend: Backend): Promise<string> {
  return inRun(backend, async (run) => {
    await openCustomerHome(run.app);
    await openBigOutlet(run.app);
    for (const n of [2, 3]) {
      await itemCard(run.app, dishName(n)).locator(testId('quantity-add')).click();
      await cartBarShows(run.app, itemsText(n - 1));
    }
    const saved = (await run.page.evaluate("window.localStorage.getItem('Cart')")) as string | null;
    const appLines = saved === null ? [] : (JSON.parse(saved) as string[]);
    if (appLines.length !== 2 || lineOfDish(appLines[0], 3) !== appLines[1]) {
      throw new Error(`the app's cart lines no longer follow one rule; the bench cannot grow the cart: ${saved}`);
    }
    const lines = Array.from({ length: grownCartLines - 1 }, (_, i) => lineOfDish(appLines[0], i + 2));
    return JSON.stringify(lines);
  });
}

// ---- figures

function printTable(rows: string[][]): void {
  const widths = rows[0].map((_, column) => Math.max(...rows.map((row) => row[column].length)));
  const line = (row: string[]) => '| ' + row.map((text, column) => text.padEnd(widths[column])).join(' | ') + ' |';
  console.log(line(rows[0]));
  console.log('|' + widths.map((width) => '-'.repeat(width + 2)).join('|') + '|');
  for (const row of rows.slice(1)) console.log(line(row));
}

/** Prints the page's requests before `shownAt`: when each was sent and answered. */
async function printRequestsBefore(run: Run, shownAt: number, what: string): Promise<void> {
  const rows = (await resourcesBefore(run.page, shownAt)).map((entry) => {
    const url = new URL(entry.name);
    const name = url.protocol === 'data:' ? 'data: URL' : url.pathname.replace(/^\/api\//, 'API ').replace(/-[0-9a-f]{32}/, '');
    return [String(Math.round(entry.startTime)), String(Math.round(entry.responseEnd)), name];
  });
  console.log(`\nRequests before ${what}:\n`);
  printTable([['Sent at (ms)', 'Answered at (ms)', 'Request'], ...rows]);
}

/** A start-up that --trace profiles: the measure whose selection (--only) takes it, and how to load it until its content. */
interface ProfiledStartUp {
  measure: string;
  fileName: string;
  title: string;
  parts: ScreenPart[];
  open: (run: Run) => Promise<void>;
  /** What the content is, for the requests before it. */
  content: string;
  /** Records orders in the back end for the run; they are taken out after it. */
  seed?: () => void;
}

/** A saved user's start-up, from the page load. */
const openSavedUser = (user: JsonObject) => async (run: Run) => {
  await signedInAs(run.app, user);
  await run.app.open();
};

const profiledStartUps: ProfiledStartUp[] = [
  {
    measure: 'Guest',
    fileName: 'guest-first-screen',
    title: "a guest's real first screen",
    parts: guestFirstScreen,
    open: (run) => run.app.open(),
    content: 'the first screen',
  },
  {
    measure: 'Saved customer',
    fileName: 'customer-home',
    title: "a saved customer's home with its outlet sections",
    parts: [[homeOutlets, []]],
    open: (run) => openCustomerHome(run.app),
    content: 'the outlet sections',
  },
  {
    measure: 'Saved rider',
    fileName: 'rider-orders',
    title: "a saved rider's order cards",
    parts: riderFirstContent,
    open: openSavedUser(sampleRider),
    content: 'the order cards',
    seed: riderOrders,
  },
  {
    measure: 'Saved administrator',
    fileName: 'admin-home',
    title: "a saved administrator's home tiles",
    parts: adminFirstContent,
    open: openSavedUser(adminSignIn(sampleCountryAdmin)),
    content: 'the home tiles',
  },
];

/**
 * With --trace: the start-ups of the selected measures (the guest's, a saved
 * customer's, rider's and administrator's) once more, with the CPU profiler
 * on, until their first content. Saves the profiles
 * (bench/artifacts/*.cpuprofile, for the browser's performance panel) and
 * prints where the time went, the long tasks, and the requests before each.
 * Uses a build with source maps beside it.
 */
async function profileStartUp(): Promise<void> {
  if (ensureWebBuild(mapsDist, { args: ['--source-maps', 'external'] }) !== 0) throw new Error('the web build with source maps failed');
  const backend = await startBackend({ port: 0, webRoot: path.join(root, mapsDist) });
  try {
    for (const startUp of profiledStartUps.filter(({ measure }) => measures.some((taken) => taken.name.startsWith(measure)))) {
      startUp.seed?.();
      try {
        await profileLoad(backend, startUp.fileName, startUp.title, startUp.parts, startUp.open, (run, shownAt) =>
          printRequestsBefore(run, shownAt, startUp.content),
        );
      } finally {
        if (startUp.seed) resetSampleOrders();
      }
    }
  } finally {
    await backend.close();
  }
}

/** The source map of each script of the build with maps, by the script's address at `origin`. */
function scriptMaps(origin: string): Map<string, string> {
  const scriptsDir = path.join(root, mapsDist, '_expo', 'static', 'js', 'web');
  const maps = new Map<string, string>();
  for (const name of readdirSync(scriptsDir)) {
    if (name.endsWith('.js') && existsSync(path.join(scriptsDir, name + '.map')))
      maps.set(`${origin}/_expo/static/js/web/${name}`, path.join(scriptsDir, name + '.map'));
  }
  return maps;
}

/** One profiled page load until every part shows; prints its summary, then runs `after` on the page. */
async function profileLoad(
  backend: Backend,
  fileName: string,
  title: string,
  parts: ScreenPart[],
  open: (run: Run) => Promise<void>,
  after: (run: Run, shownAt: number) => Promise<void> = async () => undefined,
): Promise<void> {
  await inRun(backend, async (run) => {
    const shownAt = await loadUntilAll(run, parts, async () => {
      await run.cdp.send('Profiler.enable');
      await run.cdp.send('Profiler.setSamplingInterval', { interval: 500 });
      await run.cdp.send('Profiler.start');
      await open(run);
    });
    const { profile } = await run.cdp.send('Profiler.stop');
    mkdirSync(artifactsDir, { recursive: true });
    writeFileSync(path.join(artifactsDir, `${fileName}.cpuprofile`), JSON.stringify(profile));

    const { groups, functions } = summariseProfile(profile, scriptMaps(backend.url));
    const tasks = ((await run.page.evaluate('window.__bench.longTasks')) as { start: number; duration: number }[]).filter((task) => task.start < shownAt);
    console.log(`\nProfile of ${title} (shown at ${formatValue(shownAt, 'ms')}; bench/artifacts/${fileName}.cpuprofile).`);
    console.log(`Long tasks before it: ${tasks.map((task) => `${Math.round(task.duration)} ms at ${Math.round(task.start)}`).join(', ') || 'none'}.\n`);
    printTable([['Self time by package or folder', 'ms'], ...groups.map(([name, ms]) => [name, String(Math.round(ms))])]);
    console.log('');
    printTable([['Self time by function', 'ms'], ...functions.map(([name, ms]) => [name, String(Math.round(ms))])]);
    await after(run, shownAt);
  });
}

// ---- main

async function main(): Promise<void> {
  if (ensureWebBuild(appDist) !== 0) throw new Error('the web build failed');
  installFloor();
  buildFloor();

  const backends: Backends = {
    appDist,
    app: await startBackend({ port: 0, webRoot: path.resolve(root, appDist) }),
    bigApp: await startBackend({ port: 0, webRoot: path.resolve(root, appDist) }),
    floor: await startBackend({ port: 0, webRoot: floorDist }),
  };
  const before: Backends | null =
    beforeDist === null
      ? null
      : {
          ...backends,
          appDist: beforeDist,
          app: await startBackend({ port: 0, webRoot: path.resolve(root, beforeDist) }),
          bigApp: await startBackend({ port: 0, webRoot: path.resolve(root, beforeDist) }),
        };
  const sideBackends = (side: Side) => (side === 'before' && before ? before : backends);
  try {
    for (const big of before ? [backends.bigApp, before.bigApp] : [backends.bigApp]) {
      for (const override of bigOutletOverrides) await testApi(big, 'POST', 'override', override);
    }
    // The floor asks only for the dishes.
    await testApi(backends.floor, 'POST', 'override', { path: 'GetCategoryWiseOutletProducts', reply: bigOutletPage, times: 'always' });
    if (measures.some((measure) => measure.name.includes('grown'))) grownCart = await growCart(backends.bigApp);

    const samples = measures.map(() => ({ app: [] as (Sample | null)[], before: [] as (Sample | null)[], floor: [] as (Sample | null)[] }));
    /** Why the earlier build took no value of a measure, by the measure's index; it is not run for that measure again. */
    const beforeMissing = new Map<number, string>();
    const loadBefore = os.loadavg()[0];
    const allSides: Side[] = before ? ['app', 'before', 'floor'] : ['app', 'floor'];
    for (let round = 0; round < runs; round += 1) {
      for (const [index, measure] of measures.entries()) {
        // Each round starts with the next side, so that a drift of the machine's load falls on all.
        const sides = allSides.map((_, n) => allSides[(round + n) % allSides.length]);
        for (const side of sides) {
          const take = () => (side === 'floor' ? measure.floor : measure.app)(sideBackends(side));
          if (side !== 'before') {
            samples[index][side].push(await take());
          } else if (beforeMissing.has(index)) {
            samples[index].before.push(null);
          } else {
            // An earlier build may lack what a newer measure waits for: that measure has no mark, the others go on.
            samples[index].before.push(
              await take().catch((error: unknown) => {
                beforeMissing.set(index, error instanceof Error ? error.message.split('\n')[0] : String(error));
                return null;
              }),
            );
          }
        }
      }
      process.stdout.write(`run ${round + 1}/${runs} done\n`);
    }

    const beforeColumns = (cells: string[]) => (before ? cells : []);
    const rows: string[][] = [
      ['Measure', 'App: median (range)', 'Floor: median (range)', 'Ratio', ...beforeColumns(['Before: median (range)', 'Ratio', 'App against before'])],
    ];
    const beforeRounds: string[] = [];
    const taken = (side: Side, index: number) => samples[index][side].filter((sample) => sample !== null);
    for (const [index, measure] of measures.entries()) {
      const values = (side: Side) => taken(side, index).map((sample) => sample.value);
      const byRound = (side: Side) => samples[index][side].map((sample) => sample?.value ?? null);
      rows.push([
        measure.name,
        cell(values('app'), 'ms'),
        cell(values('floor'), 'ms'),
        ratio(values('app'), values('floor')),
        ...beforeColumns([
          cell(values('before'), 'ms', noMark),
          ratio(values('before'), values('floor'), noMark),
          roundByRound(byRound('app'), byRound('before')),
        ]),
      ]);
      const roundValues = (side: Side) =>
        byRound(side)
          .map((value) => (value === null ? noMark : Math.round(value)))
          .join(', ');
      if (before) beforeRounds.push(`${measure.name}: app ${roundValues('app')}; before ${roundValues('before')}; floor ${roundValues('floor')}`);
      const noteNames = new Set([...taken('app', index), ...taken('floor', index)].flatMap((sample) => Object.keys(sample.notes ?? {})));
      for (const note of noteNames) {
        const noted = (side: Side) => taken(side, index).flatMap((sample) => (sample.notes?.[note] === undefined ? [] : [sample.notes[note]]));
        rows.push([
          `  ${note}`,
          cell(noted('app'), 'count'),
          cell(noted('floor'), 'count'),
          ratio(noted('app'), noted('floor')),
          ...beforeColumns([cell(noted('before'), 'count', noMark), ratio(noted('before'), noted('floor'), noMark), '']),
        ]);
      }
    }
    const appScripts = startUpScripts.get(appDist) ?? new Map<string, Bytes>();
    const beforeScripts = before ? (startUpScripts.get(before.appDist) ?? new Map<string, Bytes>()) : null;
    for (const [content, appScript] of appScripts) {
      const earlier = beforeScripts?.get(content);
      for (const [label, size] of [
        ['raw', (bytes: Bytes) => bytes.js],
        ['gzip', (bytes: Bytes) => bytes.jsGzip],
      ] as const) {
        rows.push([
          `Start-up JS before the ${content}'s first content, ${label}`,
          formatValue(size(appScript), 'bytes'),
          floorBytes ? formatValue(size(floorBytes), 'bytes') : '-',
          floorBytes ? `${(size(appScript) / size(floorBytes)).toFixed(1)}x` : '-',
          ...beforeColumns([
            earlier ? formatValue(size(earlier), 'bytes') : noMark,
            earlier && floorBytes ? `${(size(earlier) / size(floorBytes)).toFixed(1)}x` : '',
            '',
          ]),
        ]);
      }
    }
    const alternating = before ? `app (${appDist}), before (${beforeDist}) and floor` : 'app and floor';
    console.log(`\nWeb build at 390x844, CPU slowed ${throttleRate}x, ${runs} runs each, ${alternating} alternating.`);
    console.log(`Load average of the machine: ${loadBefore.toFixed(1)} at the start, ${os.loadavg()[0].toFixed(1)} at the end (${os.cpus().length} CPUs).\n`);
    printTable(rows);
    for (const [index, why] of beforeMissing) console.log(`\nNo mark of the earlier build for "${measures[index].name}": ${why}`);
    if (appScripts.size > 0) {
      console.log(
        `\nStart-up JS files: ${[...appScripts].map(([content, bytes]) => `${content} ${bytes.files.join(', ')}`).join('; ')}; floor ${floorBytes?.files.join(', ') ?? '-'}.`,
      );
      const guest = appScripts.get('guest');
      if (guest)
        console.log(
          `Other build files fetched before the guest's first screen (wasm, fonts, pictures): app ${formatValue(guest.other, 'bytes')}, floor ${floorBytes ? formatValue(floorBytes.other, 'bytes') : '-'}.`,
        );
    }
    if (before) console.log(`\nEach round's values (ms):\n${beforeRounds.join('\n')}`);
    const commitLists = measures.map((measure, index) => {
      const sides = allSides.map((side) => {
        const first = taken(side, index)[0]?.commits;
        return `${side} ${first === undefined ? '-' : first.map((commit) => `${commit.components}${commit.elements === 0 ? '*' : ''}`).join(' ') || 'none'}`;
      });
      return `${measure.name}: ${sides.join('; ')}`;
    });
    console.log(
      `\nReact's commits before each first content, the first round's: the components rendered in each (* drew no element anew):\n${commitLists.join('\n')}`,
    );
    if (traceStartUp) await profileStartUp();
  } finally {
    const all = [backends.app, backends.bigApp, backends.floor, ...(before ? [before.app, before.bigApp] : [])];
    await Promise.all(all.map((backend) => backend.close()));
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
