/** @jest-environment node */
import { readFileSync } from 'node:fs';
import { relativeName, sourceFilesOf } from '@/testing/import_graph';

// A screen asks through a request function of src/api or of its area's
// requests module and gets a read record or a named outcome: only those
// modules call the gateway, send a request of their own making, decode a
// reply's body or look into its envelope.

const requestModule = /_requests?\.ts$/;
const screenFolders = ['src/ui/outlet', 'src/ui/rider', 'src/ui/superAdmin', 'src/ui/shared', 'src/ui/user', 'src/authorization'];

function linesMatching(folders: string[], patterns: RegExp[]): string[] {
  return folders
    .flatMap(sourceFilesOf)
    .filter((file) => !requestModule.test(file))
    .flatMap((file) =>
      readFileSync(file, 'utf8')
        .split('\n')
        .map((line, i) => ({ line, at: `${relativeName(file)}:${i + 1}` }))
        .filter(({ line }) => patterns.some((pattern) => pattern.test(line)))
        .map(({ line, at }) => `${at}: ${line.trim()}`),
    );
}

it('no screen calls the gateway, sends a request it builds itself or decodes a reply', () => {
  const patterns = [
    /GlobalConstants\.apiCall\b/,
    /\bapiCallTakingOver\s*\(/,
    /\b(get|post|send)Reply\(/,
    /\breplyObject\(/,
    /\bjsonDecode\((response|reply)\b/,
  ];
  expect(linesMatching(screenFolders, patterns)).toEqual([]);
});

it("no screen reads a reply's Status or Data", () => {
  expect(linesMatching(screenFolders, [/\[\s*'Status'\s*\]/, /\[\s*'Data'\s*\]/])).toEqual([]);
});

it('the start-up code asks through the request modules of src/api', () => {
  const startUp = ['src/common', 'src/controllers', 'src/service'].flatMap(sourceFilesOf).concat('src/main.tsx');
  const calling = startUp.filter((file) => /GlobalConstants\.apiCall\s*\(|\bjsonDecode\(response\.body\)/.test(readFileSync(file, 'utf8'))).map(relativeName);
  expect(calling).toEqual([]);
});

// The gateway and the decoding of its replies live in src/api, and a reply's
// Status is read there by one reader (`isStatus`, `isAccepted`), which takes
// a Status written 1.0 for 1: no other module calls the gateway, compares a
// Status or decodes a reply body itself. A decode of a stored text is not a
// reply and may stay where it is read.
const statusKey = String.raw`(\[\s*['"]Status['"]\s*\]|\.Status\b)`;
const replyRules: [string, RegExp][] = [
  ['calls the gateway', /GlobalConstants\.apiCall\s*\(|\bapiCallTakingOver\s*\(/],
  ['compares a Status', new RegExp(String.raw`${statusKey}\s*[!=]==?|[!=]==?\s*[\w?.]*${statusKey}|isJsonNumber\([^,]*${statusKey}`)],
  ['decodes a reply body', /\bjsonDecode(Kept)?\(\s*(response|reply|body|answer|\w+\.body)\b/],
];

function breaking(files: string[]): string[] {
  return files.flatMap((file) =>
    readFileSync(file, 'utf8')
      .split('\n')
      .flatMap((line, i) => replyRules.filter(([, pattern]) => pattern.test(line)).map(([rule]) => `${relativeName(file)}:${i + 1} ${rule}: ${line.trim()}`)),
  );
}

it('outside src/api no module calls the gateway, compares a Status or decodes a reply body', () => {
  const outsideApi = sourceFilesOf('src').filter((file) => !/^src\/(api|testing)\//.test(relativeName(file)));
  expect(breaking(outsideApi)).toEqual([]);
});

it('the rules see each way of breaking them, and src/api keeps the gateway and the decode', () => {
  const samples = [
    "const response = await GlobalConstants.apiCall({ url, method: 'get', context });",
    "if (reply['Status'] === 1) return reply;",
    "return reply?.['Status'] !== 0;",
    'if (1 === reply.Status) done();',
    "return isJsonNumber(reply['Status'], 1);",
    'const reply = jsonDecode(response.body);',
    'const reply = jsonDecode(body);',
  ];
  expect(samples.filter((line) => !replyRules.some(([, pattern]) => pattern.test(line)))).toEqual([]);
  expect(["readInt(json['Status'])", 'const json = jsonDecode(stored);'].filter((line) => replyRules.some(([, pattern]) => pattern.test(line)))).toEqual([]);
  const api = breaking(sourceFilesOf('src/api')).join('\n');
  expect(api).toMatch(/src\/api\/replies\.ts:\d+ decodes a reply body/);
  expect(api).toMatch(/src\/api\/replies\.ts:\d+ compares a Status/);
  expect(api).toMatch(/src\/api\/early_requests\.ts:\d+ calls the gateway/);
});
