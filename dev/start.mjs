// `npm start`: builds the web app and serves it with the local back end. The
// build carries the stand-ins for payments and push messages that work
// against the local back end; `npm run build:web` alone builds for a real one.
// Each brand (`BUSINESS_TYPE`) builds into a folder of its own, and a build
// replaces its folder only once it is whole, so a back end already running
// from the same checkout keeps serving its pages meanwhile.
import { spawn } from 'node:child_process';
import { brandWebDist, ensureWebBuild } from '../e2e/web_build.mjs';

const webDist = brandWebDist(process.env.BUSINESS_TYPE);
if (webDist === null) {
  console.error(`BUSINESS_TYPE must be a whole number, not "${process.env.BUSINESS_TYPE}"`);
  process.exit(1);
}
const built = ensureWebBuild(webDist, { always: true });
if (built !== 0) process.exit(built);

const backend = spawn(process.execPath, ['--import', 'tsx', 'dev/backend/main.ts'], {
  stdio: 'inherit',
  env: { ...process.env, PORT: process.env.PORT || '8080', WEB_ROOT: webDist },
});
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => backend.kill(signal));
backend.on('exit', (code) => process.exit(code ?? 0));
