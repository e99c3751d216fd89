/*
 * Checks the switches' state without drawing the page: reading stored text into the shared flags,
 * writing it back, and the starting value of the flag that is not stored. The flags outlive each
 * state object, so they are reset before each test. The state's two reads are started by hand
 * here, in place of initState.
 */
import { GlobalConstants } from '@/common/global_constants';
import { installFakePlatform } from '@/testing/fake_platform';
import { SettingsViewState } from './settings_view_state';

/**
 * Fills the preferences before the reads begin. The pending promise goes back inside an object
 * because an async function that returned it directly would wait for it, and the test could no
 * longer see the state before the reads end.
 */
async function opened(stored: Record<string, string>) {
  const fakes = installFakePlatform();
  for (const [key, value] of Object.entries(stored)) fakes.preferences.values.set(key, value);
  const state = new SettingsViewState();
  const ready = Promise.all([state.fetchAutoRefreshData(), state.fetchManageByOutletData()]);
  return { fakes, state, ready };
}

// Both stored flags begin as true, so a false after loading proves that the read wrote it.
beforeEach(() => Object.assign(GlobalConstants, { autoRefreshOrders: true, manageByOutlet: true, isolatedAddress: false }));

test.each([
  ['nothing stored', {}, false, false],
  ['"true" and "false"', { AutoRefresh: 'true', ManageByOutlet: 'false' }, true, false],
  ['another letter case and the empty text', { AutoRefresh: 'True', ManageByOutlet: '' }, false, false],
  ['any other text', { AutoRefresh: 'yes', ManageByOutlet: 'true' }, false, true],
])('with %s the stored switches read on only for "true"', async (_, stored, autoRefresh, manageByOutlet) => {
  const { state, ready } = await opened(stored);
  expect([state.autoRefreshReady, state.manageByOutletReady]).toEqual([false, false]);
  await ready;
  expect([state.autoRefreshReady, state.manageByOutletReady]).toEqual([true, true]);
  expect([GlobalConstants.autoRefreshOrders, GlobalConstants.manageByOutlet]).toEqual([autoRefresh, manageByOutlet]);
});

test('a stored switch changes its flag at once and stores its text; the isolated address is never stored', async () => {
  const { fakes, state, ready } = await opened({});
  await ready;
  const saves = [state.setAutoRefresh(true), state.setManageByOutlet(false)];
  state.setIsolatedAddress(true);
  // Checked before the saves are awaited: the setters change the flags synchronously and only then
  // write the text.
  expect([GlobalConstants.autoRefreshOrders, GlobalConstants.manageByOutlet, GlobalConstants.isolatedAddress]).toEqual([true, false, true]);
  await Promise.all(saves);
  expect(Object.fromEntries(fakes.preferences.values)).toEqual({ AutoRefresh: 'true', ManageByOutlet: 'false' });

  const reopened = new SettingsViewState();
  await reopened.fetchAutoRefreshData();
  expect(reopened.autoRefresh).toBe(true);
});

test('the isolated address starts off', () => {
  // Loads a separate copy of the module, since the shared one has already been overwritten by
  // beforeEach and would not show its own initial value.
  jest.isolateModules(() => {
    const { GlobalConstants: fresh } = require('@/common/global_constants') as typeof import('@/common/global_constants');
    expect(fresh.isolatedAddress).toBe(false);
  });
});
