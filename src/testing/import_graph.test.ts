/** @jest-environment node */
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { cyclesAcross } from './import_graph';

/** Writes a/one.ts, which imports b/two.ts (or a/two.ts), and that file with `back` as its first line. */
function fixture(back: string, secondFolder = 'b'): string {
  const dir = mkdtempSync(path.join(os.tmpdir(), 'import-graph-'));
  // The Set folds the two names into one when `secondFolder` is 'a', since `mkdirSync` throws for
  // a folder that already exists.
  for (const folder of new Set(['a', secondFolder])) mkdirSync(path.join(dir, folder));
  writeFileSync(path.join(dir, 'a/one.ts'), `import { two } from '../${secondFolder}/two';\nexport const one = () => two;\n`);
  writeFileSync(path.join(dir, secondFolder, 'two.ts'), `${back}\nexport const two = 2;\n`);
  return dir;
}

/**
 * Takes the last folder alone as the unit, so '../tmp/import-graph-x/b/two.ts' gives 'b' wherever
 * the temporary folder lies.
 */
const folderOf = (name: string) => path.basename(path.dirname(name));

it.each([
  ['an import', "import { one } from '../a/one';", true],
  ['a re-export', "export { one } from '../a/one';", true],
  ['a require', "const { one } = require('../a/one');", true],
  ['an import for its effects', "import '../a/one';", true],
  ['a type import', "import type { one } from '../a/one';", false],
  ['an import of type names only', "import { type one } from '../a/one';", false],
  ['an import type', "let one: typeof import('../a/one');", false],
  ['an import()', "export const later = () => import('../a/one');", false],
])('%s back from the other folder closes a cycle: %p', (_, back, closes) => {
  // Asking for 'static' alone drops the `type` and `lazy` entries, so in the `false` rows one.ts
  // still reaches two.ts but nothing leads back, and each file forms a group of its own.
  const cycles = cyclesAcross(fixture(back), folderOf, ['static']);
  expect(cycles).toHaveLength(closes ? 1 : 0);
  // Named by its files, from one round to the same file.
  if (closes) expect(cycles[0]).toMatch(/^(\S+\/(a\/one|b\/two)\.ts) -> \S+\/(a\/one|b\/two)\.ts -> \1$/);
});

it('allows a cycle inside one folder', () => {
  // The two files do import each other here, but both give the unit 'a', and a group with fewer
  // than two units is passed over.
  expect(cyclesAcross(fixture("import { one } from '../a/one';", 'a'), folderOf, ['static'])).toEqual([]);
});
