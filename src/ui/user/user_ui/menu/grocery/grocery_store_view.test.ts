/*
 * Checks which customer shell the back control pushes for two business types, and that it pops
 * nothing. The state class is driven directly through a recording context, without rendering.
 */
import type { ReactElement } from 'react';
import { ThemeUI } from '@/common/theme_ui';
import { installFakePlatform } from '@/testing/fake_platform';
import { recordingContext } from '@/testing/recording_context';
import { GroceryStoreViewState } from './grocery_store_view';

beforeEach(() => installFakePlatform());
/**
 * The app type is shared by the tests, so its starting value is put back after each one.
 */
const initialAppType = ThemeUI.appType;
afterEach(() => (ThemeUI.appType = initialAppType));

it.each([
  [2, 'UserMainScreen'],
  [1, 'UserOutletMainScreen'],
])('back on business type %p opens %s from the left and closes nothing', async (appType, shell) => {
  ThemeUI.appType = appType;
  const { context, pushed, pushOptions, popped } = recordingContext();
  expect(await new GroceryStoreViewState(context).onBackPressed()).toBe(false);
  expect((pushed[0].type as { name: string }).name).toBe(shell);
  expect([(pushed[0] as ReactElement<{ tabIndex: unknown }>).props.tabIndex, pushOptions[0], popped]).toEqual([null, { transition: 'slide_from_left' }, []]);
});
