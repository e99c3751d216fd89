// `npm run e2e`: the browser tests on the web build. Builds the bundle first in
// CI, or when there is none or the app's sources are newer than it.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, rmSync, statSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { findChromium } from './chromium.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const e2eDir = path.join(root, 'e2e');
// E2E_WEB_DIST lets parallel runs build into folders of their own.
const webDist = process.env.E2E_WEB_DIST || 'dist/web';
process.env.E2E_WEB_DIST = webDist;
const bundleIndex = path.join(root, webDist, 'index.html');
const sources = ['src', 'assets', 'index.ts', 'app.config.ts', 'metro.config.js', 'babel.config.js', 'package.json'];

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

function bundleIsStale() {
  if (process.env.CI || !existsSync(bundleIndex)) return true;
  const built = statSync(bundleIndex).mtimeMs;
  return sources.some((entry) => newestChange(entry) > built);
}

try {
  findChromium();
} catch (error) {
  console.error(error.message);
  process.exit(1);
}

if (bundleIsStale()) {
  const build = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', webDist], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
  });
  if (build.status !== 0) process.exit(build.status ?? 1);
}

rmSync(path.join(e2eDir, 'artifacts'), { recursive: true, force: true });
// `npm run e2e -- e2e/startup.test.ts` runs only the files named.
const named = process.argv.slice(2);
const tests =
  named.length > 0
    ? named
    : readdirSync(e2eDir)
        .filter((name) => name.endsWith('.test.ts'))
        .map((name) => path.join('e2e', name));
const run = spawnSync(process.execPath, ['--import', 'tsx', '--test', '--test-reporter=spec', ...tests], {
  cwd: root,
  stdio: 'inherit',
});
process.exit(run.status ?? 1);
