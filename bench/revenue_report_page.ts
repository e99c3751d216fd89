// `npm run bench:revenue-page`: the longest block of the page's main thread
// while the administrator's revenue report of 20,000 orders is saved as a PDF,
// in the web build in headless Chromium at 390x844 and full speed. The local
// back end serves the rows through an override of its test API, so the sample
// data that the tests see stays as it is. A block is a task of the main thread
// of 50 ms or more, as the browser's long-task timing reports it; the page
// stops answering taps for as long as one lasts. It prints each run's longest
// block, the count and total of blocks, and the time from the tap to the
// saved file, and also the longest block while the report opens.
//
//   npm run bench:revenue-page                   3 runs of 20,000 rows
//   npm run bench:revenue-page -- --rows 5000    another report size
//   npm run bench:revenue-page -- --runs 5       more runs
//   BENCH_APP_DIST=dist/other npm run bench:revenue-page   the app's build in another folder
import os from 'node:os';
import path from 'node:path';
import { adminSignIn, sampleCountryAdmin } from '../dev/backend/sample_admin';
import { ok } from '../dev/backend/replies';
import { startBackend } from '../dev/backend/server';
import { openAdminMenu } from '../e2e/roads';
import { appOn, launchPhone, shown, signedInAs, testApi } from '../e2e/support';
import { ensureWebBuild, root } from '../e2e/web_build.mjs';
import { asJsonDouble, type JsonObject } from '../src/common/json';
import { formatValue, median } from './figures';

const appDist = process.env.BENCH_APP_DIST ?? 'dist/bench-web';
const probeFile = path.join(root, 'bench', 'page_probe.js');
const artifactsDir = path.join(root, 'bench', 'artifacts');

function wholeOption(name: string, fallback: number): number {
  const at = process.argv.indexOf(name);
  if (at < 0) return fallback;
  const value = Number(process.argv[at + 1]);
  if (!Number.isInteger(value) || value < 1) throw new Error(`${name} needs a whole number of at least 1`);
  return value;
}

const rowCount = wholeOption('--rows', 20_000);
const runs = wholeOption('--runs', 3);

/** The report's rows as the back end sends them: the three kinds, cash and online, over a year. */
function reportRows(count: number): JsonObject[] {
  return Array.from({ length: count }, (_, i) => ({
    OrderId: 100_000 + i,
    UserId: 42,
    OutletId: 201,
    DeliveryType: i % 3 === 2 ? 2 : 1,
    DeliveryManagedBy: i % 3 === 1 ? 2 : 1,
    PaymentMode: (i % 2) + 1,
    TotalBill: asJsonDouble(110 + (i % 997)),
    NetBill: asJsonDouble(100 + (i % 997) + 0.5),
    OrderedOn: `2026-${String((i % 12) + 1).padStart(2, '0')}-${String((i % 28) + 1).padStart(2, '0')} 10:00:00`,
    currency: 'Rs',
  }));
}

interface LongTask {
  start: number;
  duration: number;
}

interface RunFigures {
  /** The longest block from the tap on save until the file is saved, and when it began (ms after the tap). */
  longestWhileSaving: number;
  longestAt: number;
  blocksWhileSaving: number;
  blockedWhileSaving: number;
  tapToSaved: number;
  /** The longest block from the tap on the menu until the rows show. */
  longestWhileOpening: number;
}

const longTasks = async (page: import('playwright-core').Page) => (await page.evaluate('window.__bench.longTasks')) as LongTask[];
const now = async (page: import('playwright-core').Page) => (await page.evaluate('performance.now()')) as number;

async function oneRun(url: string): Promise<RunFigures> {
  const { browser, context, page } = await launchPhone();
  try {
    await context.addInitScript({ path: probeFile });
    const app = appOn({ url, close: async () => undefined }, context, page, artifactsDir);
    await signedInAs(app, adminSignIn(sampleCountryAdmin));
    await app.open();
    await page.waitForSelector(shown('admin-menu-21'));
    const opening = await now(page);
    await openAdminMenu(app, 26);
    await page.waitForSelector(shown('revenue-report-save'), { timeout: 120_000 });
    await page.waitForSelector(shown('revenue-row-0'));
    const opened = await now(page);
    // Lets what the opening started finish before the tap.
    await page.waitForTimeout(1000);

    const download = page.waitForEvent('download', { timeout: 120_000 });
    const tapped = await now(page);
    await page.click(shown('revenue-report-save'));
    await download;
    await page.waitForSelector(`${shown('toast')} >> text=Saved successfully`, { timeout: 120_000 });
    const saved = await now(page);
    // The long-task entries of the last tasks come in after them.
    await page.waitForTimeout(500);
    const tasks = await longTasks(page);
    const saving = tasks.filter((task) => task.start + task.duration > tapped && task.start < saved);
    const openingTasks = tasks.filter((task) => task.start + task.duration > opening && task.start < opened);
    const longest = saving.reduce<LongTask | null>((found, task) => (found === null || task.duration > found.duration ? task : found), null);
    return {
      longestWhileSaving: longest?.duration ?? 0,
      longestAt: longest === null ? 0 : longest.start - tapped,
      blocksWhileSaving: saving.length,
      blockedWhileSaving: saving.reduce((sum, task) => sum + task.duration, 0),
      tapToSaved: saved - tapped,
      longestWhileOpening: Math.max(0, ...openingTasks.map((task) => task.duration)),
    };
  } finally {
    await browser.close();
  }
}

async function main(): Promise<void> {
  if (ensureWebBuild(appDist) !== 0) throw new Error('the web build failed');
  const backend = await startBackend({ port: 0, webRoot: path.resolve(root, appDist) });
  try {
    await testApi(backend, 'POST', 'override', { path: 'GetRevenueReport', reply: ok(reportRows(rowCount)), times: 'always' });
    const figures: RunFigures[] = [];
    const loadBefore = os.loadavg()[0];
    for (let run = 0; run < runs; run += 1) {
      const taken = await oneRun(backend.url);
      figures.push(taken);
      console.log(
        `run ${run + 1}/${runs}: longest block while saving ${formatValue(taken.longestWhileSaving, 'ms')} at ${formatValue(taken.longestAt, 'ms')} after the tap ` +
          `(${taken.blocksWhileSaving} blocks of 50 ms or more, ${formatValue(taken.blockedWhileSaving, 'ms')} in all; ` +
          `tap to saved ${formatValue(taken.tapToSaved, 'ms')}); longest block while opening ${formatValue(taken.longestWhileOpening, 'ms')}`,
      );
    }
    const worst = Math.max(...figures.map((taken) => taken.longestWhileSaving));
    console.log(`\nRevenue report of ${rowCount.toLocaleString('en')} rows, ${appDist}, full speed, ${runs} runs.`);
    console.log(`Load average of the machine: ${loadBefore.toFixed(1)} at the start, ${os.loadavg()[0].toFixed(1)} at the end (${os.cpus().length} CPUs).`);
    console.log(
      `Longest block while saving: median ${formatValue(median(figures.map((taken) => taken.longestWhileSaving)), 'ms')}, worst ${formatValue(worst, 'ms')}.`,
    );
    console.log(`Tap to saved: median ${formatValue(median(figures.map((taken) => taken.tapToSaved)), 'ms')}.`);
    console.log(`Longest block while opening: median ${formatValue(median(figures.map((taken) => taken.longestWhileOpening)), 'ms')}.`);
  } finally {
    await backend.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
