import { startBackend } from './server';

// `npm run backend`: the local back end alone, serving whatever web build is in WEB_ROOT.
async function run(): Promise<void> {
  const port = Number(process.env.PORT || 8080);
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`PORT must be a port number, not ${process.env.PORT}`);
  // BUSINESS_TYPE other than 2 answers as the back end of a single-store brand.
  const businessType = process.env.BUSINESS_TYPE ? Number(process.env.BUSINESS_TYPE) : undefined;
  const backend = await startBackend({ port, webRoot: process.env.WEB_ROOT || 'dist/web', businessType });
  console.log(`Local back end on ${backend.url}: open it in a browser (API under ${backend.url}/api/)`);
  const stop = () => void backend.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

run().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
