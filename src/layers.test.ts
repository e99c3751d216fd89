/** @jest-environment node */
import { readFileSync } from 'node:fs';
import ts from 'typescript';
import { chainsInto, relativeName, sourceFilesOf } from '@/testing/import_graph';

// The layers below the screens never import a screen, not even through a helper.
const lowerLayers = ['src/api', 'src/models', 'src/resources', 'src/platform'];
const screens = /^src\/(ui|authorization|common\/informationMessage)\//;

it('the api, models, resources and platform layers reach no screen', () => {
  expect(chainsInto(lowerLayers, screens)).toEqual([]);
});

// Imports that leave their own folder go by the @/ alias; only neighbours are relative.
it('no import in src climbs out of its folder', () => {
  const climbing = ['src'].flatMap(sourceFilesOf).flatMap((file) =>
    ts.preProcessFile(readFileSync(file, 'utf8'), true, true)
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
  const whole = ['src'].flatMap(sourceFilesOf).flatMap((file) =>
    [...readFileSync(file, 'utf8').matchAll(/^import (?!type )[^;]*from '(date-fns|date-fns\/locale)';/gm)].map(
      (found) => `${relativeName(file)}: ${found[1]}`,
    ),
  );
  expect(whole).toEqual([]);
});
