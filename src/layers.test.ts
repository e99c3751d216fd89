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
