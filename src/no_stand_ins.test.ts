/** @jest-environment node */
import { readFileSync } from 'node:fs';
import { relativeName, sourceFilesOf } from '@/testing/import_graph';

// Every screen is built: none may open a titled stand-in page again.
it('no screen opens a titled stand-in page', () => {
  const uses = sourceFilesOf('src')
    .filter((file) => !file.endsWith('no_stand_ins.test.ts'))
    .filter((file) => /\bPlaceholderPage\b|placeholder_page/.test(readFileSync(file, 'utf8')))
    .map(relativeName);
  expect(uses).toEqual([]);
});
