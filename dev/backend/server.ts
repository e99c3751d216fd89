/*
 * Runs a local HTTP server that answers the app's API from sample data and serves its web build.
 * startBackend resets the sample state, listens on the loopback address and sends each request by
 * path prefix to the API, the test API or the static files. API requests are recorded, then
 * answered by a queued override or the endpoint's handler; the test API reads that record, queues
 * overrides and triggers pushes and order moves. The record and the queue belong to one
 * startBackend call, but the sample state belongs to the process, so a second start resets it for
 * the first back end too.
 */
import { createReadStream } from 'node:fs';
import { readFile, stat } from 'node:fs/promises';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { isJsonObject, jsonDecode, jsonEncode, type JsonObject, type JsonValue } from '../../src/common/json';
import { endpoints } from './endpoints';
import { placesEndpoints } from './places';
import { failure, type ApiRequest } from './replies';
import { pushAddressOf, pushAddressProblem, pushMessageProblem, PushStream, resetPushTokens } from './push_stream';
import { resetSampleAdmin } from './sample_admin';
import { resetSampleAreas } from './sample_admin_bulk';
import { resetSampleAdminRiders } from './sample_admin_riders';
import { resetSampleTopItems } from './sample_admin_top_items';
import { resetSampleCoupons, resetSampleOrders } from './sample_checkout';
import { resetSampleFavourites } from './sample_account';
import { resetSampleOutlets, resetSampleUsers } from './sample_data';
import { moveOrder, orderMoveOf, resetSampleRatings } from './sample_orders';
import { resetSampleCatalogue } from './sample_catalogue';
import { resetSamplePromotions } from './sample_promotions';
import { resetSampleAdminPromotions } from './sample_admin_promotions';
import { resetSampleSpecialOffers } from './sample_admin_special_offers';
import { resetSampleOutletConfig } from './sample_outlet_config';
import { assignRiderMove, placeParcelOrder, resetSampleRider } from './sample_rider';
import { shippingLabelPdf } from './sample_merchant';
import { setSampleBusinessType } from './sample_storefront';
import { clockScript, noteAppClock, resetAppClock } from './sample_clock';

/** A reply that replaces the next reply(s) of one endpoint (POST /__test/override). */
export interface Override {
  /** The endpoint path after "/api/", e.g. "GetAppConfiguration". */
  path: string;
  /** The reply: a JSON value is sent as JSON, a text as it is (an HTML error page, say). Absent: the endpoint's own reply. */
  reply?: JsonValue;
  /** HTTP status code, default 200. */
  status?: number;
  /** Content type, default JSON for a JSON reply and HTML for a text. */
  contentType?: string;
  /** Wait this long before answering. */
  delayMs?: number;
  /** How many replies it replaces, default 1; "always" until the next reset. */
  times?: number | 'always';
}

export interface BackendOptions {
  /** 0 picks a free port. */
  port: number;
  /** The folder of the web build to serve. */
  webRoot: string;
  /** The configuration's business type: 2 (the default) the marketplace, anything else a single-store brand. */
  businessType?: number;
}

export interface Backend {
  /** The server's address without a trailing slash, e.g. http://127.0.0.1:8080. */
  url: string;
  close(): Promise<void>;
}

/**
 * The loopback address: other machines cannot reach the server.
 */
const host = '127.0.0.1';

/**
 * Keys are lower case and keep the dot, as serveStatic looks them up by the lower-cased result of
 * path.extname.
 */
const contentTypes: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.wasm': 'application/wasm',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
};

const jsonType = 'application/json; charset=utf-8';
const htmlType = 'text/html; charset=utf-8';

/**
 * "no-store" keeps the browser from answering a repeated call out of its cache, which would hide
 * the call from the record and miss a newly queued override.
 */
function send(response: ServerResponse, status: number, contentType: string, body: string): void {
  response.writeHead(status, { 'Content-Type': contentType, 'Cache-Control': 'no-store' });
  response.end(body);
}

function sendJson(response: ServerResponse, status: number, value: unknown): void {
  send(response, status, jsonType, jsonEncode(value));
}

/**
 * The chunks are joined before decoding, because a multi-byte UTF-8 character may be split between
 * two of them.
 */
function readBody(request: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    request.on('error', reject);
  });
}

/**
 * An empty body and malformed JSON both give null rather than an error, so such a request still
 * reaches the record and its handler, with the raw text kept in bodyText.
 */
function decodeOrNull(text: string): JsonValue | null {
  if (text.trim() === '') return null;
  try {
    return jsonDecode(text);
  } catch {
    return null;
  }
}

/**
 * Node gives the header names in lower case, so look them up that way; a header that arrives as a
 * list becomes one comma-separated text.
 */
function flatHeaders(request: IncomingMessage): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(request.headers)) {
    if (value !== undefined) headers[name] = Array.isArray(value) ? value.join(', ') : value;
  }
  return headers;
}

/** The handler of a recorded path: the API's, or the place search's under "places/". */
function handlerOf(path: string): ((request: ApiRequest) => JsonValue | Promise<JsonValue>) | undefined {
  // Object.hasOwn limits the lookup to listed endpoints: a plain index with "constructor" would
  // find the inherited function and call it as a handler.
  if (path.startsWith('places/')) {
    const placesPath = path.slice('places/'.length);
    return Object.hasOwn(placesEndpoints, placesPath) ? placesEndpoints[placesPath] : undefined;
  }
  return Object.hasOwn(endpoints, path) ? endpoints[path] : undefined;
}

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Checks an override sent to the test API; gives the reason it is refused, or null. */
function overrideProblem(value: JsonValue | null): string | null {
  if (!isJsonObject(value)) return 'the body must be a JSON object';
  const { path: endpoint, status, contentType, delayMs, times } = value;
  if (typeof endpoint !== 'string' || endpoint === '') return '"path" must be the endpoint path, e.g. "GetAppConfiguration"';
  // Only an absent field counts as left out: a JSON null is not undefined, so it fails this check
  // and the ones below.
  if (status !== undefined && !(Number.isInteger(status) && (status as number) >= 100 && (status as number) <= 599)) {
    return '"status" must be an HTTP status code';
  }
  if (contentType !== undefined && typeof contentType !== 'string') return '"contentType" must be a text';
  if (delayMs !== undefined && !(typeof delayMs === 'number' && delayMs >= 0)) return '"delayMs" must be a number of milliseconds';
  if (times !== undefined && times !== 'always' && !(Number.isInteger(times) && (times as number) > 0)) {
    return '"times" must be a positive whole number or "always"';
  }
  return null;
}

/**
 * The file under `root` that a URL path names, or null when the path leaves
 * the folder (after decoding, "..", encoded slashes and the like).
 */
function fileUnder(root: string, urlPath: string): string | null {
  let decoded: string;
  try {
    // A malformed escape such as "%zz" makes decodeURIComponent throw; the path then counts as
    // naming no file.
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  if (decoded.includes('\0')) return null;
  // The leading slash makes normalize drop any ".." that would climb above it: "/../../a.js"
  // becomes "/a.js", and the added dot makes that relative to the root.
  const file = path.resolve(root, '.' + path.posix.normalize('/' + decoded));
  // The separator matters: with the root "/srv/web", a bare prefix test would also accept
  // "/srv/web-old/a.js". The test also catches Windows backslashes, which posix.normalize leaves
  // alone but path.resolve follows.
  return file === root || file.startsWith(root + path.sep) ? file : null;
}

/**
 * A missing path makes stat throw and a folder is not a file, so both give false.
 */
async function isFile(file: string): Promise<boolean> {
  try {
    return (await stat(file)).isFile();
  } catch {
    return false;
  }
}

/** The placed orders, ratings and user changes live in the process; every back end starts without any. */
function resetSampleState(): void {
  resetSampleOrders();
  resetSampleCoupons();
  resetSamplePromotions();
  resetSampleAdminPromotions();
  resetSampleSpecialOffers();
  resetSampleRatings();
  resetSampleRider();
  resetSampleUsers();
  resetSampleCatalogue();
  resetSampleOutletConfig();
  resetSampleFavourites();
  resetSampleAdmin();
  resetSampleOutlets();
  resetSampleAreas();
  resetSampleAdminRiders();
  resetSampleTopItems();
  resetPushTokens();
  resetAppClock();
}

/**
 * Starts the local back end: the API under /api/, the test API under
 * /__test/, and the web build's files with single-page fallback.
 */
export function startBackend(options: BackendOptions): Promise<Backend> {
  // fileUnder compares absolute paths by prefix, so the root has to be absolute as well.
  const webRoot = path.resolve(options.webRoot);
  const recorded: ApiRequest[] = [];
  const overrides: Override[] = [];
  const push = new PushStream();
  resetSampleState();
  // The business type is set at the start only; the reset route calls resetSampleState and does
  // not come back here.
  setSampleBusinessType(options.businessType ?? 2);

  // Gives the oldest override queued for the endpoint and uses up one of its replies. With times 3
  // the count goes 3, 2, 1 and the third call removes the entry; without times the first call
  // removes it. An "always" entry stays, so later overrides for the same endpoint wait behind it
  // until the reset.
  function takeOverride(endpoint: string): Override | undefined {
    const index = overrides.findIndex((o) => o.path === endpoint);
    if (index < 0) return undefined;
    const found = overrides[index];
    if (typeof found.times === 'number' && found.times > 1) found.times -= 1;
    else if (found.times !== 'always') overrides.splice(index, 1);
    return found;
  }

  async function serveApi(request: IncomingMessage, response: ServerResponse, url: URL): Promise<void> {
    // The body is read in full before the request is recorded, so the record follows the order in
    // which the bodies finish, not the order of arrival.
    const bodyText = await readBody(request);
    const api: ApiRequest = {
      method: request.method ?? 'GET',
      // Place search requests are recorded as "places/<path>".
      path: url.pathname.startsWith('/api/') ? url.pathname.slice('/api/'.length) : url.pathname.slice(1),
      query: [...url.searchParams],
      headers: flatHeaders(request),
      bodyText,
      body: decodeOrNull(bodyText),
    };
    // Recording comes before overrides and the handler lookup, so overridden and unknown endpoints
    // show up in the record too.
    recorded.push(api);
    noteAppClock(request.headers.cookie);

    const override = takeOverride(api.path);
    // The override was already taken from the queue, so a second request arriving during this wait
    // gets the next one.
    if (override?.delayMs) await delay(override.delayMs);
    // Only an absent reply falls through to the endpoint's own; null, false and an empty text are
    // replies to send. An override with just a status, say 503, runs the handler below and sends
    // its answer with that status.
    if (override?.reply !== undefined) {
      const isText = typeof override.reply === 'string';
      const body = isText ? (override.reply as string) : jsonEncode(override.reply);
      send(response, override.status ?? 200, override.contentType ?? (isText ? htmlType : jsonType), body);
      return;
    }
    const handler = handlerOf(api.path);
    if (!handler) {
      sendJson(response, override?.status ?? 404, failure(`Unknown endpoint ${api.path}`));
      return;
    }
    sendJson(response, override?.status ?? 200, await handler(api));
  }

  async function serveTestApi(request: IncomingMessage, response: ServerResponse, url: URL): Promise<void> {
    const route = `${request.method} ${url.pathname}`;
    if (route === 'GET /__test/requests') {
      sendJson(response, 200, recorded);
    } else if (route === 'POST /__test/reset') {
      // The arrays are emptied in place because serveApi and takeOverride hold these same
      // constants.
      recorded.length = 0;
      overrides.length = 0;
      resetSampleState();
      sendJson(response, 200, { ok: true });
    } else if (route === 'POST /__test/override') {
      const value = decodeOrNull(await readBody(request));
      const problem = overrideProblem(value);
      if (problem) {
        sendJson(response, 400, { error: problem });
        return;
      }
      // Stored as the queue's own copy, since takeOverride counts its times down.
      overrides.push({ ...(value as unknown as Override) });
      sendJson(response, 200, { ok: true });
    } else if (route === 'GET /__test/push/stream') {
      push.connect(response, url.searchParams.get('token'));
    } else if (route === 'POST /__test/push') {
      const value = decodeOrNull(await readBody(request));
      const problem = pushMessageProblem(value) ?? pushAddressProblem(value);
      if (problem) {
        sendJson(response, 400, { error: problem });
        return;
      }
      sendJson(response, 200, { ok: true, delivered: push.send((value as JsonObject).message as JsonObject, pushAddressOf(value) ?? null) });
    } else if (route === 'POST /__test/order-status') {
      const value = decodeOrNull(await readBody(request));
      const move = orderMoveOf(value);
      // The address is checked before the order is moved, so a refused request changes nothing. A
      // text from orderMoveOf is the reason for refusal; the repeated typeof test below only
      // narrows the type for moveOrder.
      const problem = typeof move === 'string' ? move : pushAddressProblem(value);
      if (problem !== null || typeof move === 'string') {
        sendJson(response, 400, { error: problem });
        return;
      }
      sendJson(response, 200, { ok: true, delivered: push.send(moveOrder(move), pushAddressOf(value) ?? null) });
    } else if (route === 'POST /__test/assign-rider') {
      const assigned = assignRiderMove(decodeOrNull(await readBody(request)));
      if (typeof assigned === 'string') sendJson(response, 400, { error: assigned });
      else sendJson(response, 200, assigned);
    } else if (route === 'POST /__test/parcel-order') {
      sendJson(response, 200, placeParcelOrder());
    } else {
      sendJson(response, 404, { error: `no test route ${route}` });
    }
  }

  /** Shipping labels: "/files/labels/<orderId>" redirects to the file, "<orderId>.pdf". */
  function serveLabel(response: ServerResponse, url: URL): void {
    // "/files/labels/12" leaves the second group undefined and is redirected to
    // "/files/labels/12.pdf", where the same pattern matches with the suffix and sends the file.
    // An id with anything but digits gets the 404.
    const match = /^\/files\/labels\/(\d+)(\.pdf)?$/.exec(url.pathname);
    const pdf = match ? shippingLabelPdf(Number(match[1])) : null;
    if (!match || !pdf) {
      send(response, 404, htmlType, '<html><body>No such label</body></html>');
    } else if (!match[2]) {
      response.writeHead(302, { Location: `${url.pathname}.pdf` });
      response.end();
    } else {
      response.writeHead(200, { 'Content-Type': 'application/pdf', 'Cache-Control': 'no-store' });
      response.end(pdf);
    }
  }

  async function serveStatic(request: IncomingMessage, response: ServerResponse, url: URL): Promise<void> {
    if (url.pathname.startsWith('/files/labels/')) {
      serveLabel(response, url);
      return;
    }
    if (request.method !== 'GET' && request.method !== 'HEAD') {
      send(response, 405, 'text/plain; charset=utf-8', 'Method not allowed');
      return;
    }
    let file = fileUnder(webRoot, url.pathname === '/' ? '/index.html' : url.pathname);
    if (file === null) {
      send(response, 404, 'text/plain; charset=utf-8', 'Not found');
      return;
    }
    // A missing "/orders/12" has no extension and gets index.html, so the app can route it; a
    // missing "/main.js" gets a 404, as HTML in its place would fail as a script.
    if (!(await isFile(file))) {
      // Paths without a file extension are the app's own pages: serve the app.
      if (path.extname(file) !== '') {
        send(response, 404, 'text/plain; charset=utf-8', 'Not found');
        return;
      }
      file = path.join(webRoot, 'index.html');
      if (!(await isFile(file))) {
        send(response, 404, 'text/plain; charset=utf-8', `No web build in ${webRoot}: run npm run build:web`);
        return;
      }
    }
    const type = contentTypes[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
    response.writeHead(200, { 'Content-Type': type, 'Cache-Control': 'no-cache' });
    if (path.basename(file) === 'index.html') {
      // The page tells the sample clock its zone before the app's scripts run.
      const page = await readFile(file, 'utf8');
      // The page is read whole, not streamed, because the script goes in right after the opening
      // head tag; only the first exact match is replaced.
      response.end(request.method === 'HEAD' ? undefined : page.replace('<head>', '<head>' + clockScript));
      return;
    }
    if (request.method === 'HEAD') {
      response.end();
      return;
    }
    const stream = createReadStream(file);
    // The 200 header has already been set, so a read error cannot become an error reply; pipe does
    // not end the response on such an error, and without destroy the browser would keep waiting.
    stream.on('error', () => response.destroy());
    stream.pipe(response);
  }

  const server = createServer((request, response) => {
    // The web build's SQLite needs SharedArrayBuffer, which needs a cross-origin isolated page.
    response.setHeader('Cross-Origin-Opener-Policy', 'same-origin');
    // Both headers are set before the request is routed, and writeHead merges them in, so every
    // reply from the functions below carries them.
    response.setHeader('Cross-Origin-Embedder-Policy', 'require-corp');
    // request.url holds just the path and query, and URL needs a base to parse it.
    const url = new URL(request.url ?? '/', `http://${host}`);
    const serve =
      url.pathname.startsWith('/api/') || url.pathname.startsWith('/places/') ? serveApi : url.pathname.startsWith('/__test/') ? serveTestApi : serveStatic;
    // Failures in all three serve functions end up here. Once headers are out no second reply can
    // be written, so the connection is cut; before that the client gets a 500 in the API's failure
    // form.
    serve(request, response, url).catch((error: unknown) => {
      if (response.headersSent) {
        response.destroy();
        return;
      }
      sendJson(response, 500, failure(`Server error: ${error instanceof Error ? error.message : String(error)}`));
    });
  });

  return new Promise((resolve, reject) => {
    // A failure to listen, such as a port already in use, rejects the start; the listener is taken
    // off once the server is up, as the promise is settled by then.
    server.once('error', reject);
    server.listen(options.port, host, () => {
      server.off('error', reject);
      // With port 0 the system picks the port, so the URL is built from the bound address and not
      // from the options.
      const { port } = server.address() as AddressInfo;
      resolve({
        url: `http://${host}:${port}`,
        close: () =>
          new Promise<void>((done) => {
            // close() stops new connections first and calls back once the open ones have ended,
            // which is when the promise resolves.
            server.close(() => done());
            // The browser keeps connections open; without this close() waits for them.
            server.closeAllConnections();
          }),
      });
    });
  });
}
