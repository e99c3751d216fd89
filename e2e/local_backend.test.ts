/*
 * Runs the local back end in this process over a throwaway web root and checks it by real HTTP:
 * API envelopes, the request log, paging, reply overrides and static files. One server and one
 * temporary directory are shared by all the tests, and a reset posted before each test keeps the
 * log and overrides of one from reaching the next. Most requests go through `post` or `fetch`; the
 * static file table uses `rawGet`, which leaves dot segments in place.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { get as httpGet } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, beforeEach, describe, it } from 'node:test';
import { sampleBrandColor } from '../dev/backend/sample_data';
import { startBackend, type Backend } from '../dev/backend/server';

// The local back end on its own, without a browser.

let backend: Backend;
/**
 * The parent of the web root, so that removing it takes both the served files and the secret
 * beside them.
 */
let tempDir: string;

/** A GET that sends the path exactly as written (fetch would resolve "..") */
function rawGet(urlPath: string): Promise<{ status: number; type: string | undefined; text: string }> {
  return new Promise((resolve, reject) => {
    // The `path` option overrides the path of the URL, which here supplies only host and port. No
    // URL parser touches `urlPath`, so "/../secret.txt" goes out unchanged.
    httpGet(backend.url + '/', { path: urlPath }, (reply) => {
      let text = '';
      reply.setEncoding('utf8');
      reply.on('data', (chunk: string) => (text += chunk));
      // The promise settles only once the whole body has arrived. `statusCode` is optional in its
      // type; the fallback 0 equals no status expected here, so it would fail the assertion.
      reply.on('end', () => resolve({ status: reply.statusCode ?? 0, type: reply.headers['content-type'], text }));
    }).on('error', reject);
  });
}

/**
 * Headers that are passed in replace the default as a whole, so a text/plain post carries no JSON
 * content type.
 */
const post = (route: string, body: string, headers: Record<string, string> = { 'Content-Type': 'application/json' }) =>
  fetch(backend.url + route, { method: 'POST', headers, body });

before(async () => {
  // A secret beside the web root must never be served.
  tempDir = mkdtempSync(path.join(tmpdir(), 'backend-test-'));
  writeFileSync(path.join(tempDir, 'secret.txt'), 'secret');
  const webRoot = path.join(tempDir, 'web');
  mkdirSync(path.join(webRoot, 'assets'), { recursive: true });
  writeFileSync(path.join(webRoot, 'index.html'), '<html>app</html>');
  writeFileSync(path.join(webRoot, 'assets', 'sqlite.wasm'), 'wasm');
  writeFileSync(path.join(webRoot, 'assets', 'bundle.js'), 'js');
  // Port 0 lets the system pick a free port, so the tests must take the address from
  // `backend.url`.
  backend = await startBackend({ port: 0, webRoot });
});

after(async () => {
  // The server is closed before the directory it serves from is deleted.
  await backend.close();
  rmSync(tempDir, { recursive: true, force: true });
});

beforeEach(async () => {
  await post('/__test/reset', '');
});

describe('API', () => {
  it('answers GetAppConfiguration with the sample configuration', async () => {
    const reply = await post('/api/GetAppConfiguration', '{"packageName":"com.dromly.customer"}');
    assert.equal(reply.status, 200);
    const envelope = await reply.json();
    assert.equal(envelope.Status, 1);
    assert.equal(envelope.Data.brandColor, sampleBrandColor);
    assert.deepEqual(envelope.Data.appThemeConfig.languages, ['English', 'Arabic', 'Hindi', 'French']);
  });

  it('answers an unknown path with 404 and a Status 0 envelope', async () => {
    const reply = await fetch(backend.url + '/api/GetNothing?x=1');
    assert.equal(reply.status, 404);
    // The message names the endpoint without the /api/ prefix and without the query.
    assert.deepEqual(await reply.json(), { Status: 0, Message: 'Unknown endpoint GetNothing', Data: null });
  });

  it('records each request with its query pairs, headers and body in order', async () => {
    // The key b comes twice, with a between: a plain object would merge the two and lose their
    // order, hence the expected list of pairs.
    await fetch(backend.url + '/api/GetThing?b=2&a=hello%20world&b=3', { headers: { authorization: 'Basic eA==' } });
    await post('/api/AddThing', '{"zeta":1,"alpha":7.0}');
    await post('/api/AddThing', 'not json', { 'Content-Type': 'text/plain' });

    // Kept as text because parsing turns 7.0 into 7; the float literal can only be checked on the
    // raw reply.
    const text = await (await fetch(backend.url + '/__test/requests')).text();
    const [get, postJson, postText] = JSON.parse(text);
    assert.equal(get.method, 'GET');
    assert.equal(get.path, 'GetThing');
    assert.deepEqual(get.query, [
      ['b', '2'],
      ['a', 'hello world'],
      ['b', '3'],
    ]);
    assert.equal(get.headers.authorization, 'Basic eA==');
    assert.equal(get.body, null);
    assert.equal(postJson.bodyText, '{"zeta":1,"alpha":7.0}');
    // `deepEqual` ignores the order of object keys, so the order is compared through the list of
    // keys.
    assert.deepEqual(Object.keys(postJson.body), ['zeta', 'alpha']);
    // The float literal survives the round trip through the test API.
    assert.match(text, /"body":\{"zeta":1,"alpha":7\.0\}/);
    assert.equal(postText.bodyText, 'not json');
    // A body that is not JSON is kept in `bodyText` while its parsed form is null.
    assert.equal(postText.body, null);
  });
});

describe('outlet page', () => {
  // `pagination` is JSON text inside the JSON body, so it is encoded twice; '{}' asks for the
  // first page.
  const itemsPage = (pagination: string, query = '') =>
    post(
      '/api/GetCategoryWiseOutletProducts' + query,
      JSON.stringify({
        CityId: 'null',
        CountryCode: 'IN',
        AreaId: 'null',
        isWeb: '0',
        CategoryId: 11,
        subCategoryId: '0',
        outletId: '201',
        pageIndex: 0,
        pagination,
      }),
    );

  it('pages a category by its "pagination" and ends with {}', async () => {
    const first = await (await itemsPage('{}', '?countryCode=IN&outletId=201&CategoryId=11&app=1')).text();
    // Prices keep their float form and the item's keys their order.
    assert.match(first, /"CategoryItemId":601,"CategoryId":11,"priceId":401,"Name":"Paneer Tikka","Price":120\.0,/);
    const firstPage = JSON.parse(first);
    assert.deepEqual(firstPage.pagination, { LastEvaluatedKey: { CategoryId: 11, priceId: 403 } });

    // The first reply's cursor goes back as text. It ends at priceId 403, so the second page holds
    // 404 and 405, and its empty cursor says that nothing follows.
    const second = await (await itemsPage(JSON.stringify(firstPage.pagination))).json();
    assert.deepEqual(
      second.Data.map((item: { priceId: number }) => item.priceId),
      [404, 405],
    );
    assert.deepEqual(second.pagination, {});
  });

  it("answers GetHotelDetail's query with the outlet, and an unknown id with a message", async () => {
    const found = await (await fetch(backend.url + '/api/GetHotelDetail?search=&hotelId=401&type=website&app=1')).json();
    assert.equal(found.Data[0].Hotel, 'Gadget Hub');
    assert.equal(found.Data[0].isEcommerceOutletType, 1);
    const missing = await (await fetch(backend.url + '/api/GetHotelDetail?search=&hotelId=1&type=website')).json();
    assert.deepEqual(missing, { Status: 0, Message: 'Outlet not found', Data: null });
  });
});

describe('overrides', () => {
  const overrideWith = (value: unknown) => post('/__test/override', JSON.stringify(value));

  it('replaces the given number of replies, then the endpoint answers again', async () => {
    // With `times` at 2 the loop uses up the override, and the third post reaches the endpoint
    // itself. A string reply is sent as it stands, as HTML.
    await overrideWith({ path: 'GetAppConfiguration', reply: '<html>Bad gateway</html>', status: 502, times: 2 });
    for (let i = 0; i < 2; i++) {
      const reply = await post('/api/GetAppConfiguration', '{}');
      assert.equal(reply.status, 502);
      assert.match(reply.headers.get('content-type') ?? '', /^text\/html/);
      assert.equal(await reply.text(), '<html>Bad gateway</html>');
    }
    assert.equal((await (await post('/api/GetAppConfiguration', '{}')).json()).Status, 1);
  });

  it('answers a JSON reply for a path that has no endpoint, until reset with "always"', async () => {
    await overrideWith({ path: 'GetProfile', reply: { Status: -1, Message: 'Session expired', Data: {} }, times: 'always' });
    for (let i = 0; i < 3; i++) {
      assert.deepEqual(await (await post('/api/GetProfile', '{}')).json(), { Status: -1, Message: 'Session expired', Data: {} });
    }
    await post('/__test/reset', '');
    assert.equal((await post('/api/GetProfile', '{}')).status, 404);
  });

  it("delays the endpoint's own reply", async () => {
    // Without a `reply`, the override only holds back the endpoint's usual answer.
    await overrideWith({ path: 'GetAppConfiguration', delayMs: 300 });
    const started = Date.now();
    const envelope = await (await post('/api/GetAppConfiguration', '{}')).json();
    // The 10 ms of slack allow for timers and the clock rounding to whole milliseconds.
    assert.ok(Date.now() - started >= 290, 'the reply waited');
    assert.equal(envelope.Status, 1);
  });

  // Each value breaks one rule only, so the 400 can be put down to that rule.
  const refused: [string, unknown][] = [
    ['no path', { reply: {} }],
    ['a status that is no HTTP code', { path: 'X', status: 42 }],
    ['a negative delay', { path: 'X', delayMs: -1 }],
    ['zero times', { path: 'X', times: 0 }],
  ];
  for (const [name, value] of refused) {
    it(`refuses an override with ${name}`, async () => {
      assert.equal((await overrideWith(value)).status, 400);
    });
  }
});

describe('web build', () => {
  // A null skips that check. "/outlet/12" has no file and gets index.html, while a missing file
  // under assets gets 404. The last rows climb out of the root with "..", plain or with %2e for a
  // dot, %2f for a slash and %5c for a backslash.
  const cases: [string, number, string | null, string | null][] = [
    // [path, status, content type, body]
    ['/', 200, 'text/html; charset=utf-8', '<html>app</html>'],
    ['/assets/sqlite.wasm', 200, 'application/wasm', 'wasm'],
    ['/assets/bundle.js', 200, 'text/javascript; charset=utf-8', 'js'],
    ['/outlet/12', 200, 'text/html; charset=utf-8', '<html>app</html>'],
    ['/assets/missing.js', 404, null, null],
    ['/../secret.txt', 404, null, null],
    ['/%2e%2e/secret.txt', 404, null, null],
    ['/assets%2f..%2f..%2fsecret.txt', 404, null, null],
    ['/..%5csecret.txt', 404, null, null],
  ];
  for (const [urlPath, status, type, body] of cases) {
    it(`GET ${urlPath} answers ${status}`, async () => {
      const reply = await rawGet(urlPath);
      assert.equal(reply.status, status);
      if (type !== null) assert.equal(reply.type, type);
      if (body !== null) assert.equal(reply.text, body);
      // Checked for every row, including those with a null body; a 404 page that repeated the
      // requested secret.txt would fail too.
      assert.doesNotMatch(reply.text, /secret/);
    });
  }

  it('isolates the page across origins, for SharedArrayBuffer', async () => {
    const reply = await fetch(backend.url + '/');
    // Browsers offer SharedArrayBuffer only to a cross-origin isolated page, which takes both
    // headers together.
    assert.equal(reply.headers.get('cross-origin-opener-policy'), 'same-origin');
    assert.equal(reply.headers.get('cross-origin-embedder-policy'), 'require-corp');
  });
});
