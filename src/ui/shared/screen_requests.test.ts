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
