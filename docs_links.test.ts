import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';

// The README and the docs point only at files that exist: their links, and
// the project paths they name in the text.
const root = __dirname;
const documents = [
  'README.md',
  'dev/backend/README.md',
  ...readdirSync(join(root, 'docs'))
    .filter((name) => name.endsWith('.md'))
    .map((name) => `docs/${name}`),
];
// Folders that a run makes, not the repository.
const generated = /^(bench|e2e)\/artifacts\/|^dist\//;

/** Whether a path exists; a `*` in its last part stands for any text. */
function exists(path: string): boolean {
  if (!path.includes('*')) return existsSync(join(root, path));
  const folder = dirname(path);
  const pattern = new RegExp(
    '^' +
      path
        .slice(folder.length + 1)
        .split('*')
        .map((part) => part.replace(/[.+?^${}()|[\]\\]/g, '\\$&'))
        .join('.*') +
      '$',
  );
  return existsSync(join(root, folder)) && readdirSync(join(root, folder)).some((name) => pattern.test(name));
}

describe.each(documents)('%s', (document) => {
  const text = readFileSync(join(root, document), 'utf8');

  it('links only to files that exist', () => {
    const targets = [...text.matchAll(/\]\(([^)\s#]+)(?:#[^)]*)?\)/g)].map((match) => match[1]).filter((target) => !/^[a-z]+:/.test(target));
    const missing = targets.filter((target) => !existsSync(join(root, dirname(document), target)));
    expect(missing).toEqual([]);
  });

  it('names only project paths that exist', () => {
    const named = [...text.matchAll(/(?<![\w/.-])((?:src|dev|e2e|docs|bench|assets|plugins)\/[\w.*/-]*[\w*/])/g)].map((match) => match[1]);
    const missing = [...new Set(named)].filter((path) => !generated.test(path) && !exists(path)).map((path) => relative(root, join(root, path)));
    expect(missing).toEqual([]);
  });
});
