/** @jest-environment node */
import { cyclesIn } from '../../src/testing/import_graph';

// Compared with a list, so a failure prints the cycles found.
it('the local back end has no import cycle', () => {
  expect(cyclesIn('dev/backend')).toEqual([]);
});
