// Builds the web bundle that the browser tests drive, when it is missing or
// older than the sources it is made from (and always in CI).
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, renameSync, rmSync, statSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const appSources = ['src', 'assets', 'index.ts', 'app.config.ts', 'metro.config.js', 'babel.config.js', 'package.json'];

function newestChange(entry) {
  const full = path.join(root, entry);
  if (!existsSync(full)) return 0;
  const stats = statSync(full);
  if (!stats.isDirectory()) return stats.mtimeMs;
  let newest = stats.mtimeMs;
  for (const name of readdirSync(full, { recursive: true })) {
    newest = Math.max(newest, statSync(path.join(full, String(name))).mtimeMs);
  }
  return newest;
}

/**
 * Texts that only the code of the stand-ins for payments and push messages
 * holds (src/platform/stand_ins): the outcome settings of the checkout and the
 * bank's page, the local back end's push stream and the stand-in's push token.
 */
export const standInMarkers = ['standIn.razorpayOutcome', 'standIn.webViewAddresses', '/__test/push/stream', 'dromly.pushToken'];

/**
 * The stand-in markers that the scripts of the web build in `outputDir` hold.
 * @param {string} outputDir
 * @returns {string[]}
 */
export function standInMarkersIn(outputDir) {
  const scripts = path.join(path.resolve(root, outputDir), '_expo/static/js/web');
  if (!existsSync(scripts)) return [];
  const texts = readdirSync(scripts)
    .filter((name) => name.endsWith('.js'))
    .map((name) => readFileSync(path.join(scripts, name), 'utf8'));
  return standInMarkers.filter((marker) => texts.some((text) => text.includes(marker)));
}

/**
 * The most bytes the app's first script (the entry script that index.html
 * names, before any chunk) may have: what the first screen costs to fetch and
 * to parse on a phone. Screens and libraries the first screen does not draw
 * belong in the chunks that load after it.
 */
export const firstScriptBudget = 1_062_500;

/**
 * The app's first script in the web build in `outputDir`: its name and bytes.
 * @param {string} outputDir
 * @returns {{ name: string, bytes: number }}
 */
export function firstScript(outputDir) {
  const folder = path.resolve(root, outputDir);
  const name = /src="\/(_expo\/static\/js\/web\/index-[^"]+\.js)"/.exec(readFileSync(path.join(folder, 'index.html'), 'utf8'))?.[1];
  if (name === undefined) throw new Error(`${outputDir}/index.html names no entry script`);
  return { name: path.basename(name), bytes: statSync(path.join(folder, name)).size };
}

/**
 * The folder of the web build that `npm start` serves for a brand's business
 * type (`BUSINESS_TYPE`): the marketplace's (none, or 2) is `dist/web`, which
 * the browser tests and `npm run backend` use too; a single-store brand's is a
 * folder of its own, so that starting one brand never rebuilds what a running
 * other one serves. Null for a business type that is no whole number.
 * @param {string | undefined} businessType
 * @returns {string | null}
 */
export function brandWebDist(businessType) {
  if (businessType === undefined || businessType === '' || businessType === '2') return 'dist/web';
  return /^\d+$/.test(businessType) ? `dist/web-business-${Number(businessType)}` : null;
}

/**
 * Runs `expo export` for the web into `outputDir` (absolute, or relative to the project).
 * @param {string} outputDir
 * @param {{ env: Record<string, string | undefined>, args: string[] }} settings
 * @returns {number}
 */
function expoExport(outputDir, { env, args }) {
  const build = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outputDir, ...args], { cwd: root, stdio: 'inherit', env });
  return build.status ?? 1;
}

/**
 * Exports the web build into `outputDir` (absolute, or relative to the project) unless it
 * is newer than the app's sources and `extraSources` and has the stand-ins
 * asked for; `always` builds in any case. `env` adds build settings, `args`
 * options of `expo export`; `standIns` (default true) builds for the local
 * back end, with the stand-ins for payments and push messages.
 *
 * The build goes into a folder beside `outputDir` and takes its place only
 * once it is whole, so that a back end serving `outputDir` keeps serving the
 * former build meanwhile (`expo export` empties its folder first). `exporter`
 * stands in for `expo export` in tests.
 * Returns the exit status of the build, 0 when none was needed.
 * @param {string} outputDir
 * @param {{ env?: Record<string, string>, extraSources?: string[], standIns?: boolean, args?: string[], always?: boolean, exporter?: typeof expoExport }} [options]
 * @returns {number}
 */
export function ensureWebBuild(outputDir, { env = {}, extraSources = [], standIns = true, args = [], always = false, exporter = expoExport } = {}) {
  const target = path.resolve(root, outputDir);
  const bundleIndex = path.join(target, 'index.html');
  const stale =
    always ||
    process.env.CI ||
    !existsSync(bundleIndex) ||
    [...appSources, ...extraSources].some((entry) => newestChange(entry) > statSync(bundleIndex).mtimeMs) ||
    // A build made for the other kind of back end (`npm run build:web` into the same folder).
    standInMarkersIn(outputDir).length > 0 !== standIns;
  if (!stale) return 0;
  const fresh = `${target}.building-${process.pid}`;
  const former = `${target}.former-${process.pid}`;
  rmSync(fresh, { recursive: true, force: true });
  const status = exporter(fresh, {
    env: { ...process.env, ...env, EXPO_PUBLIC_WEB_STAND_INS: standIns ? '1' : '0', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
    args,
  });
  if (status !== 0) {
    rmSync(fresh, { recursive: true, force: true });
    return status;
  }
  // Two renames: the served folder is missing only between them.
  if (existsSync(target)) renameSync(target, former);
  renameSync(fresh, target);
  rmSync(former, { recursive: true, force: true });
  return 0;
}
