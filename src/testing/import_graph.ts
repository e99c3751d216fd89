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

/**
 * How an import is kept: `type` imports are erased by the compiler, `static`
 * ones run when the importer is evaluated, and a `lazy` one (`import()`) loads
 * its module later, in a chunk of its own on the web.
 */
export type ImportKind = 'type' | 'static' | 'lazy';

export const allImports: readonly ImportKind[] = ['type', 'static', 'lazy'];
export const runTimeImports: readonly ImportKind[] = ['static', 'lazy'];

interface ImportEntry {
  name: string;
  kind: ImportKind;
}

// A declaration whose names are all marked `type` is erased, like `import type`.
function isTypeOnly(clause: ts.ImportClause | undefined): boolean {
  if (clause === undefined) return false;
  if (clause.isTypeOnly) return true;
  const bindings = clause.namedBindings;
  return (
    clause.name === undefined &&
    bindings !== undefined &&
    ts.isNamedImports(bindings) &&
    bindings.elements.length > 0 &&
    bindings.elements.every((element) => element.isTypeOnly)
  );
}

function importEntries(file: string): ImportEntry[] {
  const source = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, false);
  const entries: ImportEntry[] = [];
  const visit = (node: ts.Node) => {
    if (ts.isImportDeclaration(node) && ts.isStringLiteral(node.moduleSpecifier)) {
      entries.push({ name: node.moduleSpecifier.text, kind: isTypeOnly(node.importClause) ? 'type' : 'static' });
    } else if (ts.isExportDeclaration(node) && node.moduleSpecifier && ts.isStringLiteral(node.moduleSpecifier)) {
      const typeOnly =
        node.isTypeOnly ||
        (node.exportClause !== undefined &&
          ts.isNamedExports(node.exportClause) &&
          node.exportClause.elements.length > 0 &&
          node.exportClause.elements.every((element) => element.isTypeOnly));
      entries.push({ name: node.moduleSpecifier.text, kind: typeOnly ? 'type' : 'static' });
    } else if (ts.isImportEqualsDeclaration(node) && ts.isExternalModuleReference(node.moduleReference)) {
      const expression = node.moduleReference.expression;
      if (ts.isStringLiteral(expression)) entries.push({ name: expression.text, kind: node.isTypeOnly ? 'type' : 'static' });
    } else if (ts.isCallExpression(node) && node.arguments.length > 0 && ts.isStringLiteralLike(node.arguments[0])) {
      const name = node.arguments[0].text;
      if (node.expression.kind === ts.SyntaxKind.ImportKeyword) entries.push({ name, kind: 'lazy' });
      else if (ts.isIdentifier(node.expression) && node.expression.text === 'require') entries.push({ name, kind: 'static' });
    } else if (ts.isImportTypeNode(node) && ts.isLiteralTypeNode(node.argument) && ts.isStringLiteral(node.argument.literal)) {
      entries.push({ name: node.argument.literal.text, kind: 'type' });
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return entries;
}

const entryCache = new Map<string, { file: string; kind: ImportKind }[]>();

/**
 * The project source files a file imports by the given kinds (all of them
 * unless told): `import`, `export ... from`, `require` and `import()`.
 */
export function importsOf(file: string, kinds: readonly ImportKind[] = allImports): string[] {
  let entries = entryCache.get(file);
  if (!entries) {
    entries = importEntries(file).flatMap(({ name, kind }) => resolveModule(file, name).map((found) => ({ file: found, kind })));
    entryCache.set(file, entries);
  }
  return [...new Set(entries.filter((entry) => kinds.includes(entry.kind)).map((entry) => entry.file))];
}

/** The source files of a folder (relative to the root) and its subfolders, tests left out. */
export function sourceFilesOf(folder: string): string[] {
  const walk = (dir: string): string[] =>
    readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) return walk(full);
      return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [full] : [];
    });
  return walk(path.resolve(root, folder));
}

export const relativeName = (file: string) => path.relative(root, file).split(path.sep).join('/');

/**
 * Every way from the files of `folders` into a file whose relative name
 * `forbidden` matches, one shortest chain per forbidden file reached, as
 * "a.ts -> b.ts -> c.tsx". Empty when none is reached.
 */
export function chainsInto(folders: string[], forbidden: RegExp, kinds: readonly ImportKind[] = allImports): string[] {
  const cameFrom = new Map<string, string | null>();
  const queue: string[] = [];
  for (const file of folders.flatMap(sourceFilesOf)) {
    cameFrom.set(file, null);
    queue.push(file);
  }
  const chains: string[] = [];
  while (queue.length > 0) {
    const file = queue.shift()!;
    for (const next of importsOf(file, kinds)) {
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

/**
 * The import cycles of `folder` by the given kinds of import whose files lie
 * in more than one unit (`unitOf` gives a file's unit from its relative name):
 * for each group of files that reach one another, the shortest such cycle, as
 * "a.ts -> b.ts -> a.ts". Empty when every cycle stays inside one unit.
 */
export function cyclesAcross(folder: string, unitOf: (name: string) => string, kinds: readonly ImportKind[]): string[] {
  const files = sourceFilesOf(folder);
  const inFolder = new Set(files);
  const edges = (file: string) => importsOf(file, kinds).filter((next) => inFolder.has(next));
  // Tarjan's strongly connected components.
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const groups: string[][] = [];
  const connect = (file: string) => {
    index.set(file, index.size);
    low.set(file, index.get(file)!);
    stack.push(file);
    onStack.add(file);
    for (const next of edges(file)) {
      if (!index.has(next)) {
        connect(next);
        low.set(file, Math.min(low.get(file)!, low.get(next)!));
      } else if (onStack.has(next)) {
        low.set(file, Math.min(low.get(file)!, index.get(next)!));
      }
    }
    if (low.get(file) !== index.get(file)) return;
    const group: string[] = [];
    let member: string;
    do {
      member = stack.pop()!;
      onStack.delete(member);
      group.push(member);
    } while (member !== file);
    groups.push(group);
  };
  for (const file of files) if (!index.has(file)) connect(file);

  const unit = (file: string) => unitOf(relativeName(file));
  const cycles: string[] = [];
  for (const group of groups) {
    if (new Set(group.map(unit)).size < 2) continue;
    const members = new Set(group);
    // The shortest way back from each import that crosses a unit's border.
    let shortest: string[] | null = null;
    for (const from of group) {
      for (const to of edges(from)) {
        if (!members.has(to) || unit(to) === unit(from)) continue;
        const cameFrom = new Map<string, string | null>([[to, null]]);
        const queue = [to];
        while (queue.length > 0 && !cameFrom.has(from)) {
          const at = queue.shift()!;
          for (const next of edges(at)) {
            if (!members.has(next) || cameFrom.has(next)) continue;
            cameFrom.set(next, at);
            queue.push(next);
          }
        }
        const way: string[] = [];
        for (let at: string | null = from; at !== null; at = cameFrom.get(at) ?? null) way.unshift(at);
        if (shortest === null || way.length + 1 < shortest.length) shortest = [from, ...way];
      }
    }
    cycles.push(shortest!.map(relativeName).join(' -> '));
  }
  return cycles;
}
