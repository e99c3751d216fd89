/** @jest-environment node */
import { readFileSync } from 'node:fs';
import { relativeName, sourceFilesOf } from '@/testing/import_graph';

// A screen asks through a request function of src/api or of its area's
// requests module and gets a read record or a named outcome: only those
// modules call the gateway, decode a reply's body or look into its envelope.

const requestModule = /_requests?\.ts$/;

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

it("the operator's, rider's, administrator's and shared screens neither call the gateway nor decode a reply", () => {
  const folders = ['src/ui/outlet', 'src/ui/rider', 'src/ui/superAdmin', 'src/ui/shared'];
  expect(linesMatching(folders, [/GlobalConstants\.apiCall\b/, /\bjsonDecode\(/, /\breplyObject\(/])).toEqual([]);
});

it("the operator's, rider's and shared screens read no reply's Status or Data", () => {
  const folders = ['src/ui/outlet', 'src/ui/rider', 'src/ui/shared'];
  expect(linesMatching(folders, [/\[\s*'Status'\s*\]/, /\[\s*'Data'\s*\]/])).toEqual([]);
});
