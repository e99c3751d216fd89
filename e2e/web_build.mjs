// Builds the web bundle that the browser tests drive, when it is missing or
// older than the sources it is made from (and always in CI).
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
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
  const scripts = path.join(root, outputDir, '_expo/static/js/web');
  if (!existsSync(scripts)) return [];
  const texts = readdirSync(scripts)
    .filter((name) => name.endsWith('.js'))
    .map((name) => readFileSync(path.join(scripts, name), 'utf8'));
  return standInMarkers.filter((marker) => texts.some((text) => text.includes(marker)));
}

/**
 * Exports the web build into `outputDir` (relative to the project) unless it
 * is newer than the app's sources and `extraSources` and has the stand-ins
 * asked for. `env` adds build settings, `args` options of `expo export`;
 * `standIns` (default true) builds for the local back end, with the stand-ins
 * for payments and push messages.
 * Returns the exit status of the build, 0 when none was needed.
 * @param {string} outputDir
 * @param {{ env?: Record<string, string>, extraSources?: string[], standIns?: boolean, args?: string[] }} [options]
 * @returns {number}
 */
export function ensureWebBuild(outputDir, { env = {}, extraSources = [], standIns = true, args = [] } = {}) {
  const bundleIndex = path.join(root, outputDir, 'index.html');
  const stale =
    process.env.CI ||
    !existsSync(bundleIndex) ||
    [...appSources, ...extraSources].some((entry) => newestChange(entry) > statSync(bundleIndex).mtimeMs) ||
    // A build made for the other kind of back end (`npm run build:web` into the same folder).
    (standInMarkersIn(outputDir).length > 0) !== standIns;
  if (!stale) return 0;
  const build = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outputDir, ...args], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, ...env, EXPO_PUBLIC_WEB_STAND_INS: standIns ? '1' : '0', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
  });
  return build.status ?? 1;
}
