import { readdirSync } from 'node:fs';
import { join, relative } from 'node:path';

// Every path of the project can be typed in a shell and read by tools that
// index the code without quoting.
const skipped = new Set(['node_modules', '.git', 'dist', '.expo', 'artifacts', 'coverage']);

function projectPaths(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    if (skipped.has(entry.name) || entry.name.startsWith('dist-')) return [];
    const path = join(folder, entry.name);
    return entry.isDirectory() ? [path, ...projectPaths(path)] : [path];
  });
}

it('no path holds a character a shell must quote', () => {
  const awkward = projectPaths(__dirname)
    .map((path) => relative(__dirname, path))
    .filter((path) => !/^[A-Za-z0-9._@+\-/]+$/.test(path));
  expect(awkward).toEqual([]);
});
