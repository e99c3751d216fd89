/** @jest-environment node */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import ts from 'typescript';
import { chainsInto, cyclesAcross, importsOf, relativeName, runTimeImports, sourceFilesOf } from '@/testing/import_graph';

// The layers below the screens never import a screen, not even through a helper.
const lowerLayers = ['src/api', 'src/models', 'src/resources', 'src/platform'];
const screens = /^src\/(ui|authorization|common\/informationMessage)\//;

it('the api, models, resources and platform layers reach no screen', () => {
  expect(chainsInto(lowerLayers, screens)).toEqual([]);
});

// Common code and the services may name a screen's type, but at run time they
// reach no screen and not the app frame (the .tsx files at the top of src): the
// frame hands them the screen tables (src/common/role_screens.ts).
const screensAndFrame = /^src\/(ui\/|authorization\/|[^/]+\.tsx$)/;

it('common code and the services reach no screen and not the frame at run time', () => {
  expect(chainsInto(['src/common', 'src/service'], screensAndFrame, runTimeImports)).toEqual([]);
});

// What two roles use lives in src/ui/shared (or lower), so a shared screen or
// state imports no role's folder, not even for a type: a type names the other
// role's module, which then changes under the shared code. (A test of a
// shared view may draw it in a role's page.)
const roleFolders = /^src\/ui\/(user|outlet|rider|superAdmin)\//;

it('the shared screens import no role folder', () => {
  const intoRoles = sourceFilesOf('src/ui/shared').flatMap((file) =>
    importsOf(file)
      .filter((target) => roleFolders.test(relativeName(target)))
      .map((target) => `${relativeName(file)} -> ${relativeName(target)}`),
  );
  expect(intoRoles).toEqual([]);
});

// The folders that no import cycle may span: each role's folder of src/ui, each
// other folder of src, and the top-level files (the frame and the settings).
function folderOf(name: string): string {
  const parts = name.split('/');
  if (parts.length === 2) return 'src';
  return parts.slice(0, parts[1] === 'ui' ? 3 : 2).join('/');
}

// A cycle between folders makes each folder's modules run before the other's
// are ready and ties the folders into one. An `import()` runs later, once both
// have loaded (and on the web starts a chunk of its own), so it closes none.
it('no import cycle crosses a folder at run time', () => {
  expect(cyclesAcross('src', folderOf, ['static'])).toEqual([]);
});

// Imports that leave their own folder go by the @/ alias; only neighbours are relative.
it('no import in src climbs out of its folder', () => {
  const climbing = ['src'].flatMap(sourceFilesOf).flatMap((file) =>
    ts
      .preProcessFile(readFileSync(file, 'utf8'), true, true)
      .importedFiles.filter((entry) => entry.fileName.startsWith('../'))
      .map((entry) => `${relativeName(file)}: ${entry.fileName}`),
  );
  expect(climbing).toEqual([]);
});

// The bundler keeps every module an import reaches: date-fns's index and its
// locale index would bring all of its functions and every language into the
// start-up bundle, so functions and locales come from their own modules (a
// type-only import is erased and may name the index).
it('date-fns functions and locales come from their own modules', () => {
  const whole = ['src']
    .flatMap(sourceFilesOf)
    .flatMap((file) =>
      [...readFileSync(file, 'utf8').matchAll(/^import (?!type )[^;]*from '(date-fns|date-fns\/locale)';/gm)].map(
        (found) => `${relativeName(file)}: ${found[1]}`,
      ),
    );
  expect(whole).toEqual([]);
});

// A role's folder uses another role's module, a view or anything else (a state,
// its rules, its requests), only where docs/architecture.md lists it ("Views
// one role draws from another's folder" and "Other modules one role uses from
// another's folder"); what two roles use as it is lives in src/ui/shared. Each
// list names each module once, and a row whose import has gone is taken out.
const roleOf = (name: string) => /^src\/ui\/(user|outlet|rider|superAdmin)\//.exec(name)?.[1] ?? null;

function architectureList(heading: string): string[] {
  const architecture = readFileSync(join(__dirname, '..', 'docs', 'architecture.md'), 'utf8');
  const section = architecture.split(`### ${heading}`)[1]!.split('\n### ')[0]!;
  return [...section.matchAll(/^\| (src\/ui\/\S+\.tsx?) \|/gm)].map((row) => row[1]!);
}

it("a role folder uses another role's module only where the architecture lists it", () => {
  const used = new Set<string>();
  for (const file of sourceFilesOf('src/ui').filter((name) => roleOf(relativeName(name)) !== null && !/\.test\.tsx?$/.test(name))) {
    for (const target of importsOf(file, ['static', 'type'])) {
      const module = relativeName(target);
      const owner = roleOf(module);
      if (owner !== null && owner !== roleOf(relativeName(file))) used.add(module);
    }
  }
  const listed = {
    views: architectureList("Views one role draws from another's folder"),
    others: architectureList("Other modules one role uses from another's folder"),
  };
  const unlisted = [...used].filter((module) => !(module.endsWith('.tsx') ? listed.views : listed.others).includes(module));
  expect(unlisted.sort()).toEqual([]);
  expect([...listed.views, ...listed.others].filter((module) => !used.has(module))).toEqual([]);
  expect(listed.views.every((view) => view.endsWith('.tsx')) && listed.others.every((module) => module.endsWith('.ts'))).toBe(true);
});
