import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import ts from 'typescript';

/** The repository's root folder; the graph names files relative to it. */
const root = path.resolve(__dirname, '../..');

// Platform siblings (maps.web.tsx beside maps.tsx) are imports too: some build picks each.
const platformSuffixes = ['', '.web', '.native', '.android', '.ios'];
const extensions = ['.ts', '.tsx'];

function isSourceFile(file: string): boolean {
  return existsSync(file) && statSync(file).isFile() && /\.tsx?$/.test(file);
}

/** The source files a module name can stand for, from `importer`; none for packages and non-code files. */
function resolveModule(importer: string, name: string): string[] {
  let base: string;
  if (name.startsWith('@/')) base = path.join(root, 'src', name.slice(2));
  else if (name.startsWith('.')) base = path.resolve(path.dirname(importer), name);
  else return [];
  if (isSourceFile(base)) return [base];
  const found = [base, path.join(base, 'index')].flatMap((stem) =>
    platformSuffixes.flatMap((suffix) => extensions.map((ext) => stem + suffix + ext)).filter(isSourceFile),
  );
  return [...new Set(found)];
}

const importCache = new Map<string, string[]>();

/** The project source files a file imports: `import` (types too), `export ... from`, `require` and `import()`. */
export function importsOf(file: string): string[] {
  let imports = importCache.get(file);
  if (!imports) {
    const { importedFiles } = ts.preProcessFile(readFileSync(file, 'utf8'), true, true);
    imports = [...new Set(importedFiles.flatMap((entry) => resolveModule(file, entry.fileName)))];
    importCache.set(file, imports);
  }
  return imports;
}

/** The source files of a folder (relative to the root) and its subfolders, tests left out. */
export function sourceFilesOf(folder: string): string[] {
  const walk = (dir: string): string[] =>
    readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) return walk(full);
      return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [full] : [];
    });
  return walk(path.join(root, folder));
}

export const relativeName = (file: string) => path.relative(root, file).split(path.sep).join('/');

/**
 * Every way from the files of `folders` into a file whose relative name
 * `forbidden` matches, one shortest chain per forbidden file reached, as
 * "a.ts -> b.ts -> c.tsx". Empty when none is reached.
 */
export function chainsInto(folders: string[], forbidden: RegExp): string[] {
  const cameFrom = new Map<string, string | null>();
  const queue: string[] = [];
  for (const file of folders.flatMap(sourceFilesOf)) {
    cameFrom.set(file, null);
    queue.push(file);
  }
  const chains: string[] = [];
  while (queue.length > 0) {
    const file = queue.shift()!;
    for (const next of importsOf(file)) {
      if (cameFrom.has(next)) continue;
      cameFrom.set(next, file);
      if (!forbidden.test(relativeName(next))) {
        queue.push(next);
        continue;
      }
      const chain: string[] = [];
      for (let at: string | null = next; at !== null; at = cameFrom.get(at) ?? null) chain.unshift(relativeName(at));
      chains.push(chain.join(' -> '));
    }
  }
  return chains;
}

/** The import cycles among the files of `folder` (imports that leave it are not followed), as "a.ts -> b.ts -> a.ts". */
export function cyclesIn(folder: string): string[] {
  const files = new Set(sourceFilesOf(folder));
  const done = new Set<string>();
  const onPath: string[] = [];
  const cycles: string[] = [];
  const visit = (file: string) => {
    onPath.push(file);
    for (const next of importsOf(file)) {
      if (!files.has(next) || done.has(next)) continue;
      const start = onPath.indexOf(next);
      if (start >= 0) cycles.push([...onPath.slice(start), next].map(relativeName).join(' -> '));
      else visit(next);
    }
    onPath.pop();
    done.add(file);
  };
  for (const file of files) if (!done.has(file)) visit(file);
  return cycles;
}
