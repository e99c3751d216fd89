/** @jest-environment node */
import { chainsInto } from '@/testing/import_graph';

// The layers below the screens never import a screen, not even through a helper.
const lowerLayers = ['src/api', 'src/models', 'src/resources', 'src/platform'];
const screens = /^src\/(ui|authorization|common\/informationMessage)\//;

it('the api, models, resources and platform layers reach no screen', () => {
  expect(chainsInto(lowerLayers, screens)).toEqual([]);
});
