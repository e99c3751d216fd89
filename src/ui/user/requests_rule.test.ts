/** @jest-environment node */
import { readFileSync } from 'node:fs';
import { relativeName, sourceFilesOf } from '@/testing/import_graph';

// The customer's screens ask the back end through a request function of their
// area's requests module (or src/api) and get a read record or a named
// outcome; none calls the gateway itself.
it('no customer screen or state calls the gateway itself', () => {
  const gatewayCall = /\b(GlobalConstants\.apiCall|apiCallTakingOver)\s*\(/;
  // Still to move into a requests module of its own.
  const left = new Set(['src/ui/user/user_ui/menu/outlet_detail/outlet_menu_main_page_state.ts']);
  const found = [...sourceFilesOf('src/ui/user'), ...sourceFilesOf('src/authorization')]
    .filter((file) => !/_requests\.ts$/.test(file) && !left.has(relativeName(file)))
    .filter((file) => gatewayCall.test(readFileSync(file, 'utf8')))
    .map(relativeName);
  expect(found).toEqual([]);
});
