// Builds the web bundle that the browser tests drive, when it is missing or
// older than the sources it is made from (and always in CI).
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, statSync } from 'node:fs';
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
 * Exports the web build into `outputDir` (relative to the project) unless it
 * is newer than the app's sources and `extraSources`. `env` adds build
 * settings, `args` options of `expo export`. Returns the exit status of the
 * build, 0 when none was needed.
 * @param {string} outputDir
 * @param {{ env?: Record<string, string>, extraSources?: string[], args?: string[] }} [options]
 * @returns {number}
 */
export function ensureWebBuild(outputDir, { env = {}, extraSources = [], args = [] } = {}) {
  const bundleIndex = path.join(root, outputDir, 'index.html');
  const stale =
    process.env.CI ||
    !existsSync(bundleIndex) ||
    [...appSources, ...extraSources].some((entry) => newestChange(entry) > statSync(bundleIndex).mtimeMs);
  if (!stale) return 0;
  const build = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outputDir, ...args], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, ...env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
  });
  return build.status ?? 1;
}
