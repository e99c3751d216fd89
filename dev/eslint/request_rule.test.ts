/** @jest-environment node */
import { ESLint } from 'eslint';
import { join } from 'node:path';

// The request rule as the project's lint runs it, on lines written where a
// request module or a screen sits, and where src/api may do what others may not.

const root = join(__dirname, '..', '..');
// The configuration is handed over as a value: jest runs no dynamic import of a config file.
const eslint = new ESLint({ cwd: root, overrideConfigFile: true, overrideConfig: require('../../eslint.config.js') });

/**
 * Lints a snippet as if it stood at `file`, a path below the project root that need not exist, and
 * gives back the ids of the request rule's reports. Findings of other rules in the same
 * configuration are dropped, so a snippet may break those without failing a test.
 */
async function ruleMessages(code: string, file: string): Promise<string[]> {
  // The text comes from `code`, while the path decides which blocks of the configuration apply;
  // without it the tests could not tell src/api from a screen. One text gives one result, hence
  // the single destructured element.
  const [result] = await eslint.lintText(code, { filePath: join(root, file) });
  // A syntax error has a null `ruleId` and falls out here too, so a snippet has to parse for an
  // empty list to mean that the rule accepted it.
  return result!.messages.filter((message) => message.ruleId === 'local/request-rule').map((message) => message.messageId ?? message.message);
}

/**
 * Serves both the refused snippets and the accepted readers further down, so the difference
 * between those two outcomes comes from the code and not from the path.
 */
const requestModule = 'src/ui/user/user_ui/sample/sample_requests.ts';

// The rule never looks at a file's path itself, so these cases hold only while the lint
// configuration turns its checks on for the paths used here.
describe('outside src/api the request rule refuses', () => {
  // Each row is a title, a snippet and the one message id it must give. A snippet should break the
  // rule in a single place: in `const { fetch } = globalThis` the destructuring is reported, but
  // the later `fetch(url)` names the local constant and adds nothing. The row with `copy` walks
  // the longest chain: `jsonDecode(copy)` leads to `copy = text`, then to the writes of `text`,
  // where `''` gives nothing and `result.body.trim()` ends at a `.body`.
  it.each([
    [
      'a Status compared through a reader',
      "export const ok = (reply: Record<string, unknown>, readInt: (v: unknown) => number) => readInt(reply['Status']) === 1;",
      'status',
    ],
    ['a Status read into a variable', "export function ok(reply: Record<string, unknown>) { const status = reply['Status']; return status; }", 'status'],
    [
      'a switch on the Status',
      "export function ok(reply: Record<string, unknown>) { switch (reply['Status']) { case 1: return true; default: return false; } }",
      'status',
    ],
    ['a Status read as a property', 'export const ok = (reply: { Status: number }) => reply.Status;', 'status'],
    ['a Status taken apart', 'export function ok(reply: { Status: number }) { const { Status: status } = reply; return status; }', 'status'],
    ['a body parsed by hand', 'export const decode = (response: { body: string }) => JSON.parse(response.body);', 'decode'],
    [
      'a body decoded by the app decoder',
      "import { jsonDecode } from '@/common/json';\nexport const decode = (answer: string) => jsonDecode(answer);",
      'decode',
    ],
    ['the gateway under another name', "import { GlobalConstants } from '@/common/global_constants';\nexport const send = GlobalConstants.apiCall;", 'gateway'],
    [
      'the gateway taken apart',
      "import { GlobalConstants } from '@/common/global_constants';\nconst { apiCall } = GlobalConstants;\nexport const send = apiCall;",
      'gateway',
    ],
    ['the gateway imported', "import { apiCallTakingOver } from '@/api/early_requests';\nexport const send = apiCallTakingOver;", 'gateway'],
    ['the HTTP client around the gateway', "import { platform } from '@/platform';\nexport const send = (url: string) => platform.http.get(url);", 'http'],
    [
      'the HTTP client taken apart',
      "import { platform } from '@/platform';\nconst { http } = platform;\nexport const send = (url: string) => http.get(url);",
      'http',
    ],
    [
      'a body decoded through a variable',
      'export function decode(response: { body: string }) { const text = response.body; return JSON.parse(text); }',
      'decode',
    ],
    [
      'a body given to a variable later, or through a method',
      "import { jsonDecode } from '@/common/json';\nexport function decode(result: { body: string }) { let text = ''; text = result.body.trim(); const copy = text; return jsonDecode(copy); }",
      'decode',
    ],
    [
      'a body taken apart into a variable',
      'export function decode(result: { body: string }) { const { body: text } = result; return JSON.parse(text); }',
      'decode',
    ],
    [
      'the HTTP client through an import alias',
      "import { platform as device } from '@/platform';\nexport const send = (url: string) => device.http.get(url);",
      'http',
    ],
    [
      'the HTTP client taken apart from an alias',
      "import { platform as device } from '@/platform';\nconst { http } = device;\nexport const send = (url: string) => http.get(url);",
      'http',
    ],
    [
      'the HTTP client of a namespace import',
      "import * as facilities from '@/platform';\nexport const send = (url: string) => facilities.platform.http.get(url);",
      'http',
    ],
    ['the fetch client imported', "import { fetchHttpClient } from '@/platform/http';\nexport const send = (url: string) => fetchHttpClient.get(url);", 'http'],
    [
      'the fetch client of a namespace import',
      "import * as client from '@/platform/http';\nexport const send = (url: string) => client.fetchHttpClient.get(url);",
      'http',
    ],
    [
      'the fetch client taken apart from a namespace import',
      "import * as client from '@/platform/http';\nconst { fetchHttpClient: http } = client;\nexport const send = (url: string) => http.get(url);",
      'http',
    ],
    ["the platform's fetch taken apart from the global object", 'const { fetch } = globalThis;\nexport const send = (url: string) => fetch(url);', 'http'],
    [
      "the platform's fetch taken apart from window under another name",
      'const { fetch: get } = window;\nexport const send = (url: string) => get(url);',
      'http',
    ],
    [
      "a body decoded through a parameter's default",
      'export function decode(response: { body: string }, text = response.body) { return JSON.parse(text); }',
      'decode',
    ],
    [
      "a body decoded through an arrow's parameter default, by the app decoder",
      "import { jsonDecode } from '@/common/json';\nexport const decode = (result: { body: string }, text = result.body.trim()) => jsonDecode(text);",
      'decode',
    ],
    ["the platform's fetch", 'export const send = (url: string) => fetch(url);', 'http'],
    ["the platform's fetch handed on", 'export const client = { fetch };', 'http'],
    ["the platform's fetch through the global object", 'export const send = (url: string) => globalThis.fetch(url);', 'http'],
  ])('%s', async (_, code, messageId) => {
    // Compares the whole list, so a second report of the same spot fails the row just as a missing
    // one does.
    expect(await ruleMessages(code, requestModule)).toEqual([messageId]);
  });

  // Guards against a configuration that covers request modules alone: a `.tsx` view and a plain
  // module of src/common must be held to the same check.
  it('also in a screen and in the start-up code', async () => {
    const code = "export const ok = (reply: Record<string, unknown>) => reply['Status'] === 1;";
    expect(await ruleMessages(code, 'src/ui/rider/sample/sample_view.tsx')).toEqual(['status']);
    expect(await ruleMessages(code, 'src/common/sample.ts')).toEqual(['status']);
  });
});

// The counterpart of the refusals: first code that is accepted because of where it sits, then code
// that is accepted anywhere because it only resembles a breach.
it('lets src/api, the records and the readers of replies.ts be', async () => {
  // Holds three breaches at once, `platform.http`, a parsed `response.body` and a read of
  // `Status`, so an empty result shows that the http, decode and status checks all stay quiet in
  // src/api.
  const gateway =
    "import { platform } from '@/platform';\nexport const send = (url: string) => platform.http.get(url).then((response) => JSON.parse(response.body)['Status']);";
  expect(await ruleMessages(gateway, 'src/api/sample.ts')).toEqual([]);
  // Only the Status read is tried for the records; the same kind of read is refused in src/common
  // above.
  expect(await ruleMessages("export const status = (json: Record<string, unknown>) => json['Status'];", 'src/models/sample.ts')).toEqual([]);
  // Near misses, joined into one module, so the exported names must differ. `orderStatus` is not
  // the key `Status`; `text` is given `read()`, which leads to no `.body`; `fetch` is a parameter,
  // a local taken from `loader` or a member of `outlet`, never the global; and `platform: 'web'`
  // builds an object instead of taking one apart. Importing `jsonDecode` is accepted as well,
  // since what counts is the argument it is called with.
  const readers = [
    "import { acceptedRecords, isStatus, objectReply } from '@/api/replies';",
    "import { jsonDecode } from '@/common/json';",
    'export const rows = (response: never) => acceptedRecords(objectReply(response), (json) => json);',
    'export const refused = (reply: never) => isStatus(reply, 0);',
    'export const stored = (text: string) => jsonDecode(text);',
    'export const status = (order: { orderStatus: number }) => order.orderStatus === 1;',
    'export function restored(read: () => string) { const text = read(); return JSON.parse(text); }',
    'export const again = (fetch: () => Promise<void>) => fetch();',
    'export function local(loader: { fetch(): Promise<void> }) { const { fetch } = loader; return fetch(); }',
    'export function given(read: () => string, text = read()) { return JSON.parse(text); }',
    'export const more = (outlet: { fetch(): Promise<void> }) => outlet.fetch();',
    "export const device = { platform: 'web' };",
  ].join('\n');
  expect(await ruleMessages(readers, requestModule)).toEqual([]);
});
