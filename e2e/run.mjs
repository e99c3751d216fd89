// `npm run e2e`: the browser tests on the web build. Builds the bundle first in
// CI, or when there is none or the app's sources are newer than it.
import { spawnSync } from 'node:child_process';
import { readdirSync, rmSync } from 'node:fs';
import path from 'node:path';
import { findChromium } from './chromium.mjs';
import { ensureWebBuild, root } from './web_build.mjs';

const e2eDir = path.join(root, 'e2e');
// E2E_WEB_DIST lets parallel runs build into folders of their own.
const webDist = process.env.E2E_WEB_DIST || 'dist/web';
process.env.E2E_WEB_DIST = webDist;

try {
  findChromium();
} catch (error) {
  console.error(error.message);
  process.exit(1);
}

const built = ensureWebBuild(webDist);
if (built !== 0) process.exit(built);

// `npm run e2e -- e2e/startup.test.ts` runs only the files named.
const named = process.argv.slice(2);
// A whole run starts from no screenshots; a run of named files leaves the other
// tests' folders alone (each test clears its own), so parallel runs can share them.
if (named.length === 0) rmSync(path.join(e2eDir, 'artifacts'), { recursive: true, force: true });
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
